/*
 * Checks the arrival estimate and the status card against tables of orders at fixed moments, so no
 * result hangs on the real clock. The order helper turns a case's few JSON fields into a model,
 * which goes to arrivalRange or statusCardContent together with that moment. Expected labels are
 * message keys such as estimated_arrival, so the cases count on tr giving back the key here.
 */
import { describe, expect, it } from "vitest";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { arrivalRange, statusCardContent } from "@/features/order/domain/services/order-status-rules";

// Local times, so the texts read the same in any time zone.
const at = (hh: number, mm: number, ss = 0) => new Date(2026, 2, 5, hh, mm, ss);
/**
 * It carries no zone and has to be read as local time, like at(): 20 minutes on is the 12:20 that
 * the cases expect.
 */
const noon = "2026-03-05 12:00:00";
/**
 * The case's fields are spread last so that they win over the defaults, even when undefined: that
 * is how one case removes created_at.
 */
const order = (json: Record<string, unknown>) =>
  OrderModel.fromJson({ order_type: "delivery", order_status: "processing", created_at: noon, ...json });
/**
 * Read as 20 and 30 minutes: with 10 minutes of processing the range from noon is 12:20 to 12:40.
 */
const restaurant = { delivery_time: "20-30 min" };

// The start stays at 12:20 while the end moves with the clock. At 12:50 the computed end of 12:40
// has passed, so 12:55 is shown; at exactly 12:55 that mark no longer counts and the end is 1:00.
describe("arrivalRange", () => {
  it.each([
    {
      name: "the server's window wins",
      json: { eta: { window: " 12:40 - 12:55 " } },
      now: at(12, 5),
      text: "12:40 - 12:55",
    },
    {
      name: "processing time widens only the upper bound",
      json: { processing_time: 10, restaurant },
      now: at(12, 5),
      text: "12:20 - 12:40 PM",
    },
    {
      name: "a late order ends at the next 5-minute mark",
      json: { processing_time: 10, restaurant },
      now: at(12, 50),
      text: "12:20 - 12:55 PM",
    },
    {
      name: "on the mark it moves to the next one",
      json: { processing_time: 10, restaurant },
      now: at(12, 55, 0),
      text: "12:20 - 1:00 PM",
    },
    {
      name: 'hours count as minutes ("1-2-hours")',
      json: { restaurant: { delivery_time: "1-2-hours" } },
      now: at(12, 5),
      text: "1:00 - 2:00 PM",
    },
    {
      name: 'hours written with a blank ("1-2 hours")',
      json: { restaurant: { delivery_time: "1-2 hours" } },
      now: at(12, 5),
      text: "1:00 - 2:00 PM",
    },
    {
      name: "processing time alone",
      json: { processing_time: 15 },
      now: at(12, 5),
      text: "12:15 - 12:15 PM",
    },
    { name: "nothing to go by", json: { processing_time: 0 }, now: at(12, 5), text: undefined },
    {
      name: "no creation time",
      json: { restaurant, created_at: undefined },
      now: at(12, 5),
      text: undefined,
    },
    {
      name: "an unreadable creation time",
      json: { restaurant, created_at: "soon" },
      now: at(12, 5),
      text: undefined,
    },
  ])("$name", ({ json, now, text }) => {
    expect(arrivalRange(order(json), now)).toBe(text);
  });
});

// Several cases hold more data than the card may use, such as a window on a dine-in order or a
// restaurant time on a canceled one, to show which source is passed over.
describe("statusCardContent", () => {
  it.each([
    {
      name: "a running order with the server's window",
      json: { eta: { window: "12:40 - 12:55" } },
      ongoing: true,
      expect: {
        label: "estimated_arrival",
        headline: "12:40 - 12:55",
        headlineLtr: true,
        sentence: ". order_processing_detail",
      },
    },
    {
      name: "no arrival data: the status title",
      json: { processing_time: 0 },
      ongoing: true,
      expect: { label: undefined, headline: "Processing", headlineLtr: false },
    },
    {
      name: "scheduled for tomorrow with a window",
      json: {
        scheduled: 1,
        schedule_at: "2026-03-06 13:00:00",
        eta: { window: "1:00 - 1:30 PM", from_at: "2026-03-06 13:00:00" },
      },
      ongoing: true,
      expect: {
        label: "estimated_arrival_scheduled",
        headline: "tomorrow, 1:00 - 1:30 PM",
        headlineLtr: true,
      },
    },
    {
      name: "scheduled without a window",
      json: { scheduled: 1, schedule_at: "2026-03-06 13:00:00", restaurant },
      ongoing: true,
      expect: { label: "scheduled_at", headline: "06 Mar 2026  01:00 PM" },
    },
    {
      name: "a scheduled repeat order with a window shows the arrival",
      json: {
        scheduled: 1,
        eta: { window: "1:00 - 1:30 PM" },
        subscription: { billing_amount: 1, paid_amount: 0, quantity: 2 },
      },
      ongoing: true,
      expect: { label: "estimated_arrival", headline: "1:00 - 1:30 PM", repeat: true },
    },
    {
      name: "a dine-in order shows its date and never an arrival",
      json: { order_type: "dine_in", schedule_at: "2026-03-05 19:30:00", eta: { window: "x" }, restaurant },
      ongoing: true,
      expect: { label: "dine_in_date", headline: "Mar 5, 2026 07:30 PM", headlineLtr: true },
    },
    {
      name: "delivered with a readable time",
      json: { order_status: "delivered", delivered: "2026-03-05 12:35:00", restaurant },
      ongoing: false,
      expect: {
        label: "your_order_has_arrived",
        headline: "enjoy_your_food_short",
        deliveredAt: "12:35 PM",
        delivered: true,
      },
    },
    {
      name: "delivered with an unreadable time",
      json: { order_status: "delivered", delivered: "yesterday" },
      ongoing: false,
      expect: { deliveredAt: undefined },
    },
    {
      name: "canceled",
      json: { order_status: "canceled", restaurant },
      ongoing: false,
      expect: { label: undefined, headline: "order_cancelled", sentence: "." },
    },
  ])("$name", ({ json, ongoing, expect: expected }) => {
    // At 12:05 on 5 March, an order for 6 March is tomorrow's. toMatchObject ignores keys a case
    // leaves out, but a key listed as undefined must be undefined. The column is renamed to
    // expected because it would otherwise hide vitest's expect.
    expect(statusCardContent(order(json), ongoing, at(12, 5))).toMatchObject(expected);
  });

  // The leading full stop or blank belongs to the sentence, so a lost separator fails here too.
  it.each([
    ["pending", ". waiting_for_confirmation"],
    ["accepted", " being_prepared"],
    ["confirmed", " being_prepared"],
    ["handover", ". order_handover_detail"],
    ["picked_up", ". order_out_for_delivery_detail"],
    ["failed", "."],
    ["refunded", ""],
  ])("the %s sentence", (status, sentence) => {
    // ongoing is true even for failed and refunded, as the sentence follows from the status alone.
    expect(statusCardContent(order({ order_status: status }), true, at(12, 5)).sentence).toBe(sentence);
  });
});
