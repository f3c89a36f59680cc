/*
 * Covers the two plain functions behind the checkout frame: who is stopped by the sign-in wall,
 * and when a cash-back message is announced. No component is rendered.
 */
import { describe, expect, it } from "vitest";
import { SummaryCashbackModel } from "@/features/checkout/domain/models/checkout-summary-model";
import { cashBackMessage, needsSignInWall } from "@/features/checkout/widgets/checkout-frame-rules";

describe("the sign-in wall", () => {
  // An undefined guest status blocks a guest just as false does. The last row has neither customer
  // nor guest, so the wall stays even though guest checkout is on.
  it.each([
    [true, false, false, false],
    [false, true, true, false],
    [false, true, false, true],
    [false, true, undefined, true],
    [false, false, true, true],
  ])("customer %s, guest %s, guest checkout %s: wall %s", (customer, guest, status, wall) => {
    expect(needsSignInWall(customer, guest, status)).toBe(wall);
  });
});

describe("the cash-back message", () => {
  const format = (amount: number) => `Rs ${amount.toFixed(2)}`;
  // Here 12.5 is the calculated amount that triggers the message, while 5 is the rate shown as
  // "5%".
  const percent = new SummaryCashbackModel(1, 12.5, 5, "percentage");
  const amount = new SummaryCashbackModel(1, 12.5, 12.5, "amount");

  it("names the percentage, or the amount as a price", () => {
    expect(cashBackMessage(percent, 0, format)?.text).toBe(
      "you_will_get 5% cash_back_after_completing_order",
    );
    expect(cashBackMessage(amount, 0, format)?.text).toBe(
      "you_will_get Rs 12.50 cash_back_after_completing_order",
    );
  });

  it("comes once per new amount", () => {
    // Plays the caller's part of remembering the last amount: 12.5 is announced, its repeat is
    // skipped, 20 is new, and undefined yields nothing.
    let last = 0;
    const shown: string[] = [];
    for (const cashback of [percent, percent, new SummaryCashbackModel(1, 20, 5, "percentage"), undefined]) {
      const message = cashBackMessage(cashback, last, format);
      if (message) {
        last = message.amount;
        shown.push(String(message.amount));
      }
    }
    expect(shown).toEqual(["12.5", "20"]);
    expect(cashBackMessage(new SummaryCashbackModel(1, 0, 5), 0, format)).toBeNull();
  });
});
