import { readFileSync } from "node:fs";
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { earlyFetchScript } from "./scripts/early-fetch-script.mjs";
import {
  firstRunPageMarkup,
  firstRunPicturesScript,
  withFirstRunPage,
  withFirstRunPictures,
} from "./scripts/first-run-page.mjs";
import { muiWithoutCssVars } from "./scripts/mui-without-css-vars.mjs";
import { pageChunkGroups, secondPageChunkGroup } from "./scripts/page-chunks.mjs";
import { precompress } from "./scripts/precompress.mjs";
import { sizeReport } from "./scripts/size-report.mjs";
import { FETCHED_CODE_CACHE, FETCHED_TABLES_CACHE } from "./src/app/fetched-files";
import { SHOWN_PICTURES_CACHE } from "./src/app/shown-pictures";
import { firstScreenCards } from "./src/common/widgets/restaurant-grid-layout";
import { listFirstPageUris } from "./src/features/restaurant/domain/repositories/restaurant-list-uris";
import {
  detailsUri,
  menuUri,
  popularUri,
} from "./src/features/restaurant/domain/repositories/restaurant-page-uris";
import {
  PAGE_MAX_WIDTH,
  TILE_ASSETS,
  TILE_WIDTH,
} from "./src/features/restaurant/domain/services/popular-tiles";
import { DESKTOP_FROM, TABLET_FROM } from "./src/helper/responsive-helper";
import { restaurantListAddresses, restaurantListKinds } from "./src/helper/restaurant-list-routes";

/** Brotli and gzip twins of the built text assets, written once the bundle is on disk. */
function precompressBuild(): Plugin {
  let outDir = "dist";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await precompress(outDir);
    },
  };
}

/**
 * Starts, with the first HTML, what the first page would otherwise ask for one after another:
 * the chosen language's table (and English, the fallback), the two font files it draws with, and the
 * configuration, which the splash repository takes over instead of asking again, and the splash and
 * (on a first run) language pages' chunks, and on a returning start the push set-up's.
 */
