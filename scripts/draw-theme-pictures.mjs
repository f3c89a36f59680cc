// Draws the app's page pictures for the light and the dark theme on transparent ground.
// Run by hand after changing a drawing: `node scripts/draw-theme-pictures.mjs` (needs Chromium
// for the raster pictures); the results under public/assets/image/ are committed.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Resolved from this module's own address, so the script reads and writes the same folder whatever
 * directory it is run from. It is turned into a plain path because `join` and Chromium's
 * screenshot option take paths, not URLs.
 */
const imageDir = fileURLToPath(new URL("../public/assets/image/", import.meta.url));

/** Colours of one theme: the brand, its mid and pale shades, a sheet and the floor shadow. */
const THEMES = {
  light: {
    brand: "#FF8200",
    mid: "#FFCD99",
    pale: "#FFF3E6",
    sheet: "#FFFFFF",
    floor: "#FFE0BF",
    line: "#BDBDBD",
    card: "#EDEDED",
  },
  dark: {
    brand: "#FF8200",
    mid: "#B35B00",
    pale: "#3A2A1C",
    sheet: "#2C2C2C",
    floor: "#2A2420",
    line: "#6E6E6E",
    card: "#2C2C2C",
  },
};

/**
 * The view box equals the pixel size, so one unit in a drawing is one CSS pixel. Each `RASTERS`
 * entry gives its size twice, here and in its own width and height; `renderPng` sizes the window
 * from the latter, so the two must agree or the picture is cut off or gets an empty margin.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Raster pictures the pages name as PNG files: [file, width, height, drawing]. */
const RASTERS = [
  [
    "maintenance",
    840,
    540,
    (c) =>
      svg(
        840,
        540,
        `<ellipse cx="420" cy="450" rx="240" ry="30" fill="${c.floor}"/>` +
          `<circle cx="210" cy="150" r="30" fill="none" stroke="${c.brand}" stroke-width="16"/>` +
          `<path d="M586 118l56 56M642 118l-56 56" stroke="${c.brand}" stroke-width="16" stroke-linecap="round"/>` +
          `<rect x="402" y="156" width="36" height="34" rx="8" fill="${c.brand}"/>` +
          `<path d="M270 330a150 150 0 0 1 300 0z" fill="${c.brand}"/>` +
          `<rect x="252" y="330" width="336" height="28" rx="14" fill="${c.brand}"/>` +
          `<circle cx="350" cy="260" r="14" fill="${c.mid}"/>`,
      ),
  ],
  [
    "update",
    840,
    540,
    (c) =>
      svg(
        840,
        540,
        `<ellipse cx="420" cy="480" rx="200" ry="26" fill="${c.floor}"/>` +
          `<rect x="316" y="60" width="208" height="400" rx="28" fill="${c.mid}"/>` +
          `<rect x="338" y="96" width="164" height="310" rx="12" fill="${c.sheet}"/>` +
          `<path d="M420 160v140M364 250l56 56 56-56" fill="none" stroke="${c.brand}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>` +
          `<rect x="364" y="340" width="112" height="16" rx="8" fill="${c.brand}"/>`,
      ),
  ],
  [
    "guest",
    300,
    300,
    (c) =>
      svg(
        300,
        300,
        `<circle cx="150" cy="150" r="140" fill="${c.pale}"/>` +
          `<circle cx="140" cy="112" r="40" fill="${c.brand}"/>` +
          `<path d="M66 232a74 74 0 0 1 148 0z" fill="${c.brand}"/>` +
          `<rect x="186" y="150" width="62" height="56" rx="10" fill="${c.mid}"/>` +
          `<path d="M198 150v-14a19 19 0 0 1 38 0v14" fill="none" stroke="${c.mid}" stroke-width="9"/>`,
      ),
  ],
  [
    "support",
    200,
    200,
    (c) =>
      svg(
        200,
        200,
        `<circle cx="100" cy="100" r="94" fill="${c.pale}"/>` +
          `<path d="M50 110v-14a50 50 0 0 1 100 0v14" fill="none" stroke="${c.brand}" stroke-width="12"/>` +
          `<rect x="38" y="98" width="26" height="44" rx="10" fill="${c.brand}"/>` +
          `<rect x="136" y="98" width="26" height="44" rx="10" fill="${c.brand}"/>` +
          `<path d="M150 140q0 28-36 30" fill="none" stroke="${c.brand}" stroke-width="7" stroke-linecap="round"/>`,
      ),
  ],
  [
    "help_and_support_bg",
    340,
    240,
    (c) =>
      svg(
        340,
        240,
        `<ellipse cx="170" cy="214" rx="100" ry="12" fill="${c.floor}"/>` +
          `<circle cx="170" cy="110" r="76" fill="${c.pale}"/>` +
          `<path d="M116 120v-16a54 54 0 0 1 108 0v16" fill="none" stroke="${c.brand}" stroke-width="14"/>` +
          `<rect x="104" y="106" width="28" height="48" rx="10" fill="${c.brand}"/>` +
          `<rect x="208" y="106" width="28" height="48" rx="10" fill="${c.brand}"/>`,
      ),
  ],
  [
    "placeholder",
    240,
    240,
    (c) =>
      svg(
        240,
        240,
        `<rect width="240" height="240" fill="${c.card}"/>` +
          `<rect x="66" y="74" width="108" height="92" rx="12" fill="none" stroke="${c.line}" stroke-width="10"/>` +
          `<circle cx="96" cy="102" r="10" fill="${c.line}"/>` +
          `<path d="M76 156l30-34 20 22 16-16 22 28z" fill="${c.line}"/>`,
      ),
  ],
];

