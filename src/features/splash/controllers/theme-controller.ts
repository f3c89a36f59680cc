import type { SplashServiceInterface } from "@/features/splash/domain/services/splash-service-interface";
import { Controller } from "@/helper/controller";
import { createPlatformBrightness, type PlatformBrightness } from "@/helper/platform-brightness";

/** The user's theme choice; `system` follows the device. */
export enum AppThemeMode {
  light = "light",
  dark = "dark",
  system = "system",
}

const MODES: readonly AppThemeMode[] = [AppThemeMode.light, AppThemeMode.dark, AppThemeMode.system];

/** Reads an asset's text; the map styles fall back to "[]" without one. */
export type AssetTextLoader = (path: string) => Promise<string>;

const fetchAsset: AssetTextLoader = async (path) => {
  const answer = await fetch(`/${path}`);
  if (!answer.ok) throw new Error(`asset ${path}`);
  return answer.text();
};

/** Whether the dark or the light theme is in effect. */
export class ThemeController extends Controller {
  themeMode = AppThemeMode.light;
  darkTheme = false;
  lightMap = "[]";
  darkMap = "[]";
  /** Resolves when the stored mode and the map styles are loaded. */
  readonly loaded: Promise<void>;
  private readonly unsubscribeBrightness: () => void;

  constructor(
    private readonly splashServiceInterface: SplashServiceInterface,
    private readonly brightness: PlatformBrightness = createPlatformBrightness(),
    loadAsset: AssetTextLoader = fetchAsset,
  ) {
    super();
    this.unsubscribeBrightness = this.brightness.subscribe(() => this.didChangePlatformBrightness());
    this.loaded = this.loadCurrentTheme(loadAsset);
  }

  private async loadCurrentTheme(loadAsset: AssetTextLoader): Promise<void> {
    // The mode is read at once so the first frame already has the right theme.
    const stored = this.splashServiceInterface.loadThemeMode();
    this.themeMode = MODES.find((mode) => mode === stored) ?? AppThemeMode.system;
    // A new install would otherwise turn light on its second start, once the first-run
    // defaults have written "theme" false: keep the system mode it started with.
    if (stored === AppThemeMode.system) this.splashServiceInterface.saveThemeMode(AppThemeMode.system);
    this.darkTheme = this.resolveDarkTheme(this.themeMode);
    this.update();
    this.lightMap = await loadAsset("assets/map/light_map.json").catch(() => "[]");
    this.darkMap = await loadAsset("assets/map/dark_map.json").catch(() => "[]");
    this.update();
  }

  setThemeMode(mode: AppThemeMode): void {
    this.themeMode = mode;
    this.darkTheme = this.resolveDarkTheme(mode);
    this.splashServiceInterface.saveThemeMode(mode);
    this.update();
  }

  /** Light when dark is in effect, otherwise dark; a toggle leaves system mode. */
  toggleTheme(): void {
    this.setThemeMode(this.darkTheme ? AppThemeMode.light : AppThemeMode.dark);
  }

  didChangePlatformBrightness(): void {
    if (this.themeMode !== AppThemeMode.system) return;
    this.darkTheme = this.resolveDarkTheme(this.themeMode);
    this.update();
  }

  override onClose(): void {
    this.unsubscribeBrightness();
  }

  private resolveDarkTheme(mode: AppThemeMode): boolean {
    if (mode === AppThemeMode.system) return this.brightness.isDark();
    return mode === AppThemeMode.dark;
  }
}
