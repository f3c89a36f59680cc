/*
 * Exercises cart lines, bundle details, reviews and request results through their public readers,
 * writers and constructors. The cart tests spread small overrides over two shared fixtures, so a
 * case shows just the field it changes. Bad input is expected to surface as `JsonReadError`, even
 * when it sits in a nested object. Round trips compare two read models instead of raw JSON,
 * because reading normalises some values.
 */
import { BogoCartDetails, OnlineCartModel, Value } from "@/common/models/online-cart-model";
import { ResponseModel } from "@/common/models/response-model";
import { ReviewModel } from "@/common/models/review-model";
import { JsonReadError } from "@/helper/json-reader";

const bundle = { bogo_group_id: "g-1", offer_title: "Two for one" };
const line = {
  id: 11,
  user_id: 3,
  item_id: 7,
  is_guest: false,
  add_on_ids: [1, 2],
  add_on_qtys: [1, 3],
  item_type: "Food",
  price: 450,
  quantity: 2,
  variations: [{ name: "Size", values: { label: ["Large"] } }],
  created_at: "2025-03-05 21:05:00",
  updated_at: "2025-03-05 21:05:00",
  item: { id: 7, name: "Karahi", variations: [], ratings: [] },
  restaurant_id: 4,
};

describe("OnlineCartModel", () => {
  it("a line without bundle details is a food line, with them a bundle line", () => {
    expect(OnlineCartModel.fromJson(line)).toMatchObject({
      itemId: 7,
      restaurantId: 4,
      bogoDetails: undefined,
    });
    expect(OnlineCartModel.fromJson({ ...line, bogo_details: bundle }).bogoDetails?.bogoGroupId).toBe("g-1");
  });

  // The failure travels up from nested readers: the item id "7" is text where an integer is
  // expected, and that one field rejects the whole line.
  it.each<[string, Record<string, unknown>]>([
    ["a bad item", { item: { id: "7" } }],
    ["bundle details without a group id", { bogo_details: { offer_title: "x" } }],
    ["a chosen variation without labels", { variations: [{ name: "Size", values: {} }] }],
    ["a quantity as text", { quantity: "2" }],
  ])("%s fails the line", (_name, extra) => {
    expect(() => OnlineCartModel.fromJson({ ...line, ...extra })).toThrow(JsonReadError);
  });

  it.each([
    [1, true],
    [0, false],
    [true, true],
    [false, false],
  ])("reads is_guest %s as the flag %s", (value, flag) => {
    expect(OnlineCartModel.fromJson({ ...line, is_guest: value }).isGuest).toBe(flag);
  });

  it("reads back what it writes, restaurant and bundle included", () => {
    // The bundle quantity starts as the text "3", is read as the number 3 and written as that
    // number, so the second read takes in a different JSON form from the first.
    const once = OnlineCartModel.fromJson({
      ...line,
      bogo_details: { ...bundle, quantity: "3", buy_items: [{ image_full_url: "a.png" }] },
    });
    const again = OnlineCartModel.fromJson(JSON.parse(JSON.stringify(once.toJson())));
    expect(again).toEqual(once);
    // Equality alone would also hold if both reads lost a field, so the restaurant id and the
    // thumbnails are checked by value.
    expect(again.restaurantId).toBe(4);
    expect(again.bogoDetails?.buyThumbnails).toEqual(["a.png"]);
  });
});

describe("BogoCartDetails", () => {
  // Unlike a cart line's own quantity, a bundle's numbers may be texts: "150.50" gives 150.5,
  // while "two" is no number and falls back to 1.
  it.each<[string, Record<string, unknown>, Partial<BogoCartDetails>]>([
    ["defaults", {}, { quantity: 1, bundlePrice: 0, totalPrice: 0, isAvailable: true, freeThumbnails: [] }],
    ["numbers as texts", { quantity: "2", bundle_price: "150.50" }, { quantity: 2, bundlePrice: 150.5 }],
    ["numbers that are none", { quantity: "two", total_price: "n/a" }, { quantity: 1, totalPrice: 0 }],
    ["unavailable", { is_available: false }, { isAvailable: false }],
  ])("%s", (_name, extra, expected) => {
    expect(BogoCartDetails.fromJson({ ...bundle, ...extra })).toMatchObject(expected);
  });

  // first.png wins over its item's picture, second.png comes from the item and the empty third
  // entry adds nothing; `free_items` as a text is no list and yields [].
  it("takes each entry's picture, else its item's, skipping empty ones", () => {
    const details = BogoCartDetails.fromJson({
      ...bundle,
      buy_items: [
        { image_full_url: "first.png", item: { image_full_url: "ignored.png" } },
        { item: { image_full_url: "second.png" } },
        { image_full_url: "" },
      ],
      free_items: "none",
    });
    expect(details.buyThumbnails).toEqual(["first.png", "second.png"]);
    expect(details.freeThumbnails).toEqual([]);
  });

  // Each row wraps one argument, so the first case passes `[3]` as the list: an entry that is no
  // object. The second holds a picture that is no text.
  it.each([[[3]], [[{ image_full_url: 5 }]]])("fails on the thumbnail entry %j", (items) => {
    expect(() => BogoCartDetails.fromJson({ ...bundle, buy_items: items })).toThrow(JsonReadError);
  });

  it("a chosen value needs its labels as a list", () => {
    expect(() => Value.fromJson({ label: "Large" })).toThrow(JsonReadError);
  });
});

describe("ReviewModel", () => {
  it("reads back what it writes", () => {
    const review = ReviewModel.fromJson({
      id: 1,
      comment: "Tender",
      rating: 5,
      food_id: 7,
      food_name: "Karahi",
      customer_name: "Ayesha",
      reply: "Thank you!",
      created_at: "2025-03-05 21:05:00",
    });
    expect(ReviewModel.fromJson(review.toJson())).toEqual(review);
    expect(() => ReviewModel.fromJson({ rating: "5" })).toThrow(JsonReadError);
  });
});

describe("ResponseModel", () => {
  it("carries the code of a refused sign-in, none otherwise", () => {
    expect(new ResponseModel(false, "Wrong password", { code: "auth-001" }).code).toBe("auth-001");
    expect(new ResponseModel(true, "ok")).toMatchObject({ isSuccess: true, message: "ok", code: undefined });
  });
});
