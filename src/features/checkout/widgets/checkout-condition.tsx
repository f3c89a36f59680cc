/*
 * Renders one sentence of translated fragments and policy links, where each link pushes its route
 * through the navigation service. Whether the refund policy is named depends on the splash config,
 * and the separators change with it so that the sentence reads properly with two links or three.
 */
import { Box, Link } from "@mui/material";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The notice that ordering means agreeing to the policies; it blocks nothing. */
export function CheckoutCondition() {
  const splash = useController(Get.find(SplashController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A config that is missing gives undefined here, which counts as off.
  const refund = splash.configModel?.refundPolicyStatus === true;
  const open = (route: string) => void Get.find(NavigationServiceInterface).push(route);
  // The explicit button type keeps a click from submitting a form that might surround the notice.
  const link = (key: string, route: string) => (
    <Link
      component="button"
      type="button"
      underline="hover"
      onClick={() => open(route)}
      sx={{
        ...TextStyleWeight.medium(text.body.small),
        color: colors.primary,
        verticalAlign: "baseline",
        cursor: "pointer",
      }}
    >
      {tr(key)}
    </Link>
  );
  // With the refund policy the links read "privacy, terms and refund", without it "privacy and
  // terms". Text beyond three lines is cut off by the line clamp.
  return (
    <Box
      sx={{
        p: "12px",
        borderRadius: "10px",
        bgcolor: `color-mix(in srgb, ${colors.primary} 8%, transparent)`,
        ...TextStyleWeight.regular(text.body.small),
        color: colors.textBaseMedium,
        textAlign: "start",
        display: "-webkit-box",
        WebkitLineClamp: 3,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      {`${tr("i_have_read_and_agreed_with")} `}
      {link("privacy_policy", RouteHelper.privacyPolicy)}
      {refund ? ", " : ` ${tr("and")} `}
      {link("terms_conditions", RouteHelper.termsAndCondition)}
      {refund ? (
        <>
          {` ${tr("and")} `}
          {link("refund_policy", RouteHelper.refundPolicy)}
        </>
      ) : null}
    </Box>
  );
}
