/*
 * Checks how a notification payload survives being written and read back, how its kind is
 * recognised from text, and what happens to malformed values. The model itself throws on a wrong
 * JSON type, while the launch helper built on such payloads answers null instead.
 */
import { describe, expect, it } from "vitest";
import { convertToEnum, NotificationBodyModel } from "@/common/models/notification-body-model";
import { launchNotificationFrom } from "@/helper/launch-notification";

/**
 * Passes through JSON text, so the model is rebuilt from plain parsed data and not from the object
 * `toJson` returned.
 */
const roundTrip = (model: NotificationBodyModel) =>
  NotificationBodyModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));

describe("NotificationBodyModel", () => {
  it("writes an absent kind as the text null, which reads back as general", () => {
    const json = new NotificationBodyModel({ orderId: 4 }).toJson();
    expect(json.order_notification).toBe("null");
    expect(Object.keys(json)).toEqual([
      "order_notification",
      "order_id",
      "admin_id",
      "deliveryman_id",
      "restaurant_id",
      "type",
      "conversation_id",
      "index",
      "image",
      "name",
      "receiver_type",
    ]);
    // The trip is not symmetrical for an absent kind: undefined is written as "null", which
    // matches no kind and so comes back as "general".
    expect(roundTrip(new NotificationBodyModel({ orderId: 4 }))).toEqual(
      new NotificationBodyModel({ notificationType: "general", orderId: 4 }),
    );
  });

  it("keeps every carried field through a round trip", () => {
    // `adminId` is 0 on purpose to the check: a truthiness test in writing or reading would lose
    // it.
    const model = new NotificationBodyModel({
      notificationType: "CashBack",
      orderId: 12,
      adminId: 0,
      deliverymanId: 3,
      restaurantId: 5,
      type: "vendor",
      conversationId: 77,
      index: 2,
      image: "pic.png",
      name: "Spice Garden",
      receiverType: "admin",
    });
    expect(roundTrip(model)).toEqual(model);
  });

  // Letter case matters: `CashBack` is kept while `cashback` falls back to "general". Unmatched
  // text and null also give "general" and do not throw.
  it.each([
    ["NotificationType.CashBack", "CashBack"],
    ["NotificationType.cashback", "general"],
    ["NotificationType.add_fund", "add_fund"],
    ["NotificationType.Order", "general"],
    ["message", "general"],
    ["null", "general"],
    [null, "general"],
  ] as const)("converts %s to %s", (text, member) => {
    expect(convertToEnum(text)).toBe(member);
  });

  it("reads an empty map as general with every other field absent", () => {
    expect(NotificationBodyModel.fromJson({})).toEqual(
      new NotificationBodyModel({ notificationType: "general" }),
    );
  });

  // Covers a numeric text, a fraction where an integer is due, and numbers in place of texts.
  it.each([[{ order_id: "7" }], [{ conversation_id: 1.5 }], [{ name: 3 }], [{ order_notification: 1 }]])(
    "fails on a value of the wrong JSON type: %j",
    (json) => {
      expect(() => NotificationBodyModel.fromJson(json)).toThrow();
    },
  );

  it("gives the splash no launch payload for an unreadable one", () => {
    // The two payloads differ only in `order_id`: the text "5" makes the whole payload null, while
    // the number 5 is accepted.
    expect(
      launchNotificationFrom({ order_notification: "NotificationType.order", order_id: "5" }),
    ).toBeNull();
    expect(
      launchNotificationFrom({ order_notification: "NotificationType.order", order_id: 5 }),
    ).toMatchObject({
      notificationType: "order",
      orderId: 5,
    });
  });
});
