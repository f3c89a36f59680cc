/**
 * A returning visitor's page drawn at once from a copy of what they saw last time: the page saves
 * its first screens (our own DOM, with the style rules it uses) once it has drawn them with its
 * answers and again when the app is hidden; the first HTML's inline script (scripts/page-copy.mjs)
 * draws the copy of the page being opened before any module has loaded, inert and hidden from
 * assistive tech, keeping the last tap on it. The page takes it over once its own first screen is
 * drawn at the same places (the tap then goes to the same control), and any other start releases it.
 */
import { pageCopyKey } from "@/helper/page-copy-key";

export const PAGE_COPY_PREFIX = "page_copy:";
export const PAGE_COPY_INDEX = "page_copy_index";
/** Copies kept, the latest ones. */
export const PAGE_COPY_LIMIT = 3;
/** Larger copies cost the first HTML's script more to read than they save. */
export const PAGE_COPY_MAX_CHARS = 300_000;
/** How many window heights of the page the copy keeps. */
const SCREENS = 2;

/** What is stored for one page. */
export interface PageCopyRecord {
  html: string;
  css: string;
  dir: string;
  lang: string;
  background: string;
  signedIn: boolean;
}

/** The inline script's hold on a drawn copy. */
export interface PageCopyState {
  element: HTMLElement;
  /** The path and search the copy was drawn for. */
  path: string;
  signedIn: boolean;
  /** The last tap on the copy: where, and the copied element under it. */
  tap: { x: number; y: number; target: Element | null } | null;
}

declare global {
  interface Window {
    pageCopy?: PageCopyState;
  }
}

function stored(key: string): unknown {
  try {
    return JSON.parse(localStorage.getItem(key) || "null");
  } catch {
    return null;
  }
}

function current(): PageCopyState | null {
  if (typeof window === "undefined") return null;
  const state = window.pageCopy;
  return state?.element?.isConnected ? state : null;
}

/** Whether a saved copy is over the app, and for which path. */
export function pageCopyShownFor(): string | null {
  return current()?.path ?? null;
}

function removeCopy(): PageCopyState | null {
  const state = current();
  if (!state) return null;
  state.element.remove();
  window.pageCopy = undefined;
  return state;
}

/** Removes the copy without its tap: the start opened another page, or failed. */
export function releasePageCopy(): void {
  removeCopy();
}

/** Releases a copy drawn for another session than the one the app opened. */
export function releasePageCopyOfOtherSession(signedIn: boolean): void {
  const state = current();
  if (state && state.signedIn !== signedIn) removeCopy();
}

const TAPPABLE =
  "button, a[href], input, textarea, select, [role='button'], [role='link'], [role='tab'], [role='radio'], [role='checkbox'], [role='switch'], article";

/** What names a control to the visitor: its kind, its label and its text. */
function signature(element: Element): string {
  const text = (element.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 120);
  return [
    element.tagName,
    element.getAttribute("role") ?? "",
    element.getAttribute("aria-label") ?? "",
    element.getAttribute("data-testid") ?? "",
    text,
  ].join("|");
}

/**
 * The page's control a tap on the copy meant: the one now at the tapped point if it is the same
 * control, else the only one of its kind, label and text on the page; null when none is sure.
 */
export function tapTargetOf(
  tap: NonNullable<PageCopyState["tap"]>,
  root: ParentNode,
  at: (x: number, y: number) => Element | null,
): HTMLElement | null {
  const copied = tap.target?.closest(TAPPABLE);
  if (!copied) return null;
  const wanted = signature(copied);
  const under = at(tap.x, tap.y)?.closest(TAPPABLE);
  if (under instanceof HTMLElement && signature(under) === wanted) return under;
  const same = [...root.querySelectorAll(TAPPABLE)].filter((element) => signature(element) === wanted);
  return same.length === 1 && same[0] instanceof HTMLElement ? same[0] : null;
}

