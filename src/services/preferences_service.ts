import { platform } from "@/platform/platform";

/**
 * The device's plain store of what is not personal and only makes the next start quicker. It
 * holds nothing secret: the login token stays in the encrypted store of `StorageHelper`.
 */
export const PreferencesHelper = {
  read(key: string): string | undefined {
    return platform().preferences.read(key);
  },

  write(key: string, value: string): void {
    if (platform().preferences.read(key) !== value) platform().preferences.write(key, value);
  },

  remove(key: string): void {
    platform().preferences.remove(key);
  },
} as const;
