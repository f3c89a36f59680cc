// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkBudget, type SizeReport } from "./check-size.mjs";

/**
 * Builds one report chunk whose single module weighs three times its gzipped size, so a 1,000 byte
 * chunk lists 3,000. The extra fields are spread last and replace a default whole: passing modules
 * drops the own-code entry.
 */
const chunk = (gzip: number, imports: string[], extra: Partial<SizeReport["chunks"][string]> = {}) => ({
  isEntry: false,
  facadeModuleId: null,
  imports,
  dynamicImports: [],
  css: [],
  gzip,
  modules: [{ id: "./src/own-code.ts", bytes: gzip * 3 }],
  ...extra,
});

/**
 * The language screen imports the entry back, so the entry is reached twice but must count once.
 * No static import leads to map-screen, so its 50,000 bytes must stay out of the total.
 */
const report = (entryImports: string[]): SizeReport => ({
  chunks: {
    "assets/index.js": chunk(100_000, entryImports, { isEntry: true, css: ["assets/index.css"] }),
    "assets/runtime.js": chunk(1_000, []),
    "assets/language-screen.js": chunk(2_000, ["assets/index.js", "assets/app-bar.js"], {
      facadeModuleId: "/repo/src/features/language/screens/language-screen.tsx",
    }),
    "assets/app-bar.js": chunk(3_000, []),
    "assets/map-screen.js": chunk(50_000, []),
    "assets/big-library.js": chunk(90_000, [], {
      modules: [{ id: "./node_modules/huge/index.js", bytes: 400_000 }],
    }),
  },
  assets: { "assets/index.css": { gzip: 500 } },
});

const budget = {
  name: "language page",
  pageModule: "src/features/language/screens/language-screen.tsx",
  jsGzipBytes: 150_000,
  cssGzipBytes: 4_096,
};

describe("first page size budget", () => {
  it("counts the entry, the page's chunk and their static imports, never a page loaded later", () => {
    const result = checkBudget(report(["assets/runtime.js"]), budget);
    expect(result.chunks.sort()).toEqual([
      "assets/app-bar.js",
      "assets/index.js",
      "assets/language-screen.js",
      "assets/runtime.js",
    ]);
    // 100,000 + 1,000 + 2,000 + 3,000, which stays below the limit of 150,000.
    expect(result.js).toBe(106_000);
    expect(result.css).toBe(500);
    expect(result.problems).toEqual([]);
  });

  it("fails on a large library imported statically and names its module", () => {
    const result = checkBudget(report(["assets/runtime.js", "assets/big-library.js"]), budget);
    expect(result.js).toBe(196_000);
    expect(result.problems).toHaveLength(1);
    // The limit is printed in units of 1024: 150,000 / 1024 is 146.48, rounded to 146.5.
    expect(result.problems[0]).toMatch(/over its budget of 146\.5 kB/);
    expect(result.problems[0].split("\n")[1]).toContain("./node_modules/huge/index.js");
  });
});
