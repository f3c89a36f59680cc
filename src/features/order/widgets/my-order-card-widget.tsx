/*
 * Draws an order of the list as a card with its status, price, items and one action button, and
 * lets a removable order be swiped aside to reach a delete button lying beneath it. The rules for
 * the action, the label and the item count come from my-order-rules; the card adds the gestures
 * and the layout. One number, slide, holds the uncovered share of the width and drives the shift,
 * the colours and the meaning of a tap. Opening, tracking, reordering and deleting are left to the
 * callbacks in the props.
 */
import AutorenewRoundedIcon from "@mui/icons-material/AutorenewRounded";
import DeleteOutlineRoundedIcon from "@mui/icons-material/DeleteOutlineRounded";
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import type { OrderController } from "@/features/order/controllers/order-controller";
import type { MyOrderModel } from "@/features/order/domain/models/my-order-model";
import {
  isRepeatOrder,
  moreItemCount,
  orderCardAction,
  statusLabelKey,
} from "@/features/order/domain/services/my-order-rules";
import { ColorConverter } from "@/helper/color-converter";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface MyOrderCardWidgetProps {
  order: MyOrderModel;
  /**
   * Read for its loading state alone. The card does not subscribe to it, so the parent has to
   * render again for the button's spinner to change.
   */
  controller: OrderController;
  repeatTabShown: boolean;
  repeatOrderOption: boolean;
  onOpenDetails: (order: MyOrderModel) => void;
  onTrack: (order: MyOrderModel) => void;
  onReorder: (order: MyOrderModel) => void;
  onDelete: (order: MyOrderModel) => void;
}

/** A chip with the status's own colour on a tenth of it. */
export function StatusCard({ label }: { label: string }) {
  // The label is both the key for the colour and the key for the translation, so it must be passed
  // untranslated.
  const color = ColorConverter.getStatusColor(label);
  return (
    <Box
      component="span"
      sx={{
        px: "8px",
        py: "2px",
        borderRadius: "6px",
        fontSize: 12,
        fontWeight: 500,
        color,
        bgcolor: `color-mix(in srgb, ${color} 10%, transparent)`,
        whiteSpace: "nowrap",
      }}
    >
      {tr(label)}
    </Box>
  );
}

/**
 * The share of the row's width that a full swipe uncovers. The drag limit, the snap point and the
 * width of the delete button are derived from it.
 */
const SLIDE_OPEN_FRACTION = 0.2;

