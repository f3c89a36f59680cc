// @vitest-environment node
import { describe, expect, it } from "vitest";
import { importsOf, pageChunkGroups, secondPageChunkGroup, staticClosure } from "./page-chunks.mjs";

/**
 * Checks how the modules of a made-up app are shared out into chunks, by running the grouping
 * functions over an in-memory import graph instead of a real build. `info` looks a module up in
 * that graph, and `ctx` hands the same lookup to each group. The first suite tests which imports
 * are followed and which chunk the restaurant page's groups name; the second adds the home's group
 * and asks again. Both end by comparing the chunks with each page's static closure, the modules it
 * reaches through its imports.
 */
const MUI = "/nm/@mui/material/esm";
// A small app: the start, the restaurant page with its wiring, the home, a list page and the first
// run's page, sharing some modules; the component library reached through its index.
const graph: Record<string, { importedIds: string[]; code?: string }> = {
  "/app/src/main.tsx": {
    importedIds: ["/app/src/shell.ts", `${MUI}/index.js`],
    code: 'import { Box } from "@mui/material";',
  },
  "/app/src/shell.ts": { importedIds: [] },
  [`${MUI}/index.js`]: {
    importedIds: [
      `${MUI}/styles/index.js`,
      `${MUI}/Box/index.js`,
      `${MUI}/Button/index.js`,
      `${MUI}/Slider/index.js`,
    ],
  },
  [`${MUI}/styles/index.js`]: { importedIds: [] },
  [`${MUI}/Box/index.js`]: { importedIds: [] },
  [`${MUI}/Button/index.js`]: { importedIds: ["/app/src/shell.ts"] },
  [`${MUI}/Slider/index.js`]: { importedIds: [] },
  "/app/src/restaurant-screen.tsx": {
    importedIds: ["/app/src/menu.ts", "/app/src/cart.ts", "/app/src/shell.ts", `${MUI}/index.js`],
    code: 'import { Button as B, Box } from "@mui/material";\nimport { x } from "./menu";',
  },
  "/app/src/restaurant-wiring.ts": { importedIds: ["/app/src/cart.ts", "/app/src/models.ts"] },
  "/app/src/menu.ts": { importedIds: ["/app/src/models.ts"] },
  "/app/src/cart.ts": { importedIds: ["/app/src/models.ts", "/app/src/labels.ts"] },
  "/app/src/models.ts": { importedIds: [] },
  "/app/src/labels.ts": { importedIds: [] },
  "/app/src/home-screen.tsx": {
    importedIds: [
      "/app/src/cart.ts",
      "/app/src/home-only.ts",
      "/app/src/home-and-list.ts",
      "/app/src/shell.ts",
    ],
  },
  "/app/src/home-only.ts": { importedIds: [] },
  "/app/src/home-and-list.ts": { importedIds: ["/app/src/models.ts"] },
  "/app/src/list-screen.tsx": { importedIds: ["/app/src/models.ts", "/app/src/home-and-list.ts"] },
  "/app/src/language-screen.tsx": { importedIds: ["/app/src/labels.ts"] },
};
/**
 * Answers null for an id outside the graph. The closure functions take this lookup directly and
 * the groups take it through `ctx.getModuleInfo`, so both judge by the same imports.
 */
const info = (id: string) => graph[id] ?? null;
const ctx = { getModuleInfo: info };

/**
 * The order of `otherPages` shows in the expected names: `models.ts` is reached from the list and
 * the home, and its chunk is `restaurant-page-list-home`, list before home as here. `startWith`
 * names the page whose shared modules are expected in the start instead.
 */
const groups = pageChunkGroups({
  root: "/app",
  entry: "src/main.tsx",
  name: "restaurant-page",
  pageModules: ["src/restaurant-screen.tsx", "src/restaurant-wiring.ts"],
  otherPages: [
    { tag: "first", pageModules: ["src/language-screen.tsx"] },
    { tag: "list", pageModules: ["src/list-screen.tsx"] },
    { tag: "home", pageModules: ["src/home-screen.tsx"] },
  ],
  startWith: "first",
});
/** The chunk each module lands in: the first group by priority that names it. */
const chunkOf = (id: string) => {
  // Sorting works in place, so a copy is sorted and `groups` keeps its order for the second suite.
  for (const group of [...groups].sort((a, b) => b.priority - a.priority)) {
    const name = group.name(id, ctx);
    // Null only means that this group passes; the next one by priority is still asked.
    if (name !== null) return name;
  }
  return null;
};

