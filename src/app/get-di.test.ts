/*
 * Checks the app's wiring at start: which translation tables are loaded, what is registered, when
 * a visit counts as a first run, and in what order the later features are fetched. The init tests
 * use in-memory stores and a text loader made for the case, and they leave deferLaterFeatures off,
 * so init also loads and registers the session and later features before it returns. The ordering
 * tests call needsFirst directly, first on small made-up features and then on the app's real
 * table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { initInMemory, memoryStores } from "@/app/app-wiring.test-support";
import { init, isFirstRunStart, laterFeatures, loadTranslationTables, needsFirst } from "@/app/get-di";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { SplashRepositoryInterface } from "@/features/splash/domain/repositories/splash-repository-interface";
import { SplashServiceInterface } from "@/features/splash/domain/services/splash-service-interface";
import type { LaterFeature } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

/**
 * The text names the path it was asked for, so a test can tell which file filled a table. The
 * number, boolean and object take the loader's branches for values that are not text.
 */
const tableText = (path: string) =>
  Promise.resolve(JSON.stringify({ hello: `hello from ${path}`, count: 3, on: true, nested: { a: 1 } }));

// Registrations live in the shared locator, so each test starts from an empty one.
beforeEach(() => Get.reset());

describe("dependency wiring", () => {
  it.each([
    [null, ["en_US"]],
    ["ar", ["en_US", "ar_SA"]],
    ["en", ["en_US"]],
    ["xx", ["en_US"]],
  ])("with %s stored, loads only English and that language at start", async (stored, keys) => {
    const store = memoryStores();
    if (stored) await store.keyValueStore.setString("language_code", stored);
    const asked: string[] = [];
    const tables = await init({
      stores: store,
      loadText: async (path) => {
        asked.push(path);
        return "{}";
      },
    });
    // English comes first because startLanguages puts the fallback ahead of the stored language.
    // The unsupported "xx" matches no language and leaves the fallback alone.
    expect(Object.keys(tables)).toEqual(keys);
    expect(asked).toHaveLength(keys.length);
  });

  it("loads any supported language's table on request, printing values that are not text", async () => {
    const tables = await loadTranslationTables(tableText);
    // With no language codes given, all supported languages are loaded, in their configured order
    // and keyed by language and country.
    expect(Object.keys(tables)).toEqual(["en_US", "ur_PK", "ar_SA", "es_ES", "bn_BN"]);
    expect(tables.ar_SA).toEqual({
      hello: "hello from assets/language/ar.json",
      count: "3",
      on: "true",
      nested: '{"a":1}',
    });
  });

  it("fails when a table is missing or not an object", async () => {
    // An array is valid JSON and its typeof is "object", so it takes the loader's separate array
    // check to refuse it.
    await expect(loadTranslationTables(async () => "[1, 2]")).rejects.toThrow(/not a JSON object/);
    await expect(
      loadTranslationTables(async (path) => {
        // This loader waits with Promise.all, so one missing table rejects the whole call; the
        // start's loader below settles each language on its own.
        if (path.endsWith("bn.json")) throw new Error("Missing asset");
        return "{}";
      }),
    ).rejects.toThrow(/Missing asset/);
  });

  it("registers one service over one repository and builds controllers on first lookup", async () => {
    await initInMemory();
    const service = Get.find(SplashServiceInterface);
    expect(Get.find(SplashServiceInterface)).toBe(service);
    expect((service as unknown as { splashRepositoryInterface: unknown }).splashRepositoryInterface).toBe(
      Get.find(SplashRepositoryInterface),
    );
    const localization = Get.find(LocalizationController);
    expect(Get.find(LocalizationController)).toBe(localization);
    // Wrapped in a function because add throws at once instead of returning a rejected promise.
    expect(() => Get.find(SplashRepositoryInterface).add(undefined)).toThrow(/not supported/);
  });
});

describe("the start's translation tables", () => {
  it.each([
    ["the chosen language's table is missing", "ar.json", ["en_US"]],
    ["English is missing", "en.json", ["ar_SA"]],
    ["neither is missing", "none", ["en_US", "ar_SA"]],
  ])("starts when %s, on the tables it has", async (_name, missing, keys) => {
    const store = memoryStores();
    await store.keyValueStore.setString("language_code", "ar");
    const tables = await init({
      stores: store,
      loadText: async (path) => {
        // "none" ends no asset path, so that row loads both tables.
        if (path.endsWith(missing)) throw new Error("Missing asset");
        return '{"hello":"hi"}';
      },
    });
    expect(Object.keys(tables)).toEqual(keys);
  });
});

describe("a new visitor's start", () => {
  it.each([
    ["the root, nothing stored", "/", "", null, true],
    ["the splash route", "/splash", "", null, true],
    ["a language stored", "/", "", "en", false],
    ["the intro passed", "/", "", "intro", false],
    ["a deep link", "/restaurant/spice-garden", "?id=1", null, false],
    ["the root with a query", "/", "?from-splash=true", null, false],
  ])("%s", async (_name, pathname, search, stored, firstRun) => {
    const { keyValueStore } = memoryStores();
    // In this column "intro" is a marker, not a language. It stores false, the value that means
    // the intro was passed; an absent value still counts as a first run.
    if (stored === "intro") await keyValueStore.setBool("intro", false);
    else if (stored) await keyValueStore.setString("language_code", stored);
    expect(isFirstRunStart(keyValueStore, { pathname, search })).toBe(firstRun);
  });
});

describe("the background load's order", () => {
  const feature = (name: string, needs?: string[]) =>
    ({
      feature: name,
      needs,
      // needsFirst reads only names and needs, so the load is never expected to run.
      load: () => Promise.reject(new Error("not loaded")),
    }) as unknown as LaterFeature;

  it.each([
    [
      "a feature after what it needs, transitively",
      [feature("a", ["b"]), feature("b", ["c"]), feature("c")],
      ["c", "b", "a"],
    ],
    [
      "a shared need once, at its first use",
      [feature("a", ["c"]), feature("b", ["c"]), feature("c")],
      ["c", "a", "b"],
    ],
    ["the table's order where nothing is needed", [feature("a"), feature("b")], ["a", "b"]],
    [
      "two that need each other, after the rest they need",
      [feature("a", ["b"]), feature("b", ["a", "c"]), feature("c")],
      ["c", "b", "a"],
    ],
  ])("%s", (_case, features, order) => {
    // In the last row the visit goes from a to b, finds a already seen, goes on to c and then adds
    // each name on the way back: c, b, a.
    expect(needsFirst(features)).toEqual(order);
  });

  it("puts every later feature after all it needs, each once (features that need each other together)", () => {
    const order = needsFirst(laterFeatures);
    // Comparing sorted copies shows that no feature is lost or listed twice, without touching
    // either original order.
    expect([...order].sort()).toEqual(laterFeatures.map((entry) => entry.feature).sort());
    const needs = new Map(laterFeatures.map((entry) => [entry.feature, entry.needs ?? []]));
    // Tells whether one feature needs another, directly or through others. The seen set ends the
    // walk on circular needs; seen.add returns the set, which is truthy, so the chain goes on to
    // the recursive call.
    const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
      (needs.get(from) ?? []).some(
        (next) => next === to || (!seen.has(next) && seen.add(next) && reaches(next, to, seen)),
      );
    // Features that need each other, such as order and profile, cannot both come first, so a need
    // that leads back to its own feature is not checked for order.
    for (const [name, list] of needs)
      for (const need of list)
        if (!reaches(need, name)) expect(order.indexOf(need)).toBeLessThan(order.indexOf(name));
  });
});
