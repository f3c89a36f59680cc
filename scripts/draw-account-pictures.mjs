// Draws the account pages' small PNG icons (menu rows, figure cards, marks) from shapes.
// Run once with `node scripts/draw-account-pictures.mjs`; the PNGs are committed.
import { writeFileSync } from "node:fs";
import { circle, hex, png } from "./png-encoder.mjs";

/**
 * The width grows inwards from r: radius 0.4 with width 0.07 covers distances from 0.33 to 0.4.
 */
const ring = (x, y, cx, cy, r, w) => circle(x, y, cx, cy, r) && !circle(x, y, cx, cy, r - w);
const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * dx and dy measure how far a point lies past the inner rectangle into a corner zone and are 0
 * elsewhere, so r trims the corners alone. Keep r at or below half the shorter side, or the two
 * zones overlap and eat into the middle.
 */
const rbox = (x, y, x0, y0, x1, y1, r) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return box(x, y, x0, y0, x1, y1) && dx * dx + dy * dy <= r * r;
};
/**
 * Projects the point on the segment and clamps t to 0..1, which rounds both ends. w is half the
 * stroke's thickness, so 0.08 draws a stroke 0.16 wide. The two ends must differ: equal ones
 * divide 0 by 0, and the resulting NaN matches no point.
 */
const line = (x, y, ax, ay, bx, by, w) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= w * w;
};
const white = hex("#FFFFFF");

