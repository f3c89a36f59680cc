// The customer's road on a cheap phone: the app against static pages of the same content, in
// Chromium with the CPU slowed 4× and a 1.6 Mbit/s, 150 ms network. Run with `npm run bench`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { type DemoServer, startDemoServer } from "../demo-backend/src/app";
import { addExtraRestaurants } from "../demo-backend/src/seed/extra-restaurants";
import { findChromium } from "../e2e/support/chromium";
import { precompress } from "../scripts/precompress.mjs";
import { writeReferencePages } from "./reference-pages";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHONE = { width: 390, height: 844 };
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

interface Visit {
  /** Largest contentful paint, ms from navigation start. */
  lcp: number;
  /** Main-thread long tasks that began before the largest paint, ms in total. */
  longTasks: number;
  /** JavaScript bytes over the wire. */
  jsBytes: number;
}

// Recorded from the first byte of every page, so buffered entries are never missed.
const OBSERVERS = `
  window.__bench = { lcp: 0, long: [] };
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__bench.lcp = e.startTime; })
    .observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__bench.long.push([e.startTime, e.duration]); })
    .observe({ type: "longtask", buffered: true });
`;

async function throttle(page: Page, cpu: number, network: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  if (network) await cdp.send("Network.emulateNetworkConditions", NETWORK);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
}

/** Opens `url` in a new page of `context`, throttled, and measures it once `ready` shows. */
async function visit(
  context: BrowserContext,
  url: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<Visit> {
  const page = await context.newPage();
  await page.addInitScript(OBSERVERS);
  await throttle(page, 4, true);
  await page.goto(url, { waitUntil: "commit", timeout: 120_000 });
  await ready(page);
  // The largest paint settles once the page stops drawing new content.
  await page.waitForTimeout(1500);
  const result = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { lcp: number; long: [number, number][] } }).__bench;
    const js = performance
      .getEntriesByType("resource")
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === "script" || e.name.endsWith(".js"))
      .reduce((sum, e) => sum + (e as PerformanceResourceTiming).transferSize, 0);
    const long = bench.long.filter(([start]) => start < bench.lcp).reduce((sum, [, d]) => sum + d, 0);
    return { lcp: bench.lcp, longTasks: long, jsBytes: js };
  });
  await page.close();
  return result;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface Figure {
  name: string;
  unit: string;
  app: number | null;
  reference: number | null;
  goal: string;
  note?: string;
}

/** A context whose storage holds a returning visitor: language chosen, intro seen, a guest id and an address. */
async function returningVisitorState(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForURL((u) => u.pathname === "/language", { timeout: 60_000 });
  await page.getByRole("button", { name: "Continue" }).click();
  await page.waitForURL((u) => u.pathname === "/on-boarding");
  await page.getByRole("button", { name: "Skip" }).click();
  await page.waitForURL((u) => u.pathname === "/" || u.pathname === "/access-location", { timeout: 30_000 });
  await page.waitForFunction(() => localStorage.getItem("user_address") !== null, undefined, {
    timeout: 30_000,
  });
  const state = await context.storageState();
  await context.close();
  return state;
}

async function coldAndWarm(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<unknown>,
  storageState?: Awaited<ReturnType<BrowserContext["storageState"]>>,
): Promise<{ cold: Visit[]; warm: Visit[] }> {
  const cold: Visit[] = [];
  const warm: Visit[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: PHONE, storageState });
    cold.push(await visit(context, url, ready));
    warm.push(await visit(context, url, ready));
    await context.close();
  }
  return { cold, warm };
}

/** Frame times while scrolling a long list to its end, unthrottled and at 4×. */
async function scrollFrames(
  browser: Browser,
  url: string,
  storageState: unknown,
  cpu: number,
): Promise<number | null> {
  const context = await browser.newContext({
    viewport: PHONE,
    storageState: storageState as Awaited<ReturnType<BrowserContext["storageState"]>>,
  });
  const page = await context.newPage();
  await page.goto(url);
  const list = page.getByRole("list", { name: "Restaurants" }).getByRole("listitem").first();
  try {
    await list.waitFor({ timeout: 60_000 });
  } catch {
    await context.close();
    return null;
  }
  await throttle(page, cpu, false);
  // A string, so the bundler's helpers never leak into the page.
  const p95 = (await page.evaluate(`new Promise((resolve) => {
    const frames = [];
    let last = performance.now();
    const until = last + 8000;
    function step(now) {
      frames.push(now - last);
      last = now;
      window.scrollBy(0, 120);
      if (now < until) requestAnimationFrame(step);
      else {
        frames.sort((a, b) => a - b);
        resolve(frames[Math.floor(frames.length * 0.95)]);
      }
    }
    requestAnimationFrame(step);
  })`)) as number;
  await context.close();
  return p95;
}

