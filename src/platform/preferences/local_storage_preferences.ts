import type { PreferenceStore } from "./preference_store";

const prefix = "veltaro.";

/** The browser's `localStorage`; every failure of it counts as an empty store. */
export class LocalStoragePreferences implements PreferenceStore {
  read(key: string): string | undefined {
    try {
      return window.localStorage.getItem(prefix + key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  write(key: string, value: string): void {
    try {
      window.localStorage.setItem(prefix + key, value);
    } catch {
      // A store that refuses keeps nothing; the next start merely has nothing remembered.
    }
  }

  remove(key: string): void {
    try {
      window.localStorage.removeItem(prefix + key);
    } catch {
      // Nothing could be stored there either.
    }
  }
}
