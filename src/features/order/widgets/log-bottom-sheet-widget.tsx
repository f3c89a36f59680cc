/*
 * Shows the delivery log or the pause log of a subscription in a sheet. On opening, an effect asks
 * the order controller for the log; the rows are then read back from the controller, which holds
 * them, and not from local state. Until rows exist a spinner is shown, and an empty list gets its
 * own message. Two helpers turn the entries' timestamps into text, and StatusChip colours the
 * state of a delivery.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect } from "react";
import { OrderController } from "@/features/order/controllers/order-controller";
import { DeliveryLogModel, type PauseLogModel } from "@/features/order/domain/models/subscription-log-models";
import { useController } from "@/helper/controller";
import { DateConverter } from "@/helper/date-converter";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * Maps a delivery status to the field holding its time. A pending delivery has not happened yet,
 * so it shows the time it is scheduled for. The keyof type makes the compiler reject a field name
 * the model does not have, but the statuses are plain strings and are not checked.
 */
const TIME_KEY: Record<string, keyof DeliveryLogModel> = {
  pending: "scheduleAt",
  accepted: "accepted",
  confirmed: "confirmed",
  processing: "processing",
  handover: "handover",
  picked_up: "pickedUp",
  delivered: "delivered",
  canceled: "canceled",
};

/** The time of an entry's status; any status outside the table reads its failure time. */
export function deliveryLogTime(entry: DeliveryLogModel): string {
  // "picked_up" reads pickedUp, while a missing or unlisted status falls through to "failed". The
  // model also has fields that are not text, which is why the type is tested before converting.
  const text = entry[TIME_KEY[entry.orderStatus ?? ""] ?? "failed"];
  if (typeof text !== "string" || text === "") return "";
  try {
    return DateConverter.dateTimeStringToDateTime(text);
  } catch {
    // A time that cannot be converted is shown as received, so one odd entry does not break the
    // whole list.
    return text;
  }
}

/**
 * The day-only counterpart for pause periods: empty for a missing date, the raw text for one that
 * cannot be converted.
 */
const dayText = (text: string | undefined): string => {
  if (!text) return "";
  try {
    return DateConverter.stringDateTimeToDate(text);
  } catch {
    return text;
  }
};

export interface LogBottomSheetWidgetProps {
  subscriptionId: number;
  /**
   * Chooses the request, the list that is read, the title and the row shadow. The layout inside a
   * row goes by the class of the entry instead.
   */
  isDeliveryLog: boolean;
  /**
   * Multiplied by quantity for the price of a delivery row, so 12.5 and 2 show 25. The same result
   * stands on each row, as the entries' own amounts are not consulted; pause rows ignore both
   * values.
   */
  unitAmount?: number;
  quantity?: number;
}

