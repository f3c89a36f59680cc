import { NotificationBodyModel } from "@/common/models/notification-body-model";
import { parseIntText } from "@/helper/json-reader";
import { notificationRoute } from "@/helper/notification-route";
import { token } from "@/helper/service-locator";
import type { LocalNotification, LocalNotifications } from "@/platform/local-notifications";
import type { PushMessage, PushMessaging } from "@/platform/push-messaging";

type PushData = Readonly<Record<string, string>>;

/** What the chat feature offers push handling; registered under `ChatPushTargetInterface`. */
export interface ChatPushTarget {
  /** Page 1 of the conversation type on screen, then the admin conversations. */
  reloadConversationLists(): Promise<void>;
  /** The id of the conversation loaded in the chat screen, as text, or null. */
  openConversationId(): string | null;
  /** Page 1 of the messages of that conversation. */
  getMessages(page: number, body: NotificationBodyModel, conversationId: number): Promise<void>;
}

/** What the order feature offers: page 1 of the running orders and of the order history. */
export interface OrderPushTarget {
  reloadOrders(): Promise<void>;
}

/** What the wallet feature offers: a page of transactions ("1", false, "all"). */
export interface WalletPushTarget {
  getWalletTransactionList(offset: string, reload: boolean, type: string): Promise<void>;
}

/** What the notification list offers. */
export interface NotificationListPushTarget {
  getNotificationList(reload: boolean): Promise<void>;
}

export const ChatPushTargetInterface = token<ChatPushTarget>("ChatPushTargetInterface");
export const OrderPushTargetInterface = token<OrderPushTarget>("OrderPushTargetInterface");
export const WalletPushTargetInterface = token<WalletPushTarget>("WalletPushTargetInterface");
export const NotificationListPushTargetInterface = token<NotificationListPushTarget>(
  "NotificationListPushTargetInterface",
);

/** Everything the handlers ask of the running app, read when each message arrives. */
export interface PushEnvironment {
  currentRoute(): string;
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  push(route: string): void;
  showDemoResetDialog(): void;
  reloadConfigForMaintenance(): void;
  reloadProfile(): Promise<unknown>;
  /** Feature targets; absent until their feature is registered. */
  chat(): ChatPushTarget | undefined;
  orders(): OrderPushTarget | undefined;
  wallet(): WalletPushTarget | undefined;
  notifications(): NotificationListPushTarget | undefined;
  /** The backend base URL ("" for the app's own origin). */
  baseUrl: string;
  /** The app's origin, against which a relative base URL is read. */
  origin: string;
  fetch: typeof fetch;
}

/** Picture rules: a time limit and a size cap. */
export const PICTURE_TIMEOUT_MS = 10_000;
export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;

/** The data map as a model, or null when an id the kind needs cannot be read. */
export function convertNotification(data: PushData): NotificationBodyModel | null {
  const type = data.type;
  if (type === "referral_code") return new NotificationBodyModel({ notificationType: "general" });
  if (type === "order_status") {
    const orderId = parseIntText(data.order_id ?? "");
    if (orderId === undefined) return null;
    return new NotificationBodyModel({ notificationType: "order", orderId });
  }
  if (type === "message") {
    const raw = data.conversation_id;
    if (raw === undefined) return null;
    const conversationId = raw === "" ? 0 : parseIntText(raw);
    if (conversationId === undefined) return null;
    const sender = data.sender_type;
    return new NotificationBodyModel({
      notificationType: "message",
      adminId: sender === "admin" ? 0 : null,
      deliverymanId: sender === "delivery_man" ? 0 : null,
      restaurantId: sender === "vendor" ? 0 : null,
      conversationId,
    });
  }
  if (
    type === "referral_earn" ||
    type === "CashBack" ||
    type === "block" ||
    type === "unblock" ||
    type === "add_fund"
  ) {
    return new NotificationBodyModel({ notificationType: type });
  }
  return new NotificationBodyModel({ notificationType: "general" });
}

