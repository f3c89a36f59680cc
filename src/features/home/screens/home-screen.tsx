/*
 * Draws the home tab and starts its first data load once the first frame has come. HomeScreen
 * picks the classic or the theme-3 layout and puts it inside a load gate. The classic layout
 * creates one scroll state and hands it, with refs to its main elements, to the scroll hook; the
 * search bar, status strip, explore block and pinned offer bar get that same state. Scroll-driven
 * changes here are written straight to elements, while the sections are rendered from a computed
 * list. The heavier sections also receive a flag telling whether the quick-delivery request has
 * ended.
 */
import { Box } from "@mui/material";
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from "react";
import { NavigationType, useNavigationType } from "react-router";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { HappyHourComponents } from "@/features/happy-hour/controllers/happy-hour-components";
import { HappyHourController } from "@/features/happy-hour/controllers/happy-hour-controller";
import { FLOATING_BUTTONS_UPDATE_ID, HomeController } from "@/features/home/controllers/home-controller";
import { refreshHomeData } from "@/features/home/controllers/home-data-fan-out";
import { appHomeFanOutEnvironment } from "@/features/home/controllers/home-fan-out-environment";
import { runHomeFirstLoad } from "@/features/home/controllers/home-first-load";
import { homeHasContent, homeLoadEnded } from "@/features/home/controllers/home-load-state";
import { type HomeScrollState, HomeScrollTopic } from "@/features/home/controllers/home-scroll-state";
import { floatingButtonsLift, HOME_MAX_WIDTH } from "@/features/home/domain/services/home-layout-rules";
import { FILTER_BAR_EXTENT, SEARCH_HEADER_EXTENT } from "@/features/home/domain/services/home-scroll-rules";
import {
  type HomeSection,
  type HomeSectionConfig,
  type HomeSectionId,
  homeSections,
} from "@/features/home/domain/services/home-sections";
import { Theme3HomeWidget } from "@/features/home/screens/theme3-home-screen";
import { AllRestaurantFilterWidget } from "@/features/home/widgets/all-restaurant-filter-widget";
import { AllRestaurantsWidget } from "@/features/home/widgets/all-restaurants-widget";
import { BadWeatherCard } from "@/features/home/widgets/bad-weather-card";
import { BelowFoldSection } from "@/features/home/widgets/below-fold-section";
import { HomeHeaderWidget } from "@/features/home/widgets/home-header-widget";
import { HomeLoadGate } from "@/features/home/widgets/home-load-gate";
import { PromotionalBannerViewWidget } from "@/features/home/widgets/home-restaurant-strips";
import { blend, HomeSearchBarWidget } from "@/features/home/widgets/home-search-bar-widget";
import { HomeSectionHeaderWidget } from "@/features/home/widgets/home-section-header-widget";
import {
  aiChatBotFloatingButton,
  bannerSection,
  cashBackLogo,
  HOME_SECTION_VIEWS,
} from "@/features/home/widgets/home-section-slots";
import { OfferBar, OfferGrid } from "@/features/home/widgets/offer-grid";
import { ReferBottomSheetWidget } from "@/features/home/widgets/refer-bottom-sheet-widget";
import { FLOATING_SLIDE_MS, markSlidAway, SLID_AWAY_ATTRIBUTE } from "@/features/home/widgets/slid-away";
import { startingScrollState, useHomeScroll } from "@/features/home/widgets/use-home-scroll";
import { WhatOnYourMindViewWidget } from "@/features/home/widgets/what-on-your-mind-view-widget";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { OrderController } from "@/features/order/controllers/order-controller";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import type { AppNavigation } from "@/helper/app-navigation";
import { AuthHelper } from "@/helper/auth-helper";
import { type Controller, useController, useControllerSelect } from "@/helper/controller";
import type { DashboardTabProps } from "@/helper/dashboard-tabs";
import { markHomeFirstScreenDrawn } from "@/helper/feature-loading";
import { HomeDataLoaderInterface } from "@/helper/home-data-loader";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";

