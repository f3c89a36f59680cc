import { Box } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { HomeController } from "@/features/home/controllers/home-controller";
import { homeHasContent, homeLoadEnded } from "@/features/home/controllers/home-load-state";
import {
  RESTAURANT_LIST_FAILED_TOPIC,
  RestaurantController,
} from "@/features/restaurant/controllers/restaurant-controller";
import { useController } from "@/helper/controller";
import { type LoadFailure, loadFailureNow, showRefreshFailed } from "@/helper/load-failure";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";

const noSubscription = () => () => undefined;

/** Whether the home's sections still without data hide, as empty ones do, instead of waiting. */
export function useHomeLoadEnded(): boolean {
  const restaurants = Get.maybeFind(RestaurantController);
  const subscribe = useCallback(
    (listener: () => void) =>
      restaurants?.subscribeTopic(RESTAURANT_LIST_FAILED_TOPIC, listener) ?? noSubscription(),
    [restaurants],
  );
  const version = () => restaurants?.topicVersion(RESTAURANT_LIST_FAILED_TOPIC) ?? 0;
  useSyncExternalStore(subscribe, version, version);
  return restaurants !== undefined && homeLoadEnded({ restaurants });
}

export interface HomeLoadGateProps {
  /** Loads the whole home again: the retry and the failure state's pull-to-refresh. */
  onRetry: () => Promise<unknown>;
  /** Stays above the failure state (the classic home's address header). */
  header?: ReactNode;
  children: ReactNode;
}

/**
 * The home as one page: its content, or, when its load failed with nothing to show, one
 * no-internet or server-error state with a retry. A failed load over content that stays (a
 * cached or earlier answer) says so in a snackbar.
 */
export function HomeLoadGate({ onRetry, header, children }: HomeLoadGateProps) {
  const colors = useColorResources();
  const restaurants = useController(Get.find(RestaurantController));
  const home = useController(Get.find(HomeController));
  const sources = { restaurants, home };
  const hasContent = homeHasContent(sources);
  const failures = restaurants.restaurantListFailures;
  // A home drawn after its load had already failed shows no old failure: the home asks its load
  // again when it is drawn, and a failure of that load shows.
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const seen = useRef(failures);

  useEffect(() => {
    if (failures === seen.current) return;
    seen.current = failures;
    if (hasContent) showRefreshFailed();
    else setFailure(loadFailureNow());
  }, [failures, hasContent]);

  // A cached copy that lands after the network gave up brings the page back, not fresh.
  useEffect(() => {
    if (failure === null || !hasContent) return;
    setFailure(null);
    showRefreshFailed();
  }, [failure, hasContent]);

  const retry = () => {
    setFailure(null);
    return onRetry();
  };
  const { refreshing, touchHandlers } = usePullToRefresh(retry);

  if (failure === null || hasContent) return children;
  return (
    <Box
      data-testid="home-load-failed"
      sx={{ position: "relative", bgcolor: colors.surface, pb: "10vh" }}
      {...touchHandlers}
    >
      <PullToRefreshIndicator refreshing={refreshing} color={colors.textBrand} />
      {header}
      <Box component="main" sx={{ maxWidth: 1170, mx: "auto", pt: "10vh" }}>
        <LoadFailedWidget offline={failure === "offline"} onRetry={() => void retry()} />
      </Box>
    </Box>
  );
}
