import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { precompress } from "./scripts/precompress.mjs";
import { sizeReport } from "./scripts/size-report.mjs";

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
 * the chosen language's table (and English, the fallback) and the two font files it draws with.
 */
function earlyFetches(): Plugin {
  const fonts = [/dm-sans-latin-400-normal-[\w-]+\.woff2$/, /dm-sans-latin-600-normal-[\w-]+\.woff2$/];
  return {
    name: "early-fetches",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {});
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
        return [...fontLinks, { tag: "script", children: languagePreloadScript, injectTo: "head" as const }];
      },
    },
  };
}

// The stored language is JSON text in localStorage ("\"ar\""); a bad value means English.
const languagePreloadScript = `(function () {
  var code = "en";
  try {
    var stored = JSON.parse(localStorage.getItem("language_code") || "null");
    if (typeof stored === "string" && /^[a-z]{2}$/.test(stored)) code = stored;
  } catch (e) {}
  var codes = code === "en" ? ["en"] : ["en", code];
  for (var i = 0; i < codes.length; i++) {
    var link = document.createElement("link");
    link.rel = "preload";
    link.as = "fetch";
    link.crossOrigin = "anonymous";
    link.href = "/assets/language/" + codes[i] + ".json";
    document.head.appendChild(link);
  }
})();`;

const demoPort = Number(process.env.DEMO_PORT ?? 8080);

/**
 * The offline start: the worker precaches the shell, every page chunk, the fonts, the
 * translation tables and our pictures, and keeps the pictures the backend serves. API answers
 * are left to the app's response cache. A new worker waits for the next start (main.tsx), so a
 * running app never mixes old and new chunks. It also carries the push handlers.
 */
const offlineShell = VitePWA({
  injectRegister: false,
  registerType: "prompt",
  manifest: false,
  workbox: {
    globPatterns: ["**/*.{js,css,html,woff2,woff,json,svg,png,webp,ico}"],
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
    clientsClaim: false,
    skipWaiting: false,
    importScripts: ["/push-messaging-sw.js"],
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/storage/"),
        handler: "StaleWhileRevalidate",
        options: { cacheName: "backend-pictures", expiration: { maxEntries: 400 } },
      },
    ],
  },
});

export default defineConfig(({ command }) => ({
  plugins: [react(), earlyFetches(), sizeReport(), offlineShell, precompressBuild()],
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
      "/payment-mobile": `http://127.0.0.1:${demoPort}`,
    },
  },
  build: { outDir: "dist", sourcemap: false, chunkSizeWarningLimit: 900 },
}));
