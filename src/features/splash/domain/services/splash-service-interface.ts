import type { Response } from "@/api/api-client";
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { ConfigModel } from "@/features/splash/domain/models/config-model";
import { token } from "@/helper/service-locator";

/** Configuration loading, start-up flags and the stored theme mode. */
export interface SplashServiceInterface {
  getConfigData(source: DataSourceEnum): Promise<Response>;
  /** The configuration of a 200 answer, null for any other status; throws on an unreadable body. */
  prepareConfigData(response: Response): ConfigModel | null;
  initSharedData(): Promise<boolean>;
  showIntro(): boolean | null;
  disableIntro(): void;
  showLoginSuggestion(): boolean;
  disableLoginSuggestion(): void;
  getReferBottomSheetStatus(): boolean;
  saveReferBottomSheetStatus(): void;
  loadThemeMode(): string;
  saveThemeMode(name: string): void;
}

export const SplashServiceInterface = token<SplashServiceInterface>("SplashServiceInterface");
