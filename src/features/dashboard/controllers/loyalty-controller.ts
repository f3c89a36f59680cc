import { Controller } from "@/helper/controller";
import type { KeyValueStore } from "@/platform/key-value-store";

/** Where the last order's loyalty points wait to be announced. */
export const EARN_POINT_KEY = "zobak_earn_point";
/** The session that earned the stored points. */
export const EARN_POINT_SESSION_KEY = "zobak_earn_point_session";

/** The loyalty points the dashboard announces, until the loyalty feature brings its controller. */
export class LoyaltyController extends Controller {
  /** `session` names the current session: a guest's id or the signed-in customer. */
  constructor(
    private readonly store: KeyValueStore,
    private readonly session: () => string = () => "",
  ) {
    super();
  }

  /** The stored points text of the last order; empty when none, or when another session earned them (they go). */
  getEarningPint(): string {
    const points = this.store.getString(EARN_POINT_KEY) ?? "";
    if (points === "") return "";
    if ((this.store.getString(EARN_POINT_SESSION_KEY) ?? "") !== this.session()) {
      this.clearEarningPoint();
      return "";
    }
    return points;
  }

  /** Keeps the points text an order earns until the dashboard announces it ("" clears it). */
  saveEarningPoint(points: string): void {
    void this.store.setString(EARN_POINT_SESSION_KEY, this.session()).catch(() => false);
    void this.store.setString(EARN_POINT_KEY, points).catch(() => false);
  }

  clearEarningPoint(): void {
    void this.store.remove(EARN_POINT_KEY).catch(() => false);
    void this.store.remove(EARN_POINT_SESSION_KEY).catch(() => false);
  }
}
