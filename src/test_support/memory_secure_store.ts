import { UnreadableEntryError, type SecureStore } from "@/platform/secure_store/secure_store";

/** An in-memory store; `failing` makes every operation fail, as a locked keychain would. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failing = false;
  /** Entries that are there but cannot be read back, as after a lost key. */
  readonly unreadable = new Set<string>();

  read(key: string): Promise<string | undefined> {
    if (this.unreadable.has(key) && this.entries.has(key)) {
      return Promise.reject(new UnreadableEntryError(`${key} cannot be read`));
    }
    return this._guard(() => this.entries.get(key));
  }

  write(key: string, value: string): Promise<void> {
    return this._guard(() => void this.entries.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this._guard(() => void this.entries.delete(key));
  }

  private _guard<T>(operation: () => T): Promise<T> {
    if (this.failing) return Promise.reject(new Error("store unavailable"));
    return Promise.resolve(operation());
  }
}
