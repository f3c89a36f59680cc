import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { NotificationModel } from "@/features/notification/domain/models/notification-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

export interface NotificationRepositoryInterface extends RepositoryInterface<unknown> {
  /** The whole list (the offset is not sent); undefined when nothing is cached or the request failed. */
  getList(offset: number, source: DataSourceEnum): Promise<NotificationModel[] | undefined>;
  /** The seen ids in the order they were stored; empty when none are. */
  getNotificationIdList(): number[];
  /** Replaces the stored seen ids. */
  addSeenNotificationIdList(ids: readonly number[]): void;
}

export const NotificationRepositoryInterface = token<NotificationRepositoryInterface>(
  "NotificationRepositoryInterface",
);