/** Backend markup in a title or body reduced to its text; nothing of it is ever rendered. */
export function plainText(value: string | undefined): string {
  if (!value) return "";
  // A parsed document has no browsing context: nothing in it runs or loads. Only its text is read,
  // so the sanitiser (and its weight on the first page) is not needed here.
  const doc = new DOMParser().parseFromString(value, "text/html");
  for (const element of doc.querySelectorAll("script, style, template, noscript, iframe, object"))
    element.remove();
  return (doc.body.textContent ?? "").replace(/\s+/g, " ").trim();
}

/**
 * Where a push picture may be fetched from: an https address or one on the backend's origin; a
 * plain name is one path segment of the backend's notification folder. Null for anything else.
 */
export function pictureAddress(image: string | undefined, baseUrl: string, origin: string): string | null {
  if (!image) return null;
  const backend = new URL(baseUrl || "/", origin);
  if (image.startsWith("http")) {
    let url: URL;
    try {
      url = new URL(image);
    } catch {
      return null;
    }
    if (url.protocol === "https:" || url.origin === backend.origin) return url.toString();
    return null;
  }
  const base = baseUrl || backend.origin;
  return `${base}/storage/app/public/notification/${encodeURIComponent(image)}`;
}

/** Fetches a picture under the rules above; rejects on a timeout, a non-200 status, a non-image or an oversize body. */
export async function downloadPicture(address: string, fetcher: typeof fetch): Promise<Blob> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PICTURE_TIMEOUT_MS);
  try {
    const answer = await fetcher(address, { signal: abort.signal, credentials: "omit" });
    if (answer.status !== 200) throw new Error(`Picture status ${answer.status}`);
    const type = answer.headers.get("content-type") ?? "";
    if (!type.toLowerCase().startsWith("image/")) throw new Error("Not a picture");
    const declared = Number(answer.headers.get("content-length") ?? "0");
    if (declared > PICTURE_MAX_BYTES) throw new Error("Picture too large");
    const reader = answer.body?.getReader();
    if (!reader) {
      const blob = await answer.blob();
      if (blob.size > PICTURE_MAX_BYTES) throw new Error("Picture too large");
      return blob;
    }
    const parts: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > PICTURE_MAX_BYTES) {
        abort.abort();
        throw new Error("Picture too large");
      }
      parts.push(value);
    }
    return new Blob(parts as BlobPart[], { type });
  } finally {
    clearTimeout(timer);
  }
}

/** The local notification a message becomes (always id 0, so a new one replaces the last). */
export function notificationFor(data: PushData, body: NotificationBodyModel): LocalNotification {
  return {
    id: 0,
    title: plainText(data.title),
    body: plainText(data.body),
    payload: JSON.stringify(body.toJson()),
  };
}

