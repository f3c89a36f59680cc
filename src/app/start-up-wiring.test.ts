/*
 * Scans the non-test sources under `src` for `Get.find(Key)` calls, works out which module each
 * key comes from, then imports that module and asks the locator for the key after an in-memory
 * start. Failed lookups are gathered and compared with an empty list, so one run names every
 * unresolved key with a file that uses it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { createAppRouter } from "@/app/app-router";
import { initInMemory } from "@/app/app-wiring.test-support";
import { Get, type LocatorKey } from "@/helper/service-locator";

const SRC = join(process.cwd(), "src");

/**
 * Keeps `.ts` and `.tsx` files at any depth but drops `.test` and `.test-support` ones, so lookups
 * made only by tests need no registration.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test(-support)?\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `Get.find(Key)` of the app's own code, with the module the key comes from. */
function lookedUpKeys(): { name: string; module: string; where: string }[] {
  const found = new Map<string, { name: string; module: string; where: string }>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, "utf8");
    // A key without a matching import is taken as declared in the file itself: `src/app/foo.tsx`
    // gives `@/app/foo`.
    const own = `@/${relative(SRC, file).replace(/\.tsx?$/, "")}`;
    for (const [, name] of text.matchAll(/Get\.find\(\s*([A-Z]\w*)\s*[,)]/g)) {
      const imports = [
        ...text.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*"([^"]+)"/g),
        // Keys of modules fetched when needed: `const { X } = await import("…")`.
        ...text.matchAll(/const\s*\{([^}]*)\}\s*=\s*await import\("([^"]+)"\)/g),
      ];
      const imported = imports.find(([, names]) =>
        names.split(",").some((part) => part.replace(/^\s*type\s+/, "").trim() === name),
      );
      const module = imported ? imported[2] : own;
      // Module and name together identify a key, so a repeated lookup is checked once and `where`
      // holds the last file scanned.
      found.set(`${module}#${name}`, { name, module, where: relative(SRC, file) });
    }
  }
  return [...found.values()];
}

describe("start-up wiring", () => {
  beforeEach(() => Get.reset());

  it("resolves every key the app's code looks up with Get.find", async () => {
    await initInMemory();
    createAppRouter("/");
    const keys = lookedUpKeys();
    // The scan itself must see the shared lookups that once had no registration.
    expect(keys.map((key) => key.name)).toEqual(
      expect.arrayContaining(["FavouriteController", "OrderActivityInterface", "SessionSignOutInterface"]),
    );
    const missing: string[] = [];
    for (const { name, module, where } of keys) {
      const exports = (await import(/* @vite-ignore */ module)) as Record<string, unknown>;
      const key = exports[name] as LocatorKey<unknown> | undefined;
      try {
        // Thrown inside the `try` so that a missing export joins the list instead of ending the
        // loop.
        if (key === undefined) throw new Error(`${module} exports no ${name}`);
        expect(Get.find(key)).toBeDefined();
      } catch (error) {
        missing.push(`${name} (looked up in ${where}): ${error instanceof Error ? error.message : error}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
