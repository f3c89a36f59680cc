// Draws the checkout's payment badges, the success check and the loyalty gift-box animations.
// Run once with `node scripts/draw-payment-pictures.mjs`; the pictures are committed.
import { writeFileSync } from "node:fs";
import { circle, hex, line, png } from "./png-encoder.mjs";

const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const green = hex("#2E9E5B");
const white = hex("#FFFFFF");
const brand = hex("#EF7822");
const dark = hex("#3A3A3A");

/**
 * Each function maps a point, in fractions of the picture with y downwards, to a colour or null.
 * The first match wins, so front parts are tested first.
 */
const pictures = {
  // A green disc with a white check.
  "checked.png": (x, y) => {
    if (!circle(x, y, 0.5, 0.5, 0.46)) return null;
    return line(x, y, 0.28, 0.52, 0.43, 0.67, 0.06) || line(x, y, 0.43, 0.67, 0.73, 0.36, 0.06)
      ? white
      : green;
  },
  // A banknote with a coin.
  "cash.png": (x, y) => {
    if (circle(x, y, 0.5, 0.5, 0.13)) return white;
    if (box(x, y, 0.08, 0.26, 0.92, 0.74)) return box(x, y, 0.14, 0.32, 0.86, 0.68) ? green : hex("#1F7A44");
    return null;
  },
  // A wallet with a clasp.
  "wallet_pay.png": (x, y) => {
    if (circle(x, y, 0.72, 0.55, 0.05)) return white;
    if (box(x, y, 0.6, 0.45, 0.92, 0.65)) return hex("#C9601A");
    if (box(x, y, 0.1, 0.28, 0.88, 0.82)) return brand;
    if (box(x, y, 0.18, 0.18, 0.7, 0.3)) return hex("#F4A261");
    return null;
  },
  // A card with a stripe.
  "digital_payment.png": (x, y) => {
    if (!box(x, y, 0.08, 0.22, 0.92, 0.78)) return null;
    if (box(x, y, 0.08, 0.32, 0.92, 0.42)) return dark;
    if (box(x, y, 0.16, 0.58, 0.42, 0.66)) return white;
    return hex("#3B6FD8");
  },
};
// The path is relative to the working directory, so start the script from the folder that holds
// public/.
for (const [name, pixel] of Object.entries(pictures))
  writeFileSync(`public/assets/image/${name}`, png(96, pixel));

// ---- a small GIF encoder: one global palette, LZW-coded frames, endless loop ----
function lzw(indices, minCode) {
  // With minCode 8, clear is 256, end is 257, the first free code is 258 and codes start 9 bits
  // wide.
  const clear = 1 << minCode;
  const end = clear + 1;
  const out = [];
  let bits = 0;
  let acc = 0;
  let size = minCode + 1;
  // Packs codes lowest bit first; leftover bits wait in acc for the next code.
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  // Holds only runs of two or more indices, keyed like "1,1,3". A key without a comma is a single
  // index, which is its own code.
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const joined = `${prefix},${k}`;
    if (dict.has(joined)) {
      prefix = joined;
      continue;
    }
    emit(prefix.includes(",") ? dict.get(prefix) : Number(prefix));
    if (next < 4096) {
      dict.set(joined, next++);
      // A decoder adds each entry one code later than this loop, so the width grows one step late:
      // handing out 512 makes next 513, and only then do codes take 10 bits.
      if (next > 1 << size && size < 12) size++;
    } else {
      // Clear must go out at the old 12-bit width, before size is reset, because the decoder is
      // still reading that width.
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCode + 1;
    }
    prefix = String(k);
  }
  emit(prefix.includes(",") ? dict.get(prefix) : Number(prefix));
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  // Data travels in blocks of at most 255 bytes, each led by its length: 600 bytes become 255, 255
  // and 90.
  const blocks = [];
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  return [minCode, ...blocks, 0];
}

function gif(size, palette, frames, delayCs) {
  const bytes = [...Buffer.from("GIF89a")];
  const word = (n) => [n & 0xff, n >> 8];
  bytes.push(...word(size), ...word(size), 0xf7, 0, 0);
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 11, ...Buffer.from("NETSCAPE2.0"), 3, 1, 0, 0, 0);
  // The 0x09 flags also wipe each frame before the next, so a raised lid leaves no trail.
  for (const frame of frames) {
    // Index 0 is transparent.
    bytes.push(0x21, 0xf9, 4, 0x09, ...word(delayCs), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...word(size), ...word(size), 0);
    bytes.push(...lzw(frame, 8));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// A gift box whose lid lifts and drops, with sparkles; the dark variant draws on dark surfaces.
function giftFrames(size, lift) {
  const frames = [];
  for (const up of lift) {
    const pixels = [];
    for (let py = 0; py < size; py++)
      for (let px = 0; px < size; px++) {
        const x = (px + 0.5) / size;
        const y = (py + 0.5) / size;
        // Here the last match wins, unlike the PNG pictures, so the ribbon is tested after the box
        // and lid it crosses.
        let c = 0;
        if (box(x, y, 0.22, 0.5, 0.78, 0.9)) c = 1;
        if (box(x, y, 0.46, 0.5, 0.54, 0.9)) c = 2;
        // At rest the lid spans 0.38 to 0.5 and meets the box; at 0.14 it spans 0.24 to 0.36.
        const lidTop = 0.38 - up;
        if (box(x, y, 0.16, lidTop, 0.84, lidTop + 0.12)) c = 3;
        if (box(x, y, 0.46, lidTop, 0.54, lidTop + 0.12)) c = 2;
        if (circle(x, y, 0.42, lidTop - 0.05, 0.06) || circle(x, y, 0.58, lidTop - 0.05, 0.06)) c = 2;
        if (
          up > 0.05 &&
          (circle(x, y, 0.2, 0.2, 0.025) || circle(x, y, 0.8, 0.16, 0.03) || circle(x, y, 0.5, 0.1, 0.02))
        )
          c = 4;
        pixels.push(c);
      }
    frames.push(pixels);
  }
  return frames;
}
/**
 * Ends at 0.04 rather than 0, so the loop does not show the resting frame twice.
 */
const lift = [0, 0.04, 0.1, 0.14, 0.1, 0.04];
/**
 * Order follows the indices giftFrames writes: transparent, box, ribbon, lid, sparkle.
 */
const lightPalette = [
  [255, 255, 255],
  [239, 120, 34],
  [46, 158, 91],
  [214, 96, 20],
  [245, 196, 66],
];
const darkPalette = [
  [0, 0, 0],
  [246, 146, 74],
  [86, 204, 134],
  [230, 120, 50],
  [255, 214, 102],
];
// Both sizes must agree, since each frame needs size × size indices.
writeFileSync("public/assets/image/giftbox.gif", gif(120, lightPalette, giftFrames(120, lift), 12));
writeFileSync("public/assets/image/gift_box1.gif", gif(120, darkPalette, giftFrames(120, lift), 12));
