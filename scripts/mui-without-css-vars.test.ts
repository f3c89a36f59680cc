// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { CUTS, withoutCssVars } from "./mui-without-css-vars.mjs";

// The installed MUI's style modules, as the build reads them.
const stylesDir = join(
  dirname(createRequire(import.meta.url).resolve("@mui/material/package.json")),
  "esm",
  "styles",
);

describe("MUI's style modules without the CSS-variables theme", () => {
  it.each(CUTS.map((cut) => [cut.file, cut] as const))("%s loses its import of it", (file, cut) => {
    const id = join(stylesDir, file);
    const code = readFileSync(id, "utf8");
    const changed = withoutCssVars(code, id);
    // Reading the installed package means an upgrade that moves the import already fails above,
    // where withoutCssVars throws.
    expect(changed).not.toContain(cut.cut);
    expect(changed).toContain(cut.standIn);
    expect(changed).not.toMatch(/WithVars\.js"/);
  });

  it("leaves every other module as it is", () => {
    // This file sits in the styles folder but matches no cut's file name, while the path below
    // fails the folder test first.
    const id = join(stylesDir, "createThemeNoVars.js");
    const code = readFileSync(id, "utf8");
    expect(withoutCssVars(code, id)).toBe(code);
    expect(withoutCssVars('import x from "./createThemeWithVars.js";', "/app/src/theme.ts")).toContain(
      "WithVars",
    );
  });

  it("fails the build when a new MUI no longer has the import it cuts", () => {
    // The path matches a cut but the code lacks its import, so returning it unchanged would hide
    // the miss.
    expect(() =>
      withoutCssVars("export default function createTheme() {}", join(stylesDir, "createTheme.js")),
    ).toThrow(/no longer has the import/);
  });
});
