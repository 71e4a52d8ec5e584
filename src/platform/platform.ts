import type { OrientationLock } from "./orientation/orientation";
import type { PreferenceStore } from "./preferences/preference_store";
import type { PushMessaging } from "./push_messaging/push_messaging";
import type { SecureStore } from "./secure_store/secure_store";
import type { UrlLauncher } from "./url_launcher/url_launcher";

/** The device services the app needs. Start-up installs the web ones; a native shell, its own. */
export interface Platform {
  readonly secureStore: SecureStore;
  /** What is not secret and only spares a request at the next start. */
  readonly preferences: PreferenceStore;
  readonly pushMessaging: PushMessaging;
  readonly orientation: OrientationLock;
  readonly urlLauncher: UrlLauncher;
}

let current: Platform | undefined;

export function installPlatform(adapters: Platform): void {
  current = adapters;
}

export function platform(): Platform {
  if (!current) throw new Error("The platform adapters are not installed");
  return current;
}
