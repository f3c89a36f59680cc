import { Box } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { OrderActivityInterface, SessionStateInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Opens sign-in for the current page and, once it has closed (signed in or not), reports true. */
export async function openSignInFor(callBack: (signedIn: boolean) => void): Promise<void> {
  const navigation = Get.find(NavigationServiceInterface);
  await navigation.push(RouteHelper.getSignInRoute(navigation.currentRoute));
  const orders = Get.find(OrderActivityInterface);
  // A sign-in that took brings the customer's own running orders: their strip stays.
  const signedIn = Get.maybeFind(SessionStateInterface)?.isLoggedIn() ?? false;
  if (!signedIn && orders.showRunningOrderSheet) orders.showRunningOrders();
  callBack(true);
}

/** The guest guard shown in place of content that needs a signed-in customer. */
export function NotLoggedInScreen({ callBack }: { callBack: (signedIn: boolean) => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A square whose side is a quarter of the screen height.
  const side = Math.round(window.innerHeight * 0.25);
  return (
    <Box sx={{ overflowY: "auto", height: "100%" }}>
      <Box
        sx={{
          p: "20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          minHeight: "100%",
        }}
      >
        <CustomAssetImageWidget image="assets/image/guest.png" width={side} height={side} fit="cover" />
        <Box sx={{ height: "1vh" }} />
        <Box
          component="h1"
          sx={{
            ...TextStyleWeight.strong(text.heading.extraLarge),
            color: colors.textBrand,
            fontSize: "2.3vh",
            textAlign: "center",
            m: 0,
          }}
        >
          {tr("sorry")}
        </Box>
        <Box sx={{ height: "1vh" }} />
        <Box
          component="p"
          sx={{
            ...TextStyleWeight.regular(text.body.defaultSize),
            color: colors.textBaseMedium,
            fontSize: "1.75vh",
            textAlign: "center",
            m: 0,
          }}
        >
          {tr("you_are_not_logged_in")}
        </Box>
        <Box sx={{ height: "4vh" }} />
        <CustomButtonWidget
          width={200}
          radius={10}
          buttonText={tr("login_to_continue")}
          onPressed={() => void openSignInFor(callBack)}
        />
      </Box>
    </Box>
  );
}
