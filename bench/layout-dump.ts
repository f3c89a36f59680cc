// Dumps every element's box and computed look of the home and the list, for before/after checks.
// tsx bench/layout-dump.ts <distDir> <port> <out dir>
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { HOME_CARD, returningVisitorState, type State, startRig } from "./visitor";

const [distDir, portText, outDir] = process.argv.slice(2);

/**
 * Handed to the page as a JSON list; each name becomes a key of every element's style. The before
 * and after dumps must use the same list, since a key that only one side has would compare against
 * undefined.
 */
const PROPS = [
  "display",
  "position",
  "top",
  "left",
  "right",
  "bottom",
  "width",
  "height",
  "margin-top",
  "margin-right",
  "margin-bottom",
  "margin-left",
  "padding-top",
  "padding-right",
  "padding-bottom",
  "padding-left",
  "color",
  "background-color",
  "background-image",
  "font-family",
  "font-size",
  "font-weight",
  "line-height",
  "letter-spacing",
  "text-align",
  "white-space",
  "overflow-x",
  "overflow-y",
  "text-overflow",
  "border-top-left-radius",
  "border-bottom-right-radius",
  "border-top-width",
  "border-top-color",
  "border-bottom-width",
  "border-bottom-color",
  "opacity",
  "transform",
  "box-shadow",
  "direction",
  "flex-direction",
  "flex-shrink",
  "flex-grow",
  "align-items",
  "justify-content",
  "gap",
  "z-index",
  "object-fit",
  "vertical-align",
  "mask-image",
  "visibility",
  "inset-inline-start",
  "aspect-ratio",
  "pointer-events",
  "cursor",
  "outline-style",
  "box-sizing",
  "min-width",
  "max-width",
  "content-visibility",
  "contain",
  "transition-property",
  "transition-duration",
];

/**
 * Kept as text because it runs in the page. A path joins tag names with the child's index among
 * all its siblings, such as root/DIV0/A1. Adding scrollY to the top makes boxes relative to the
 * document vertically, and rounding to tenths (12.34 becomes 12.3) hides subpixel noise. Text is
 * taken from childless elements only, so a change is reported once and not again by its ancestors.
 * Classes and inline styles are left out, as their effect is in the computed look.
 */
const DUMP = `(props) => {
  const out = [];
  const walk = (el, path) => {
    const r = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    const style = {};
    for (const p of props) style[p] = cs.getPropertyValue(p);
    out.push({ path, tag: el.tagName, box: [r.left, r.top + scrollY, r.width, r.height].map((v) => Math.round(v * 10) / 10),
      text: el.children.length === 0 ? (el.textContent || "").slice(0, 40) : "",
      attrs: [...el.attributes].filter((a) => a.name !== "class" && a.name !== "style").map((a) => a.name + "=" + a.value.slice(0, 60)).join(" "),
      style });
    let i = 0;
    for (const child of el.children) walk(child, path + "/" + child.tagName + i++);
  };
  walk(document.getElementById("root"), "root");
  return out;
}`;

async function main() {
  const rig = await startRig(distDir, Number(portText), ["--headless", "--disable-gpu"]);
  const { browser, at } = rig;
  mkdirSync(outDir, { recursive: true });
  try {
    const base = await returningVisitorState(browser, at("/"));
    // Storage entries each look sets on top of the base visitor. The inner quotes belong to the
    // values, which are JSON strings; light changes nothing.
    const looks = {
      light: {},
      dark: { theme_mode: '"dark"' },
      ar: { language_code: '"ar"', country_code: '"SA"' },
    } as Record<string, Record<string, string>>;
    // LOOKS=dark,ar runs just those two; unset, all three run.
    const only = process.env.LOOKS?.split(",");
    for (const [look, entries] of Object.entries(looks)) {
      if (only && !only.includes(look)) continue;
      // Old entries of the same names go first, so that each name is held once with the look's
      // value. Entries starting with page_copy are dropped, so no run starts with them.
      const state: State = {
        ...base,
        origins: base.origins.map((o) => ({
          ...o,
          localStorage: [
            ...o.localStorage.filter(
              (i) => !(i.name in entries) && i.name !== "page_copy_index" && !i.name.startsWith("page_copy"),
            ),
            ...Object.entries(entries).map(([name, value]) => ({ name, value })),
          ],
        })),
      };
      for (const width of [390, 1440]) {
        for (const [name, path] of [
          ["home", "/"],
          ["list", "/restaurants?page=popular"],
        ] as const) {
          // A new context for each page starts from the same state, so what one page stores can't
          // reach the next.
          const context = await browser.newContext({
            viewport: { width, height: width === 390 ? 844 : 900 },
            storageState: state,
            reducedMotion: "no-preference",
          });
          const page = await context.newPage();
          await page.goto(at(path));
          if (name === "home") await page.locator(HOME_CARD).first().waitFor({ timeout: 60_000 });
          else await page.locator('[role="list"] [role="listitem"]').first().waitFor({ timeout: 60_000 });
          // Seven stops for the home and four for the list, at two widths, make 22 files for a
          // look.
          const stops = name === "home" ? [0, 1500, 3000, 5000, 7000, 9000, 11000] : [0, 1500, 3000, 6000];
          for (const y of stops) {
            await page.evaluate((top) => window.scrollTo({ top, behavior: "instant" }), y);
            // The first stop waits longer, as the page is still settling after its load.
            await page.waitForTimeout(y === 0 ? 4000 : 2500);
            const dump = await page.evaluate(`(${DUMP})(${JSON.stringify(PROPS)})`);
            // Read back because the browser stops at the page's end: on a short page, stop 11000
            // may record a smaller scrollY, while the file name keeps the stop asked for.
            const sy = await page.evaluate(() => scrollY);
            writeFileSync(
              join(outDir, `${name}-${look}-${width}-${y}.json`),
              JSON.stringify({ scrollY: sy, dump }),
            );
          }
          // Shows the viewport at the last stop, not the whole page.
          await page.screenshot({ path: join(outDir, `${name}-${look}-${width}.png`) });
          await context.close();
        }
      }
    }
  } finally {
    await rig.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
