import { WebOrientationLock } from "./orientation/web_orientation_lock";
import {
  FirebasePushMessaging,
  type FirebaseMessagingSettings,
} from "./push_messaging/firebase_push_messaging";
import { NoPushMessaging } from "./push_messaging/no_push_messaging";
import type { Platform } from "./platform";
import { LocalStoragePreferences } from "./preferences/local_storage_preferences";
import { IndexedDbSecureStore } from "./secure_store/indexed_db_secure_store";
import { WebUrlLauncher } from "./url_launcher/web_url_launcher";

export interface WebPlatformSettings {
  /** Absent when the build has no push settings; the app then runs without push messages. */
  readonly firebase: FirebaseMessagingSettings | undefined;
}

/** The adapters of the browser build. */
export function createWebPlatform(settings: WebPlatformSettings): Platform {
  return {
    secureStore: new IndexedDbSecureStore(),
    preferences: new LocalStoragePreferences(),
    pushMessaging: settings.firebase
      ? new FirebasePushMessaging(settings.firebase)
      : new NoPushMessaging(),
    orientation: new WebOrientationLock(),
    urlLauncher: new WebUrlLauncher(),
  };
}
