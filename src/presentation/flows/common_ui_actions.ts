import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { debugLog } from "@/services/debug_log";
import { errorColor } from "@/presentation/theme";
import { globalMessengerKey, type SnackBarAction } from "./messenger_key";

export const CommonUIActions = {
  /**
   * A red snack bar on the page on top, reached without a screen context. It belongs to that
   * page: closing the page dismisses it. An `action` adds its button ("Retry").
   */
  showErrorSnackBar(text: string, action?: SnackBarAction): void {
    const messenger = globalMessengerKey.currentState;
    if (!messenger) {
      debugLog("no snack-bar area mounted for:", text);
      return;
    }
    messenger.showSnackBar({
      text,
      backgroundColor: errorColor,
      page: AppNavigator.topPage(),
      ...(action ? { action } : {}),
    });
  },
} as const;
