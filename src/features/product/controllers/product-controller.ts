/*
 * Holds the item sheet's choices as lists indexed by the food's variations, options and add-ons,
 * and ties them to a line of the cart. A load goes through initData, which fills the whole state
 * and ends with a cart lookup that can take over a matching line's quantity and add-ons. Later
 * presses change one part at a time, with the product service working out new options and
 * quantities. initData and the two cart lookups do not notify listeners, so a caller that needs a
 * redraw has to see to it.
 */
import type { Product, Variation } from "@/common/models/product-model";
import type { CartBundleModel } from "@/features/cart/domain/models/cart-bundle-model";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import type { ProductServiceInterface } from "@/features/product/domain/services/product-service-interface";
import {
  canSwitchAddOn,
  firstOutOfStockChoice,
  type Selection,
} from "@/features/product/domain/services/selection-rules";
import { Controller } from "@/helper/controller";
import { tr } from "@/util/messages";

/** What the item sheet's state reads of the cart. */
export interface ProductCartAccess {
  bundles(): readonly CartBundleModel[];
  isExistInCart(productId: number | undefined, restaurantId: number | undefined): [number, number];
}

/** The selection state of the open item sheet: options, add-ons, quantity and the cart line it matches. */
export class ProductController extends Controller {
  /**
   * getProductDetails sets this, while initData leaves it as it is. setQuantity reads the options'
   * stock types from here.
   */
  product?: Product;
  quantity = 1;
  /**
   * One row per variation, one flag per option: [[false, true]] means the second option of the
   * first variation.
   */
  selectedVariations: Selection = [];
  variationsStock: (number | undefined)[][] = [];
  collapseVariation: boolean[] = [];
  addOnActiveList: boolean[] = [];
  addOnQtyList: number[] = [];
  /** Index of the matching line in its bundle; -1: not in the cart. */
  cartIndex = -1;
  /**
   * The bundle whose `carts` list cartIndex counts into. Both are positions found at the last
   * lookup, so they hold only while the cart keeps its order.
   */
  cartBundleIndex = -1;
  /** Result of the last press-time check. */
  canAddToCart = true;

  constructor(
    private readonly productService: ProductServiceInterface,
    private readonly cart: ProductCartAccess,
  ) {
    super();
  }

  async getProductDetails(
    id: number,
    cartLine?: CartModel,
    { isCampaign = false }: { isCampaign?: boolean } = {},
  ): Promise<Product | undefined> {
    // Cleared before the wait, so that a reader during the request finds no food rather than the
    // previous one.
    this.product = undefined;
    const product = await this.productService.getProductDetails(String(id), isCampaign);
    this.product = product;
    // Without a food the earlier selection lists stay as they were; the update below runs in
    // either case.
    if (product) this.initData(product, cartLine);
    this.update();
    return product;
  }

  /** Replaces the whole selection with the food's defaults, or with the edited line's choices. */
  initData(food: Product, cartLine?: CartModel): void {
    const service = this.productService;
    this.variationsStock = service.initializeVariationsStock(food.variations);
    this.collapseVariation = service.initializeCollapseVariation(food.variations);
    this.canAddToCart = true;
    if (cartLine) {
      this.quantity = cartLine.quantity;
      // Copies each row, so a change to the sheet's selection cannot reach into the cart line's
      // own arrays.
      this.selectedVariations = cartLine.variations.map((row) => [...row]);
      this.addOnActiveList = service.initializeCartAddonActiveList(food, cartLine.addOnIds);
      this.addOnQtyList = service.initializeCartAddonQuantityList(food, cartLine.addOnIds);
    } else {
      this.quantity = 1;
      this.selectedVariations = service.initializeSelectedVariation(food.variations);
      this.addOnActiveList = service.initializeAddonActiveList(food.addOns);
      this.addOnQtyList = service.initializeAddonQuantityList(food.addOns);
    }
    // Comes last because it can overwrite the quantity and add-ons set above: a matching line
    // brings its own, and no match puts the quantity at 1.
    this.setExistInCartForBottomSheet(food, this.selectedVariations);
  }

  private _takeLine(food: Product, line: CartModel): void {
    this.quantity = line.quantity;
    this.addOnActiveList = this.productService.initializeCartAddonActiveList(food, line.addOnIds);
    this.addOnQtyList = this.productService.initializeCartAddonQuantityList(food, line.addOnIds);
  }

