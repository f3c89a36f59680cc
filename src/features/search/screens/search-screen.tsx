/*
 * Renders the search page and decides which view it shows. The controller's isSearchMode picks
 * between the initial sections and the tabbed results, and a suggestion panel can lie over either.
 * The typed text, open tab and suggestion list are local state, while mode, filters and results
 * belong to the controller. Opening the page starts its loads once. The header arrow, the clear
 * button and the browser's back all share one chain: stepBack undoes a step inside the page, and
 * leavePage runs only when no step is left.
 */
import ArrowBackOutlinedIcon from "@mui/icons-material/ArrowBackOutlined";
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import MicNoneRoundedIcon from "@mui/icons-material/MicNoneRounded";
import { Box, ButtonBase, Chip, Divider, IconButton, Tab, Tabs } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { SearchFieldWidget } from "@/common/widgets/search-field-widget";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import { DashboardController } from "@/features/dashboard/controllers/dashboard-controller";
import { SearchController, type SearchSuggestion } from "@/features/search/controllers/search-controller";
import { SearchFilterTarget } from "@/features/search/domain/models/search-filter-target";
import { BottomCartWidget } from "@/features/search/widgets/bottom-cart-widget";
import { showFilterBottomSheet } from "@/features/search/widgets/filter-widget";
import { SearchInitialView } from "@/features/search/widgets/search-initial-view";
import { SearchResultView } from "@/features/search/widgets/search-result-view";
import { SearchSuggestionView } from "@/features/search/widgets/search-suggestion-view";
import { VoiceSearchBottomSheet } from "@/features/search/widgets/voice-search-bottom-sheet";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import type { AppNavigation } from "@/helper/app-navigation";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { VoicePermissionHandler } from "@/helper/voice-permission-handler";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface SearchScreenProps {
  /** The dashboard's Search tab: the last back step shows the Home tab instead of leaving. */
  fromDashboard?: boolean;
  /** The route table's name for the same flag. */
  inDashboard?: boolean;
}

/** The filter half a results tab edits. */
export function filterTargetOf(tab: number): SearchFilterTarget {
  if (tab === 1) return SearchFilterTarget.food;
  if (tab === 2) return SearchFilterTarget.restaurant;
  return SearchFilterTarget.both;
}

/** Whether the browser entry on top is the one a page's back rule keeps above the page. */
function onHeldEntry(): boolean {
  // Gives false outside a browser and for a history entry without state.
  return (
    typeof window !== "undefined" &&
    (window.history.state as { backHeld?: boolean } | null)?.backHeld === true
  );
}

