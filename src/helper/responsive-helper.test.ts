/*
 * Checks the width limits of `ResponsiveHelper` on both sides, 649 against 650 and 1299 against
 * 1300, and then the hook built on them. Later tests change the window through `setWidth`, which
 * the hook hears as a resize.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";

/**
 * `configurable` lets the next call define the property again. Setting the value tells no
 * listener, so the event has to be sent by hand.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event("resize"));
}

describe("ResponsiveHelper", () => {
  it.each([
    [0, "mobile"],
    [390, "mobile"],
    [649, "mobile"],
    [650, "tablet"],
    [1299, "tablet"],
    [1300, "desktop"],
    [1440, "desktop"],
  ] as const)("width %i is %s", (width, layout) => {
    expect(ResponsiveHelper.layoutOf(width)).toBe(layout);
    expect([
      ResponsiveHelper.isMobile(width),
      ResponsiveHelper.isTab(width),
      ResponsiveHelper.isDesktop(width),
    ]).toEqual([layout === "mobile", layout === "tablet", layout === "desktop"]);
  });

  it("reads the window width at every call when no width is given", () => {
    setWidth(649);
    expect(ResponsiveHelper.isMobile()).toBe(true);
    setWidth(1300);
    expect(ResponsiveHelper.isDesktop()).toBe(true);
  });

  it("the hook follows a resized window", () => {
    setWidth(390);
    const { result } = renderHook(() => useResponsive());
    expect(result.current).toMatchObject({ width: 390, isMobile: true, isTab: false, isDesktop: false });
    // `act` lets React finish the redraw before `result.current` is read.
    act(() => setWidth(1440));
    expect(result.current).toMatchObject({
      width: 1440,
      layout: "desktop",
      isMobile: false,
      isDesktop: true,
    });
  });
});
