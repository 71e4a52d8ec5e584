/*
 * Runs the token's reading, writing and removal against the test platform's secure store while it
 * works, holds an unreadable entry, or fails.
 */
import { describe, expect, it } from "vitest";
import { installTestPlatform } from "@/test_support/test_platform";
import { Failure } from "./failure";
import { StorageHelper } from "./storage_service";

describe("StorageHelper", () => {
  it("gives the empty text when nothing is stored, and again after removal", async () => {
    expect(await StorageHelper.readFromStorage()).toBe("");
    await StorageHelper.writeToStorage("abc");
    await StorageHelper.removeFromStorage();
    expect(await StorageHelper.readFromStorage()).toBe("");
  });

  it("keeps only the second of two tokens", async () => {
    await StorageHelper.writeToStorage("first");
    await StorageHelper.writeToStorage("second");
    expect(await StorageHelper.readFromStorage()).toBe("second");
  });

  it("counts a token that cannot be read back as none and removes it", async () => {
    const store = installTestPlatform().secureStore;
    store.entries.set("token", "written under a lost key");
    store.unreadable.add("token");

    expect(await StorageHelper.readFromStorage()).toBe("");

    // The empty text alone would not prove the removal, so the store itself is asked.
    expect(store.entries.has("token")).toBe(false);
    await StorageHelper.writeToStorage("fresh");
    // The store marks unreadable entries by key and the mark outlives the removal; left in place,
    // it would make the fresh token unreadable too.
    store.unreadable.clear();
    expect(await StorageHelper.readFromStorage()).toBe("fresh");
  });

  it.each([
    ["reading", () => StorageHelper.readFromStorage()],
    ["removing", () => StorageHelper.removeFromStorage()],
  ])("asks the user to log in when %s fails", async (_name, operation) => {
    // The store now rejects with a plain error, not an `UnreadableEntryError`, so reading throws
    // the `Failure` instead of giving the empty text.
    installTestPlatform().secureStore.failing = true;
    await expect(operation()).rejects.toEqual(new Failure("من فضلك سجل الدخول"));
  });
});
