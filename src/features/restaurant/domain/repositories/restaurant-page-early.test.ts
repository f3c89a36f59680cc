/*
 * Runs the early request script of the first HTML as plain text in the test window and checks that
 * it asks what the restaurant page would ask by itself. The script reads the page address and
 * localStorage, sends its requests, and leaves the answers in window.earlyPageAnswers.
 * takeEarlyPageAnswer and RestaurantRepository then pick them up, provided address and headers
 * match. Expected values come from the page's own address builders, client headers and tile rules,
 * so a change on one side alone fails here. Address, storage, globals and window slots are shared
 * between tests and must be set before the script runs and put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecommendedProductModel } from "@/features/restaurant/domain/models/recommended-product-model";
import {
  detailsUri,
  menuUri,
  popularUri,
} from "@/features/restaurant/domain/repositories/restaurant-page-uris";
import {
  RestaurantRepository,
  RestaurantUris,
} from "@/features/restaurant/domain/repositories/restaurant-repository";
import {
  firstScreenTileCount,
  PAGE_MAX_WIDTH,
  TILE_ASSETS,
  TILE_WIDTH,
} from "@/features/restaurant/domain/services/popular-tiles";
import { AddressHelper } from "@/helper/address-helper";
import { clientOverStorage, firstHtmlScript } from "@/helper/early-fetch.test-support";
import { dropEarlyPageAnswers, takeEarlyPageAnswer } from "@/helper/early-page-answers";
import { DESKTOP_FROM, ResponsiveHelper } from "@/helper/responsive-helper";
import { earlyFetchScript } from "../../../../../scripts/early-fetch-script.mjs";

const fallback = AddressHelper.getDefaultAddress();
/**
 * Gives JSON text and not an object. The tests stringify it once more when they store it, so
 * user_address lies in localStorage as a JSON string that itself holds JSON.
 */
const address = (changes: Record<string, unknown>) => JSON.stringify({ ...fallback.toJson(), ...changes });
const clientOver = (token: string | null = null, fetch = vi.fn()) => clientOverStorage(fetch, token);

// Stubs, address, storage and window slots outlive a test. A leftover guest or restaurant address
// would let the script's conditions pass in a later test that expects silence.
afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, "", "/");
  localStorage.clear();
  delete window.earlyConfigAnswer;
});

