import type { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The customer's own record on the backend. */
export interface ProfileRepositoryInterface extends RepositoryInterface<unknown> {
  /** The signed-in customer, or null when the answer is not 200 or cannot be read. */
  get(): Promise<UserInfoModel | null>;
}

export const ProfileRepositoryInterface = token<ProfileRepositoryInterface>("ProfileRepositoryInterface");
