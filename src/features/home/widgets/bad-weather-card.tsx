/*
 * Shows a zone's own message about a raised delivery fee, and nothing when there is none.
 * BadWeatherCard fetches the current address on each draw, badWeatherMessage searches that
 * address's zones, and its result decides between the card and null.
 */
import { Box, Typography } from "@mui/material";
import type { AddressModel } from "@/common/models/address-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { LocationController } from "@/features/location/controllers/location-controller";
import { AddressHelper } from "@/helper/address-helper";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The raised-fee message of the address's own zone, or null when that zone raises nothing or says nothing. */
export function badWeatherMessage(address: AddressModel | null | undefined): string | null {
  if (!address) return null;
  // All the conditions sit in one search, so the address's zone with a status other than 1 or an
  // empty message counts as not found. With zoneId 3 and zones 2 and 3 both raised, the message of
  // 3 is taken.
  const zone = (address.zoneData ?? []).find(
    (z) =>
      z.id === address.zoneId &&
      z.increasedDeliveryFeeStatus === 1 &&
      z.increaseDeliveryChargeMessage !== undefined &&
      z.increaseDeliveryChargeMessage !== "",
  );
  return zone?.increaseDeliveryChargeMessage ?? null;
}

/** The bad-weather notice of the current address's zone. */
export function BadWeatherCard() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isMobile } = useResponsive();
  // Called for the subscription alone: the address comes from AddressHelper, so an update of
  // LocationController is what makes the card read it again.
  useController(Get.find(LocationController));
  const message = badWeatherMessage(
    AddressHelper.getAddressFromSharedPref(undefined, { refreshHeaders: false }),
  );
  if (message === null) return null;
  return (
    <Box sx={{ px: "20px", pt: "8px", pb: isMobile ? "16px" : "8px" }}>
      <Box
        role="note"
        data-testid="bad-weather-card"
        sx={{
          bgcolor: colors.bgWarningMedium,
          borderRadius: "12px",
          p: "12px",
          display: "flex",
          alignItems: "center",
          gap: "8px",
        }}
      >
        <CustomAssetImageWidget image="assets/image/weather.png" width={36} height={36} />
        <Typography
          sx={{ ...TextStyleWeight.semiBold(text.subHeading.defaultSize), color: colors.textBaseDefault }}
        >
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