/** JS heap after a walk through twenty screens. */
async function heapAfterWalk(browser: Browser, url: string, storageState: unknown): Promise<number> {
  const context = await browser.newContext({
    viewport: PHONE,
    storageState: storageState as Awaited<ReturnType<BrowserContext["storageState"]>>,
  });
  const page = await context.newPage();
  await page.goto(url);
  const routes = [
    "/restaurants?page=popular",
    "/restaurants?page=recommended",
    "/restaurants?page=latest",
    "/address",
    "/help-and-support",
    "/terms-and-condition",
    "/privacy-policy",
    "/about-us",
    "/language?page=menu",
    "/sign-in?page=home",
    "/restaurants?page=popular",
    "/restaurants?page=dine_in",
    "/address",
    "/help-and-support",
    "/restaurants?page=recommended",
    "/terms-and-condition",
    "/restaurants?page=latest",
    "/sign-in?page=home",
    "/address",
    "/",
  ];
  for (const route of routes) {
    await page.evaluate((to) => {
      history.pushState({}, "", to);
      dispatchEvent(new PopStateEvent("popstate"));
    }, route);
    await page.waitForTimeout(700);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await context.close();
  return usedSize;
}

async function main(): Promise<void> {
  const distDir = join(root, "dist");
  const server: DemoServer = await startDemoServer({ port: 0, dbPath: ":memory:", distDir, log: () => {} });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--headless", "--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const reference = writeReferencePages(join(distDir, "reference"), server.db, root);
    await precompress(join(distDir, "reference"));
    const at = (path: string) => new URL(path, server.url).toString();
    const figures: Figure[] = [];
    const add = (name: string, app: Visit[], ref: Visit[], goalRatio: number) => {
      figures.push({
        name: `${name}: largest paint`,
        unit: "ms",
        app: median(app.map((v) => v.lcp)),
        reference: median(ref.map((v) => v.lcp)),
        goal: `≤ ${goalRatio}× reference`,
      });
    };

    // First run: the language page.
    const languageReady = (page: Page) => page.getByRole("radiogroup").first().waitFor({ timeout: 120_000 });
    const firstRun = await coldAndWarm(browser, at("/"), languageReady);
    const firstRunRef = await coldAndWarm(browser, at(reference.language), (page) =>
      page.locator(".card").waitFor({ timeout: 60_000 }),
    );
    add("first run, language page, cold", firstRun.cold, firstRunRef.cold, 2.5);
    add("first run, language page, warm", firstRun.warm, firstRunRef.warm, 1.5);
    figures.push({
      name: "first run: long tasks before the largest paint",
      unit: "ms",
      app: median(firstRun.cold.map((v) => v.longTasks)),
      reference: median(firstRunRef.cold.map((v) => v.longTasks)),
      goal: "≤ 300 ms",
    });
    figures.push({
      name: "first run: JavaScript over the wire",
      unit: "kB",
      app: median(firstRun.cold.map((v) => v.jsBytes)) / 1024,
      reference: 0,
      goal: "≤ 150 kB",
    });

    // Returning visitor: a restaurant list's first cards.
    const state = await returningVisitorState(browser, at("/"));
    const listReady = (page: Page) =>
      page
        .getByRole("list", { name: "Restaurants" })
        .getByRole("listitem")
        .first()
        .waitFor({ timeout: 120_000 });
    const returning = await coldAndWarm(browser, at("/restaurants?page=popular"), listReady, state);
    const returningRef = await coldAndWarm(browser, at(reference.restaurants), (page) =>
      page.locator(".shop").first().waitFor({ timeout: 60_000 }),
    );
    add("returning visitor, restaurant list, cold", returning.cold, returningRef.cold, 2.5);
    add("returning visitor, restaurant list, warm", returning.warm, returningRef.warm, 1.5);

    figures.push({
      name: "add to cart: redraw of button and badge",
      unit: "ms",
      app: null,
      reference: null,
      goal: "≤ 100 ms",
      note: "measured once the food sheet and its add button exist",
    });

    // Long list: a thousand restaurants.
    addExtraRestaurants(server.db, 1000);
    for (const cpu of [1, 4]) {
      figures.push({
        name: `1,000 restaurants: 95th-percentile frame while scrolling, CPU ${cpu}×`,
        unit: "ms",
        app: await scrollFrames(browser, at("/restaurants?page=popular"), state, cpu),
        reference: null,
        goal: cpu === 1 ? "≤ 16.7 ms" : "≤ 33 ms",
      });
    }

    figures.push({
      name: "JS heap after twenty screens",
      unit: "MB",
      app: (await heapAfterWalk(browser, at("/"), state)) / 1024 / 1024,
      reference: null,
      goal: "≤ 60 MB",
    });

    const rows = figures.map((f) => {
      const ratio = f.app !== null && f.reference ? `${(f.app / f.reference).toFixed(1)}×` : "";
      const show = (v: number | null) => (v === null ? "n/a" : v.toFixed(f.unit === "ms" ? 0 : 1));
      return [
        f.name,
        `${show(f.app)} ${f.unit}`,
        f.reference === null ? "" : `${show(f.reference)} ${f.unit}`,
        ratio,
        f.goal,
        f.note ?? "",
      ];
    });
    const header = ["figure", "app", "static page", "ratio", "goal", ""];
    const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
    for (const row of [header, ...rows]) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join("  "));
    const resultsDir = join(root, "bench", "results");
    mkdirSync(resultsDir, { recursive: true });
    const file = join(resultsDir, `${new Date().toISOString().replace(/[:.]/g, "-")}.json`);
    writeFileSync(file, JSON.stringify({ date: new Date().toISOString(), runs: RUNS, figures }, null, 2));
    console.log(`\nwritten to ${file}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
