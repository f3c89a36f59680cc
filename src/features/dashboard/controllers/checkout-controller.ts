import type { ApiClient } from "@/api/api-client";
import { Controller } from "@/helper/controller";
import { realText } from "@/helper/number-text";

export interface DistancePoint {
  latitude: number;
  longitude: number;
}

/**
 * The one checkout operation the dashboard needs until the checkout feature brings its controller:
 * the road distance between two points. A request for the same pair still running is shared.
 */
export class CheckoutController extends Controller {
  distance: number | null = null;
  private pending: { key: string; request: Promise<number> } | null = null;

  constructor(private readonly client: () => ApiClient) {
    super();
  }

  /** Kilometres from `origin` to `destination`; a failed request rejects. */
  getDistanceInKM(
    origin: DistancePoint,
    destination: DistancePoint,
    _fromDashboard = false,
  ): Promise<number> {
    const key = `${origin.latitude},${origin.longitude}|${destination.latitude},${destination.longitude}`;
    if (this.pending?.key !== key) {
      const request = this.requestDistance(origin, destination).finally(() => {
        if (this.pending?.request === request) this.pending = null;
      });
      this.pending = { key, request };
    }
    return this.pending.request.then((km) => {
      this.distance = km;
      return km;
    });
  }

  private async requestDistance(origin: DistancePoint, destination: DistancePoint): Promise<number> {
    const response = await this.client().getData(
      `/api/v1/config/distance-api?origin_lat=${realText(origin.latitude)}&origin_lng=${realText(origin.longitude)}` +
        `&destination_lat=${realText(destination.latitude)}&destination_lng=${realText(destination.longitude)}&mode=WALK`,
      { handleError: false },
    );
    const meters = (response.body as { distanceMeters?: unknown } | null)?.distanceMeters;
    if (response.statusCode !== 200 || typeof meters !== "number" || !Number.isFinite(meters)) {
      throw new Error("No distance");
    }
    return meters / 1000;
  }
}
