/*
 * Checks when the previous orders list asks for its next page: close to its end, or while it is
 * too short to scroll.
 */
import { describe, expect, it } from "vitest";
import { nextPreviousOrdersPage } from "@/features/restaurant/domain/services/previous-orders-paging";

const base = { offset: 1, totalSize: 25, loading: false, distanceToEnd: 500, contentFills: true };

describe("nextPreviousOrdersPage", () => {
  it.each([
    ["10 orders never ask page 2", { totalSize: 10, contentFills: false }, undefined],
    ["far from the end", {}, undefined],
    ["within 100 px of the end", { distanceToEnd: 100 }, 2],
    ["while a page loads", { distanceToEnd: 0, loading: true }, undefined],
    ["before the total is known", { totalSize: undefined, contentFills: false }, undefined],
  ])("%s", (_name, change, next) => {
    expect(nextPreviousOrdersPage({ ...base, ...change })).toBe(next);
  });

  // Feeds each answer back as the new offset, as a list filling up would. Page 3 completes the 25
  // orders, so the next call gives undefined. The limit of five rounds ends the loop even if the
  // function kept asking.
  it("25 orders in a list too short to scroll load pages 2 and 3, then stop", () => {
    const asked: number[] = [];
    let offset = 1;
    for (let round = 0; round < 5; round++) {
      const next = nextPreviousOrdersPage({ ...base, offset, contentFills: false });
      if (next === undefined) break;
      asked.push(next);
      offset = next;
    }
    expect(asked).toEqual([2, 3]);
  });
});
