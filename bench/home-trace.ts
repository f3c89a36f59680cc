// The benchmark's home road side by side for a guest (no saved copy) and the signed-in demo
// customer, cold then warm in one context each: every request with its start and end, and when the
// app's own first card drew, so what the signed-in start waits for shows beside the guest's.
// tsx bench/home-trace.ts <distDir> <out prefix>
import { writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import type { BrowserContext } from "playwright-core";
import { putSession, signInDemoCustomer } from "../e2e/support/session";
import { observers } from "./probes";
import { cheapPhone, HOME_CARD, PHONE, returningVisitorState, type State, startRig } from "./visitor";

const [distDir, out] = process.argv.slice(2);

/**
 * Builds a new state without the saved page copies and leaves the one passed in unchanged. Other
 * local storage items stay, so the guest still counts as a returning visitor.
 */
const withoutCopies = (from: State): State => ({
  ...from,
  origins: from.origins.map((origin) => ({
    ...origin,
    localStorage: origin.localStorage.filter((item) => !item.name.startsWith("page_copy")),
  })),
});

async function main() {
  const rig = await startRig(distDir, 0, ["--disable-gpu"]);
  const { server, browser, at } = rig;
  const lines: string[] = [];
  try {
    const state = withoutCopies(await returningVisitorState(browser, at("/")));
    const sides: [string, (context: BrowserContext) => Promise<void>][] = [
      ["guest", async () => undefined],
      [
        "signed in",
        async (context) => {
          const token = await signInDemoCustomer(server.url);
          const page = await context.newPage();
          // Storage belongs to an origin, so a page on the app's origin must be open before the
          // session is put there. An image address gives that origin without starting the app,
          // which would otherwise warm the cache before the cold visit.
          await page.goto(at("/assets/image/logo.svg"));
          await putSession(page, token);
          await page.close();
        },
      ],
    ];
    for (const [name, prepare] of sides) {
      // Each side gets a new context from the same state, so nothing the guest loaded helps the
      // signed-in customer. The warm visit reuses its side's context and so its cache.
      const context = await browser.newContext({ viewport: PHONE, storageState: state });
      await prepare(context);
      for (const when of ["cold", "warm"]) {
        const page = await context.newPage();
        await page.addInitScript(observers(HOME_CARD));
        const cdp = await context.newCDPSession(page);
        await cheapPhone(cdp);
        const requests = new Map<
          string,
          { url: string; method: string; start: number; end?: number; bytes?: number; cached?: boolean }
        >();
        let t0 = 0;
        cdp.on("Network.requestWillBeSent", (e) => {
          // The first request seen, normally the document itself, becomes time zero for the
          // request list. The card's time comes from the page's clock instead, so the two zeros
          // can differ slightly.
          if (!t0) t0 = e.timestamp;
          requests.set(e.requestId, { url: e.request.url, method: e.request.method, start: e.timestamp });
        });
        // This arrives after the request was announced, so its entry exists by then; it prints as
        // a "c" after the byte count.
        cdp.on("Network.requestServedFromCache", (e) => {
          const r = requests.get(e.requestId);
          if (r) r.cached = true;
        });
        cdp.on("Network.loadingFinished", (e) => {
          const r = requests.get(e.requestId);
          if (r) {
            r.end = e.timestamp;
            r.bytes = e.encodedDataLength;
          }
        });
        if (process.env.TRACE_PROFILE) {
          await cdp.send("Profiler.enable");
          await cdp.send("Profiler.setSamplingInterval", { interval: 500 });
          await cdp.send("Profiler.start");
        }
        await page.goto(at("/"), { waitUntil: "commit" });
        // Passing true asks for the app's own card rather than one from a saved copy. If it does
        // not draw within two minutes, the wait throws and the summary file is not written.
        await page.waitForFunction(
          () =>
            (window as unknown as { __bench: { drawnAt(own: boolean): number | null } }).__bench.drawnAt(
              true,
            ) !== null,
          undefined,
          { timeout: 120_000, polling: 100 },
        );
        // Stopped before the settling wait below, so later work stays out of the profile. With
        // polls 100 ms apart, a little work after the card can still be in it.
        if (process.env.TRACE_PROFILE) {
          // Until the first card: what the main thread ran before it, by file.
          const { profile } = await cdp.send("Profiler.stop");
          writeFileSync(`${out}-${name.replace(" ", "-")}-${when}.cpuprofile`, JSON.stringify(profile));
        }
        const drawn = await page.evaluate(() => {
          const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
          return {
            own: (window as unknown as { __bench: { drawnAt(own: boolean): number | null } }).__bench.drawnAt(
              true,
            ),
            // The request's start in the page's clock, to line the requests up with the card.
            fetchStart: nav.fetchStart,
            marks: performance
              .getEntriesByType("mark")
              .map((m) => `${m.name}@${Math.round(m.startTime)}`)
              .join(" "),
          };
        });
        // The listeners stay active during this wait, so requests that start or finish shortly
        // after the first card are listed too.
        await page.waitForTimeout(2500);
        lines.push(
          `== ${name}, ${when}: own first card ${Math.round(drawn.own ?? -1)} ms (load ${loadavg()[0].toFixed(1)})`,
        );
        if (drawn.marks) lines.push(`   marks: ${drawn.marks}`);
        // Network timestamps are in seconds: a request 0.25 after the first one prints as 250.
        const rel = (s: number) => Math.round((s - t0) * 1000);
        for (const r of [...requests.values()].sort((a, b) => a.start - b.start)) {
          const u = new URL(r.url);
          if (u.protocol === "data:") continue;
          // An end of -1 marks a request with no finish seen by now, and the method is printed
          // only when it is not GET.
          lines.push(
            `${String(rel(r.start)).padStart(6)} ${String(r.end ? rel(r.end) : -1).padStart(6)} ${String(r.bytes ?? 0).padStart(7)}${r.cached ? " c" : "  "} ${r.method === "GET" ? "" : `${r.method} `}${u.pathname}${u.search.slice(0, 60)}`,
          );
        }
        await page.close();
      }
      await context.close();
    }
    writeFileSync(`${out}.txt`, lines.join("\n"));
    console.log(lines.join("\n"));
  } finally {
    await rig.close();
  }
}
void main();
