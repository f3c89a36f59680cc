import { keepDemoPushStream } from "@/platform/demo-push-stream";
import type { LocalNotifications } from "@/platform/local-notifications";
import type { InAppBanner } from "@/platform/local-notifications-web";
import { createWebLocalNotifications } from "@/platform/local-notifications-web";
import type { PushMessaging } from "@/platform/push-messaging";
import { createFirebasePushMessaging, firebaseSettingsFromEnv } from "@/platform/push-messaging-firebase";
import { createMemoryPushMessaging, exposePushDemo } from "@/platform/push-messaging-memory";

/**
 * The push service of this build: Firebase when all VITE_FIREBASE_* settings are given, otherwise
 * the in-memory one, which the demo and the browser tests drive through `window.__pushDemo`,
 * fed by the demo backend's event stream when `demoStream` is given.
 */
export function createPushMessaging(
  env: Record<string, string | undefined> = import.meta.env,
  demoStream?: { url: string; token: () => string | null; after?: Promise<unknown> },
): PushMessaging {
  const settings = firebaseSettingsFromEnv(env);
  if (settings) return createFirebasePushMessaging(settings);
  const memory = createMemoryPushMessaging();
  if (typeof window !== "undefined") exposePushDemo(memory);
  // Without Firebase the demo backend's event stream stands in, read while signed in.
  if (demoStream) keepDemoPushStream({ ...demoStream, deliver: (data) => memory.inject(data) });
  return memory;
}

/** The local notifications of this platform: the browser's, with the in-app banner as fallback. */
export function createLocalNotifications(showBanner: InAppBanner): LocalNotifications {
  return createWebLocalNotifications(showBanner);
}