describe("the first HTML's restaurant page requests", () => {
  // The script needs address templates with "{id}" in them. detailsUri percent-encodes the braces,
  // so they are turned back. The other two builders take a number, so 987 goes in as a marker and
  // "restaurant_id=987&type=all" becomes "restaurant_id={id}&type=all". The marker must not occur
  // earlier in the address, because replace changes the first match only.
  const withPage = firstHtmlScript({
    pages: {
      restaurant: {
        answers: {
          details: detailsUri("{id}").replace("%7Bid%7D", "{id}"),
          popular: popularUri(987).replace("987", "{id}"),
          menu: menuUri(987).replace("987", "{id}"),
        },
      },
    },
  });
  // Language, address and guest id are all needed: the cases below that leave out one of the three
  // expect no request.
  const guest = {
    language_code: "en",
    user_address: address({ zone_ids: [2], latitude: "24.8607", longitude: "67.0011" }),
    zobak_guest_id: "4815162342",
  };
  const PAGE = "/restaurant/spice-garden?id=7";
  // The order matters: details first, then popular foods, then the menu. The lists are compared as
  // a whole.
  const answers = [detailsUri("7"), popularUri(7), menuUri(7)];

  /** Runs the script at `path`; the details answer `details` (the restaurant's JSON, or a status). */
  function open(path: string, stored: Record<string, unknown>, details: unknown = { id: 7, name: "Spice" }) {
    // Address and storage have to be in place before the script runs at the end of this function.
    window.history.replaceState(null, "", path);
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    // Builds a new Response for each call, since a body can be read only once. A number as details
    // becomes the status of an empty object; other addresses get "{}" with 200.
    const fetch = vi.fn(async (url: string, _init?: RequestInit) =>
      url.startsWith(RestaurantUris.details) && typeof details === "number"
        ? new globalThis.Response("{}", { status: details })
        : new globalThis.Response(JSON.stringify(url.startsWith(RestaurantUris.details) ? details : {})),
    );
    vi.stubGlobal("fetch", fetch);
    // Runs the text in the global scope, so it sees the stubbed fetch. What it declares stays
    // local to the call, so each test can run it anew.
    new Function(withPage)();
    // A function and not a list, so that vi.waitFor can look again as requests go out. The config
    // request is left out because it is not one of the page's own.
    const asked = () => fetch.mock.calls.map(([url]) => url).filter((url) => url !== "/api/v1/config");
    return { fetch, asked };
  }

  afterEach(() => {
    delete window.earlyPageAnswers;
  });

  it("asks the details at once and the popular foods and menu after them, with the page's own headers", async () => {
    const { fetch, asked } = open(PAGE, guest);
    // Nothing is awaited before this check: the details request leaves while the script runs, and
    // the other two wait for its answer.
    expect(asked()).toEqual([detailsUri("7")]);
    await vi.waitFor(() => expect(asked()).toEqual(answers));
    const client = clientOver();
    // Goes over the unfiltered calls, so a config request must carry the same headers too.
    for (const [, init] of fetch.mock.calls) expect(init?.headers).toEqual(client.mainHeaders);
    // Each answer is taken once, by the page that asks the same address with the same headers.
    for (const uri of answers) {
      expect(takeEarlyPageAnswer(uri, client.mainHeaders)).not.toBeNull();
      expect(takeEarlyPageAnswer(uri, client.mainHeaders)).toBeNull();
    }
  });

  it("asks them as well where an earlier version saved a copy of the page, which nothing draws now", async () => {
    // The extra entry names this very page, yet the requests are the same as without it.
    const { asked } = open(PAGE, { ...guest, page_copy_index: [`${PAGE}|en|light|390|4,2,24.8607,67.0011`] });
    await vi.waitFor(() => expect(asked()).toEqual(answers));
  });

  it("writes the id as the page does", async () => {
    // "007" must end up as 7. An answer kept under ".../details/007" would never be found by a
    // page that asks for ".../details/7".
    const { asked } = open("/restaurant/spice-garden?id=007", guest);
    await vi.waitFor(() => expect(asked()).toEqual(answers));
  });

  // Each case breaks one condition and leaves the rest valid. An undefined value marks an entry to
  // leave out.
  it.each([
    { start: "a first run", path: PAGE, stored: { ...guest, language_code: undefined } },
    {
      start: "a signed-in customer (no guest id)",
      path: PAGE,
      stored: { ...guest, zobak_guest_id: undefined },
    },
    { start: "no stored address", path: PAGE, stored: { ...guest, user_address: undefined } },
    { start: "an id that is no id", path: "/restaurant/spice-garden?id=7a", stored: guest },
    { start: "the id 0", path: "/restaurant/spice-garden?id=0", stored: guest },
    { start: "no id", path: "/restaurant/spice-garden", stored: guest },
    { start: "another page", path: "/restaurants?id=7", stored: guest },
  ])("asks nothing early for $start", async ({ path, stored }) => {
    // Undefined entries are removed first, because JSON.stringify(undefined) gives undefined and
    // setItem would store the text "undefined".
    const { asked } = open(
      path,
      Object.fromEntries(Object.entries(stored).filter(([, value]) => value !== undefined)),
    );
    // One timer turn lets pending promise callbacks run, so a request that follows late would be
    // seen as well.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked()).toEqual([]);
    expect(window.earlyPageAnswers).toBeUndefined();
  });

  it.each([
    { answer: "a failed details request", details: 500 },
    { answer: "another restaurant's details", details: { id: 8, name: "Other" } },
  ])("asks no more after $answer, and the page asks for itself", async ({ details }) => {
    const { asked } = open(PAGE, guest, details);
    const client = clientOver();
    // The popular answer can be taken before the details have arrived: its entry exists from the
    // start and waits for them. It therefore rejects here instead of being null.
    const popular = takeEarlyPageAnswer(popularUri(7), client.mainHeaders);
    await expect(popular).rejects.toThrow();
    // Checked after the rejection, when the details have been judged. Neither the popular foods
    // nor the menu went out.
    expect(asked()).toEqual([detailsUri("7")]);
  });

  it("is not taken with other headers: a customer who signed in since", () => {
    open(PAGE, guest);
    expect(takeEarlyPageAnswer(detailsUri("7"), clientOver("secret-token").mainHeaders)).toBeNull();
  });
});