describe("the restaurant page's grouping", () => {
  it("follows only the components a module takes from the library's index", () => {
    // The screen's code names Button and Box, so the index is replaced by those two and by the
    // styles entry, which nobody names; Slider drops out. Both sides are sorted because the order
    // found does not matter.
    expect(importsOf(graph["/app/src/restaurant-screen.tsx"], info).sort()).toEqual(
      [
        "/app/src/cart.ts",
        "/app/src/menu.ts",
        "/app/src/shell.ts",
        `${MUI}/Box/index.js`,
        `${MUI}/Button/index.js`,
        `${MUI}/styles/index.js`,
      ].sort(),
    );
    // The entry names only Box, so Button must stay out of the start even though the index lists
    // it; otherwise the case below that gives Button to the restaurant page could not hold.
    const start = staticClosure(["/app/src/main.tsx"], info);
    expect(start.has(`${MUI}/Slider/index.js`)).toBe(false);
    expect(start.has(`${MUI}/Button/index.js`)).toBe(false);
    expect(start.has(`${MUI}/Box/index.js`)).toBe(true);
  });

  // Each row is a title, a module and its chunk, where null means no group claims it. For
  // `cart.ts`, the restaurant screen, its wiring and the home import it but the list does not,
  // hence `restaurant-page-home`. `labels.ts` is reached by the restaurant and the home through
  // the cart, but the language screen imports it too, and that page is the one in `startWith`.
  it.each([
    // The entry's file is left a small facade that imports the start.
    ["the entry itself", "/app/src/main.tsx", "start"],
    ["a module of the start", "/app/src/shell.ts", "start"],
    ["a page's own module, found by name", "/app/src/restaurant-screen.tsx", null],
    ["a wiring the page waits for", "/app/src/restaurant-wiring.ts", null],
    ["a module of the restaurant page alone", "/app/src/menu.ts", "restaurant-page"],
    ["a library component only the restaurant page takes", `${MUI}/Button/index.js`, "restaurant-page"],
    ["shared with the home", "/app/src/cart.ts", "restaurant-page-home"],
    ["shared with the list and the home", "/app/src/models.ts", "restaurant-page-list-home"],
    ["shared with the first run's page: it joins the start", "/app/src/labels.ts", "start"],
    ["a module the restaurant page does not load", "/app/src/home-only.ts", null],
    ["a component nobody takes", `${MUI}/Slider/index.js`, null],
  ])("%s", (_case, id, chunk) => {
    expect(chunkOf(id)).toBe(chunk);
  });

  it("never makes a page fetch a grouped module outside its own closure", () => {
    const pages = {
      restaurant: ["/app/src/restaurant-screen.tsx", "/app/src/restaurant-wiring.ts"],
      home: ["/app/src/home-screen.tsx"],
      list: ["/app/src/list-screen.tsx"],
    };
    // Collects the modules under their chunk's name. The start is left out because it is not cut
    // to fit one page: it holds `shell.ts`, which the list page never reaches, so the check below
    // would fail on it.
    const byChunk = new Map<string, string[]>();
    for (const id of Object.keys(graph)) {
      const chunk = chunkOf(id);
      if (chunk !== null && chunk !== "start") byChunk.set(chunk, [...(byChunk.get(chunk) ?? []), id]);
    }
    // The three are the restaurant's own chunk, the one shared with the home and the one shared
    // with the list and the home. Without this count, a grouping that named nothing would pass the
    // loops below with nothing to compare.
    expect(byChunk.size).toBe(3);
    for (const roots of Object.values(pages)) {
      const closure = staticClosure(roots, info);
      for (const modules of byChunk.values()) {
        // A page that loads one module of a chunk loads all of it: it must need them all.
        if (modules.some((id) => closure.has(id)))
          expect(modules.filter((id) => !closure.has(id))).toEqual([]);
      }
    }
  });
});

describe("the home's grouping beside the restaurant page's", () => {
  // The restaurant page's two roots come in as `groupedModules`, so what they reach is expected to
  // stay in that page's chunks. This call gives a single group, not a list.
  const home = secondPageChunkGroup({
    root: "/app",
    entry: "src/main.tsx",
    name: "home-page",
    pageModules: ["src/home-screen.tsx"],
    groupedModules: ["src/restaurant-screen.tsx", "src/restaurant-wiring.ts"],
    otherPages: [
      { tag: "first", pageModules: ["src/language-screen.tsx"] },
      { tag: "list", pageModules: ["src/list-screen.tsx"] },
    ],
  });
  // Spreading makes a new array, so this sort leaves `groups` alone; the home's group takes its
  // place by priority, not by being added last.
  const both = [...groups, home].sort((a, b) => b.priority - a.priority);
  const chunkOfBoth = (id: string) => {
    for (const group of both) {
      const name = group.name(id, ctx);
      if (name !== null) return name;
    }
    return null;
  };

  // `home-and-list.ts` is reached by the home and the list but not by the restaurant page, so only
  // the home's group can name it. `cart.ts` must give the same answer as in the first suite.
  it.each([
    ["a module of the home alone", "/app/src/home-only.ts", "home-page"],
    ["shared with the list only", "/app/src/home-and-list.ts", "home-page-list"],
    ["shared with the restaurant page: its grouping keeps it", "/app/src/cart.ts", "restaurant-page-home"],
    ["the home's own module, found by name", "/app/src/home-screen.tsx", null],
    ["a module of the start", "/app/src/shell.ts", "start"],
  ])("%s", (_case, id, chunk) => {
    expect(chunkOfBoth(id)).toBe(chunk);
  });

  it("never makes a page fetch a grouped module outside its own closure", () => {
    const byChunk = new Map<string, string[]>();
    for (const id of Object.keys(graph)) {
      const chunk = chunkOfBoth(id);
      if (chunk !== null && chunk !== "start") byChunk.set(chunk, [...(byChunk.get(chunk) ?? []), id]);
    }
    // The restaurant page is given with its wiring, since it waits for both. The language screen
    // is a root here too: its only import, `labels.ts`, is in the start, so no collected chunk
    // should touch its closure.
    for (const roots of [
      ["/app/src/restaurant-screen.tsx", "/app/src/restaurant-wiring.ts"],
      ["/app/src/home-screen.tsx"],
      ["/app/src/list-screen.tsx"],
      ["/app/src/language-screen.tsx"],
    ]) {
      const closure = staticClosure(roots, info);
      for (const modules of byChunk.values()) {
        if (modules.some((id) => closure.has(id)))
          expect(modules.filter((id) => !closure.has(id))).toEqual([]);
      }
    }
  });
});
