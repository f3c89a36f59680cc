// Draws the offers page's header pictures and the dine-in list's map button picture.
// Run once with `node scripts/draw-offer-pictures.mjs`; the files are committed.
import { writeFileSync } from "node:fs";
import { box, circle, hex, line, png } from "./png-encoder.mjs";

const out = (name) => new URL(`../public/assets/image/${name}`, import.meta.url);

const ORANGE = hex("#FF8200");
const GOLD = hex("#F5B301");
const GREEN = hex("#22A06B");
const BLUE = hex("#2F80ED");
const WHITE = hex("#FFFFFF");
const DARK = hex("#3A3A3A");

/** A five-pointed star centred at (cx, cy) with outer radius r, in unit coordinates. */
function inStar(x, y, cx, cy, r) {
  const angle = Math.atan2(y - cy, x - cx) + Math.PI / 2;
  const distance = Math.hypot(x - cx, y - cy);
  const sector = (2 * Math.PI) / 5;
  const a = (((angle % sector) + sector) % sector) - sector / 2;
  const inner = r * 0.45;
  // The edge runs straight from a tip (angle 0) to a notch (half a sector away).
  const t = Math.abs(a) / (sector / 2);
  const reach = 1 / ((1 - t) / r + t / inner);
  return distance <= reach;
}

const pictures = {
  // A price tag with a percent sign: the plain offers.
  "offer_logo.png": (x, y) => {
    const tag = box(x, y, 0.16, 0.2, 0.84, 0.8, 0.14) && !circle(x, y, 0.3, 0.34, 0.06);
    if (!tag) return null;
    const mark =
      line(x, y, 0.68, 0.32, 0.4, 0.7, 0.04) ||
      (circle(x, y, 0.46, 0.38, 0.075) && !circle(x, y, 0.46, 0.38, 0.035)) ||
      (circle(x, y, 0.64, 0.64, 0.075) && !circle(x, y, 0.64, 0.64, 0.035));
    return mark ? WHITE : ORANGE;
  },
  // A gold star on a green disc: the top-rated lists.
  "top_rated_.png": (x, y) => {
    if (!circle(x, y, 0.5, 0.5, 0.46)) return null;
    return inStar(x, y, 0.5, 0.53, 0.34) ? GOLD : GREEN;
  },
  // A delivery box with a "free" ribbon: the free-delivery lists.
  "free_delivery_.png": (x, y) => {
    if (circle(x, y, 0.3, 0.8, 0.09)) return circle(x, y, 0.3, 0.8, 0.04) ? WHITE : DARK;
    if (circle(x, y, 0.74, 0.8, 0.09)) return circle(x, y, 0.74, 0.8, 0.04) ? WHITE : DARK;
    if (box(x, y, 0.08, 0.3, 0.62, 0.74, 0.05)) {
      return box(x, y, 0.08, 0.46, 0.62, 0.56, 0.0) ? WHITE : BLUE;
    }
    if (box(x, y, 0.62, 0.44, 0.94, 0.74, 0.06))
      return box(x, y, 0.68, 0.48, 0.86, 0.58, 0.02) ? WHITE : BLUE;
    return null;
  },
  // A folded map with a pin: the dine-in list's map button.
  "dine_in_map.png": (x, y) => {
    if (circle(x, y, 0.62, 0.36, 0.16) || line(x, y, 0.62, 0.46, 0.62, 0.66, 0.05)) {
      return circle(x, y, 0.62, 0.36, 0.06) ? WHITE : ORANGE;
    }
    if (!box(x, y, 0.1, 0.22, 0.9, 0.84, 0.04)) return null;
    const fold = Math.abs(x - 0.37) < 0.012 || Math.abs(x - 0.63) < 0.012;
    return fold ? hex("#9CC7A4") : hex("#D8EEDB");
  },
};
for (const [name, draw] of Object.entries(pictures)) writeFileSync(out(name), png(96, draw));
