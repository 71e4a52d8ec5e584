import { platform } from "@/platform/platform";
import { UnreadableEntryError } from "@/platform/secure_store/secure_store";
import { debugLog } from "./debug_log";
import { Failure } from "./failure";

/** The key the token is stored under. */
export const tokenKey = "token";
const pleaseLogIn = "من فضلك سجل الدخول";

/** Keeps the one piece of state that survives a restart: the login token. */
export const StorageHelper = {
  /**
   * The stored token, or the empty text when nobody is logged in. A token that cannot be read
   * back counts as none and its entry goes, or it would lock the user out for good.
   */
  async readFromStorage(): Promise<string> {
    try {
      return (await platform().secureStore.read(tokenKey)) ?? "";
    } catch (error) {
      if (!(error instanceof UnreadableEntryError)) throw new Failure(pleaseLogIn, "pleaseLogIn");
      debugLog("unreadable token removed");
      await platform()
        .secureStore.remove(tokenKey)
        .catch(() => undefined);
      return "";
    }
  },

  async writeToStorage(token: string): Promise<void> {
    await platform().secureStore.write(tokenKey, token);
  },

  async removeFromStorage(): Promise<void> {
    debugLog("remove");
    try {
      await platform().secureStore.remove(tokenKey);
    } catch {
      throw new Failure(pleaseLogIn, "pleaseLogIn");
    }
  },
} as const;