  setExistInCartForBottomSheet(food: Product, selection: Selection): number {
    const bundles = this.cart.bundles();
    const [bundleIndex, lineIndex] = this.productService.isExistInCartForBottomSheet(
      bundles,
      food.id,
      food.restaurantId,
      undefined,
      selection,
    );
    this.cartBundleIndex = bundleIndex;
    this.cartIndex = lineIndex;
    // No match resets the quantity alone and keeps the add-ons. A match replaces both, but not the
    // options, since the line was found by them.
    if (lineIndex === -1) this.quantity = 1;
    else this._takeLine(food, bundles[bundleIndex].carts[lineIndex]);
    return lineIndex;
  }

  /** The food's first line in its restaurant's bundle, whatever its options. */
  setExistInCart(food: Product): number {
    const [bundleIndex, lineIndex] = this.cart.isExistInCart(food.id, food.restaurantId);
    this.cartBundleIndex = bundleIndex;
    this.cartIndex = lineIndex;
    // Unlike the lookup by options, a miss here leaves the quantity untouched.
    if (lineIndex !== -1) this._takeLine(food, this.cart.bundles()[bundleIndex].carts[lineIndex]);
    return lineIndex;
  }

  setCartVariationIndex(
    variationIndex: number,
    optionIndex: number,
    food: Product,
    isMultiSelect: boolean,
  ): void {
    // Changing an option does not search the cart again: cartIndex and the quantity still belong
    // to the earlier selection until setExistInCartForBottomSheet runs with the new one.
    this.selectedVariations = this.productService.setCartVariationIndex(
      variationIndex,
      optionIndex,
      food.variations ?? [],
      isMultiSelect,
      this.selectedVariations,
    );
    this.update();
  }

  setQuantity(
    isIncrement: boolean,
    maximumCartQuantity: number | undefined,
    stockType: string | undefined,
    itemStock: number | undefined,
    isCampaign: boolean,
  ): void {
    // Built in the same variation and option order as the selection, so the service can match them
    // by index. A null stock type becomes undefined, and without a loaded food the list is empty.
    const optionStockTypes = (this.product?.variations ?? []).map((variation) =>
      (variation.values ?? []).map((value) => value.stockType ?? undefined),
    );
    this.quantity = this.productService.setQuantity(
      isIncrement,
      maximumCartQuantity,
      this.quantity,
      this.selectedVariations,
      this.variationsStock,
      stockType,
      itemStock,
      isCampaign,
      optionStockTypes,
    );
    this.update();
  }

  /** Switching an add-on off is always allowed, so a line whose add-on ran out can still drop it. */
  addAddOn(isOn: boolean, index: number, stockType: string | undefined, stock: number | undefined): void {
    // A refused switch or an index outside the list changes nothing but still notifies. Only the
    // flag moves: addOnQtyList keeps its number while the add-on is off.
    if (canSwitchAddOn(isOn, stockType, stock) && index >= 0 && index < this.addOnActiveList.length) {
      this.addOnActiveList[index] = isOn;
    }
    this.update();
  }

  setAddOnQuantity(
    isIncrement: boolean,
    index: number,
    stockType: string | undefined,
    stock: number | undefined,
  ): void {
    // Leaves before the service is handed an undefined quantity, and without notifying.
    if (index < 0 || index >= this.addOnQtyList.length) return;
    this.addOnQtyList[index] = this.productService.setAddonQuantity(
      this.addOnQtyList[index],
      isIncrement,
      stockType,
      stock,
    );
    this.update();
  }

  showMoreSpecificSection(variationIndex: number): void {
    if (variationIndex >= 0 && variationIndex < this.collapseVariation.length) {
      this.collapseVariation[variationIndex] = !this.collapseVariation[variationIndex];
    }
    this.update();
  }

  /** The picture index is not kept; the sheet only redraws. */
  setImageIndex(_index: number, notify: boolean): void {
    if (notify) this.update();
  }

  /** The message for a loaded selection that holds an option that ran out. */
  checkOutOfStockVariationSelected(variations: readonly Variation[] | undefined): string | undefined {
    // Checks the stored selection, so it has to be filled first. The label "Big" gives "Big", a
    // blank and the translated ending.
    const label = firstOutOfStockChoice(variations, this.selectedVariations);
    return label === undefined ? undefined : `${label} ${tr("variation_is_out_of_stock")}`;
  }
}
