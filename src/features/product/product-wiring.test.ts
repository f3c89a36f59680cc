/*
 * Checks when the wiring fetches the item sheet's code: after the first content has drawn, in an
 * idle moment, and not while idle work is held. A stub for requestIdleCallback collects the
 * callbacks in an array, so a test makes an idle moment happen by calling an entry.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { markFirstContentDrawn } from "@/helper/feature-loading";
import { holdIdleMotion } from "@/helper/idle-motion";
import { Get } from "@/helper/service-locator";

const prefetch = vi.fn();
// Vitest hoists this call above the imports; prefetch is read only when the opener is created, by
// which time it is set.
vi.mock("@/features/product/controllers/lazy-food-sheet-opener", () => ({
  lazyFoodSheetOpener: () => ({ open: vi.fn(), prefetch }),
}));

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the item sheet's code", () => {
  it("is fetched in an idle moment after the first page has drawn, not while it waits for its answers", async () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    // Must be in place before controllers() runs, which looks for the function on window right
    // away.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    const { productWiring } = await import("@/features/product/product-wiring");
    productWiring.controllers?.();
    expect(Get.find(FoodSheetOpener)).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(idle).toHaveLength(0);
    markFirstContentDrawn();
    // Advancing by 0 lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(prefetch).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it("waits while a tap's request is on its way, then asks for the next idle moment", async () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    // The mock is shared by both tests and would still count the first one's call.
    prefetch.mockClear();
    const { productWiring } = await import("@/features/product/product-wiring");
    productWiring.controllers?.();
    markFirstContentDrawn();
    await vi.advanceTimersByTimeAsync(0);
    const release = holdIdleMotion();
    idle[0]();
    expect(prefetch).not.toHaveBeenCalled();
    release();
    expect(prefetch).not.toHaveBeenCalled();
    // Releasing the hold does not fetch directly; it queues a second idle callback.
    expect(idle).toHaveLength(2);
    idle[1]();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });
});
