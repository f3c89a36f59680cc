import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { AddressModel } from "@/common/models/address-model";
import type { ResponseModel } from "@/common/models/response-model";
import { token } from "@/helper/service-locator";

export interface AddressServiceInterface {
  getList(source: DataSourceEnum): Promise<AddressModel[] | undefined>;
  /** With `fromCheckout`, an address saved outside `zoneId` is reported as saved in another zone. */
  add(address: AddressModel, fromCheckout: boolean, zoneId: number | null): Promise<AddressOutcome>;
  update(address: Record<string, unknown>, addressId: number): Promise<ResponseModel>;
  markDefault(addressId: number): Promise<ResponseModel>;
  delete(addressId: number): Promise<ResponseModel>;
  getRecentSearches(): AddressModel[];
  saveRecentSearches(list: readonly AddressModel[]): Promise<boolean>;
}

/** An add's outcome; `savedElsewhere` marks an address the backend saved outside the wanted zone. */
export interface AddressOutcome {
  response: ResponseModel;
  savedElsewhere: boolean;
}

export const AddressServiceInterface = token<AddressServiceInterface>("AddressServiceInterface");
