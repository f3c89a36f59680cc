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

/** A wide band with the name: restaurant covers and banners. */
export function coverSvg(label: string): string {
  const colour = colourFor(label);
  return svg(
    800,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1d1d1d"/></linearGradient></defs>` +
      `<rect width="800" height="400" fill="url(#g)"/>` +
      `<circle cx="680" cy="90" r="120" fill="#ffffff" opacity="0.08"/>` +
      `<circle cx="120" cy="360" r="90" fill="#ffffff" opacity="0.06"/>` +
      `<text x="400" y="220" text-anchor="middle" font-family="sans-serif" font-size="56" font-weight="700" fill="#ffffff">${escapeXml(label)}</text>`,
  );
}

/** A plate seen from above with a coloured dish and initials: foods. */
export function foodSvg(label: string): string {
  const colour = colourFor(label);
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="#FFF6EC"/>` +
      `<circle cx="150" cy="150" r="118" fill="#ffffff" stroke="#E9DED2" stroke-width="6"/>` +
      `<circle cx="150" cy="150" r="84" fill="${colour}"/>` +
      `<circle cx="118" cy="120" r="14" fill="#ffffff" opacity="0.35"/>` +
      `<circle cx="186" cy="176" r="10" fill="#ffffff" opacity="0.3"/>` +
      `<text x="150" y="168" text-anchor="middle" font-family="sans-serif" font-size="48" font-weight="700" fill="#ffffff">${escapeXml(initials(label))}</text>`,
  );
}

type Painter = (label: string) => string;

/** Folders under "/storage/" and how their pictures are drawn. */
export const STORAGE_FOLDERS: Record<string, Painter> = {
  business: tileSvg,
  restaurant: tileSvg,
  "restaurant/cover": coverSvg,
  product: foodSvg,
  category: tileSvg,
  cuisine: tileSvg,
  banner: coverSvg,
  gateway: tileSvg,
  order: coverSvg,
  deliveryman: tileSvg,
};

/** The picture for "/storage/<folder>/<name>.svg", or null for anything else. */
export function storagePicture(path: string): string | null {
  const match = /^\/storage\/([a-z/]+)\/([a-z0-9-]+)\.svg$/.exec(path);
  if (!match) return null;
  const painter = STORAGE_FOLDERS[match[1]];
  return painter ? painter(labelFromSlug(match[2])) : null;
}
