import { holdBackgroundWhileScrolling, holdIdleMotion } from "@/helper/idle-motion";
import { dropPageCopies, keepPageCopyIf, type PageCopyRecord, releasePageCopy } from "@/helper/page-copy";
import { pageCopyKey, pageCopyKeyNow } from "@/helper/page-copy-key";
import {
  copyOfPage,
  PAGE_COPY_INDEX,
  PAGE_COPY_MAX_CHARS,
  PAGE_COPY_PREFIX,
  sanitiseCopy,
  savePageCopy,
  storedPageCopy,
  storePageCopy,
  usedRules,
} from "@/helper/page-copy-save";
import {
  followPageCopy,
  pageMatchesCopy,
  takePageCopy,
  takePageCopyWhenDrawn,
  tapTargetOf,
} from "@/helper/page-copy-takeover";
import { pageCopyScript } from "../../scripts/page-copy.mjs";

const ADDRESS = { id: 4, zone_ids: [1, 2], latitude: "31.5", longitude: "74.3" };

/** The app's stored values as it writes them: JSON text (the address is JSON text inside). */
function storeValues({
  language = "en" as string | null,
  theme = "light",
  address = ADDRESS as object | null,
} = {}) {
  localStorage.clear();
  if (language !== null) localStorage.setItem("language_code", JSON.stringify(language));
  localStorage.setItem("theme_mode", JSON.stringify(theme));
  if (address) localStorage.setItem("user_address", JSON.stringify(JSON.stringify(address)));
}

function view({ width = 390, dark = false } = {}) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  window.matchMedia = vi.fn().mockReturnValue({ matches: dark }) as unknown as typeof window.matchMedia;
}

const record = (html: string, extra: Partial<PageCopyRecord> = {}): PageCopyRecord => ({
  html,
  css: ".c1{color:red}",
  dir: "ltr",
  lang: "en",
  background: "rgb(255, 255, 255)",
  signedIn: false,
  ...extra,
});

/** The first HTML at `path`: the app's root and the copy's inline script. */
function startFirstHtml(path = "/") {
  window.history.replaceState(null, "", path);
  document.body.innerHTML = '<div id="root"><div class="preloader"></div></div>';
  new Function(pageCopyScript(pageCopyKey.toString()))();
}

const shown = () => document.getElementById("page-copy");

beforeEach(() => {
  view();
  storeValues();
});
afterEach(() => {
  releasePageCopy();
  window.history.replaceState(null, "", "/");
  vi.useRealTimers();
});

describe("the key of a saved copy", () => {
  it("names the same page on both sides, and another one whenever what the page shows differs", () => {
    const base = pageCopyKeyNow("/");
    expect(base).not.toBeNull();
    const changed: [string, () => void][] = [
      ["language", () => storeValues({ language: "ar" })],
      ["look", () => storeValues({ theme: "dark" })],
      [
        "system look",
        () => {
          storeValues({ theme: "system" });
          view({ dark: true });
        },
      ],
      ["width", () => view({ width: 800 })],
      ["address", () => storeValues({ address: { ...ADDRESS, latitude: "31.6" } })],
      ["zones", () => storeValues({ address: { ...ADDRESS, zone_ids: [1] } })],
    ];
    for (const [what, change] of changed) {
      change();
      expect(pageCopyKeyNow("/"), what).not.toBe(base);
      view();
      storeValues();
    }
    expect(pageCopyKeyNow("/restaurants?page=popular")).not.toBe(base);
  });

  it.each([
    ["a first run", { language: null }],
    ["no address yet", { address: null }],
    ["an address without zones", { address: { ...ADDRESS, zone_ids: [] } }],
  ])("is none for %s", (_case, values) => {
    storeValues(values);
    expect(pageCopyKeyNow("/")).toBeNull();
  });
});

