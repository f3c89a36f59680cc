/*
 * Follows push messages from raw data to their effects: conversion into a notification body,
 * reloads and notifications while the app is in front, routes after a tap, and the text and
 * picture that get shown. The handlers receive their surroundings as a `PushEnvironment`, which
 * `recorder` builds from stubs that write each call as a string into one list. Comparing that list
 * checks the calls, their arguments and their order together. Memory versions of local
 * notifications and push messaging take the place of the browser's.
 */
import { describe, expect, it, vi } from "vitest";
import { NotificationBodyModel } from "@/common/models/notification-body-model";
import {
  type ChatPushTarget,
  convertNotification,
  downloadPicture,
  handleForegroundMessage,
  handleNotificationTap,
  handleOpenedMessage,
  initialize,
  PICTURE_MAX_BYTES,
  type PushEnvironment,
  pictureAddress,
  plainText,
  showNotification,
} from "@/helper/notification-helper";
import { createMemoryLocalNotifications } from "@/platform/local-notifications-memory";
import { createMemoryPushMessaging } from "@/platform/push-messaging-memory";

// An order or message whose id is not a number converts to null, so "4x2" does not become 4. For
// messages the sender type picks which of the three person ids is set to 0, which marks the kind
// of sender. Type names are case-sensitive: "CashBack" keeps its own type while "cashback" falls
// back to "general", as unknown types do.
describe("convertNotification", () => {
  it.each([
    [{ type: "referral_code" }, { notificationType: "general" }],
    [
      { type: "order_status", order_id: "42" },
      { notificationType: "order", orderId: 42 },
    ],
    [{ type: "order_status", order_id: "4x2" }, null],
    [{ type: "order_status" }, null],
    [
      { type: "message", sender_type: "admin", conversation_id: "7" },
      { notificationType: "message", adminId: 0, conversationId: 7 },
    ],
    [
      { type: "message", sender_type: "vendor", conversation_id: "" },
      { notificationType: "message", restaurantId: 0, conversationId: 0 },
    ],
    [
      { type: "message", sender_type: "delivery_man", conversation_id: "3" },
      { notificationType: "message", deliverymanId: 0, conversationId: 3 },
    ],
    [{ type: "message", sender_type: "admin" }, null],
    [{ type: "message", conversation_id: "abc" }, null],
    [{ type: "referral_earn" }, { notificationType: "referral_earn" }],
    [{ type: "CashBack" }, { notificationType: "CashBack" }],
    [{ type: "block" }, { notificationType: "block" }],
    [{ type: "unblock" }, { notificationType: "unblock" }],
    [{ type: "add_fund" }, { notificationType: "add_fund" }],
    [{ type: "maintenance" }, { notificationType: "general" }],
    [{ type: "zobak_demo_reset" }, { notificationType: "general" }],
    [{ type: "cashback" }, { notificationType: "general" }],
    [{}, { notificationType: "general" }],
  ])("%j → %j", (data, expected) => {
    const body = convertNotification(data as Record<string, string>);
    if (expected === null) expect(body).toBeNull();
    else expect(body).toEqual(new NotificationBodyModel(expected as never));
  });

  it("round-trips through the payload JSON", () => {
    const body = convertNotification({ type: "message", sender_type: "vendor", conversation_id: "9" })!;
    // Going through real JSON text drops undefined fields, as happens to a stored payload, so
    // `fromJson` has to cope with their absence.
    expect(NotificationBodyModel.fromJson(JSON.parse(JSON.stringify(body.toJson())))).toEqual(body);
    // The type is written with a "NotificationType." prefix, which `fromJson` has to strip again;
    // a name it does not know reads as "general".
    expect(body.toJson().order_notification).toBe("NotificationType.message");
    expect(
      NotificationBodyModel.fromJson({ order_notification: "NotificationType.nope" }).notificationType,
    ).toBe("general");
  });
});

interface Recorder {
  env: PushEnvironment;
  calls: string[];
  shown: ReturnType<typeof createMemoryLocalNotifications>;
}

/**
 * The defaults describe a signed-in customer on the home route with no conversation open. With
 * `features` false, the chat, orders, wallet and notifications getters return undefined, as when
 * those parts are not registered.
 */
