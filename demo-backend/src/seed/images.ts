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

/**
 * Rolling hash that makes a picture depend on its name alone, so the same name is drawn the same
 * way on every run. The `>>> 0` wraps each step to an unsigned 32-bit number, which keeps the
 * result usable as an index through `%`. "ab" gives 97 * 31 + 98 = 3105, and an empty text gives
 * 0.
 */
function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

/**
 * The name is hashed as written, so "Pizza" and "pizza" may differ in colour. A hash of 3105 with
 * twelve colours picks index 9. Adding or removing a palette entry recolours most names, because
 * the remainder changes.
 */
export function colourFor(name: string): string {
  return PALETTE[hash(name) % PALETTE.length];
}

/**
 * Writes the five XML special characters as numeric references, so "&" becomes "&#38;". A single
 * pass over the text keeps the ampersands it has just written from being escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** "spice-garden" gives "Spice Garden". */
export function labelFromSlug(slug: string): string {
  // Doubled or outer separators leave empty pieces, and the filter must drop them before `word[0]`
  // is read, since an empty word has no first letter. Punctuation lost when the slug was made does
  // not come back.
  return slug
    .split(/[-_]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(" ");
}

/**
 * Two or more words give the first letters of the first two, so "Spice Garden" gives "SG"; one
 * word gives its first two letters, so "Pizza" gives "PI". An empty label gives "?".
 */
export function initials(label: string): string {
  const words = label.split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? "?").slice(0, 2);
  return letters.toUpperCase();
}

/**
 * The view box equals the pixel size, so the painters can place shapes in plain pixels. The body
 * goes in unescaped: any text in it must have passed through escapeXml first.
 */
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
  // The seed must be a whole number of zero or more, as hash returns. A negative one would give a
  // negative remainder, find no colour row and throw on the destructuring.
  const [base, top1, top2] = DISH_COLOURS[seed % DISH_COLOURS.length];
  let pieces = "";
  for (let n = 0; n < 7; n++) {
    // Seven pieces at 51 degree steps go almost once round the plate, and the seed turns the whole
    // ring by 0 to 59 degrees. Seed 75 starts at 15 degrees, with the next piece at 66.
    const angle = ((seed % 60) + n * 51) * (Math.PI / 180);
    // The pieces cycle through three distances: 0.18, 0.32 and 0.46 of the radius. The farthest
    // and largest piece reaches 0.46 + 0.13 = 0.59, so all of them stay on the dish, which fills
    // 0.7.
    const distance = r * (0.18 + (n % 3) * 0.14);
    const x = (cx + Math.cos(angle) * distance).toFixed(1);
    const y = (cy + Math.sin(angle) * distance).toFixed(1);
    // Even pieces are larger and take the first topping colour, odd ones are smaller and take the
    // second, which makes four of one and three of the other.
    pieces += `<circle cx="${x}" cy="${y}" r="${(r * (n % 2 ? 0.09 : 0.13)).toFixed(1)}" fill="${n % 2 ? top2 : top1}"/>`;
  }
  // SVG paints in document order, so the shadow comes first, then the plate, the dish and the
  // toppings. Moving `pieces` forward would hide them under the dish.
  return (
    `<circle cx="${cx}" cy="${cy + r * 0.06}" r="${r}" fill="#000000" opacity="0.18"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FBFBFB" stroke="#E2DCD4" stroke-width="${(r * 0.04).toFixed(1)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.7).toFixed(1)}" fill="${base}"/>` +
    pieces
  );
}

/** A restaurant's table from above: three dishes on a wooden board, no lettering. */
export function coverSvg(label: string): string {
  // One hash feeds all three plates. With eight colour rows, `seed % 8` reads the lowest three
  // bits, so shifting by 3 and 6 gives each plate bits of its own: 3105 picks rows 1, 4 and 0. The
  // shifts are unsigned because `>>` would turn a hash of 2^31 or more negative, which plate
  // cannot take.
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
  // The title is painted after the plate, so a long one runs over the dish instead of vanishing
  // beneath it. It is a single line that does not wrap, and it is escaped because it is written
  // into the markup.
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
  // The plate sits 4 units above the middle to leave room for its shadow, which ends near 282 of
  // the 300 units.
  return svg(300, 300, plate(150, 146, 128, hash(label)));
}

