import { token } from "@/helper/service-locator";

/**
 * The one navigation service over the app's router. Route strings are the app's own
 * ("/restaurant?id=3&slug=…"). Objects that cannot live in history state travel through
 * `arguments`, an in-memory hand-off read by the page that opens.
 */
export interface NavigationService {
  /** The route string on top, path and query. */
  readonly currentRoute: string;
  /**
   * Opens the route on top; a returned promise settles once that route has closed again, with
   * the result the page was closed with (`back(result)`), else undefined.
   */
  push(route: string, options?: { arguments?: unknown }): Promise<unknown> | undefined;
  /** Replaces the top route. */
  replace(route: string, options?: { arguments?: unknown }): void;
  /** Clears the whole stack and opens the route. */
  offAll(route: string, options?: { arguments?: unknown }): void;
  /** One step back; closes the topmost overlay first when one is open. `result` goes to the page's push. */
  back(result?: unknown): void;
  /**
   * A back the customer asked for (a back arrow): a visible or queued snackbar closes first and
   * nothing else happens; otherwise as `back`. Code that closes its own sheet uses `back`.
   */
  backFromUser?(): void;
  /** Whether the route name (path without query) is the top route. */
  isOnTop(routeName: string): boolean;
  /** The in-memory argument handed to the top route, if any. */
  readArguments<T>(): T | undefined;
}

export const NavigationServiceInterface = token<NavigationService>("NavigationServiceInterface");
