/*
 * Draws the action bar under an order and starts what each button does. orderActionPlan decides
 * from the order, its lines, the configuration and the login state which notice, buttons and rows
 * appear; the component turns that plan into elements and renders nothing when there is nothing to
 * show. The button handlers are functions outside the component that receive its props, open a
 * dialog or a route, and leave changes of order state to the shared order controller.
 */
import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, Suspense } from "react";
import { showErrorText } from "@/api/error-text";
import { ConfirmationDialogWidget } from "@/common/widgets/confirmation-dialog-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { openCustomDialog, showCustomDialog } from "@/common/widgets/custom-dialogs";
import type { OrderController } from "@/features/order/controllers/order-controller";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import {
  type OrderActionKey,
  orderActionPlan,
  reviewLines,
  zoneCashLimit,
} from "@/features/order/domain/services/order-action-rules";
import { CancellationDialogue } from "@/features/order/widgets/cancellation-dialogue";
import { runCashSwitch } from "@/features/order/widgets/cash-switch";
import { openAndWait } from "@/features/order/widgets/order-contact";
import { SubscriptionPauseDialog } from "@/features/order/widgets/subscription-pause-dialog";
import { ProOrderSavingsBannerInterface } from "@/features/pro/controllers/pro-tokens";
import { RateReviewModel } from "@/features/review/domain/models/rate-review-model";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { useController } from "@/helper/controller";
import { SessionStateInterface } from "@/helper/feature-tokens";
import type { OverlayHandle } from "@/helper/overlay-manager";
import { PriceConverter } from "@/helper/price-converter";
import { ProHelper } from "@/helper/pro-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface BottomViewWidgetProps {
  controller: OrderController;
  order: OrderModel;
  /**
   * The cash switch and the plain cancel use this when order.id is missing; the repeat dialog and
   * the tracking after a review use it directly.
   */
  orderId: number;
  total: number;
  contactNumber: string | null;
}

function switchToCash(form: "A" | "B", props: BottomViewWidgetProps): void {
  const { controller, order, total } = props;
  // The handle exists only after openCustomDialog returns, but the dialog needs its callbacks
  // before that. The callbacks therefore look it up in this object when they run, and the optional
  // call does nothing while it is unset.
  const holder: { handle?: OverlayHandle } = {};
  const yes = () => {
    // The cash limit is worked out when the user confirms, not when the dialog opens, so it
    // reflects the address stored at that moment and the restaurant's zone.
    const limit = zoneCashLimit(AddressHelper.getAddressFromSharedPref().zoneData, order.restaurant?.zoneId);
    void runCashSwitch(form, {
      limit,
      total,
      switchToCOD: () => controller.switchToCOD(String(order.id ?? props.orderId), null),
      closeConfirmation: () => holder.handle?.close(),
      showError: showErrorText,
      limitMessage: (shown) =>
        `${tr("you_cant_order_more_then")} ${PriceConverter.convertPrice(shown)} ${tr("in_cash_on_delivery")}`,
    });
  };
  holder.handle = openCustomDialog(
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      description={tr("are_you_sure_to_switch")}
      onYesPressed={yes}
    />,
  );
}

function cancelPlainOrder({ controller, order, orderId, contactNumber }: BottomViewWidgetProps): void {
  // Clears the choice kept on the controller before the sheet opens. The sheet reads its selected
  // reason from there, so without this a reason picked in an earlier sheet could still be selected
  // and be sent.
  controller.setOrderCancelReason("");
  const holder: { handle?: OverlayHandle } = {};
  const sheet = { close: () => holder.handle?.close() };
  holder.handle = openCustomDialog(
    <CancellationDialogue orderId={order.id ?? orderId} contactNumber={contactNumber} sheet={sheet} />,
  );
}

/**
 * Serves both subscription actions through one dialog: isPause is true for pausing and false for
 * cancelling the repeat order. A missing subscriptionId is passed as 0.
 */
function openRepeatDialog({ order, orderId, contactNumber }: BottomViewWidgetProps, isPause: boolean): void {
  void showCustomDialog(
    <SubscriptionPauseDialog
      subscriptionId={order.subscriptionId ?? 0}
      isPause={isPause}
      orderId={String(orderId)}
      contactNumber={contactNumber}
    />,
  );
}

async function rateOrder({
  controller,
  order,
  orderId,
  contactNumber,
}: BottomViewWidgetProps): Promise<void> {
  const lines = reviewLines(controller.orderDetails ?? []);
  // The order of steps matters: the controller's timer is stopped before the review route opens,
  // openAndWait has to finish, and only then is the order tracked again with the same contact
  // number.
  controller.cancelTimer();
  await openAndWait(RouteHelper.getReviewRoute(new RateReviewModel(lines, order.deliveryMan)));
  controller.callTrackOrderApi(String(orderId), order, { contactNumber });
}

