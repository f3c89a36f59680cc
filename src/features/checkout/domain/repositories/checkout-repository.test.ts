/*
 * Checks which requests the checkout repository sends and how it and the checkout service read the
 * answers. A fake client records the calls and returns one prepared response, so a test can look
 * at the outgoing path and the returned value without a network. The service tests run through a
 * real repository on that same fake, so they cover both layers together. Each test builds its own
 * client and memory store, which keeps recorded calls and saved tips from leaking between cases.
 */
import { describe, expect, it } from "vitest";
import { type ApiClient, JsonText, Response } from "@/api/api-client";
import { CheckoutRepository } from "@/features/checkout/domain/repositories/checkout-repository";
import { CheckoutService, parseDurationInSecond } from "@/features/checkout/domain/services/checkout-service";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

/**
 * One recorded request. The body is present for POST calls only, and handleError holds the value
 * in effect after the default is applied.
 */
interface Call {
  method: "GET" | "POST";
  uri: string;
  body?: unknown;
  handleError: boolean;
}

/**
 * Gives the same answer to every call, whatever the path. Only getData and postData exist behind
 * the cast, so a repository method that used another client method would fail at run time. Leaving
 * handleError out is recorded as true, which lets the path table tell silent calls from reported
 * ones.
 */
function fakeClient(answer: Response = new Response({ statusCode: 200, body: {} })) {
  const calls: Call[] = [];
  const client = {
    getData: async (uri: string, options: { handleError?: boolean } = {}) => {
      calls.push({ method: "GET", uri, handleError: options.handleError ?? true });
      return answer;
    },
    postData: async (uri: string, body: unknown, options: { handleError?: boolean } = {}) => {
      calls.push({ method: "POST", uri, body, handleError: options.handleError ?? true });
      return answer;
    },
  } as unknown as ApiClient;
  return { client, calls };
}

/**
 * The whole-number longitude is deliberate input for the path table: it must be written as 74.0,
 * while 31.5204 keeps its digits.
 */
const origin = { latitude: 31.5204, longitude: 74 };
const destination = { latitude: 31.5189, longitude: 74.3512 };

describe("CheckoutRepository paths", () => {
  // Each row names a case, makes one repository call and gives the request expected from it. The
  // default answer is a 200 with an empty object, so the results carry no information here and are
  // ignored. Guest and customer rows come in pairs to show that the guest id only adds a query.
  it.each<[string, (r: CheckoutRepository) => Promise<unknown>, Omit<Call, "body">]>([
    [
      "coverage with an id",
      (r) => r.getDeliveryCoverageList(3),
      { method: "GET", uri: "/api/v1/delivery-charge/coverage-list?restaurant_id=3", handleError: false },
    ],
    [
      "coverage without an id",
      (r) => r.getDeliveryCoverageList(),
      { method: "GET", uri: "/api/v1/delivery-charge/coverage-list", handleError: false },
    ],
    [
      "extra charge",
      (r) => r.getExtraCharge(3),
      { method: "GET", uri: "/api/v1/vehicle/extra_charge?distance=3.0", handleError: true },
    ],
    [
      "distance, in order, walking",
      (r) => r.getDistanceInMeter(origin, destination),
      {
        method: "GET",
        uri: "/api/v1/config/distance-api?origin_lat=31.5204&origin_lng=74.0&destination_lat=31.5189&destination_lng=74.3512&mode=WALK",
        handleError: true,
      },
    ],
    [
      "offline methods",
      (r) => r.getOfflineMethodList(),
      { method: "GET", uri: "/api/v1/offline_payment_method_list", handleError: true },
    ],
    [
      "most tips",
      (r) => r.getDmTipMostTapped(),
      { method: "GET", uri: "/api/v1/most-tips", handleError: true },
    ],
    [
      "guest summary",
      (r) => r.getCheckoutSummary("{}", "7"),
      { method: "POST", uri: "/api/v1/customer/order/checkout-summary?guest_id=7", handleError: false },
    ],
    [
      "customer summary",
      (r) => r.getCheckoutSummary("{}", null),
      { method: "POST", uri: "/api/v1/customer/order/checkout-summary", handleError: false },
    ],
    [
      "guest notification",
      (r) => r.sendNotificationRequest("100045", "7"),
      { method: "GET", uri: "/api/v1/customer/order/send-notification/100045?guest_id=7", handleError: true },
    ],
    [
      "customer notification",
      (r) => r.sendNotificationRequest("100045", null),
      { method: "GET", uri: "/api/v1/customer/order/send-notification/100045", handleError: true },
    ],
    [
      "guest offline payment keeps its slash",
      (r) => r.saveOfflineInfo('{"a":"1"}', "7"),
      { method: "POST", uri: "/api/v1/customer/order/offline-payment/?guest_id=7", handleError: true },
    ],
    [
      "customer offline payment",
      (r) => r.saveOfflineInfo('{"a":"1"}', null),
      { method: "POST", uri: "/api/v1/customer/order/offline-payment/", handleError: true },
    ],
    [
      "guest validation",
      (r) => r.checkRestaurantValidation({}, "7"),
      {
        method: "POST",
        uri: "/api/v1/customer/order/check-restaurant-validation?guest_id=7",
        handleError: false,
      },
    ],
    [
      "customer validation",
      (r) => r.checkRestaurantValidation({}, null),
      { method: "POST", uri: "/api/v1/customer/order/check-restaurant-validation", handleError: false },
    ],
  ])("%s", async (_name, call, expected) => {
    const { client, calls } = fakeClient();
    await call(new CheckoutRepository(client, createMemoryKeyValueStore()));
    // Guards against a repeated or additional request, which the check of the first entry alone
    // would miss.
    expect(calls).toHaveLength(1);
    // A partial match, so the recorded body of a POST row is not compared.
    expect(calls[0]).toMatchObject(expected);
  });

  it("posts the summary text exactly as written", async () => {
    const { client, calls } = fakeClient();
    // Parsing and writing this text again would turn 250.0 into 250, so the test fails if the
    // repository rebuilds the JSON.
    const text = '{"restaurant_id":1,"order_amount":250.0}';
    await new CheckoutRepository(client, createMemoryKeyValueStore()).getCheckoutSummary(text, null);
    expect(calls[0].body).toEqual(new JsonText(text));
  });

  // The object and the refusal both end as 0, but for different reasons: the first has no readable
  // number, while the second is rejected by its status although its body holds 12.5.
  it.each<[string, Response, number]>([
    ["a bare number", new Response({ statusCode: 200, body: 12.5 }), 12.5],
    ["a numeric text", new Response({ statusCode: 200, body: "40" }), 40],
    ["an object", new Response({ statusCode: 200, body: { charge: 3 } }), 0],
    ["a refusal", new Response({ statusCode: 500, body: 12.5 }), 0],
  ])("reads the extra charge from %s", async (_name, answer, expected) => {
    const { client } = fakeClient(answer);
    expect(await new CheckoutRepository(client, createMemoryKeyValueStore()).getExtraCharge(2)).toBe(
      expected,
    );
  });

  it("keeps the tip index in the store, empty when none is saved", async () => {
    const repository = new CheckoutRepository(fakeClient().client, createMemoryKeyValueStore());
    expect(repository.getDmTipIndex()).toBe("");
    // The write is awaited before the next read, so the test does not depend on how soon the store
    // shows a new value.
    await repository.saveDmTipIndex("2");
    expect(repository.getDmTipIndex()).toBe("2");
  });
});

