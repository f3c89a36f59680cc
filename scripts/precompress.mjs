// Writes brotli and gzip twins beside the built text assets, so the server sends them
// compressed without spending time on each request.
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const TEXT = /\.(js|mjs|css|html|svg|json|wasm|webmanifest|txt)$/;
const MIN_BYTES = 1024;

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (TEXT.test(entry.name)) yield path;
  }
}

/** Compresses every text file of `dir` above 1 kB; returns how many it wrote. */
export async function precompress(dir) {
  let count = 0;
  for await (const path of files(dir)) {
    if ((await stat(path)).size < MIN_BYTES) continue;
    const body = await readFile(path);
    const brotli = brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
    const gzip = gzipSync(body, { level: 9 });
    // A twin that saves nothing is left out; the server then sends the file itself.
    if (brotli.length < body.length) await writeFile(`${path}.br`, brotli);
    if (gzip.length < body.length) await writeFile(`${path}.gz`, gzip);
    count++;
  }
  return count;
}
