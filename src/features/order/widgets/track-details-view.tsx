/*
 * Draws the panel under a tracked order: a status card, the two ends of the route, and a contact
 * card with rating, chat and call buttons. Whether the order is a take-away decides nearly
 * everything here, from the route texts to the person behind the contact card. The order comes in
 * as a prop and the panel keeps no state of its own; chat and directions are handed back to the
 * parent through callbacks, while a call is launched directly. The login state comes from the
 * session and matters only to the chat button.
 */
import DirectionsRoundedIcon from "@mui/icons-material/DirectionsRounded";
import { Box, ButtonBase, Skeleton } from "@mui/material";
import type { ReactNode } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { RatingBarWidget } from "@/common/widgets/rating-bar-widget";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { isOngoing } from "@/features/order/domain/services/order-status-rules";
import { deliveryDistanceKm } from "@/features/order/domain/services/tracking-map-rules";
import { OrderStatusCard } from "@/features/order/widgets/order-status-card";
import { AddressDetailsWidget } from "@/features/order/widgets/tracking-cards";
import { useController } from "@/helper/controller";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";
import { launchAddress } from "@/helper/url-launcher";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface TrackDetailsViewProps {
  order: OrderModel;
  /**
   * Fired by the chat button, which is drawn only for a logged-in session and a counterpart with
   * an id.
   */
  onChat: () => void;
  /** The take-away directions to the restaurant. */
  onDirections: () => void;
}

/**
 * Cuts a text to one line with an ellipsis. In a flex row the text's box must also be allowed to
 * shrink, hence the minWidth of 0 next to its uses. The const assertion keeps the literal types
 * that the style props expect.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** The route's start: a running order's rider location is still coming, so it waits rather than reads "none". */
function startLine(order: OrderModel, takeAway: boolean): ReactNode {
  // The bdi element isolates the address and takes its direction from its own text, so a
  // right-to-left address does not reorder what surrounds it, or the other way round.
  if (takeAway) return <bdi dir="auto">{order.deliveryAddress?.address ?? ""}</bdi>;
  const location = order.deliveryMan?.location;
  // An empty location counts as missing here and falls through to the tests below.
  if (location) return <bdi dir="auto">{location}</bdi>;
  // This test must come after the location one, or a running order would show the placeholder even
  // when a location is known. An order that is no longer running gets the plain text below instead
  // of a placeholder that would never resolve.
  if (isOngoing(order)) {
    return (
      <Skeleton data-testid="rider-location-loading" variant="text" width="60%" aria-label={tr("loading")} />
    );
  }
  return tr("no_address_found");
}

