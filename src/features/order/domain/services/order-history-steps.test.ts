/*
 * Checks the status history of an order in two parts: how the steps are marked, and which delivery
 * estimate the last step shows. Marks are written as a short string with one letter per visible
 * step, so its length also proves how many steps remain. Orders are built from JSON with a fixed
 * noon creation time, from which the estimates are counted.
 */
import { describe, expect, it } from "vitest";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { visibleHistorySteps } from "@/features/order/domain/services/order-history-steps";

/**
 * The creation time also serves as the stamp of the first step when "pending" is absent or blank.
 */
const order = (json: Record<string, unknown>) =>
  OrderModel.fromJson({ order_type: "delivery", created_at: "2026-03-05 12:00:00", ...json });
const t = "2026-03-05 12:01:00";

/** One letter per step: C current, R reached, T terminal, . neither. */
const marks = (json: Record<string, unknown>) =>
  visibleHistorySteps(order(json))
    .map((s) => (s.isTerminal ? "T" : s.isCurrent ? "C" : s.reached ? "R" : "."))
    .join("");

describe("visibleHistorySteps", () => {
  // In the picked-up case steps 0, 1 and 4 carry stamps. The last stamped index is 4, so steps 2
  // and 3 count as reached and step 4 is current: RRRRC. with the delivery still open. A terminal
  // outcome drops the unstamped steps instead, which leaves RRT after two stamps. A delivered
  // order has no current step.
  it.each([
    { name: "just placed", json: { order_status: "pending", pending: t }, marks: "C....." },
    {
      name: "accepted and picked up, the steps between count as passed",
      json: { order_status: "picked_up", pending: t, accepted: t, picked_up: t },
      marks: "RRRRC.",
    },
    { name: "delivered", json: { order_status: "delivered", pending: t, delivered: t }, marks: "RRRRRR" },
    {
      name: "canceled after two steps",
      json: { order_status: "canceled", pending: t, accepted: t, canceled: t },
      marks: "RRT",
    },
    { name: "canceled wins over refunded", json: { pending: t, canceled: t, refunded: t }, marks: "RT" },
    {
      name: "blank stamps are no stamps",
      json: { order_status: "pending", pending: "  ", accepted: "" },
      marks: "C.....",
    },
  ])("$name", ({ json, marks: expected }) => {
    expect(marks(json)).toBe(expected);
  });

  it("takes the failure time from updated_at when the order failed without one", () => {
    const steps = visibleHistorySteps(
      order({ order_status: "failed", pending: t, updated_at: "2026-03-05 12:09:00" }),
    );
    // The failure is appended after the stamped steps, so it is the last entry.
    expect(steps.at(-1)).toMatchObject({ title: "failed", time: "2026-03-05 12:09:00", isTerminal: true });
  });

  // The server's window wins over any calculation. Otherwise minutes are added to the noon base:
  // 30 and 40 give 12:30 - 12:40, and one number such as 45 serves as both ends. Dine-in returns
  // before an estimate is made, so even a window from the server is ignored.
  it.each([
    { name: "the server's window", json: { eta: { window: "12:30 - 12:45" } }, estimate: "12:30 - 12:45" },
    {
      name: "restaurant minutes from the schedule",
      json: { schedule_at: "2026-03-05 12:00:00", restaurant: { delivery_time: "30-40 min" } },
      estimate: "12:30 - 12:40 PM",
    },
    {
      name: "hours read as the status card reads them",
      json: { restaurant: { delivery_time: "1-2-hours" } },
      estimate: "1:00 - 2:00 PM",
    },
    {
      name: "hours written with a blank",
      json: { restaurant: { delivery_time: "1-2 hours" } },
      estimate: "1:00 - 2:00 PM",
    },
    { name: "days", json: { restaurant: { delivery_time: "1 day" } }, estimate: "12:00 - 12:00 PM" },
    { name: "one number", json: { restaurant: { delivery_time: "45 min" } }, estimate: "12:45 - 12:45 PM" },
    {
      name: "no digits fall back to processing time",
      json: { restaurant: { delivery_time: "soon" }, processing_time: 20 },
      estimate: "12:20 - 12:20 PM",
    },
    { name: "nothing to go by", json: {}, estimate: undefined },
    {
      name: "dine-in never",
      json: { order_type: "dine_in", eta: { window: "12:30 - 12:45" } },
      estimate: undefined,
    },
  ])("estimate: $name", ({ json, estimate }) => {
    const steps = visibleHistorySteps(order({ order_status: "pending", pending: t, ...json }));
    // Index 5 is the delivery step; it is present because an order without an outcome keeps all
    // six steps.
    expect(steps[5].estimatedTime).toBe(estimate);
  });
});
