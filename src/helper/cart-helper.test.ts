/*
 * Pins down how CartHelper turns a cart line's selections into display texts and id lists.
 * Variation choices are rows of flags, matched by position with the fixture's variations and their
 * values, while add-ons come as ids with quantities.
 */
import type { Product } from "@/common/models/product-model";
import { CartHelper, type CartLineSelections } from "@/helper/cart-helper";

// Structural fixture: only what the helper reads of a food.
const food = {
  variations: [
    {
      name: "Size",
      values: [
        { label: "Small", optionId: 1 },
        { label: "Large", optionId: 2 },
      ],
    },
    { name: "Sauce", values: [{ label: "Mild", optionId: 3 }, { label: "Hot" }, { label: "Extra" }] },
  ],
  addOns: [
    { id: 7, name: "Cheese" },
    { id: 8, name: "Bacon" },
    { id: 9, name: "Olives" },
  ],
} as unknown as Product;

/**
 * Builds a cart line on the shared food from [id, quantity] pairs; leaving the pairs out gives a
 * line without add-ons.
 */
function line(variations: (boolean | undefined)[][], addOns: [number, number][] = []): CartLineSelections {
  return { variations, addOnIds: addOns.map(([id, qty]) => ({ id: id, quantity: qty })), item: food };
}

describe("CartHelper texts", () => {
  it.each([
    [
      [
        [false, true],
        [true, false, true],
      ],
      "Size (Large), Sauce (Mild, Extra)",
    ],
    [
      [
        [false, false],
        [false, false, false],
      ],
      "",
    ],
    [[], ""],
    [[[], [undefined, true, true]], "Sauce (Hot, Extra)"],
    [[[true, true]], "Size (Small, Large)"],
  ])("variation text of %j is %j", (matrix, text) => {
    // In the first case [false, true] picks Large and [true, false, true] picks Mild and Extra. A
    // variation with no flag set must not leave its name in the text.
    expect(CartHelper.setupVariationText(line(matrix))).toBe(text);
  });

  it("pairs add-on quantities with the food's add-ons by position", () => {
    const cart = line(
      [],
      [
        [7, 2],
        [9, 1],
      ],
    );
    expect(CartHelper.getSelectedAddonIds(cart.addOnIds)).toEqual([7, 9]);
    expect(CartHelper.getSelectedAddonQtnList(cart.addOnIds)).toEqual([2, 1]);
    // Bacon, id 8, is not in the cart and must leave no gap; the expected separator has two spaces
    // after the comma.
    expect(CartHelper.setupAddonsText(cart)).toBe("Cheese (2),  Olives (1)");
  });

  it("gives an empty add-on text for a line without add-ons or food", () => {
    expect(CartHelper.setupAddonsText(line([]))).toBe("");
    expect(
      CartHelper.setupAddonsText({ variations: [], addOnIds: [{ id: 7, quantity: 1 }], item: undefined }),
    ).toBe("");
  });
});

describe("CartHelper.getSelectedVariations", () => {
  it("keeps chosen labels in order, skips untouched variations and ids that are missing", () => {
    const [variations, ids] = CartHelper.getSelectedVariations(food.variations, [
      [false, false],
      [true, true, true],
    ]);
    expect(variations.map((v) => v.toJson())).toEqual([
      { name: "Sauce", values: { label: ["Mild", "Hot", "Extra"] } },
    ]);
    // Of the three chosen sauces only Mild has an `optionId`, so the ids can be shorter than the
    // labels.
    expect(ids).toEqual([3]);
  });

  it("treats short rows and unset flags as not chosen", () => {
    // One row for two variations: Sauce has no row at all and must be skipped without an error.
    const [variations, ids] = CartHelper.getSelectedVariations(food.variations, [[undefined, true]]);
    expect(variations.map((v) => v.toJson())).toEqual([{ name: "Size", values: { label: ["Large"] } }]);
    expect(ids).toEqual([2]);
  });
});
