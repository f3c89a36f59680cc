// node bench/profile-by-source.mjs <file.cpuprofile> <dist dir> [from ms] [to ms]: self time of the
// samples from..to ms after the profile's start, by the package or source file the build's source
// maps name (FN=1 adds the function, N=… the rows shown). The dist must be built with
// BUILD_SOURCEMAP=1; "(program)" is the browser's own work (style, layout, paint, compiling).
import { existsSync, readFileSync } from "node:fs";
import { SourceMapConsumer } from "source-map-js";

const [file, dist, from = "-Infinity", to = "Infinity"] = process.argv.slice(2);
const p = JSON.parse(readFileSync(file, "utf8"));
const byId = new Map(p.nodes.map((n) => [n.id, n]));
const maps = new Map();
const consumer = (url) => {
  const name = url.split("/").pop();
  if (!maps.has(name)) {
    const path = `${dist}/assets/${name}.map`;
    maps.set(name, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, "utf8"))) : null);
  }
  return maps.get(name);
};
const group = (src) => {
  if (!src) return "?";
  const nm = src.lastIndexOf("node_modules/");
  if (nm >= 0) {
    const rest = src.slice(nm + 13).split("/");
    return rest[0].startsWith("@") ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  return src.replace(/^.*\/src\//, "src/");
};
const self = new Map();
let clock = p.startTime;
for (let i = 0; i < p.samples.length; i++) {
  clock += p.timeDeltas[i];
  const at = (clock - p.startTime) / 1000;
  if (at < Number(from) || at > Number(to)) continue;
  const ms = (p.timeDeltas[i + 1] ?? p.timeDeltas[i]) / 1000;
  const n = byId.get(p.samples[i]);
  const f = n.callFrame;
  let key = f.functionName;
  if (f.url) {
    const c = consumer(f.url);
    const pos = c?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
    key = group(pos?.source) + (process.env.FN ? ` ${pos?.name ?? f.functionName}` : "");
  }
  self.set(key, (self.get(key) ?? 0) + ms);
}
const total = [...self.values()].reduce((a, b) => a + b, 0);
console.log("total", Math.round(total));
for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.N ?? 40)))
  console.log(String(Math.round(v)).padStart(6), k);
