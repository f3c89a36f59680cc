/*
 * Draws the cart picture, or an icon given by the caller, and lays a badge with the cart's count
 * over its top corner. The count is read from the controller registered under
 * CartBadgeSourceInterface, so the caller passes only looks. One size drives the box, the picture
 * and, through cartBadge, the badge's measures.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { cartBadge } from "@/common/widgets/mark-rules";
import { useControllerSelect } from "@/helper/controller";
import { CartBadgeSourceInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";

export interface CartWidgetProps {
  /**
   * Tints only a given icon; the default picture is an image and keeps its own colours.
   */
  color: string;
  /**
   * In pixels, for both width and height.
   */
  size: number;
  /** Drawn, tinted `color`, instead of the cart picture. */
  icon?: ReactNode;
}

/** The cart picture with a badge counting the cart lines over all restaurants. */
export function CartWidget({ color, size, icon }: CartWidgetProps) {
  const colors = useColorResources();
  // Below 1 no badge is drawn, so an empty cart shows the bare picture.
  const count = useControllerSelect(Get.find(CartBadgeSourceInterface), (cart) => cart.itemCountOfGlobalCart);
  const badge = cartBadge(size);
  // The relative box anchors the badge, whose inline-end inset moves it to the left corner on a
  // right-to-left page. The badge has a minimum width instead of a fixed one, so a longer count
  // can stretch it from a circle to a pill.
  return (
    <Box sx={{ position: "relative", width: `${size}px`, height: `${size}px`, display: "inline-flex" }}>
      {icon ? (
        <Box component="span" sx={{ color, display: "inline-flex", "& svg": { fontSize: `${size}px` } }}>
          {icon}
        </Box>
      ) : (
        <CustomAssetImageWidget image="assets/image/order_icon.png" width={size} height={size} />
      )}
      {count >= 1 ? (
        <Box
          data-testid="cart-badge"
          sx={{
            position: "absolute",
            top: 0,
            insetInlineEnd: "-5px",
            minWidth: `${badge.diameter}px`,
            height: `${badge.diameter}px`,
            boxSizing: "border-box",
            borderRadius: `${badge.diameter}px`,
            bgcolor: colors.primary,
            border: `${badge.border}px solid ${colors.outline}`,
            color: colors.surfaceContainer,
            fontSize: `${badge.fontSize}px`,
            fontWeight: 400,
            lineHeight: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {count}
        </Box>
      ) : null}
    </Box>
  );
}