describe("the first HTML's copy", () => {
  it("draws the saved copy inert and hidden, and keeps the last tap for the app", () => {
    storePageCopy(pageCopyKeyNow("/") ?? "", record('<main><button aria-label="Open">Open</button></main>'));
    startFirstHtml();
    const copy = shown();
    expect(copy?.getAttribute("aria-hidden")).toBe("true");
    expect(copy?.querySelector(":scope > [inert]")?.querySelector("button")).not.toBeNull();
    expect(copy?.querySelector("style")?.textContent).toContain(".c1{color:red}");
    expect(window.pageCopy?.path).toBe("/");
    const button = copy?.querySelector("button") as HTMLElement;
    document.elementFromPoint = vi.fn().mockReturnValue(button);
    copy?.dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: 20, clientY: 30 }));
    expect(window.pageCopy?.tap).toEqual({ x: 20, y: 30, target: button });
    // The copy's root stays inert after the look-up.
    expect(copy?.querySelectorAll(":scope > [inert]")).toHaveLength(1);
  });

  it("strips what could run from a stored copy that was tampered with", () => {
    storePageCopy(
      pageCopyKeyNow("/") ?? "",
      record(
        '<img src="x" onerror="alert(1)"><script>alert(2)</script><iframe src="/"></iframe><a href="javascript:alert(3)">a</a><style>body{display:none}</style>',
        { css: "</style><script>alert(4)</script>" },
      ),
    );
    startFirstHtml();
    const copy = shown() as HTMLElement;
    expect(copy.querySelector("[onerror], script, iframe, a[href]")).toBeNull();
    expect(copy.querySelectorAll("style")).toHaveLength(1);
    // Rules are text, never markup.
    expect(copy.querySelector("style")?.textContent).toContain("</style><script>");
  });

  it.each([
    ["another path", () => startFirstHtml("/restaurants")],
    [
      "another language",
      () => {
        storeValues({ language: "es" });
        startFirstHtml();
      },
    ],
    [
      "a first-run page already drawn",
      () => {
        window.firstRunPage = {} as never;
        startFirstHtml();
      },
    ],
  ])("is not drawn for %s", (_case, start) => {
    storePageCopy(pageCopyKeyNow("/") ?? "", record("<main>home</main>"));
    start();
    expect(shown()).toBeNull();
    window.firstRunPage = undefined;
  });
});

describe("the page's code held for the copy", () => {
  const holder = () => window as { heldPageChunks?: () => void };
  afterEach(() => {
    delete holder().heldPageChunks;
  });

  it("is asked for once the copy's first frame is out, and at once when no copy is drawn", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout"] });
    const asked = vi.fn();
    holder().heldPageChunks = asked;
    storePageCopy(pageCopyKeyNow("/") ?? "", record("<main>home</main>"));
    startFirstHtml();
    expect(shown()).not.toBeNull();
    vi.advanceTimersToNextFrame();
    // Not inside the frame that draws the copy: the chunks' requests cost it their time.
    expect(asked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(asked).toHaveBeenCalledTimes(1);
    releasePageCopy();

    const atOnce = vi.fn();
    holder().heldPageChunks = atOnce;
    startFirstHtml("/restaurants");
    expect(shown()).toBeNull();
    expect(atOnce).toHaveBeenCalledTimes(1);
  });
});

