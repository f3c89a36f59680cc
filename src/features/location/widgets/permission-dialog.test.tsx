/*
 * Clicks through the permission dialog under two location adapters: one in memory that reports the
 * settings as opened, and the web one, which leads to the written explanation. A fake navigation
 * service counts how often the dialog closes itself.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { PermissionDialog } from "@/features/location/widgets/permission-dialog";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { setLocationAdapter } from "@/platform/location-adapter-factory";
import { memoryLocationAdapter } from "@/platform/location-adapter-memory";
import { webLocationAdapter } from "@/platform/location-adapter-web";

// Drops the fake navigation service so that the next test registers its own.
afterEach(() => Get.reset());

function setUp(opens: boolean) {
  // The settings button is rendered only when the layout counts as mobile, so the window has to be
  // narrow before the render.
  setWindowWidth(390);
  const nav = { back: vi.fn() };
  Get.put(NavigationServiceInterface, nav as never);
  const memory = memoryLocationAdapter({ permission: "deniedForever" });
  // The memory object is returned in both cases, but its state changes only when its adapter is
  // the one in use.
  setLocationAdapter(opens ? memory.adapter : webLocationAdapter);
  renderWithTheme(<PermissionDialog />);
  return { nav, memory };
}

describe("the permission dialog's settings button", () => {
  it("opens the app's settings where the platform can, then closes", async () => {
    const { nav, memory } = setUp(true);
    await userEvent.click(screen.getByRole("button", { name: "settings" }));
    // Closing happens in a promise callback after the click, so the test waits for it.
    await vi.waitFor(() => expect(nav.back).toHaveBeenCalledTimes(1));
    expect(memory.state.settingsOpened).toBe(1);
  });

  it("in a browser explains how to allow location there and stays open", async () => {
    const { nav } = setUp(false);
    await userEvent.click(screen.getByRole("button", { name: "settings" }));
    expect(await screen.findByText("how_to_allow_location_in_browser")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "settings" })).not.toBeInTheDocument();
    expect(nav.back).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
