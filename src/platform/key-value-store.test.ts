/*
 * Checks the key-value stores from outside, comparing raw storage text with what the typed getters
 * return. A second store built over the same storage plays the part of a restart, because a store
 * reads its storage just once, when it is created. The last case covers the in-memory form.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createMemoryKeyValueStore, createWebKeyValueStore } from "@/platform/key-value-store";

// Cases using localStorage share it, so a leftover key would be loaded by the next store built.
beforeEach(() => localStorage.clear());

describe("web key-value store", () => {
  it("loads what an earlier run wrote and keeps each kind apart", () => {
    localStorage.setItem("theme", "true");
    localStorage.setItem("language_code", '"ar"');
    localStorage.setItem("search_history", '["pizza","tea"]');
    localStorage.setItem("legacy", "plain text, not JSON");
    const store = createWebKeyValueStore(localStorage);
    expect(store.getBool("theme")).toBe(true);
    // The stored text parses to a flag, and a getter of another kind gives null instead of
    // converting.
    expect(store.getString("theme")).toBeNull();
    expect(store.getString("language_code")).toBe("ar");
    expect(store.getStringList("search_history")).toEqual(["pizza", "tea"]);
    expect(store.getString("legacy")).toBe("plain text, not JSON");
    expect(store.getString("missing")).toBeNull();
    expect(store.containsKey("missing")).toBe(false);
  });

  it("answers reads at once and writes through under the key itself", async () => {
    const store = createWebKeyValueStore(localStorage);
    // Not awaited yet: the read below relies on the in-memory copy changing before setString
    // returns.
    const written = store.setString("intro", "true");
    expect(store.getString("intro")).toBe("true");
    expect(await written).toBe(true);
    await store.setBool("notification", false);
    await store.setInt("count", 3);
    await store.setStringList("cart_list", []);
    // The quotes belong to the stored JSON; without them the next load would yield a flag.
    expect(localStorage.getItem("intro")).toBe('"true"');
    expect(localStorage.getItem("notification")).toBe("false");

    const nextRun = createWebKeyValueStore(localStorage);
    expect(nextRun.getString("intro")).toBe("true");
    expect(nextRun.getBool("notification")).toBe(false);
    expect(nextRun.getInt("count")).toBe(3);
    expect(nextRun.getStringList("cart_list")).toEqual([]);

    await nextRun.remove("intro");
    expect(nextRun.containsKey("intro")).toBe(false);
    expect(localStorage.getItem("intro")).toBeNull();
  });

  it("keeps a value for the run when the browser refuses to persist it", async () => {
    // Length 0 makes loading find nothing, so the false result comes from the failing setItem
    // alone.
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
      removeItem: () => {},
      clear: () => {},
    } satisfies Storage;
    const store = createWebKeyValueStore(full);
    expect(await store.setString("a", "b")).toBe(false);
    expect(store.getString("a")).toBe("b");
  });
});

describe("memory key-value store", () => {
  it("hands out copies of lists", () => {
    const store = createMemoryKeyValueStore({ list: ["a"] });
    store.getStringList("list")?.push("b");
    expect(store.getStringList("list")).toEqual(["a"]);
  });
});
