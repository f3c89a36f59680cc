/*
 * Checks which markers the guest map gets, how the rider is turned and where the camera starts.
 * Positions are passed as text, as in the order JSON, and the destination stays at latitude 31.52
 * while the cases move the restaurant.
 */
import { OrderModel } from "@/features/order/domain/models/order-model";
import { guestMapPlan } from "@/features/order/domain/services/guest-map-markers";

const order = (man: Record<string, unknown> | null, restaurantLat = "31.50") =>
  OrderModel.fromJson({
    id: 7,
    restaurant: { id: 1, name: "R", latitude: restaurantLat, longitude: "74.30", address: "Mall Road" },
    delivery_address: { address: "Home", latitude: "31.52", longitude: "74.35" },
    delivery_man: man === null ? null : { avg_rating: 4.5, rating_count: 3, ...man },
  });
const labels = { restaurant: "Restaurant", deliveryMan: "Delivery man" };

describe("the guest map's markers", () => {
  it("names the destination in English, fits both ends and turns the rider by latitude", () => {
    const north = guestMapPlan(order({ id: 1, lat: "31.51", lng: "74.32" }), labels);
    // Only the rider's marker sets a rotation, so the others are read as 0. The destination at
    // 31.52 lies north of the restaurant at 31.50, which gives 180; with the restaurant at 31.60
    // it lies south, which gives 0.
    expect(north.markers.map((m) => [m.id, m.title, m.rotation ?? 0])).toEqual([
      ["destination", "Destination", 0],
      ["restaurant", "Restaurant", 0],
      ["delivery_boy", "Delivery man", 180],
    ]);
    expect(north.fit).toHaveLength(2);
    const south = guestMapPlan(order({ id: 1, lat: "31.51", lng: "74.32" }, "31.60"), labels);
    expect(south.markers.at(-1)?.rotation).toBe(0);
  });

  it("gives a delivery man without a readable position no marker, never one at 0, 0", () => {
    // Covers a missing latitude, an empty one and the pair 0, 0.
    for (const man of [
      { id: 1, lng: "74.32" },
      { id: 1, lat: "", lng: "74.32" },
      { id: 1, lat: "0", lng: "0" },
    ]) {
      const plan = guestMapPlan(order(man), labels);
      expect(plan.markers.map((m) => m.id)).toEqual(["destination", "restaurant"]);
    }
  });

  it("draws nothing when the restaurant has no position, centred on the address", () => {
    const plan = guestMapPlan(order(null, "x"), labels);
    expect([plan.markers, plan.center]).toEqual([[], { lat: 31.52, lng: 74.35 }]);
  });
});
