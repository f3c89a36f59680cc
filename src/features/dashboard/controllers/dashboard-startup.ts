/** The route a dashboard opened by most flows carries; only there the login suggestion may come. */
export const FRESH_DASHBOARD_ROUTE = "/?from-splash=false";

export const REGISTRATION_NOTICE_DELAY_MS = 1000;
export const LOGIN_SUGGESTION_DELAY_MS = 3000;
/** While another dialog or sheet is open, the login suggestion looks again after this wait. */
export const LOGIN_SUGGESTION_RETRY_MS = 500;
export const LOYALTY_DIALOG_DELAY_MS = 1000;
export const ADDRESS_SUGGESTION_DELAY_MS = 1000;

/** What the dashboard's start-up notices need of the running app. */
export interface DashboardStartupEnvironment {
  isLoggedIn(): boolean;
  fromSplash: boolean;
  /** The dashboard that started this is still shown. */
  isShown(): boolean;
  currentRoute(): string;
  isDesktop(): boolean;
  schedule(ms: number, work: () => void): void;

  registrationNoticeWaiting(): boolean;
  /**
   * Opens the notice once it is ready and no other dialog or sheet is open, asking `claim` at that
   * moment (false: it does not open); true when it opened, settling once it has closed.
   */
  showRegistrationNotice(claim: () => boolean): Promise<boolean>;
  clearRegistrationFlags(): void;

  loginSuggestionWaiting(): boolean;
  /**
   * Opens the login suggestion once it is ready, unless `stillWanted` then says no; true when it
   * opened, settling once it has closed.
   */
  showLoginSuggestion(stillWanted: () => boolean): Promise<boolean>;
  /** A dialog, sheet or loader is open over the page. */
  overlayOpen(): boolean;
  /** The dashboard shows its Home tab. */
  onHomeTab(): boolean;
  clearLoginSuggestion(): void;

  /** The loyalty points of the last order are waiting to be announced (known once the loyalty feature is here). */
  loyaltyPointsWaiting(): boolean | Promise<boolean>;
  showLoyaltyDialog(): void;

  suggestionAllowed(): boolean;
  isFarFromSavedAddress(): Promise<boolean>;
  showAddressSuggestion(): Promise<void>;
  hideSuggestedLocation(): void;

  loadRunningOrders(): Promise<void>;
  redraw(): void;
  /**
   * Settles once the tab it opened on has drawn its first screen (the home's first strip): a
   * signed-in customer's own start-up work comes after it. Absent: at once.
   */
  firstScreenDrawn?(): Promise<void>;
}

/** The one-time actions of a new dashboard, each on its own timer; a late one touches only a dashboard still shown. */
export function runDashboardStartup(env: DashboardStartupEnvironment): void {
  const later = (ms: number, work: () => void) =>
    env.schedule(ms, () => {
      if (env.isShown()) work();
    });

  if (env.registrationNoticeWaiting()) {
    later(REGISTRATION_NOTICE_DELAY_MS, () => {
      // Taken as it opens, so it shows once, whatever closes it and whichever page comes next; a
      // dashboard left meanwhile leaves it to the next one.
      const claim = () => {
        if (!env.isShown() || !env.registrationNoticeWaiting()) return false;
        env.clearRegistrationFlags();
        return true;
      };
      void env
        .showRegistrationNotice(claim)
        .then((shown) => {
          if (shown && env.isShown()) env.redraw();
        })
        .catch(() => undefined);
    });
  }

  const loggedIn = env.isLoggedIn();
  if (!loggedIn && env.loginSuggestionWaiting()) {
    // Only over the dashboard's home with nothing else open: it waits for another overlay to close.
    const onHome = () => env.currentRoute() === FRESH_DASHBOARD_ROUTE && env.onHomeTab() && !env.isLoggedIn();
    const suggest = () => {
      if (!onHome()) return;
      if (env.overlayOpen()) {
        later(LOGIN_SUGGESTION_RETRY_MS, suggest);
        return;
      }
      // The sheet loads first: by then the visitor may have moved on or opened something else.
      void env
        .showLoginSuggestion(() => onHome() && !env.overlayOpen())
        .then((shown) => {
          if (shown) env.clearLoginSuggestion();
          else later(LOGIN_SUGGESTION_RETRY_MS, suggest);
        })
        .catch(() => undefined);
    };
    later(LOGIN_SUGGESTION_DELAY_MS, suggest);
  }

  if (loggedIn) {
    // The loyalty points, the location check and the running orders ask the backend (and fetch
    // their code) on the way to a dialog, a sheet and the strip over the page: asked at once,
    // they went before the first screen's own requests and drawing.
    const customerStartup = () => {
      if (!env.isDesktop()) {
        void Promise.resolve(env.loyaltyPointsWaiting())
          .then((waiting) => {
            if (waiting) later(LOYALTY_DIALOG_DELAY_MS, () => env.showLoyaltyDialog());
          })
          .catch(() => undefined);
      }
      void suggestAddress(env);
      env.loadRunningOrders().catch(() => undefined);
    };
    if (env.firstScreenDrawn)
      void env
        .firstScreenDrawn()
        .catch(() => undefined)
        .then(customerStartup);
    else customerStartup();
  }

  later(1000, () => env.redraw());
}

async function suggestAddress(env: DashboardStartupEnvironment): Promise<void> {
  const far = await env.isFarFromSavedAddress().catch(() => false);
  if (!(env.fromSplash && env.suggestionAllowed() && far)) return;
  env.schedule(ADDRESS_SUGGESTION_DELAY_MS, () => {
    // Checked again at the time: another sheet may have used up the suggestion meanwhile.
    if (!env.isShown() || !env.suggestionAllowed()) return;
    void env.showAddressSuggestion().then(() => {
      env.hideSuggestedLocation();
      if (env.isShown()) env.redraw();
    });
  });
}
