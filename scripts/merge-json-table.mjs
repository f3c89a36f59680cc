#!/usr/bin/env node
// Git merge driver for the translation tables: a three-way merge by key, so two branches
// that each add keys never conflict. Usage (git): merge-json-table.mjs %O %A %B
import { readFileSync, writeFileSync } from "node:fs";

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (path) => {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return {};
  }
};
const base = read(basePath);
const ours = read(oursPath);
const theirs = read(theirsPath);
let conflict = false;
const result = { ...ours };
for (const [key, value] of Object.entries(theirs)) {
  if (base[key] === value) continue;
  if (key in ours && ours[key] !== base[key] && ours[key] !== value) conflict = true;
  result[key] = value;
}
for (const key of Object.keys(base)) {
  if (!(key in theirs) && ours[key] === base[key]) delete result[key];
}
writeFileSync(oursPath, `${JSON.stringify(result, null, 2)}\n`);
process.exit(conflict ? 1 : 0);
