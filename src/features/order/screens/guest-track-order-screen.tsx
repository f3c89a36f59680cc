/*
 * Lets a visitor follow one order by its id and contact number, without the full order page.
 * Opening the screen asks OrderController to track the order; the result arrives in the
 * controller's shared trackModel and is used once its id matches the requested one. The order's
 * status is turned into a list of steps, and separate extras decide whether the call button and
 * the map appear. Both layouts share the same heading and steps and differ in how they place the
 * details button.
 */
import CheckCircleRoundedIcon from "@mui/icons-material/CheckCircleRounded";
import PhoneInTalkRoundedIcon from "@mui/icons-material/PhoneInTalkRounded";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { OrderController } from "@/features/order/controllers/order-controller";
import { guestTrackExtras, guestTrackSteps } from "@/features/order/domain/services/guest-track-steps";
import { TrackingMapWidget } from "@/features/order/widgets/tracking-map-widget";
import { useController } from "@/helper/controller";
import { DateConverter } from "@/helper/date-converter";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * The id stays text because it is compared with the tracked order as text and parsed to a number
 * just for the details route. The number is the contact number sent along with both the tracking
 * request and that route.
 */
export interface GuestTrackOrderScreenProps {
  orderId: string;
  number: string;
}

/** Opens a phone link; its own object so a view test can watch the address. */
export const guestCallLauncher = {
  // After "tel:" there may be one plus sign, then at least one digit, space or hyphen. So "tel:+1
  // 555-0100" passes, while a bare "tel:" or a number with brackets is refused.
  canOpen: (address: string) => /^tel:\+?[\d\s-]+$/.test(address),
  open(address: string): void {
    window.location.href = address;
  },
};

/**
 * Gives the first step its date line. A missing, empty or unreadable date yields undefined, which
 * makes the step leave the line out.
 */
function scheduleText(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    // A converter error is caught here because this runs during rendering, where it would
    // otherwise take down the whole screen for one bad date.
    return DateConverter.dateTimeStringToDateTime(text);
  } catch {
    return undefined;
  }
}

/**
 * Each dash takes 6 px of colour and 3 px of gap. A height of 30 therefore holds three full 9 px
 * rounds and the first 3 px of a fourth dash.
 */
function DashedConnector({ done }: { done: boolean }) {
  const colors = useColorResources();
  return (
    <Box
      aria-hidden
      sx={{
        height: 30,
        ml: "35px",
        width: 2,
        backgroundImage: `repeating-linear-gradient(to bottom, ${done ? colors.primary : colors.outline} 0 6px, transparent 6px 9px)`,
      }}
    />
  );
}

/**
 * Draws one row of the list, with its link to the previous row above it. Done and active are
 * separate inputs: done sets colour, weight and opacity, while active adds the check mark and
 * marks the row as the current step for screen readers.
 */
function GuestCustomStepper(props: {
  title: string;
  subtitle?: string;
  image: string;
  isDone: boolean;
  isActive: boolean;
  /**
   * False for the first row, which has nothing above it to link to. It also gates child, so a
   * child passed without a connector is not drawn.
   */
  hasConnector: boolean;
  /**
   * Takes the place of the dashed line rather than appearing beside it.
   */
  child?: ReactNode;
  trailing?: ReactNode;
}) {
  const colors = useColorResources();
  // The step image serves as a mask over a block of the primary colour, so its shape shows but its
  // own colours do not. That lets one image follow the theme, and unfinished steps are dimmed
  // through opacity alone.
  return (
    <Box component="li" sx={{ listStyle: "none" }} aria-current={props.isActive ? "step" : undefined}>
      {props.hasConnector ? (props.child ?? <DashedConnector done={props.isDone} />) : null}
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }} data-done={props.isDone}>
        <Box
          sx={{
            ml: "6px",
            p: "7px",
            borderRadius: "12px",
            bgcolor: `color-mix(in srgb, ${colors.primary} 20%, transparent)`,
            display: "flex",
          }}
        >
          <Box
            sx={{
              width: 30,
              height: 30,
              m: "4px",
              bgcolor: colors.primary,
              opacity: props.isDone ? 1 : 0.5,
              maskImage: `url(${props.image})`,
              maskSize: "contain",
              maskRepeat: "no-repeat",
              maskPosition: "center",
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: props.isDone ? 500 : 400,
              color: props.isDone ? colors.primary : colors.textBaseMedium,
            }}
          >
            {props.title}
          </Typography>
          {props.subtitle ? (
            <Typography sx={{ fontSize: 12, color: colors.textBaseMedium }}>{props.subtitle}</Typography>
          ) : null}
        </Box>
        {props.trailing}
        {props.trailing ? <Box sx={{ width: 8 }} /> : null}
        {props.isActive ? (
          <CheckCircleRoundedIcon data-testid="current-step" sx={{ fontSize: 25, color: colors.primary }} />
        ) : null}
      </Box>
    </Box>
  );
}

