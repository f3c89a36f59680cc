/*
 * Answers the distance between two query coordinates as whole metres, with a walking time derived
 * from it. The four values are validated first, and one bad value refuses the request before
 * anything is computed.
 */
import type { Hono } from "hono";
import type { DemoEnv } from "../env";
import { errorAnswer } from "../http";
import { distanceMetres } from "../serializers";

/**
 * Returns null for missing, blank, non-numeric or out-of-range text. The blank check is needed
 * because Number("") is 0, a valid coordinate. The limit itself is accepted.
 */
function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/** The distance proxy: the great-circle distance stands in for the road one, at walking pace. */
export function registerDistanceRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/config/distance-api", (c) => {
    const originLat = coordinate(c.req.query("origin_lat"), 90);
    const originLng = coordinate(c.req.query("origin_lng"), 180);
    const destinationLat = coordinate(c.req.query("destination_lat"), 90);
    const destinationLng = coordinate(c.req.query("destination_lng"), 180);
    // Compared with null, not tested for truth, so 0 stays valid.
    if (originLat === null || originLng === null || destinationLat === null || destinationLng === null) {
      return errorAnswer(c, 403, "coordinates", "Origin and destination are required");
    }
    const metres = Math.round(
      distanceMetres({ lat: originLat, lng: originLng }, { lat: destinationLat, lng: destinationLng }),
    );
    // About 5 km an hour.
    return c.json({ distanceMeters: metres, duration: `${Math.round(metres / 1.4)}s` });
  });
}
