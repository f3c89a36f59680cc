/*
 * Sets out reading and saving the two registration notice flags, with a token of the same name for
 * looking up the implementation.
 */
import { token } from "@/helper/service-locator";

export interface DashboardServiceInterface {
  getRegistrationSuccessful(): boolean;
  saveRegistrationSuccessful(value: boolean): Promise<boolean>;
  getIsRestaurantRegistration(): boolean;
  saveIsRestaurantRegistration(value: boolean): Promise<boolean>;
}

export const DashboardServiceInterface = token<DashboardServiceInterface>("DashboardServiceInterface");
