import type { SqlJsStatic } from "sql.js";
import { idleAndFree } from "@/helper/idle-motion";

let openAfter: Promise<unknown> = Promise.resolve();

/**
 * Holds the cache engine (sql.js and its WASM) until `moment` on a first visit, so the first
 * page's own requests do not share the network with it: its reads answer at once (nothing is
 * cached yet), its writes wait. A returning visitor's saved cache opens at once, so its copies
 * can draw before the network answers; the network never waits for the engine. Apart from the
 * database itself, so the start does not carry the cache's code.
 */
export function holdCacheEngineUntil(moment: Promise<unknown>): void {
  openAfter = moment;
  // Fetched then even when nothing asks for it yet, so a connection lost later still finds the
  // answers this visit cached.
  heldCacheEngine().catch(() => undefined);
}

/**
 * A first visit's engine: fetched at its moment, compiled and started in idle moments no tap is
 * using. On a slow link its code takes seconds to arrive, so a tap often comes meanwhile; its
 * start then would share the main thread with that tap's answer.
 */
export function heldCacheEngine(): Promise<SqlJsStatic> {
  // The loader comes with the engine: the start carries only the hold.
  return openAfter
    .then(() => import("@/data-source/sql-js-loader"))
    .then(({ loadSqlJs }) => loadSqlJs({ longStep: () => idleAndFree() }));
}
