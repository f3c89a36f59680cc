import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { AddressModel } from "@/common/models/address-model";
import type { ResponseModel } from "@/common/models/response-model";
import { defaultAddressOf, withRecentSearch } from "@/features/address/domain/services/address-service";
import type { AddressServiceInterface } from "@/features/address/domain/services/address-service-interface";
import type { PredictionModel } from "@/features/location/domain/models/prediction-model";
import { Controller } from "@/helper/controller";
import { realText } from "@/helper/number-text";

/** Hands checkout its delivery address (checkout registers the hook when it lands). */
export type InsertCheckoutAddress = (address: AddressModel) => void;

/** The place search of the location controller, as the suggestions use it. */
export interface PlaceSearch {
  searchLocation(text: string): Promise<PredictionModel[]>;
  /** The place's point, or null when its details cannot be had. */
  setLocation(placeId: string, addressText: string): Promise<{ latitude: number; longitude: number } | null>;
}

/** Timers of the suggestions; tests hand in fake ones. */
export interface SuggestionTimers {
  /** Runs `work` after the current event, never inside a render. */
  afterFrame(work: () => void): void;
  setTimeout(work: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const SUGGESTION_DEBOUNCE_MS = 500;

const browserTimers: SuggestionTimers = {
  afterFrame: (work) => queueMicrotask(work),
  setTimeout: (work, ms) => setTimeout(work, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const noPlaceSearch: PlaceSearch = {
  searchLocation: async () => [],
  setLocation: async () => null,
};

/** The customer's saved addresses and the recent place searches, shared by every screen. */
export class AddressController extends Controller {
  /** Absent while a load pass runs and after a failed network load. */
  addressList: AddressModel[] | undefined = undefined;
  isLoading = false;
  recentSearchedAddresses: AddressModel[] = [];
  /** The location search field's text. */
  searchText = "";
  /** Absent: no search (recent and saved tabs); empty while searching; else the answer. */
  locationSuggestions: PredictionModel[] | undefined = undefined;
  /** A search for the field's text is under way (an empty answer is then not "no result"). */
  suggestionsSearching = false;

  // Overlapping loads: only the newest load's passes may set the list.
  private loadSeq = 0;
  private debounce: unknown = null;

  constructor(
    private readonly addressServiceInterface: AddressServiceInterface,
    private readonly insertCheckoutAddress: InsertCheckoutAddress = () => undefined,
    private readonly places: () => PlaceSearch = () => noPlaceSearch,
    private readonly timers: SuggestionTimers = browserTimers,
  ) {
    super();
  }

  /** Every change of the search field: one search 500 ms after the last change. */
  searchLocationSuggestion(text: string): void {
    this.searchText = text;
    if (this.debounce !== null) this.timers.clearTimeout(this.debounce);
    this.debounce = null;
    if (text === "") {
      this.suggestionsSearching = false;
      this.timers.afterFrame(() => {
        if (this.searchText === "") this.updateLocationSuggestions(undefined);
      });
      return;
    }
    this.suggestionsSearching = true;
    if (this.locationSuggestions === undefined) {
      this.timers.afterFrame(() => {
        if (this.searchText !== "" && this.locationSuggestions === undefined)
          this.updateLocationSuggestions([]);
      });
    }
    this.debounce = this.timers.setTimeout(() => {
      this.debounce = null;
      void this.runSuggestionSearch(text);
    }, SUGGESTION_DEBOUNCE_MS);
  }

  updateLocationSuggestions(list: PredictionModel[] | undefined, { notify = true } = {}): void {
    this.locationSuggestions = list;
    if (list === undefined) this.suggestionsSearching = false;
    if (notify) this.update();
  }

  /** The field's text without a search (the page opens with it). */
  setSearchText(text: string): void {
    this.searchText = text;
    if (this.debounce !== null) this.timers.clearTimeout(this.debounce);
    this.debounce = null;
    this.suggestionsSearching = false;
  }

  /**
   * A chosen suggestion as an "others" address at the place's point, added to the recent
   * searches. Null when the place's point cannot be had: nothing is recorded then.
   */
  async setLocationFromPlace(placeId: string, addressText: string): Promise<AddressModel | null> {
    const position = await this.places().setLocation(placeId, addressText);
    if (!position) return null;
    const address = new AddressModel({
      addressType: "others",
      address: addressText,
      latitude: realText(position.latitude),
      longitude: realText(position.longitude),
    });
    await this.addRecentSearchedAddress(address);
    return address;
  }

  private async runSuggestionSearch(text: string): Promise<void> {
    let result: PredictionModel[] = [];
    try {
      result = await this.places().searchLocation(text);
    } catch {
      result = [];
    }
    // A late answer for a text the field no longer holds is dropped.
    if (text !== this.searchText) return;
    this.suggestionsSearching = false;
    this.updateLocationSuggestions(result);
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
