// Draws the order feature's step pictures and the delivery-man marker from shapes.
// Run once with `node scripts/draw-order-pictures.mjs`; the PNGs are committed.
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
}
function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const ss = 4;
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < ss; sy++)
        for (let sx = 0; sx < ss; sx++) {
          const c = pixel((x + (sx + 0.5) / ss) / size, (y + (sy + 0.5) / ss) / size);
          if (c) {
            r += c[0] * c[3];
            g += c[1] * c[3];
            b += c[2] * c[3];
            a += c[3];
          }
        }
      const o = y * (size * 4 + 1) + 1 + x * 4;
      const n = ss * ss;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / n) * 255);
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(size, 0);
  head.writeUInt32BE(size, 4);
  head[8] = 8;
  head[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", head),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
const circle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (x, y, cx, cy, r, w) => circle(x, y, cx, cy, r) && !circle(x, y, cx, cy, r - w);
const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const line = (x, y, ax, ay, bx, by, w) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= w * w;
};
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
