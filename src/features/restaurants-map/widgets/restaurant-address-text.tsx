/*
 * Shows a restaurant's address on its card, using the list's own address first, then the one
 * RestaurantController has cached. When the list has none, the component asks the controller to
 * fetch it and shows a placeholder until the controller no longer reports it as pending.
 */
import { Box, Skeleton } from "@mui/material";
import { useEffect } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** The text an address line shows; null while the details are still on their way. */
export function addressLineText(
  restaurant: Restaurant,
  controller: Pick<RestaurantController, "cachedAddress" | "isAddressPending">,
): string | null {
  // An address of blanks only counts as missing.
  const listAddress = (restaurant.address ?? "").trim();
  if (listAddress !== "") return listAddress;
  const cached = controller.cachedAddress(restaurant.id);
  if (cached) return cached;
  // The "not found" text waits until nothing is pending, so it does not flash up before the
  // answer.
  return controller.isAddressPending(restaurant.id) ? null : tr("no_address_found");
}

/** The card's address line: the list's address, else the one fetched once from the details. */
export function RestaurantAddressText({ restaurant }: { restaurant: Restaurant }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const controller = useController(Get.find(RestaurantController));
  const listAddress = (restaurant.address ?? "").trim();

  useEffect(() => {
    // With an address from the list there is nothing to fetch.
    if (listAddress !== "") return;
    // Asks in the next frame, outside the commit; the cleanup cancels the request if the card goes
    // before that frame.
    const frame = requestAnimationFrame(() => void controller.fetchRestaurantAddress(restaurant));
    return () => cancelAnimationFrame(frame);
  }, [controller, restaurant, listAddress]);

  const line = addressLineText(restaurant, controller);
  if (line === null) return <Skeleton variant="text" width={120} aria-label={tr("loading")} />;
  return (
    <Box
      component="span"
      dir="auto"
      sx={{
        ...text.body.defaultSize,
        color: colors.textBaseMedium,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        minWidth: 0,
      }}
    >
      {line}
    </Box>
  );
}
