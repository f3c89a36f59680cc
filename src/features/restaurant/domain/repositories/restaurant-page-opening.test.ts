/*
 * Checks what happens between a tap on a restaurant and the moment its page asks for data.
 * openingRestaurantPage reads the id from the route, sends the page's first requests through the
 * client and puts background work on hold; the repository later takes the waiting answers. The
 * last group checks that AppNavigation tells the registered openers about a route. The hold, the
 * answers on window, the timers and the service locator are shared, so they are reset after each
 * test.
 */
import { createMemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/api-client";
import {
  OPENING_HOLD_LIMIT_MS,
  openingRestaurantPage,
  releaseOpeningHold,
} from "@/features/restaurant/domain/repositories/restaurant-page-opening";
import {
  detailsUri,
  menuUri,
  popularUri,
} from "@/features/restaurant/domain/repositories/restaurant-page-uris";
import { RestaurantRepository } from "@/features/restaurant/domain/repositories/restaurant-repository";
import { AppNavigation, type AppRouter } from "@/helper/app-navigation";
import { TAPPED_ANSWERS_KEPT_MS, takeEarlyPageAnswer } from "@/helper/early-page-answers";
import { idleMotionHeld } from "@/helper/idle-motion";
import { onPageOpening } from "@/helper/page-opening";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { createWebKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";

const json = (body: unknown, status = 200) => new globalThis.Response(JSON.stringify(body), { status });
const restaurant = { id: 7, name: "Spice Garden" };

/** A client whose backend answers the details with `details` (a body, or a status) and `{}` otherwise. */
function clientAnswering(details: unknown = restaurant) {
  // Matches with includes because the client sends a full address. Popular foods answer with a
  // list, since the repository gives undefined for an object there.
  const fetch = vi.fn(async (url: string | URL | Request, _init?: RequestInit) =>
    String(url).includes(detailsUri("7"))
      ? typeof details === "number"
        ? json({}, details)
        : json(details)
      : json(String(url).includes("popular") ? [] : {}),
  );
  // A real client with only fetch replaced, so headers and addresses are built as in the app.
  const client = new ApiClient({
    keyValueStore: createWebKeyValueStore(localStorage),
    secureStore: createMemorySecureStore({}),
    fetch: fetch as unknown as typeof globalThis.fetch,
  });
  // Drops the origin, so the result compares directly with what the address builders return.
  const asked = () =>
    fetch.mock.calls.map(([url]) => new URL(String(url)).pathname + new URL(String(url)).search);
  return { client, fetch, asked };
}

/**
 * The route is only a path, and URL needs a base to parse it. The opener reads just the id from
 * the query.
 */
const TAPPED = new URL(RouteHelper.getRestaurantRoute(7, { slug: "spice-garden" }), "http://app.test");

afterEach(() => {
  // Comes before the return to real timers: the hold's limit timer may be a fake one, and only the
  // fake clearTimeout can clear it.
  releaseOpeningHold();
  delete window.earlyPageAnswers;
  vi.useRealTimers();
  Get.reset();
});

describe("a restaurant page opened by a tap", () => {
  it("asks the details at once and the popular foods and menu once they named the restaurant; the page takes them", async () => {
    const { client, fetch, asked } = clientAnswering();
    openingRestaurantPage(client, TAPPED);
    expect(asked()).toEqual([detailsUri("7")]);
    // The details name id 7, the same as the route, which lets the two waiting requests go out in
    // this order.
    await vi.waitFor(() => expect(asked()).toEqual([detailsUri("7"), popularUri(7), menuUri(7)]));
    for (const [, init] of fetch.mock.calls) expect(init?.headers).toEqual(client.mainHeaders);
    // The page's own loads take them: nothing is asked twice.
    const repository = new RestaurantRepository(client, undefined, {
      read: async () => null,
      write: vi.fn(),
    });
    expect((await repository.get("7"))?.name).toBe("Spice Garden");
    expect(await repository.getRestaurantRecommendedItemList(7)).toBeDefined();
    // Still the three requests sent by the tap. The repository's two loads added none.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it.each([
    { answer: "a failed details request", details: 500 },
    { answer: "another restaurant's details", details: { id: 8, name: "Other" } },
  ])("asks no more after $answer, and the page asks for itself", async ({ details }) => {
    const { client, asked } = clientAnswering(details);
    openingRestaurantPage(client, TAPPED);
    // A status of 500, or id 8 where 7 was tapped, rejects the promise the popular foods wait on,
    // so their own request is never sent.
    await expect(takeEarlyPageAnswer(popularUri(7), client.mainHeaders)).rejects.toThrow();
    expect(asked()).toEqual([detailsUri("7")]);
  });

  it.each(["/restaurant/spice-garden?id=0", "/restaurant/spice-garden?id=7a", "/restaurant/spice-garden"])(
    "asks nothing for %s",
    (route) => {
      const { client, fetch } = clientAnswering();
      openingRestaurantPage(client, new URL(route, "http://app.test"));
      expect(fetch).not.toHaveBeenCalled();
      expect(window.earlyPageAnswers).toBeUndefined();
      // The opener returns before it asks or holds anything, so a bad id cannot delay background
      // work.
      expect(idleMotionHeld()).toBe(false);
    },
  );

  it("forgets answers the page never took, so a later visit never shows them", () => {
    // Fake timers go in before the opener runs, or its timers would be real and advancing would
    // not reach them.
    vi.useFakeTimers();
    const { client } = clientAnswering();
    openingRestaurantPage(client, TAPPED);
    vi.advanceTimersByTime(TAPPED_ANSWERS_KEPT_MS);
    // The headers are the same as at the tap, so the elapsed time alone explains the null.
    expect(takeEarlyPageAnswer(detailsUri("7"), client.mainHeaders)).toBeNull();
  });

  it("holds background work until the page's first screen has drawn, or at most a while", () => {
    vi.useFakeTimers();
    const { client } = clientAnswering();
    openingRestaurantPage(client, TAPPED);
    expect(idleMotionHeld()).toBe(true);
    releaseOpeningHold();
    expect(idleMotionHeld()).toBe(false);
    // A second tap's hold replaces the first; a page that never draws lets it go in time.
    openingRestaurantPage(client, TAPPED);
    // The second call releases the first hold and clears its timer, then starts a full limit of
    // its own, so one advance by that limit ends it.
    openingRestaurantPage(client, TAPPED);
    vi.advanceTimersByTime(OPENING_HOLD_LIMIT_MS);
    expect(idleMotionHeld()).toBe(false);
  });
});

describe("the navigation and the openers", () => {
  let opened: string[];
  let stop: () => void;
  beforeEach(() => {
    opened = [];
    // The prefix ends in a slash, so "/restaurants?page=popular" does not match it.
    stop = onPageOpening("/restaurant/", (url) => opened.push(url.pathname + url.search));
  });
  // Wrapped in a function because stop gets its value only in beforeEach.
  afterEach(() => stop());

  it("tells the opener of a pushed, replacing or clearing route to its page, and only those", async () => {
    const router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: ["/"] }) as AppRouter;
    const navigation = new AppNavigation(router);
    void navigation.push("/restaurant/spice-garden?id=7");
    navigation.replace("/restaurants?page=popular");
    navigation.offAll("/restaurant/dragon-wok?id=4");
    // Read with no await after the navigation calls: openers are told during the call itself, not
    // once the route has changed.
    expect(opened).toEqual(["/restaurant/spice-garden?id=7", "/restaurant/dragon-wok?id=4"]);
    navigation.dispose();
  });

  it("still navigates when an opener fails", async () => {
    // Registered beside the recording opener for the same prefix, so one fails while the other
    // must still be told.
    const failing = onPageOpening("/restaurant/", () => {
      throw new Error("broken opener");
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: ["/"] }) as AppRouter;
    const navigation = new AppNavigation(router);
    void navigation.push("/restaurant/spice-garden?id=7");
    // The router changes its route asynchronously, so the test waits for it.
    await vi.waitFor(() => expect(navigation.currentRoute).toBe("/restaurant/spice-garden?id=7"));
    expect(opened).toHaveLength(1);
    failing();
    warn.mockRestore();
    navigation.dispose();
  });
});
