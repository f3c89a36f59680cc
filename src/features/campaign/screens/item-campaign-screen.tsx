import { Box } from "@mui/material";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { ProductViewWidget } from "@/common/widgets/product-view-widget";
import { CampaignController } from "@/features/campaign/controllers/campaign-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { tr } from "@/util/messages";

/** Every item campaign of the zone as food rows; each opens the item sheet in campaign mode. */
export function ItemCampaignScreen() {
  const campaigns = useController(Get.find(CampaignController));
  useOnOpen(() => {
    void campaigns.getItemCampaignList(false);
  });
  return (
    <Box sx={{ minHeight: "100vh" }}>
      <CustomAppBarWidget title={tr("trending_dishes")} showCart />
      <Box component="main" sx={{ maxWidth: 1170, mx: "auto" }}>
        <ProductViewWidget
          products={campaigns.itemCampaignList}
          isRestaurant={false}
          isCampaign
          padding="16px"
        />
      </Box>
    </Box>
  );
}
