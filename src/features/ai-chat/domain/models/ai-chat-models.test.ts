/*
 * Pins how the assistant's records read and write JSON, and where they forgive bad input. The
 * first group goes through the records' own fromJson and toJson, contrasting metadata, which drops
 * what it cannot read, with pages, which throw. The second group calls the normalisers directly,
 * then through metadata to show that the shared models receive the reshaped values.
 */
import { describe, expect, it } from "vitest";
import {
  AiChatCartBogoDetails,
  AiChatConversation,
  AiChatConversationModel,
  AiChatMessage,
  AiChatMessageModel,
  AiChatMetadata,
  normalizeProductJson,
  normalizeRestaurantJson,
} from "@/features/ai-chat/domain/models/ai-chat-models";
import { JsonReadError } from "@/helper/json-reader";

/**
 * Smallest entries that the shared models accept here; the cases spread them and change one field,
 * so a skipped entry can be traced to that field.
 */
const food = { id: 5, name: "Zinger", price: 450 };
const restaurant = { id: 3, name: "Spice Garden", slug: "spice-garden" };

describe("assistant messages and metadata", () => {
  it.each([
    ["content wins", { content: "a", message: "b" }, "a"],
    ["content wins even when empty", { content: "", message: "b" }, ""],
    ["message when content is null", { content: null, message: "b" }, "b"],
    ["message when content is absent", { message: "b" }, "b"],
  ])("%s", (_name, json, text) => {
    expect(AiChatMessage.fromJson({ role: "assistant", ...json }).content).toBe(text);
  });

  it("reads restaurants from stores when restaurants is null and writes them back under restaurants", () => {
    const meta = AiChatMetadata.fromJson({ restaurants: null, stores: [restaurant] });
    expect(meta.restaurants?.map((r) => r.name)).toEqual(["Spice Garden"]);
    const json = meta.toJson();
    // The whole key list is compared, which also proves that sections absent from the input are
    // not written as null.
    expect(Object.keys(json)).toEqual(["restaurants"]);
  });

  it("skips bad entries, a bad cart and a text cart_updated without losing the rest", () => {
    // One input holds a non-object, an entry with a text id, a cart with an unreadable total and a
    // text flag. Foods 5 and 6 must survive in their order.
    const meta = AiChatMetadata.fromJson({
      products: [food, "not an object", { id: "seven" }, { ...food, id: 6 }],
      cart: { grand_total: "a lot" },
      cart_updated: "true",
    });
    expect(meta.products?.map((p) => p.id)).toEqual([5, 6]);
    expect(meta.cart).toBeUndefined();
    expect(meta.cartUpdated).toBeUndefined();
  });

  it("keeps a cart whose bad store group and line are skipped", () => {
    // Failures stay at the innermost level that can drop them: the group with store id "x" goes,
    // and in the other group only the line with the bad cart id goes.
    const meta = AiChatMetadata.fromJson({
      cart_updated: true,
      cart: {
        grand_total: 900,
        stores: [
          { store_id: "x" },
          {
            store_id: 1,
            store_name: "A",
            items: [{ cart_id: 1, name: "ok", image: "i.png" }, { cart_id: "bad" }],
          },
        ],
      },
    });
    expect(meta.cartUpdated).toBe(true);
    expect(meta.cart?.stores).toHaveLength(1);
    expect(meta.cart?.stores[0].items.map((i) => i.imageFullUrl)).toEqual(["i.png"]);
  });

  it.each([
    [
      "an empty products list and a cart without stores",
      { products: [], cart: { grand_total: 5, stores: [] } },
      true,
    ],
    ["only cart_updated", { cart_updated: true }, true],
    ["one category", { categories: [{ id: 1, name: "Pizza" }] }, false],
    ["a cart with one store", { cart: { stores: [{ store_id: 1 }] } }, false],
  ])("isEmpty with %s is %s", (_name, json, empty) => {
    expect(AiChatMetadata.fromJson(json).isEmpty).toBe(empty);
  });

  it.each([
    ["absent", {}, true],
    ["0", { is_available: 0 }, true],
    ["false", { is_available: false }, false],
  ])("bundle details with is_available %s are available: %s", (_name, json, available) => {
    expect(AiChatCartBogoDetails.fromJson(json).isAvailable).toBe(available);
  });

  it("reads bundle numbers from text", () => {
    // Ids and prices accept text, but the happy-hour flag needs a real true, so 1 reads as false.
    const a = AiChatCartBogoDetails.fromJson({ bogo_offer_id: "12", final_price: "9.5", is_happy_hour: 1 });
    expect([a.bogoOfferId, a.finalPrice, a.isHappyHour]).toEqual([12, 9.5, false]);
    expect(AiChatCartBogoDetails.fromJson({ bogo_offer_id: 12 }).bogoOfferId).toBe(12);
  });

  it("reads a conversation's guest id from text", () => {
    // An absent key gives 0, while a text that is no number gives undefined; the two outcomes must
    // stay distinct.
    expect(AiChatConversation.fromJson({}).guestId).toBe(0);
    expect(AiChatConversation.fromJson({ guest_id: "abc" }).guestId).toBeUndefined();
    expect(AiChatConversation.fromJson({ guest_id: "77" }).guestId).toBe(77);
  });

  it("fails a page with a wrong type or a non-object entry", () => {
    // The text "1" is refused for a conversation id, and the error passes through the list to the
    // page instead of dropping the entry.
    expect(() => AiChatConversationModel.fromJson({ data: [{ id: "1" }] })).toThrow(JsonReadError);
    expect(() => AiChatMessageModel.fromJson({ messages: [1] })).toThrow(JsonReadError);
    // A null "data" falls back to "messages", yet the page is written under "data" again.
    const page = AiChatMessageModel.fromJson({ data: null, messages: [{ role: "user", content: "hi" }] });
    expect(page.data?.[0].isUser).toBe(true);
    expect(Object.keys(page.toJson())).toContain("data");
  });

  it("writes a message with content, never message", () => {
    // Metadata that is not an object is ignored without failing the message, and its key is then
    // left out on writing.
    const json = AiChatMessage.fromJson({ id: 1, role: "assistant", message: "hi", metadata: "x" }).toJson();
    expect(json).toMatchObject({ content: "hi" });
    expect(json).not.toHaveProperty("message");
    expect(json).not.toHaveProperty("metadata");
  });
});