/** A visitor's one-time look at an order: five steps, a call button and a small map. */
export function GuestTrackOrderScreen({ orderId, number }: GuestTrackOrderScreenProps) {
  const controller = useController(Get.find(OrderController));
  const colors = useColorResources();
  const { isDesktop, width } = useResponsive();

  // biome-ignore lint/correctness/useExhaustiveDependencies: one fetch when the page opens
  useEffect(() => {
    // Runs again when the id or number changes, but not on ordinary redraws. The controller is
    // left out of the list, so a change of it alone does not repeat the request.
    void controller.trackOrder(orderId, false, number);
  }, [orderId, number]);

  // The controller may still hold an order tracked elsewhere. Comparing ids keeps that one off
  // this page: with orderId "12" and a tracked id of 9, order is undefined and the spinner shows.
  const order =
    controller.trackModel !== undefined && String(controller.trackModel.id) === orderId
      ? controller.trackModel
      : undefined;
  // The contact number travels with the route so the details page has it for a visitor. The flag
  // tells that page whether it was opened from the phone layout here.
  const openDetails = (fromGuestTrack: boolean) =>
    void Get.find(NavigationServiceInterface).push(
      RouteHelper.getOrderDetailsRoute(Number.parseInt(orderId, 10), {
        contactNumber: number,
        fromGuestTrack,
      }),
    );

  let body: ReactNode;
  if (!order) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: "200px" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else {
    const steps = guestTrackSteps(order.orderStatus);
    const extras = guestTrackExtras(order);
    // An empty string covers both an order without a courier and a courier without a phone. The
    // address check then refuses it, and the visitor gets a message instead of a dead link.
    const phone = order.deliveryMan?.phone ?? "";
    const call = () => {
      const address = `tel:${phone}`;
      if (guestCallLauncher.canOpen(address)) guestCallLauncher.open(address);
      else showCustomSnackBar(`${tr("can_not_launch")} ${phone}`, { isError: true });
    };
    // Extras are tied to positions, not to step names, so reordering the steps from
    // guestTrackSteps would move them. Index 0 shows the scheduled time, index 3 the courier text
    // and call button, and index 4 may have the map in place of its connector. Titles double as
    // React keys and must stay distinct.
    const stepList = (
      <Box component="ol" sx={{ p: 0, m: 0, px: "16px" }} aria-label={tr("track_order")}>
        {steps.map((step, index) => (
          <GuestCustomStepper
            key={step.title}
            title={tr(step.title)}
            subtitle={
              index === 0
                ? scheduleText(order.scheduleAt)
                : index === 3
                  ? tr("your_delivery_man_is_coming")
                  : undefined
            }
            image={step.image}
            isDone={step.isDone}
            isActive={step.isActive}
            hasConnector={index > 0}
            child={index === 4 && extras.showMap ? <TrackingMapWidget order={order} /> : undefined}
            trailing={
              index === 3 && extras.showCall ? (
                <IconButton aria-label={tr("call")} onClick={call} sx={{ color: colors.primary }}>
                  <PhoneInTalkRoundedIcon />
                </IconButton>
              ) : undefined
            }
          />
        ))}
      </Box>
    );
    const heading = (
      <Typography component="h1" sx={{ textAlign: "center", fontSize: 22, fontWeight: 700, my: "20px" }}>
        {tr("your_order")}
        <Box component="span" sx={{ fontWeight: 500, color: colors.primary }}>
          {` ${isolate(`#${orderId}`)}`}
        </Box>
      </Typography>
    );
    // On a phone the button sits in a bar fixed to the bottom edge, and the 80 px of padding keeps
    // the last step from hiding behind it. The bar's bottom padding comes after py so that it
    // wins, adding the device's safe area to the 8 px.
    body = isDesktop ? (
      <Box
        sx={{
          width: Math.min(1170, width),
          mx: "auto",
          my: "50px",
          bgcolor: colors.surfaceContainer,
          borderRadius: "12px",
          boxShadow: `0 0 5px 1px ${colors.shadow}`,
          pb: "24px",
        }}
      >
        {heading}
        {stepList}
        <Box sx={{ display: "flex", justifyContent: "center", mt: "24px", px: "16px" }}>
          <CustomButtonWidget
            buttonText={tr("view_details")}
            width={300}
            onPressed={() => openDetails(false)}
          />
        </Box>
      </Box>
    ) : (
      <Box sx={{ pb: "80px" }}>
        {heading}
        {stepList}
        <Box
          sx={{
            position: "fixed",
            insetInline: 0,
            bottom: 0,
            px: "16px",
            py: "8px",
            pb: "calc(8px + env(safe-area-inset-bottom))",
            bgcolor: colors.surface,
          }}
        >
          <CustomButtonWidget buttonText={tr("view_details")} onPressed={() => openDetails(true)} />
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: "100vh", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("track_order")} />
      {body}
    </Box>
  );
}
