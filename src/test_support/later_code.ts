import { preloadSnackBar } from "@/presentation/common_widgets/SnackBarHost";
import { preloadDialogFrame } from "@/presentation/navigation/NavigationStack";

/**
 * Fetches the code that the app loads only when first used (the dialogs' frame, the snack bar),
 * for tests of what happens inside a dialog or a snack bar rather than of its loading.
 */
export function loadLaterCode(): Promise<void> {
  return Promise.all([preloadDialogFrame(), preloadSnackBar()]).then(() => undefined);
}
