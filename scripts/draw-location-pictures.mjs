// Draws the small PNG pictures (markers, the map, edit and calendar icons) from shapes.
// Run once with `node scripts/draw-location-pictures.mjs`; the PNGs are committed.
import { writeFileSync } from "node:fs";
import { circle, hex, png } from "./png-encoder.mjs";

/** A map pin: round head over a point at the bottom centre. */
const inPin = (x, y) =>
  circle(x, y, 0.5, 0.36, 0.3) || (y > 0.36 && y < 0.96 && Math.abs(x - 0.5) < (0.3 * (0.96 - y)) / 0.6);
const white = hex("#FFFFFF");

function pinPicture(color, inner) {
  return (x, y) => {
    if (!inPin(x, y)) return null;
    if (inner(x, y)) return white;
    if (!inPin(0.5 + (x - 0.5) * 1.09, 0.36 + (y - 0.36) * 1.09)) return hex("#FFFFFF", 0.9);
    return hex(color);
  };
}

const pictures = {
  "pick_marker.png": pinPicture("#EC221F", (x, y) => circle(x, y, 0.5, 0.36, 0.12)),
  "location_marker.png": pinPicture("#EC221F", (x, y) => circle(x, y, 0.5, 0.36, 0.12)),
  // A plate with a fork line in the head.
  "restaurant_marker.png": pinPicture(
    "#FF8200",
    (x, y) =>
      (circle(x, y, 0.5, 0.36, 0.15) && !circle(x, y, 0.5, 0.36, 0.09)) ||
      (Math.abs(x - 0.5) < 0.02 && y > 0.24 && y < 0.48),
  ),
  "my_location_marker.png": (x, y) => {
    if (circle(x, y, 0.5, 0.5, 0.2)) return hex("#1A73E8");
    if (circle(x, y, 0.5, 0.5, 0.27)) return white;
    if (circle(x, y, 0.5, 0.5, 0.48)) return hex("#1A73E8", 0.22);
    return null;
  },
  // A folded map with a pin.
  "map_set.png": (x, y) => {
    if (inPin((x - 0.52) / 0.45 + 0.5, (y - 0.02) / 0.45 + 0.5 - 0.5 + 0.02 / 0.45) && y < 0.55) {
      return circle(x, y, 0.52, 0.22, 0.06) ? white : hex("#EC221F");
    }
    if (x < 0.1 || x > 0.9 || y < 0.3 || y > 0.92) return null;
    const band = Math.floor(((x - 0.1) / 0.8) * 3);
    return band === 1 ? hex("#FFB066") : hex("#FF8200");
  },
  // A pencil in a rounded square.
  "edit_btn.png": (x, y) => {
    const inSquare =
      Math.max(Math.abs(x - 0.5) - 0.3, Math.abs(y - 0.5) - 0.3, 0) <= 0.15 &&
      x > 0.05 &&
      x < 0.95 &&
      y > 0.05 &&
      y < 0.95;
    if (!inSquare) return null;
    const u = (x - y) / Math.SQRT2;
    const v = (x + y - 1) / Math.SQRT2;
    if (Math.abs(u) < 0.07 && v > -0.3 && v < 0.22) return white;
    if (Math.abs(u) < 0.07 - (v - 0.22) * 0.6 && v >= 0.22 && v < 0.33) return white;
    return hex("#FF8200");
  },
  // A calendar page with a small clock at its lower right: "pick a time".
  "calendar_clock.png": (x, y) => {
    const cx = 0.7;
    const cy = 0.7;
    const d = Math.hypot(x - cx, y - cy);
    if (d < 0.24) {
      if (d > 0.19) return hex("#FF8200");
      const hand =
        (Math.abs(x - cx) < 0.025 && y > cy - 0.13 && y <= cy) ||
        (Math.abs(y - cy) < 0.025 && x >= cx && x < cx + 0.1);
      return hand ? hex("#FF8200") : white;
    }
    const inPage = x > 0.08 && x < 0.8 && y > 0.16 && y < 0.86;
    if (!inPage) {
      const ring = (Math.abs(x - 0.28) < 0.035 || Math.abs(x - 0.6) < 0.035) && y > 0.08 && y < 0.24;
      return ring ? hex("#FF8200") : null;
    }
    if (y < 0.32) return hex("#FF8200");
    const onEdge = x < 0.13 || x > 0.75 || y > 0.81;
    if (onEdge) return hex("#FF8200");
    const cell = (x - 0.16) % 0.16 < 0.08 && (y - 0.4) % 0.15 < 0.07 && x < 0.5;
    return cell ? hex("#FFB066") : white;
  },
};

for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(new URL(`../public/assets/image/${name}`, import.meta.url), png(96, draw));
}
