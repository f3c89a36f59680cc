import type { Product } from "@/common/models/product-model";
import type { CartController } from "@/features/cart/controllers/cart-controller";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import type { ProductController } from "@/features/product/controllers/product-controller";
import {
  buildCampaignCartModel,
  buildOnlineCart,
  firstUnmetRequiredIndex,
  type LineInput,
  type MessageParts,
  variationWarning,
} from "@/features/product/domain/services/food-sheet-rules";

/** What a press of the sheet's action button reaches; tests hand in fakes for the outside ones. */
export interface FoodSheetPressDeps {
  products: ProductController;
  cart: CartController;
  /** Marks checkout as opened afresh. */
  updateFirstTime(): void;
  /** Makes sure a current address is stored. */
  ensureAddress(): void;
  showError(message: string): void;
  translate(key: string): string;
  closeSheet(): void;
  /** Opens checkout with the one campaign line. */
  openCampaignCheckout(line: CartModel): void;
}

export interface FoodSheetPressInput {
  product: Product;
  isCampaign: boolean;
  cartModel?: CartModel;
  reelId?: number;
  /** Leads the customer to the first unmet required card. */
  startGuidedFocus(index: number): void;
}

function joinParts(parts: MessageParts, translate: (key: string) => string): string {
  return parts.map((part) => (part.key ? translate(part.key) : (part.text ?? ""))).join(" ");
}

/** The action button's press: guided focus, press-time checks, then the cart or checkout. */
export async function pressFoodSheet(deps: FoodSheetPressDeps, input: FoodSheetPressInput): Promise<void> {
  const { products, cart } = deps;
  // A cart request is under way: the button shows its spinner and takes no press.
  if (cart.loadingCount > 0) return;
  const { product, isCampaign } = input;
  const unmet = firstUnmetRequiredIndex(product, products.selectedVariations);
  if (unmet !== undefined) {
    input.startGuidedFocus(unmet);
    return;
  }
  deps.updateFirstTime();
  const warning = variationWarning(product, products.selectedVariations, isCampaign);
  products.canAddToCart = warning === undefined;
  if (warning) {
    deps.showError(joinParts(warning, deps.translate));
    return;
  }
  const lineInput: LineInput = {
    product,
    selection: products,
    isCampaign,
    cartModel: input.cartModel,
    cartIndex: products.cartIndex,
    cartBundleIndex: products.cartBundleIndex,
    bundles: cart.cartBundleList,
    reelId: input.reelId,
  };
  const line = buildOnlineCart(lineInput);
  deps.ensureAddress();
  if (isCampaign) {
    const model = buildCampaignCartModel({ ...lineInput, variationsStock: products.variationsStock });
    cart.setNeedExtraPackage();
    deps.closeSheet();
    deps.openCampaignCheckout(model);
    return;
  }
  if (!input.cartModel && products.cartIndex === -1) {
    await cart.addToCartOnline(line, { popAfterAdd: true });
  } else {
    await cart.updateCartOnline(line, input.cartModel);
  }
}
