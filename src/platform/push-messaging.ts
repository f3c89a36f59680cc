import type { PushTopics } from "@/helper/push-topics";
import { token } from "@/helper/service-locator";

/** A push message as the app reads it: the data map (text to text) of the message. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

/** Called with each message; a listener's failure is its own and does not stop the others. */
export type PushMessageListener = (message: PushMessage) => void;

/** Whether the customer allows notifications: "default" means not asked yet. */
export type PushPermission = "granted" | "denied" | "default" | "unsupported";

/**
 * The push service. `getToken` resolves null when push is off, unsupported or refused (never
 * rejects); topic calls reject on failure; `getInitialMessage` resolves null when the app was not
 * opened from a notification; the two streams never throw and return their unsubscribe call.
 */
export interface PushMessaging extends PushTopics {
  /** The device token the backend sends messages to, or null. */
  getToken(): Promise<string | null>;
  /** Asks the customer for permission to show notifications; resolves the answer, never rejects. */
  requestPermission(): Promise<PushPermission>;
  /** The message whose notification launched the app, handed out once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages arriving while the app is in the foreground. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages the customer opened from the system tray while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** Topics currently subscribed (recorded by the app; browsers cannot list them). */
  subscribedTopics(): readonly string[];
}

export const PushMessagingInterface = token<PushMessaging>("PushMessagingInterface");

/** A data map from an unknown value: only string values are kept, others are turned into text. */
export function pushDataFrom(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (value === null || typeof value !== "object") return data;
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (typeof entry === "string") data[key] = entry;
    else if (typeof entry === "number" || typeof entry === "boolean") data[key] = String(entry);
  }
  return data;
}
