#!/usr/bin/env node
// Draws the dashboard's and the restaurant card's own pictures (icons, order stages) as PNG and
// animated GIF files under public/assets/image. Run again after changing a drawing:
//   node scripts/draw-dashboard-pictures.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

/**
 * Resolved from this script, so the working directory does not matter. The folder has to exist
 * already, because writeFileSync does not create it.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "image");
/**
 * Sample points per pixel side: 4 gives 16 points per pixel. Drawing time grows with its square.
 */
const SAMPLES = 4;

// ---- shapes: each tells whether a point (0..1 square) is inside ----
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width is centred on r: radius 0.38 with width 0.1 covers distances from 0.33 to 0.43.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
/**
 * Takes a width and a height, not a far corner. r rounds the corners and should not exceed half
 * the shorter side.
 */
const rect =
  (x0, y0, w, h, r = 0) =>
  (x, y) => {
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && dx * dx + dy * dy <= r * r;
  };
/**
 * Counts the edges crossed by a ray going towards larger x; an odd count means inside. The last
 * point joins the first by itself, so lists need not repeat it.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test holds when the edge's ends lie on different sides of y. It also skips level
    // edges, whose yj - yi would make the division fail.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * w is the full thickness, and clamping t rounds the ends. A line of no length gives NaN and so
 * contains no point, which is how the long stroke of the tick starts at t 0.
 */
const line = (x1, y1, x2, y2, w) => (x, y) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (x1 + t * vx), y - (y1 + t * vy)) <= w / 2;
};
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

const hex = (text) => [1, 3, 5].map((i) => Number.parseInt(text.slice(i, i + 2), 16));

/** Paints layers ([shape, "#rrggbb"]) into RGBA pixels with supersampled edges. */
function paint(size, layers) {
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // The four samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, evenly spread and
          // off its borders.
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          // Later layers lie on top, so the search runs from the last one and stops at the first
          // hit; lower layers add nothing to that sample.
          for (let i = layers.length - 1; i >= 0; i--) {
            if (layers[i][0](x, y)) {
              const [cr, cg, cb] = hex(layers[i][1]);
              r += cr;
              g += cg;
              b += cb;
              a += 1;
              break;
            }
          }
        }
      }
      const o = (py * size + px) * 4;
      const n = SAMPLES * SAMPLES;
      // Colour is averaged over the samples that hit, and coverage goes into alpha alone. An edge
      // pixel with 4 of 16 orange hits stays fully orange with alpha 64, instead of darkening
      // towards black.
      if (a > 0) {
        pixels[o] = Math.round(r / a);
        pixels[o + 1] = Math.round(g / a);
        pixels[o + 2] = Math.round(b / a);
      }
      pixels[o + 3] = Math.round((a / n) * 255);
    }
  }
  return pixels;
}

