// The customer's road on a cheap phone: the app against static pages of the same content, in
// Chromium with the CPU slowed 4× and a 1.6 Mbit/s, 150 ms network. Run with `npm run bench`.
// BENCH_RUNS sets the runs per figure (5); BENCH_ONLY=home,cart,… runs only those groups. App and
// twin runs take turns, and each figure notes the load average of its runs.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";
import { type DemoServer, startDemoServer } from "../demo-backend/src/app";
import { addExtraRestaurants } from "../demo-backend/src/seed/extra-restaurants";
import { findChromium } from "../e2e/support/chromium";
import { putSession, signInDemoCustomer } from "../e2e/support/session";
import { precompress } from "../scripts/precompress.mjs";
import { type Answer, mainThreadTimeOfAdd, medianOf, observers, type TraceEvent } from "./probes";
import { writeReferencePages } from "./reference-pages";
import { snapshotTwin, type TwinRoad } from "./twin-snapshot";
import { HOME_CARD, LIST_ITEM, PHONE, returningVisitorState, type State } from "./visitor";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GROUPS = ["first-run", "home", "list", "restaurant", "cart", "scroll", "heap"] as const;
type Group = (typeof GROUPS)[number];
const ONLY = new Set((process.env.BENCH_ONLY ?? GROUPS.join(",")).split(",").map((g) => g.trim()));
const runs = (group: Group) => ONLY.has(group);
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
/** The restaurant whose page, menu and add button are measured: the seed's first. */
const RESTAURANT = { id: 1, slug: "spice-garden" };
const MENU_ITEM = 'section[aria-label="Most popular"] [data-testid="vertical-food-card"]';
const LANGUAGE_ROW = '[role="radiogroup"] [role="radio"]';
const LIST_PATH = "/restaurants?page=popular";
const RESTAURANT_PATH = `/restaurant/${RESTAURANT.slug}?id=${RESTAURANT.id}`;

interface Visit {
  /** Largest contentful paint, ms from navigation start. */
  lcp: number;
  /** When the road's first content had drawn with its pictures; null for a road without a target. */
  first: number | null;
  /** Main-thread long tasks that began before the first content (or the largest paint), ms in total. */
  longTotal: number;
  /** The longest of them, ms (0: none). */
  longMax: number;
  /** JavaScript bytes over the wire. */
  jsBytes: number;
  /** When the app's own first content had drawn (a saved copy's left out); null if it never did. */
  own: number | null;
  /** JavaScript bytes over the wire that had come by the app's own first content. */
  jsBeforeOwn: number | null;
  /** Whether a saved copy of the page was drawn. */
  copy: boolean;
  /** When the first tap's answer showed, ms from navigation start; null for a road without a tap. */
  answered: number | null;
}

interface Road {
  url: string;
  /** Selector of the first content; without one the largest paint stands for it. */
  target: string | null;
  /** Resolves once the page shows what is measured; by default once the target has drawn. */
  ready?: (page: Page) => Promise<unknown>;
  /**
   * Waited for after the measure, before the page closes: a first visit that the next visit
   * follows lasts until the app has kept what it keeps of the page (its saved copy), as a
   * visitor's would, instead of closing it a moment after its first content.
   */
  leave?: (page: Page) => Promise<unknown>;
  /**
   * The visitor's first tap, as soon as the first content shows (a copy's or the app's): on the
   * first element matching `on` on screen, answered by `answer`.
   */
  tap?: { on: string; answer: Answer };
  /** Run in the page before its own scripts (a visitor's storage changed on the way in). */
  init?: string;
  /** Before each visit (the demo backend's state put back). */
  before?: () => void;
}

/** Until the app has saved its copy of `path` (at most 15 s; an app that keeps none goes on). */
const copySaved = (path: string) => (page: Page) =>
  page
    .waitForFunction(
      (wanted) => (localStorage.getItem("page_copy_index") ?? "").includes(`"${wanted}|`),
      path,
      { timeout: 15_000, polling: 200 },
    )
    .catch(() => undefined);

async function throttle(page: Page, cpu: number, network: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  if (network) await cdp.send("Network.emulateNetworkConditions", NETWORK);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  return cdp;
}

