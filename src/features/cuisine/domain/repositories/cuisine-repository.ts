/*
 * Fetches cuisine data through the API client, keeps the whole cuisine list in a response cache
 * and the search history in a key-value store. In getList the local source reads the cache alone;
 * other sources ask the network and, for an unfiltered list that parses, refresh the cache.
 * Network bodies and cached text both pass through read, so callers get null for an unreadable
 * answer just as for a status other than 200.
 */
import type { ApiClient } from "@/api/api-client";
import { LocalClient } from "@/api/local-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import { CuisineModel } from "@/features/cuisine/domain/models/cuisine-model";
import { CuisineRestaurantModel } from "@/features/cuisine/domain/models/cuisine-restaurant-model";
import {
  CUISINE_HISTORY_KEY,
  CUISINE_URI,
  cuisineListPath,
  cuisineRestaurantPath,
} from "@/features/cuisine/domain/repositories/cuisine-paths";
import type { CuisineRepositoryInterface } from "@/features/cuisine/domain/repositories/cuisine-repository-interface";
import { JsonReadError } from "@/helper/json-reader";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";

/** The response cache as the repository uses it; the app's is `LocalClient`. */
export interface CuisineCache {
  read(path: string): Promise<string | null>;
  write(path: string, body: string, headers: Readonly<Record<string, string>>): void;
}

/**
 * One function serves both directions, told apart by its first argument. The void drops the
 * write's result, so getList has nothing to wait for.
 */
const localCache: CuisineCache = {
  read: (path) => LocalClient.organize(DataSourceEnum.local, path, null, null),
  write: (path, body, headers) => void LocalClient.organize(DataSourceEnum.client, path, body, headers),
};

/**
 * Only a JsonReadError, a body the model cannot read, becomes null; other errors are passed on to
 * the caller.
 */
function read<T>(body: unknown, fromJson: (json: unknown) => T): T | null {
  try {
    return fromJson(body);
  } catch (error) {
    if (error instanceof JsonReadError) return null;
    throw error;
  }
}

export class CuisineRepository extends UnsupportedRepositoryOperations implements CuisineRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
    private readonly cache: CuisineCache = localCache,
  ) {
    super();
  }

  override async getList({
    source,
    search,
  }: {
    offset?: number;
    source: DataSourceEnum;
    search?: string;
  }): Promise<CuisineModel | null> {
    if (source === DataSourceEnum.local) {
      // The key is the bare list path, the same one the write below uses; a search name is not
      // looked at on this branch.
      const text = await this.cache.read(CUISINE_URI);
      if (text === null) return null;
      try {
        return read(JSON.parse(text), CuisineModel.fromJson);
      } catch {
        // Catches text that JSON.parse rejects as well as what read rethrows, so a damaged cache
        // entry counts as no entry.
        return null;
      }
    }
    const response = await this.apiClient.getData(cuisineListPath(search));
    if (response.statusCode !== 200) return null;
    const model = read(response.body, CuisineModel.fromJson);
    // Only the whole list is kept, so no other screen or later start shows a filtered one.
    if (model && !search) {
      // The raw body is stored, not the model's toJson, so the local branch can parse it with the
      // same fromJson as a network answer.
      this.cache.write(CUISINE_URI, JSON.stringify(response.body), this.apiClient.mainHeaders);
    }
    return model;
  }

  async getRestaurantList(
    cuisineId: number,
    filter: FilterDataModel | null,
    name?: string,
  ): Promise<CuisineRestaurantModel | null> {
    const response = await this.apiClient.getData(cuisineRestaurantPath(cuisineId, filter, name));
    if (response.statusCode !== 200) return null;
    return read(response.body, CuisineRestaurantModel.fromJson);
  }

  getSearchHistory(): string[] {
    return this.store.getStringList(CUISINE_HISTORY_KEY) ?? [];
  }

  async saveSearchHistory(list: readonly string[]): Promise<boolean> {
    try {
      // The await inside the try matters: without it a rejected promise would go to the caller
      // instead of becoming false.
      return await this.store.setStringList(CUISINE_HISTORY_KEY, list);
    } catch {
      return false;
    }
  }

  clearSearchHistory(): Promise<boolean> {
    // Writes an empty list under the key instead of removing it, and so shares the failure
    // handling of saveSearchHistory.
    return this.saveSearchHistory([]);
  }
}
