/*
 * Exercises dialogs and shortcut buttons against the real navigator instead of a mock. Dialogs and
 * pages appear in the mounted navigation stack, so the tests that use them call `renderApp` first
 * and then act through `AppNavigator` or a click. Launches outside the app are recorded by a test
 * platform.
 */
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { NavigationStack } from "@/presentation/navigation/NavigationStack";
import { appConfig } from "@/services/app_config";
import { installTestPlatform, type TestPlatform } from "@/test_support/test_platform";
import { AlertDialogWithContent } from "./AlertDialogWithContent";
import { AlertDialogWithIcon } from "./AlertDialogWithIcon";
import { ChatButton } from "./ChatButton";
import { ExtrasButton } from "./ExtrasButton";
import { loadLaterCode } from "@/test_support/later_code";
import { routeStandIn } from "@/test_support/screen_harness";

// These tests are about what happens inside dialogs and snack bars, not about their loading.
beforeAll(loadLaterCode);

function renderApp(home = <p>Home</p>) {
  render(<NavigationStack home={home} resolveRoute={routeStandIn} />);
}

describe("alert dialogs", () => {
  it.each([
    {
      kind: "with an icon",
      dialog: <AlertDialogWithIcon message="Wrong password" icon={CancelOutlined} />,
    },
    { kind: "with content", dialog: <AlertDialogWithContent content={<p>Wrong password</p>} /> },
  ])("$kind close with their close button", async ({ dialog }) => {
    renderApp();
    // The starting value makes a dialog that was never opened fail below, since the string is not
    // undefined.
    let closed: Promise<unknown> = Promise.resolve("never shown");
    // The braces keep the promise from being returned to `act`, which would then wait for a dialog
    // that closes only later in the test.
    act(() => {
      closed = AppNavigator.showDialog(dialog);
    });
    expect(screen.getByRole("dialog")).toHaveTextContent("Wrong password");

    await userEvent.click(screen.getByRole("button", { name: "Close" }));

    // Closing with the button settles the promise with no result; awaiting it comes before
    // checking that the dialog has left the page.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("shortcut buttons", () => {
  let testPlatform: TestPlatform;
  // A new platform for each test starts the list of launched addresses afresh.
  beforeEach(() => {
    testPlatform = installTestPlatform();
  });

  it("ExtrasButton opens its screen on a new page, and back returns", async () => {
    renderApp(
      <ExtrasButton title="About us" image="assets/icons/about_us.png" route="/aboutUsScreen" />,
    );
    await userEvent.click(screen.getByRole("button", { name: "About us" }));
    expect(screen.getByText("route /aboutUsScreen")).toBeVisible();

    // Going back by the navigator changes the page outside a user event, so it is wrapped in `act`
    // to have the result rendered before the check.
    act(() => AppNavigator.pop());
    expect(screen.getByRole("button", { name: "About us" })).toBeVisible();
  });

  it("ChatButton writes to the support address", async () => {
    render(<ChatButton />);
    await userEvent.click(screen.getByRole("button", { name: "Support" }));
    // Matching the full list proves that one tap launches exactly one address.
    expect(testPlatform.launchedUrls).toEqual([`mailto:${appConfig.supportEmail}`]);
  });
});
