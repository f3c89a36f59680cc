// Draws the order feature's step pictures and the delivery-man marker from shapes.
// Run once with `node scripts/draw-order-pictures.mjs`; the PNGs are committed.
import { writeFileSync } from "node:fs";
import { circle, hex, line, png } from "./png-encoder.mjs";

const ring = (x, y, cx, cy, r, w) => circle(x, y, cx, cy, r) && !circle(x, y, cx, cy, r - w);
const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
// The step pictures are masks: one dark shape, tinted by the screen.
const ink = hex("#222222");
const shape = (test) => (x, y) => (test(x, y) ? ink : null);

const pictures = {
  // A receipt with lines.
  "track_order_place.png": shape(
    (x, y) =>
      box(x, y, 0.22, 0.08, 0.78, 0.92) &&
      !(
        box(x, y, 0.32, 0.25, 0.68, 0.31) ||
        box(x, y, 0.32, 0.43, 0.68, 0.49) ||
        box(x, y, 0.32, 0.61, 0.56, 0.67)
      ),
  ),
  // A circle with a check.
  "track_order_accept.png": shape(
    (x, y) =>
      circle(x, y, 0.5, 0.5, 0.42) &&
      !line(x, y, 0.3, 0.52, 0.44, 0.66, 0.055) &&
      !line(x, y, 0.44, 0.66, 0.72, 0.36, 0.055),
  ),
  // A pot with steam.
  "track_order_preparing.png": shape(
    (x, y) =>
      box(x, y, 0.18, 0.5, 0.82, 0.86) ||
      box(x, y, 0.08, 0.5, 0.92, 0.56) ||
      line(x, y, 0.38, 0.14, 0.38, 0.4, 0.035) ||
      line(x, y, 0.5, 0.1, 0.5, 0.4, 0.035) ||
      line(x, y, 0.62, 0.14, 0.62, 0.4, 0.035),
  ),
  // A scooter: two wheels, a body and a box.
  "track_on_the_way.png": shape(
    (x, y) =>
      ring(x, y, 0.24, 0.74, 0.14, 0.06) ||
      ring(x, y, 0.76, 0.74, 0.14, 0.06) ||
      box(x, y, 0.3, 0.56, 0.72, 0.66) ||
      line(x, y, 0.66, 0.6, 0.74, 0.3, 0.04) ||
      box(x, y, 0.14, 0.3, 0.46, 0.54),
  ),
  // A house with a door.
  "track_delivered.png": shape(
    (x, y) =>
      (y > 0.12 && y < 0.48 && Math.abs(x - 0.5) < (y - 0.1) * 1.15 && !box(x, y, 0.42, 0.66, 0.58, 0.9)) ||
      (box(x, y, 0.2, 0.46, 0.8, 0.9) && !box(x, y, 0.42, 0.64, 0.58, 0.9)),
  ),
  // A rider seen from above, pointing up: a green disc with a white arrow.
  "delivery_man_marker.png": (x, y) => {
    if (!circle(x, y, 0.5, 0.5, 0.46)) return null;
    if (
      y > 0.2 &&
      y < 0.78 &&
      Math.abs(x - 0.5) < (y - 0.2) * 0.5 &&
      !(y > 0.62 && Math.abs(x - 0.5) < (y - 0.62) * 1.4)
    ) {
      return hex("#FFFFFF");
    }
    return hex("#2E7D32");
  },
};

for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(new URL(`../public/assets/image/${name}`, import.meta.url), png(96, draw));
}