function earlyFetches(backendUrl: string): Plugin {
  const fonts = [/dm-sans-latin-400-normal-[\w-]+\.woff2$/, /dm-sans-latin-600-normal-[\w-]+\.woff2$/];
  // The restaurant page's first screen draws with the two other weights as well, the list's with
  // the bold one (its restaurants' names).
  const medium = /dm-sans-latin-500-normal-[\w-]+\.woff2$/;
  const bold = /dm-sans-latin-700-normal-[\w-]+\.woff2$/;
  return {
    name: "early-fetches",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const files = Object.keys(bundle);
        // A page's chunk and the shared chunks it imports, the entry's own apart.
        const pageChunks = (pageModule: string): string[] => {
          const found = new Set<string>();
          const visit = (name: string) => {
            const item = bundle[name];
            if (found.has(name) || !item || item.type !== "chunk" || item.isEntry) return;
            found.add(name);
            for (const imported of item.imports) visit(imported);
          };
          for (const [name, item] of Object.entries(bundle)) {
            if (item.type === "chunk" && item.facadeModuleId?.endsWith(pageModule)) visit(name);
          }
          return [...found].map((name) => `/${name}`);
        };
        const fontFiles = (patterns: RegExp[]) =>
          patterns.flatMap((pattern) => {
            const file = files.find((name) => pattern.test(name));
            return file ? [`/${file}`] : [];
          });
        const returningChunks = pageChunks("src/app/notification-helper-setup.tsx");
        // A returning start opens its first page through the router (a first run's start
        // pages go without it); a push start also builds its page's route.
        const routerChunks = [
          ...new Set(["src/app/app-router.tsx", "src/helper/notification-route.ts"].flatMap(pageChunks)),
        ].filter((chunk) => !returningChunks.includes(chunk));
        const fontLinks = fonts.flatMap((pattern) => {
          const file = files.find((name) => pattern.test(name));
          return file
            ? [
                {
                  tag: "link",
                  attrs: {
                    rel: "preload",
                    as: "font",
                    type: "font/woff2",
                    href: `/${file}`,
                    crossorigin: "",
                  },
                  injectTo: "head" as const,
                },
              ]
            : [];
        });
        return [
          ...fontLinks,
          {
            tag: "script",
            children: earlyFetchScript({
              backendUrl,
              defaultAddress,
              splashChunks: pageChunks("src/features/splash/screens/splash-screen.tsx"),
              languageChunks: pageChunks("src/features/language/screens/language-screen.tsx"),
              returningChunks,
              routerChunks,
              popularTiles: {
                ...TILE_WIDTH,
                maxWidth: PAGE_MAX_WIDTH,
                desktopFrom: DESKTOP_FROM,
                assets: TILE_ASSETS.map((asset) => `/${asset}`),
              },
              // The entry's own files, which the first HTML links itself.
              startChunks: Object.values(bundle).flatMap((item) =>
                item.type === "chunk" && item.isEntry ? item.imports.map((name) => `/${name}`) : [],
              ),
              pages: {
                // The restaurant page's own code, the features it waits for (its closure, as
                // `size-budget.json` lists it) and the parts its first draw fetches.
                restaurant: {
                  chunks: [...new Set(RESTAURANT_PAGE_MODULES.flatMap(pageChunks))],
                  fonts: fontFiles([medium, bold]),
                  answers: restaurantAnswers(),
                },
                // The home's code (its closure, as `size-budget.json` lists it) and the requests
                // its last first load asked, which the app keeps under this key.
                home: {
                  chunks: [...new Set(HOME_PAGE_MODULES.flatMap(pageChunks))].filter(
                    (chunk) => !returningChunks.includes(chunk) && !routerChunks.includes(chunk),
                  ),
                  fonts: fontFiles([medium, bold]),
                  // Not asked early for now: answered all at once before the home had drawn, they
                  // made the warm guest's first card come later (5.2 s → 8.7 s at 4×), however much
                  // sooner they came. `HOME_FIRST_REQUESTS_KEY` turns it back on.
                  answersKey: null,
                },
                // The list's own code and the session's features (the router's and push's
                // files are asked for every returning start already).
                list: {
                  chunks: [...new Set(LIST_PAGE_MODULES.flatMap(pageChunks))].filter(
                    (chunk) => !returningChunks.includes(chunk) && !routerChunks.includes(chunk),
                  ),
                  fonts: fontFiles([bold]),
                  addresses: restaurantListAddresses,
                  kinds: [...restaurantListKinds],
                  answers: listFirstPageUris(),
                  // How many of its first restaurants a window of at least this width shows.
                  firstScreen: [
                    [DESKTOP_FROM, firstScreenCards("desktop")],
                    [TABLET_FROM, firstScreenCards("tablet")],
                    [0, firstScreenCards("mobile")],
                  ],
                },
              },
            }),
            injectTo: "head" as const,
          },
        ];
      },
    },
  };
}

/**
 * The entry's style sheet (the font faces) written into the first HTML: as a linked sheet it held
 * the first paint and every inline script of the page (the first-run page's drawing, the early
 * fetches) for a round trip.
 */
function inlineEntryStyles(): Plugin {
  return {
    name: "inline-entry-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle ?? {};
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, name: string) => {
            const sheet = bundle[name];
            if (sheet?.type !== "asset") return link;
            const text =
              typeof sheet.source === "string" ? sheet.source : new TextDecoder().decode(sheet.source);
            // The disabled link, never fetched, tells the code's loader the sheet is there: a lazy
            // chunk that lists the sheet as its own otherwise fetched it and waited for that round
            // trip (before a page opened by its address could draw) and applied its rules again.
            return `<style>${text.replaceAll("</", "<\\/")}</style><link rel="stylesheet" href="/${name}" disabled>`;
          },
        );
      },
    },
  };
}

/**
 * A first run's language page in the first HTML, drawn from the app's own components, so a new
 * visitor sees it before the code has loaded (scripts/first-run-page.mjs).
 */
