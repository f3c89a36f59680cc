/*
 * Draws square map tiles in memory and hands them out as PNG bytes. demoTile checks the tile's
 * address, looks among the finished tiles and otherwise lets drawTile paint a Canvas, whose raw
 * RGB bytes encodePng packs. project turns a point into pixels of one tile and tileBounds finds
 * the same tile's edges in degrees, so both must keep to one projection. Shapes are layered by
 * painting order, because a later one overwrites the pixels below it without blending.
 */
import { deflateSync } from "node:zlib";
import { ZONES } from "./seed/zones";

/** Zoom levels the demo draws (the app's maps go to 18); the streets show from 11 on. */
export const TILE_ZOOMS = { min: 0, max: 18 } as const;
const SIZE = 256;

/** The area the street grid covers (Lahore); tiles outside it are plain land. */
const AREA = { south: 31.38, north: 31.64, west: 74.2, east: 74.58 };

type Rgb = readonly [number, number, number];
const LAND: Rgb = [242, 239, 233];
const BLOCK: Rgb = [232, 228, 220];
const PARK: Rgb = [205, 228, 196];
const STREET: Rgb = [255, 255, 255];
const STREET_EDGE: Rgb = [214, 209, 200];
const AVENUE: Rgb = [252, 224, 150];
const CANAL: Rgb = [160, 200, 230];
const ZONE_LINE: Rgb = [232, 110, 60];

// ---- PNG ----

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG's CRC-32 requires. The last >>> 0 makes the
 * signed result of the XOR unsigned; writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers the four type letters and the data,
 * hence head.subarray(4). Empty data still gives a valid 12-byte chunk, as IEND needs.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG of `rgb` (width × height × 3 bytes, rows top to bottom). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new Error("pixel data does not match the size");
  // The last three bytes stay 0 from the allocation: standard compression, standard filtering, no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // Each row is one byte longer than its pixels, 769 bytes for a width of 256. The allocation is
  // zero-filled, so the leading filter byte needs no write of its own.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) before each row.
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

// ---- Web Mercator ----

/** The tile's pixel position of a point, at the tile's zoom. */
function project(lat: number, lng: number, z: number, tx: number, ty: number): [number, number] {
  // The world is a square of 256 × 2^z pixels, and the tile's own offset is taken off at the end.
  // Points outside the tile give values below 0 or above 256, which Canvas clips. At zoom 0,
  // latitude 0 and longitude 0 land on [128, 128].
  const scale = SIZE * 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  const x = ((lng + 180) / 360) * scale - tx * SIZE;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale - ty * SIZE;
  return [x, y];
}

/**
 * Rows count from the north, so y gives the northern edge and y + 1 the southern one.
 */
function tileBounds(z: number, x: number, y: number) {
  const n = 2 ** z;
  const lat = (row: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * row) / n))) * 180) / Math.PI;
  return { west: (x / n) * 360 - 180, east: ((x + 1) / n) * 360 - 180, north: lat(y), south: lat(y + 1) };
}

// ---- Drawing ----

