// Prints every frame gap of the benchmark's scroll road (home or list), to see what makes its p95.
// tsx bench/frame-gaps.ts <distDir> <port> <list|home> <cpu> [runs]
import { chromium } from "playwright-core";
import { startDemoServer } from "../demo-backend/src/app";
import { addExtraRestaurants } from "../demo-backend/src/seed/extra-restaurants";
import { findChromium } from "../e2e/support/chromium";
import { observers } from "./probes";
import { HOME_CARD, LIST_ITEM, PHONE, returningVisitorState } from "./visitor";

const [distDir, portText, where, cpuText, runsText] = process.argv.slice(2);

async function main() {
  const server = await startDemoServer({
    port: Number(portText),
    dbPath: ":memory:",
    distDir,
    log: () => {},
  });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const at = (p: string) => new URL(p, server.url).toString();
    const state = await returningVisitorState(browser, at("/"));
    addExtraRestaurants(server.db, 1000);
    for (let run = 0; run < Number(runsText ?? 3); run++) {
      const context = await browser.newContext({ viewport: PHONE, storageState: state });
      const page = await context.newPage();
      await page.addInitScript(observers(where === "home" ? HOME_CARD : LIST_ITEM));
      await page.goto(at(where === "home" ? "/" : "/restaurants?page=popular"));
      if (where === "home") await page.getByTestId("all-restaurants").locator("article").first().waitFor();
      else await page.getByRole("list", { name: "Restaurants" }).getByRole("listitem").first().waitFor();
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: Number(cpuText) });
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
      const p95 = gaps[Math.floor(gaps.length * 0.95)];
      const slow = frames.filter((f) => f[0] > 17).map((f) => `${f[0]}@${f[1]}`);
      console.log(`run ${run}: ${frames.length} frames, p95 ${p95} ms; over 17 ms: ${slow.join(" ")}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
