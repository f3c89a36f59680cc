import { LANGUAGE_CODE_KEY, RequestHeadersInterface, TOKEN_KEY } from "@/api/request-headers";
import { AddressModel, ZoneData } from "@/common/models/address-model";
import { Get } from "@/helper/service-locator";
import { type KeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";
import { SecureStoreInterface } from "@/platform/secure-store";

/** Key-value store key of the current delivery address (JSON text of `AddressModel.toJson`). */
export const USER_ADDRESS_KEY = "user_address";

/** The stored current address: its zones and position go into every request's headers. */
export class AddressHelper {
  /**
   * The current address, or the built-in default (which is then stored) when none usable is
   * stored. `refreshHeaders` is off only for the client's own first read.
   */
  static getAddressFromSharedPref(
    store: KeyValueStore = Get.find(KeyValueStoreInterface),
    { refreshHeaders = true }: { refreshHeaders?: boolean } = {},
  ): AddressModel {
    let address: AddressModel | null = null;
    const stored = store.getString(USER_ADDRESS_KEY);
    if (stored !== null && stored !== "" && stored !== "null") {
      try {
        address = AddressModel.fromJson(JSON.parse(stored));
      } catch (error) {
        console.warn(`Address catch exception : ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    if (address?.zoneIds && address.zoneIds.length > 0) return address;

    const fallback = AddressHelper.getDefaultAddress();
    store.setString(USER_ADDRESS_KEY, JSON.stringify(fallback.toJson())).catch(() => undefined);
    // The headers follow the address that is now stored.
    if (refreshHeaders) AddressHelper.refreshHeaders(fallback, store);
    return fallback;
  }

  /** Stores the address as the current one; the request headers change before the write. */
  static async saveAddressInSharedPref(address: AddressModel): Promise<boolean> {
    const store = Get.find(KeyValueStoreInterface);
    const text = JSON.stringify(address.toJson());
    AddressHelper.refreshHeaders(address, store);
    return store.setString(USER_ADDRESS_KEY, text);
  }

  static clearAddressFromSharedPref(): boolean {
    Get.find(KeyValueStoreInterface)
      .remove(USER_ADDRESS_KEY)
      .catch(() => undefined);
    return true;
  }

  static getDefaultAddress(): AddressModel {
    return new AddressModel({
      id: 1,
      addressType: "others",
      contactPersonNumber: "+920000000000",
      contactPersonName: "Customer",
      address: "Gulberg III, Lahore, Pakistan",
      latitude: "31.5204",
      longitude: "74.3587",
      zoneId: 1,
      zoneIds: [1],
      zoneData: [
        new ZoneData({
          id: 1,
          status: 1,
          minimumDeliveryCharge: 70.0,
          minimumShippingCharge: 70.0,
          perKmShippingCharge: 20.0,
        }),
      ],
    });
  }

  private static refreshHeaders(address: AddressModel, store: KeyValueStore): void {
    const client = Get.maybeFind(RequestHeadersInterface);
    if (!client) return;
    client.updateHeader(
      Get.maybeFind(SecureStoreInterface)?.read(TOKEN_KEY) ?? null,
      address.zoneIds ?? null,
      store.getString(LANGUAGE_CODE_KEY),
      address.latitude ?? null,
      address.longitude ?? null,
    );
  }
}