function recorder({
  route = "/",
  loggedIn = true,
  guest = false,
  openConversation = null as string | null,
  features = true,
} = {}): Recorder {
  const calls: string[] = [];
  const chat: ChatPushTarget = {
    reloadConversationLists: async () => {
      calls.push("conversations");
    },
    openConversationId: () => openConversation,
    getMessages: async (page, body, id) => {
      // `??` keeps an `adminId` of 0 visible, so a message from the admin in conversation 5 is
      // recorded as "messages:1:5:0", and "-" appears only when the id is unset.
      calls.push(`messages:${page}:${id}:${body.adminId ?? "-"}`);
    },
  };
  const env: PushEnvironment = {
    currentRoute: () => route,
    isLoggedIn: () => loggedIn,
    isGuestLoggedIn: () => guest,
    push: (target) => calls.push(`push:${target}`),
    showDemoResetDialog: () => calls.push("demoResetDialog"),
    reloadConfigForMaintenance: () => calls.push("configMaintenance"),
    reloadProfile: async () => calls.push("profile"),
    chat: () => (features ? chat : undefined),
    // `void` discards the new array length that `push` returns, so the stub resolves to undefined.
    orders: () => (features ? { reloadOrders: async () => void calls.push("orders") } : undefined),
    wallet: () =>
      features
        ? { getWalletTransactionList: async (o, r, t) => void calls.push(`wallet:${o}:${r}:${t}`) }
        : undefined,
    notifications: () =>
      features
        ? { getNotificationList: async (reload) => void calls.push(`notifications:${reload}`) }
        : undefined,
    baseUrl: "http://127.0.0.1:9",
    origin: "http://127.0.0.1:9",
    fetch: vi.fn(async () => new Response("", { status: 404 })) as unknown as typeof fetch,
  };
  return { env, calls, shown: createMemoryLocalNotifications() };
}

/**
 * Runs one message through the foreground handler and reports the recorded calls and whether a
 * notification was shown. The title "T" comes before the spread, so a test can override it.
 */
async function foreground(data: Record<string, string>, options: Parameters<typeof recorder>[0] = {}) {
  const r = recorder(options);
  await handleForegroundMessage({ data: { title: "T", ...data } }, r.shown.notifications, r.env);
  await vi.waitFor(() => Promise.resolve());
  // Reloads may still be running when the handler's promise settles. A zero timer fires only after
  // the pending promise callbacks, so their calls are in the list before it is read.
  await new Promise((done) => setTimeout(done, 0));
  return { calls: r.calls, notified: r.shown.shown.length > 0 };
}

// A message for the conversation being viewed fetches its first page and shows no notification;
// with conversation 6 open, a message for 5 reloads the lists and notifies. On pages outside the
// chat a message acts like an order and reloads orders and notifications. Reloads need a signed-in
// customer, but an order still notifies without one.
describe("foreground handler", () => {
  it.each([
    // type, route, signed in, open conversation → calls, notification
    ["order_status", "/", true, null, ["orders", "notifications:true"], true],
    ["order_status", "/", false, null, [], true],
    ["referral_code", "/", true, null, ["orders", "notifications:true"], true],
    ["add_fund", "/", true, null, ["profile", "wallet:1:false:all"], false],
    ["add_fund", "/", false, null, [], false],
    ["maintenance", "/", true, null, ["configMaintenance"], false],
    ["zobak_demo_reset", "/", true, null, ["demoResetDialog"], false],
    ["message", "/messages?conversation_id=5", true, "5", ["conversations", "messages:1:5:0"], false],
    ["message", "/messages?conversation_id=6", true, "6", ["conversations"], true],
    ["message", "/messages", false, "5", [], false],
    ["message", "/conversation", true, null, ["conversations"], true],
    ["message", "/conversation", false, null, [], true],
    ["message", "/restaurant", true, null, ["orders", "notifications:true"], true],
  ])(
    "%s on %s, signed in %s (open %s) → %j, notified %s",
    async (type, route, loggedIn, open, calls, notified) => {
      // One data set serves all rows: orders read `order_id`, messages read the sender and
      // conversation, and the other types ignore both.
      const data: Record<string, string> = {
        type,
        order_id: "12",
        sender_type: "admin",
        conversation_id: "5",
      };
      const result = await foreground(data, { route, loggedIn, openConversation: open });
      expect(result.calls).toEqual(calls);
      expect(result.notified).toBe(notified);
    },
  );

  // Reloading does not depend on conversion: the body for "x" is null, so there is nothing to
  // show, yet the lists are refreshed.
  it("an order message with a bad id shows nothing but still reloads", async () => {
    const result = await foreground({ type: "order_status", order_id: "x" });
    expect(result).toEqual({ calls: ["orders", "notifications:true"], notified: false });
  });

  // The ids match as text, "abc" on both sides, so this reaches the branch for the open
  // conversation. It stops there because the data converts to no body to fetch messages with.
  it("a chat message with a non-number id ends after the list reload", async () => {
    const result = await foreground(
      { type: "message", conversation_id: "abc" },
      { route: "/messages", openConversation: "abc" },
    );
    expect(result).toEqual({ calls: ["conversations"], notified: false });
  });

  it("runs without the features that have not landed", async () => {
    const result = await foreground({ type: "order_status", order_id: "3" }, { features: false });
    expect(result).toEqual({ calls: [], notified: true });
  });
});

