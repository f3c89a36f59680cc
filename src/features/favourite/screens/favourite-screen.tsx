/*
 * Renders the wishlist page: two tabs fed by one shared FavouriteController, or a sign-in wall for
 * guests. Mounting starts a load that first drops the old lists, and the controller's updates then
 * redraw the tabs and the app bar. A tab turns the state of its list into a failed, loading, empty
 * or filled view and can reload by a pull from the top. Signing in on the wall starts the same
 * load and redraws the page.
 */
import { Box, Button, CircularProgress, Skeleton } from "@mui/material";
import { Suspense, type TouchEvent, useCallback, useEffect, useRef, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { showCustomBottomSheet } from "@/common/widgets/custom-dialogs";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { PillTabPages } from "@/common/widgets/pill-tab-pages";
import { RestaurantCardType } from "@/common/widgets/restaurant-card-rules";
import { RestaurantCardWidget } from "@/common/widgets/restaurant-card-widget";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { ClearAllBottomSheet } from "@/features/favourite/widgets/clear-all-bottom-sheet";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * Downward finger travel, in CSS pixels, that counts as a pull to refresh.
 */
const PULL_TRIGGER_PX = 70;

/** The clear-all link is there only while the current tab holds wished ids. */
export function showsClearAll(
  controller: Pick<FavouriteController, "wishProductIdList" | "wishRestIdList">,
  tab: number,
): boolean {
  return (tab === 0 ? controller.wishProductIdList : controller.wishRestIdList).length > 0;
}

/**
 * One tab's content. Both tabs read the same controller, so a refresh in one renews the other's
 * list too, while the spinner stays local to the tab that asked.
 */
function FavItemViewWidget({ isRestaurant }: { isRestaurant: boolean }) {
  const controller = useController(Get.find(FavouriteController));
  const colors = useColorResources();
  const { Horizontal } = Get.find(FoodCardComponents);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The finger's starting height while a pull may be under way, or null when the touch began with
  // the list scrolled down.
  const pullStart = useRef<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    // Called without fromFavScreen, so the present cards stay in view until the answer comes.
    await controller.getFavouriteList();
    setRefreshing(false);
  };
  const touchStart = (event: TouchEvent) => {
    // The parent element is the one that scrolls, so its offset is read. A touch that starts below
    // the top records null and can't become a refresh, however far it moves.
    pullStart.current =
      (scrollRef.current?.parentElement?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const touchEnd = (event: TouchEvent) => {
    const start = pullStart.current;
    // Cleared before the checks below, so a start position serves one gesture at most.
    pullStart.current = null;
    if (start === null || refreshing) return;
    // A touch from 200 to 270 travels 70 and refreshes; one ending at 269 does not. With no end
    // position the distance counts as 0.
    if ((event.changedTouches[0]?.clientY ?? start) - start >= PULL_TRIGGER_PX) void refresh();
  };
  const foods = controller.wishProductList;
  const restaurants = controller.wishRestList;
  const list = isRestaurant ? restaurants : foods;
  // An undefined list means nothing is loaded, an empty one means the server answered with none. A
  // failed pull to refresh therefore keeps the old cards, and the error view needs both a missing
  // list and a failed load.
  const failed = list === undefined && controller.loadFailed;
  let content: React.ReactNode;
  if (failed) {
    // loadFailed holds its value until the next answer, so during a retry this view stays with the
    // spinner above it.
    content = <LoadFailedWidget onRetry={() => void refresh()} />;
  } else if (list === undefined) {
    content = (
      <Box sx={{ display: "grid", gap: "12px", gridTemplateColumns: { xs: "1fr", md: "1fr 1fr 1fr" } }}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <Skeleton key={i} variant="rounded" height={isRestaurant ? 200 : 120} />
        ))}
      </Box>
    );
  } else if (list.length === 0) {
    content = (
      <NoDataScreen
        text={tr(
          isRestaurant
            ? "you_have_not_add_any_restaurant_to_wishlist"
            : "you_have_not_add_any_food_to_wishlist",
        )}
        isWishlist={!isRestaurant}
        isRestaurant={isRestaurant}
      />
    );
  } else {
    // An entry without an id falls back to a key with a letter prefix, such as r0 or f0, so it
    // can't clash with a numeric id. Food cards have a Suspense boundary of their own, so one that
    // is still waiting shows a placeholder without hiding its neighbours.
    content = (
      <Box
        component="ul"
        data-testid={isRestaurant ? "wished-restaurants" : "wished-foods"}
        sx={{
          listStyle: "none",
          m: 0,
          p: 0,
          display: "grid",
          gap: "12px",
          gridTemplateColumns: { xs: "1fr", md: "1fr 1fr 1fr" },
        }}
      >
        {isRestaurant
          ? (restaurants ?? []).map((restaurant, index) => (
              <Box component="li" key={restaurant.id ?? `r${index}`}>
                <RestaurantCardWidget restaurant={restaurant} cardType={RestaurantCardType.detailed} />
              </Box>
            ))
          : (foods ?? []).map((food, index) => (
              <Box
                component="li"
                key={food.id ?? `f${index}`}
                sx={{ bgcolor: colors.surface, borderRadius: "12px" }}
              >
                <Suspense fallback={<Skeleton variant="rounded" height={120} />}>
                  <Horizontal food={food} showRestaurant />
                </Suspense>
              </Box>
            ))}
      </Box>
    );
  }
  // The extra pixel in minHeight makes even a short list slightly taller than its parent, so there
  // is something to scroll.
  return (
    <Box
      ref={scrollRef}
      onTouchStart={touchStart}
      onTouchEnd={touchEnd}
      sx={{ minHeight: "calc(100% + 1px)" }}
    >
      {refreshing && (
        <Box sx={{ display: "grid", placeItems: "center", py: "12px" }}>
          <CircularProgress size={24} aria-label={tr("loading")} />
        </Box>
      )}
      <Box sx={{ maxWidth: 1170, mx: "auto", p: "16px" }}>{content}</Box>
    </Box>
  );
}

