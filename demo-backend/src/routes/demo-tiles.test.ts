// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";
import { encodePng } from "../map-tiles";
import { ZONES } from "../seed/zones";

// A built app beside the tiles, so a wrong tile path cannot fall back to its page unnoticed.
const distDir = mkdtempSync(join(tmpdir(), "demo-tiles-"));
// Gives the app a page to serve, so a tile request that fell through to it would come back as HTML
// and fail the checks below.
writeFileSync(join(distDir, "index.html"), "<!doctype html><title>app</title>");
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {}, distDir });
afterAll(() => db.close());

/** Reads an 8-bit RGB PNG with unfiltered rows, as the demo writes them, back into pixels. */
function decode(png: Uint8Array): { width: number; height: number; pixel: (x: number, y: number) => string } {
  const bytes = Buffer.from(png);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // Chunks start right after the 8-byte signature. Each holds a 4-byte length, a 4-byte type, the
  // body and a 4-byte checksum.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString("latin1", offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 2 mean three bytes a pixel, which the row arithmetic further
      // down relies on.
      expect([body[8], body[9]]).toEqual([8, 2]);
    }
    // The image data may be split over several chunks that form one zlib stream, so the pieces are
    // collected and joined before inflating.
    if (type === "IDAT") data.push(body);
    // The 12 covers length, type and checksum. The checksum itself is stepped over, not verified.
    offset += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  // Each row begins with one filter byte, so a 2 by 2 image inflates to (2 * 3 + 1) * 2 = 14
  // bytes.
  expect(rows.length).toBe((width * 3 + 1) * height);
  const pixel = (x: number, y: number) => {
    // Skips the filter byte of the row. With width 2, pixel (1, 1) starts at 1 * 7 + 1 + 3 = 11.
    const at = y * (width * 3 + 1) + 1 + x * 3;
    return [rows[at], rows[at + 1], rows[at + 2]].join(",");
  };
  return { width, height, pixel };
}

/**
 * Projects a position with Web Mercator and splits it into the tile and the pixel inside that
 * tile. Latitude 0, longitude 0 at zoom 1 gives fx = fy = 1, so tile 1/1 and pixel 0,0. The poles
 * have no finite row.
 */
function tileOf(lat: number, lng: number, z: number) {
  const n = 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  const fx = ((lng + 180) / 360) * n;
  const fy = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * n;
  const x = Math.floor(fx);
  const y = Math.floor(fy);
  return { x, y, px: Math.floor((fx - x) * 256), py: Math.floor((fy - y) * 256) };
}

/**
 * The Accept header admits HTML, as a browser's would, so a page answer is not ruled out by the
 * request itself.
 */
const get = (path: string) =>
  app.request(`http://127.0.0.1:8080${path}`, { headers: { Accept: "text/html,image/*" } });

describe("demo map tiles", () => {
  it("a PNG written by the encoder reads back pixel for pixel", () => {
    const rgb = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30]);
    const image = decode(encodePng(2, 2, rgb));
    expect([image.pixel(0, 0), image.pixel(1, 0), image.pixel(0, 1), image.pixel(1, 1)]).toEqual([
      "255,0,0",
      "0,255,0",
      "0,0,255",
      "10,20,30",
    ]);
  });

  it("draws a zone's corner in the zone colour and the city's streets around it", async () => {
    const corner = ZONES[0].coordinates[0];
    const { x, y, px, py } = tileOf(corner.lat, corner.lng, 15);
    const res = await get(`/demo-tiles/15/${x}/${y}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get("Content-Type")).toBe("image/png");
    const image = decode(new Uint8Array(await res.arrayBuffer()));
    expect([image.width, image.height]).toEqual([256, 256]);
    expect(image.pixel(px, py)).toBe("232,110,60");
    const colours = new Set<string>();
    // Sampling every fourth pixel both ways checks 64 * 64 = 4096 points.
    for (let i = 0; i < 256; i += 4) for (let j = 0; j < 256; j += 4) colours.add(image.pixel(i, j));
    // Street white and avenue yellow both show: the tile is a street map, not a plain field.
    expect(colours).toContain("255,255,255");
    expect(colours).toContain("252,224,150");
  });

  // Zoom 2 has columns 0 to 3, so column 4 is the first one outside.
  it.each([
    ["/demo-tiles/19/1/1.png", "beyond the deepest zoom"],
    ["/demo-tiles/2/4/1.png", "a column past the world's edge"],
    ["/demo-tiles/15/x/1.png", "a column that is not a number"],
    ["/demo-tiles/15/1/1.jpg", "another picture type"],
    ["/demo-tiles/15/1", "a short path"],
  ])("%s answers 404 (%s), never the app's page", async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    // An absent Content-Type is read as an empty text, which passes.
    expect(res.headers.get("Content-Type") ?? "").not.toContain("text/html");
  });
});
