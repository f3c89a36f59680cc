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
 * (a start in the background), its WASM is downloaded apart from the page's main thread, then
 * compiled and started only in the moments they give: its setup is a long task on a slow phone,
 * and its code often lands while a tap's request is on its way.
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
  const [{ default: initSqlJs }] = await Promise.all([import("sql.js"), downloadApart()]);
  await steps.longStep();
  // Read back from the browser's cache in an idle moment: a few large parts, and the page's own
  // fetch, which the offline worker's keeper hears of.
  const compiled = await compileWasm();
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

/**
 * The WASM's download in a worker, so its hundred small parts on a slow link do not each take
 * a task of the page's main thread (a tap's answer shares it). Without workers, or when the
 * worker fails, the compile's own fetch downloads it.
 */
function downloadApart(): Promise<void> {
  if (typeof Worker !== "function") return Promise.resolve();
  return new Promise<void>((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL("./wasm-fetch-worker.ts", import.meta.url), { type: "module" });
    } catch {
      resolve();
      return;
    }
    const done = () => {
      worker.terminate();
      resolve();
    };
    worker.onmessage = done;
    worker.onerror = done;
    worker.postMessage(new URL(wasmUrl, window.location.href).href);
  });
}

async function compileWasm(): Promise<WebAssembly.Module> {
  const download = () => fetch(wasmUrl, { credentials: "same-origin" });
  try {
    return await WebAssembly.compileStreaming(download());
  } catch {
    // A server that gives the file another type refuses the streaming compile.
    const response = await download();
    if (!response.ok) throw new Error(`${wasmUrl} answered ${response.status}`);
    return WebAssembly.compile(await response.arrayBuffer());
  }
}
