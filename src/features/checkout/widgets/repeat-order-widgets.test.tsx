/*
 * Checks the state changes behind the repeat order widgets against a test controller. The first
 * suite calls chooseRepeatOrder directly, switching to a repeat order and back; the second clicks
 * the type buttons and confirms that each type keeps its own range and days.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { testController } from "@/features/checkout/controllers/checkout-test-support";
import { chooseRepeatOrder, SubscriptionTypeButtons } from "@/features/checkout/widgets/repeat-order-widgets";

describe("switching between a regular and a repeat order", () => {
  it.each([
    // [partial payment on, saved tip index, tip index after going back to regular]
    [false, "2", 2],
    [true, "", 1],
  ])("partial payment %s, saved tip %j", (partial, savedTip, tipIndex) => {
    const checkout = testController();
    vi.spyOn(checkout, "getDmTipIndex").mockReturnValue(savedTip);
    checkout.setOrderType("take_away");
    // Tip, payment method and order type start from values that the switch has to undo.
    checkout.updateTips(3);
    checkout.setPaymentMethod(0);
    checkout.isPartialPay = partial;
    chooseRepeatOrder(checkout, true);
    expect(checkout.subscriptionOrder).toBe(true);
    // chooseRepeatOrder does not set the order type itself, so the move from take_away comes from
    // the controller calls it makes.
    expect(checkout.orderType).toBe("delivery");
    expect(checkout.tips).toBe(0);
    // Partial payment is switched off; otherwise the payment method is cleared.
    expect(checkout.isPartialPay).toBe(false);
    // A partial payment is only switched off and its method 0 stays; without one, the method is
    // cleared to -1.
    expect(checkout.paymentMethodIndex).toBe(partial ? 0 : -1);
    chooseRepeatOrder(checkout, false);
    expect(checkout.subscriptionOrder).toBe(false);
    expect(checkout.orderType).toBe("delivery");
    expect(checkout.selectedTips).toBe(tipIndex);
  });
});

describe("the repeat type buttons", () => {
  it("keep each type's range and days apart", () => {
    const checkout = testController();
    renderWithTheme(<SubscriptionTypeButtons checkout={checkout} />);
    fireEvent.click(screen.getByRole("radio", { name: "weekly" }));
    // Months count from 0 in Date, so 5 is June and the range runs from 9 to 20 June.
    checkout.setSubscriptionRange({ start: new Date(2025, 5, 9), end: new Date(2025, 5, 20) });
    checkout.addDay(1, { hour: 9, minute: 0 });
    fireEvent.click(screen.getByRole("radio", { name: "monthly" }));
    // The weekly range must not show through under monthly, yet must return below when weekly is
    // chosen again.
    expect(checkout.subscriptionRange).toBeNull();
    expect(checkout.subscriptionDays.monthly.every((entry) => entry === null)).toBe(true);
    fireEvent.click(screen.getByRole("radio", { name: "weekly" }));
    expect(checkout.subscriptionTypeIndex).toBe(1);
    expect(checkout.subscriptionRange?.start).toEqual(new Date(2025, 5, 9));
    expect(checkout.subscriptionDays.weekly[1]?.getHours()).toBe(9);
    expect(checkout.subscriptionDays.weekly).toHaveLength(7);
  });
});
