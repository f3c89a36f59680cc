#!/usr/bin/env node
// Draws the small mark pictures (hearts, star, veg, halal, offer tags, store) as PNGs under
// public/assets/image/, from our own SVG shapes, through headless Chromium.
// Usage: node scripts/draw-mark-pictures.mjs   (needs Chromium on PATH or CHROMIUM_PATH)
import { fileURLToPath } from "node:url";
import { drawSvgPictures } from "./draw-svg-pictures.mjs";

/**
 * Resolved against this module's own URL, so the output folder stays the same whatever directory
 * the script is started from.
 */
const out = fileURLToPath(new URL("../public/assets/image/", import.meta.url));
/**
 * Shared by the outlined and the filled heart, so both keep one silhouette. The path spans 4 to 60
 * across; the outline's 6-unit stroke straddles it and so reaches from 1 to 63.
 */
const heart =
  "M32 56 C12 42 4 31 4 20 C4 11 11 4 20 4 C25 4 29 7 32 11 C35 7 39 4 44 4 C53 4 60 11 60 20 C60 31 52 42 32 56 Z";
const star = "M32 4 L40 23 L60 24 L44 37 L50 58 L32 46 L14 58 L20 37 L4 24 L24 23 Z";
/**
 * Values are bare shapes without an svg root element. Later shapes paint over earlier ones, so the
 * white details must come after the coloured ground they sit on.
 */
const PICTURES = {
  "favourite.png": `<path d="${heart}" fill="none" stroke="#000" stroke-width="6" stroke-linejoin="round"/>`,
  "favourite-selected.png": `<path d="${heart}" fill="#000"/>`,
  "star-fill.png": `<path d="${star}" fill="#F5A623" stroke="#F5A623" stroke-width="3" stroke-linejoin="round"/>`,
  "vegetarian.png": `<rect x="6" y="6" width="52" height="52" rx="6" fill="#fff" stroke="#1E8E3E" stroke-width="5"/><circle cx="32" cy="32" r="13" fill="#1E8E3E"/>`,
  "non_veg_logo.png": `<rect x="6" y="6" width="52" height="52" rx="6" fill="#fff" stroke="#B3261E" stroke-width="5"/><path d="M32 17 L47 44 L17 44 Z" fill="#B3261E"/>`,
  "halal.png": `<circle cx="32" cy="32" r="28" fill="#0F7B4A"/><path d="M38 16 A17 17 0 1 0 38 48 A13 13 0 1 1 38 16 Z" fill="#fff"/><path d="M45 27 L47 32 L52 32 L48 35 L50 40 L45 37 L40 40 L42 35 L38 32 L43 32 Z" fill="#fff"/>`,
  "offer_icon.png": `<path d="M8 30 L30 8 L56 8 L56 34 L34 56 Z" fill="#000"/><circle cx="45" cy="19" r="5" fill="#fff"/>`,
  "percent_tag.png": `<circle cx="32" cy="32" r="28" fill="#000"/><circle cx="22" cy="22" r="6" fill="#fff"/><circle cx="42" cy="42" r="6" fill="#fff"/><path d="M44 17 L20 47" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  "calender.png": `<rect x="6" y="10" width="52" height="48" rx="8" fill="#fff" stroke="#FF8200" stroke-width="4"/><rect x="6" y="10" width="52" height="14" rx="6" fill="#FF8200"/><rect x="17" y="4" width="6" height="12" rx="3" fill="#A34F00"/><rect x="41" y="4" width="6" height="12" rx="3" fill="#A34F00"/>`,
  "store_icon.png": `<circle cx="32" cy="32" r="30" fill="#FF8200"/><path d="M14 26 L18 16 L46 16 L50 26 Z" fill="#fff"/><rect x="17" y="28" width="30" height="20" rx="2" fill="#fff"/><rect x="28" y="36" width="8" height="12" fill="#FF8200"/>`,
};

// The offers page's header: two gift boxes, the second one free.
const box = (x, fill) =>
  `<rect x="${x}" y="46" width="70" height="54" rx="6" fill="${fill}"/><rect x="${x - 6}" y="32" width="82" height="18" rx="5" fill="${fill}"/>` +
  `<rect x="${x + 30}" y="32" width="10" height="68" fill="#fff" opacity="0.8"/>` +
  `<path d="M${x + 35} 32 C${x + 20} 10 ${x + 5} 22 ${x + 35} 32 C${x + 65} 22 ${x + 50} 10 ${x + 35} 32 Z" fill="none" stroke="${fill}" stroke-width="5"/>`;
/**
 * These are laid out in a 250 by 120 space. A gift box at x has its body from x to x + 70 and its
 * lid from x - 6 to x + 76, so the boxes at 30 and 150 leave 106 to 144 free for the plus sign at
 * 120. That sign is text, so its exact shape depends on the sans-serif font the browser finds.
 */
const WIDE = {
  // A neutral cover for a campaign or restaurant without a picture of its own.
  "restaurant_cover.png": `<rect width="250" height="120" fill="#F4E3D3"/><path d="M0 95 L60 60 L110 85 L170 45 L250 90 L250 120 L0 120 Z" fill="#E8C9AC"/><circle cx="205" cy="30" r="14" fill="#FFD59E"/>`,
  "bogo_offers.png": `${box(30, "#FF8200")}<text x="120" y="78" font-family="sans-serif" font-weight="700" font-size="30" fill="#1E8E3E">+</text>${box(150, "#1E8E3E")}`,
};
/**
 * The second batch starts only after the first has finished. Its width and height must match the
 * space the WIDE shapes are laid out in; a failure in either batch ends the script before the
 * message.
 */
const drawn =
  (await drawSvgPictures(out, PICTURES)) +
  (await drawSvgPictures(out, WIDE, { width: 250, height: 120, scale: 2 }));
console.log(`drew ${drawn} pictures`);
