/*
 * Renders the body of a dialog that either pauses a subscription over a date range or cancels it
 * with a reason and a note. One flag picks the inputs: the date picker hands a range up once both
 * ends pass its checks, while the reason list writes straight to the order controller. On
 * confirmation the gathered values go through a shared rule function, whose error becomes a
 * snackbar and whose change goes to the controller's status update. The range and the note are
 * local state, but the chosen reason index and the loading flag belong to the controller.
 */
import { Box, Button, CircularProgress, MenuItem, Select, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { OrderController } from "@/features/order/controllers/order-controller";
import { readDate } from "@/features/order/domain/services/repeat-order-rules";
import {
  type PauseRange,
  pauseRangeBounds,
  subscriptionSheetSubmission,
} from "@/features/order/domain/services/subscription-sheet-rules";
import { useController } from "@/helper/controller";
import { formatDate, parseDate } from "@/helper/date-converter";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * Stands in for the scheduling range picker until it lands: two days from `first` to `last`,
 * the same day allowed for both.
 */
export function CustomDatePicker({
  hint,
  range,
  first,
  last,
  onRange,
}: {
  hint: string;
  range: PauseRange | undefined;
  first: Date;
  /**
   * Without it there is no upper limit: max stays undefined, so that part of the check in apply is
   * skipped.
   */
  last?: Date;
  onRange: (range: PauseRange) => void;
}) {
  // The drafts are held as yyyy-MM-dd text, the value format of a date input, with "" for an unset
  // end. They are seeded from the range on the first render only; a later change of the prop does
  // not reach the fields.
  const [start, setStart] = useState(range ? formatDate(range.start, "yyyy-MM-dd") : "");
  const [end, setEnd] = useState(range ? formatDate(range.end, "yyyy-MM-dd") : "");
  const min = formatDate(first, "yyyy-MM-dd");
  const max = last ? formatDate(last, "yyyy-MM-dd") : undefined;
  const apply = (s: string, e: string) => {
    // Zero-padded yyyy-MM-dd strings sort in date order, so plain string comparison is enough.
    // With min 2025-03-10 and max 2025-03-20, the pair 03-12 to 03-11 is dropped and 03-12 to
    // 03-20 is passed on. Changing the format would break these tests.
    if (s === "" || e === "" || e < s || s < min || (max !== undefined && e > max)) return;
    onRange({ start: parseDate(s, "yyyy-MM-dd"), end: parseDate(e, "yyyy-MM-dd") });
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px", width: "100%" }}>
      <Typography sx={{ fontSize: 13 }}>{hint}</Typography>
      <Box sx={{ display: "flex", gap: "8px" }}>
        <TextField
          type="date"
          size="small"
          label={tr("from")}
          value={start}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { min, max } }}
          onChange={(event) => {
            setStart(event.target.value);
            // An end that is empty or now lies before the start is pulled up to the start, so the
            // pair stays in order. Moving the start from the 12th to the 15th with the end on the
            // 13th gives the 15th for both.
            const nextEnd = end === "" || end < event.target.value ? event.target.value : end;
            setEnd(nextEnd);
            // The new values are passed in directly, because start and end still hold the previous
            // render's text inside this handler.
            apply(event.target.value, nextEnd);
          }}
          fullWidth
        />
        <TextField
          type="date"
          size="small"
          label={tr("to")}
          value={end}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: start || min, max } }}
          onChange={(event) => {
            setEnd(event.target.value);
            apply(start, event.target.value);
          }}
          fullWidth
        />
      </Box>
    </Box>
  );
}

export interface SubscriptionPauseDialogProps {
  subscriptionId: number;
  isPause: boolean;
  orderId: string;
  contactNumber: string | null;
  /** The clock; the sheet's tomorrow counts from it. */
  now?: () => Date;
}

