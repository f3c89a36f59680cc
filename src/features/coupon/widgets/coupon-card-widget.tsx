import LocalShippingOutlinedIcon from "@mui/icons-material/LocalShippingOutlined";
import PercentIcon from "@mui/icons-material/Percent";
import SellOutlinedIcon from "@mui/icons-material/SellOutlined";
import { Box } from "@mui/material";
import type { Coupon } from "@/features/coupon/domain/models/coupon-model";
import { CouponClipper } from "@/features/coupon/widgets/coupon-clipper";
import { PriceConverter } from "@/helper/price-converter";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** What the coupon takes off, as the ticket shows it. */
export function couponDiscountLabel(coupon: Coupon): string {
  if (coupon.couponType === "free_delivery") return tr("free_delivery");
  if (coupon.discountType === "percent") return `${Math.trunc(coupon.discount ?? 0)}% ${tr("off")}`;
  return `${PriceConverter.convertPrice(coupon.discount ?? 0)} ${tr("off")}`;
}

/** One coupon of a list as a ticket: discount, type picture, code and where it holds. */
export function CouponCardWidget({
  coupons,
  index,
  greyed,
}: {
  coupons: readonly Coupon[];
  index: number;
  greyed: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const coupon = coupons[index];
  if (!coupon) return null;
  const Icon =
    coupon.couponType === "free_delivery"
      ? LocalShippingOutlinedIcon
      : coupon.discountType === "percent"
        ? PercentIcon
        : SellOutlinedIcon;
  const muted = greyed ? colors.textBaseLight : colors.textBaseDefault;
  return (
    <Box sx={{ opacity: greyed ? 0.6 : 1, aspectRatio: "3 / 1", maxHeight: 140, minHeight: 96 }}>
      <CouponClipper
        background={greyed ? colors.surfaceContainerLowest : colors.surface}
        padding={16}
        shadow={!greyed}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, minHeight: 64, height: "100%" }}>
          <Box
            aria-hidden
            sx={{
              width: 44,
              height: 44,
              borderRadius: "50%",
              flexShrink: 0,
              display: "grid",
              placeItems: "center",
              bgcolor: greyed ? colors.outlineVariant : colors.primary,
              color: greyed ? colors.textBaseMedium : colors.onBrandFill,
            }}
          >
            <Icon fontSize="small" />
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Box
              sx={{ ...TextStyleWeight.strong(text.heading.large), color: greyed ? muted : colors.textBrand }}
            >
              {couponDiscountLabel(coupon)}
            </Box>
            <Box
              sx={{
                ...TextStyleWeight.medium(text.body.small),
                color: colors.textBaseMedium,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {coupon.restaurant?.name ?? tr("all_restaurants")}
              {(coupon.minPurchase ?? 0) > 0
                ? ` · ${tr("min_purchase")} ${PriceConverter.convertPrice(coupon.minPurchase ?? 0)}`
                : ""}
            </Box>
          </Box>
          <Box
            dir="ltr"
            sx={{
              ...TextStyleWeight.semiBold(text.body.defaultSize),
              color: muted,
              border: `1px dashed ${colors.outlineVariant}`,
              borderRadius: "6px",
              px: 1,
              py: 0.5,
              flexShrink: 0,
            }}
          >
            {coupon.code ?? ""}
          </Box>
        </Box>
      </CouponClipper>
    </Box>
  );
}
