// node bench/layout-diff.mjs <before dir> <after dir>: element-by-element differences.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const [a, b] = process.argv.slice(2);
/**
 * Names of style properties to leave out, as in IGNORE=width,height. It applies to computed styles
 * alone: boxes, text and attributes are still compared. The filter drops the empty name that
 * splitting an unset IGNORE gives.
 */
const ignore = new Set((process.env.IGNORE ?? "").split(",").filter(Boolean));
let total = 0;
let differing = 0;
for (const file of readdirSync(a).filter((f) => f.endsWith(".json"))) {
  // Both sides' servers run on their own ports.
  const read = (dir) =>
    JSON.parse(readFileSync(join(dir, file), "utf8").replace(/127\.0\.0\.1:\d+/g, "HOST"));
  const x = read(a);
  const y = read(b);
  // Elements are matched by their path in the tree, so a sibling inserted early shifts the paths
  // after it, and those elements show up as missing or changed. Elements found only on the after
  // side appear just through the count line above.
  const byPath = new Map(y.dump.map((e) => [e.path, e]));
  const lines = [];
  if (x.scrollY !== y.scrollY) lines.push(`scrollY ${x.scrollY} → ${y.scrollY}`);
  if (x.dump.length !== y.dump.length) lines.push(`elements ${x.dump.length} → ${y.dump.length}`);
  for (const e of x.dump) {
    total++;
    const f = byPath.get(e.path);
    if (!f) {
      lines.push(`missing ${e.path} ${e.tag}`);
      continue;
    }
    const diffs = [];
    if (e.tag !== f.tag) diffs.push(`tag ${e.tag}→${f.tag}`);
    if (e.box.join() !== f.box.join()) diffs.push(`box ${e.box}→${f.box}`);
    // The search bar's hint types itself out.
    if (e.text !== f.text && !e.attrs.includes("search-hint")) diffs.push(`text ${e.text}→${f.text}`);
    if (e.attrs !== f.attrs) diffs.push(`attrs ${e.attrs}→${f.attrs}`);
    for (const [k, v] of Object.entries(e.style))
      if (!ignore.has(k) && f.style[k] !== v) diffs.push(`${k} ${v}→${f.style[k]}`);
    if (diffs.length) {
      // Counts elements present on both sides. A missing one adds a line but not to this number.
      differing++;
      lines.push(`${e.path} ${e.tag} ${e.attrs.slice(0, 50)}: ${diffs.join("; ")}`);
    }
  }
  console.log(`${file}: ${lines.length === 0 ? "same" : `${lines.length} differences`}`);
  // SHOW cuts only the printed lines; the count above still covers them all.
  for (const line of lines.slice(0, Number(process.env.SHOW ?? 15))) console.log(`   ${line}`);
}
console.log(`${total} elements compared, ${differing} differing`);
