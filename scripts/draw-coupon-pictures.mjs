// Draws the coupon ticket's pictures: its two backgrounds and the percent and money icons.
// Run once with `node scripts/draw-coupon-pictures.mjs`; the files are committed.
import { writeFileSync } from "node:fs";
import { box, circle, hex, line, png } from "./png-encoder.mjs";

const out = (name) => new URL(`../public/assets/image/${name}`, import.meta.url);
const mix = (a, b, t) => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)).concat(1);

// ---- the ticket backgrounds: 3:1, a warm wash from the start side, soft rings at the start ----
const WIDTH = 960;
const HEIGHT = 320;
function background({ base, wash, ring }) {
  return (x, y) => {
    // x and y are 0..1 of the width and the height; rings are drawn in square units.
    const px = x * 3;
    let colour = mix(wash, base, Math.min(1, x / 0.45));
    const d1 = Math.hypot(px - 0.05, y - 0.05);
    const d2 = Math.hypot(px - 0.55, y - 1.05);
    if (Math.abs(d1 - 0.42) < 0.035 || Math.abs(d2 - 0.3) < 0.03) colour = mix(colour, ring, 0.55);
    // A faint row of dots along the end side.
    const dotX = 2.92;
    const dotY = Math.round(y * 8) / 8;
    if (circle(px, y, dotX, dotY, 0.018)) colour = mix(colour, ring, 0.4);
    return colour;
  };
}
writeFileSync(
  out("coupon_bg_light.png"),
  png(WIDTH, background({ base: hex("#FFFFFF"), wash: hex("#FFE9D2"), ring: hex("#FFC48A") }), HEIGHT),
);
writeFileSync(
  out("coupon_bg_dark.png"),
  png(WIDTH, background({ base: hex("#2B2B2B"), wash: hex("#4A3422"), ring: hex("#7A4D22") }), HEIGHT),
);

// ---- the icons, 96 × 96 ----
const ORANGE = hex("#FF8200");
const GREEN = hex("#22A06B");
const WHITE = hex("#FFFFFF");
const icons = {
  // An orange disc with a white percent sign.
  "percent_offer.png": (x, y) => {
    if (!circle(x, y, 0.5, 0.5, 0.46)) return null;
    const mark =
      line(x, y, 0.66, 0.28, 0.34, 0.72, 0.045) ||
      (circle(x, y, 0.36, 0.34, 0.09) && !circle(x, y, 0.36, 0.34, 0.045)) ||
      (circle(x, y, 0.64, 0.66, 0.09) && !circle(x, y, 0.64, 0.66, 0.045));
    return mark ? WHITE : ORANGE;
  },
  // A green bank note with a white coin in the middle.
  "money.png": (x, y) => {
    if (!box(x, y, 0.06, 0.22, 0.94, 0.78, 0.08)) return null;
    if (circle(x, y, 0.5, 0.5, 0.15)) return circle(x, y, 0.5, 0.5, 0.08) ? GREEN : WHITE;
    const edge = !box(x, y, 0.12, 0.29, 0.88, 0.71, 0.05);
    if (edge) return GREEN;
    if (circle(x, y, 0.22, 0.5, 0.035) || circle(x, y, 0.78, 0.5, 0.035)) return WHITE;
    return mix(GREEN, WHITE, 0.18);
  },
};
for (const [name, draw] of Object.entries(icons)) writeFileSync(out(name), png(96, draw));
