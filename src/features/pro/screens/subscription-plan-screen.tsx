/*
 * Shows the customer's membership: plans to buy, a renewal choice or the running membership, as a
 * page or inside a desktop dialog. On opening, the screen loads the catalogue and offer, then
 * reloads the profile, and announces a payment result at most once per mounted screen. What it
 * draws follows from three sources: the profile says whether the customer is a member, the
 * controller holds the catalogue and offer, and local state tracks renewal mode and whether the
 * first load has ended. `openSubscriptionPlanScreen` picks between page and dialog, and the dialog
 * renders the same screen without its app bar.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Box, Dialog, IconButton } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomLoaderWidget } from "@/common/widgets/custom-loader-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { ProPlanType } from "@/features/pro/domain/models/pro-enums";
import type { ProPlanModel } from "@/features/pro/domain/models/pro-plan-model";
import { ProActiveCardWidget } from "@/features/pro/widgets/pro-active-card-widget";
import { ProFaqWidget } from "@/features/pro/widgets/pro-faq-widget";
import { ProPlanCardWidget } from "@/features/pro/widgets/pro-plan-card-widget";
import { ProPlanSelectorWidget } from "@/features/pro/widgets/pro-plan-selector-widget";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { type AppLifecycle, createAppLifecycle } from "@/platform/app-lifecycle";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export type SubscriptionPlanScreenProps = Partial<ScreenArgs["SubscriptionPlanScreen"]> & {
  /**
   * The screen itself does not read this.
   */
  routeName?: string;
  /** The app's foreground and background; tests hand in their own. */
  lifecycle?: AppLifecycle;
};

/**
 * Kept at module level because the `lifecycle` default is evaluated on each render. Without the
 * stored instance, every redraw that omits the prop would create another lifecycle.
 */
let appLifecycle: AppLifecycle | undefined;
const defaultLifecycle = (): AppLifecycle => {
  appLifecycle ??= createAppLifecycle();
  return appLifecycle;
};

// The terms come with their first opening.
const termsSheet = () => import("@/features/pro/widgets/pro-terms-bottom-sheet-widget");

function Heading({ title, size = "large" }: { title: string; size?: "large" | "extraLarge" }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <>
      <Box
        component="h1"
        sx={{
          ...TextStyleWeight.strong(text.heading[size]),
          color: colors.textBaseDefault,
          textAlign: "center",
          m: 0,
        }}
      >
        {title}
      </Box>
      <Box
        component="p"
        sx={{ ...text.body.defaultSize, color: colors.textBaseMedium, textAlign: "center", m: "8px 0 0" }}
      >
        {tr("unlock_exclusive_benefits_save_more")}
      </Box>
    </>
  );
}

