import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  addToCustomerCart,
  cartRoute,
  DESKTOP,
  openAsGuest,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startPastIntro,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 60_000 };
const NEW_NAME = "Saffron Court";
const NEW_PRICE = 987;

/** What a visit may show of one fact: the old state, the new one, or nothing of it. */
type Probe = "homeName" | "orders" | "pageName" | "openState" | "price" | "cart";

/** What the first visit showed, which the second must not show once its answers have come. */
interface Before {
  name: string;
  orders: number;
  food: string;
  price: number;
  /** The food in the cart at the first visit, and the two added in another tab since. */
  inCart: string;
  addedSince: string[];
}

/**
 * Watches every frame from the document's start, the app's own page and any copy drawn over it:
 * for each fact, the first and last frame that showed its old and its new state, and whether a
 * saved page copy was ever in the document.
 */
const recorder = (before: Before) => `
  const before = ${JSON.stringify(before)};
  const seen = { copy: false };
  window.__facts = seen;
  const text = (el) => (el ? el.innerText || "" : "");
  const onRestaurantPage = () => location.pathname.startsWith("/restaurant/");
  const probes = {
    homeName: (root) => {
      // All its cards, those the browser skips off the window too.
      const strip = root.querySelector('[data-section="quickDelivery"]')?.textContent ?? "";
      return strip.includes(${JSON.stringify(NEW_NAME)}) ? "new" : strip.includes(before.name) ? "old" : null;
    },
    orders: (root) => {
      const shown = root.querySelectorAll('[data-testid="running-order-sheet"] ul[aria-label="Running orders"] > li').length;
      return shown === before.orders + 1 ? "new" : shown === before.orders ? "old" : null;
    },
    pageName: (root) => {
      const name = onRestaurantPage() ? text(root.querySelector("h1")).trim() : "";
      return name === ${JSON.stringify(NEW_NAME)} ? "new" : name === before.name ? "old" : null;
    },
    openState: (root) => {
      if (!onRestaurantPage() || !root.querySelector("h1")) return null;
      return text(root).includes("Closed now") ? "new" : "old";
    },
    price: (root) => {
      if (!onRestaurantPage()) return null;
      const cards = root.querySelectorAll('section[aria-label="Most popular"] [data-testid="vertical-food-card"]');
      const card = [...cards].find((c) => text(c).includes(before.food));
      const shown = text(card);
      if (new RegExp("\\\\b${NEW_PRICE}\\\\b").test(shown)) return "new";
      return new RegExp("\\\\b" + before.price + "(\\\\.\\\\d+)?\\\\b").test(shown) ? "old" : null;
    },
    cart: (root) => {
      if (location.pathname !== "/cart") return null;
      const shown = text(root.querySelector("#root"));
      if (before.addedSince.every((food) => shown.includes(food))) return "new";
      return shown.includes(before.inCart) && !before.addedSince.some((food) => shown.includes(food)) ? "old" : null;
    },
  };
  for (const name of Object.keys(probes)) seen[name] = { firstOld: null, lastOld: null, firstNew: null };
  const frame = (now) => {
    if (document.getElementById("page-copy")) seen.copy = true;
    const root = document.body;
    if (root) {
      for (const [name, probe] of Object.entries(probes)) {
        const state = probe(root);
        const fact = seen[name];
        if (state === "old") {
          if (fact.firstOld === null) fact.firstOld = now;
          fact.lastOld = now;
        } else if (state === "new" && fact.firstNew === null) fact.firstNew = now;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

type Seen = Record<Probe, { firstOld: number | null; lastOld: number | null; firstNew: number | null }> & {
  copy: boolean;
};
const seenIn = (page: Page) => page.evaluate(() => (window as unknown as { __facts: Seen }).__facts);

/** Holds the app's code back until the returned release, as a slow link would. */
async function holdCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const hold = async (route: Route) => {
    await held;
    await route.continue();
  };
  await page.route(/\/assets\/index-[\w-]+\.js$/, hold);
  return release;
}

/**
 * A visitor stays on a page a moment: until the browser has had two idle moments after a second
 * and a half, in which an app may keep what it keeps of the page.
 */
const linger = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const idle = (then: () => void) => requestIdleCallback(() => then(), { timeout: 5000 });
        setTimeout(() => idle(() => idle(resolve)), 1500);
      }),
  );

/** Until the new state of each fact has shown; then no old state showed after it. */
async function newFactsOnly(page: Page, facts: Probe[]): Promise<void> {
  for (const fact of facts) {
    await expect
      .poll(async () => (await seenIn(page))[fact].firstNew !== null, { ...WAIT, message: `${fact} shown` })
      .toBe(true);
  }
  const seen = await seenIn(page);
  for (const fact of facts) {
    const { lastOld, firstNew } = seen[fact];
    expect({ fact, oldAfterNew: lastOld !== null && lastOld >= (firstNew as number) }).toEqual({
      fact,
      oldAfterNew: false,
    });
  }
  expect(seen.copy).toBe(false);
}

/** While the code is held, the page states no fact at all, old or new. */
async function statesNothing(page: Page, before: Before): Promise<void> {
  const shown = await page.evaluate(() =>
    [...document.body.children]
      .filter((element) => element.tagName !== "SCRIPT" && element.tagName !== "STYLE")
      .map((element) => element.textContent)
      .join(" "),
  );
  for (const fact of [before.name, NEW_NAME, before.food, "View cart", "more", "Closed now"]) {
    expect({ fact, shown: shown.includes(fact) }).toEqual({ fact, shown: false });
  }
  expect(await page.locator("#page-copy").count()).toBe(0);
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("a returning visitor on the %s", (name, size) => {
  it("never sees what changed since the last visit once this visit's answers have come", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const db = demo.server.db;
    const customer = db.prepare("SELECT id FROM customers WHERE email = 'demo@zobak.test'").get() as {
      id: number;
    };

    // The first visit: the home, then the first quick-delivery restaurant's page with one line in its cart.
    const { page, context } = await startPastIntro(demo, size, { token });
    const strip = page.getByTestId("running-order-sheet");
    const firstCard = page.locator('[data-section="quickDelivery"] article').first();
    await firstCard.waitFor(WAIT);
    const card = await firstCard.innerText();
    const restaurants = db.prepare("SELECT id, name FROM restaurants ORDER BY length(name) DESC").all() as {
      id: number;
      name: string;
    }[];
    const restaurant = restaurants.find((r) => card.includes(r.name));
    if (!restaurant) throw new Error(`no restaurant named on the first card: ${card}`);
    const RESTAURANT = restaurant.id;
    const RESTAURANT_PAGE = `/restaurant/any-slug?id=${RESTAURANT}`;
    const plain = db
      .prepare("SELECT id, name FROM foods WHERE restaurant_id = ? AND variations = '[]' ORDER BY id")
      .all(RESTAURANT) as { id: number; name: string }[];
    await addToCustomerCart(demo, token, { restaurant: RESTAURANT, where: `id = ${plain[0]?.id}` });
    const cards = strip.getByRole("list", { name: "Running orders" }).getByRole("listitem");
    await cards.first().waitFor(WAIT);
    const orders = await cards.count();
    const oldName = restaurant.name;
    await linger(page);
    await pushRoute(page, RESTAURANT_PAGE);
    await page.getByRole("heading", { level: 1, name: oldName }).waitFor(WAIT);
    const popular = page.locator('section[aria-label="Most popular"] [data-testid="vertical-food-card"]');
    await popular.first().waitFor(WAIT);
    const shown = await popular.allInnerTexts();
    const foods = db
      .prepare("SELECT id, name, price FROM foods WHERE restaurant_id = ? AND discount = 0 ORDER BY id")
      .all(RESTAURANT) as { id: number; name: string; price: number }[];
    const food = foods.find((f) => shown.some((text) => text.includes(f.name)));
    if (!food) throw new Error("no undiscounted food in the popular row");
    await linger(page);
    const added = plain.filter((f) => f.id !== plain[0]?.id && f.id !== food.id).slice(0, 2);
    const before: Before = {
      name: oldName,
      orders,
      food: food.name,
      price: food.price,
      inCart: plain[0]?.name ?? "",
      addedSince: added.map((f) => f.name),
    };
    await pushRoute(page, cartRoute(RESTAURANT));
    await page.getByText(before.inCart).first().waitFor(WAIT);
    await linger(page);

    // Between the visits: renamed and closed, a new price, two lines added in another tab, a new order.
    db.prepare("UPDATE restaurants SET name = ? WHERE id = ?").run(NEW_NAME, RESTAURANT);
    // Closed from now on: no opening hours left on any day.
    db.prepare("DELETE FROM schedules WHERE restaurant_id = ?").run(RESTAURANT);
    db.prepare("UPDATE foods SET price = ? WHERE id = ?").run(NEW_PRICE, food.id);
    await addToCustomerCart(demo, token, {
      restaurant: RESTAURANT,
      count: 2,
      where: `id IN (${added.map((f) => f.id).join(",")})`,
    });
    const running = db
      .prepare(
        "SELECT id FROM orders WHERE owner_kind = 'customer' AND owner_id = ? AND ended_status IS NULL ORDER BY id LIMIT 1",
      )
      .get(customer.id) as { id: number };
    db.prepare(
      `INSERT INTO orders SELECT (SELECT MAX(id) + 1 FROM orders), owner_kind, owner_id, restaurant_id, order_type,
       payment_method, payment_status, order_amount, placed_at, schedule_at, held_status, ended_status, ended_at,
       contact_name, contact_number, address, items, extras FROM orders WHERE id = ?`,
    ).run(running.id);

    // The second visit at the home, its code on a slow link; then its restaurant page.
    await page.addInitScript(recorder(before));
    const release = await holdCode(page);
    await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "commit" });
    await page.locator(".preloader").waitFor(WAIT);
    await statesNothing(page, before);
    await screenshot(page, `returning-visit-held-${name}`);
    release();
    await newFactsOnly(page, ["homeName", "orders"]);
    await screenshot(page, `returning-visit-home-${name}`);
    await pushRoute(page, RESTAURANT_PAGE);
    await newFactsOnly(page, ["pageName", "openState", "price"]);
    await screenshot(page, `returning-visit-restaurant-${name}`);
    await pushRoute(page, cartRoute(RESTAURANT));
    await newFactsOnly(page, ["cart"]);

    // A third start at the restaurant page's own address.
    const again = await holdCode(page);
    await page.goto(new URL(RESTAURANT_PAGE, demo.server.url).toString(), { waitUntil: "commit" });
    await page.locator(".preloader").waitFor(WAIT);
    await statesNothing(page, before);
    again();
    await newFactsOnly(page, ["pageName", "openState", "price"]);
    await context.close();
  });
});

describe("a page copy an earlier version saved", () => {
  it("is never drawn, and is forgotten once the first page is in", async () => {
    const { page, context } = await openAsGuest(demo, PHONE);
    await page.locator('[data-section="quickDelivery"] article').first().waitFor(WAIT);
    // What those versions stored under the home's key: a copy that names an old restaurant.
    await page.evaluate(() => {
      const name = "/|en|light|390|1,1,31.5204,74.3587";
      localStorage.setItem(
        `page_copy:${name}`,
        JSON.stringify({
          html: "<p>Old Restaurant Name</p>",
          css: "",
          dir: "ltr",
          lang: "en",
          signedIn: false,
        }),
      );
      localStorage.setItem("page_copy_index", JSON.stringify([name]));
    });
    await page.addInitScript(
      recorder({ name: "Old Restaurant Name", orders: 0, food: "", price: 0, inCart: "", addedSince: [] }),
    );
    await page.reload({ waitUntil: "commit" });
    await page.locator('[data-section="quickDelivery"] article').first().waitFor(WAIT);
    await expect
      .poll(
        () => page.evaluate(() => Object.keys(localStorage).filter((name) => name.startsWith("page_copy"))),
        WAIT,
      )
      .toEqual([]);
    expect((await seenIn(page)).copy).toBe(false);
    expect(await page.getByText("Old Restaurant Name").count()).toBe(0);
    await context.close();
  });
});
