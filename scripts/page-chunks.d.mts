/**
 * Types the grouping of a page's modules into a few chunks: static imports are followed from the
 * roots, then each module is named after the other pages that reach it.
 */
type ModuleLike = { importedIds: string[]; code?: string | null };
type Info = (id: string) => ModuleLike | null;
export function importsOf(module: ModuleLike, info: Info): string[];
export function staticClosure(roots: string[], info: Info): Set<string>;
/**
 * A module also reached by a page tagged "menu" gives "page-menu"; null leaves it to the bundler.
 */
export function pageChunkName(
  id: string,
  closures: { entry: Set<string>; roots: Set<string>; page: Set<string>; others: [string, Set<string>][] },
): string | null;
export function pageChunkGroups(options: {
  root: string;
  entry: string;
  name: string;
  pageModules: string[];
  otherPages: { tag: string; pageModules: string[] }[];
  startWith?: string;
}): {
  name: (id: string, ctx: { getModuleInfo(id: string): ModuleLike | null }) => string | null;
  /**
   * With two other pages, the start group gets 4 and the rest 3, 2 and 1.
   */
  priority: number;
}[];
export function secondPageChunkGroup(options: {
  root: string;
  entry: string;
  name: string;
  pageModules: string[];
  groupedModules: string[];
  otherPages: { tag: string; pageModules: string[] }[];
}): {
  name: (id: string, ctx: { getModuleInfo(id: string): ModuleLike | null }) => string | null;
  priority: number;
};
