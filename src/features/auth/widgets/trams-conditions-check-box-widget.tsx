/*
 * Draws the sentence that links to the privacy, terms and refund pages, and puts a check box
 * before it on the sign-up and delivery-man registration forms. The flag lives outside the widget:
 * the auth controller or the registration source holds it, useController watches whichever
 * applies, and a change of the box goes back through toggleTerms. The links only push routes and
 * leave the flag alone.
 */
import { Box, Checkbox, Link } from "@mui/material";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { Controller, useController } from "@/helper/controller";
import type { PartnerTermsSource } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The terms flag of the delivery-man registration, as the check box reads and flips it. */
export type DeliverymanTermsSource = PartnerTermsSource;

/** Stands in when no controller holds the flag, so the hooks stay the same on every render. */
const nothingToWatch = new (class extends Controller {})();

export interface TramsConditionsCheckBoxWidgetProps {
  authController?: AuthController;
  fromSignUp?: boolean;
  deliverymanRegistrationController?: DeliverymanTermsSource;
  fromDeliverymanRegistration?: boolean;
}

/** "I've read and agree to the" policies, with a check box on the sign-up and registration forms. */
export function TramsConditionsCheckBoxWidget({
  authController,
  fromSignUp = false,
  deliverymanRegistrationController,
  fromDeliverymanRegistration = false,
}: TramsConditionsCheckBoxWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const auth = authController ?? Get.maybeFind(AuthController);
  // The registration form does not fall back to the auth flag: without a source of its own the box
  // stays unticked and toggling does nothing.
  const source = fromDeliverymanRegistration ? deliverymanRegistrationController : auth;
  useController(source ?? nothingToWatch);
  // `?? false` keeps the value a boolean, because Checkbox treats an undefined checked as
  // uncontrolled and would then keep its own state.
  const checked = fromDeliverymanRegistration
    ? (deliverymanRegistrationController?.acceptTerms ?? false)
    : (auth?.acceptTerms ?? false);
  // Flips the held flag and ignores the event's value, so checked has to come from the same
  // holder.
  const toggle = () =>
    fromDeliverymanRegistration ? deliverymanRegistrationController?.toggleTerms() : auth?.toggleTerms();
  // Looks the service up on click, so drawing the widget does not need it registered.
  const open = (route: string) => void Get.find(NavigationServiceInterface).push(route);
  // type="button" keeps a click on a link from submitting a surrounding form.
  const link = (label: string, route: string) => (
    <Link
      component="button"
      type="button"
      onClick={() => open(route)}
      underline="hover"
      sx={{ color: colors.textBaseDefault, cursor: "pointer", verticalAlign: "baseline", font: "inherit" }}
    >
      {tr(label)}
    </Link>
  );
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start" }}>
      {fromSignUp || fromDeliverymanRegistration ? (
        <Checkbox
          checked={checked}
          onChange={toggle}
          size="small"
          sx={{ p: "2px", "& .MuiSvgIcon-root": { strokeWidth: 1.5 } }}
          slotProps={{ input: { "aria-label": tr("I_ve_read_and_agree_to_the") } }}
        />
      ) : null}
      <Box
        component="p"
        sx={{
          ...TextStyleWeight.regular(text.body.defaultSize),
          color: colors.textBaseMedium,
          m: 0,
          ml: "8px",
        }}
      >
        {tr("I_ve_read_and_agree_to_the")} {link("privacy_policy", "/privacy-policy")}{" "}
        {link("terms_and_conditions", "/terms-and-conditions")} {tr("and")}{" "}
        {link("refund_policy", "/refund-policy")}
      </Box>
    </Box>
  );
}