function firstRunPage(): Plugin {
  return {
    name: "first-run-page",
    apply: "build",
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        const { createServer } = await import("vite");
        const server = await createServer({
          configFile: false,
          logLevel: "error",
          appType: "custom",
          server: { middlewareMode: true, hmr: false, ws: false },
          resolve: { alias: [{ find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) }] },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const render = await server.ssrLoadModule(
            "/src/features/language/screens/first-run-language-page.tsx",
          );
          const english = JSON.parse(
            readFileSync(new URL("./public/assets/language/en.json", import.meta.url), "utf8"),
          );
          const { pages, focusColours } = render.renderFirstRunLanguagePage(english);
          const withPage = withFirstRunPage(html, firstRunPageMarkup(pages, focusColours));
          return withFirstRunPictures(withPage, firstRunPicturesScript(pages));
        } finally {
          await server.close();
        }
      },
    },
  };
}

/** The restaurant page's first addresses, as its repository writes them, with "{id}" for the id. */
function restaurantAnswers() {
  const mark = 987_654_321_987;
  const template = (uri: string) => uri.replaceAll(String(mark), "{id}");
  return {
    details: template(detailsUri(String(mark))),
    popular: template(popularUri(mark)),
    menu: template(menuUri(mark)),
  };
}

/** The restaurant page's own module, the features it waits for and the parts its first draw fetches. */
const RESTAURANT_PAGE_MODULES = [
  "src/features/restaurant/screens/restaurant-screen.tsx",
  "src/features/product/widgets/vertical-food-card-widget.tsx",
  "src/features/product/widgets/horizontal-food-card-widget.tsx",
  "src/features/bogo-offer/widgets/restaurant-bogo-section.tsx",
  "src/features/happy-hour/widgets/happy-hour-milestone-banner-widget.tsx",
  "src/app/session-wirings.ts",
  "src/features/happy-hour/happy-hour-wiring.ts",
  "src/features/coupon/coupon-wiring.ts",
  "src/features/order/order-wiring.ts",
  "src/features/pro/pro-wiring.ts",
  "src/features/product/product-wiring.ts",
  "src/features/bogo-offer/bogo-offer-wiring.ts",
  "src/features/profile/profile-wiring.ts",
];

/** The list page's own module and the session's features it waits for. */
const LIST_PAGE_MODULES = [
  "src/features/restaurant/screens/all-restaurant-screen.tsx",
  "src/app/session-wirings.ts",
];

/** The other budgeted pages, whose closures the restaurant page's grouping keeps apart. */
const budgetedPages: { name: string; pageModule: string | string[] }[] = JSON.parse(
  readFileSync(new URL("./size-budget.json", import.meta.url), "utf8"),
).pages;
/** What the restaurant page loads before it draws, as its budget lists it (the router's start included). */
const RESTAURANT_PAGE_BUDGET_MODULES = [
  budgetedPages.find((entry) => entry.name === "returning visitor, restaurant page")?.pageModule ?? [],
].flat();
/** The home's own modules and the features it waits for, as its budget lists them. */
const HOME_PAGE_MODULES = [
  budgetedPages.find((entry) => entry.name === "returning visitor, home")?.pageModule ?? [],
].flat();
const otherPages = [
  { tag: "first", budget: "first run, language page" },
  { tag: "list", budget: "returning visitor, restaurant list" },
  { tag: "home", budget: "returning visitor, home" },
].map(({ tag, budget }) => {
  const page = budgetedPages.find((entry) => entry.name === budget);
  if (!page) throw new Error(`size-budget.json has no page "${budget}"`);
  return { tag, pageModules: [page.pageModule].flat() };
});

// The address the app's client names in its headers until one is stored (AddressHelper); a test
// of the script compares the two.
const defaultAddress = { zoneIds: [1], latitude: "31.5204", longitude: "74.3587" };

const demoPort = Number(process.env.DEMO_PORT ?? 8080);

/**
 * The offline start: the worker precaches the shell, every page chunk, the woff2 fonts and the
 * translation tables; our pictures are kept as they are shown (the ones the first visit showed
 * are put in the cache by the page, `keepShownPictures`), and so are the backend's. API answers
 * are left to the app's response cache. A new worker waits for the next start (main.tsx), so a
 * running app never mixes old and new chunks. It also carries the push handlers.
 */
