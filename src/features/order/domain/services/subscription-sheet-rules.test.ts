/*
 * Checks what confirming the pause or cancel sheet yields: an error key or the change to send.
 * Each case adds its own fields to a shared set of defaults and compares the whole result.
 */
import { subscriptionSheetSubmission } from "@/features/order/domain/services/subscription-sheet-rules";

/**
 * Index 0 is the prompt, so choosing it counts as no reason; index 2 is "Too expensive".
 */
const reasons = ["Select cancel reason", "Moving away", "Too expensive"];
/**
 * Months count from 0, so this is 3 June; equal start and end make a one-day pause.
 */
const range = { start: new Date(2025, 5, 3), end: new Date(2025, 5, 3) };

describe("the pause and cancel sheet's yes", () => {
  it.each([
    [
      "pause without a range",
      { pauseMode: true, range: undefined },
      { error: "choose_subscription_pause_date" },
    ],
    [
      "cancel at the prompt",
      { pauseMode: false, cancellationIndex: 0 },
      { error: "please_select_cancellation_reason_first" },
    ],
    [
      "cancel with no reasons loaded",
      { pauseMode: false, cancellationIndex: 2, reasons: [] },
      { error: "please_select_cancellation_reason_first" },
    ],
    [
      "a one-day pause sends no reason even with one chosen",
      { pauseMode: true, range, cancellationIndex: 2, note: "ignored" },
      {
        change: {
          status: "paused",
          startDate: "2025-06-03 00:00",
          endDate: "2025-06-03 00:00",
          note: "",
          cancellationReason: null,
        },
      },
    ],
    [
      "a pause with no reasons loaded",
      { pauseMode: true, range, reasons: [] },
      {
        change: {
          status: "paused",
          startDate: "2025-06-03 00:00",
          endDate: "2025-06-03 00:00",
          note: "",
          cancellationReason: null,
        },
      },
    ],
    [
      "cancel sends the chosen reason and the trimmed note",
      { pauseMode: false, cancellationIndex: 2, note: "  see you  " },
      { change: { status: "canceled", note: "see you", cancellationReason: "Too expensive" } },
    ],
  ] as const)("%s", (_name, input, result) => {
    // The case's input is spread last to override the defaults; toEqual would also catch a reason
    // or note leaking into a pause.
    expect(
      subscriptionSheetSubmission({ range: undefined, cancellationIndex: 0, reasons, note: "", ...input }),
    ).toEqual(result);
  });
});
