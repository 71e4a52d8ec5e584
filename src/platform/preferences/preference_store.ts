/**
 * A small persistent store of plain texts that are not secret (the last place in the app, the
 * category tree). Reads are synchronous, so a start can use what it holds at once; a store that
 * cannot be used (private browsing, a full disk) holds nothing and forgets what it is given.
 */
export interface PreferenceStore {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  remove(key: string): void;
}