const waitDrawn = (page: Page, timeout = 120_000, own = false) =>
  page.waitForFunction(
    (mine) =>
      (window as unknown as { __bench: { drawnAt(own: boolean): number | null } }).__bench.drawnAt(mine) !==
      null,
    own,
    { timeout, polling: 100 },
  );

/** Taps the first element matching `on` on screen (a copy's too) and waits for its answer. */
async function tapAndWait(page: Page, on: string): Promise<void> {
  // The shown element's middle; the pointer goes there by hand, so a copy's shield gets it as a finger's would.
  const shown = await page
    .waitForFunction(
      (selector) => {
        for (const el of document.querySelectorAll(selector)) {
          const r = el.getBoundingClientRect();
          // The part the window shows.
          const top = Math.max(r.top, 0);
          const bottom = Math.min(r.bottom, innerHeight);
          const left = Math.max(r.left, 0);
          const right = Math.min(r.right, innerWidth);
          if (bottom - top <= 8 || right - left <= 8) continue;
          const copy = el.closest("#page-copy");
          // Shown only in the window's lowest third, where the signed-in home's bars come up over it
          // as it is tapped (the cart's, the running orders'): the visitor scrolls it up first.
          if (copy === null && top > innerHeight * 0.66) break;
          // A point the element itself gets (a fixed bar over it takes its own taps); a copy's
          // shield takes the taps on the copy.
          for (const share of [0.5, 0.25, 0.1]) {
            const point = { x: (left + right) / 2, y: top + (bottom - top) * share };
            const hit = document.elementFromPoint(point.x, point.y);
            if (hit && (el.contains(hit) || copy?.contains(hit))) return point;
          }
        }
        // Below the window or covered where it shows (the signed-in home's "Order again" above the
        // strip, its running orders over the card): the visitor scrolls it to the window's middle.
        const own = [...document.querySelectorAll(selector)].find((el) => !el.closest("#page-copy"));
        own?.scrollIntoView({ block: "center" });
        return null;
      },
      on,
      { timeout: 120_000, polling: 50 },
    )
    .catch((error: Error) => {
      throw new Error(`no point to tap: ${error.message.split("\n")[0]}`);
    });
  const box = (await shown.jsonValue()) as { x: number; y: number };
  await page.mouse.click(box.x, box.y);
  await page
    .waitForFunction(
      () => (window as unknown as { __bench: { answeredAt: number | null } }).__bench.answeredAt !== null,
      undefined,
      { timeout: 120_000, polling: 200 },
    )
    .catch(async (error: Error) => {
      throw new Error(
        `tapped at ${box.x},${box.y} of ${page.url()}, no answer: ${error.message.split("\n")[0]}`,
      );
    });
}

/** Opens the road's page in a new page of `context`, throttled, and measures it once it is ready. */
async function visit(context: BrowserContext, road: Road, cpu = 4): Promise<Visit> {
  road.before?.();
  const page = await context.newPage();
  if (road.init) await page.addInitScript(road.init);
  await page.addInitScript(observers(road.target, road.tap?.answer ?? null));
  await throttle(page, cpu, true);
  await page.goto(road.url, { waitUntil: "commit", timeout: 120_000 });
  await (road.ready ?? waitDrawn)(page);
  if (road.tap) {
    await tapAndWait(page, road.tap.on).catch((error: Error) =>
      console.error(`${road.url}, tap: ${error.message.split("\n")[0]}`),
    );
  }
  // The app's own first content, where a copy came first.
  if (road.target) await waitDrawn(page, 120_000, true).catch(() => undefined);
  // The largest paint settles once the page stops drawing new content.
  await page.waitForTimeout(1500);
  const result = await page.evaluate(() => {
    const bench = (
      window as unknown as {
        __bench: {
          lcp: number;
          long: [number, number][];
          drawnAt(own?: boolean): number | null;
          answeredAt: number | null;
          copyDrawn: boolean;
        };
      }
    ).__bench;
    const scripts = performance
      .getEntriesByType("resource")
      .filter(
        (e) => (e as PerformanceResourceTiming).initiatorType === "script" || e.name.endsWith(".js"),
      ) as PerformanceResourceTiming[];
    const js = scripts.reduce((sum, e) => sum + e.transferSize, 0);
    const first = bench.drawnAt();
    const own = bench.drawnAt(true);
    const until = first ?? bench.lcp;
    const before = bench.long.filter(([start]) => start < until).map(([, d]) => d);
    return {
      lcp: bench.lcp,
      first,
      longTotal: before.reduce((sum, d) => sum + d, 0),
      longMax: Math.max(0, ...before),
      jsBytes: js,
      own,
      jsBeforeOwn:
        own === null
          ? null
          : scripts.filter((e) => e.responseEnd <= own).reduce((sum, e) => sum + e.transferSize, 0),
      copy: bench.copyDrawn,
      answered: bench.answeredAt,
    };
  });
  if (process.env.BENCH_VERBOSE) console.error(JSON.stringify({ url: road.url, cpu, ...result }));
  await road.leave?.(page);
  await page.close();
  return result;
}

