/*
 * Checks small drawn widgets through what ends up in the DOM: data attributes, text and computed
 * styles. The table tests feed in a few props and compare the marks drawn, while the avatar tests
 * move fake time, idle-motion holds and a stubbed IntersectionObserver by hand. Timers, the
 * service registry and that global outlive a test, so they are put back afterwards. State changes
 * that start outside React run inside act, so the DOM is current when it is read.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BogoItemGroupWidget } from "@/common/widgets/bogo-item-group-widget";
import { CartWidget } from "@/common/widgets/cart-widget";
import { RatingBarWidget } from "@/common/widgets/rating-bar-widget";
import { RestaurantVerifiedAvatar } from "@/common/widgets/restaurant-verified-avatar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { Controller } from "@/helper/controller";
import { CartBadgeSourceInterface } from "@/helper/feature-tokens";
import { holdIdleMotion } from "@/helper/idle-motion";
import { Get } from "@/helper/service-locator";

afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

describe("marks as drawn", () => {
  // Each row holds a rating, its five star states and the tenths of the partly filled star: 3.4
  // fills three stars, marks the fourth as part with 4 tenths and leaves the fifth empty. A rating
  // of 0 still marks the first star as part, with 0 tenths, while 5 has no part star and so no
  // tenths.
  it.each([
    [3.4, ["full", "full", "full", "part", "empty"], "4"],
    [4.7, ["full", "full", "full", "full", "part"], "7"],
    [5, ["full", "full", "full", "full", "full"], undefined],
    [0, ["part", "empty", "empty", "empty", "empty"], "0"],
  ])("rating %s", (rating, stars, tenths) => {
    const { container } = renderWithTheme(<RatingBarWidget rating={rating} size={15} count={12} />);
    const drawn = [...container.querySelectorAll("[data-star]")];
    expect(drawn.map((star) => star.getAttribute("data-star"))).toEqual(stars);
    expect(container.querySelector("[data-star=part]")?.getAttribute("data-tenths") ?? undefined).toBe(
      tenths,
    );
    expect(screen.getByText("(12)")).toBeTruthy();
  });

  // Two pictures are drawn and the others become a count, so 5 give two thumbs and "+3". The strip
  // grows by 34 px a mark: 44, 78, then 112 with the count.
  it.each([
    [5, 2, "+3", "112px"],
    [2, 2, null, "78px"],
    [1, 1, null, "44px"],
  ])("a group of %s pictures", (count, thumbs, more, width) => {
    const images = Array.from({ length: count }, (_, i) => `http://127.0.0.1/p${i}.png`);
    renderWithTheme(<BogoItemGroupWidget title="buying_item" images={images} />);
    expect(screen.getAllByTestId("bogo-thumb")).toHaveLength(thumbs);
    expect(screen.queryByTestId("bogo-more")?.textContent ?? null).toBe(more);
    expect(getComputedStyle(screen.getByTestId("bogo-strip")).width).toBe(width);
  });

  it("flips a verified avatar between one and three seconds and stops once it has gone", () => {
    vi.useFakeTimers();
    const view = render(<RestaurantVerifiedAvatar verified random={() => 0} />);
    const showing = () => screen.getByTestId("verified-avatar").getAttribute("data-showing");
    // With random fixed at 0 the delay is the shortest, 1000 ms, so nothing may have turned at
    // 999.
    act(() => vi.advanceTimersByTime(999));
    expect(showing()).toBe("avatar");
    act(() => vi.advanceTimersByTime(1));
    expect(showing()).toBe("badge");
    view.unmount();
    // A flip is still pending at unmount; a timer left here would fire for an avatar that no
    // longer exists.
    expect(vi.getTimerCount()).toBe(0);
    render(<RestaurantVerifiedAvatar verified={false} />);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("holds a verified avatar's turn while a tap's work runs, then waits a fresh delay", () => {
    vi.useFakeTimers();
    render(<RestaurantVerifiedAvatar verified random={() => 0} />);
    const showing = () => screen.getByTestId("verified-avatar").getAttribute("data-showing");
    const release = holdIdleMotion();
    act(() => vi.advanceTimersByTime(3000));
    expect(showing()).toBe("avatar");
    // Let go twice: the second call is a no-op, not a second release of someone else's hold.
    const other = holdIdleMotion();
    release();
    release();
    act(() => vi.advanceTimersByTime(3000));
    expect(showing()).toBe("avatar");
    // Only now is the last hold gone, and the wait starts from zero: nothing after 999 ms, a flip
    // at 1000.
    other();
    act(() => vi.advanceTimersByTime(999));
    expect(showing()).toBe("avatar");
    act(() => vi.advanceTimersByTime(1));
    expect(showing()).toBe("badge");
  });

  it("turns a verified avatar's faces only while it is on screen, flat, with no 3D layer", () => {
    // The stub's constructor replaces this once the avatar creates its observer, which lets the
    // test say whether the avatar is seen.
    let report: (seen: boolean) => void = () => undefined;
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = (seen) => callback([{ isIntersecting: seen }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      render(<RestaurantVerifiedAvatar verified />);
      const faces = () =>
        [...screen.getByTestId("verified-avatar").children].map(
          (face) => (face as HTMLElement).style.transform,
        );
      expect(faces()).toEqual(["", ""]);
      act(() => report(true));
      expect(faces()).toEqual(["scaleX(1)", "scaleX(0)"]);
      act(() => report(false));
      expect(faces()).toEqual(["", ""]);
    } finally {
      // Done in finally because afterEach does not undo stubbed globals, and a failed expectation
      // would leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });

  it("ends a turn under way at once when a tap's work starts, and turns the next one as before", () => {
    vi.useFakeTimers();
    let report: (seen: boolean) => void = () => undefined;
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = (seen) => callback([{ isIntersecting: seen }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      // random 0: a flip after 1 s that turns for 200 ms.
      render(<RestaurantVerifiedAvatar verified random={() => 0} />);
      act(() => report(true));
      const transitions = () =>
        [...screen.getByTestId("verified-avatar").children].map(
          (face) => (face as HTMLElement).style.transition,
        );
      const showing = () => screen.getByTestId("verified-avatar").getAttribute("data-showing");
      act(() => vi.advanceTimersByTime(1000));
      expect(showing()).toBe("badge");
      expect(transitions().every((t) => t.includes("200ms"))).toBe(true);
      // A tap 100 ms into the turn: the faces stand where the turn ends, without a transition.
      act(() => vi.advanceTimersByTime(100));
      let release = () => {};
      act(() => {
        release = holdIdleMotion();
      });
      expect(transitions()).toEqual(["none", "none"]);
      expect(showing()).toBe("badge");
      act(() => release());
      // The first flip came at 1000 ms and the hold began and ended at 1100, so the next turn is
      // due at 2100.
      act(() => vi.advanceTimersByTime(1000));
      expect(showing()).toBe("avatar");
      expect(transitions().every((t) => t.includes("200ms"))).toBe(true);
      // A tap once the turn is over leaves the faces as they are.
      act(() => vi.advanceTimersByTime(200));
      act(() => {
        release = holdIdleMotion();
      });
      expect(transitions().every((t) => t.includes("200ms"))).toBe(true);
      act(() => release());
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // At 25 the badge is half the icon, 12.5 px, and its font 25 / 3.8, about 6.58 px. At 18 the
  // same sums would give 9 and about 4.74, yet 10 and 6 are expected, so small icons meet a lower
  // bound.
  it.each([
    [25, "12.5px", "1px", 25 / 3.8],
    [18, "10px", "0.7px", 6],
  ])("a cart icon of %s counts lines on a badge %s across", (size, diameter, border, font) => {
    class Lines extends Controller {
      itemCountOfGlobalCart = 3;
    }
    Get.put(CartBadgeSourceInterface, new Lines());
    renderWithTheme(<CartWidget color="#000" size={size} />);
    const badge = getComputedStyle(screen.getByTestId("cart-badge"));
    expect(screen.getByTestId("cart-badge").textContent).toBe("3");
    expect([badge.minWidth, badge.height, badge.borderWidth]).toEqual([diameter, diameter, border]);
    expect(Number.parseFloat(badge.fontSize)).toBeCloseTo(font, 3);
  });
});
