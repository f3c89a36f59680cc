/*
 * Drives the checkout controller with a fake service and a test environment to pin down its rules
 * for summary requests, distance lookups, schedules, reset and coverage. The tests queue answers
 * in the fake or set the environment, call the controller, then compare what was sent with what
 * the controller holds. Deferred answers let a reply arrive after a newer request or a reset. The
 * summary tests use fake timers, because the debounce has to be stepped to the millisecond; the
 * other groups run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Response } from "@/api/api-client";
import { AddressModel } from "@/common/models/address-model";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import {
  deferred,
  FakeCheckoutService,
  ok,
  refused,
  restaurantOf,
  type TestEnvironment,
  testController,
  testEnvironment,
} from "@/features/checkout/controllers/checkout-test-support";
import {
  CoverageAreaModel,
  DeliveryCoverageModel,
} from "@/features/checkout/domain/models/delivery-coverage-model";
import type { DistanceDurationModel } from "@/features/checkout/domain/models/distance-duration-model";
import { ConfigModel } from "@/features/splash/domain/models/config-model";

interface Rig {
  controller: CheckoutController;
  service: FakeCheckoutService;
  env: TestEnvironment;
  /** The screen building its bill: asks for the summary of the current inputs. */
  redraw(amount?: number): void;
  /**
   * Moves the fake clock on by `ms` and lets promise callbacks run; 0 is enough to settle an
   * answer that needs no timer.
   */
  wait(ms?: number): Promise<void>;
}

function rig(): Rig {
  const service = new FakeCheckoutService();
  const env = testEnvironment();
  const controller = testController(env, service);
  // `updateCheckoutSummary` sends nothing while the distance is null or -1, so one is set here
  // without a lookup.
  controller.distance = 2.5;
  return {
    controller,
    service,
    env,
    redraw: (amount = 250) => controller.updateCheckoutSummary(1, amount),
    wait: async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
  };
}

/**
 * Reduces each sent body to its type, its amount and the area id it carries, if any. Missing ids
 * are filtered out, so a plain body gives ["delivery", 250] and one with area 5 gives ["delivery",
 * 250, 5]. A zip code id and an area id take the same third place.
 */
const sentTypes = (r: Rig) =>
  r.service.summaryBodies.map((body) => {
    const json = JSON.parse(body) as Record<string, unknown>;
    return [json.order_type, json.order_amount, json.zip_code_id, json.area_id].filter(
      (v) => v !== undefined,
    );
  });