interface Figure {
  name: string;
  unit: string;
  /** Shown with this many decimals (a frame time reads to a tenth of a millisecond). */
  decimals?: number;
  app: number | null;
  reference: number | null;
  goal: string;
  /** Whether app against reference is the figure (the paints); otherwise both stand side by side. */
  ratio?: boolean;
  note?: string;
}

/** The visitor's stored address: the place the home's header names, its zones and position. */
function addressOf(state: State): { place: string; zoneIds: number[]; latitude: string; longitude: string } {
  const entry = state.origins[0]?.localStorage.find((item) => item.name === "user_address")?.value ?? "null";
  let address = JSON.parse(entry) as unknown;
  if (typeof address === "string") address = JSON.parse(address);
  const a = (address ?? {}) as {
    address?: string;
    zone_ids?: number[];
    latitude?: string;
    longitude?: string;
  };
  return {
    place: a.address ?? "",
    zoneIds: a.zone_ids ?? [],
    latitude: a.latitude ?? "",
    longitude: a.longitude ?? "",
  };
}

interface Paired {
  app: { cold: Visit[]; warm: Visit[] };
  reference: { cold: Visit[]; warm: Visit[] };
  /** The other app sides, by name. */
  more: Record<string, { cold: Visit[]; warm: Visit[] }>;
  /** The machine's one-minute load average at the start of each run. */
  load: number[];
}

/** Another way into the same page: its road, the storage it starts with and what its context needs first. */
interface Side {
  name: string;
  road: Road;
  state?: State;
  prepare?: (context: BrowserContext) => Promise<void>;
}

/**
 * Cold and warm visits of the app (and its other sides) and of its static twin, RUNS of each,
 * taken in turns (the order turned on every run) so a change in the shared machine's load falls
 * on all sides alike.
 */
async function paired(
  browser: Browser,
  app: Road,
  reference: Road,
  storageState?: State,
  others: Side[] = [],
): Promise<Paired> {
  const result: Paired = {
    app: { cold: [], warm: [] },
    reference: { cold: [], warm: [] },
    more: Object.fromEntries(others.map((side) => [side.name, { cold: [], warm: [] }])),
    load: [],
  };
  for (let run = 0; run < RUNS; run++) {
    result.load.push(loadavg()[0]);
    const sides: {
      road: Road;
      into: { cold: Visit[]; warm: Visit[] };
      state?: State;
      prepare?: Side["prepare"];
    }[] = [
      { road: app, into: result.app, state: storageState },
      { road: reference, into: result.reference, state: undefined },
      ...others.map((side) => ({ ...side, into: result.more[side.name] })),
    ];
    for (let turn = 0; turn < run % sides.length; turn++) sides.push(sides.shift() as (typeof sides)[number]);
    for (const { road, into, state, prepare } of sides) {
      const context = await browser.newContext({ viewport: PHONE, storageState: state });
      await prepare?.(context);
      into.cold.push(await visit(context, road));
      into.warm.push(await visit(context, road));
      await context.close();
    }
  }
  return result;
}

/** Before the page's scripts: the saved page copies forgotten, so none is drawn (or kept for the warm visit). */
const WITHOUT_COPIES = `for (const name of Object.keys(localStorage)) if (name.startsWith("page_copy")) localStorage.removeItem(name);`;

/** Whether the storage holds a saved page copy for `path`. */
const holdsCopy = (state: State, path: string) =>
  (state.origins[0]?.localStorage.find((item) => item.name === "page_copy_index")?.value ?? "").includes(
    `"${path}|`,
  );

