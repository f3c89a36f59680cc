import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, Button, Skeleton } from "@mui/material";
import { styled } from "@mui/material/styles";
import {
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import type { Product } from "@/common/models/product-model";
import { Restaurant } from "@/common/models/restaurant-model";
import { assetUrl } from "@/common/widgets/custom-asset-image-widget";
import { PageErrorScreen } from "@/common/widgets/page-error-screen";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { QuantityStepperStylePrimer } from "@/common/widgets/quantity-stepper-widget";
import { BogoComponents } from "@/features/bogo-offer/controllers/bogo-sheet-opener";
import type { RestaurantBogoOfferModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { HappyHourController } from "@/features/happy-hour/controllers/happy-hour-controller";
import { OrderController } from "@/features/order/controllers/order-controller";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { SubscriptionPlanOpenerInterface } from "@/features/pro/controllers/pro-tokens";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import {
  isRestaurantId,
  RestaurantController,
} from "@/features/restaurant/controllers/restaurant-controller";
import {
  loadRestaurantPage,
  type RestaurantPageLoad,
  showCachedRestaurantPage,
} from "@/features/restaurant/controllers/restaurant-page-load";
import type { RestaurantCategoryFoodsModel } from "@/features/restaurant/domain/models/restaurant-category-foods-model";
import { releaseOpeningHold } from "@/features/restaurant/domain/repositories/restaurant-page-opening";
import {
  activeTabFor,
  BOGO_TAB,
  categoryTab,
  menuTabs,
  POPULAR_TAB,
  pinnedOffset,
  thresholdLine,
} from "@/features/restaurant/domain/services/menu-tabs";
import {
  firstScreenTileCount,
  POPULAR_TILES,
  TILE_ASSETS,
  TILE_WIDTH,
} from "@/features/restaurant/domain/services/popular-tiles";
import type { StripCoupon } from "@/features/restaurant/domain/services/restaurant-page-rules";
import { PreviousOrdersWidget } from "@/features/restaurant/widgets/previous-orders-widget";
import { ProPlanBannerWidget, proSubscribe } from "@/features/restaurant/widgets/pro-plan-banner-widget";
import { RestaurantCartBarWidget } from "@/features/restaurant/widgets/restaurant-cart-bar-widget";
import { RestaurantHeaderWidget } from "@/features/restaurant/widgets/restaurant-header-widget";
import { RestaurantOverviewWidget } from "@/features/restaurant/widgets/restaurant-overview-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { dropEarlyPageAnswers } from "@/helper/early-page-answers";
import { holdFirstContentUntil } from "@/helper/feature-loading";
import { heldWhileFar, watchFarFromWindow } from "@/helper/held-while-far";
import { idleQueue } from "@/helper/idle-queue";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { preloadPictures } from "@/helper/picture-preload";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { colorResourcesOf, useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

export interface RestaurantScreenProps {
  restaurantId: number | null;
  slug?: string | null;
  fromDineIn?: boolean;
  openCartAtOnce?: boolean;
}

/**
 * Resolves once the next frame is drawn and the pictures `section` then holds have loaded or
 * failed, or after 3 s.
 */
function drawnWithPictures(section: { current: HTMLElement | null }): Promise<unknown> {
  return new Promise((resolve) => {
    setTimeout(resolve, 3000);
    requestAnimationFrame(() => {
      const pending = [...(section.current?.querySelectorAll("img") ?? [])].filter((img) => !img.complete);
      let left = pending.length;
      if (left === 0) resolve(undefined);
      const one = () => {
        if (--left === 0) resolve(undefined);
      };
      for (const img of pending) {
        img.addEventListener("load", one, { once: true });
        img.addEventListener("error", one, { once: true });
      }
    });
  });
}

// Kept the same while a list is missing, so the parts drawn from it are not drawn again.
const NO_FOODS: readonly Product[] = [];
const NO_OFFERS: readonly RestaurantBogoOfferModel[] = [];
const NO_COUPONS: readonly StripCoupon[] = [];

/** How many popular tiles the first screen shows, the one cut at the window's edge included. */
function firstScreenTiles(isDesktop: boolean): number {
  return firstScreenTileCount(window.innerWidth, isDesktop);
}
const TAP_WINDOW_MS = 450;
// No inset on the web: the page starts at the window's top.
const TOP_INSET = 0;
/** A menu row: the card's 16 px padding around its 115 px picture, and the 1 px line above it. */
const MENU_ROW_HEIGHT = 147;
/** How far below the screen a part under the first screen starts to draw once that screen is done. */
const NEAR_MARGIN = "900px 0px";
/** The longest a section further down waits for an idle moment once the first screen is done. */
const IDLE_DRAW_TIMEOUT_MS = 2000;

// Made once: a menu of a hundred foods would otherwise style each row on every draw.
const MenuRow = styled("div")({});
const RowLine = styled("div")(({ theme }) => ({
  height: 1,
  margin: "0 16px",
  backgroundColor: colorResourcesOf(theme).outline,
}));
const SectionLine = styled("div")(({ theme }) => ({
  height: 3,
  backgroundColor: colorResourcesOf(theme).outline,
}));

/** Menu sections waiting for an idle moment (with none, they draw as they near the screen only). */
const drawWhenIdle = idleQueue(IDLE_DRAW_TIMEOUT_MS, "skip");

/** Parts under the first screen not drawn yet, and who waits for none to be left. */
let partsLeft = 0;
let whenNoneLeft: (() => void)[] = [];

function partDrawn(): void {
  partsLeft--;
  if (partsLeft > 0) return;
  const waiting = whenNoneLeft;
  whenNoneLeft = [];
  for (const resolve of waiting) resolve();
}

/**
 * Resolves once every part under the first screen is drawn: what follows the first page (the
 * other features, the cache engine) then does not take the idle moments those parts are drawn
 * in. Without idle moments to draw them in, it does not wait.
 */
function allPartsDrawn(): Promise<void> {
  if (partsLeft <= 0 || typeof requestIdleCallback !== "function") return Promise.resolve();
  return new Promise((resolve) => whenNoneLeft.push(resolve));
}

/**
 * A part of the page under its first screen (the BOGO offers, a menu section's foods), drawn once
 * `open` asks for it, it shows on the first screen or comes on screen, or, once the first screen
 * is done (`nearToo`), when it comes near the screen or in an idle moment, one part at a time;
 * until then an empty block of `reserve` px keeps the page's length and the sections' places. The
 * first screen's pictures thus neither wait for what is under it nor share the main thread with
 * it.
 */
function Deferred({
  reserve,
  open,
  nearToo,
  across = false,
  children,
}: {
  reserve: number;
  open: boolean;
  nearToo: boolean;
  /** A tile of a row that scrolls sideways: on the first screen only within the window's width too, and drawn as it is. */
  across?: boolean;
  children: () => ReactNode;
}) {
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  const spacer = useRef<HTMLDivElement>(null);
  const shown = near || open;
  useEffect(() => {
    if (shown) return;
    partsLeft++;
    return partDrawn;
  }, [shown]);
  // A part the first screen shows is drawn before that screen is painted, so it never flashes empty.
  useLayoutEffect(() => {
    const element = spacer.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    const within =
      box.top < window.innerHeight && (!across || (box.left < window.innerWidth && box.right > 0));
    if (within) setNear(true);
  }, [across]);
  useEffect(() => {
    const element = spacer.current;
    if (shown || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: nearToo ? NEAR_MARGIN : "0px" },
    );
    observer.observe(element);
    // Drawn within the idle moment itself: a draw only asked for there would run in a task of
    // its own after it, where a tap that came meanwhile finds it in its way.
    const cancelIdle = nearToo ? drawWhenIdle(() => flushSync(() => setNear(true))) : undefined;
    return () => {
      observer.disconnect();
      cancelIdle?.();
    };
  }, [shown, nearToo]);
  if (shown) return across ? children() : <HeldFoods>{children()}</HeldFoods>;
  return <div ref={spacer} aria-hidden style={{ height: reserve }} />;
}

/**
 * A section's drawn foods, which the browser skips laying out and painting while they are far
 * from the window, held at the height they were laid out at: every frame of the page (an add's
 * redraw among them) otherwise laid out and painted the whole menu. Near the window they are
 * drawn as any block, so what shows does not change.
 */
function HeldFoods({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [held, setHeld] = useState<number | null>(null);
  const [far, setFar] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === "undefined" || typeof ResizeObserver === "undefined")
      return;
    // Its own redraws near the window (an answer, a resize) change the height it is held at.
    const sized = new ResizeObserver((entries) => {
      const size = entries[0]?.borderBoxSize?.[0]?.blockSize;
      if (size !== undefined && size > 0) setHeld(size);
    });
    sized.observe(element);
    const stopWatching = watchFarFromWindow(element, setFar);
    return () => {
      sized.disconnect();
      stopWatching();
    };
  }, []);
  return (
    <div ref={box} style={heldWhileFar(held, far)}>
      {children}
    </div>
  );
}

