import { Box } from "@mui/material";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { PaginatedListViewWidget } from "@/common/widgets/paginated-list-view-widget";
import { RestaurantsViewWidget } from "@/common/widgets/restaurants-view-widget";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { useControllerSelect } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";

/** Every restaurant of the zone, 25 a page, paged on the window's scroll. */
export function AllRestaurantsWidget() {
  const colors = useColorResources();
  const controller = Get.find(RestaurantController);
  // Redrawn on the list's own answers, not on every strip the controller loads.
  // A next page is appended into the held model: its list, count and page tell the change.
  const [model] = useControllerSelect(
    controller,
    (held) => {
      const m = held.restaurantModel;
      return [m, m?.restaurants, m?.totalSize, m?.offset] as const;
    },
    (a, b) => a.every((value, index) => Object.is(value, b[index])),
  );
  // Reached only when other sections are on screen: with nothing else, the page shows the failure.
  const failed = useControllerSelect(
    controller,
    (held) => held.restaurantModel === undefined && held.restaurantListFailed,
  );
  return (
    <Box sx={{ maxWidth: 1170, mx: "auto", bgcolor: colors.surfaceContainer }} data-testid="all-restaurants">
      {failed ? (
        <LoadFailedWidget onRetry={() => void controller.getRestaurantList(1, true)} />
      ) : (
        <PaginatedListViewWidget
          totalSize={model?.totalSize}
          offset={model?.offset}
          pageSize={25}
          onPaginate={(page) => controller.getRestaurantList(page, false)}
          itemView={<RestaurantsViewWidget restaurants={model?.restaurants} />}
        />
      )}
    </Box>
  );
}
