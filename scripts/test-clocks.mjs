// The browser files that read the time, run with the test clock shifted to hours and days where
// a fault shows (early Monday, late Friday, a month's last minutes), each in a zone east and one
// west of UTC. Prints a file × setting table; non-zero when any file fails anywhere.
//   npm run test:clocks [-- e2e/cart.test.ts ...]
//   CLOCK_RUNS_AT_ONCE (settings run side by side, 2) and E2E_WORKERS (files per setting, 2).
//   CLOCK_ONLY="Fri 22:40 America" runs only the settings whose label holds one of the
//   comma-separated texts, to run again the ones that failed; CLOCK_OUT (test-results/clocks)
//   is where the logs and the table go, so two runs side by side keep theirs apart.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureChromium } from "./ensure-chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

const CLOCK_FILES = [
  "e2e/scheduling.test.ts",
  "e2e/checkout.test.ts",
  "e2e/order-placement.test.ts",
  "e2e/cart.test.ts",
  "e2e/restaurant-page.test.ts",
  "e2e/home.test.ts",
  "e2e/my-orders.test.ts",
  "e2e/track-order.test.ts",
  "e2e/cart-happy-hour.test.ts",
  "e2e/membership.test.ts",
  "e2e/assistant.test.ts",
  "e2e/wallet-loyalty.test.ts",
  // Dates, "closed now" marks, validity windows and time-boxed answers read from the same clock.
  "e2e/home-sections.test.ts",
  "e2e/restaurants.test.ts",
  "e2e/search.test.ts",
  "e2e/food-sheet.test.ts",
  "e2e/payment.test.ts",
  "e2e/order-details.test.ts",
  "e2e/reviews.test.ts",
  "e2e/reels.test.ts",
  "e2e/offers-dine-in.test.ts",
  "e2e/bogo-offers.test.ts",
  "e2e/coupons.test.ts",
  "e2e/notifications.test.ts",
  "e2e/chat.test.ts",
  "e2e/restaurant-registration.test.ts",
  "e2e/delivery-man-registration.test.ts",
];

const EAST = "Asia/Tokyo";
const WEST = "America/Los_Angeles";
const READINGS = [
  ["Mon 03:10", "2027-01-11T03:10:00"],
  ["Wed 13:00", "2027-01-13T13:00:00"],
  ["Fri 22:40", "2027-01-15T22:40:00"],
  ["Jan 31 23:55", "2027-01-31T23:55:00"],
];
const ALL_SETTINGS = READINGS.flatMap(([label, at]) => [
  { label: `${label} ${EAST}`, at, zone: EAST },
  { label: `${label} ${WEST}`, at, zone: WEST },
]);
const only = (process.env.CLOCK_ONLY ?? "")
  .split(",")
  .map((text) => text.trim())
  .filter(Boolean);
const CLOCK_SETTINGS = only.length
  ? ALL_SETTINGS.filter((setting) => only.some((text) => setting.label.includes(text)))
  : ALL_SETTINGS;

function runSetting(setting, files, outDir) {
  const slug = setting.label.replace(/[^A-Za-z0-9]+/g, "-");
  const report = join(outDir, `${slug}.json`);
  const log = join(outDir, `${slug}.log`);
  const env = {
    ...process.env,
    E2E_CLOCK: setting.at,
    E2E_TZ: setting.zone,
    E2E_FILE_REPORT: report,
    E2E_WORKERS: process.env.E2E_WORKERS ?? "2",
    FORCE_COLOR: "0",
  };
  const args = [
    join(root, "node_modules/vitest/vitest.mjs"),
    "run",
    "--config",
    "vitest.e2e.config.ts",
    ...files,
  ];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: ["ignore", "pipe", "pipe"] });
    const out = [];
    child.stdout.on("data", (chunk) => out.push(chunk));
    child.stderr.on("data", (chunk) => out.push(chunk));
    child.on("close", (code) => {
      writeFileSync(log, Buffer.concat(out));
      let results = [];
      try {
        results = JSON.parse(readFileSync(report, "utf8"));
      } catch {
        // No report: the run itself broke; every file counts as failed.
      }
      const byFile = new Map(results.map((r) => [r.file, r]));
      console.log(`${setting.label}: exit ${code} (${log})`);
      resolve(files.map((file) => byFile.get(file) ?? { file, state: "failed", failed: 0, tests: 0 }));
    });
  });
}

function table(files, settings, results) {
  const head = ["file", ...settings.map((s) => s.label)];
  const rows = files.map((file, i) => [
    file.replace(/^e2e\//, ""),
    ...results.map((column) => {
      const r = column[i];
      return r.state === "passed" ? "pass" : `FAIL${r.failed ? ` (${r.failed}/${r.tests})` : ""}`;
    }),
  ]);
  const line = (cells) => `| ${cells.join(" | ")} |`;
  return [line(head), line(head.map(() => "---")), ...rows.map(line)].join("\n");
}

async function main() {
  if (!existsSync(join(root, "dist/index.html"))) {
    console.error("dist/ is missing: run `npm run build` first.");
    process.exit(1);
  }
  if (!ensureChromium()) process.exit(1);
  if (CLOCK_SETTINGS.length === 0) {
    console.error(`CLOCK_ONLY matches no setting: ${ALL_SETTINGS.map((s) => s.label).join(", ")}`);
    process.exit(1);
  }
  const files = process.argv.slice(2).length ? process.argv.slice(2) : CLOCK_FILES;
  const outDir = process.env.CLOCK_OUT || join(root, "test-results", "clocks");
  mkdirSync(outDir, { recursive: true });
  const atOnce = Math.max(1, Number(process.env.CLOCK_RUNS_AT_ONCE) || 2);
  const results = new Array(CLOCK_SETTINGS.length);
  let next = 0;
  const lane = async () => {
    while (next < CLOCK_SETTINGS.length) {
      const index = next++;
      results[index] = await runSetting(CLOCK_SETTINGS[index], files, outDir);
    }
  };
  await Promise.all(Array.from({ length: atOnce }, lane));
  const text = table(files, CLOCK_SETTINGS, results);
  writeFileSync(join(outDir, "table.md"), `${text}\n`);
  console.log(`\n${text}\n`);
  const failed = results.flat().some((r) => r.state !== "passed");
  console.log(
    failed ? "Some files fail at some clock setting." : "Every file passes at every clock setting.",
  );
  process.exit(failed ? 1 : 0);
}

await main();