/** A full-width empty band, at most 1170 wide. */
function HomeScreenGap({ height = 32, color }: { height?: number; color?: string }) {
  const colors = useColorResources();
  return (
    <Box
      aria-hidden
      sx={{ height, bgcolor: color ?? colors.surfaceContainer, maxWidth: HOME_MAX_WIDTH, mx: "auto" }}
    />
  );
}

function CardWidget({ children }: { children: React.ReactNode }) {
  const colors = useColorResources();
  return <Box sx={{ bgcolor: colors.surfaceContainer }}>{children}</Box>;
}

/**
 * The height held for each section under the first screen until it is drawn (a typical drawing
 * with its gap). Sections not named here are on the first screen or too light to wait.
 */
const BELOW_FOLD_RESERVE: Partial<Record<HomeSectionId, number>> = {
  bogoOffer: 120,
  featuredStores: 374,
  dineIn: 110,
  todayTrends: 188,
  recentlyOrdered: 260,
  referBanner: 116,
  recentlyViewed: 260,
  itemYouWillLove: 320,
  topPick: 260,
  recommended: 260,
};

/**
 * Three ids are drawn right here and the others are looked up in HOME_SECTION_VIEWS. An id with no
 * view there draws nothing of its own, though its gap still appears. A new section therefore needs
 * an entry in that table or a branch here.
 */
function SectionView({
  section,
  config,
  firstScreenDone,
}: {
  section: HomeSection;
  config: HomeSectionConfig | null;
  firstScreenDone: boolean;
}) {
  let view: React.ReactNode;
  if (section.id === "promotionalBanner") {
    view = <PromotionalBannerViewWidget image={config?.bannerData?.promotionalBannerImageFullUrl ?? ""} />;
  } else if (section.id === "promotionalBannerSpace") {
    view = <Box aria-hidden sx={{ height: 6 }} />;
  } else if (section.id === "exploreRestaurantsTitle") {
    view = (
      <>
        <HomeSectionHeaderWidget title="explore_restaurants" />
        <Box sx={{ height: 16 }} />
      </>
    );
  } else {
    const View = HOME_SECTION_VIEWS[section.id];
    view = View ? <View /> : null;
  }
  // The gap belongs to the drawing, so it waits together with its section and the reserved height
  // has to cover both.
  const drawing = (
    <>
      {section.card ? <CardWidget>{view}</CardWidget> : view}
      {section.gapAfter > 0 ? <HomeScreenGap height={section.gapAfter} /> : null}
    </>
  );
  // An id without an entry gives undefined and is drawn at once. For dineIn the wrapper gets a
  // reserve of 110.
  const reserve = BELOW_FOLD_RESERVE[section.id];
  return (
    <Box data-section={section.id} sx={{ pt: section.id === "quickDelivery" ? "16px" : 0 }}>
      {reserve === undefined ? (
        drawing
      ) : (
        <BelowFoldSection id={section.id} reserve={reserve} firstScreenDone={firstScreenDone}>
          {drawing}
        </BelowFoldSection>
      )}
    </Box>
  );
}

/**
 * Writes a scroll-driven value to its element on each change instead of rendering: a render
 * would run inside the scroll event (the store's updates are synchronous) and take every other
 * pending update of the page with it, in the same frame.
 */
function useFollowTopic(controller: Controller, id: string, write: () => void): void {
  // The ref is refreshed on each render, so the one subscription calls the newest write. Without
  // it a callback that closes over theme colours would go on using those of the first render.
  const latest = useRef(write);
  latest.current = write;
  // Subscribes in a layout effect, before the browser paints, so a change just after mounting is
  // not missed. What subscribeTopic returns serves as the cleanup, and a new controller or id
  // subscribes afresh.
  useLayoutEffect(() => controller.subscribeTopic(id, () => latest.current()), [controller, id]);
}

