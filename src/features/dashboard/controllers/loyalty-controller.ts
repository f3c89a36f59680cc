import { Controller } from "@/helper/controller";
import type { KeyValueStore } from "@/platform/key-value-store";

/** Where the last order's loyalty points wait to be announced. */
export const EARN_POINT_KEY = "zobak_earn_point";

/** The loyalty points the dashboard announces, until the loyalty feature brings its controller. */
export class LoyaltyController extends Controller {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  /** The stored points text of the last order; empty when none. */
  getEarningPint(): string {
    return this.store.getString(EARN_POINT_KEY) ?? "";
  }

  /** Keeps the points text an order earns until the dashboard announces it ("" clears it). */
  saveEarningPoint(points: string): void {
    void this.store.setString(EARN_POINT_KEY, points).catch(() => false);
  }

  clearEarningPoint(): void {
    void this.store.remove(EARN_POINT_KEY).catch(() => false);
  }
}
