/*
 * Runs the script of the first HTML in jsdom and checks which requests it sends ahead of the app,
 * and when the app's client may use their answers. One stubbed fetch serves the script and a
 * separate one serves the client, so each side's requests can be told apart. The list to ask comes
 * from storage, where an earlier load noted it; the last test covers how the client records such a
 * list. Address, storage and window fields are shared by the tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AddressHelper } from "@/helper/address-helper";
import { clientOverStorage, firstHtmlScript } from "@/helper/early-fetch.test-support";
import { dropEarlyPageAnswers, HOME_FIRST_REQUESTS_KEY } from "@/helper/early-page-answers";

const fallback = AddressHelper.getDefaultAddress();
const script = firstHtmlScript({
  pages: { home: { answersKey: HOME_FIRST_REQUESTS_KEY } },
});
/**
 * The cart address carries the same guest id as the stored guest below.
 */
const firstLoad = [
  "/api/v1/banners",
  "/api/v1/restaurants/quick-delivery?offset=1&limit=10&type=all",
  "/api/v1/customer/cart/get-all?guest_id=4815162342",
];
/**
 * A stored state with all that the script needs: language, address, guest id and a noted list. The
 * tests below remove one entry at a time to show that each is required.
 */
const guest = {
  language_code: "ar",
  user_address: JSON.stringify({
    ...fallback.toJson(),
    zone_ids: [2],
    latitude: "24.8607",
    longitude: "67.0011",
  }),
  zobak_guest_id: "4815162342",
  [HOME_FIRST_REQUESTS_KEY]: firstLoad,
};

/** Runs the first HTML's script at `path` over `stored`; gives the addresses it asked beside the configuration. */
function open(path: string, stored: Record<string, unknown>) {
  // Address, storage and the fetch stub must be in place before the script runs, since it acts at
  // once when called.
  window.history.replaceState(null, "", path);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  const fetch = vi.fn(async (url: string) => new globalThis.Response(JSON.stringify({ url })));
  vi.stubGlobal("fetch", fetch);
  // The Function constructor runs the text in global scope, where the script sees the stubbed
  // fetch and can leave its answers on window.
  new Function(script)();
  // Returns a function, so the calls are read when the test asks for them. The configuration
  // request is left out because these tests concern only the page's own requests.
  return () => fetch.mock.calls.map(([url]) => url).filter((url) => url !== "/api/v1/config");
}

const clientOver = (fetch: typeof globalThis.fetch, token?: string) =>
  clientOverStorage(fetch, token ?? null);

afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, "", "/");
  localStorage.clear();
  // Unstubbing globals does not remove fields the script itself put on window; left there, one
  // test's answers could serve the next.
  delete window.earlyConfigAnswer;
  delete window.earlyPageAnswers;
});

describe("the home's first requests from the first HTML", () => {
  it.each(["/", "/?from-splash=false", "/?from-splash=true", "/splash"])(
    "at %s asks what the last first load asked, with the client's headers, and the client takes each over once",
    async (path) => {
      const asked = open(path, guest);
      expect(asked()).toEqual(firstLoad);
      // Answers with the same body the early fetch would give, so the body alone cannot show who
      // answered; the call count does.
      const app = vi.fn(
        async (url: string | URL | Request) => new globalThis.Response(JSON.stringify({ url: String(url) })),
      );
      const client = clientOver(app);
      for (const uri of firstLoad) {
        const answer = await client.getData(uri);
        expect(answer.statusCode).toBe(200);
        expect(answer.body).toEqual({ url: uri });
      }
      expect(app).not.toHaveBeenCalled();
      // Asked again, the client goes to the network: an early answer serves once.
      await client.getData(firstLoad[0]);
      expect(app).toHaveBeenCalledTimes(1);
    },
  );

  it("is not taken by a request whose headers differ, nor by one with its own headers", async () => {
    open("/", guest);
    const app = vi.fn(async () => new globalThis.Response("{}"));
    // A token the first HTML did not send.
    await clientOver(app, "secret").getData(firstLoad[0]);
    // The header's value equals the stored language, yet passing headers of its own is enough to
    // send the request to the network.
    await clientOver(app).getData(firstLoad[1], { headers: { "X-localization": "ar" } });
    expect(app).toHaveBeenCalledTimes(2);
  });

  it("gives way to the network when the early answer failed", async () => {
    window.history.replaceState(null, "", "/");
    localStorage.clear();
    for (const [key, value] of Object.entries(guest)) localStorage.setItem(key, JSON.stringify(value));
    // Set up by hand because open() stubs a fetch that succeeds, while here the early request has
    // to come back with status 500.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new globalThis.Response("{}", { status: 500 })),
    );
    new Function(script)();
    const app = vi.fn(async () => new globalThis.Response(JSON.stringify({ fresh: true })));
    const answer = await clientOver(app).getData(firstLoad[0]);
    expect(answer.body).toEqual({ fresh: true });
  });

  it.each([
    { start: "a first run", stored: { ...guest, language_code: undefined }, path: "/" },
    {
      start: "a signed-in customer (no guest id)",
      stored: { ...guest, zobak_guest_id: undefined },
      path: "/",
    },
    { start: "no stored address", stored: { ...guest, user_address: undefined }, path: "/" },
    { start: "no noted first load", stored: { ...guest, [HOME_FIRST_REQUESTS_KEY]: undefined }, path: "/" },
    { start: "another page", stored: guest, path: "/wallet" },
    { start: "a root address with other values", stored: guest, path: "/?page=offers" },
  ])("asks nothing early for $start", ({ stored, path }) => {
    // Entries set to undefined are removed first: JSON.stringify(undefined) gives undefined, which
    // setItem would store as the text "undefined" instead of leaving the key absent.
    const asked = open(
      path,
      Object.fromEntries(Object.entries(stored).filter(([, value]) => value !== undefined)),
    );
    expect(asked()).toEqual([]);
  });

  it("asks only the backend's own addresses from the noted list", () => {
    // Of the five entries only the last is asked: the others are an absolute address, a number, a
    // path outside the API and a protocol-relative address naming another host.
    const asked = open("/", {
      ...guest,
      [HOME_FIRST_REQUESTS_KEY]: [
        "https://elsewhere.example/api/v1/x",
        7,
        "/assets/x.js",
        "//evil/api/v1/",
        firstLoad[0],
      ],
    });
    expect(asked()).toEqual([firstLoad[0]]);
  });

  it("forgets what was not taken once the first load has asked", () => {
    open("/", guest);
    dropEarlyPageAnswers();
    expect(window.earlyPageAnswers).toBeUndefined();
  });
});

describe("the client's note of what a load asked", () => {
  // The list leaves out a GET sent before recording began, the repeated banners request, one with
  // its own headers, and a POST.
  it("notes GETs with the main headers, each once, in order, until stopped", async () => {
    const client = clientOver(vi.fn(async () => new globalThis.Response("{}")));
    await client.getData("/api/v1/before");
    const recording = client.recordGets();
    await client.getData("/api/v1/banners");
    await client.getData("/api/v1/categories");
    await client.getData("/api/v1/banners");
    await client.getData("/api/v1/own-headers", { headers: { a: "b" } });
    await client.postData("/api/v1/posted", {});
    expect(recording.stop()).toEqual(["/api/v1/banners", "/api/v1/categories"]);
    await client.getData("/api/v1/after");
    // Stopping a second time gives the same list, and the request made after the first stop is not
    // in it.
    expect(recording.stop()).toEqual(["/api/v1/banners", "/api/v1/categories"]);
  });
});
