const closedStatuses = new Set([
  "delivered",
  "canceled",
  "refund_requested",
  "refund_request_canceled",
  "refunded",
  "failed",
]);

export const OrderHelper = {
  /** Whether the restaurant or delivery man may still be contacted; unknown statuses allow it. */
  canContact(status: string | null | undefined): boolean {
    return !closedStatuses.has((status ?? "").toLowerCase());
  },
};
