/** A protected persistent store of short texts, readable only by this program. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The entry is there but cannot be read back: its key was lost, or another tab replaced it.
 * What it held is gone for good; the entry is only in the way.
 */
export class UnreadableEntryError extends Error {
  override readonly name = "UnreadableEntryError";
}
