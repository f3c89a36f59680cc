/*
 * Checks which markers the two maps draw, which points they fit, and when the camera keeps fitting
 * them by itself. The marker tests build a plan from one sample order, with fields overridden
 * where needed, and read it as plain data without any map. The camera tests drive CameraFollow
 * with a hand-moved clock, so the time limit is tested to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { OrderModel } from "@/features/order/domain/models/order-model";
import {
  CameraFollow,
  deliveryDistanceKm,
  detailsMarkerPlan,
  trackingMarkerPlan,
} from "@/features/order/domain/services/tracking-map-rules";
import type { LatLng } from "@/platform/map-adapter";

const texts = {
  restaurant: "Restaurant",
  yourLocation: "Your location",
  deliveryAddress: "Delivery address",
  deliveryMan: "Delivery man",
};

/**
 * Coordinates arrive as texts and are expected back as numbers. A nested object in json replaces
 * the default one whole, since the spread is shallow.
 */
const order = (json: Record<string, unknown> = {}) =>
  OrderModel.fromJson({
    id: 4,
    order_type: "delivery",
    restaurant: { id: 1, name: "Lahori Grill", latitude: "31.5", longitude: "74.3", address: "Mall Road" },
    delivery_address: { address: "House 12", latitude: "31.52", longitude: "74.35" },
    delivery_man: {
      id: 2,
      avg_rating: 4.5,
      f_name: "Kamran",
      lat: "31.51",
      lng: "74.33",
      location: "Canal Bank",
    },
    ...json,
  });

describe("tracking markers", () => {
  it("draws the three markers with their order, turn and popup, and fits destination first", () => {
    const opened: LatLng[] = [];
    const plan = trackingMarkerPlan(order(), undefined, {}, texts, (p) => opened.push(p));
    expect(plan.markers.map((m) => [m.id, m.zIndex, m.rotation, m.title, m.snippet])).toEqual([
      ["restaurant", 1, 0, "Restaurant", "Mall Road"],
      ["destination", 2, 0, "Delivery address", "House 12"],
      ["delivery_boy", 3, 180, "Delivery man", "Canal Bank"],
    ]);
    // The fit order differs from the drawing order: destination, delivery man, restaurant.
    expect(plan.fit).toEqual([
      { lat: 31.52, lng: 74.35 },
      { lat: 31.51, lng: 74.33 },
      { lat: 31.5, lng: 74.3 },
    ]);
    plan.markers[0].onInfoTap?.();
    expect(opened).toEqual([{ lat: 31.5, lng: 74.3 }]);
  });

  // A device at 0,0 counts as not located, so position and snippet fall back to the delivery
  // address while the title stays "Your location".
  it.each([
    [
      "a known device position",
      { latitude: 31.6, longitude: 74.4, address: "Here" },
      { lat: 31.6, lng: 74.4 },
      "Here",
    ],
    [
      "no device position yet",
      { latitude: 0, longitude: 0, address: "" },
      { lat: 31.52, lng: 74.35 },
      "House 12",
    ],
    ["no lookup", undefined, { lat: 31.52, lng: 74.35 }, "House 12"],
  ])("puts a take-away destination at the device with %s", (_name, device, position, snippet) => {
    const plan = trackingMarkerPlan(order({ order_type: "take_away" }), device, {}, texts, () => {});
    const destination = plan.markers.find((m) => m.id === "destination");
    expect(destination?.position).toEqual(position);
    expect(destination?.title).toBe("Your location");
    expect(destination?.snippet).toBe(snippet);
  });

  // The 2.20 is the kilometres from the delivery man to the delivery address: about 1.11 north and
  // 1.90 east. At 0,0 he counts as having no position.
  it("leaves out a delivery man at 0,0 and reads the distance as 0.00", () => {
    const o = order({ delivery_man: { id: 2, avg_rating: 4, lat: "0", lng: "0" } });
    const plan = trackingMarkerPlan(o, undefined, {}, texts, () => {});
    expect(plan.markers.map((m) => m.id)).toEqual(["restaurant", "destination"]);
    expect(deliveryDistanceKm(o)).toBe("0.00");
    expect(deliveryDistanceKm(order())).toBe("2.20");
  });

  // Unlike the tracking map, the destination is called "Your location" here even for a delivery
  // order. An order with no places or delivery man gives an empty plan instead of failing.
  it("names the details map's restaurant marker store and keeps its name as title", () => {
    const plan = detailsMarkerPlan(order(), {}, texts, () => {});
    expect(plan.markers.map((m) => [m.id, m.zIndex, m.title])).toEqual([
      ["store", 1, "Lahori Grill"],
      ["destination", 2, "Your location"],
      ["delivery_boy", 3, "Delivery man"],
    ]);
    const none = detailsMarkerPlan(OrderModel.fromJson({ id: 5 }), {}, texts, () => {});
    expect(none).toEqual({ markers: [], fit: [] });
  });
});

describe("following the markers", () => {
  // The limit is 1200 ms: up to 1199 a customer's move is put down to the screen's own fit, from
  // 1200 it turns auto-fit off. A move not made by the customer leaves it on even after 5000.
  it.each([
    // ms after the screen's fit, moved by the customer, auto-fit after
    [500, true, true],
    [1199, true, true],
    [1200, true, false],
    [5000, true, false],
    [5000, false, true],
  ])(
    "a move starting %s ms after the own fit (by the customer: %s) keeps auto-fit: %s",
    (after, byUser, kept) => {
      let now = 10_000;
      const follow = new CameraFollow(() => now);
      follow.markProgrammaticMove();
      now += after;
      follow.onMoveStarted(byUser);
      expect(follow.autoFit).toBe(kept);
    },
  );

  // Going idle ends the waiting time early, so a drag 100 ms after the fit already counts, where
  // the table above lets one at 500 ms pass.
  it("counts a drag after the fit went idle; recentre turns it back on, my location off", () => {
    let now = 0;
    const follow = new CameraFollow(() => now);
    follow.markProgrammaticMove();
    follow.onIdle();
    now += 100;
    follow.onMoveStarted(true);
    expect(follow.autoFit).toBe(false);
    follow.recentre();
    expect(follow.autoFit).toBe(true);
    follow.myLocation();
    expect(follow.autoFit).toBe(false);
  });
});
