import { openCustomDialog } from "@/common/widgets/custom-dialogs";
import { OfferFilterWidget } from "@/features/offer/widgets/offer-filter-widget";
import { type OverlayHandle, OverlayManager } from "@/helper/overlay-manager";

/** Opens the offers' filter as a bottom sheet on every layout. */
export function showOfferFilter(isRestaurant: boolean): void {
  let handle: OverlayHandle<unknown> | null = null;
  const close = () => {
    if (handle) OverlayManager.close(handle);
  };
  handle = openCustomDialog(<OfferFilterWidget isRestaurant={isRestaurant} close={close} />);
}
