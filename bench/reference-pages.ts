// Static reference pages: plain HTML and CSS that show the same first content as the app, with
// the same pictures and fonts. Their timings are what this content costs at the least.
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { DemoDatabase } from "../demo-backend/src/db";

const FONT_DIR = "node_modules/@fontsource/dm-sans/files";
const FONTS = ["dm-sans-latin-400-normal.woff2", "dm-sans-latin-700-normal.woff2"];

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="preload" href="/reference/fonts/${FONTS[0]}" as="font" type="font/woff2" crossorigin>
<style>
@font-face{font-family:"DM Sans";font-weight:400;src:url(/reference/fonts/${FONTS[0]}) format("woff2");font-display:swap}
@font-face{font-family:"DM Sans";font-weight:700;src:url(/reference/fonts/${FONTS[1]}) format("woff2");font-display:swap}
body{margin:0;font-family:"DM Sans",sans-serif;background:#f6f6f6;color:#1e1e1e}
.card{background:#fff;margin:16px;padding:16px;border-radius:12px;box-shadow:0 1px 4px #0002}
.row{display:flex;align-items:center;gap:12px;padding:12px;border-radius:8px}
.row img{width:32px;height:32px;border-radius:50%}
h1{font-size:20px;margin:0}
.shop{display:flex;gap:12px;background:#fff;margin:8px 16px;padding:8px;border-radius:12px}
.shop img{width:96px;height:96px;border-radius:8px;object-fit:cover}
button{display:block;width:calc(100% - 32px);margin:16px;padding:14px;border:0;border-radius:8px;background:#ef7822;color:#fff;font:700 16px "DM Sans"}
</style></head><body>${body}</body></html>`;

/** Writes the reference pages into `dir` and returns their paths under it. */
export function writeReferencePages(dir: string, db: DemoDatabase, root: string) {
  mkdirSync(join(dir, "fonts"), { recursive: true });
  for (const font of FONTS) copyFileSync(join(root, FONT_DIR, font), join(dir, "fonts", font));
  const languages = [
    ["english", "English"],
    ["urdu", "اردو"],
    ["arabic", "عربى"],
    ["spanish", "Spanish"],
    ["bangla", "Bengali"],
  ];
  writeFileSync(
    join(dir, "language.html"),
    page(
      "Select language",
      `<div class="card"><h1>Select language</h1><p>Choose your language to use the app</p>${languages
        .map(
          ([file, name]) =>
            `<div class="row"><img src="/assets/image/${file}.svg" alt=""><span>${escapeHtml(name)}</span></div>`,
        )
        .join("")}</div><button>Continue</button>`,
    ),
  );
  const shops = db
    .prepare("SELECT name, slug, avg_rating, delivery_time FROM restaurants ORDER BY id LIMIT 8")
    .all() as { name: string; slug: string; avg_rating: number; delivery_time: string }[];
  writeFileSync(
    join(dir, "restaurants.html"),
    page(
      "Restaurants",
      `<h1 style="padding:16px">Restaurants</h1>${shops
        .map(
          (s) =>
            `<div class="shop"><img src="/storage/restaurant/cover/${s.slug}.svg" alt=""><div><b>${escapeHtml(s.name)}</b><p>★ ${s.avg_rating} · ${escapeHtml(s.delivery_time)}</p></div></div>`,
        )
        .join("")}`,
    ),
  );
  return { language: "/reference/language.html", restaurants: "/reference/restaurants.html" };
}
