import type { Outcome } from "@/business_logic/outcome";
import type { Failure } from "@/services/failure";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { debugLog } from "@/services/debug_log";
import { showFailureDialog } from "./failure_dialog";
import { LoadingDialog } from "@/presentation/common_widgets/LoadingDialog";

/** One form's request, from the loading dialog to what the person is told. */
export interface Submission {
  /** Names the step in the loading dialog. */
  readonly loadingMessage: string;
  /** Sends the request; the failure its outcome carries is the one shown. */
  readonly send: () => Promise<Outcome<unknown>>;
  /** What a success leads to (a page, a dialog); nothing unless said. */
  readonly onSuccess?: () => void;
  /**
   * Tells the person why it failed (the failure the outcome carries, none when it carried none or
   * the program erred); the failure dialog unless said otherwise.
   */
  readonly onFailure?: (failure: Failure | undefined) => void;
}

/**
 * A request is being sent. Set on the tap itself: the loading dialog's frame may still be on its
 * way, and until it covers the screen a second tap must send nothing.
 */
let sending = false;

/**
 * The one way a form sends a request: a loading dialog that back, Escape and taps leave open
 * covers the screen while it runs, so nothing else happens meanwhile (nor a second send); the
 * flow closes that dialog by its handle, then shows the success, or the failure's message, or
 * "حدث خطآ" when the request met none or met an error of the program, which is written
 * to the debug log. While one request is being sent, another is not started. The returned
 * promise never rejects.
 */
export async function submitWithLoadingDialog(submission: Submission): Promise<void> {
  if (sending) {
    debugLog("a request is being sent already:", submission.loadingMessage);
    return;
  }
  sending = true;
  try {
    const dialog = AppNavigator.openDialog(<LoadingDialog message={submission.loadingMessage} />, {
      blocking: true,
    });
    let outcome: Outcome<unknown> | undefined;
    try {
      outcome = await submission.send();
    } catch (error) {
      debugLog("the request failed unexpectedly:", String(error));
    } finally {
      dialog.close();
    }
    if (outcome?.ok === true) submission.onSuccess?.();
    else
      (submission.onFailure ?? showFailureDialog)(
        outcome?.ok === false ? outcome.failure : undefined,
      );
  } catch (error) {
    debugLog("showing the outcome of a request failed:", String(error));
  } finally {
    sending = false;
  }
}
