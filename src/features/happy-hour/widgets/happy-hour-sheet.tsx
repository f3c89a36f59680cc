/*
 * Shows the running happy hour as a bottom sheet: a promo card with a countdown above the list of
 * participating restaurants. The sheet asks the shared HappyHourController for page 1 when it
 * mounts and for further pages as the list is scrolled near its end, with nextStorePage deciding
 * which page, if any, is due. Restaurants, failure and remaining time are read from the
 * controller; only the flag for a page on its way and the guard against closing twice live in the
 * sheet. HappyHourController must be in Get before rendering, and the navigation service by the
 * time a restaurant is tapped.
 */
import { Box, CircularProgress } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { PageSheet, PageSheetHeader } from "@/common/widgets/page-sheet";
import {
  RestaurantCardShimmerWidget,
  RestaurantCardType,
  RestaurantCardWidget,
} from "@/common/widgets/restaurant-card-widget";
import {
  HappyHourController,
  useHappyHourTimer,
} from "@/features/happy-hour/controllers/happy-hour-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

const FALLBACK_PICTURE = "/assets/image/happy_hours.svg";
/**
 * Serves only as React keys; the length sets how many shimmer cards stand in for the list.
 */
const PLACEHOLDERS = ["a", "b", "c", "d", "e"];
/** How near the end of the list the next page is asked for. */
const END_MARGIN = 200;

/** The next store page to ask for, or undefined when all are held or one is on its way. */
export function nextStorePage(
  page: { offset?: number; totalSize?: number; loaded: number } | undefined,
  asking: boolean,
): number | undefined {
  // Without a first page there is nothing to count from: the sheet's mount and its retry ask for
  // page 1, not the scrolling.
  if (page === undefined || asking) return undefined;
  const offset = page.offset ?? 1;
  const total = page.totalSize ?? 0;
  // With 25 in all and 10 loaded at offset 1, ceil(25 / 10) = 3 pages, so the answer is 2; at
  // offset 3 it is undefined. A missing total counts as 0 and ends the paging. The 10 must match
  // the page size the controller asks for.
  if (page.loaded >= total || offset >= Math.ceil(total / 10)) return undefined;
  return offset + 1;
}

/**
 * Pads to two digits but never cuts: 5 shows as 05, and 125 stays 125.
 */
function TimeBox({ value, label }: { value: number; label: string }) {
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "baseline",
        gap: "4px",
        bgcolor: "#1F1F1F",
        color: "#FFFFFF",
        borderRadius: "6px",
        px: "8px",
        py: "4px",
      }}
    >
      <Box component="span" sx={{ ...text.heading.extraLarge, color: "#FFFFFF", fontWeight: 300 }}>
        {String(value).padStart(2, "0")}
      </Box>
      <Box component="span" sx={{ ...text.body.small, color: "#FFFFFF" }}>
        {label}
      </Box>
    </Box>
  );
}

/**
 * Calls the timer hook here so that a tick redraws the pill and not the card with its picture.
 */
function CountdownPill({ controller }: { controller: HappyHourController }) {
  const colors = useColorResources();
  useHappyHourTimer(controller);
  // Drops fractions and stops at zero: 125.7 seconds become 125, shown as 02 and 05. Minutes do
  // not roll over into hours, so 3660 seconds show as 61 and 00.
  const whole = Math.max(0, Math.trunc(controller.remaining));
  return (
    <Box
      data-testid="happy-hour-pill"
      dir="ltr"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "6px",
        p: "6px",
        borderRadius: "10px",
        bgcolor: colors.surface,
        boxShadow: "0 4px 12px rgba(0, 0, 0, 0.18)",
      }}
    >
      {/* "min" is already the minimum of the price filter. */}
      <TimeBox value={Math.trunc(whole / 60)} label={tr("minute_short")} />
      <Box component="span" sx={{ fontWeight: 700 }}>
        :
      </Box>
      <TimeBox value={whole % 60} label={tr("sec")} />
    </Box>
  );
}

