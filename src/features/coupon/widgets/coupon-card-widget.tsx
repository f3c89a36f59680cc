/*
 * Draws one coupon as a ticket with a 3:1 shape: the value and its scope in a narrow first column,
 * then the code pill, validity and minimum purchase in the wider second one. The coupon is picked
 * from the list by index, its texts come from the shared text builders, and the rest is a choice
 * of icon, colours and optional parts. `greyed` swaps the colours and adds a veil but leaves the
 * layout as it is. The card holds no state: whether the copied-code bubble is open is read from
 * the props, and the card has no click handler of its own.
 */
import ContentCopyRoundedIcon from "@mui/icons-material/ContentCopyRounded";
import { Box, useTheme } from "@mui/material";
import { useRef } from "react";
import { assetUrl, CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { FitText } from "@/common/widgets/fit-text";
import { ToolTipBubble } from "@/common/widgets/tool-tip-bubble";
import type { CouponCardProps } from "@/features/coupon/controllers/coupon-card-components";
import {
  couponScopeText,
  couponValidityText,
  couponValueText,
} from "@/features/coupon/domain/services/coupon-card-texts";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Used for the crown's disc in light and dark themes alike; a greyed card replaces it with GREY.
 */
const CROWN_DISC = "#B57BEE";
/**
 * Stands in for the text, icon and disc colours of a greyed card. The dashed outline is the
 * exception: it keeps the primary colour with the alpha suffix 80, about half opaque.
 */
const GREY = "#9E9E9E";

/** The dashed pill around the code: dashes of 5 with gaps of 5, drawn on the box's own size. */
function DashedPill({ color }: { color: string }) {
  // The sizes assume a parent 30 high and positioned: the rect starts at 0.5 and is 29 high, so
  // its 1px stroke covers exactly 0 to 30, and a radius of 14.5 is half of 29, which makes the
  // ends fully round. The width in `style` overrides the attribute and takes off 1px, so in a box
  // 120 wide the rect runs from 0.5 to 119.5. Changing the height of the code box means changing
  // these numbers as well.
  return (
    <Box
      component="svg"
      aria-hidden
      sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", overflow: "visible" }}
    >
      <rect
        x="0.5"
        y="0.5"
        width="100%"
        height="29"
        rx="14.5"
        ry="14.5"
        fill="none"
        stroke={color}
        strokeWidth={1}
        strokeDasharray="5 5"
        style={{ width: "calc(100% - 1px)" }}
      />
    </Box>
  );
}

/** One coupon of a list as a ticket: what it takes off, where, its code, dates and minimum. */
export function CouponCardWidget({ coupons, bubbles, index, greyed }: CouponCardProps) {
  // The hooks have to stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  const colors = useColorResources();
  const text = useAppTextStyle();
  const theme = useTheme();
  const { isDesktop } = useResponsive();
  // Points at the code pill, so the bubble is anchored to the code and not to the whole card.
  const codeBox = useRef<HTMLDivElement>(null);
  const coupon = coupons[index];
  // An index outside the list, such as 2 in a list of two, draws nothing.
  if (!coupon) return null;
  // The flex row mirrors itself in a right-to-left theme but the background picture does not, so
  // the picture is turned by 180 degrees to follow the columns.
  const rtl = theme.direction === "rtl";
  const freeDelivery = coupon.couponType === "free_delivery";
  // The percent test comes first, so a free-delivery coupon with a percent discount still gets the
  // percent icon. The free-delivery picture needs another discount type, and whatever is left, a
  // members' coupon with an amount included, gets the money icon.
  const icon =
    coupon.discountType === "percent"
      ? "assets/image/percent_offer.png"
      : freeDelivery
        ? "assets/image/free_delivery.png"
        : "assets/image/money.png";
  // Greyed, this and the muted colour become the same grey, so the code no longer stands out from
  // the smaller texts by colour.
  const textColor = greyed ? GREY : colors.textBaseDefault;
  const mutedColor = greyed ? GREY : colors.textBaseMedium;
  // Scope and validity are worked out ahead of the markup because an empty string leaves out the
  // whole element, which also saves the column's gap around it.
  const scope = couponScopeText(coupon, tr);
  const validity = couponValidityText(coupon, tr);
  // A missing list and a missing entry both count as closed. The `onClose` handed to the bubble
  // does nothing, so the owner of `bubbles` has to set the flag back.
  const bubbleOpen = bubbles?.[index] === true;
  // The order of the layers matters: picture, veil, crown, then content. The content row is
  // positioned so that it paints over the veil; without that the veil would cover the texts. The
  // crown comes earlier in the markup and needs its zIndex to stay on top. A width of 300 gives a
  // height of 100, and whatever goes past the rounded edge is cut.
  return (
    <Box
      data-testid="coupon-card"
      sx={{
        position: "relative",
        width: "100%",
        aspectRatio: "3 / 1",
        borderRadius: "16px",
        overflow: "hidden",
        boxShadow: greyed ? "none" : "0 2px 10px rgba(0, 0, 0, 0.08)",
        border: colors.isDark ? "1px solid rgba(255, 255, 255, 0.08)" : "none",
        boxSizing: "border-box",
        bgcolor: colors.surfaceContainer,
      }}
    >
      <Box
        component="img"
        alt=""
        aria-hidden
        src={assetUrl(colors.isDark ? "assets/image/coupon_bg_dark.png" : "assets/image/coupon_bg_light.png")}
        sx={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          transform: rtl ? "rotate(180deg)" : undefined,
        }}
      />
      {greyed ? (
        <Box aria-hidden sx={{ position: "absolute", inset: 0, bgcolor: colors.surface, opacity: 0.7 }} />
      ) : null}
      {coupon.couponType === "pro_customer" ? (
        <Box
          data-testid="coupon-crown"
          aria-hidden
          sx={{
            position: "absolute",
            top: 8,
            insetInlineStart: 8,
            width: 24,
            height: 24,
            borderRadius: "50%",
            bgcolor: greyed ? GREY : CROWN_DISC,
            display: "grid",
            placeItems: "center",
            zIndex: 1,
          }}
        >
          <CustomAssetImageWidget
            image="assets/image/pro_plan_crown.png"
            width={14}
            height={14}
            color="#FFFFFF"
          />
        </Box>
      ) : null}
      <Box sx={{ position: "relative", height: "100%", display: "flex", alignItems: "stretch" }}>
        <Box
          sx={{
            width: isDesktop ? 150 : "30vw",
            flexShrink: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            px: "6px",
            gap: "4px",
            minWidth: 0,
          }}
        >
          <Box sx={{ display: "flex" }}>
            <CustomAssetImageWidget image={icon} width={25} height={25} color={greyed ? GREY : undefined} />
          </Box>
          <Box
            sx={{
              ...TextStyleWeight.strong(text.heading.large),
              color: greyed ? GREY : colors.textBrand,
              lineHeight: 1.15,
            }}
          >
            {couponValueText(coupon, tr)}
          </Box>
          {scope !== "" ? (
            <Box
              sx={{
                ...TextStyleWeight.regular(text.body.small),
                color: mutedColor,
                overflow: "hidden",
                display: "-webkit-box",
                WebkitBoxOrient: "vertical",
                WebkitLineClamp: coupon.restaurant ? 1 : 2,
                wordBreak: "break-word",
              }}
            >
              {scope}
            </Box>
          ) : null}
        </Box>
        <Box sx={{ width: isDesktop ? 10 : 20, flexShrink: 0 }} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: "6px",
            paddingInlineEnd: "24px",
          }}
        >
          <Box
            ref={codeBox}
            dir="ltr"
            sx={{
              position: "relative",
              height: 30,
              maxWidth: "100%",
              boxSizing: "border-box",
              px: "14px",
              display: "flex",
              alignItems: "center",
              gap: "6px",
              color: textColor,
            }}
          >
            <DashedPill color={greyed ? `${colors.primary}80` : colors.primary} />
            <Box
              sx={{
                ...TextStyleWeight.semiBold(text.body.defaultSize),
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {coupon.code ?? ""}
            </Box>
            <ContentCopyRoundedIcon
              aria-hidden
              sx={{ fontSize: 16, color: greyed ? GREY : colors.primary }}
            />
          </Box>
          <ToolTipBubble
            open={bubbleOpen}
            anchor={codeBox}
            message={greyed ? "" : `${tr("code_copied")} !`}
            direction="up"
            onClose={() => undefined}
          />
          {validity !== "" ? (
            // One line: the type shrinks a little before the end date is cut (Arabic runs longer).
            <FitText
              sx={{ ...TextStyleWeight.regular(text.body.small), color: mutedColor, textAlign: "center" }}
            >
              {validity}
            </FitText>
          ) : null}
          <Box sx={{ ...TextStyleWeight.regular(text.body.small), color: mutedColor, whiteSpace: "nowrap" }}>
            <Box component="span" sx={{ color: greyed ? GREY : colors.error }}>
              *
            </Box>
            {`${tr("min_purchase")} `}
            <Box component="span" dir="ltr">
              {PriceConverter.convertPrice(coupon.minPurchase)}
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
