/*
 * Checks the coupon ticket at three levels: the text builders for value, scope and validity, the
 * rendered card, and the outline path. Coupons are built from raw JSON through `couponFromJson`,
 * so a change in how fields are read can fail these cases too. The text cases pass in their own
 * translator and price formatter, which keeps the expected strings independent of the app's
 * language and currency settings.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { couponFromJson } from "@/features/coupon/domain/models/coupon-model";
import {
  couponScopeText,
  couponValidityText,
  couponValueText,
} from "@/features/coupon/domain/services/coupon-card-texts";
import { CouponCardWidget } from "@/features/coupon/widgets/coupon-card-widget";
import { couponClipperPath } from "@/features/coupon/widgets/coupon-clipper";
import { formatPrice } from "@/helper/price-converter";

const coupon = (json: Record<string, unknown>) => {
  const read = couponFromJson(json);
  // Stops on a fixture the reader rejects, and narrows the type so callers get a coupon without a
  // null check.
  if (read === null) throw new Error("not a coupon");
  return read;
};
/**
 * Wraps the key in angle brackets, so an expected string shows which words were translated and
 * which came from the data.
 */
const t = (key: string) => `<${key}>`;

describe("the coupon ticket's texts", () => {
  it.each([
    [{ discount: 10, discount_type: "percent", coupon_type: "default" }, "\u206810%\u2069 <off>"],
    [{ discount: 12.5, discount_type: "percent", coupon_type: "default" }, "\u206812.5%\u2069 <off>"],
    [{ discount: "25", discount_type: "amount", coupon_type: "default" }, "\u2068Rs 25.00\u2069 <off>"],
    [{ discount: 12.5, discount_type: "amount", coupon_type: "pro_customer" }, "\u2068Rs 12.50\u2069 <off>"],
    [{ discount: 0, discount_type: "amount", coupon_type: "free_delivery" }, "<free_delivery> "],
  ])("value of %j", (json, expected) => {
    const price = (value: number) => formatPrice(value, { currencySymbol: "Rs", digitAfterDecimalPoint: 2 });
    expect(couponValueText(coupon(json), t, price)).toBe(expected);
  });

  // A restaurant object decides the text before the coupon type does, except for free delivery,
  // which gives an empty scope.
  it.each([
    [{ coupon_type: "restaurant_wise", data: "Karachi Kitchen" }, "<on> Karachi Kitchen"],
    [{ coupon_type: "default" }, "<on_all_store>"],
    [{ coupon_type: "restaurant_wise", restaurant: { id: 2, name: "KK" } }, "KK"],
    [{ coupon_type: "default", restaurant: { id: 2, name: "KK" } }, "KK"],
    [{ coupon_type: "free_delivery", restaurant: { id: 2, name: "KK" } }, ""],
  ])("scope of %j", (json, expected) => {
    expect(couponScopeText(coupon(json), t)).toBe(expected);
  });

  it.each([
    [
      { start_date: "2025-01-01", expire_date: "2030-12-31" },
      "\u206801 Jan 2025\u2069 <to> \u206831 Dec 2030\u2069",
    ],
    [{ expire_date: "2030-12-31" }, "<valid_till> \u206831 Dec 2030\u2069"],
    [{ start_date: "not a date" }, ""],
  ])("validity of %j", (json, expected) => {
    expect(couponValidityText(coupon(json), t)).toBe(expected);
  });

  it("draws the crown only for a members' coupon, and the minimum with its star", () => {
    const list = [
      coupon({ code: "PRO20", coupon_type: "pro_customer", discount: 20, min_purchase: 100 }),
      coupon({ code: "SAVE10", coupon_type: "default", discount: 10, discount_type: "percent" }),
    ];
    const { rerender } = renderWithTheme(<CouponCardWidget coupons={list} index={0} greyed={false} />);
    expect(screen.getByTestId("coupon-crown")).toBeInTheDocument();
    expect(screen.getByTestId("coupon-card")).toHaveTextContent("*min_purchase");
    rerender(<CouponCardWidget coupons={list} index={1} greyed={false} />);
    expect(screen.queryByTestId("coupon-crown")).toBeNull();
    expect(screen.getByText("SAVE10")).toBeInTheDocument();
  });
});

describe("the ticket outline", () => {
  // The bottom corners start at 100 - 24 = 76, so a straight edge of 2 is left below the notch.
  it("of a 300 × 100 box has both notches centred at 62, from 50 to 74, and corners of 24", () => {
    expect(couponClipperPath(300, 100)).toBe(
      "M 24 0 L 276 0 Q 300 0 300 24 L 300 50 A 12 12 0 0 0 300 74 L 300 76 Q 300 100 276 100 " +
        "L 24 100 Q 0 100 0 76 L 0 74 A 12 12 0 0 0 0 50 L 0 24 Q 0 0 24 0 Z",
    );
  });
});
