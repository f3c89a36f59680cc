import { MARKER_ASSETS, type OrderMarkerIcons } from "@/features/order/domain/services/tracking-map-rules";
import { MarkerHelper } from "@/helper/marker-helper";

/** The three marker pictures, loaded side by side; a picture that fails is the default pin. */
export async function loadOrderMarkerIcons(): Promise<OrderMarkerIcons> {
  const load = (asset: { path: string; width: number }) =>
    MarkerHelper.convertAssetToBitmapDescriptor(asset.path, { logicalWidth: asset.width });
  const [restaurant, deliveryMan, user] = await Promise.all([
    load(MARKER_ASSETS.restaurant),
    load(MARKER_ASSETS.deliveryMan),
    load(MARKER_ASSETS.user),
  ]);
  return { restaurant, deliveryMan, user };
}