function replay(tap: PageCopyState["tap"]): void {
  const root = document.getElementById("root");
  if (!tap || !root) return;
  const target = tapTargetOf(tap, root, (x, y) => document.elementFromPoint(x, y));
  if (!target) return;
  if (target.matches("input, textarea, select")) target.focus();
  else target.click();
}

/** Removes the copy now and gives its tap to the page's own control. */
export function takePageCopy(): void {
  const state = removeCopy();
  if (state?.tap) {
    const { tap } = state;
    requestAnimationFrame(() => replay(tap));
  }
}

/** Elements whose place the page's own drawing must match before it takes the copy over. */
const LANDMARKS = "[data-testid], [data-section], article";

/**
 * Whether the page's first screen is drawn where the copy shows it: every landmark the copy has
 * on the first screen is at the same place and size in the page, and its pictures there are in.
 */
export function pageMatchesCopy(copy: ParentNode, page: ParentNode, height: number): boolean {
  const copied = [...copy.querySelectorAll(LANDMARKS)];
  const drawn = [...page.querySelectorAll(LANDMARKS)];
  let from = 0;
  for (const element of copied) {
    const box = element.getBoundingClientRect();
    if (box.height === 0 || box.top >= height || box.bottom <= 0) continue;
    const name = signatureOfPlace(element);
    let found = false;
    while (from < drawn.length) {
      const candidate = drawn[from++];
      if (signatureOfPlace(candidate) !== name) continue;
      const other = candidate.getBoundingClientRect();
      found =
        Math.abs(other.top - box.top) < 2 &&
        Math.abs(other.left - box.left) < 2 &&
        Math.abs(other.height - box.height) < 2;
      break;
    }
    if (!found) return false;
  }
  for (const picture of page.querySelectorAll("img")) {
    const box = picture.getBoundingClientRect();
    if (box.height > 0 && box.top < height && box.bottom > 0 && !picture.complete) return false;
  }
  return true;
}

function signatureOfPlace(element: Element): string {
  const named = `${element.getAttribute("data-testid") ?? ""}|${element.getAttribute("data-section") ?? ""}`;
  // Named ones by name alone: the copy shows a canvas as a picture.
  return named === "|" ? element.tagName : named;
}

/**
 * Takes the copy over once the page's own first screen matches it, checked each frame before it
 * paints (so the two never show at once); after `frames` frames the page's drawing is taken as it
 * is, as its answers may have changed since the copy.
 */
export function takePageCopyWhenDrawn(onDone: () => void, frames = 90): () => void {
  let left = frames;
  let frame = 0;
  const check = () => {
    const state = current();
    const root = document.getElementById("root");
    if (!state || !root) {
      onDone();
      return;
    }
    if (left-- <= 0 || pageMatchesCopy(state.element, root, window.innerHeight)) {
      takePageCopy();
      onDone();
      return;
    }
    frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}

// ---- saving ----

const DROPPED =
  "script, iframe, frame, frameset, object, embed, base, link, meta, template, noscript, style, portal";
const URL_ATTRIBUTES = ["href", "src", "xlink:href", "action", "formaction", "poster", "data"];

/** Strips what could run or load another document: scripts, frames, handlers, script addresses. */
export function sanitiseCopy(root: Element | DocumentFragment): void {
  for (const element of root.querySelectorAll(DROPPED)) element.remove();
  for (const element of root.querySelectorAll("*")) {
    for (const attribute of [...element.attributes]) {
      const name = attribute.name.toLowerCase();
      const unsafeUrl =
        URL_ATTRIBUTES.includes(name) && /^\s*(javascript|vbscript|data:text\/html)/i.test(attribute.value);
      if (name.startsWith("on") || name === "srcdoc" || name === "autofocus" || unsafeUrl) {
        element.removeAttribute(attribute.name);
      }
    }
    if (element.tagName === "VIDEO") element.removeAttribute("autoplay");
  }
}

/** Marks the elements below `limit` (page coordinates), fixed and sticky ones apart. */
function markBelow(root: Element, limit: number): Element[] {
  const marked: Element[] = [];
  const visit = (element: Element) => {
    for (const child of element.children) {
      const box = child.getBoundingClientRect();
      if (box.height > 0 && box.top + window.scrollY > limit) {
        const position = getComputedStyle(child).position;
        if (position !== "fixed" && position !== "sticky") {
          child.setAttribute("data-copy-drop", "");
          marked.push(child);
          continue;
        }
      }
      visit(child);
    }
  };
  visit(root);
  return marked;
}

function classesIn(root: Element): Set<string> {
  const names = new Set<string>();
  for (const element of root.querySelectorAll("[class]")) {
    for (const name of element.classList) names.add(name);
  }
  return names;
}

/** Whether a selector list can match in the copy: some selector's classes are all there. */
function selectorUsed(selector: string, classes: Set<string>): boolean {
  return selector.split(",").some((part) => {
    const named = [...part.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]);
    return named.every((name) => classes.has(name));
  });
}

