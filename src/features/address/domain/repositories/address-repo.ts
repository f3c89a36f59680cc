/*
 * Turns address book calls into backend requests and their responses into models or a
 * ResponseModel, and keeps the recent searches as text in the device's key-value store. The
 * address list has two sources: the server, whose answer is also written to the response cache,
 * and that cache, read under the list's own path. The changes only report an outcome; none of them
 * touches the cached list, so a caller that wants fresh rows asks the server again through
 * getList. Failures come back as values (undefined, an empty list or a failed ResponseModel)
 * wherever this class checks for them.
 */
import type { ApiClient, Response } from "@/api/api-client";
import { LocalClient } from "@/api/local-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { AddressModel } from "@/common/models/address-model";
import { ResponseModel } from "@/common/models/response-model";
import type { AddressRepoInterface } from "@/features/address/domain/repositories/address-repo-interface";
import { isJsonMap } from "@/helper/json-reader";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";

/**
 * The list path doubles as the cache key, so changing it leaves earlier cached lists unread. The
 * update path ends in a slash because the address id is appended straight to it.
 */
export const AddressUris = {
  list: "/api/v1/customer/address/list",
  add: "/api/v1/customer/address/add",
  update: "/api/v1/customer/address/update/",
  setDefault: "/api/v1/customer/address/set-default",
  delete: "/api/v1/customer/address/delete",
} as const;

/**
 * Searches already stored on a device are found only under this exact key.
 */
export const RECENT_SEARCH_ADDRESS_KEY = "recent_search_address";
/**
 * Compared with the whole status text, so a different case or punctuation is shown untranslated.
 */
export const OUT_OF_COVERAGE = "Out of coverage!";

/** The response cache as the address book uses it. */
export interface AddressListCache {
  /**
   * Null and an empty string both count as nothing cached.
   */
  read(key: string): Promise<string | null>;
  /**
   * Returns nothing to wait for, so the caller cannot learn whether the write succeeded.
   */
  write(key: string, body: string, headers: Readonly<Record<string, string>>): void;
}

const localClientCache: AddressListCache = {
  read: (key) => LocalClient.organize(DataSourceEnum.local, key, null, null),
  write: (key, body, headers) => {
    // The promise is dropped on purpose of the void signature: getList returns its rows without
    // waiting for storage.
    void LocalClient.organize(DataSourceEnum.client, key, body, headers);
  },
};

/** Entries that cannot be read are skipped: one bad row never hides the others. */
export function readAddressList(entries: unknown): AddressModel[] | undefined {
  // Undefined means no list at all, which callers keep apart from an empty one.
  if (!Array.isArray(entries)) return undefined;
  const list: AddressModel[] = [];
  for (const entry of entries) {
    try {
      list.push(AddressModel.fromJson(entry));
    } catch {
      // skipped
    }
  }
  // An array whose rows all fail still gives an empty list, not undefined.
  return list;
}

/**
 * Shared by update, markDefault and delete. Success takes its text from the body's message,
 * failure from the status text, and a missing text becomes an empty string.
 */
function outcome(response: Response): ResponseModel {
  if (response.statusCode === 200) {
    const message =
      isJsonMap(response.body) && typeof response.body.message === "string" ? response.body.message : "";
    return new ResponseModel(true, message);
  }
  return new ResponseModel(false, response.statusText ?? "");
}

export class AddressRepo extends UnsupportedRepositoryOperations implements AddressRepoInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: KeyValueStore,
    /** Translates "Out of coverage!" into the app's own text. */
    private readonly outOfCoverageText: () => string,
    private readonly cache: AddressListCache = localClientCache,
  ) {
    super();
  }

  async add(address: AddressModel): Promise<ResponseModel> {
    const response = await this.apiClient.postData(AddressUris.add, address.toJson(), { handleError: false });
    if (response.statusCode === 200) {
      const body = isJsonMap(response.body) ? response.body : {};
      // Only whole numbers survive: [3, "4", 5.5] gives [3]. A missing or malformed field gives an
      // empty list, which the address service reads as outside every zone.
      const zoneIds = Array.isArray(body.zone_ids)
        ? body.zone_ids.filter((id): id is number => typeof id === "number" && Number.isInteger(id))
        : [];
      return new ResponseModel(true, typeof body.message === "string" ? body.message : "", { zoneIds });
    }
    const text = response.statusText ?? "";
    return new ResponseModel(false, text === OUT_OF_COVERAGE ? this.outOfCoverageText() : text);
  }

  async getList(source: DataSourceEnum): Promise<AddressModel[] | undefined> {
    if (source === DataSourceEnum.local) {
      const cached = await this.cache.read(AddressUris.list);
      if (cached === null || cached === "") return undefined;
      try {
        // The cache holds the raw entries, so they pass through the same row-by-row reading as a
        // server answer. Valid JSON that is not an array gives undefined.
        return readAddressList(JSON.parse(cached));
      } catch {
        return undefined;
      }
    }
    // Every source other than local ends up here.
    const response = await this.apiClient.getData(AddressUris.list);
    if (response.statusCode !== 200 || !isJsonMap(response.body)) return undefined;
    const entries = response.body.addresses;
    const list = readAddressList(entries);
    // An empty array is truthy, so a customer without addresses overwrites an older cached list.
    // The raw entries are stored rather than the models, which keeps rows that were skipped here.
    if (list) this.cache.write(AddressUris.list, JSON.stringify(entries), this.apiClient.mainHeaders);
    return list;
  }

  async update(address: Record<string, unknown>, addressId: number): Promise<ResponseModel> {
    return outcome(await this.apiClient.putData(`${AddressUris.update}${addressId}`, address));
  }

  async markDefault(addressId: number): Promise<ResponseModel> {
    return outcome(
      await this.apiClient.postData(
        AddressUris.setDefault,
        { address_id: addressId },
        { handleError: false },
      ),
    );
  }

  async delete(addressId: number): Promise<ResponseModel> {
    // A POST whose body names the delete method; the id travels in the query, so id 12 ends in
    // ?address_id=12.
    return outcome(
      await this.apiClient.postData(
        `${AddressUris.delete}?address_id=${addressId}`,
        { _method: "delete" },
        { handleError: false },
      ),
    );
  }

  getRecentSearches(): AddressModel[] {
    const text = this.sharedPreferences.getString(RECENT_SEARCH_ADDRESS_KEY);
    if (text === null || text === "") return [];
    try {
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json)) return [];
      // Unlike readAddressList, one entry that throws here empties the whole result through the
      // catch below.
      return json.map((entry) => AddressModel.fromJson(entry));
    } catch {
      return [];
    }
  }

  /**
   * Replaces the stored text as a whole, so the caller passes the complete list in the order it
   * wants back.
   */
  saveRecentSearches(list: readonly AddressModel[]): Promise<boolean> {
    return this.sharedPreferences.setString(
      RECENT_SEARCH_ADDRESS_KEY,
      JSON.stringify(list.map((address) => address.toJson())),
    );
  }
}