/** The customer's wished foods and restaurants, a tab each. */
export function FavouriteScreen() {
  const controller = useController(Get.find(FavouriteController));
  const colors = useColorResources();
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  tabRef.current = tab;
  // Login state is not React state, so a changed counter is what makes the page render again and
  // read it anew.
  const [, redraw] = useState(0);
  const signedIn = AuthHelper.isLoggedIn();

  // Asks for the login state at call time, so the same function does nothing for a guest and loads
  // after a sign-in. The empty dependency list keeps its identity stable; otherwise the effect
  // below would load again after each render.
  const initCall = useCallback(() => {
    if (AuthHelper.isLoggedIn()) void Get.find(FavouriteController).getFavouriteList({ fromFavScreen: true });
  }, []);
  useEffect(initCall, [initCall]);

  // The sheet gets the tab that was current when the link was drawn: tab 0 clears foods, tab 1
  // restaurants.
  const clearAll = showsClearAll(controller, tab) ? (
    <Button
      key="clear"
      onClick={() =>
        showCustomBottomSheet(
          <ClearAllBottomSheet isFood={tab === 0} close={() => OverlayManager.closeTopmost()} />,
        )
      }
      sx={{ color: colors.iconDangerDefault, textTransform: "none" }}
    >
      {tr("clear_all")}
    </Button>
  ) : null;

  // The app bar stays in both states, but its clear-all action also needs a signed-in customer,
  // since the controller may still hold ids for a guest.
  return (
    <Box
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surfaceContainer }}
    >
      <CustomAppBarWidget
        title={tr("wishlist")}
        showCart={false}
        actions={signedIn && clearAll ? [clearAll] : []}
      />
      {signedIn ? (
        <PillTabPages
          labels={[tr("food"), tr("restaurants")]}
          pages={[
            <FavItemViewWidget key="food" isRestaurant={false} />,
            <FavItemViewWidget key="rest" isRestaurant />,
          ]}
          index={tab}
          onIndex={setTab}
          align="end"
        />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <NotLoggedInScreen
            callBack={() => {
              // The load drops the old lists before its first await, so the tabs drawn by the
              // following redraw don't start with earlier cards.
              initCall();
              redraw((n) => n + 1);
            }}
          />
        </Box>
      )}
    </Box>
  );
}
