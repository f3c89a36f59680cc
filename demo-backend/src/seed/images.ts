/** Our own pictures: plain SVG drawn from a name, so nothing is copied from anywhere. */

const PALETTE = [
  "#E4572E",
  "#F3A712",
  "#29335C",
  "#669BBC",
  "#2A9D8F",
  "#8AB17D",
  "#E76F51",
  "#9B5DE5",
  "#00A6A6",
  "#D1495B",
  "#3D5A80",
  "#6A994E",
];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

export function colourFor(name: string): string {
  return PALETTE[hash(name) % PALETTE.length];
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** "spice-garden" gives "Spice Garden". */
export function labelFromSlug(slug: string): string {
  return slug
    .split(/[-_]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(" ");
}

export function initials(label: string): string {
  const words = label.split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? "?").slice(0, 2);
  return letters.toUpperCase();
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A square coloured tile with initials: logos, categories, cuisines, gateways. */
export function tileSvg(label: string): string {
  const colour = colourFor(label);
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="36" fill="${colour}"/>` +
      `<circle cx="160" cy="40" r="22" fill="#ffffff" opacity="0.18"/>` +
      `<text x="100" y="122" text-anchor="middle" font-family="sans-serif" font-size="68" font-weight="700" fill="#ffffff">${escapeXml(initials(label))}</text>`,
  );
}

/** Dish colours: sauce or base, then two toppings. */
const DISH_COLOURS: [string, string, string][] = [
  ["#C8531C", "#F4D35E", "#3B7D3A"],
  ["#E9B44C", "#9B2915", "#50A2A7"],
  ["#8C4A2F", "#F2E8CF", "#6A994E"],
  ["#D1495B", "#FFFFFF", "#2A9D8F"],
  ["#F3A712", "#E4572E", "#29335C"],
  ["#6A994E", "#F2E8CF", "#BC4749"],
  ["#B5651D", "#FFE8A3", "#7D4E24"],
  ["#EF8A17", "#FFFFFF", "#A33B20"],
];

/** One plate with a dish and its toppings, centred on (cx, cy); the seed varies the pieces. */
function plate(cx: number, cy: number, r: number, seed: number): string {
  const [base, top1, top2] = DISH_COLOURS[seed % DISH_COLOURS.length];
  let pieces = "";
  for (let n = 0; n < 7; n++) {
    const angle = ((seed % 60) + n * 51) * (Math.PI / 180);
    const distance = r * (0.18 + (n % 3) * 0.14);
    const x = (cx + Math.cos(angle) * distance).toFixed(1);
    const y = (cy + Math.sin(angle) * distance).toFixed(1);
    pieces += `<circle cx="${x}" cy="${y}" r="${(r * (n % 2 ? 0.09 : 0.13)).toFixed(1)}" fill="${n % 2 ? top2 : top1}"/>`;
  }
  return (
    `<circle cx="${cx}" cy="${cy + r * 0.06}" r="${r}" fill="#000000" opacity="0.18"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FBFBFB" stroke="#E2DCD4" stroke-width="${(r * 0.04).toFixed(1)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.7).toFixed(1)}" fill="${base}"/>` +
    pieces
  );
}

/** A restaurant's table from above: three dishes on a wooden board, no lettering. */
export function coverSvg(label: string): string {
  const h = hash(label);
  const wood = ["#7A4E2D", "#5E3B22", "#8B5A3C", "#6B4A34"][h % 4];
  return svg(
    800,
    400,
    `<rect width="800" height="400" fill="${wood}"/>` +
      `<g opacity="0.12" stroke="#000000" stroke-width="3">` +
      [60, 140, 220, 300, 380].map((y) => `<line x1="0" y1="${y}" x2="800" y2="${y + 8}"/>`).join("") +
      `</g>` +
      plate(190, 205, 130, h) +
      plate(470, 150, 95, h >>> 3) +
      plate(640, 280, 105, h >>> 6) +
      `<rect x="360" y="290" width="120" height="14" rx="7" fill="#D9D2C5" transform="rotate(-18 420 297)"/>`,
  );
}

/** A banner: the brand colour band with the offer's title. */
export function bannerSvg(label: string): string {
  const colour = colourFor(label);
  return svg(
    800,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1d1d1d"/></linearGradient></defs>` +
      `<rect width="800" height="400" fill="url(#g)"/>` +
      plate(640, 200, 120, hash(label)) +
      `<text x="60" y="220" font-family="sans-serif" font-size="52" font-weight="700" fill="#ffffff">${escapeXml(label)}</text>`,
  );
}

/** A dish on a plate seen from above, on a transparent ground so it sits on light and dark cards. */
export function foodSvg(label: string): string {
  return svg(300, 300, plate(150, 146, 128, hash(label)));
}

/** A reel's portrait cover: a dish on a brand-coloured ground with the reel's number. */
export function reelSvg(label: string): string {
  const colour = colourFor(label);
  const h = hash(label);
  return svg(
    300,
    533,
    `<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1d1d1d"/></linearGradient></defs>` +
      `<rect width="300" height="533" fill="url(#r)"/>` +
      plate(150, 250, 110, h) +
      `<text x="150" y="96" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#ffffff">${escapeXml(label)}</text>`,
  );
}

/** The platform's own mark (its logo and favicon): the app's "Z" tile, not initials of the file name. */
export function brandSvg(): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="44" fill="#FF8200"/>` +
      `<path d="M56 64h88l-88 72h88" fill="none" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

type Painter = (label: string) => string;

/** Folders under "/storage/" and how their pictures are drawn. */
export const STORAGE_FOLDERS: Record<string, Painter> = {
  business: brandSvg,
  restaurant: tileSvg,
  "restaurant/cover": coverSvg,
  product: foodSvg,
  category: tileSvg,
  cuisine: tileSvg,
  banner: bannerSvg,
  reel: reelSvg,
  gateway: tileSvg,
  order: coverSvg,
  deliveryman: tileSvg,
};

/** Seeded pictures are raster files, as a real backend's photos; the drawing also answers as ".svg". */
export const PICTURE_EXTENSION = ".webp";

/** "spice-garden" gives "spice-garden.webp". */
export function pictureFile(slug: string): string {
  return slug + PICTURE_EXTENSION;
}

export interface StoragePicture {
  svg: string;
  format: "svg" | "webp";
}

/** The drawing for "/storage/<folder>/<name>.webp" (or ".svg"), or null for anything else. */
export function storagePicture(path: string): StoragePicture | null {
  const match = /^\/storage\/([a-z/]+)\/([a-z0-9-]+)\.(svg|webp)$/.exec(path);
  if (!match) return null;
  const painter = STORAGE_FOLDERS[match[1]];
  return painter ? { svg: painter(labelFromSlug(match[2])), format: match[3] as "svg" | "webp" } : null;
}
