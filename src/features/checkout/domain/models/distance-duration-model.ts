/** A distance lookup's answer; `isFallback` marks a straight line taken when the service failed. */
export interface DistanceDurationModel {
  /** Kilometres. */
  readonly distance: number;
  /** Seconds. */
  readonly duration?: number;
  readonly isFallback: boolean;
}

/** A point on the map in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}
