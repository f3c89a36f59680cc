/*
 * Builds the confirmation dialog and ties its yes button to the cart controller; both the cart and
 * the navigation service come in as arguments, so the caller decides which ones are used.
 */
import { ConfirmationDialogWidget } from "@/common/widgets/confirmation-dialog-widget";
import { showAnimatedDialog } from "@/common/widgets/custom-dialogs";
import type { CartController } from "@/features/cart/controllers/cart-controller";
import type { NavigationService } from "@/helper/navigation-service";
import { tr } from "@/util/messages";

/** Asks before one restaurant's whole cart is removed; a yes closes the dialog, then removes it. */
export function confirmRemoveRestaurantCart(
  cart: CartController,
  nav: NavigationService,
  restaurantId: number,
): void {
  showAnimatedDialog(
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      title={tr("are_you_sure_to_delete")}
      description={tr("all_items_from_this_restaurant_will_be_removed_from_your_cart")}
      isDeleteStyle
      onYesPressed={() => {
        nav.back();
        // The removal is not awaited, so the dialog does not stay open while it runs.
        void cart.removeCartBundle(restaurantId);
      }}
    />,
  );
}
