// Draws the live-tracking pictures (markers, call, chat, route and distance icons) from shapes.
// Run once with `node scripts/draw-tracking-pictures.mjs`; the PNGs are committed.
import { writeFileSync } from "node:fs";
import { circle, hex, line, png } from "./png-encoder.mjs";

const ring = (x, y, cx, cy, r, w) => circle(x, y, cx, cy, r) && !circle(x, y, cx, cy, r - w);
const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inPin = (x, y) =>
  circle(x, y, 0.5, 0.36, 0.3) || (y > 0.36 && y < 0.96 && Math.abs(x - 0.5) < (0.3 * (0.96 - y)) / 0.6);
const white = hex("#FFFFFF");
// Icons are masks in one dark colour; the screens tint them.
const ink = hex("#222222");
const shape = (test) => (x, y) => (test(x, y) ? ink : null);

/** A telephone handset: two rounded ends joined by a curved grip. */
const handset = (x, y) =>
  ring(x, y, 0.62, 0.38, 0.5, 0.14) && x < 0.62 && y > 0.38 && !(x < 0.2 && y < 0.52) && !(x > 0.5 && y > 0.8)
    ? true
    : circle(x, y, 0.2, 0.42, 0.1) || circle(x, y, 0.58, 0.82, 0.1);

/** A speech bubble with three dots. */
const bubble = (x, y) => {
  const body =
    circle(x, y, 0.5, 0.46, 0.38) ||
    (y > 0.62 && y < 0.92 && x > 0.18 && x < 0.4 && y - 0.62 < (0.4 - x) * 1.2);
  const dot =
    circle(x, y, 0.32, 0.46, 0.055) || circle(x, y, 0.5, 0.46, 0.055) || circle(x, y, 0.68, 0.46, 0.055);
  return body && !dot;
};

const pictures = {
  // The rider as seen from above, pointing down the screen: the tracking map turns it by 180.
  "delivery_marker.png": (x, y) => {
    if (!circle(x, y, 0.5, 0.5, 0.46)) return null;
    if (!circle(x, y, 0.5, 0.5, 0.42)) return white;
    if (
      y > 0.2 &&
      y < 0.78 &&
      Math.abs(x - 0.5) < (y - 0.2) * 0.5 &&
      !(y > 0.62 && Math.abs(x - 0.5) < (y - 0.62) * 1.4)
    ) {
      return white;
    }
    return hex("#2E7D32");
  },
  // A blue pin with a house in its head.
  "user_marker.png": (x, y) => {
    if (!inPin(x, y)) return null;
    const roof = y > 0.2 && y < 0.36 && Math.abs(x - 0.5) < (y - 0.2) * 1.1;
    if (roof || box(x, y, 0.39, 0.35, 0.61, 0.5)) return white;
    if (!inPin(0.5 + (x - 0.5) * 1.09, 0.36 + (y - 0.36) * 1.09)) return hex("#FFFFFF", 0.9);
    return hex("#1A73E8");
  },
  "phone_call.png": shape(handset),
  "order_call.png": shape(handset),
  "chating.png": shape(bubble),
  "chat_image.png": shape(bubble),
  // A winding road between two dots.
  "route.png": shape(
    (x, y) =>
      circle(x, y, 0.2, 0.16, 0.1) ||
      circle(x, y, 0.8, 0.84, 0.1) ||
      line(x, y, 0.2, 0.16, 0.8, 0.38, 0.05) ||
      line(x, y, 0.8, 0.38, 0.2, 0.62, 0.05) ||
      line(x, y, 0.2, 0.62, 0.8, 0.84, 0.05),
  ),
  // A ruler with ticks.
  "distance_km.png": shape(
    (x, y) =>
      (box(x, y, 0.08, 0.36, 0.92, 0.64) && !box(x, y, 0.14, 0.42, 0.86, 0.58)) ||
      [0.26, 0.42, 0.58, 0.74].some((cx) => box(x, y, cx - 0.025, 0.42, cx + 0.025, 0.52)),
  ),
};

for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(new URL(`../public/assets/image/${name}`, import.meta.url), png(96, draw));
}
