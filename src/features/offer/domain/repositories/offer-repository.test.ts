/*
 * Checks how the repository turns an answer into a model or undefined, through one of its methods,
 * with a stubbed client in place of the network. Each row gives a status and a body, and says
 * whether a model should come back.
 */
import { describe, expect, it, vi } from "vitest";
import type { ApiClient } from "@/api/api-client";
import type { OfferQuery } from "@/features/offer/domain/models/offer-query";
import { OfferRepository } from "@/features/offer/domain/repositories/offer-repository";

const q: OfferQuery = {
  limit: 20,
  offset: 1,
  searchText: "",
  categoryIds: [],
  cuisineIds: [],
  isHalal: false,
  rating: null,
  type: "",
  minPrice: 0,
  maxPrice: 1000,
};

describe("the offers repository", () => {
  it.each([
    {
      name: "a page",
      statusCode: 200,
      body: { total_size: 1, limit: "20", offset: "1", products: [] },
      reads: true,
    },
    { name: "a refusal", statusCode: 401, body: { errors: [] }, reads: false },
    { name: "no answer", statusCode: 1, body: null, reads: false },
    { name: "a 200 that is no envelope", statusCode: 200, body: [1, 2], reads: false },
    { name: "a 200 with a broken list", statusCode: 200, body: { products: "x" }, reads: false },
  ])("$name, asked with error handling off", async ({ statusCode, body, reads }) => {
    const getData = vi.fn(async () => ({ statusCode, body }));
    // Only `getData` is stubbed, hence the cast; a repository method that used another client call
    // would throw here.
    const repository = new OfferRepository({ getData } as unknown as ApiClient);
    const answer = await repository.getOfferItems(q);
    // The last two rows have status 200 yet expect undefined, so the status alone doesn't decide:
    // the parser must refuse the body too.
    expect(answer !== undefined).toBe(reads);
    // The anchored pattern fixes the endpoint but leaves the query text to the tests of the path
    // functions.
    expect(getData).toHaveBeenCalledWith(expect.stringMatching(/^\/api\/v1\/offers\/items\?/), {
      handleError: false,
    });
  });
});
