// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { featureFolders, withLayerRules } from "./layer-rules.mjs";

const config = JSON.parse(readFileSync(new URL("../biome.json", import.meta.url), "utf8"));

describe("biome.json layer rules", () => {
  it("hold a block for every feature folder (run `node scripts/layer-rules.mjs` after adding one)", () => {
    // Array order counts in this comparison: the generated blocks must come first, followed by the
    // other overrides, so a stale, missing or misplaced block fails.
    expect(config).toEqual(withLayerRules(config));
    const covered = JSON.stringify(config.overrides);
    for (const feature of featureFolders()) expect(covered).toContain(`src/features/${feature}/**`);
  });

  // withLayerRules copies these two rules through unchanged, so the comparison above would still
  // pass if they were relaxed.
  it("keep import cycles and floating promises errors", () => {
    expect(config.linter.rules.suspicious.noImportCycles).toBe("error");
    expect(config.linter.rules.nursery.noFloatingPromises).toBe("error");
  });
});
