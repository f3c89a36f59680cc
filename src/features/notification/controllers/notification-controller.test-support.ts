import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { NotificationModel } from "@/features/notification/domain/models/notification-model";
import type { NotificationServiceInterface } from "@/features/notification/domain/services/notification-service-interface";

/**
 * A service whose network answers come from `answers` in turn (null: a failed load), with nothing
 * cached and nothing seen yet.
 */
export function fakeNotificationService(...answers: (number[] | null)[]): NotificationServiceInterface {
  let seen: number[] = [];
  return {
    getList: async (source: DataSourceEnum) => {
      if (source === DataSourceEnum.local) return undefined;
      const ids = answers.length > 1 ? answers.shift() : answers[0];
      return ids ? ids.map((id) => new NotificationModel({ id })) : undefined;
    },
    getNotificationIdList: () => seen,
    addSeenNotificationIdList: (ids) => {
      seen = [...ids];
    },
  };
}
