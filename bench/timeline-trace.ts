import { writeFileSync } from "node:fs";
import type { CDPSession } from "playwright-core";
import type { TraceEvent } from "./probes";

/**
 * Starts a timeline trace of the page's road, and a CPU profile beside it when TRACE_PROFILE is
 * set; `events` holds the whole trace once `end` has resolved.
 */
export async function startTimelineTrace(cdp: CDPSession) {
  const events: TraceEvent[] = [];
  const collect = (d: { value: unknown }) => events.push(...(d.value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", {
    categories:
      "devtools.timeline,disabled-by-default-devtools.timeline,toplevel,v8.execute,blink.user_timing",
    transferMode: "ReportEvents",
  });
  const profiling = Boolean(process.env.TRACE_PROFILE);
  if (profiling) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 500 });
    await cdp.send("Profiler.start");
  }
  return {
    events,
    /** Stops the CPU profile, if one runs, and writes it to `file`. */
    async stopProfile(file: string): Promise<void> {
      if (!profiling) return;
      const { profile } = await cdp.send("Profiler.stop");
      writeFileSync(file, JSON.stringify(profile));
    },
    async end(): Promise<void> {
      const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
      await cdp.send("Tracing.end");
      await done;
      cdp.off("Tracing.dataCollected", collect);
    },
  };
}
