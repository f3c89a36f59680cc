import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

/*
 * A reading of the app's own source, enough to tell which modules a page pulls in before it
 * draws (static value imports, not `import type`, not `import()`) and which keys they look up
 * with `Get.find`.
 */

export const SRC = join(process.cwd(), "src");

export interface ModuleFacts {
  /** Resolved paths of the modules this one imports statically for their values. */
  readonly imports: string[];
  /** Resolved paths of the modules it fetches with `import()`. */
  readonly dynamicImports: string[];
  /** `Get.find(X)` / `Get.find(X.y)`: the name looked up and the module it comes from. */
  readonly lookups: { name: string; module: string }[];
  /** Features it fetches itself before looking them up: `loadNamedFeatures(["checkout"])`. */
  readonly loadsItself: string[];
}

const cache = new Map<string, ModuleFacts>();

function resolveModule(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith("@/")) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith(".")) base = resolve(dirname(from), specifier);
  else return null;
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Names of an import clause that carry values (`{ type A, B }` → B; `X` → X; `* as X` → X). */
function valueNames(clause: string): string[] {
  const names: string[] = [];
  const braces = /\{([^}]*)\}/.exec(clause);
  const outside = clause
    .replace(/\{[^}]*\}/, "")
    .replace(/,/g, " ")
    .trim();
  if (outside)
    names.push(
      ...outside
        .replace(/\*\s+as\s+/, "")
        .split(/\s+/)
        .filter(Boolean),
    );
  if (braces) {
    for (const part of braces[1].split(",")) {
      const name = part.trim();
      if (!name || name.startsWith("type ")) continue;
      names.push(name.split(/\s+as\s+/).pop() as string);
    }
  }
  return names;
}

export function moduleFacts(file: string): ModuleFacts {
  const known = cache.get(file);
  if (known) return known;
  const text = readFileSync(file, "utf8");
  const imports = new Set<string>();
  const importedFrom = new Map<string, string>();
  for (const [, kind, typeOnly, clause, specifier] of text.matchAll(
    /^\s*(import|export)\s+(type\s+)?([^;"]*?)\s*from\s*"([^"]+)"/gm,
  )) {
    if (typeOnly) continue;
    const target = resolveModule(file, specifier);
    const names = kind === "import" ? valueNames(clause) : ["*"];
    if (names.length === 0) continue;
    if (target) imports.add(target);
    for (const name of names) importedFrom.set(name, specifier);
  }
  for (const [, specifier] of text.matchAll(/^\s*import\s+"([^"]+)"/gm)) {
    const target = resolveModule(file, specifier);
    if (target) imports.add(target);
  }
  const dynamicImports = new Set<string>();
  for (const [, specifier] of text.matchAll(/import\(\s*"([^"]+)"\s*\)/g)) {
    const target = resolveModule(file, specifier);
    if (target) dynamicImports.add(target);
  }
  // Keys of modules fetched when needed: `const { X } = await import("…")`.
  for (const [, clause, specifier] of text.matchAll(/const\s*\{([^}]*)\}\s*=\s*await import\("([^"]+)"\)/g)) {
    for (const name of clause.split(",")) importedFrom.set(name.trim(), specifier);
  }
  const own = `@/${relative(SRC, file).replace(/\.tsx?$/, "")}`;
  const lookups: { name: string; module: string }[] = [];
  for (const [, name] of text.matchAll(/Get\.find\(\s*([A-Z]\w*(?:\.\w+)?)\s*[,)]/g)) {
    const head = name.split(".")[0];
    const specifier = importedFrom.get(head);
    const module = specifier ? (resolveModule(file, specifier) ?? specifier) : file;
    lookups.push({ name, module: module === file ? own : module });
  }
  const loadsItself = [...text.matchAll(/loadNamedFeatures\(\[([^\]]*)\]\)/g)].flatMap(([, names]) =>
    [...names.matchAll(/"([^"]+)"/g)].map(([, name]) => name),
  );
  const facts = { imports: [...imports], dynamicImports: [...dynamicImports], lookups, loadsItself };
  cache.set(file, facts);
  return facts;
}

/** Every module the given ones pull in statically, themselves included. */
export function staticClosure(roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of moduleFacts(file).imports) visit(imported);
  };
  for (const root of roots) visit(root);
  return seen;
}

export function srcPath(module: string): string {
  const resolved = resolveModule(join(SRC, "index.ts"), module);
  if (!resolved) throw new Error(`No module ${module}`);
  return resolved;
}

export function shortName(file: string): string {
  return relative(SRC, file);
}
