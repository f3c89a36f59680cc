/*
 * Checks the five tracking steps for each order status and when the call and map extras appear. A
 * step's two flags are packed into one letter, so a whole track reads as a short string.
 */
import { guestTrackExtras, guestTrackSteps } from "@/features/order/domain/services/guest-track-steps";

/**
 * C is the current step, D a finished one. The active flag is tested first, so it wins if both are
 * set.
 */
const flags = (status: string) =>
  guestTrackSteps(status)
    .map((s) => (s.isActive ? "C" : s.isDone ? "D" : "-"))
    .join("");

describe("guest tracking steps", () => {
  it.each([
    ["pending", "C----"],
    ["accepted", "DC---"],
    ["processing", "DDC--"],
    ["handover", "DDDC-"],
    ["picked_up", "DDDD-"],
    ["delivered", "DDDDC"],
    ["refund_requested", "DDDDD"],
    ["canceled", "-----"],
    ["failed", "-----"],
    ["refunded", "-----"],
  ])("%s", (status, want) => {
    expect(flags(status)).toBe(want);
  });

  it("offers the call and the map only while a delivery man is on his way", () => {
    expect(guestTrackExtras({ orderStatus: "handover", deliveryMan: { phone: "+1555" } })).toEqual({
      showCall: true,
      showMap: true,
    });
    // The map needs no phone number, but the call does.
    expect(guestTrackExtras({ orderStatus: "handover", deliveryMan: {} })).toEqual({
      showCall: false,
      showMap: true,
    });
    expect(guestTrackExtras({ orderStatus: "delivered", deliveryMan: { phone: "+1555" } })).toEqual({
      showCall: false,
      showMap: false,
    });
    expect(guestTrackExtras({ orderStatus: "processing" })).toEqual({ showCall: false, showMap: false });
  });
});
