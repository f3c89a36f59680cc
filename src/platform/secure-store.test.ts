/*
 * Exercises the IndexedDB-backed secret store against an in-memory IndexedDB. Each test creates
 * its own factory, and opening another store on that same factory stands for a later run: it
 * starts from what was persisted, not from the first store's memory. Beside the public methods,
 * the first test reads the stored records directly to check that the secret's bytes are not in
 * them.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { createWebSecureStore } from "@/platform/secure-store";

/**
 * Opens without a version, which takes the database as it stands. A store must have been created
 * on the factory first; otherwise the open would make an empty database and the transaction on
 * "values" would throw.
 */
async function rawRecords(factory: IDBFactory): Promise<unknown[]> {
  const db: IDBDatabase = await new Promise((resolve, reject) => {
    const req = factory.open("secure_store");
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return new Promise((resolve) => {
    const req = db.transaction("values").objectStore("values").getAll();
    req.onsuccess = () => resolve(req.result);
  });
}

describe("web secure store", () => {
  it("round-trips secrets across runs, sealed at rest and never in plain storage", async () => {
    const factory = new IDBFactory();
    const store = await createWebSecureStore(factory);
    expect(store.read("multivendor_token")).toBeNull();
    // Held, not awaited, so the read that follows proves the in-memory copy changes before the
    // record is persisted.
    const written = store.write("multivendor_token", "tok-12345");
    expect(store.read("multivendor_token")).toBe("tok-12345");
    await written;
    await store.write("user_password", "");

    const nextRun = await createWebSecureStore(factory);
    expect(nextRun.read("multivendor_token")).toBe("tok-12345");
    // An empty secret is stored, not absent.
    expect(nextRun.read("user_password")).toBe("");
    expect(nextRun.containsKey("user_password")).toBe(true);

    const records = await rawRecords(factory);
    const plainBytes = new TextEncoder().encode("tok-12345");
    for (const record of records) {
      const data = new Uint8Array((record as { data: ArrayBuffer }).data);
      expect(Buffer.from(data).includes(Buffer.from(plainBytes))).toBe(false);
    }
    expect(JSON.stringify(localStorage)).not.toContain("tok-12345");

    await nextRun.delete("multivendor_token");
    expect(nextRun.read("multivendor_token")).toBeNull();
    // A third store on the factory shows that the record itself is gone, not just the copy in
    // `nextRun`.
    expect((await createWebSecureStore(factory)).read("multivendor_token")).toBeNull();
  });

  it("persists the last of quick successive writes", async () => {
    const factory = new IDBFactory();
    const store = await createWebSecureStore(factory);
    // The first two changes are not awaited: they queue ahead of the third, so awaiting that one
    // covers all three.
    void store.write("k", "one");
    void store.delete("k");
    await store.write("k", "three");
    expect((await createWebSecureStore(factory)).read("k")).toBe("three");
  });
});
