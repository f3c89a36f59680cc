/*
 * Checks the lazy opener against loads the tests control: taps during a load end in one open, and
 * a failed load does not block the next one. Opened ids are collected in an array and compared as
 * a whole, so an extra open fails as surely as a missing one.
 */
import type { Product } from "@/common/models/product-model";
import type { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { lazyFoodSheetOpener } from "@/features/product/controllers/lazy-food-sheet-opener";

const food = (id: number) => ({ id }) as unknown as Product;

describe("lazy food sheet opener", () => {
  it("opens one sheet, for the last food tapped while the sheet's code loads, then opens at once", async () => {
    const opened: number[] = [];
    let arrive: (opener: FoodSheetOpener) => void = () => undefined;
    // Hands the promise's resolve to `arrive`, so the test decides when the code lands, here after
    // the taps on 1 and 2.
    const load = vi.fn(() => new Promise<FoodSheetOpener>((resolve) => (arrive = resolve)));
    const opener = lazyFoodSheetOpener(load);
    opener.open(food(1));
    opener.open(food(2));
    expect(opened).toEqual([]);
    arrive({ open: (product) => opened.push(product.id as number) });
    await vi.waitFor(() => expect(opened).toEqual([2]));
    opener.open(food(3));
    expect(opened).toEqual([2, 3]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failed load opens nothing and the next tap loads again", async () => {
    const opened: number[] = [];
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<FoodSheetOpener>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ open: (product) => opened.push(product.id as number) });
    const opener = lazyFoodSheetOpener(load);
    opener.open(food(1));
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(opened).toEqual([]);
    // Opens only if the rejected promise and the pending food 1 were both dropped.
    opener.open(food(2));
    await vi.waitFor(() => expect(opened).toEqual([2]));
    warn.mockRestore();
  });
});
