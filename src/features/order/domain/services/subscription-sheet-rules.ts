import { formatDate } from "@/helper/date-converter";

export interface PauseRange {
  start: Date;
  end: Date;
}

export interface SubscriptionChange {
  status: "paused" | "canceled";
  startDate?: string;
  endDate?: string;
  note: string;
  /** null for a pause: a pause carries no reason of its own. */
  cancellationReason: string | null;
}

export type SheetSubmission = { error: string } | { change: SubscriptionChange };

/**
 * What "yes" on the pause or cancel sheet sends. `reasons` is the sheet's own list, its first
 * entry the "select_cancel_reason" prompt; the reason at `cancellationIndex` counts only inside it.
 */
export function subscriptionSheetSubmission({
  pauseMode,
  range,
  cancellationIndex,
  reasons,
  note,
}: {
  pauseMode: boolean;
  range: PauseRange | undefined;
  cancellationIndex: number;
  reasons: readonly string[];
  note: string;
}): SheetSubmission {
  if (pauseMode) {
    if (range === undefined) return { error: "choose_subscription_pause_date" };
    return {
      change: {
        status: "paused",
        startDate: formatDate(range.start, "yyyy-MM-dd HH:mm"),
        endDate: formatDate(range.end, "yyyy-MM-dd HH:mm"),
        note: "",
        cancellationReason: null,
      },
    };
  }
  const reason = cancellationIndex > 0 ? reasons[cancellationIndex] : undefined;
  if (reason === undefined) return { error: "please_select_cancellation_reason_first" };
  return { change: { status: "canceled", note: note.trim(), cancellationReason: reason } };
}

/** The pause range picker's bounds: from tomorrow to the subscription's end, a single day allowed. */
export function pauseRangeBounds(now: Date, endAt: Date | undefined): { first: Date; last?: Date } {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return { first, last: endAt };
}
