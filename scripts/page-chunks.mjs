// The restaurant page's code in a few files instead of a hundred: on a slow link each file costs a
// round trip on one of the browser's six connections, and a cold start paid about 3 s for them.
// Its modules (those outside the entry) are grouped by which budgeted pages load them too, so a
// page never fetches a module through this grouping that its own closure does not hold.
import { resolve } from "node:path";

const BARREL = /[\\/]@mui[\\/]material[\\/]esm[\\/]index\.js$/;
const BARREL_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']@mui\/material["']/g;

/**
 * What a module's static imports reach, read as the bundler keeps them: names taken from the
 * component library's index lead to those components' own modules only, not to every component
 * the index lists (the bundler drops the unused ones, a closure that followed the index would not).
 * @param {{ importedIds: string[], code?: string | null }} module
 * @param {(id: string) => { importedIds: string[] } | null} info
 */
export function importsOf(module, info) {
  const barrel = module.importedIds.find((id) => BARREL.test(id));
  if (barrel === undefined) return module.importedIds;
  const listed = info(barrel)?.importedIds ?? [];
  const named = [...(module.code ?? "").matchAll(BARREL_IMPORT)].flatMap((match) =>
    match[1]
      .split(",")
      .map((part) =>
        part
          .trim()
          .split(/\s+as\s+/)[0]
          .trim(),
      )
      .filter((name) => name !== ""),
  );
  const components = named.flatMap((name) => {
    const found = listed.find((id) => id.endsWith(`/esm/${name}/index.js`));
    return found ? [found] : [];
  });
  const styles = listed.filter((id) => /\/esm\/(styles|utils)\/index\.js$/.test(id));
  return [...module.importedIds.filter((id) => id !== barrel), ...components, ...styles];
}

/**
 * Modules reached by static imports from `roots`, the roots included.
 * @param {string[]} roots
 * @param {(id: string) => { importedIds: string[], code?: string | null } | null} info
 */
export function staticClosure(roots, info) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    const module = info(id);
    if (!module) continue;
    seen.add(id);
    stack.push(...importsOf(module, info));
  }
  return seen;
}

/**
 * The chunk a module of the grouped page goes to, by the other pages that load it; null leaves it
 * to the bundler (the entry's modules, the pages' own modules, which the router and the size
 * check find by name, and modules the grouped page does not wait for).
 * @param {string} id
 * @param {{ entry: Set<string>, roots: Set<string>, page: Set<string>, others: [string, Set<string>][] }} closures
 */
export function pageChunkName(id, { entry, roots, page, others }) {
  if (!page.has(id) || entry.has(id) || roots.has(id)) return null;
  const sharedWith = others.filter(([, closure]) => closure.has(id)).map(([name]) => name);
  return ["page", ...sharedWith].join("-");
}

/**
 * The bundler's grouping for one page: `pageModules` (its own module and what it waits for, paths
 * from the project's root) grouped against the `otherPages`' closures; `entry` is the app's start.
 * Groups shared by more pages come first, so a module's dependencies (which every page that loads
 * it loads too) are taken by their own group before a narrower one could pull them in.
 * @param {{ root: string, entry: string, name: string, pageModules: string[], otherPages: { tag: string, pageModules: string[] }[], startWith?: string }} options
 */
export function pageChunkGroups({ root, entry, name, pageModules, otherPages, startWith }) {
  const at = (path) => resolve(root, path);
  /** @type {ReturnType<typeof closuresOf> | undefined} */
  let closures;
  const closuresOf = (info) => {
    const entryClosure = staticClosure([at(entry)], info);
    const rootIds = pageModules.map(at);
    return {
      entry: entryClosure,
      roots: new Set(rootIds),
      page: staticClosure(rootIds, info),
      others: otherPages.map(({ tag, pageModules: modules }) => [tag, staticClosure(modules.map(at), info)]),
    };
  };
  // The start's own modules (the entry's included, leaving its file a small facade) stay
  // together: with other groups beside it, the bundler would otherwise split the entry into a
  // file per shared module. The grouped page's modules that the
  // first page (`startWith`) loads as well join them rather than make a few small files of their own.
  const start = {
    name: (/** @type {string} */ id, ctx) => {
      closures ??= closuresOf((moduleId) => ctx.getModuleInfo(moduleId));
      if (closures.entry.has(id)) return "start";
      const chunk = pageChunkName(id, closures);
      return chunk?.split("-").includes(startWith) ? "start" : null;
    },
    priority: otherPages.length + 2,
  };
  const groups = otherPages
    .map((_, index) => otherPages.length - index)
    .concat(0)
    .map((shared) => ({
      name: (/** @type {string} */ id, ctx) => {
        closures ??= closuresOf((moduleId) => ctx.getModuleInfo(moduleId));
        const chunk = pageChunkName(id, closures);
        if (chunk === null || chunk.split("-").length - 1 !== shared) return null;
        return chunk.replace(/^page/, name);
      },
      priority: shared + 1,
    }));
  return [start, ...groups];
}

/**
 * A second page's grouping beside the first's: its modules that the first grouped page
 * (`groupedModules`) does not load go to a few files named after it and the `otherPages` that
 * load them too. The first page's grouping keeps every module they share.
 * @param {{ root: string, entry: string, name: string, pageModules: string[], groupedModules: string[], otherPages: { tag: string, pageModules: string[] }[] }} options
 */
export function secondPageChunkGroup({ root, entry, name, pageModules, groupedModules, otherPages }) {
  const at = (path) => resolve(root, path);
  /** @type {{ entry: Set<string>, roots: Set<string>, page: Set<string>, others: [string, Set<string>][] } | undefined} */
  let closures;
  return {
    name: (/** @type {string} */ id, ctx) => {
      if (!closures) {
        const info = (moduleId) => ctx.getModuleInfo(moduleId);
        const grouped = staticClosure(groupedModules.map(at), info);
        const rootIds = pageModules.map(at);
        closures = {
          entry: staticClosure([at(entry)], info),
          roots: new Set(rootIds),
          page: new Set([...staticClosure(rootIds, info)].filter((moduleId) => !grouped.has(moduleId))),
          others: otherPages.map(({ tag, pageModules: modules }) => [
            tag,
            staticClosure(modules.map(at), info),
          ]),
        };
      }
      return pageChunkName(id, closures)?.replace(/^page/, name) ?? null;
    },
    priority: 0,
  };
}
