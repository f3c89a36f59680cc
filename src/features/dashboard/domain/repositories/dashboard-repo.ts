/*
 * Keeps the two registration notice flags as booleans in the key-value store. Reads answer
 * directly, with an absent key as false, while writes report their result through a promise.
 */
import {
  type DashboardRepoInterface,
  DM_REGISTRATION_SUCCESS_KEY,
  RESTAURANT_REGISTRATION_KEY,
} from "@/features/dashboard/domain/repositories/dashboard-repo-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";

export class DashboardRepo extends UnsupportedRepositoryOperations implements DashboardRepoInterface {
  constructor(private readonly sharedPreferences: KeyValueStore) {
    super();
  }

  getRegistrationSuccessful(): boolean {
    return this.sharedPreferences.getBool(DM_REGISTRATION_SUCCESS_KEY) ?? false;
  }

  saveRegistrationSuccessful(value: boolean): Promise<boolean> {
    // A rejected write becomes false instead of an error, so a caller that must know whether the
    // flag was kept has to look at the result.
    return this.sharedPreferences.setBool(DM_REGISTRATION_SUCCESS_KEY, value).catch(() => false);
  }

  getIsRestaurantRegistration(): boolean {
    return this.sharedPreferences.getBool(RESTAURANT_REGISTRATION_KEY) ?? false;
  }

  saveIsRestaurantRegistration(value: boolean): Promise<boolean> {
    return this.sharedPreferences.setBool(RESTAURANT_REGISTRATION_KEY, value).catch(() => false);
  }
}
