import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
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

const demoPort = Number(process.env.DEMO_PORT ?? 8080);

export default defineConfig(({ command }) => ({
  plugins: [react(), sizeReport(), precompressBuild()],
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
