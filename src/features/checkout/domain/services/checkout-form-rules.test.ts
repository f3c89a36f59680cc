/*
 * Pins the pure rules the checkout form applies to saver delivery times, tip chips, the first
 * address, the address details line and the coupon lists. The cases are mostly tables of inputs
 * and expected results, run straight against the functions without rendering or mocking. A few
 * option and address fixtures are shared and only read, so the cases do not depend on their order.
 * The tip cases also read the app's real tip list, so changing that list can break them.
 */
import { describe, expect, it } from "vitest";
import { AddressModel, DeliveryOptions, MinimumDeliveryTime } from "@/common/models/address-model";
import {
  addressDetailParts,
  finalizeDeliveryTime,
  firstCheckoutAddress,
  isMostTipped,
  keptCoupons,
  TIP_CHIP_ORDER,
} from "@/features/checkout/domain/services/checkout-form-rules";
import { AppConstants } from "@/util/app-constants";

/**
 * The unit defaults to "min", so this helper cannot build a time without a unit; the row that
 * needs one constructs MinimumDeliveryTime directly.
 */
const minutes = (value: number, unit = "min") => new MinimumDeliveryTime({ value, unit });
const standard = new DeliveryOptions({ deliveryType: "standard" });
const express = new DeliveryOptions({ deliveryType: "express", reduceDeliveryTime: minutes(10) });
const delay = new DeliveryOptions({ deliveryType: "slightly_delay", addDeliveryTime: minutes(15) });

describe("saver option time texts", () => {
  // The low end is the smaller of the store's minimum and the zone's, the high end the larger of
  // the store's maximum and the zone's. With 30-40 and a zone of 45 that gives 30 and 45; express
  // takes 10 off the high end for 35, and slightly_delay adds 15 for 60, which reads as "1 hr" and
  // so splits the units. A missing zone time counts as 0 and pulls the low end down to 0.
  it.each([
    { time: "30-40-min", zone: minutes(45), option: standard, text: "(30 - 45) min" },
    { time: "30-40-min", zone: minutes(45), option: express, text: "(30 - 35) min" },
    { time: "30-40-min", zone: minutes(45), option: delay, text: "(30 min - 1 hr)" },
    { time: "1-2-hours", zone: minutes(90), option: standard, text: "(1 - 2) hr" },
    { time: "1-2-hours", zone: minutes(30), option: standard, text: "(30 min - 2 hr)" },
    { time: "1-2 hours", zone: minutes(90), option: standard, text: "(1 - 2) hr" },
    // An option's time without a unit is read in the restaurant's unit.
    {
      time: "1-2 hours",
      zone: minutes(60),
      option: new DeliveryOptions({
        deliveryType: "slightly_delay",
        addDeliveryTime: new MinimumDeliveryTime({ value: 1 }),
      }),
      text: "(1 - 3) hr",
    },
    { time: "30-30-min", zone: minutes(30), option: standard, text: "(upto 30 min)" },
    { time: "60-60-min", zone: minutes(1, "hour"), option: standard, text: "(upto 1 hr)" },
    { time: "30-40-min", zone: undefined, option: standard, text: "(0 - 40) min" },
    // A reduction larger than the range never puts the high end below the low end.
    {
      time: "30-40-min",
      zone: minutes(30),
      option: new DeliveryOptions({ deliveryType: "express", reduceDeliveryTime: minutes(2, "hr") }),
      text: "(upto 30 min)",
    },
    { time: "", zone: minutes(30), option: standard, text: "" },
    { time: "soon", zone: minutes(30), option: standard, text: "" },
    {
      time: "30-40-min",
      zone: minutes(30),
      option: new DeliveryOptions({ deliveryType: "drone" }),
      text: "",
    },
  ])("$time, zone $zone.value, $option.deliveryType → $text", ({ time, zone, option, text }) => {
    // "upto" is the caller's own word, which appears only when both ends read the same.
    expect(finalizeDeliveryTime(time, option, { minimumDeliveryTime: zone }, "upto")).toBe(text);
  });
});

