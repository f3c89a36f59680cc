// Draws the chat's pictures: the document tile's page (PNG) and the SVG icons of the input bar
// and the empty states. Run once with `node scripts/draw-chat-pictures.mjs`; the files are committed.
import { writeFileSync } from "node:fs";
import { hex, png } from "./png-encoder.mjs";

const out = (name) => new URL(`../public/assets/image/${name}`, import.meta.url);
const PAGE = hex("#FFFFFF");
const EDGE = hex("#E5484D");
const LINE = hex("#F3B1B3");

// A page with a folded corner and a red band, for every document kind.
writeFileSync(
  out("file.png"),
  png(90, (x, y) => {
    if (x < 0.18 || x > 0.82 || y < 0.08 || y > 0.92) return null;
    if (x > 0.62 && y < 0.28 && x - 0.62 > y - 0.08) return null;
    const border = x < 0.22 || x > 0.78 || y < 0.12 || y > 0.88;
    if (y > 0.58 && y < 0.74) return EDGE;
    if (border) return EDGE;
    if ((y > 0.32 && y < 0.36) || (y > 0.42 && y < 0.46)) return x < 0.7 ? LINE : PAGE;
    return PAGE;
  }),
);

const svg = (name, body, size = 24) =>
  writeFileSync(
    out(name),
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>\n`,
  );

svg(
  "image.svg",
  '<rect x="3" y="4" width="18" height="16" rx="3" fill="none" stroke="#9AA0A6" stroke-width="1.8"/><circle cx="9" cy="9.5" r="1.8" fill="#9AA0A6"/><path d="M4.5 18l5-5.5 3.5 3.5 2.5-2.5 4 4.5" fill="none" stroke="#9AA0A6" stroke-width="1.8" stroke-linejoin="round"/>',
);
svg(
  "file.svg",
  '<path d="M16.5 7.5l-7.8 7.8a2 2 0 0 0 2.8 2.8l8-8a3.6 3.6 0 0 0-5.1-5.1l-8.2 8.2a5.2 5.2 0 0 0 7.4 7.4l6.4-6.4" fill="none" stroke="#9AA0A6" stroke-width="1.8" stroke-linecap="round"/>',
);
svg(
  "send.svg",
  '<circle cx="12" cy="12" r="12" fill="#FF8200"/><path d="M6.5 11.6l10.8-4.9-3.9 11-2.2-4.2z" fill="#FFFFFF"/><path d="M11.2 13.5l6.1-6.8" stroke="#FF8200" stroke-width="1"/>',
  40,
);
svg(
  "message_empty.svg",
  '<path d="M3 5.5A2.5 2.5 0 0 1 5.5 3h13A2.5 2.5 0 0 1 21 5.5v9a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4h0A2.5 2.5 0 0 1 3 14.5z" fill="#FFE7CF" stroke="#FF8200" stroke-width="1.4" stroke-linejoin="round"/><circle cx="8" cy="10" r="1.2" fill="#FF8200"/><circle cx="12" cy="10" r="1.2" fill="#FF8200"/><circle cx="16" cy="10" r="1.2" fill="#FF8200"/>',
  70,
);
