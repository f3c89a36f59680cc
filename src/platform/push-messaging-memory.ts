import {
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
  type PushPermission,
  pushDataFrom,
} from "@/platform/push-messaging";

/** The in-memory push service of tests and the demo: messages are injected, topics recorded. */
export interface MemoryPushMessaging extends PushMessaging {
  /** Delivers a message as if it arrived while the app is on screen. */
  inject(data: Record<string, string>): void;
  /** Delivers a message as if the customer opened it from the system tray. */
  open(data: Record<string, string>): void;
  /** Sets the message that launched the app (read once by `getInitialMessage`). */
  setInitialMessage(data: Record<string, string> | null): void;
}

export function createMemoryPushMessaging({
  token = "memory-push-token",
  permission = "granted" as PushPermission,
} = {}): MemoryPushMessaging {
  const foreground = new Set<PushMessageListener>();
  const opened = new Set<PushMessageListener>();
  const topics = new Set<string>();
  let initial: PushMessage | null = null;
  const deliver = (listeners: Set<PushMessageListener>, data: Record<string, string>) => {
    const message: PushMessage = { data: pushDataFrom(data) };
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch (error) {
        console.warn(error);
      }
    }
  };
  return {
    async getToken() {
      return permission === "granted" ? token : null;
    },
    async requestPermission() {
      return permission;
    },
    async getInitialMessage() {
      const message = initial;
      initial = null;
      return message;
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => {
        foreground.delete(listener);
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
    inject: (data) => deliver(foreground, data),
    open: (data) => deliver(opened, data),
    setInitialMessage(data) {
      initial = data === null ? null : { data: pushDataFrom(data) };
    },
  } satisfies MemoryPushMessaging;
}

declare global {
  interface Window {
    /** The demo's way to send a push message to the in-memory push service. */
    __pushDemo?: Pick<MemoryPushMessaging, "inject" | "open" | "subscribedTopics">;
  }
}

/** Exposes the in-memory service to the demo and the browser tests as `window.__pushDemo`. */
export function exposePushDemo(push: MemoryPushMessaging, target: Window = window): void {
  target.__pushDemo = {
    inject: (data) => push.inject(data),
    open: (data) => push.open(data),
    subscribedTopics: () => push.subscribedTopics(),
  };
}