class Canvas {
  readonly pixels = new Uint8Array(SIZE * SIZE * 3);
  constructor(background: Rgb) {
    for (let i = 0; i < SIZE * SIZE; i++) this.pixels.set(background, i * 3);
  }
  /**
   * Takes its corners in any order and rounds the edges outwards, so a sliver from 10.2 to 10.6
   * still fills column 10. Parts outside the tile are cut off.
   */
  rect(x0: number, y0: number, x1: number, y1: number, color: Rgb): void {
    const left = Math.max(0, Math.floor(Math.min(x0, x1)));
    const right = Math.min(SIZE, Math.ceil(Math.max(x0, x1)));
    const top = Math.max(0, Math.floor(Math.min(y0, y1)));
    const bottom = Math.min(SIZE, Math.ceil(Math.max(y0, y1)));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) this.pixels.set(color, (y * SIZE + x) * 3);
    }
  }
  /** A line `width` pixels wide from (ax, ay) to (bx, by). */
  line(ax: number, ay: number, bx: number, by: number, width: number, color: Rgb, dash = 0): void {
    const half = width / 2;
    const left = Math.max(0, Math.floor(Math.min(ax, bx) - half));
    const right = Math.min(SIZE - 1, Math.ceil(Math.max(ax, bx) + half));
    const top = Math.max(0, Math.floor(Math.min(ay, by) - half));
    const bottom = Math.min(SIZE - 1, Math.ceil(Math.max(ay, by) + half));
    const dx = bx - ax;
    const dy = by - ay;
    // A line of no length would divide by zero; with 1 instead, t is 0 and a round dot is drawn.
    const length2 = dx * dx + dy * dy || 1;
    const length = Math.sqrt(length2);
    for (let y = top; y <= bottom; y++) {
      for (let x = left; x <= right; x++) {
        // t is the spot on the line nearest to the pixel's centre, held between 0 and 1, which
        // rounds off both ends.
        const t = Math.max(0, Math.min(1, ((x + 0.5 - ax) * dx + (y + 0.5 - ay) * dy) / length2));
        const px = ax + t * dx - (x + 0.5);
        const py = ay + t * dy - (y + 0.5);
        if (px * px + py * py > half * half) continue;
        // Dashes are measured from the line's real start, even outside the tile, so they continue
        // across tile borders. With a dash of 12, pixels 0 to 12 are drawn and 12 to 24 left out.
        if (dash > 0 && Math.floor((t * length) / dash) % 2 === 1) continue;
        this.pixels.set(color, (y * SIZE + x) * 3);
      }
    }
  }
}

/** Our own street grid: avenues every ~1 km, streets between them, a canal and a few parks. */
const AVENUE_STEP = 0.01;
/**
 * A quarter of the avenue step, so every fourth street line coincides with an avenue, which is
 * painted later.
 */
const STREET_STEP = 0.0025;

/**
 * Lists the multiples of `step` in the range: 74.203 to 74.225 by 0.01 gives 74.21 and 74.22.
 * Rounding each value back to the grid keeps repeated addition from drifting.
 */
function gridLines(from: number, to: number, step: number): number[] {
  const lines: number[] = [];
  for (let v = Math.ceil(from / step) * step; v <= to; v += step) lines.push(Math.round(v / step) * step);
  return lines;
}

/** A park fills the blocks of every seventh avenue square. */
function isPark(latIndex: number, lngIndex: number): boolean {
  // Depends on the indexes alone, so neighbouring tiles agree on a park they share. Indexes 1 and
  // 5 give 28, a park; 1 and 6 give 33, none.
  return (latIndex * 3 + lngIndex * 5) % 7 === 0;
}

