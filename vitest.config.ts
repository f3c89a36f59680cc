import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    globals: true,
    environment: "jsdom",
    setupFiles: ["./src/test-setup.ts"],
    pool: "threads",
    // View tests render MUI trees; a machine shared with other full runs can take ten times
    // their usual time. The limit only stops a hung test: no test measures speed with it.
    testTimeout: 60_000,
    // Hooks start demo servers and load sql.js; on a loaded machine 10 s is not always enough.
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: [
            "src/**/*.test.{ts,tsx}",
            "demo-backend/**/*.test.ts",
            "scripts/**/*.test.ts",
            "bench/**/*.test.ts",
          ],
          exclude: ["e2e/**", "node_modules/**", "dist/**", "**/*.zoned.test.ts"],
        },
      },
      // Worker threads ignore a TZ set at run time; forks honour it, so clock-change tests run there.
      { extends: true, test: { name: "zoned", include: ["src/**/*.zoned.test.ts"], pool: "forks" } },
    ],
  },
});
