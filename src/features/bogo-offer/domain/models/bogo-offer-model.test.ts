/*
 * Fixes the rules by which BOGO answers are read and used: when a next page exists, which odd JSON
 * values are tolerated and which throw, which offer keys may go into a request, and which bundle
 * belongs to a cart line. Most cases are table rows of input and expected result, so a new rule
 * usually means a new row.
 */
import {
  BogoBundleModel,
  BogoHomeModel,
  BogoOfferCardModel,
  BogoOfferListModel,
  resolveCartBundle,
  summariseAddOns,
} from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { nextBogoPage } from "@/features/bogo-offer/domain/services/bogo-paging";
import { isValidOfferKey } from "@/features/bogo-offer/domain/services/offer-key";

describe("paging of offers and bundles", () => {
  // Each row gives a name, the held page and the request expected next, where null means that
  // paging is over. With 25 offers in tens, page 1 leaves 15 to fetch, while page 3 reaches 30 and
  // ends it.
  it.each<
    [
      string,
      { limit?: string; totalSize?: number; offset?: number },
      { page: number; pageSize: number } | null,
    ]
  >([
    ["25 of 10 on page 1 asks page 2", { totalSize: 25, limit: "10", offset: 1 }, { page: 2, pageSize: 10 }],
    ["25 of 10 on page 3 is the end", { totalSize: 25, limit: "10", offset: 3 }, null],
    ["no total never pages", { limit: "10", offset: 1 }, null],
    ["a missing limit counts as 10", { totalSize: 25, offset: 2 }, { page: 3, pageSize: 10 }],
    [
      "a limit that is not a number counts as 10",
      { totalSize: 25, limit: "ten", offset: 1 },
      { page: 2, pageSize: 10 },
    ],
    ["a missing offset counts as page 1", { totalSize: 12, limit: "5" }, { page: 2, pageSize: 5 }],
    ["a limit of 0 ends the paging", { totalSize: 12, limit: "0", offset: 1 }, null],
  ])("%s", (_name, page, next) => {
    expect(nextBogoPage(page)).toEqual(next);
  });
});

describe("lenient and strict readings", () => {
  it.each([
    [true, true],
    [1, true],
    ["1", false],
    [0, false],
    [undefined, false],
  ])("is_live %j shows the banner: %j", (value, live) => {
    expect(BogoHomeModel.fromJson({ is_live: value }).isLive).toBe(live);
  });

  // A quantity that cannot be read, such as "x", becomes undefined instead of 0 or an error, so
  // the rest of the card is still usable.
  it("reads lenient numbers of a card from texts and leaves bad ones absent", () => {
    const card = BogoOfferCardModel.fromJson({
      id: 4,
      slug: 17,
      buy_qty: "2",
      get_qty: "x",
      remaining_uses: null,
      order_types: ["delivery", 3],
    });
    expect(card).toMatchObject({
      id: 4,
      slug: "17",
      buyQty: 2,
      getQty: undefined,
      remainingUses: undefined,
      orderTypes: ["delivery", "3"],
    });
    // A single text is not wrapped into a list.
    expect(BogoOfferCardModel.fromJson({ order_types: "delivery" }).orderTypes).toBeUndefined();
  });

  it("a list page keeps limit as text and reads a blank offset as none", () => {
    const page = BogoOfferListModel.fromJson({ total_size: 25, limit: 10, offset: " ", offers: [{ id: 1 }] });
    expect(page).toMatchObject({ totalSize: 25, limit: "10", offset: undefined });
    expect(page.offers).toHaveLength(1);
    // Totals are read strictly: the text "25" throws here, while a card accepts "2" for buy_qty.
    expect(() => BogoOfferListModel.fromJson({ total_size: "25" })).toThrow();
  });

  it("a bundle's items carry its restaurant, take id when food_id is missing and default quantity 1", () => {
    const bundle = BogoBundleModel.fromJson({
      bundle_id: 5,
      restaurant: { id: 9, name: "Burger Yard" },
      is_happy_hour: 1,
      final_price: "12.5",
      item_thumbnails: ["a.png", null],
      buy_items: [{ id: 30, name: "Smash", price: "8" }],
      free_items: "none",
    });
    // Only the boolean true counts for this flag, although is_live also accepts the number 1.
    expect(bundle.isHappyHour).toBe(false);
    expect(bundle.unitPrice).toBe(12.5);
    // The null entry keeps its place, so the positions still match the list that was sent.
    expect(bundle.itemThumbnails).toEqual(["a.png", null]);
    expect(bundle.freeItems).toEqual([]);
    const item = bundle.buyItems[0];
    expect(item.product).toMatchObject({
      id: 30,
      price: 8,
      restaurantId: 9,
      restaurantName: "Burger Yard",
      variations: [],
    });
    expect(item.quantity).toBe(1);
  });

  // The number 7 and the blank name are skipped. Quantities that are missing, 1 or unreadable
  // print the bare name, and a numeric name is turned into text.
  it.each([
    [
      [
        { name: "Cheese", quantity: 3 },
        { name: "Sauce" },
        { name: "   " },
        { name: "Mayo", quantity: "1" },
        7,
      ],
      "Cheese x 3, Sauce, Mayo",
    ],
    ["not a list", ""],
    [[{ name: 5, quantity: "two" }], "5"],
  ])("add-on summary of %j", (value, text) => {
    expect(summariseAddOns(value)).toBe(text);
  });
});

// Slashes, question marks and percent signs are refused because the key becomes part of a request
// path; "a%2Fb" would decode to a slash. A length of 101 is too long.
it.each([
  ["buy-1-get-1", true],
  ["42", true],
  ["../customer/profile", false],
  ["a?b", false],
  ["a%2Fb", false],
  ["", false],
  ["x".repeat(101), false],
])("offer key %j is valid: %j", (key, valid) => {
  expect(isValidOfferKey(key)).toBe(valid);
});

describe("resolveCartBundle", () => {
  // The third bundle has no restaurant, so without its id it can be found only as the sole bundle
  // of a list.
  const bundles = [
    BogoBundleModel.fromJson({ bundle_id: 1, restaurant: { id: 7 } }),
    BogoBundleModel.fromJson({ bundle_id: 2, restaurant: { id: 8 } }),
    BogoBundleModel.fromJson({ bundle_id: 3 }),
  ];
  // Columns after the name are the list, the cart line's bundle id, its restaurant id and the
  // bundle id expected. The first row pairs bundle 2 with restaurant 7, which belongs to bundle 1,
  // to show that the id outranks the restaurant.
  it.each([
    ["by bundle id", bundles, 2, 7, 2],
    ["by restaurant when the id is unknown", bundles, 9, 7, 1],
    ["by restaurant without a bundle id", bundles, undefined, 8, 2],
    ["nothing matches", bundles, 9, 99, undefined],
    ["the only bundle", [bundles[2]], 9, 99, 3],
    ["no bundles", [], 1, 7, undefined],
  ] as const)("%s", (_name, list, bundleId, restaurantId, found) => {
    expect(resolveCartBundle(list as BogoBundleModel[], bundleId, restaurantId)?.bundleId).toBe(found);
  });
});