function drawTile(z: number, tx: number, ty: number): Uint8Array {
  const canvas = new Canvas(LAND);
  const bounds = tileBounds(z, tx, ty);
  const west = Math.max(bounds.west, AREA.west);
  const east = Math.min(bounds.east, AREA.east);
  const south = Math.max(bounds.south, AREA.south);
  const north = Math.min(bounds.north, AREA.north);
  const at = (lat: number, lng: number) => project(lat, lng, z, tx, ty);
  if (west < east && south < north) {
    const [areaLeft, areaTop] = at(north, west);
    const [areaRight, areaBottom] = at(south, east);
    canvas.rect(areaLeft, areaTop, areaRight, areaBottom, BLOCK);
    // Parks, one avenue square each; the grid only where its lines stay apart.
    const pad = AVENUE_STEP / 2;
    const showAvenues = z >= 11;
    for (const lat of gridLines(south - pad, north + pad, AVENUE_STEP)) {
      for (const lng of gridLines(west - pad, east + pad, AVENUE_STEP)) {
        if (!showAvenues || !isPark(Math.round(lat / AVENUE_STEP), Math.round(lng / AVENUE_STEP))) continue;
        const [x0, y0] = at(lat + AVENUE_STEP, lng);
        const [x1, y1] = at(lat, lng + AVENUE_STEP);
        canvas.rect(x0, y0, x1, y1, PARK);
      }
    }
    // Widths double with each zoom level: a street is 5 pixels at 15 and 20 at 17. The minimum
    // keeps lines visible further out.
    const streetWidth = Math.max(1, 2 ** (z - 15) * 5);
    const avenueWidth = Math.max(2, 2 ** (z - 15) * 9);
    if (z >= 13) {
      for (const lng of gridLines(west, east, STREET_STEP)) {
        // A meridian has one x at every latitude, and a parallel one y at every longitude, so a
        // single projected point places the whole line.
        const [x] = at(north, lng);
        canvas.rect(x - streetWidth / 2 - 1, areaTop, x + streetWidth / 2 + 1, areaBottom, STREET_EDGE);
        canvas.rect(x - streetWidth / 2, areaTop, x + streetWidth / 2, areaBottom, STREET);
      }
      for (const lat of gridLines(south, north, STREET_STEP)) {
        const [, y] = at(lat, west);
        canvas.rect(areaLeft, y - streetWidth / 2 - 1, areaRight, y + streetWidth / 2 + 1, STREET_EDGE);
        canvas.rect(areaLeft, y - streetWidth / 2, areaRight, y + streetWidth / 2, STREET);
      }
    }
    for (const lng of showAvenues ? gridLines(west, east, AVENUE_STEP) : []) {
      const [x] = at(north, lng);
      canvas.rect(x - avenueWidth / 2, areaTop, x + avenueWidth / 2, areaBottom, AVENUE);
    }
    for (const lat of showAvenues ? gridLines(south, north, AVENUE_STEP) : []) {
      const [, y] = at(lat, west);
      canvas.rect(areaLeft, y - avenueWidth / 2, areaRight, y + avenueWidth / 2, AVENUE);
    }
    // The canal runs across the city from north-west to south-east.
    const [cx0, cy0] = at(AREA.north, 74.24);
    // The ends belong to the whole area, not to this tile, so neighbouring tiles draw pieces of
    // the same line.
    const [cx1, cy1] = at(AREA.south, 74.52);
    canvas.line(cx0, cy0, cx1, cy1, Math.max(3, avenueWidth * 1.4), CANAL);
  }
  // Zone borders come last, to lie on top, and outside the area check, so they also show on plain
  // land.
  for (const zone of ZONES) {
    const corners = zone.coordinates.map((point) => at(point.lat, point.lng));
    for (let i = 0; i < corners.length; i++) {
      const [ax, ay] = corners[i];
      // The modulo joins the last corner to the first and closes the outline.
      const [bx, by] = corners[(i + 1) % corners.length];
      canvas.line(ax, ay, bx, by, z >= 15 ? 4 : 3, ZONE_LINE, z >= 14 ? 12 : 0);
    }
  }
  return canvas.pixels;
}

/**
 * Keyed by "z/x/y". Entries are not refreshed, which holds as long as a tile depends on nothing
 * but its address and fixed data.
 */
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 3000;

/** The PNG of tile z/x/y, or null for a zoom or position the demo does not draw. */
export function demoTile(z: number, x: number, y: number): Buffer | null {
  if (![z, x, y].every(Number.isInteger)) return null;
  if (z < TILE_ZOOMS.min || z > TILE_ZOOMS.max) return null;
  const n = 2 ** z;
  if (x < 0 || y < 0 || x >= n || y >= n) return null;
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = encodePng(SIZE, SIZE, drawTile(z, x, y));
    // A Map keeps insertion order, so the first key is the tile drawn longest ago. A hit does not
    // move its tile back in the queue.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, png);
  }
  return png;
}
