/*
 * Checks the order list rules: date parsing and grouping, the labels of the date bands, the card's
 * action and status key, the item count and paging. The date cases run with the process time zone
 * set to New York, because grouping goes by local calendar day and the expected bands hold just
 * for that zone. Rows are built from server-style JSON, so the model's own parsing takes part in
 * each result. The card and paging cases depend on no clock.
 */
import { MyOrderModel, MyOrderTabData } from "@/features/order/domain/models/my-order-model";
import {
  dateLabelOf,
  groupByDate,
  moreItemCount,
  nextMyOrderPage,
  orderCardAction,
  parseCreatedAt,
  statusLabelKey,
} from "@/features/order/domain/services/my-order-rules";

/**
 * The spread comes last, so a case that gives its own id replaces the default of 1.
 */
const order = (json: Record<string, unknown>) => MyOrderModel.fromJson({ id: 1, ...json });

describe("date bands on a fixed clock (New York)", () => {
  const savedTz = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "America/New_York"; // clocks go forward on 9 March 2025
  });
  afterAll(() => {
    process.env.TZ = savedTz;
  });

  it("puts rows under today, yesterday, their date and a last empty band", () => {
    const now = new Date(2025, 5, 12, 9, 0);
    // Rows 5 and 6 share a day but use different formats: 04:10 UTC is 00:10 in New York, five
    // minutes after row 6, so 5 sorts first. Rows 2 and 4 have no readable time and compare as
    // equal; the stable sort keeps them in input order in the last band.
    const rows = [
      order({ id: 1, created_at: "2025-06-09 14:00:00" }),
      order({ id: 2 }),
      order({ id: 3, created_at: "2025-06-11 23:50:00" }),
      order({ id: 4, created_at: "not a date" }),
      order({ id: 5, created_at: "2025-06-12T04:10:00.000Z" }), // 00:10 local
      order({ id: 6, created_at: "2025-06-12 00:05:00" }),
    ];
    const groups = groupByDate(rows);
    expect(groups.map((g) => [g.key, g.orders.map((o) => o.id)])).toEqual([
      ["2025-06-12", [5, 6]],
      ["2025-06-11", [3]],
      ["2025-06-09", [1]],
      ["", [2, 4]],
    ]);
    expect(groups.map((g) => dateLabelOf(g.key, now))).toEqual([
      { kind: "today" },
      { kind: "yesterday" },
      { kind: "text", text: "9 Jun, 2025" },
      { kind: "empty" },
    ]);
  });

  it("reads yesterday as the calendar day before on the day after a clock change", () => {
    // 10 March 00:30 less 86,400 s is 8 March 23:30: a seconds rule would miss 9 March.
    const now = new Date(2025, 2, 10, 0, 30);
    // The rule steps back by calendar day in the Date constructor (day 10 - 1), so the 23-hour day
    // of the change still counts as one day.
    expect(dateLabelOf("2025-03-09", now)).toEqual({ kind: "yesterday" });
    expect(dateLabelOf("2025-03-08", now)).toEqual({ kind: "text", text: "8 Mar, 2025" });
    // A key that cannot be parsed comes back as its own text instead of throwing.
    expect(dateLabelOf("garbage", now)).toEqual({ kind: "text", text: "garbage" });
  });

  it("reads ISO with an offset as an instant and the plain pattern as local time", () => {
    // New York is four hours behind UTC in June, so 04:10Z and the plain text 00:10 name the same
    // instant.
    expect(parseCreatedAt("2025-06-12T04:10:00Z")).toEqual(new Date(2025, 5, 12, 0, 10));
    expect(parseCreatedAt("2025-06-12 00:10:00")).toEqual(new Date(2025, 5, 12, 0, 10));
    expect(parseCreatedAt("")).toBeUndefined();
    // Neither the ISO reader nor the fallback pattern takes this form, so the second catch turns
    // it into no time.
    expect(parseCreatedAt("12/06/2025")).toBeUndefined();
  });
});

describe("the order card", () => {
  // Reorder needs four things at once: delivered, the option on, the repeat tab hidden and
  // can_reorder true. The second to fourth rows each break one of them and fall through to
  // "details". The capital in "Delivered" does no harm, since the status is lower-cased before the
  // comparison.
  const cases: [string, Record<string, unknown>, boolean, boolean, string][] = [
    // name, row, repeat_order_option, repeat tab shown, action
    [
      "delivered, reorderable, history",
      { order_status: "delivered", can_reorder: true },
      true,
      false,
      "reorder",
    ],
    [
      "delivered, reorderable, repeat tab",
      { order_status: "Delivered", can_reorder: true },
      true,
      true,
      "details",
    ],
    ["delivered, option off", { order_status: "delivered", can_reorder: true }, false, false, "details"],
    ["delivered, cannot reorder", { order_status: "delivered", can_reorder: false }, true, false, "details"],
    ["delivery picked up", { order_status: "picked_up", order_type: "delivery" }, true, false, "track"],
    ["take-away processing", { order_status: "processing", order_type: "take_away" }, true, false, "details"],
  ];
  it.each(cases)("%s", (_name, json, repeatOrderOption, repeatTabShown, action) => {
    expect(orderCardAction(order(json), { repeatOrderOption, repeatTabShown })).toBe(action);
  });

  it("maps dine-in statuses to table words and keeps every other status", () => {
    const label = (status: string, type = "dine_in") =>
      statusLabelKey(order({ order_status: status, order_type: type }));
    expect(
      ["processing", "handover", "delivered", "pending", "failed", "refunded"].map((s) => label(s)),
    ).toEqual(["cooking", "ready_to_serve", "served", "pending", "failed", "refunded"]);
    // Outside dine-in the status is returned unchanged, even though "processing" has a table word.
    expect(label("processing", "delivery")).toBe("processing");
  });

  it("counts further items from details_count, else the items", () => {
    expect(moreItemCount(order({ details_count: 1 }))).toBe(0);
    // details_count wins over the length of the list: 4 - 1 gives 3, although a single item is
    // present.
    expect(moreItemCount(order({ details_count: 4, items: [{ name: "a" }] }))).toBe(3);
    expect(moreItemCount(order({ items: [{ name: "a" }, { name: "b" }] }))).toBe(1);
  });
});

describe("next page of a tab", () => {
  // Orders default to an empty list because an undefined list stops paging; the last case sets
  // undefined on purpose to reach that guard.
  const tab = (init: Partial<MyOrderTabData>) => Object.assign(new MyOrderTabData(), { orders: [], ...init });
  // A total of 25 makes ceil(25 / 10) = 3 pages, so offsets 1 and 2 ask for the next page and
  // offset 3 asks for none. A missing total counts as 0 pages.
  it.each([
    ["total 25 at page 1", { totalSize: 25, offset: 1 }, 2],
    ["total 25 at page 2", { totalSize: 25, offset: 2 }, 3],
    ["total 25 at page 3", { totalSize: 25, offset: 3 }, undefined],
    ["no total", { offset: 1 }, undefined],
    ["a page on its way", { totalSize: 25, offset: 1, isLoading: true }, undefined],
    ["rows not loaded", { totalSize: 25, offset: 1, orders: undefined }, undefined],
  ] as const)("%s", (_name, init, page) => {
    expect(nextMyOrderPage(tab(init))).toBe(page);
  });
});
