import { type RefObject, useEffect, useRef } from "react";
import type { HomeController } from "@/features/home/controllers/home-controller";
import { HomeScrollState } from "@/features/home/controllers/home-scroll-state";
import {
  type DetentState,
  detentBoundary,
  detentOnDragStart,
  detentOnScroll,
  detentRelease,
  isPinned,
  measureDetent,
  offerBarVisible,
  SEARCH_HEADER_EXTENT,
  searchProgress,
} from "@/features/home/domain/services/home-scroll-rules";

/** The marked blocks the scroll decisions measure. */
export interface HomeScrollRefs {
  root: RefObject<HTMLElement | null>;
  statusStrip: RefObject<HTMLElement | null>;
  explore: RefObject<HTMLElement | null>;
  offerGrid: RefObject<HTMLElement | null>;
  filterBar: RefObject<HTMLElement | null>;
  /** Style-only followers of the offset: the collapsing header, the search header's shadow, the filter bar's border. */
  header: RefObject<HTMLElement | null>;
  searchHeader: RefObject<HTMLElement | null>;
}

/** A gesture is over once no scroll has come for this long. */
const SCROLL_END_MS = 140;
/** Wheel events closer than this belong to one gesture. */
const WHEEL_GESTURE_GAP_MS = 220;
const FLOATING_BUTTONS_BACK_MS = 800;
const HEADER_HEIGHT = 53;
const SCROLL_KEYS = new Set(["ArrowDown", "ArrowUp", "PageDown", "PageUp", "End", "Home", " "]);
/** How long after a gesture's last input its scrolling (momentum, smooth keys) still belongs to it. */
const GESTURE_TAIL_MS = { touch: 1500, wheel: 300, key: 700, pointer: 300 } as const;

function topOf(ref: RefObject<HTMLElement | null>): number | null {
  const element = ref.current;
  if (!element?.isConnected || element.offsetParent === null) return null;
  return element.getBoundingClientRect().top;
}

function bottomOf(ref: RefObject<HTMLElement | null>): number | null {
  const element = ref.current;
  if (!element?.isConnected || element.offsetParent === null) return null;
  return element.getBoundingClientRect().bottom;
}

function writeStyle(element: HTMLElement | null, property: "opacity", value: string): void {
  if (element && element.style[property] !== value) element.style[property] = value;
}

function writeData(element: HTMLElement | null, key: string, value: string): void {
  if (element && element.dataset[key] !== value) element.dataset[key] = value;
}

/** What the home showed last, so a home returned to starts as it was left. */
export interface LeftAt {
  y: number;
  pinned: boolean;
  progress: number;
  offerBarVisible: boolean;
  offset: number;
}

let leftAt: LeftAt | null = null;

/** How long a home returned to waits for the browser to restore its position before it follows where it is. */
const RESTORE_WAIT_MS = 1000;

/**
 * The scroll state of a home being drawn. A home returned to (a back to it) starts with the values
 * it had when it was left: it is drawn at the top and the browser restores its position a moment
 * later, and a block that changed height meanwhile would move the restored list.
 */
export function startingScrollState(returning: boolean): {
  state: HomeScrollState;
  restoreTo: LeftAt | null;
} {
  const state = new HomeScrollState();
  const restoreTo = returning ? leftAt : null;
  if (restoreTo) {
    state.pinned = restoreTo.pinned;
    state.progress = restoreTo.progress;
    state.offerBarVisible = restoreTo.offerBarVisible;
  }
  return { state, restoreTo };
}

/** Stops the browser's own momentum at once: a scroll container without overflow cannot keep flinging. */
function stopMomentum(): void {
  const html = document.documentElement;
  const before = html.style.overflow;
  html.style.overflow = "hidden";
  requestAnimationFrame(() => {
    html.style.overflow = before;
  });
}

/**
 * Binds the home screen's scroll decisions to the window's scroll: the detent (stop, settle and
 * arming), the pinned flag, the search progress, the offer bar and the floating buttons.
 */