describe("the first HTML's pictures of the first screen's popular tiles", () => {
  // Tile sizes, page width, desktop limit and assets are the page's own constants, so script and
  // page count tiles from the same numbers.
  const withTiles = earlyFetchScript({
    backendUrl: "",
    defaultAddress: { zoneIds: [1], latitude: "31.5", longitude: "74.3" },
    pages: {
      restaurant: {
        answers: {
          details: detailsUri("{id}").replace("%7Bid%7D", "{id}"),
          popular: popularUri(987).replace("987", "{id}"),
          menu: menuUri(987).replace("987", "{id}"),
        },
      },
    },
    popularTiles: {
      ...TILE_WIDTH,
      maxWidth: PAGE_MAX_WIDTH,
      desktopFrom: DESKTOP_FROM,
      assets: TILE_ASSETS.map((asset) => `/${asset}`),
    },
  });
  // Twelve foods, eleven of them from restaurant 7. Food 3 belongs to restaurant 8 and sits near
  // the front, so cutting the list before filtering it would give one tile too few.
  const foods = [
    { id: 1, restaurant_id: 7, image_full_url: "/p1.svg", restaurant_logo_full_url: "/logo.svg" },
    // A logo under another of the keys the food's reader takes.
    {
      id: 2,
      restaurant_id: 7,
      image_full_url: "/p2.svg",
      restaurant_logo_full_url: null,
      logo_full_url: "/l2.svg",
    },
    { id: 3, restaurant_id: 8, image_full_url: "/other.svg" },
    ...Array.from({ length: 9 }, (_, n) => ({
      id: n + 4,
      restaurant_id: 7,
      image_full_url: `/p${n + 4}.svg`,
      restaurant_logo_full_url: "/logo.svg",
    })),
  ];
  const width = window.innerWidth;
  afterEach(() => {
    // The property stays configurable, or the next test could not define it again.
    Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
    delete window.earlyPageAnswers;
    delete window.earlyPagePictures;
  });

  it.each([390, 1024, 1440])("asks at %s px what the page would ask as it mounts", async (windowWidth) => {
    Object.defineProperty(window, "innerWidth", { value: windowWidth, configurable: true });
    window.history.replaceState(null, "", "/restaurant/spice-garden?id=7");
    localStorage.setItem("language_code", JSON.stringify("en"));
    localStorage.setItem("user_address", JSON.stringify(address({ zone_ids: [1] })));
    localStorage.setItem("zobak_guest_id", JSON.stringify("4815162342"));
    const pictures: string[] = [];
    // Records addresses in place of loading them. In a browser, setting src starts the download,
    // so the order of the setter calls is the order of the requests.
    vi.stubGlobal(
      "Image",
      class {
        fetchPriority = "auto";
        decoding = "auto";
        set src(url: string) {
          pictures.push(url);
        }
      },
    );
    vi.stubGlobal(
      "fetch",
      vi.fn(
        async (url: string) =>
          new globalThis.Response(JSON.stringify(url.startsWith(RestaurantUris.details) ? { id: 7 } : foods)),
      ),
    );
    new Function(withTiles)();
    // The page's own choice (restaurant-screen.tsx), from the same answer read by its model.
    const shown = RecommendedProductModel.fromJsonList(foods)
      .products.filter((food) => food.restaurantId === 7)
      .slice(0, firstScreenTileCount(windowWidth, ResponsiveHelper.isDesktop(windowWidth)));
    // Assets come first, then picture and logo food by food: /p1.svg, /logo.svg, /p2.svg, /l2.svg,
    // /p4.svg, /logo.svg and so on, up to the tile count. A logo shared by several foods is
    // expected again for each.
    const expected = [
      ...TILE_ASSETS.map((asset) => `/${asset}`),
      ...shown.flatMap((food) => [food.imageFullUrl, food.restaurantLogoFullUrl]),
    ];
    await vi.waitFor(() => expect(pictures).toEqual(expected));
  });
});

