/*
 * Runs the inline script of the first HTML inside the test page and checks what it leaves behind:
 * one configuration request with its headers, and the preload links it adds to the head. The
 * script takes its input from localStorage and the page's address, so each case sets both before
 * running it. The configuration cases then build an app client over the same storage and hand its
 * headers to takeEarlyConfigAnswer, which gives the request back only when they match. The later
 * cases read the links from the document in order, and the last one also drives their load events
 * and the clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AddressHelper } from "@/helper/address-helper";
import { takeEarlyConfigAnswer } from "@/helper/early-config";
import { clientOverStorage, firstHtmlScript } from "@/helper/early-fetch.test-support";
import { earlyFetchScript } from "../../scripts/early-fetch-script.mjs";

const fallback = AddressHelper.getDefaultAddress();
/**
 * Built once and run by all cases but the last, which needs other options. The expected lists
 * further down use the bare names, so "cards" stands for /assets/cards.js; it belongs to both
 * pages here.
 */
const script = firstHtmlScript({
  splashChunks: ["/assets/splash.js", "/assets/shared.js"],
  languageChunks: ["/assets/language.js"],
  returningChunks: ["/assets/push.js"],
  routerChunks: ["/assets/router.js"],
  pages: {
    restaurant: {
      chunks: ["/assets/restaurant.js", "/assets/cards.js"],
      fonts: ["/assets/medium.woff2", "/assets/bold.woff2"],
    },
    list: {
      chunks: ["/assets/list.js", "/assets/cards.js"],
      fonts: ["/assets/medium.woff2"],
      addresses: { "/restaurants": "page", "/new-on-restaurants": null },
      kinds: ["recommended"],
    },
  },
});

/** Runs the first HTML's script over `stored` (values as the app's store writes them). */
function runScript(stored: Record<string, unknown>) {
  // Emptied first, so that a case sees only the keys it names, and filled before the script runs,
  // because the script reads its values while it runs.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  const fetch = vi.fn(async () => new globalThis.Response("{}"));
  // The stub has to be in place before the script runs, since the script calls the global fetch.
  // The mock is returned so that a case can compare the promise it gave out.
  vi.stubGlobal("fetch", fetch);
  // The function body sees only globals, as an inline script does, and it runs to its end here:
  // headers and links can be checked right after the call.
  new Function(script)();
  return fetch;
}

/**
 * The client gets a fetch mock of its own, so nothing it asks is counted among the script's
 * requests.
 */
const clientOver = (token: string | null = null) => clientOverStorage(vi.fn(), token);

/**
 * Already JSON text, which runScript encodes once more: the stored user_address is a JSON string
 * that itself holds JSON.
 */
const address = (changes: Record<string, unknown>) => JSON.stringify({ ...fallback.toJson(), ...changes });

afterEach(() => {
  vi.unstubAllGlobals();
  // Links stay in the shared document between cases; one left over would show up in the next
  // case's list.
  for (const link of document.head.querySelectorAll("link")) link.remove();
  window.history.replaceState(null, "", "/");
  localStorage.clear();
  delete window.earlyConfigAnswer;
});

describe("the first HTML's configuration request", () => {
  it.each([
    { state: "a first start", stored: {}, token: null },
    { state: "a chosen language", stored: { language_code: "ar" }, token: null },
    {
      state: "a stored address",
      stored: { user_address: address({ zone_ids: [2, 3], latitude: "24.8607", longitude: "67.0011" }) },
      token: null,
    },
    { state: "an address without zones", stored: { user_address: address({ zone_ids: [] }) }, token: null },
    { state: "a signed-in customer", stored: { language_code: "es" }, token: "secret-token" },
  ])("goes with the app's own headers for $state", ({ stored, token }) => {
    const fetch = runScript(stored);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]).toEqual(["/api/v1/config", expect.anything()]);
    const client = clientOver(token);
    // Read before the answer is taken, because takeEarlyConfigAnswer deletes the window's entry.
    const sent = window.earlyConfigAnswer?.headers;
    // The token never leaves the sealed store early.
    expect(sent?.Authorization).toBe("Bearer null");
    // Compares identity: the very promise the script's fetch returned is handed over, not a second
    // request. The signed-in case matches as well, because Authorization is left out of the
    // comparison.
    expect(takeEarlyConfigAnswer(client.mainHeaders)).toBe(fetch.mock.results[0].value);
    expect(takeEarlyConfigAnswer(client.mainHeaders)).toBeNull();
  });

  it("is left when the app's headers changed before it was taken", () => {
    runScript({ language_code: "ar" });
    const client = clientOver();
    // The script went with "ar" stored; the client's headers now carry other values, so the
    // comparison fails and the caller has to ask for itself.
    client.updateHeader(null, [1], "bn", "31.5204", "74.3587");
    expect(takeEarlyConfigAnswer(client.mainHeaders)).toBeNull();
  });
});