// CSSRule's type numbers: the rule classes are not all there in every engine.
const STYLE_RULE = 1;
const MEDIA_RULE = 4;
const KEYFRAMES_RULE = 7;
const SUPPORTS_RULE = 12;

/** The text of the rules the copy's classes use (global rules whole); keyframes are left out. */
export function usedRules(rules: Iterable<CSSRule>, classes: Set<string>): string[] {
  const kept: string[] = [];
  for (const rule of rules) {
    if (rule.type === STYLE_RULE) {
      if (selectorUsed((rule as CSSStyleRule).selectorText, classes)) kept.push(rule.cssText);
    } else if (rule.type === MEDIA_RULE || rule.type === SUPPORTS_RULE) {
      const group = rule as CSSMediaRule | CSSSupportsRule;
      const inner = usedRules(group.cssRules, classes);
      if (inner.length > 0) {
        const head =
          rule.type === MEDIA_RULE
            ? `@media ${(rule as CSSMediaRule).media.mediaText}`
            : `@supports ${(rule as CSSSupportsRule).conditionText}`;
        kept.push(`${head}{${inner.join("")}}`);
      }
    } else if (rule.type !== KEYFRAMES_RULE) {
      kept.push(rule.cssText);
    }
  }
  return kept;
}

/** The rules of the page's own style elements (emotion's, in the CSSOM); linked sheets load anyway. */
function pageRules(classes: Set<string>): string {
  const kept: string[] = [];
  for (const sheet of document.styleSheets) {
    const owner = sheet.ownerNode;
    if (!(owner instanceof HTMLStyleElement) || owner.closest("#page-copy")) continue;
    let rules: CSSRuleList | null = null;
    try {
      rules = sheet.cssRules;
    } catch {
      rules = null;
    }
    if (rules) kept.push(...usedRules(rules, classes));
  }
  return kept.join("\n");
}

/** The copy of the app's root as it is drawn now: its first screens, sanitised, with their rules. */
export function copyOfPage(root: HTMLElement): Pick<PageCopyRecord, "html" | "css"> {
  const marked = markBelow(root, window.innerHeight * SCREENS);
  const copy = root.cloneNode(true) as HTMLElement;
  for (const element of marked) element.removeAttribute("data-copy-drop");
  // A canvas's drawing is not part of the DOM: the copy shows it as a picture.
  const drawn = root.querySelectorAll("canvas");
  copy.querySelectorAll("canvas").forEach((canvas, index) => {
    const picture = document.createElement("img");
    for (const attribute of canvas.attributes) picture.setAttribute(attribute.name, attribute.value);
    picture.removeAttribute("width");
    picture.removeAttribute("height");
    try {
      picture.src = drawn[index]?.toDataURL() ?? "";
    } catch {
      picture.removeAttribute("src");
    }
    picture.alt = "";
    canvas.replaceWith(picture);
  });
  for (const element of copy.querySelectorAll("[data-copy-drop]")) element.remove();
  sanitiseCopy(copy);
  return { html: copy.innerHTML, css: pageRules(classesIn(copy)) };
}

