/*
 * Measures what the home page costs the main thread while it rests or scrolls, and how that
 * changes when parts of it are removed or restyled. Each named variant gets its own context from
 * one shared visitor state: the page loads, its tweaks run, things settle, and a trace is recorded
 * under a fourfold CPU slowdown. The events are then reduced to one row of paint, layerize and
 * task figures, so a variant can be compared with the untouched page. Environment variables choose
 * the variants, switch from resting to scrolling, and add trace categories or a table of
 * invalidations.
 */
import type { TraceEvent as Ev } from "./probes";
import { HOME_CARD, PHONE, scrollRoadState, startRig } from "./visitor";

const [distDir, portText] = process.argv.slice(2);
/**
 * Each value is a script run in the page after it has loaded. Lookups of a single element use
 * optional chaining, so a section missing from the page makes its tweak do nothing instead of
 * failing the run.
 */
const TWEAKS: Record<string, string> = {
  none: "",
  ai: `document.querySelector('[data-testid="ai-chat-bot-button"]')?.remove()`,
  bolt: `document.querySelector('[data-testid="quick-bolt"]')?.remove()`,
  hint: `document.querySelector('[data-testid="search-hint"]')?.remove()`,
  video: `document.querySelectorAll('video').forEach(v=>v.closest('[data-testid="featured-store-pager"]')?.remove())`,
  avatars: `document.querySelectorAll('[data-testid="verified-avatar"]').forEach(v=>v.remove())`,
  scrolled: `scrollTo(0, 1500)`,
  fab: `document.querySelector('[data-shown]')?.remove()`,
  cvoff: `document.querySelectorAll('[style*="content-visibility"]').forEach(e=>{e.style.contentVisibility="visible"})`,
  reels: `document.querySelector('[data-section="reels"]')?.remove()`,
  trends: `document.querySelector('[data-section="todayTrends"]')?.remove()`,
  love: `document.querySelector('[data-section="itemYouWillLove"]')?.remove()`,
  recommended: `document.querySelector('[data-section="recommended"]')?.remove()`,
  quick: `document.querySelector('[data-section="quickDelivery"]')?.remove()`,
  featured: `document.querySelector('[data-section="featuredStores"]')?.remove()`,
  featvideo: `document.querySelectorAll('[data-testid="featured-store-pager"] video').forEach(v=>v.remove())`,
  featxform: `document.querySelectorAll('[data-testid="featured-store-pager"] > div').forEach(v=>{v.style.transform="none"})`,
  featclip: `document.querySelectorAll('[data-testid="featured-store-card"], [data-testid="featured-store-card"] > div:first-child').forEach(v=>{v.style.overflow="visible"; v.style.borderRadius="0"})`,
  featshadow: `document.querySelectorAll('[data-testid="featured-store-card"]').forEach(v=>{v.style.boxShadow="none"})`,
  list: `document.querySelector('[data-testid="all-restaurants"]')?.replaceChildren()`,
  imgs: `document.querySelectorAll('img[loading="lazy"]').forEach(i=>i.loading="eager")`,
  cvpaint: `new Promise(r => { const els=[...document.querySelectorAll('[style*="content-visibility"]')]; els.forEach(e=>{e.dataset.cv=e.style.contentVisibility; e.style.contentVisibility="visible"}); requestAnimationFrame(()=>requestAnimationFrame(()=>{ els.forEach(e=>{e.style.contentVisibility=e.dataset.cv}); r(); })); })`,
  vpause: `document.querySelectorAll('video').forEach(v=>{v.pause(); v.removeAttribute("src"); v.load();})`,
  vbar: `document.querySelectorAll('[data-testid="ad-video-resting-bar"]').forEach(v=>v.remove())`,
  adbuttons: `document.querySelectorAll('[data-testid="featured-store-card"] button').forEach(v=>v.remove())`,
  banner: `document.querySelector('[data-testid="banner-carousel"]')?.closest("section")?.remove()`,
  explore: `document.querySelector('[data-testid="explore-block"]')?.remove()`,
  offers: `document.querySelector('[data-testid="offer-grid"]')?.remove()`,
  featmedia: `document.querySelectorAll('[data-testid="featured-store-card"] > div:first-child').forEach(v=>v.remove())`,
  featcards: `document.querySelectorAll('[data-testid="featured-store-card"]').forEach(v=>v.remove())`,
  featpager: `document.querySelectorAll('[data-testid="featured-store-pager"]').forEach(v=>v.remove())`,
  strips: `document.querySelectorAll('ul').forEach(u=>{ if (getComputedStyle(u).overflowX==="auto") u.style.overflowX="hidden" })`,
};
async function main() {
  const rig = await startRig(distDir, Number(portText), ["--headless", "--disable-gpu"]);
  const { browser, at } = rig;
  try {
    const state = await scrollRoadState(rig);
    // Commas separate runs and a plus joins tweaks within one: TWEAKS=none,ai+bolt gives two rows,
    // the second with both elements removed. Without the variable, every entry runs once.
    for (const name of (process.env.TWEAKS ?? Object.keys(TWEAKS).join(",")).split(",")) {
      const context = await browser.newContext({ viewport: PHONE, storageState: state });
      const page = await context.newPage();
      await page.goto(at("/"));
      await page.locator(HOME_CARD).first().waitFor();
      await page.waitForTimeout(1500);
      // Tweaks apply in the order written, and a name not in the table is skipped without a
      // message. A script that returns a promise is awaited, which lets cvpaint show everything
      // for two animation frames before it restores the old values.
      for (const t of name.split("+")) if (TWEAKS[t]) await page.evaluate(TWEAKS[t]);
      // Gives the layout and paint caused by the tweak itself time to finish before recording
      // starts.
      await page.waitForTimeout(500);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const events: Ev[] = [];
      cdp.on("Tracing.dataCollected", (d) => events.push(...(d.value as unknown as Ev[])));
      // Both listeners are registered before tracing starts, so no chunk and no completion can be
      // missed.
      const done = new Promise<void>((r) => cdp.once("Tracing.tracingComplete", () => r()));
      // TRACE_EXTRA puts further comma-separated categories in front of the fixed ones.
      await cdp.send("Tracing.start", {
        transferMode: "ReportEvents",
        traceConfig: {
          includedCategories: [
            ...(process.env.TRACE_EXTRA?.split(",") ?? []),
            "devtools.timeline",
            "disabled-by-default-devtools.timeline",
            "blink",
            "cc",
            "toplevel",
          ],
        },
      });
      // SCROLL is the number of frames to scroll, 120 px each, so 50 moves up to 6000 px.
      // Recording then lasts as long as those frames take, whereas the resting case always waits 2
      // seconds; task totals of the two are not comparable.
      if (process.env.SCROLL) {
        await page.evaluate(`new Promise((resolve) => { let n = 0;
          function step() { window.scrollBy(0, 120); if (++n < ${Number(process.env.SCROLL)}) requestAnimationFrame(step); else resolve(); }
          requestAnimationFrame(step); })`);
        // A timer set inside a frame callback fires after that callback has returned, which gives
        // the last scroll step a chance to be painted before the trace ends.
        await page.evaluate("new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))");
      } else await page.waitForTimeout(2000);
      await cdp.send("Tracing.end");
      await done;
      // Several renderer processes can each have a thread of this name, so the one whose process
      // also painted is chosen. If none matches, the filter below keeps nothing and the row shows
      // zeros.
      const main = events.find(
        (e) =>
          e.name === "thread_name" &&
          e.args?.name === "CrRendererMain" &&
          events.some((x) => x.pid === e.pid && x.name === "Paint"),
      );
      const m = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === "X");
      // Adds up durations in ms by event name. Paint and layerize work runs inside tasks, so the
      // task figure already contains the others and the columns must not be summed.
      const sum = (n: string) => m.filter((e) => e.name === n).reduce((a, e) => a + (e.dur ?? 0) / 1000, 0);
      const cnt = (n: string) => m.filter((e) => e.name === n).length;
      const img = sum("PaintImage");
      console.log(
        name.padEnd(20),
        "paintImage",
        img.toFixed(0),
        "prepaint",
        sum("PrePaint").toFixed(0),
        "frames",
        cnt("ProxyMain::BeginMainFrame"),
        "PAC::Update",
        cnt("PaintArtifactCompositor::Update"),
        "layerize ms",
        sum("Layerize").toFixed(0),
        "paint",
        sum("Paint").toFixed(0),
        "task",
        sum("RunTask").toFixed(0),
      );
      if (process.env.INVAL) {
        const inv = events.filter(
          (e) =>
            e.name === "PaintInvalidationTracking" ||
            e.name === "LayoutInvalidationTracking" ||
            e.name === "StyleRecalcInvalidationTracking",
        );
        // Counts invalidations by kind, reason and node, so that repeated ones rise to the top of
        // the 40 printed. A LayoutInvalidationTracking event on a DIV is counted under a key that
        // starts with Layout and ends with DIV.
        const by: Record<string, number> = {};
        for (const e of inv) {
          const d = (e.args as { data?: { nodeName?: string; reason?: string } })?.data ?? {};
          const k = `${e.name.replace("InvalidationTracking", "")} ${d.reason ?? ""} ${d.nodeName ?? ""}`;
          by[k] = (by[k] ?? 0) + 1;
        }
        console.log(
          Object.entries(by)
            .sort((a, b) => b[1] - a[1])
            .slice(0, 40)
            .map(([k, v]) => `${v}\t${k}`)
            .join("\n"),
        );
      }
      // Closing the context discards the changed page, so the next variant starts from the saved
      // state again.
      await context.close();
    }
  } finally {
    await rig.close();
  }
}
void main();