/** One row of the my-orders list; a finished order slides aside to uncover its delete action. */
export function MyOrderCardWidget(props: MyOrderCardWidgetProps) {
  const { order, controller, repeatTabShown, repeatOrderOption } = props;
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  const [slide, setSlide] = useState(0);
  // The gesture in progress, or null. It is a ref because the handlers must see each change at
  // once, without waiting for a render.
  const drag = useRef<{ x: number; start: number; moved: boolean } | null>(null);
  // The divisor that turns pixels into a share of the row, measured again at each press; the start
  // value of 1 keeps it from being 0.
  const width = useRef(1);
  const removable = order.isRemovable;
  const action = orderCardAction(order, { repeatOrderOption, repeatTabShown });
  const busy = controller.isLoading && controller.reorderingOrderId === order.id;
  const more = moreItemCount(order);
  // Empty names are dropped before joining, so "Soup", a nameless item and "Tea" give "Soup, Tea"
  // without a doubled comma.
  const names = (order.items ?? [])
    .map((item) => item.name ?? "")
    .filter((name) => name !== "")
    .join(", ");
  // A shift of up to 1% of the width still counts as closed: the delete button stays out of the
  // tab order and a tap opens the details.
  const opened = slide > 0.01;
  // Flips both the sign of the drag and the direction of the shift, as the delete button lies at
  // the inline end, which is the left side in right-to-left pages.
  const rtl = typeof document !== "undefined" && document.dir === "rtl";

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    // A mouse press does not start a drag; in the desktop layout the card has its own delete
    // button. For touch, the pan-y setting on the card leaves vertical scrolling to the browser
    // while sideways movement arrives here.
    if (!removable || event.pointerType === "mouse") return;
    width.current = event.currentTarget.offsetWidth || 1;
    // Keeping the current slide as the start lets a second drag continue from an open row instead
    // of jumping back to closed.
    drag.current = { x: event.clientX, start: slide, moved: false };
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    // Movement towards the uncovering side is made positive. On a left-to-right row 300 pixels
    // wide, 30 pixels to the left give a slide of 0.1; 90 pixels would give 0.3 and are held at
    // 0.2. Moving the other way stops at 0.
    const dx = (event.clientX - d.x) * (rtl ? 1 : -1);
    if (Math.abs(dx) > 6) d.moved = true;
    setSlide(Math.min(SLIDE_OPEN_FRACTION, Math.max(0, d.start + dx / width.current)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    // Cleared before the slide is set, so that the render that follows finds no drag and eases the
    // row into place; during a drag the transition is off and the row stays under the finger.
    drag.current = null;
    if (!d) return;
    // Settles the row open or closed: 0.12 goes to 0.2, while 0.1 or less goes back to 0. The
    // update function works on the latest slide, not on the one from the last render. A cancelled
    // pointer settles the same way, so no row is left half open.
    setSlide((s) => (s > SLIDE_OPEN_FRACTION / 2 ? SLIDE_OPEN_FRACTION : 0));
  };

  // The action is also the message key of the button's text. Values other than "reorder" and
  // "track" open the details.
  const actionButton = (
    <Button
      variant="outlined"
      size="small"
      disabled={busy}
      onClick={(event) => {
        // The button lies inside the clickable card; without this the card's own click handler
        // would run as well.
        event.stopPropagation();
        if (action === "reorder") props.onReorder(order);
        else if (action === "track") props.onTrack(order);
        else props.onOpenDetails(order);
      }}
      sx={{ flexShrink: 0, borderRadius: "8px", textTransform: "none", minWidth: 80 }}
    >
      {busy ? <CircularProgress size={16} aria-label={tr("loading")} /> : tr(action)}
    </Button>
  );

  // The card is painted over the delete panel and shifts away from it, with the overflow clipped.
  // The panel is 35% of the row and its button 20 / 0.35 = 57.1% of the panel, which is 20% of the
  // row: at 400 pixels, 140 and 80, as wide as the strip a full swipe uncovers. If the panel's
  // width changes, the divisor must change with it. While closed, the panel is hidden from
  // assistive technology and its button from the tab order.
  return (
    <Box sx={{ position: "relative", borderRadius: "12px", overflow: "hidden" }}>
      {removable ? (
        <Box
          aria-hidden={!opened}
          sx={{
            position: "absolute",
            insetBlock: 0,
            insetInlineEnd: 0,
            width: "35%",
            bgcolor: opened ? colors.errorContainer : "transparent",
            display: "flex",
            justifyContent: "flex-end",
          }}
        >
          <ButtonBase
            tabIndex={opened ? 0 : -1}
            aria-label={tr("delete")}
            onClick={() => {
              // Closes the row first, so it does not stay open if the order remains in the list.
              setSlide(0);
              props.onDelete(order);
            }}
            sx={{ width: `${(SLIDE_OPEN_FRACTION * 100) / 0.35}%`, bgcolor: "#EEEEEE" }}
          >
            <DeleteOutlineRoundedIcon sx={{ color: colors.error }} />
          </ButtonBase>
        </Box>
      ) : null}
      <Box
        role="button"
        tabIndex={0}
        data-testid={`order-card-${order.id ?? ""}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={() => {
          // On an open row a tap closes it and does not open the details.
          if (drag.current?.moved || opened) {
            setSlide(0);
            return;
          }
          props.onOpenDetails(order);
        }}
        onKeyDown={(event) => {
          // Key presses on the inner buttons bubble up to here; without this test, Enter on the
          // action button would also open the details.
          if (event.target !== event.currentTarget) return;
          if (event.key === "Enter" || event.key === " ") {
            // Keeps the space bar from scrolling the page, since this is a plain box acting as a
            // button and has no native key handling.
            event.preventDefault();
            props.onOpenDetails(order);
          } else if (removable && event.key === "Delete") {
            // Gives keyboard users a way to delete without the swipe, under the same condition as
            // the panel.
            props.onDelete(order);
          }
        }}
        sx={{
          position: "relative",
          bgcolor: opened ? colors.surfaceContainerHigh : colors.surfaceContainer,
          border: `1px solid ${colors.outlineVariant}`,
          borderRadius: "12px",
          p: "12px",
          cursor: "pointer",
          touchAction: removable ? "pan-y" : undefined,
          transform: `translateX(${(rtl ? 1 : -1) * slide * 100}%)`,
          transition: drag.current ? "none" : "transform 150ms ease",
          "&:focus-visible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
        }}
      >
        {order.restaurant ? (
          <Box sx={{ display: "flex", alignItems: "center", gap: "6px", mb: "4px" }}>
            <Typography sx={{ fontWeight: 700, fontSize: 15 }} noWrap>
              {order.restaurant.name}
            </Typography>
            {isRepeatOrder(order, repeatTabShown) ? (
              <Box
                data-testid="repeat-badge"
                sx={{
                  width: 18,
                  height: 18,
                  borderRadius: "50%",
                  bgcolor: colors.error,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  flexShrink: 0,
                }}
              >
                <AutorenewRoundedIcon sx={{ fontSize: 13, color: "#FFFFFF" }} />
              </Box>
            ) : null}
          </Box>
        ) : null}
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mb: "8px", flexWrap: "wrap" }}>
          <Typography sx={{ fontSize: 13, color: colors.textBaseMedium }}>
            {order.id === undefined ? `${tr("order")} #` : `${tr("order")} ${isolate(`#${order.id}`)}`}
          </Typography>
          <StatusCard label={statusLabelKey(order)} />
          <Typography sx={{ marginInlineStart: "auto", fontWeight: 700, fontSize: 14 }}>
            {PriceConverter.convertPrice(order.orderAmount ?? 0)}
          </Typography>
          {removable && isDesktop ? (
            <IconButton
              size="small"
              aria-label={tr("delete")}
              onClick={(event) => {
                // As with the action button, keeps the click from reaching the card and opening
                // the details of the order being deleted.
                event.stopPropagation();
                props.onDelete(order);
              }}
              sx={{ m: "-4px 0" }}
            >
              <DeleteOutlineRoundedIcon fontSize="small" sx={{ color: colors.error }} />
            </IconButton>
          ) : null}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box sx={{ display: "flex", flexShrink: 0 }}>
            <Box sx={{ width: 30, height: 30, borderRadius: "50%", overflow: "hidden" }}>
              <CustomImageWidget image={order.items?.[0]?.imageFullUrl ?? ""} width={30} height={30} isFood />
            </Box>
            {more > 0 ? (
              <Box
                sx={{
                  width: 30,
                  height: 30,
                  borderRadius: "50%",
                  marginInlineStart: "-8px",
                  bgcolor: `color-mix(in srgb, ${colors.primary} 25%, ${colors.surfaceContainerLowest})`,
                  color: colors.onPrimaryContainer,
                  border: `2px solid ${colors.surfaceContainer}`,
                  fontSize: 11,
                  fontWeight: 700,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {isolate(`+${more}`)}
              </Box>
            ) : null}
          </Box>
          <Typography
            sx={{
              flex: 1,
              fontSize: 13,
              color: colors.textBaseMedium,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {names}
          </Typography>
          {actionButton}
        </Box>
      </Box>
    </Box>
  );
}
