// The app's themes are plain MUI themes (no `cssVariables`, no `colorSchemes`: light and dark are
// two themes the root view switches between), yet MUI's `createTheme` and `ThemeProvider` import
// the CSS-variables theme and provider for themes that have them, about 8 kB gzipped in the
// entry chunk that no page ever runs. The build cuts those two imports; a theme that asks for
// CSS variables fails loudly instead of drawing without them.

const STYLES = /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/]/;

/** Each cut: the file, the import taken out, and what stands in for it. */
export const CUTS = [
  {
    file: "createTheme.js",
    cut: 'import createThemeWithVars from "./createThemeWithVars.js";',
    standIn:
      'const createThemeWithVars = () => { throw new Error("This build\'s themes have no CSS variables (scripts/mui-without-css-vars.mjs)"); };',
  },
  {
    file: "ThemeProvider.js",
    cut: 'import { CssVarsProvider } from "./ThemeProviderWithVars.js";',
    standIn:
      'const CssVarsProvider = () => { throw new Error("This build\'s themes have no colour schemes (scripts/mui-without-css-vars.mjs)"); };',
  },
];

/** Takes the CSS-variables imports out of one of MUI's style modules; other code is returned as it is. */
export function withoutCssVars(code, id) {
  if (!STYLES.test(id)) return code;
  const entry = CUTS.find(({ file }) => id.endsWith(`${id.includes("\\") ? "\\" : "/"}${file}`));
  if (!entry) return code;
  // A new MUI version that moved the import must not pass silently.
  if (!code.includes(entry.cut)) throw new Error(`${id} no longer has the import this build cuts`);
  return code.replace(entry.cut, entry.standIn);
}

/** The Vite plugin. */
export function muiWithoutCssVars() {
  return {
    name: "mui-without-css-vars",
    // The development server takes MUI pre-bundled; builds are what the first page downloads.
    apply: "build",
    enforce: "pre",
    transform(code, id) {
      const changed = withoutCssVars(code, id.split("?")[0]);
      return changed === code ? null : { code: changed, map: null };
    },
  };
}