describe("checkout summary requests", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row scripts a run and states the bodies sent, the number of errors shown and whether a
  // summary is held at the end.
  it.each<[string, (r: Rig) => Promise<void>, { sent: unknown[][]; errors: number; summary: boolean }]>([
    [
      "an unchanged redraw sends nothing; the first body goes at once",
      async (r) => {
        r.redraw();
        // The first call has already stored its text in `lastSummaryBody`, so this one stops there
        // although no answer has come yet.
        r.redraw();
        await r.wait();
        r.redraw();
        // Waiting well past the debounce would bring out a request that had merely been delayed.
        await r.wait(1000);
      },
      { sent: [["delivery", 250]], errors: 0, summary: true },
    ],
    [
      "a change after a summary waits 300 ms",
      async (r) => {
        r.redraw();
        // The first answer has to be in before the change: while no summary is held, a new body
        // goes out at once and no timer is involved.
        await r.wait();
        r.controller.setOrderType("take_away");
        r.redraw();
        // One millisecond short of the debounce the second body must still be waiting; the next
        // wait releases it.
        await r.wait(299);
        expect(r.service.summaryBodies).toHaveLength(1);
        await r.wait(1);
      },
      {
        sent: [
          ["delivery", 250],
          ["take_away", 250],
        ],
        errors: 0,
        summary: true,
      },
    ],
    [
      "two quick changes send one request, 300 ms after the last",
      async (r) => {
        r.redraw();
        await r.wait();
        r.redraw(260);
        await r.wait(200);
        // The timer for 260 was due at 300 ms. This redraw at 200 ms cancels it and starts one for
        // 270, due at 500 ms. The check at 400 ms would therefore catch a 260 request whose timer
        // had survived.
        r.redraw(270);
        await r.wait(200);
        expect(r.service.summaryBodies).toHaveLength(1);
        await r.wait(100);
      },
      {
        sent: [
          ["delivery", 250],
          ["delivery", 270],
        ],
        errors: 0,
        summary: true,
      },
    ],
    [
      "an answer that arrives after clearPrevData is ignored",
      async (r) => {
        const late = deferred<Response>();
        r.service.summaryAnswers.push(late);
        r.redraw();
        // The reset raises `summaryRequestSequence`, so the request under way no longer matches it
        // when its answer arrives.
        r.controller.clearPrevData();
        late.resolve(ok());
        await r.wait();
        // `isFirstTime` turns false just after the sequence check, so its staying true shows that
        // the late answer was dropped before it changed anything.
        expect(r.controller.isFirstTime).toBe(true);
      },
      { sent: [["delivery", 250]], errors: 0, summary: false },
    ],
    [
      "a failing body goes three times and its error shows once",
      async (r) => {
        // The first two failures each clear `lastSummaryBody`, which lets the next redraw send the
        // same text again. The third finds `summaryRetryCount` at 2 and leaves the text in place,
        // so redraws four to six count as unchanged. `reportedSummaryBody` keeps the second and
        // third failures from showing the error again. The fourth refusal is a spare that should
        // stay unused.
        r.service.summaryAnswers.push(refused(), refused(), refused(), refused());
        for (let i = 0; i < 6; i++) {
          r.redraw();
          await r.wait();
        }
      },
      {
        sent: [
          ["delivery", 250],
          ["delivery", 250],
          ["delivery", 250],
        ],
        errors: 1,
        summary: false,
      },
    ],
    [
      "a failure after a summary keeps it and shows nothing",
      async (r) => {
        r.redraw();
        await r.wait();
        r.service.summaryAnswers.push(refused());
        // A new amount makes a new body, which goes through the timer because a summary is held.
        // Its failure leaves that summary alone, and `checkApi` is called only when there is none
        // to show.
        r.redraw(300);
        await r.wait(300);
      },
      {
        sent: [
          ["delivery", 250],
          ["delivery", 300],
        ],
        errors: 0,
        summary: true,
      },
    ],
    [
      "a zip code goes only for a zip-code-wise delivery with a chosen area",
      async (r) => {
        r.controller.deliveryCoverage = new DeliveryCoverageModel("zip_code_wise", [
          new CoverageAreaModel(5, 1, "1207"),
        ]);
        // `getDeliveryCoverageList` normally fills this list. It must be non-empty for
        // `needCoverageAreaSelection` to hold, and without that no area id is sent.
        r.controller.coverageAreas = r.controller.deliveryCoverage.data ?? null;
        // Nothing is chosen yet, so the first body goes without an id even though an area is
        // required.
        r.redraw();
        await r.wait();
        r.controller.setSelectedCoverageArea(r.controller.coverageAreas?.[0] ?? null);
        r.redraw();
        await r.wait(300);
        // Take-away needs no area, so the id leaves the body while the selection itself stays in
        // the controller.
        r.controller.setOrderType("take_away");
        r.redraw();
        await r.wait(300);
        // The charge type decides which field takes the id. The selection made earlier is still
        // held, so going back to delivery sends 5 again, now as an area id.
        r.controller.deliveryCoverage = new DeliveryCoverageModel(
          "area_wise",
          r.controller.coverageAreas ?? [],
        );
        r.controller.setOrderType("delivery");
        r.redraw();
        await r.wait(300);
      },
      {
        sent: [
          ["delivery", 250],
          ["delivery", 250, 5],
          ["take_away", 250],
          ["delivery", 250, 5],
        ],
        errors: 0,
        summary: true,
      },
    ],
  ])("%s", async (_name, script, expected) => {
    const r = rig();
    await script(r);
    expect(sentTypes(r)).toEqual(expected.sent);
    expect(r.env.errors).toHaveLength(expected.errors);
    expect(r.controller.checkoutSummary !== null).toBe(expected.summary);
  });

  // The raw text is compared because parsing would turn 250.0 and 3.0 into 250 and 3 and hide how
  // reals are written. The coordinates stay quoted, as the address holds them.
  it("writes the body with reals and the point of the checkout address, and a guest's id", async () => {
    const r = rig();
    r.env.guest = "7";
    r.controller.insertAddresses(new AddressModel({ id: 9, latitude: "31.5", longitude: "74.3" }));
    r.controller.distance = 3;
    r.redraw(250);
    await r.wait();
    expect(r.service.summaryBodies).toEqual([
      '{"restaurant_id":1,"order_amount":250.0,"order_type":"delivery","distance":3.0,"latitude":"31.5","longitude":"74.3"}',
    ]);
    expect(r.service.summaryGuests).toEqual(["7"]);
  });

  it("sends nothing while the distance is unknown", () => {
    const r = rig();
    // -1 stands for an unknown distance just as null does.
    for (const distance of [null, -1]) {
      r.controller.distance = distance;
      r.redraw();
    }
    expect(r.service.summaryBodies).toEqual([]);
    // The early return comes before the body is remembered, so the same inputs can still be sent
    // once a distance is known.
    expect(r.controller.lastSummaryBody).toBeNull();
  });

  // A note counts only with status 1 and some text left after trimming; otherwise the getter gives
  // null, so a caller never receives an empty string.
  it.each<[string, Record<string, unknown> | undefined, string | null]>([
    ["a shown note, trimmed", { customer_note: "  Busy hours ", customer_note_status: 1 }, "Busy hours"],
    ["a note of blanks", { customer_note: "   ", customer_note_status: 1 }, null],
    ["a note that is off", { customer_note: "Busy", customer_note_status: 0 }, null],
    ["no surge section", undefined, null],
  ])("surge note from %s", async (_name, surge, expected) => {
    const r = rig();
    r.service.summaryAnswers.push(ok(surge ? { surge } : {}));
    r.redraw();
    await r.wait();
    expect(r.controller.surgeCustomerNote).toBe(expected);
  });
});

