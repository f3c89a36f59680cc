/*
 * Checks that a bill changed during wallet use drops the wallet choice, redraws and reopens the
 * wallet dialog with the new amount.
 */
import { describe, expect, it } from "vitest";
import { testController, testEnvironment } from "@/features/checkout/controllers/checkout-test-support";

describe("checkBalanceStatus", () => {
  // The amount is total minus discount plus extra charge. 80 - 30 = 50 lies under the balance of
  // 100, so no split is offered; 55 + 10 = 65 exceeds 60, so one is. With a balance of 0 there is
  // nothing to split, and the offer stays off.
  it.each([
    [
      "part-payment on, a coupon lowers the bill under the balance",
      true,
      1,
      100,
      80,
      { discount: 30 },
      [false, 50],
    ],
    ["the wallet paid all, a tip lifts the bill over it", false, 1, 60, 55, { extraCharge: 10 }, [true, 65]],
    ["no balance loaded", false, 1, 0, 55, {}, [false, 55]],
  ] as const)(
    "%s: clears the choice and asks again",
    (_name, partial, index, balance, total, options, dialog) => {
      const asked: (readonly [boolean, number])[] = [];
      const controller = testController(
        testEnvironment({
          walletBalance: () => balance,
          openPartialPayDialog: (offer, amount) => asked.push([offer, amount]),
        }),
      );
      controller.isPartialPay = partial;
      controller.paymentMethodIndex = index;
      const before = controller.getVersion();
      expect(controller.checkBalanceStatus(total, options)).toBe(true);
      expect([controller.isPartialPay, controller.paymentMethodIndex]).toEqual([false, -1]);
      expect(asked).toEqual([dialog]);
      expect(controller.getVersion()).toBeGreaterThan(before);
    },
  );
});
