import type { Product } from "@/common/models/product-model";
import type { FoodSheetOpener, FoodSheetOptions } from "@/features/product/controllers/food-sheet-opener";

type LoadOpener = () => Promise<FoodSheetOpener>;

/**
 * The item sheet's opener with the sheet's code fetched at the first open (or `prefetch`), so the
 * pages that list foods do not carry it. Taps while it loads open one sheet, for the last food.
 */
export function lazyFoodSheetOpener(load: LoadOpener): FoodSheetOpener & { prefetch(): void } {
  let loaded: FoodSheetOpener | null = null;
  let loading: Promise<FoodSheetOpener> | null = null;
  let pending: { product: Product; options?: FoodSheetOptions } | null = null;
  const fetchOpener = () => {
    loading ??= load().then(
      (opener) => (loaded = opener),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    open(product, options) {
      if (loaded) {
        loaded.open(product, options);
        return;
      }
      const first = pending === null;
      pending = { product, options };
      if (!first) return;
      fetchOpener().then(
        (opener) => {
          const next = pending;
          pending = null;
          if (next) opener.open(next.product, next.options);
        },
        (error: unknown) => {
          pending = null;
          console.warn(error);
        },
      );
    },
    prefetch() {
      fetchOpener().catch(() => undefined);
    },
  };
}
