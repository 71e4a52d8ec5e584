import type { PreferenceStore } from "@/platform/preferences/preference_store";

/** An in-memory preference store; its entries may be set and read by the test. */
export class MemoryPreferences implements PreferenceStore {
  readonly entries = new Map<string, string>();

  read(key: string): string | undefined {
    return this.entries.get(key);
  }

  write(key: string, value: string): void {
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }
}