describe("saving copies", () => {
  it("keeps the latest few, skips one too large (dropping its older copy) and drops all on demand", () => {
    for (const key of ["a", "b", "c", "d"]) expect(storePageCopy(key, record(`<p>${key}</p>`))).toBe(true);
    const kept = () => Object.keys(localStorage).filter((name) => name.startsWith(PAGE_COPY_PREFIX));
    expect(kept().sort()).toEqual(["page_copy:b", "page_copy:c", "page_copy:d"]);
    expect(storePageCopy("c", record("x".repeat(PAGE_COPY_MAX_CHARS)))).toBe(false);
    expect(kept().sort()).toEqual(["page_copy:b", "page_copy:d"]);
    expect(JSON.parse(localStorage.getItem(PAGE_COPY_INDEX) ?? "[]")).toEqual(["b", "d"]);
    dropPageCopies();
    expect(kept()).toEqual([]);
    expect(localStorage.getItem(PAGE_COPY_INDEX)).toBeNull();
    expect(localStorage.getItem("language_code")).toBe('"en"');
  });

  it("saves the page's first screens with the rules they use, only for the values it was drawn with", () => {
    document.body.innerHTML =
      '<div id="root"><main class="c1"><p class="c2">Home</p><div style="opacity:0"><img src="p.png"></div></main></div>';
    const style = document.createElement("style");
    style.textContent =
      ".c1{color:red}.unused{color:blue}@media (min-width:1px){.c2{margin:0}.no{margin:1px}}";
    document.head.append(style);
    // The first HTML's own rules (the font faces) are there before a copy is drawn.
    const firstHtml = document.createElement("style");
    firstHtml.setAttribute("data-first-html", "");
    firstHtml.textContent = '@font-face{font-family:"Own";src:url(own.woff2)}.c1{padding:3px}';
    document.head.append(firstHtml);
    const drawnFor = pageCopyKeyNow("/");
    expect(savePageCopy("/", { signedIn: true, dark: true, drawnFor })).toBe(false);
    expect(savePageCopy("/", { signedIn: true, dark: false, drawnFor: "another" })).toBe(false);
    expect(savePageCopy("/", { signedIn: true, dark: false, drawnFor })).toBe(true);
    const saved = storedPageCopy("/");
    // The faded-out placeholder's picture is left out.
    expect(saved?.html).toBe('<main class="c1"><p class="c2">Home</p><div style="opacity:0"></div></main>');
    expect(saved?.css).toContain(".c1");
    expect(saved?.css).toContain(".c2");
    expect(saved?.css).not.toMatch(/unused|\.no/);
    expect(saved?.css).not.toMatch(/font-face|padding/);
    expect(saved?.signedIn).toBe(true);
    style.remove();
    firstHtml.remove();
  });

  it.each([
    ["none of its first pictures", "", ["eager", "lazy", "lazy"]],
    // The page's own choice of its first pictures holds.
    ["its first pictures", ' fetchpriority="high"', ["lazy", "lazy", "lazy"]],
  ])(
    "asks for the pictures of the copy's first screen at once and first where the page chose %s",
    (_, high, left) => {
      document.body.innerHTML = `<div id="root"><img src="top.png" loading="lazy"><img src="banner.png"${high}><img src="beside.png" loading="lazy"><img src="low.png" loading="lazy"><img src="none.png" hidden></div>`;
      const [top, banner, beside, low] = document.querySelectorAll("img");
      const boxes = new Map<Element, Partial<DOMRect>>([
        [top, { top: 100, bottom: 200, left: 0, right: 100, width: 100, height: 100 }],
        [banner, { top: 0, bottom: 100, left: 0, right: 390, width: 390, height: 100 }],
        [beside, { top: 100, bottom: 200, left: 400, right: 500, width: 100, height: 100 }],
        [low, { top: 900, bottom: 1000, left: 0, right: 100, width: 100, height: 100 }],
      ]);
      const spy = vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
        this: Element,
      ) {
        return { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0, ...boxes.get(this) } as DOMRect;
      });
      Object.defineProperty(window, "innerHeight", { configurable: true, value: 844 });
      try {
        const copied = document.createElement("div");
        copied.innerHTML = copyOfPage(document.getElementById("root") as HTMLElement).html;
        const loading = [...copied.querySelectorAll("img")].map((img) => img.getAttribute("loading"));
        expect(loading).toEqual([left[0], high ? null : "eager", left[1], left[2], null]);
        const first = [...copied.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')].map(
          (img) => img.src,
        );
        expect(first.map((src) => src.split("/").pop())).toEqual(
          high ? ["banner.png"] : ["top.png", "banner.png"],
        );
      } finally {
        spy.mockRestore();
      }
    },
  );

  it.each([
    ['<img src="a.png" onerror="x()" onload="y()">', '<img src="a.png">'],
    ['<a href=" javascript:x()">a</a><a href="/r">b</a>', '<a>a</a><a href="/r">b</a>'],
    ["<p>t</p><script>x()</script><iframe srcdoc='x'></iframe><object></object>", "<p>t</p>"],
    [
      '<input autofocus value="q"><video autoplay src="v.mp4"></video>',
      '<input value="q"><video src="v.mp4"></video>',
    ],
  ])("strips %s", (html, left) => {
    const root = document.createElement("div");
    root.innerHTML = html;
    sanitiseCopy(root);
    expect(root.innerHTML).toBe(left);
  });

  it("keeps the rules of the copy's classes and global ones, not keyframes nor others' classes", () => {
    const style = document.createElement("style");
    style.textContent =
      "body{margin:0}.a .b{color:red}.a .z{color:blue}.z,.b{top:0}@keyframes k{from{opacity:0}}@media (max-width:5px){.z{left:0}}";
    document.head.append(style);
    const rules = usedRules((style.sheet as CSSStyleSheet).cssRules, new Set(["a", "b"]));
    expect(rules.join(" ")).toMatch(/body/);
    expect(rules.join(" ")).toMatch(/\.a \.b/);
    expect(rules.join(" ")).toMatch(/\.z, ?\.b/);
    expect(rules.join(" ")).not.toMatch(/\.a \.z|keyframes|@media/);
    style.remove();
  });
});

