/*
 * Checks how the repository tells an empty set of sub-categories from a failed one, feeding raw
 * response text through a real ApiClient with only fetch replaced.
 */
import { describe, expect, it } from "vitest";
import { ApiClient } from "@/api/api-client";
import { CategoryRepository } from "@/features/category/domain/repositories/category-repository";
import { createWebKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";

/** A repository over the real client, so the answer is decoded as the app decodes it. */
function repositoryAnswering(status: number, text: string): CategoryRepository {
  const client = new ApiClient({
    keyValueStore: createWebKeyValueStore(localStorage),
    secureStore: createMemorySecureStore(),
    fetch: async () =>
      new globalThis.Response(text, { status, headers: { "Content-Type": "application/json" } }),
  });
  // A cache that misses on read and drops writes, so the result depends on the response alone.
  const cache = { read: async () => null, write: () => undefined };
  // Keys come back untranslated, which is why the first name expected below is the bare key "all".
  return new CategoryRepository(client, cache, (key) => key);
}

describe("sub-categories as the backend answers them", () => {
  it.each([
    ["a JSON null: no chips", 200, "null", []],
    ["an empty list: no chips", 200, "[]", []],
    ["a list: 'all' first", 200, '[{"id":7,"name":"Tea"}]', ["all", "Tea"]],
    ["an object: unreadable", 200, "{}", null],
    ["a refusal", 500, "null", null],
  ])("%s", async (_name, status, text, names) => {
    const list = await repositoryAnswering(status, text).getSubCategoryList("3");
    // A null list stays null instead of becoming [], so a failure cannot pass for an empty answer.
    expect(list?.map((category) => category.name) ?? null).toEqual(names);
  });
});