/** The running happy hour's cover, countdown, title and description. */
export function HappyHourPromoBannerCardWidget() {
  const controller = useController(Get.find(HappyHourController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const happyHour = controller.happyHour;
  // With no happy hour held the card draws nothing, while the rest of the sheet stays.
  if (happyHour === undefined) return null;
  const cover = happyHour.coverImageFullUrl ?? "";
  // An empty title is treated like an absent one; a plain ?? would keep the empty text and leave
  // the heading blank. The description below follows the same rule.
  const title =
    (happyHour.title ?? "") !== ""
      ? (happyHour.title ?? "")
      : tr("happy_hours_offer_title", {
          percentage: tr("percentage_off", { percentage: controller.discountLabel }),
        });
  const description =
    (happyHour.shortDescription ?? "") !== ""
      ? (happyHour.shortDescription ?? "")
      : tr("enjoy_happy_hour_specials_on_drinks_and_appetizers");
  // The pill hangs 20 px below the picture, so it sits outside the inner box, whose hidden
  // overflow would cut it off. The heading's 36 px top margin clears those 20 px and leaves 16 px
  // between them.
  return (
    <Box sx={{ px: "16px", pt: "16px", pb: "20px" }}>
      <Box
        sx={{
          position: "relative",
          width: "100%",
          maxWidth: 900,
          aspectRatio: "3 / 1",
          mx: "auto",
        }}
      >
        <Box sx={{ position: "absolute", inset: 0, borderRadius: "12px", overflow: "hidden" }}>
          {cover === "" ? (
            <Box
              component="img"
              src={FALLBACK_PICTURE}
              alt=""
              sx={{
                width: "100%",
                height: "100%",
                objectFit: "contain",
                display: "block",
                bgcolor: colors.bgErrorLight,
                p: "12px",
                boxSizing: "border-box",
              }}
            />
          ) : (
            <CustomImageWidget image={cover} width="100%" height="100%" />
          )}
        </Box>
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: -20,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <CountdownPill controller={controller} />
        </Box>
      </Box>
      <Box component="h3" sx={{ ...text.heading.extraLarge, textAlign: "center", mt: "36px", mb: "4px" }}>
        {title}
      </Box>
      <Box sx={{ ...text.body.small, color: colors.textBaseMedium, textAlign: "center" }}>{description}</Box>
    </Box>
  );
}

/** The restaurants taking part in the running happy hour, under its promo card; closes when it ends. */
export function HappyHourSheet({ close }: { close: () => void }) {
  const controller = useController(Get.find(HappyHourController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isMobile } = useResponsive();
  // True only while a page asked for by scrolling is on its way; the first page shows placeholders
  // instead of this flag's spinner.
  const [asking, setAsking] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The effect below runs again whenever close is a new function, and showHappyHourSheet makes a
  // new one at each render. This ref, unlike state, is set at once and keeps the effect from
  // closing twice.
  const closing = useRef(false);
  const page = controller.storeModel;
  // Undefined means no list is held yet, an empty array means the answer had no restaurants; the
  // branches below depend on the difference.
  const restaurants = page?.restaurants;

  useEffect(() => {
    void controller.getStoreList(1);
  }, [controller]);

  // Checked at every general update: the expiry's update closes the sheet.
  const active = controller.isActive;
  useEffect(() => {
    if (active || closing.current) return;
    closing.current = true;
    close();
  }, [active, close]);

  const askMore = useCallback(() => {
    const box = scrollRef.current;
    // Measures what is still hidden below the view: with a scroll height of 2000, a top of 1300
    // and a view of 600, 100 px are left and the next page is due. At a top of 1100, 300 px are
    // left and nothing happens.
    if (!box || box.scrollHeight - box.scrollTop - box.clientHeight > END_MARGIN) return;
    const next = nextStorePage(
      page === undefined
        ? undefined
        : { offset: page.offset, totalSize: page.totalSize, loaded: page.restaurants?.length ?? 0 },
      asking,
    );
    if (next === undefined) return;
    // Shows the spinner and, once rendered, keeps further scroll events from asking for the same
    // page. It is cleared in finally, so a rejected load does not block the paging for good.
    setAsking(true);
    void controller.getStoreList(next).finally(() => setAsking(false));
  }, [asking, controller, page]);

  // Closes the sheet before pushing the route, so that it does not stay over the restaurant's
  // page. An absent id is sent as 0 and an absent slug as an empty text.
  const open = (restaurant: Restaurant) => {
    close();
    void Get.find(NavigationServiceInterface).push(
      RouteHelper.getRestaurantRoute(restaurant.id ?? 0, {
        slug: restaurant.slug ?? "",
        name: restaurant.name,
      }),
    );
  };

  // Shared by the placeholders and the real list, so the cards take the same columns when they
  // arrive. The minimum of 0 lets a column shrink below the width of its content.
  const grid = {
    display: "grid",
    gridTemplateColumns: `repeat(${isMobile ? 1 : 3}, minmax(0, 1fr))`,
    gap: "24px 16px",
    p: "16px",
  } as const;

  // PageSheet and the scrolling box get the same scrollRef, so the sheet and askMore refer to one
  // element. The failure notice needs an absent list: once restaurants are held, a later failure
  // leaves them on show.
  return (
    <PageSheet
      label={tr("happy_hour")}
      onClose={close}
      scrollRef={scrollRef}
      initialExtent={0.92}
      maxWidth={100_000}
    >
      {(fullPage) => (
        <Box data-testid="happy-hour-sheet" sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <PageSheetHeader
            title={tr("happy_hour")}
            titleStyle={text.heading.large}
            fullPage={fullPage}
            onClose={close}
          />
          <Box ref={scrollRef} onScroll={askMore} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <Box sx={{ maxWidth: 1170, mx: "auto" }}>
              <HappyHourPromoBannerCardWidget />
              <Box sx={{ height: 5, bgcolor: colors.outline }} />
              {restaurants === undefined && controller.storeListFailed ? (
                <LoadFailedWidget onRetry={() => void controller.getStoreList(1)} />
              ) : restaurants === undefined ? (
                <Box sx={grid} aria-busy="true" aria-label={tr("loading")}>
                  {PLACEHOLDERS.map((key) => (
                    <RestaurantCardShimmerWidget key={key} cardType={RestaurantCardType.detailed} />
                  ))}
                </Box>
              ) : restaurants.length === 0 ? (
                <Box sx={{ ...text.body.large, textAlign: "center", py: "48px" }}>
                  {tr("there_is_no_restaurant")}
                </Box>
              ) : (
                <Box component="ul" aria-label={tr("restaurants")} sx={{ ...grid, listStyle: "none", m: 0 }}>
                  {restaurants.map((restaurant, index) => (
                    <Box component="li" key={restaurant.id ?? `r${index}`} data-testid="happy-hour-store">
                      <RestaurantCardWidget
                        restaurant={restaurant}
                        cardType={RestaurantCardType.detailed}
                        onTap={() => open(restaurant)}
                      />
                    </Box>
                  ))}
                </Box>
              )}
              {asking && (
                <Box sx={{ display: "grid", placeItems: "center", py: "16px" }}>
                  <CircularProgress size={24} aria-label={tr("loading")} />
                </Box>
              )}
            </Box>
          </Box>
        </Box>
      )}
    </PageSheet>
  );
}

/** Opens the happy-hour sheet; settles when it closes. */
export function showHappyHourSheet(): Promise<void> {
  const handle = OverlayManager.open({
    kind: "bottomSheet",
    dismissible: true,
    render: (close) => <HappyHourSheet close={() => close()} />,
  });
  // Drops whatever value the overlay closed with, so callers learn only that it has closed.
  return handle.result.then(() => undefined);
}
