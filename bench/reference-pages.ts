// Static reference pages: plain HTML and CSS that show the same first content as the app, with
// the same pictures and fonts. Their timings are what this content costs at the least.
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { DemoDatabase } from "../demo-backend/src/db";

/** Reads one answer of the demo backend as the returning visitor's app asks it. */
export type ApiReader = (path: string) => Promise<unknown>;

/**
 * The fields of a restaurant the pages draw. The answers are cast, not checked, so each field is
 * optional and the templates fill a missing one with an empty text or 0.
 */
interface ShopJson {
  name?: string;
  cover_photo_full_url?: string;
  logo_full_url?: string;
  avg_rating?: number;
  rating_count?: number;
  delivery_time?: string;
  address?: string;
  minimum_order?: number;
}

interface FoodJson {
  name?: string;
  image_full_url?: string;
  price?: number;
  avg_rating?: number;
  restaurant_name?: string;
  restaurant_logo_full_url?: string;
  verified_seller?: boolean | number;
}

/**
 * Foods are keyed by category id. JSON keys are strings, so the numeric id has to go through
 * String() for a lookup.
 */
interface MenuJson {
  categories?: { id?: number; name?: string }[];
  category_wise_foods?: Record<string, FoodJson[]>;
}

/** The picture's path on the same server, so the reference loads it as the app does. */
const local = (url: string | undefined) => (url ? new URL(url, "http://x").pathname : "");

/**
 * Relative to the `root` given to writeReferencePages, not to this file.
 */
const FONT_DIR = "node_modules/@fontsource/dm-sans/files";
// The four weights the app draws with, as it does.
const WEIGHTS = [400, 500, 600, 700];
/**
 * In the order of WEIGHTS: the page template pairs the two by index for its font faces and
 * preloads the first, weight 400. Reordering the weights changes which font is preloaded.
 */
const FONTS = WEIGHTS.map((weight) => `dm-sans-latin-${weight}-normal.woff2`);

