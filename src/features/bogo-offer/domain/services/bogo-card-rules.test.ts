/*
 * Table-driven checks of the pure functions behind the BOGO cards: price, label and percentage
 * texts, the two picture grids, and what the plus and stepper controls allow. Bundles are built
 * through the model's own fromJson, so the text cases also cover how raw field names reach the
 * rules, while the grid and step cases pass plain values.
 */
import { BogoBundleModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import {
  bogoStepperActions,
  dynamicGridRows,
  percentText,
  plusOutcome,
  shownBundleLabel,
  shownBundlePrice,
  thumbnailTiles,
} from "@/features/bogo-offer/domain/services/bogo-card-rules";

const bundle = (json: Record<string, unknown>) => BogoBundleModel.fromJson(json);

describe("bundle texts", () => {
  // A struck price appears only when the final price is lower: 8 against 10 strikes 10, while an
  // equal or higher one strikes nothing. With no final price the bundle price is shown, and with
  // neither the price is 0.
  it.each([
    [{ final_price: 8, bundle_price: 10 }, 8, 10],
    [{ final_price: 10, bundle_price: 10 }, 10, undefined],
    [{ bundle_price: 10 }, 10, undefined],
    [{ final_price: 12, bundle_price: 10 }, 12, undefined],
    [{}, 0, undefined],
  ])("price of %j is %d, struck %s", (json, price, struck) => {
    expect(shownBundlePrice(bundle(json))).toEqual({ price, struck });
  });

  // 9.96 rounds to one decimal as 10, which is whole again, so it reads 10 and not 10.0.
  it.each([
    [50, "50"],
    [12.5, "12.5"],
    [33.333, "33.3"],
    [9.96, "10"],
  ])("badge percentage %d reads %s", (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it("labels by the offer's text, else by the counts, else by the item counts", () => {
    const items = { buy_items: [{ id: 1 }, { id: 2 }], free_items: [{ id: 3 }] };
    expect(shownBundleLabel("2 + 1", bundle(items))).toBe("2 + 1");
    expect(shownBundleLabel(undefined, bundle(items))).toBe("BUY 2 GET 1 FREE");
    expect(shownBundleLabel(undefined, bundle({ ...items, buy_count: 3, get_count: 2 }))).toBe(
      "BUY 3 GET 2 FREE",
    );
  });
});

describe("bundle card picture grid", () => {
  // Writes each tile as its picture index plus any badge, so 5 over 3 items ends in 0+2: index 3
  // is past the list and falls back to picture 0, and the badge is 5 minus 3.
  const flat = (count: number, items: number) =>
    dynamicGridRows(count, items).map((row) =>
      row.map((t) => (t.more ? `${t.picture}+${t.more}` : `${t.picture}`)),
    );
  it.each([
    [0, 0, [["0"]]],
    [1, 3, [["0"]]],
    [4, 1, [["0"]]],
    [2, 3, [["0", "1"]]],
    [3, 2, [["0", "1"]]],
    [3, 3, [["0", "1"], ["2"]]],
    [
      4,
      4,
      [
        ["0", "1"],
        ["2", "3"],
      ],
    ],
    [
      5,
      3,
      [
        ["0", "1"],
        ["2", "0+2"],
      ],
    ],
    [
      6,
      6,
      [
        ["0", "1"],
        ["2", "3+3"],
      ],
    ],
  ])("count %d over %d items", (count, items, rows) => {
    expect(flat(count, items)).toEqual(rows);
  });
});

describe("restaurant page thumbnail grid", () => {
  // In a 100 by 100 box the gap of 2 leaves halves of 49, so the second column and row start at
  // 51. From 5 pictures on, the last tile carries count minus 4.
  it.each([
    [0, []],
    [1, ["0:0,0 100x100"]],
    [2, ["0:0,0 49x100", "1:51,0 49x100"]],
    [3, ["0:0,0 49x100", "1:51,0 49x49", "2:51,51 49x49"]],
    [4, ["0:0,0 49x49", "1:51,0 49x49", "2:0,51 49x49", "3:51,51 49x49"]],
    [5, ["0:0,0 49x49", "1:51,0 49x49", "2:0,51 49x49", "3:51,51 49x49 +1"]],
    [6, ["0:0,0 49x49", "1:51,0 49x49", "2:0,51 49x49", "3:51,51 49x49 +2"]],
  ])("%d pictures", (count, tiles) => {
    expect(
      thumbnailTiles(count, 100, 100).map(
        (t) => `${t.picture}:${t.left},${t.top} ${t.width}x${t.height}${t.more ? ` +${t.more}` : ""}`,
      ),
    ).toEqual(tiles);
  });
});

describe("steps", () => {
  // Reaching the limit already refuses, so 0 uses left refuses at quantity 0; undefined means no
  // limit.
  it.each([
    [1, 2, "step"],
    [2, 2, "refuse"],
    [3, 2, "refuse"],
    [0, 0, "refuse"],
    [50, undefined, "step"],
  ] as const)("plus at %d with %s uses left: %s", (quantity, remaining, outcome) => {
    expect(plusOutcome(quantity, remaining)).toBe(outcome);
  });

  // Each row ends with the expected add and steps flags; a busy cart turns both off.
  it.each([
    [
      "no line, free",
      { quantity: 0, hasBundleId: true, hasLine: false, restaurantId: 1, cartBusy: false },
      true,
      false,
    ],
    [
      "no bundle id",
      { quantity: 0, hasBundleId: false, hasLine: false, restaurantId: 1, cartBusy: false },
      false,
      false,
    ],
    [
      "busy",
      { quantity: 1, hasBundleId: true, hasLine: true, restaurantId: 1, cartBusy: true },
      false,
      false,
    ],
    [
      "in cart",
      { quantity: 2, hasBundleId: true, hasLine: true, restaurantId: 1, cartBusy: false },
      false,
      true,
    ],
    [
      "no restaurant",
      { quantity: 2, hasBundleId: true, hasLine: true, restaurantId: undefined, cartBusy: false },
      false,
      false,
    ],
  ])("stepper %s", (_name, input, add, steps) => {
    expect(bogoStepperActions(input)).toEqual({ add, steps });
  });
});
