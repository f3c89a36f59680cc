import { useEffect, useRef } from "react";
import type { Product } from "@/common/models/product-model";
import { QuantityStepperWidget } from "@/common/widgets/quantity-stepper-widget";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { ProductController } from "@/features/product/controllers/product-controller";
import { buildSimpleLine } from "@/features/product/domain/services/food-sheet-rules";
import { shallowEqual, useControllerSelect } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

/** Performance marks around an add, read by the benchmark (`npm run bench`). */
export const CART_ADD_MARKS = { tap: "cart-add-tap", drawn: "cart-add-drawn", measure: "cart-add" } as const;

/** Whether a tap on a card's add button goes through the item sheet rather than straight to the cart. */
export function needsSheet(food: Product, { isCampaign = false }: { isCampaign?: boolean } = {}): boolean {
  // Without a price the simple line would carry a made-up amount.
  return isCampaign || (food.variations ?? []).length > 0 || food.price === undefined || food.price === null;
}

/** The card's cart button: add at 0, else the stepper over the food's first cart line. */
export function FoodCardCartButton({
  food,
  openSheet,
  isCampaign = false,
}: {
  food: Product;
  openSheet: () => void;
  isCampaign?: boolean;
}) {
  const cart = Get.find(CartController);
  const restaurantId = food.restaurantId;
  // Only this food's line: an update of another line, or of the loading flag while this
  // food is not in the cart, leaves the button as it is.
  const { count, line, lineIndex, canStep } = useControllerSelect(
    cart,
    (c) => {
      const [bundleIndex, lineIndex] = c.isExistInCart(food.id, restaurantId);
      const line =
        bundleIndex >= 0 && lineIndex >= 0 ? c.cartBundleList[bundleIndex]?.carts[lineIndex] : undefined;
      return {
        count: c.cartQuantity(food.id, restaurantId),
        line,
        lineIndex,
        canStep: c.loadingCount === 0 && line !== undefined && restaurantId !== undefined,
      };
    },
    shallowEqual,
  );
  const addPending = useRef(false);

  // The cart badge reads the same controller, so it has redrawn in this commit too.
  useEffect(() => {
    if (!addPending.current || count === 0) return;
    addPending.current = false;
    performance.mark(CART_ADD_MARKS.drawn);
    performance.measure(CART_ADD_MARKS.measure, CART_ADD_MARKS.tap, CART_ADD_MARKS.drawn);
  }, [count]);

  const add = () => {
    if (needsSheet(food, { isCampaign })) {
      openSheet();
      return;
    }
    performance.mark(CART_ADD_MARKS.tap);
    addPending.current = true;
    Get.find(ProductController).setExistInCart(food);
    void cart.addToCartOnline(buildSimpleLine(food));
  };
  return (
    <QuantityStepperWidget
      quantity={count}
      onAdd={add}
      onIncrement={
        canStep && line && restaurantId !== undefined
          ? () => void cart.setQuantity(true, line, lineIndex, restaurantId)
          : undefined
      }
      onDecrement={
        canStep && line && restaurantId !== undefined
          ? () =>
              void (line.quantity < 2
                ? cart.removeFromCart(lineIndex, restaurantId)
                : cart.setQuantity(false, line, lineIndex, restaurantId))
          : undefined
      }
    />
  );
}
