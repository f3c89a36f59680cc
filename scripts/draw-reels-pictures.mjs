#!/usr/bin/env node
// Draws the reels strip's picture as a PNG under public/assets/image/, from our own SVG shapes,
// through headless Chromium.
// Usage: node scripts/draw-reels-pictures.mjs   (needs Chromium on PATH or CHROMIUM_PATH)
import { fileURLToPath } from "node:url";
import { drawSvgPictures } from "./draw-svg-pictures.mjs";

const out = fileURLToPath(new URL("../public/assets/image/", import.meta.url));
const PICTURES = {
  // A tall phone-shaped film frame with a play triangle and a small heart.
  "reels.png": `<rect x="14" y="4" width="36" height="56" rx="8" fill="#FF5A36"/><rect x="18" y="10" width="28" height="40" rx="4" fill="#FFE1D6"/><path d="M27 21 L39 30 L27 39 Z" fill="#FF5A36"/><circle cx="32" cy="55" r="2.5" fill="#FFE1D6"/><path d="M50 14 C50 10 56 10 56 14 C56 10 62 10 62 14 C62 19 56 22 56 24 C56 22 50 19 50 14 Z" fill="#E5364B"/>`,
};

console.log(`drew ${await drawSvgPictures(out, PICTURES, { scale: 2 })} pictures`);