/** Signs the demo customer into a context's app storage (the sealed store), from a page of the origin that is not the app. */
const signedIn =
  (at: (path: string) => string) =>
  async (context: BrowserContext): Promise<void> => {
    const token = await signInDemoCustomer(new URL(at("/")).origin);
    const page = await context.newPage();
    await page.goto(at("/assets/image/logo.svg"));
    await putSession(page, token);
    await page.close();
  };

/** Whether a twin's first content paints where the probe can time it, unthrottled. */
async function twinTimed(browser: Browser, url: string, target: string): Promise<boolean> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript(observers(target));
    await page.goto(url);
    await waitDrawn(page, 15_000);
    return true;
  } catch {
    return false;
  } finally {
    await context.close();
  }
}

/** The load averages of a figure's runs, for its note. */
const loadNote = (load: number[]) =>
  load.length === 0 ? "" : `load ${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)}`;

/** Cold starts with the CPU at full speed (the network still throttled), for the long tasks. */
async function coldAtFullSpeed(browser: Browser, road: Road, storageState?: State): Promise<Visit[]> {
  const visits: Visit[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: PHONE, storageState });
    visits.push(await visit(context, road, 1));
    await context.close();
  }
  return visits;
}

async function traced(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (data) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  });
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,toplevel",
    transferMode: "ReportEvents",
  });
  await during();
  const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.end");
  await complete;
  return events;
}

/**
 * One add to the cart from the restaurant page's most popular row at 4× and the throttled
 * network: the main thread's time (from a trace) and the time from tap to redraw (server included).
 */
async function addToCart(
  browser: Browser,
  server: DemoServer,
  url: string,
  storageState: State,
): Promise<{ main: number | null; wall: number | null }> {
  // The same first add each run: an empty cart, so the restaurant is new to it.
  server.db.prepare("DELETE FROM cart_lines").run();
  const context = await browser.newContext({ viewport: PHONE, storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript(observers(MENU_ITEM));
    const cdp = await throttle(page, 4, true);
    await page.goto(url, { waitUntil: "commit", timeout: 120_000 });
    await waitDrawn(page);
    await page.waitForTimeout(2000);
    const button = page.locator(`${MENU_ITEM} [data-testid="stepper-add"]`).first();
    // The tap goes to the button's place by hand, and the wait for the redraw listens for its mark:
    // the locator's checks on each pointer event and a predicate polled every frame would run on
    // the page's main thread inside the measured time.
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    if (!box) throw new Error("the add button has no box");
    const events = await traced(cdp, async () => {
      // A string, so the bundler's helpers never leak into the page.
      const drawn = page.evaluate(`new Promise((resolve) => {
        const seen = () => performance.getEntriesByName("cart-add").length > 0;
        const observer = new PerformanceObserver(() => {
          if (seen()) { observer.disconnect(); resolve(); }
        });
        observer.observe({ type: "measure" });
        if (seen()) resolve();
      })`);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        await Promise.race([
          drawn,
          new Promise((_, reject) => {
            timer = setTimeout(() => reject(new Error("no redraw mark in 60 s")), 60_000);
          }),
        ]);
      } finally {
        clearTimeout(timer);
      }
      // The frame that shows the redraw comes after the mark.
      await page.waitForTimeout(1000);
    });
    const wall = await page.evaluate(() => performance.getEntriesByName("cart-add")[0]?.duration ?? null);
    return { main: mainThreadTimeOfAdd(events, "cart-add-tap", "cart-add-drawn"), wall };
  } catch (error) {
    console.error(`add to cart: ${(error as Error).message.split("\n")[0]}`);
    return { main: null, wall: null };
  } finally {
    await context.close();
  }
}

/**
 * The 95th-percentile frame time while scrolling down from the top for 8 s, at `cpu`× slow-down,
 * with how many frames ran and how many took longer than one 60 Hz frame.
 */
