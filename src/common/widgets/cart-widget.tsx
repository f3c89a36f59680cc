import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { useController } from "@/helper/controller";
import { CartBadgeSourceInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";

export interface CartWidgetProps {
  color: string;
  size: number;
  /** Drawn, tinted `color`, instead of the cart picture. */
  icon?: ReactNode;
}

/** The cart picture with a badge counting the cart lines over all restaurants. */
export function CartWidget({ color, size, icon }: CartWidgetProps) {
  const colors = useColorResources();
  const cart = useController(Get.find(CartBadgeSourceInterface));
  const count = cart.itemCountOfGlobalCart;
  const badge = size < 20 ? 10 : size / 2;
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
          sx={(theme) => ({
            position: "absolute",
            top: `-${badge / 3}px`,
            insetInlineEnd: `-${badge / 3}px`,
            minWidth: `${badge}px`,
            height: `${badge}px`,
            px: "2px",
            borderRadius: `${badge}px`,
            bgcolor: colors.primary,
            border: `0.5px solid ${colors.outline}`,
            color: theme.palette.primary.contrastText,
            fontSize: `${Math.max(badge * 0.7, 7)}px`,
            lineHeight: `${badge}px`,
            textAlign: "center",
            fontWeight: 700,
          })}
        >
          {count}
        </Box>
      ) : null}
    </Box>
  );
}