/** Vector pictures: the dark copy swaps the light palette's colours for the dark one's. */
const VECTORS = ["onboard_1.svg", "onboard_2.svg", "onboard_3.svg", "onboard_4.svg", "delivery_location.svg"];
/**
 * Keys are upper-case six-digit colours, because the lookup upper-cases what it finds. A colour
 * without an entry, such as the brand's "#FF8200", stays the same in both themes. The light pale
 * shade becomes the dark floor shade here, not the dark pale one the raster drawings use.
 */
const DARK_SWAPS = {
  "#FFFFFF": THEMES.dark.sheet,
  "#FFF3E6": THEMES.dark.floor,
  "#FFE0BF": "#5A3D22",
  "#FFCD99": THEMES.dark.mid,
  "#FFB266": "#C26A12",
};

/**
 * Chromium itself writes the PNG: the drawing goes into a page in a fresh temporary directory, and
 * the browser opens that page and saves its window to `target`. The call blocks until the browser
 * exits, so pictures are drawn one after another.
 */
function renderPng(source, width, height, target) {
  const dir = mkdtempSync(join(tmpdir(), "pictures-"));
  const page = join(dir, "picture.html");
  // Without the zero margin, the browser's default body margin would shift the drawing and push
  // its right and bottom edges out of the window.
  writeFileSync(page, `<html><body style="margin:0;background:transparent">${source}</body></html>`);
  // The background colour flag is eight hex digits with zero alpha; without it the screenshot gets
  // an opaque white ground even though the page is transparent. The window size is also the
  // picture's size.
  const result = spawnSync(
    process.env.CHROMIUM_PATH ?? "chromium",
    [
      "--headless",
      "--disable-gpu",
      "--no-sandbox",
      "--hide-scrollbars",
      "--default-background-color=00000000",
      `--window-size=${width},${height}`,
      `--screenshot=${target}`,
      `file://${page}`,
    ],
    { stdio: "ignore" },
  );
  // The status is null when the browser could not be started or was killed by a signal, so this
  // catches a missing program as well as a failed run. Throwing ends the script: pictures already
  // drawn stay, later ones keep their old content.
  if (result.status !== 0) throw new Error(`Chromium could not draw ${target}`);
}

// Both themes come from the same drawing function, so the shapes are identical and only the
// colours differ: "guest" gives guest.png and guest_dark.png.
for (const [name, width, height, draw] of RASTERS) {
  renderPng(draw(THEMES.light), width, height, join(imageDir, `${name}.png`));
  renderPng(draw(THEMES.dark), width, height, join(imageDir, `${name}_dark.png`));
}
// The light SVG is the source and is only read, while its dark copy is overwritten on each run, so
// a change made by hand in a dark file is lost.
for (const file of VECTORS) {
  const light = readFileSync(join(imageDir, file), "utf8");
  // "#ffcd99" is looked up as "#FFCD99" and becomes "#B35B00". The word boundary leaves
  // eight-digit colours alone, and short forms like "#FFF" or named colours do not match either,
  // so those keep their light look in the dark copy.
  const dark = light.replace(/#[0-9A-Fa-f]{6}\b/g, (colour) => DARK_SWAPS[colour.toUpperCase()] ?? colour);
  writeFileSync(join(imageDir, file.replace(/\.svg$/, "_dark.svg")), dark);
}
console.log(`Drew ${RASTERS.length * 2} raster and ${VECTORS.length} vector pictures.`);
