/*
 * Drives the VIP request form through the real navigator and providers, from opening the page to
 * the dialog that ends the request. The repository's answer is replaced while the provider's own
 * sending still runs, so a test can watch both what the form hands over and what the person then
 * sees. Guests and a logged-in member take different paths, and success, refusal and a missing
 * answer each end differently.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { User } from "@/data/models/user_model";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { Failure } from "@/services/failure";
import {
  enterText,
  renderScreen,
  testRegistry,
  waysOutOfDialog,
} from "@/test_support/screen_harness";
import { VipSubscriptionScreen } from "./VipSubscriptionScreen";

const member = new User(5, "Sara", "sara@veltaro.test", "+20123", "female", 7, "user", 0);

/** The form opened over a signals page, as the VIP invitation opens it. */
function openForm({ user, failure }: { user?: User; failure?: string } = {}) {
  const registry = testRegistry();
  // Set before rendering, because the form decides from this user whether it shows the text
  // fields.
  registry.lookUp(AuthenticationProvider).user = user;
  const aboutUs = registry.lookUp(AboutUsProvider);
  // Spied on without a replacement, so the call is recorded and still goes on to the repository,
  // whose answer is set below.
  const submit = vi.spyOn(aboutUs, "sendVipRequest");
  const request = vi.spyOn(aboutUs.aboutUsRepo, "submitMessage");
  if (failure === undefined) request.mockResolvedValue({ status: 200, data: { success: true } });
  else request.mockRejectedValue(new Failure(failure));
  renderScreen(<p>Signals page</p>, registry, () => <VipSubscriptionScreen />);
  // Pushing the route inside act lets the form finish rendering before the test looks for its
  // fields.
  act(() => void AppNavigator.pushNamed("/vipSubscriptionScreen"));
  return { submit, aboutUs };
}

const field = (name: string) => screen.getByRole("textbox", { name });
const sendRequest = () => userEvent.click(screen.getByRole("button", { name: "Send Request" }));

describe("the VIP subscription form", () => {
  it("asks a guest for name, address and phone, each with its rule", async () => {
    const { submit } = openForm();

    await sendRequest();

    // The last message belongs to the phone field, whose rule asks just for a text that isn't
    // empty.
    for (const message of ["Enter a valid name", "Enter a valid Email", "Enter a valid content"]) {
      expect(screen.getByText(message)).toBeVisible();
    }
    expect(submit).not.toHaveBeenCalled();
  });

  it("sends a guest's texts as typed; the success dialog's Close returns to the page beneath", async () => {
    const { submit } = openForm();
    // The trailing blank is deliberate: it must still be there in the call checked below, which
    // shows that the form doesn't trim.
    await enterText(field("Name"), "Sara ");
    await enterText(field("Email Address"), "sara@veltaro.test");
    await enterText(field("Phone Number"), "0123");

    await sendRequest();

    expect(submit).toHaveBeenCalledWith("Sara ", "sara@veltaro.test", "0123");
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Subscription request submitted successfully");
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByText("Signals page")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Send Request" })).not.toBeInTheDocument();
  });

  // The page closes on the dialog's closed promise and not on its button's handler, so leaving by
  // another way must have the same effect.
  it.each(waysOutOfDialog)(
    "closes the page when the success dialog is left by $way",
    async ({ leave }) => {
      openForm({ user: member });
      await sendRequest();
      await screen.findByText("Subscription request submitted successfully");

      await leave();

      await waitFor(() => expect(screen.getByText("Signals page")).toBeVisible());
      expect(screen.queryByRole("button", { name: "Send Request" })).not.toBeInTheDocument();
      // With nothing left to pop, the dialog and the form are both gone and the signals page is
      // the bottom of the stack.
      expect(AppNavigator.canPop()).toBe(false);
    },
  );

  it("lets a logged-in user only confirm, sending empty texts", async () => {
    const { submit } = openForm({ user: member });
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument();

    await sendRequest();

    // A member has no fields to type in, so the three states keep their initial empty strings and
    // are sent like that.
    expect(submit).toHaveBeenCalledWith("", "", "");
    expect(await screen.findByRole("dialog")).toHaveTextContent("submitted successfully");
  });

  it("tells of a request left unanswered, not of an earlier failure of the holder", async () => {
    const { aboutUs, submit } = openForm({ user: member });
    // An older failure is planted on the holder, and the repository then answers undefined; the
    // dialog must show the general error text and not this message.
    aboutUs.failure = new Failure("The settings could not be loaded.");
    vi.spyOn(aboutUs.aboutUsRepo, "submitMessage").mockResolvedValue(undefined);

    await sendRequest();

    expect(submit).toHaveBeenCalledOnce();
    expect(await screen.findByRole("dialog")).toHaveTextContent("حدث خطآ");
  });

  it("shows a refusal and keeps the form with its texts", async () => {
    openForm({ failure: "The phone field is required." });
    await enterText(field("Name"), "Sara");
    await enterText(field("Email Address"), "sara@veltaro.test");
    await enterText(field("Phone Number"), "0123");

    await sendRequest();

    expect(await screen.findByRole("dialog")).toHaveTextContent("The phone field is required.");
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    // A refusal never reaches the success path, which is where the fields are cleared and the page
    // is closed.
    expect(field("Name")).toHaveValue("Sara");
    expect(screen.getByRole("button", { name: "Send Request" })).toBeVisible();
  });

  it("introduces itself with the service's text once it has come", () => {
    const { aboutUs } = openForm();
    // The selector narrows the match to a span directly inside a paragraph, where the introduction
    // stands, so the same words elsewhere on the page don't count.
    expect(screen.getByText("اشترك الان", { selector: "p > span" })).toBeVisible();

    // Assigning the field alone doesn't tell the screen; the notification makes its selector read
    // the new message, and act applies the render before the check.
    act(() => {
      aboutUs.vipFormMessage = "اشترك في باقة VIP";
      aboutUs.notifyListeners();
    });

    expect(screen.getByText("اشترك في باقة VIP")).toHaveAttribute("lang", "ar");
  });
});