describe("opened and tap handlers", () => {
  it.each([
    [{ type: "order_status", order_id: "8" }, "/order-details?id=8"],
    [{ type: "block" }, "/sign-in?page=/notification"],
    [{ type: "unblock" }, "/sign-in?page=/notification"],
    [{ type: "add_fund" }, "/wallet?payment_status=null&from_menu_page=null&from_notification=true"],
    [{ type: "CashBack" }, "/wallet?payment_status=null&from_menu_page=null&from_notification=true"],
    [{ type: "referral_code" }, "/notification?fromNotification=true"],
    [{ type: "message", conversation_id: "4" }, "/messages?"],
  ])("opened %j → %s", (data, prefix) => {
    const r = recorder();
    handleOpenedMessage({ data }, r.env);
    expect(r.calls).toHaveLength(1);
    // The expected text is only the start of the route, since some routes carry further query
    // values.
    expect(r.calls[0]).toContain(`push:${prefix}`);
  });

  // Bad input must neither navigate nor throw, because these handlers are called straight from
  // events.
  it("ignores empty or unconvertible opened messages and bad tap payloads", () => {
    const r = recorder();
    handleOpenedMessage({ data: {} }, r.env);
    handleOpenedMessage({ data: { type: "order_status", order_id: "" } }, r.env);
    handleNotificationTap("", r.env);
    handleNotificationTap("{not json", r.env);
    expect(r.calls).toEqual([]);
  });

  it("a guest's tapped order opens the dashboard on the Orders tab; a customer's opens the order", () => {
    // The payload has the form a shown notification carries: the body's `toJson` output as text.
    const payload = JSON.stringify(
      new NotificationBodyModel({ notificationType: "order", orderId: 5 }).toJson(),
    );
    const guest = recorder({ loggedIn: false, guest: true });
    handleNotificationTap(payload, guest.env);
    // A guest is sent to the order tab without an id, so the tapped order's number 5 does not
    // appear in the route.
    expect(guest.calls).toEqual(["push:/main?page=order"]);
    const customer = recorder();
    handleNotificationTap(payload, customer.env);
    expect(customer.calls[0]).toMatch(/^push:\/order-details\?id=5&.*from_notification=true/);
  });

  it("a tap on a shown notification routes by its payload, through initialize", async () => {
    const r = recorder();
    const push = createMemoryPushMessaging();
    await initialize(r.shown.notifications, push, r.env);
    // `initialize` must have run before this, because it connects incoming messages to the display
    // and taps to the routing.
    push.inject({ type: "block", title: "<b>Blocked</b>" });
    await vi.waitFor(() => expect(r.shown.shown).toHaveLength(1));
    expect(r.shown.shown[0]).toMatchObject({ id: 0, title: "Blocked" });
    r.shown.tap(0);
    // The foreground handler may have recorded reloads as well, so the test looks for the route
    // among the calls instead of comparing the whole list.
    expect(r.calls).toContain("push:/sign-in?page=/notification");
  });
});

