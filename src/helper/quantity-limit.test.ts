/*
 * Checks which limit, if any, refuses raising a quantity by one. Each named case gives a complete
 * input and the expected refusal, with undefined meaning that the increase is allowed. The cases
 * cover the item stock, the chosen options' stock and the cart maximum, and the order in which
 * they are tested.
 */
import { type QuantityLimitInput, quantityLimitRefusal } from "@/helper/quantity-limit";

/**
 * Spread into cases without variations: nothing is chosen, so the option stock check is skipped.
 */
const none = { selected: [], optionStocks: [] };
/**
 * The outer arrays run per variation, the inner ones per option, and all three must line up by
 * position. The stock of 1 belongs to an option that is not chosen, so the smallest stock that
 * counts is 3, not 1.
 */
const twoOptions = {
  selected: [[true, false], [true]],
  optionStocks: [[3, 1], [7]],
  optionStockTypes: [["limited", "limited"], ["limited"]],
};

// The same limits hold for a cart line step and for the item sheet's quantity.
describe("quantity limit on an increase", () => {
  // `quantity` is the value before the increase, so a limit refuses once it is reached: 5 with a
  // stock of 5 is refused, while 4 may still become 5. Where two limits are reached at once, as
  // with an item stock and an option stock of 3, the expected key shows which is tested first.
  it.each<{ name: string; input: QuantityLimitInput; refusal: ReturnType<typeof quantityLimitRefusal> }>([
    {
      name: "limited food at its stock",
      input: { quantity: 5, stockType: "limited", itemStock: 5, ...none },
      refusal: { key: "maximum_food_quantity_limit" },
    },
    {
      name: "a stock type other than unlimited counts as limited",
      input: { quantity: 5, stockType: "daily", itemStock: 5, ...none },
      refusal: { key: "maximum_food_quantity_limit" },
    },
    {
      name: "unlimited food ignores its stock value",
      input: { quantity: 5, stockType: "unlimited", itemStock: 5, ...none },
      refusal: undefined,
    },
    {
      name: "limited food below its stock",
      input: { quantity: 4, stockType: "limited", itemStock: 5, ...none },
      refusal: undefined,
    },
    {
      name: "campaign item skips the stock and stops at the cart maximum",
      input: {
        quantity: 5,
        stockType: "limited",
        itemStock: 5,
        maximumCartQuantity: 5,
        isCampaign: true,
        ...none,
      },
      refusal: { key: "maximum_cart_quantity_limit", value: 5 },
    },
    {
      name: "campaign item past its stock without a cart maximum",
      input: { quantity: 5, stockType: "limited", itemStock: 5, isCampaign: true, ...none },
      refusal: undefined,
    },
    {
      name: "maximum 0 sets no limit",
      input: { quantity: 40, stockType: "unlimited", maximumCartQuantity: 0, ...none },
      refusal: undefined,
    },
    {
      name: "two chosen options with stocks 3 and 7 stop at 3",
      input: { quantity: 3, stockType: "limited", ...twoOptions },
      refusal: { key: "maximum_variation_quantity_limit", value: 3 },
    },
    {
      name: "below the smallest chosen option stock",
      input: { quantity: 2, stockType: "limited", ...twoOptions },
      refusal: undefined,
    },
    {
      name: "an unlimited food is not held to its options' stock",
      input: {
        quantity: 2,
        stockType: "unlimited",
        maximumCartQuantity: 2,
        selected: [[true]],
        optionStocks: [[2]],
      },
      refusal: { key: "maximum_cart_quantity_limit", value: 2 },
    },
    {
      name: "an unlimited option does not cap the food",
      input: {
        quantity: 4,
        stockType: "limited",
        selected: [[true], [true]],
        optionStocks: [[0], [7]],
        optionStockTypes: [["unlimited"], ["limited"]],
      },
      refusal: undefined,
    },
    {
      name: "options without a stock value are left out",
      input: { quantity: 9, stockType: "limited", selected: [[true]], optionStocks: [[undefined]] },
      refusal: undefined,
    },
    {
      name: "the item stock is checked before the option stock",
      input: { quantity: 3, stockType: "limited", itemStock: 3, ...twoOptions },
      refusal: { key: "maximum_food_quantity_limit" },
    },
  ])("$name", ({ input, refusal }) => {
    // The comparison covers the number as well as the key: option and cart refusals carry the
    // limit that was hit, the item stock refusal carries none.
    expect(quantityLimitRefusal(input)).toEqual(refusal);
  });
});