describe("distance lookups", () => {
  const a = { latitude: 31.5204, longitude: 74.3587 };
  const b = { latitude: 31.5189, longitude: 74.3512 };
  const c = { latitude: 31.47, longitude: 74.4 };
  // A measured answer, as opposed to a straight-line one; the controller keeps its request for
  // reuse because `isFallback` is false.
  const real = (distance: number): DistanceDurationModel => ({ distance, duration: 60, isFallback: false });

  it("the same pair asked twice, at once or later, sends one request", async () => {
    const service = new FakeCheckoutService();
    const controller = testController(testEnvironment(), service);
    // Both calls start before an answer exists, so the second finds the first one's promise under
    // the same pair key and awaits it. The later call reuses that promise after it has settled.
    const answers = await Promise.all([controller.getDistanceInKM(a, b), controller.getDistanceInKM(a, b)]);
    await controller.getDistanceInKM(a, b);
    expect(answers).toEqual([2.5, 2.5]);
    expect(service.distanceCalls).toHaveLength(1);
    expect([controller.distance, controller.deliveryDuration, controller.extraCharge]).toEqual([
      2.5, 600, 10,
    ]);
  });

  it("after a straight-line answer the same pair is asked again", async () => {
    const service = new FakeCheckoutService();
    // A fallback answer is stored as the distance, but its request is forgotten. The second lookup
    // therefore reaches the service again and gets the fake's default of 2.5.
    service.distanceAnswers.push({ distance: 3.1, isFallback: true });
    const controller = testController(testEnvironment(), service);
    expect(await controller.getDistanceInKM(a, b)).toBe(3.1);
    expect(controller.distance).toBe(3.1);
    await controller.getDistanceInKM(a, b);
    expect(service.distanceCalls).toHaveLength(2);
    expect(controller.distance).toBe(2.5);
  });

  it("an older pair's late answer goes to its caller but is not stored", async () => {
    const service = new FakeCheckoutService();
    const older = deferred<DistanceDurationModel>();
    const newer = deferred<DistanceDurationModel>();
    service.distanceAnswers.push(older, newer);
    const controller = testController(testEnvironment(), service);
    const first = controller.getDistanceInKM(a, b);
    // A different destination makes a new key and raises `distanceGeneration`, which marks the
    // first lookup as outdated while it is still waiting.
    const second = controller.getDistanceInKM(a, c);
    newer.resolve(real(7));
    expect(await second).toBe(7);
    older.resolve(real(1));
    expect(await first).toBe(1);
    expect(controller.distance).toBe(7);
    // The outdated answer of 1 is returned to its caller before the storing step, so it asks for
    // no extra charge either.
    expect(service.extraChargeCalls).toEqual([7]);
    expect(controller.isDistanceLoading).toBe(false);
  });

  it("an answer that arrives after clearPrevData is not stored", async () => {
    const service = new FakeCheckoutService();
    const late = deferred<DistanceDurationModel>();
    service.distanceAnswers.push(late);
    const controller = testController(testEnvironment(), service);
    const lookup = controller.getDistanceInKM(a, b);
    // Resetting raises the generation and switches the loading flag off itself, since the outdated
    // lookup will no longer touch that flag when it ends.
    controller.clearPrevData();
    late.resolve(real(4));
    await lookup;
    expect(controller.distance).toBeNull();
    expect(controller.isDistanceLoading).toBe(false);
  });

  it("a dashboard lookup stores the distance but asks no extra charge", async () => {
    const service = new FakeCheckoutService();
    const controller = testController(testEnvironment(), service);
    await controller.getDistanceInKM(a, b, true);
    expect(controller.distance).toBe(2.5);
    expect(service.extraChargeCalls).toEqual([]);
  });

  it("starts from the stored address, at 0,0 when it has no point, and not for a restaurant without one", async () => {
    const service = new FakeCheckoutService();
    const env = testEnvironment();
    env.address = new AddressModel({ id: 1 });
    const controller = testController(env, service);
    // This call must stop before the service is reached; otherwise the list of calls below would
    // hold two entries.
    controller.getDistanceFromRestaurant(restaurantOf(1, { latitude: undefined }));
    controller.getDistanceFromRestaurant(restaurantOf(1));
    // `getDistanceFromRestaurant` returns nothing to await, so the test polls until the distance
    // is stored.
    await vi.waitFor(() => expect(controller.distance).toBe(2.5));
    expect(service.distanceCalls).toEqual(["0,0|31.5189,74.3512"]);
  });
});