describe("normalisers", () => {
  it.each([
    [
      "food flags, picture and price",
      normalizeProductJson,
      { veg: true, image: "a.png" },
      { veg: 1, image_full_url: "a.png", price: 0, discount: 0, restaurant_discount: 0, avg_rating: 0 },
    ],
    [
      "restaurant logo from restaurant_logo",
      normalizeRestaurantJson,
      { logo_full_url: "", restaurant_logo: "r.png" },
      { logo_full_url: "r.png" },
    ],
    ["open from is_open false", normalizeRestaurantJson, { is_open: false }, { open: 0 }],
    ["open from is_open 1", normalizeRestaurantJson, { is_open: 1 }, { open: 1 }],
    ["distance from distance_km", normalizeRestaurantJson, { distance_km: 2.5 }, { distance: 2.5 }],
    [
      "discount object filled",
      normalizeRestaurantJson,
      { discount: { discount: 10 } },
      { discount: { discount: 10, min_purchase: 0, max_discount: 0 } },
    ],
    [
      "cover from cover_photo",
      normalizeRestaurantJson,
      { non_veg: false, cover_photo: "c.png" },
      { non_veg: 0, cover_photo_full_url: "c.png" },
    ],
  ])("%s, input unchanged", (_name, normalise, input, expected) => {
    // A deep copy taken beforehand, so a change inside the nested discount object would be noticed
    // as well as one at the top level.
    const before = structuredClone(input);
    expect(normalise(input as Record<string, unknown>)).toMatchObject(expected);
    expect(input).toEqual(before);
  });

  it("skips a restaurant whose distance_km is not a number", () => {
    // The normaliser itself throws on the text "2"; inside metadata the same throw costs only that
    // restaurant, leaving one of the two.
    expect(() => normalizeRestaurantJson({ distance_km: "2" })).toThrow();
    const meta = AiChatMetadata.fromJson({ restaurants: [{ ...restaurant, distance_km: "2" }, restaurant] });
    expect(meta.restaurants).toHaveLength(1);
  });

  it("reaches the shared models with the reshaped values", () => {
    // Checks the camel-case fields of the built models, so a normaliser writing to a key the model
    // does not read would fail here.
    const meta = AiChatMetadata.fromJson({
      products: [{ id: 1, veg: true, image: "a.png" }],
      restaurants: [{ id: 2, is_open: true, logo: "l.png" }],
    });
    expect(meta.products?.[0]).toMatchObject({ veg: 1, imageFullUrl: "a.png", price: 0 });
    expect(meta.restaurants?.[0]).toMatchObject({ open: 1, logoFullUrl: "l.png" });
  });
});
