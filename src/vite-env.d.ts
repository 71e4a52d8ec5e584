/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes these values into the script at build time, so changing one takes a new build.
   */
  readonly VITE_SERVICE_HOST?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  /**
   * Arrives as text, like "30", so it needs parsing before arithmetic.
   */
  readonly VITE_REFRESH_SECONDS?: string;
  readonly VITE_SERVICE_TIME_ZONE?: string;
}