export function useHomeScroll(
  refs: HomeScrollRefs,
  state: HomeScrollState,
  home: HomeController,
  restoreTo: LeftAt | null = null,
): void {
  const detent = useRef<DetentState>({ armed: true, offset: restoreTo?.offset ?? 0 });
  const latestRefs = useRef(refs);
  latestRefs.current = refs;
  const restore = useRef(restoreTo);

  useEffect(() => {
    const r = latestRefs.current;
    // Until the browser has put a home returned to back where it was, its top is not the customer's.
    let restoring = restore.current;
    restore.current = null;
    let restoreTimer: ReturnType<typeof setTimeout> | null = null;
    const shown = () => r.root.current?.offsetParent != null;
    const headerBottom = () => (r.statusStrip.current?.offsetHeight ?? 0) + SEARCH_HEADER_EXTENT;
    let last = window.scrollY;
    // The detent rules the customer's own gestures; the app's and the browser's scrolls (a page
    // returned to, a restored position) go where they are sent.
    let gestureUntil = 0;
    let gestured = false;
    let pressing = false;
    let touching = false;
    const inGesture = () => touching || pressing || performance.now() < gestureUntil;
    let releaseVelocity = 0;
    let samples: { y: number; t: number }[] = [];
    let endTimer: ReturnType<typeof setTimeout> | null = null;
    let lastWheel = 0;
    let frame = 0;

    const measure = () => {
      if (!shown()) return;
      detent.current = {
        ...detent.current,
        offset: measureDetent(window.scrollY, topOf(r.explore), headerBottom(), detent.current.offset),
      };
      r.root.current?.setAttribute(DETENT_ATTRIBUTE, String(detent.current.offset));
    };

    // Every layout read comes before the style writes, so a scroll event lays the page out once;
    // a write happens only when its value changes.
    const follow = (y: number) => {
      const t = headerBottom();
      const exploreTop = topOf(r.explore);
      const gridBottom = bottomOf(r.offerGrid);
      const filterTop = topOf(r.filterBar);
      state.setPinned(isPinned(y, detent.current.offset));
      state.setProgress(searchProgress(exploreTop, t, state.progress));
      state.setOfferBarVisible(offerBarVisible(state.offerBarVisible, t, gridBottom, filterTop));
      const collapse = Math.min(1, Math.max(0, y / HEADER_HEIGHT));
      writeStyle(r.header.current, "opacity", String(Math.min(1, Math.max(0, 1 - 1.4 * collapse))));
      writeData(r.searchHeader.current, "under", String(y > HEADER_HEIGHT));
      writeData(r.filterBar.current, "under", String(filterTop !== null && filterTop <= t + 0.5));
      leftAt = {
        y,
        pinned: state.pinned,
        progress: state.progress,
        offerBarVisible: state.offerBarVisible,
        offset: detent.current.offset,
      };
    };

    const settle = () => {
      endTimer = null;
      if (touching || pressing || !shown() || !gestured) return;
      gestured = false;
      const target = detentRelease(detent.current, window.scrollY, releaseVelocity);
      releaseVelocity = 0;
      if (target !== null) window.scrollTo({ top: target, behavior: "smooth" });
    };

    const scheduleSettle = () => {
      if (endTimer !== null) clearTimeout(endTimer);
      endTimer = setTimeout(settle, SCROLL_END_MS);
    };

    const gestureStart = () => {
      gestured = true;
      detent.current = detentOnDragStart(detent.current, window.scrollY);
    };
    const extend = (ms: number) => {
      gestureUntil = Math.max(gestureUntil, performance.now() + ms);
    };

    const onScroll = () => {
      if (!shown()) return;
      let y = window.scrollY;
      if (restoring) {
        restoring = null;
        if (restoreTimer !== null) clearTimeout(restoreTimer);
        restoreTimer = null;
      }
      const allowed = inGesture() ? detentBoundary(detent.current, last, y) : y;
      if (allowed < y) {
        window.scrollTo({ top: allowed, behavior: "instant" });
        stopMomentum();
        y = allowed;
      }
      detent.current = detentOnScroll(detent.current, y);
      last = y;
      follow(y);
      if (home.showFloatingButtons) {
        home.toggleFloatingButtons();
        setTimeout(() => home.toggleFloatingButtons(), FLOATING_BUTTONS_BACK_MS);
      }
      scheduleSettle();
    };

    const onTouchStart = (event: TouchEvent) => {
      if (!shown()) return;
      touching = true;
      samples = [{ y: event.touches[0].clientY, t: event.timeStamp }];
      gestureStart();
    };
    const onTouchMove = (event: TouchEvent) => {
      samples.push({ y: event.touches[0].clientY, t: event.timeStamp });
      if (samples.length > 6) samples.shift();
    };
    const onTouchEnd = () => {
      if (!touching) return;
      touching = false;
      extend(GESTURE_TAIL_MS.touch);
      const first = samples[0];
      const lastSample = samples.at(-1);
      // A finger moving up carries the list down: positive velocity, in pixels a second.
      releaseVelocity =
        first && lastSample && lastSample.t > first.t
          ? ((first.y - lastSample.y) / (lastSample.t - first.t)) * 1000
          : 0;
      scheduleSettle();
    };
    const onWheel = (event: WheelEvent) => {
      if (!shown()) return;
      if (event.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS) gestureStart();
      lastWheel = event.timeStamp;
      extend(GESTURE_TAIL_MS.wheel);
      releaseVelocity = Math.sign(event.deltaY) * 1000;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (!SCROLL_KEYS.has(event.key) || !shown()) return;
      gestureStart();
      extend(GESTURE_TAIL_MS.key);
    };
    const onPointerDown = () => {
      if (!shown()) return;
      pressing = true;
      gestureStart();
    };
    const onPointerUp = () => {
      if (!pressing) return;
      pressing = false;
      extend(GESTURE_TAIL_MS.pointer);
      scheduleSettle();
    };

    // The detent is measured again after each redraw of the home data, once the frame is laid out.
    const unsubscribe = home.subscribe(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    frame = requestAnimationFrame(() => {
      measure();
      if (restoring && Math.abs(window.scrollY - restoring.y) > 1) {
        restoreTimer = setTimeout(() => {
          restoring = null;
          follow(window.scrollY);
        }, RESTORE_WAIT_MS);
        return;
      }
      restoring = null;
      follow(window.scrollY);
    });
    const onResize = () => {
      measure();
      follow(window.scrollY);
    };

    window.addEventListener("scroll", onScroll, { passive: true });
    window.addEventListener("touchstart", onTouchStart, { passive: true });
    window.addEventListener("touchmove", onTouchMove, { passive: true });
    window.addEventListener("touchend", onTouchEnd, { passive: true });
    window.addEventListener("touchcancel", onTouchEnd, { passive: true });
    window.addEventListener("wheel", onWheel, { passive: true });
    window.addEventListener("keydown", onKeyDown);
    window.addEventListener("mousedown", onPointerDown);
    window.addEventListener("mouseup", onPointerUp);
    window.addEventListener("resize", onResize);
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
      if (endTimer !== null) clearTimeout(endTimer);
      if (restoreTimer !== null) clearTimeout(restoreTimer);
      window.removeEventListener("scroll", onScroll);
      window.removeEventListener("touchstart", onTouchStart);
      window.removeEventListener("touchmove", onTouchMove);
      window.removeEventListener("touchend", onTouchEnd);
      window.removeEventListener("touchcancel", onTouchEnd);
      window.removeEventListener("wheel", onWheel);
      window.removeEventListener("keydown", onKeyDown);
      window.removeEventListener("mousedown", onPointerDown);
      window.removeEventListener("mouseup", onPointerUp);
      window.removeEventListener("resize", onResize);
    };
  }, [state, home]);
}

/** The detent's measured offset, for browser checks: read from the page's marker. */
export const DETENT_ATTRIBUTE = "data-detent";
