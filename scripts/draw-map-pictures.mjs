// Draws the restaurants map's marker picture from shapes.
// Run once with `node scripts/draw-map-pictures.mjs`; the PNG is committed.
import { writeFileSync } from "node:fs";
import { circle, hex, png } from "./png-encoder.mjs";

const white = hex("#FFFFFF");

const pictures = {
  // A round orange badge holding a white shop front: awning stripes over a door.
  "nearby_restaurants.png": (x, y) => {
    if (!circle(x, y, 0.5, 0.5, 0.47)) return null;
    if (!circle(x, y, 0.5, 0.5, 0.42)) return white;
    const inAwning = y > 0.3 && y < 0.42 && x > 0.26 && x < 0.74;
    if (inAwning) return Math.floor((x - 0.26) / 0.08) % 2 === 0 ? white : hex("#FFD0A0");
    const inFront = y >= 0.42 && y < 0.7 && x > 0.3 && x < 0.7;
    const inDoor = y > 0.52 && x > 0.44 && x < 0.56;
    if (inFront && !inDoor) return white;
    return hex("#FF6B00");
  },
};

for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(new URL(`../public/assets/image/${name}`, import.meta.url), png(96, draw));
}