/** The explore block: its top corners (and the title's inset) square off once the list is pinned. */
function ExploreBlock({ state }: { state: HomeScrollState }) {
  const colors = useColorResources();
  const block = useRef<HTMLDivElement>(null);
  // The attribute is set here and in the render below, both from state.pinned, so a render for
  // another reason does not bring back an old value. The style rule matches the text "true", which
  // is what both ways produce.
  useFollowTopic(state, HomeScrollTopic.pinned, () => {
    if (block.current) block.current.dataset.pinned = String(state.pinned);
  });
  return (
    <Box
      ref={block}
      data-pinned={state.pinned}
      sx={{
        bgcolor: colors.surfaceContainer,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        transition: "border-radius 300ms ease-in-out",
        '&[data-pinned="true"]': { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
      }}
    >
      <WhatOnYourMindViewWidget />
    </Box>
  );
}

/** The strip under the system's top inset; its colour follows the search progress. */
function StatusStrip({
  state,
  stripRef,
}: {
  state: HomeScrollState;
  stripRef: React.RefObject<HTMLDivElement | null>;
}) {
  const colors = useColorResources();
  // A function and not a value, since progress must be read at the moment of each write. The first
  // drawing uses the same function through the style prop, so later writes replace that inline
  // colour and no style class is made for each step.
  const tint = () => blend(colors.surface, colors.surfaceContainer, state.progress);
  useFollowTopic(state, HomeScrollTopic.progress, () => {
    if (stripRef.current) stripRef.current.style.backgroundColor = tint();
  });
  return (
    <Box
      ref={stripRef}
      sx={{
        height: "env(safe-area-inset-top)",
        position: "sticky",
        top: 0,
        zIndex: 4,
      }}
      style={{ backgroundColor: tint() }}
    />
  );
}

/** The compact offer bar; it slides up under the search header while hidden. */
function PinnedOfferBar({ state }: { state: HomeScrollState }) {
  const colors = useColorResources();
  const bar = useRef<HTMLDivElement>(null);
  // Hiding only moves the bar, so its controls stay in the document. Setting inert with
  // aria-hidden keeps them away from focus, taps and screen readers. All three must change
  // together, and the render below sets the same three from the same field.
  useFollowTopic(state, HomeScrollTopic.offerBar, () => {
    const element = bar.current;
    if (!element) return;
    const visible = state.offerBarVisible;
    element.dataset.visible = String(visible);
    element.setAttribute("aria-hidden", String(!visible));
    element.inert = !visible;
  });
  const visible = state.offerBarVisible;
  // The outer box clips the bar while it slides up by its own height. That box is taller than the
  // bar and lies over the page, so it lets pointer events through, and the bar turns them on again
  // for itself while visible.
  return (
    <Box
      sx={{
        position: "absolute",
        top: SEARCH_HEADER_EXTENT - 0.5,
        left: 0,
        right: 0,
        height: FILTER_BAR_EXTENT + 16,
        overflow: "hidden",
        pointerEvents: "none",
      }}
    >
      <Box
        ref={bar}
        data-testid="pinned-offer-bar"
        data-visible={visible}
        aria-hidden={!visible}
        inert={!visible}
        sx={{
          height: FILTER_BAR_EXTENT,
          transform: "translateY(0)",
          transition: "transform 300ms cubic-bezier(0.33, 1, 0.68, 1)",
          pointerEvents: "auto",
          bgcolor: colors.surfaceContainer,
          borderBottom: `1px solid ${colors.outline}`,
          '&[data-visible="false"]': {
            transform: "translateY(-100%)",
            pointerEvents: "none",
            borderBottom: "none",
          },
        }}
      >
        <OfferBar />
      </Box>
    </Box>
  );
}

function FloatingButtons({ isRtl }: { isRtl: boolean }) {
  const home = useController(Get.find(HomeController));
  const box = useRef<HTMLDivElement>(null);
  // Holds the function that markSlidAway last returned. It starts as a no-op, so the first change
  // can call it without a check.
  const cancelSlidAway = useRef<() => void>(() => undefined);
  // Hidden and shown on scrolling by its own update id, written to the element: no render.
  useFollowTopic(home, FLOATING_BUTTONS_UPDATE_ID, () => {
    // The box is absent while neither button is drawn. Nothing is lost then, as the render that
    // brings a button in reads showFloatingButtons itself.
    const element = box.current;
    if (!element) return;
    element.dataset.shown = String(home.showFloatingButtons);
    // The earlier call is cancelled before a new one is made, so a quick hide and show does not
    // leave two at work on the same element.
    cancelSlidAway.current();
    cancelSlidAway.current = markSlidAway(element, home.showFloatingButtons);
  });
  // Reads the ref at unmount and not at mount, so it cancels the latest call and not the initial
  // no-op.
  useEffect(() => () => cancelSlidAway.current(), []);
  const orders = useController(Get.find(OrderController));
  const happyHour = useController(Get.find(HappyHourController));
  // Copied to capitalised names because JSX takes a lower-case tag for an HTML element.
  const AiButton = aiChatBotFloatingButton;
  const CashBack = cashBackLogo;
  // The comparison with true makes a configuration that has not arrived count as off.
  const showAi = AiButton !== null && Get.find(SplashController).configModel?.aiChatStatus === true;
  // Needs a signed-in user and at least one offer. A list not yet loaded counts as empty.
  const showCashBack =
    CashBack !== null && AuthHelper.isLoggedIn() && (home.cashBackOfferList?.length ?? 0) > 0;
  // This return has to stay below the last hook, because React needs the same hooks to run in the
  // same order on each render.
  if (!showAi && !showCashBack) return null;
  // Worked out during render, so the buttons move when the running-order sheet or the banner
  // changes. A lift of 60, for instance, puts the box 88 + 60 = 148 pixels above the bottom.
  const lift = floatingButtonsLift(
    orders.runningSheetVisible,
    happyHour.showHomeBanner,
    happyHour.bannerHeight,
  );
  // The box sits at the inline end, which is the left side in right-to-left layouts, so the sign
  // of the 140% shift flips to push it out over the nearer edge. The transition inside the hidden
  // rule governs leaving and the one in the base style governs coming back, with a slight
  // overshoot. The last rule pauses animations inside the box while the slid-away attribute is
  // set.
  return (
    <Box
      ref={box}
      data-shown={home.showFloatingButtons}
      sx={{
        position: "fixed",
        bottom: 88 + lift,
        insetInlineEnd: 16,
        zIndex: 5,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: "8px",
        opacity: 1,
        transform: "none",
        transition: `transform ${FLOATING_SLIDE_MS}ms cubic-bezier(0.34, 1.56, 0.64, 1), opacity ${FLOATING_SLIDE_MS}ms ease-out`,
        pointerEvents: "auto",
        '&[data-shown="false"]': {
          opacity: 0,
          transform: `translateX(${isRtl ? -140 : 140}%)`,
          transition: `transform ${FLOATING_SLIDE_MS}ms cubic-bezier(0.32, 0, 0.67, 0), opacity ${FLOATING_SLIDE_MS}ms ease-out`,
          pointerEvents: "none",
        },
        [`&[${SLID_AWAY_ATTRIBUTE}] *`]: { animationPlayState: "paused" },
      }}
    >
      {showAi && AiButton ? <AiButton /> : null}
      {showCashBack && CashBack ? (
        <Box sx={{ marginInlineEnd: "5px" }}>
          <CashBack />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The banner component is optional: with none registered nothing is drawn, and the rest of the
 * home works as before. On a desktop it rests on the bottom edge. Elsewhere it sits 72 pixels up,
 * or 100 while the running-order sheet shows. The empty Suspense fallback keeps a banner that is
 * still loading from suspending the page around it.
 */
function HappyHourBanner() {
  const { isDesktop } = useResponsive();
  const orders = useController(Get.find(OrderController));
  const Banner = Get.maybeFind(HappyHourComponents)?.HomeBanner;
  if (!Banner) return null;
  return (
    <Box
      sx={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: isDesktop ? 0 : orders.runningSheetVisible ? 100 : 72,
        zIndex: 4,
        maxWidth: HOME_MAX_WIDTH,
        mx: "auto",
      }}
    >
      <Suspense fallback={null}>
        <Banner />
      </Suspense>
    </Box>
  );
}

/** The classic home: header, pinned search and offer bars, explore row, sections and every restaurant. */
function ClassicHome({
  signedIn,
  storedConfig,
}: {
  signedIn: boolean;
  storedConfig: HomeSectionConfig | null;
}) {
  const colors = useColorResources();
  // The page reads only the configuration and the direction: each section redraws on its own answers.
  const home = Get.find(HomeController);
  // Selecting single values keeps this large component from rendering on other changes in the two
  // controllers.
  const configModel = useControllerSelect(Get.find(SplashController), (splash) => splash.configModel);
  const isLtr = useControllerSelect(Get.find(LocalizationController), (localization) => localization.isLtr);
  const returning = useNavigationType() === NavigationType.Pop;
  // The initialiser runs once, so the scroll state lives as long as this component and a later
  // navigation does not replace it. React Router reports Pop for back and forward moves, and also
  // for the first page load.
  const [{ state, restoreTo }] = useState(() => startingScrollState(returning));
  // The object is new on each render, but the refs in it stay the same. These are hook calls, so
  // none may be made conditional.
  const refs = {
    root: useRef<HTMLDivElement>(null),
    statusStrip: useRef<HTMLDivElement>(null),
    explore: useRef<HTMLDivElement>(null),
    offerGrid: useRef<HTMLDivElement>(null),
    filterBar: useRef<HTMLDivElement>(null),
    header: useRef<HTMLDivElement>(null),
    searchHeader: useRef<HTMLDivElement>(null),
  };
  useHomeScroll(refs, state, home, restoreTo);
  const { refreshing, touchHandlers } = usePullToRefresh(() => refreshHomeData(appHomeFanOutEnvironment()));
  const current = configModel as HomeSectionConfig | null;
  // Gets both the configuration held when the home was built and the one held now, together with
  // the sign-in taken at that same early moment. A configuration that arrives later changes only
  // the current argument.
  const sections = homeSections({ signedIn, stored: storedConfig, current });
  // The quick-delivery strip holds the first screen's card: the sections under it wait for its
  // answer (or its failure) before they are drawn, or it would come in above them and push them
  // down under a finger.
  const firstScreenDone = useControllerSelect(
    Get.find(RestaurantController),
    (restaurants) => restaurants.quickDeliveryRestaurantList !== undefined || restaurants.quickDeliveryFailed,
  );
  // The food strips under the first screen draw later: their cards' code is fetched now, so
  // they show whole as soon as they come.
  useEffect(() => {
    // Does nothing until the flag turns true. The effect then runs again, so the prefetch does not
    // compete with the first screen's own request.
    if (!firstScreenDone) return;
    // Both optional calls matter: the components may not be registered, or may come without a
    // prefetch.
    Get.maybeFind(FoodCardComponents)?.prefetch?.();
    // Once the frame that draws it has gone: what waits for the first screen comes after it.
    const frame = requestAnimationFrame(() => setTimeout(markHomeFirstScreenDrawn, 0));
    // Leaving before the frame has run drops the mark, so a home that was never painted does not
    // report itself drawn.
    return () => cancelAnimationFrame(frame);
  }, [firstScreenDone]);
  const Banner = bannerSection;
  // Centres a block at the shared maximum width. Blocks without it, such as the search header and
  // the filter bar, span the whole page.
  const band = { maxWidth: HOME_MAX_WIDTH, mx: "auto", width: "100%" } as const;

  // The sticky parts stack from the top: the status strip at layer 4, the search header under the
  // inset at layer 3, and the filter bar just below that header at layer 2. They are direct
  // children of the root because a sticky element holds only within its parent, and a wrapper
  // would let it go early. The data-under attribute in the styles is not set by this markup, so a
  // render leaves it as it stands. The 60vh minimum keeps scroll room under the filter bar when
  // the restaurant list is short.
  return (
    <Box
      ref={refs.root}
      data-testid="home-classic"
      sx={{ position: "relative", bgcolor: colors.surface }}
      {...touchHandlers}
    >
      <StatusStrip state={state} stripRef={refs.statusStrip} />
      <PullToRefreshIndicator refreshing={refreshing} color={colors.textBrand} />
      <Box ref={refs.header} sx={{ height: 53, overflow: "hidden" }}>
        <HomeHeaderWidget />
      </Box>
      <Box
        ref={refs.searchHeader}
        sx={{
          position: "sticky",
          top: "env(safe-area-inset-top)",
          zIndex: 3,
          height: SEARCH_HEADER_EXTENT,
          '&[data-under="true"] > .search-band': { boxShadow: `0 5px 8px -2px ${colors.shadow}` },
        }}
      >
        <Box className="search-band" sx={{ contain: "paint" }}>
          <HomeSearchBarWidget follow={state} />
        </Box>
        <PinnedOfferBar state={state} />
      </Box>
      <Box aria-hidden sx={{ height: 12, bgcolor: colors.surface }} />
      <Box sx={band}>
        <Banner />
        <Box sx={{ height: 12 }} />
        <BadWeatherCard />
        <Box ref={refs.explore} data-testid="explore-block">
          <ExploreBlock state={state} />
        </Box>
      </Box>
      <Box ref={refs.offerGrid} data-testid="offer-grid">
        <OfferGrid />
      </Box>
      <HomeScreenGap height={12} />
      <Box sx={{ ...band, bgcolor: colors.surfaceContainer }}>
        {sections.map((section) => (
          <SectionView
            key={section.id}
            section={section}
            config={current}
            firstScreenDone={firstScreenDone}
          />
        ))}
      </Box>
      <Box
        ref={refs.filterBar}
        data-testid="home-filter-bar"
        sx={{
          position: "sticky",
          top: `calc(env(safe-area-inset-top) + ${SEARCH_HEADER_EXTENT}px)`,
          zIndex: 2,
          height: FILTER_BAR_EXTENT,
          boxSizing: "border-box",
          pb: "12px",
          bgcolor: colors.surfaceContainer,
          borderBottom: "1px solid transparent",
          '&[data-under="true"]': { borderBottomColor: colors.outline },
        }}
      >
        <AllRestaurantFilterWidget />
      </Box>
      <Box sx={{ ...band, bgcolor: colors.surfaceContainer, minHeight: "60vh" }}>
        <AllRestaurantsWidget />
      </Box>
      <FloatingButtons isRtl={!isLtr} />
      <HappyHourBanner />
    </Box>
  );
}

/** The Home tab: its data load, then the classic layout (or the theme-3 variant). */
export function HomeScreen(_props: DashboardTabProps) {
  const splash = Get.find(SplashController);
  // A missing configuration or theme counts as 1, so the classic layout is the default. Selecting
  // the boolean means only a switch to or from theme 3 renders again.
  const theme3 = useControllerSelect(splash, (held) => (held.configModel?.theme ?? 1) === 3);
  // Taken once for the life of this home: a sign-in shows when the dashboard builds a new one.
  const [signedIn] = useState(() => AuthHelper.isLoggedIn());
  const [storedConfig] = useState(() => splash.configModel as HomeSectionConfig | null);
  // Tells the asynchronous first load whether the home is still mounted. A ref suits this, since
  // work started earlier must read the present value and not the one of its own render.
  const shown = useRef(false);
  // The theme-3 home draws its sections as they come: its frame is its first screen.
  useEffect(() => {
    if (theme3) markHomeFirstScreenDrawn();
  }, [theme3]);

  // The order counts: a failed earlier load is asked again straight away, while the first load
  // waits for a frame. The effect depends only on the splash controller, so a theme switch does
  // not start it again.
  useEffect(() => {
    shown.current = true;
    const home = Get.find(HomeController);
    home.startSearchHintTimer();
    // The service is treated as one that may lack topId. In that case the entry is null, and the
    // checks below run with that.
    const entry = (Get.find(NavigationServiceInterface) as Partial<AppNavigation>).topId?.() ?? null;
    // Drawn again on its own entry (its page's retry, after its code failed offline): its first
    // load ran already, and one that failed with nothing to show is asked again at once.
    const sources = { restaurants: Get.find(RestaurantController), home };
    // Each of the three tests is needed. An entry without a first load is left to the claim below,
    // a load still running must not be doubled, and a home with content has something to show
    // already.
    if (home.firstLoadRanOn(entry) && homeLoadEnded(sources) && !homeHasContent(sources)) {
      void Get.find(HomeDataLoaderInterface).loadData(true);
    }
    // After the first frame, as the load must not hold up the first drawing.
    const frame = requestAnimationFrame(() => {
      // The claim is made inside the frame and not before it. If the home unmounts first, the
      // frame is cancelled with the load still unclaimed, so the next mount can take it. A refused
      // claim ends the work here, so the load and the refer sheet do not run again.
      if (!home.claimFirstLoad(entry)) return;
      // The sequence gets its surroundings as functions. Profile and flag are thus read when it
      // asks for them, which may be after the load has filled them in.
      void runHomeFirstLoad({
        loadData: (reload) => Get.find(HomeDataLoaderInterface).loadData(reload),
        readReferSheetFlag: () => {
          // Called for its effect on the controller, so it has to come before the field is read on
          // the next line.
          splash.getReferBottomSheetStatus();
          return splash.showReferBottomSheet;
        },
        // A missing controller, a missing profile and an unset field all count as not valid.
        isValidForDiscount: () =>
          Get.maybeFind(ProfileController)?.userInfoModel?.isValidForDiscount === true,
        // These timers are not cleared on unmount. Work that fires late can find out through
        // isShown that the home has gone.
        schedule: (ms, work) => {
          setTimeout(work, ms);
        },
        // The validity is read when the sheet opens. The dialog's result is dropped, so the caller
        // learns only that the sheet has closed.
        showReferSheet: () =>
          showCustomDialog(
            <ReferBottomSheetWidget
              validity={Get.maybeFind(ProfileController)?.userInfoModel?.validity}
              onClose={() => OverlayManager.closeTopmost()}
            />,
          ).then(() => undefined),
        saveReferSheetShown: () => splash.saveReferBottomSheetStatus(),
        isShown: () => shown.current,
      });
    });
    // Undoes the effect in full: later work sees the home as gone, a frame still waiting is
    // dropped, and the search hint timer stops.
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      home.stopSearchHintTimer();
    };
  }, [splash]);

  // The gate's header has the same fixed height of 53 as the one in the classic layout, so the
  // content below does not jump when one takes the place of the other. Theme 3 passes no header.
  // It also receives its refresh as a prop, whereas the classic layout sets up its own pull
  // gesture with the same refresh call.
  return (
    <HomeLoadGate
      onRetry={() => Get.find(HomeDataLoaderInterface).loadData(true)}
      header={
        theme3 ? null : (
          <Box sx={{ height: 53, overflow: "hidden" }}>
            <HomeHeaderWidget />
          </Box>
        )
      }
    >
      {theme3 ? (
        <Theme3HomeWidget onRefresh={() => refreshHomeData(appHomeFanOutEnvironment())} />
      ) : (
        <ClassicHome signedIn={signedIn} storedConfig={storedConfig} />
      )}
    </HomeLoadGate>
  );
}
