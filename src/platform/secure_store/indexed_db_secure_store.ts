/*
 * Stores each text as an IV and cipher text in one IndexedDB object store, and the `CryptoKey`
 * that encrypts them in a second one. Reads, writes and removals share one connection; reads and
 * writes also share one key, loaded or made on first need. Both are held as promises that are
 * cleared on failure, so a later call tries again. A missing entry reads as undefined, while one
 * that fails the shape check or the decryption raises `UnreadableEntryError`.
 */
import { UnreadableEntryError, type SecureStore } from "./secure_store";

const databaseName = "veltaro-secure-store";
const entriesStore = "entries";
const keysStore = "keys";
const encryptionKeyId = "entries-key";

interface EncryptedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly cipherText: ArrayBuffer;
}

function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  return (
    typeof value === "object" &&
    value !== null &&
    "iv" in value &&
    value.iv instanceof Uint8Array &&
    "cipherText" in value &&
    value.cipherText instanceof ArrayBuffer
  );
}

/**
 * Without the `typeof` test, an environment that lacks `CryptoKey` would throw a ReferenceError
 * here; with it, no value there counts as a key.
 */
function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== "undefined" && value instanceof CryptoKey;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * A request's success is not yet a lasting write: the transaction can still abort at commit, for
 * instance when the quota is exceeded, so writers wait for `oncomplete`.
 */
function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB write failed"));
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted"));
  });
}

/**
 * Keeps entries in IndexedDB, encrypted with AES-GCM under a key that WebCrypto will not let
 * any script export; nothing ever goes to localStorage.
 */
export class IndexedDbSecureStore implements SecureStore {
  private _database: Promise<IDBDatabase> | undefined;
  private _key: Promise<CryptoKey> | undefined;

  constructor(private readonly _indexedDb: IDBFactory = indexedDB) {}

  async read(key: string): Promise<string | undefined> {
    const database = await this._open();
    // The entry and the key in one transaction: a start reads the token before anything else.
    const transaction = database.transaction([entriesStore, keysStore]);
    // Both requests are made before the await, because a transaction with nothing pending commits
    // itself. The key is fetched only while none is held in memory.
    const [stored, storedKey] = await Promise.all([
      requestResult<unknown>(transaction.objectStore(entriesStore).get(key)),
      this._key === undefined
        ? requestResult<unknown>(transaction.objectStore(keysStore).get(encryptionKeyId))
        : undefined,
    ]);
    if (stored === undefined) return undefined;
    if (!isEncryptedEntry(stored)) throw new UnreadableEntryError("The stored entry is damaged");
    // Tested again because another call may have set the key during the await. If no key was
    // stored, `_encryptionKey` makes a new one, under which the old entry fails to decrypt.
    if (this._key === undefined && isCryptoKey(storedKey)) this._key = Promise.resolve(storedKey);
    const encryptionKey = await this._encryptionKey();
    try {
      // AES-GCM authenticates its data, so a wrong key or altered bytes reject instead of giving
      // garbage; the await must stay inside the `try` to catch that.
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: stored.iv },
        encryptionKey,
        stored.cipherText,
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new UnreadableEntryError("The stored entry was written under another key");
    }
  }

  async write(key: string, value: string): Promise<void> {
    // GCM must not reuse an IV under the same key, so each write draws 12 new random bytes, even
    // for an unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipherText = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this._encryptionKey(),
      new TextEncoder().encode(value),
    );
    const entry: EncryptedEntry = { iv, cipherText };
    // Opened only after encryption, since the transaction would finish by itself while WebCrypto
    // was still working.
    const transaction = (await this._open()).transaction(entriesStore, "readwrite");
    transaction.objectStore(entriesStore).put(entry, key);
    await transactionDone(transaction);
  }

  /**
   * Needs no encryption key, so an unreadable entry can be removed too.
   */
  async remove(key: string): Promise<void> {
    const transaction = (await this._open()).transaction(entriesStore, "readwrite");
    transaction.objectStore(entriesStore).delete(key);
    await transactionDone(transaction);
  }

  private _open(): Promise<IDBDatabase> {
    this._database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this._indexedDb.open(databaseName, 1);
      // Runs only when the database is new or of a lower version; another store would need a
      // higher number than 1.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(entriesStore);
        request.result.createObjectStore(keysStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("IndexedDB is not available"));
    }).catch((error: unknown) => {
      this._database = undefined;
      throw error;
    });
    return this._database;
  }

  private _encryptionKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrCreateKey().catch((error: unknown) => {
      this._key = undefined;
      throw error;
    });
    return this._key;
  }

  /**
   * Two tabs may start at once: the look-up and the write of a new key run in one read-write
   * transaction, which IndexedDB never interleaves, so the first key written is the one kept
   * and every tab uses it. The candidate is made beforehand: a transaction cannot wait for it.
   */
  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const database = await this._open();
    const existing: unknown = await requestResult(
      database.transaction(keysStore).objectStore(keysStore).get(encryptionKeyId),
    );
    if (isCryptoKey(existing)) return existing;
    const candidate = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const transaction = database.transaction(keysStore, "readwrite");
    const keys = transaction.objectStore(keysStore);
    let kept: CryptoKey = candidate;
    const lookUp = keys.get(encryptionKeyId);
    lookUp.onsuccess = () => {
      const stored: unknown = lookUp.result;
      if (isCryptoKey(stored)) kept = stored;
      else keys.put(candidate, encryptionKeyId);
    };
    // Waiting for the commit keeps entries from being encrypted under a key that was never saved.
    await transactionDone(transaction);
    return kept;
  }
}
