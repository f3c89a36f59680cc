/*
 * Pins down the variant's display rules: cart bar counts and texts, category words, store order
 * and badges, card fields and fixed texts. Many inputs match several rules at once, so the
 * expected values fix the order of the rules as well as their words. Cart texts are read from the
 * real English language file, so a missing key there fails these tests too.
 */
import { describe, expect, it } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import {
  cartBarCounts,
  cartBarTexts,
  catalogWord,
  chooseVerifiedStores,
  headerAddressText,
  storeBadge,
  storeCardFields,
  theme3Text,
} from "@/features/home/domain/services/theme3-rules";
import englishTable from "../../../../../public/assets/language/en.json";

/**
 * Only the number of entries matters to the counts, so empty objects stand for cart lines.
 */
const lines = (n: number) => Array.from({ length: n }, () => ({}));

/** The English table's texts with their numbers filled in. */
const english = (key: string, params: Record<string, number>) =>
  (englishTable as Record<string, string>)[key].replace("{{number}}", String(params.number));

describe("the cart bar", () => {
  it.each([
    { bundles: [{ carts: lines(1) }], texts: { items: "1 item in cart", stores: "1 store" } },
    {
      bundles: [{ carts: lines(2) }, { carts: lines(1) }],
      texts: { items: "3 items in cart", stores: "2 stores" },
    },
    // One line of quantity 5 is still one line.
    { bundles: [{ carts: [{ quantity: 5 }] }], texts: { items: "1 item in cart", stores: "1 store" } },
    { bundles: [{ carts: [] }, { carts: null }], texts: null },
    { bundles: [], texts: null },
  ])("$texts", ({ bundles, texts }) => {
    // Counts flow into the texts as on the bar: bundles of 2 and 1 lines give 3 lines and 2
    // stores, hence both plurals. Two bundles without lines give null although the store count is
    // 2.
    expect(cartBarTexts(cartBarCounts(bundles), english)).toEqual(texts);
  });
});

describe("catalog words", () => {
  // The first matching row wins: "Chocolate Cake Box" holds both "cake" and "box", and the bakery
  // row stands before the parcel row. Matching is by substring, so "Dropper" hits "drop" and
  // "Boxed Apples" hits "box" before "apple".
  it.each([
    ["Chocolate Cake Box", "BAKERY"],
    ["Milk Bread", "FRESH"],
    ["Chicken Karahi", "MEAT"],
    ["Dropper", "PHARMA"],
    ["Boxed Apples", "PARCEL"],
    ["Rice", "GROCERY"],
    [undefined, "GROCERY"],
  ])("%s → %s", (name, word) => {
    expect(catalogWord(name)).toBe(word);
  });
});

describe("verified stores", () => {
  const store = (id: number, name = `Shop ${id}`) => new Restaurant({ id, name });

  // Id 2 moves to the front of [1, 3, 4, 5, 2, 6], and the cut at four drops 5 and 6. With two
  // preferred stores, 13 and 16 keep their own order before 11 and 12.
  it.each([
    { name: "the fifth of six has id 2", list: [1, 3, 4, 5, 2, 6].map((id) => store(id)), ids: [2, 1, 3, 4] },
    {
      name: "two preferred at positions 3 and 6 of eight",
      list: [
        store(11),
        store(12),
        store(13, "FreshCo Gulberg"),
        store(14),
        store(15),
        store(16, "freshco express"),
        store(17),
        store(18),
      ],
      ids: [13, 16, 11, 12],
    },
    { name: "one store", list: [store(9)], ids: [9] },
    { name: "no list", list: undefined, ids: [] },
  ])("$name", ({ list, ids }) => {
    // A copy taken beforehand shows that choosing does not reorder the caller's list.
    const before = list ? [...list] : undefined;
    expect(chooseVerifiedStores(list).map((s) => s.id)).toEqual(ids);
    expect(list).toEqual(before);
  });

  // Badge rules also run in order: "Medina Sweets" contains "med" before the sweets rule is
  // reached, and id 3 outranks the word "food".
  it.each([
    [store(7, "Medina Sweets"), "Pharmacy & Health"],
    [store(7, "Restaurant Bakehouse"), "Food & Dining"],
    [store(7, "City Supermart"), "Grocery & Mart"],
    [store(3, "Food Hub"), "Pharmacy & Health"],
    [store(2, "Corner Shop"), "Grocery & Mart"],
    [store(7, "Corner Shop"), "Express Store"],
    [store(7, "Sweet Gourmet"), "Bakery & Sweets"],
  ])("%o gets %s", (s, label) => {
    expect(storeBadge(s).label).toBe(label);
  });

  it("a store without rating, time, name or address shows none of the made-up values", () => {
    const fields = storeCardFields(
      new Restaurant({ id: 5, logoFullUrl: "logo.png", coverPhotoFullUrl: "" }),
      "Store",
    );
    // The empty cover falls back to the logo, and missing time and rating become null so that the
    // card can leave them out.
    expect(fields).toEqual({ title: "Store", picture: "logo.png", time: null, rating: null });
    expect(JSON.stringify(fields)).not.toMatch(/4\.9|15-25|Express Store/);
    expect(headerAddressText(undefined, "Not set yet")).toBe("Not set yet");
    expect(headerAddressText("  ", "Not set yet")).toBe("Not set yet");
    expect(headerAddressText("12 Mall Road", "Not set yet")).toBe("12 Mall Road");
  });
});

describe("fixed texts", () => {
  it.each([
    ["ur", "سب دیکھیں"],
    ["ar", "View All"],
    ["es", "View All"],
  ])("%s reads %s", (code, shown) => {
    // Only "ur" selects the Urdu text; Arabic also gets English.
    expect(theme3Text("View All", "سب دیکھیں", code)).toBe(shown);
  });
});
