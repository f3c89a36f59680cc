// Every literal key the app's code passes to tr() must be in every translation table, or the
// customer sees the raw key. Run `node scripts/translation-keys.mjs` to list what is missing.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const LANGUAGES = ["en", "ur", "ar", "es", "bn"];

/** Reads the quoted text starting at `at` (a quote); returns its content and the index after it. */
function readQuoted(source, at) {
  const quote = source[at];
  let text = "";
  let plain = true;
  let i = at + 1;
  while (i < source.length && source[i] !== quote) {
    if (source[i] === "\\") {
      text += source[i + 1];
      i += 2;
      continue;
    }
    if (quote === "`" && source[i] === "$" && source[i + 1] === "{") plain = false;
    text += source[i];
    i += 1;
  }
  return { text, plain, end: i + 1 };
}

/**
 * The literal keys of the first argument of every `tr(` (and `t(`) call: a plain text, or the
 * texts a condition picks between (`tr(open ? "open_now" : "closed_now")`).
 */
export function literalKeys(source) {
  const keys = [];
  const call = /(?<![\w$.])(?:tr|t)\(/g;
  for (const match of source.matchAll(call)) {
    let i = match.index + match[0].length;
    let depth = 0;
    // The texts of the first argument at its own level, and what stands before each.
    while (i < source.length) {
      const char = source[i];
      if (char === '"' || char === "'" || char === "`") {
        const before = source.slice(match.index + match[0].length, i).trimEnd();
        const { text, plain, end } = readQuoted(source, i);
        const picked = before === "" || before.endsWith("?") || before.endsWith(":");
        if (depth === 0 && plain && picked && text !== "") keys.push(text);
        i = end;
        continue;
      }
      if (char === "(" || char === "[" || char === "{") depth += 1;
      else if (char === ")" || char === "]" || char === "}") {
        if (depth === 0) break;
        depth -= 1;
      } else if (char === "," && depth === 0) break;
      i += 1;
    }
  }
  return keys;
}

function sourceFiles(folder) {
  const files = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test(-support)?\.tsx?$|\.test-support\./.test(entry.name))
      files.push(path);
  }
  return files;
}

/** Each key the app's code uses but a table lacks, with the language and the first file using it. */
export function missingKeys() {
  const used = new Map();
  for (const file of sourceFiles(join(root, "src"))) {
    for (const key of literalKeys(readFileSync(file, "utf8"))) {
      if (!used.has(key)) used.set(key, relative(root, file));
    }
  }
  const missing = [];
  for (const language of LANGUAGES) {
    const table = JSON.parse(readFileSync(join(root, "public/assets/language", `${language}.json`), "utf8"));
    // A counted text ("point_count") stands in the table as one key per plural form of the language.
    const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    const held = (key) => key in table || forms.every((form) => `${key}_${form}` in table);
    for (const [key, file] of used) if (!held(key)) missing.push({ language, key, file });
  }
  return missing;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const missing = missingKeys();
  for (const { language, key, file } of missing) console.log(`${language}: ${key} (${file})`);
  process.exit(missing.length === 0 ? 0 : 1);
}
