// Traces the benchmark's cold restaurant road once (or the cold visit of another page a returning
// visitor opens by its address, timed on its first content): requests with their start and end,
// and the main thread's busy time between them.
// tsx bench/restaurant-trace.ts <distDir> <out prefix> [path, e.g. "/restaurants?page=popular"]
import { writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { observers } from "./probes";
import { startTimelineTrace } from "./timeline-trace";
import { cheapPhone, HOME_CARD, LIST_ITEM, PHONE, returningVisitorState, startRig } from "./visitor";

/**
 * `out` is a path prefix: the run writes `.cpuprofile`, `.trace.json` and `.txt` files beside each
 * other under it.
 */
const [distDir, out, path = "/restaurant/spice-garden?id=1"] = process.argv.slice(2);
const MENU_ITEM = 'section[aria-label="Most popular"] [data-testid="vertical-food-card"]';
// The restaurant page's first menu item, the home's first card; any other page's first restaurant, as the bench times them.
const TARGET = path.startsWith("/restaurant/") ? MENU_ITEM : path === "/" ? HOME_CARD : LIST_ITEM;

async function main() {
  const rig = await startRig(distDir, 0, ["--disable-gpu"]);
  const { server, browser } = rig;
  try {
    const state = await returningVisitorState(browser, new URL("/", server.url).toString());
    // A new context starts with an empty HTTP cache, so the visit is cold on the network even
    // though the visitor's storage is carried over.
    const context = await browser.newContext({ viewport: PHONE, storageState: state });
    const page = await context.newPage();
    await page.addInitScript(observers(TARGET));
    const cdp = await context.newCDPSession(page);
    await cheapPhone(cdp);
    const requests = new Map<string, { url: string; start: number; end?: number; bytes?: number }>();
    let t0 = 0;
    cdp.on("Network.requestWillBeSent", (e) => {
      // Zero means no request has been seen yet; the first one sets the origin for every time in
      // the request table.
      if (!t0) t0 = e.timestamp;
      // A redirect reuses its request id, so the entry is overwritten and keeps the last hop's
      // address and start.
      requests.set(e.requestId, { url: e.request.url, start: e.timestamp });
    });
    cdp.on("Network.loadingFinished", (e) => {
      const r = requests.get(e.requestId);
      if (r) {
        r.end = e.timestamp;
        r.bytes = e.encodedDataLength;
      }
    });
    // Tracing starts before `goto`, so the navigation itself falls inside the trace.
    const trace = await startTimelineTrace(cdp);
    const { events } = trace;
    await page.goto(new URL(path, server.url).toString(), { waitUntil: "commit" });
    // The poll only decides when tracing stops; the reported time is the one `drawnAt()` returns.
    await page.waitForFunction(
      () => (window as unknown as { __bench: { drawnAt(): number | null } }).__bench.drawnAt() !== null,
      undefined,
      {
        timeout: 120000,
        polling: 100,
      },
    );
    const drawn = await page.evaluate(() =>
      (window as unknown as { __bench: { drawnAt(): number | null } }).__bench.drawnAt(),
    );
    await trace.stopProfile(`${out}.cpuprofile`);
    await trace.end();
    // `events` was taken before the navigation, so this relies on the trace filling that same
    // array until `end()` resolves.
    writeFileSync(`${out}.trace.json`, JSON.stringify(events));
    const nav = events.find((e) => e.name === "navigationStart" || e.name === "NavigationStart")?.ts ?? 0;
    const lines: string[] = [`load ${loadavg()[0].toFixed(1)}, first content ${Math.round(drawn ?? -1)} ms`];
    // Network timestamps are in seconds: with `t0` at 100.2, a request at 100.45 prints as 250.
    const rel = (s: number) => Math.round((s - t0) * 1000);
    const list = [...requests.values()].sort((a, b) => a.start - b.start);
    for (const r of list) {
      const u = new URL(r.url);
      // Columns are start, end, bytes and path; a request that had not finished shows -1 and 0.
      lines.push(
        `${String(rel(r.start)).padStart(6)} ${String(r.end ? rel(r.end) : -1).padStart(6)} ${String(r.bytes ?? 0).padStart(7)} ${u.pathname}${u.search.slice(0, 60)}`,
      );
    }
    // Main-thread busy time per 500 ms from the first request.
    const main = events.filter((e) => e.name === "RunTask" && e.ph === "X" && e.dur);
    const tids = new Map<number, number>();
    for (const e of main) tids.set(e.tid, (tids.get(e.tid) ?? 0) + (e.dur ?? 0));
    // Several threads emit `RunTask`; the one with the largest summed duration is taken as the
    // main thread.
    const mainTid = [...tids.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
    const base = nav || Math.min(...main.map((e) => e.ts));
    const buckets = new Map<number, number>();
    const counts = new Map<number, number>();
    for (const e of main) {
      if (e.tid !== mainTid) continue;
      // Trace times are in microseconds: a task 1,230,000 after `base` lands in bucket 2, printed
      // as 1000. Its whole duration counts where it starts, so a bucket can exceed 500 ms.
      const b = Math.floor((e.ts - base) / 500_000);
      buckets.set(b, (buckets.get(b) ?? 0) + (e.dur ?? 0) / 1000);
      counts.set(b, (counts.get(b) ?? 0) + 1);
    }
    lines.push("tasks over 50 ms (from navigation): ");
    for (const e of main)
      if (e.tid === mainTid && (e.dur ?? 0) > 50_000)
        lines.push(`  ${Math.round((e.ts - base) / 1000)}: ${Math.round((e.dur ?? 0) / 1000)} ms`);
    lines.push("main thread busy per 500 ms (from navigation): ");
    // Windows in which no task began have no entry and are left out.
    for (const [b, ms] of [...buckets.entries()].sort((a, b) => a[0] - b[0]))
      lines.push(`  ${b * 500}: ${Math.round(ms)} ms in ${counts.get(b)} tasks`);
    // Top-level kinds of work on the main thread.
    const kinds = new Map<string, number>();
    // Durations are summed by name without regard to nesting, so a `FunctionCall` inside an
    // `EvaluateScript` counts under both and the totals must not be added together.
    for (const e of events) {
      if (e.tid !== mainTid || e.ph !== "X" || !e.dur) continue;
      if (
        [
          "EvaluateScript",
          "v8.compileModule",
          "v8.evaluateModule",
          "FunctionCall",
          "ParseHTML",
          "Layout",
          "UpdateLayoutTree",
          "Paint",
          "v8.compile",
          "ResourceReceivedData",
          "ResourceFinish",
          "ResourceReceiveResponse",
          "EventDispatch",
          "TimerFire",
          "FireAnimationFrame",
          "RunMicrotasks",
          "v8.run",
        ].includes(e.name)
      )
        kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
    }
    lines.push(...[...kinds.entries()].map(([k, v]) => `  ${k}: ${Math.round(v)} ms`));
    // Requests count from `t0`, tasks from `base`; adding this offset to a task's time puts it on
    // the request table's scale. With `base` at 100,000,000 µs and `t0` at 100.02 s it is -20 ms.
    lines.push(`navigation base offset from first request: ${Math.round((base / 1e6 - t0) * 1000)} ms`);
    writeFileSync(`${out}.txt`, lines.join("\n"));
    console.log(lines.join("\n"));
    await context.close();
  } finally {
    await rig.close();
  }
}
void main();
