/** Push messaging of the device: set-up, the permission to notify, and the registration token. */
export interface PushMessaging {
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  /** The device's registration token, or undefined when push messaging is unavailable. */
  getToken(): Promise<string | undefined>;
  /** Withdraws the device's registration, so that no push reaches it until a new token is taken. */
  deleteToken(): Promise<void>;
}
