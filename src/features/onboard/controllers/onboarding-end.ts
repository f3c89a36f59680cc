/** What ending the onboarding asks of the app, so a test can answer it. */
export interface OnboardingEndEnvironment {
  disableIntro(): void;
  guestLogin(): Promise<unknown>;
  readAddress(): void;
  replace(route: string): void;
}

/** How long the last page stays before the onboarding ends by itself. */
export const ONBOARDING_END_DELAY_MS = 1000;

/**
 * The end timer: armed when the last page is on screen, cancelled when it is left or the screen
 * closes. When it fires the intro flag goes off, a guest session is asked for (its failure does not
 * stop the end), the address is read and the dashboard replaces the onboarding.
 */
export class OnboardingEndTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private scheduled = false;
  private disposed = false;

  constructor(
    private readonly env: OnboardingEndEnvironment,
    private readonly dashboardRoute: string,
  ) {}

  handleAutoRoute(isLast: boolean): void {
    if (isLast) {
      if (this.scheduled) return;
      this.scheduled = true;
      this.cancel();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.end().catch((error) => console.warn(error));
      }, ONBOARDING_END_DELAY_MS);
      return;
    }
    this.scheduled = false;
    this.cancel();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async end(): Promise<void> {
    if (this.disposed) return;
    this.env.disableIntro();
    await this.env.guestLogin().catch(() => undefined);
    this.env.readAddress();
    if (!this.disposed) this.env.replace(this.dashboardRoute);
  }
}
