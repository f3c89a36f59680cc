/*
 * Runs real encodings against temporary cache folders and inspects both the returned bytes and the
 * files left behind. Each test takes its own folder, which is recorded in a shared list and
 * removed once the tests end. The in-memory cache outlives a test, so the drawings must differ
 * between tests.
 */
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import { rasterPicture } from "./picture-raster";
import { foodSvg, tileSvg } from "./seed/images";

const dirs: string[] = [];
afterAll(() => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

async function freshDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), "pictures-"));
  dirs.push(dir);
  return dir;
}

describe("raster pictures", () => {
  it("encodes a drawing as WebP at its own size, keeping a transparent ground", async () => {
    const webp = await rasterPicture(foodSvg("Chicken Biryani"), await freshDir());
    const meta = await sharp(webp).metadata();
    expect(meta).toMatchObject({ format: "webp", width: 300, height: 300, hasAlpha: true });
    // The corner lies outside the plate.
    const { data } = await sharp(webp).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // Raw RGBA has four bytes per pixel, so index 3 is the top-left pixel's alpha.
    expect(data[3]).toBe(0);
  });

  it("encodes each drawing once, into one file named after the drawing", async () => {
    const dir = await freshDir();
    // Memory is keyed by drawing, not folder: one already rasterised in this process would leave
    // this folder empty.
    const svg = tileSvg("Picture Cache Check");
    const [a, b] = await Promise.all([rasterPicture(svg, dir), rasterPicture(svg, dir)]);
    expect(a).toBe(b);
    const files = await readdir(dir);
    expect(files).toHaveLength(1);
    expect(files[0]).toMatch(/^[0-9a-f]{40}\.webp$/);
    // A different drawing is a different file.
    await rasterPicture(tileSvg("Another Tile"), dir);
    expect(await readdir(dir)).toHaveLength(2);
  });
});
