/*
 * Boots the real app with memory stores and mounts RootView around the router's pages, then drives
 * it from outside: controllers for theme and language, the navigation for pages, the overlay
 * manager for dialogs. Results are read from the document, from a spied window.scrollTo and from a
 * mocked route-change hook. startApp does the set-up for each test and returns the handles they
 * use.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppRouter, RouterPages } from "@/app/app-router";
import { init } from "@/app/get-di";
import { RootView } from "@/app/root-view";
import { overlaySnackbars, showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AppThemeMode, ThemeController } from "@/features/splash/controllers/theme-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { RouteChangeHookInterface } from "@/helper/app-navigation";
import { HomeDataLoaderInterface } from "@/helper/home-data-loader";
import { OverlayManagerController } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { createMemoryConnectivity } from "@/platform/connectivity";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { darkColorScheme, lightColorScheme } from "@/util/color-resources";
import { initMessages } from "@/util/messages";
import { configDocument } from "../../demo-backend/src/seed/config-document";

/**
 * Paths that do not end in ar.json get the English table, so only Arabic shows different texts.
 */
const tableOf = (path: string) =>
  JSON.stringify(
    path.endsWith("ar.json")
      ? { select_language: "اختر اللغة", continue: "متابعة", update_now: "حدّث الآن" }
      : { select_language: "Select language", continue: "Continue", update_now: "Update now" },
  );

async function startApp(route: string) {
  // Comes first because it fills the locator that the lines below look into and override.
  const tables = await init({
    stores: {
      keyValueStore: createMemoryKeyValueStore(),
      secureStore: createMemorySecureStore(),
      connectivity: createMemoryConnectivity(true),
    },
    loadText: async (path) => tableOf(path),
  });
  initMessages(tables);
  // A language switch reloads the home data; its requests and cache are tested on their own.
  Get.put(HomeDataLoaderInterface, { loadData: async () => undefined });
  // Pages draw once a configuration is held; these tests start with one.
  Get.find(SplashController).configModel = ConfigModel.fromJson(configDocument("http://b.test"));
  const hook = { maybeShowRenewOnRoute: vi.fn() };
  Get.put(RouteChangeHookInterface, hook);
  // A fresh manager per test, so no overlay left open in one shows up in the next, as it could
  // with RootView's default, which is shared.
  const overlays = new OverlayManagerController();
  const { router, navigation } = createAppRouter(route);
  render(<RootView pages={<RouterPages router={router} />} navigation={navigation} overlays={overlays} />);
  return { navigation, overlays, hook };
}

const themeColour = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

beforeEach(() => Get.reset());
afterEach(async () => {
  // The snackbar stack is shared by the module, so it outlives a test unless emptied. The act call
  // lets React finish the redraw before the locator is reset.
  await act(async () => overlaySnackbars.clear());
  Get.reset();
});

describe("root view", () => {
  it("switches theme and language over the open pages without losing them", async () => {
    const { navigation } = await startApp("/language?page=splash");
    await screen.findByRole("button", { name: "Continue" });
    expect(themeColour()).toBe(lightColorScheme.background);

    await act(async () => {
      void navigation.push("/update?update=true");
    });
    await screen.findByRole("button", { name: "Update now" });

    await act(async () => Get.find(ThemeController).setThemeMode(AppThemeMode.dark));
    expect(themeColour()).toBe(darkColorScheme.background);
    await act(async () =>
      Get.find(LocalizationController).setLanguage({ languageCode: "ar", countryCode: "SA" }),
    );
    expect(document.documentElement.dir).toBe("rtl");
    expect(document.documentElement.lang).toBe("ar");
    // Still two pages, the open one redrawn in Arabic.
    expect(navigation.depth).toBe(2);
    expect(await screen.findByRole("button", { name: "حدّث الآن" })).toBeInTheDocument();
    // The language page was covered during the switch; coming back must show it in Arabic too, not
    // as it was first drawn.
    await act(async () => navigation.back());
    expect(await screen.findByRole("button", { name: "متابعة" })).toBeInTheDocument();

    // Leaving Arabic must turn the direction back, so dir has to be set on each change and not
    // just for right-to-left languages.
    await act(async () =>
      Get.find(LocalizationController).setLanguage({ languageCode: "es", countryCode: "ES" }),
    );
    expect(document.documentElement.dir).toBe("ltr");
  });

  it("opens a pushed page at its top, and leaves a page gone back to where it restores itself", async () => {
    // RoutePage scrolls only when the navigation type is Push. The first address and the back step
    // both count as Pop, so neither adds a call to this spy.
    const scrolled = vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
    const { navigation } = await startApp("/language?page=splash");
    await screen.findByRole("button", { name: "Continue" });
    // The first page opened by its address keeps the browser's own place.
    expect(scrolled).not.toHaveBeenCalled();
    await act(async () => {
      void navigation.push("/update?update=true");
    });
    await screen.findByRole("button", { name: "Update now" });
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled).toHaveBeenCalledWith({ top: 0 });
    await act(async () => navigation.back());
    await screen.findByRole("button", { name: "Continue" });
    expect(scrolled).toHaveBeenCalledTimes(1);
    scrolled.mockRestore();
  });

  it("draws overlays and snackbars above the pages; back closes the topmost overlay first", async () => {
    const { navigation, overlays, hook } = await startApp("/language?page=splash");
    await screen.findByRole("button", { name: "Continue" });
    await act(async () => {
      void navigation.push("/update?update=true");
    });
    await screen.findByRole("button", { name: "Update now" });
    // Drops the calls made so far, so the counts below start from zero.
    hook.maybeShowRenewOnRoute.mockClear();

    await act(async () => {
      // Opened in this order, the sheet lies on the dialog, and back must take the sheet first.
      // Both carry the dialog role, so one query counts them.
      overlays.open({ kind: "dialog", node: <div role="dialog">first</div> });
      overlays.open({ kind: "bottomSheet", node: <div role="dialog">second</div> });
    });
    expect(screen.getAllByRole("dialog")).toHaveLength(2);

    // Closing the upper sheet leaves a dialog open: no route change yet.
    await act(async () => navigation.back());
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(hook.maybeShowRenewOnRoute).not.toHaveBeenCalled();
    // Closing the last one puts the page on top again.
    await act(async () => navigation.back());
    expect(screen.queryByRole("dialog")).toBeNull();
    // The hook gets the page's full address with its query, and just once for the two closes:
    // RootView reports only when no sheet or dialog is left.
    expect(hook.maybeShowRenewOnRoute).toHaveBeenCalledExactlyOnceWith("/update?update=true");
    expect(screen.getByRole("button", { name: "Update now" })).toBeInTheDocument();

    // A snackbar is no route: it shows, and its end reports nothing.
    await act(async () => showCustomSnackBar("Saved", { isError: false }));
    expect(screen.getByRole("status")).toHaveTextContent("Saved");
    await act(async () => {
      // The first snackbar goes through the app's helper, this one straight through the overlay
      // manager, where RootView's close listener hears it and skips its kind. The total stays at
      // the one call from the dialog.
      overlays.open({ kind: "snackbar", node: <div>note</div> }).close();
    });
    expect(hook.maybeShowRenewOnRoute).toHaveBeenCalledTimes(1);
  });
});
