/*
 * Runs the generated first-run language page in the test DOM and checks how it hands over to the
 * app. The scripts module supplies markup and inline scripts as strings; start puts the markup in
 * the body and executes the page script, after which the imported functions read the state it left
 * on the window and remove the page. The second suite does the same for the script that adds
 * picture preloads to the head, and checks that both scripts pick the same visitors. Window,
 * address and storage are shared between cases, so the hooks and helpers set them anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { firstRunPageShown, releaseFirstRunPage, takeFirstRunPage } from "@/helper/first-run-page";
import {
  firstRunPageMarkup,
  firstRunPageScript,
  firstRunPicturesScript,
  withFirstRunPictures,
} from "../../scripts/first-run-page.mjs";

// A stand-in of the rendered page: two rows and the continue button, in each look.
function markup() {
  // The index attribute is what rowAt queries and what takeFirstRunPage reads back from the
  // focused element. The class tells look and state apart: row 1 unchosen in the light look is
  // "light-off".
  const row = (look: string, index: number, chosen: boolean) =>
    `<button role="radio" aria-checked="${chosen}" data-language-index="${index}" class="${look}-${chosen ? "on" : "off"}">${index}</button>`;
  const page = (look: string) =>
    `<main data-look="${look}">${row(look, 0, true)}${row(look, 1, false)}<button>Continue</button></main>`;
  // Holds the chosen and the plain form of both rows; the tap test expects a row's class to switch
  // between them.
  const rows = (look: string) =>
    [0, 1].map((i) => ({ chosen: row(look, i, true), plain: row(look, i, false) }));
  return firstRunPageMarkup(
    { light: { page: page("light"), rows: rows("light") }, dark: { page: page("dark"), rows: rows("dark") } },
    { light: "#f80", dark: "#fa0" },
  );
}

function start({ path = "/", width = 390, dark = false } = {}) {
  window.history.replaceState(null, "", path);
  // Without configurable, the next call with another width would throw when it redefines the
  // property.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  window.matchMedia = vi.fn().mockReturnValue({ matches: dark }) as unknown as typeof window.matchMedia;
  document.body.innerHTML = '<div id="root"></div>';
  const templates = document.createElement("div");
  // A script inserted through innerHTML does not execute, so the trailing one is cut off and the
  // page script is run by hand once the nodes are in the document.
  templates.innerHTML = markup().replace(/<script>[\s\S]*<\/script>$/, "");
  // Moves the nodes out of their wrapper, so the page becomes a direct sibling of the root, as the
  // look test asserts.
  document.body.append(...templates.childNodes);
  new Function(firstRunPageScript())();
}

const rowAt = (index: number) =>
  document.querySelector<HTMLElement>(`#first-run-page [data-language-index="${index}"]`);

// A stored language or theme mode changes whether and how the page is drawn, so none may leak into
// the next case.
beforeEach(() => localStorage.clear());
afterEach(() => {
  releaseFirstRunPage();
  window.history.replaceState(null, "", "/");
});

describe("the first HTML's language page", () => {
  it.each([
    ["a returning visitor", { stored: true }],
    ["a typed address", { path: "/restaurant/3" }],
    ["a desktop window", { width: 1300 }],
  ])(
    "is not drawn for %s",
    (_, { stored, ...options }: { stored?: boolean; path?: string; width?: number }) => {
      if (stored) localStorage.setItem("language_code", '"en"');
      start(options);
      expect(firstRunPageShown()).toBe(false);
      expect(document.getElementById("first-run-page")).toBeNull();
    },
  );

  // The last two rows show that a stored mode beats the system setting: system dark with a stored
  // "light" still draws the light look.
  it.each([
    ["light", false, null],
    ["dark", true, null],
    ["dark", false, '"dark"'],
    ["light", true, '"light"'],
  ])("draws the %s look (system dark %s, stored mode %s)", (look, dark, mode) => {
    if (mode) localStorage.setItem("theme_mode", mode);
    start({ dark });
    expect(document.querySelector("#first-run-page main")?.getAttribute("data-look")).toBe(look);
    // Right after the app's root, above it.
    expect(document.getElementById("root")?.nextElementSibling?.id).toBe("first-run-page");
  });

  it("marks the row tapped last and keeps it with a continue for the app", () => {
    start();
    rowAt(1)?.click();
    expect(rowAt(1)?.getAttribute("aria-checked")).toBe("true");
    expect(rowAt(0)?.getAttribute("aria-checked")).toBe("false");
    // Calling click() does not move the focus by itself, so the focus seen here was set by the
    // page's script.
    expect(document.activeElement).toBe(rowAt(1));
    rowAt(0)?.click();
    expect(rowAt(0)?.className).toBe("light-on");
    expect(rowAt(1)?.className).toBe("light-off");
    document.querySelector<HTMLElement>("#first-run-page main > button:not([role])")?.click();
    // The focus is still on row 0 because the scripted click on Continue did not take it, hence
    // focusedIndex 0.
    expect(takeFirstRunPage()).toEqual({ index: 0, continued: true, focusedIndex: 0 });
    // Taken once: the page is gone and a second look finds nothing.
    expect(document.getElementById("first-run-page")).toBeNull();
    expect(takeFirstRunPage()).toBeNull();
  });

  it("gives way to a message when the app's code fails to load, so no button is left dead", () => {
    start();
    const entry = document.createElement("script");
    entry.type = "module";
    document.body.append(entry);
    // Another failed resource (a picture) changes nothing.
    const picture = document.createElement("img");
    document.body.append(picture);
    // This event does not bubble, so a listener above the element can only see it while capturing.
    picture.dispatchEvent(new Event("error"));
    expect(firstRunPageShown()).toBe(true);
    entry.dispatchEvent(new Event("error"));
    expect(firstRunPageShown()).toBe(false);
    expect(document.getElementById("first-run-page")).toBeNull();
    expect(document.getElementById("root")?.textContent).toBe(
      "The app could not start. Please reload the page.",
    );
  });

  it("gives nothing chosen when nothing was tapped, and release drops the taps", () => {
    start();
    expect(takeFirstRunPage()).toEqual({ index: null, continued: false, focusedIndex: null });
    start();
    rowAt(1)?.click();
    releaseFirstRunPage();
    expect(firstRunPageShown()).toBe(false);
    expect(takeFirstRunPage()).toBeNull();
  });
});

describe("the first HTML's head on a first run", () => {
  const pages = {
    light: {
      page: '<link rel="preload" as="image" href="/light.svg"/><link rel="preload" as="image" href="/flag.svg"/><main></main>',
      rows: [],
    },
    dark: { page: '<link rel="preload" as="image" href="/dark.svg"/><main></main>', rows: [] },
  };
  const asked = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => [
      link.getAttribute("href"),
      link.getAttribute("fetchpriority"),
    ]);
  const run = ({ path = "/", width = 390, dark = false } = {}) => {
    window.history.replaceState(null, "", path);
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
    window.matchMedia = vi.fn().mockReturnValue({ matches: dark }) as unknown as typeof window.matchMedia;
    // Removes the links an earlier run added, which asked would otherwise count again.
    document.head.innerHTML = "";
    new Function(firstRunPicturesScript(pages))();
  };

  it.each([
    [
      "a first run, light",
      {},
      null,
      [
        ["/light.svg", "high"],
        ["/flag.svg", "high"],
      ],
    ],
    ["a first run, system dark", { dark: true }, null, [["/dark.svg", "high"]]],
    ["a returning visitor", {}, '"en"', []],
    ["a typed address", { path: "/restaurant/3" }, null, []],
    ["a desktop window", { width: 1300 }, null, []],
  ])("asks for the page's pictures at once on %s, and only there", (_, options, language, expected) => {
    if (language) localStorage.setItem("language_code", language);
    run(options);
    expect(asked()).toEqual(expected);
    // Drawn for the same visitors as the page itself.
    start(options);
    // A case that expects pictures also expects the page, so the expected list doubles as the
    // answer here.
    expect(firstRunPageShown()).toBe(expected.length > 0);
  });

  it("asks for the pictures first: the script goes right after the title, and the page's preloads are high", () => {
    const html = withFirstRunPictures(
      '<head><title>Zobak</title><script type="module" src="/assets/index.js"></script></head>',
      "void 0;",
    );
    expect(html).toBe(
      '<head><title>Zobak</title><script>void 0;</script><script type="module" src="/assets/index.js"></script></head>',
    );
    // With no title to insert after, the build helper has to fail rather than return the HTML
    // unchanged.
    expect(() => withFirstRunPictures("<head></head>", "void 0;")).toThrow();
    expect(firstRunPageMarkup(pages, { light: "#f80", dark: "#fa0" })).toContain(
      '<link rel="preload" as="image" fetchpriority="high" href="/light.svg"/>',
    );
  });
});