async function scrollFrames(
  browser: Browser,
  road: Road,
  storageState: State,
  cpu: number,
): Promise<ScrollRun | null> {
  const context = await browser.newContext({ viewport: PHONE, storageState });
  const page = await context.newPage();
  await page.addInitScript(observers(road.target));
  await page.goto(road.url);
  try {
    await (road.ready ?? waitDrawn)(page);
  } catch {
    await context.close();
    return null;
  }
  await page.waitForTimeout(1000);
  await throttle(page, cpu, false);
  // A string, so the bundler's helpers never leak into the page.
  const run = (await page.evaluate(`new Promise((resolve) => {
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
        resolve({ p95: frames[Math.floor(frames.length * 0.95)], frames: frames.length, long: frames.filter((f) => f > ${LONG_FRAME_MS}).length });
      }
    }
    requestAnimationFrame(step);
  })`)) as ScrollRun;
  await context.close();
  return run;
}

interface ScrollRun {
  p95: number;
  frames: number;
  /** Frames longer than one at 60 Hz (the timestamps jitter by a tenth of a millisecond). */
  long: number;
}

/** A frame gap over this is a missed frame at 60 Hz; under it, the timestamps' jitter. */
const LONG_FRAME_MS = 20;

/** JS heap after a walk through twenty screens. */
async function heapAfterWalk(browser: Browser, url: string, storageState: State): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, storageState });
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

