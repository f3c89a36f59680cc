import { Controller } from "@/helper/controller";

/** Where the notification list comes from: the ids of the customer's notifications, null on failure. */
export type NotificationIdsSource = () => Promise<number[] | null>;

/**
 * The unseen-notification count of the menu. Only what the menu needs: the notification page
 * brings the list itself and the ids already seen.
 */
export class NotificationController extends Controller {
  /** How many listed notifications have not been seen; 0 at first. */
  unseenNotificationCount = 0;
  private readonly seenIds = new Set<number>();

  constructor(private readonly loadIds: NotificationIdsSource) {
    super();
  }

  async getNotificationList(_reload: boolean): Promise<void> {
    const ids = await this.loadIds();
    // A failed load keeps the count it had: no badge appears from nothing.
    if (ids === null) return;
    this.unseenNotificationCount = ids.filter((id) => !this.seenIds.has(id)).length;
    this.update();
  }
}
