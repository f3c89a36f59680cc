import type { OrderModel } from "@/features/order/domain/models/order-model";
import { MapCameraHelper } from "@/helper/map-camera-helper";
import type { LatLng, MapMarker } from "@/platform/map-adapter";

export interface GuestMapPlan {
  /** The delivery address, where the camera starts. */
  center?: LatLng;
  markers: MapMarker[];
  /** Restaurant and destination, fitted once. */
  fit: LatLng[];
}

const icon = (url: string) => ({ kind: "image" as const, url, width: 50, height: 50 });

/**
 * The guest map's markers, drawn once. The delivery man is turned by 180 when the destination
 * lies north of the restaurant; without a readable position he gets no marker at all.
 */
export function guestMapPlan(
  order: OrderModel,
  labels: { restaurant: string; deliveryMan: string },
): GuestMapPlan {
  const address = order.deliveryAddress;
  const destination = MapCameraHelper.toLatLng(address?.latitude, address?.longitude);
  const restaurant = MapCameraHelper.toLatLng(order.restaurant?.latitude, order.restaurant?.longitude);
  const center = destination ?? undefined;
  if (!destination || !restaurant) return { center, markers: [], fit: [] };
  const markers: MapMarker[] = [
    {
      id: "destination",
      position: destination,
      icon: icon("assets/image/my_location_marker.png"),
      title: "Destination",
      snippet: address?.address ?? "",
    },
    {
      id: "restaurant",
      position: restaurant,
      icon: icon("assets/image/restaurant_marker.png"),
      title: labels.restaurant,
      snippet: order.restaurant?.address ?? "",
    },
  ];
  const man = order.deliveryMan;
  const manAt = man ? MapCameraHelper.toLatLng(man.lat, man.lng) : null;
  if (man && manAt) {
    markers.push({
      id: "delivery_boy",
      position: manAt,
      icon: icon("assets/image/delivery_man_marker.png"),
      title: labels.deliveryMan,
      snippet: man.location ?? "",
      rotation: destination.lat < restaurant.lat ? 0 : 180,
    });
  }
  return { center, markers, fit: [destination, restaurant] };
}
