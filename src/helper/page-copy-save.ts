// Saving a page's copy: its first screens as drawn, sanitised, with the style rules they use,
// under the key the first HTML looks it up by (src/helper/page-copy.ts).
import type { PageCopyRecord } from "@/helper/page-copy";
import { pageCopyKeyNow, stored } from "@/helper/page-copy-key";

export { pageCopyKeyNow };

/** Where copies are stored (as `dropPageCopies` in page-copy.ts forgets them). */
export const PAGE_COPY_PREFIX = "page_copy:";
export const PAGE_COPY_INDEX = "page_copy_index";
/** Copies kept, the latest ones. */
export const PAGE_COPY_LIMIT = 3;
/** Larger copies cost the first HTML's script more to read than they save. */
export const PAGE_COPY_MAX_CHARS = 300_000;

/** How many window heights of the page the copy keeps. */
const SCREENS = 2;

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

/** Marks the style elements of the first HTML (the font faces among them): they are there before any copy. */
const FIRST_HTML_STYLE = "data-first-html";

/**
 * The rules of the page's own style elements (emotion's, in the CSSOM); linked sheets load anyway,
 * and the first HTML's own rules are there before the copy is drawn: copied, the font faces went
 * with the copy when it was taken over, and the whole page's text was laid out and painted again
 * in that frame (about a second at 4× on the home).
 */
function pageRules(classes: Set<string>): string {
  const kept: string[] = [];
  for (const sheet of document.styleSheets) {
    const owner = sheet.ownerNode;
    if (!(owner instanceof HTMLStyleElement) || owner.closest("#page-copy, [data-page-copy-rules]")) continue;
    if (owner.hasAttribute(FIRST_HTML_STYLE)) continue;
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
  // A picture faded out (a placeholder under its loaded picture) shows nothing: left out, as it
  // would never paint in the copy.
  for (const picture of root.querySelectorAll("img")) {
    if (picture.closest("[data-copy-drop]")) continue;
    for (let up: Element | null = picture; up && up !== root; up = up.parentElement) {
      if (getComputedStyle(up).opacity === "0") {
        picture.setAttribute("data-copy-drop", "");
        marked.push(picture);
        break;
      }
    }
  }
  const copy = root.cloneNode(true) as HTMLElement;
  for (const element of marked) element.removeAttribute("data-copy-drop");
  // A lazy picture on the copy's first screen would wait for the copy's first layout and paint a
  // frame after it: unless the page chose its first pictures itself (high priority, the others
  // after them), the copy asks for those of its first screen as it is drawn, and first.
  const pictures = [...root.querySelectorAll("img")];
  const onFirstScreen = pictures.map((picture) => {
    const box = picture.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.top < window.innerHeight &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.right > 0
    );
  });
  if (
    !pictures.some(
      (picture, index) => onFirstScreen[index] && picture.getAttribute("fetchpriority") === "high",
    )
  ) {
    const copied = copy.querySelectorAll("img");
    pictures.forEach((_, index) => {
      if (!onFirstScreen[index]) return;
      copied[index]?.setAttribute("loading", "eager");
      copied[index]?.setAttribute("fetchpriority", "high");
    });
  }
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

/** The stored copy a start at `path` would draw now, or null. */
export function storedPageCopy(path: string): PageCopyRecord | null {
  const key = pageCopyKeyNow(path);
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
  if (!root || !key || key !== drawnFor || window.pageCopy?.element?.isConnected || window.scrollY > 8)
    return false;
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
