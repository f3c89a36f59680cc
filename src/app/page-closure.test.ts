/*
 * Compares the features a page waits for with the wiring files' own text, the import graph, the
 * size budget and the keys each wiring registers. Page modules are found by regular expression in
 * the wiring files, then their code is followed through its imports. The last test joins these: a
 * key looked up in a page's code must belong to a feature that page waits for, unless its owner is
 * there from the start or the file loads it itself.
 */
import { readFileSync } from "node:fs";
import { ApiClient } from "@/api/api-client";
import { registerRequestContext } from "@/api/request-context";
import { memoryStores } from "@/app/app-wiring.test-support";
import {
  laterFeatures,
  type pageFeatures as PageFeatures,
  pageFeatures,
  startAndSessionPages,
  startWirings,
} from "@/app/get-di";
import { moduleFacts, SRC, shortName, srcPath, staticClosure } from "@/app/module-graph.test-support";
import { sessionWirings } from "@/app/session-wirings";
import type { DashboardTabName } from "@/helper/dashboard-tabs";
import type { PageKey } from "@/helper/feature-loading";
import type { FeatureWiring, WiringContext } from "@/helper/feature-wiring";
import type { ScreenName } from "@/helper/screen-args";
import { Get, type LocatorKey } from "@/helper/service-locator";

type Page = Parameters<typeof PageFeatures>[0];

/**
 * Spaces become hyphens in both the folder and the file name: "bogo offer" gives
 * features/bogo-offer/bogo-offer-wiring, while "happy-hour" stays as it is.
 */
const wiringFile = (feature: string) => {
  const folder = feature.replace(/ /g, "-");
  return srcPath(`@/features/${folder}/${folder}-wiring`);
};

