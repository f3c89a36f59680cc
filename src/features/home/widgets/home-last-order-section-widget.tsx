import { Box } from "@mui/material";
import { type ReactNode, Suspense, useEffect, useState } from "react";
import { PlaceholderBar } from "@/common/widgets/placeholder-block";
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
import { KeyValueStoreInterface } from "@/platform/key-value-store";
import { tr } from "@/util/messages";

/** Whether the last answer showed the strip: a returning customer's home holds its place meanwhile. */
export const HOME_LAST_ORDERS_SHOWN_KEY = "home_last_orders_shown";

/** "order_again": up to ten recent orders, each repeated with one tap; a tile when there are more. */
export function HomeLastOrderSectionWidget() {
  const orders = useController(Get.find(OrderController));
  const { width, isDesktop } = useResponsive();
  // Drawn once its chunk is in, not through a suspended boundary: see `useLoadedPiece`.
  const Card = useLoadedPiece(Get.find(LastOrderCardInterface).Card);
  const list = orders.homeLastOrders;
  const { shown, tile } = lastOrdersStrip(list, orders.homeLastOrderTotalSize);
  const store = Get.maybeFind(KeyValueStoreInterface);
  // Its answer comes after the customer's profile, once the strips under it are drawn: had
  // it come in above them, the cards would move under a finger on its way to one.
  const [expected] = useState(() => store?.getBool(HOME_LAST_ORDERS_SHOWN_KEY) === true);
  useEffect(() => {
    if (list !== undefined) void store?.setBool(HOME_LAST_ORDERS_SHOWN_KEY, shown > 0);
  }, [store, list, shown]);
  const cardWidth = lastOrderCardWidth(width, isDesktop);
  const height = lastOrderCardHeight(width);
  if (!list || shown === 0) {
    if (!expected || list !== undefined || orders.homeLastOrdersFailed) return null;
    return (
      <StripFrame height={height} busy>
        {[0, 1, 2].map((index) => (
          <Box component="li" key={index} sx={{ display: "flex", alignItems: "center" }}>
            <PlaceholderBar width={cardWidth} height={height} radius={12} />
          </Box>
        ))}
      </StripFrame>
    );
  }
  return (
    <StripFrame height={height}>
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
    </StripFrame>
  );
}

/** The strip's title and row, the same while its answer is awaited, so nothing moves when it comes. */
function StripFrame({
  height,
  busy = false,
  children,
}: {
  height: number;
  busy?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={tr("order_again")}
      aria-busy={busy || undefined}
      data-testid={busy ? "home-last-orders-placeholder" : "home-last-orders"}
    >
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
        {children}
      </Box>
    </Box>
  );
}
