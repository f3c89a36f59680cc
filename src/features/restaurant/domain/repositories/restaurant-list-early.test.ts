/*
 * Checks that the script in the first HTML requests a restaurant list early and that the app's own
 * list load then uses that answer instead of asking again. `open` sets the address and storage and
 * runs the script over a stubbed fetch; `listLoad` then runs the real route, repository and
 * controller over a second fetch, so calls on either side can be counted apart. The two halves
 * meet only through the browser's storage and the `window.early…` fields, which is why `open` must
 * come first and `afterEach` clears both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { firstScreenCards } from "@/common/widgets/restaurant-grid-layout";
import { setWindowWidth } from "@/common/widgets/widget.test-support";
import { restaurantControllerForTests } from "@/features/restaurant/controllers/restaurant-controller.test-support";
import { listFirstPageUris } from "@/features/restaurant/domain/repositories/restaurant-list-uris";
import { RestaurantRepository } from "@/features/restaurant/domain/repositories/restaurant-repository";
import { RestaurantService } from "@/features/restaurant/domain/services/restaurant-service";
import { holdOf, loadFirstPage, modeOf } from "@/features/restaurant/screens/all-restaurant-screen";
import { AddressHelper } from "@/helper/address-helper";
import { clientOverStorage, firstHtmlScript } from "@/helper/early-fetch.test-support";
import { DESKTOP_FROM, TABLET_FROM } from "@/helper/responsive-helper";
import { restaurantListAddresses, restaurantListKinds } from "@/helper/restaurant-list-routes";
import { RouteQuery } from "@/helper/route-query";
import { matchRoute, type RouteEnvironment } from "@/helper/route-table";

const fallback = AddressHelper.getDefaultAddress();
/**
 * Built once from the same kinds, addresses and card counts the app uses. Each `firstScreen` row
 * pairs a minimum window width with a number of cards, widest first, and the row at 0 covers all
 * narrower windows.
 */
const script = firstHtmlScript({
  pages: {
    list: {
      addresses: restaurantListAddresses,
      kinds: [...restaurantListKinds],
      answers: listFirstPageUris(),
      firstScreen: [
        [DESKTOP_FROM, firstScreenCards("desktop")],
        [TABLET_FROM, firstScreenCards("tablet")],
        [0, firstScreenCards("mobile")],
      ],
    },
  },
});
/**
 * The stored values of a visitor whose list is requested early; the tests below leave out one at a
 * time and expect no request. `user_address` is JSON text already, and `open` encodes it once more
 * when storing it.
 */
const guest = {
  language_code: "en",
  user_address: JSON.stringify({
    ...fallback.toJson(),
    zone_ids: [2],
    latitude: "24.8607",
    longitude: "67.0011",
  }),
  zobak_guest_id: "4815162342",
};

/**
 * Builds a new Response for each call, since a body can be read only once.
 */
const json = (body: unknown) => new globalThis.Response(JSON.stringify(body));
const restaurant = { id: 3, name: "Chai Corner" };
/** The list's answer in the shape its address gives: a plain list, or a page of one. */
const answerFor = (url: string) =>
  /\/(latest|recently-viewed-restaurants|order-again)\?/.test(url)
    ? json([restaurant])
    : json({ total_size: 1, limit: 10, offset: 1, restaurants: [restaurant] });

/** Runs the first HTML's script at `path` over `stored`; `early` answers its requests. */
function open(path: string, stored: Record<string, unknown>, early = async (url: string) => answerFor(url)) {
  // Address, storage and the fetch stub must all be in place before the script runs, because it
  // does its work as soon as it is called.
  window.history.replaceState(null, "", path);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  const fetch = vi.fn(early);
  vi.stubGlobal("fetch", fetch);
  // Code made by `new Function` sees only globals, like a script tag in a page, so it cannot lean
  // on this module's imports or variables.
  new Function(script)();
  // Returns a function so that a test reads the calls at the time it asks. The config request is
  // left out, as it is not a list request.
  return () => fetch.mock.calls.map(([url]) => url).filter((url) => url !== "/api/v1/config");
}

/** The list's own first load at `path`, as the page runs it, over a client whose fetch is `fetch`. */
async function listLoad(path: string, fetch: typeof globalThis.fetch, token?: string) {
  const client = clientOverStorage(fetch, token ?? null);
  // This cache misses every time, so a list that shows up can only have come from the early answer
  // or from `fetch`.
  const cache = { read: async () => null, write: vi.fn() };
  const controller = restaurantControllerForTests(
    new RestaurantService(new RestaurantRepository(client, undefined, cache)),
  );
  // A path without a query splits into one piece, and `search` falls back to an empty string.
  const [pathname, search = ""] = path.split("?");
  // The route table picks the list's kind from path and query, as in the app, so a path that stops
  // leading to the list screen fails with the error below instead of testing the wrong list.
  const opened = matchRoute(pathname)?.row.resolve(new RouteQuery(search), null, {} as RouteEnvironment);
  if (opened?.kind !== "screen" || opened.screen !== "AllRestaurantScreen")
    throw new Error(`${path}: no list`);
  const mode = modeOf(opened.props as { kind: string | null });
  await loadFirstPage(controller, mode, false);
  return { shown: holdOf(controller, mode).hadList };
}