describe("taking the copy over", () => {
  const card = (name: string) => `<article><button aria-label="${name}">${name}</button></article>`;

  it("gives a tap to the same control: the one at its point, else the only one like it", () => {
    const copy = document.createElement("div");
    copy.innerHTML = card("Spice Garden") + card("Grill");
    const page = document.createElement("div");
    page.innerHTML = card("Grill") + card("Spice Garden") + card("Spice Garden ");
    const tapped = copy.querySelector("button") as Element;
    const [grill, spice] = [...page.querySelectorAll("button")];
    const tap = { x: 1, y: 2, target: tapped };
    expect(tapTargetOf(tap, page, () => spice)).toBe(spice);
    // Something else at that point now: the only same control of the page.
    page.lastElementChild?.remove();
    expect(tapTargetOf(tap, page, () => grill)).toBe(spice);
    // Two like it and neither at the point: the tap is not guessed.
    page.insertAdjacentHTML("beforeend", card("Spice Garden"));
    expect(tapTargetOf(tap, page, () => grill)).toBeNull();
    expect(tapTargetOf({ ...tap, target: copy }, page, () => spice)).toBeNull();
  });

  it("takes the copy's drawing at once and its rules once the window is still and idle, leaving them out of a save meanwhile", () => {
    vi.useFakeTimers();
    const scroller = new EventTarget();
    const stop = holdBackgroundWhileScrolling(scroller, 400);
    storePageCopy(pageCopyKeyNow("/") ?? "", record(card("Grill"), { css: ".copied{color:red}" }));
    startFirstHtml();
    const root = document.getElementById("root") as HTMLElement;
    root.innerHTML = `<main class="copied">${card("Grill")}</main>`;
    const copiedRules = () =>
      [...document.querySelectorAll("style")].filter((style) => style.textContent?.includes(".copied"))
        .length;
    expect(copiedRules()).toBe(1);
    scroller.dispatchEvent(new Event("scroll"));
    takePageCopy();
    expect(shown()).toBeNull();
    expect(document.querySelector("article button")?.closest("#root")).toBe(root);
    expect(copiedRules()).toBe(1);
    expect(savePageCopy("/", { signedIn: false, dark: false, drawnFor: pageCopyKeyNow("/") })).toBe(true);
    expect(storedPageCopy("/")?.css ?? "").not.toContain(".copied");
    vi.advanceTimersByTime(399);
    expect(copiedRules()).toBe(1);
    vi.advanceTimersByTime(1 + 500);
    expect(copiedRules()).toBe(0);
    stop();
  });

  it("replays the tap on the page's control once the copy is gone; a release drops it", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
    storePageCopy(pageCopyKeyNow("/") ?? "", record(card("Grill")));
    startFirstHtml();
    const root = document.getElementById("root") as HTMLElement;
    root.innerHTML = card("Grill");
    const clicked = vi.fn();
    root.querySelector("button")?.addEventListener("click", clicked);
    window.pageCopy = { ...(window.pageCopy as NonNullable<typeof window.pageCopy>) };
    (window.pageCopy as NonNullable<typeof window.pageCopy>).tap = {
      x: 5,
      y: 5,
      target: shown()?.querySelector("button") ?? null,
    };
    document.elementFromPoint = vi.fn(() => root.querySelector("button"));
    takePageCopy();
    expect(shown()).toBeNull();
    expect(clicked).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(clicked).toHaveBeenCalledTimes(1);

    // Kept over the pages of a start at its path in its session only.
    const restaurant = "/restaurant/grill?id=2";
    storePageCopy(pageCopyKeyNow(restaurant) ?? "", record(card("Grill")));
    const kept: [string, string | null, boolean, boolean][] = [
      ["/", "/", false, true],
      ["/", "/", true, false],
      ["/", null, false, false],
      ["/", restaurant, false, false],
      [restaurant, restaurant, false, true],
      [restaurant, "/restaurant/grill?id=3", false, false],
      [restaurant, "/", false, false],
    ];
    for (const [start, page, signedIn, stays] of kept) {
      startFirstHtml(start);
      expect(shown(), start).not.toBeNull();
      keepPageCopyIf(page, signedIn);
      expect(shown() !== null, `${start} ${page} ${signedIn}`).toBe(stays);
      releasePageCopy();
    }
    expect(window.pageCopy).toBeUndefined();
  });

  it("waits for the page's landmarks at the copy's places and its pictures there", () => {
    const boxes = new Map<Element, Partial<DOMRect>>();
    const at = (element: Element | null, top: number, height = 50) =>
      element && boxes.set(element, { top, bottom: top + height, left: 0, right: 390, height });
    const spy = vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      return { top: 0, bottom: 0, left: 0, height: 0, ...boxes.get(this) } as DOMRect;
    });
    const copy = document.createElement("div");
    copy.innerHTML = '<div data-section="banner"></div><article></article><div data-section="below"></div>';
    const page = document.createElement("div");
    page.innerHTML =
      '<div data-section="banner"></div><article><img></article><div data-section="below"></div>';
    at(copy.children[0], 0);
    at(copy.children[1], 60);
    at(copy.children[2], 900);
    at(page.children[0], 0);
    at(page.children[1], 80);
    expect(pageMatchesCopy(copy, page, 844)).toBe(false);
    at(page.children[1], 60);
    const picture = page.querySelector("img") as HTMLImageElement;
    at(picture, 60);
    Object.defineProperty(picture, "complete", { configurable: true, value: false });
    expect(pageMatchesCopy(copy, page, 844)).toBe(false);
    Object.defineProperty(picture, "complete", { configurable: true, value: true });
    // The landmark under the window need not be drawn yet.
    expect(pageMatchesCopy(copy, page, 844)).toBe(true);
    spy.mockRestore();
  });

  it("compares only what the window shows: a frame running on below it, neighbours beside it, pictures' stand-ins", () => {
    type Box = { top: number; height: number; left?: number; width?: number };
    const box = ({ top, height, left = 0, width = 390 }: Box) =>
      ({ top, bottom: top + height, left, right: left + width, height, width }) as DOMRect;
    const boxes = new Map<Element, DOMRect>();
    const spy = vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      return boxes.get(this) ?? box({ top: 0, height: 0 });
    });
    // The copy keeps the first screens (its frame 1,800 px high); the page's frame runs on.
    const html = (slide: string) =>
      `<main data-testid="home"><div data-section="banner"><div data-testid="banner-0">${slide}</div><div data-testid="banner-1"><img></div></div></main>`;
    const placeholder = '<div data-testid="image-placeholder"></div>';
    const cases: {
      name: string;
      page: { frame: number; next?: number; firstPicture?: "in" | "loading" };
      matches: boolean;
    }[] = [
      {
        name: "the page's frame runs past the copy's, below the window",
        page: { frame: 9_400 },
        matches: true,
      },
      {
        name: "the page's frame ends on the screen, higher than the copy's",
        page: { frame: 600 },
        matches: false,
      },
      {
        name: "the carousel's next slide, beside the window, is elsewhere",
        page: { frame: 9_400, next: 900 },
        matches: true,
      },
      {
        name: "the first slide's picture is still loading",
        page: { frame: 9_400, firstPicture: "loading" },
        matches: false,
      },
    ];
    for (const { name, page: drawn, matches } of cases) {
      boxes.clear();
      const copy = document.createElement("div");
      // Saved while the first slide's picture loaded: its stand-in in its place.
      copy.innerHTML = html(placeholder);
      const page = document.createElement("div");
      page.innerHTML = html("<img>");
      const [copyFrame, copyBanner, copyFirst, copyStandIn, copyNext] = copy.querySelectorAll("*");
      boxes.set(copyFrame, box({ top: 0, height: 1_800 }));
      boxes.set(copyBanner, box({ top: 100, height: 175 }));
      boxes.set(copyFirst, box({ top: 100, height: 175, left: 20, width: 350 }));
      boxes.set(copyStandIn, box({ top: 100, height: 175, left: 20, width: 350 }));
      boxes.set(copyNext, box({ top: 100, height: 175, left: 400, width: 350 }));
      const [frame, banner, first, firstPicture, next, nextPicture] = page.querySelectorAll("*");
      boxes.set(frame, box({ top: 0, height: drawn.frame }));
      boxes.set(banner, box({ top: 100, height: 175 }));
      boxes.set(first, box({ top: 100, height: 175, left: 20, width: 350 }));
      boxes.set(firstPicture, box({ top: 100, height: 175, left: 20, width: 350 }));
      boxes.set(next, box({ top: 100, height: 175, left: drawn.next ?? 400, width: 350 }));
      // The neighbour's picture loads lazily: never in while it stays beside the window.
      boxes.set(nextPicture, box({ top: 100, height: 175, left: drawn.next ?? 400, width: 350 }));
      Object.defineProperty(nextPicture, "complete", { configurable: true, value: false });
      Object.defineProperty(firstPicture, "complete", {
        configurable: true,
        value: drawn.firstPicture !== "loading",
      });
      expect(pageMatchesCopy(copy, page, 844, 390), name).toBe(matches);
    }
    spy.mockRestore();
  });
  it("goes at the frame after the visitor scrolls, or after its frames run out, drawn or not", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    for (const scroll of [true, false]) {
      storePageCopy(pageCopyKeyNow("/") ?? "", record(card("Grill")));
      startFirstHtml();
      // The page's own drawing is not where the copy shows it (lower down).
      const root = document.getElementById("root") as HTMLElement;
      root.innerHTML = card("Grill");
      const spy = vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
        this: Element,
      ) {
        const top = this.closest("#page-copy") ? 0 : 100;
        return { top, bottom: top + 50, left: 0, right: 390, height: 50 } as DOMRect;
      });
      const done = vi.fn();
      takePageCopyWhenDrawn(done, 5);
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextFrame();
      expect(shown(), `scroll ${scroll}`).not.toBeNull();
      if (scroll) window.dispatchEvent(new Event("scroll"));
      vi.advanceTimersToNextFrame();
      expect(shown() === null, `scroll ${scroll}`).toBe(scroll);
      for (let frame = 0; frame < 3; frame++) vi.advanceTimersToNextFrame();
      expect(shown()).toBeNull();
      expect(done).toHaveBeenCalledTimes(1);
      spy.mockRestore();
    }
  });
});

