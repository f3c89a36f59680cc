// Draws the wallet bonus, loyalty, referral, copy and share pictures from shapes.
// Run once with `node scripts/draw-loyalty-pictures.mjs`; the files are committed.
import { writeFileSync } from "node:fs";
import { box, circle, hex, line, png } from "./png-encoder.mjs";

const out = (name) => new URL(`../public/assets/image/${name}`, import.meta.url);
const ORANGE = hex("#FF8200");
const GOLD = hex("#F5B400");
const DARK = hex("#3A3A3A");
const WHITE = hex("#FFFFFF");
const GREEN = hex("#22A06B");
const BLUE = hex("#2F6FED");
const PURPLE = hex("#7B4FE0");
const RED = hex("#E0483E");
const GREY = hex("#8A8F98");

/** A round share badge in `colour` with a white mark drawn by `mark`. */
const badge = (colour, mark) => (x, y) => {
  if (!circle(x, y, 0.5, 0.5, 0.48)) return null;
  return mark(x, y) ? WHITE : colour;
};

const pictures = {
  // A gift box with its ribbon and bow.
  "wallet_bonus.png": (x, y) => {
    if (circle(x, y, 0.4, 0.2, 0.09) || circle(x, y, 0.6, 0.2, 0.09)) return RED;
    if (box(x, y, 0.45, 0.28, 0.55, 0.9)) return RED;
    if (box(x, y, 0.12, 0.28, 0.88, 0.44, 0.03)) return ORANGE;
    if (box(x, y, 0.18, 0.44, 0.82, 0.9, 0.04)) return GOLD;
    return null;
  },
  // A medal: a star on a coin hanging from a ribbon.
  "loyal.png": (x, y) => {
    if (line(x, y, 0.36, 0.05, 0.46, 0.4, 0.07) || line(x, y, 0.64, 0.05, 0.54, 0.4, 0.07)) return BLUE;
    if (!circle(x, y, 0.5, 0.62, 0.32)) return null;
    const a = Math.atan2(y - 0.62, x - 0.5);
    const r = Math.hypot(x - 0.5, y - 0.62);
    const star = 0.1 + 0.08 * Math.cos(5 * (a + Math.PI / 2));
    if (r <= star + 0.04) return WHITE;
    return circle(x, y, 0.5, 0.62, 0.26) ? GOLD : ORANGE;
  },
  // Two people, one handing a heart-shaped gift to the other.
  "reference.png": (x, y) => {
    if (circle(x, y, 0.28, 0.3, 0.1) || circle(x, y, 0.72, 0.3, 0.1)) return DARK;
    if (box(x, y, 0.14, 0.44, 0.42, 0.86, 0.12) || box(x, y, 0.58, 0.44, 0.86, 0.86, 0.12)) return ORANGE;
    const heart = circle(x, y, 0.46, 0.58, 0.05) || circle(x, y, 0.54, 0.58, 0.05);
    const tip = y >= 0.58 && y <= 0.72 && Math.abs(x - 0.5) <= (0.72 - y) * 0.75;
    return heart || tip ? RED : null;
  },
  // Two overlapping sheets.
  "copy_copy.png": (x, y) => {
    const back = box(x, y, 0.14, 0.1, 0.66, 0.7, 0.08) && !box(x, y, 0.22, 0.18, 0.58, 0.62, 0.04);
    if (box(x, y, 0.34, 0.3, 0.86, 0.9, 0.08)) return box(x, y, 0.42, 0.38, 0.78, 0.82, 0.04) ? null : DARK;
    return back ? DARK : null;
  },
  // A speech bubble with a lightning stroke.
  "in_messenger.png": badge(BLUE, (x, y) => {
    const bubble =
      circle(x, y, 0.5, 0.48, 0.24) || (y > 0.6 && y < 0.76 && x > 0.3 && x < 0.42 && x - 0.3 < 0.76 - y);
    const bolt =
      line(x, y, 0.38, 0.54, 0.47, 0.44, 0.03) ||
      line(x, y, 0.47, 0.44, 0.53, 0.52, 0.03) ||
      line(x, y, 0.53, 0.52, 0.62, 0.42, 0.03);
    return bubble && !bolt;
  }),
  // A round bubble around a handset.
  "in_whatsapp.png": badge(GREEN, (x, y) => {
    const ring = circle(x, y, 0.5, 0.5, 0.26) && !circle(x, y, 0.5, 0.5, 0.21);
    const tail = line(x, y, 0.3, 0.72, 0.36, 0.64, 0.035);
    const handset = line(x, y, 0.42, 0.42, 0.58, 0.58, 0.04) && !line(x, y, 0.46, 0.46, 0.54, 0.54, 0.02);
    return ring || tail || handset;
  }),
  // An envelope.
  "in_mail.png": badge(RED, (x, y) => {
    const envelope = box(x, y, 0.24, 0.32, 0.76, 0.68, 0.03);
    const flap = line(x, y, 0.26, 0.34, 0.5, 0.52, 0.03) || line(x, y, 0.74, 0.34, 0.5, 0.52, 0.03);
    return envelope && !flap;
  }),
  // A handset inside a bubble.
  "in_viber.png": badge(PURPLE, (x, y) => {
    const bubble = box(x, y, 0.24, 0.24, 0.76, 0.7, 0.16) || line(x, y, 0.36, 0.7, 0.34, 0.8, 0.04);
    const handset = line(x, y, 0.38, 0.38, 0.6, 0.58, 0.05);
    return bubble && !handset;
  }),
  // Three joined dots.
  "in_share.png": badge(GREY, (x, y) => {
    const dots =
      circle(x, y, 0.34, 0.5, 0.07) || circle(x, y, 0.64, 0.32, 0.07) || circle(x, y, 0.64, 0.68, 0.07);
    const links = line(x, y, 0.34, 0.5, 0.64, 0.32, 0.025) || line(x, y, 0.34, 0.5, 0.64, 0.68, 0.025);
    return dots || links;
  }),
};
for (const [name, draw] of Object.entries(pictures))
  writeFileSync(out(name), png(name === "reference.png" ? 256 : 128, draw));
