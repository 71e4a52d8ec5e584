/*
 * Drives the contact form as a person would and checks what is sent, which dialog appears and when
 * the fields are emptied. `showContact` spies on the provider's `sendMessage` and stubs the
 * repository call beneath it, so the provider's own code still runs between the form and the
 * stubbed answer. The success cases expect empty fields after the dialog is left, the failure
 * cases expect the typed text to remain. The last test changes the settings provider directly to
 * show that the contact text follows it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { ContactUsProvider } from "@/business_logic/contact_us_provider";
import { Failure } from "@/services/failure";
import {
  enterText,
  renderScreen,
  testRegistry,
  waysOutOfDialog,
} from "@/test_support/screen_harness";
import { ContactUsScreen } from "./ContactUsScreen";

/** The contact screen on a holder whose sending is stubbed: refused with `refusal`, if given. */
function showContact(refusal?: string) {
  // The same registry must be used for the spies and for rendering; otherwise the screen would
  // work on another provider than the one being watched.
  const registry = testRegistry();
  const contact = registry.lookUp(ContactUsProvider);
  const submit = vi.spyOn(contact, "sendMessage");
  const request = vi.spyOn(contact.contactUsRepo, "submitMessage");
  // Compared with undefined rather than tested for truth, so an empty refusal text would still
  // make the request fail.
  if (refusal === undefined) request.mockResolvedValue({ status: 200, data: { success: true } });
  else request.mockRejectedValue(new Failure(refusal));
  renderScreen(<ContactUsScreen />, registry);
  return { registry, submit };
}

const field = (name: string) => screen.getByRole("textbox", { name });

async function fillIn() {
  await enterText(field("Name"), "Nora");
  await enterText(field("Email Address"), "nora@example.com");
  await enterText(field("Your message"), "Hello there");
}

describe("the contact screen", () => {
  it("sends nothing and names every empty field when submitted empty", async () => {
    const { submit } = showContact();

    await userEvent.click(screen.getByRole("button", { name: "Submit" }));

    for (const message of ["Enter a valid name", "Enter a valid Email", "Enter a valid content"]) {
      expect(screen.getByText(message)).toBeVisible();
    }
    // The check is on `sendMessage`, not on the request, so it shows that validation stopped the
    // submit before the provider was reached.
    expect(submit).not.toHaveBeenCalled();
  });

  it("sends the fields as typed; the success dialog's Close empties them", async () => {
    const user = userEvent.setup();
    const { submit } = showContact();
    await fillIn();

    await user.click(screen.getByRole("button", { name: "Submit" }));

    expect(submit).toHaveBeenCalledExactlyOnceWith("Nora", "nora@example.com", "Hello there");
    const success = await screen.findByText("Message submitted successfully");
    // The search for Close is limited to the parent of the success text. This relies on the text
    // being a direct child of the panel that also holds the button.
    await user.click(within(success.parentElement!).getByRole("button", { name: "Close" }));
    for (const name of ["Name", "Email Address", "Your message"]) {
      expect(field(name)).toHaveValue("");
    }
    expect(screen.queryByText("Message submitted successfully")).not.toBeInTheDocument();
  });

  it.each(waysOutOfDialog)(
    "empties the fields when the success dialog is left by $way",
    async ({ leave }) => {
      const user = userEvent.setup();
      showContact();
      await fillIn();
      await user.click(screen.getByRole("button", { name: "Submit" }));
      await screen.findByText("Message submitted successfully");

      await leave();

      // The fields are emptied in a callback that runs after the dialog has closed, so the change
      // is waited for. The message is the last of the three to be cleared, which is why the name
      // can be checked at once afterwards.
      await waitFor(() => expect(field("Your message")).toHaveValue(""));
      expect(field("Name")).toHaveValue("");
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    },
  );

  it("shows only the service's refusal and keeps what was typed", async () => {
    const user = userEvent.setup();
    showContact("The message is too short.");
    await fillIn();

    await user.click(screen.getByRole("button", { name: "Submit" }));

    // `findByRole` fails when several elements match, so this also requires the sending dialog to
    // be gone by the time the refusal is read.
    expect(await screen.findByRole("dialog")).toHaveTextContent("The message is too short.");
    expect(screen.queryByText("Message submitted successfully")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(field("Your message")).toHaveValue("Hello there");
  });

  it("closes the sending dialog and says so when the sending meets an unexpected error", async () => {
    const user = userEvent.setup();
    const { submit } = showContact();
    // Replaces `sendMessage` itself, so the rejection comes straight out of the provider and
    // reaches the loading flow as a plain `TypeError` instead of a `Failure`.
    submit.mockRejectedValue(new TypeError("no answer to read"));
    await fillIn();

    await user.click(screen.getByRole("button", { name: "Submit" }));

    expect(await screen.findByRole("dialog")).toHaveTextContent("حدث خطآ");
    expect(screen.queryByText("submitting")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(field("Name")).toHaveValue("Nora");
  });

  it("shows the service's contact text, with its mailto link, once the settings arrive", async () => {
    const { registry } = showContact();
    const settings = registry.lookUp(AboutUsProvider);

    // The change comes from outside any user event, so `act` is needed to have the screen updated.
    // Setting the field alone would not tell the listeners; `notifyListeners` does that.
    act(() => {
      settings.contactTitle =
        '<p>Write to <a href="mailto:support@veltaro.test">support@veltaro.test</a></p>';
      settings.notifyListeners();
    });

    const link = await screen.findByRole("link", { name: "support@veltaro.test" });
    expect(link).toHaveAttribute("href", "mailto:support@veltaro.test");
  });
});
