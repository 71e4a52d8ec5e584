/*
 * Runs the loading-dialog flow against a contact holder whose repository call is replaced by a
 * promise that the test settles. `holdRequest` prepares that promise, `submitFrom` renders a page
 * and starts the flow, and the tests then answer and look at what is left on the screen. The flow
 * keeps one sending flag for the whole module, so each test has to answer its request and await
 * the flow, or the next submission would be turned away.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ContactUsProvider } from "@/business_logic/contact_us_provider";
import type { ApiResponse } from "@/services/api_response";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { Failure } from "@/services/failure";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { pressBrowserBack, renderScreen, testRegistry } from "@/test_support/screen_harness";
import { submitWithLoadingDialog } from "./loading_flow";
import { loadLaterCode } from "@/test_support/later_code";

// These tests are about what happens inside dialogs and snack bars, not about their loading.
beforeAll(loadLaterCode);

const accepted: ApiResponse = { status: 200, data: { success: true } };

/** A contact holder whose one request the test answers when it likes. */
function holdRequest() {
  const registry = testRegistry();
  const contact = registry.lookUp(ContactUsProvider);
  // Replaced once the mocked request is made; an answer given before that does nothing.
  let answer: (outcome: () => Promise<ApiResponse | undefined>) => void = () => undefined;
  const request = vi.spyOn(contact.contactUsRepo, "submitMessage").mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // The outcome comes as a function so that a rejected promise is created only at the moment
        // of answering, when `reject` is there to handle it.
        answer = (outcome) => void outcome().then(resolve, reject);
      }),
  );
  return {
    registry,
    contact,
    request,
    answer: (outcome: () => Promise<ApiResponse | undefined>) => act(() => answer(outcome)),
  };
}

/** Sends the held request from the root page and gives the flow's promise. */
function submitFrom(held: ReturnType<typeof holdRequest>) {
  renderScreen(<p>The form</p>, held.registry);
  const onSuccess = vi.fn();
  // The flow starts inside the `act` callback, which runs at once, so the real promise has
  // replaced this one by the time it is returned.
  let flow: Promise<void> = Promise.resolve();
  act(() => {
    flow = submitWithLoadingDialog({
      loadingMessage: "submitting",
      send: () => held.contact.sendMessage("Nora", "n@x.test", "Hi"),
      onSuccess,
    });
  });
  return { flow, onSuccess };
}

describe("submitWithLoadingDialog", () => {
  let log: ReturnType<typeof captureDebugLog> | undefined;
  afterEach(() => log?.stop());
  it.each([
    {
      answer: "a refusal",
      outcome: () => Promise.reject(new Failure("The message is too short.")),
      shown: "The message is too short.",
    },
    {
      answer: "a time-out after an older failure of the holder",
      // No answer at all, and no failure from this request: the flow must show its general message
      // and not the older failure that the test puts on the holder beforehand.
      outcome: () => Promise.resolve(undefined),
      shown: "حدث خطآ",
    },
    {
      answer: "an error of the program",
      outcome: () => Promise.reject(new Error("cannot read the answer")),
      shown: "حدث خطآ",
    },
  ])("ends $answer in its own message, with the loading dialog closed", async (row) => {
    // Kept in the outer variable too, so that `afterEach` stops the capture even when an
    // expectation fails.
    const lines = (log = captureDebugLog()).lines;
    const held = holdRequest();
    held.contact.emitErrorWithMessage(new Failure("Unauthenticated."));
    const { flow, onSuccess } = submitFrom(held);
    expect(screen.getByRole("status")).toHaveTextContent("submitting");

    held.answer(row.outcome);

    // Even a rejected request resolves the flow, since callers may drop its promise without
    // handling it.
    await expect(flow).resolves.toBeUndefined();
    expect(await screen.findByRole("dialog")).toHaveTextContent(row.shown);
    expect(screen.queryByText("submitting")).not.toBeInTheDocument();
    expect(onSuccess).not.toHaveBeenCalled();
    // Only the row with a plain `Error` is checked against the log, because its text reaches
    // nobody on the screen.
    if (row.answer === "an error of the program") {
      expect(lines.some((line) => line.includes("cannot read the answer"))).toBe(true);
    }
  });

  it("leaves its loading dialog open on back and Escape, then ends once on the page it began on", async () => {
    const held = holdRequest();
    const { flow, onSuccess } = submitFrom(held);

    await pressBrowserBack();
    await userEvent.keyboard("{Escape}");

    expect(screen.getByRole("status")).toHaveTextContent("submitting");
    expect(held.request).toHaveBeenCalledOnce();
    held.answer(() => Promise.resolve(accepted));
    await flow;
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(screen.getByText("The form")).toBeVisible();
    // Nothing is left to go back to: the loading dialog is closed and the back press and Escape
    // added no page.
    expect(AppNavigator.canPop()).toBe(false);
  });
});