// Glyph shapes on the unit square.
const glyph = {
  person: (x, y) => circle(x, y, 0.5, 0.32, 0.17) || (y > 0.56 && circle(x, y, 0.5, 0.95, 0.36)),
  pencil: (x, y) => line(x, y, 0.25, 0.75, 0.72, 0.28, 0.08) || line(x, y, 0.2, 0.85, 0.82, 0.85, 0.03),
  // The tail is 0.2 wide on each side of the centre at y 0.5 and narrows to nothing at 0.92. Its
  // 0.18 cut-out equals the ring's inner radius (0.26 - 0.08), which keeps the gap around the dot
  // open.
  pin: (x, y) =>
    ring(x, y, 0.5, 0.38, 0.26, 0.08) ||
    circle(x, y, 0.5, 0.38, 0.08) ||
    (y > 0.5 && y < 0.92 && Math.abs(x - 0.5) < (0.2 * (0.92 - y)) / 0.42 && !circle(x, y, 0.5, 0.38, 0.18)),
  crown: (x, y) =>
    box(x, y, 0.18, 0.62, 0.82, 0.8) ||
    (y > 0.3 &&
      y <= 0.62 &&
      (Math.abs(x - 0.18) < (y - 0.3) * 0.3 + 0.04 ||
        Math.abs(x - 0.5) < (y - 0.25) * 0.35 ||
        Math.abs(x - 0.82) < (y - 0.3) * 0.3 + 0.04)) ||
    circle(x, y, 0.5, 0.22, 0.06) ||
    circle(x, y, 0.18, 0.28, 0.05) ||
    circle(x, y, 0.82, 0.28, 0.05),
  // The cosine of eight times the angle peaks eight times a turn, giving eight teeth. At angle 0
  // it is 1, so the edge lies at 0.4; at 22.5 degrees it is -1 and the edge drops to 0.32. The
  // centre stays open below 0.13.
  gear: (x, y) => {
    const a = Math.atan2(y - 0.5, x - 0.5);
    const r = Math.hypot(x - 0.5, y - 0.5);
    const outer = Math.cos(a * 8) > 0.2 ? 0.4 : 0.32;
    return r <= outer && r >= 0.13;
  },
  bell: (x, y) =>
    (y > 0.28 &&
      y < 0.72 &&
      Math.abs(x - 0.5) < 0.2 + (y - 0.28) * 0.35 &&
      !(y < 0.42 && !circle(x, y, 0.5, 0.42, 0.22))) ||
    circle(x, y, 0.5, 0.8, 0.07) ||
    circle(x, y, 0.5, 0.2, 0.05),
  // The perforation cuts the even strips of height 0.05: y from 0.40 to 0.45 gives 8 and is cut,
  // while 0.45 to 0.50 gives 9 and stays solid.
  ticket: (x, y) =>
    rbox(x, y, 0.12, 0.28, 0.88, 0.72, 0.06) &&
    !circle(x, y, 0.12, 0.5, 0.08) &&
    !circle(x, y, 0.88, 0.5, 0.08) &&
    !(Math.abs(x - 0.6) < 0.015 && Math.floor(y * 20) % 2 === 0),
  // y grows downwards, so the quarter turn puts angle 0 at the top. There k is 1 and the edge lies
  // at 0.4; 36 degrees further k is 0 and the edge falls to 0.18, which makes five points. Adding
  // 100 keeps the left side of % positive, since JavaScript's remainder takes its sign.
  star: (x, y) => {
    const a = Math.atan2(y - 0.52, x - 0.5) + Math.PI / 2;
    const r = Math.hypot(x - 0.5, y - 0.52);
    const k = Math.abs((((a / (2 * Math.PI)) * 5 + 100) % 1) - 0.5) * 2;
    return r <= 0.18 + 0.22 * k;
  },
  wallet: (x, y) =>
    (rbox(x, y, 0.12, 0.25, 0.88, 0.8, 0.08) && !rbox(x, y, 0.6, 0.42, 0.95, 0.62, 0.05)) ||
    circle(x, y, 0.7, 0.52, 0.04),
  gift: (x, y) =>
    box(x, y, 0.16, 0.38, 0.84, 0.52) ||
    (box(x, y, 0.22, 0.52, 0.78, 0.86) && Math.abs(x - 0.5) > 0.05) ||
    ring(x, y, 0.4, 0.3, 0.1, 0.04) ||
    ring(x, y, 0.6, 0.3, 0.1, 0.04),
  bike: (x, y) =>
    ring(x, y, 0.25, 0.68, 0.15, 0.05) ||
    ring(x, y, 0.75, 0.68, 0.15, 0.05) ||
    line(x, y, 0.25, 0.68, 0.5, 0.45, 0.04) ||
    line(x, y, 0.5, 0.45, 0.75, 0.68, 0.04) ||
    box(x, y, 0.4, 0.28, 0.62, 0.36),
  store: (x, y) =>
    box(x, y, 0.15, 0.25, 0.85, 0.42) ||
    (box(x, y, 0.2, 0.42, 0.8, 0.85) && !box(x, y, 0.42, 0.58, 0.58, 0.85)),
  chat: (x, y) =>
    rbox(x, y, 0.12, 0.2, 0.88, 0.68, 0.12) ||
    (y >= 0.6 && y < 0.86 && x > 0.25 && x < 0.25 + (0.86 - y) * 0.6),
  help: (x, y) =>
    ring(x, y, 0.5, 0.5, 0.4, 0.07) ||
    (ring(x, y, 0.5, 0.4, 0.13, 0.06) && !(x < 0.5 && y > 0.4)) ||
    box(x, y, 0.47, 0.5, 0.53, 0.6) ||
    circle(x, y, 0.5, 0.7, 0.045),
  info: (x, y) =>
    ring(x, y, 0.5, 0.5, 0.4, 0.07) || box(x, y, 0.46, 0.44, 0.54, 0.72) || circle(x, y, 0.5, 0.32, 0.05),
  doc: (x, y) =>
    (rbox(x, y, 0.2, 0.12, 0.8, 0.88, 0.06) && !rbox(x, y, 0.27, 0.19, 0.73, 0.81, 0.03)) ||
    box(x, y, 0.34, 0.34, 0.66, 0.39) ||
    box(x, y, 0.34, 0.48, 0.66, 0.53) ||
    box(x, y, 0.34, 0.62, 0.56, 0.67),
  // The sides run straight to y 0.55 and then taper to a tip at 0.9. Both formulas give 0.32 at
  // the joint, so the outline has no step; a new joint height needs the divisor 0.35 changed too.
  shield: (x, y) =>
    y > 0.12 &&
    y < 0.9 &&
    Math.abs(x - 0.5) < (y < 0.55 ? 0.32 : (0.32 * (0.9 - y)) / 0.35) &&
    !(y < 0.2 && Math.abs(x - 0.5) > 0.2),
  refund: (x, y) =>
    (ring(x, y, 0.5, 0.52, 0.32, 0.07) && !(x > 0.5 && y < 0.52)) ||
    (y > 0.1 && y < 0.36 && x > 0.5 && x < 0.5 + (0.13 - Math.abs(y - 0.23)) * 1.2),
  cancel: (x, y) =>
    ring(x, y, 0.5, 0.5, 0.4, 0.07) ||
    line(x, y, 0.33, 0.33, 0.67, 0.67, 0.05) ||
    line(x, y, 0.67, 0.33, 0.33, 0.67, 0.05),
  truck: (x, y) =>
    box(x, y, 0.08, 0.3, 0.6, 0.66) ||
    (box(x, y, 0.6, 0.42, 0.9, 0.66) && !(x > 0.78 && y < 0.5)) ||
    circle(x, y, 0.28, 0.72, 0.09) ||
    circle(x, y, 0.74, 0.72, 0.09),
  moon: (x, y) => circle(x, y, 0.5, 0.5, 0.34) && !circle(x, y, 0.66, 0.38, 0.28),
  // Eight rays stand 45 degrees apart, from radius 0.3 to 0.42. Even with their rounded ends they
  // start at 0.265, clear of the disc's 0.2.
  sun: (x, y) =>
    circle(x, y, 0.5, 0.5, 0.2) ||
    [0, 1, 2, 3, 4, 5, 6, 7].some((k) =>
      line(
        x,
        y,
        0.5 + 0.3 * Math.cos((k * Math.PI) / 4),
        0.5 + 0.3 * Math.sin((k * Math.PI) / 4),
        0.5 + 0.42 * Math.cos((k * Math.PI) / 4),
        0.5 + 0.42 * Math.sin((k * Math.PI) / 4),
        0.035,
      ),
    ),
  // The meridian is the band between two ellipses, the outer 0.18 by 0.4 and the inner 0.12 by
  // 0.34; the equator is a strip clipped to the circle.
  globe: (x, y) =>
    ring(x, y, 0.5, 0.5, 0.4, 0.06) ||
    (Math.abs((x - 0.5) / 0.18) ** 2 + ((y - 0.5) / 0.4) ** 2 <= 1 &&
      Math.abs((x - 0.5) / 0.12) ** 2 + ((y - 0.5) / 0.34) ** 2 >= 1) ||
    (circle(x, y, 0.5, 0.5, 0.4) && Math.abs(y - 0.5) < 0.03),
  lock: (x, y) =>
    (rbox(x, y, 0.2, 0.45, 0.8, 0.88, 0.06) && !circle(x, y, 0.5, 0.63, 0.06)) ||
    (ring(x, y, 0.5, 0.42, 0.2, 0.07) && y < 0.45),
  // The two slots run the full height of the bin, and the last two boxes fill them in again at the
  // top and bottom as rims.
  trash: (x, y) =>
    box(x, y, 0.18, 0.22, 0.82, 0.29) ||
    box(x, y, 0.4, 0.14, 0.6, 0.22) ||
    (box(x, y, 0.25, 0.32, 0.75, 0.88) && !(Math.abs(x - 0.4) < 0.025 || Math.abs(x - 0.6) < 0.025)) ||
    box(x, y, 0.25, 0.32, 0.75, 0.4) ||
    box(x, y, 0.25, 0.8, 0.75, 0.88),
  bag: (x, y) => rbox(x, y, 0.18, 0.32, 0.82, 0.88, 0.06) || (ring(x, y, 0.5, 0.32, 0.15, 0.05) && y < 0.32),
  coin: (x, y) =>
    ring(x, y, 0.5, 0.5, 0.42, 0.08) || (circle(x, y, 0.5, 0.5, 0.28) && !box(x, y, 0.44, 0.34, 0.56, 0.66)),
  check: (x, y) => line(x, y, 0.28, 0.52, 0.44, 0.68, 0.06) || line(x, y, 0.44, 0.68, 0.74, 0.36, 0.06),
  bang: (x, y) => box(x, y, 0.45, 0.24, 0.55, 0.6) || circle(x, y, 0.5, 0.72, 0.06),
  power: (x, y) =>
    (ring(x, y, 0.5, 0.54, 0.3, 0.07) && !(y < 0.4 && Math.abs(x - 0.5) < 0.14)) ||
    box(x, y, 0.46, 0.14, 0.54, 0.5),
};

