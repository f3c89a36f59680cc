/*
 * Sets out what the notification service offers its callers: the sorted list and access to the
 * seen ids.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { NotificationModel } from "@/features/notification/domain/models/notification-model";
import { token } from "@/helper/service-locator";

export interface NotificationServiceInterface {
  /** The list newest first; undefined when nothing came. */
  getList(source: DataSourceEnum): Promise<NotificationModel[] | undefined>;
  getNotificationIdList(): number[];
  addSeenNotificationIdList(ids: readonly number[]): void;
}

/**
 * An interface does not exist at run time, so this value of the same name is the key for
 * registering and finding the service.
 */
export const NotificationServiceInterface = token<NotificationServiceInterface>(
  "NotificationServiceInterface",
);