/** The first ten deliveries or pauses of a repeat order. */
export function LogBottomSheetWidget({
  subscriptionId,
  isDeliveryLog,
  unitAmount = 0,
  quantity = 1,
}: LogBottomSheetWidgetProps) {
  const controller = useController(Get.find(OrderController));
  const colors = useColorResources();
  const { isDesktop } = useResponsive();

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening
  useEffect(() => {
    // The promise is not awaited: the result reaches the sheet through the controller's state. A
    // change of subscription or log kind loads again.
    if (isDeliveryLog) void controller.getDeliveryLogs(subscriptionId);
    else void controller.getPauseLogs(subscriptionId);
  }, [subscriptionId, isDeliveryLog]);

  const page = isDeliveryLog ? controller.deliveryLogs : controller.pauseLogs;
  // Undefined means that no page is there yet and an empty array that the log has no entries;
  // merging the two would show the "nothing found" message while loading.
  const rows = page?.data;
  let list: React.ReactNode;
  if (rows === undefined) {
    list = (
      <Box sx={{ display: "flex", justifyContent: "center", py: "40px" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (rows.length === 0) {
    list = <Typography sx={{ textAlign: "center", py: "40px" }}>{tr("no_log_found")}</Typography>;
  } else {
    // The number is drawn from the index, so the list's own markers are switched off. Entries are
    // told apart with instanceof, so they must be real DeliveryLogModel instances: a plain object
    // with the same fields would be drawn as a pause. The list scrolls by itself within the
    // sheet's 80vh, which leaves the title in view.
    list = (
      <Box
        component="ol"
        sx={{ p: 0, m: 0, display: "flex", flexDirection: "column", gap: "16px", overflowY: "auto" }}
      >
        {rows.map((entry, index) => (
          <Box
            component="li"
            key={entry.id ?? `row-${index}`}
            sx={{ listStyle: "none", display: "flex", alignItems: "center", gap: "8px" }}
          >
            <Typography
              sx={{ color: colors.textBaseMedium, fontWeight: 500, minWidth: 28 }}
            >{`#${index + 1}`}</Typography>
            <Box
              data-testid="log-row"
              sx={{
                flex: 1,
                p: "16px",
                borderRadius: "12px",
                bgcolor: colors.surfaceContainerLowest,
                boxShadow: isDeliveryLog ? `0 0 5px ${colors.shadow}` : "none",
              }}
            >
              {entry instanceof DeliveryLogModel ? (
                <>
                  <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px" }}>
                    <Typography
                      sx={{ fontWeight: 700 }}
                    >{`${tr("order_id")} ${isolate(`#${entry.orderId ?? ""}`)}`}</Typography>
                    <Typography sx={{ fontWeight: 700 }}>
                      {PriceConverter.convertPrice(unitAmount * quantity)}
                    </Typography>
                  </Box>
                  <Box
                    sx={{
                      mt: "8px",
                      display: "flex",
                      justifyContent: "space-between",
                      alignItems: "center",
                      gap: "8px",
                    }}
                  >
                    <Typography sx={{ fontSize: 13, color: colors.textBaseMedium }}>
                      {deliveryLogTime(entry)}
                    </Typography>
                    <StatusChip status={entry.orderStatus ?? ""} />
                  </Box>
                </>
              ) : (
                <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px", flexWrap: "wrap" }}>
                  <Typography
                    sx={{ fontWeight: 700, fontSize: 14 }}
                  >{`${tr("subscription_id")} ${isolate(`#${entry.subscriptionId ?? ""}`)}`}</Typography>
                  <Typography
                    sx={{ fontSize: 14, fontWeight: 500 }}
                  >{`${dayText((entry as PauseLogModel).from)} - ${dayText((entry as PauseLogModel).to)}`}</Typography>
                </Box>
              )}
            </Box>
          </Box>
        ))}
      </Box>
    );
  }
  // On desktop a panel 450 pixels wide with four rounded corners; elsewhere it fills the width and
  // rounds just the top, as a sheet rising from the lower edge.
  return (
    <Box
      sx={{
        width: isDesktop ? 450 : "100%",
        boxSizing: "border-box",
        p: isDesktop ? 0 : "16px",
        bgcolor: colors.surfaceContainer,
        borderRadius: isDesktop ? "12px" : "20px 20px 0 0",
        display: "flex",
        flexDirection: "column",
        maxHeight: "80vh",
      }}
    >
      <Box sx={{ width: 40, height: 5, borderRadius: "5px", bgcolor: colors.outline, mx: "auto" }} />
      <Typography component="h2" sx={{ my: "16px", fontWeight: 700, fontSize: 18, textAlign: "center" }}>
        {tr(isDeliveryLog ? "delivery_log" : "pause_log")}
      </Typography>
      {list}
    </Box>
  );
}

function StatusChip({ status }: { status: string }) {
  const colors = useColorResources();
  // Pending and delivered have fixed colours and other statuses take the theme's primary; the same
  // colour at 10% forms the background.
  const color = status === "pending" ? "#2196F3" : status === "delivered" ? "#4CAF50" : colors.primary;
  return (
    <Box
      component="span"
      sx={{
        px: "8px",
        py: "4px",
        borderRadius: "4px",
        fontSize: 11,
        color,
        bgcolor: `color-mix(in srgb, ${color} 10%, transparent)`,
      }}
    >
      {tr(status)}
    </Box>
  );
}
