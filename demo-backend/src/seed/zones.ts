/** Two delivery zones: the first holds the default location, the second lies east of it. */
export interface ZoneSeed {
  id: number;
  name: string;
  /** Polygon corners in order; the last joins the first. */
  coordinates: { lat: number; lng: number }[];
  minimumShippingCharge: number;
  perKmShippingCharge: number;
  maximumShippingCharge: number | null;
  /** A raised delivery fee (bad weather) with the notice the home screen shows; absent: none. */
  increasedDeliveryFee?: { fee: number; message: string };
}

export const ZONES: ZoneSeed[] = [
  {
    id: 1,
    name: "Gulberg and Model Town",
    coordinates: [
      { lat: 31.565, lng: 74.29 },
      { lat: 31.57, lng: 74.37 },
      { lat: 31.545, lng: 74.405 },
      { lat: 31.47, lng: 74.4 },
      { lat: 31.455, lng: 74.33 },
      { lat: 31.49, lng: 74.285 },
    ],
    minimumShippingCharge: 70,
    perKmShippingCharge: 20,
    maximumShippingCharge: 300,
  },
  {
    id: 2,
    name: "Cantt and Defence",
    coordinates: [
      { lat: 31.545, lng: 74.405 },
      { lat: 31.56, lng: 74.48 },
      { lat: 31.5, lng: 74.5 },
      { lat: 31.455, lng: 74.46 },
      { lat: 31.47, lng: 74.4 },
    ],
    minimumShippingCharge: 90,
    perKmShippingCharge: 25.5,
    maximumShippingCharge: null,
    increasedDeliveryFee: {
      fee: 30,
      message:
        "Heavy rain in Cantt and Defence: delivery fees are raised a little and orders may take longer.",
    },
  },
];

/** Ray casting; points on an edge may fall either way, which is fine for seeded data. */
export function pointInPolygon(
  point: { lat: number; lng: number },
  polygon: { lat: number; lng: number }[],
): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    const crosses = a.lat > point.lat !== b.lat > point.lat;
    if (crosses && point.lng < ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng)
      inside = !inside;
  }
  return inside;
}

export function zonesAt(point: { lat: number; lng: number }): ZoneSeed[] {
  return ZONES.filter((zone) => pointInPolygon(point, zone.coordinates));
}
