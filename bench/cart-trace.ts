// Traces the benchmark's add to the cart (its road, tap and measure) and lists what runs on the
// main thread between the tap and the frame that paints the answer.
// tsx bench/cart-trace.ts <distDir> <out prefix> [adds] [ms after the first item]
import { writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { chromium } from "playwright-core";
import { startDemoServer } from "../demo-backend/src/app";
import { findChromium } from "../e2e/support/chromium";
import { type TraceEvent as Ev, mainThreadTimeOfAdd, observers } from "./probes";
import { cheapPhone, PHONE, returningVisitorState } from "./visitor";

const [distDir, out, addsText, delayText] = process.argv.slice(2);
const MENU_ITEM = 'section[aria-label="Most popular"] [data-testid="vertical-food-card"]';
const ADDS = Number(addsText ?? 3);
const DELAY = Number(delayText ?? 2000);

/** The kinds of work inside a task that say what it was. */
const KINDS = new Set([
  "EventDispatch",
  "TimerFire",
  "FireAnimationFrame",
  "FireIdleCallback",
  "FunctionCall",
  "v8.compile",
  "v8.compileModule",
  "v8.evaluateModule",
  "EvaluateScript",
  "v8.produceModuleCache",
  "ParseHTML",
  "ResourceReceivedData",
  "ResourceReceiveResponse",
  "ResourceFinish",
  "ResourceSendRequest",
  "UpdateLayoutTree",
  "Layout",
  "PrePaint",
  "Paint",
  "Layerize",
  "Commit",
  "HitTest",
  "Decode Image",
  "ImageDecodeTask",
  "RunMicrotasks",
  "XHRReadyStateChange",
  "v8.wasm.streamFromResponseCallback",
  "v8.wasm.compiledModule",
  "v8.wasm.moduleCacheHit",
  "WebAssembly.instantiate",
  "MajorGC",
  "MinorGC",
  "V8.GC_SCAVENGER",
  "BlinkGC.AtomicPhase",
]);

/**
 * Builds the label of one piece of work from the fields its event happens to carry. The details
 * sit in args.data for some events and directly in args for others, hence the two fallbacks. An
 * address loses its scheme and host and is cut to 70 characters, so an EventDispatch of type click
 * reads "EventDispatch click".
 */
function describe(e: Ev): string {
  const data = (e.args?.data ?? e.args ?? {}) as Record<string, unknown>;
  const url = (data.url ?? data.fileName ?? data.scriptName) as string | undefined;
  const short = url ? ` ${url.replace(/^https?:\/\/[^/]+/, "").slice(0, 70)}` : "";
  const type = data.type ? ` ${data.type}` : "";
  const fn = data.functionName ? ` ${data.functionName}` : "";
  return `${e.name}${type}${fn}${short}`;
}

/**
 * Turns one run's raw events into report lines. The two cart marks fix the span, which is then
 * widened to whole tasks: from the start of the task holding the tap to the end of the task
 * holding the first paint after the drawn mark. Without both marks there is no span, and a single
 * "no marks" line comes back.
 */
function analyse(events: Ev[], label: string): string[] {
  const lines: string[] = [];
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes("blink.user_timing"));
  const tap = mark("cart-add-tap");
  const drawn = mark("cart-add-drawn");
  if (!tap || !drawn) return [`${label}: no marks`];
  const main = mainThreadTimeOfAdd(events, "cart-add-tap", "cart-add-drawn");
  // A user timing mark carries the process and thread that set it, so the tap's own pair
  // identifies the page's main thread. Both ids are compared because the trace covers several
  // processes.
  const onMain = (e: Ev) => e.pid === tap.pid && e.tid === tap.tid;
  const tasks = events
    .filter((e) => onMain(e) && e.ph === "X" && e.name === "RunTask")
    .sort((a, b) => a.ts - b.ts);
  const end = (e: Ev) => e.ts + (e.dur ?? 0);
  // Finds the task running at a given moment. It is undefined when the moment falls between
  // recorded tasks, so the callers below fall back to the mark's own time.
  const around = (ts: number) => tasks.find((t) => t.ts <= ts && ts <= end(t));
  const from = around(tap.ts)?.ts ?? tap.ts;
  // The first PrePaint or Paint that starts at or after the drawn mark stands for the frame
  // showing the answer. If the trace holds none, the window ends with the drawn mark's own task.
  const paint = events
    .filter((e) => onMain(e) && (e.name === "Paint" || e.name === "PrePaint") && e.ts >= drawn.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  const until = (() => {
    const last = around(paint?.ts ?? drawn.ts);
    return last ? end(last) : drawn.ts;
  })();
  // Trace times are microseconds. Times are printed in ms from the window's start, not from the
  // tap: an event 12,400 after it shows as 12, and a request sent earlier shows as negative.
  const rel = (ts: number) => ((ts - from) / 1000).toFixed(0).padStart(5);
  lines.push(
    `${label}: main ${main?.toFixed(0)} ms, window ${((until - from) / 1000).toFixed(0)} ms, drawn mark at ${rel(drawn.ts)}`,
  );
  const inner = events.filter(
    (e) => onMain(e) && e.ph === "X" && KINDS.has(e.name) && e.ts >= from && e.ts <= until,
  );
  const totals = new Map<string, number>();
  for (const task of tasks) {
    // Drops tasks wholly outside the window, while one that merely overlaps an edge is kept with
    // its full duration.
    if (end(task) < from || task.ts > until) continue;
    const dur = (task.dur ?? 0) / 1000;
    // Only work lying entirely inside the task counts as its part. The printed line then leaves
    // out a part that a longer one encloses, whatever their kinds: a 3 ms Layout inside an 8 ms
    // FunctionCall is not named, but two parts with the same span both stay.
    const parts = inner.filter((e) => e.ts >= task.ts && end(e) <= end(task));
    // The outermost of each kind, the longest first.
    const top = parts
      .filter(
        (p) => !parts.some((q) => q !== p && q.ts <= p.ts && end(q) >= end(p) && (q.dur ?? 0) > (p.dur ?? 0)),
      )
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
    // The totals take every part, nested or not, so that 8 ms call with its 3 ms Layout adds 8 to
    // one row and 3 to the other. The rows therefore overlap and must not be added up.
    for (const p of parts) {
      const key =
        p.name === "EventDispatch" ? `EventDispatch ${(p.args?.data as { type?: string })?.type}` : p.name;
      totals.set(key, (totals.get(key) ?? 0) + (p.dur ?? 0) / 1000);
    }
    // This check comes after the totals on purpose: tasks shorter than 1 ms still count there and
    // only lose their own line.
    if (dur < 1) continue;
    const what = top
      .slice(0, 3)
      .map((p) => `${describe(p)} ${((p.dur ?? 0) / 1000).toFixed(1)}`)
      .join(" | ");
    lines.push(`  ${rel(task.ts)} ${dur.toFixed(1).padStart(6)} ms  ${what}`);
  }
  lines.push("  totals (nested kinds counted in each):");
  for (const [k, v] of [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25))
    lines.push(`    ${k}: ${v.toFixed(1)} ms`);
  // Not limited to the main thread, since requests may be sent from elsewhere. The reach back of
  // 2,000,000 microseconds can only show what the trace recorded, and recording starts
  // TRACE_LEAD_MS before the tap is prepared.
  const sent = events.filter(
    (e) => e.name === "ResourceSendRequest" && e.ts >= from - 2_000_000 && e.ts <= until,
  );
  lines.push("  requests sent from 2 s before the tap to the end:");
  for (const s of sent) {
    const data = s.args?.data as { url?: string; requestId?: string };
    // Start and finish are paired by request id. The finish may lie beyond the window, as
    // recording goes on for a while after the answer; a request with no finish in the trace prints
    // dots.
    const fin = events.find(
      (e) =>
        e.name === "ResourceFinish" && (e.args?.data as { requestId?: string })?.requestId === data.requestId,
    );
    lines.push(
      `    ${rel(s.ts)} → ${fin ? rel(fin.ts) : "  ..."} ${(data.url ?? "").replace(/^https?:\/\/[^/]+/, "").slice(0, 90)}`,
    );
  }
  return lines;
}

async function main() {
  const server = await startDemoServer({ port: 0, dbPath: ":memory:", distDir, log: () => {} });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--headless", "--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const all: string[] = [];
  try {
    const at = (p: string) => new URL(p, server.url).toString();
    const state = await returningVisitorState(browser, at("/"));
    for (let run = 0; run < ADDS; run++) {
      // All runs share one server and its in-memory database, so the cart rows left by the
      // previous add are removed before the next one is measured.
      server.db.prepare("DELETE FROM cart_lines").run();
      const load = loadavg()[0];
      const context = await browser.newContext({ viewport: PHONE, storageState: state });
      const page = await context.newPage();
      // An init script only reaches documents created after it is added, so this has to come
      // before the navigation.
      await page.addInitScript(observers(MENU_ITEM));
      const cdp = await context.newCDPSession(page);
      await cheapPhone(cdp);
      await page.goto(at("/restaurant/spice-garden?id=1"), { waitUntil: "commit", timeout: 120_000 });
      await page.waitForFunction(
        () => (window as unknown as { __bench: { drawnAt(): number | null } }).__bench.drawnAt() !== null,
        undefined,
        { timeout: 120_000, polling: 100 },
      );
      // TRACE_LEAD_MS: the trace starts that long before the tap, to see what was already on its way.
      const lead = Math.min(DELAY, Number(process.env.TRACE_LEAD_MS ?? 0));
      // The two waits add up to DELAY. With 2000 and a lead of 500, the page rests 1500 ms,
      // tracing starts, and 500 ms more pass before the tap; a lead above DELAY is cut down to it.
      await page.waitForTimeout(DELAY - lead);
      const events: Ev[] = [];
      // In ReportEvents mode the trace arrives in chunks through this event, so the listener must
      // be in place before tracing starts.
      cdp.on("Tracing.dataCollected", (d) => events.push(...(d.value as unknown as Ev[])));
      await cdp.send("Tracing.start", {
        categories:
          "devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,toplevel,v8.execute,v8.wasm,loading",
        transferMode: "ReportEvents",
      });
      if (lead > 0) await page.waitForTimeout(lead);
      const button = page.locator(`${MENU_ITEM} [data-testid="stepper-add"]`).first();
      await button.scrollIntoViewIfNeeded();
      // The box is read after the scroll because the mouse click below takes coordinates relative
      // to the viewport.
      const box = await button.boundingBox();
      if (!box) throw new Error("no box");
      // Deliberately not awaited here: the observer has to be waiting in the page before the
      // click. The last check covers a measure that already exists.
      const drawn = page.evaluate(`new Promise((resolve) => {
        const seen = () => performance.getEntriesByName("cart-add").length > 0;
        const o = new PerformanceObserver(() => { if (seen()) { o.disconnect(); resolve(); } });
        o.observe({ type: "measure" });
        if (seen()) resolve();
      })`);
      if (process.env.TRACE_PROFILE) {
        await cdp.send("Profiler.enable");
        await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
        await cdp.send("Profiler.start");
      }
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // The minute is an upper bound. If the measure never comes, the run still goes on to save
      // and analyse its trace.
      await Promise.race([drawn, page.waitForTimeout(60_000)]);
      // Keeps recording a little longer, so the paint and the request finishes that follow the
      // measure also reach the trace.
      await page.waitForTimeout(1000);
      if (process.env.TRACE_PROFILE) {
        const { profile } = await cdp.send("Profiler.stop");
        writeFileSync(`${out}-${run}.cpuprofile`, JSON.stringify(profile));
      }
      // The listener is set before the end is requested, and the events are complete only once it
      // has fired, because the remaining chunks are delivered first.
      const done = new Promise<void>((r) => cdp.once("Tracing.tracingComplete", () => r()));
      await cdp.send("Tracing.end");
      await done;
      const wall = await page.evaluate(() => performance.getEntriesByName("cart-add")[0]?.duration ?? null);
      writeFileSync(`${out}-${run}.trace.json`, JSON.stringify(events));
      const lines = analyse(events, `add ${run} (load ${load.toFixed(1)}, wall ${wall?.toFixed(0)} ms)`);
      console.log(lines.join("\n"));
      all.push(...lines);
      await context.close();
    }
    writeFileSync(`${out}.txt`, all.join("\n"));
  } finally {
    await browser.close();
    await server.close();
  }
}
void main();
