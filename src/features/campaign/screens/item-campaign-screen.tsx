/*
 * Shows the campaign foods held by the controller in the shared product view, loading them when
 * the page opens. The screen keeps no state of its own: the list and the failure flag are read
 * from the controller, and a retry goes back through the same method.
 */
import { Box } from "@mui/material";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { ProductViewWidget } from "@/common/widgets/product-view-widget";
import { CampaignController } from "@/features/campaign/controllers/campaign-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** The trending campaign foods; a tapped one opens in campaign mode. */
export function ItemCampaignScreen() {
  const controller = useController(Get.find(CampaignController));
  const colors = useColorResources();
  useOnOpen(() => {
    // Opening passes false, while the retry handler below passes true. That handler exists only
    // while the controller reports a failed list.
    void controller.getItemCampaignList(false);
  });
  const list = controller.itemCampaignList;
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("trending_food_offers")} showCart={false} />
      <Box sx={{ maxWidth: 1170, mx: "auto", p: "16px" }}>
        <ProductViewWidget
          products={list}
          isRestaurant={false}
          isCampaign
          noDataText={tr("no_campaign_found")}
          listLabel={tr("trending_food_offers")}
          onRetryFailedLoad={
            controller.itemCampaignListFailed ? () => void controller.getItemCampaignList(true) : undefined
          }
        />
      </Box>
    </Box>
  );
}