describe("order type and schedule", () => {
  it("each order type gets back the schedule it was left with; a new type starts fresh", () => {
    const controller = testController();
    const when = new Date(2025, 0, 9);
    Object.assign(controller, {
      selectedDateSlot: 2,
      selectedTimeSlot: 3,
      customDate: when,
      preferableTime: "10:00 - 10:30",
    });
    // Leaving delivery saves its schedule under that type. Take-away has no saved entry yet, so
    // the fields fall back to slot 0, position 0, no date and an empty label.
    controller.setOrderType("take_away");
    const fresh = [
      controller.selectedDateSlot,
      controller.selectedTimeSlot,
      controller.customDate,
      controller.preferableTime,
    ];
    expect(fresh).toEqual([0, 0, null, ""]);
    Object.assign(controller, { selectedDateSlot: 1, selectedTimeSlot: 4, preferableTime: "tomorrow" });
    controller.setOrderType("delivery");
    expect([
      controller.selectedDateSlot,
      controller.selectedTimeSlot,
      controller.customDate,
      controller.preferableTime,
    ]).toEqual([2, 3, when, "10:00 - 10:30"]);
    // The second visit to take-away finds the entry saved on leaving it, so the defaults seen the
    // first time do not return.
    controller.setOrderType("take_away");
    expect([controller.selectedDateSlot, controller.selectedTimeSlot, controller.preferableTime]).toEqual([
      1,
      4,
      "tomorrow",
    ]);
  });

  it("dine-in keeps its fields while the restaurant is closed; any other type clears them", () => {
    const env = testEnvironment();
    const controller = testController(env);
    controller.restaurant = restaurantOf(1, { active: false });
    const booked = new Date(2025, 0, 7, 19, 0);
    Object.assign(controller, {
      selectedDineInDate: booked,
      estimateDineInTime: "7:00 PM",
      dineInDateTime: booked,
    });
    // With the restaurant closed, `setOrderType` neither clears the booking nor moves it to now.
    controller.setOrderType("dine_in");
    expect([controller.selectedDineInDate, controller.dineInDateTime]).toEqual([booked, booked]);
    controller.restaurant = restaurantOf(1);
    controller.setOrderType("dine_in");
    // Once the restaurant is open, choosing dine-in again replaces the booked date with the
    // environment's current time.
    expect(controller.selectedDineInDate).toEqual(env.clock);
    controller.setOrderType("delivery");
    expect([controller.selectedDineInDate, controller.estimateDineInTime, controller.dineInDateTime]).toEqual(
      [null, null, null],
    );
  });

  it("position 0 of today is an order now only where the now entry was shown", async () => {
    const env = testEnvironment();
    const controller = testController(env);
    await controller.initializeTimeSlot(restaurantOf(1));
    expect(controller.isOrderNow).toBe(true);
    env.openNow = false;
    // Position 0 is accepted here, but the now flag is worked out afresh from whether the
    // restaurant is open, so the same position becomes a scheduled slot.
    controller.updateTimeSlot(0, true);
    expect(controller.isOrderNow).toBe(false);
    env.openNow = true;
    controller.updateTimeSlot(0, true);
    expect(controller.isOrderNow).toBe(true);
    // A date without an order now cannot keep position 0, so the selection moves to 1 and the now
    // flag goes off.
    controller.updateDateSlot(env.clock, false);
    expect([controller.selectedTimeSlot, controller.isOrderNow]).toEqual([1, false]);
    // Position 0 marked unavailable is refused: the selection stays at 1 and the error key is
    // shown.
    controller.updateTimeSlot(0, false);
    expect(controller.selectedTimeSlot).toBe(1);
    expect(env.shown).toEqual(["instance_order_is_not_active"]);
  });

  it("a generation that fails keeps the slots held", async () => {
    const env = testEnvironment();
    const controller = testController(env);
    await controller.initializeTimeSlot(restaurantOf(1));
    const held = controller.timeSlots;
    expect(held?.length).toBeGreaterThan(0);
    // This configuration has no slot duration, so no slots can be generated. The controller
    // returns before it touches either list, and `toBe` checks that the very same array is still
    // held.
    env.configModel = new ConfigModel({});
    await controller.initializeTimeSlot(restaurantOf(1));
    expect(controller.timeSlots).toBe(held);
  });
});

