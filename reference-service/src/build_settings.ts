import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import { type SecuritySettings, securityOfSettings } from "../../serving/serving_rules";

const repositoryRoot = fileURLToPath(new URL("../..", import.meta.url));

/**
 * What the production build was given, read the way the build reads it (environment and
 * `.env` files), so that the served policy allows exactly the hosts the app was built to call.
 */
export function securityOfTheBuild(): SecuritySettings {
  return securityOfSettings(loadEnv("production", repositoryRoot, "VITE_"));
}
