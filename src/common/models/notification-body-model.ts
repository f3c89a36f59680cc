import { asJsonMap, readInt, readText } from "@/helper/json-reader";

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

const KIND_PREFIX = "NotificationType.";

/**
 * The kind a stored text names: only "NotificationType." and a member's exact name count; any
 * other text, absent included, is `general`.
 */
export function convertToEnum(text: string | null | undefined): NotificationType {
  for (const member of NOTIFICATION_TYPES) {
    if (text === `${KIND_PREFIX}${member}`) return member;
  }
  return "general";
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

/** What a push message, a tapped notification or a chat link is about; its JSON travels in routes and payloads. */
export class NotificationBodyModel {
  readonly notificationType: NotificationType | null;
  readonly orderId: number | null;
  readonly adminId: number | null;
  readonly deliverymanId: number | null;
  readonly restaurantId: number | null;
  /** A conversation's sender type, when the conversation list opens a chat. */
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

  /**
   * Reads what `toJson` wrote. The kind is never absent afterwards (an unknown one is general);
   * a value of another JSON type than its field's (an order id as a text) throws `JsonReadError`.
   */
  static fromJson(json: unknown): NotificationBodyModel {
    const map = asJsonMap(json);
    return new NotificationBodyModel({
      notificationType: convertToEnum(readText(map, "order_notification")),
      orderId: readInt(map, "order_id"),
      adminId: readInt(map, "admin_id"),
      deliverymanId: readInt(map, "deliveryman_id"),
      restaurantId: readInt(map, "restaurant_id"),
      type: readText(map, "type"),
      conversationId: readInt(map, "conversation_id"),
      index: readInt(map, "index"),
      image: readText(map, "image"),
      name: readText(map, "name"),
      receiverType: readText(map, "receiver_type"),
    });
  }

  /** All eleven keys, always; an absent kind travels as the text "null", which reads back as general. */
  toJson(): Record<string, unknown> {
    return {
      order_notification: this.notificationType === null ? "null" : `${KIND_PREFIX}${this.notificationType}`,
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