/**
 * Replaces the five characters that matter in HTML text and quoted attributes. One pass over the
 * text means the ampersands it writes are not escaped again, but calling it twice on the same text
 * would do so. Values from the backend that are shown as text pass through here before they join a
 * body.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

/**
 * The frame and stylesheet all the reference pages share. The title is escaped here but the body
 * goes in as it is, so callers must escape their own texts. Sizes are fixed in pixels and some
 * depend on each other: a food's add button sits at top 103px because 147 for the picture, less 36
 * for the button and 8 for the gap, leaves 103, so a new picture size needs a new offset.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="preload" href="/reference/fonts/${FONTS[0]}" as="font" type="font/woff2" crossorigin>
<style>
${WEIGHTS.map((weight, i) => `@font-face{font-family:"DM Sans";font-weight:${weight};src:url(/reference/fonts/${FONTS[i]}) format("woff2");font-display:swap}`).join("\n")}
body{margin:0;font-family:"DM Sans",sans-serif;background:#f6f6f6;color:#1e1e1e}
.card{background:#fff;margin:16px;padding:16px;border-radius:12px;box-shadow:0 1px 4px #0002}
.row{display:flex;align-items:center;gap:12px;padding:12px;border-radius:8px}
.row img{width:32px;height:32px;border-radius:50%}
h1{font-size:20px;margin:0}
.shop{display:flex;gap:12px;background:#fff;margin:8px 16px;padding:8px;border-radius:12px}
.shop img{width:96px;height:96px;border-radius:8px;object-fit:cover}
button{display:block;width:calc(100% - 32px);margin:16px;padding:14px;border:0;border-radius:8px;background:#ef7822;color:#fff;font:700 16px "DM Sans"}
header{display:flex;align-items:center;justify-content:space-between;padding:10px 20px}
header .logo{width:36px;height:36px}
header .where{text-align:center;font-size:13px}
header .where b{display:block;font-size:13px}
.search{margin:16px 20px;padding:12px 16px;border-radius:8px;background:#fff;color:#777;font-size:13px;box-shadow:0 1px 4px #0001}
.banner{display:block;width:calc(100% - 40px);height:175px;margin:0 20px;border-radius:12px;object-fit:cover}
h2{font-size:20px;margin:24px 20px 12px;text-align:center}
.strip{display:flex;gap:12px;overflow:hidden;padding:0 20px}
.strip article{flex:0 0 281px;background:#fff;border-radius:12px;overflow:hidden;box-shadow:0 1px 4px #0002}
.strip article .cover{width:100%;height:140px;object-fit:cover;display:block}
.strip article div{padding:8px 12px;font-size:13px}
.cover-top{display:block;width:100%;height:210px;object-fit:cover}
.identity{display:flex;gap:12px;padding:16px;background:#fff;border-radius:16px 16px 0 0;margin-top:-24px;position:relative}
.identity img{width:60px;height:60px;border-radius:8px}
.stats{display:flex;justify-content:space-around;margin:0 16px;padding:8px;border:1px solid #eee;border-radius:8px;background:#fff;font-size:13px;text-align:center}
.foods{display:flex;gap:12px;overflow:hidden;padding:0 16px}
.food{flex:0 0 147px;font-size:13px;position:relative}
.food .pic{width:147px;height:147px;border-radius:16px;display:block;background:#fff;border:1px solid #eee;box-sizing:border-box;object-fit:cover}
.cover-wrap{position:relative}
.top-buttons{position:absolute;top:30px;left:16px;right:16px;display:flex;justify-content:space-between}
.round{width:36px;height:36px;border-radius:50%;background:#fff;display:grid;place-items:center;font-size:18px}
.heart{position:absolute;top:8px;right:8px;width:30px;height:30px;border-radius:50%;background:#fff;display:grid;place-items:center;font-size:14px}
.add{position:absolute;width:36px;height:36px;border-radius:8px;background:#fff;border:1px solid #eee;display:grid;place-items:center;font-size:22px;box-shadow:0 3px 10px #0002}
.food .add{top:103px;right:8px}
.by{display:flex;align-items:center;gap:2px;margin:8px 3px 4px;color:#666;font-size:12px}
.by img{width:16px;height:16px;border-radius:50%}
.by .star{width:10px;height:10px;margin-inline-start:auto}
.tabs{position:sticky;top:70px;display:flex;gap:0;height:44px;margin-top:16px;background:#f5f5f5;box-shadow:0 1px 0 #ddd;overflow:hidden}
.tabs span{padding:0 16px;line-height:44px;font-weight:500;white-space:nowrap;color:#666}
.tabs span:first-child{font-weight:700;color:#1e1e1e;border-bottom:3px solid #1e1e1e}
.menu-row{position:relative;display:flex;gap:16px;padding:16px;border-top:1px solid #ddd}
.menu-row .texts{flex:1;font-size:14px}
.menu-row .pic{width:115px;height:115px;border-radius:12px;object-fit:cover}
.menu-row .heart{top:24px;right:24px}
.menu-row .add{bottom:23px;right:23px}
</style></head><body>${body}</body></html>`;

/** The first content of the home and the restaurant page, from the answers the app reads. */
async function roadPages(dir: string, api: ApiReader, place: string, restaurantId: number) {
  // The five reads run at once. Names, calls and the cast below are matched by position alone, so
  // a new read must take the same place in all three. If one read rejects, neither page is
  // written.
  const [quick, banners, shop, popular, menu] = (await Promise.all([
    api("/api/v1/restaurants/quick-delivery?offset=1&limit=10&type=all"),
    api("/api/v1/banners"),
    api(`/api/v1/restaurants/details/${restaurantId}`),
    api(`/api/v1/products/restaurant-popular-products?restaurant_id=${restaurantId}&type=all`),
    api(`/api/v1/restaurant-categories/foods?restaurant_id=${restaurantId}&type=all`),
  ])) as [
    { restaurants?: ShopJson[] },
    { campaigns?: { image_full_url?: string }[]; banners?: { image_full_url?: string }[] },
    ShopJson,
    FoodJson[],
    MenuJson,
  ];
  // Campaigns come before plain banners, so the first campaign's picture wins when there is one.
  // With neither, this is undefined and the home leaves the banner out.
  const firstBanner = [...(banners.campaigns ?? []), ...(banners.banners ?? [])][0]?.image_full_url;
  // A restaurant tile of the home's strip. A missing rating leaves its place empty while a missing
  // count shows as 0+, so a restaurant without reviews still gets a full tile.
  const card = (s: ShopJson) =>
    `<article><img class="cover" src="${local(s.cover_photo_full_url)}" alt=""><div><b>${escapeHtml(s.name ?? "")}</b><br>★ ${s.avg_rating ?? ""} (${s.rating_count ?? 0}+) · ${escapeHtml(s.delivery_time ?? "")}</div></article>`;
  // Two tiles are enough for the first screen: the first spans 20 to 301px, and the second starts
  // at 313px after the 12px gap, so a phone 390px wide shows only its first 77px. The strip hides
  // the overflow. A wider screen would need more tiles to fill the row.
  writeFileSync(
    join(dir, "home.html"),
    page(
      "Home",
      `<header><img class="logo" src="/assets/image/logo.png" alt=""><div class="where">Deliver to<b>${escapeHtml(place)}</b></div><span>♡</span></header>` +
        `<div class="search">Search for 'Groceries'</div>` +
        (firstBanner ? `<img class="banner" src="${local(firstBanner)}" alt="">` : "") +
        `<h2>Quick Delivery</h2><div class="strip">${(quick.restaurants ?? []).slice(0, 2).map(card).join("")}</div>`,
    ),
  );
  // As the app's tiles: picture, heart and add button, the restaurant's logo with its rating, name, price.
  const food = (f: FoodJson) =>
    `<div class="food"><img class="pic" src="${local(f.image_full_url)}" alt=""><span class="heart">♡</span><span class="add">+</span>` +
    `<div class="by"><img src="${local(f.restaurant_logo_full_url) || "/assets/image/store_icon.png"}" alt=""><span>${escapeHtml(f.restaurant_name ?? "")}</span>${(f.avg_rating ?? 0) > 0 ? `<img class="star" src="/assets/image/star-fill.png" alt=""><span>${(f.avg_rating ?? 0).toFixed(1)}</span>` : ""}</div>` +
    `<b>${escapeHtml(f.name ?? "")}</b><br>Rs ${f.price ?? ""}</div>`;
  // Categories without foods are dropped before both the tabs and the first section are built, so
  // neither names an empty one. The order of the answer is kept and decides which section is
  // drawn.
  const categories = (menu.categories ?? []).filter(
    (c) => (menu.category_wise_foods?.[String(c.id)] ?? []).length > 0,
  );
  // Undefined when no category has foods; the page then ends after the popular foods.
  const firstSection = categories[0];
  // A food in the menu list, with its texts beside the picture. The star shows only for a rating
  // above 0, and toFixed turns a 4 into 4.0; an unrated food starts with its name.
  const row = (f: FoodJson) =>
    `<div class="menu-row"><div class="texts">${(f.avg_rating ?? 0) > 0 ? `<img src="/assets/image/star-fill.png" width="12" height="12" alt=""> ${(f.avg_rating ?? 0).toFixed(1)}<br>` : ""}<b>${escapeHtml(f.name ?? "")}</b><br>Rs ${f.price ?? ""}</div><img class="pic" src="${local(f.image_full_url)}" alt=""><span class="heart">♡</span><span class="add">+</span></div>`;
  // All the category tabs are drawn, but only the first category's foods follow, since later
  // sections lie further down the page. Three popular foods fill a phone's width: with 16px of
  // padding, 147px tiles and 12px gaps, the third starts at 334px and is cut by the edge of a
  // 390px screen.
  writeFileSync(
    join(dir, "restaurant.html"),
    page(
      shop.name ?? "Restaurant",
      `<div class="cover-wrap"><img class="cover-top" src="${local(shop.cover_photo_full_url)}" alt=""><div class="top-buttons"><span class="round">‹</span><span><span class="round" style="display:inline-grid">♡</span> <span class="round" style="display:inline-grid">⌕</span></span></div></div>` +
        `<div class="identity"><img src="${local(shop.logo_full_url)}" alt=""><div><h1>${escapeHtml(shop.name ?? "")}</h1><p>${escapeHtml(shop.address ?? "")}</p></div></div>` +
        `<div class="stats"><span>★ ${shop.avg_rating ?? ""}<br>${shop.rating_count ?? 0}+ Reviews</span><span>${escapeHtml(shop.delivery_time ?? "")}<br>Delivery time</span><span>Rs ${shop.minimum_order ?? ""}<br>Min order</span></div>` +
        `<nav class="tabs"><span>Most popular</span>${categories.map((c) => `<span>${escapeHtml(c.name ?? "")}</span>`).join("")}</nav>` +
        `<h2 style="text-align:start">Most popular</h2><div class="foods">${popular.slice(0, 3).map(food).join("")}</div>` +
        (firstSection
          ? `<h2 style="text-align:start">${escapeHtml(firstSection.name ?? "")}</h2>${(menu.category_wise_foods?.[String(firstSection.id)] ?? []).map(row).join("")}`
          : ""),
    ),
  );
}