function printTable(figures: Figure[]): void {
  const rows = figures.map((f) => {
    const ratio = f.ratio && f.app !== null && f.reference ? `${(f.app / f.reference).toFixed(1)}×` : "";
    const show = (v: number | null) =>
      v === null ? "n/a" : v.toFixed(f.decimals ?? (f.unit === "ms" ? 0 : 1));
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
}

async function main(): Promise<void> {
  // BENCH_DIST measures another build (e.g. an earlier one kept aside) with this bench.
  const distDir = process.env.BENCH_DIST ?? join(root, "dist");
  const server: DemoServer = await startDemoServer({ port: 0, dbPath: ":memory:", distDir, log: () => {} });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--headless", "--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const loadAtStart = loadavg()[0];
  try {
    const at = (path: string) => new URL(path, server.url).toString();
    const state = await returningVisitorState(browser, at("/"));
    const visitor = addressOf(state);
    // The answers the returning visitor's app reads, for the reference pages.
    const api = async (path: string) => {
      const answer = await fetch(at(path), {
        headers: {
          zoneId: JSON.stringify(visitor.zoneIds),
          latitude: JSON.stringify(visitor.latitude),
          longitude: JSON.stringify(visitor.longitude),
          "X-localization": "en",
        },
      });
      if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
      return answer.json();
    };
    const reference = await writeReferencePages(join(distDir, "reference"), server.db, root, {
      api,
      place: visitor.place,
      restaurantId: RESTAURANT.id,
    });
    // The twins are the app's own first screens, drawn once at full speed and saved without code;
    // the hand-written pages above stay only where a snapshot fails.
    const twinNotes: Partial<Record<keyof typeof reference, string>> = {};
    const twinRoads: [keyof typeof reference, TwinRoad, string, State | undefined][] = [
      [
        "language",
        { url: at("/"), ready: (p) => p.getByRole("radiogroup").first().waitFor() },
        LANGUAGE_ROW,
        undefined,
      ],
      ["home", { url: at("/"), ready: (p) => p.locator(HOME_CARD).first().waitFor() }, HOME_CARD, state],
      [
        "restaurants",
        { url: at(LIST_PATH), ready: (p) => p.locator(LIST_ITEM).first().waitFor() },
        LIST_ITEM,
        state,
      ],
      [
        "restaurant",
        { url: at(RESTAURANT_PATH), ready: (p) => p.locator(MENU_ITEM).first().waitFor() },
        MENU_ITEM,
        state,
      ],
    ];
    for (const [name, road, target, storage] of twinRoads) {
      const file = join(distDir, reference[name].replace(/^\//, ""));
      const handWritten = readFileSync(file, "utf8");
      try {
        writeFileSync(file, await snapshotTwin(browser, road, PHONE, storage));
        // A twin counts only where the probe sees its first content paint, as on the app's side.
        if (!(await twinTimed(browser, at(reference[name]), target))) {
          throw new Error("its first content has no paint the probe can time");
        }
      } catch (error) {
        writeFileSync(file, handWritten);
        twinNotes[name] = "; hand-written twin";
        console.error(`twin of ${name}: ${(error as Error).message.split("\n")[0]}`);
      }
    }
    const twinNote = (name: keyof typeof reference) => twinNotes[name] ?? "";
    await precompress(join(distDir, "reference"));
    const figures: Figure[] = [];
    const paint = (
      name: string,
      app: (number | null)[],
      ref: (number | null)[],
      goalRatio: number,
      note = "",
    ) => {
      figures.push({
        name,
        unit: "ms",
        app: medianOf(app),
        reference: medianOf(ref),
        goal: `≤ ${goalRatio}× reference`,
        ratio: true,
        note,
      });
    };
    // The named first content's paint on both sides (element timing); the largest paint only
    // where a side never showed it, which the note then says.
    const firstOrLargest = (visits: Visit[]) => visits.map((v) => v.first ?? v.lcp);
    const fellBack = (...sides: Visit[][]) =>
      sides.some((visits) => visits.some((v) => v.first === null)) ? "; largest paint in some runs" : "";
    const longTasks = (name: string, app: Visit[], ref: Visit[] | null, cpu: number) => {
      figures.push({
        name: `${name}: long tasks before the first content, CPU ${cpu}×, total`,
        unit: "ms",
        app: medianOf(app.map((v) => v.longTotal)),
        reference: ref ? medianOf(ref.map((v) => v.longTotal)) : null,
        goal: cpu === 4 ? "≤ 300 ms" : "",
      });
      if (cpu === 1) {
        figures.push({
          name: `${name}: longest task before the first content, CPU 1×`,
          unit: "ms",
          app: medianOf(app.map((v) => v.longMax)),
          reference: null,
          goal: "none over 50 ms",
        });
      }
    };

    // First run: the language page.
    const language: Road = {
      url: at("/"),
      target: LANGUAGE_ROW,
      ready: (page) => page.getByRole("radiogroup").first().waitFor({ timeout: 120_000 }),
    };
    if (runs("first-run")) {
      const both = await paired(browser, language, {
        url: at(reference.language),
        target: twinNote("language") ? ".row" : language.target,
        ready: (page) =>
          page
            .locator(twinNote("language") ? ".card" : '[role="radio"]')
            .first()
            .waitFor({ timeout: 60_000 }),
      });
      const { app, reference: ref } = both;
      paint(
        "first run, language page, cold: first language row",
        firstOrLargest(app.cold),
        firstOrLargest(ref.cold),
        2.5,
        loadNote(both.load) + fellBack(app.cold, ref.cold) + twinNote("language"),
      );
      paint(
        "first run, language page, warm: first language row",
        firstOrLargest(app.warm),
        firstOrLargest(ref.warm),
        1.5,
        loadNote(both.load) + fellBack(app.warm, ref.warm) + twinNote("language"),
      );
      longTasks("first run", app.cold, ref.cold, 4);
      longTasks("first run", await coldAtFullSpeed(browser, language), null, 1);
      figures.push({
        name: "first run: JavaScript over the wire",
        unit: "kB",
        app: (medianOf(app.cold.map((v) => v.jsBytes)) ?? 0) / 1024,
        reference: 0,
        goal: "≤ 150 kB",
      });
    }

    // A page's rows for each way in: the first card shown where a copy came first (the row says
    // so), the app's own first card, and the first tap's answer, each against the twin's first card.
    const pageRows = (
      title: string,
      both: Paired,
      sides: [string, { cold: Visit[]; warm: Visit[] }][],
      tap: string | null,
      note: string,
    ) => {
      const load = loadNote(both.load) + note;
      for (const [label, visits] of sides) {
        for (const [when, goal] of [
          ["cold", 2.5],
          ["warm", 1.5],
        ] as const) {
          const app = visits[when];
          const twin = both.reference[when].map((v) => v.first);
          const copies = app.filter((v) => v.copy).length;
          const side = `${title}${label ? `, ${label}` : ""}, ${when}`;
          const copied = copies > 0 ? `; a saved copy drawn in ${copies} of ${app.length} runs` : "";
          if (copies > 0) {
            paint(`${side}: first card shown, the saved copy's`, first(app), twin, goal, load);
          }
          paint(
            `${side}: the app's own first card`,
            app.map((v) => v.own),
            twin,
            goal,
            load + copied,
          );
          if (tap) {
            paint(
              `${side}: first tap answered (${tap})`,
              app.map((v) => v.answered),
              twin,
              3,
              load + copied,
            );
          }
        }
      }
    };
    const jsRow = (name: string, visits: Visit[]) =>
      figures.push({
        name: `${name}: JavaScript over the wire before the app's own first card, cold`,
        unit: "kB",
        app: (medianOf(visits.map((v) => v.jsBeforeOwn)) ?? 0) / 1024,
        reference: 0,
        goal: "≤ 200 kB",
      });
    const withoutCopies = (from: State): State => ({
      ...from,
      origins: from.origins.map((origin) => ({
        ...origin,
        localStorage: origin.localStorage.filter((item) => !item.name.startsWith("page_copy")),
      })),
    });
    // Where the stored visitor holds a copy of a page, the same page is also measured without one.
    // (A build that keeps copies has saved the home's for the stored visitor; the other pages'
    // copies are saved by their cold visits, for the warm ones.)
    const keepsCopies = holdsCopy(state, "/");
    const noCopySide = (road: Road): Side[] =>
      keepsCopies
        ? [{ name: "no copy", road: { ...road, init: WITHOUT_COPIES }, state: withoutCopies(state) }]
        : [];
    const copyLabel = (label: string) => (keepsCopies ? `${label}copy kept` : label.replace(/, $/, ""));

    // Returning visitor: the home's first restaurant card (the first strip's, on screen), and a tap
    // on it answered by the restaurant page's name.
    const home: Road = { url: at("/"), target: HOME_CARD };
    const first = (visits: Visit[]) => visits.map((v) => v.first);
    if (runs("home")) {
      const tapped: Road = {
        ...home,
        tap: {
          on: '[data-section="quickDelivery"] article',
          answer: { selector: "h1", text: "\\S", path: "/restaurant/" },
        },
      };
      const both = await paired(
        browser,
        tapped,
        { url: at(reference.home), target: twinNote("home") ? "article" : HOME_CARD },
        state,
        [
          ...noCopySide(tapped),
          // A sign-in forgets the copies of the guest's pages.
          { name: "signed in", road: tapped, state: withoutCopies(state), prepare: signedIn(at) },
        ],
      );
      const { app } = both;
      pageRows(
        "returning visitor, home",
        both,
        [[copyLabel("guest, "), app], ...Object.entries(both.more)],
        "first quick-delivery card → the restaurant page's name",
        twinNote("home"),
      );
      jsRow("returning visitor, home", both.more["no copy"]?.cold ?? app.cold);
      longTasks("returning visitor, home", app.cold, both.reference.cold, 4);
      longTasks("returning visitor, home", await coldAtFullSpeed(browser, home, state), null, 1);
    }

    // Returning visitor: a restaurant list's first cards.
    const list: Road = {
      url: at(LIST_PATH),
      leave: keepsCopies ? copySaved(LIST_PATH) : undefined,
      target: LIST_ITEM,
      // Its pictures load after the cards on a cold visit: the first card counts once they have.
      ready: async (page) => {
        await page
          .getByRole("list", { name: "Restaurants" })
          .getByRole("listitem")
          .first()
          .waitFor({ timeout: 120_000 });
        await waitDrawn(page, 30_000).catch(() => undefined);
      },
    };
    if (runs("list")) {
      const both = await paired(
        browser,
        list,
        {
          url: at(reference.restaurants),
          target: twinNote("restaurants") ? ".shop" : LIST_ITEM,
          ready: async (page) => {
            await page
              .locator(twinNote("restaurants") ? ".shop" : LIST_ITEM)
              .first()
              .waitFor({ timeout: 60_000 });
            await waitDrawn(page, 30_000).catch(() => undefined);
          },
        },
        state,
      );
      const { app } = both;
      pageRows(
        "returning visitor, restaurant list",
        both,
        [[copyLabel(""), app], ...Object.entries(both.more)],
        null,
        twinNote("restaurants"),
      );
    }

    // The restaurant page to its first menu item, and an add from its "Most popular" answered by
    // the "View cart" bar (the cart emptied before each visit).
    const restaurantUrl = at(RESTAURANT_PATH);
    if (runs("restaurant")) {
      const restaurantRoad: Road = {
        url: restaurantUrl,
        target: MENU_ITEM,
        leave: keepsCopies ? copySaved(RESTAURANT_PATH) : undefined,
        tap: {
          on: `${MENU_ITEM} [data-testid="stepper-add"]`,
          answer: { selector: "button", text: "^View cart" },
        },
        before: () => server.db.prepare("DELETE FROM cart_lines").run(),
      };
      const both = await paired(
        browser,
        restaurantRoad,
        { url: at(reference.restaurant), target: twinNote("restaurant") ? ".food" : MENU_ITEM },
        state,
        noCopySide(restaurantRoad),
      );
      pageRows(
        "restaurant page",
        both,
        [[copyLabel(""), both.app], ...Object.entries(both.more)],
        'first "Most popular" add → the "View cart" bar',
        twinNote("restaurant"),
      );
      jsRow("restaurant page", both.more["no copy"]?.cold ?? both.app.cold);
    }

    if (runs("cart")) {
      const adds: { main: number | null; wall: number | null }[] = [];
      const load: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        load.push(loadavg()[0]);
        adds.push(await addToCart(browser, server, restaurantUrl, state));
      }
      const wall = medianOf(adds.map((a) => a.wall));
      figures.push({
        name: "add to cart: redraw of button and badge, main thread, CPU 4×",
        unit: "ms",
        app: medianOf(adds.map((a) => a.main)),
        reference: null,
        goal: "≤ 200 ms",
        note: `${wall === null ? "" : `tap to redraw, the server's time included: ${wall.toFixed(0)} ms; `}${loadNote(load)}`,
      });
    }

    // Long lists: a thousand restaurants, through the list and the home.
    if (runs("scroll") || runs("heap")) addExtraRestaurants(server.db, 1000);
    if (runs("scroll")) {
      const throughHome: Road = {
        ...home,
        ready: (page) =>
          page.getByTestId("all-restaurants").locator("article").first().waitFor({ timeout: 120_000 }),
      };
      for (const [where, road] of [
        ["list", list],
        ["home", throughHome],
      ] as const) {
        for (const cpu of [1, 4]) {
          const scrolls: (ScrollRun | null)[] = [];
          const load: number[] = [];
          for (let run = 0; run < RUNS; run++) {
            load.push(loadavg()[0]);
            scrolls.push(await scrollFrames(browser, road, state, cpu));
          }
          const done = scrolls.filter((s): s is ScrollRun => s !== null);
          const long = done.map((s) => `${s.long}/${s.frames}`).join(", ");
          figures.push({
            name: `1,000 restaurants, ${where}: 95th-percentile frame while scrolling, CPU ${cpu}×`,
            unit: "ms",
            decimals: 1,
            app: medianOf(scrolls.map((s) => s?.p95 ?? null)),
            reference: null,
            goal: cpu === 1 ? "≤ 16.7 ms" : "≤ 50 ms",
            note: `frames over one at 60 Hz, each run: ${long}; ${loadNote(load)}`,
          });
        }
      }
    }

    if (runs("heap")) {
      figures.push({
        name: "JS heap after twenty screens",
        unit: "MB",
        app: (await heapAfterWalk(browser, at("/"), state)) / 1024 / 1024,
        reference: null,
        goal: "≤ 60 MB",
      });
    }

    printTable(figures);
    const machine = {
      cpus: cpus().length,
      cpuModel: cpus()[0]?.model ?? "",
      loadAverage: { atStart: loadAtStart, atEnd: loadavg()[0] },
    };
    console.log(
      `\n${RUNS} run(s) each; ${machine.cpus} × ${machine.cpuModel}; load average ${loadAtStart.toFixed(1)} at the start, ${machine.loadAverage.atEnd.toFixed(1)} at the end`,
    );
    const resultsDir = join(root, "bench", "results");
    mkdirSync(resultsDir, { recursive: true });
    const file = join(resultsDir, `${new Date().toISOString().replace(/[:.]/g, "-")}.json`);
    writeFileSync(
      file,
      JSON.stringify({ date: new Date().toISOString(), runs: RUNS, machine, figures }, null, 2),
    );
    console.log(`written to ${file}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
