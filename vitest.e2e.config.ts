import { availableParallelism } from "node:os";
import { fileURLToPath, URL } from "node:url";
import { defineConfig } from "vitest/config";
import { FileReport } from "./e2e/reporting/file-report";

/**
 * Each file runs its own demo server and Chromium: half the machine's cores (at least 2) keeps
 * the browsers fed without starving them. `E2E_WORKERS` sets it by hand.
 */
function workers(): number {
  const given = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  return Math.max(2, Math.floor(availableParallelism() / 2));
}

export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    environment: "node",
    include: ["e2e/**/*.test.ts"],
    pool: "forks",
    maxWorkers: workers(),
    fileParallelism: true,
    testTimeout: 90_000,
    hookTimeout: 90_000,
    reporters: ["default", new FileReport()],
  },
});
