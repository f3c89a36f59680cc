// Traces the benchmark's scroll road, or counts Chrome's own work for a fixed scroll.
// tsx bench/scroll-trace.ts <distDir> <port> <list|home> <cpu> <trace|work> <out prefix> [frames]
import { writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import type { TraceEvent as Ev } from "./probes";
import { openScrollRoad, scrollRoadState, startRig } from "./visitor";

/**
 * Only "home" and "work" are matched by name later: another place means the list, and another mode
 * scrolls by time. The frame count matters only in work mode.
 */
const [distDir, portText, where, cpuText, mode, out, framesText] = process.argv.slice(2);

async function main() {
  const rig = await startRig(distDir, Number(portText), [
    "--headless",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
  ]);
  const { server } = rig;
  const load0 = loadavg()[0];
  // Posted before the road's state is made and the page opened, so both come up under this config.
  // The text goes out as given and must already be JSON.
  if (process.env.TRACE_CONFIG) {
    await fetch(new URL("/demo-control/config", server.url), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: process.env.TRACE_CONFIG,
    });
  }
  try {
    const state = await scrollRoadState(rig);
    const { context, page } = await openScrollRoad(rig, where === "home" ? "home" : "list", state);
    // Work done in this second stays out of the trace and counters, and runs at full CPU speed
    // because the throttle is set after it.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: Number(cpuText) });
    await cdp.send("Performance.enable");
    const events: Ev[] = [];
    // With ReportEvents the trace comes back in chunks through this event, so the listener must be
    // in place before tracing ends.
    cdp.on("Tracing.dataCollected", (d) => events.push(...(d.value as unknown as Ev[])));
    const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
    await cdp.send("Tracing.start", {
      transferMode: "ReportEvents",
      traceConfig: {
        includedCategories: [
          "devtools.timeline",
          "disabled-by-default-devtools.timeline",
          "disabled-by-default-devtools.timeline.frame",
          "blink.user_timing",
          "v8.execute",
          "v8",
          "toplevel",
          "blink",
          "cc",
          // e.g. "disabled-by-default-devtools.timeline.invalidationTracking": what each paint redraws.
          ...(process.env.TRACE_EXTRA?.split(",") ?? []),
        ],
      },
    });
    if (mode === "trace") {
      await cdp.send("Profiler.enable");
      // The interval is in microseconds, so 250 asks for four samples per millisecond. It has to
      // be set before the profiler starts.
      await cdp.send("Profiler.setSamplingInterval", { interval: 250 });
      await cdp.send("Profiler.start");
    }
    // This check and its twin after the scroll sit outside the two metric readings, so their own
    // script time is not in the counters.
    const copyBefore = await page.evaluate(
      "Boolean(window.pageCopy && window.pageCopy.element && window.pageCopy.element.isConnected)",
    );
    const before = await cdp.send("Performance.getMetrics");
    // At 120 px a frame, the default 150 frames scroll up to 18000 px, or less where the page ends
    // sooner.
    const frames = Number(framesText ?? 150);
    // Work mode fixes the number of frames, so runs can be compared by what Chrome did. The other
    // road fixes 8 seconds, so a slower page gets fewer frames and scrolls less far. The first
    // interval runs from the script's start to the first frame, so it may be shorter than a full
    // one.
    const script =
      mode === "work"
        ? `new Promise((resolve) => {
        const frames = []; let last = performance.now(); let n = 0;
        function step(now) { frames.push(now - last); last = now; window.scrollBy(0, 120);
          if (++n < ${frames}) requestAnimationFrame(step); else resolve({ frames, y: scrollY }); }
        requestAnimationFrame(step); })`
        : `new Promise((resolve) => {
        const frames = []; let last = performance.now(); const until = last + 8000;
        function step(now) { frames.push(now - last); last = now; window.scrollBy(0, 120);
          if (now < until) requestAnimationFrame(step); else resolve({ frames, y: scrollY }); }
        requestAnimationFrame(step); })`;
    const result = (await page.evaluate(script)) as { frames: number[]; y: number };
    // The last frame's work is done once the next frame comes.
    await page.evaluate("new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))");
    const after = await cdp.send("Performance.getMetrics");
    const copyAfter = await page.evaluate(
      "Boolean(window.pageCopy && window.pageCopy.element && window.pageCopy.element.isConnected)",
    );
    let profile: unknown = null;
    if (mode === "trace") profile = (await cdp.send("Profiler.stop")).profile;
    // This only asks for the end. The remaining chunks arrive before tracingComplete, so the
    // events are whole only after the wait below.
    await cdp.send("Tracing.end");
    await done;
    const metric = (m: { metrics: { name: string; value: number }[] }, name: string) =>
      m.metrics.find((x) => x.name === name)?.value ?? 0;
    const counters: Record<string, number> = {};
    for (const name of [
      "ScriptDuration",
      "RecalcStyleDuration",
      "LayoutDuration",
      "TaskDuration",
      "LayoutCount",
      "RecalcStyleCount",
      "Nodes",
    ]) {
      // Chrome's counters add up over time, so the scroll's share is a difference: LayoutCount 40
      // before and 190 after gives 150. Nodes is a current level and is kept as read at the end.
      // Durations are in seconds.
      counters[name] = metric(after, name) - (name === "Nodes" ? 0 : metric(before, name));
    }
    // Main thread of the page's renderer.
    const main = events.find(
      (e) =>
        e.name === "thread_name" &&
        e.args?.name === "CrRendererMain" &&
        events.some((x) => x.pid === e.pid && x.name === "Paint"),
    );
    // Only complete events carry their own duration. Without a matching main thread the list is
    // empty, and the sums and forced figures come out as zero or empty.
    const mainEvents = events.filter(
      (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined,
    );
    const sums: Record<string, { ms: number; n: number }> = {};
    for (const e of mainEvents) {
      sums[e.name] ??= { ms: 0, n: 0 };
      const s = sums[e.name];
      // Trace durations are microseconds. Nested events count under both names: a 5000 µs
      // FunctionCall holding a 2000 µs Layout adds 5 ms and 2 ms, so the totals overlap and must
      // not be added together.
      s.ms += (e.dur ?? 0) / 1000;
      s.n++;
    }
    // Layouts forced inside script: a Layout nested in a FunctionCall / EventDispatch / TimerFire.
    const scripts = mainEvents.filter((e) =>
      ["FunctionCall", "EventDispatch", "TimerFire", "FireAnimationFrame", "v8.callFunction"].includes(
        e.name,
      ),
    );
    let forced = 0;
    let forcedN = 0;
    for (const l of mainEvents.filter((e) => e.name === "Layout" || e.name === "UpdateLayoutTree")) {
      // A script from 1000 to 6000 encloses a Layout from 3000 to 5000, which adds 2 ms. Being
      // inside several nested scripts still counts it once.
      if (scripts.some((s) => s.ts <= l.ts && s.ts + (s.dur ?? 0) >= l.ts + (l.dur ?? 0))) {
        forced += (l.dur ?? 0) / 1000;
        forcedN++;
      }
    }
    const sorted = [...result.frames].sort((a, b) => a - b);
    // For 150 frames this is index 142 of the ascending intervals. The median below takes index
    // 75, the upper of the two middle ones.
    const p95 = sorted[Math.floor(sorted.length * 0.95)];
    const summary = {
      where,
      cpu: Number(cpuText),
      mode,
      load: [load0, loadavg()[0]],
      frames: result.frames.length,
      p95,
      median: sorted[Math.floor(sorted.length / 2)],
      scrolledTo: result.y,
      copyShown: [copyBefore, copyAfter],
      counters,
      forcedStyleLayoutMs: forced,
      forcedN,
      top: Object.entries(sums)
        .sort((a, b) => b[1].ms - a[1].ms)
        .slice(0, 40)
        .map(([k, v]) => `${k}: ${v.ms.toFixed(0)} ms (${v.n})`),
    };
    writeFileSync(`${out}.json`, JSON.stringify(summary, null, 1));
    // TRACE_KEEP=1 keeps the trace of a work run too (no profiler's sampling in its times).
    if (mode === "trace" || process.env.TRACE_KEEP) {
      writeFileSync(`${out}.trace.json`, JSON.stringify({ traceEvents: events }));
    }
    if (mode === "trace") writeFileSync(`${out}.cpuprofile`, JSON.stringify(profile));
    console.log(JSON.stringify(summary, null, 1));
    await context.close();
  } finally {
    await rig.close();
  }
}

// An error from the scroll or the trace gets here after the finally block has closed the rig, so
// exiting at once does not cut that short.
void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
