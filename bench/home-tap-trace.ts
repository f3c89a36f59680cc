// Traces the bench's home visit with its tap, cold then warm in one context: the app's own first
// card, the tap, its answer (the restaurant page's name), the requests with their start and end,
// and the main thread's long tasks, each ms from navigation start.
// tsx bench/home-tap-trace.ts <distDir> <out prefix> [copy|nocopy]
// TRACE_PROFILE=1 also writes a CPU profile of each visit (read a span of it with
// `node bench/profile-top.mjs <file> [n] [from ms] [to ms] [<prefix>-<visit>.nav]`).
import { writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import type { CDPSession, Page } from "playwright-core";
import { type TraceEvent as Ev, observers } from "./probes";
import { startTimelineTrace } from "./timeline-trace";
import { cheapPhone, HOME_CARD, PHONE, returningVisitorState, startRig } from "./visitor";

/**
 * Only the exact word nocopy drops the saved copies; any other third argument keeps them.
 */
const [distDir, out, copies = "copy"] = process.argv.slice(2);
const TAP_ON = '[data-section="quickDelivery"] article';
const ANSWER = { selector: "h1", text: "\\S", path: "/restaurant/" };
/**
 * Added as an init script, this runs at the start of every document, ahead of the page's own
 * scripts. Object.keys gives a fixed list of names, so removing items inside the loop skips none.
 */
const DROP_COPIES = `for (const name of Object.keys(localStorage)) if (name.startsWith("page_copy")) localStorage.removeItem(name);`;

interface Bench {
  __bench: { drawnAt(own?: boolean): number | null; tapAt: number | null; answeredAt: number | null };
}

/**
 * Runs one visit from navigation to report. The caller must already have added the observers and
 * the script that fills __seen and __log, because the marks read further down depend on both. The
 * order matters: listeners and trace first, then navigation, the tap, its answer, the page's
 * marks, and only then the end of the trace and the sums over its events.
 */
async function visit(page: Page, cdp: CDPSession, url: string, label: string): Promise<string[]> {
  const requests = new Map<
    string,
    { url: string; start: number; end?: number; bytes?: number; prio?: string }
  >();
  // A redirect reports the same request id again, so the entry is overwritten and the list shows
  // the last hop with its own start.
  const onSent = (e: {
    requestId: string;
    timestamp: number;
    request: { url: string; initialPriority?: string };
  }) =>
    requests.set(e.requestId, { url: e.request.url, start: e.timestamp, prio: e.request.initialPriority });
  const onDone = (e: { requestId: string; timestamp: number; encodedDataLength: number }) => {
    // A finish whose start was not seen has no entry and is passed over.
    const r = requests.get(e.requestId);
    if (r) {
      r.end = e.timestamp;
      r.bytes = e.encodedDataLength;
    }
  };
  cdp.on("Network.requestWillBeSent", onSent);
  cdp.on("Network.loadingFinished", onDone);
  const trace = await startTimelineTrace(cdp);
  const { events } = trace;
  await page.goto(url, { waitUntil: "commit" });
  const poll = { timeout: 120_000, polling: 50 };
  // The callback gives null until the card is drawn, which keeps the poll going, and then the
  // page's clock at that look. With looks 50 ms apart, this time trails the drawing itself, which
  // is why the report prints both.
  const drawnSeen = await page.waitForFunction(
    () => ((window as unknown as Bench).__bench.drawnAt() !== null ? performance.now() : null),
    undefined,
    poll,
  );
  const seenAt = Math.round((await drawnSeen.jsonValue()) as number);
  // Looks for a point where a tap would really land on a card. It takes the middle of the card's
  // visible part: a card from 700 to 900 in a viewport 800 high shows 100 px, so y is 750. Until
  // some card qualifies, the poll repeats.
  const point = await page.waitForFunction(
    (selector) => {
      for (const el of document.querySelectorAll(selector)) {
        const r = el.getBoundingClientRect();
        const top = Math.max(r.top, 0);
        const bottom = Math.min(r.bottom, innerHeight);
        // A card with 8 px or less in view, or wholly outside it, is no target.
        if (bottom - top <= 8) continue;
        const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2;
        const y = top + (bottom - top) / 2;
        const hit = document.elementFromPoint(x, y);
        // Whatever lies topmost at the point must belong to the card, otherwise something covers
        // it. For a card inside the page copy, any element of that copy is accepted as the hit.
        if (hit && (el.contains(hit) || el.closest("#page-copy")?.contains(hit)))
          return { x, y, now: performance.now() };
      }
      return null;
    },
    TAP_ON,
    poll,
  );
  const at = (await point.jsonValue()) as { x: number; y: number; now: number };
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction(() => (window as unknown as Bench).__bench.answeredAt !== null, undefined, poll);
  // The CPU profile ends at the answer, while the trace runs on until the app's own card has been
  // waited for.
  await trace.stopProfile(`${out}-${label}.cpuprofile`);
  // The app's own card may never be recorded once the tap has led away from home. The timeout is
  // swallowed so the visit still yields its report, with own shown as -1.
  await page
    .waitForFunction(() => (window as unknown as Bench).__bench.drawnAt(true) !== null, undefined, poll)
    .catch(() => undefined);
  // Read before the trace ends and while the page is still open, since these values live only in
  // its window. Their times count from the page's own navigation start.
  const marks = await page.evaluate(() => {
    const b = (window as unknown as Bench).__bench;
    return {
      first: b.drawnAt(),
      seen: (window as unknown as { __seen: number | null }).__seen,
      log: (window as unknown as { __log: unknown[] }).__log,
      own: b.drawnAt(true),
      tap: b.tapAt,
      answered: b.answeredAt,
      timeOrigin: performance.timeOrigin,
      measures: performance.getEntriesByType("mark").map((m) => `${Math.round(m.startTime)} ${m.name}`),
    };
  });
  await trace.end();
  cdp.off("Network.requestWillBeSent", onSent);
  cdp.off("Network.loadingFinished", onDone);
  writeFileSync(`${out}-${label}.trace.json`, JSON.stringify(events));
  const nav = events.find((e) => e.name === "navigationStart")?.ts;
  // The raw trace time of the navigation, in microseconds, is saved beside the profile so that a
  // span of it can be counted from the same zero; 0 means the trace had no such event.
  writeFileSync(`${out}-${label}.nav`, String(nav ?? 0));
  const main = events.filter((e) => e.name === "RunTask" && e.ph === "X" && e.dur);
  // Nothing here names the main thread, so the thread with the most summed task time is taken for
  // it: 900 ms on one against 200 ms on another picks the first.
  const tids = new Map<number, number>();
  for (const e of main) tids.set(e.tid, (tids.get(e.tid) ?? 0) + (e.dur ?? 0));
  const mainTid = [...tids.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  // Without a navigation event, the earliest recorded task serves as zero.
  const base = nav ?? Math.min(...main.map((e) => e.ts));
  // Network timestamps are seconds on the same monotonic clock as the trace's microseconds.
  const rel = (s: number) => Math.round(s * 1000 - base / 1000);
  const lines = [
    `${label}: load ${loadavg()[0].toFixed(1)}, first ${Math.round(marks.first ?? -1)}, own ${Math.round(marks.own ?? -1)}, tap ${Math.round(marks.tap ?? -1)}, answered ${Math.round(marks.answered ?? -1)} ms; drawn seen by the poll at ${seenAt} (by a page timer at ${Math.round(marks.seen ?? -1)}), tap point found at ${Math.round(at.now)}`,
    "requests (start end bytes priority path):",
  ];
  // Listed in order of sending. Inline data addresses never touch the network and are left out. An
  // end of -1 means no finish was seen, which covers failed requests as well as those still
  // running.
  for (const r of [...requests.values()].sort((a, b) => a.start - b.start)) {
    const u = new URL(r.url);
    if (u.protocol === "data:") continue;
    lines.push(
      `${String(rel(r.start)).padStart(6)} ${String(r.end ? rel(r.end) : -1).padStart(6)} ${String(r.bytes ?? 0).padStart(7)} ${(r.prio ?? "").padEnd(8)} ${u.pathname}${u.search.slice(0, 50)}`,
    );
  }
  lines.push("marks:", ...marks.measures.map((m) => `  ${m}`));
  lines.push(
    "card observations (kind, when recorded, time given, what, section):",
    ...marks.log.map((l) => `  ${JSON.stringify(l)}`),
  );
  lines.push("main-thread tasks over 30 ms (start, ms, top work):");
  // Tests only the thread and the start time, so work counts for the task in which it began.
  const within = (outer: Ev, e: Ev) =>
    e.tid === outer.tid && e.ts >= outer.ts && e.ts < outer.ts + (outer.dur ?? 0);
  for (const task of main) {
    // Durations are microseconds, so the limit is 30 ms.
    if (task.tid !== mainTid || (task.dur ?? 0) < 30_000) continue;
    const kinds = new Map<string, number>();
    for (const e of events) {
      if (e === task || e.ph !== "X" || !e.dur || !within(task, e)) continue;
      if (
        ![
          "EvaluateScript",
          "v8.compileModule",
          "v8.evaluateModule",
          "FunctionCall",
          "Layout",
          "UpdateLayoutTree",
          "Paint",
          "EventDispatch",
          "TimerFire",
          "FireAnimationFrame",
          "RunMicrotasks",
          "ParseHTML",
          "v8.compile",
          "Decode Image",
          "ImageDecodeTask",
        ].includes(e.name)
      )
        continue;
      const d = e.args?.data as { url?: string; functionName?: string; type?: string } | undefined;
      const what = `${e.name}${d?.url ? ` ${d.url.split("/").pop()}` : ""}${d?.functionName ? ` ${d.functionName}` : ""}${d?.type ? ` ${d.type}` : ""}`;
      // Sums by label, and nested work counts in its parents' labels too: a script evaluation of
      // 40 ms with a 10 ms layout inside gives 40 and 10. The four figures printed per task can
      // therefore exceed its length.
      kinds.set(what, (kinds.get(what) ?? 0) + e.dur / 1000);
    }
    const top = [...kinds.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
    lines.push(
      `  ${String(Math.round((task.ts - base) / 1000)).padStart(6)} ${String(Math.round((task.dur ?? 0) / 1000)).padStart(5)}  ${top.map(([k, v]) => `${k} ${Math.round(v)}`).join("; ")}`,
    );
  }
  return lines;
}

async function main() {
  const rig = await startRig(distDir, 0, ["--disable-gpu"]);
  try {
    const state = await returningVisitorState(rig.browser, rig.at("/"));
    // Both visits share this context, so the warm one finds the cache and storage that the cold
    // one left behind. A context per visit would make both cold.
    const context = await rig.browser.newContext({ viewport: PHONE, storageState: state });
    const lines: string[] = [];
    for (const label of ["cold", "warm"]) {
      const page = await context.newPage();
      if (copies === "nocopy") await page.addInitScript(DROP_COPIES);
      // The script added after this one touches window.__bench only from a microtask and a timer,
      // not while it first runs. It wraps the set method of two of its maps to log up to 200 card
      // recordings, then passes each on to the original, so the measurement keeps its values.
      await page.addInitScript(observers(HOME_CARD, ANSWER));
      // When a page timer of its own first finds the card drawn, apart from the tool's polls.
      await page.addInitScript(`
        window.__seen = null;
        window.__log = [];
        queueMicrotask(() => {
          const b = window.__bench;
          const wrap = (map, kind) => {
            const set = map.set.bind(map);
            map.set = (el, at) => {
              const card = el.closest && el.closest('[data-section="quickDelivery"] article, [data-testid="home-classic"] article');
              if (card && window.__log.length < 200) window.__log.push([kind, Math.round(performance.now()), Math.round(at), (el.getAttribute && (el.getAttribute("src") || "").split("/").pop()) || el.tagName, card.closest('[data-section]')?.getAttribute('data-section') || '']);
              return set(el, at);
            };
          };
          wrap(b.painted, "painted");
          wrap(b.shown, "shown");
        });
        const look = () => {
          if (window.__seen === null && window.__bench.drawnAt() !== null) window.__seen = performance.now();
          else setTimeout(look, 50);
        };
        setTimeout(look, 50);
      `);
      // Page errors and warnings go to stderr, apart from the report on stdout.
      page.on("pageerror", (error) => console.error(`${label} page error: ${error.message}`));
      page.on("console", (message) => {
        if (message.type() === "error" || message.type() === "warning")
          console.error(`${label} console ${message.type()}: ${message.text().slice(0, 300)}`);
      });
      const cdp = await context.newCDPSession(page);
      await cheapPhone(cdp);
      lines.push(...(await visit(page, cdp, rig.at("/"), label)), "");
      await page.close();
    }
    writeFileSync(`${out}.txt`, lines.join("\n"));
    console.log(lines.join("\n"));
    await context.close();
  } finally {
    await rig.close();
  }
}
void main();
