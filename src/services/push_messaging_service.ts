import { platform } from "../platform/platform";
import { debugLog } from "./debug_log";

/** The device's push-messaging registration, as the state holders reach it. */
export const PushMessagingService = {
  /** The registration token, or undefined when the device has none. */
  getToken(): Promise<string | undefined> {
    return platform().pushMessaging.getToken();
  },

  /**
   * Withdraws the device's registration. A failure is only noted: the person leaving must not
   * be held back by the messaging service.
   */
  async deleteToken(): Promise<void> {
    try {
      await platform().pushMessaging.deleteToken();
    } catch (error) {
      debugLog("deleting the push token failed", String(error));
    }
  },
} as const;
