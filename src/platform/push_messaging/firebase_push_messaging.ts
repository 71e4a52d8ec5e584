import type { FirebaseApp } from "firebase/app";
import { appServiceWorker } from "@/platform/service_worker/service_worker_registration";
import type { PushMessaging } from "./push_messaging";

/** What the Firebase web SDK needs to reach this project's Cloud Messaging. */
export interface FirebaseMessagingSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  /** The public key of the project's web-push certificate. */
  readonly vapidKey: string;
}

/**
 * Push messaging through Firebase Cloud Messaging in the browser. The SDK is loaded only when
 * this adapter is first used, so builds without push settings never download it.
 */
export class FirebasePushMessaging implements PushMessaging {
  private _app: Promise<FirebaseApp> | undefined;

  constructor(private readonly _settings: FirebaseMessagingSettings) {}

  async initialize(): Promise<void> {
    await this._defaultApp();
  }

  async requestPermission(): Promise<void> {
    await Notification.requestPermission();
  }

  async getToken(): Promise<string | undefined> {
    try {
      const messaging = await import("firebase/messaging");
      // Pushes are delivered to the app's one service worker, which shows them.
      const serviceWorkerRegistration = await appServiceWorker();
      if (!serviceWorkerRegistration || !(await messaging.isSupported())) return undefined;
      // The service addresses pushes by registration token; the installation-id registration
      // that replaces this call is not something it can send to.
      // eslint-disable-next-line @typescript-eslint/no-deprecated
      const token = await messaging.getToken(messaging.getMessaging(await this._defaultApp()), {
        vapidKey: this._settings.vapidKey,
        serviceWorkerRegistration,
      });
      return token === "" ? undefined : token;
    } catch {
      return undefined;
    }
  }

  /** A browser without push support never had a token, so there is nothing to withdraw. */
  async deleteToken(): Promise<void> {
    const messaging = await import("firebase/messaging");
    const serviceWorkerRegistration = await appServiceWorker();
    if (!serviceWorkerRegistration || Notification.permission !== "granted") return;
    if (!(await messaging.isSupported())) return;
    const instance = messaging.getMessaging(await this._defaultApp());
    // The SDK deletes the subscription of the worker it last got a token with; naming the app's
    // worker first keeps it from registering a worker of its own for the deletion.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    await messaging.getToken(instance, {
      vapidKey: this._settings.vapidKey,
      serviceWorkerRegistration,
    });
    // The registration token is what the service sends to (see getToken), so it is this token
    // that has to go.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    await messaging.deleteToken(instance);
  }

  private _defaultApp(): Promise<FirebaseApp> {
    this._app ??= this._loadDefaultApp().catch((error: unknown) => {
      this._app = undefined;
      throw error;
    });
    return this._app;
  }

  private async _loadDefaultApp(): Promise<FirebaseApp> {
    const { getApps, initializeApp } = await import("firebase/app");
    const existing = getApps()[0];
    if (existing) return existing;
    const { apiKey, projectId, appId, messagingSenderId } = this._settings;
    return initializeApp({ apiKey, projectId, appId, messagingSenderId });
  }
}
