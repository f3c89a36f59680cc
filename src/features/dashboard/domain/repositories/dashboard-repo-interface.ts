import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

export const DM_REGISTRATION_SUCCESS_KEY = "zobak_dm_registration_success";
export const RESTAURANT_REGISTRATION_KEY = "zobak_restaurant_registration";

/** The two stored notice flags of a partner registration; a missing key reads false. */
export interface DashboardRepoInterface extends RepositoryInterface<unknown> {
  getRegistrationSuccessful(): boolean;
  saveRegistrationSuccessful(value: boolean): Promise<boolean>;
  getIsRestaurantRegistration(): boolean;
  saveIsRestaurantRegistration(value: boolean): Promise<boolean>;
}

export const DashboardRepoInterface = token<DashboardRepoInterface>("DashboardRepoInterface");
