/*
 * Checks two lookups by order status: whether contact is still allowed, and which colour is shown.
 * Both ignore case and have a default for unknown statuses, contact allowed and grey.
 */
import { ColorConverter } from "@/helper/color-converter";
import { OrderHelper } from "@/helper/order-helper";

describe("OrderHelper.canContact", () => {
  it.each([
    ["Delivered", false],
    ["canceled", false],
    ["refund_requested", false],
    ["refund_request_canceled", false],
    ["REFUNDED", false],
    ["failed", false],
    ["pending", true],
    ["picked_up", true],
    ["", true],
    [null, true],
    ["something_new", true],
  ])("%j gives %s", (status, allowed) => {
    expect(OrderHelper.canContact(status)).toBe(allowed);
  });
});

describe("ColorConverter.getStatusColor", () => {
  it("looks statuses up ignoring case", () => {
    expect(ColorConverter.getStatusColor("Completed")).toBe(ColorConverter.getStatusColor("served"));
    expect(ColorConverter.getStatusColor("PENDING")).toBe("#3B82F6");
    expect(ColorConverter.getStatusColor("refund_request_canceled")).toBe("#9F1239");
  });

  // Plain objects inherit "constructor" and "toString", so a bare property lookup would give a
  // function here instead of grey.
  it.each(["unknown", "", "constructor", "toString"])("gives grey for %j", (status) => {
    expect(ColorConverter.getStatusColor(status)).toBe("#6B7280");
  });
});
