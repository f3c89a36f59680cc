import { token } from "@/helper/service-locator";

/** Push topic subscriptions; the push adapter registers it. Failures reject, callers ignore them. */
export interface PushTopics {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export const PushTopicsInterface = token<PushTopics>("PushTopicsInterface");