/** The module of each page and tab a wiring registers, read from its `lazyScreen(() => import("…"))`. */
function pageModules(feature: string): Map<PageKey, string> {
  const text = readFileSync(wiringFile(feature), "utf8");
  const pages = new Map<PageKey, string>();
  // Matches source text, so a page counts only when its lazyScreen call holds an import with a
  // double-quoted path; the import may start on the next line. A page written another way would be
  // missing from the checks built on this map.
  for (const [, name, module] of text.matchAll(/(\w+): lazyScreen\(\(\) =>\s*import\("([^"]+)"\)/g)) {
    pages.set(name as ScreenName, srcPath(module));
  }
  for (const [, tab, module] of text.matchAll(
    /DashboardTabScreens\.(\w+),\s*lazyScreen\(\(\) =>\s*import\("([^"]+)"\)/g,
  )) {
    // The tab: prefix keeps a tab from colliding with a screen of the same name, and matches the
    // keys built from entry.tabs below.
    pages.set(`tab:${tab as DashboardTabName}`, srcPath(module));
  }
  return pages;
}

const startAndSession: readonly FeatureWiring[] = [...startWirings, ...sessionWirings];
const always = new Set(startAndSession.map((wiring) => wiring.feature));

/** Which feature registers each key, found by registering every feature once. */
async function keyOwners(): Promise<Map<unknown, string>> {
  Get.reset();
  const stores = memoryStores();
  // Runs before the spies exist, so whatever it registers gets no owner, which the lookup test
  // reads as always present.
  registerRequestContext(stores, {});
  const context: WiringContext = {
    get client() {
      return Get.find(ApiClient);
    },
    store: stores.keyValueStore,
    secureStore: stores.secureStore,
    connectivity: stores.connectivity,
  };
  const wirings = [...startAndSession, ...(await Promise.all(laterFeatures.map((entry) => entry.load())))];
  const owners = new Map<unknown, string>();
  let current = "";
  // The originals are bound before spying; calling Get.put inside its own mock would recurse
  // without end.
  const put = Get.put.bind(Get);
  const lazyPut = Get.lazyPut.bind(Get);
  const spies = [
    vi.spyOn(Get, "put").mockImplementation((key, instance) => {
      // A key registered twice ends up with the feature that registered it last.
      owners.set(key, current);
      return put(key, instance);
    }),
    vi.spyOn(Get, "lazyPut").mockImplementation((key, factory, options) => {
      owners.set(key, current);
      lazyPut(key, factory, options);
    }),
  ];
  // Services of all features go in before any controller, so a controller's registration can rely
  // on another feature's service. The calls are not awaited: current names the right feature only
  // while registration is synchronous.
  for (const wiring of wirings) {
    current = wiring.feature;
    wiring.services?.(context);
  }
  for (const wiring of wirings) {
    current = wiring.feature;
    wiring.controllers?.();
  }
  for (const spy of spies) spy.mockRestore();
  return owners;
}

/**
 * The modules a page runs: its own, the wiring modules of what it waits for, and what they pull
 * in, following `import()` of widgets and sheets it draws or opens (not of other pages).
 */
function pageCode(page: Page, module: string): Set<string> {
  const roots = [module, srcPath("@/app/session-wirings"), ...pageFeatures(page).map(wiringFile)];
  const seen = new Set<string>();
  // The static closure is the starting set; the loop then adds the targets of import() and their
  // own imports in turn. A module under /screens/ still comes in when it is a root or statically
  // imported.
  const queue = [...staticClosure(roots)];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    // A file can be queued several times before it is first visited; this check also ends import
    // cycles.
    if (seen.has(file)) continue;
    seen.add(file);
    const facts = moduleFacts(file);
    const next = [...facts.imports, ...facts.dynamicImports.filter((target) => !/\/screens\//.test(target))];
    queue.push(...next.filter((target) => !seen.has(target)));
  }
  return seen;
}

describe("the features each page waits for", () => {
  it("lists every later feature's pages and tabs as its wiring registers them", async () => {
    for (const entry of laterFeatures) {
      const wiring = await entry.load();
      expect(wiring.feature, "the entry's name is the wiring's").toBe(entry.feature);
      const pages = [...pageModules(entry.feature).keys()];
      // Screens must agree in three places: the entry, the wiring's source text and the loaded
      // wiring object. Tabs are compared only between the entry and the text.
      const declared = [
        ...Object.keys(entry.screens ?? {}),
        ...Object.keys(entry.tabs ?? {}).map((tab) => `tab:${tab}`),
      ];
      expect(new Set(declared), `pages of ${entry.feature}`).toEqual(new Set(pages));
      expect(new Set(Object.keys(wiring.screens ?? {})), `screens of ${entry.feature}`).toEqual(
        new Set(Object.keys(entry.screens ?? {})),
      );
    }
    // The start and session features' pages are listed one by one.
    const pages = startAndSession.flatMap((wiring) => [...pageModules(wiring.feature).keys()]);
    expect(new Set(Object.keys(startAndSessionPages))).toEqual(new Set(pages));
  });

  // The home is the dashboard on its home tab.
  const cases: {
    name: string;
    page: Page;
    module: string;
    /**
     * The features in draws must all be in the page's closure, though others may be there too.
     * Nothing may match never, which holds feature names, or neverCode, which is tested against
     * file paths.
     */
    draws: string[];
    never: string[];
    neverCode: RegExp[];
  }[] = [
    {
      name: "the home",
      page: "DashboardScreen",
      module: "@/features/dashboard/screens/dashboard-screen",
      // The data load also asks the membership's offer, the categories and the unseen notifications.
      draws: [
        "dashboard",
        "home",
        "order",
        "product",
        "campaign",
        "review",
        "category",
        "pro",
        "notification",
      ],
      never: ["checkout", "restaurants-map", "dine-in", "coupon", "search", "support", "html", "interest"],
      neverCode: [/features\/review\/screens\//, /features\/campaign\/screens\//],
    },
    {
      name: "the restaurant page",
      page: "RestaurantScreen",
      module: "@/features/restaurant/screens/restaurant-screen",
      draws: ["product", "coupon", "bogo offer", "happy-hour", "pro"],
      never: ["checkout", "review", "campaign", "restaurants-map", "dine-in", "home", "dashboard", "search"],
      neverCode: [/features\/review\//, /features\/campaign\//],
    },
    {
      name: "the restaurant list",
      page: "AllRestaurantScreen",
      module: "@/features/restaurant/screens/all-restaurant-screen",
      draws: [],
      never: laterFeatures.map((entry) => entry.feature),
      neverCode: [/features\/(review|campaign|home|dashboard|order)\//],
    },
  ];
  // Checkout, payment, order details, tracking and the map are no part of these pages' code.
  const neverOnThesePages = [
    /features\/checkout\//,
    /features\/order\/screens\/order-(details|tracking)/,
    /features\/restaurants-map\//,
    /features\/location\/screens\/(pick-)?map-screen/,
    /platform\/leaflet/,
  ];

  it.each(cases)(
    "$name waits for what it draws and nothing it never draws",
    ({ page, module, draws, never, neverCode }) => {
      const closure = pageFeatures(page);
      // An empty draws list passes for any closure, so the restaurant list is held by its never
      // list, which names each later feature.
      expect(closure).toEqual(expect.arrayContaining(draws));
      expect(closure.filter((feature) => never.includes(feature))).toEqual([]);
      // Only static imports count here, unlike in pageCode: a matching module behind import() is
      // fetched on demand and does not fail the page.
      const code = [
        ...staticClosure([srcPath(module), srcPath("@/app/session-wirings"), ...closure.map(wiringFile)]),
      ];
      const pulled = code
        .map(shortName)
        .filter((file) => [...neverOnThesePages, ...neverCode].some((pattern) => pattern.test(file)));
      expect(pulled).toEqual([]);
    },
  );

  it("budgets the home and the restaurant page with the features they wait for", () => {
    const budgets = JSON.parse(readFileSync(`${SRC}/../size-budget.json`, "utf8")).pages as {
      name: string;
      pageModule: string[];
    }[];
    for (const [name, page] of [
      ["returning visitor, home", "DashboardScreen"],
      ["returning visitor, restaurant page", "RestaurantScreen"],
    ] as const) {
      const budget = budgets.find((entry) => entry.name === name);
      // A budget name that is not found yields an empty list, so the comparison fails for a page
      // that waits for features instead of throwing here.
      const wirings = (budget?.pageModule ?? []).filter((module) => module.endsWith("-wiring.ts"));
      const closure = pageFeatures(page).map((feature) => shortName(wiringFile(feature)));
      expect(new Set(wirings.map((module) => module.replace(/^src\//, ""))), name).toEqual(new Set(closure));
    }
  });

  it("holds, for every page, each feature its code looks up", async () => {
    const owners = await keyOwners();
    const missing: string[] = [];
    const pages = new Map<PageKey, string>();
    for (const wiring of startAndSession)
      for (const [page, module] of pageModules(wiring.feature)) pages.set(page, module);
    for (const entry of laterFeatures)
      for (const [page, module] of pageModules(entry.feature)) pages.set(page, module);
    for (const [page, module] of pages) {
      const closure = new Set(pageFeatures(page));
      for (const file of pageCode(page, module)) {
        const { lookups, loadsItself } = moduleFacts(file);
        for (const { name, module: from } of lookups) {
          if (!from.startsWith("@/") && !from.startsWith(SRC)) continue;
          // Owners are keyed by the key object itself, not its name, so the module is really
          // imported to get the same object the wiring registered. A dotted name such as A.b reads
          // export A, then its property b.
          const exports = (await import(/* @vite-ignore */ from)) as Record<string, unknown>;
          const [head, property] = name.split(".");
          const base = exports[head] as Record<string, unknown> | undefined;
          const key = (property ? base?.[property] : base) as LocatorKey<unknown> | undefined;
          const owner = owners.get(key);
          // Keys of the root (stores, the client, the router) and of the start and session features are always there.
          if (owner === undefined || owner === "" || always.has(owner) || closure.has(owner)) continue;
          if (loadsItself.includes(owner)) continue;
          missing.push(`${page} looks up ${name} (${owner}) in ${shortName(file)}`);
        }
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });
});
