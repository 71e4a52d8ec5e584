import { AppNavigator } from "../../services/app_router";
import { LoadingDialog } from "./LoadingDialog";

/**
 * Covers the screen with a `LoadingDialog` naming the step while `operation` runs, and closes that
 * dialog however the operation ends. When the person has already closed it with back, the
 * closing does nothing, so the page beneath is never popped instead.
 */
export async function withLoadingDialog<T>(
  message: string,
  operation: () => Promise<T>,
): Promise<T> {
  const dialog = AppNavigator.openDialog(<LoadingDialog message={message} />, {
    barrierDismissible: false,
  });
  try {
    return await operation();
  } finally {
    dialog.close();
  }
}