/** Pauses a repeat order for some days, or cancels it with a reason. */
export function SubscriptionPauseDialog({
  subscriptionId,
  isPause,
  orderId,
  contactNumber,
  now = () => new Date(),
}: SubscriptionPauseDialogProps) {
  const controller = useController(Get.find(OrderController));
  const colors = useColorResources();
  // Stays undefined until the picker reports a pair that passed its checks.
  const [range, setRange] = useState<PauseRange | undefined>(undefined);
  const [note, setNote] = useState("");
  // Built once when the sheet opens, the prompt first.
  const [reasons] = useState(() => {
    // With no reasons held the list is empty and has no prompt either. Otherwise the prompt takes
    // position 0 and each reason moves up by one, so three held reasons fill positions 1 to 3. A
    // missing text becomes "" instead of being dropped, which keeps the positions aligned.
    const held = controller.orderCancelReasons ?? [];
    return held.length === 0 ? [] : [tr("select_cancel_reason"), ...held.map((r) => r.reason ?? "")];
  });
  const bounds = pauseRangeBounds(now(), readDate(controller.trackModel?.subscription?.endAt));
  // The index lives in the controller and may not fit this list; with four entries, an index of 5
  // shows position 0 instead.
  const index = controller.cancellationIndex < reasons.length ? controller.cancellationIndex : 0;

  const yes = async () => {
    const submission = subscriptionSheetSubmission({
      pauseMode: isPause,
      range,
      cancellationIndex: controller.cancellationIndex,
      reasons,
      note,
    });
    // The key test narrows the result: one shape carries a message key to translate, the other the
    // change to send.
    if ("error" in submission) {
      showCustomSnackBar(tr(submission.error), { isError: true });
      return;
    }
    // The controller closes this dialog and tells the outcome itself.
    const { change } = submission;
    // Dates go out only when the change carries a start date and a range was picked. Keeping the
    // test in a const still lets TypeScript narrow range in the two arguments below.
    const paused = change.startDate !== undefined && range !== null && range !== undefined;
    // The clock is read again here, so the update gets the moment of confirmation, not that of the
    // last render.
    await controller.updateSubscriptionStatus(
      subscriptionId,
      paused ? range.start : undefined,
      paused ? range.end : undefined,
      change.status,
      change.note,
      change.cancellationReason ?? undefined,
      orderId,
      contactNumber,
      now(),
    );
  };

  return (
    <Box
      sx={{
        width: "100%",
        maxWidth: 500,
        mx: "auto",
        p: "20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflowY: "auto",
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 50,
          height: 50,
          m: "20px",
          bgcolor: colors.primary,
          maskImage: "url(assets/image/warning.png)",
          maskSize: "contain",
        }}
      />
      <Typography sx={{ textAlign: "center", px: "20px", fontWeight: 600 }}>
        {tr(isPause ? "are_you_sure_to_pause_subscription" : "are_you_sure_to_cancel_subscription")}
      </Typography>
      <Box sx={{ height: 20 }} />
      {!isPause ? (
        <Select
          value={reasons.length === 0 ? "" : index}
          displayEmpty
          inputProps={{ "aria-label": tr("select_cancel_reason") }}
          onChange={(event) => {
            // Index and text are stored together and both come from the list with the prompt in
            // front, so they describe the same row.
            const position = Number(event.target.value);
            controller.setCancelIndex(position);
            controller.setOrderCancelReason(reasons[position]);
          }}
          fullWidth
          size="small"
        >
          {reasons.map((reason, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the item's value
            <MenuItem key={position} value={position} sx={{ height: 50, fontWeight: 500 }}>
              <Typography noWrap>{reason}</Typography>
            </MenuItem>
          ))}
        </Select>
      ) : null}
      <Box sx={{ height: 20 }} />
      {isPause ? (
        <CustomDatePicker
          hint={tr("choose_subscription_pause_date")}
          range={range}
          first={bounds.first}
          last={bounds.last}
          onRange={setRange}
        />
      ) : (
        <TextField
          placeholder={tr("write_cancellation_reason")}
          value={note}
          onChange={(event) => setNote(event.target.value)}
          multiline
          minRows={3}
          fullWidth
          slotProps={{ htmlInput: { autoCapitalize: "none", "aria-label": tr("write_cancellation_reason") } }}
        />
      )}
      <Box sx={{ height: 20 }} />
      {controller.subscriptionLoading ? (
        <CircularProgress aria-label={tr("loading")} />
      ) : (
        <Box sx={{ display: "flex", gap: "20px", width: "100%" }}>
          <Button fullWidth variant="outlined" onClick={() => Get.find(NavigationServiceInterface).back()}>
            {tr("no")}
          </Button>
          <Button fullWidth variant="contained" sx={{ fontWeight: 700 }} onClick={() => void yes()}>
            {tr("yes")}
          </Button>
        </Box>
      )}
    </Box>
  );
}
