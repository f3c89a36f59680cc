import type { SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";

let loading: Promise<SqlJsStatic> | null = null;

/**
 * Loads the SQLite engine in the browser, once; the wasm file is served with the app.
 * The engine arrives with its first use, so the first page does not wait for it.
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= import("sql.js").then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl }));
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