/** Foods and restaurants of the zone: curated sections, suggestions while typing, results in three tabs. */
export function SearchScreen({ fromDashboard, inDashboard }: SearchScreenProps) {
  // An explicit fromDashboard wins even when it is false; inDashboard is read only when the first
  // is missing.
  const dashboard = fromDashboard ?? inDashboard ?? false;
  const controller = useController(Get.find(SearchController));
  const cart = useController(Get.find(CartController));
  const splash = useController(Get.find(SplashController));
  const colors = useColorResources();
  const nav = Get.find(NavigationServiceInterface);
  // Read once on the first render, so a login during the page's life does not change the value
  // until it is mounted again.
  const [isLoggedIn] = useState(() => AuthHelper.isLoggedIn());
  const [tab, setTab] = useState(0);
  const [text, setText] = useState("");
  const [suggestions, setSuggestions] = useState<SearchSuggestion[]>([]);
  const [showSuggestions, setShowSuggestions] = useState(false);
  const [historyLimit, setHistoryLimit] = useState(5);
  const [sectionsReady, setSectionsReady] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening sequence runs once per opening
  useEffect(() => {
    // The mode is reset before anything loads, so the page opens on its initial sections even if
    // the controller was left in results. The loads below are not awaited and do not wait for each
    // other, and update() is called once after they have started.
    controller.setSearchMode({ canUpdate: false });
    // Suggested foods are requested only for a logged-in user.
    if (isLoggedIn) void controller.getSuggestedFoods();
    void Get.find(CuisineController).getCuisineList();
    controller.getHistoryList();
    void controller.getTrendingSearches();
    void controller.getTopCategories();
    void controller.getFeaturedRestaurants();
    void controller.getExclusiveDeals();
    controller.update();
    // The sections count as ready after half a second, whether or not the loads have finished. The
    // cleanup stops the timer if the page closes sooner.
    const timer = setTimeout(() => setSectionsReady(true), 500);
    return () => clearTimeout(timer);
  }, []);

  // A new results view starts on "all".
  useEffect(() => {
    // The reset happens on the way back to search mode, so the tab is already 0 when the next
    // results appear.
    if (controller.isSearchMode) setTab(0);
  }, [controller.isSearchMode]);

  const closeSuggestions = () => setShowSuggestions(false);

  // Runs on each change of the field. The old list is emptied at once, so suggestions for the
  // previous text are not shown beside the new one while the request runs.
  const searchSuggestions = (value: string) => {
    setText(value);
    setSuggestions([]);
    if (value === "") {
      setShowSuggestions(false);
      // Clearing the field hides the panel and also drops requests still under way, whose answers
      // would belong to text that is gone.
      controller.dropPendingSuggestions();
      return;
    }
    setShowSuggestions(true);
    void controller.getSearchSuggestions(value).then((list) => {
      // A null answer leaves the list empty, as it was cleared above.
      if (list !== null) setSuggestions(list);
    });
  };

  // The same button has two jobs: in search mode it searches, in results it opens the filter
  // sheet. Passing forced makes it search in both, which the keyboard submit needs.
  const actionSearch = (forced: boolean) => {
    if (controller.isSearchMode || forced) {
      // The query is trimmed, so "  pizza " searches for "pizza" and a text of blanks gets the
      // message instead of a search.
      const query = text.trim();
      if (query !== "") {
        setShowSuggestions(false);
        void controller.searchAllData(query, { nearMe: false });
      } else {
        showCustomSnackBar(tr("search_food_or_restaurant"));
      }
      return;
    }
    // The tab decides which filter half is edited. A price ceiling of 0 or less falls back to
    // 1000, and a config that has not loaded counts as having no veg switch.
    showFilterBottomSheet({
      controller,
      target: filterTargetOf(tab),
      priceCeiling: controller.upperValue > 0 ? controller.upperValue : 1000,
      vegSwitch: splash.configModel?.toggleVegNonVeg === true,
    });
  };

  const submit = () => {
    actionSearch(true);
    // Submitting a blank field from the results shows the message and then returns to the initial
    // sections. In search mode only the message appears.
    if (!controller.isSearchMode && text.trim() === "") controller.setSearchMode();
  };

  /** Steps 1 and 2 of the back chain; false once there is nothing left to step back from. */
  const stepBack = (): boolean => {
    // Results come first: one step back returns to the initial sections and empties the field
    // together, so the next step already leaves the page. In search mode, typed text costs one
    // step of its own.
    if (!controller.isSearchMode) {
      controller.setSearchMode();
      setText("");
      setShowSuggestions(false);
      return true;
    }
    if (text !== "") {
      setText("");
      setShowSuggestions(false);
      return true;
    }
    return false;
  };
  const stepBackRef = useRef(stepBack);
  // Refreshed on every render, because the back rule below is registered once and would otherwise
  // keep seeing the text and mode of the render that registered it.
  stepBackRef.current = stepBack;
  // Starts as a no-op so that leavePage can call it even when the navigation offers no holdBack.
  const releaseRef = useRef<() => void>(() => undefined);

  const leavePage = () => {
    if (dashboard) {
      Get.find(DashboardController).selectTab();
      return;
    }
    // Navigation without a depth counts as 2, meaning there is a page to return to. At depth 1 or
    // less there is none, so the dashboard tab is selected instead.
    const depth = (nav as Partial<AppNavigation>).depth ?? 2;
    if (depth <= 1) {
      Get.find(DashboardController).selectTab();
      return;
    }
    // The page's hold is given up before moving, so that its own back rule does not catch the
    // exit.
    releaseRef.current();
    // The entry our back rule keeps above the page has to go as well.
    if (onHeldEntry()) window.history.go(-2);
    else nav.back();
  };
  const leaveRef = useRef(leavePage);
  leaveRef.current = leavePage;

  const actionOnBackButton = () => {
    if (!stepBack()) leavePage();
  };

  useEffect(() => {
    const holdable = nav as Partial<AppNavigation>;
    if (!holdable.holdBack) return;
    // The callback runs when the navigation reports a back. Returning early after a successful
    // step keeps the page open; exit is called only when leaving is due.
    const release = holdable.holdBack((exit) => {
      if (stepBackRef.current()) return;
      // A browser back has already left the kept entry: one more step leaves the page.
      if (!dashboard && !onHeldEntry() && (holdable.depth ?? 2) > 1) {
        // Same order as in leavePage: release first, then exit.
        release();
        exit();
        return;
      }
      // Reached inside the dashboard, with the kept entry still on top, or at depth 1 or less;
      // leavePage then chooses the way out.
      leaveRef.current();
    });
    // The release function is shared with leavePage and also serves as the effect's cleanup.
    // Leaving through the arrow can therefore call it twice, once there and once on unmount.
    releaseRef.current = release;
    return release;
  }, [nav, dashboard]);

  const inResults = !controller.isSearchMode;
  const hasBundle = cart.cartBundleList.length > 0;

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <Box component="header" sx={{ bgcolor: colors.surfaceContainer, flexShrink: 0 }}>
        <Box
          sx={{
            maxWidth: 1170,
            mx: "auto",
            display: "flex",
            alignItems: "center",
            gap: "4px",
            px: "8px",
            py: "8px",
          }}
        >
          <IconButton aria-label={tr("back")} onClick={actionOnBackButton}>
            <ArrowBackOutlinedIcon
              sx={(theme) => ({ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined })}
            />
          </IconButton>
          <Box
            role="search"
            sx={{
              flex: 1,
              minWidth: 0,
              height: 44,
              display: "flex",
              alignItems: "center",
              gap: "6px",
              px: "10px",
              borderRadius: "22px",
              border: `1px solid ${colors.outlineVariant}`,
              bgcolor: colors.surfaceContainer,
              "& .MuiTextField-root .MuiInputBase-root": { bgcolor: "transparent" },
            }}
          >
            <ButtonBase
              aria-label={inResults ? tr("filter") : tr("search")}
              onClick={() => actionSearch(false)}
              sx={{ borderRadius: "50%", p: "4px" }}
            >
              <CustomAssetImageWidget image="assets/image/search.png" width={18} height={18} />
            </ButtonBase>
            {inResults && controller.nearMe ? (
              <Chip
                size="small"
                label={tr("near_me")}
                onDelete={() => void controller.searchAllData(controller.searchText, { nearMe: false })}
                deleteIcon={<CloseRoundedIcon aria-label={`${tr("remove")} ${tr("near_me")}`} />}
              />
            ) : null}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <SearchFieldWidget
                value={text}
                hint={tr("search_food_or_restaurant")}
                onChanged={searchSuggestions}
                onSubmit={submit}
              />
            </Box>
            {inResults ? (
              <IconButton
                size="small"
                aria-label={tr("clear")}
                onClick={() => {
                  // The back action still sees this render's old text, but that does not matter:
                  // in results stepBack takes its mode branch first. One click thus returns to the
                  // initial sections and does not leave the page.
                  setText("");
                  actionOnBackButton();
                }}
              >
                <CloseRoundedIcon fontSize="small" />
              </IconButton>
            ) : (
              <IconButton
                size="small"
                aria-label={tr("voice_search")}
                onClick={() =>
                  void VoicePermissionHandler.openVoiceSearch(() => (
                    <VoiceSearchBottomSheet textController={{ text, setText }} />
                  ))
                }
              >
                <MicNoneRoundedIcon fontSize="small" sx={{ color: colors.textBrand }} />
              </IconButton>
            )}
          </Box>
        </Box>
        {inResults ? (
          <Box sx={{ maxWidth: 1170, mx: "auto", display: "flex", alignItems: "center", px: "8px" }}>
            <Tabs
              value={tab}
              onChange={(_event, index: number) => {
                setTab(index);
                // Index 2 is the restaurants tab, so all and food both set false. The assignment
                // itself notifies nobody; setTab causes the new render. Reordering the tabs means
                // changing this index and filterTargetOf together.
                controller.isRestaurant = index === 2;
              }}
              variant="scrollable"
              sx={{
                flex: 1,
                minHeight: 44,
                "& .MuiTab-root": { minHeight: 44, textTransform: "none", fontWeight: 600 },
              }}
            >
              <Tab label={tr("all")} />
              <Tab label={tr("food")} />
              <Tab label={tr("restaurants")} />
            </Tabs>
            <IconButton aria-label={tr("filter")} onClick={() => actionSearch(false)}>
              <CustomAssetImageWidget image="assets/image/filter_icon.png" width={20} height={20} />
            </IconButton>
          </Box>
        ) : (
          <Box sx={{ height: 12 }} />
        )}
        <Divider />
      </Box>
      <Box component="main" sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        {inResults ? (
          <SearchResultView controller={controller} tab={tab} />
        ) : (
          <Box sx={{ height: "100%", overflowY: "auto" }}>
            <SearchInitialView
              controller={controller}
              setText={setText}
              isLoggedIn={isLoggedIn}
              historyLimit={historyLimit}
              onHistoryLimit={setHistoryLimit}
              sectionsReady={sectionsReady}
            />
          </Box>
        )}
        {showSuggestions ? (
          <SearchSuggestionView
            controller={controller}
            suggestions={suggestions}
            text={text}
            setText={setText}
            cartHasBundle={hasBundle}
            onClose={closeSuggestions}
          />
        ) : null}
      </Box>
      {hasBundle ? <BottomCartWidget /> : null}
    </Box>
  );
}