/** The actions fixed under the order's details: switch to cash, cancel, pause, review, reorder. */
export function BottomViewWidget(props: BottomViewWidgetProps) {
  const { controller, order } = props;
  const colors = useColorResources();
  const text = useAppTextStyle();
  const splash = useController(Get.find(SplashController));
  const session = useController(Get.find(SessionStateInterface));
  const config = splash.configModel;
  // The === true tests turn a configuration that has not arrived into false, so the cash and
  // repeat options are passed as off until it is there.
  const plan = orderActionPlan({
    order,
    lines: controller.orderDetails,
    cashOnDelivery: config?.cashOnDelivery === true,
    repeatOrderOption: config?.repeatOrderOption === true,
    showCancelled: controller.showCancelled,
    isLoading: controller.isLoading,
    isLoggedIn: session.isLoggedIn(),
  });
  // The membership draws its own strip; without the membership feature there is none.
  const SavingsBanner = Get.maybeFind(ProOrderSavingsBannerInterface);
  // Savings count only when a banner is registered. Otherwise the amount is 0, which keeps it from
  // holding an otherwise empty bar open.
  const saved = SavingsBanner ? ProHelper.getOrderSavedAmount(order) : 0;

  const cancelLook = { color: colors.bgErrorLight, textColor: colors.textDangerMedium };
  // Maps a first-row key to its button; the key is also the message key of the label. Keys without
  // a case of their own fall to the default and open the pause dialog, so a new action needs its
  // own case.
  const firstButton = (key: OrderActionKey): ReactNode => {
    switch (key) {
      case "switch_to_cash_on_delivery":
        return <CustomButtonWidget buttonText={tr(key)} isBold onPressed={() => switchToCash("A", props)} />;
      case "cancel_order":
        return (
          <CustomButtonWidget
            buttonText={tr(key)}
            isBold
            {...cancelLook}
            onPressed={() => cancelPlainOrder(props)}
          />
        );
      case "cancel_repeat_order":
        return (
          <CustomButtonWidget
            buttonText={tr(key)}
            isBold
            {...cancelLook}
            onPressed={() => openRepeatDialog(props, false)}
          />
        );
      default:
        return (
          <CustomButtonWidget buttonText={tr(key)} isBold onPressed={() => openRepeatDialog(props, true)} />
        );
    }
  };

  // The plan's second row is undefined, loading, empty or an object describing the buttons. Both
  // undefined and empty leave this null, but empty still renders its wrapper with the bottom
  // margin if the bar is shown for another reason.
  let secondRow: ReactNode = null;
  if (plan.secondRow === "loading") {
    secondRow = (
      <Box sx={{ display: "flex", justifyContent: "center", py: "4px" }}>
        <CircularProgress size={28} aria-label={tr("loading")} />
      </Box>
    );
  } else if (plan.secondRow !== undefined && plan.secondRow !== "empty") {
    const row = plan.secondRow;
    secondRow = (
      <Box sx={{ display: "flex", gap: `${row.spacer}px` }}>
        {row.review ? (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomButtonWidget buttonText={tr("review")} isBold onPressed={() => void rateOrder(props)} />
          </Box>
        ) : null}
        {row.reorder ? (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomButtonWidget
              buttonText={tr("reorder")}
              isBold
              onPressed={() =>
                void controller.reOrder(controller.orderDetails ?? [], order.restaurant?.zoneId)
              }
            />
          </Box>
        ) : null}
      </Box>
    );
  }

  // saved is tested too, because the savings banner alone is enough to show the bar. secondRow is
  // checked as a node rather than through the plan, so an empty second row counts as nothing to
  // show.
  const empty =
    !plan.notice && plan.firstRow.length === 0 && secondRow === null && !plan.bottomSwitch && saved <= 0;
  // This early return has to stay below the hooks, since React needs them to run in the same order
  // on every render.
  if (empty) return null;
  return (
    <Box
      data-testid="order-actions"
      sx={{
        bgcolor: colors.surfaceContainer,
        boxShadow: `0 -2px 8px ${colors.shadow}`,
        px: "16px",
        pt: "8px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Box sx={{ width: "100%", maxWidth: 1190 }}>
        {SavingsBanner && saved > 0 ? (
          <Box sx={{ mb: "8px" }}>
            <Suspense fallback={null}>
              <SavingsBanner order={order} />
            </Suspense>
          </Box>
        ) : null}
        {plan.notice ? (
          <Box
            role="status"
            sx={{
              maxWidth: 1170,
              height: 50,
              m: "8px auto",
              border: `2px solid ${colors.primary}`,
              borderRadius: "4px",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              ...TextStyleWeight.medium(text.heading.defaultSize),
              color: colors.textBrand,
            }}
          >
            {tr("order_cancelled")}
          </Box>
        ) : null}
        {plan.firstRow.length > 0 ? (
          <Box sx={{ display: "flex", gap: "12px", mb: "8px" }}>
            {plan.firstRow.map((key) => (
              <Box key={key} sx={{ flex: 1, minWidth: 0 }}>
                {firstButton(key)}
              </Box>
            ))}
          </Box>
        ) : null}
        {plan.secondRow !== undefined ? (
          <Box sx={{ maxWidth: 1170, mx: "auto", mb: "8px" }}>{secondRow}</Box>
        ) : null}
        {plan.bottomSwitch ? (
          <Box sx={{ mb: "8px" }}>
            <CustomButtonWidget
              buttonText={tr("switch_to_cash_on_delivery")}
              isBold
              onPressed={() => switchToCash("B", props)}
            />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
