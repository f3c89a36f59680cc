// @vitest-environment node

import { Product, ProductModel, Variation, VariationValue } from "@/common/models/product-model";
import { JsonReadError } from "@/helper/json-reader";
import { productDocument } from "../../../demo-backend/src/catalog-store";
import { openDemoDatabase } from "../../../demo-backend/src/db";
import type { FoodRow } from "../../../demo-backend/src/serializers";
import { productPageJson } from "../../../demo-backend/src/serializers";

/**
 * Builds the food documents from the demo backend's own code, so the reader is tested against the
 * shape that backend produces. The in-memory database is closed last because `productDocument` is
 * given the connection for each food.
 */
function demoProducts(): Record<string, unknown>[] {
  const db = openDemoDatabase(":memory:");
  const foods = db.prepare("SELECT * FROM foods ORDER BY id").all() as FoodRow[];
  const docs = foods.map((food) => productDocument(db, food, { origin: "http://127.0.0.1:8080" }));
  db.close();
  return docs;
}

const value = { label: "Large", optionPrice: 250 };

describe("Product.fromJson", () => {
  it("reads every food of the demo backend as one page", () => {
    const docs = demoProducts();
    // Every document goes into one page although 10 is passed as well: the reader keeps what it is
    // given. The equal length also proves that the first-variation filter dropped none of the demo
    // foods.
    const page = ProductModel.fromJson(productPageJson(docs.length, 10, 1, docs, { min: 1, max: 2 }));
    expect(page.products).toHaveLength(docs.length);
    const withVariations = page.products?.find((p) => (p.variations?.length ?? 0) > 0);
    // This fails as well when no demo food has variations, since undefined is not greater than 0;
    // the demo data must keep at least one such food.
    expect(withVariations?.variations?.[0].values?.length).toBeGreaterThan(0);
    expect(page.products?.some((p) => (p.addOns?.length ?? 0) > 0)).toBe(true);
    expect(page.products?.every((p) => p.ratings?.length === 5)).toBe(true);
  });

  it.each<[string, unknown, Variation[] | undefined]>([
    ["absent", undefined, undefined],
    ["an empty list", [], []],
    ["the raw JSON text", '[{"name":"Size"}]', []],
  ])("variations %s", (_name, variations, expected) => {
    // The absent case leaves the key out altogether instead of passing it as undefined, as a real
    // JSON answer would.
    const p = Product.fromJson(variations === undefined ? { id: 1 } : { id: 1, variations });
    expect(p.variations).toEqual(expected);
  });

  // A single choice sent with min 1 and max 3 must end with 0 and 0, and `required: true` must end
  // as false because just the text "on" counts. The entry without max loses even its name and
  // values.
  it.each<[string, Record<string, unknown>, Partial<Variation>]>([
    [
      "multi with limits and required on",
      { name: "Toppings", type: "multi", min: 1, max: 3, required: "on", values: [value] },
      { name: "Toppings", multiSelect: true, min: 1, max: 3, required: true },
    ],
    ["multi with limits as texts", { type: "multi", min: "1", max: "3", values: [] }, { min: 1, max: 3 }],
    [
      "single ignores its limits, required true is not on",
      { type: "single", min: 1, max: 3, required: true, values: [value] },
      { multiSelect: false, min: 0, max: 0, required: false },
    ],
    [
      "without max it is empty but keeps its place",
      { name: "Size", type: "multi", min: 1, values: [value] },
      { name: undefined, multiSelect: undefined, min: undefined, values: undefined },
    ],
  ])("a variation %s", (_name, json, expected) => {
    expect(Variation.fromJson(json)).toMatchObject(expected);
  });

  // The second case has a max but no min, so it gets past the empty-variation rule and fails on
  // the missing limit. For a value, a missing price and a price text that is no number fail alike.
  it("fails a multi variation with a limit that is no integer, and a value without a price", () => {
    expect(() => Variation.fromJson({ type: "multi", min: "one", max: 2 })).toThrow(JsonReadError);
    expect(() => Variation.fromJson({ type: "multi", max: 2 })).toThrow(JsonReadError);
    expect(() => VariationValue.fromJson({ label: "x" })).toThrow(JsonReadError);
    expect(() => VariationValue.fromJson({ label: "x", optionPrice: "free" })).toThrow(JsonReadError);
  });

  // Stock is the forgiving field here: "many" leaves it undefined, whereas the same kind of text
  // as a price would throw.
  it("reads value prices and stocks from texts", () => {
    const v = VariationValue.fromJson({ optionPrice: "12.50", current_stock: "many", is_top_pick: 1 });
    expect(v).toMatchObject({ optionPrice: 12.5, currentStock: undefined, isTopPick: true });
  });

  // The halal rows fix an uneven rule: the number 1 switches such a flag on, the boolean true does
  // not. The logo rows fix the order of the three keys, with null passed over like a missing key.
  it.each<[string, Record<string, unknown>, Partial<Product>]>([
    ["veg absent reads 0", {}, { veg: 0, itemStock: undefined }],
    ["veg as text", { veg: "1" }, { veg: 1 }],
    [
      "halal given true is off",
      { halal_tag_status: true, is_halal: 1 },
      { halalTagStatus: false, isHalal: true },
    ],
    [
      "logo falls back",
      { restaurant_logo: "a.png", logo_full_url: "b.png" },
      { restaurantLogoFullUrl: "a.png" },
    ],
    [
      "logo last fallback",
      { restaurant_logo_full_url: null, logo_full_url: "b.png" },
      { restaurantLogoFullUrl: "b.png" },
    ],
    ["add-ons as text", { add_ons: "[]" }, { addOns: undefined }],
    ["choice options as text", { choice_options: "[]" }, { choiceOptions: undefined }],
    ["item stock that is no integer", { item_stock: "n/a" }, { itemStock: undefined }],
    ["ratings as an empty list", { ratings: [] }, { ratings: [0, 0, 0, 0, 0] }],
    ["ratings absent", {}, { ratings: undefined }],
  ])("%s", (_name, json, expected) => {
    expect(Product.fromJson({ id: 1, ...json })).toMatchObject(expected);
  });

  // Star 5 lands in the last slot and star 4 in the one before it. The "7" for star 2 is a text
  // and counts 0, star 6 is out of range and ignored, and just the key x is logged.
  it("reads ratings by star, skipping a bad key with a log line", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const p = Product.fromJson({ ratings: { 5: 10, 4: 3, 6: 99, x: 5, 2: "7" } });
    expect(p.ratings).toEqual([0, 0, 0, 3, 10]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("Error parsing rating key: "));
    debug.mockRestore();
  });

  // These fields are strict where similar ones are not: an add-on stock of "lots" fails the
  // product, while an item stock of "n/a" is merely left undefined.
  it.each<[string, Record<string, unknown>]>([
    ["veg that is no integer", { veg: "yes" }],
    ["an add-on without a price", { add_ons: [{ id: 1, name: "Raita" }] }],
    ["an add-on stock that is no integer", { add_ons: [{ id: 1, price: 50, addon_stock: "lots" }] }],
    ["a choice option without options", { choice_options: [{ name: "c" }] }],
    ["variations as a number", { variations: 3 }],
  ])("%s fails the product", (_name, json) => {
    expect(() => Product.fromJson(json)).toThrow(JsonReadError);
  });
});

