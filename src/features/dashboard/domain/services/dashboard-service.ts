/*
 * Hands reads and writes of two boolean flags straight to the repository it is given, adding no
 * state, checks or defaults: reads answer at once, writes through a promise.
 */
import type { DashboardRepoInterface } from "@/features/dashboard/domain/repositories/dashboard-repo-interface";
import type { DashboardServiceInterface } from "@/features/dashboard/domain/services/dashboard-service-interface";

export class DashboardService implements DashboardServiceInterface {
  constructor(private readonly dashboardRepoInterface: DashboardRepoInterface) {}

  getRegistrationSuccessful(): boolean {
    return this.dashboardRepoInterface.getRegistrationSuccessful();
  }

  /**
   * The repository's promise is returned as it is, so a rejection reaches the caller.
   */
  saveRegistrationSuccessful(value: boolean): Promise<boolean> {
    return this.dashboardRepoInterface.saveRegistrationSuccessful(value);
  }

  getIsRestaurantRegistration(): boolean {
    return this.dashboardRepoInterface.getIsRestaurantRegistration();
  }

  saveIsRestaurantRegistration(value: boolean): Promise<boolean> {
    return this.dashboardRepoInterface.saveIsRestaurantRegistration(value);
  }
}
