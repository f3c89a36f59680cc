// node bench/profile-top.mjs <file.cpuprofile> [n] [from ms] [to ms] [navigation file]: self and
// total time by function, of the samples from..to ms after the profile's start (or after the
// navigation start a trace tool wrote to the navigation file, in trace microseconds).
import { readFileSync } from "node:fs";

const profile = JSON.parse(readFileSync(process.argv[2], "utf8"));
const n = Number(process.argv[3] ?? 40);
const from = Number(process.argv[4] ?? -Infinity);
const to = Number(process.argv[5] ?? Infinity);
const base = process.argv[6] ? Number(readFileSync(process.argv[6], "utf8")) : profile.startTime;
const byId = new Map(profile.nodes.map((node) => [node.id, node]));
const parent = new Map();
for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
const self = new Map();
const total = new Map();
const label = (node) => {
  const f = node.callFrame;
  const file = f.url.split("/").pop();
  return `${f.functionName || "(anon)"} ${file}:${f.lineNumber}`;
};
const dt = profile.timeDeltas;
let clock = profile.startTime;
for (let i = 0; i < profile.samples.length; i++) {
  clock += dt[i];
  const at = (clock - base) / 1000;
  if (at < from || at > to) continue;
  const ms = (dt[i + 1] ?? dt[i]) / 1000;
  let node = byId.get(profile.samples[i]);
  const key = label(node);
  self.set(key, (self.get(key) ?? 0) + ms);
  const seen = new Set();
  while (node) {
    const k = label(node);
    if (!seen.has(k)) {
      total.set(k, (total.get(k) ?? 0) + ms);
      seen.add(k);
    }
    node = byId.get(parent.get(node.id));
  }
}
const show = (map) =>
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${v.toFixed(0).padStart(6)} ms  ${k}`)
    .join("\n");
console.log(`SELF\n${show(self)}`);
console.log(`\nTOTAL\n${show(total)}`);
