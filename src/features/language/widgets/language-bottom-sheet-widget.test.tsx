/*
 * Runs the language sheet with the real controller, service and repository over a store in memory;
 * the API client, the home loader and the sheet's frame are small fakes. Each test opens the
 * sheet, may tap Arabic, and closes it by dismissal or by "update". The promise of
 * openLanguageBottomSheet is awaited before the final checks, because the language is settled only
 * after the sheet has closed.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ApiClient } from "@/api/api-client";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { LanguageRepository } from "@/features/language/domain/repositories/language-repository";
import { LanguageService } from "@/features/language/domain/services/language-service";
import { openLanguageBottomSheet } from "@/features/language/widgets/language-bottom-sheet-widget";
import { HomeDataLoaderInterface } from "@/helper/home-data-loader";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";

// The sheet's frame is the shared one; here a plain overlay stands in for its drawer.
vi.mock("@/common/widgets/custom-dialogs", async () => {
  // Imported inside the factory, since vi.mock is hoisted above the file's own imports and cannot
  // rely on their bindings.
  const { OverlayManager: manager } = await import("@/helper/overlay-manager");
  return {
    showCustomBottomSheet: (view: unknown) => {
      // Opened through the real manager, because openLanguageBottomSheet reads the handle of the
      // last entry to close the sheet and wait for it.
      manager.open({ kind: "sheet", node: view as never });
    },
  };
});

function setUp() {
  // The locator and the overlays are shared by all tests of the file, so whatever the one before
  // left is dropped first.
  Get.reset();
  OverlayManager.closeAll();
  const store = createMemoryKeyValueStore({ language_code: "en", country_code: "US" });
  Get.put(KeyValueStoreInterface, store);
  const client = { updateHeader: () => ({}) } as unknown as ApiClient;
  const loadData = vi.fn(async () => undefined);
  Get.put(HomeDataLoaderInterface, { loadData });
  const controller = new LocalizationController(new LanguageService(new LanguageRepository(client, store)));
  Get.put(LocalizationController, controller);
  // The host draws what the manager opens; without it no radio or button would be found.
  renderWithTheme(<OverlayHost />);
  return { controller, store, loadData };
}

async function openAndTapArabic(controller: LocalizationController) {
  // Assigned inside the act callback, where the type checker cannot follow it, hence the
  // exclamation mark.
  let closed!: Promise<void>;
  act(() => {
    closed = openLanguageBottomSheet();
  });
  const arabic = await screen.findByRole("radio", { name: "عربى" });
  fireEvent.click(arabic);
  // The click alone does not show that the switch is done, so the helper waits until the
  // controller answers Arabic.
  await waitFor(() => expect(controller.locale.languageCode).toBe("ar"));
  // Wrapped: an async function returning the promise itself would wait for the sheet to close.
  return { closed };
}

describe("language sheet", () => {
  it("previews a tapped language at once and restores the earlier one when dismissed", async () => {
    const { controller, store, loadData } = setUp();
    const { closed } = await openAndTapArabic(controller);
    // During the preview the two differ: the controller already has "ar" while the store still has
    // "en".
    expect(store.getString("language_code")).toBe("en");
    expect(loadData).not.toHaveBeenCalled();
    act(() => {
      OverlayManager.closeTopmost();
    });
    await closed;
    expect(controller.locale.languageCode).toBe("en");
    expect(store.getString("language_code")).toBe("en");
    // The one load comes from the setLanguage call after closing; the preview added none.
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  it("keeps and stores the tapped language when update is pressed", async () => {
    const { controller, store, loadData } = setUp();
    const { closed } = await openAndTapArabic(controller);
    fireEvent.click(screen.getAllByRole("button", { name: "update" }).at(-1)!);
    await closed;
    expect(controller.locale).toEqual({ languageCode: "ar", countryCode: "SA" });
    expect([store.getString("language_code"), store.getString("country_code")]).toEqual(["ar", "SA"]);
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  it("pressing update without a tap keeps the earlier language and stores it again", async () => {
    const { controller, store, loadData } = setUp();
    let closed!: Promise<void>;
    act(() => {
      closed = openLanguageBottomSheet();
    });
    fireEvent.click((await screen.findAllByRole("button", { name: "update" })).at(-1)!);
    await closed;
    // Opening makes English the pending language and highlights it, and "update" saves that same
    // row, so closing applies English again and loads the home data once, although nothing
    // changed.
    expect(controller.locale).toEqual({ languageCode: "en", countryCode: "US" });
    expect(store.getString("language_code")).toBe("en");
    expect(loadData).toHaveBeenCalledTimes(1);
  });
});
