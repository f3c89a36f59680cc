const statusColors = new Map<string, string>(
  Object.entries({
    pending: "#3B82F6",
    processing: "#6366F1",
    cooking: "#F59E0B",
    accepted: "#10B981",
    confirmed: "#14B8A6",
    handover: "#8B5CF6",
    ready_to_serve: "#06B6D4",
    picked_up: "#F97316",
    delivered: "#22C55E",
    active: "#16A34A",
    completed: "#059669",
    served: "#059669",
    paused: "#EAB308",
    canceled: "#EF4444",
    refunded: "#E11D48",
    refund_requested: "#DB2777",
    refund_request_canceled: "#9F1239",
    expired: "#64748B",
    failed: "#DC2626",
  }),
);

export const ColorConverter = {
  /** The label colour of an order or subscription status (a CSS hex colour); grey for unknown ones. */
  getStatusColor(status: string): string {
    return statusColors.get(status.toLowerCase()) ?? "#6B7280";
  },
};
