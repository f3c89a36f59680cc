// Draws the app's raster pictures from our own SVG sources with the local Chromium.
// Run once after changing a drawing: npx tsx e2e/gallery/make-raster-pictures.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath, URL } from "node:url";
import { chromium } from "playwright-core";

/**
 * The colours have to be defined before the table, since its template strings are filled in as
 * soon as the table is built.
 */
const orange = "#FF8200";
const light = "#FFF3E6";
const mid = "#FFCD99";

/**
 * Each key is the output file name and size is the picture's width and height in pixels. The
 * shapes are drawn on a 120 by 120 grid whatever the size: at 240 a stroke of 5 comes out 10
 * pixels wide, at 96 it comes out 4.
 */
const pictures: Record<string, { size: number; svg: string }> = {
  "placeholder.png": {
    size: 240,
    svg: `<rect width="120" height="120" fill="#EDEDED"/><rect x="30" y="36" width="60" height="48" rx="6" fill="none" stroke="#BDBDBD" stroke-width="5"/><circle cx="48" cy="52" r="6" fill="#BDBDBD"/><path d="M34 80l18-18 12 12 8-8 14 14z" fill="#BDBDBD"/>`,
  },
  "no_internet.png": {
    size: 300,
    svg: `<circle cx="60" cy="60" r="56" fill="${light}"/><path d="M28 54a46 46 0 0 1 64 0M38 64a32 32 0 0 1 44 0M48 74a18 18 0 0 1 24 0" stroke="${orange}" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="60" cy="86" r="6" fill="${orange}"/><path d="M30 30l60 60" stroke="#EC221F" stroke-width="6" stroke-linecap="round"/>`,
  },
  "guest.png": {
    size: 300,
    svg: `<circle cx="60" cy="60" r="56" fill="${light}"/><circle cx="60" cy="46" r="18" fill="${orange}"/><path d="M26 96a34 30 0 0 1 68 0z" fill="${orange}"/><rect x="70" y="64" width="26" height="22" rx="4" fill="${mid}"/><path d="M76 64v-6a7 7 0 0 1 14 0v6" stroke="${mid}" stroke-width="4" fill="none"/>`,
  },
  "order_icon.png": {
    size: 96,
    svg: `<path d="M30 40h60l-6 56H36z" fill="${orange}"/><path d="M46 44V34a14 14 0 0 1 28 0v10" stroke="${orange}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  },
  "warning.png": {
    size: 200,
    svg: `<path d="M60 12l52 92H8z" fill="${orange}" stroke="${orange}" stroke-width="8" stroke-linejoin="round"/><rect x="55" y="42" width="10" height="36" rx="5" fill="#FFFFFF"/><circle cx="60" cy="90" r="6" fill="#FFFFFF"/>`,
  },
  "log_out.png": {
    size: 200,
    svg: `<circle cx="60" cy="60" r="56" fill="${light}"/><path d="M58 30H36v60h22" stroke="${orange}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M52 60h40M78 46l14 14-14 14" stroke="${orange}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  "support.png": {
    size: 200,
    svg: `<circle cx="60" cy="60" r="56" fill="${light}"/><path d="M30 66V58a30 30 0 0 1 60 0v8" stroke="${orange}" stroke-width="7" fill="none"/><rect x="24" y="60" width="16" height="26" rx="6" fill="${orange}"/><rect x="80" y="60" width="16" height="26" rx="6" fill="${orange}"/><path d="M88 86c0 8-10 12-22 12" stroke="${orange}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  },
  "search.png": {
    size: 96,
    svg: `<circle cx="52" cy="52" r="30" stroke="${orange}" stroke-width="10" fill="none"/><path d="M74 74l26 26" stroke="${orange}" stroke-width="12" stroke-linecap="round"/>`,
  },
  "filter_icon.png": {
    size: 96,
    svg: `<path d="M18 30h84M18 60h84M18 90h84" stroke="${orange}" stroke-width="8" stroke-linecap="round"/><circle cx="42" cy="30" r="10" fill="#FFFFFF" stroke="${orange}" stroke-width="7"/><circle cx="78" cy="60" r="10" fill="#FFFFFF" stroke="${orange}" stroke-width="7"/><circle cx="52" cy="90" r="10" fill="#FFFFFF" stroke="${orange}" stroke-width="7"/>`,
  },
  "restaurant.png": {
    size: 96,
    svg: `<path d="M14 50l12-28h68l12 28z" fill="${orange}"/><rect x="22" y="50" width="76" height="52" rx="4" fill="${mid}"/><rect x="50" y="70" width="20" height="32" fill="${orange}"/>`,
  },
  "item.png": {
    size: 96,
    svg: `<path d="M12 64h96a48 40 0 0 1-96 0z" fill="${orange}"/><path d="M34 50c0-14 52-14 52 0" stroke="${mid}" stroke-width="8" fill="none" stroke-linecap="round"/><rect x="8" y="58" width="104" height="10" rx="5" fill="${mid}"/>`,
  },
};

/**
 * Resolved from this module's place, so the script can be started from any directory. The folder
 * must already exist, because writeFileSync doesn't create it.
 */
const target = fileURLToPath(new URL("../../public/assets/image/", import.meta.url));
/**
 * playwright-core comes without a browser of its own, so the path of an installed Chromium has to
 * be given; the launch fails if there is none at this path.
 */
const browser = await chromium.launch({
  executablePath: "/usr/bin/chromium",
  args: ["--headless", "--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
const page = await browser.newPage();
// One page serves all pictures in turn; setContent replaces the previous drawing completely.
for (const [name, { size, svg }] of Object.entries(pictures)) {
  // The screenshot covers exactly the viewport, so this is what gives the file its size. With the
  // body margin at zero, the drawing fills it from edge to edge.
  await page.setViewportSize({ width: size, height: size });
  // The viewBox scales the 120 unit grid to the wanted size. The table holds only the inner
  // shapes, so the svg element with its namespace is added here.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="${size}" height="${size}">${svg}</svg></body></html>`,
  );
  // Without omitBackground the browser would paint white behind the drawing, and the corners
  // around the round pictures would not be transparent. A file of the same name is overwritten.
  writeFileSync(`${target}${name}`, await page.screenshot({ omitBackground: true }));
}
// Ends the Chromium process, which would otherwise keep the script from finishing.
await browser.close();
