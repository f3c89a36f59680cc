/*
 * Checks which theme the controller settles on from stored values and the device's brightness, and
 * how later choices and device changes move it. The cases run the real service and repository over
 * an in-memory store, so the stored keys take part, while brightness and asset loading are faked.
 * Most go through `setUp`, which waits for `loaded` before handing the controller over.
 */
import { describe, expect, it } from "vitest";
import type { ApiClient } from "@/api/api-client";
import { AppThemeMode, ThemeController } from "@/features/splash/controllers/theme-controller";
import { SplashRepository } from "@/features/splash/domain/repositories/splash-repository";
import { SplashService } from "@/features/splash/domain/services/splash-service";
import type { PlatformBrightness } from "@/helper/platform-brightness";
import { createMemoryKeyValueStore, type StoredValue } from "@/platform/key-value-store";

/**
 * The `dark` parameter doubles as the fake's state: `isDark` reads it through the closure and
 * `set` overwrites it.
 */
function fakeBrightness(dark: boolean) {
  const listeners = new Set<() => void>();
  const brightness: PlatformBrightness & { set(dark: boolean): void } = {
    isDark: () => dark,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      // The value changes before the listeners run, because the controller's listener asks
      // `isDark()` again instead of being told the new value.
      dark = next;
      for (const listener of listeners) listener();
    },
  };
  return brightness;
}

async function setUp(initial: Record<string, StoredValue>, dark = false) {
  const store = createMemoryKeyValueStore(initial);
  const brightness = fakeBrightness(dark);
  const service = new SplashService(new SplashRepository({} as ApiClient, store));
  const controller = new ThemeController(service, brightness, async (path) => `style of ${path}`);
  // The mode is set synchronously in the constructor, but the map styles arrive later; without
  // this wait `lightMap` would still be "[]".
  await controller.loaded;
  return { controller, store, brightness };
}

describe("ThemeController", () => {
  it.each<[string, Record<string, StoredValue>, boolean, AppThemeMode, boolean]>([
    ["nothing stored, light device", {}, false, AppThemeMode.system, false],
    ["nothing stored, dark device", {}, true, AppThemeMode.system, true],
    ["only theme true", { theme: true }, false, AppThemeMode.dark, true],
    ["only theme false", { theme: false }, true, AppThemeMode.light, false],
    ["theme_mode wins over theme", { theme_mode: "light", theme: true }, true, AppThemeMode.light, false],
    ["unknown theme_mode", { theme_mode: "sepia" }, true, AppThemeMode.system, true],
  ])("%s", async (_name, stored, dark, mode, darkTheme) => {
    const { controller } = await setUp(stored, dark);
    expect([controller.themeMode, controller.darkTheme]).toEqual([mode, darkTheme]);
    expect(controller.lightMap).toBe("style of assets/map/light_map.json");
  });

  it("a new install keeps the system mode after the first-run defaults wrote theme false", async () => {
    const { store } = await setUp({}, true);
    await store.setBool("theme", false);
    // Plays the second start: a new controller gets the mode the first one left in the store, next
    // to the `theme` false written since.
    const { controller } = await setUp(
      { theme_mode: store.getString("theme_mode") ?? "", theme: false },
      true,
    );
    expect(controller.themeMode).toBe(AppThemeMode.system);
  });

  it("follows the device only in system mode", async () => {
    const { controller, brightness, store } = await setUp({ theme_mode: "system" });
    brightness.set(true);
    expect(controller.darkTheme).toBe(true);
    controller.setThemeMode(AppThemeMode.light);
    brightness.set(false);
    // The device ends dark on purpose: a controller still following it would now report true, so
    // the false below proves the changes were ignored.
    brightness.set(true);
    expect(controller.darkTheme).toBe(false);
    expect(store.getString("theme_mode")).toBe("light");
  });

  it("a toggle from system mode on a dark device stores light", async () => {
    const { controller, store } = await setUp({}, true);
    controller.toggleTheme();
    expect([controller.themeMode, controller.darkTheme, store.getString("theme_mode")]).toEqual([
      AppThemeMode.light,
      false,
      "light",
    ]);
  });

  it("keeps empty map styles when the assets are missing", async () => {
    const store = createMemoryKeyValueStore();
    const service = new SplashService(new SplashRepository({} as ApiClient, store));
    // Both loads reject, yet `loaded` still resolves, since each failure is caught separately and
    // replaced by "[]".
    const controller = new ThemeController(service, fakeBrightness(false), async () => {
      throw new Error("missing");
    });
    await controller.loaded;
    expect([controller.lightMap, controller.darkMap]).toEqual(["[]", "[]"]);
  });
});
