// Which pictures Chrome paints again, and how often, over the first scrolled frames of a scroll road at 4×.
// A picture painted on most frames of a road is in a part of the page that is painted whole each time.
// tsx bench/painted-again.ts <distDir> <list|home> [frames]
import type { TraceEvent as Ev } from "./probes";
import { openScrollRoad, scrollRoadState, startRig } from "./visitor";

const [distDir, where, framesText] = process.argv.slice(2);

/** Where a node sits: its picture and the marked blocks around it. */
const DESCRIBE = `function () {
  const marks = [];
  for (let p = this; p && p !== document.body && marks.length < 12; p = p.parentElement) {
    const mark = p.dataset && (p.dataset.testid || p.dataset.section);
    if (mark) marks.push(mark);
  }
  const style = getComputedStyle(this);
  const picture = (this.getAttribute("src") || style.backgroundImage || style.maskImage || "").slice(-50);
  return this.tagName + " " + picture + " | " + marks.join(" < ") + " | y=" + Math.round(this.getBoundingClientRect().top + scrollY);
}`;

async function main() {
  const rig = await startRig(distDir, 0);
  try {
    const state = await scrollRoadState(rig);
    const { context, page } = await openScrollRoad(rig, where === "home" ? "home" : "list", state);
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const events: Ev[] = [];
    cdp.on("Tracing.dataCollected", (d) => events.push(...(d.value as unknown as Ev[])));
    const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
    await cdp.send("Tracing.start", {
      transferMode: "ReportEvents",
      traceConfig: { includedCategories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] },
    });
    const frames = Number(framesText ?? 30);
    await page.evaluate(`new Promise((resolve) => { let n = 0;
      function step() { window.scrollBy(0, 120); if (++n < ${frames}) requestAnimationFrame(step); else resolve(0); }
      requestAnimationFrame(step); })`);
    await cdp.send("Tracing.end");
    await done;
    const counts = new Map<number, number>();
    for (const e of events) {
      const node = (e.args?.data as { nodeId?: number } | undefined)?.nodeId;
      if (e.name === "PaintImage" && node !== undefined) counts.set(node, (counts.get(node) ?? 0) + 1);
    }
    await cdp.send("DOM.getDocument", { depth: -1 });
    for (const [node, times] of [...counts].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
      let where = "(gone)";
      try {
        const { object } = await cdp.send("DOM.resolveNode", { backendNodeId: node });
        if (object.objectId) {
          const { result } = await cdp.send("Runtime.callFunctionOn", {
            objectId: object.objectId,
            returnByValue: true,
            functionDeclaration: DESCRIBE,
          });
          where = String(result.value);
        }
      } catch {
        // A node removed since it was painted.
      }
      console.log(`${times}× node ${node}: ${where}`);
    }
    console.log(`pictures painted over ${frames} frames: ${[...counts.values()].reduce((a, b) => a + b, 0)}`);
    await context.close();
  } finally {
    await rig.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
