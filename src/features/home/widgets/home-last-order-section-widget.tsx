import { Box } from "@mui/material";
import { Suspense } from "react";
import { SectionDividerHeaderWidget } from "@/common/widgets/section-divider-header-widget";
import {
  lastOrderCardHeight,
  lastOrderCardWidth,
  lastOrdersStrip,
} from "@/features/home/widgets/home-section-rules";
import { SectionViewAllTile } from "@/features/home/widgets/section-view-all-tile";
import { LastOrderCardInterface } from "@/features/order/controllers/last-order-card";
import { OrderController } from "@/features/order/controllers/order-controller";
import { useController } from "@/helper/controller";
import { useLoadedPiece } from "@/helper/lazy-piece";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/** "order_again": up to ten recent orders, each repeated with one tap; a tile when there are more. */
export function HomeLastOrderSectionWidget() {
  const orders = useController(Get.find(OrderController));
  const { width, isDesktop } = useResponsive();
  // Drawn once its chunk is in, not through a suspended boundary: see `useLoadedPiece`.
  const Card = useLoadedPiece(Get.find(LastOrderCardInterface).Card);
  const list = orders.homeLastOrders;
  const { shown, tile } = lastOrdersStrip(list, orders.homeLastOrderTotalSize);
  if (!list || shown === 0) return null;
  const cardWidth = lastOrderCardWidth(width, isDesktop);
  const height = lastOrderCardHeight(width);
  return (
    <Box component="section" aria-label={tr("order_again")} data-testid="home-last-orders">
      <SectionDividerHeaderWidget title="order_again" />
      <Box
        component="ul"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: "12px",
          overflowX: "auto",
          overscrollBehaviorX: "contain",
          height,
          m: 0,
          mt: "4px",
          px: "20px",
          listStyle: "none",
          scrollbarWidth: "none",
        }}
      >
        {list.slice(0, shown).map((order, index) => (
          <Box component="li" key={order.id ?? `o${index}`} sx={{ display: "flex", alignItems: "center" }}>
            <Suspense fallback={<Box sx={{ width: cardWidth }} />}>
              {Card ? <Card order={order} width={cardWidth} /> : <Box sx={{ width: cardWidth }} />}
            </Suspense>
          </Box>
        ))}
        {tile ? (
          <Box component="li" sx={{ display: "flex" }}>
            <SectionViewAllTile
              leftSpace={20}
              rightSpace={20}
              onTap={() => void Get.find(NavigationServiceInterface).push(RouteHelper.allLastOrders)}
            />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