/** Shows a message as a local notification: with its picture when one can be fetched, else text only. */
export async function showNotification(
  message: PushMessage,
  plugin: LocalNotifications,
  env: Pick<PushEnvironment, "baseUrl" | "origin" | "fetch">,
): Promise<void> {
  const data = message.data;
  if (Object.keys(data).length === 0) return;
  const body = convertNotification(data);
  if (body === null) return;
  const notification = notificationFor(data, body);
  const address = pictureAddress(data.image, env.baseUrl, env.origin);
  if (address !== null) {
    let imageUrl: string | null = null;
    try {
      // Each message gets its own picture, so two at once never share one.
      imageUrl = URL.createObjectURL(await downloadPicture(address, env.fetch));
      await plugin.show({ ...notification, imageUrl });
      return;
    } catch (error) {
      if (imageUrl) URL.revokeObjectURL(imageUrl);
      console.warn(`Push picture not shown: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  await plugin.show(notification);
}

/** The route a converted message opens; a guest's order goes to the dashboard's Orders tab when `guestOrders` is set. */
export function routeFor(body: NotificationBodyModel, guestOrders: boolean): string {
  if (body.notificationType === "order" && guestOrders) return "/main?page=order";
  return notificationRoute(body);
}

/** A message that arrived while the app is on screen. */
export async function handleForegroundMessage(
  message: PushMessage,
  plugin: LocalNotifications,
  env: PushEnvironment,
): Promise<void> {
  const data = message.data;
  const type = data.type;
  const notify = () => {
    showNotification(message, plugin, env).catch((error) => console.warn(error));
  };
  if (type === "zobak_demo_reset") env.showDemoResetDialog();
  else if (type === "maintenance") env.reloadConfigForMaintenance();

  const route = env.currentRoute();
  if (type === "message" && route.startsWith("/messages")) {
    if (!env.isLoggedIn()) return;
    const chat = env.chat();
    await chat?.reloadConversationLists();
    const conversationText = data.conversation_id;
    const body = convertNotification(data);
    if (body === null) return;
    if (chat && conversationText !== undefined && chat.openConversationId() === conversationText) {
      const reloadBody = new NotificationBodyModel({
        notificationType: "message",
        adminId: data.sender_type === "admin" ? 0 : null,
        restaurantId: data.sender_type === "vendor" ? 0 : null,
        deliverymanId: data.sender_type === "delivery_man" ? 0 : null,
        conversationId: body.conversationId,
      });
      await chat.getMessages(1, reloadBody, body.conversationId ?? 0);
      return;
    }
    notify();
    return;
  }
  if (type === "message" && route.startsWith("/conversation")) {
    if (env.isLoggedIn()) await env.chat()?.reloadConversationLists();
    notify();
    return;
  }
  if (type === "add_fund") {
    if (env.isLoggedIn()) {
      await env.reloadProfile();
      await env.wallet()?.getWalletTransactionList("1", false, "all");
    }
    return;
  }
  if (type === "maintenance" || type === "zobak_demo_reset") return;
  notify();
  if (env.isLoggedIn()) {
    await env.orders()?.reloadOrders();
    await env.notifications()?.getNotificationList(true);
  }
}

/** A message opened from the system tray; failures are ignored. */
export function handleOpenedMessage(message: PushMessage, env: PushEnvironment): void {
  try {
    if (Object.keys(message.data).length === 0) return;
    const body = convertNotification(message.data);
    if (body === null) return;
    env.push(routeFor(body, false));
  } catch (error) {
    console.warn(error);
  }
}

/** A tapped local notification, by its payload; failures are ignored. */
export function handleNotificationTap(payload: string, env: PushEnvironment): void {
  try {
    if (payload === "") return;
    const body = NotificationBodyModel.fromJson(JSON.parse(payload));
    env.push(routeFor(body, env.isGuestLoggedIn()));
  } catch (error) {
    console.warn(error);
  }
}

/** Logs a message that arrived while the app was in the background. */
export function myBackgroundMessageHandler(message: PushMessage): void {
  console.debug(`onBackground: ${JSON.stringify(message.data)}`);
}

/** Connects the push service and the local notifications to the handlers; returns the stop call. */
export async function initialize(
  plugin: LocalNotifications,
  push: PushMessaging,
  env: PushEnvironment,
): Promise<() => void> {
  // The permission and the notification set-up are not waited for.
  push.requestPermission().catch(() => undefined);
  plugin.initialize((payload) => handleNotificationTap(payload, env)).catch(() => undefined);
  const stopForeground = push.onMessage((message) => {
    handleForegroundMessage(message, plugin, env).catch((error) => console.warn(error));
  });
  const stopOpened = push.onMessageOpenedApp((message) => handleOpenedMessage(message, env));
  return () => {
    stopForeground();
    stopOpened();
  };
}

/** The notification helper as one object, for callers that take it whole. */
export const NotificationHelper = {
  initialize,
  convertNotification,
  showNotification,
  handleForegroundMessage,
  handleOpenedMessage,
  handleNotificationTap,
};
