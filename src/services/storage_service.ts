import { platform } from "../platform/platform";
import { debugLog } from "./debug_log";
import { Failure } from "./failure";

const tokenKey = "token";
const pleaseLogIn = "من فضلك سجل الدخول";

/** Keeps the one piece of state that survives a restart: the login token. */
export const StorageHelper = {
  /** The stored token, or the empty text when nobody is logged in. */
  async readFromStorage(): Promise<string> {
    try {
      return (await platform().secureStore.read(tokenKey)) ?? "";
    } catch {
      throw new Failure(pleaseLogIn);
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
      throw new Failure(pleaseLogIn);
    }
  },
} as const;
