// node bench/profile-top.mjs <file.cpuprofile> [n]: self and total time by function.
import { readFileSync } from "node:fs";

const profile = JSON.parse(readFileSync(process.argv[2], "utf8"));
const n = Number(process.argv[3] ?? 40);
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
for (let i = 0; i < profile.samples.length; i++) {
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
console.log("SELF\n" + show(self));
console.log("\nTOTAL\n" + show(total));
