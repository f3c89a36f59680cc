/*
 * Draws the route from restaurant to customer as two columns: icons joined by a dashed line on the
 * left, names and addresses on the right. The columns are separate, so their fixed heights have to
 * agree for the icons to stand beside their texts. The restaurant row also carries an action slot,
 * which offers a refund and contact buttons depending on the order and the app configuration.
 */
import NavigationRoundedIcon from "@mui/icons-material/NavigationRounded";
import StorefrontRoundedIcon from "@mui/icons-material/StorefrontRounded";
import SwapHorizRoundedIcon from "@mui/icons-material/SwapHorizRounded";
import { Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { customerTitle, refundOffered } from "@/features/order/domain/services/order-section-texts";
import { callNumber, restaurantChatRoute } from "@/features/order/widgets/order-contact";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OrderHelper } from "@/helper/order-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Cuts text after two lines with an ellipsis. The const assertion keeps "vertical" and "hidden" as
 * literal types, which the sx prop expects when the object is spread into it.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/**
 * The tint is made by appending two hex digits for opacity, 22 being 34 of 255 or about 13%. The
 * colour therefore has to be in six-digit hex form; a name or an rgb() value would give invalid
 * CSS.
 */
function TimelineIcon({ icon, color }: { icon: ReactNode; color: string }) {
  return (
    <Box
      sx={{
        width: 28,
        height: 28,
        borderRadius: "50%",
        bgcolor: `${color}22`,
        color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {icon}
    </Box>
  );
}

/** 3-pixel dashes every 6 pixels down the middle, in the outline colour. */
function DashedLine({ color }: { color: string }) {
  // The 52 pixels hold eight full periods of 6 and a ninth dash. Together with the 28-pixel icon
  // above, the second icon starts at 80, close to the customer row at 82 (66 for the restaurant
  // row plus a margin of 16). Change these heights together.
  return (
    <Box
      aria-hidden
      sx={{
        width: "1.5px",
        height: 52,
        mx: "auto",
        backgroundImage: `repeating-linear-gradient(to bottom, ${color} 0 3px, transparent 3px 6px)`,
      }}
    />
  );
}

/**
 * The text column may shrink below its content width, so a long name wraps and is cut instead of
 * pushing the action out of the row. Title and subtitle are isolated separately, so the writing
 * direction of one does not disturb the text around it.
 */
function AddressEntryRow({
  title,
  subtitle,
  action,
}: {
  title: string;
  subtitle: string;
  /**
   * Left out for the customer row, whose text then takes the full width.
   */
  action?: ReactNode;
}) {
  const text = useAppTextStyle();
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px", minHeight: 28 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...TextStyleWeight.medium(text.heading.defaultSize), ...twoLines }}>{isolate(title)}</Box>
        <Box sx={{ ...text.body.small, mt: "4px", ...twoLines }}>{isolate(subtitle)}</Box>
      </Box>
      {action}
    </Box>
  );
}

/**
 * The picture has no text of its own, so the label gives the button its accessible name.
 */
function SoftCircleAction({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const colors = useColorResources();
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ width: 32, height: 32, borderRadius: "50%" }}>
      <CustomAssetImageWidget image={icon} width={22} height={22} color={colors.textBaseDefault} />
    </ButtonBase>
  );
}

function RefundOrderPill({ orderId }: { orderId: number | undefined }) {
  // The border and fill append hex opacity to the error colour, 66 for 40% and 14 for about 8%, so
  // that colour must be six-digit hex as well.
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={() =>
        void Get.find(NavigationServiceInterface).push(RouteHelper.getRefundRequestRoute(orderId ?? 0))
      }
      sx={{
        display: "flex",
        gap: "4px",
        px: "10px",
        py: "4px",
        borderRadius: "20px",
        border: `1px solid ${colors.error}66`,
        bgcolor: `${colors.error}14`,
        color: colors.error,
        ...TextStyleWeight.medium(text.body.small),
        whiteSpace: "nowrap",
      }}
    >
      <SwapHorizRoundedIcon sx={{ fontSize: 16 }} />
      {tr("refund_order")}
    </ButtonBase>
  );
}

/**
 * Refund and contact are decided independently, so the slot can hold both, one of them or nothing.
 */
function AddressActionSlot({ order }: { order: OrderModel }) {
  // Subscribes to the configuration, so the refund entry can appear once it has loaded. Until then
  // the comparison with true yields false, and refundOffered is told that refunds are off.
  const splash = useController(Get.find(SplashController));
  const restaurant = order.restaurant;
  // Includes the check for undefined, which lets TypeScript treat restaurant as present wherever
  // contact is true, also inside the tap handlers.
  const contact = restaurant !== undefined && OrderHelper.canContact(order.orderStatus);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
      {refundOffered(order, splash.configModel?.refundActiveStatus === true) ? (
        <RefundOrderPill orderId={order.id} />
      ) : null}
      {contact ? (
        <>
          <SoftCircleAction
            icon="assets/image/phone_call.png"
            label={tr("call")}
            onTap={() => callNumber(restaurant.phone)}
          />
          <SoftCircleAction
            icon="assets/image/chating.png"
            label={tr("chat")}
            onTap={() => void Get.find(NavigationServiceInterface).push(restaurantChatRoute(order))}
          />
        </>
      ) : null}
    </Box>
  );
}

/** The route from the restaurant to the customer, with the restaurant's contact and the refund entry. */
export function RestaurantUserAddressBlock({ order }: { order: OrderModel }) {
  // The restaurant row is clipped at 66 pixels, so a long name or address cannot move the customer
  // row away from its icon. Missing names and addresses become empty strings, which keeps both
  // rows in place.
  const colors = useColorResources();
  return (
    <Box data-testid="restaurant-address-block" sx={{ display: "flex", gap: "12px", p: "16px" }}>
      <Box sx={{ width: 28, flexShrink: 0 }}>
        <TimelineIcon icon={<StorefrontRoundedIcon sx={{ fontSize: 16 }} />} color={colors.primary} />
        <DashedLine color={colors.outline} />
        <TimelineIcon icon={<NavigationRoundedIcon sx={{ fontSize: 16 }} />} color={colors.textInfoDefault} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ height: 66, overflow: "hidden" }}>
          <AddressEntryRow
            title={(order.restaurant?.name ?? "").trim()}
            subtitle={(order.restaurant?.address ?? "").trim()}
            action={<AddressActionSlot order={order} />}
          />
        </Box>
        <Box sx={{ mt: "16px" }}>
          <AddressEntryRow
            title={customerTitle(order.deliveryAddress)}
            subtitle={(order.deliveryAddress?.address ?? "").trim()}
          />
        </Box>
      </Box>
    </Box>
  );
}
