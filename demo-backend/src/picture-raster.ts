import { createHash } from "node:crypto";
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

/**
 * The drawn pictures as WebP, the way a real backend serves photos: the browser decodes a raster
 * picture off its main thread, where every SVG costs a document of its own on the main thread.
 * Encoding takes tens of milliseconds, so each picture is kept in memory and on disk (keyed by
 * its drawing, so a changed drawing is encoded again).
 */
function defaultDir(): string {
  const here = new URL("../../node_modules/.cache/demo-pictures", import.meta.url);
  // Test runners that load this module from a web address keep the cache under the working folder.
  return here.protocol === "file:"
    ? fileURLToPath(here)
    : join(process.cwd(), "node_modules/.cache/demo-pictures");
}
const QUALITY = 82;
const MEMORY_LIMIT = 3000;

const memory = new Map<string, Promise<Buffer>>();

function keyOf(svg: string): string {
  return createHash("sha1").update(`${QUALITY}\n${svg}`).digest("hex");
}

async function encode(svg: string, file: string): Promise<Buffer> {
  try {
    return await readFile(file);
  } catch {
    // Not encoded yet on this machine.
  }
  const webp = await sharp(Buffer.from(svg)).webp({ quality: QUALITY, alphaQuality: 90 }).toBuffer();
  // Several servers may share the folder: write aside, then move in whole.
  const aside = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  try {
    await mkdir(join(file, ".."), { recursive: true });
    await writeFile(aside, webp);
    await rename(aside, file);
  } catch {
    // A read-only or full disk only costs the next server the encoding.
  }
  return webp;
}

export function rasterPicture(
  svg: string,
  cacheDir = process.env.DEMO_PICTURE_CACHE || defaultDir(),
): Promise<Buffer> {
  const key = keyOf(svg);
  const known = memory.get(key);
  if (known) return known;
  const pending = encode(svg, join(cacheDir, `${key}.webp`));
  memory.set(key, pending);
  pending.catch(() => memory.delete(key));
  if (memory.size > MEMORY_LIMIT) memory.delete(memory.keys().next().value as string);
  return pending;
}
