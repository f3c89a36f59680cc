/*
 * Boots the app with memory stores, opens a real page, and pushes a second one whose screen is
 * mocked to throw while rendering. The test then takes both ways out of the error page, back and
 * retry. A shared flag decides whether the mock throws, so one test can break the page and then
 * mend it.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppRouter, RouterPages } from "@/app/app-router";
import { init } from "@/app/get-di";
import { RootView } from "@/app/root-view";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { OverlayManagerController } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { createMemoryConnectivity } from "@/platform/connectivity";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { initMessages } from "@/util/messages";
import { configDocument } from "../../demo-backend/src/seed/config-document";

// The update page breaks while drawing; every other page is the real one.
const broken = vi.hoisted(() => ({ on: true }));
// Vitest moves this call above the imports, so its factory can use only values made by vi.hoisted;
// a plain const would not be set yet. The flag is read at each draw, not when the module loads.
vi.mock("@/features/update/screens/update-screen", () => ({
  UpdateScreen: () => {
    if (broken.on) throw new Error("update page broke");
    return <p>update page</p>;
  },
}));

const table = JSON.stringify({
  select_language: "Select language",
  continue: "Continue",
  something_went_wrong: "Something went wrong",
  page_error_message: "This page could not be shown.",
  retry: "Retry",
  back: "Back",
});

beforeEach(() => Get.reset());
afterEach(() => Get.reset());

describe("a page that fails inside the app", () => {
  it("shows the error page in the app's frame; back leaves it for the page below, retry draws it again", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    initMessages(
      await init({
        stores: {
          keyValueStore: createMemoryKeyValueStore(),
          secureStore: createMemorySecureStore(),
          connectivity: createMemoryConnectivity(true),
        },
        // Each path gets the same table, so the language chosen does not matter here.
        loadText: async () => table,
      }),
    );
    // Pages draw once a configuration is held; this test starts with one.
    Get.find(SplashController).configModel = ConfigModel.fromJson(configDocument("http://b.test"));
    const { router, navigation } = createAppRouter("/language?page=splash");
    render(
      <RootView
        pages={<RouterPages router={router} />}
        navigation={navigation}
        overlays={new OverlayManagerController()}
      />,
      {
        // Replaces React's own console report of caught errors, so the count of logged errors
        // below holds only what other code logs.
        onCaughtError: () => undefined,
      },
    );
    await screen.findByRole("button", { name: "Continue" });

    await act(async () => {
      void navigation.push("/update?update=true");
    });
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Something went wrong");
    expect(document.body).not.toHaveTextContent("update page broke");
    // Only calls whose first argument is an Error count; warnings passed as text are ignored.
    expect(logged.mock.calls.filter((call) => call[0] instanceof Error)).toHaveLength(1);

    // The back step leaves the broken page for the one below.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await screen.findByRole("button", { name: "Continue" });
    expect(screen.queryByRole("alert")).toBeNull();

    await act(async () => {
      void navigation.push("/update?update=true");
    });
    await screen.findByRole("alert");
    // Mended before the click, since Retry draws the page again and would hit the same throw.
    broken.on = false;
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("update page")).toBeInTheDocument();
    logged.mockRestore();
  });
});
