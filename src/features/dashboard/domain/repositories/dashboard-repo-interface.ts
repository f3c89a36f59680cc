import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

export { DM_REGISTRATION_SUCCESS_KEY, RESTAURANT_REGISTRATION_KEY } from "@/helper/visitor-notices";

/** The two stored notice flags of a partner registration; a missing key reads false. */
export interface DashboardRepoInterface extends RepositoryInterface<unknown> {
  getRegistrationSuccessful(): boolean;
  saveRegistrationSuccessful(value: boolean): Promise<boolean>;
  getIsRestaurantRegistration(): boolean;
  saveIsRestaurantRegistration(value: boolean): Promise<boolean>;
}

export const DashboardRepoInterface = token<DashboardRepoInterface>("DashboardRepoInterface");
