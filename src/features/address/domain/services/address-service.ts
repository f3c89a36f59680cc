import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { AddressModel } from "@/common/models/address-model";
import { ResponseModel } from "@/common/models/response-model";
import type { AddressRepoInterface } from "@/features/address/domain/repositories/address-repo-interface";
import type {
  AddressOutcome,
  AddressServiceInterface,
} from "@/features/address/domain/services/address-service-interface";

export const RECENT_SEARCH_LIMIT = 10;

/** The recent searches after one more: same address text removed, newest first, at most 10. */
export function withRecentSearch(list: readonly AddressModel[], address: AddressModel): AddressModel[] {
  const others = list.filter((entry) => entry.address !== address.address);
  return [address, ...others].slice(0, RECENT_SEARCH_LIMIT);
}

/** Checkout's default: the first address marked default, else the first address. */
export function defaultAddressOf(list: readonly AddressModel[]): AddressModel | undefined {
  return list.find((address) => address.isDefault === true) ?? list[0];
}

export class AddressService implements AddressServiceInterface {
  constructor(
    private readonly addressRepo: AddressRepoInterface,
    /** The text telling the customer the address was saved but lies in another zone. */
    private readonly savedInOtherZoneText: () => string,
  ) {}

  getList(source: DataSourceEnum): Promise<AddressModel[] | undefined> {
    return this.addressRepo.getList(source);
  }

  async add(address: AddressModel, fromCheckout: boolean, zoneId: number | null): Promise<AddressOutcome> {
    const response = await this.addressRepo.add(address);
    if (fromCheckout && response.isSuccess && zoneId !== null && !(response.zoneIds ?? []).includes(zoneId)) {
      // The backend kept it: the list must show it, but checkout cannot deliver there.
      return {
        response: new ResponseModel(false, this.savedInOtherZoneText(), { zoneIds: response.zoneIds }),
        savedElsewhere: true,
      };
    }
    return { response, savedElsewhere: false };
  }

  update(address: Record<string, unknown>, addressId: number): Promise<ResponseModel> {
    return this.addressRepo.update(address, addressId);
  }

  markDefault(addressId: number): Promise<ResponseModel> {
    return this.addressRepo.markDefault(addressId);
  }

  delete(addressId: number): Promise<ResponseModel> {
    return this.addressRepo.delete(addressId);
  }

  getRecentSearches(): AddressModel[] {
    return this.addressRepo.getRecentSearches();
  }

  saveRecentSearches(list: readonly AddressModel[]): Promise<boolean> {
    return this.addressRepo.saveRecentSearches(list);
  }
}
