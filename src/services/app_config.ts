import { serviceTimeZoneOf } from "./service_time_zone";

/** Settings of the build, read from `VITE_*` variables; each has a working default. */
export interface AppConfig {
  /** Origin of the service; empty means the origin the app is served from. */
  readonly serviceHost: string;
  readonly supportEmail: string;
  readonly privacyPolicyUrl: string;
  readonly firebase: FirebaseSettings | undefined;
  /** How often a visible signals list asks for its first page again, in seconds; 0: never. */
  readonly refreshSeconds: number;
  /** The zone the service writes its plain date-times in; none: they are shown as written. */
  readonly serviceTimeZone: string | undefined;
}

interface FirebaseSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly vapidKey: string;
}

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === "" ? fallback : value.trim();
}

function firebaseSettings(): FirebaseSettings | undefined {
  const values = {
    apiKey: setting(env.VITE_FIREBASE_API_KEY, ""),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ""),
    appId: setting(env.VITE_FIREBASE_APP_ID, ""),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ""),
    vapidKey: setting(env.VITE_FIREBASE_VAPID_KEY, ""),
  };
  return Object.values(values).every((value) => value !== "") ? values : undefined;
}

/** A whole number of seconds, 0 or more; anything else gives `fallback`. */
function seconds(value: string | undefined, fallback: number): number {
  const text = setting(value, "");
  return /^\d{1,6}$/.test(text) ? Number(text) : fallback;
}

export const appConfig: AppConfig = {
  serviceHost: setting(env.VITE_SERVICE_HOST, ""),
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, "support@veltaro.app"),
  privacyPolicyUrl: setting(env.VITE_PRIVACY_POLICY_URL, "https://veltaro.app/privacy-policy"),
  firebase: firebaseSettings(),
  refreshSeconds: seconds(env.VITE_REFRESH_SECONDS, 60),
  serviceTimeZone: serviceTimeZoneOf(env.VITE_SERVICE_TIME_ZONE),
};
