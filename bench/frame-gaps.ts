// Prints every frame gap of the benchmark's scroll road (home or list), to see what makes its p95.
// tsx bench/frame-gaps.ts <distDir> <port> <list|home> <cpu> [runs]
import { openScrollRoad, scrollRoadState, startRig } from "./visitor";

const [distDir, portText, where, cpuText, runsText] = process.argv.slice(2);

async function main() {
  const rig = await startRig(distDir, Number(portText));
  try {
    const state = await scrollRoadState(rig);
    for (let run = 0; run < Number(runsText ?? 3); run++) {
      const { context, page } = await openScrollRoad(rig, where === "home" ? "home" : "list", state);
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      // Set after the page has opened and rested for a second, so the given rate holds for the
      // measured scroll.
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: Number(cpuText) });
      // Scrolls 120 px per frame for about 8 seconds. Each entry pairs the time since the previous
      // frame with the scroll position before this frame's own step; the first gap counts from the
      // script's start, not from a frame.
      const frames = (await page.evaluate(`new Promise((resolve) => {
        const frames = [];
        let last = performance.now();
        const until = last + 8000;
        function step(now) {
          frames.push([Math.round((now - last) * 10) / 10, Math.round(window.scrollY)]);
          last = now;
          window.scrollBy(0, 120);
          if (now < until) requestAnimationFrame(step);
          else resolve(frames);
        }
        requestAnimationFrame(step);
      })`)) as [number, number][];
      const gaps = frames.map((f) => f[0]).sort((a, b) => a - b);
      // Takes the sorted gap at 95 percent of the count: with 400 gaps that is index 380.
      const p95 = gaps[Math.floor(gaps.length * 0.95)];
      // A frame at 60 Hz lasts about 16.7 ms, so over 17 means a late one. It prints as
      // gap@position, such as 33.3@2400.
      const slow = frames.filter((f) => f[0] > 17).map((f) => `${f[0]}@${f[1]}`);
      console.log(`run ${run}: ${frames.length} frames, p95 ${p95} ms; over 17 ms: ${slow.join(" ")}`);
      await context.close();
    }
  } finally {
    await rig.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
