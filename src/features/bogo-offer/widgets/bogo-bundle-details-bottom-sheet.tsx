/*
 * Shows the bundle behind a cart line in a sheet and lets the customer change how many of it the
 * cart holds. The chosen quantity stays local to the sheet until the main button sends it to the
 * cart controller through the shared one-at-a-time request runner. Success closes the sheet and
 * shows a message; a refused request leaves it open with the chosen quantity. The opening function
 * hands the sheet to the overlay manager, which supplies `close`.
 */
import { useRef, useState } from "react";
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
import { OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

export interface BogoBundleDetailsSheetProps {
  bundle: BogoBundleModel;
  cartLine: CartModel;
  /**
   * Passed with the bundle to `shownBundleLabel`, whose result serves as both the sheet's title
   * and the text of its offer box.
   */
  offerLabel?: string;
  /**
   * Limits the plus button only; see `allowPlus`.
   */
  remainingUses?: number;
  /** The restaurant whose cart holds the line; none: the sheet only shows the bundle. */
  restaurantId?: number;
  validUntil?: string;
  close: () => void;
}

/** The bundle behind a cart line, with a quantity to set for that line. */
export function BogoBundleDetailsBottomSheet({
  bundle,
  cartLine,
  offerLabel,
  remainingUses,
  restaurantId,
  validUntil,
  close,
}: BogoBundleDetailsSheetProps) {
  // A line without a quantity counts as one. This is also the value the button compares against,
  // so at 2 held it has an action for 1 or 3 but none for 2.
  const held = cartLine.quantity ?? 1;
  const [quantity, setQuantity] = useState(held);
  const { busy, run } = useSheetRequest();
  const scrollRef = useRef<HTMLDivElement>(null);
  const label = shownBundleLabel(offerLabel, bundle);

  const updateCart = () => {
    // The footer is left out in this case as well; the check here also narrows the id to a number
    // for the request.
    if (restaurantId === undefined) return;
    void run(
      () => Get.find(CartController).setBogoBundleQuantity(cartLine, quantity, restaurantId),
      () => {
        // Runs only when the request resolved to true and the sheet is still mounted.
        close();
        showCustomSnackBar(tr("cart_updated"), { isError: false });
      },
    );
  };

  return (
    <BogoSheetFrame
      label={label}
      close={close}
      scrollRef={scrollRef}
      footer={
        restaurantId === undefined ? undefined : (
          <BogoSheetFooter
            total={bundle.unitPrice * quantity}
            quantity={quantity}
            onMinus={quantity >= 2 ? () => setQuantity(quantity - 1) : undefined}
            onPlus={() => {
              // Plus stays tappable at the limit, because the refused tap is what brings up the
              // explanation.
              if (allowPlus(quantity, remainingUses)) setQuantity(quantity + 1);
            }}
            buttonText={tr("update_in_cart")}
            onPressed={quantity !== held ? updateCart : undefined}
            isLoading={busy}
          />
        )
      }
    >
      <BogoBundleBody
        bundle={bundle}
        label={label}
        validUntil={validUntil}
        withAddOns={false}
        close={close}
      />
    </BogoSheetFrame>
  );
}

export function showBogoBundleDetailsSheet(args: Omit<BogoBundleDetailsSheetProps, "close">): Promise<void> {
  const handle = OverlayManager.open({
    kind: "bottomSheet",
    dismissible: true,
    render: (close) => <BogoBundleDetailsBottomSheet {...args} close={() => close()} />,
  });
  // Drops whatever the overlay resolves with; callers learn only that the sheet has closed.
  return handle.result.then(() => undefined);
}