describe("CheckoutService", () => {
  // Rough straight-line distance in kilometres between the two points above, used when the answer
  // brings no distance.
  const straightKm = 33.2;

  // The word "line" stands for the straight-line fallback. Metres become kilometres, so 2500 gives
  // 2.5. Distance and duration are judged separately: an answer with only "90s" keeps its 90
  // seconds and still counts as a fallback.
  it.each<[string, Response, { distance: number | "line"; duration?: number; isFallback: boolean }]>([
    [
      "a service answer",
      new Response({ statusCode: 200, body: { distanceMeters: 2500, duration: "600s" } }),
      { distance: 2.5, duration: 600, isFallback: false },
    ],
    ["a failure", new Response({ statusCode: 500, body: {} }), { distance: "line", isFallback: true }],
    [
      "no distance, keeping the duration",
      new Response({ statusCode: 200, body: { duration: "90s" } }),
      { distance: "line", duration: 90, isFallback: true },
    ],
    [
      "a body that is no object",
      new Response({ statusCode: 200, body: "oops" }),
      { distance: "line", isFallback: true },
    ],
  ])("distance from %s", async (_name, answer, expected) => {
    const { client } = fakeClient(answer);
    const service = new CheckoutService(new CheckoutRepository(client, createMemoryKeyValueStore()));
    const result = await service.getDistanceAndDuration(origin, destination);
    expect(result.isFallback).toBe(expected.isFallback);
    expect(result.duration).toBe(expected.duration);
    // With 0 digits the comparison allows a difference of less than half a kilometre, so the
    // estimate need not match the formula's exact result.
    if (expected.distance === "line") expect(result.distance).toBeCloseTo(straightKm, 0);
    else expect(result.distance).toBe(expected.distance);
  });

  // Fractions go to the nearest second, so 12.5 becomes 13 and 12.4 becomes 12. The trailing s is
  // optional, a plain number is accepted, and text without one valid number gives null instead of
  // 0.
  it.each<[unknown, number | null]>([
    ["1234s", 1234],
    ["12.5s", 13],
    ["12.4", 12],
    [600, 600],
    ["s", null],
    ["1.2.3s", null],
    [undefined, null],
  ])("reads the duration %j as %j seconds", (value, expected) => {
    expect(parseDurationInSecond(value)).toBe(expected);
  });

  // The amounts do not rise with the index: 1 gives 15 and 2 gives 10. Index 0 and index 5 both
  // give no tip.
  it.each([
    [0, 0],
    [1, 15],
    [2, 10],
    [4, 40],
    [5, 0],
  ])("tip index %i gives %i", (index, amount) => {
    const service = new CheckoutService(
      new CheckoutRepository(fakeClient().client, createMemoryKeyValueStore()),
    );
    expect(service.updateTips(index)).toBe(amount);
  });
});
