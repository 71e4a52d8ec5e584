import { platform } from "@/platform/platform";
import { debugLog } from "./debug_log";

/** How long leaving waits for the messaging service, whose SDK sets no time limit of its own. */
export const pushDeletionTimeLimitMs = 5_000;

/** The device's push-messaging registration, as the state holders reach it. */
export const PushMessagingService = {
  /** The registration token, or undefined when the device has none. */
  getToken(): Promise<string | undefined> {
    return platform().pushMessaging.getToken();
  },

  /**
   * Withdraws the device's registration. A failure, or no answer within the time limit, is only
   * noted: the person leaving must not be held back by the messaging service.
   */
  async deleteToken(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<"timedOut">((resolve) => {
      timer = setTimeout(() => resolve("timedOut"), pushDeletionTimeLimitMs);
    });
    try {
      const deleted = platform()
        .pushMessaging.deleteToken()
        .then(() => "deleted" as const);
      if ((await Promise.race([deleted, timeLimit])) === "timedOut") {
        debugLog("deleting the push token did not finish in time");
      }
    } catch (error) {
      debugLog("deleting the push token failed", String(error));
    } finally {
      clearTimeout(timer);
    }
  },
} as const;