// The script leaves its answers on `window`. Without the deletes, one test's answers could reach
// the next, and the checks for undefined would fail.
afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, "", "/");
  localStorage.clear();
  delete window.earlyConfigAnswer;
  delete window.earlyPageAnswers;
  delete window.earlyPagePictures;
});

describe("the first HTML's restaurant list request", () => {
  // `__proto__` is among the kinds because a plain object lookup finds an inherited value under
  // that name, though no list is called that. It must still lead to the one request the list
  // itself makes.
  it.each([
    "/restaurants?page=popular",
    "/restaurants",
    "/restaurants?page=__proto__",
    "/restaurants?page=top_pick",
    "/restaurants?page=free_delivery",
    "/restaurants?page=order_again",
    "/recommended-restaurants",
    "/quick-delivery-restaurants?page=recently_viewed",
    "/recently-viewed-restaurants",
    "/new-on-restaurants",
  ])("asks what the list at %s asks first, with its headers, and the list takes it over", async (path) => {
    const asked = open(path, guest);
    expect(asked()).toHaveLength(1);
    // Would answer properly if asked, so the list would appear either way; it is the check for no
    // calls that proves the early answer was used.
    const app = vi.fn(async (url: string | URL | Request) => answerFor(String(url)));
    const { shown } = await listLoad(path, app);
    expect(app).not.toHaveBeenCalled();
    expect(shown).toBe(true);
    // Taken once: nothing is left for a later load.
    expect(window.earlyPageAnswers?.answers).toEqual({});
  });

  it("asks as well where an earlier version saved a copy of the list, which nothing draws now", () => {
    const asked = open("/restaurants?page=popular", {
      ...guest,
      page_copy_index: ["/restaurants?page=popular|en|light|390|4,2,24.8607,67.0011"],
    });
    expect(asked()).toHaveLength(1);
  });

  it.each([
    { start: "a first run", stored: { ...guest, language_code: undefined } },
    { start: "a signed-in customer (no guest id)", stored: { ...guest, zobak_guest_id: undefined } },
    { start: "no stored address", stored: { ...guest, user_address: undefined } },
  ])("asks nothing early for $start", ({ stored }) => {
    // Undefined entries are removed first: `localStorage.setItem` would otherwise store the text
    // "undefined" under the key instead of leaving it absent.
    const asked = open(
      "/restaurants?page=popular",
      Object.fromEntries(Object.entries(stored).filter(([, value]) => value !== undefined)),
    );
    expect(asked()).toEqual([]);
    expect(window.earlyPageAnswers).toBeUndefined();
  });

  // Near misses of real list addresses: a trailing slash, the singular form and an extra path
  // segment.
  it.each(["/restaurants/", "/restaurant", "/restaurants/popular"])(
    "asks nothing at %s, which is no list",
    (path) => {
      expect(open(path, guest)()).toEqual([]);
    },
  );

  // In the last row `early: undefined` selects the default answer of `open`, so the early request
  // succeeds there and the token is the only difference.
  it.each([
    { case: "the early request failed", early: async () => Promise.reject(new TypeError("offline")) },
    { case: "it answered with an error", early: async () => new globalThis.Response("{}", { status: 503 }) },
    { case: "the headers differ (signed in since)", early: undefined, token: "secret-token" },
  ])("the list asks for itself, once, when $case", async ({ early, token }) => {
    open("/restaurants?page=top_pick", guest, early);
    const app = vi.fn(async (url: string | URL | Request) => answerFor(String(url)));
    const { shown } = await listLoad("/restaurants?page=top_pick", app, token);
    // Comparing the whole array also proves there was exactly one request.
    expect(app.mock.calls.map(([url]) => url)).toEqual([
      expect.stringContaining(listFirstPageUris().top_pick),
    ]);
    expect(shown).toBe(true);
  });

  // Restaurant 2 has no cover but still takes up a card. At 390 px the covers stop at 3, so the
  // first screen holds restaurants 1 to 3 and asks for two pictures; at 1440 px all five fit and
  // four are asked for.
  it.each([
    { width: 390, covers: ["/storage/1.png", "/storage/3.png"] },
    { width: 1440, covers: ["/storage/1.png", "/storage/3.png", "/storage/4.png", "/storage/5.png"] },
  ])(
    "asks the covers of a $width px window's first screen once the list has answered",
    async ({ width, covers }) => {
      setWindowWidth(width);
      // The second restaurant has no cover: nothing to ask for its card.
      const restaurants = [1, 2, 3, 4, 5].map((id) => ({
        id,
        cover_photo_full_url: id === 2 ? null : `/storage/${id}.png`,
      }));
      open("/restaurants?page=popular", guest, async () => json(restaurants));
      // The pictures are requested only after the answer has been read, some time after `open`
      // returns, hence the wait.
      await vi.waitFor(() => expect(window.earlyPagePictures).toBeDefined());
      // `src` reads back as an absolute URL, so only its path is compared.
      expect(window.earlyPagePictures?.map((picture) => new URL(picture.src).pathname)).toEqual(covers);
      expect(window.earlyPagePictures?.every((picture) => picture.fetchPriority === "high")).toBe(true);
    },
  );

  it("asks no cover after a failed answer", async () => {
    // The body is a valid empty list, but the status is an error.
    open("/restaurants?page=popular", guest, async () => new globalThis.Response("[]", { status: 500 }));
    // Nothing signals that no picture is coming, so a zero timeout lets the pending promise
    // callbacks run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(window.earlyPagePictures).toBeUndefined();
  });
});
