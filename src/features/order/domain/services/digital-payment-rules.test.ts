/*
 * Checks when a cash order may still be paid online and which amount is then due. The table starts
 * from an order and a configuration that pass each condition, and a case overrides at most one
 * field, so a refusal can be traced to that field.
 */
import { describe, expect, it } from "vitest";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { amountDue, canOfferDigitalPayment } from "@/features/order/domain/services/digital-payment-rules";

const cashOrder = {
  id: 1,
  payment_method: "cash_on_delivery",
  payment_status: "unpaid",
  order_status: "pending",
};
/**
 * The single empty object is enough, because the rule looks at the length of the gateway list and
 * not at its entries.
 */
const config = { digitalPayment: true, codToDigitalPayment: true, activePaymentMethodList: [{}] };

describe("canOfferDigitalPayment", () => {
  // "cooking" stands for a status the rule does not know: statuses are matched against a fixed
  // set, so an unknown one is refused.
  it.each([
    { name: "a running unpaid cash order", order: {}, config: {}, offered: true },
    ...["accepted", "confirmed", "processing", "handover", "picked_up"].map((status) => ({
      name: `status ${status}`,
      order: { order_status: status },
      config: {},
      offered: true,
    })),
    ...["delivered", "canceled", "failed", "refunded", "cooking"].map((status) => ({
      name: `status ${status}`,
      order: { order_status: status },
      config: {},
      offered: false,
    })),
    { name: "already paid", order: { payment_status: "paid" }, config: {}, offered: false },
    { name: "a wallet order", order: { payment_method: "wallet" }, config: {}, offered: false },
    { name: "a repeat order by its id", order: { subscription_id: 4 }, config: {}, offered: false },
    {
      name: "a repeat order by its plan",
      order: { subscription: { billing_amount: 1, paid_amount: 0 } },
      config: {},
      offered: false,
    },
    { name: "online payment off", order: {}, config: { digitalPayment: false }, offered: false },
    { name: "cash-to-online off", order: {}, config: { codToDigitalPayment: false }, offered: false },
    { name: "no gateway", order: {}, config: { activePaymentMethodList: [] }, offered: false },
  ])("$name → $offered", ({ order, config: change, offered }) => {
    // The overrides are spread last, so they win over the base values.
    expect(
      canOfferDigitalPayment(OrderModel.fromJson({ ...cashOrder, ...order }), { ...config, ...change }),
    ).toBe(offered);
  });

  it("needs an order and a configuration", () => {
    expect(canOfferDigitalPayment(undefined, config)).toBe(false);
    expect(canOfferDigitalPayment(OrderModel.fromJson(cashOrder), null)).toBe(false);
  });
});

describe("amountDue", () => {
  // A server figure of 0 counts as no figure, just like undefined, and the bill of 40 is used.
  it.each([
    [25, 40, 25],
    [0, 40, 40],
    [undefined, 40, 40],
  ])("server %s, bill %d → %d", (server, bill, due) => {
    expect(amountDue(server, bill)).toBe(due);
  });
});
