/*
 * Checks the rewrite of a carousel's 3D shift into a flat one, first as a pure string function and
 * then through the hook that applies it. The hook tests run on a fake carousel made of real DOM
 * elements: a test writes a 3D transform by hand, fires an event as the carousel would, and reads
 * the flattened style back.
 */
import { renderHook } from "@testing-library/react";
import type { UseEmblaCarouselType } from "embla-carousel-react";
import { describe, expect, it } from "vitest";
import { flatShift, useFlatAtRest } from "@/common/widgets/flat-at-rest";

describe("flatShift", () => {
  it.each([
    ["translate3d(-358.5px,0px,0px)", "translate(-358.5px, 0px)"],
    ["translate3d(0px,0px,0px)", "translate(0px, 0px)"],
    ["translate3d(716px,0px,0px)", "translate(716px, 0px)"],
    ["translate3d(0px,-120.25px,0px)", "translate(0px, -120.25px)"],
    // As the browser reads the carousel's style back.
    ["translate3d(-716px, 0px, 0px)", "translate(-716px, 0px)"],
    ["translate3d(1e-7px,0px,0px)", "translate(1e-7px, 0px)"],
  ])("%s lies flat as %s", (shift, flat) => {
    expect(flatShift(shift)).toBe(flat);
  });

  // Null tells the hook not to touch the style. The third case has the right form but a depth of
  // 4px, which a flat shift would lose; the empty string is what a slide without a transform has.
  it.each([[""], ["translate(10px, 0px)"], ["translate3d(10px,0px,4px)"], ["scale(2)"], ["rotateY(180deg)"]])(
    "leaves %j alone",
    (transform) => {
      expect(flatShift(transform)).toBeNull();
    },
  );
});

/** A carousel with a track and two slides whose events the test fires. */
function fakeCarousel() {
  const container = document.createElement("div");
  const slides = [document.createElement("div"), document.createElement("div")];
  // Handlers are kept per event, so that firing one event runs only its own and the test can see
  // after unmount whether they were removed.
  const handlers = new Map<string, Set<() => void>>();
  const api = {
    containerNode: () => container,
    slideNodes: () => slides,
    on(event: string, handler: () => void) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)?.add(handler);
      return api;
    },
    off(event: string, handler: () => void) {
      handlers.get(event)?.delete(handler);
      return api;
    },
  };
  const fire = (event: string) => {
    for (const handler of handlers.get(event) ?? []) handler();
  };
  // The cast is needed because only the four methods the hook calls exist here; a hook that used
  // another would fail at run time, not in the type check.
  return { api: api as unknown as NonNullable<UseEmblaCarouselType[1]>, container, slides, fire, handlers };
}

describe("useFlatAtRest", () => {
  it("lays the track and looped slides flat at start, after each settle and after a re-init, and stops when gone", () => {
    const carousel = fakeCarousel();
    carousel.container.style.transform = "translate3d(-300px,0px,0px)";
    carousel.slides[1].style.transform = "translate3d(-900px,0px,0px)";
    const { unmount } = renderHook(() => useFlatAtRest(carousel.api));
    // No event has fired yet: the hook flattens once as its effect runs, which renderHook has
    // flushed by the time it returns.
    expect(carousel.container.style.transform).toBe("translate(-300px, 0px)");
    expect(carousel.slides[1].style.transform).toBe("translate(-900px, 0px)");
    expect(carousel.slides[0].style.transform).toBe("");

    // A page turn: the carousel moves in 3D, then settles.
    carousel.container.style.transform = "translate3d(-600px, 0px, 0px)";
    carousel.fire("settle");
    expect(carousel.container.style.transform).toBe("translate(-600px, 0px)");

    // This slide had no transform at the start, so the result can only come from the handler
    // reading the slides again on re-init.
    carousel.slides[0].style.transform = "translate3d(1200px,0px,0px)";
    carousel.fire("reInit");
    expect(carousel.slides[0].style.transform).toBe("translate(1200px, 0px)");

    unmount();
    // Removing a handler leaves its event's empty set in the map, so this looks at the sets of
    // both events and does not pass on an empty map.
    expect([...carousel.handlers.values()].every((set) => set.size === 0)).toBe(true);
  });

  it("does nothing before the carousel is there", () => {
    expect(() => renderHook(() => useFlatAtRest(undefined))).not.toThrow();
  });
});
