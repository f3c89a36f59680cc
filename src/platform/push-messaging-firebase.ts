import { readFirebaseSettings } from "@/platform/firebase-settings";
import {
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
  type PushPermission,
  pushDataFrom,
} from "@/platform/push-messaging";

/** The Firebase web settings; push is off unless all of them are given. */
export interface FirebaseWebSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** The web-push key pair's public key (Cloud Messaging → Web configuration). */
  vapidKey: string;
}

/** The push settings of the build, or null when any of the six is missing. */
export function firebaseSettingsFromEnv(env: Record<string, string | undefined>): FirebaseWebSettings | null {
  const { apiKey, appId, messagingSenderId, projectId, storageBucket, vapidKey } = readFirebaseSettings(env);
  const settings = { apiKey, appId, messagingSenderId, projectId, storageBucket, vapidKey };
  return Object.values(settings).every((value) => value !== "") ? settings : null;
}

/** The service worker that shows background messages and reports taps back to the page. */
// The built app's offline worker carries the push handlers (one worker per scope); the dev server has only them.
export const PUSH_SERVICE_WORKER = import.meta.env.PROD ? "/sw.js" : "/push-messaging-sw.js";
/** The hash a tapped background notification opens a new window with: "#push=" + JSON. */
const LAUNCH_HASH = "#push=";

function permissionNow(): PushPermission {
  return typeof Notification === "undefined" ? "unsupported" : Notification.permission;
}

/** The message a tapped notification launched this window with, taken off the address. */
function takeLaunchMessage(): PushMessage | null {
  if (typeof window === "undefined" || !window.location.hash.startsWith(LAUNCH_HASH)) return null;
  const text = decodeURIComponent(window.location.hash.slice(LAUNCH_HASH.length));
  window.history.replaceState(window.history.state, "", window.location.pathname + window.location.search);
  try {
    return { data: pushDataFrom(JSON.parse(text)) };
  } catch {
    return null;
  }
}

/**
 * Firebase Cloud Messaging on the web. A browser cannot subscribe to topics through this SDK,
 * so topics are only recorded here; the backend subscribes the device token when it is sent.
 */
export function createFirebasePushMessaging(settings: FirebaseWebSettings): PushMessaging {
  const topics = new Set<string>();
  const opened = new Set<PushMessageListener>();
  const launch = takeLaunchMessage();
  let launchHandedOut = false;

  const messaging = (async () => {
    const [{ initializeApp }, messagingModule] = await Promise.all([
      import("firebase/app"),
      import("firebase/messaging"),
    ]);
    if (!(await messagingModule.isSupported())) return null;
    const app = initializeApp({
      apiKey: settings.apiKey,
      appId: settings.appId,
      messagingSenderId: settings.messagingSenderId,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket,
    });
    return { module: messagingModule, instance: messagingModule.getMessaging(app) };
  })().catch((error) => {
    console.warn(`Push is off: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  });

  if (typeof navigator !== "undefined" && navigator.serviceWorker) {
    navigator.serviceWorker.addEventListener("message", (event: MessageEvent) => {
      const message = event.data as { kind?: string; data?: unknown } | null;
      if (message?.kind !== "push-opened") return;
      const push: PushMessage = { data: pushDataFrom(message.data) };
      for (const listener of [...opened]) listener(push);
    });
  }

  return {
    async getToken() {
      try {
        const ready = await messaging;
        if (!ready || permissionNow() !== "granted") return null;
        const registration = await navigator.serviceWorker.register(PUSH_SERVICE_WORKER);
        return await ready.module.getToken(ready.instance, {
          vapidKey: settings.vapidKey,
          serviceWorkerRegistration: registration,
        });
      } catch {
        return null;
      }
    },
    async requestPermission() {
      if (typeof Notification === "undefined") return "unsupported";
      try {
        return await Notification.requestPermission();
      } catch {
        return permissionNow();
      }
    },
    async getInitialMessage() {
      if (launchHandedOut) return null;
      launchHandedOut = true;
      return launch;
    },
    onMessage(listener) {
      let stop: (() => void) | null = null;
      let stopped = false;
      // Listening starts once the SDK is loaded; a failed load leaves push off (see `messaging`).
      void messaging.then((ready) => {
        if (!ready || stopped) return;
        stop = ready.module.onMessage(ready.instance, (payload) =>
          listener({ data: pushDataFrom(payload.data) }),
        );
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => {
        opened.delete(listener);
      };
    },
    async subscribeToTopic(topic) {
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      topics.delete(topic);
    },
    subscribedTopics: () => [...topics],
  } satisfies PushMessaging;
}