describe("the restaurant page's repository and the first HTML's answers", () => {
  // The cache never has anything, so an answer can only come from the early ones or from fetch.
  // The write spy is shared by the group and cleared after each test.
  const cache = { read: async () => null, write: vi.fn() };
  const restaurant = { id: 7, name: "Spice Garden" };
  const json = (body: unknown) => new globalThis.Response(JSON.stringify(body));
  /** The early answers as the first HTML leaves them, sent with a guest's headers. */
  function early(details: Promise<globalThis.Response>) {
    // Filled by hand, so the repository is tested without the script. There is no menu entry.
    window.earlyPageAnswers = {
      headers: { ...clientOver().mainHeaders },
      answers: { [detailsUri("7")]: details, [popularUri(7)]: Promise.resolve(json([])) },
    };
  }
  afterEach(() => {
    delete window.earlyPageAnswers;
    cache.write.mockClear();
  });

  it("takes the early answers instead of asking again, and keeps them as its own", async () => {
    early(Promise.resolve(json(restaurant)));
    const fetch = vi.fn(async () => json({}));
    const client = clientOver(null, fetch);
    const repository = new RestaurantRepository(client, undefined, cache);
    expect((await repository.get("7"))?.name).toBe("Spice Garden");
    expect(await repository.getRestaurantRecommendedItemList(7)).toBeDefined();
    // Both loads were served early: fetch would have answered "{}", without the name checked
    // above.
    expect(fetch).not.toHaveBeenCalled();
    expect(cache.write).toHaveBeenCalledWith(detailsUri("7"), JSON.stringify(restaurant), client.mainHeaders);
    // The next load of the page asks the network.
    await repository.get("7");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("leaves what its first load did not take to no later load", async () => {
    early(Promise.resolve(json(restaurant)));
    const fetch = vi.fn(async (_url: string) => json(restaurant));
    const repository = new RestaurantRepository(clientOver(null, fetch), undefined, cache);
    await repository.get("7");
    // Discards the popular answer that is still waiting, so the load below has to ask the network.
    dropEarlyPageAnswers();
    await repository.getRestaurantRecommendedItemList(7);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([expect.stringContaining(popularUri(7))]);
  });

  it.each([
    {
      case: "the early request failed",
      token: null,
      // A function, so the rejected promise is made inside the test and not while the cases are
      // collected.
      details: () => Promise.reject(new TypeError("offline")),
    },
    {
      case: "the early request answered with an error",
      token: null,
      details: () => Promise.resolve(new globalThis.Response("{}", { status: 500 })),
    },
    {
      case: "the headers differ (signed in since)",
      token: "secret-token",
      // Id 9 would show up in the result if this answer were used by mistake.
      details: () => Promise.resolve(json({ id: 9 })),
    },
  ])("asks for itself, once, when $case", async ({ token, details }) => {
    const answer = details();
    // Marks a rejection as handled before the repository takes it, or the run could report it as
    // unhandled. The promise itself still rejects.
    answer.catch(() => undefined);
    early(answer);
    const fetch = vi.fn(async (_url: string) => json(restaurant));
    const repository = new RestaurantRepository(clientOver(token, fetch), undefined, cache);
    expect((await repository.get("7"))?.id).toBe(7);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toMatch(/\/api\/v1\/restaurants\/details\/7$/);
  });
});