/** The tracking panel: status, distance, the two ends of the route and who handles the order. */
export function TrackDetailsView({ order, onChat, onDirections }: TrackDetailsViewProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const session = useController(Get.find(SessionStateInterface));
  // The one switch for the whole panel. Any other order type, including a missing one, is laid out
  // as a delivery.
  const takeAway = order.orderType === "take_away";
  const restaurant = order.restaurant;
  const man = order.deliveryMan;
  // Trimming removes the gap left by a missing half: no first name and the last name "Lee" gives
  // "Lee", not " Lee". With no delivery man at all the result is an empty string, as only the
  // take-away branch has a fallback text.
  const name = takeAway
    ? (restaurant?.name ?? tr("no_restaurant_data_found"))
    : `${man?.fName ?? ""} ${man?.lName ?? ""}`.trim();
  // A missing number becomes "", so the call button below, which is drawn in every case, gets a
  // string for both the tel: address and the second argument.
  const phone = takeAway ? (restaurant?.phone ?? "") : (man?.phone ?? "");
  // A chat needs someone to talk to: the restaurant for a take-away, else the delivery man.
  const counterpartId = takeAway ? restaurant?.id : man?.id;
  // The column beside the route holds a directions button for a take-away and the computed
  // distance for a delivery. The contact card's tint is made by appending 1A to the primary
  // colour, an alpha of 26 out of 255 or about 10%, which works only while that colour is a
  // six-digit hex string. Missing ratings and counts show as 0, and the verified badge needs the
  // flag to be exactly true. Chat disappears when the counterpart has no id, for example before a
  // delivery man is assigned.
  return (
    <Box
      data-testid="track-details"
      sx={{
        bgcolor: colors.surfaceContainer,
        borderRadius: "16px",
        px: "16px",
        py: "20px",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box
        sx={{ width: 80, height: 5, borderRadius: "4px", bgcolor: colors.surface, mx: "auto", mb: "8px" }}
      />
      <OrderStatusCard order={order} ongoing={isOngoing(order)} amount={order.orderAmount ?? 0} />
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: "flex", gap: "12px", alignItems: "flex-start" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <Box
              sx={{
                width: 10,
                height: 10,
                borderRadius: "50%",
                bgcolor: colors.surface,
                border: `1px solid ${colors.outline}`,
              }}
            />
            <Box sx={{ ...text.body.small, opacity: 0.7, ...oneLine, flex: 1, minWidth: 0 }}>
              {startLine(order, takeAway)}
            </Box>
          </Box>
          <Box sx={{ width: 3, height: 20, bgcolor: colors.bgNeutralMedium, ms: "3.5px" }} />
          <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
            <Box
              sx={{
                width: 10,
                height: 10,
                mt: "3px",
                borderRadius: "50%",
                bgcolor: colors.primary,
                flexShrink: 0,
              }}
            />
            {takeAway ? (
              <Box
                sx={{
                  ...text.body.small,
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {restaurant?.address ?? ""}
              </Box>
            ) : (
              <AddressDetailsWidget address={order.deliveryAddress} />
            )}
          </Box>
        </Box>
        {takeAway ? (
          <ButtonBase
            onClick={onDirections}
            sx={{ flexDirection: "column", ...text.body.small, color: colors.textBrand }}
          >
            <DirectionsRoundedIcon sx={{ fontSize: 25, color: colors.primary }} />
            {tr("direction")}
          </ButtonBase>
        ) : (
          <Box
            data-testid="delivery-distance"
            sx={{ display: "flex", flexDirection: "column", alignItems: "center", ...text.body.small }}
          >
            <CustomAssetImageWidget
              image="assets/image/route.png"
              width={20}
              height={20}
              color={colors.primary}
            />
            {deliveryDistanceKm(order)} {tr("km")}
          </Box>
        )}
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ bgcolor: `${colors.primary}1A`, borderRadius: "16px", p: "16px" }}>
        <Box sx={{ ...TextStyleWeight.medium(text.heading.defaultSize), mb: "8px" }}>
          {tr(takeAway ? "restaurant_details" : "delivery_man_details")}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <Box sx={{ width: 45, height: 45, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
            <CustomImageWidget
              image={(takeAway ? restaurant?.logoFullUrl : man?.imageFullUrl) ?? ""}
              width={45}
              height={45}
              isRestaurant={takeAway}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
              <Box sx={{ ...TextStyleWeight.medium(text.heading.defaultSize), ...oneLine }}>{name}</Box>
              {takeAway && restaurant?.verifiedSeller === true ? (
                <RestaurantVerifiedIconWidget size={14} />
              ) : null}
            </Box>
            <RatingBarWidget
              rating={(takeAway ? restaurant?.avgRating : man?.avgRating) ?? 0}
              count={(takeAway ? restaurant?.ratingCount : man?.ratingCount) ?? 0}
              size={15}
            />
          </Box>
          {session.isLoggedIn() && counterpartId !== undefined ? (
            <ButtonBase aria-label={tr("chat")} onClick={onChat} sx={{ borderRadius: "50%", p: "2px" }}>
              <CustomAssetImageWidget
                image="assets/image/chat_image.png"
                width={25}
                height={25}
                color={colors.primary}
              />
            </ButtonBase>
          ) : null}
          <Box sx={{ width: 20 }} />
          <ButtonBase
            aria-label={tr("call")}
            onClick={() => launchAddress(`tel:${phone}`, phone)}
            sx={{ borderRadius: "50%", p: "2px" }}
          >
            <CustomAssetImageWidget
              image="assets/image/order_call.png"
              width={25}
              height={25}
              color={colors.primary}
            />
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
