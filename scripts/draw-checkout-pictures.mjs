// Draws the checkout form's small PNG pictures (address type icons, the empty coupon list) from
// shapes. Run once with `node scripts/draw-checkout-pictures.mjs`; the PNGs are committed.
import { writeFileSync } from "node:fs";
import { circle, hex, png } from "./png-encoder.mjs";

const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const rbox = (x, y, x0, y0, x1, y1, r) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return box(x, y, x0, y0, x1, y1) && dx * dx + dy * dy <= r * r;
};
const ink = hex("#1E1E1E");

const glyph = {
  // A house: roof triangle over a body with a door cut out.
  home: (x, y) =>
    (y >= 0.14 &&
      y <= 0.5 &&
      Math.abs(x - 0.5) <= (y - 0.14) * 1.15 &&
      !(y > 0.24 && Math.abs(x - 0.5) <= (y - 0.24) * 1.15 - 0.1)) ||
    (box(x, y, 0.24, 0.46, 0.76, 0.86) && !box(x, y, 0.3, 0.5, 0.7, 0.8)) ||
    box(x, y, 0.43, 0.62, 0.57, 0.86),
  // A briefcase with its handle.
  work: (x, y) =>
    (rbox(x, y, 0.12, 0.32, 0.88, 0.84, 0.08) && !rbox(x, y, 0.18, 0.38, 0.82, 0.78, 0.04)) ||
    box(x, y, 0.12, 0.5, 0.88, 0.55) ||
    (rbox(x, y, 0.36, 0.18, 0.64, 0.36, 0.05) && !box(x, y, 0.42, 0.24, 0.58, 0.36)),
  // A map pin.
  other: (x, y) =>
    (circle(x, y, 0.5, 0.4, 0.28) && !circle(x, y, 0.5, 0.4, 0.1)) ||
    (y > 0.55 && y < 0.92 && Math.abs(x - 0.5) < (0.22 * (0.92 - y)) / 0.37),
};

const plain = (shape) => (x, y) => (shape(x, y) ? ink : undefined);

// A ticket in the brand colour with a soft shadow disc behind it and a small cross: no coupon yet.
const noCoupon = (x, y) => {
  const ticket =
    rbox(x, y, 0.14, 0.32, 0.86, 0.68, 0.06) &&
    !circle(x, y, 0.14, 0.5, 0.07) &&
    !circle(x, y, 0.86, 0.5, 0.07);
  const perforation = Math.abs(x - 0.62) < 0.012 && Math.floor(y * 24) % 2 === 0;
  const cross =
    circle(x, y, 0.78, 0.26, 0.13) &&
    !(Math.abs(x - 0.78 - (y - 0.26)) < 0.03 || Math.abs(x - 0.78 + (y - 0.26)) < 0.03);
  if (circle(x, y, 0.78, 0.26, 0.13)) return cross ? hex("#EC221F") : hex("#FFFFFF");
  if (ticket && !perforation) return hex("#FF8200");
  if (circle(x, y, 0.5, 0.52, 0.46)) return hex("#FF8200", 0.12);
  return undefined;
};

const pictures = {
  "home_icon.png": plain(glyph.home),
  "work_icon.png": plain(glyph.work),
  "other_icon.png": plain(glyph.other),
  "no_coupon.png": noCoupon,
};

for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../public/assets/image/${name}`, import.meta.url),
    png(name === "no_coupon.png" ? 140 : 96, draw),
  );
}
