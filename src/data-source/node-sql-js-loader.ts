import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import initSqlJs, { type SqlJsStatic } from "sql.js";

/** Loads the SQLite engine in Node (tests), from the package's wasm file. */
export function loadSqlJsInNode(): Promise<SqlJsStatic> {
  const require = createRequire(import.meta.url);
  const bytes = readFileSync(require.resolve("sql.js/dist/sql-wasm.wasm"));
  const wasmBinary = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return initSqlJs({ wasmBinary });
}
