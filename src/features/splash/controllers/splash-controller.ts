import type { Response } from "@/api/api-client";
import { ApiClient } from "@/api/api-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { ConfigModel } from "@/features/splash/domain/models/config-model";
import { isFreshConfigAnswer } from "@/features/splash/domain/repositories/splash-repository";
import type { SplashServiceInterface } from "@/features/splash/domain/services/splash-service-interface";
import { Controller } from "@/helper/controller";
import { setCurrentConfig } from "@/helper/current-config";
import { type StartRouting, StartRoutingInterface } from "@/helper/feature-tokens";
import type { LaunchNotification } from "@/helper/launch-notification";
import { MaintenanceHelper } from "@/helper/maintenance-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PushTopicsInterface } from "@/helper/push-topics";
import { Get } from "@/helper/service-locator";
import { StartRoutes } from "@/helper/start-routes";
import { ConnectivityInterface } from "@/platform/connectivity";

export interface GetConfigDataOptions {
  handleMaintenanceMode?: boolean;
  source?: DataSourceEnum;
  fromDemoReset?: boolean;
  notificationBody?: LaunchNotification | null;
}

/** Holds the one business configuration, the connection flag and the start-up flags. */
export class SplashController extends Controller {
  configModel: ConfigModel | null = null;
  hasConnection = true;
  showReferBottomSheet = false;
  /** A load answered but gave no usable configuration while none is held: the splash page offers a retry. */
  configLoadFailed = false;
  private startRoutingStarted = false;
  private firstLoad: Promise<void> | null = null;

  constructor(
    private readonly splashServiceInterface: SplashServiceInterface,
    private readonly startRouting: StartRouting = (notificationBody) =>
      Get.find(StartRoutingInterface)(notificationBody),
    /** Whether the device has a network; a request that got no answer while it has one met a slow or absent server. */
    private readonly isOnline: () => boolean = () =>
      Get.maybeFind(ConnectivityInterface)?.isOnline() ??
      (typeof navigator === "undefined" || navigator.onLine),
  ) {
    super();
  }

  /** No answer because the device is offline; an answer that never came while online is the server's failure. */
  private isNoConnection(response: Response): boolean {
    return response.statusText === ApiClient.noInternetMessage && !this.isOnline();
  }

  /** Loads the configuration: the cached copy first, then the network in the background. */
  async getConfigData({
    handleMaintenanceMode = false,
    source = DataSourceEnum.local,
    fromDemoReset = false,
    notificationBody = null,
  }: GetConfigDataOptions = {}): Promise<void> {
    if (!this.hasConnection || this.configLoadFailed) {
      // A retry shows the splash's progress again while it runs.
      this.hasConnection = true;
      this.configLoadFailed = false;
      this.update();
    }
    if (source === DataSourceEnum.local) {
      const response = await this.splashServiceInterface.getConfigData(DataSourceEnum.local);
      const fresh = isFreshConfigAnswer(response);
      // A server that failed or did not answer on that first read is asked once more (each try
      // ends within the client's 30 s); the failure shows only after the second.
      const asksAgain = fresh && response.statusCode !== 200 && !this.isNoConnection(response);
      this.handleConfigResponse(response, handleMaintenanceMode, fromDemoReset, notificationBody, !asksAgain);
      // Without a cached copy the network was asked already: once per start is enough; no
      // connection waits for the retry screen.
      if (fresh && !asksAgain) return;
      this.getConfigData({
        handleMaintenanceMode,
        source: DataSourceEnum.client,
        fromDemoReset: false,
        notificationBody,
      }).catch(() => undefined);
      return;
    }
    const response = await this.splashServiceInterface.getConfigData(DataSourceEnum.client);
    this.handleConfigResponse(response, handleMaintenanceMode, fromDemoReset, notificationBody);
  }

  /**
   * Makes sure a configuration is held for a page opened by its address: one load (cache, then
   * network) shared by every page that asks while it runs; after a failure the next ask loads again.
   */
  ensureConfig(): Promise<void> {
    if (this.configModel !== null) return Promise.resolve();
    this.firstLoad ??= this.getConfigData().finally(() => {
      this.firstLoad = null;
    });
    return this.firstLoad;
  }

  /** A new splash page routes again once its configuration is applied. */
  prepareStartRouting(): void {
    this.startRoutingStarted = false;
  }

  private handleConfigResponse(
    response: Response,
    handleMaintenanceMode: boolean,
    fromDemoReset: boolean,
    notificationBody: LaunchNotification | null,
    lastTry = true,
  ): void {
    if (response.statusCode === 200) {
      let config: ConfigModel | null;
      try {
        config = this.splashServiceInterface.prepareConfigData(response);
      } catch (error) {
        // An unreadable configuration keeps the one held; without one the splash page offers a retry.
        console.warn(`Config read failed: ${error instanceof Error ? error.message : String(error)}`);
        config = null;
      }
      if (config === null || typeof config.maintenanceMode !== "boolean") {
        if (this.configModel === null) this.configLoadFailed = true;
        this.update();
        return;
      }
      this.configModel = config;
      // Price and date texts read the configuration in force from here.
      setCurrentConfig(config);
      const maintenance = MaintenanceHelper.isMaintenanceEnable(config);
      this.handleInitialTopicSubscription();
      const nav = Get.find(NavigationServiceInterface);
      if (handleMaintenanceMode) {
        nav.replace(maintenance ? StartRoutes.getUpdateRoute(false) : StartRoutes.dashboard);
      }
      if (fromDemoReset) {
        nav.offAll(StartRoutes.dashboardFromSplash);
      } else if (nav.currentRoute.startsWith(StartRoutes.splash) && !this.startRoutingStarted) {
        // Both the cached and the refreshed answer land here; the start routing runs once.
        this.startRoutingStarted = true;
        this.startRouting(notificationBody).catch((error) => console.warn(error));
      }
      if (typeof document !== "undefined") document.querySelector(".preloader")?.remove();
    } else {
      if (this.isNoConnection(response)) this.hasConnection = false;
      else if (this.configModel === null && lastTry) this.configLoadFailed = true;
    }
    this.update();
  }

  /** Subscribes the app-wide push topics; a failure to start is swallowed. */
  handleInitialTopicSubscription(): boolean {
    try {
      const topics = Get.maybeFind(PushTopicsInterface);
      topics?.subscribeToTopic("all_zone_customer").catch(() => undefined);
      topics?.subscribeToTopic("maintenance_mode_user_app").catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }

  initSharedData(): Promise<boolean> {
    return this.splashServiceInterface.initSharedData();
  }

  showIntro(): boolean | null {
    return this.splashServiceInterface.showIntro();
  }

  disableIntro(): void {
    this.splashServiceInterface.disableIntro();
  }

  showLoginSuggestion(): boolean {
    return this.splashServiceInterface.showLoginSuggestion();
  }

  disableLoginSuggestion(): void {
    this.splashServiceInterface.disableLoginSuggestion();
  }

  getReferBottomSheetStatus(): void {
    this.showReferBottomSheet = this.splashServiceInterface.getReferBottomSheetStatus();
  }

  saveReferBottomSheetStatus(): void {
    this.splashServiceInterface.saveReferBottomSheetStatus();
    this.showReferBottomSheet = false;
    this.update();
  }
}
