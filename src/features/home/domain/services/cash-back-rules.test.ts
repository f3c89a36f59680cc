/*
 * Checks the header and conditions lines of cash-back offers against exact strings. Offers become
 * real models and go through the rules with a small formatter, so the rows cover rounding, the
 * cap, missing fields and an unreadable end date.
 */
import { describe, expect, it } from "vitest";
import { CashBackModel } from "@/features/home/domain/models/cash-back-model";
import {
  type CashBackFormat,
  cashBackConditionsText,
  cashBackHeaderText,
} from "@/features/home/domain/services/cash-back-rules";
import { DateConverter } from "@/helper/date-converter";

const format: CashBackFormat = {
  price: (value) => `Rs ${value.toFixed(2)}`,
  date: (text) => DateConverter.stringToReadableString(text),
  // The angle brackets show in the expected text which parts came from a translation key.
  tr: (key) => `<${key}>`,
};

describe("cash-back offer cards", () => {
  // Any type other than "amount", even a missing one, counts as a percentage. A cap of 0 prints
  // nothing because the rule asks for a cap above 0, and a missing title must leave no space after
  // "0%".
  it.each([
    {
      name: "10 % with a cap of 50",
      offer: {
        cashbackType: "percentage",
        cashbackAmount: 10,
        maxDiscount: 50,
        minPurchase: 300,
        title: "Weekend",
      },
      header: "10% Weekend",
      conditions: "<min_spent> Rs 300.00 <and_max_discount_is> Rs 50.00 | <valid_till> 09 March, 2025",
    },
    {
      name: "a cap of 0",
      offer: {
        cashbackType: "percentage",
        cashbackAmount: 10,
        maxDiscount: 0,
        minPurchase: 300,
        title: "Weekend",
      },
      header: "10% Weekend",
      conditions: "<min_spent> Rs 300.00 | <valid_till> 09 March, 2025",
    },
    {
      name: "12.5 % rounds up, type percent",
      offer: { cashbackType: "percent", cashbackAmount: 12.5, minPurchase: 0, title: "Half" },
      header: "13% Half",
      conditions: "<min_spent> Rs 0.00 | <valid_till> 09 March, 2025",
    },
    {
      name: "7.4 % rounds down, no type",
      offer: { cashbackAmount: 7.4, minPurchase: 100, title: "Plain" },
      header: "7% Plain",
      conditions: "<min_spent> Rs 100.00 | <valid_till> 09 March, 2025",
    },
    {
      name: "an amount of 100 never shows its cap",
      offer: {
        cashbackType: "amount",
        cashbackAmount: 100,
        maxDiscount: 80,
        minPurchase: 500,
        title: "Flat",
      },
      header: "Rs 100.00 Flat",
      conditions: "<min_spent> Rs 500.00 | <valid_till> 09 March, 2025",
    },
    {
      name: "no amount and no title",
      offer: { cashbackType: "percentage", minPurchase: 100 },
      header: "0%",
      conditions: "<min_spent> Rs 100.00 | <valid_till> 09 March, 2025",
    },
  ])("$name", ({ offer, header, conditions }) => {
    // The end date comes after the spread, so all rows share it and expect the same validity text.
    const model = new CashBackModel({ ...offer, endDate: "2025-03-09 18:30:00" });
    expect(cashBackHeaderText(model, format)).toBe(header);
    expect(cashBackConditionsText(model, format)).toBe(conditions);
  });

  it("an end date that does not read leaves the validity out", () => {
    // The converter throws on "soon"; the rule catches that and drops the separator along with the
    // validity text.
    const model = new CashBackModel({ cashbackAmount: 5, minPurchase: 100, endDate: "soon" });
    expect(cashBackConditionsText(model, format)).toBe("<min_spent> Rs 100.00");
  });
});
