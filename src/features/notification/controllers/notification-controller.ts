import { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { NotificationModel } from "@/features/notification/domain/models/notification-model";
import type { NotificationServiceInterface } from "@/features/notification/domain/services/notification-service-interface";
import { cachedThenNetwork } from "@/helper/cached-then-network";
import { Controller } from "@/helper/controller";

/**
 * The customer's notification list and its seen marks, which live on the device only. The menu's
 * count, the bell's dot and the profile tab's dot read it.
 */
export class NotificationController extends Controller {
  /** Null until a list arrives (and after `clearNotificationList`). */
  notificationList: NotificationModel[] | null = null;
  /** The network answered nothing while no list was held: the screen offers a retry. */
  loadFailed = false;
  hasUnseenNotification = false;
  unseenNotificationCount = 0;
  private seenIds = new Set<number>();

  constructor(private readonly service: NotificationServiceInterface) {
    super();
  }

  /**
   * Loads the list; with the cache as source, completes once the cached copy is shown and leaves
   * the network load running. A held list is replaced only by a list that arrives, so a failed
   * load keeps what is on screen.
   */
  async getNotificationList(
    reload: boolean,
    dataSource: DataSourceEnum = DataSourceEnum.local,
    fromRecall = false,
  ): Promise<void> {
    if (this.notificationList !== null && !reload && !fromRecall) return;
    await cachedThenNetwork(
      dataSource,
      (source) => this.service.getList(source),
      (list) => this.prepareNotificationList(list),
      {
        networkEnded: (answered) => {
          if (!answered && this.notificationList === null) this.loadFailed = true;
        },
      },
    );
  }

  /** Forgets the held list without a redraw (the list screen starts each opening from nothing). */
  clearNotificationList(): void {
    this.notificationList = null;
    this.loadFailed = false;
  }

  isSeen(id: number | undefined): boolean {
    return id !== undefined && this.seenIds.has(id);
  }

  /** Marks one notification seen; an entry without id stays unseen and is never stored. */
  addSeenNotificationId(id: number | undefined): void {
    if (id === undefined || this.seenIds.has(id)) return;
    this.seenIds.add(id);
    this.service.addSeenNotificationIdList([...this.seenIds]);
    this.resolveUnseenCount();
    this.update();
  }

  markAllAsSeen(): void {
    const ids = (this.notificationList ?? []).flatMap((entry) => (entry.id === undefined ? [] : [entry.id]));
    if (ids.length === 0) return;
    for (const id of ids) this.seenIds.add(id);
    this.service.addSeenNotificationIdList([...this.seenIds]);
    this.resolveUnseenCount();
    this.update();
  }

  private prepareNotificationList(list: NotificationModel[] | undefined): void {
    if (list !== undefined) {
      this.notificationList = list;
      this.loadFailed = false;
      this.seenIds = new Set(this.service.getNotificationIdList());
      this.resolveUnseenCount();
    }
    this.update();
  }

  private resolveUnseenCount(): void {
    this.unseenNotificationCount = (this.notificationList ?? []).filter(
      (entry) => !this.isSeen(entry.id),
    ).length;
    this.hasUnseenNotification = this.unseenNotificationCount > 0;
  }
}