describe("following a drawn page", () => {
  it("stops its waiting save with the call that matches it", async () => {
    vi.useFakeTimers();
    const idleIds: number[] = [];
    const cancelled: number[] = [];
    vi.stubGlobal("requestIdleCallback", () => {
      idleIds.push(77);
      return 77;
    });
    vi.stubGlobal("cancelIdleCallback", (id: number) => cancelled.push(id));
    const clear = vi.spyOn(globalThis, "clearTimeout");
    try {
      const stop = followPageCopy("/", () => ({
        isShown: () => true,
        context: () => ({ signedIn: false, dark: false }),
      }));
      // The saving code is fetched, then the save waits a second and an idle moment.
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(idleIds).toEqual([77]);
      stop();
      expect(cancelled).toEqual([77]);
      expect(clear.mock.calls.map(([id]) => id)).not.toContain(77);
    } finally {
      clear.mockRestore();
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  /** A shown home followed with idle moments held by the test; gives them and the follow's stop once its save waits. */
  async function followHome() {
    vi.useFakeTimers();
    const idleMoments: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idleMoments.push(run));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    document.body.innerHTML = '<div id="root"><main><p>Home</p></main></div>';
    const stop = followPageCopy("/", () => ({
      isShown: () => true,
      context: () => ({ signedIn: false, dark: false }),
    }));
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(1000);
    return { idleMoments, stop };
  }

  it("holds its save while a tap's request is on its way, and saves in the first idle moment after", async () => {
    let release: (() => void) | undefined;
    try {
      const { idleMoments, stop } = await followHome();
      expect(idleMoments).toHaveLength(1);
      release = holdIdleMotion();
      idleMoments[0]();
      // Nothing read nor asked while the hold lasts.
      expect(storedPageCopy("/")).toBeNull();
      expect(idleMoments).toHaveLength(1);
      release();
      // Not in the task that lets the hold go: the answer's redraw has that one.
      expect(storedPageCopy("/")).toBeNull();
      expect(idleMoments).toHaveLength(2);
      idleMoments[1]();
      expect(storedPageCopy("/")?.html).toBe("<main><p>Home</p></main>");
      stop();
    } finally {
      release?.();
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it("asks nothing more once stopped while its save is held", async () => {
    const release = holdIdleMotion();
    try {
      const { idleMoments, stop } = await followHome();
      idleMoments[0]();
      stop();
      release();
      expect(idleMoments).toHaveLength(1);
      expect(storedPageCopy("/")).toBeNull();
    } finally {
      release();
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
