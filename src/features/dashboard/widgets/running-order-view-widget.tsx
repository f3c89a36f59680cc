/*
 * Renders a list with one card per order and gives the first card extra parts. Each status goes
 * through orderStage, which yields the picture and the stage that TrackView turns into segments.
 * The card is one button for onOrderTap; the circle at its end lies in a separate layer above it,
 * either as a button for onMoreTap or as a plain arrow that lets clicks through. The component
 * keeps no state and takes the array's order as given.
 */
import ArrowForwardIosRoundedIcon from "@mui/icons-material/ArrowForwardIosRounded";
import { Box, ButtonBase, Typography, useTheme } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { orderStage, trackSegments } from "@/features/dashboard/controllers/dashboard-rules";
import type { MyOrderModel } from "@/features/order/domain/models/my-order-model";
import { ColorConverter } from "@/helper/color-converter";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * An empty orders array gives an empty list, with no placeholder.
 */
export interface RunningOrderViewWidgetProps {
  /** Already in display order. */
  orders: readonly MyOrderModel[];
  /**
   * Reachable from the first card alone, and just when there are at least two orders.
   */
  onMoreTap: () => void;
  onOrderTap: (order: MyOrderModel) => void;
}

/**
 * Draws one bar per flag from trackSegments, all of equal width. For a processing order the flags
 * are true, true, false, false, so the first two bars take the primary colour.
 */
function TrackView({ stage }: { stage: number }) {
  const colors = useColorResources();
  return (
    <Box sx={{ display: "flex", gap: "4px", px: "16px", py: "8px" }} data-testid="order-track">
      {trackSegments(stage).map((done, index) => (
        <Box
          // The four segments never move.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
          key={index}
          data-done={done}
          sx={{
            flex: 1,
            height: 5,
            borderRadius: "12px",
            bgcolor: done ? colors.primary : colors.bgNeutralMedium,
          }}
        />
      ))}
    </Box>
  );
}

/** The strip of running orders: a card per order, the first with its progress track and "+N more". */
export function RunningOrderViewWidget({ orders, onMoreTap, onOrderTap }: RunningOrderViewWidgetProps) {
  // The circle's tint appends 1A to colors.primary, an alpha of 26/255 or about 0.1, so that value
  // must be a six-digit hex colour.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Needed for its direction: the arrow icon does not turn with the text direction, so a
  // right-to-left layout mirrors it by hand.
  const theme = useTheme();
  return (
    <Box component="ul" aria-label={tr("running_orders")} sx={{ listStyle: "none", m: 0, p: 0 }}>
      {orders.map((order, index) => {
        // The first card centres its text and carries the track; the others align to the start,
        // with an 8 px gap after the picture.
        const first = index === 0;
        // A missing status becomes an empty string, and the coloured status text is then left out,
        // so the card shows just the fixed words and the order number.
        const status = order.orderStatus ?? "";
        const { stage, picture } = orderStage(status);
        // With content-box sizing the 8 px padding comes on top: 50 + 16 = 66 px for a pending
        // order, 60 + 16 = 76 px for the others.
        const box = status === "pending" ? 50 : 60;
        // The circle is a sibling of the card button, since a button must not contain another one.
        // It lies over an empty spacer at the card's end, 64 px for the 60 px "more" button or 50
        // px for the arrow (18 + 2 × 16), so these sizes have to change together. The arrow's
        // layer has pointerEvents none, so clicks on it reach the card below. With three orders
        // the button reads +2, the first card not being counted.
        return (
          <Box
            component="li"
            key={order.id ?? `o-${index}`}
            sx={{ position: "relative", pt: "8px", pb: "4px", px: "16px" }}
          >
            <ButtonBase
              onClick={() => onOrderTap(order)}
              aria-label={`${tr("order")} #${order.id ?? ""}`}
              sx={{
                width: "100%",
                display: "flex",
                alignItems: "center",
                textAlign: "inherit",
                borderRadius: "12px",
              }}
            >
              <Box
                sx={{
                  width: box,
                  height: box,
                  p: "8px",
                  boxSizing: "content-box",
                  flexShrink: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <CustomAssetImageWidget image={picture} width={60} height={60} fit="fill" />
              </Box>
              <Box sx={{ width: first ? 0 : 8, flexShrink: 0 }} />
              <Box sx={{ flex: 1, minWidth: 0, textAlign: first ? "center" : "start" }}>
                <Box
                  sx={{
                    display: "flex",
                    flexWrap: "wrap",
                    justifyContent: first ? "center" : "flex-start",
                    gap: "0 4px",
                  }}
                >
                  <Typography component="span" sx={{ ...TextStyleWeight.strong(text.heading.defaultSize) }}>
                    {tr("your_order_is")}
                  </Typography>
                  {status !== "" ? (
                    <Typography
                      component="span"
                      sx={{
                        ...TextStyleWeight.strong(text.heading.defaultSize),
                        color: ColorConverter.getStatusColor(status),
                      }}
                    >
                      {tr(status)}
                    </Typography>
                  ) : null}
                </Box>
                <Typography noWrap sx={{ ...TextStyleWeight.regular(text.body.small), mt: "4px" }}>
                  {`${tr("order")} ${isolate(`#${order.id ?? ""}`)}`}
                </Typography>
                {first ? <TrackView stage={stage} /> : null}
              </Box>
              {/* Room for the trailing circle, which is its own button on the first card. */}
              <Box sx={{ width: first && orders.length >= 2 ? 64 : 50, flexShrink: 0 }} />
            </ButtonBase>
            <Box
              sx={{
                position: "absolute",
                insetInlineEnd: 16,
                top: "50%",
                transform: "translateY(-50%)",
                pointerEvents: first && orders.length >= 2 ? "auto" : "none",
              }}
            >
              {first && orders.length >= 2 ? (
                <ButtonBase
                  onClick={onMoreTap}
                  aria-label={`+${orders.length - 1} ${tr("more")}`}
                  sx={{
                    borderRadius: "50%",
                    bgcolor: `${colors.primary}1A`,
                    width: 60,
                    height: 60,
                    flexDirection: "column",
                  }}
                >
                  <Typography
                    dir="ltr"
                    sx={{
                      ...TextStyleWeight.strong(text.heading.large),
                      color: colors.primary,
                      lineHeight: 1,
                    }}
                  >
                    {isolate(`+${orders.length - 1}`)}
                  </Typography>
                  <Typography
                    sx={{ ...TextStyleWeight.strong(text.subHeading.extraSmall), color: colors.primary }}
                  >
                    {tr("more")}
                  </Typography>
                </ButtonBase>
              ) : (
                <Box
                  sx={{
                    borderRadius: "50%",
                    bgcolor: `${colors.primary}1A`,
                    p: "16px",
                    display: "flex",
                  }}
                >
                  <ArrowForwardIosRoundedIcon
                    sx={{
                      fontSize: 18,
                      color: colors.primary,
                      transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
                    }}
                  />
                </Box>
              )}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
