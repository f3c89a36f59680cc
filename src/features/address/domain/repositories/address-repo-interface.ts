import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { AddressModel } from "@/common/models/address-model";
import type { ResponseModel } from "@/common/models/response-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The customer's saved addresses on the backend and the device's recent place searches. */
export interface AddressRepoInterface extends RepositoryInterface<AddressModel> {
  /** Never rejects; a refusal is a failed outcome with the backend's text. */
  add(address: AddressModel): Promise<ResponseModel>;
  /** local: the cached list (undefined when none); client: the server's list (undefined on failure). */
  getList(source: DataSourceEnum): Promise<AddressModel[] | undefined>;
  update(address: Record<string, unknown>, addressId: number): Promise<ResponseModel>;
  markDefault(addressId: number): Promise<ResponseModel>;
  delete(addressId: number): Promise<ResponseModel>;
  /** The stored recent searches, newest first; an unreadable text gives an empty list. */
  getRecentSearches(): AddressModel[];
  saveRecentSearches(list: readonly AddressModel[]): Promise<boolean>;
}

export const AddressRepoInterface = token<AddressRepoInterface>("AddressRepoInterface");
