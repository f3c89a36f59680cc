/** What the login suggestion's offer reads and does; tests hand in fakes. */
export interface LoginSuggestionOfferEnvironment {
  isLoggedIn(): boolean;
  showLoginSuggestion(): boolean;
  disableLoginSuggestion(): void;
  /** The route on top, path and query. */
  currentRoute(): string;
  /** Opens the sheet; settles once it has closed, however it closed. */
  openSheet(): Promise<unknown>;
  setTimer(run: () => void, ms: number): () => void;
}

export const LOGIN_SUGGESTION_DELAY_MS = 3000;
const OFFERED_ROUTE = "/?from-splash=false";

/**
 * Offers the sheet 3 s after the dashboard opened, to a visitor only and only while the stored
 * flag is on and the dashboard is still the exact route on top. Returns the withdrawal.
 */
export function offerLoginSuggestion(env: LoginSuggestionOfferEnvironment): () => void {
  if (env.isLoggedIn() || !env.showLoginSuggestion()) return () => undefined;
  return env.setTimer(() => {
    if (env.currentRoute() !== OFFERED_ROUTE) return;
    void env
      .openSheet()
      .catch(() => undefined)
      .then(() => env.disableLoginSuggestion());
  }, LOGIN_SUGGESTION_DELAY_MS);
}
