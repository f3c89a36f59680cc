#!/usr/bin/env node
// Draws the home screen's quick-action, weather and delivery pictures as PNGs under
// public/assets/image/, from our own SVG shapes, through headless Chromium.
// Usage: node scripts/draw-home-pictures.mjs   (needs Chromium on PATH or CHROMIUM_PATH)
import { fileURLToPath } from "node:url";
import { drawSvgPictures } from "./draw-svg-pictures.mjs";

const out = fileURLToPath(new URL("../public/assets/image/", import.meta.url));
const PICTURES = {
  // A price tag with a percent sign.
  "offer_icon2.png": `<path d="M6 30 L30 6 L58 6 L58 34 L34 58 Z" fill="#2A61BA"/><circle cx="47" cy="17" r="5" fill="#fff"/><circle cx="26" cy="29" r="4" fill="#fff"/><circle cx="38" cy="41" r="4" fill="#fff"/><path d="M40 27 L24 43" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  // A map pin over a small map fold.
  "find_nearby_icon.png": `<path d="M6 50 L22 44 L42 50 L58 44 L58 58 L42 62 L22 56 L6 62 Z" fill="#F2C46B"/><path d="M32 4 C20 4 12 13 12 24 C12 38 32 54 32 54 C32 54 52 38 52 24 C52 13 44 4 32 4 Z" fill="#E5A000"/><circle cx="32" cy="24" r="8" fill="#fff"/>`,
  // A star on a ribbon.
  "top_rated_icon.png": `<path d="M20 40 L14 62 L24 56 L30 62 L32 44 Z M44 40 L50 62 L40 56 L34 62 L32 44 Z" fill="#1E7B3C"/><circle cx="32" cy="26" r="22" fill="#2E9E52"/><path d="M32 12 L36 22 L46 22 L38 29 L41 39 L32 33 L23 39 L26 29 L18 22 L28 22 Z" fill="#fff"/>`,
  // A scooter with a zero coin.
  "free_delivery_icon.png": `<circle cx="16" cy="48" r="9" fill="none" stroke="#2A61BA" stroke-width="5"/><circle cx="48" cy="48" r="9" fill="none" stroke="#2A61BA" stroke-width="5"/><path d="M16 48 L26 30 L42 30 L48 48" fill="none" stroke="#2A61BA" stroke-width="5" stroke-linejoin="round"/><rect x="8" y="20" width="20" height="12" rx="3" fill="#2A61BA"/><circle cx="48" cy="16" r="12" fill="#3979E0"/><ellipse cx="48" cy="16" rx="4.5" ry="6.5" fill="none" stroke="#fff" stroke-width="3"/>`,
  // A cloud with rain drops.
  "weather.png": `<path d="M18 40 C8 40 6 26 16 24 C16 12 32 8 38 18 C48 12 58 22 52 30 C60 32 58 42 50 42 Z" fill="#6B8BB8"/><path d="M20 48 L16 58 M32 48 L28 58 M44 48 L40 58" stroke="#3979E0" stroke-width="5" stroke-linecap="round"/>`,
  // A delivery scooter.
  "delivery_icon.png": `<circle cx="16" cy="46" r="9" fill="none" stroke="#FF8200" stroke-width="5"/><circle cx="48" cy="46" r="9" fill="none" stroke="#FF8200" stroke-width="5"/><path d="M16 46 L26 26 L42 26 L48 46" fill="none" stroke="#FF8200" stroke-width="5" stroke-linejoin="round"/><rect x="6" y="14" width="22" height="14" rx="3" fill="#FF8200"/><path d="M40 26 L44 14 L52 14" fill="none" stroke="#FF8200" stroke-width="5" stroke-linecap="round"/>`,
};

console.log(`drew ${await drawSvgPictures(out, PICTURES)} pictures`);