/**
 * Writes the reference pages into `dir` and returns their paths under it. The home and the
 * restaurant page are built from the demo backend's own answers (`api`), for the returning
 * visitor's `place` and the restaurant `restaurantId`.
 */
export async function writeReferencePages(
  dir: string,
  db: DemoDatabase,
  root: string,
  { api, place, restaurantId }: { api: ApiReader; place: string; restaurantId: number },
) {
  // Creates `dir` itself too, so this must come before the pages are written. Folders left by an
  // earlier run are accepted and their files overwritten.
  mkdirSync(join(dir, "fonts"), { recursive: true });
  // The stylesheet asks for these under /reference/fonts/, so `dir` has to be served at
  // /reference.
  for (const font of FONTS) copyFileSync(join(root, FONT_DIR, font), join(dir, "fonts", font));
  // Pairs of a flag picture's file name, without its ending, and the name shown beside it.
  const languages = [
    ["english", "English"],
    ["urdu", "اردو"],
    ["arabic", "عربى"],
    ["spanish", "Spanish"],
    ["bangla", "Bengali"],
  ];
  // Needs neither the database nor the API: its texts are fixed here and its pictures are the
  // app's own assets.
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
  // Read straight from the database, so no request is made for this page. Ordering by id keeps the
  // same eight restaurants from run to run on the same data. The column holds just the picture's
  // file name, which is why the template adds the storage folder, whereas the API's full addresses
  // are cut down by local().
  const shops = db
    .prepare("SELECT name, cover_photo, avg_rating, delivery_time FROM restaurants ORDER BY id LIMIT 8")
    .all() as { name: string; cover_photo: string; avg_rating: number; delivery_time: string }[];
  writeFileSync(
    join(dir, "restaurants.html"),
    page(
      "Restaurants",
      `<h1 style="padding:16px">Restaurants</h1>${shops
        .map(
          (s) =>
            `<div class="shop"><img src="/storage/restaurant/cover/${s.cover_photo}" alt=""><div><b>${escapeHtml(s.name)}</b><p>★ ${s.avg_rating} · ${escapeHtml(s.delivery_time)}</p></div></div>`,
        )
        .join("")}`,
    ),
  );
  // Awaited so that the home and restaurant files exist before their paths are handed out; a
  // failed read rejects the whole call, though the two pages above are already written.
  await roadPages(dir, api, place, restaurantId);
  // Paths as the browser asks for them, not places on disk. Each must match a file name written
  // above, so renaming a page means changing both.
  return {
    language: "/reference/language.html",
    restaurants: "/reference/restaurants.html",
    home: "/reference/home.html",
    restaurant: "/reference/restaurant.html",
  };
}
