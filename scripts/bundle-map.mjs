// What a page's JavaScript is made of, per library and per module, read from a build's source maps
// (`npx vite build --sourcemap --outDir <dir>`). Usage:
//   node scripts/bundle-map.mjs <outDir> [chunk-file-or-page-module …] [--modules N]
// With no chunk names it reads the entry and its static imports; names add those chunks and their
// static imports. Gzipped sizes per library are each library's own code compressed alone: they add
// up to a little more than the chunks' gzip. The brotli total is what the demo server sends.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const digit = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes a source map's mappings into per-line segments [column, source] (other fields dropped). */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(";")) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(",")) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const bits = digit.get(char);
        value += (bits & 31) << shift;
        if (bits & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      // Other fields (line, column, name) are relative too but are not needed here.
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** The code of a chunk split by the source each piece came from. */
export function codeBySource(code, map) {
  const lines = code.split("\n");
  const decoded = decodeMappings(map.mappings);
  const pieces = new Map();
  const add = (source, text) => pieces.set(source, (pieces.get(source) ?? "") + text);
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? [];
    if (segments.length === 0) {
      add("(unmapped)", `${line}\n`);
      return;
    }
    if (segments[0][0] > 0) add("(unmapped)", line.slice(0, segments[0][0]));
    segments.forEach(([column, source], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      add(source < 0 ? "(unmapped)" : map.sources[source], line.slice(column, end));
    });
    add("(unmapped)", "\n");
  });
  return pieces;
}

/** The library a source belongs to: its package name, or "app: <folder>" for the app's own code. */
export function libraryOf(source) {
  const inModules = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inModules) return inModules[1];
  const app = source.match(/src\/([^/]+)(?:\/([^/]+))?/);
  if (app) return app[1] === "features" && app[2] ? `app: features/${app[2]}` : `app: ${app[1]}`;
  return source;
}

function main() {
  const args = process.argv.slice(2);
  const modulesAt = args.indexOf("--modules");
  const moduleCount = modulesAt >= 0 ? Number(args[modulesAt + 1]) : 30;
  const [outDir, ...wanted] = args.filter(
    (_, i) => modulesAt < 0 || (i !== modulesAt && i !== modulesAt + 1),
  );
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/size-report.json"), "utf8")).chunks;
  const chunks = new Set();
  const visit = (file) => {
    if (chunks.has(file) || !manifest[file]) return;
    chunks.add(file);
    for (const imported of manifest[file].imports) visit(imported);
  };
  for (const [file, chunk] of Object.entries(manifest)) {
    const named = wanted.some((name) => file.includes(name) || chunk.facadeModuleId?.endsWith(name));
    if ((wanted.length === 0 && chunk.isEntry) || named) visit(file);
  }
  const byLibrary = new Map();
  const byModule = new Map();
  let total = 0;
  let totalGzip = 0;
  let totalBrotli = 0;
  for (const file of chunks) {
    const code = readFileSync(join(outDir, file), "utf8");
    const mapFile = join(outDir, `${file}.map`);
    if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: build with --sourcemap`);
    const pieces = codeBySource(code, JSON.parse(readFileSync(mapFile, "utf8")));
    total += code.length;
    totalGzip += gzipSync(code, { level: 9 }).length;
    totalBrotli += brotliCompressSync(code).length;
    for (const [source, text] of pieces) {
      const library = libraryOf(source);
      byLibrary.set(library, (byLibrary.get(library) ?? "") + text);
      byModule.set(source, (byModule.get(source) ?? 0) + text.length);
    }
  }
  const kB = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
  console.log(`${chunks.size} chunks: ${[...chunks].join(", ")}`);
  console.log(
    `minified ${kB(total)} kB, gzipped ${kB(totalGzip)} kB, brotli ${kB(totalBrotli)} kB (each chunk alone)\n`,
  );
  console.log("   min kB   gz kB  library");
  const rows = [...byLibrary].map(([library, text]) => [
    library,
    text.length,
    gzipSync(text, { level: 9 }).length,
  ]);
  for (const [library, bytes, gz] of rows.sort((a, b) => b[2] - a[2])) {
    console.log(`${kB(bytes)} ${kB(gz)}  ${library}`);
  }
  console.log(`\n   min kB  module (largest ${moduleCount})`);
  for (const [source, bytes] of [...byModule].sort((a, b) => b[1] - a[1]).slice(0, moduleCount)) {
    console.log(`${kB(bytes)}  ${source.replace(/^(\.\.\/)+/, "")}`);
  }
}

if (process.argv[1]?.endsWith("bundle-map.mjs")) main();