/** A glyph in one colour (the menu tints these). */
const plain =
  (g, color = "#4A4A4A") =>
  (x, y) =>
    g(x, y) ? hex(color) : null;
/** A white glyph on a coloured disc. */
const disc =
  (g, color, scale = 0.6) =>
  (x, y) => {
    if (!circle(x, y, 0.5, 0.5, 0.48)) return null;
    // Dividing by the scale shrinks the glyph about the centre: at 0.6, x 0.8 reads the glyph at
    // 1.0. Points near the rim read beyond the unit square (x 0.02 becomes -0.3), so a glyph used
    // here has to be false out there.
    const u = 0.5 + (x - 0.5) / scale;
    const v = 0.5 + (y - 0.5) / scale;
    return g(u, v) ? white : hex(color);
  };

/**
 * Maps each file name to a function from a point to its colour, or null where nothing is drawn.
 */
const pictures = {
  "edit_profile_icon.png": plain(glyph.pencil),
  "address_icon.png": plain(glyph.pin),
  // Drawn white so every use can tint it (amber badge, white on orange, the surface on amber).
  "pro_plan_crown.png": plain(glyph.crown, "#FFFFFF"),
  "settings_icon.png": plain(glyph.gear),
  "notification_icon.png": plain(glyph.bell),
  "coupon_icon.png": plain(glyph.ticket),
  "point_icon.png": plain(glyph.star),
  "wallet_icon.png": plain(glyph.wallet),
  "refer_icon.png": plain(glyph.gift),
  "dm_icon.png": plain(glyph.bike),
  "chat_icon.png": plain(glyph.chat),
  "help_icon.png": plain(glyph.help),
  "about_icon.png": plain(glyph.info),
  "terms_icon.png": plain(glyph.doc),
  "privacy_icon.png": plain(glyph.shield),
  "refund_icon.png": plain(glyph.refund),
  "cancelation_icon.png": plain(glyph.cancel),
  "shipping_icon.png": plain(glyph.truck),
  "loyalty_coin.png": disc(glyph.coin, "#F5A623", 0.7),
  "loyalty_icon.png": disc(glyph.star, "#F5A623", 0.7),
  "blue_wallet.png": disc(glyph.wallet, "#2F80ED", 0.62),
  "wallet_profile.png": disc(glyph.wallet, "#2F80ED", 0.62),
  "shopping_bag_icon.png": disc(glyph.bag, "#FF8200", 0.62),
  "profile_delete.png": plain(glyph.trash, "#EC221F"),
  "delete_icon.png": disc(glyph.trash, "#EC221F", 0.58),
  "verification_icon.png": disc(glyph.shield, "#14AE5C", 0.6),
  "unverified.png": disc(glyph.bang, "#F59E0B", 0.9),
  "dark_mode.png": plain(glyph.moon),
  "dark_mode_light.png": plain(glyph.sun),
  "language.png": plain(glyph.globe),
  "password.png": plain(glyph.lock),
};

