/*
 * Draws a banner with the number of earlier orders and, once tapped, a sheet listing them two to a
 * row. Both parts read the same order controller, so a page that lands there lengthens the list in
 * the open sheet. Scrolling, or a change in the list's length or loading state, measures the
 * scroll box and lets the paging rule name the next page. Tapping a card repeats that order, and
 * the sheet closes only if the route changed meanwhile. The first page has to come from elsewhere:
 * with no orders held, nothing is drawn and nothing is asked.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import { Box, ButtonBase, CircularProgress, Skeleton, useTheme } from "@mui/material";
import { Suspense, useCallback, useEffect, useRef, useState } from "react";
import { PageSheet, PageSheetHeader } from "@/common/widgets/page-sheet";
import { LastOrderCardInterface } from "@/features/order/controllers/last-order-card";
import { OrderController } from "@/features/order/controllers/order-controller";
import type { LatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import { nextPreviousOrdersPage } from "@/features/restaurant/domain/services/previous-orders-paging";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * Kept outside the component so that each draw hands the sheet the same array.
 */
const SNAPS = [0.5, 0.8] as const;

function PreviousOrdersSheet({ restaurantId, onClose }: { restaurantId: number; onClose: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const orders = useController(Get.find(OrderController));
  // The id of the order being repeated, or undefined when none is. It both blocks further taps and
  // picks the card that gets the spinner.
  const [repeatingId, setRepeatingId] = useState<number | undefined>(undefined);
  const scrollRef = useRef<HTMLDivElement>(null);
  const list = orders.restaurantLastOrders ?? [];
  const LastOrderCard = Get.find(LastOrderCardInterface).Card;

  // Serves the scroll handler and the effect below alike. The offset, total and loading flag are
  // read from the controller at the moment of the call, while the distances come from the box as
  // it is laid out then.
  const askMore = useCallback(() => {
    const box = scrollRef.current;
    // The box is missing until the sheet's content has been attached, and without it there is
    // nothing to measure.
    if (!box) return;
    // distanceToEnd is what remains below the visible part: a scrollHeight of 1200, scrolled by
    // 500 in a box 600 high, leaves 100. When the content is no taller than the box, contentFills
    // is false and no scroll event can come, so the effect has to do the asking.
    const next = nextPreviousOrdersPage({
      offset: orders.restaurantLastOrderOffset,
      totalSize: orders.restaurantLastOrderTotalSize,
      loading: orders.restaurantLastOrderLoading,
      distanceToEnd: box.scrollHeight - box.scrollTop - box.clientHeight,
      contentFills: box.scrollHeight > box.clientHeight,
    });
    // Undefined means there is no page to ask for now. The test is against undefined, not for
    // truth, so an offset of 0 would still be sent.
    if (next !== undefined) void orders.getRestaurantLastOrders(restaurantId, { offset: next });
  }, [orders, restaurantId]);

  // A list that does not fill the sheet asks for the next page by itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when a page lands
  useEffect(askMore, [askMore, list.length, orders.restaurantLastOrderLoading]);

  const repeat = async (order: LatestOrderModel) => {
    // An order without an id cannot be repeated, and while one repeat is marked as running a tap
    // on another card ends here. An id of 0 passes, as only undefined is refused.
    if (repeatingId !== undefined || order.id === undefined) return;
    const navigation = Get.find(NavigationServiceInterface);
    // Taken before the repeat starts, since the repeat itself may move to another route. Read
    // after the await, both values would be the same and the sheet would stay open.
    const before = navigation.currentRoute;
    setRepeatingId(order.id);
    try {
      await orders.reorderFromLastOrder(order.id);
    } finally {
      // Runs on failure too; otherwise the id would stay set and block each later tap. A rejected
      // repeat still throws from here, so the route check below is skipped and the sheet stays.
      setRepeatingId(undefined);
    }
    // A repeat that went through has opened the cart; the sheet must not stay over it.
    if (navigation.currentRoute !== before) onClose();
  };

  return (
    <PageSheet
      label={tr("previous_orders")}
      onClose={onClose}
      scrollRef={scrollRef}
      initialExtent={0.92}
      snaps={SNAPS}
    >
      {(fullPage) => (
        <Box
          data-testid="previous-orders-sheet"
          sx={{ display: "flex", flexDirection: "column", height: "100%" }}
        >
          <PageSheetHeader
            title={tr("previous_orders")}
            titleStyle={text.heading.extraLarge}
            fullPage={fullPage}
            onClose={onClose}
          />
          <Box ref={scrollRef} onScroll={askMore} sx={{ flex: 1, overflowY: "auto", px: "16px", pb: "24px" }}>
            <Box
              sx={{ ...text.body.defaultSize, color: colors.textBaseMedium, textAlign: "center", py: "12px" }}
            >
              {tr("quickly_reorder_from_your_previous_purchases")}
            </Box>
            <Box
              component="ul"
              sx={{
                listStyle: "none",
                m: 0,
                p: 0,
                display: "grid",
                gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
                // The card's pictures stand above its top edge.
                gap: "20px 8px",
                pt: "14px",
                maxWidth: 460,
                mx: "auto",
              }}
            >
              {list.map((order, index) => (
                <Box
                  component="li"
                  key={order.id ?? `o${index}`}
                  data-testid="previous-order"
                  sx={{ position: "relative" }}
                >
                  <Suspense fallback={<Skeleton variant="rounded" height={150} />}>
                    <LastOrderCard order={order} onTap={(tapped) => void repeat(tapped)} />
                  </Suspense>
                  {repeatingId === order.id && (
                    <Box
                      sx={{
                        position: "absolute",
                        inset: 0,
                        display: "grid",
                        placeItems: "center",
                        borderRadius: "12px",
                        bgcolor: "rgba(0, 0, 0, 0.25)",
                      }}
                    >
                      <CircularProgress size={28} aria-label={tr("loading")} />
                    </Box>
                  )}
                </Box>
              ))}
            </Box>
            {orders.restaurantLastOrderLoading && (
              <Box sx={{ display: "grid", placeItems: "center", py: "16px" }}>
                <CircularProgress size={24} aria-label={tr("loading")} />
              </Box>
            )}
          </Box>
        </Box>
      )}
    </PageSheet>
  );
}

/** The banner of a customer's earlier orders here; it opens the paged list. */
export function PreviousOrdersWidget({ restaurantId }: { restaurantId: number }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const orders = useController(Get.find(OrderController));
  const rtl = useTheme().direction === "rtl";
  // The hooks all stand above the early return, because React needs them called in the same order
  // on each draw, with or without orders.
  const [open, setOpen] = useState(false);
  const held = orders.restaurantLastOrders ?? [];
  // An emptied list also takes an open sheet away, as the sheet is drawn inside this widget.
  if (held.length === 0) return null;
  // The total covers pages not loaded yet: with 10 orders held and a total of 24, the banner says
  // 24. The held length stands in only when the total is null or undefined.
  const count = orders.restaurantLastOrderTotalSize ?? held.length;
  return (
    <Box sx={{ maxWidth: 1170, mx: "auto", px: "16px", pt: "16px" }}>
      <ButtonBase
        data-testid="previous-orders-banner"
        onClick={() => setOpen(true)}
        sx={{
          width: "100%",
          justifyContent: "flex-start",
          gap: "10px",
          p: "12px",
          borderRadius: "12px",
          bgcolor: colors.bgWarningLight,
          textAlign: "start",
        }}
      >
        <ReceiptLongOutlinedIcon />
        <Box sx={{ ...text.heading.large, fontWeight: 400, flex: 1 }}>
          <Box component="span" sx={{ fontWeight: 700 }}>{`${count} `}</Box>
          {tr("previous_orders_in_this_restaurant")}
        </Box>
        <ChevronRightIcon sx={{ transform: rtl ? "scaleX(-1)" : undefined }} />
      </ButtonBase>
      {open && <PreviousOrdersSheet restaurantId={restaurantId} onClose={() => setOpen(false)} />}
    </Box>
  );
}
