/*
 * Lets a new restaurant settle how its package is paid, by free trial or online gateway, and then
 * shows how the sign-up ended. The choice lives in BusinessController rather than in the screens:
 * tiles write paymentIndex and digitalPaymentName there as they are tapped, and the confirm button
 * reads the index before it submits the plan. What can be chosen comes from the splash
 * configuration. Both screens take over the back action while they are mounted, one to ask first
 * and the other to go to the dashboard. A failed result can lead back to the payment screen as
 * long as both ids are known.
 */
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutline";
import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, ButtonBase, LinearProgress } from "@mui/material";
import { useEffect, useRef } from "react";
import { ConfirmationDialogWidget } from "@/common/widgets/confirmation-dialog-widget";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { PaymentMethodTile } from "@/common/widgets/payment-method-tile";
import { BusinessController } from "@/features/partner-registration/controllers/business-controller";
import { RegistrationStepperWidget } from "@/features/partner-registration/widgets/restaurant-pickers";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import type { AppNavigation } from "@/helper/app-navigation";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import type { ScreenProps } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Shared by the home function and the held back action of the result screen, so that both land on
 * the same route with the same query.
 */
const DASHBOARD = "/?from-splash=false";

/** The heading ends with one "!", whether or not the translation brings it. */
const exclaimed = (text: string) => (text.endsWith("!") || text.endsWith("！") ? text : `${text}!`);

/** Under the phone's app bar (which carries the title): where the sign-up stands. */
function Heading({ subtitle, progress }: { subtitle: string; progress: number }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The bar is determinate, so progress is a percentage from 0 to 100. The callers pass 75 while
  // payment is open or has failed, and 100 after success.
  return (
    <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "4px" }}>
      <Box sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}>{subtitle}</Box>
      <LinearProgress
        variant="determinate"
        value={progress}
        aria-label={tr("restaurant_registration")}
        sx={{ mt: "8px", height: 3 }}
      />
    </Box>
  );
}

/**
 * Holds no selection of its own: the caller passes selected and changes it through onTap. The
 * unselected tile keeps a transparent border of 1px so that its size stays the same when the
 * coloured one appears. The suffix 0D is a hex alpha of 13/255, about 5%, so colors.primary has to
 * be a six-digit hex colour for the tint to be valid.
 */
function OptionTile({ selected, title, onTap }: { selected: boolean; title: string; onTap: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={selected}
      sx={{
        ...TextStyleWeight.semiBold(text.body.defaultSize),
        minHeight: 55,
        width: "100%",
        justifyContent: "flex-start",
        gap: "10px",
        px: "14px",
        borderRadius: "12px",
        bgcolor: selected ? `${colors.primary}0D` : colors.surfaceContainer,
        border: selected ? `1px solid ${colors.primary}` : "1px solid transparent",
        boxShadow: selected ? "none" : `0 2px 8px ${colors.shadow}`,
        color: selected ? colors.textBrand : colors.onSurface,
      }}
    >
      {selected ? (
        <RadioButtonCheckedIcon aria-hidden sx={{ color: colors.primary }} />
      ) : (
        <RadioButtonUncheckedIcon aria-hidden />
      )}
      <Box component="span" sx={{ flex: 1, textAlign: "start" }}>
        {title}
      </Box>
    </ButtonBase>
  );
}

/** The payment choices of the configuration, as tiles. */
function GatewayTiles({ controller }: { controller: BusinessController }) {
  // Before the configuration has arrived, or when it carries no list, this falls back to an empty
  // array and the grid is drawn without tiles.
  const methods = Get.find(SplashController).configModel?.activePaymentMethodList ?? [];
  const { isDesktop, layout } = useResponsive();
  // The desktop test comes first and wins over layout. Five gateways fill two rows on a desktop (3
  // + 2), three on a tablet (2 + 2 + 1) and five on a phone.
  const columns = isDesktop ? 3 : layout === "tablet" ? 2 : 1;
  return (
    <Box
      role="radiogroup"
      aria-label={tr("pay_via_online")}
      sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: "12px" }}
    >
      {methods.map((method) => (
        <PaymentMethodTile
          key={method.gateway}
          selected={controller.paymentIndex === 1 && controller.digitalPaymentName === method.gateway}
          title={method.gatewayTitle ?? method.gateway ?? ""}
          image={method.gatewayImageFullUrl}
          onTap={() => {
            // Both values are needed, since a tile counts as selected when the index is 1 and the
            // name matches its gateway. Choosing the free trial later sets the index to 0, which
            // unselects the gateway tiles even though this screen leaves the stored name alone.
            controller.setPaymentIndex(1);
            controller.changeDigitalPaymentName(method.gateway ?? "");
          }}
        />
      ))}
    </Box>
  );
}