describe("ProductModel.fromJson", () => {
  // Product 2 goes because its first variation has no values key; product 3 has no variation to
  // judge and stays. The answer has no limit, which reads as the text "null".
  it("drops a product whose first variation has no values, keeps one with no variations", () => {
    const page = ProductModel.fromJson({
      products: [
        { id: 1, variations: [{ name: "Size", type: "single", max: 0, values: [value] }] },
        { id: 2, variations: [{ name: "Size", type: "single", max: 0 }] },
        { id: 3, variations: [] },
      ],
    });
    expect(page.products?.map((p) => p.id)).toEqual([1, 3]);
    expect(page.limit).toBe("null");
  });

  // The id "2" is a text, and the error is not caught per entry, so the valid first product is
  // lost with it.
  it("one bad product fails the page", () => {
    expect(() => ProductModel.fromJson({ products: [{ id: 1 }, { id: "2" }] })).toThrow(JsonReadError);
  });
});

describe("Product.toJson", () => {
  it("reads back to the same product", () => {
    // Covers the parts whose written form needs care: ratings by star, on/off texts, one-flags,
    // and a variation without max, which must come back empty and in its place.
    const extra = {
      halal_tag_status: 1,
      is_halal: 1,
      ratings: { 1: 1, 2: 0, 3: 4, 4: 8, 5: 20 },
      variations: [
        { name: "Toppings", type: "multi", min: 1, max: 2, required: "on", values: [value] },
        { name: "Size", type: "single", max: 0, required: "off", values: [value] },
        { name: "Broken" },
      ],
      choice_options: [{ name: "c", title: "C", options: ["a"] }],
      food_seo_data: { id: 1, title: "Karahi", image_full_url: "x.png" },
      reviews: [{ id: 1, rating: 5, comment: "Great" }],
    };
    for (const doc of [...demoProducts(), extra]) {
      // The first read normalises the document, for instance by settling the logo key, so the
      // comparison is between two reads and not with the raw document. Going through JSON text
      // drops undefined keys, as sending it would.
      const once = Product.fromJson({ ...doc, ...extra });
      expect(Product.fromJson(JSON.parse(JSON.stringify(once.toJson())))).toEqual(once);
    }
  });

  // The page's limit and offset start as texts here, and the model built from the written page
  // must match the first one.
  it("round-trips a page", () => {
    const page = ProductModel.fromJson({ total_size: 1, limit: "10", offset: "1", products: [{ id: 4 }] });
    expect(ProductModel.fromJson(page.toJson())).toEqual(page);
  });
});
