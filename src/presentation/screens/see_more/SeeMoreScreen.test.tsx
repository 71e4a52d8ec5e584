/*
 * Exercises the account screen through what a person sees and presses: the user's lines, the
 * language marks, the entries, logging out and deleting the account. Each case calls showSeeMore,
 * which renders the screen on a fresh registry with only the deletion call replaced. Navigation is
 * checked by the route text that appears, and logout runs the holder's real code against the test
 * platform.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { done, failed } from "@/business_logic/outcome";
import { renderScreen, testRegistry } from "@/test_support/screen_harness";
import { installTestPlatform } from "@/test_support/test_platform";
import { SeeMoreScreen } from "./SeeMoreScreen";

/** The account screen for `user` (a guest when undefined), its holder's deletion stubbed. */
function showSeeMore(user?: Record<string, unknown>, deleted = true) {
  const registry = testRegistry();
  const authentication = registry.lookUp(AuthenticationProvider);
  // The user is set before rendering, so the first render already shows the right person. Without
  // one the holder stays as the registry made it, which is the guest case.
  if (user) authentication.setUserFromDataMap(user);
  // A successful stub also logs out, so the holder forgets the user as part of the deletion. With
  // `deleted` false it leaves the user alone and returns a failure.
  const deleteUser = vi.spyOn(authentication, "deleteAccount").mockImplementation(async () => {
    if (deleted) await authentication.logout();
    return deleted ? done : failed();
  });
  renderScreen(<SeeMoreScreen />, registry);
  return { authentication, deleteUser };
}

/**
 * Finds by role and accessible name, and throws when there is no match or more than one.
 */
const button = (name: string) => screen.getByRole("button", { name });

describe("the account screen", () => {
  it.each([
    {
      who: "a user",
      user: { id: 1, name: "Nora Haddad", email: "nora@example.com" },
      lines: ["Nora Haddad", "nora@example.com"],
      canDelete: true,
    },
    {
      who: "a user without a name",
      user: { id: 2, email: "anon@example.com" },
      lines: ["Anonymous", "anon@example.com"],
      canDelete: true,
    },
    { who: "a guest", user: undefined, lines: ["Anonymous", "Guest"], canDelete: false },
  ])("shows $who as $lines", ({ user, lines, canDelete }) => {
    showSeeMore(user);

    for (const line of lines) expect(screen.getByText(line)).toBeVisible();
    // queryByRole returns null where getByRole would throw, so one line covers both users, who can
    // delete, and guests, who cannot.
    expect(screen.queryByRole("button", { name: "Delete" }) !== null).toBe(canDelete);
    // The logout button is expected for guests as well.
    expect(button("تسجيل الخروج")).toBeVisible();
  });

  it.each([
    { who: "a guest", user: undefined, texts: { Anonymous: "en", Guest: "en" } },
    {
      who: "a user",
      user: { id: 3, name: "نورة حداد", email: "nora@example.com" },
      texts: { "نورة حداد": "ar", "nora@example.com": "en", Delete: "en" },
    },
  ])("gives the language of each text shown to $who", ({ user, texts }) => {
    showSeeMore(user);
    for (const [text, lang] of Object.entries(texts)) {
      // Takes the nearest `lang` on the element or its ancestors, which is the one that applies to
      // the text, wherever in the tree it is set.
      expect(screen.getByText(text).closest("[lang]")).toHaveAttribute("lang", lang);
    }
  });

  it.each([
    ["التعليم", "route /articlesScreen"],
    ["الاشعارات", "route /notificationScreen"],
    ["خدماتنا", "route /ourServicesScreen"],
    ["من نحن", "route /aboutUsScreen"],
    ["تواصل معنا", "route /contactUsScreen"],
  ])("the entry %s opens %s", async (title, page) => {
    showSeeMore();

    await userEvent.click(button(title));

    // Navigation finishes after the click, so the route text is awaited rather than read at once.
    expect(await screen.findByText(page)).toBeVisible();
  });

  it("keeps the contact entry's text as given, with its final blank", () => {
    showSeeMore();
    // The accessible name is trimmed, so the button is found without the final blank; textContent
    // keeps it and can prove it is there.
    expect(button("تواصل معنا").textContent).toBe("تواصل معنا ");
  });

  it("logs out: forgets the user, removes the token, withdraws push, opens the login", async () => {
    const device = installTestPlatform();
    // A token is stored first, since its absence at the end would otherwise prove nothing.
    device.secureStore.entries.set("token", "5|stored");
    const { authentication } = showSeeMore({ id: 1, name: "Nora" });

    await userEvent.click(button("تسجيل الخروج"));

    expect(await screen.findByText("route /login")).toBeVisible();
    expect(authentication.user).toBeUndefined();
    expect(device.secureStore.entries.has("token")).toBe(false);
    expect(device.pushMessaging.deletions).toBe(1);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("still opens the login when the token cannot be removed, and says why", async () => {
    // The store is made to fail before the screen is shown, so the removal that follows the logout
    // is refused.
    installTestPlatform().secureStore.failing = true;
    const { authentication } = showSeeMore({ id: 1, name: "Nora" });

    await userEvent.click(button("تسجيل الخروج"));

    expect(await screen.findByText("route /login")).toBeVisible();
    // The message is looked for after the login route, because the failure path opens the login
    // first and then shows the error.
    expect(await screen.findByText("من فضلك سجل الدخول")).toBeVisible();
    // The user is forgotten even so, as logout runs before the token removal that fails.
    expect(authentication.user).toBeUndefined();
  });

  it("asks before deleting; going back deletes nothing", async () => {
    const { deleteUser } = showSeeMore({ id: 1, name: "Nora" });

    await userEvent.click(button("Delete"));
    const confirmation = screen.getByRole("alertdialog", { name: "مسح الحساب" });
    expect(confirmation).toHaveTextContent("تاكيد مسح الحساب");
    // The search is limited to the dialog, so only its own way back can match.
    await userEvent.click(within(confirmation).getByRole("button", { name: "رجوع" }));

    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    // Checks the call itself, not just the closed dialog: going back must never reach the
    // deletion.
    expect(deleteUser).not.toHaveBeenCalled();
    expect(screen.getByText("Nora")).toBeVisible();
  });

  it("opens the login once the account is deleted", async () => {
    const { deleteUser } = showSeeMore({ id: 1, name: "Nora" });

    await userEvent.click(button("Delete"));
    // This is the dialog's confirming button; the earlier "Delete" only opened the question.
    await userEvent.click(button("مسح"));

    expect(await screen.findByText("route /login")).toBeVisible();
    expect(deleteUser).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });

  it("keeps the confirmation open with the general error when the deletion fails", async () => {
    // The false makes the stubbed deletion report a failure and keep the user.
    showSeeMore({ id: 1, name: "Nora" }, false);

    await userEvent.click(button("Delete"));
    await userEvent.click(button("مسح"));

    expect(await screen.findByText("حدث خطآ")).toBeVisible();
    // The status may outlast the error's arrival, so its disappearance is awaited before the
    // dialog is checked.
    await waitFor(() => expect(screen.queryByRole("status")).not.toBeInTheDocument());
    expect(screen.getByRole("alertdialog", { name: "مسح الحساب" })).toBeVisible();
    expect(screen.queryByText("route /login")).not.toBeInTheDocument();
  });
});