// Markup is removed and not escaped: the script's content disappears with its tag, while "&amp;"
// is decoded to "&".
describe("notification text and picture", () => {
  it.each([
    ["<b>Order</b> <i>ready</i>", "Order ready"],
    ['<img src=x onerror="alert(1)">Hi<script>alert(2)</script>', "Hi"],
    ["a &amp; b", "a & b"],
    [undefined, ""],
  ])("plain text of %j is %j", (input, expected) => {
    expect(plainText(input)).toBe(expected);
  });

  // A bare name is encoded as one path segment, so slashes become %2F and the address stays inside
  // the notification folder. Complete addresses are accepted over https from any host, but over
  // plain http only from the API's own host.
  it.each([
    ["offer.png", "http://api.test/storage/app/public/notification/offer.png"],
    ["../../secret", "http://api.test/storage/app/public/notification/..%2F..%2Fsecret"],
    ["https://cdn.test/a.png", "https://cdn.test/a.png"],
    ["http://api.test/storage/b.png", "http://api.test/storage/b.png"],
    ["http://elsewhere.test/c.png", null],
    ["", null],
    [undefined, null],
  ])("picture %j → %j", (image, expected) => {
    expect(pictureAddress(image, "http://api.test", "http://app.test")).toBe(expected);
  });

  it("a relative base URL means the app's own origin", () => {
    expect(pictureAddress("x.png", "", "http://127.0.0.1:8080")).toBe(
      "http://127.0.0.1:8080/storage/app/public/notification/x.png",
    );
  });

  // Each row breaks one rule alone: the 404 answer still claims to be a PNG, and the large one
  // exceeds the limit by a single byte.
  it.each([
    ["not 200", new Response("x", { status: 404, headers: { "content-type": "image/png" } })],
    ["not an image", new Response("<html>", { status: 200, headers: { "content-type": "text/html" } })],
    [
      "too large",
      new Response(new Uint8Array(PICTURE_MAX_BYTES + 1), {
        status: 200,
        headers: { "content-type": "image/png" },
      }),
    ],
  ])("refuses a picture that is %s", async (_name, answer) => {
    await expect(downloadPicture("https://cdn.test/a.png", async () => answer)).rejects.toThrow();
  });

  it("shows the picture form, and the text form when the picture fails", async () => {
    // A new `Response` is built for each call because a body can be read only once, and both
    // halves of this test download the picture.
    const ok = async () =>
      new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { "content-type": "image/png" } });
    const pictures = createMemoryLocalNotifications();
    const env = {
      baseUrl: "https://api.test",
      origin: "https://api.test",
      fetch: ok as unknown as typeof fetch,
    };
    const message = { data: { type: "order_status", order_id: "1", title: "A", body: "B", image: "x.png" } };
    await showNotification(message, pictures.notifications, env);
    expect(pictures.shown[0].imageUrl).toMatch(/^blob:/);

    const failing = createMemoryLocalNotifications({ failWhenPicture: true });
    await showNotification(message, failing.notifications, env);
    // `toEqual` on the whole list shows that the failed picture attempt left nothing behind and
    // that the text form has no `imageUrl`. The payload holds the order id as the number 1,
    // although the message sent it as text.
    expect(failing.shown).toEqual([
      { id: 0, title: "A", body: "B", payload: expect.stringContaining('"order_id":1') },
    ]);
  });

  // Both notifications use id 0, and showing one under an id already in use replaces what was
  // there.
  it("two notifications in a row: the second replaces the first", async () => {
    const local = createMemoryLocalNotifications();
    const env = { baseUrl: "", origin: "http://x.test", fetch: fetch };
    await showNotification({ data: { type: "block", title: "one" } }, local.notifications, env);
    await showNotification({ data: { type: "unblock", title: "two" } }, local.notifications, env);
    expect(local.shown.map((n) => n.title)).toEqual(["two"]);
  });
});