const offlineShell = VitePWA({
  injectRegister: false,
  registerType: "prompt",
  manifest: false,
  workbox: {
    // Only the shell is precached: most chunks and pictures belong to pages the visitor may never
    // open, and on a shared slow link they took the first visit's bandwidth. The code a visit
    // fetches is kept as it comes (and what came before the worker, by the page).
    globPatterns: ["index.html"],
    globIgnores: ["**/*.br", "**/*.gz", "push-messaging-sw.js"],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: "/index.html",
    navigateFallbackDenylist: [
      /^\/api\//,
      /^\/storage\//,
      /^\/demo-control\//,
      /^\/demo-uploads\//,
      /^\/payment/,
    ],
    cleanupOutdatedCaches: true,
    // A first visit's page is taken over at once, so the code it fetches next passes through the
    // worker; a new version still waits for the next start.
    clientsClaim: true,
    skipWaiting: false,
    importScripts: ["/push-messaging-sw.js"],
    runtimeCaching: [
      {
        // Written out: the worker gets these functions as text (the same patterns as the page's).
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && /^\/assets\/.*\.(js|css|woff2|wasm)$/.test(url.pathname),
        handler: "CacheFirst",
        options: { cacheName: FETCHED_CODE_CACHE, expiration: { maxEntries: 800 } },
      },
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/.*\.json$/.test(url.pathname),
        handler: "StaleWhileRevalidate",
        options: { cacheName: FETCHED_TABLES_CACHE, expiration: { maxEntries: 40 } },
      },
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith("/assets/") && /\.(svg|png|webp|ico)$/.test(url.pathname),
        handler: "CacheFirst",
        options: { cacheName: SHOWN_PICTURES_CACHE, expiration: { maxEntries: 400 } },
      },
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/storage/"),
        handler: "StaleWhileRevalidate",
        options: { cacheName: "backend-pictures", expiration: { maxEntries: 400 } },
      },
    ],
  },
});

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    muiWithoutCssVars(),
    // The same base the app's client reads (src/util/app-settings.ts).
    earlyFetches((loadEnv(mode, process.cwd(), "VITE_").VITE_BACKEND_URL ?? "").trim().replace(/\/+$/, "")),
    firstRunPage(),
    inlineEntryStyles(),
    sizeReport(),
    offlineShell,
    precompressBuild(),
  ],
  resolve: {
    alias: [
      { find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) },
      // The router's package exports only its development build (checks and warnings); builds take
      // the production one beside it.
      ...(command === "build"
        ? [
            {
              find: /^react-router$/,
              replacement: fileURLToPath(
                new URL("./node_modules/react-router/dist/production/index.mjs", import.meta.url),
              ),
            },
          ]
        : []),
    ],
  },
  server: {
    port: 5173,
    proxy: {
      "/api": `http://127.0.0.1:${demoPort}`,
      "/storage": `http://127.0.0.1:${demoPort}`,
      "/demo-tiles": `http://127.0.0.1:${demoPort}`,
      "/payment-mobile": `http://127.0.0.1:${demoPort}`,
    },
  },
  build: {
    outDir: "dist",
    // Only for reading profiles (bench/profile-by-source.mjs): the shipped build has none.
    sourcemap: process.env.BUILD_SOURCEMAP === "1",
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            ...pageChunkGroups({
              root: fileURLToPath(new URL(".", import.meta.url)),
              entry: "src/main.tsx",
              name: "restaurant-page",
              pageModules: RESTAURANT_PAGE_MODULES,
              otherPages,
              startWith: "first",
            }),
            // The home's own modules, which the restaurant page's grouping leaves to the bundler
            // (sixty small files, each a round trip on a slow link), in a few files of their own.
            secondPageChunkGroup({
              root: fileURLToPath(new URL(".", import.meta.url)),
              entry: "src/main.tsx",
              name: "home-page",
              pageModules: HOME_PAGE_MODULES,
              // Everything the restaurant page loads stays where its own grouping puts it.
              groupedModules: [...RESTAURANT_PAGE_MODULES, ...RESTAURANT_PAGE_BUDGET_MODULES],
              otherPages: otherPages.filter(({ tag }) => tag !== "home"),
            }),
          ],
        },
      },
    },
  },
}));
