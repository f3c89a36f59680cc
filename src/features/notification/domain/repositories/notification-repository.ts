/*
 * Loads the customer's notifications from the response cache or the network, and keeps the ids
 * already seen in a key-value store. Both sources pass through notificationListOf, so a cached
 * body is checked entry by entry just like a new one. A missing cache, text that is not JSON and a
 * status other than 200 all end as undefined, which stays distinct from an empty list.
 */
import { ApiChecker } from "@/api/api-checker";
import type { ApiClient, Response } from "@/api/api-client";
import { LocalClient } from "@/api/local-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import {
  type NotificationModel,
  notificationListOf,
} from "@/features/notification/domain/models/notification-model";
import type { NotificationRepositoryInterface } from "@/features/notification/domain/repositories/notification-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";

export const NOTIFICATION_URI = "/api/v1/customer/notifications";
export const NOTIFICATION_ID_LIST_KEY = "notification_id_list";

/** The response cache as this list uses it (the foundation's cache drops the token from the headers). */
export interface NotificationCache {
  /**
   * Null means nothing is cached; getList treats a rejected read the same way.
   */
  read(path: string): Promise<string | null>;
  write(path: string, body: string, headers: Readonly<Record<string, string>>): void;
}

/**
 * Reading asks for the local source, while writing goes through the same call with the client
 * source, a body and headers.
 */
const localClientCache: NotificationCache = {
  read: (path) => LocalClient.organize(DataSourceEnum.local, path, null, null),
  write: (path, body, headers) => {
    void LocalClient.organize(DataSourceEnum.client, path, body, headers);
  },
};

export class NotificationRepository
  extends UnsupportedRepositoryOperations
  implements NotificationRepositoryInterface
{
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
    private readonly cache: NotificationCache = localClientCache,
    private readonly checkApi: (response: Response) => Promise<void> = (response) =>
      ApiChecker.checkApi(response),
  ) {
    super();
  }

  override async getList(_offset: number, source: DataSourceEnum): Promise<NotificationModel[] | undefined> {
    // Every source other than local takes the network path below.
    if (source === DataSourceEnum.local) {
      const text = await this.cache.read(NOTIFICATION_URI).catch(() => null);
      if (text === null) return undefined;
      try {
        return notificationListOf(JSON.parse(text));
      } catch {
        return undefined;
      }
    }
    // A failed load shows no message; only an ended session is handed on, so the sign-out still happens.
    const response = await this.apiClient.getData(NOTIFICATION_URI, { handleError: false });
    if (response.statusCode === 401) {
      // Not awaited, so the caller gets its undefined at once. The catch keeps a rejected check
      // from becoming an unhandled rejection.
      this.checkApi(response).catch((error: unknown) => console.warn(error));
      return undefined;
    }
    if (response.statusCode !== 200) return undefined;
    const list = notificationListOf(response.body);
    if (list !== undefined) {
      // The raw body is stored, not the models, so entries that could not be read stay in it. A
      // 200 answer that is no list never replaces the last good one.
      this.cache.write(NOTIFICATION_URI, JSON.stringify(response.body), this.apiClient.mainHeaders);
    }
    return list;
  }

  getNotificationIdList(): number[] {
    const texts = this.store.getStringList(NOTIFICATION_ID_LIST_KEY) ?? [];
    // Only integers are ever written; anything else (a hand-edited store) is skipped.
    return texts.flatMap((text) => {
      try {
        const id: unknown = JSON.parse(text);
        // Stored texts "7", "x" and "1.5" give [7]: "x" throws while parsing and 1.5 is no
        // integer.
        return typeof id === "number" && Number.isSafeInteger(id) ? [id] : [];
      } catch {
        return [];
      }
    });
  }

  addSeenNotificationIdList(ids: readonly number[]): void {
    void this.store.setStringList(
      NOTIFICATION_ID_LIST_KEY,
      ids.map((id) => JSON.stringify(id)),
    );
  }
}
