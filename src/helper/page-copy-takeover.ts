// Taking a saved page's copy over: once the page's own first screen is drawn where the copy
// shows it, the copy goes and its tap is given to the same control of the page.
import { whenBackgroundFree, whenIdleAndFree } from "@/helper/idle-motion";
import type { PageCopyState } from "@/helper/page-copy";

/** The copy still over the app; read here rather than imported, as each import from the start's code costs every page. */
const shownCopy = (): PageCopyState | null =>
  window.pageCopy?.element?.isConnected ? window.pageCopy : null;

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

/** Marks a taken copy's style rules while they wait to go (a page saved meanwhile leaves them out). */
export const COPY_RULES_LEFT = "data-page-copy-rules";

/**
 * Removes the copy's drawing at once, and its style rules once nothing else needs the main
 * thread (no scroll, no tap, an idle moment): removed with the drawing, they had the style of the
 * whole page worked out again in that frame (about half a second at 4× on the home). They are the
 * page's own rules for the look it was drawn in, so while they stay they change nothing.
 */
function removeCopy(shield: HTMLElement): void {
  const rules = shield.querySelector(":scope > style");
  if (!rules) {
    shield.remove();
    return;
  }
  for (const child of [...shield.children]) if (child !== rules) child.remove();
  shield.removeAttribute("id");
  shield.setAttribute(COPY_RULES_LEFT, "");
  shield.style.display = "none";
  whenBackgroundFree(() => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => shield.remove(), { timeout: 5000 });
    else setTimeout(() => shield.remove(), 500);
  });
}

/** Removes the copy now and gives its tap to the page's own control. */
export function takePageCopy(): void {
  const state = shownCopy();
  if (state) removeCopy(state.element);
  window.pageCopy = undefined;
  if (state?.tap) {
    const { tap } = state;
    requestAnimationFrame(() => replay(tap));
  }
}

/** Elements whose place the page's own drawing must match before it takes the copy over. */
const LANDMARKS = "[data-testid], [data-section], article";

/** A picture's stand-in while it loads: where it shows, the picture will, so it is no landmark. */
const PICTURE_PLACEHOLDER = '[data-testid="image-placeholder"]';

/**
 * Whether the page's first screen is drawn where the copy shows it: every landmark the copy has
 * on the first screen is at the same place and size in the page, and its pictures there are in.
 * Only what the window shows counts: a block running on below the window (the page's own frame,
 * a long section) is compared by the part the window shows, as the copy keeps only the first
 * screens; a carousel's neighbours beside the window (whose pictures load only when near) not at all.
 */
export function pageMatchesCopy(
  copy: ParentNode,
  page: ParentNode,
  height: number,
  width: number = window.innerWidth,
): boolean {
  const onScreen = (box: DOMRect) =>
    box.height > 0 && box.top < height && box.bottom > 0 && box.left < width && box.right > 0;
  const shownHeight = (box: DOMRect) => Math.min(box.bottom, height) - Math.max(box.top, 0);
  const landmarks = (root: ParentNode) =>
    [...root.querySelectorAll(LANDMARKS)].filter((element) => !element.matches(PICTURE_PLACEHOLDER));
  const copied = landmarks(copy);
  const drawn = landmarks(page);
  let from = 0;
  for (const element of copied) {
    const box = element.getBoundingClientRect();
    if (!onScreen(box)) continue;
    const name = signatureOfPlace(element);
    let found = false;
    while (from < drawn.length) {
      const candidate = drawn[from++];
      if (signatureOfPlace(candidate) !== name) continue;
      const other = candidate.getBoundingClientRect();
      found =
        Math.abs(other.top - box.top) < 2 &&
        Math.abs(other.left - box.left) < 2 &&
        Math.abs(shownHeight(other) - shownHeight(box)) < 2;
      break;
    }
    if (!found) return false;
  }
  for (const picture of page.querySelectorAll("img")) {
    if (onScreen(picture.getBoundingClientRect()) && !picture.complete) return false;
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
 * is, as its answers may have changed since the copy. A scroll takes it at the next frame: the
 * visitor is moving the page under a copy of its top, which would otherwise stand still over it
 * (on a slow phone for many seconds, each frame laying the page out to compare it).
 */
export function takePageCopyWhenDrawn(onDone: () => void, frames = 90): () => void {
  let left = frames;
  let frame = 0;
  let scrolled = false;
  const onScroll = () => {
    scrolled = true;
  };
  window.addEventListener("scroll", onScroll, { passive: true, once: true });
  const done = () => {
    window.removeEventListener("scroll", onScroll);
    onDone();
  };
  const check = () => {
    const state = shownCopy();
    const root = document.getElementById("root");
    if (!state || !root) {
      done();
      return;
    }
    if (left-- <= 0 || scrolled || pageMatchesCopy(state.element, root, window.innerHeight)) {
      takePageCopy();
      done();
      return;
    }
    frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => {
    window.removeEventListener("scroll", onScroll);
    cancelAnimationFrame(frame);
  };
}

/** What the page tells of itself when its copy is saved. */
export interface PageCopyView {
  /** Whether the page on screen is still this one (a tab or route may have left it). */
  isShown: () => boolean;
  /** What the copy is drawn for now. */
  context: () => { signedIn: boolean; dark: boolean };
}

/** The saving code, fetched once a page is drawn (a hidden page has no time to fetch it). */
type Saving = typeof import("@/helper/page-copy-save");

/**
 * Follows a page that has drawn its first screen: takes over the copy the first HTML drew, then
 * (when the browser is idle) saves what the page shows, and again whenever the app is hidden.
 * Gives the function that stops it.
 */
export function followPageCopy(path: string, view: () => PageCopyView): () => void {
  let saving: Saving | null = null;
  let drawnFor: string | null = null;
  let gone = false;
  // A timer and an idle callback are cancelled each by its own call: one id for both clears the wrong one.
  let timer = 0;
  let cancelIdle: (() => void) | null = null;
  let cancelTake: (() => void) | null = null;
  const save = () => {
    const { isShown, context } = view();
    if (!gone && saving && isShown()) saving.savePageCopy(path, { ...context(), drawnFor });
  };
  const loadSaving = () => {
    import("@/helper/page-copy-save")
      .then((loaded) => {
        if (gone) return;
        saving = loaded;
        drawnFor = loaded.pageCopyKeyNow(path);
        // Not in the frames the first screen is drawn in.
        timer = window.setTimeout(() => {
          // A save reads the whole page in one task: not while a tap's request is on its way
          // or the window scrolls, where it would come before the answer's redraw or a frame.
          if ("requestIdleCallback" in window) cancelIdle = whenIdleAndFree(save, 5000);
          else save();
        }, 1000);
      })
      .catch(() => undefined);
  };
  if (shownCopy()) cancelTake = takePageCopyWhenDrawn(loadSaving);
  else loadSaving();
  const onHidden = () => {
    if (document.visibilityState === "hidden") save();
  };
  document.addEventListener("visibilitychange", onHidden);
  return () => {
    gone = true;
    cancelTake?.();
    clearTimeout(timer);
    cancelIdle?.();
    document.removeEventListener("visibilitychange", onHidden);
  };
}