for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(new URL(`../public/assets/image/${name}`, import.meta.url), png(96, draw));
}

// The light restaurant page's membership banner: soft violet rings and sparkles towards its end,
// drawn 720 × 160 and laid under the banner's content (which keeps its start clear).
const sparkle = (x, y, cx, cy, r) => {
  const dx = Math.abs(x - cx);
  const dy = Math.abs(y - cy) * 4.5;
  // The product is small close to either axis, which leaves four thin arms with hollow sides. It
  // is 0 along the whole axis, so the two limits by r are what end the arms.
  return dx * dy < r * r * 0.08 && dx < r && dy < r;
};
const proBanner = (x, y) => {
  const sx = x * 4.5; // the picture is 4.5 times as wide as high: rings stay round
  if (ring(sx, y, 4.3, 0.95, 0.62, 0.07)) return hex("#7B4DFF", 0.16);
  if (circle(sx, y, 4.3, 0.95, 0.5)) return hex("#7B4DFF", 0.07);
  if (ring(sx, y, 3.55, 0.05, 0.36, 0.05)) return hex("#7B4DFF", 0.13);
  if (circle(sx, y, 3.2, 0.72, 0.09)) return hex("#FFC107", 0.35);
  // Sparkle centres use the plain x from 0 to 1, unlike the rings: a ring at 4.3 sits at 4.3 /
  // 4.5, about 0.96 of the width.
  if (sparkle(x, y, 0.64, 0.28, 0.035) || sparkle(x, y, 0.9, 0.2, 0.03) || sparkle(x, y, 0.78, 0.78, 0.025))
    return hex("#A16BFF", 0.55);
  return null;
};
// 720 / 160 is the 4.5 used in proBanner, so a change of proportions must be made in both places
// or the rings turn oval.
writeFileSync(new URL("../public/assets/image/pro_banner.png", import.meta.url), png(720, proBanner, 160));
