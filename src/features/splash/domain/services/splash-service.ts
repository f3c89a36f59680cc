/*
 * Stands between the callers of the start-up logic and the repository that holds the stored flags
 * and the configuration request. Its methods forward directly, except that prepareConfigData turns
 * a raw answer into a model. Loading therefore takes two steps: getConfigData fetches the answer,
 * then prepareConfigData parses it.
 */
import type { Response } from "@/api/api-client";
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import type { SplashRepositoryInterface } from "@/features/splash/domain/repositories/splash-repository-interface";
import type { SplashServiceInterface } from "@/features/splash/domain/services/splash-service-interface";

export class SplashService implements SplashServiceInterface {
  constructor(private readonly splashRepositoryInterface: SplashRepositoryInterface) {}

  /**
   * Order matters to the repository: after a local read that missed the cache and got a 200, the
   * next client read returns that same answer without a second request.
   */
  getConfigData(source: DataSourceEnum): Promise<Response> {
    return this.splashRepositoryInterface.getConfigData(source);
  }

  prepareConfigData(response: Response): ConfigModel | null {
    return response.statusCode === 200 ? ConfigModel.fromJson(response.body) : null;
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepositoryInterface.initSharedData();
  }

  showIntro(): boolean | null {
    return this.splashRepositoryInterface.showIntro();
  }

  disableIntro(): void {
    this.splashRepositoryInterface.disableIntro();
  }

  showLoginSuggestion(): boolean {
    return this.splashRepositoryInterface.showLoginSuggestion();
  }

  disableLoginSuggestion(): void {
    this.splashRepositoryInterface.disableLoginSuggestion();
  }

  getReferBottomSheetStatus(): boolean {
    return this.splashRepositoryInterface.getReferBottomSheetStatus();
  }

  saveReferBottomSheetStatus(): void {
    this.splashRepositoryInterface.saveReferBottomSheetStatus();
  }

  /**
   * Without a saved name, the repository derives "dark" or "light" from the boolean theme flag,
   * and gives "system" when neither is stored.
   */
  loadThemeMode(): string {
    return this.splashRepositoryInterface.getThemeModeSharedPref();
  }

  saveThemeMode(name: string): void {
    this.splashRepositoryInterface.setThemeModeSharedPref(name);
  }
}