describe("the first HTML's page chunks", () => {
  it.each([
    { start: "a first run at the root", path: "/", stored: {}, chunks: ["splash", "shared", "language"] },
    // Launched by a message: push and the router before the first page.
    {
      start: "a first run at the root with an address hash",
      path: "/#order",
      stored: {},
      chunks: ["splash", "shared", "language", "push", "router"],
    },
    {
      start: "a returning start",
      path: "/splash",
      stored: { language_code: "en" },
      chunks: ["splash", "shared", "push", "router"],
    },
    { start: "a typed page address", path: "/restaurant", stored: {}, chunks: ["push", "router"] },
    {
      start: "a returning visitor's restaurant page",
      path: "/restaurant/spice-garden",
      stored: { language_code: "ar" },
      chunks: ["push", "router", "restaurant", "cards"],
      fonts: ["medium", "bold"],
    },
    // A first run opens the language page before any restaurant.
    {
      start: "a first run's restaurant address",
      path: "/restaurant/spice-garden",
      stored: {},
      chunks: ["push", "router"],
    },
    {
      start: "the restaurant list",
      path: "/restaurants",
      stored: { language_code: "en" },
      chunks: ["push", "router", "list", "cards"],
      fonts: ["medium"],
    },
    {
      start: "a list by another of its addresses",
      path: "/new-on-restaurants",
      stored: { language_code: "en" },
      chunks: ["push", "router", "list", "cards"],
      fonts: ["medium"],
    },
    { start: "a first run's list address", path: "/restaurants", stored: {}, chunks: ["push", "router"] },
    {
      start: "an address that is no list",
      path: "/restaurants/",
      stored: { language_code: "en" },
      chunks: ["push", "router"],
    },
    // A page copy an earlier version saved holds nothing back: nothing draws it now.
    {
      start: "a restaurant page with another page's old copy",
      path: "/restaurant/spice-garden",
      stored: {
        language_code: "en",
        page_copy_index: ["/restaurant/spice-garden?id=2|en|light|390|4,1,1,1"],
      },
      chunks: ["push", "router", "restaurant", "cards"],
      fonts: ["medium", "bold"],
    },
    {
      start: "a restaurant page with its own old copy",
      path: "/restaurant/spice-garden?id=1",
      stored: {
        language_code: "en",
        page_copy_index: ["/|en|light|390|4,1,1,1", "/restaurant/spice-garden?id=1|en|light|390|4,1,1,1"],
      },
      chunks: ["push", "router", "restaurant", "cards"],
      fonts: ["medium", "bold"],
    },
    {
      start: "the restaurant list with its own old copy",
      path: "/restaurants?page=popular",
      stored: { language_code: "en", page_copy_index: ["/restaurants?page=popular|en|light|390|4,1,1,1"] },
      chunks: ["push", "router", "list", "cards"],
      fonts: ["medium"],
    },
    {
      start: "a returning start with its home's old copy",
      path: "/",
      stored: { language_code: "en", page_copy_index: ["/|en|light|390|4,1,1,1"] },
      chunks: ["splash", "shared", "push", "router"],
    },
  ])("$start asks for the pages it opens first", ({ path, stored, chunks, fonts = [] }) => {
    // Changes the address without loading a page; the script picks its chunks by it, so this comes
    // before the run.
    window.history.replaceState(null, "", path);
    runScript(stored);
    const preloaded = [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=modulepreload]")].map(
      (link) => new URL(link.href).pathname,
    );
    // The comparison covers order and count, so a missing, extra or repeated link fails. For "a
    // returning start" it expects splash.js, shared.js, push.js and router.js, in that order.
    expect(preloaded).toEqual(chunks.map((name) => `/assets/${name}.js`));
    const fontLinks = [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=preload][as=font]")];
    // A case that names no fonts expects an empty list, so it also proves that no font was asked
    // for.
    expect(fontLinks.map((link) => new URL(link.href).pathname)).toEqual(
      fonts.map((name) => `/assets/${name}.woff2`),
    );
    // A font preload is used only when it is asked for as the font faces ask: anonymously.
    expect(fontLinks.every((link) => link.crossOrigin === "anonymous" && link.type === "font/woff2")).toBe(
      true,
    );
  });

  it("asks a restaurant page's other code once the start's own file is in, or after a while without it", () => {
    // Set before the script runs, so that the timers it starts are the fake ones this case moves
    // forward.
    vi.useFakeTimers();
    const staged = earlyFetchScript({
      backendUrl: "",
      defaultAddress: { zoneIds: [1], latitude: "31.5", longitude: "74.3" },
      pages: { restaurant: { chunks: ["/assets/restaurant.js"], fonts: ["/assets/medium.woff2"] } },
      returningChunks: ["/assets/push.js"],
      routerChunks: ["/assets/router.js"],
      startChunks: ["/assets/start.js"],
    });
    // Takes scripts and fonts together in document order. The start's own link is among them, so
    // the counts below are one higher than what the script added.
    const asked = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=modulepreload], link[as=font]")].map(
        (link) => new URL(link.href).pathname,
      );
    // Stands for a fresh opening of the page: old links go, and the start's link is in the head
    // before the script runs, as its load event is what the script waits for.
    const open = () => {
      for (const link of document.head.querySelectorAll("link")) link.remove();
      const start = document.createElement("link");
      start.rel = "modulepreload";
      start.href = "/assets/start.js";
      document.head.appendChild(start);
      // Without a stored language the restaurant address would count as a first run, which gets no
      // page chunks.
      localStorage.setItem("language_code", JSON.stringify("en"));
      vi.stubGlobal(
        "fetch",
        vi.fn(async () => new globalThis.Response("{}")),
      );
      new Function(staged)();
      return start;
    };
    try {
      window.history.replaceState(null, "", "/restaurant/spice-garden?id=1");
      const start = open();
      expect(asked()).toEqual(["/assets/start.js"]);
      start.dispatchEvent(new Event("load"));
      // In the order the start needs them: push and the router, then the page and its fonts.
      expect(asked()).toEqual(["/assets/start.js", "/assets/push.js", "/assets/router.js"]);
      const link = (name: string) =>
        [...document.head.querySelectorAll("link")].find((l) => l.getAttribute("href") === name)!;
      // One of the two files is not enough: the count stays at three until the router has finished
      // too. Its error counts as finished, so a failed file does not hold the page's chunk and
      // font back.
      link("/assets/push.js").dispatchEvent(new Event("load"));
      expect(asked()).toHaveLength(3);
      link("/assets/router.js").dispatchEvent(new Event("error"));
      expect(asked()).toEqual([
        "/assets/start.js",
        "/assets/push.js",
        "/assets/router.js",
        "/assets/restaurant.js",
        "/assets/medium.woff2",
      ]);
      // A repeated load event adds nothing; the five links stay five.
      start.dispatchEvent(new Event("load"));
      expect(asked()).toHaveLength(5);

      open();
      // No event is sent in this opening, so only time moves it on: one link at 3999 ms, three at
      // 4000 ms, and all five after another 4000 ms.
      vi.advanceTimersByTime(3999);
      expect(asked()).toEqual(["/assets/start.js"]);
      vi.advanceTimersByTime(1);
      expect(asked()).toHaveLength(3);
      vi.advanceTimersByTime(4000);
      expect(asked()).toHaveLength(5);

      // Other pages ask at once, as before.
      window.history.replaceState(null, "", "/restaurants");
      // These options describe no list page, so push and the router are all there is to ask for.
      open();
      expect(asked()).toEqual(["/assets/start.js", "/assets/push.js", "/assets/router.js"]);
    } finally {
      // In a finally block because afterEach does not restore the clock; a failed expectation
      // would otherwise leave fake timers to later cases.
      vi.useRealTimers();
    }
  });
});
