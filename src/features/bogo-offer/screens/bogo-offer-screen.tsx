/*
 * Shows the list of offers in a scrolling column and drives its loading from three gestures:
 * opening the screen, pulling down at the top and scrolling near the end. Offers, loading flags
 * and the failure flag live in the controller found through the locator; the screen itself keeps
 * only the pull's start position and whether a refresh is running. The body shows one state at a
 * time, tested in the order loading, failed with nothing held, offers, empty.
 */
import { Box, CircularProgress } from "@mui/material";
import { type TouchEvent, useRef, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { BogoOfferController } from "@/features/bogo-offer/controllers/bogo-offer-controller";
import {
  BogoOfferItemCard,
  BogoOfferItemShimmerWidget,
} from "@/features/bogo-offer/widgets/bogo-offer-item-card";
import { useController } from "@/helper/controller";
import { showRefreshFailed } from "@/helper/load-failure";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** Within this many pixels of the end the next page is asked. */
export const NEXT_PAGE_MARGIN = 200;
/**
 * Least downward finger travel, in pixels, that counts as a pull to refresh.
 */
const PULL_TRIGGER_PX = 70;

/** True when the list is scrolled to within the margin of its end. */
export function nearEnd(box: HTMLElement): boolean {
  // With a content height of 2000 and a visible height of 700 this turns true from a scrollTop of
  // 1100 (2000 - 700 - 200). Content that overflows by 200 pixels or less is near its end even at
  // scrollTop 0.
  return box.scrollTop >= box.scrollHeight - box.clientHeight - NEXT_PAGE_MARGIN;
}

/**
 * Used both above the content during a refresh and below the cards while a further page loads.
 */
export function SpinnerRow() {
  return (
    <Box data-testid="bogo-spinner-row" sx={{ display: "grid", placeItems: "center", py: "16px" }}>
      <CircularProgress size={24} aria-label={tr("loading")} />
    </Box>
  );
}

/** All running buy-one-get-one offers, page by page. */
export function BogoOfferScreen() {
  const controller = useController(Get.find(BogoOfferController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Finger height at the start of a possible pull; null when the touch began away from the top. A
  // ref, since changing it needs no render.
  const pullStart = useRef<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  useOnOpen(() => {
    // Neither request waits for the other, and the list is asked with its default loader, unlike
    // in `refresh`.
    void controller.getBogoHomeData();
    void controller.getBogoOfferList();
  });

  // The shown cards stay until the new first page replaces them.
  const refresh = async () => {
    setRefreshing(true);
    // The spinner row stays until both answers are in, so the failure flag read below belongs to a
    // finished list request.
    await Promise.all([controller.getBogoHomeData(), controller.getBogoOfferList({ showLoader: false })]);
    setRefreshing(false);
    // Only needed while older cards remain on screen; with no list held, the body already shows
    // the failure with its retry button.
    if (controller.offerListFailed && controller.bogoOfferListModel) showRefreshFailed();
  };
  const touchStart = (event: TouchEvent) => {
    // A touch that starts further down the list is ordinary scrolling. Values below 0 count as the
    // top too, as some browsers report them during a bounce.
    pullStart.current = (scrollRef.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const touchEnd = (event: TouchEvent) => {
    const start = pullStart.current;
    // Cleared before any early return, so an old start can't be paired with a later touch.
    pullStart.current = null;
    if (start === null || refreshing) return;
    // A touch from 100 to 170 travels 70 and refreshes; one ending at 169 does not. An upward move
    // gives a negative distance and never triggers.
    if ((event.changedTouches[0]?.clientY ?? start) - start >= PULL_TRIGGER_PX) void refresh();
  };

  // No model yet and a model without offers both become an empty array; the failure test below
  // must therefore look at the model itself to tell them apart.
  const offers = controller.bogoOfferListModel?.offers ?? [];
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("bogo_offer")} showCart={false} />
      <Box
        ref={scrollRef}
        data-testid="bogo-offer-scroll"
        onScroll={() => {
          // The content is at least one pixel taller than this box, so even a short list can be
          // scrolled and reach this check.
          const box = scrollRef.current;
          if (box && nearEnd(box)) void controller.loadMoreBogoOffers();
        }}
        onTouchStart={touchStart}
        onTouchEnd={touchEnd}
        sx={{ flex: 1, minHeight: 0, overflowY: "scroll", overscrollBehavior: "contain" }}
      >
        {refreshing && <SpinnerRow />}
        <Box sx={{ maxWidth: 1170, mx: "auto", px: "16px", pb: "24px", minHeight: "calc(100% + 1px)" }}>
          <Box sx={{ textAlign: "center", py: "16px" }}>
            <Box component="img" src="/assets/image/bogo_offers.png" alt="" sx={{ width: 160, height: 77 }} />
            <Box component="h1" sx={{ ...text.heading.extraLarge, m: 0, mt: "8px" }}>
              {tr("hurry_up_bogo_offer_is_live")}
            </Box>
            <Box sx={{ ...text.body.defaultSize, color: colors.textBaseMedium, mt: "4px" }}>
              {tr("get_best_value_from_order_with_exclusive_bogo_deals")}
            </Box>
          </Box>
          {controller.isLoading ? (
            <Box sx={{ display: "grid", gap: "20px" }}>
              {[0, 1, 2, 3].map((i) => (
                <BogoOfferItemShimmerWidget key={i} />
              ))}
            </Box>
          ) : controller.offerListFailed && !controller.bogoOfferListModel ? (
            <LoadFailedWidget onRetry={() => void controller.getBogoOfferList()} />
          ) : offers.length > 0 ? (
            <Box
              component="ul"
              sx={{
                listStyle: "none",
                m: 0,
                p: 0,
                display: "grid",
                gap: "20px",
                gridTemplateColumns: { xs: "1fr", md: "1fr 1fr", lg: "1fr 1fr 1fr" },
              }}
            >
              {offers.map((offer, index) => (
                <Box component="li" key={offer.id ?? `o${index}`}>
                  <BogoOfferItemCard offer={offer} />
                </Box>
              ))}
            </Box>
          ) : (
            <Box sx={{ minHeight: 300, display: "grid", placeItems: "center" }}>
              <NoDataScreen text={tr("no_offer_found")} />
            </Box>
          )}
          {controller.isLoadingMore && <SpinnerRow />}
        </Box>
      </Box>
    </Box>
  );
}
