/*
 * Draws the page of one placed order from two pieces held in the shared OrderController: the
 * tracked order and its item lines. On opening, an effect asks for the order, then for its lines,
 * and starts a poll; its cleanup stops them. Until both pieces are there the page shows a spinner
 * or, after a failed load, a retry. With both in hand it works out the bill once and picks the map
 * layout, a two-column desktop page or a single column, each built from OrderDetailsInfo. The
 * effect passes its restart and retry functions to the rendered page through refs.
 */
import { Box, Button, CircularProgress, Divider, IconButton } from "@mui/material";
import { type ReactNode, type RefObject, useRef, useState } from "react";
import { CONTENT_WIDTH, CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { showAnimatedDialog } from "@/common/widgets/custom-dialogs";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { OrderController } from "@/features/order/controllers/order-controller";
import { type OrderDetailsModel, Payments } from "@/features/order/domain/models/order-details-model";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { type BillingValues, billingValues } from "@/features/order/domain/services/billing-values";
import { notesHaveContent } from "@/features/order/domain/services/order-section-texts";
import { isOngoing } from "@/features/order/domain/services/order-status-rules";
import { BillingSummarySection } from "@/features/order/widgets/billing-summary-section";
import { BottomViewWidget } from "@/features/order/widgets/bottom-view-widget";
import { ItemInfoSection } from "@/features/order/widgets/item-info-section";
import { OfflineSuccessDialog } from "@/features/order/widgets/offline-success-dialog";
import { DeliveryManSection } from "@/features/order/widgets/order-details-info/delivery-man-section";
import { OrderNotesPanel } from "@/features/order/widgets/order-details-info/order-notes-panel";
import { RestaurantUserAddressBlock } from "@/features/order/widgets/order-details-info/restaurant-user-address-block";
import { OrderDetailsMapLayout } from "@/features/order/widgets/order-details-map-layout";
import { OrderStatusCard } from "@/features/order/widgets/order-status-card";
import { PaymentMethodSection } from "@/features/order/widgets/payment-method-section";
import type { AppNavigation } from "@/helper/app-navigation";
import {
  CodToDigitalPaymentHelper,
  CodToDigitalPaymentPortsInterface,
} from "@/helper/cod-to-digital-payment-helper";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { type AppLifecycle, createAppLifecycle } from "@/platform/app-lifecycle";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export type OrderDetailsScreenProps = ScreenArgs["OrderDetailsScreen"] & {
  /** The app's foreground and background; tests hand in their own. */
  lifecycle?: AppLifecycle;
};

/**
 * Made on the first opening that brings no lifecycle of its own, then reused by later ones, so
 * repeated openings do not each create a watcher.
 */
let appLifecycle: AppLifecycle | undefined;
const defaultLifecycle = (): AppLifecycle => {
  appLifecycle ??= createAppLifecycle();
  return appLifecycle;
};

/**
 * Where both the app bar's back and the held system back lead when leavesToDashboard is set; the
 * two must agree.
 */
const DASHBOARD = "/?from-splash=false";

/** The payment entries to list: the order's own, else one made of its method and amount. */
export function paymentEntries(order: OrderModel): Payments[] {
  // An empty list counts as no list. With payments [] , a method and an order amount of 40, the
  // result is one entry of 40 carrying the order's own payment status. Without a method the result
  // is empty, and OrderDetailsInfo then leaves out the payment section.
  if (order.payments && order.payments.length > 0) return order.payments;
  if (!order.paymentMethod) return [];
  return [
    new Payments({
      amount: order.orderAmount,
      paymentMethod: order.paymentMethod,
      paymentStatus: order.paymentStatus,
    }),
  ];
}

/** The page of one placed order; it stays current through the 10-second poll while on screen. */
export function OrderDetailsScreen({
  orderId,
  fromOfflinePayment,
  contactNumber,
  fromNotification,
  fromDineIn,
  status,
  lifecycle,
}: OrderDetailsScreenProps) {
  const controller = useController(Get.find(OrderController));
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  // Kept as text because the controller calls take it so and the tracked order's id is compared as
  // text below. A missing id becomes "0".
  const id = String(orderId ?? 0);
  // A contact that passed through a route can arrive as the text "null"; that and the empty string
  // both become null here, so the requests do not carry them as a number.
  const contact = contactNumber === "" || contactNumber === "null" ? null : contactNumber;
  const leavesToDashboard = fromNotification || fromOfflinePayment;
  // Keeps the values of the first render. The opening effect reads them from here, so a later
  // change of these props does not tear down and restart the requests and the poll; only a new id
  // or contact does.
  const opening = useRef({ fromOfflinePayment, fromDineIn, status, lifecycle });
  // The poll's restart with an immediate fetch, for pages opened from here (tracking, review).
  const restartPoll = useRef<() => void>(() => undefined);
  // Set when the order or its lines got no answer: the page offers a retry instead of a spinner.
  const [failed, setFailed] = useState(false);
  // Filled by the opening effect, which owns the flags the retry must respect. Until then calling
  // it does nothing.
  const retryLoad = useRef<() => void>(() => undefined);

  useOnOpen(() => {
    const orders = Get.find(OrderController);
    const { fromOfflinePayment: offline, fromDineIn: dineIn, status: payStatus } = opening.current;
    // Turned off by the cleanup. Answers that arrive after the page has closed check it before
    // they set state, open a dialog or start another request.
    let open = true;
    // True while the item request is under way, so neither a poll tick nor a retry sends a second
    // one beside it.
    let detailsRunning = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const loadDetails = () => {
      detailsRunning = true;
      void orders.getOrderDetails(id).finally(() => {
        detailsRunning = false;
        // Failure is judged by what the controller holds once the request has settled, not by a
        // rejection: lines still undefined mean there is nothing to show.
        if (open && orders.orderDetails === undefined) setFailed(true);
      });
    };
    // Asks for the order once more through the poll's own request; its result decides whether the
    // retry view appears.
    const trackAgain = () =>
      void orders.timerTrackOrder(id, contact).then((found) => {
        if (open && !found) setFailed(true);
      });
    const startPoll = (immediate: boolean) =>
      orders.startTrackTimer(contact, id, {
        immediate,
        // Items whose request failed are asked for again with each tick.
        onTick: () => {
          // A tick repeats the item request only while the lines are missing and no request is
          // running. Once they are in, ticks leave them alone.
          if (open && orders.orderDetails === undefined && !detailsRunning) loadDetails();
        },
      });

    restartPoll.current = () => {
      if (open) startPoll(true);
    };
    // Asks again just for what is missing: if the order came but its lines did not, only the lines
    // are requested.
    retryLoad.current = () => {
      if (!open) return;
      if (orders.trackModel === undefined) trackAgain();
      if (orders.orderDetails === undefined && !detailsRunning) loadDetails();
    };
    // Set before the first request goes out, and cleared in the cleanup only if it still holds
    // this id, so a page that has since claimed it for another order keeps its claim.
    orders.trackingOrderId = id;
    // The remaining loads wait for this first answer. If the page closes in the meantime, none of
    // them starts.
    void orders.trackOrder(id, false, contact).then(() => {
      if (!open) return;
      if (offline || dineIn) {
        // The dialog waits two seconds over the loaded page. When both flags are set the offline
        // payment wins, since isDineIn is the negation of offline. The timer is kept so that
        // leaving within those two seconds cancels it.
        timers.push(
          setTimeout(
            () => showAnimatedDialog(<OfflineSuccessDialog orderId={Number(id)} isDineIn={!offline} />),
            2000,
          ),
        );
      }
      void orders.getOrderCancelReasons();
      // The first request may end without an order; this second attempt is the one that can raise
      // the failed flag.
      if (orders.trackModel === undefined) trackAgain();
      loadDetails();
    });
    // Starts without waiting for the request above and without an immediate fetch, because that
    // request is already fetching the order.
    startPoll(false);
    // Going to the background stops the poll. Every other state restarts it with an immediate
    // fetch, so the customer does not wait a whole interval for the current status.
    const release = (opening.current.lifecycle ?? defaultLifecycle()).onChange((state) => {
      if (state === "paused") orders.cancelTimer();
      else startPoll(true);
    });
    // The outcome of a payment comes in as text: "SUCCESS" gives true, any other word gives false,
    // and a missing or "null" status skips the step. The zero delay puts the handling after the
    // opening work, and a cleanup that follows at once can still cancel it.
    if (payStatus && payStatus !== "null") {
      timers.push(
        setTimeout(() => {
          void CodToDigitalPaymentHelper.handleOutcome(
            id,
            payStatus.toLowerCase() === "success",
            contact,
            Get.find(CodToDigitalPaymentPortsInterface),
          );
        }, 0),
      );
    }
    // The open flag goes down first, so whatever settles from here on is ignored. The poll has to
    // be cancelled here because the controller outlives the page.
    return () => {
      open = false;
      for (const timer of timers) clearTimeout(timer);
      release();
      orders.cancelTimer();
      if (orders.trackingOrderId === id) orders.trackingOrderId = undefined;
    };
  }, [id, contact]);

  // Opened from a push message or after an offline payment, every back ends on the dashboard.
  useOnOpen(() => {
    // holdBack is treated as optional: a navigation service without it leaves the system back as
    // it is.
    const nav = Get.find(NavigationServiceInterface) as Partial<AppNavigation>;
    if (!nav.holdBack) return;
    // The result of holdBack is returned in the place where the effect above returns its cleanup,
    // which ties the hold to this page and to the current value of leavesToDashboard.
    if (leavesToDashboard) return nav.holdBack(() => Get.find(NavigationServiceInterface).offAll(DASHBOARD));
    // With nothing below, the system back does nothing here.
    if ((nav.depth ?? 1) <= 1) return nav.holdBack(() => undefined);
  }, [leavesToDashboard]);

  // The controller is shared, so its model may belong to another order. With id "4" and a tracked
  // order 7 this stays undefined, and the page waits instead of drawing the wrong order.
  const order =
    controller.trackModel !== undefined && String(controller.trackModel.id) === id
      ? controller.trackModel
      : undefined;
  const items = controller.orderDetails;
  const ready = order !== undefined && items !== undefined;
  const bill = billingValues(ready ? order : undefined, items);
  // Depends on the order alone, so it can be true while the items are still loading; the app bar
  // further down is then already left out.
  const mapLayout =
    order !== undefined && (controller.showArrivalState(order) || controller.showDeliveryMap(order));

  const back = () => {
    const nav = Get.find(NavigationServiceInterface);
    if (leavesToDashboard) nav.offAll(DASHBOARD);
    else nav.back();
  };

  const actions: ReactNode[] = [
    <IconButton
      key="support"
      aria-label={tr("help_and_support")}
      onClick={() => void Get.find(NavigationServiceInterface).push("/help-and-support")}
    >
      <Box component="img" src="/assets/image/support.png" alt="" sx={{ width: 22, height: 22 }} />
    </IconButton>,
  ];

  const actionsBar = ready ? (
    <BottomViewWidget
      controller={controller}
      order={order}
      orderId={Number(id)}
      total={bill.total}
      contactNumber={contact}
    />
  ) : null;

  // This early return comes after all the hooks above, which keeps their order the same in every
  // render. The layout gets restartPoll wrapped in a function, so it calls whatever the ref holds
  // at that moment.
  if (ready && mapLayout) {
    return (
      <OrderDetailsMapLayout
        order={order}
        contactNumber={contact}
        arrival={controller.showArrivalState(order)}
        statusCard={(divider) => (
          <OrderStatusCard
            order={order}
            ongoing={isOngoing(order)}
            amount={bill.total}
            floating={!divider}
            showDivider={divider}
          />
        )}
        info={(deliveryManRef) => (
          <OrderDetailsInfo order={order} items={items} bill={bill} deliveryManRef={deliveryManRef} />
        )}
        actionsBar={actionsBar}
        mapActions={actions}
        appBarActions={actions}
        onBack={back}
        restartPoll={() => restartPoll.current()}
      />
    );
  }

  let body: ReactNode;
  // The failed flag counts only while something is missing. If a poll tick fills the gap later,
  // the page appears although the flag is still set.
  if (!ready && failed) {
    body = (
      <LoadFailedWidget
        subject="details"
        onRetry={() => {
          // Cleared first so that the spinner returns during the retry; another failure sets it
          // again.
          setFailed(false);
          retryLoad.current();
        }}
      />
    );
  } else if (!ready) {
    body = (
      <Box
        sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: "60vh" }}
      >
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else {
    const status = <OrderStatusCard order={order} ongoing={isOngoing(order)} amount={bill.total} />;
    // The desktop page renders OrderDetailsInfo twice, once per part, from the same order, items
    // and bill, so both columns show the same figures.
    body = isDesktop ? (
      // One centred column of the content width: the order on the start side, what was paid beside it.
      <Box
        sx={{
          flex: 1,
          width: "100%",
          maxWidth: CONTENT_WIDTH,
          mx: "auto",
          boxSizing: "border-box",
          px: "16px",
          py: "24px",
          display: "grid",
          gridTemplateColumns: "minmax(0, 1fr) 400px",
          gap: "24px",
          alignItems: "start",
        }}
      >
        <Box
          data-testid="order-details-main"
          sx={{ bgcolor: colors.surfaceContainer, borderRadius: "12px", overflow: "hidden", pb: 2 }}
        >
          {status}
          <OrderDetailsInfo order={order} items={items} bill={bill} part="order" />
        </Box>
        <Box
          data-testid="order-details-side"
          sx={{
            bgcolor: colors.surfaceContainer,
            borderRadius: "12px",
            overflow: "hidden",
            position: "sticky",
            top: "116px",
          }}
        >
          <OrderDetailsInfo order={order} items={items} bill={bill} part="payment" />
        </Box>
      </Box>
    ) : (
      <Box sx={{ flex: 1, width: "100%", bgcolor: colors.surfaceContainer, pb: 4 }}>
        {status}
        <OrderDetailsInfo order={order} items={items} bill={bill} />
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: "100vh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      {!mapLayout && (
        <CustomAppBarWidget title={tr("order_details")} onBackPressed={back} actions={actions} />
      )}
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
        {body}
      </Box>
      {actionsBar ? <Box sx={{ position: "sticky", bottom: 0, zIndex: 2 }}>{actionsBar}</Box> : null}
    </Box>
  );
}

