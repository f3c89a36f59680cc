import type { Caller } from "./caller";
import type { DemoClock } from "./clock";
import type { DemoDatabase } from "./db";
import type { AttemptLimiter } from "./guards/sign-in-guards";

/** What every route handler finds on its context. */
export type DemoEnv = {
  Variables: {
    db: DemoDatabase;
    caller: Caller;
    /** Scheme, host and port the request came to, for the "*_full_url" keys. */
    origin: string;
    /** The server's clock in milliseconds (tests move it). */
    now: () => number;
    /** The server's clock with its time zone. */
    clock: DemoClock;
  };
};

/** The latest "/api/" request as the debug path reports it: never the Authorization value. */
export interface LastApiRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  authorization: { present: boolean; scheme: string | null; bearerNull: boolean };
}

export interface DemoState {
  lastApiRequest: LastApiRequest | null;
  /** Failed password sign-ins per account and caller address; a reset forgets them. */
  signInLimits: AttemptLimiter;
}

/** Handed to every route file when it registers. */
export interface RouteContext {
  db: DemoDatabase;
  state: DemoState;
  /** The server's logger (request lines and start-up notes). */
  log: (line: string) => void;
  clock: DemoClock;
}
