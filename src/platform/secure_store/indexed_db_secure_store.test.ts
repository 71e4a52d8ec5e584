/*
 * Runs the store against an in-memory IndexedDB, giving each test a factory of its own so that no
 * key or entry carries over. The tests build several store instances on one factory to stand for
 * restarts or parallel tabs, since instances share the database but not their cached key. Two
 * helpers open the same database directly, past the store, to inspect the raw records or to wipe
 * the key.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { IndexedDbSecureStore } from "./indexed_db_secure_store";
import { UnreadableEntryError } from "./secure_store";

describe("IndexedDbSecureStore", () => {
  it("reads back what it wrote, across instances on the same database", async () => {
    const database = new IDBFactory();
    await new IndexedDbSecureStore(database).write("token", "secret-token");
    expect(await new IndexedDbSecureStore(database).read("token")).toBe("secret-token");
  });

  it("stores only cipher text under a key that cannot be exported", async () => {
    const database = new IDBFactory();
    await new IndexedDbSecureStore(database).write("token", "secret-token");

    const raw = await readAll(database);
    // JSON.stringify would turn an ArrayBuffer into `{}`, and the check below would then pass
    // whatever the buffer held. Decoding the bytes first lets plain text show up if it was stored.
    const serialised = JSON.stringify(raw.entries, (_key, value: unknown) =>
      value instanceof ArrayBuffer ? new TextDecoder().decode(value) : value,
    );
    expect(serialised).not.toContain("secret-token");
    const [key] = raw.keys;
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
  });

  it("keeps one key when two tabs start together, so each reads what the other wrote", async () => {
    const database = new IDBFactory();

    // Each instance caches its own key promise, so both go through key creation at the same time,
    // as two tabs would.
    await Promise.all([
      new IndexedDbSecureStore(database).write("token", "first-tab"),
      new IndexedDbSecureStore(database).write("other", "second-tab"),
    ]);

    // A fresh instance has to load its key from the database, so reading both entries shows that
    // they were encrypted under the one stored key.
    const later = new IndexedDbSecureStore(database);
    expect(await later.read("token")).toBe("first-tab");
    expect(await later.read("other")).toBe("second-tab");
    expect((await readAll(database)).keys).toHaveLength(1);
  });

  it("reports an entry written under a lost key as unreadable", async () => {
    const database = new IDBFactory();
    await new IndexedDbSecureStore(database).write("token", "secret-token");
    // Only the key goes; the entry stays. The read below needs a new instance, because the one
    // that wrote still holds the key in memory.
    await deleteKeys(database);

    await expect(new IndexedDbSecureStore(database).read("token")).rejects.toBeInstanceOf(
      UnreadableEntryError,
    );
  });

  it("forgets a removed entry", async () => {
    const store = new IndexedDbSecureStore(new IDBFactory());
    await store.write("token", "x");
    await store.remove("token");
    expect(await store.read("token")).toBeUndefined();
  });
});

/**
 * Call this only after a store has written: opening without a version takes the database as it is,
 * and on a new factory would create one without the two object stores.
 */
async function readAll(factory: IDBFactory): Promise<{ entries: unknown[]; keys: unknown[] }> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open("veltaro-secure-store");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB failed"));
  });
  const all = (store: string) =>
    new Promise<unknown[]>((resolve, reject) => {
      const request = database.transaction(store).objectStore(store).getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("IndexedDB failed"));
    });
  return { entries: await all("entries"), keys: await all("keys") };
}

async function deleteKeys(factory: IDBFactory): Promise<void> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open("veltaro-secure-store");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB failed"));
  });
  await new Promise<void>((resolve, reject) => {
    const transaction = database.transaction("keys", "readwrite");
    transaction.objectStore("keys").clear();
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB failed"));
  });
  database.close();
}
