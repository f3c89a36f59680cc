/*
 * Checks the selection rules mostly through tables of cases: pressing options, switching and
 * stepping add-ons, matching a selection to a cart line, and finding a chosen option that ran out.
 * A selection has one row per variation and one flag per option, so [[true, false]] is a single
 * variation with its first option chosen. The variations are built through Product.fromJson, so
 * the results also depend on how the model reads fields such as current_stock and required.
 */
import { Product } from "@/common/models/product-model";
import {
  bundleOf,
  foodJson,
  localLines,
  serverLineJson,
} from "@/features/cart/domain/services/cart.test-support";
import {
  canSwitchAddOn,
  firstOutOfStockChoice,
  isExistInCartForBottomSheet,
  type Selection,
  setAddonQuantity,
  setCartVariationIndex,
} from "@/features/product/domain/services/selection-rules";

type Json = Record<string, unknown>;
/**
 * The stock keys are left out altogether when no argument is given, because the rules treat a
 * missing stock type as available but a limited option without stock as unavailable.
 */
const option = (label: string, stockType?: string, stock?: string): Json => ({
  label,
  optionPrice: "5",
  ...(stockType === undefined ? {} : { stock_type: stockType }),
  ...(stock === undefined ? {} : { current_stock: stock }),
});
const variationsOf = (...variations: Json[]) => Product.fromJson(foodJson({ variations })).variations ?? [];

describe("choosing an option", () => {
  // The first three options have no stock type and count as available; only the fourth, limited
  // with stock 0, is not.
  const sauces = variationsOf({
    name: "Sauce",
    type: "multi",
    min: 0,
    max: 2,
    required: "off",
    values: [option("Mild"), option("Hot"), option("Garlic"), option("Smoky", "limited", "0")],
  });

  // Max counts only when an option is being added. With two of two chosen, pressing a third is
  // refused, yet pressing a chosen one skips that check and removes it. The unavailable option
  // starts out chosen, so its press also gets past the check and ends as false.
  it.each<{ name: string; before: Selection; press: number; after: Selection; refused?: boolean }>([
    {
      name: "a third option at max 2 is refused",
      before: [[true, true, false, false]],
      press: 2,
      after: [[true, true, false, false]],
      refused: true,
    },
    {
      name: "a chosen option is removed at max",
      before: [[true, true, false, false]],
      press: 0,
      after: [[false, true, false, false]],
    },
    {
      name: "an option is added below max",
      before: [[true, false, false, false]],
      press: 2,
      after: [[true, false, true, false]],
    },
    {
      name: "an unavailable option is cleared",
      before: [[false, false, false, true]],
      press: 3,
      after: [[false, false, false, false]],
    },
  ])("multi-select: $name", ({ before, press, after, refused }) => {
    const result = setCartVariationIndex(0, press, sauces, true, before);
    expect(result.selection).toEqual(after);
    // A case without the refused field expects no refusal, since undefined === true is false.
    expect(result.refusal !== undefined).toBe(refused === true);
  });

  it("names the variation and its max in the refusal", () => {
    // The refusal holds keys and literals instead of finished text, so this check needs no
    // translations; max arrives as the string "2".
    const { refusal } = setCartVariationIndex(0, 2, sauces, true, [[true, true, false, false]]);
    expect(refusal?.parts).toEqual([
      { key: "maximum_variation_for" },
      { text: "Sauce" },
      { key: "is" },
      { text: "2" },
    ]);
  });

  // Max 0 does no harm here because the single-select path never reads it. In a multi-select it
  // would refuse each new choice, as 0 chosen already reaches 0.
  const single = (required: boolean, values: Json[]) =>
    variationsOf({ name: "Size", type: "single", min: 0, max: 0, required: required ? "on" : "off", values });

  // Each before and after is one row, for the only variation. A sold-out option with a known stock
  // of 0 can only be cleared. Otherwise the row is emptied first and then the pressed option set,
  // which is why two choices cannot remain. Pressing the chosen option keeps it only when the
  // variation is required and the option has no stock type; with type "limited" and stock 2 it
  // flips to off.
  it.each<{
    name: string;
    required: boolean;
    values: Json[];
    before: boolean[];
    press: number;
    after: boolean[];
  }>([
    {
      name: "required without stock types keeps the chosen option",
      required: true,
      values: [option("S"), option("L")],
      before: [true, false],
      press: 0,
      after: [true, false],
    },
    {
      name: "required without stock types moves the choice",
      required: true,
      values: [option("S"), option("L")],
      before: [true, false],
      press: 1,
      after: [false, true],
    },
    {
      name: "required, available limited option flips",
      required: true,
      values: [option("S", "limited", "2"), option("L", "limited", "2")],
      before: [true, false],
      press: 0,
      after: [false, false],
    },
    {
      name: "required: choosing another option clears an unavailable one, never two choices",
      required: true,
      values: [option("S", "limited", "2"), option("L", "limited")],
      before: [false, true],
      press: 0,
      after: [true, false],
    },
    {
      name: "required: a chosen sold-out option from an edited line clears on its tap",
      required: true,
      values: [option("S", "limited", "2"), option("L", "limited", "0")],
      before: [false, true],
      press: 1,
      after: [false, false],
    },
    {
      name: "required: a sold-out option copied from a line goes when an available one is chosen",
      required: true,
      values: [option("S"), option("L", "limited", "0")],
      before: [false, true],
      press: 0,
      after: [true, false],
    },
    {
      name: "optional: tapping the chosen option clears it",
      required: false,
      values: [option("S"), option("L")],
      before: [false, true],
      press: 1,
      after: [false, false],
    },
    {
      name: "optional: an unavailable other option is cleared",
      required: false,
      values: [option("S"), option("L", "limited")],
      before: [false, true],
      press: 0,
      after: [true, false],
    },
    {
      name: "a limited option with stock 0 changes nothing",
      required: false,
      values: [option("S"), option("L", "limited", "0")],
      before: [true, false],
      press: 1,
      after: [true, false],
    },
    {
      name: "an unlimited option with stock 0 can be chosen",
      required: false,
      values: [option("S"), option("L", "unlimited", "0")],
      before: [true, false],
      press: 1,
      after: [false, true],
    },
  ])("single-select: $name", ({ required, values, before, press, after }) => {
    // The false argument selects the single-select path, whatever the variation's own type says.
    expect(setCartVariationIndex(0, press, single(required, values), false, [before]).selection).toEqual([
      after,
    ]);
  });
});