describe("checkout start and reset", () => {
  // The last column lists the ids that had to be loaded. A held restaurant is taken as it is only
  // when its id matches the one asked for.
  it.each<[string, number | undefined, number[]]>([
    ["another restaurant held: loads and takes the loaded one", 2, [1]],
    ["none held: loads it", undefined, [1]],
    ["the same one held: takes it", 1, []],
  ])("%s", async (_name, heldId, loads) => {
    const env = testEnvironment();
    env.held = heldId === undefined ? undefined : restaurantOf(heldId);
    const controller = testController(env);
    await controller.setRestaurantDetails(1);
    expect(controller.restaurant?.id).toBe(1);
    expect(env.loads).toEqual(loads);
  });

  // The chosen area belongs to one address at one point, so a change of id, latitude or longitude
  // drops it. Other fields, such as the road, do not count.
  it.each<[string, AddressModel, boolean]>([
    [
      "the same id and point keeps the area",
      new AddressModel({ id: 4, latitude: "31.5", longitude: "74.3" }),
      true,
    ],
    ["another id drops it", new AddressModel({ id: 5, latitude: "31.5", longitude: "74.3" }), false],
    ["a moved point drops it", new AddressModel({ id: 4, latitude: "31.6", longitude: "74.3" }), false],
  ])("insertAddresses: %s", (_name, next, kept) => {
    const controller = testController();
    controller.insertAddresses(
      new AddressModel({ id: 4, latitude: "31.5", longitude: "74.3", road: "Main" }),
    );
    const area = new CoverageAreaModel(5);
    controller.selectedCoverageArea = area;
    controller.insertAddresses(next);
    expect(controller.selectedCoverageArea).toBe(kept ? area : null);
    // The text fields are rewritten on each insert. None of the new addresses has a road, so
    // "Main" disappears even in the row that keeps the area.
    expect(controller.streetNumberController.text).toBe("");
  });

  it("clearPrevData resets the choices but leaves order type, tip and address", () => {
    const controller = testController();
    const address = new AddressModel({ id: 4 });
    controller.insertAddresses(address);
    // Leaving delivery also puts an entry into `orderTypeSchedules`, which gives the reset
    // something to empty.
    controller.setOrderType("take_away");
    controller.updateTips(2);
    Object.assign(controller, {
      distance: 3,
      paymentMethodIndex: 2,
      selectedDateSlot: 1,
      subscriptionOrder: true,
    });
    controller.clearPrevData();
    expect([controller.orderType, controller.tips, controller.address]).toEqual(["take_away", 10, address]);
    expect([
      controller.distance,
      controller.paymentMethodIndex,
      controller.selectedDateSlot,
      controller.subscriptionOrder,
    ]).toEqual([null, -1, 0, false]);
    expect(controller.orderTypeSchedules.size).toBe(0);
  });

  // The last fallback is the language's country code itself, so those rows expect "US" and not a
  // number with a plus sign.
  it.each<[string, string, string | undefined, string]>([
    ["a stored code wins", "+44", "PK", "+44"],
    ["else the configuration's country", "", "PK", "+92"],
    ["else the language's country", "", undefined, "US"],
    ["also for a country not in the table", "", "ZZ", "US"],
  ])("dial code: %s", async (_name, stored, country, expected) => {
    // With the country table in, as on the pages that draw phone fields (awaited, not raced).
    await import("@/common/widgets/country-code-list");
    const env = testEnvironment({ userCountryCode: () => stored });
    // The configuration must be in place before the controller is built, because the constructor
    // works out the dial code.
    env.configModel = new ConfigModel({ country });
    expect(testController(env).countryDialCode).toBe(expected);
  });
});

