import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import type { SecuritySettings } from "./security_headers";

const repositoryRoot = fileURLToPath(new URL("../..", import.meta.url));

const pushSettingNames = [
  "VITE_FIREBASE_API_KEY",
  "VITE_FIREBASE_PROJECT_ID",
  "VITE_FIREBASE_APP_ID",
  "VITE_FIREBASE_MESSAGING_SENDER_ID",
  "VITE_FIREBASE_VAPID_KEY",
] as const;

/**
 * What the production build was given, read the way the build reads it (environment and
 * `.env` files), so that the served policy allows exactly the hosts the app was built to call.
 */
export function securityOfTheBuild(): SecuritySettings {
  const env = loadEnv("production", repositoryRoot, "VITE_");
  const serviceHost = env["VITE_SERVICE_HOST"]?.trim() ?? "";
  return {
    ...(serviceHost === "" ? {} : { serviceHost }),
    pushMessaging: pushSettingNames.every((name) => (env[name]?.trim() ?? "") !== ""),
  };
}
