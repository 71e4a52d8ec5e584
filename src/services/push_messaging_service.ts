import { platform } from "../platform/platform";

/** The device's push-messaging registration, as the state holders reach it. */
export const PushMessagingService = {
  /** The registration token, or undefined when the device has none. */
  getToken(): Promise<string | undefined> {
    return platform().pushMessaging.getToken();
  },
} as const;
