/** What the sign-out touches; the app hands in its controllers, tests hand in fakes. */
export interface SignOutSteps {
  forgetCustomer(): void;
  socialLogout(): Promise<void>;
  resetOtpView(): void;
  clearCartList(): void;
  removeFavourites(): void;
  clearLastOrders(): void;
  clearSharedData(): Promise<unknown>;
  /** Replaces the whole stack with the route. */
  offAll(route: string): void;
}

/**
 * Ends the customer's session on this device. The session clearing is awaited so the dashboard
 * that follows sees a visitor; a failure there never keeps the customer on the old page.
 */
export async function signOut(steps: SignOutSteps): Promise<void> {
  steps.forgetCustomer();
  // The platform's own sign-out may hang on a lost connection: the app does not wait for it.
  steps.socialLogout().catch(() => undefined);
  steps.resetOtpView();
  steps.clearCartList();
  steps.removeFavourites();
  steps.clearLastOrders();
  try {
    await steps.clearSharedData();
  } catch {
    // The stored session is gone whatever the backend answered; the dashboard asks for a guest.
  }
  steps.offAll("/?from-splash=false");
}
