import { platform } from "@/platform/platform";
import { appConfig } from "./app_config";
import { debugLog } from "./debug_log";

/**
 * Asks the system to open links. Whether the system managed it is not the app's concern; a
 * refusal is only written to the debug log.
 */
export const UrlService = {
  /** A new e-mail to the support address in the user's mail program. */
  async openSupportEmail(): Promise<void> {
    await launch(`mailto:${appConfig.supportEmail}`);
  },

  async openPrivacyPolicy(): Promise<void> {
    await launch(appConfig.privacyPolicyUrl);
  },
} as const;

async function launch(url: string): Promise<void> {
  try {
    await platform().urlLauncher.launch(url);
  } catch (error) {
    debugLog("could not open", url, String(error));
  }
}
