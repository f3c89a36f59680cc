/*
 * Draws an offer as a tappable card, with a picture above its title, label and description, and
 * provides the grey placeholder shown in its place while the list loads. The card holds no state:
 * a tap pushes the details route built from the offer's key through the navigation service.
 */
import { Box, ButtonBase } from "@mui/material";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { PlaceholderBar } from "@/common/widgets/placeholder-block";
import type { BogoOfferCardModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * All three properties are needed together for the ellipsis: without `nowrap` the text would wrap,
 * and without the hidden overflow it would run out of the card.
 */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** One offer of the list; a tap opens its details page by slug, else by id. */
export function BogoOfferItemCard({ offer }: { offer: BogoOfferCardModel }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A missing label and an empty one are treated alike, and the label's row is left out. Title and
  // description rows are always rendered, empty if need be.
  const label = offer.offerLabel ?? "";
  return (
    <ButtonBase
      data-testid="bogo-offer-card"
      onClick={() =>
        void Get.find(NavigationServiceInterface).push(RouteHelper.getBogoOfferDetailsRoute(offer.offerKey))
      }
      sx={{ display: "block", width: "100%", textAlign: "start", borderRadius: "12px" }}
    >
      <Box sx={{ borderRadius: "12px", overflow: "hidden", height: 120 }}>
        <CustomImageWidget image={offer.imageFullUrl ?? ""} width="100%" height={120} fit="cover" alt="" />
      </Box>
      <Box sx={{ ...text.heading.large, ...oneLine, mt: "8px" }}>{offer.title ?? ""}</Box>
      {label !== "" && (
        <Box sx={{ ...TextStyleWeight.strong(text.body.defaultSize), color: colors.textInfoDefault }}>
          {label}
        </Box>
      )}
      <Box sx={{ ...text.body.defaultSize, ...oneLine, color: colors.textBaseMedium }}>
        {offer.description ?? ""}
      </Box>
    </ButtonBase>
  );
}

/**
 * The first bar repeats the card picture's height of 120 and radius of 12, which limits the jump
 * when real cards replace the placeholders.
 */
export function BogoOfferItemShimmerWidget() {
  return (
    <Box data-testid="bogo-offer-shimmer" sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <PlaceholderBar height={120} radius={12} />
      <PlaceholderBar height={16} width="60%" />
      <PlaceholderBar height={12} width="35%" />
      <PlaceholderBar height={12} />
    </Box>
  );
}
