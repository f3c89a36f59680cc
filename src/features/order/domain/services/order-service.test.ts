/*
 * Exercises `OrderService` against a repository with one fixed answer, covering pay-online
 * results, the splitting of a details answer and the repeat of a past order. Only the pay-online
 * cases reach the repository; the others work on data passed straight to the service. The repeat
 * cases pair an ordered item with the same food as it is offered now, both read from JSON, and
 * check how options, add-ons and prices are matched between the two.
 */
import { Response } from "@/api/api-client";
import { Product } from "@/common/models/product-model";
import { CartModel } from "@/features/cart/domain/models/cart-model";
import { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import type { OrderRepositoryInterface } from "@/features/order/domain/repositories/order-repository-interface";
import { OrderService } from "@/features/order/domain/services/order-service";

/**
 * The cast hides that the fake has a single method, so a case that reaches another repository call
 * would fail with a "not a function" error. The zone ids matter only to the cart builders; the
 * default of one zone is enough elsewhere.
 */
function serviceAnswering(answer: Response, zoneIds: number[] = [1]) {
  const payDigitally = vi.fn(async () => answer);
  const repository = { payDigitally } as unknown as OrderRepositoryInterface;
  const service = new OrderService(repository, {
    backendBaseUrl: "http://backend.test/",
    currentZoneIds: () => zoneIds,
  });
  return { service, payDigitally };
}

describe("paying a cash order online", () => {
  it("tells the backend to come back to its own callback page", async () => {
    const { service, payDigitally } = serviceAnswering(
      new Response({ statusCode: 200, body: { payment_url: "u" } }),
    );
    await service.payDigitally(100, "stripe");
    // The configured base ends in a slash, so this also shows that the slash is removed before the
    // path is joined; otherwise the callback would contain two in a row.
    expect(payDigitally).toHaveBeenCalledWith(
      "http://backend.test/cod-to-digital-callback?status=",
      100,
      "stripe",
    );
  });

  // The rows follow the order in which a message is chosen: first error entry, body message,
  // status text. A 200 is not enough for success: an empty page address is refused with the body's
  // message, and a numeric one ends at the status text "OK" because that body has no message.
  it.each<[string, Response, boolean, string | undefined]>([
    [
      "a page to open",
      new Response({ statusCode: 200, body: { payment_url: "http://pay.test/1" } }),
      true,
      undefined,
    ],
    [
      "200 with an empty page",
      new Response({ statusCode: 200, body: { payment_url: "", message: "Not eligible" } }),
      false,
      "Not eligible",
    ],
    [
      "an errors list first",
      new Response({
        statusCode: 403,
        statusText: "Forbidden",
        body: { errors: [{ code: "x", message: "Paid already" }], message: "m" },
      }),
      false,
      "Paid already",
    ],
    [
      "the message next",
      new Response({ statusCode: 403, statusText: "Forbidden", body: { errors: [], message: "Too late" } }),
      false,
      "Too late",
    ],
    [
      "a body that is no object",
      new Response({ statusCode: 500, statusText: "Server error", body: "oops" }),
      false,
      "Server error",
    ],
    [
      "a 200 it cannot read",
      new Response({ statusCode: 200, statusText: "OK", body: { payment_url: 5 } }),
      false,
      "OK",
    ],
  ])("%s", async (_, answer, isSuccess, message) => {
    const result = await serviceAnswering(answer).service.payDigitally(100, "stripe");
    expect([result.isSuccess, result.message]).toEqual([isSuccess, message]);
    // A refusal carries no model, so the address is compared for the successful row alone.
    if (isSuccess) expect(result.model?.paymentUrl).toBe("http://pay.test/1");
  });
});

describe("splitting the details answer", () => {
  const { service } = serviceAnswering(new Response({ statusCode: 200 }));
  // A missing key means an empty list rather than an error, so an order without a subscription can
  // go through the same two calls.
  it("gives empty lists when the answer has neither key", () => {
    const empty = new Response({ statusCode: 200, body: {} });
    expect([service.processOrderDetails(empty), service.processSchedules(empty)]).toEqual([[], []]);
  });
  it("reads items and schedules in order", () => {
    const answer = new Response({
      statusCode: 200,
      body: { details: [{ id: 1 }, { id: 2 }], subscription_schedules: [{ id: 5, day: 1, time: "12:00" }] },
    });
    expect(service.processOrderDetails(answer).map((item) => item.id)).toEqual([1, 2]);
    expect(service.processSchedules(answer)[0].time).toBe("12:00");
  });
});

/** A food with one two-value variation and two add-ons, as the restaurant offers it now. */
function karahi(): Product {
  // The later price cases build on these numbers: base 250, 150 more for "Full", and 10 off as a
  // fixed amount. The restaurant discount of 0 leaves the food's own discount in force.
  return Product.fromJson({
    id: 4,
    price: 250,
    discount: 10,
    discount_type: "amount",
    restaurant_discount: 0,
    restaurant_id: 7,
    maximum_cart_quantity: 5,
    variations: [
      {
        name: "Size",
        type: "multi",
        min: 1,
        max: 1,
        required: "on",
        values: [
          { label: "Half", optionPrice: 0, option_id: 11 },
          { label: "Full", optionPrice: 150, option_id: 12 },
        ],
      },
    ],
    add_ons: [
      { id: 21, name: "Raita", price: 30 },
      { id: 22, name: "Naan", price: 40 },
    ],
  });
}

/** The item as it was ordered: the second size, Naan twice and Raita once (listed in another order). */
function orderedKarahi(extra: Record<string, unknown> = {}): OrderDetailsModel {
  // The ordered value has a label but no `option_id`, so the id 12 expected later can only come
  // from the current food. `extra` is spread last and can therefore replace any field above it.
  return OrderDetailsModel.fromJson({
    food_details: { id: 4 },
    quantity: 2,
    variation: [
      { name: "Size", type: "multi", min: 1, max: 1, values: [{ label: "Full", optionPrice: 150 }] },
    ],
    add_ons: [
      { id: 22, name: "Naan", price: 40, quantity: 2 },
      { id: 21, name: "Raita", price: 30, quantity: 1 },
    ],
    ...extra,
  });
}

describe("repeating a past order", () => {
  const { service } = serviceAnswering(new Response({ statusCode: 200 }), [1, 2]);

  it("builds the server line from the food as it is now", () => {
    const [line] = service.prepareOnlineCartList(1, [orderedKarahi()], [karahi()]);
    // The add-ons come out in the food's order, 21 then 22, although Naan was listed first in the
    // order. The quantities must move with them, giving 1 and 2; the two arrays are matched by
    // position. The price is text with a decimal, 250 + 150 written as "400.0".
    expect(line.toJson()).toMatchObject({
      item_id: 4,
      price: "400.0",
      variations: [{ name: "Size", values: { label: ["Full"] } }],
      quantity: 2,
      add_on_ids: [21, 22],
      add_on_qtys: [1, 2],
      variation_options: [12],
      restaurant_id: 7,
    });
    expect(line.addOns?.map((addOn) => addOn.id)).toEqual([21, 22]);
  });

  it("builds the local line with marks, discount and limit", () => {
    const [line] = service.prepareOfflineCartList(1, [orderedKarahi()], [karahi()]);
    // One inner list per variation and one mark per value: "Full" is the second value, hence
    // false, true.
    expect(line.variations).toEqual([[false, true]]);
    // 400 is the base 250 plus 150 for "Full", while 240 is the base 250 less the discount of 10.
    expect([line.price, line.discountedPrice, line.discountAmount]).toEqual([400, 240, 10]);
    expect(line.addOnIds.map((a) => [a.id, a.quantity])).toEqual([
      [21, 1],
      [22, 2],
    ]);
    expect(line.quantityLimit).toBe(5);
  });

  // The current zones are 1 and 2, so an order from zone 3 yields no lines at all, not an error.
  it("leaves bundle items and orders from other zones out", () => {
    const bundled = orderedKarahi({ bogo_details: { offer_title: "2 for 1" } });
    expect(service.prepareFoodIds([bundled, orderedKarahi()])).toEqual([4]);
    expect(service.prepareOnlineCartList(1, [bundled], [karahi()])).toEqual([]);
    expect(service.prepareOnlineCartList(3, [orderedKarahi()], [karahi()])).toEqual([]);
  });

  it("prices with the restaurant's percentage discount when it has one", () => {
    const food = karahi();
    // The restaurant's 20 takes the place of the food's own 10 and counts as a percentage: 250
    // less 20 percent is 200.
    food.restaurantDiscount = 20;
    const [line] = service.prepareOfflineCartList(2, [orderedKarahi()], [food]);
    expect(line.discountedPrice).toBe(200);
  });
});

describe("checking the repeated lines' variations", () => {
  const { service } = serviceAnswering(new Response({ statusCode: 200 }));
  // Each call makes a fresh food, so `Object.assign` changes the limits of that row's variation
  // without touching the others.
  const line = (required: boolean, min: number, max: number, marks: boolean[]) => {
    const food = new Product({
      variations: [Object.assign(karahi().variations![0], { required, min, max })],
    });
    return new CartModel({
      price: 0,
      discountedPrice: 0,
      discountAmount: 0,
      quantity: 1,
      addOnIds: [],
      addOns: [],
      isCampaign: false,
      item: food,
      variations: [marks],
      variationsStock: [],
    });
  };
  // An optional variation passes with no mark even when its minimum is 1, but still fails above
  // its maximum. The last row guards the order of lines: a good line after a broken one must not
  // turn the result back to true.
  it.each<[string, CartModel[], boolean]>([
    ["required 1..1 with one mark", [line(true, 1, 1, [false, true])], true],
    ["required 1..1 with none", [line(true, 1, 1, [false, false])], false],
    ["required 0..0 with none", [line(true, 0, 0, [false, false])], true],
    ["optional with none", [line(false, 1, 2, [false, false])], true],
    ["optional above its max", [line(false, 0, 1, [true, true])], false],
    ["a broken line before a good one", [line(true, 1, 1, []), line(true, 1, 1, [true, false])], false],
  ])("%s", (_, lines, expected) => {
    expect(service.checkProductVariationHasChanged(lines)).toBe(expected);
  });
});
