import type { Response } from "@/api/api-client";
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The configuration answer and the start-up flags of the key-value store. */
export interface SplashRepositoryInterface extends RepositoryInterface<unknown> {
  /** The cached answer (source local, when one is cached) or the network's; never throws. */
  getConfigData(source: DataSourceEnum): Promise<Response>;
  getConfigDataFromApi(): Promise<Response>;
  initSharedData(): Promise<boolean>;
  showIntro(): boolean | null;
  disableIntro(): void;
  showLoginSuggestion(): boolean;
  disableLoginSuggestion(): void;
  getReferBottomSheetStatus(): boolean;
  saveReferBottomSheetStatus(): void;
  getThemeModeSharedPref(): string;
  setThemeModeSharedPref(name: string): void;
}

export const SplashRepositoryInterface = token<SplashRepositoryInterface>("SplashRepositoryInterface");
