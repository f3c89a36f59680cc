import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import { Box, ButtonBase, CircularProgress, useTheme } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { DraggableSheet } from "@/common/widgets/draggable-sheet";
import { OrderController } from "@/features/order/controllers/order-controller";
import { nextPreviousOrdersPage } from "@/features/restaurant/domain/services/previous-orders-paging";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

function PreviousOrdersSheet({ restaurantId, onClose }: { restaurantId: number; onClose: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const orders = useController(Get.find(OrderController));
  const [extent, setExtent] = useState(0.92);
  const scrollRef = useRef<HTMLDivElement>(null);
  const list = orders.restaurantLastOrders ?? [];

  const askMore = useCallback(() => {
    const box = scrollRef.current;
    if (!box) return;
    const next = nextPreviousOrdersPage({
      offset: orders.restaurantLastOrderOffset,
      totalSize: orders.restaurantLastOrderTotalSize,
      loading: orders.restaurantLastOrderLoading,
      distanceToEnd: box.scrollHeight - box.scrollTop - box.clientHeight,
      contentFills: box.scrollHeight > box.clientHeight,
    });
    if (next !== undefined) void orders.getRestaurantLastOrders(restaurantId, { offset: next });
  }, [orders, restaurantId]);

  // A list that does not fill the sheet asks for the next page by itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when a page lands
  useEffect(askMore, [askMore, list.length, orders.restaurantLastOrderLoading]);

  return (
    <DraggableSheet
      extent={extent}
      minExtent={0.5}
      maxExtent={0.92}
      onExtentChange={setExtent}
      onClose={onClose}
      scrollRef={scrollRef}
      background={colors.surface}
      label={tr("previous_orders")}
    >
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <Box
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.outline, mx: "auto", my: "10px" }}
        />
        <Box component="h2" sx={{ ...text.heading.extraLarge, m: 0, px: "16px", pb: "8px" }}>
          {tr("previous_orders")}
        </Box>
        <Box ref={scrollRef} onScroll={askMore} sx={{ flex: 1, overflowY: "auto", px: "16px", pb: "24px" }}>
          <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
            {list.map((order, index) => (
              <Box
                component="li"
                key={order.id ?? `o${index}`}
                data-testid="previous-order"
                sx={{
                  display: "flex",
                  justifyContent: "space-between",
                  gap: "12px",
                  py: "12px",
                  borderBottom: `1px solid ${colors.outline}`,
                }}
              >
                <Box sx={{ minWidth: 0 }}>
                  <Box sx={text.heading.defaultSize}>{`${tr("order")} #${order.id ?? ""}`}</Box>
                  <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>
                    {`${order.totalItemCount ?? 0} ${tr("items")} · ${order.createdAt ?? ""}`}
                  </Box>
                </Box>
                <Box dir="ltr" sx={{ ...text.heading.defaultSize, flexShrink: 0 }}>
                  {PriceConverter.convertPrice(order.orderAmount ?? 0)}
                </Box>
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
    </DraggableSheet>
  );
}

/** The banner of a customer's earlier orders here; it opens the paged list. */
export function PreviousOrdersWidget({ restaurantId }: { restaurantId: number }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const orders = useController(Get.find(OrderController));
  const rtl = useTheme().direction === "rtl";
  const [open, setOpen] = useState(false);
  const held = orders.restaurantLastOrders ?? [];
  if (held.length === 0) return null;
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
