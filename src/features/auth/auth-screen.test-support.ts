import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import type { ConfigModel } from "@/features/splash/domain/models/config-model";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";

/** Registers a recording navigator that stays on `currentRoute`. */
export function putRecordingNavigation(currentRoute: string, onTop = true) {
  const nav = {
    currentRoute,
    push: vi.fn((_route: string) => Promise.resolve(undefined as unknown)),
    replace: vi.fn(),
    offAll: vi.fn(),
    back: vi.fn(),
    isOnTop: vi.fn(() => onTop),
    readArguments: () => undefined,
  };
  Get.put(NavigationServiceInterface, nav);
  return nav;
}

/** Collects the snackbar messages shown instead of showing them. */
export function collectSnackbars(): string[] {
  const snackbars: string[] = [];
  vi.spyOn(overlaySnackbars, "show").mockImplementation((message) => {
    snackbars.push(message);
  });
  return snackbars;
}

/** Registers a splash controller that already holds `config`. */
export function putLoadedSplash(config: ConfigModel): SplashController {
  const splash = new SplashController({} as never);
  splash.configModel = config;
  Get.put(SplashController, splash);
  return splash;
}

/** Each test starts with no registrations or overlays and leaves no screen or spy behind. */
export function resetScreensEachTest({ closeOverlaysAfter = false } = {}): void {
  beforeEach(() => {
    Get.reset();
    OverlayManager.closeAll();
  });
  afterEach(() => {
    cleanup();
    if (closeOverlaysAfter) OverlayManager.closeAll();
    vi.restoreAllMocks();
  });
}

/** Clicks the button named `name` and lets what it starts settle. */
export async function pressButton(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
}
