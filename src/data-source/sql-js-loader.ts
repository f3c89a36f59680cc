import type { SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";

let loading: Promise<SqlJsStatic> | null = null;

/** When the engine's background start may take its long steps (the compile's end, the engine's setup). */
export interface EngineSteps {
  longStep(): Promise<void>;
}

/**
 * Loads the SQLite engine in the browser, once; the wasm file is served with the app.
 * The engine arrives with its first use, so the first page does not wait for it. Given `steps`
 * (a start in the background), its WASM is downloaded whole, then compiled and started only in
 * the moments they give: its setup is a long task on a slow phone, and its code often lands
 * while a tap's request is on its way.
 */
export function loadSqlJs(steps?: EngineSteps): Promise<SqlJsStatic> {
  loading ??= steps
    ? startInSteps(steps)
    : import("sql.js").then(({ default: init }) => init({ locateFile: () => wasmUrl }));
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

async function startInSteps(steps: EngineSteps): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, bytes] = await Promise.all([import("sql.js"), download()]);
  await steps.longStep();
  const compiled = await WebAssembly.compile(bytes);
  await steps.longStep();
  return new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      locateFile: () => wasmUrl,
      instantiateWasm: (imports, receive) => {
        WebAssembly.instantiate(compiled, imports).then(receive, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

async function download(): Promise<ArrayBuffer> {
  const response = await fetch(wasmUrl, { credentials: "same-origin" });
  if (!response.ok) throw new Error(`${wasmUrl} answered ${response.status}`);
  return response.arrayBuffer();
}
