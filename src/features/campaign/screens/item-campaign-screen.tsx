import { Box, Skeleton } from "@mui/material";
import { Suspense } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { CampaignController } from "@/features/campaign/controllers/campaign-controller";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** The trending campaign foods; a tapped one opens in campaign mode. */
export function ItemCampaignScreen() {
  const controller = useController(Get.find(CampaignController));
  const colors = useColorResources();
  const { Horizontal } = Get.find(FoodCardComponents);
  useOnOpen(() => {
    void controller.getItemCampaignList(false);
  });
  const list = controller.itemCampaignList;
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("trending_food_offers")} showCart={false} />
      <Box sx={{ maxWidth: 1170, mx: "auto", p: "16px" }}>
        {list !== undefined && list.length === 0 ? (
          <NoDataScreen text={tr("no_campaign_found")} isSearchFood />
        ) : (
          <Box
            component="ul"
            data-testid="item-campaign-grid"
            sx={{
              listStyle: "none",
              m: 0,
              p: 0,
              display: "grid",
              gap: "12px",
              gridTemplateColumns: { xs: "1fr", md: "1fr 1fr 1fr" },
            }}
          >
            {(list ?? Array.from({ length: 6 }, () => undefined)).map((food, index) => (
              <Box component="li" key={food?.id ?? `p${index}`}>
                {food ? (
                  <Suspense fallback={<Skeleton variant="rounded" height={120} />}>
                    <Horizontal food={food} isCampaign />
                  </Suspense>
                ) : (
                  <Skeleton variant="rounded" height={120} />
                )}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
