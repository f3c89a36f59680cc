/** The part of the configuration that says whether maintenance is in force. */
export interface MaintenanceConfig {
  maintenanceMode?: boolean | null;
  maintenanceModeData?: { maintenanceSystemSetup?: readonly string[] | null } | null;
}

/** The configuration maintenance is judged by when no other is given. */
let configSource: () => MaintenanceConfig | null | undefined = () => null;

export class MaintenanceHelper {
  /** Where the held configuration is read (set once by the start-up wiring). */
  static setConfigSource(source: () => MaintenanceConfig | null | undefined): void {
    configSource = source;
  }

  /** Maintenance is in force for this app: maintenance is on and its list names "user_mobile_app". */
  static isMaintenanceEnable(config: MaintenanceConfig | null | undefined = configSource()): boolean {
    if (config?.maintenanceMode !== true) return false;
    return config.maintenanceModeData?.maintenanceSystemSetup?.includes("user_mobile_app") ?? false;
  }
}
