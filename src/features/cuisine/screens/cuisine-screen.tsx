/*
 * Shows all cuisines as a grid of square tiles, each opening the restaurants of its cuisine. The
 * controller keeps two separate models, the whole list and the filtered one, and the screen picks
 * between them by the typed text and the layout. Requests are started without waiting; their
 * results and failures come back through the controller's fields. Leaving the screen drops the
 * filter and reloads the whole list, since other screens use it too.
 */
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { CuisineCardWidget } from "@/common/widgets/cuisine-card-widget";
import { CONTENT_WIDTH, CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NameSearchBar } from "@/common/widgets/name-search-bar";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import type { CuisineEntry } from "@/features/cuisine/domain/models/cuisine-model";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** The grid's columns: 8 on desktop, 6 on tablets, 4 on phones. */
export function cuisineColumns(layout: { isDesktop: boolean; isTab: boolean }): number {
  // Desktop is tested first and wins if both flags are set.
  return layout.isDesktop ? 8 : layout.isTab ? 6 : 4;
}

/** Every cuisine as a grid of tiles, with a name filter below desktop width. */
export function CuisineScreen(_props: { routeName?: string }) {
  const colors = useColorResources();
  const { isDesktop, isTab } = useResponsive();
  const controller = useController(Get.find(CuisineController));
  const [search, setSearch] = useState("");

  useOnOpen(() => {
    // A rejection is swallowed here because failure is shown through the controller's flags
    // instead.
    void controller.getCuisineList().catch(() => undefined);
  });
  // Closing brings the whole list back for the filters of other screens.
  useEffect(
    () => () => {
      // The effect does nothing on mount; its cleanup runs on closing, or if the controller
      // instance changes. The filter is cleared before the list is asked for again.
      controller.clearCuisineSearch();
      void controller.getCuisineList().catch(() => undefined);
    },
    [controller],
  );

  // Runs on each change of the field, on submit and on clear, with no delay: typing "g" then "gr"
  // sends two filtered requests. Emptying the field takes the unfiltered path instead of sending
  // an empty name.
  const ask = (value: string) => {
    setSearch(value);
    if (value === "") {
      controller.clearCuisineSearch();
      void controller.getCuisineList().catch(() => undefined);
    } else {
      void controller.getCuisineList({ search: value }).catch(() => undefined);
    }
  };
  const open = (entry: CuisineEntry) => {
    // The route is built from the id, so a tile without one does nothing when tapped; a missing
    // name only becomes an empty string.
    if (entry.id === undefined) return;
    void Get.find(NavigationServiceInterface).push(
      RouteHelper.getCuisineRestaurantRoute(entry.id, entry.name ?? ""),
    );
  };

  // Desktop has no search bar, so a text left over from a narrower window is ignored there: type
  // "gr" on a tablet width, widen to desktop, and the whole list shows, with no filter the user
  // cannot see or clear.
  const searching = search !== "" && !isDesktop;
  const model = searching ? controller.searchCuisineModel : controller.cuisineModel;
  // A failed reload of the whole list counts only while there is no list at all; one loaded
  // earlier stays on screen.
  const failed = searching
    ? controller.searchCuisineFailed
    : controller.cuisineListFailed && controller.cuisineModel === undefined;
  // Repeats whichever request the visible view depends on: the filtered one with the current text,
  // or the whole list.
  const retry = () => (searching ? ask(search) : void controller.getCuisineList().catch(() => undefined));

  let content: React.ReactNode;
  // Without a model there is either a failure to retry or a request still to answer, shown as a
  // spinner. A model that lacks its cuisines array is different: it counts as loaded and gives an
  // empty grid.
  if (model === undefined) {
    content = failed ? (
      <LoadFailedWidget onRetry={retry} />
    ) : (
      <Box sx={{ display: "flex", justifyContent: "center", py: "30vh" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else {
    content = (
      <Box
        component="ul"
        aria-label={tr("cuisine")}
        sx={{
          listStyle: "none",
          m: 0,
          p: 0,
          display: "grid",
          gridTemplateColumns: `repeat(${cuisineColumns({ isDesktop, isTab })}, minmax(0, 1fr))`,
          rowGap: "16px",
          columnGap: isDesktop ? "35px" : "16px",
        }}
      >
        {(model.cuisines ?? []).map((entry, index) => (
          <Box component="li" key={entry.id ?? `c${index}`} sx={{ aspectRatio: "1 / 1", minWidth: 0 }}>
            <ButtonBase
              onClick={() => open(entry)}
              aria-label={entry.name ?? ""}
              sx={{ width: "100%", height: "100%", display: "block", borderRadius: "12px" }}
            >
              <CuisineCardWidget imageUrl={entry.imageFullUrl ?? ""} name={entry.name ?? ""} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("cuisine")} isBackButtonExist showCart={false} />
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        <Box
          sx={{
            width: "100%",
            maxWidth: `${CONTENT_WIDTH}px`,
            mx: "auto",
            pt: isDesktop ? 0 : "20px",
            px: isDesktop ? 0 : "16px",
            pb: "16px",
            boxSizing: "border-box",
          }}
        >
          {isDesktop ? null : (
            <NameSearchBar
              value={search}
              hint={tr("search_by_category")}
              height={47}
              onChanged={ask}
              onSubmit={ask}
              onClear={() => ask("")}
            />
          )}
          <Box sx={{ height: 16 }} />
          {content}
        </Box>
      </Box>
    </Box>
  );
}
