// Writes the import-layer overrides of biome.json: one block per feature folder, because a
// feature may import its own widgets and services but only another feature's controllers and
// models. Run `node scripts/layer-rules.mjs` after adding a feature folder.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const MARK = "layer rule: ";

const sdk = {
  group: ["@capacitor/*", "firebase", "firebase/*", "leaflet", "leaflet/*"],
  message: `${MARK}platform SDKs are imported only in src/platform/.`,
};
const shell = {
  group: ["@/features/**", "@/app/**"],
  message: `${MARK}shared code never imports a feature or the app shell; reach a feature through a token or a prop.`,
};
const appShell = {
  group: ["@/app/**"],
  message: `${MARK}a feature never imports the app shell.`,
};
const otherFeature = (feature) => ({
  group: [
    "@/features/*/widgets/**",
    "@/features/*/screens/**",
    "@/features/*/domain/repositories/**",
    "@/features/*/domain/services/**",
    "@/features/*/*-wiring",
    `!@/features/${feature}/**`,
    // Test fixtures are shared on purpose.
    "!@/features/**/*.test-support",
  ],
  message: `${MARK}another feature is reached only through its controllers/ and domain/models/.`,
});

const restrict = (patterns) => ({
  linter: { rules: { style: { noRestrictedImports: { level: "error", options: { patterns } } } } },
});

/** The features found under src/features/. */
export function featureFolders() {
  return readdirSync(join(root, "src/features"), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/** The overrides biome.json must hold, in order. */
export function layerOverrides(features = featureFolders()) {
  return [
    { includes: ["src/platform/**"], ...restrict([shell]) },
    {
      includes: ["src/{util,theme,data-source,api,interface,common,helper}/**"],
      ...restrict([sdk, shell]),
    },
    ...features.map((feature) => ({
      includes: [`src/features/${feature}/**`],
      ...restrict([sdk, appShell, otherFeature(feature)]),
    })),
  ];
}

const isLayerOverride = (override) =>
  JSON.stringify(override).includes(MARK) && !JSON.stringify(override.includes).includes("config");

/** biome.json with its layer overrides replaced by the current ones. */
export function withLayerRules(config) {
  const others = (config.overrides ?? []).filter((override) => !isLayerOverride(override));
  return {
    ...config,
    linter: {
      ...config.linter,
      rules: {
        ...config.linter.rules,
        style: {
          ...config.linter.rules.style,
          noRestrictedImports: { level: "error", options: { patterns: [sdk] } },
        },
      },
    },
    overrides: [...layerOverrides(), ...others],
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const path = join(root, "biome.json");
  const config = JSON.parse(readFileSync(path, "utf8"));
  writeFileSync(path, `${JSON.stringify(withLayerRules(config), null, 2)}\n`);
}
