// Browser tests: needs a built app (npm run build) and Chromium (CHROMIUM_PATH or on PATH).
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ensureChromium } from "../scripts/ensure-chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
if (!existsSync(`${root}dist/index.html`)) {
  console.error("dist/ is missing: run `npm run build` first.");
  process.exit(1);
}
if (!ensureChromium()) process.exit(1);
const result = spawnSync(
  process.execPath,
  [
    `${root}node_modules/vitest/vitest.mjs`,
    "run",
    "--config",
    "vitest.e2e.config.ts",
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: "inherit" },
);
process.exit(result.status ?? 1);
