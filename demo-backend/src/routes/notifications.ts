import type { Context, Hono } from "hono";
import { localDayText, localTimeText } from "../clock";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { customerIdOf, errorAnswer, readJsonBody } from "../http";
import { orderStepMs, ordersOf, progressOf } from "../order-store";
import { pictureFile } from "../seed/images";
import { orderDatabase } from "../seed/orders";
import { storageUrl } from "../serializers";

const FAILS_KEY = "notifications_fail";
const DAY = 86_400_000;
const HOUR = 3_600_000;

/** "yyyy-MM-dd HH:mm:ss" (the list's day key) and the ISO form of the same moment. */
// Local wall-clock text in the server's zone, as order times are written.
const plainTime = (ms: number) => `${localDayText(ms)} ${localTimeText(ms)}`;
const isoTime = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, ".000000Z");

function failing(db: DemoDatabase): boolean {
  const row = db.prepare("SELECT value FROM settings WHERE key = ?").get(FAILS_KEY) as
    | { value: string }
    | undefined;
  return row?.value === "1";
}

type Entry = {
  /** Its place in the id: the same notification keeps its id from one answer to the next. */
  slot: number;
  at: number;
  title: string;
  description: string;
  type: string;
  orderId?: number;
  orderStatus?: string;
  amount?: number;
  image?: string;
};

/**
 * The customer's notifications over the last days: an offer with a picture, two of their own
 * orders (one on its way), a wallet credit, the referral ones and a plain notice. Ids are the
 * customer's, so the device's seen marks keep matching them.
 */
function notificationsOf(c: Context<DemoEnv>, customerId: number) {
  const db = orderDatabase(c);
  const now = c.var.now();
  const today = Math.floor(now / DAY) * DAY;
  const stepMs = orderStepMs(db);
  const orders = ordersOf(db, { kind: "customer", id: customerId }).map((row) => ({
    id: row.id,
    ...progressOf(row, now, stepMs),
  }));
  // Each order notification is dated by the moment of its order's event, not by a fixed hour.
  const onTheWay = orders.find((o) => o.status === "handover" || o.status === "picked_up");
  // The restaurant confirms an order by accepting it.
  const other = orders.find((o) => o !== onTheWay && o.stamps.accepted !== undefined);
  const entries: Entry[] = [
    {
      slot: 1,
      at: today + 10.5 * HOUR,
      title: "Weekend offer",
      description: "Free delivery on orders above 500 this weekend, at every restaurant in your zone.",
      type: "push_notification",
      image: storageUrl(c.var.origin, "banner", pictureFile("weekend-offer")),
    },
  ];
  if (other) {
    entries.push({
      slot: 2,
      at: other.stamps.accepted,
      title: `Order #${other.id} confirmed`,
      description: "The restaurant has accepted your order and starts cooking.",
      type: "order_status",
      orderId: other.id,
      orderStatus: "confirmed",
    });
  }
  if (onTheWay) {
    entries.push({
      slot: 3,
      at: onTheWay.stamps[onTheWay.status],
      title: `Order #${onTheWay.id} is on its way`,
      description: "Your rider has picked up the food. Follow them on the map.",
      type: "order_status",
      orderId: onTheWay.id,
      orderStatus: onTheWay.status,
    });
  }
  entries.push(
    {
      slot: 4,
      at: today - DAY + 12 * HOUR,
      title: "Wallet credited",
      description: "Zobak added 50 to your wallet.",
      type: "add_fund",
      amount: 50,
    },
    {
      slot: 5,
      at: today - 3 * DAY + 18 * HOUR,
      title: "Invite your friends",
      description: "Share your referral code: a friend's first order earns you both a discount.",
      type: "referral_code",
    },
    {
      slot: 6,
      at: today - 3 * DAY + 11 * HOUR,
      title: "You earned a referral reward",
      description: "A friend ordered with your code. The reward is in your wallet.",
      type: "referral_earn",
      amount: 25,
    },
    {
      slot: 7,
      at: today - 5 * DAY + 8 * HOUR,
      title: "Service hours",
      description: "Delivery runs from 10 am to 2 am every day.",
      type: "general",
    },
  );
  return entries.map((entry) => {
    return {
      id: customerId * 100 + entry.slot,
      data: {
        title: entry.title,
        description: entry.description,
        type: entry.type,
        order_id: entry.orderId ?? null,
        order_status: entry.orderStatus ?? null,
        amount: entry.amount ?? null,
      },
      user_id: customerId,
      image_full_url: entry.image ?? null,
      created_at: plainTime(entry.at),
      updated_at: isoTime(entry.at),
    };
  });
}

export function registerNotificationRoutes(app: Hono<DemoEnv>): void {
  // {"fails": true} makes the list answer 500 until it is switched off or the demo is reset.
  app.post("/demo-control/notifications", async (c) => {
    const body = await readJsonBody(c);
    if (typeof body.fails !== "boolean") return c.json({ message: "fails must be a boolean" }, 400);
    c.var.db
      .prepare(
        "INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
      )
      .run(FAILS_KEY, body.fails ? "1" : "0");
    return c.json({ fails: body.fails });
  });

  app.get("/api/v1/customer/notifications", (c) => {
    const id = customerIdOf(c);
    if (id === null) return errorAnswer(c, 401, "auth-001", "Unauthorized");
    if (failing(c.var.db)) return errorAnswer(c, 500, "server", "The notifications could not be loaded.");
    return c.json(notificationsOf(c, id));
  });
}
