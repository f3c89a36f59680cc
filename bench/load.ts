// Cart and list load on the demo backend: `npm run load` (LOAD_URL=http://… aims it at a started
// server; without it one is started in memory). Prints requests per second, p50, p99 and the
// cart lines lost, which must be 0.
import { type DemoServer, startDemoServer } from "../demo-backend/src/app";

const GUESTS = Number(process.env.LOAD_GUESTS ?? 40);
const ADDS_PER_GUEST = Number(process.env.LOAD_ADDS ?? 10);
/**
 * Each of these queues two requests, one restaurant list and one cart read. With the defaults that
 * is 800 reads beside at most 40 × 10 = 400 adds.
 */
const LIST_READS = Number(process.env.LOAD_LIST_READS ?? 400);
const CONCURRENCY = Number(process.env.LOAD_CONCURRENCY ?? 32);

const HEADERS = {
  "Content-Type": "application/json; charset=UTF-8",
  zoneId: "[1]",
  latitude: '"31.5204"',
  longitude: '"74.3587"',
  "X-localization": "en",
  Authorization: "Bearer null",
};

/**
 * Shared by every call. Refused requests are timed too, as the time is pushed before the status is
 * checked.
 */
const timings: number[] = [];
let failures = 0;

/**
 * The time covers reading the whole body. An error status adds to the failures and gives null,
 * which callers must handle; a network error or a body that isn't JSON rejects instead and ends
 * the run.
 */
async function call(base: string, method: "GET" | "POST", path: string, body?: unknown): Promise<unknown> {
  const started = performance.now();
  const res = await fetch(`${base}${path}`, {
    method,
    headers: HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  timings.push(performance.now() - started);
  if (!res.ok) {
    failures += 1;
    return null;
  }
  return JSON.parse(text) as unknown;
}

/** Runs the tasks with at most `CONCURRENCY` in flight. */
async function pool(tasks: (() => Promise<unknown>)[]): Promise<void> {
  // Shared by the workers. Nothing is awaited between the check and the increment, so no two
  // workers take the same task.
  let next = 0;
  const workers = Array.from({ length: Math.min(CONCURRENCY, tasks.length) }, async () => {
    while (next < tasks.length) {
      const task = tasks[next++];
      await task();
    }
  });
  await Promise.all(workers);
}

/**
 * Expects ascending values. For 200 of them, p99 reads index 198, the second largest; the clamp
 * keeps p = 100 inside the array.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface Food {
  id: number;
  restaurant_id: number;
}

/**
 * Foods with variations are left out because the adds send an empty variation_options. A refused
 * read ends in the same error as an empty list.
 */
async function plainFoods(base: string): Promise<Food[]> {
  const answer = (await call(base, "GET", "/api/v1/products/most-reviewed?offset=1&limit=20&type=all")) as {
    products?: (Food & { variations?: unknown[] })[];
  } | null;
  const foods = (answer?.products ?? []).filter((f) => (f.variations ?? []).length === 0);
  if (foods.length === 0) throw new Error("The demo backend offered no plain food to add");
  return foods;
}

async function main(): Promise<void> {
  let server: DemoServer | null = null;
  // Trailing slashes go because every path starts with one.
  let base = process.env.LOAD_URL?.replace(/\/+$/, "");
  if (!base) {
    // Port 0 lets the system pick a free port, so the address must come from the server.
    server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => {} });
    base = server.url;
  }
  try {
    const foods = await plainFoods(base);
    const guests: number[] = [];
    for (let i = 0; i < GUESTS; i++) {
      const answer = (await call(base, "POST", "/api/v1/auth/guest/request", {})) as { guest_id: number };
      guests.push(answer.guest_id);
    }
    // Drops the setup calls, so that the percentiles don't include the food and guest requests.
    timings.length = 0;
    const expected = new Map<number, number>();
    const tasks: (() => Promise<unknown>)[] = [];
    for (const guest of guests) {
      // Each add is a different food of one restaurant, so every accepted add is one line.
      const restaurant = foods[guest % foods.length].restaurant_id;
      // A restaurant with fewer plain foods than LOAD_ADDS gives fewer adds: 6 foods make 6 tasks,
      // not 10.
      const mine = foods.filter((f) => f.restaurant_id === restaurant).slice(0, ADDS_PER_GUEST);
      expected.set(guest, 0);
      for (const food of mine) {
        tasks.push(async () => {
          const added = await call(base, "POST", `/api/v1/customer/cart/add?guest_id=${guest}`, {
            item_id: food.id,
            price: "1",
            quantity: 1,
            add_on_ids: [],
            add_on_qtys: [],
            variation_options: [],
            model: "Food",
          });
          // Only an accepted add must show as a line; a refused one (stock) is counted as refused.
          if (added !== null) expected.set(guest, (expected.get(guest) ?? 0) + 1);
        });
      }
    }
    for (let i = 0; i < LIST_READS; i++) {
      const path =
        i % 2 === 0
          ? "/api/v1/restaurants/latest?offset=1&limit=10"
          : "/api/v1/restaurants/get-restaurants/all?offset=1&limit=10";
      tasks.push(() => call(base, "GET", path));
      tasks.push(() =>
        call(base, "GET", `/api/v1/customer/cart/get-all?guest_id=${guests[i % guests.length]}`),
      );
    }
    // Interleaved, as many phones would send them.
    tasks.sort(() => Math.random() - 0.5);
    const started = performance.now();
    await pool(tasks);
    const seconds = (performance.now() - started) / 1000;

    let lost = 0;
    for (const guest of guests) {
      const bundles = (await call(base, "GET", `/api/v1/customer/cart/get-all?guest_id=${guest}`)) as
        | { carts?: unknown[] }[]
        | null;
      // Lines come grouped in bundles, so bundles of 3 and 2 lines hold 5. A refused read counts
      // as none held, and all of that guest's accepted adds then count as lost.
      const held = (bundles ?? []).reduce((sum, bundle) => sum + (bundle.carts?.length ?? 0), 0);
      // Clamped per guest, so one cart's surplus can't hide another's loss: expecting 10 and
      // holding 8 loses 2, holding 12 loses 0.
      lost += Math.max(0, (expected.get(guest) ?? 0) - held);
    }
    const sorted = [...timings].sort((a, b) => a - b);
    console.log(`requests      ${timings.length} in ${seconds.toFixed(1)} s`);
    // Counts the tasks, since timings by now also holds the cart checks made after the clock
    // stopped.
    console.log(`requests/s    ${(tasks.length / seconds).toFixed(0)}`);
    console.log(`p50           ${percentile(sorted, 50).toFixed(1)} ms`);
    console.log(`p99           ${percentile(sorted, 99).toFixed(1)} ms`);
    console.log(`refused       ${failures}`);
    console.log(`lines lost    ${lost}`);
    // Sets the code without exiting, so the started server is still closed below.
    if (lost > 0) process.exitCode = 1;
  } finally {
    await server?.close();
  }
}

await main();
