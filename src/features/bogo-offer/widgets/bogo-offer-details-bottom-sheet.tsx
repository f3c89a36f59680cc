/*
 * Shows one bundle of an offer in a sheet and either adds it to the cart or changes the quantity
 * of the line that already holds it. The cart controller decides which: a matching line switches
 * the button's text, its action and the starting quantity. Both actions go through the shared
 * request runner, so only one is under way at a time, and both close the sheet on success. Adding
 * also leads on to the restaurant's cart page when the restaurant is known.
 */
import { useEffect, useRef, useState } from "react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import type { BogoBundleModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { shownBundleLabel } from "@/features/bogo-offer/domain/services/bogo-card-rules";
import {
  allowPlus,
  BogoBundleBody,
  BogoSheetFooter,
  BogoSheetFrame,
  useSheetRequest,
} from "@/features/bogo-offer/widgets/bogo-sheet-parts";
import { CartController } from "@/features/cart/controllers/cart-controller";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

export interface BogoOfferDetailsSheetProps {
  bundle: BogoBundleModel;
  offerLabel?: string;
  /** How many more times the customer may use the offer; none: no limit here. */
  remainingUses?: number;
  /**
   * Shown as given in the offer box; without it that row is left out.
   */
  validUntil?: string;
  close: () => void;
}

/** One bundle of an offer, with the quantity to add, or to set for the bundle already in the cart. */
export function BogoOfferDetailsBottomSheet({
  bundle,
  offerLabel,
  remainingUses,
  validUntil,
  close,
}: BogoOfferDetailsSheetProps) {
  const cart = useController(Get.find(CartController));
  // Undefined until the customer taps a step button, so that the quantity can still follow a cart
  // that loads after opening.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const { busy, run } = useSheetRequest();
  const scrollRef = useRef<HTMLDivElement>(null);
  const label = shownBundleLabel(offerLabel, bundle);
  const restaurantId = bundle.restaurant?.id;
  // Matched by bundle and restaurant together; undefined means the bundle is treated as not yet in
  // the cart.
  const line = cart.findBogoBundleInCart(bundle.bundleId, restaurantId);
  // If the cart arrives late with 3 of this bundle, the sheet moves from 1 to 3. After a tap on
  // plus, the chosen 4 wins over whatever the cart says.
  const quantity = chosen ?? line?.quantity ?? 1;

  // A bundle already in the cart is recognised only once the cart is held.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after opening
  useEffect(() => {
    // A cart that is already held is reused without another request.
    if (cart.cartBundleList.length === 0) void cart.getCartBundleList();
  }, []);

  const addToCart = () => {
    // Copied to a constant so that the check below still narrows its type inside the callback.
    const bundleId = bundle.bundleId;
    if (bundleId === undefined) return;
    void run(
      () => cart.addBogoToCartOnline(bundleId, quantity),
      () => {
        // The sheet is closed before the cart page is pushed, so the page does not open with the
        // sheet still above it.
        close();
        if (restaurantId !== undefined)
          void Get.find(NavigationServiceInterface).push(RouteHelper.getCartRoute(restaurantId));
        showCustomSnackBar(tr("item_added_to_cart"), { isError: false });
      },
    );
  };

  const updateCart = (held: CartModel) => {
    // The id comes from the line's item first, then the line, and last the bundle on show; with
    // none of them no request is sent.
    const id = held.item?.restaurantId ?? held.restaurantId ?? restaurantId;
    if (id === undefined) return;
    void run(
      () => cart.setBogoBundleQuantity(held, quantity, id),
      () => {
        close();
        showCustomSnackBar(tr("cart_updated"), { isError: false });
      },
    );
  };

  // For a line holding 2, the button has an action at 1 or 3 but not at 2, where nothing would
  // change. A bundle not in the cart can be added at any shown quantity, provided it has an id.
  const enabled = bundle.bundleId !== undefined && (line === undefined || quantity !== line.quantity);
  return (
    <BogoSheetFrame
      label={label}
      close={close}
      scrollRef={scrollRef}
      footer={
        <BogoSheetFooter
          total={bundle.unitPrice * quantity}
          quantity={quantity}
          onMinus={quantity >= 2 ? () => setChosen(quantity - 1) : undefined}
          onPlus={() => {
            // The first tap fixes `chosen`, counting on from the quantity shown, whether that came
            // from the cart or the default of 1.
            if (allowPlus(quantity, remainingUses)) setChosen(quantity + 1);
          }}
          buttonText={tr(line ? "update_in_cart" : "add_to_cart")}
          onPressed={enabled ? () => (line ? updateCart(line) : addToCart()) : undefined}
          isLoading={busy}
        />
      }
    >
      <BogoBundleBody bundle={bundle} label={label} validUntil={validUntil} withAddOns close={close} />
    </BogoSheetFrame>
  );
}

/** Opens the sheet as a full-height draggable sheet on every layout; settles when it closes. */
export function showBogoOfferDetailsSheet(args: Omit<BogoOfferDetailsSheetProps, "close">): Promise<void> {
  const handle = OverlayManager.open({
    kind: "bottomSheet",
    dismissible: true,
    // The wrapper calls the overlay's `close` without a value, which matches the argument-free
    // prop of the sheet.
    render: (close) => <BogoOfferDetailsBottomSheet {...args} close={() => close()} />,
  });
  return handle.result.then(() => undefined);
}
