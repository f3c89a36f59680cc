/*
 * Runs language switching against hand-made loaders, so each test decides when a table arrives or
 * fails. Choosing a language goes through applyLanguage, which fetches a missing table, then
 * changes the language and calls the listeners. The i18next instance and the module's state carry
 * over from test to test, so the later tests start by setting English again and choose languages
 * not loaded before.
 */
import { describe, expect, it } from "vitest";
import {
  applyLanguage,
  currentLanguage,
  initMessages,
  onTranslationsFailed,
  onTranslationsLoaded,
  retryWantedLanguage,
  setTranslationLoader,
  type TranslationTables,
  tr,
} from "@/util/messages";

describe("language tables fetched when chosen", () => {
  it("keeps the current texts until the table arrives, lets the last choice win, and tells the screens", async () => {
    initMessages({ en_US: { hello: "Hello" } });
    const asked: string[] = [];
    // Holds each fetch's resolve function, so the test can answer them in any order.
    const answers = new Map<string, (tables: TranslationTables) => void>();
    setTranslationLoader(
      (code) =>
        new Promise((resolve) => {
          asked.push(code);
          answers.set(code, resolve);
        }),
    );
    let redraws = 0;
    onTranslationsLoaded(() => {
      redraws += 1;
    });

    applyLanguage({ languageCode: "ar" });
    // The second call finds the pending fetch and shares it, so the loader is asked once.
    applyLanguage({ languageCode: "ar" });
    expect(asked).toEqual(["ar"]);
    expect(tr("hello")).toBe("Hello");

    applyLanguage({ languageCode: "es" });
    answers.get("ar")?.({ ar_SA: { hello: "مرحبا" } });
    await Promise.resolve();
    await Promise.resolve();
    // Arabic came late: Spanish was chosen after it.
    expect(currentLanguage()).toBe("en");
    answers.get("es")?.({ es_ES: { hello: "Hola" } });
    // A timer runs after the queued promise callbacks, so the whole chain behind the fetch has
    // finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(currentLanguage()).toBe("es");
    expect(tr("hello")).toBe("Hola");
    // The late Arabic table was stored but did not call the listener; only Spanish did.
    expect(redraws).toBe(1);

    // Held tables switch at once, without a fetch.
    applyLanguage({ languageCode: "ar" });
    expect(tr("hello")).toBe("مرحبا");
    expect(asked).toEqual(["ar", "es"]);
  });

  it("stays in the current language when a table cannot be fetched", async () => {
    initMessages({ en_US: { hello: "Hello" } }, "en");
    setTranslationLoader(() => Promise.reject(new Error("offline")));
    applyLanguage({ languageCode: "bn" });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tr("hello")).toBe("Hello");
  });

  it("says when a table cannot be fetched, and its retry fetches it again", async () => {
    initMessages({ en_US: { hello: "Hello" } }, "en");
    let reachable = false;
    setTranslationLoader(async () => {
      if (!reachable) throw new Error("offline");
      return { ur_PK: { hello: "ہیلو" } };
    });
    const failed: string[] = [];
    const stop = onTranslationsFailed((code) => failed.push(code));
    applyLanguage({ languageCode: "ur" });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failed).toEqual(["ur"]);
    reachable = true;
    // The failed fetch is no longer listed as pending, so this calls the loader again for "ur".
    retryWantedLanguage();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tr("hello")).toBe("ہیلو");
    expect(failed).toEqual(["ur"]);
    stop();
  });
});