describe("coverage", () => {
  it("a reload keeps the chosen area only when it is still listed", async () => {
    const answers = [
      new DeliveryCoverageModel("area_wise", [new CoverageAreaModel(5), new CoverageAreaModel(6)]),
      new DeliveryCoverageModel("area_wise", [new CoverageAreaModel(6)]),
    ];
    const service = new FakeCheckoutService();
    // Hands out the two lists in turn, and null should a third call come.
    service.getDeliveryCoverageList = async () => answers.shift() ?? null;
    const controller = testController(testEnvironment(), service);
    await controller.getDeliveryCoverageList(1);
    controller.setSelectedCoverageArea(controller.coverageAreas?.[0] ?? null);
    await controller.getDeliveryCoverageList(1);
    // Area 5 is missing from the second list, so the selection is dropped. Area 6 is still
    // offered, which is why a choice is needed again.
    expect(controller.selectedCoverageArea).toBeNull();
    expect(controller.needCoverageAreaSelection).toBe(true);
    controller.setOrderType("take_away");
    expect(controller.needCoverageAreaSelection).toBe(false);
  });

  it("without a coverage answer the charge type comes from the configuration", async () => {
    const env = testEnvironment();
    env.configModel = new ConfigModel({ deliveryChargeType: "distance" });
    const controller = testController(env);
    // The fake gives no coverage here, so `deliveryChargeType` falls through to the configured
    // value.
    await controller.getDeliveryCoverageList(1);
    expect([controller.deliveryChargeType, controller.needCoverageAreaSelection]).toEqual([
      "distance",
      false,
    ]);
    env.configModel = null;
    // The charge type is worked out at each read and not stored, so a configuration that goes away
    // shows at once as an empty string.
    expect(controller.deliveryChargeType).toBe("");
  });
});
