// Draws the payment pictures (note, wallet, bank and the success animation) from shapes.
// Run once with `node scripts/draw-wallet-pictures.mjs`; the files are committed.
import { writeFileSync } from "node:fs";
import { box, circle, hex, line, png } from "./png-encoder.mjs";

/**
 * The result is a URL object, which `writeFileSync` accepts as it is.
 */
const out = (name) => new URL(`../public/assets/image/${name}`, import.meta.url);
const ORANGE = hex("#FF8200");
const DARK = hex("#3A3A3A");
const WHITE = hex("#FFFFFF");
const GREEN = hex("#22A06B");

/**
 * Each drawing answers one point with a colour, or null for transparent. The first test that
 * matches wins, so parts lying on top are tested before what they cover.
 */
const pictures = {
  // A sheet with a folded corner and three lines.
  "note.png": (x, y) => {
    if (!box(x, y, 0.18, 0.08, 0.82, 0.92, 0.06)) return null;
    // Cuts the top right corner along a diagonal: (0.72, 0.10) is dropped since 0.10 > 0.02, while
    // (0.72, 0.25) stays since 0.10 < 0.17.
    if (x > 0.62 && y < 0.28 && x - 0.62 > y - 0.08) return null;
    if (
      box(x, y, 0.3, 0.36, 0.7, 0.42) ||
      box(x, y, 0.3, 0.52, 0.7, 0.58) ||
      box(x, y, 0.3, 0.68, 0.56, 0.74)
    )
      return WHITE;
    return ORANGE;
  },
  // A wallet with its clasp.
  "partial_wallet.png": (x, y) => {
    if (box(x, y, 0.62, 0.42, 0.94, 0.64, 0.06)) return circle(x, y, 0.74, 0.53, 0.05) ? WHITE : DARK;
    if (box(x, y, 0.22, 0.14, 0.72, 0.3, 0.04)) return DARK;
    return box(x, y, 0.08, 0.24, 0.88, 0.86, 0.1) ? ORANGE : null;
  },
  // A bank: roof, columns and base; one shape, tinted by the page.
  "bank_info.png": (x, y) => {
    // The half-width grows from 0 at the tip to 0.24 × 1.75 = 0.42 at the eaves, so the roof spans
    // 0.08 to 0.92.
    const roof = y >= 0.1 && y <= 0.34 && Math.abs(x - 0.5) <= (y - 0.1) * 1.75;
    const columns = y >= 0.4 && y <= 0.76 && [0.22, 0.4, 0.6, 0.78].some((cx) => Math.abs(x - cx) <= 0.05);
    const base = box(x, y, 0.1, 0.8, 0.9, 0.9);
    return roof || columns || base ? DARK : null;
  },
};
for (const [name, draw] of Object.entries(pictures)) writeFileSync(out(name), png(96, draw));

// ---- the success animation: a green disc that grows, then its tick draws in ----
function frame(size, pixel) {
  // The array starts as zeros, so points without a colour stay fully transparent. Alpha is thus
  // either 0 or 255, which `gif` relies on.
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++)
    for (let px = 0; px < size; px++) {
      const c = pixel((px + 0.5) / size, (py + 0.5) / size);
      const o = (py * size + px) * 4;
      if (c) pixels.set([c[0], c[1], c[2], 255], o);
    }
  return pixels;
}
/**
 * Packs palette indices as GIF's variable-width LZW codes, split into data blocks. For a minimum
 * size of 2, clear is 4, end is 5, new strings start at 6 and codes start 3 bits wide. Expects at
 * least one index.
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let buffer = 0;
  let count = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    buffer |= code << count;
    count += codeSize;
    while (count >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      count -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const key = `${prefix},${indices[i]}`;
    if (table.has(key)) {
      prefix = key;
      continue;
    }
    // A single index is never stored in the table; its own number is its code, hence the fallback.
    emit(table.get(prefix) ?? Number(prefix));
    if (next < 4096) {
      table.set(key, next++);
      // The width grows one entry late because a decoder's table lags one behind: adding code 8
      // makes `next` 9, and only then do codes take 4 bits.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The clear code must go out at the old width, before the reset, since the decoder still
      // reads at that width.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(indices[i]);
  }
  emit(table.get(prefix) ?? Number(prefix));
  emit(end);
  if (count > 0) bytes.push(buffer & 0xff);
  const blocks = [];
  // Each block holds at most 255 bytes after its length byte: 600 bytes become blocks of 255, 255
  // and 90, and a zero ends the list.
  for (let i = 0; i < bytes.length; i += 255)
    blocks.push(Math.min(255, bytes.length - i), ...bytes.slice(i, i + 255));
  blocks.push(0);
  return blocks;
}
function gif(size, frames, delayCs) {
  const palette = [
    [0, 0, 0],
    [GREEN[0], GREEN[1], GREEN[2]],
    [255, 255, 255],
  ];
  // A GIF palette's length is a power of two; four entries also match the size bits in 0xf1 and
  // the minimum code size of 2.
  while (palette.length < 4) palette.push([0, 0, 0]);
  // Index 0 is transparent, 2 white, and any other opaque colour becomes 1, green.
  const indexed = frames.map((pixels) =>
    Array.from({ length: size * size }, (_, p) =>
      pixels[p * 4 + 3] === 0 ? 0 : pixels[p * 4] === 255 && pixels[p * 4 + 1] === 255 ? 2 : 1,
    ),
  );
  const bytes = [...Buffer.from("GIF89a"), size & 0xff, size >> 8, size & 0xff, size >> 8, 0xf1, 0, 0];
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from("NETSCAPE2.0"), 3, 1, 0, 0, 0);
  frames.forEach((_, i) => {
    const delay = i === frames.length - 1 ? 150 : delayCs;
    // 0x09 makes index 0 transparent and clears each frame before the next. Delays are in
    // hundredths of a second, so the finished tick stays for 1.5 seconds.
    bytes.push(0x21, 0xf9, 4, 0x09, delay & 0xff, delay >> 8, 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, size & 0xff, size >> 8, size & 0xff, size >> 8, 0);
    bytes.push(2, ...lzw(indexed[i], 2));
  });
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
const SIZE = 100;
const FRAMES = 12;
/**
 * The disc grows from radius 0.23 to its full 0.46 at a third of the time; the tick starts at 0.35
 * and is complete at 0.85.
 */
const frames = Array.from({ length: FRAMES }, (_, f) => {
  const t = f / (FRAMES - 1);
  const radius = 0.46 * Math.min(1, 0.5 + t * 1.5);
  const tick = Math.max(0, Math.min(1, (t - 0.35) / 0.5));
  const [ax, ay, mx, my, bx, by] = [0.3, 0.52, 0.44, 0.66, 0.72, 0.38];
  return frame(SIZE, (x, y) => {
    if (!circle(x, y, 0.5, 0.5, radius)) return null;
    // The short stroke takes the first half of `tick` and the long one the second: at 0.75 the
    // short one is complete and the long one half drawn.
    const first = Math.min(1, tick * 2);
    const second = Math.max(0, tick * 2 - 1);
    const onTick =
      (first > 0 && line(x, y, ax, ay, ax + (mx - ax) * first, ay + (my - ay) * first, 0.045)) ||
      (second > 0 && line(x, y, mx, my, mx + (bx - mx) * second, my + (by - my) * second, 0.045));
    return onTick ? WHITE : GREEN;
  });
});
writeFileSync(out("success_animation.gif"), gif(SIZE, frames, 6));
console.log(`Drew ${Object.keys(pictures).length} pictures and the success animation.`);