/** The sections under the status card; slots of sections other pages bring stay empty until then. */
function OrderDetailsInfo({
  order,
  items,
  bill,
  deliveryManRef,
  part = "all",
}: {
  order: OrderModel;
  items: OrderDetailsModel[];
  bill: BillingValues;
  /**
   * Given by the map layout alone, which gets hold of the delivery man section through it;
   * elsewhere it stays undefined.
   */
  deliveryManRef?: RefObject<HTMLDivElement | null>;
  /** The desktop page shows the order and its payment side by side. */
  part?: "all" | "order" | "payment";
}) {
  const payments = paymentEntries(order);
  const [notesOpen, setNotesOpen] = useState(false);
  // The dividers depend on what stands above. In the single column a thick one parts the payment
  // from the items. In the desktop side column the first section has none: with no payments
  // listed, the bill opens the card without a line over it.
  const paymentPart = (
    <>
      {payments.length > 0 && (
        <>
          {part === "all" ? <Divider sx={{ borderBottomWidth: 8 }} /> : null}
          <PaymentMethodSection payments={payments} order={order} amount={bill.total} />
        </>
      )}
      {part === "all" || payments.length > 0 ? <Divider /> : null}
      <BillingSummarySection order={order} values={bill} />
    </>
  );
  if (part === "payment") return <Box>{paymentPart}</Box>;
  return (
    <Box>
      {order.deliveryMan ? (
        <>
          <Divider />
          <DeliveryManSection order={order} ref={deliveryManRef} />
        </>
      ) : null}
      <Divider />
      <RestaurantUserAddressBlock order={order} />
      {notesHaveContent(order) ? (
        <>
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <Button size="small" onClick={() => setNotesOpen((open) => !open)} aria-expanded={notesOpen}>
              {tr(notesOpen ? "see_less" : "see_more")}
            </Button>
          </Box>
          {notesOpen ? <OrderNotesPanel order={order} /> : null}
        </>
      ) : null}
      {items.length > 0 && (
        <>
          <Divider sx={{ borderBottomWidth: 8 }} />
          <ItemInfoSection order={order} details={items} />
        </>
      )}
      {part === "all" ? paymentPart : null}
    </Box>
  );
}
