import { isJsonMap } from "@/helper/json-reader";

/** The kinds of push message, in the backend's order. */
export const NOTIFICATION_TYPES = [
  "general",
  "order",
  "message",
  "referral_code",
  "referral_earn",
  "CashBack",
  "block",
  "unblock",
  "add_fund",
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

function isNotificationType(value: string): value is NotificationType {
  return (NOTIFICATION_TYPES as readonly string[]).includes(value);
}

function intOrNull(value: unknown): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  return null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

export interface NotificationBodyFields {
  notificationType?: NotificationType | null;
  orderId?: number | null;
  adminId?: number | null;
  deliverymanId?: number | null;
  restaurantId?: number | null;
  type?: string | null;
  conversationId?: number | null;
  index?: number | null;
  image?: string | null;
  name?: string | null;
  receiverType?: string | null;
}

/** The app's form of a push message's payload; its JSON travels in routes and notification taps. */
export class NotificationBodyModel {
  readonly notificationType: NotificationType | null;
  readonly orderId: number | null;
  readonly adminId: number | null;
  readonly deliverymanId: number | null;
  readonly restaurantId: number | null;
  readonly type: string | null;
  readonly conversationId: number | null;
  readonly index: number | null;
  readonly image: string | null;
  readonly name: string | null;
  readonly receiverType: string | null;

  constructor(fields: NotificationBodyFields = {}) {
    this.notificationType = fields.notificationType ?? null;
    this.orderId = fields.orderId ?? null;
    this.adminId = fields.adminId ?? null;
    this.deliverymanId = fields.deliverymanId ?? null;
    this.restaurantId = fields.restaurantId ?? null;
    this.type = fields.type ?? null;
    this.conversationId = fields.conversationId ?? null;
    this.index = fields.index ?? null;
    this.image = fields.image ?? null;
    this.name = fields.name ?? null;
    this.receiverType = fields.receiverType ?? null;
  }

  /** Reads what `toJson` wrote; an "order_notification" naming no kind reads as general. */
  static fromJson(json: unknown): NotificationBodyModel {
    const map = isJsonMap(json) ? json : {};
    const kindText = typeof map.order_notification === "string" ? map.order_notification : "";
    const member = kindText.startsWith("NotificationType.") ? kindText.slice("NotificationType.".length) : "";
    return new NotificationBodyModel({
      notificationType: isNotificationType(member) ? member : "general",
      orderId: intOrNull(map.order_id),
      adminId: intOrNull(map.admin_id),
      deliverymanId: intOrNull(map.deliveryman_id),
      restaurantId: intOrNull(map.restaurant_id),
      type: textOrNull(map.type),
      conversationId: intOrNull(map.conversation_id),
      index: intOrNull(map.index),
      image: textOrNull(map.image),
      name: textOrNull(map.name),
      receiverType: textOrNull(map.receiver_type),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      order_notification: this.notificationType === null ? null : `NotificationType.${this.notificationType}`,
      order_id: this.orderId,
      admin_id: this.adminId,
      deliveryman_id: this.deliverymanId,
      restaurant_id: this.restaurantId,
      type: this.type,
      conversation_id: this.conversationId,
      index: this.index,
      image: this.image,
      name: this.name,
      receiver_type: this.receiverType,
    };
  }
}