function copyIndex(): string[] {
  const index = stored(PAGE_COPY_INDEX);
  return Array.isArray(index) ? index.filter((key): key is string => typeof key === "string") : [];
}

/** Stores one page's copy, keeping the latest few; a copy too large is not kept. */
export function storePageCopy(key: string, record: PageCopyRecord): boolean {
  const others = copyIndex().filter((name) => name !== key);
  if (record.html.length + record.css.length > PAGE_COPY_MAX_CHARS) {
    localStorage.removeItem(PAGE_COPY_PREFIX + key);
    localStorage.setItem(PAGE_COPY_INDEX, JSON.stringify(others));
    return false;
  }
  const kept = [...others, key];
  for (const old of kept.splice(0, Math.max(0, kept.length - PAGE_COPY_LIMIT))) {
    localStorage.removeItem(PAGE_COPY_PREFIX + old);
  }
  try {
    localStorage.setItem(PAGE_COPY_PREFIX + key, JSON.stringify(record));
    localStorage.setItem(PAGE_COPY_INDEX, JSON.stringify(kept));
    return true;
  } catch {
    // A full storage keeps the app's own values rather than a copy.
    localStorage.removeItem(PAGE_COPY_PREFIX + key);
    localStorage.setItem(PAGE_COPY_INDEX, JSON.stringify(others));
    return false;
  }
}

/** The key a start at `path` would look its copy up by now. */
export function pageCopyKeyNow(path: string): string | null {
  return pageCopyKey(stored, window, path);
}

/** The stored copy a start at `path` would draw now, or null. */
export function storedPageCopy(path: string): PageCopyRecord | null {
  const key = pageCopyKey(stored, window, path);
  if (!key) return null;
  const record = stored(PAGE_COPY_PREFIX + key) as PageCopyRecord | null;
  return record && typeof record.html === "string" ? record : null;
}

/**
 * Saves the copy of the page on screen for a start at `path`. Skipped while a copy is still
 * shown, when the page is scrolled (the copy is of its top), when the stored values are not the
 * ones the page was drawn for (`drawnFor`, the key then) or the look on screen is not the stored
 * one the first HTML would pick.
 */
export function savePageCopy(
  path: string,
  { signedIn, dark, drawnFor }: { signedIn: boolean; dark: boolean; drawnFor: string | null },
): boolean {
  const root = document.getElementById("root");
  const key = pageCopyKeyNow(path);
  // Stored values changed under the page (another tab, a change on its way) name another page.
  if (!root || !key || key !== drawnFor || current() || window.scrollY > 8) return false;
  if (key.split("|")[2] !== (dark ? "dark" : "light")) return false;
  const { html, css } = copyOfPage(root);
  return storePageCopy(key, {
    html,
    css,
    dir: document.documentElement.dir || "ltr",
    lang: document.documentElement.lang || "en",
    background: getComputedStyle(document.body).backgroundColor,
    signedIn,
  });
}

/** Forgets every saved copy: the session, address, language or look they were drawn for changed. */
export function dropPageCopies(): void {
  if (typeof localStorage === "undefined") return;
  try {
    for (const key of copyIndex()) localStorage.removeItem(PAGE_COPY_PREFIX + key);
    for (let i = localStorage.length - 1; i >= 0; i--) {
      const name = localStorage.key(i);
      if (name?.startsWith(PAGE_COPY_PREFIX)) localStorage.removeItem(name);
    }
    localStorage.removeItem(PAGE_COPY_INDEX);
  } catch {
    // Storage refused: nothing was kept either.
  }
}
