/*
 * In-memory versions of the session, order and profile controllers that shared code looks up by
 * token, so a test sets plain fields instead of wiring the features.
 */
import { Controller } from "@/helper/controller";
import type { OrderActivity, ProfileActivity, SessionState } from "@/helper/feature-tokens";

/** A session answered by its fields. */
export class FakeSession extends Controller implements SessionState {
  isLoading = false;
  guestLoading = false;
  constructor(
    public token: string | null = null,
    public guestId: string | null = null,
  ) {
    super();
  }
  isLoggedIn = () => this.token !== null;
  /**
   * A token outranks a guest id: with both set, isLoggedIn answers true and this answers false.
   */
  isGuestLoggedIn = () => this.guestId !== null && this.token === null;
  getGuestId = () => this.guestId ?? "";
  getGuestNumber = () => "";
}

/** The order flags shared views read, starting as the order controller does. */
export class FakeOrderActivity extends Controller implements OrderActivity {
  isLoading = false;
  showRunningOrderSheet = true;
  showRunningOrders(): void {
    this.showRunningOrderSheet = !this.showRunningOrderSheet;
    this.update();
  }
}

export class FakeProfileActivity extends Controller implements ProfileActivity {
  isLoading = false;
}
