/*
 * Joins the product repository, the side-effect-free selection rules and the shared quantity
 * limits behind one service. Loading, the initial lists and the lookups pass straight through. The
 * three set methods receive a result that can also carry a refusal or a limit; they turn that into
 * a message for showError and return only the new value. No selection or quantity is kept here
 * between calls.
 */
import type { AddOns, Product, Variation } from "@/common/models/product-model";
import type { CartBundleModel } from "@/features/cart/domain/models/cart-bundle-model";
import type { AddOn } from "@/features/cart/domain/models/cart-model";
import type { ProductRepositoryInterface } from "@/features/product/domain/repositories/product-repository-interface";
import type { ProductServiceInterface } from "@/features/product/domain/services/product-service-interface";
import type { Selection } from "@/features/product/domain/services/selection-rules";
import * as rules from "@/features/product/domain/services/selection-rules";
import { nextQuantity, refusalMessage } from "@/helper/quantity-limit";
import { tr } from "@/util/messages";

export class ProductService implements ProductServiceInterface {
  /**
   * The message display is passed in as a function, which keeps widget code out of this class.
   */
  constructor(
    private readonly productRepository: ProductRepositoryInterface,
    private readonly showError: (message: string) => void,
  ) {}

  getProductDetails(id: string, isCampaign: boolean): Promise<Product | undefined> {
    // The promise is handed on as it is, so a rejected load reaches the caller.
    return this.productRepository.get(id, { isCampaign });
  }

  initializeSelectedVariation(variations: readonly Variation[] | undefined): Selection {
    // Nothing is preselected, not even in a required variation.
    return rules.initializeSelectedVariation(variations);
  }

  initializeVariationsStock(variations: readonly Variation[] | undefined): (number | undefined)[][] {
    return rules.initializeVariationsStock(variations);
  }

  initializeCollapseVariation(variations: readonly Variation[] | undefined): boolean[] {
    return rules.initializeCollapseVariation(variations);
  }

  initializeAddonActiveList(addOns: readonly AddOns[] | undefined): boolean[] {
    return rules.initializeAddonActiveList(addOns);
  }

  initializeAddonQuantityList(addOns: readonly AddOns[] | undefined): number[] {
    return rules.initializeAddonQuantityList(addOns);
  }

  initializeCartAddonActiveList(food: Product, entries: readonly AddOn[] | undefined): boolean[] {
    // Entries are matched by id and listed in the food's add-on order; an entry for an add-on the
    // food does not list is dropped.
    return rules.initializeCartAddonActiveList(food, entries);
  }

  initializeCartAddonQuantityList(food: Product, entries: readonly AddOn[] | undefined): number[] {
    // An add-on without an entry, or whose entry has no quantity, gets 1, while a stored 0 stays
    // 0.
    return rules.initializeCartAddonQuantityList(food, entries);
  }

  isExistInCartForBottomSheet(
    bundles: readonly CartBundleModel[],
    foodId: number | undefined,
    restaurantId: number | undefined,
    skipIndex: number | undefined,
    selection: Selection,
  ): [number, number] {
    // An empty selection matches no line, because at least one option of the first variation must
    // have been compared.
    return rules.isExistInCartForBottomSheet(bundles, foodId, restaurantId, skipIndex, selection);
  }

  selectedVariationLength(selection: Selection, variationIndex: number): number {
    return rules.selectedVariationLength(selection, variationIndex);
  }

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
  ): number {
    const result = nextQuantity(isIncrement, {
      quantity,
      stockType,
      itemStock,
      maximumCartQuantity,
      selected: selection,
      optionStocks: variationStocks,
      optionStockTypes,
      isCampaign,
    });
    // The quantity is returned after a refusal too, so the caller can assign it without a check.
    if (result.refusal) this.showError(refusalMessage(result.refusal));
    return result.quantity;
  }

  setAddonQuantity(
    quantity: number,
    isIncrement: boolean,
    stockType: string | undefined,
    stock: number | undefined,
  ): number {
    const result = rules.setAddonQuantity(quantity, isIncrement, stockType, stock);
    // Compared with undefined because 0 is a real limit: quantity 1 with a limited stock of 0
    // gives limit 0, and a plain truth test would drop that message.
    if (result.limit !== undefined) this.showError(`${tr("maximum_addon_limit")} ${result.limit}`);
    return result.quantity;
  }

  setCartVariationIndex(
    variationIndex: number,
    optionIndex: number,
    variations: readonly Variation[],
    isMultiSelect: boolean,
    selection: Selection,
  ): Selection {
    const result = rules.setCartVariationIndex(
      variationIndex,
      optionIndex,
      variations,
      isMultiSelect,
      selection,
    );
    if (result.refusal) {
      // Parts with a key are translated and the others are shown literally, so a full "Sauce"
      // variation with max 2 reads as the first phrase, Sauce, the word for "is", then 2.
      this.showError(
        result.refusal.parts.map((part) => (part.key ? tr(part.key) : (part.text ?? ""))).join(" "),
      );
    }
    return result.selection;
  }
}
