// Draws the notification dialog's picture for notifications without one: a covered dish on a
// soft disc. Run once with `node scripts/draw-notification-pictures.mjs`; the file is committed.
import { writeFileSync } from "node:fs";
import { circle, hex, png } from "./png-encoder.mjs";

const out = (name) => new URL(`../public/assets/image/${name}`, import.meta.url);
const ORANGE = hex("#FF8200");
const DEEP = hex("#C45F00");
const CREAM = hex("#FFF1E3");
const WHITE = hex("#FFFFFF");

writeFileSync(
  out("order_place_holder.png"),
  png(200, (x, y) => {
    if (!circle(x, y, 0.5, 0.5, 0.5)) return null;
    // The cloche's knob, its dome and the plate under it.
    if (circle(x, y, 0.5, 0.3, 0.045)) return DEEP;
    if (y <= 0.62 && y >= 0.34 && circle(x, y, 0.5, 0.62, 0.28))
      return circle(x, y, 0.42, 0.5, 0.05) ? WHITE : ORANGE;
    if (y > 0.62 && y <= 0.68 && Math.abs(x - 0.5) <= 0.34) return DEEP;
    return CREAM;
  }),
);
