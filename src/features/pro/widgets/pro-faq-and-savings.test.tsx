/*
 * Renders the membership questions and the savings strip inside the app theme and checks what a
 * reader would see. The FAQ tests drive one widget through clicks and a new list, so they cover
 * the open place it keeps between renders. The savings tests run one table of orders through both
 * the yes-or-no function and the strip, so the two must agree.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { ProFaqModel } from "@/features/pro/domain/models/pro-plan-model";
import { ProFaqWidget } from "@/features/pro/widgets/pro-faq-widget";
import {
  ProOrderSavingsBannerWidget,
  showProBanner,
} from "@/features/pro/widgets/pro-order-savings-banner-widget";
import { isolate, withoutIsolates } from "@/util/bidi-isolate";

/**
 * The id also goes in as the fourth argument, so a test names just the id and the texts.
 */
const faq = (id: number, question: string | undefined, answer?: string) =>
  new ProFaqModel(id, question, answer, id);

describe("the membership FAQ", () => {
  it("skips blank questions, and counts places in the shown list only", () => {
    renderWithTheme(
      <ProFaqWidget
        faqs={[faq(1, "  "), faq(2, "First?", "One"), faq(3, undefined), faq(4, "Second?", undefined)]}
      />,
    );
    // The row elements are looked up once and clicked again later, which works because their keys
    // keep them mounted while answers open and close.
    const rows = screen.getAllByRole("button");
    expect(rows.map((row) => withoutIsolates(row.textContent ?? ""))).toEqual(["First?", "Second?"]);
    // Second? is fourth in the input but has place 1 among the shown rows. It has no answer, so it
    // opens with an empty text.
    fireEvent.click(rows[1]);
    expect(rows[1]).toHaveAttribute("aria-expanded", "true");
    expect(screen.queryByText(isolate("One"))).toBeNull();
    fireEvent.click(rows[0]);
    expect(screen.getByText(isolate("One"))).toBeInTheDocument();
    expect(rows[1]).toHaveAttribute("aria-expanded", "false");
    // A second press on the open row closes it, leaving no row open.
    fireEvent.click(rows[0]);
    expect(screen.queryByText(isolate("One"))).toBeNull();
    expect(
      screen.getAllByRole("button").filter((row) => row.getAttribute("aria-expanded") === "true"),
    ).toEqual([]);
  });

  it("keeps the open place when a new list comes", () => {
    const { rerender } = renderWithTheme(<ProFaqWidget faqs={[faq(1, "A?", "a"), faq(2, "B?", "b")]} />);
    fireEvent.click(screen.getByRole("button", { name: /B\?/ }));
    // The ids 5 and 6 make new rows, yet place 1 stays open because the widget holds it, not the
    // row.
    rerender(<ProFaqWidget faqs={[faq(5, "C?", "c"), faq(6, "D?", "d")]} />);
    expect(screen.getByText(isolate("d"))).toBeInTheDocument();
  });

  it.each([
    ["no list", null],
    ["only blank questions", [faq(1, ""), faq(2, " \n")]],
  ])("draws nothing, not even the heading, for %s", (_case, list) => {
    const { container } = renderWithTheme(<ProFaqWidget faqs={list} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe("the savings strip of an order", () => {
  it.each([
    ["no benefit type", { deliveryFeeReductionAmount: 30 }, null],
    [
      "a delivery benefit of 0",
      { benefitType: "delivery_fee", deliveryFeeReductionAmount: 0, proDiscount: 20 },
      null,
    ],
    [
      "a delivery benefit of 30, whatever the discount",
      { benefitType: "delivery_fee", deliveryFeeReductionAmount: 30, proDiscount: 99 },
      "30",
    ],
    ["a discount benefit", { benefitType: "discount", proDiscount: 12.5 }, "12.5"],
    ["a coupon benefit", { benefitType: "coupon", couponDiscountAmount: 40 }, "40"],
  ] as const)("%s", (_case, order, amount) => {
    expect(showProBanner(order)).toBe(amount !== null);
    const { container } = renderWithTheme(<ProOrderSavingsBannerWidget order={order} />);
    if (amount === null) {
      expect(container).toBeEmptyDOMElement();
      return;
    }
    const text = withoutIsolates(screen.getByTestId("pro-savings-banner").textContent ?? "");
    // The dot is escaped so that 12.5 matches literally, and the loose parts around the amount
    // leave room for a currency sign.
    expect(text).toMatch(new RegExp(`^👑you_saved .*${amount.replace(".", "\\.")}.* with_pro$`));
  });
});