describe("add-ons", () => {
  // Only a limited add-on with a known stock below 1 blocks switching on. An undefined stock does
  // not block, unlike for a variation option, where limited without a stock value counts as
  // unavailable.
  it.each([
    { on: true, type: "limited", stock: 0, allowed: false },
    { on: false, type: "limited", stock: 0, allowed: true },
    { on: true, type: "limited", stock: undefined, allowed: true },
    { on: true, type: "unlimited", stock: 0, allowed: true },
    { on: true, type: "limited", stock: 3, allowed: true },
  ])("switching $on with $type stock $stock is allowed: $allowed", ({ on, type, stock, allowed }) => {
    expect(canSwitchAddOn(on, type, stock)).toBe(allowed);
  });

  // The limit appears only when the step is stopped: 3 is not below stock 3, so the quantity stays
  // at 3, while 2 is below it and becomes 3.
  it.each([
    { quantity: 3, type: "limited", stock: 3, result: { quantity: 3, limit: 3 } },
    { quantity: 2, type: "limited", stock: 3, result: { quantity: 3 } },
    { quantity: 3, type: "unlimited", stock: 3, result: { quantity: 4 } },
    { quantity: 3, type: "limited", stock: undefined, result: { quantity: 4 } },
  ])("increase from $quantity ($type, stock $stock)", ({ quantity, type, stock, result }) => {
    expect(setAddonQuantity(quantity, true, type, stock)).toEqual(result);
  });
});

describe("matching a selection to a cart line", () => {
  // Two lines of the same food that differ in their choice: the second has Regular chosen, and the
  // first, built from the fixture's defaults, is the one the [[false, true]] case finds.
  const lines = localLines(
    serverLineJson({ id: 1 }),
    serverLineJson(
      { id: 2 },
      foodJson({
        variations: [
          {
            name: "Size",
            type: "single",
            min: 0,
            max: 0,
            required: "on",
            values: [
              { label: "Regular", optionPrice: "0", isSelected: true },
              { label: "Large", optionPrice: "20", isSelected: false },
            ],
          },
        ],
      }),
    ),
  );
  // The empty bundle comes first, so a found bundle index of 1 shows that the restaurant id was
  // matched and not the position.
  const bundles = [bundleOf(3, []), bundleOf(7, lines)];

  // With three flags against a line's two, the comparison fails at the third option even though
  // the first two agree. An empty selection compares nothing and so never counts as equal.
  it.each<{ name: string; selection: Selection; restaurantId: number; found: [number, number] }>([
    { name: "the line with the same choices", selection: [[true, false]], restaurantId: 7, found: [1, 1] },
    { name: "the first line on equal choices", selection: [[false, true]], restaurantId: 7, found: [1, 0] },
    { name: "nothing in another restaurant", selection: [[false, true]], restaurantId: 3, found: [-1, -1] },
    {
      name: "nothing for a selection the lines are too short for",
      selection: [[false, true, false]],
      restaurantId: 7,
      found: [-1, -1],
    },
    { name: "never a food without variations", selection: [], restaurantId: 7, found: [-1, -1] },
  ])("$name", ({ selection, restaurantId, found }) => {
    // The undefined argument is the line index to skip, so no line is left out.
    expect(isExistInCartForBottomSheet(bundles, 11, restaurantId, undefined, selection)).toEqual(found);
  });
});

describe("out-of-stock choice of a loaded selection", () => {
  // Large and Huge both have stock 0, but only Large is limited, so only Large can be reported.
  const variations = variationsOf({
    name: "Size",
    type: "single",
    min: 0,
    max: 0,
    required: "on",
    values: [
      option("Small", "limited", "4"),
      option("Large", "limited", "0"),
      option("Huge", "unlimited", "0"),
    ],
  });
  // The second case chooses Small, with 4 left, and the unlimited Huge; neither has run out, so
  // the result is undefined.
  it.each([
    { selection: [[false, true, false]], label: "Large" },
    { selection: [[true, false, true]], label: undefined },
  ])("gives $label", ({ selection, label }) => {
    expect(firstOutOfStockChoice(variations, selection)).toBe(label);
  });
});