function Bordered({ children, inset = 16 }: { children: ReactNode; inset?: number }) {
  const colors = useColorResources();
  return (
    <Box
      sx={{
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: "16px",
        bgcolor: colors.surfaceContainer,
        p: `${inset}px`,
        overflow: "hidden",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The layout is asked for after the import has resolved, so the sheet suits the window as it is
 * when the terms appear.
 */
function TermsLink() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box sx={{ textAlign: "center" }}>
      <Box
        component="button"
        type="button"
        onClick={() => void termsSheet().then((m) => m.showProTermsSheet(ResponsiveHelper.isDesktop()))}
        sx={{
          ...TextStyleWeight.medium(text.body.defaultSize),
          color: colors.textBaseDefault,
          textDecoration: "underline",
          background: "none",
          border: 0,
          cursor: "pointer",
          p: "4px",
        }}
      >
        {tr("terms_and_condition")}
      </Box>
    </Box>
  );
}

/**
 * Subscribes to the controller itself, so the questions appear when they arrive without the parent
 * passing them down.
 */
function FaqBox() {
  const controller = useController(Get.find(ProController));
  return (
    <Bordered>
      <ProFaqWidget faqs={controller.proFaqList} />
      <Box sx={{ height: 24 }} />
      <TermsLink />
      <Box sx={{ height: 20 }} />
    </Bordered>
  );
}

/**
 * Offers the plans a customer may take now. From a trial on sale, a paid plan on sale and a paid
 * plan off sale, a first purchase keeps the first two and a renewal keeps just the second.
 */
function PlansBox({
  catalogue,
  renew,
  onCancel,
}: {
  /**
   * Null counts as no plans: the selector is left out and the plan card receives the null.
   */
  catalogue: ProPlanModel | null;
  renew: boolean;
  /**
   * Given in renewal mode, where it leads back to the membership card. A first purchase has
   * nowhere to go back to and leaves it out.
   */
  onCancel?: () => void;
}) {
  const controller = useController(Get.find(ProController));
  // Free trials are never offered for renewal.
  const onSale = (catalogue?.plans ?? []).filter(
    (plan) => plan.status && (!renew || plan.planType !== ProPlanType.freeTrial),
  );
  // The box has no inset so that the plan card reaches the border; the selector brings its own
  // padding. The current plan is marked for renewals only.
  return (
    <Bordered inset={0}>
      <ProPlanCardWidget proPlanModel={catalogue} />
      {onSale.length > 0 ? (
        <Box sx={{ p: "20px 16px 16px" }}>
          <ProPlanSelectorWidget
            plans={onSale}
            isRenew={renew}
            currentPlanId={renew ? controller.activeOffer?.benefit?.planId : undefined}
            onCancel={onCancel}
          />
        </Box>
      ) : null}
    </Bordered>
  );
}

/** The customer's membership: plans to buy, the running membership with its renewal, the FAQ and terms. */
export function SubscriptionPlanScreen({
  fromDialog = false,
  paymentStatus = null,
  isRenew = false,
  lifecycle = defaultLifecycle(),
}: SubscriptionPlanScreenProps) {
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  // The screen subscribes to both controllers, since the catalogue and the membership change
  // independently and either has to cause a redraw.
  const controller = useController(Get.find(ProController));
  const profile = useController(Get.find(ProfileController));
  const [renewalMode, setRenewalMode] = useState(false);
  // Separates "not asked yet" from "asked and failed". Without it the first draw, before the
  // controller reports loading, would show the failure message for a moment.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // A ref and not state: it lasts across redraws, and setting it causes none.
  const resultShown = useRef(false);

  // Also serves the retry button. The steps run in sequence because the last one depends on both
  // the offer from the first and the membership from the second.
  const loadInitialData = async () => {
    await controller.loadInitialData();
    const customer = Get.find(ProfileController);
    await customer.getUserInfo();
    // The offer was asked before the reload: a membership that just began (back from the
    // gateway) has its offer only now.
    if (customer.isPro && controller.activeOffer === null) await controller.getProActiveOffer();
  };

  useOnOpen(() => {
    // The loads can finish after the screen has closed. This flag keeps them from setting state or
    // opening a result over whatever the customer sees next.
    let mounted = true;
    // `finally` also runs when a load rejects, so the opening spinner ends either way. The promise
    // is kept because a successful payment waits on it below.
    const loading = loadInitialData().finally(() => {
      if (mounted) setLoadedOnce(true);
    });
    // A result the route brings is told once, however often the screen draws.
    if (!resultShown.current && paymentStatus !== null) {
      // Set before anything is shown, and before the waiting branch starts, so a second run cannot
      // announce the same payment again.
      resultShown.current = true;
      const pro = Get.find(ProController);
      // A failure needs no confirmation and is told at once, without waiting for the loads.
      if (paymentStatus === false) {
        pro.showPlanSubscribeState(isRenew, { paymentStatus: false });
      } else {
        // The gateway's word is not enough: the membership shows once the customer holds it.
        void loading.then(() => {
          // By now the profile has been reloaded. A member gets the result; otherwise the snack
          // bar says, without error styling, that the payment is still being processed.
          if (!mounted) return;
          if (Get.find(ProfileController).isPro) pro.showPlanSubscribeState(isRenew, { paymentStatus: true });
          else showCustomSnackBar(tr("payment_is_being_processed"), { isError: false });
        });
      }
    }
    // Membership may have changed while the app was in the background, so the return to the
    // foreground reloads the profile. The catalogue and the offer are not asked for again here.
    const stop = lifecycle.onChange((state) => {
      if (state === "resumed") void Get.find(ProfileController).getUserInfo();
    });
    // Runs when the screen goes away: it mutes late results, ends the lifecycle subscription and
    // tells the controller. Without `stop()`, a closed screen would keep reloading the profile on
    // each return.
    return () => {
      mounted = false;
      stop();
      Get.find(ProController).planScreenLeft();
    };
  });

  // The strict comparison makes a customer who is not loaded yet count as a non-member.
  const member = profile.userInfoModel?.proStatus === true;
  const catalogue = controller.proPlanModel;
  const title = tr(member ? "my_subscription" : "subscription_plan");

  // The order of the branches matters. Loading and failure come first, and the check for a
  // non-member precedes renewal mode, so a membership that ends during a renewal falls back to the
  // plans although `renewalMode` is still true.
  let body: ReactNode;
  // The spinner needs a missing catalogue. Once plans are there, a later reload leaves them on
  // screen. During a retry `loadedOnce` is already true, so the controller's `isLoading` alone
  // brings the spinner back.
  if ((controller.isLoading || !loadedOnce) && catalogue === null) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: "30vh" }}>
        <CustomLoaderWidget />
      </Box>
    );
  } else if (catalogue === null && (!member || renewalMode)) {
    // A member outside renewal mode does not get here: the card can be drawn without a catalogue,
    // and its renew button is then disabled.
    body = <LoadFailedWidget onRetry={() => void loadInitialData()} />;
  } else if (!member) {
    // In the dialog the top gap is 60 instead of 20, because the close button lies over the
    // content in the upper corner.
    body = (
      <>
        <Box sx={{ height: fromDialog ? 60 : 20 }} />
        <Heading title={tr("choose_your_pro_plan")} />
        <Box sx={{ height: 16 }} />
        <PlansBox catalogue={catalogue} renew={false} />
        <Box sx={{ height: 24 }} />
        <FaqBox />
        <Box sx={{ height: 24 }} />
      </>
    );
  } else if (renewalMode) {
    body = (
      <>
        {fromDialog ? <Box sx={{ height: 60 }} /> : null}
        <Box sx={{ height: 8 }} />
        <Heading title={tr("renew_your_subscription")} size="extraLarge" />
        <Box sx={{ height: 20 }} />
        <PlansBox catalogue={catalogue} renew onCancel={() => setRenewalMode(false)} />
        <Box sx={{ height: 24 }} />
        <FaqBox />
        <Box sx={{ height: 24 }} />
      </>
    );
  } else {
    // The page names the membership in its app bar. The dialog has no such bar, so the heading is
    // added to the content there.
    body = (
      <>
        {fromDialog ? (
          <>
            <Box sx={{ height: 60 }} />
            <Heading title={tr("my_subscription")} size="extraLarge" />
          </>
        ) : null}
        <Box sx={{ height: 20 }} />
        <ProActiveCardWidget activeOffer={controller.activeOffer} onRenew={() => setRenewalMode(true)} />
        <Box sx={{ height: 20 }} />
        <FaqBox />
        <Box sx={{ height: 24 }} />
      </>
    );
  }

  // `border-box` counts the 16px side padding within the 700 maximum, which leaves at most 668px
  // for the content and matches the dialog's width of 700.
  const column = (
    <Box sx={{ width: "100%", maxWidth: 700, mx: "auto", px: "16px", boxSizing: "border-box" }}>{body}</Box>
  );
  // Inside the dialog the surrounding box scrolls and carries the close button, so the app bar and
  // the full-height page are left out.
  if (fromDialog) return <Box sx={{ bgcolor: colors.surface }}>{column}</Box>;
  return (
    <Box sx={{ minHeight: "100vh", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={title} isBackButtonExist showCart={false} />
      <Box
        component="main"
        sx={{
          // The page's own scroll; a scrollbar shows on desktop only.
          ...(isDesktop ? {} : { scrollbarWidth: "none" }),
        }}
      >
        {column}
      </Box>
    </Box>
  );
}

/** The plans: a dialog 700 wide on desktop, the page elsewhere. */
export function openSubscriptionPlanScreen(): void {
  // Read at the moment of opening. This is a plain function called outside rendering, so the
  // `useResponsive` hook cannot be used here.
  if (!ResponsiveHelper.isDesktop()) {
    void Get.find(NavigationServiceInterface).push(RouteHelper.getSubscriptionPlanRoute());
    return;
  }
  OverlayManager.open({
    kind: "dialog",
    dismissible: true,
    // The wrapper drops the arguments that the dialog passes to its close handler, so `close` is
    // called with none.
    render: (close) => <SubscriptionPlanDialog onClose={() => close()} />,
  });
}

// Puts the opener on the component as well, so code that holds the screen can open it in the right
// form without a second import.
SubscriptionPlanScreen.open = openSubscriptionPlanScreen;

/**
 * Passes a null payment status, so the dialog form announces no payment result; that is left to
 * the page, whose props can carry one.
 */
function SubscriptionPlanDialog({ onClose }: { onClose: () => void }) {
  const colors = useColorResources();
  // This box scrolls, not the dialog's paper, which hides its overflow. The close button is
  // positioned within this box.
  return (
    <PlanDialog onClose={onClose}>
      <Box
        sx={{
          position: "relative",
          width: 700,
          maxWidth: "100%",
          maxHeight: "92vh",
          overflowY: "auto",
          bgcolor: colors.surface,
        }}
      >
        <IconButton
          aria-label={tr("close")}
          onClick={onClose}
          sx={{
            position: "absolute",
            top: 20,
            right: 20,
            zIndex: 1,
            color: colors.textBaseLight,
            bgcolor: colors.surfaceContainerLowest,
            "&:hover": { bgcolor: colors.surfaceContainerLow },
          }}
        >
          <ClearIcon />
        </IconButton>
        <SubscriptionPlanScreen fromDialog paymentStatus={null} isRenew={false} />
      </Box>
    </PlanDialog>
  );
}

/**
 * The dialog is open for as long as it is rendered, and closing means that the overlay entry is
 * removed. `maxWidth={false}` turns off MUI's width presets so the content's 700 applies. The
 * paper's limit subtracts its 22px margin on both sides, so a window 600 wide leaves 556.
 */
function PlanDialog({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <Dialog
      open
      onClose={onClose}
      maxWidth={false}
      slotProps={{
        paper: {
          "aria-label": tr("subscription_plan"),
          sx: {
            m: "22px",
            borderRadius: "12px",
            overflow: "hidden",
            backgroundImage: "none",
            maxWidth: "calc(100% - 44px)",
          },
        },
      }}
    >
      {children}
    </Dialog>
  );
}
