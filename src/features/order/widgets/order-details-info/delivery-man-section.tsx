/*
 * Renders the delivery man's row in the order details, with name, rating and contact buttons. The
 * buttons appear only while OrderHelper.canContact accepts the order's status; call goes through
 * callNumber, and chat pushes the route built from the order. Without a delivery man the section
 * renders nothing. ContactAction is exported so that other code can use the same tile.
 */
import StarRoundedIcon from "@mui/icons-material/StarRounded";
import TwoWheelerRoundedIcon from "@mui/icons-material/TwoWheelerRounded";
import { Box, ButtonBase } from "@mui/material";
import { forwardRef } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { personName } from "@/features/order/domain/services/order-section-texts";
import { callNumber, deliveryManChatRoute } from "@/features/order/widgets/order-contact";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OrderHelper } from "@/helper/order-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** A 22-pixel tinted icon picture on a rounded tile. */
export function ContactAction({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  // The button holds nothing but a picture, so the label is the name that screen readers announce.
  const colors = useColorResources();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ width: 40, height: 40, borderRadius: "10px", bgcolor: colors.surface, flexShrink: 0 }}
    >
      <CustomAssetImageWidget image={icon} width={22} height={22} color={colors.textBaseDefault} />
    </ButtonBase>
  );
}

/** Who delivers the order, his rating, and while the order runs, call and chat. */
export const DeliveryManSection = forwardRef<HTMLDivElement, { order: OrderModel }>(
  function DeliveryManSection({ order }, ref) {
    // The hooks stay above the early return, because React needs the same hooks to run on each
    // render, even when a delivery man is assigned later.
    const colors = useColorResources();
    const text = useAppTextStyle();
    const man = order.deliveryMan;
    // With nothing rendered the forwarded ref is not attached to an element, so a parent using it
    // for scrolling or measuring has to expect null.
    if (!man) return null;
    // One decimal in each case: 4.67 shows as 4.7, 4 as 4.0, and a missing rating as 0.0. The
    // count beside it falls back to 0 in the same way.
    const rating = (man.avgRating ?? 0).toFixed(1);
    return (
      <Box
        ref={ref}
        data-testid="delivery-man-section"
        sx={{ display: "flex", alignItems: "center", gap: "12px", p: "16px" }}
      >
        <TwoWheelerRoundedIcon sx={{ color: colors.primary, fontSize: 28 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              ...TextStyleWeight.medium(text.heading.defaultSize),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {personName(man.fName, man.lName)}
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px", ...text.body.small, mt: "2px" }}>
            <StarRoundedIcon sx={{ fontSize: 16, color: "#FFB300" }} />
            <span>{rating}</span>
            <span>({man.ratingCount ?? 0})</span>
          </Box>
        </Box>
        {OrderHelper.canContact(order.orderStatus) ? (
          <Box sx={{ display: "flex", gap: "12px" }}>
            <ContactAction
              icon="assets/image/phone_call.png"
              label={tr("call")}
              onTap={() => callNumber(man.phone)}
            />
            <ContactAction
              icon="assets/image/chating.png"
              label={tr("chat")}
              onTap={() => void Get.find(NavigationServiceInterface).push(deliveryManChatRoute(order))}
            />
          </Box>
        ) : null}
      </Box>
    );
  },
);
