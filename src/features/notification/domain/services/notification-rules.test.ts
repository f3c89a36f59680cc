/*
 * Checks the pure notification rules without a screen or a service: order, day headers, wallet
 * credit, tap results, icons and pictures. Entries are built by a small helper that leaves the
 * content out unless a case supplies it. The tap cases form a table whose widths sit on both sides
 * of each layout boundary, so a moved boundary shows up as a failed row.
 */
import { describe, expect, it } from "vitest";
import { Data, NotificationModel } from "@/features/notification/domain/models/notification-model";
import {
  dayHeaders,
  iconOf,
  newestFirst,
  rowPicture,
  tapAction,
  walletCredit,
} from "@/features/notification/domain/services/notification-rules";

type DataFields = ConstructorParameters<typeof Data>[0];
type NoteFields = Omit<NonNullable<ConstructorParameters<typeof NotificationModel>[0]>, "data">;
/**
 * Content is wrapped in Data only when given, so note({}) has none at all and exercises the rules'
 * handling of missing data.
 */
const note = ({ data, ...fields }: NoteFields & { data?: DataFields } = {}) =>
  new NotificationModel({ ...fields, data: data ? new Data(data) : undefined });

describe("notification rules", () => {
  it("puts the newest update first and entries without one last", () => {
    const list = [
      note({ id: 1, updatedAt: "2026-03-01T08:00:00.000000Z" }),
      note({ id: 2 }),
      note({ id: 3, updatedAt: "2026-03-03T08:00:00.000000Z" }),
      note({ id: 4, updatedAt: "not a date" }),
      note({ id: 5, updatedAt: "2026-03-02T08:00:00.000000Z" }),
    ];
    // 3, 5 and 1 are dated 3, 2 and 1 March. 2 has no date and 4 an unreadable one, so they follow
    // in the order they came.
    expect(newestFirst(list).map((n) => n.id)).toEqual([3, 5, 1, 2, 4]);
  });

  it("gives each day one header, above its first entry in list order", () => {
    const headers = dayHeaders([
      note({ createdAt: "2026-03-03 09:00:00" }),
      note({ createdAt: "2026-03-02 18:00:00" }),
      note({ createdAt: "2026-03-03 07:00:00" }),
      note({}),
      note({ createdAt: "garbled" }),
    ]);
    // The third entry is again on 3 March, so it gets no second header although 2 March stands
    // between. The entries with a missing and a garbled date give null as well.
    expect(headers).toEqual(["03 Mar, 2026", "02 Mar, 2026", null, null, null]);
  });

  it.each([
    ["50", 50],
    ["20.5", 20.5],
    [undefined, 0],
    ["fifty", 0],
  ])("a wallet notification with the amount %s credits %s", (amount, credit) => {
    expect(walletCredit(amount)).toBe(credit);
  });

  // Each row holds a label, the content, the window width and the expected result. The pairs
  // 649/650 and 1299/1300 pin where the add-fund and the push layouts switch. The ids "7" and 0
  // open nothing, because only a positive integer of type number counts.
  it.each([
    [
      "handover",
      { type: "order_status", orderStatus: "handover", orderId: 7 },
      390,
      "/track-order?id=7&contact_number=null",
    ],
    [
      "picked up",
      { type: "order_status", orderStatus: "picked_up", orderId: 7 },
      1440,
      "/track-order?id=7&contact_number=null",
    ],
    [
      "confirmed",
      { type: "order_status", orderStatus: "confirmed", orderId: 7 },
      390,
      "/order-details?id=7&from_offline=null&contact=null&from_guest_track=true&from_notification=false&from_dine_in=null",
    ],
    [
      "an order id given as text",
      { type: "order_status", orderStatus: "confirmed", orderId: "7" },
      390,
      "none",
    ],
    ["an order id of 0", { type: "order_status", orderStatus: "confirmed", orderId: 0 }, 390, "none"],
    ["an order without id", { type: "order_status", orderStatus: "handover" }, 390, "none"],
    ["add_fund at 800", { type: "add_fund" }, 800, "addFundDialog"],
    ["add_fund at 649", { type: "add_fund" }, 649, "addFundSheet"],
    ["add_fund at 650", { type: "add_fund" }, 650, "addFundDialog"],
    ["push at 800", { type: "push_notification" }, 800, "sheet"],
    ["push at 1299", { type: "push_notification" }, 1299, "sheet"],
    ["push at 1300", { type: "push_notification" }, 1300, "dialog"],
    ["referral earn at 1440", { type: "referral_earn" }, 1440, "dialog"],
    ["another type", { type: "cash_back" }, 390, "none"],
    ["no content", undefined, 390, "none"],
  ] as const)("a tap on %s", (_, data, width, expected) => {
    const action = tapAction(note({ id: 1, data: data as DataFields | undefined }), width);
    // A route action is compared by its full route, any other by its kind, so one text column
    // covers both.
    expect(action.kind === "route" ? action.route : action.kind).toBe(expected);
  });

  it("picks the icon by type, then by order status, and a picture only for a push", () => {
    expect(iconOf(note({ data: { type: "add_fund" } }))).toBe("assets/image/order_confirm_icon.svg");
    expect(iconOf(note({ data: { type: "order_status", orderStatus: "handover" } }))).toBe(
      "assets/image/order_on_the_way_icon.svg",
    );
    // The type wins over the status: a referral with "handover" keeps the referral icon.
    expect(iconOf(note({ data: { type: "referral_code", orderStatus: "handover" } }))).toBe(
      "assets/image/refer_person_icon.svg",
    );
    expect(rowPicture(note({ imageFullUrl: "http://x/p.png", data: { type: "referral_earn" } }))).toBeNull();
    expect(rowPicture(note({ imageFullUrl: "http://x/p.png", data: { type: "push_notification" } }))).toBe(
      "http://x/p.png",
    );
    // An empty URL counts as no picture, even for a push.
    expect(rowPicture(note({ imageFullUrl: "", data: { type: "push_notification" } }))).toBeNull();
  });
});
