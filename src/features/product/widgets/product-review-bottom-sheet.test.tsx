/*
 * Pins down the order in which the reviews give way to the item sheet, and the reversal of the
 * rating counts.
 */
import { describe, expect, it, vi } from "vitest";
import { Product } from "@/common/models/product-model";
import { ratingPercentages } from "@/common/widgets/rating-widget";
import {
  closeReviewsBackToFood,
  fiveStarsFirst,
} from "@/features/product/widgets/product-review-bottom-sheet";

describe("closing a food's reviews", () => {
  it("closes first, then brings the item sheet back for the same food, already loaded", () => {
    // The close callback and the fake opener write to this one list, so comparing it checks their
    // order as well as the options.
    const steps: string[] = [];
    const product = new Product({ id: 12 });
    const opener = {
      open: vi.fn((food: Product, options: unknown) =>
        steps.push(`open ${food.id} ${JSON.stringify(options)}`),
      ),
    };
    closeReviewsBackToFood(product, () => steps.push("close"), opener);
    expect(steps).toEqual(["close", 'open 12 {"productReady":true}']);
  });
});

// Four ratings in all: the counts become [3, 0, 0, 0, 1], so five stars get 3/4 = 75 and one star
// gets 1/4 = 25.
it("a food's counts (one star first) are read five stars first", () => {
  // {"5": 3, "1": 1} as the product reader holds it.
  expect(ratingPercentages(fiveStarsFirst([1, 0, 0, 0, 3]))).toEqual([75, 0, 0, 0, 25]);
});