/** The gateway list in a sheet, opened when online payment was asked without a gateway. */
export function BusinessPaymentMethodBottomSheetWidget() {
  // The tiles write to the controller at the moment of the tap, so the select button has nothing
  // to hand over and simply goes back. Closing the sheet another way does not undo a choice
  // already made.
  const controller = useController(Get.find(BusinessController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        width: "min(550px, 100%)",
        mx: "auto",
        maxHeight: "90vh",
        overflowY: "auto",
        p: "20px",
        bgcolor: colors.surfaceContainer,
        borderRadius: "12px",
        display: "flex",
        flexDirection: "column",
        gap: "12px",
      }}
    >
      <Box
        component="h2"
        sx={{ m: 0, ...TextStyleWeight.semiBold(text.heading.defaultSize), color: colors.onSurface }}
      >
        {tr("payment_method")}
      </Box>
      <GatewayTiles controller={controller} />
      <CustomButtonWidget
        buttonText={tr("select")}
        onPressed={() => Get.find(NavigationServiceInterface).back()}
      />
    </Box>
  );
}

/** The free trial or an online gateway for a new restaurant's package. */
export function SubscriptionPaymentScreen({
  restaurantId,
  packageId,
}: ScreenProps<"SubscriptionPaymentScreen">) {
  const controller = useController(Get.find(BusinessController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const config = Get.find(SplashController).configModel;
  // The comparison with true is strict, here and for online payment: a missing configuration or an
  // absent flag hides the option instead of offering it.
  const freeTrial = config?.subscriptionFreeTrialStatus === true;
  const online = config?.digitalPayment === true;

  // Used by the app bar's back button and by the held back action, so both ways out ask the same
  // question. Nothing is left until the user answers yes.
  const askBack = () =>
    void showCustomDialog(
      <ConfirmationDialogWidget
        icon="/assets/image/empty_restaurant.svg"
        title={tr("your_business_plan_not_setup_yet")}
        description={tr("are_you_sure_to_go_back")}
        onYesPressed={() => {
          const nav = Get.find(NavigationServiceInterface);
          // Two steps back are needed: the first takes away the dialog, the second leaves the
          // payment screen beneath it. With one call the user would still be on this screen.
          nav.back();
          nav.back();
        }}
      />,
    );
  // The effect below registers its handler once, for the life of the screen. Going through the
  // ref, refreshed on each render, lets that one handler run the latest askBack instead of the one
  // from the first render.
  const askRef = useRef(askBack);
  askRef.current = askBack;
  // The cast to Partial makes holdBack optional, so a navigation service without it is accepted
  // and the effect then returns undefined. Otherwise the value holdBack returns becomes the
  // effect's cleanup, which React runs when the screen unmounts; dropping the return would leave
  // nothing to end the hold.
  useEffect(() => {
    const nav = Get.find(NavigationServiceInterface) as Partial<AppNavigation>;
    return nav.holdBack?.(() => askRef.current());
  }, []);

  const confirm = () => {
    // Index 0 means the trial where one is offered, and no choice at all where it is not. With the
    // trial on, index 0 is submitted; with it off, index 0 gives the error message, and a tap on a
    // gateway moves the index to 1 and lets the plan through. Note the argument order:
    // submitBusinessPlan takes the package id first, while getSubscriptionPaymentRoute takes the
    // restaurant id first.
    if (freeTrial || controller.paymentIndex !== 0)
      void controller.submitBusinessPlan(packageId, restaurantId);
    else showCustomSnackBar(tr("please_select_payment_method"), { isError: true });
  };
  // Built once and placed in one of two spots: at the end of the content on a desktop, or in a bar
  // that sticks to the bottom on smaller screens. The two conditions exclude each other, so it is
  // never drawn twice.
  const button = (
    <CustomButtonWidget
      buttonText={tr("confirm")}
      isLoading={controller.isLoading}
      onPressed={confirm}
      width={isDesktop ? 140 : undefined}
      margin={0}
    />
  );
  // On a desktop the stepper follows businessPlanStatus from the controller, whereas the smaller
  // layout shows a fixed 75%. The trial tile and the gateway block depend on separate flags, so
  // either, both or neither can appear.
  return (
    <Box sx={{ minHeight: "100vh", bgcolor: colors.surface, display: "flex", flexDirection: "column" }}>
      <CustomAppBarWidget title={tr("restaurant_registration")} onBackPressed={askBack} />
      {isDesktop ? (
        <RegistrationStepperWidget status={controller.businessPlanStatus} />
      ) : (
        <Heading subtitle={tr("you_are_one_step_away_choose_your_business_plan")} progress={75} />
      )}
      <Box
        component="main"
        sx={{
          flex: 1,
          width: "100%",
          maxWidth: 1170,
          mx: "auto",
          p: "16px",
          display: "flex",
          flexDirection: "column",
          gap: "16px",
        }}
      >
        {freeTrial ? (
          <OptionTile
            selected={controller.paymentIndex === 0}
            title={`${tr("continue_with")} ${config?.subscriptionFreeTrialDays ?? ""} ${config?.subscriptionFreeTrialType ?? ""} ${tr("days_free_trial")}`}
            onTap={() => controller.setPaymentIndex(0)}
          />
        ) : null}
        {online ? (
          <>
            <Box sx={{ display: "flex", gap: "8px", alignItems: "baseline", flexWrap: "wrap" }}>
              <Box
                component="h2"
                sx={{ ...TextStyleWeight.semiBold(text.body.large), m: 0, color: colors.onSurface }}
              >
                {tr("pay_via_online")}
              </Box>
              <Box
                component="span"
                sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}
              >
                {tr("faster_and_secure_way_to_pay_bill")}
              </Box>
            </Box>
            <GatewayTiles controller={controller} />
          </>
        ) : null}
        {isDesktop ? <Box sx={{ display: "flex", justifyContent: "flex-end" }}>{button}</Box> : null}
      </Box>
      {isDesktop ? null : (
        <Box sx={{ position: "sticky", bottom: 0, p: "12px 16px", bgcolor: colors.surfaceContainer }}>
          {button}
        </Box>
      )}
    </Box>
  );
}

/** How the sign-up ended; every back goes to the dashboard. */
export function SubscriptionSuccessOrFailedScreen({
  success,
  fromSubscription,
  restaurantId,
  packageId,
}: ScreenProps<"SubscriptionSuccessOrFailedScreen">) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Serves the app bar's back button, the link after success and a retry that lacks an id.
  const home = () => Get.find(NavigationServiceInterface).offAll(DASHBOARD);
  // Needs no ref, unlike the payment screen: the handler looks up the service when it runs and
  // uses a constant route, so it depends on nothing from a particular render.
  useEffect(() => {
    const nav = Get.find(NavigationServiceInterface) as Partial<AppNavigation>;
    return nav.holdBack?.(() => Get.find(NavigationServiceInterface).offAll(DASHBOARD));
  }, []);
  const tryAgain = () => {
    // The payment route needs both ids. With restaurant 12 and a null package the user goes to the
    // dashboard; with 12 and 3 the payment screen opens again for the same pair. The test is for
    // null alone, so an id of 0 would still count as present.
    if (restaurantId === null || packageId === null) home();
    else
      Get.find(NavigationServiceInterface).push(
        RouteHelper.getSubscriptionPaymentRoute(restaurantId, packageId),
      );
  };
  const link = {
    ...TextStyleWeight.medium(text.body.defaultSize),
    color: colors.textBrand,
    textDecoration: "underline",
  };
  // The success flag drives the icon, the texts, the progress and the link's action together.
  // Within it, fromSubscription picks between the two success messages and has no effect after a
  // failure. A failed payment stays at the payment step, 75% on the smaller layout, because the
  // sign-up has not moved on.
  return (
    <Box sx={{ minHeight: "100vh", bgcolor: colors.surface, display: "flex", flexDirection: "column" }}>
      <CustomAppBarWidget title={tr("restaurant_registration")} onBackPressed={home} />
      {isDesktop ? (
        <RegistrationStepperWidget status={success ? "complete" : "payment"} />
      ) : (
        <>
          <Heading
            subtitle={tr(success ? "registration_success" : "transaction_failed")}
            progress={success ? 100 : 75}
          />
          <Box sx={{ height: "20vh" }} />
        </>
      )}
      <Box
        component="main"
        sx={{
          width: "100%",
          maxWidth: 1170,
          mx: "auto",
          p: "24px 16px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "12px",
          textAlign: "center",
        }}
      >
        {success ? (
          <CheckCircleOutlineIcon aria-hidden sx={{ fontSize: 100, color: colors.textSuccessMedium }} />
        ) : (
          <CancelOutlinedIcon aria-hidden sx={{ fontSize: 100, color: colors.error }} />
        )}
        <Box
          component="h2"
          sx={{ ...TextStyleWeight.strong(text.heading.large), m: 0, color: colors.onSurface }}
        >
          {exclaimed(tr(success ? "congratulations" : "transaction_failed"))}
        </Box>
        <Box
          component="p"
          sx={{ m: 0, maxWidth: isDesktop ? 500 : "100%", lineHeight: 1.7, color: colors.textBaseMedium }}
        >
          {success
            ? tr(fromSubscription ? "subscription_success_message" : "commission_base_success_message")
            : tr(
                "sorry_your_transaction_can_not_be_completed_please_choose_another_payment_method_or_try_again",
              )}
        </Box>
        <ButtonBase onClick={success ? home : tryAgain} sx={link}>
          {tr(success ? "continue_to_home_page" : "try_again")}
        </ButtonBase>
      </Box>
    </Box>
  );
}
