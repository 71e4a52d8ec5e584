/*
 * Checks what the flows do while the code of dialogs and snack bars is still on its way. Two gates
 * hold back the mocked modules: each mock waits for its gate, then gives the real module. The
 * gates are shared by the tests and stay open once opened, so the order counts: the second test
 * opens just the snack bar's gate and relies on the first having opened that of the dialogs.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { done, type Outcome } from "@/business_logic/outcome";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { renderScreen } from "@/test_support/screen_harness";
import { CommonUIActions } from "./common_ui_actions";
import { submitWithLoadingDialog } from "./loading_flow";

/** The code of the dialogs' frame and of the snack bar, held back until the test lets it come. */
const held = vi.hoisted(() => {
  const gate = () => {
    // A promise runs its executor synchronously, so `open` is already the resolver when `gate`
    // returns; the empty function only fills the variable until then.
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open: () => open() };
  };
  return { dialogFrame: gate(), snackBar: gate() };
});
vi.mock("../navigation/DialogFrame", async (original) => {
  await held.dialogFrame.opened;
  return original();
});
vi.mock("../common_widgets/SnackBarView", async (original) => {
  await held.snackBar.opened;
  return original();
});

describe("code loaded when first used", () => {
  it("sends once on two taps made before the loading dialog's code came, then shows the dialog", async () => {
    let answer: () => void = () => undefined;
    const send = vi.fn(
      () =>
        new Promise<Outcome<void>>((resolve) => {
          answer = () => resolve(done);
        }),
    );
    const onSuccess = vi.fn();
    renderScreen(
      <button
        type="button"
        onClick={() => void submitWithLoadingDialog({ loadingMessage: "Sending", send, onSuccess })}
      >
        Send
      </button>,
    );
    const button = screen.getByRole("button", { name: "Send" });

    await userEvent.click(button);
    await userEvent.click(button);

    // The first tap sets the flow's `sending` flag before anything is awaited, and the flag stays
    // set while `send` is unanswered, so a second call returns before it reaches `send`.
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Sending")).not.toBeInTheDocument();
    // Until the dialog can cover it, the page is out of reach.
    expect(button.closest("[inert]")).not.toBeNull();

    held.dialogFrame.open();
    expect(await screen.findByRole("dialog")).toHaveTextContent("Sending");

    // `answer` became the resolver when the tap called `send`. Settling it lets the flow close the
    // dialog by its handle and only then call `onSuccess`.
    act(() => answer());
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(button.closest("[inert]")).toBeNull();
  });

  it("shows a dialog and a snack bar asked for before their code came, once it has", async () => {
    renderScreen(<p>The page</p>);
    act(() => {
      void AppNavigator.showDialog(<p>Are you sure?</p>);
      CommonUIActions.showErrorSnackBar("No connection");
    });
    expect(screen.queryByText("No connection")).not.toBeInTheDocument();

    held.snackBar.open();
    expect(await screen.findByText("No connection")).toBeVisible();
    expect(await screen.findByRole("dialog")).toHaveTextContent("Are you sure?");
  });
});