// ---- PNG ----
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift by 0 makes it unsigned, as writeUInt32BE
  // rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The PNG length field counts the data only, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(size, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // 8 bits per channel and colour type 6, RGBA. The three bytes left at 0 mean deflate, the
  // standard filter set and no interlacing.
  header[8] = 8;
  header[9] = 6;
  // PNG puts a filter byte before each row, so 128 pixels take 513 bytes; filter 0 stores the row
  // unchanged.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0;
    // This reads the underlying buffer from its start, so pixels must be an array that begins at
    // offset 0 of its own buffer, as paint returns.
    Buffer.from(pixels.buffer, y * size * 4, size * 4).copy(rows, y * (size * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---- animated GIF (palette of the frames' colours, index 0 transparent) ----
function lzw(indices, minCodeSize) {
  // With a minimum size of 8, codes 0 to 255 are palette indices, 256 clears the table, 257 ends
  // the data and new runs start at 258, written in 9 bits.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes lowest bit first. At most 7 bits wait between calls and a code has at most 12, so
  // the buffer stays within 32 bits.
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = `${prefix},${k}`;
    if (table.has(key)) {
      prefix = key;
      continue;
    }
    // The table holds runs of two or more pixels, keyed like "5,5,7". A single pixel is not in it,
    // and its index is its own code.
    emit(table.get(prefix) ?? Number(prefix));
    if (next < 4096) {
      table.set(key, next++);
      // Codes widen once the number just assigned no longer fits: after 512 is given out, next is
      // 513 and codes take 10 bits. Readers widen at the same point, so shifting this test garbles
      // the picture.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // GIF codes stop at 12 bits. When all 4096 are used, the clear code makes the reader drop
      // its table too, and both start again at 9 bits.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(k);
  }
  emit(table.get(prefix) ?? Number(prefix));
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  // GIF data travels in blocks of at most 255 bytes, each led by its length, and a 0 ends them:
  // 600 bytes become 255, 255 and 90.
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return blocks;
}

/**
 * Frames share one palette, so they are all indexed before anything is written. The delay is in
 * hundredths of a second: 12 over 8 frames loops in 0.96 seconds.
 */
function gif(size, frames, delayCs) {
  const palette = [[0, 0, 0]];
  // Dropping the low three bits lets close shades share an entry (232 and 239 both give 29), which
  // saves palette room; the first shade met stands for the group.
  const key = (r, g, b) => `${r >> 3},${g >> 3},${b >> 3}`;
  const lookup = new Map();
  const indexed = frames.map((pixels) => {
    const result = new Array(size * size);
    for (let p = 0; p < size * size; p++) {
      const o = p * 4;
      // GIF pixels are either opaque or clear. With 16 samples, 8 hits give alpha 128 and stay,
      // while 7 give 112 and become transparent.
      if (pixels[o + 3] < 128) {
        result[p] = 0;
        continue;
      }
      const k = key(pixels[o], pixels[o + 1], pixels[o + 2]);
      let index = lookup.get(k);
      if (index === undefined) {
        // Once the palette is full, a new colour falls back to entry 1, the first opaque colour
        // met.
        index = palette.length < 256 ? palette.length : 1;
        if (palette.length < 256) palette.push([pixels[o], pixels[o + 1], pixels[o + 2]]);
        lookup.set(k, index);
      }
      result[p] = index;
    }
    return result;
  });
  // The 0xf7 in the header announces a table of 256 colours, so a shorter palette must be padded
  // or readers take picture data for colours.
  while (palette.length < 256) palette.push([0, 0, 0]);
  const bytes = [...Buffer.from("GIF89a"), size & 0xff, size >> 8, size & 0xff, size >> 8, 0xf7, 0, 0];
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  // The looping extension; its count of 0 means repeat forever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from("NETSCAPE2.0"), 3, 1, 0, 0, 0);
  for (const frame of indexed) {
    // 0x09 marks index 0 as transparent and clears the frame before the next one, so a moving
    // shape leaves no trail.
    bytes.push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, size & 0xff, size >> 8, size & 0xff, size >> 8, 0);
    bytes.push(8, ...lzw(frame, 8));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** A disc with a delivery truck cut out of it. */
function truckDisc() {
  return minus(
    circle(0.5, 0.5, 0.48),
    union(
      rect(0.18, 0.34, 0.38, 0.26, 0.03),
      polygon([
        [0.56, 0.4],
        [0.72, 0.4],
        [0.82, 0.52],
        [0.82, 0.6],
        [0.56, 0.6],
      ]),
      circle(0.32, 0.66, 0.07),
      circle(0.7, 0.66, 0.07),
    ),
  );
}

const ORANGE = "#FF7A00";
const DARK = "#1F2937";
const PRIMARY = "#EF7822";
const LIGHT = "#FDE7D3";
const GREEN = "#22A06B";

// ---- icons (shapes only: the bar tints them) ----
const house = union(
  polygon([
    [0.5, 0.14],
    [0.9, 0.5],
    [0.8, 0.5],
    [0.8, 0.86],
    [0.2, 0.86],
    [0.2, 0.5],
    [0.1, 0.5],
  ]),
);
const door = rect(0.42, 0.6, 0.16, 0.26, 0.02);
const magnifier = (w) => union(ring(0.43, 0.43, 0.27, w), line(0.63, 0.63, 0.86, 0.86, w + 0.02));
const receipt = polygon([
  [0.2, 0.1],
  [0.8, 0.1],
  [0.8, 0.9],
  [0.7, 0.84],
  [0.6, 0.9],
  [0.5, 0.84],
  [0.4, 0.9],
  [0.3, 0.84],
  [0.2, 0.9],
]);
const receiptLines = union(
  rect(0.32, 0.3, 0.36, 0.07, 0.03),
  rect(0.32, 0.46, 0.36, 0.07, 0.03),
  rect(0.32, 0.62, 0.22, 0.07, 0.03),
);

/**
 * Each picture lists its layers from bottom to top. In home.png the door is painted white, while
 * home-selected.png cuts it out so the background shows.
 */
const icons = {
  "home.png": [
    [house, ORANGE],
    [door, "#FFFFFF"],
  ],
  "home-selected.png": [[minus(house, door), DARK]],
  "search_selected.png": [[magnifier(0.13), DARK]],
  "order.png": [
    [
      minus(
        receipt,
        polygon([
          [0.28, 0.18],
          [0.72, 0.18],
          [0.72, 0.78],
          [0.28, 0.78],
        ]),
      ),
      DARK,
    ],
    [receiptLines, DARK],
  ],
  "order-selected.png": [[minus(receipt, receiptLines), DARK]],
  "time_icon.png": [
    [
      union(ring(0.5, 0.5, 0.38, 0.1), line(0.5, 0.5, 0.5, 0.26, 0.09), line(0.5, 0.5, 0.68, 0.6, 0.09)),
      DARK,
    ],
  ],
  "ride.png": [
    [
      union(
        ring(0.24, 0.72, 0.13, 0.08),
        ring(0.78, 0.72, 0.13, 0.08),
        polygon([
          [0.3, 0.62],
          [0.68, 0.62],
          [0.6, 0.4],
          [0.42, 0.4],
        ]),
        line(0.6, 0.4, 0.7, 0.22, 0.08),
        line(0.62, 0.22, 0.8, 0.22, 0.08),
      ),
      DARK,
    ],
  ],

  // Offer badges: a disc with the sign cut out, tinted by the badge.
  "bogo_offer.png": [
    [
      minus(
        circle(0.5, 0.5, 0.48),
        union(rect(0.26, 0.44, 0.48, 0.3, 0.03), rect(0.22, 0.32, 0.56, 0.1, 0.02)),
      ),
      DARK,
    ],
    [rect(0.47, 0.32, 0.06, 0.42), DARK],
  ],
  "coupon_badge.png": [
    [
      minus(
        circle(0.5, 0.5, 0.48),
        minus(rect(0.2, 0.32, 0.6, 0.36, 0.05), union(circle(0.2, 0.5, 0.07), circle(0.8, 0.5, 0.07))),
      ),
      DARK,
    ],
    [line(0.5, 0.36, 0.5, 0.64, 0.04), DARK],
  ],
  "free_delivery.png": [[truckDisc(), DARK]],
  // The truck shows through its disc, so on a dark surface the disc is light.
  "free_delivery_dark.png": [[truckDisc(), "#E5E7EB"]],
  "guest_icon.png": [
    [circle(0.5, 0.5, 0.5), "#E5E7EB"],
    [union(circle(0.5, 0.38, 0.17), minus(circle(0.5, 0.95, 0.33), rect(0, 0.95, 1, 0.05))), "#9CA3AF"],
  ],
  "empty_address.png_icon.png": [
    [
      union(
        circle(0.5, 0.38, 0.3),
        polygon([
          [0.24, 0.5],
          [0.76, 0.5],
          [0.5, 0.92],
        ]),
      ),
      PRIMARY,
    ],
    [circle(0.5, 0.38, 0.12), "#FFFFFF"],
  ],
};

for (const [name, layers] of Object.entries(icons)) {
  writeFileSync(join(out, name), png(128, paint(128, layers)));
}

// ---- order stages: a disc with a small looping motion ----
const SIZE = 120;
const FRAMES = 8;
function stageFrames(draw) {
  // t runs from 0 to 0.875 and never reaches 1, which would repeat the first frame and make the
  // loop stutter.
  return Array.from({ length: FRAMES }, (_, f) =>
    paint(SIZE, [[circle(0.5, 0.5, 0.47), LIGHT], ...draw(f / FRAMES)]),
  );
}
/**
 * Returns to 0 after a full turn, so motions built on it loop without a jump.
 */
const swing = (t) => Math.sin(t * 2 * Math.PI);
const stages = {
  // A clock whose hand turns.
  "pending.gif": (t) => [
    [ring(0.5, 0.5, 0.26, 0.06), PRIMARY],
    [
      line(0.5, 0.5, 0.5 + 0.2 * Math.sin(t * 2 * Math.PI), 0.5 - 0.2 * Math.cos(t * 2 * Math.PI), 0.06),
      DARK,
    ],
    [circle(0.5, 0.5, 0.04), DARK],
  ],
  // A tick that grows in.
  "processing.gif": (t) => [
    [circle(0.5, 0.5, 0.26), GREEN],
    [
      union(
        line(0.38, 0.5, 0.47, 0.6, 0.06),
        line(0.47, 0.6, 0.47 + 0.18 * Math.min(1, t * 1.6), 0.6 - 0.2 * Math.min(1, t * 1.6), 0.06),
      ),
      "#FFFFFF",
    ],
  ],
  // A pan with rising steam.
  "cooking.gif": (t) => [
    [rect(0.24, 0.56, 0.46, 0.14, 0.05), DARK],
    [line(0.7, 0.6, 0.84, 0.56, 0.05), DARK],
    ...[0.36, 0.47, 0.58].map((x, i) => [circle(x, 0.5 - ((t + i / 3) % 1) * 0.22, 0.035), PRIMARY]),
  ],
  // A bag passed from one side to the other.
  "handover.gif": (t) => {
    // The bag starts in the middle at 0.5, reaches 0.66 at t 0.25 and 0.34 at t 0.75.
    const x = 0.34 + 0.32 * (0.5 + 0.5 * swing(t));
    return [
      [rect(x - 0.1, 0.42, 0.2, 0.22, 0.03), PRIMARY],
      [ring(x, 0.42, 0.06, 0.03), DARK],
      [rect(0.18, 0.7, 0.64, 0.05, 0.02), DARK],
    ];
  },
  // A scooter moving along the road.
  "on_the_way.gif": (t) => {
    // Wheels, body and box share this shift of at most 0.06 so the scooter moves as one, while the
    // road stays still.
    const dx = 0.06 * swing(t);
    return [
      [rect(0.12, 0.74, 0.76, 0.03), DARK],
      [union(circle(0.33 + dx, 0.66, 0.07), circle(0.67 + dx, 0.66, 0.07)), DARK],
      [
        polygon([
          [0.3 + dx, 0.6],
          [0.66 + dx, 0.6],
          [0.6 + dx, 0.42],
          [0.42 + dx, 0.42],
        ]),
        PRIMARY,
      ],
      [rect(0.44 + dx, 0.3, 0.14, 0.12, 0.02), PRIMARY],
    ];
  },
};
for (const [name, draw] of Object.entries(stages)) {
  writeFileSync(join(out, name), gif(SIZE, stageFrames(draw), 12));
}
console.log(`Drew ${Object.keys(icons).length} icons and ${Object.keys(stages).length} stage pictures.`);
