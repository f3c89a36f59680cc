/*
 * Declares the contract for loading a product and working out the item sheet's choices and
 * quantities, plus the locator token that stands for it. The caller holds the state: it passes the
 * selection and quantities in and stores what comes back. Lists are tied by position, so a
 * selection's rows follow the variations and its columns their values.
 */
import type { AddOns, Product, Variation } from "@/common/models/product-model";
import type { CartBundleModel } from "@/features/cart/domain/models/cart-bundle-model";
import type { AddOn } from "@/features/cart/domain/models/cart-model";
import type { Selection } from "@/features/product/domain/services/selection-rules";
import { token } from "@/helper/service-locator";

/** The item sheet's selection rules; refusals are shown as error snackbars. */
export interface ProductServiceInterface {
  getProductDetails(id: string, isCampaign: boolean): Promise<Product | undefined>;
  initializeSelectedVariation(variations: readonly Variation[] | undefined): Selection;
  /**
   * An undefined entry means no stock value was given, which differs from a stock of 0.
   */
  initializeVariationsStock(variations: readonly Variation[] | undefined): (number | undefined)[][];
  initializeCollapseVariation(variations: readonly Variation[] | undefined): boolean[];
  initializeAddonActiveList(addOns: readonly AddOns[] | undefined): boolean[];
  initializeAddonQuantityList(addOns: readonly AddOns[] | undefined): number[];
  initializeCartAddonActiveList(food: Product, entries: readonly AddOn[] | undefined): boolean[];
  initializeCartAddonQuantityList(food: Product, entries: readonly AddOn[] | undefined): number[];
  /**
   * Gives [bundle index, line index], or [-1, -1] when nothing matches.
   */
  isExistInCartForBottomSheet(
    bundles: readonly CartBundleModel[],
    foodId: number | undefined,
    restaurantId: number | undefined,
    skipIndex: number | undefined,
    selection: Selection,
  ): [number, number];
  selectedVariationLength(selection: Selection, variationIndex: number): number;
  setQuantity(
    isIncrement: boolean,
    maximumCartQuantity: number | undefined,
    quantity: number,
    selection: Selection,
    variationStocks: (number | undefined)[][],
    stockType: string | undefined,
    itemStock: number | undefined,
    isCampaign: boolean,
    optionStockTypes?: (string | undefined)[][],
  ): number;
  setAddonQuantity(
    quantity: number,
    isIncrement: boolean,
    stockType: string | undefined,
    stock: number | undefined,
  ): number;
  /**
   * Returns a new selection to store in place of the old; after a refusal it has the same choices.
   */
  setCartVariationIndex(
    variationIndex: number,
    optionIndex: number,
    variations: readonly Variation[],
    isMultiSelect: boolean,
    selection: Selection,
  ): Selection;
}

/**
 * Types are gone at run time, so the locator needs this value as its key.
 */
export const ProductServiceInterface = token<ProductServiceInterface>("ProductServiceInterface");