/** A reel's portrait cover: a dish on a brand-coloured ground with the reel's number. */
export function reelSvg(label: string): string {
  // The plate spans 140 to 360 from the top, so the label with its baseline at 96 stays clear
  // above it.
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
  // Takes no label, so every file name under the business folder gets this same mark.
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="44" fill="#FF8200"/>` +
      `<path d="M56 64h88l-88 72h88" fill="none" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** The dish each category is drawn as, on a 200 × 200 ground; keyed by the lower-case label. */
const CATEGORY_MOTIFS: Record<string, string> = {
  biryani:
    `<path d="M40 112 h120 a60 52 0 0 1 -120 0z" fill="#B5651D"/>` +
    `<ellipse cx="100" cy="112" rx="60" ry="14" fill="#F4D35E"/>` +
    `<path d="M52 110 q48 -46 96 0z" fill="#F6E7B0"/>` +
    `<circle cx="84" cy="98" r="6" fill="#C8531C"/><circle cx="112" cy="94" r="7" fill="#C8531C"/>` +
    `<circle cx="98" cy="104" r="3" fill="#3B7D3A"/><circle cx="124" cy="104" r="3" fill="#3B7D3A"/>`,
  bbq:
    `<rect x="28" y="97" width="144" height="6" rx="3" fill="#8C6D4F" transform="rotate(-20 100 100)"/>` +
    `<g transform="rotate(-20 100 100)">` +
    `<rect x="46" y="82" width="26" height="36" rx="8" fill="#8C3B1E"/>` +
    `<rect x="76" y="84" width="20" height="32" rx="6" fill="#E4572E"/>` +
    `<rect x="100" y="82" width="26" height="36" rx="8" fill="#8C3B1E"/>` +
    `<rect x="130" y="86" width="18" height="28" rx="6" fill="#6A994E"/></g>`,
  pizza:
    `<circle cx="100" cy="100" r="64" fill="#E9B44C"/><circle cx="100" cy="100" r="54" fill="#D1495B"/>` +
    `<circle cx="100" cy="100" r="50" fill="#F4D35E" opacity="0.85"/>` +
    `<circle cx="80" cy="82" r="9" fill="#9B2915"/><circle cx="120" cy="88" r="9" fill="#9B2915"/>` +
    `<circle cx="92" cy="122" r="9" fill="#9B2915"/><circle cx="124" cy="120" r="5" fill="#3B7D3A"/>` +
    `<path d="M100 100 L164 100 A64 64 0 0 0 145 55z" fill="#FFFFFF" opacity="0.35"/>`,
  burgers:
    `<path d="M46 92 a54 40 0 0 1 108 0z" fill="#E9A23B"/>` +
    `<circle cx="82" cy="70" r="3" fill="#FFF3D6"/><circle cx="104" cy="64" r="3" fill="#FFF3D6"/><circle cx="122" cy="76" r="3" fill="#FFF3D6"/>` +
    `<path d="M42 96 h116 l-8 10 h-100z" fill="#6A994E"/>` +
    `<rect x="44" y="104" width="112" height="16" rx="8" fill="#7D4E24"/>` +
    `<path d="M48 122 h104 l-10 8 h-84z" fill="#F3A712"/>` +
    `<path d="M46 130 h108 a8 8 0 0 1 -8 14 h-92 a8 8 0 0 1 -8 -14z" fill="#E9A23B"/>`,
  chinese:
    `<path d="M56 78 h88 l-12 78 h-64z" fill="#FFFFFF"/><path d="M56 78 h88 l-4 18 h-80z" fill="#D1495B"/>` +
    `<path d="M70 80 q10 -30 20 0 q10 -30 20 0 q10 -30 20 0" stroke="#F4D35E" stroke-width="6" fill="none"/>` +
    `<rect x="108" y="30" width="6" height="70" rx="3" fill="#8C6D4F" transform="rotate(20 111 65)"/>` +
    `<rect x="122" y="30" width="6" height="70" rx="3" fill="#8C6D4F" transform="rotate(28 125 65)"/>`,
  salads:
    `<path d="M40 104 h120 a60 50 0 0 1 -120 0z" fill="#FFFFFF"/>` +
    `<circle cx="74" cy="96" r="18" fill="#6A994E"/><circle cx="100" cy="88" r="20" fill="#8AB17D"/>` +
    `<circle cx="126" cy="96" r="18" fill="#3B7D3A"/><circle cx="90" cy="100" r="7" fill="#D1495B"/>` +
    `<circle cx="116" cy="102" r="7" fill="#D1495B"/><circle cx="104" cy="104" r="5" fill="#F4D35E"/>`,
  desserts:
    `<path d="M64 108 h72 l-10 50 h-52z" fill="#F2A6B3"/>` +
    `<path d="M64 108 h72 l-2 8 h-68z" fill="#D1495B" opacity="0.5"/>` +
    `<path d="M58 108 q-4 -30 22 -30 q4 -22 20 -22 q16 0 20 22 q26 0 22 30z" fill="#FFF3E6"/>` +
    `<circle cx="100" cy="50" r="9" fill="#D1495B"/>`,
  beverages:
    `<path d="M68 62 h64 l-8 92 h-48z" fill="#FFFFFF" opacity="0.9"/>` +
    `<path d="M71 90 h58 l-5 60 h-48z" fill="#F3A712"/>` +
    `<rect x="108" y="36" width="7" height="70" rx="3" fill="#D1495B" transform="rotate(14 111 70)"/>` +
    `<circle cx="86" cy="110" r="6" fill="#FFFFFF" opacity="0.7"/><circle cx="104" cy="126" r="4" fill="#FFFFFF" opacity="0.7"/>` +
    `<path d="M124 64 a14 14 0 1 1 10 20" fill="#8AB17D"/>`,
  breakfast:
    `<circle cx="100" cy="104" r="62" fill="#FBFBFB" stroke="#E2DCD4" stroke-width="3"/>` +
    `<path d="M66 96 q-8 -30 28 -30 q34 -6 40 24 q14 30 -22 38 q-40 10 -46 -32z" fill="#FFFFFF" stroke="#EDE6DA" stroke-width="2"/>` +
    `<circle cx="98" cy="96" r="16" fill="#F3A712"/>` +
    `<rect x="120" y="120" width="34" height="12" rx="6" fill="#9B2915" transform="rotate(-24 137 126)"/>`,
  sushi:
    `<rect x="30" y="116" width="140" height="22" rx="6" fill="#8C6D4F"/>` +
    [56, 100, 144]
      .map(
        (x, n) =>
          `<circle cx="${x}" cy="104" r="21" fill="#29335C"/><circle cx="${x}" cy="104" r="15" fill="#FFFFFF"/>` +
          `<circle cx="${x}" cy="104" r="7" fill="${["#E76F51", "#2A9D8F", "#F3A712"][n]}"/>`,
      )
      .join(""),
  wraps:
    `<g transform="rotate(-30 100 100)">` +
    `<rect x="44" y="76" width="112" height="48" rx="24" fill="#F2E8CF"/>` +
    `<ellipse cx="150" cy="100" rx="14" ry="24" fill="#E9B44C"/>` +
    `<circle cx="146" cy="92" r="6" fill="#6A994E"/><circle cx="152" cy="106" r="6" fill="#D1495B"/>` +
    `<path d="M70 78 v44 M96 78 v44" stroke="#D9C7A0" stroke-width="3"/></g>`,
  curries:
    `<ellipse cx="100" cy="108" rx="64" ry="44" fill="#FBFBFB" stroke="#E2DCD4" stroke-width="3"/>` +
    `<ellipse cx="100" cy="106" rx="48" ry="30" fill="#C8531C"/>` +
    `<circle cx="84" cy="100" r="8" fill="#F2E8CF"/><circle cx="112" cy="96" r="9" fill="#F2E8CF"/>` +
    `<circle cx="104" cy="116" r="7" fill="#F2E8CF"/><circle cx="122" cy="112" r="3" fill="#3B7D3A"/><circle cx="90" cy="116" r="3" fill="#3B7D3A"/>`,
};

/** A category: its dish drawn on a soft round ground of the category's colour, no lettering. */
export function categorySvg(label: string): string {
  // The motif is looked up by the label in lower case, so a key of several words needs spaces, not
  // hyphens: "fast-food" arrives as "Fast Food" and would need the key "fast food". A category
  // without a motif, such as one just renamed, falls back to a plate varied by its hash.
  const colour = colourFor(label);
  const motif = CATEGORY_MOTIFS[label.toLowerCase()] ?? plate(100, 100, 70, hash(label));
  return svg(
    200,
    200,
    // An opaque ground, so a tile reads the same on light and dark pages, as a photo would.
    `<rect width="200" height="200" rx="36" fill="#FFFFFF"/>` +
      `<rect width="200" height="200" rx="36" fill="${colour}" opacity="0.22"/>` +
      `<circle cx="100" cy="104" r="84" fill="${colour}" opacity="0.28"/>` +
      motif,
  );
}

/**
 * A painter gets the label made from the file name, not the name stored in the database. One that
 * ignores the label, like brandSvg, still fits the type.
 */
type Painter = (label: string) => string;

/** Folders under "/storage/" and how their pictures are drawn. */
export const STORAGE_FOLDERS: Record<string, Painter> = {
  business: brandSvg,
  restaurant: tileSvg,
  "restaurant/cover": coverSvg,
  product: foodSvg,
  category: categorySvg,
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
  // Gives the bare file name without a folder, so one name can serve in several folders, as a
  // restaurant's logo and cover do.
  return slug + PICTURE_EXTENSION;
}

/**
 * `svg` holds SVG markup whichever extension was asked for; `format` only repeats that extension.
 * A "webp" here does not mean that the drawing has been converted.
 */
export interface StoragePicture {
  svg: string;
  format: "svg" | "webp";
}

/** The drawing for "/storage/<folder>/<name>.webp" (or ".svg"), or null for anything else. */
export function storagePicture(path: string): StoragePicture | null {
  // The name part allows no slash, so the last segment is the name and everything before it the
  // folder: "/storage/restaurant/cover/spice-garden.webp" splits into "restaurant/cover" and
  // "spice-garden". Neither part allows a dot, so ".." never matches. Capitals and underscores in
  // a name are refused too, which suits the names slugify makes.
  const match = /^\/storage\/([a-z/]+)\/([a-z0-9-]+)\.(svg|webp)$/.exec(path);
  if (!match) return null;
  // The captured folder must equal a key in full; a folder that has no entry ends in null on the
  // next line.
  const painter = STORAGE_FOLDERS[match[1]];
  return painter ? { svg: painter(labelFromSlug(match[2])), format: match[3] as "svg" | "webp" } : null;
}
