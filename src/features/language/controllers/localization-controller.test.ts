/*
 * Drives the localization controller through the real language service and repository, with an
 * in-memory store and a fake API client. setUp seeds the store before building the controller,
 * since the constructor reads the saved language at once. The cases look at the effects of a
 * change: the controller's fields, the stored keys, and the header and home reload calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiClient } from "@/api/api-client";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { LanguageRepository } from "@/features/language/domain/repositories/language-repository";
import { LanguageService } from "@/features/language/domain/services/language-service";
import { HomeDataLoaderInterface } from "@/helper/home-data-loader";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";

function setUp(initial: Record<string, string> = {}) {
  const store = createMemoryKeyValueStore(initial);
  // The store is registered as well as passed to the repository, so a lookup through the locator
  // meets the same values.
  Get.put(KeyValueStoreInterface, store);
  const headers: { language?: string | null }[] = [];
  const client = {
    token: "secret",
    updateHeader: (_token: unknown, _zones: unknown, language: string | null) => {
      headers.push({ language });
      return {};
    },
  } as unknown as ApiClient;
  const loadData = vi.fn(async () => undefined);
  // setLanguage looks this loader up and skips the reload when none is registered, so the cases
  // need one to observe.
  Get.put(HomeDataLoaderInterface, { loadData });
  const controller = new LocalizationController(new LanguageService(new LanguageRepository(client, store)));
  return { controller, store, headers, loadData };
}

beforeEach(() => Get.reset());

describe("LocalizationController", () => {
  it("starts in English on an empty store and in the saved language otherwise", () => {
    const fresh = setUp().controller;
    expect([fresh.locale, fresh.isLtr, fresh.selectedLanguageIndex]).toEqual([
      { languageCode: "en", countryCode: "US" },
      true,
      0,
    ]);
    const saved = setUp({ language_code: "ar", country_code: "SA" }).controller;
    expect([saved.locale.languageCode, saved.isLtr, saved.selectedLanguageIndex, saved.isRtlLayout]).toEqual([
      "ar",
      false,
      2,
      true,
    ]);
    // An unknown stored code stays applied; the highlight falls back to the first entry.
    expect(setUp({ language_code: "xx" }).controller.selectedLanguageIndex).toBe(0);
  });

  // The two flags differ for Urdu: isLtr turns false for Arabic alone, while isRtlLayout looks the
  // code up in a set that holds both "ar" and "ur".
  it.each([
    ["ar", false, true],
    ["ur", true, true],
    ["en", true, false],
    ["es", true, false],
    ["bn", true, false],
  ])("%s: isLtr %s, page right to left %s", (code, isLtr, rtl) => {
    const { controller } = setUp();
    controller.setLanguage({ languageCode: code, countryCode: "XX" });
    expect([controller.isLtr, controller.isRtlLayout]).toEqual([isLtr, rtl]);
  });

  it("a preview switches language and header but stores nothing and reloads nothing", () => {
    const { controller, store, headers, loadData } = setUp();
    controller.setLanguage({ languageCode: "ar", countryCode: "SA" }, true);
    expect(controller.locale.languageCode).toBe("ar");
    expect(headers.at(-1)).toEqual({ language: "ar" });
    expect(store.getString("language_code")).toBeNull();
    expect(loadData).not.toHaveBeenCalled();

    // Leaving out the second argument makes this a full switch, so both store keys and the reload
    // follow.
    controller.setLanguage({ languageCode: "es", countryCode: "ES" });
    expect([store.getString("language_code"), store.getString("country_code")]).toEqual(["es", "ES"]);
    expect(loadData).toHaveBeenCalledWith(true);
  });

  it("the pending language copies the applied one, and the highlight search signals nothing", async () => {
    const { controller } = setUp({ language_code: "bn", country_code: "BN" });
    // With no argument the pending language is copied from the stored one, here bn and BN, not
    // from the controller's locale field.
    controller.saveCacheLanguage();
    expect(controller.getCacheLocaleFromSharedPref()).toEqual({ languageCode: "bn", countryCode: "BN" });
    controller.saveCacheLanguage({ languageCode: "ar", countryCode: "SA" });
    expect(controller.getCacheLocaleFromSharedPref().languageCode).toBe("ar");

    // The highlight is moved away first, so the 4 below can come from the search alone.
    controller.selectedLanguageIndex = 0;
    const listener = vi.fn();
    // Waiting a microtask lets a signal left over from construction pass before the listener is
    // attached; the later wait gives a new one time to arrive.
    await Promise.resolve();
    controller.subscribe(listener);
    controller.searchSelectedLanguage();
    await Promise.resolve();
    expect(controller.selectedLanguageIndex).toBe(4);
    expect(listener).not.toHaveBeenCalled();
  });
});
