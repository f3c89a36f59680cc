/*
 * Stands between the notification controller and the repository. It puts a loaded list in display
 * order with newestFirst and passes the seen ids through unchanged.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { NotificationModel } from "@/features/notification/domain/models/notification-model";
import type { NotificationRepositoryInterface } from "@/features/notification/domain/repositories/notification-repository-interface";
import { newestFirst } from "@/features/notification/domain/services/notification-rules";
import type { NotificationServiceInterface } from "@/features/notification/domain/services/notification-service-interface";

export class NotificationService implements NotificationServiceInterface {
  constructor(private readonly repository: NotificationRepositoryInterface) {}

  async getList(source: DataSourceEnum): Promise<NotificationModel[] | undefined> {
    // The repository ignores the offset, so the 1 has no effect on what is loaded.
    const list = await this.repository.getList(1, source);
    // Undefined skips the sort, which needs a list to walk through, and so still tells a failed
    // load from an empty list.
    return list === undefined ? undefined : newestFirst(list);
  }

  getNotificationIdList(): number[] {
    return this.repository.getNotificationIdList();
  }

  addSeenNotificationIdList(ids: readonly number[]): void {
    this.repository.addSeenNotificationIdList(ids);
  }
}