interface MenuBodyProps {
  popular: readonly Product[];
  bogoOffers: readonly RestaurantBogoOfferModel[];
  model: RestaurantCategoryFoodsModel;
  restaurant: Restaurant;
  isDesktop: boolean;
  openedUpTo: number;
  bogoOpened: boolean;
  firstScreenDone: boolean;
  popularRef: RefObject<HTMLElement | null>;
  bogoRef: RefObject<HTMLElement | null>;
  headerRefs: RefObject<Map<number, HTMLElement>>;
}

/**
 * The most popular row, the BOGO offers and the menu: drawn again only when their own values
 * change, not on each of the page's own updates (the load's end, the tab a scroll highlights).
 */
const MenuBody = memo(function MenuBody({
  popular,
  bogoOffers,
  model,
  restaurant,
  isDesktop,
  openedUpTo,
  bogoOpened,
  firstScreenDone,
  popularRef,
  bogoRef,
  headerRefs,
}: MenuBodyProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { Horizontal, Vertical } = Get.find(FoodCardComponents);
  const BogoSection = Get.find(BogoComponents).RestaurantBogoSection;
  const id = restaurant.id ?? 0;
  const hasPopular = popular.length > 0;
  const hasBogo = bogoOffers.length > 0;
  const firstTiles = firstScreenTiles(isDesktop);
  const shown = (model.categories ?? [])
    .map((category, index) => ({
      category,
      index,
      foods: model.categoryWiseFoods.get(String(category.id)) ?? ([] as Product[]),
    }))
    .filter((entry) => entry.foods.length > 0);
  return (
    <>
      {hasPopular && (
        <Box component="section" ref={popularRef} aria-label={tr("most_popular")} sx={{ pt: "16px" }}>
          <Box component="h2" sx={{ ...text.heading.extraLarge, px: "16px", m: 0 }}>
            {tr("most_popular")}
          </Box>
          <Box
            component="ul"
            sx={{ display: "flex", gap: "12px", overflowX: "auto", listStyle: "none", m: 0, p: "16px" }}
          >
            {popular.slice(0, POPULAR_TILES).map((food, index) => {
              const width = isDesktop ? TILE_WIDTH.desktop : TILE_WIDTH.phone;
              const tile = () => (
                <Vertical food={food} width={width} showRestaurant priority={index < firstTiles} />
              );
              return (
                <Box component="li" key={food.id ?? `p${index}`} style={{ minWidth: width }}>
                  {/* The tiles past the window's edge come after the first screen, as the menu under it does. */}
                  {index < firstTiles ? (
                    tile()
                  ) : (
                    <Deferred reserve={0} open={false} nearToo={firstScreenDone} across>
                      {tile}
                    </Deferred>
                  )}
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
      {hasBogo && (
        <Box
          component="section"
          ref={bogoRef}
          aria-label={tr("bogo")}
          data-testid="restaurant-bogo-section"
          sx={{ pt: "16px" }}
        >
          <Box component="h2" sx={{ ...text.heading.extraLarge, px: "16px", m: 0 }}>
            {tr("bogo")}
          </Box>
          <Box sx={{ height: 16 }} />
          <Deferred reserve={0} open={bogoOpened} nearToo={firstScreenDone}>
            {() => (
              // Its own boundary: were its code still on its way, the rows above it stay drawn.
              <Suspense fallback={null}>
                <BogoSection offers={bogoOffers} restaurantId={id} />
              </Suspense>
            )}
          </Deferred>
          <Box sx={{ height: 3, bgcolor: colors.outline }} />
        </Box>
      )}
      {shown.length === 0 ? (
        <Box sx={{ height: 300, display: "grid", placeItems: "center", ...text.body.large }}>
          {tr("no_food_found")}
        </Box>
      ) : (
        shown.map(({ category, index, foods }, position) => (
          <Box component="section" key={`cat_${category.id}`} aria-label={category.name ?? ""}>
            {position > 0 && <SectionLine />}
            <Box
              component="h2"
              data-tab={categoryTab(index)}
              ref={(node: HTMLElement | null) => {
                if (node) headerRefs.current.set(index, node);
                else headerRefs.current.delete(index);
              }}
              sx={{
                ...text.heading.extraLarge,
                m: 0,
                px: "16px",
                pt: "16px",
                pb: "8px",
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {category.name ?? ""}
            </Box>
            <Deferred
              reserve={foods.length * MENU_ROW_HEIGHT + Math.max(0, foods.length - 1)}
              open={position <= openedUpTo}
              nearToo={firstScreenDone}
            >
              {() =>
                foods.map((food, row) => (
                  <MenuRow key={food.id ?? `f${row}`}>
                    {row > 0 && <RowLine />}
                    <Horizontal food={food} restaurant={restaurant} padding={16} inRestaurant />
                  </MenuRow>
                ))
              }
            </Deferred>
          </Box>
        ))
      )}
    </>
  );
});

function Placeholder() {
  return (
    <Box data-testid="restaurant-placeholder" aria-busy="true" sx={{ maxWidth: 1170, mx: "auto" }}>
      <Skeleton variant="rectangular" height={210} />
      <Box sx={{ display: "flex", gap: "12px", p: "16px" }}>
        <Skeleton variant="rounded" width={60} height={60} />
        <Box sx={{ flex: 1 }}>
          <Skeleton width="60%" height={28} />
          <Skeleton width="40%" />
        </Box>
      </Box>
      <Skeleton variant="rounded" height={64} sx={{ mx: "16px" }} />
      {["a", "b", "c", "d"].map((key) => (
        <Box key={key} sx={{ display: "flex", gap: "12px", p: "16px" }}>
          <Skeleton variant="rounded" width={90} height={90} />
          <Box sx={{ flex: 1 }}>
            <Skeleton width="70%" />
            <Skeleton width="30%" />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** A restaurant's page: header, identity and offers, then its menu with a tab bar that follows the scroll. */
export function RestaurantScreen({
  restaurantId,
  fromDineIn = false,
  openCartAtOnce = false,
}: RestaurantScreenProps) {
  const restaurants = useController(Get.find(RestaurantController));
  const happyHour = useController(Get.find(HappyHourController));
  const coupons = useController(Get.find(CouponController));
  const navigation = Get.find(NavigationServiceInterface);
  const { isDesktop } = useResponsive();
  const colors = useColorResources();
  const text = useAppTextStyle();
  const [load, setLoad] = useState<RestaurantPageLoad | "loading">("loading");
  const [activeTab, setActiveTab] = useState(POPULAR_TAB);
  const [showBackToTop, setShowBackToTop] = useState(false);
  // The menu sections up to this place, and the BOGO offers, are drawn whatever their distance
  // from the screen (a tab was tapped).
  const [openedUpTo, setOpenedUpTo] = useState(-1);
  const [bogoOpened, setBogoOpened] = useState(false);
  // The first screen has drawn with its pictures, or the customer's hand scrolls on before that:
  // the parts below may draw as they near the screen.
  const [firstScreenDone, setFirstScreenDone] = useState(false);
  const tapInProgress = useRef(false);
  const pendingTab = useRef<number | undefined>(undefined);
  const handScrollUntil = useRef(0);
  const cartOpened = useRef(false);
  const scrolledTab = useRef<HTMLElement | null>(null);
  const bogoRef = useRef<HTMLElement | null>(null);
  const popularRef = useRef<HTMLElement | null>(null);
  const headerRefs = useRef(new Map<number, HTMLElement>());

  // The first screen's tiles' pictures are asked for as the popular foods arrive, ahead of the
  // page's first draw, which takes seconds on a slow phone.
  useEffect(() => {
    preloadPictures(TILE_ASSETS.map(assetUrl));
    const ask = () => {
      const foods = (restaurants.recommendedProductModel?.products ?? []).filter(
        (food) => food.restaurantId === restaurantId,
      );
      const first = foods.slice(0, firstScreenTiles(ResponsiveHelper.isDesktop()));
      preloadPictures(first.flatMap((food) => [food.imageFullUrl, food.restaurantLogoFullUrl]));
    };
    ask();
    return restaurants.subscribe(ask);
  }, [restaurants, restaurantId]);

  const start = useCallback(async () => {
    setLoad("loading");
    if (restaurants.isSearching) restaurants.changeSearchStatus({ isUpdate: false });
    // A returning visitor sees last visit's copy at once; the answers below update it in place.
    if (isRestaurantId(restaurantId))
      showCachedRestaurantPage(restaurants, restaurantId).catch(() => undefined);
    // The food cards' and the BOGO section's code comes with the details, not after the food
    // lists' answers.
    const cards = Promise.all([
      Get.maybeFind(FoodCardComponents)?.prefetch?.(),
      Get.maybeFind(BogoComponents)?.prefetch?.(),
    ]);
    const loaded = loadRestaurantPage(
      {
        details: (id) =>
          restaurants.getRestaurantDetails(new Restaurant({ id }), { setNullBeforeLoad: true }),
        coupons: (id) => coupons.getRestaurantCouponList(id),
        popular: (id) => restaurants.getRestaurantRecommendedItemList(id),
        bogo: (id) => restaurants.getRestaurantBogoOffers(id),
        menu: (id) => restaurants.getRestaurantCategoryFoods(id),
        lastOrders: (id) => Get.find(OrderController).getRestaurantLastOrders(id),
        proOffer: () => Get.find(ProController).getProActiveOffer(),
        cart: async (id) => Get.find(CartController).getCartDataOnline(id),
        isLoggedIn: () => AuthHelper.isLoggedIn(),
        repeatOrderOption: () => Get.maybeFind(SplashController)?.configModel?.repeatOrderOption === true,
        proMemberStatus: () => Get.maybeFind(SplashController)?.configModel?.proMemberStatus === true,
      },
      restaurantId,
    );
    // Opened first, the page keeps what loads after the first page (the other features, the
    // cache engine) off the link until its menu has drawn.
    const firstScreen = Promise.all([loaded, cards]).then(() => drawnWithPictures(popularRef));
    // The parts under the first screen are drawn before what follows the first page comes.
    holdFirstContentUntil(firstScreen.then(allPartsDrawn));
    void firstScreen
      .catch(() => undefined)
      .then(() => {
        releaseOpeningHold();
        setFirstScreenDone(true);
      });
    const outcome = await loaded;
    dropEarlyPageAnswers();
    setLoad(outcome);
  }, [restaurants, coupons, restaurantId]);

  useEffect(() => {
    void start();
  }, [start]);

  const pull = usePullToRefresh(start);

  useEffect(() => {
    if (!openCartAtOnce || cartOpened.current) return;
    const id = restaurantId ?? restaurants.restaurant?.id;
    if (id === undefined || id === null) return;
    cartOpened.current = true;
    void navigation.push(RouteHelper.getCartRoute(id, { fromDineIn: false }));
  }, [openCartAtOnce, restaurantId, restaurants, navigation]);

  const restaurant = restaurants.restaurant?.id === restaurantId ? restaurants.restaurant : undefined;

  const model = restaurants.restaurantCategoryFoodsModel;
  const drawn = restaurant !== undefined && (restaurant.name ?? "") !== "" && model !== undefined;
  const failed = load === "invalid_id" || (load === "failed" && restaurant === undefined);
  const popular = restaurants.recommendedProductModel?.products ?? NO_FOODS;
  const bogoOffers = restaurants.restaurantBogoOfferModel?.offers ?? NO_OFFERS;
  const categories = model?.categories ?? [];
  const hasPopular = popular.length > 0;
  const hasBogo = bogoOffers.length > 0;

  const updateActiveTab = useCallback(() => {
    if (tapInProgress.current) return;
    const result = activeTabFor({
      hasPopular,
      hasBogo,
      bogoTop: bogoRef.current?.getBoundingClientRect().top,
      categoryTops: categories.map((_c, index) => headerRefs.current.get(index)?.getBoundingClientRect().top),
      line: thresholdLine(false, TOP_INSET),
      pendingTab: pendingTab.current,
      userScrolling: Date.now() < handScrollUntil.current,
    });
    pendingTab.current = result.pendingTab;
    setActiveTab(result.activeTab);
  }, [hasPopular, hasBogo, categories]);

  useEffect(() => {
    const onScroll = () => {
      if (!isDesktop) setShowBackToTop(window.scrollY > 400);
      updateActiveTab();
    };
    // A hand scroll hands the highlight back to the scroll position.
    const onHand = () => {
      handScrollUntil.current = Date.now() + 200;
      setFirstScreenDone(true);
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    for (const kind of ["wheel", "touchmove", "keydown"] as const)
      window.addEventListener(kind, onHand, { passive: true });
    return () => {
      window.removeEventListener("scroll", onScroll);
      for (const kind of ["wheel", "touchmove", "keydown"] as const) window.removeEventListener(kind, onHand);
    };
  }, [isDesktop, updateActiveTab]);

  const scrollToElement = (element: HTMLElement) => {
    const target = element.getBoundingClientRect().top + window.scrollY - pinnedOffset(false, TOP_INSET);
    window.scrollTo({ top: Math.max(0, target), behavior: "smooth" });
  };

  /** The place among the menu's sections of the category at `index`; -1 when it has no foods. */
  const sectionPlace = (index: number): number => {
    const hasFoods = (category: (typeof categories)[number]) =>
      (model?.categoryWiseFoods.get(String(category.id)) ?? []).length > 0;
    const category = categories[index];
    if (category === undefined || !hasFoods(category)) return -1;
    return categories.slice(0, index).filter(hasFoods).length;
  };

  const onTabTap = (tab: number) => {
    tapInProgress.current = true;
    pendingTab.current = tab;
    // The parts up to the one tapped draw first, so the scroll lands where their real height puts it.
    const upTo = tab >= 2 ? sectionPlace(tab - 2) : -1;
    flushSync(() => {
      if (upTo > openedUpTo) setOpenedUpTo(upTo);
      if (tab !== POPULAR_TAB) setBogoOpened(true);
      setActiveTab(tab);
    });
    const element =
      tab === POPULAR_TAB
        ? popularRef.current
        : tab === BOGO_TAB
          ? bogoRef.current
          : headerRefs.current.get(tab - 2);
    if (element) scrollToElement(element);
    else if (tab < 2) window.scrollTo({ top: 0, behavior: "smooth" });
    // A category without foods has no section: the page stays where it is.
    setTimeout(() => {
      tapInProgress.current = false;
    }, TAP_WINDOW_MS);
  };

  // Kept across the page's own updates, so the header and the overview are not drawn again.
  const goBack = useCallback(() => navigation.back(), [navigation]);
  const openSearch = useCallback(
    () => void navigation.push(RouteHelper.getSearchRestaurantProductRoute(restaurantId ?? 0)),
    [navigation, restaurantId],
  );

  if (failed) return <PageErrorScreen onRetry={() => void start()} />;
  if (!drawn) return <Placeholder />;

  const id = restaurant.id ?? 0;
  const showMilestone = happyHour.showRestaurantBanner(restaurant.isHappyHourRunning);
  const tabs = menuTabs(
    hasPopular,
    hasBogo,
    categories.map((c) => c.name),
  );
  const goToCart = async () => {
    await navigation.push(RouteHelper.getCartRoute(id, { fromDineIn }));
    void restaurants.getRestaurantDetails(new Restaurant({ id }));
  };

  return (
    <Box sx={{ minHeight: "101vh", bgcolor: colors.surface }} {...pull.touchHandlers}>
      <Box sx={{ position: "fixed", top: 30 + TOP_INSET, insetInline: 0, zIndex: 6, pointerEvents: "none" }}>
        <PullToRefreshIndicator refreshing={pull.refreshing} color={colors.primary} />
      </Box>
      <RestaurantHeaderWidget restaurant={restaurant} onBack={goBack} onSearch={openSearch} />
      <RestaurantOverviewWidget
        restaurant={restaurant}
        coupons={coupons.restaurantCouponList ?? NO_COUPONS}
      />
      <Box sx={{ maxWidth: 1170, mx: "auto", px: "16px", pt: "16px", ":empty": { display: "none" } }}>
        <ProPlanBannerWidget
          onTap={() =>
            proSubscribe(
              {
                isLoggedIn: () => AuthHelper.isLoggedIn(),
                saveCurrentPath: () => Get.find(ProController).saveCurrentPath(),
                push: (route) => {
                  // Desktop shows the plans as a dialog over this page.
                  const opener = Get.maybeFind(SubscriptionPlanOpenerInterface);
                  if (route === RouteHelper.subscriptionPlan && opener && ResponsiveHelper.isDesktop())
                    opener();
                  else void navigation.push(route);
                },
              },
              RouteHelper.subscriptionPlan,
              RouteHelper.signIn,
            )
          }
        />
      </Box>
      {AuthHelper.isLoggedIn() &&
        Get.maybeFind(SplashController)?.configModel?.repeatOrderOption === true && (
          <PreviousOrdersWidget restaurantId={id} />
        )}
      {tabs.length > 0 && (
        <Box
          component="nav"
          aria-label={tr("menu")}
          sx={{
            position: "sticky",
            top: 70 + TOP_INSET,
            zIndex: 2,
            mt: "16px",
            height: 44,
            bgcolor: colors.surface,
            boxShadow: `0 1px 0 ${colors.outline}`,
          }}
        >
          <Box
            role="tablist"
            sx={{
              maxWidth: 1170,
              mx: "auto",
              height: 44,
              display: "flex",
              overflowX: "auto",
              scrollbarWidth: "none",
            }}
          >
            {tabs.map((tab) => {
              const active = tab.id === activeTab;
              return (
                <Box
                  key={tab.id}
                  component="button"
                  role="tab"
                  type="button"
                  aria-selected={active}
                  ref={(node: HTMLElement | null) => {
                    // Once per newly active tab, not on every redraw of the page. The first
                    // tab, first drawn, is in place already: a scroll into view would lay out
                    // the whole page in the middle of its first draw.
                    if (node && active && scrolledTab.current !== node) {
                      const first = scrolledTab.current === null && tab.id === tabs[0]?.id;
                      scrolledTab.current = node;
                      if (!first)
                        node.scrollIntoView?.({ block: "nearest", inline: "center", behavior: "smooth" });
                    }
                  }}
                  onClick={() => onTabTap(tab.id)}
                  sx={{
                    ...(active
                      ? text.heading.large
                      : { ...text.heading.large, fontWeight: 500, color: colors.textBaseMedium }),
                    flexShrink: 0,
                    height: 44,
                    px: "16px",
                    maxWidth: 220,
                    border: 0,
                    borderBottom: `3px solid ${active ? colors.textBaseDefault : "transparent"}`,
                    bgcolor: "transparent",
                    cursor: "pointer",
                    whiteSpace: "nowrap",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                  }}
                >
                  {tab.isKey ? tr(tab.label) : tab.label}
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
      <Box component="main" sx={{ maxWidth: 1170, mx: "auto" }}>
        {/* The food cards' steppers after an add, styled before it. */}
        <QuantityStepperStylePrimer />
        <Suspense fallback={<Skeleton height={120} />}>
          <MenuBody
            popular={popular}
            bogoOffers={bogoOffers}
            model={model}
            restaurant={restaurant}
            isDesktop={isDesktop}
            openedUpTo={openedUpTo}
            bogoOpened={bogoOpened}
            firstScreenDone={firstScreenDone}
            popularRef={popularRef}
            bogoRef={bogoRef}
            headerRefs={headerRefs}
          />
        </Suspense>
      </Box>
      {!isDesktop && (
        <Box
          sx={{
            position: "fixed",
            top: 70 + 44 + 12 + TOP_INSET,
            insetInline: 0,
            display: "flex",
            justifyContent: "center",
            zIndex: 4,
            pointerEvents: "none",
            opacity: showBackToTop ? 1 : 0,
            transform: showBackToTop ? "none" : "translateY(-60%)",
            transition: "opacity 250ms ease-out, transform 250ms ease-out",
          }}
        >
          <Button
            variant="contained"
            size="small"
            tabIndex={showBackToTop ? 0 : -1}
            aria-hidden={!showBackToTop}
            startIcon={<KeyboardArrowUpIcon />}
            onClick={() => window.scrollTo({ top: 0, behavior: "smooth" })}
            sx={{ borderRadius: "20px", pointerEvents: showBackToTop ? "auto" : "none" }}
          >
            {tr("back_to_top")}
          </Button>
        </Box>
      )}
      <RestaurantCartBarWidget
        restaurantId={id}
        showMilestone={showMilestone}
        takesPart={restaurant.isHappyHourRunning}
        onViewCart={() => void goToCart()}
      />
    </Box>
  );
}
