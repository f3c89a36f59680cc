import { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { AddressModel } from "@/common/models/address-model";
import type { ResponseModel } from "@/common/models/response-model";
import { defaultAddressOf, withRecentSearch } from "@/features/address/domain/services/address-service";
import type { AddressServiceInterface } from "@/features/address/domain/services/address-service-interface";
import { Controller } from "@/helper/controller";

/** Hands checkout its delivery address (checkout registers the hook when it lands). */
export type InsertCheckoutAddress = (address: AddressModel) => void;

/** The customer's saved addresses and the recent place searches, shared by every screen. */
export class AddressController extends Controller {
  /** Absent while a load pass runs and after a failed network load. */
  addressList: AddressModel[] | undefined = undefined;
  isLoading = false;
  recentSearchedAddresses: AddressModel[] = [];

  // Overlapping loads: only the newest load's passes may set the list.
  private loadSeq = 0;

  constructor(
    private readonly addressServiceInterface: AddressServiceInterface,
    private readonly insertCheckoutAddress: InsertCheckoutAddress = () => undefined,
  ) {
    super();
  }

  /** Cached list first, then the network (not waited for); completes when the first pass is done. */
  async getAddressList({
    canInsertAddress = false,
    dataSource = DataSourceEnum.local,
  }: {
    canInsertAddress?: boolean;
    dataSource?: DataSourceEnum;
  } = {}): Promise<void> {
    const seq = ++this.loadSeq;
    await this.runPass(seq, dataSource, canInsertAddress);
    if (dataSource === DataSourceEnum.local) {
      // The cached list stays on screen until the network answers.
      this.runPass(seq, DataSourceEnum.client, false, { keepShown: true }).catch(() => undefined);
    }
  }

  async addAddress(
    address: AddressModel,
    fromCheckout: boolean,
    zoneId: number | null,
  ): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      const { response, savedElsewhere } = await this.addressServiceInterface.add(
        address,
        fromCheckout,
        zoneId,
      );
      if (response.isSuccess || savedElsewhere) this.getAddressList().catch(() => undefined);
      return response;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Sends the changed saved address (not the location controller's point update). */
  async updateAddress(address: AddressModel, addressId: number): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.addressServiceInterface.update(address.toJson(), addressId);
      if (response.isSuccess) this.getAddressList().catch(() => undefined);
      return response;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async markDefault(addressId: number): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.addressServiceInterface.markDefault(addressId);
      if (response.isSuccess) await this.getAddressList();
      return response;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Removes the address by its id (rows may have moved since the card was drawn). */
  async deleteAddress(addressId: number): Promise<ResponseModel> {
    const response = await this.addressServiceInterface.delete(addressId);
    if (response.isSuccess) {
      if (this.addressList) {
        this.addressList = this.addressList.filter((address) => address.id !== addressId);
      } else {
        // A load is running and may have been answered before the delete: load again.
        this.getAddressList().catch(() => undefined);
      }
    }
    this.update();
    return response;
  }

  async addRecentSearchedAddress(address: AddressModel): Promise<void> {
    const list = withRecentSearch(this.addressServiceInterface.getRecentSearches(), address);
    await this.addressServiceInterface.saveRecentSearches(list);
    this.recentSearchedAddresses = list;
    this.update();
  }

  getRecentSearchedAddresses(): void {
    this.recentSearchedAddresses = this.addressServiceInterface.getRecentSearches();
    this.update();
  }

  private async runPass(
    seq: number,
    source: DataSourceEnum,
    canInsertAddress: boolean,
    { keepShown = false }: { keepShown?: boolean } = {},
  ): Promise<void> {
    if (seq !== this.loadSeq) return;
    if (!keepShown) this.addressList = undefined;
    const list = await this.addressServiceInterface.getList(source);
    if (seq !== this.loadSeq) return;
    if (!list) this.addressList = undefined;
    if (list) {
      this.addressList = [...list];
      const chosen = canInsertAddress ? defaultAddressOf(list) : undefined;
      if (chosen) this.insertCheckoutAddress(chosen);
    }
    this.update();
  }
}
