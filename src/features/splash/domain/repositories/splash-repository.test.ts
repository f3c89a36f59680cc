/*
 * Pins down how the repository combines three sources of the configuration: the request already
 * started by the page, the stored copy and its own network call. Each repository test builds a
 * fresh repository over in-memory stores, then compares the business name in the answer, which
 * tells the source, with the number of requests the client sent itself. The last test leaves the
 * repository aside and checks the real hand-over through the window object.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/api-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { CONFIG_CACHE_KEY, SplashRepository } from "@/features/splash/domain/repositories/splash-repository";
import { takeEarlyConfigAnswer } from "@/helper/early-config";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";

const answer = (name: string) =>
  new globalThis.Response(JSON.stringify({ business_name: name }), {
    status: 200,
    headers: { "content-type": "application/json" },
  });

/** A repository whose client counts the requests it sends itself. */
function setUp(early: Promise<globalThis.Response> | null, cached: string | null = null) {
  // Builds a new answer per call, because the body of a fetch Response can be read only once.
  const fetch = vi.fn(async () => answer("Network"));
  const store = createMemoryKeyValueStore(cached === null ? {} : { [CONFIG_CACHE_KEY]: cached });
  const client = new ApiClient({ keyValueStore: store, secureStore: createMemorySecureStore(), fetch });
  let pending = early;
  // Clears the pending request before handing it over, so a second call gets null and the client
  // has to fetch.
  const take = () => {
    const taken = pending;
    pending = null;
    return taken;
  };
  return { repository: new SplashRepository(client, store, take), fetch, store };
}

const nameOf = (body: unknown) => (body as { business_name?: string }).business_name;

describe("the configuration request started by the first HTML", () => {
  it.each([
    { start: "first start", cached: null },
    { start: "cached start", cached: JSON.stringify({ business_name: "Cached" }) },
  ])("a $start asks nothing more than the early request", async ({ cached }) => {
    // Without a cached copy, the local read uses up the early request and its answer is kept for
    // the client read that follows. With one, the local read returns "Cached" and the client read
    // takes the early request. Either way the client's own fetch stays unused and the store ends
    // up holding "Early".
    const { repository, fetch, store } = setUp(Promise.resolve(answer("Early")), cached);
    const first = await repository.getConfigData(DataSourceEnum.local);
    const fresh = await repository.getConfigData(DataSourceEnum.client);
    expect(nameOf(first.body)).toBe(cached === null ? "Early" : "Cached");
    expect(nameOf(fresh.body)).toBe("Early");
    expect(fetch).not.toHaveBeenCalled();
    expect(JSON.parse(store.getString(CONFIG_CACHE_KEY) ?? "null")).toEqual({ business_name: "Early" });
  });

  it("is used once: a later refresh asks the network", async () => {
    const { repository, fetch } = setUp(Promise.resolve(answer("Early")));
    await repository.getConfigDataFromApi();
    const later = await repository.getConfigDataFromApi();
    expect(nameOf(later.body)).toBe("Network");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The early values are functions so that the rejected promise is created inside its own test;
  // built with the table, it would be rejected before anything handled it.
  it.each([
    { case: "a failed early request", early: () => Promise.reject(new TypeError("offline")) },
    { case: "no early request", early: () => null },
  ])("with $case the app asks itself, once", async ({ early }) => {
    const { repository, fetch } = setUp(early());
    const response = await repository.getConfigDataFromApi();
    expect(response.statusCode).toBe(200);
    expect(nameOf(response.body)).toBe("Network");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("an early server error is the answer, read like the app's own", async () => {
    const failing = new globalThis.Response(JSON.stringify({ message: "Down for a moment" }), {
      status: 503,
      headers: { "content-type": "application/json" },
    });
    const { repository, fetch, store } = setUp(Promise.resolve(failing));
    const response = await repository.getConfigDataFromApi();
    expect(response.statusCode).toBe(503);
    // The text comes from the message in the body, as the Response was built without a status
    // text. A 503 is neither retried nor cached.
    expect(response.statusText).toBe("Down for a moment");
    expect(fetch).not.toHaveBeenCalled();
    expect(store.getString(CONFIG_CACHE_KEY)).toBeNull();
  });

  it("the page's early request is handed over once", () => {
    const early = Promise.resolve(answer("Early"));
    const headers = { "X-localization": "en" };
    window.earlyConfigAnswer = { headers, answer: early };
    // toBe demands the very same promise, not a wrapper around it.
    expect(takeEarlyConfigAnswer(headers)).toBe(early);
    expect(takeEarlyConfigAnswer(headers)).toBeNull();
  });
});
