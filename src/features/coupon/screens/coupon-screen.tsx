/*
 * Shows the customer's usable coupons as a grid of tickets, or a sign-in wall for guests. Opening
 * the page, signing in, retrying and pulling to refresh all go through one `load`, which asks the
 * coupon controller; the page then draws from the controller's state: spinner, failure with retry,
 * empty notice or grid. A tap on a ticket copies its code and raises a bubble that
 * `useCodeBubbles` keeps and later hides.
 */
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { Suspense, useRef } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { useCodeBubbles } from "@/features/coupon/controllers/use-code-bubbles";
import type { Coupon } from "@/features/coupon/domain/models/coupon-model";
import { CouponCardWidget } from "@/features/coupon/widgets/coupon-card-widget";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { type ClipboardAdapter, webClipboard } from "@/platform/share";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Stands in while no list is loaded, so the bubble hook below can run on every render.
 */
const EMPTY: readonly Coupon[] = [];

/** The signed-in customer's usable coupons as tickets; a tap copies the code. */
export function CouponScreen({
  clipboard = webClipboard,
}: {
  routeName?: string;
  /** Where a tapped code goes; tests pass an in-memory one. */
  clipboard?: ClipboardAdapter;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop, isMobile } = useResponsive();
  const auth = useController(Get.find(AuthController));
  const controller = useController(Get.find(CouponController));
  const scroller = useRef<HTMLDivElement>(null);
  const isLoggedIn = auth.isLoggedIn();
  // A rejected request is swallowed here, because several callers drop the promise with `void` and
  // would otherwise leave an unhandled rejection.
  const load = () => controller.getCouponList().catch(() => undefined);

  // A sign-in through the guest wall loads again through its callback.
  useOnOpen(() => {
    if (isLoggedIn) void load();
  });

  const available = controller.couponList?.available;
  // This hook and the next must stay above the guest return: React needs the same hooks in the
  // same order on each render, and signing in switches branches within the same component.
  const { bubbles, show } = useCodeBubbles(available ?? EMPTY);
  const { refreshing, touchHandlers } = usePullToRefresh(load, { scroller });

  const appBar = <CustomAppBarWidget title={tr("coupon")} isBackButtonExist showCart={false} />;
  if (!isLoggedIn) {
    return (
      <Box sx={{ height: "100vh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
        {appBar}
        <Box sx={{ flex: 1 }}>
          <NotLoggedInScreen callBack={() => void load()} />
        </Box>
      </Box>
    );
  }

  // The index must be the coupon's position in `available`: a coupon without a code is tracked as
  // "#" plus that index, and `bubbles` is built in the same order.
  const copy = (coupon: Coupon, index: number) => {
    show(coupon, index);
    if (coupon.code) void clipboard.copy(coupon.code);
  };
  // Desktop is tested first and gives 3 columns, mobile gives 1, and any width that is neither
  // gives 2.
  const columns = isDesktop ? 3 : isMobile ? 1 : 2;

  let content: React.ReactNode;
  // The retry shows only after the controller has flagged a failure. Starting a retry clears that
  // flag and updates at once, so this branch returns to the spinner until the answer comes. During
  // a refresh of a loaded list the old coupons stay on screen, since the controller replaces them
  // only when the answer arrives.
  if (available === undefined) {
    content =
      controller.couponListFailed && controller.couponList === null ? (
        <LoadFailedWidget onRetry={() => void load()} />
      ) : (
        <Box sx={{ display: "flex", justifyContent: "center", pt: "35vh" }}>
          <CircularProgress aria-label={tr("loading")} />
        </Box>
      );
  } else if (available.length === 0) {
    // Reached when the answer did hold a usable list but it has no entries; unusable coupons do
    // not count here.
    content = <NoDataScreen text={tr("no_coupon_available")} isCoupon />;
  } else {
    // Keys prefer the id, then the code, then the position, so a ticket with an id keeps its
    // identity when a refresh reorders the list. Each card receives the whole list, all the bubble
    // flags and its own index, which means the two arrays have to stay aligned.
    content = (
      <>
        <Box
          component="h2"
          sx={{
            ...TextStyleWeight.semiBold(text.heading.defaultSize),
            color: colors.textBaseDefault,
            m: "0 0 16px",
          }}
        >
          {tr("available_promo")}
        </Box>
        <Box
          component="ul"
          aria-label={tr("available_promo")}
          sx={{
            listStyle: "none",
            m: 0,
            p: 0,
            display: "grid",
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: "20px",
          }}
        >
          {available.map((coupon, index) => (
            <Box component="li" key={coupon.id ?? coupon.code ?? index}>
              {/* Named by the ticket's own texts, the code among them, as it reads on screen. */}
              <ButtonBase
                onClick={() => copy(coupon, index)}
                sx={{ display: "block", width: "100%", textAlign: "start", borderRadius: "16px" }}
              >
                <CouponCardWidget coupons={available} bubbles={bubbles} index={index} greyed={false} />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </>
    );
  }

  // The app bar sits outside the scrolling element and stays in place. The scroller's ref and the
  // touch handlers belong on the same element, the one whose content is pulled.
  return (
    <Box sx={{ height: "100vh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      {appBar}
      <Box
        ref={scroller}
        component="main"
        aria-busy={refreshing}
        {...touchHandlers}
        sx={{ flex: 1, overflowY: "auto", position: "relative" }}
      >
        <PullToRefreshIndicator refreshing={refreshing} color={colors.textBrand} />
        <Box sx={{ width: "100%", maxWidth: "1170px", mx: "auto", p: "20px 16px", boxSizing: "border-box" }}>
          <Suspense fallback={null}>{content}</Suspense>
        </Box>
      </Box>
    </Box>
  );
}