describe("tip chips", () => {
  it("stand as not-now, custom, 15, 10, 20, 40 and mark only the most tipped amount", () => {
    const tips = AppConstants.tips;
    expect(TIP_CHIP_ORDER.map((index) => tips[index])).toEqual(["0", "custom", "15", "10", "20", "40"]);
    // The result is an index into the tip list, not a chip position: "20" is entry 3 but stands
    // fifth.
    expect(TIP_CHIP_ORDER.filter((index) => isMostTipped(index, tips[index], 20))).toEqual([3]);
    // Entry "0" equals the amount here, yet index 0 is excluded, so the no-tip chip stays
    // unmarked.
    expect(TIP_CHIP_ORDER.filter((index) => isMostTipped(index, tips[index], 0))).toEqual([]);
    expect(TIP_CHIP_ORDER.filter((index) => isMostTipped(index, tips[index], null))).toEqual([]);
  });
});

describe("checkout's first address", () => {
  const stored = new AddressModel({ id: 99, address: "Stored" });
  const a = new AddressModel({ id: 1, isDefault: false });
  const b = new AddressModel({ id: 2, isDefault: true });
  const unflagged = new AddressModel({ id: 3 });
  // The default address comes second in its lists, so taking the first entry would fail these
  // rows.
  it.each([
    { name: "the default one", loggedIn: true, list: [a, b], id: 2 },
    { name: "a missing flag counts as not default", loggedIn: true, list: [unflagged, b], id: 2 },
    { name: "the first when none is default", loggedIn: true, list: [unflagged, a], id: 3 },
    { name: "the stored one without saved addresses", loggedIn: true, list: [], id: 99 },
    { name: "the stored one before the list loads", loggedIn: true, list: undefined, id: 99 },
    { name: "the stored one for a guest", loggedIn: false, list: [a, b], id: 99 },
  ])("$name", ({ loggedIn, list, id }) => {
    expect(firstCheckoutAddress(loggedIn, list, stored).id).toBe(id);
  });
});

describe("the address details line", () => {
  it.each([
    { street: "", house: "", floor: "3", keys: ["floor"] },
    { street: "12", house: "7B", floor: "", keys: ["street", "house"] },
    { street: "12", house: "", floor: "2", keys: ["street", "floor"] },
    { street: "", house: "", floor: "", keys: [] },
  ])("$keys", ({ street, house, floor, keys }) => {
    // Empty parts are dropped while street, house, floor order holds.
    expect(addressDetailParts(street, house, floor).map((part) => part.key)).toEqual(keys);
  });
});

describe("the coupon sheet's lists", () => {
  const amounts = { minPurchase: 0, maxDiscount: 0, discount: 0 };
  const model = {
    available: [
      { code: "SAVE10", couponType: "default", ...amounts },
      { code: "FREEDEL", couponType: "free_delivery", ...amounts },
    ],
    unavailable: [{ code: "FREE2", couponType: "free_delivery", ...amounts }],
  };
  // Only a charge of exactly 0 drops free-delivery coupons, from both lists; −1 means the charge
  // is still unknown, so they stay.
  it.each([
    { charge: 0, available: ["SAVE10"], unavailable: [] as string[] },
    { charge: -1, available: ["SAVE10", "FREEDEL"], unavailable: ["FREE2"] },
    { charge: 40, available: ["SAVE10", "FREEDEL"], unavailable: ["FREE2"] },
  ])("with a delivery charge of $charge", ({ charge, available, unavailable }) => {
    const kept = keptCoupons(model, charge);
    expect(kept.available.map((c) => c.code)).toEqual(available);
    expect(kept.unavailable.map((c) => c.code)).toEqual(unavailable);
  });

  it("keeps nothing of absent lists", () => {
    // Absent lists and a null model both come back as empty arrays, so callers can map over them
    // without a check.
    expect(keptCoupons({}, 40)).toEqual({ available: [], unavailable: [] });
    expect(keptCoupons(null, 40)).toEqual({ available: [], unavailable: [] });
  });
});
