/*
 * Checks the repository against a fake client that records each call and answers with a fixed body
 * and status. The tests cover three things: the exact URIs and error options sent, the turning of
 * refused or misshapen answers into null, and the stored history. A memory store stands in for the
 * platform's key-value store, so no test touches the network.
 */
import { describe, expect, it } from "vitest";
import { type ApiClient, Response } from "@/api/api-client";
import { SearchRepository } from "@/features/search/domain/repositories/search-repository";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

/**
 * The returned calls array is the same one the client pushes to, so a test can destructure it
 * before making requests and read it afterwards.
 */
function clientAnswering(body: unknown, statusCode = 200) {
  const calls: { uri: string; handleError: boolean }[] = [];
  const client = {
    getData: async (uri: string, options: { handleError?: boolean } = {}) => {
      // An omitted option is recorded as true, so a test can tell an explicit false from a call
      // that leaves it out.
      calls.push({ uri, handleError: options.handleError ?? true });
      return new Response({ statusCode, body });
    },
  } as unknown as ApiClient;
  return { client, calls };
}

describe("SearchRepository", () => {
  // The encoded & keeps "a&b c" inside the name parameter instead of starting a second one. The
  // fake body has no restaurants, and the model leaves that list undefined.
  it("asks suggestions with the text as one value and reports failures", async () => {
    const { client, calls } = clientAnswering({ foods: [{ id: 1, name: "Pizza" }] });
    const model = await new SearchRepository(client, createMemoryKeyValueStore()).getSearchSuggestions(
      "a&b c",
    );
    expect(calls).toEqual([
      { uri: "/api/v1/products/food-or-restaurant-search?name=a%26b%20c", handleError: true },
    ]);
    expect(model?.foods?.map((f) => f.name)).toEqual(["Pizza"]);
    expect(model?.restaurants).toBeUndefined();
  });

  // Of four entries, the numeric keyword and the empty object are dropped, while the two texts
  // keep their order.
  it("reads trending keywords in order, skipping entries without a text keyword, silently", async () => {
    const { client, calls } = clientAnswering({
      trending_searches: [{ keyword: "biryani" }, { keyword: 5 }, {}, { keyword: "pizza" }],
    });
    expect(await new SearchRepository(client, createMemoryKeyValueStore()).getTrendingSearches()).toEqual([
      "biryani",
      "pizza",
    ]);
    expect(calls[0]).toEqual({ uri: "/api/v1/trending-searches?cache=false", handleError: false });
  });

  // Each row pairs a call with a body and status that must end in null. The first has a
  // well-shaped body, so only its status 500 can cause the null; the others answer 200 and fail on
  // shape.
  it.each<[string, (r: SearchRepository) => Promise<unknown>, unknown, number]>([
    ["a refused trending list", (r) => r.getTrendingSearches(), { trending_searches: [] }, 500],
    ["a trending answer that is no list", (r) => r.getTrendingSearches(), { trending_searches: "x" }, 200],
    ["a top category with a text id", (r) => r.getTopCategories(10, 1), { categories: [{ id: "1" }] }, 200],
    [
      "a featured list with a flag as text",
      (r) => r.getFeaturedRestaurants(10, 1),
      { restaurants: [{ id: "x" }] },
      200,
    ],
    ["suggested foods that are no list", (r) => r.getSuggestedFoods(), { products: [] }, 200],
    ["a suggestion with a text id", (r) => r.getSearchSuggestions("a"), { foods: [{ id: "1" }] }, 200],
  ])("%s gives nothing", async (_name, call, body, status) => {
    const { client } = clientAnswering(body, status);
    expect(await call(new SearchRepository(client, createMemoryKeyValueStore()))).toBeNull();
  });

  // Limit and offset are both plain numbers, so a swap would pass the type check; different values
  // for each make it show up in the URI.
  it("puts offset first for top categories and limit first for the restaurant lists", async () => {
    const { client, calls } = clientAnswering({ total_size: 0, categories: [] });
    const repository = new SearchRepository(client, createMemoryKeyValueStore());
    await repository.getTopCategories(10, 2);
    await repository.getFeaturedRestaurants(10, 2);
    await repository.getExclusiveDeals(10, 3);
    expect(calls.map((c) => c.uri)).toEqual([
      "/api/v1/categories/top?offset=2&limit=10",
      "/api/v1/restaurants/featured?limit=10&offset=2",
      "/api/v1/restaurants/exclusive-deals?limit=10&offset=3",
    ]);
  });

  // The store is read directly as well, because getSearchHistory returns [] for a missing key too
  // and could not tell the two cases apart.
  it("clearing the history keeps the key with an empty list", async () => {
    const store = createMemoryKeyValueStore();
    const repository = new SearchRepository(clientAnswering({}).client, store);
    await repository.saveSearchHistory(["a|food"]);
    expect(await repository.clearSearchHistory()).toBe(true);
    expect(store.getStringList("search_history")).toEqual([]);
    expect(repository.getSearchHistory()).toEqual([]);
  });
});
