/*
 * Draws a recent order as a tappable card, with overlapping item pictures across its upper edge
 * and the restaurant name and amount beneath. stackedItemPictures turns the picture list and the
 * item count into a layout, and StackedItemImages places its circles from that result. The
 * exported card takes its loading state from the order controller and hands a tap to the caller's
 * callback or, without one, to the controller's reorder. Its static height is assigned while the
 * module loads, so it is set before the first render reads it.
 */
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { OrderController } from "@/features/order/controllers/order-controller";
import type { LatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const CIRCLE = 36;
/**
 * Smaller than CIRCLE, so neighbours overlap by 36 - 21 = 15 pixels. The placing of the circles
 * and the width of the row both use it and must stay in step.
 */
const STEP = 21;
/**
 * Marks a place without a picture; StackedItemImages swaps it for an empty image name before
 * drawing.
 */
const MISSING = "X";

/** The stacked item pictures: at most three circles, then "+rest"; missing pictures as placeholders. */
export function stackedItemPictures(images: readonly string[], itemCount: number) {
  // A count below one falls back to the number of pictures and then to one, so an order with
  // neither still gets a single placeholder in a row 36 pixels wide.
  let count = itemCount;
  if (count < 1) count = images.length;
  if (count < 1) count = 1;
  // With one picture and a count of 5, four are missing; the slice keeps the picture and two
  // placeholders, rest is 2, and four circles give 3 * 21 + 36 = 99 pixels. The clamps at zero
  // cover a list with more pictures than the count.
  const missing = Math.max(0, count - images.length);
  const pictures = [...images, ...Array.from({ length: missing }, () => MISSING)].slice(0, 3);
  const rest = Math.max(0, count - pictures.length);
  const circles = pictures.length + (rest > 0 ? 1 : 0);
  return { pictures, rest, width: (circles - 1) * STEP + CIRCLE };
}

function StackedItemImages({ images, itemCount }: { images: readonly string[]; itemCount: number }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { pictures, rest, width } = stackedItemPictures(images, itemCount);
  // The logical inset lets the stack run from the right in right-to-left layouts. With border-box
  // the 2 pixel ring lies inside the 36 pixels, so the computed row width holds.
  const circle = (index: number) => ({
    position: "absolute" as const,
    insetInlineStart: STEP * index,
    top: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: "50%",
    border: `2px solid ${colors.surfaceContainer}`,
    overflow: "hidden",
    boxSizing: "border-box" as const,
  });
  return (
    <Box sx={{ position: "relative", width, height: CIRCLE }} data-testid="stacked-pictures">
      {pictures.map((image, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; their place is their identity
        <Box key={index} sx={circle(index)}>
          <CustomImageWidget image={image === MISSING ? "" : image} width={CIRCLE} height={CIRCLE} isFood />
        </Box>
      ))}
      {rest > 0 ? (
        <Box
          sx={{
            ...circle(pictures.length),
            bgcolor: colors.bgNeutralLight,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            ...TextStyleWeight.semiBold(text.heading.small),
            color: colors.textBaseMedium,
          }}
        >
          {isolate(`+${rest}`)}
        </Box>
      ) : null}
    </Box>
  );
}

/** One recent order; a tap repeats it. Campaign orders are dimmed and cannot be repeated. */
export function HomeLastOrderCardWidget({
  order,
  width,
  onTap,
}: {
  order: LatestOrderModel;
  width?: number;
  /** Replaces the repeat of the order. */
  onTap?: (order: LatestOrderModel) => void;
}) {
  const orders = useController(Get.find(OrderController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Without the undefined test, an order lacking an id would match a controller that is repeating
  // nothing and would look busy during other loading.
  const busy =
    orders.isLoading && orders.reorderingOrderId !== undefined && orders.reorderingOrderId === order.id;
  const campaign = order.campaign === true;
  // A stored total of 0 passes through here, and stackedItemPictures then falls back to the
  // picture count.
  const itemCount = order.totalItemCount ?? order.itemImages?.length ?? 0;
  const tap = () => {
    // Blocks the caller's onTap as well as the repeat, in addition to the disabled state of the
    // button.
    if (campaign) return;
    if (onTap) onTap(order);
    else void orders.reorderFromLastOrder(order.id);
  };
  // The button is 16 pixels lower than preferredHeight and the content-box padding adds them back:
  // 94 + 16 = 110 when the window was at least 1300 wide at load, otherwise 88 + 16 = 104. The
  // surface starts 18 down, half a circle, which centres the pictures on its upper edge.
  return (
    <Box sx={{ width: width ?? "100%", flexShrink: 0, pb: "16px", boxSizing: "content-box" }}>
      <ButtonBase
        onClick={tap}
        disabled={campaign || busy}
        aria-disabled={campaign || busy}
        aria-busy={busy}
        aria-label={`${order.restaurant?.name ?? ""} ${PriceConverter.convertPrice(order.orderAmount ?? 0)}`}
        data-testid={`last-order-${order.id ?? ""}`}
        sx={{
          width: "100%",
          height: HomeLastOrderCardWidget.preferredHeight - 16,
          position: "relative",
          display: "block",
          textAlign: "center",
          opacity: campaign ? 0.6 : 1,
          borderRadius: "12px",
          "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
        }}
      >
        <Box
          sx={{
            position: "absolute",
            top: 18,
            left: 0,
            right: 0,
            bottom: 0,
            px: "16px",
            pt: "34px",
            pb: "16px",
            borderRadius: "12px",
            bgcolor: colors.surface,
            border: `1px solid ${colors.outlineVariant}`,
            boxSizing: "border-box",
            overflow: "hidden",
          }}
        >
          <Typography
            noWrap
            sx={{ ...TextStyleWeight.medium(text.heading.small), color: colors.textBaseDefault }}
          >
            {order.restaurant?.name ?? ""}
          </Typography>
          <Typography
            noWrap
            sx={{ ...text.body.small, fontWeight: 400, color: colors.textBaseMedium, mt: "4px" }}
          >
            {PriceConverter.convertPrice(order.orderAmount ?? 0)}
          </Typography>
          {busy ? (
            <Box
              sx={{
                position: "absolute",
                inset: 0,
                bgcolor: `color-mix(in srgb, ${colors.surfaceContainer} 60%, transparent)`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <CircularProgress size={24} thickness={2} aria-label={tr("loading")} />
            </Box>
          ) : null}
        </Box>
        <Box sx={{ position: "absolute", top: 0, left: "50%", transform: "translateX(-50%)" }}>
          <StackedItemImages images={order.itemImages ?? []} itemCount={itemCount} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The card's height with its space below: two large lines and the pictures; fixed when first loaded. */
HomeLastOrderCardWidget.preferredHeight =
  (typeof window !== "undefined" && window.innerWidth >= 1300 ? 18 : 16) * 1.5 * 2 + 52 + 4;
