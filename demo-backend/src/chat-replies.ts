import { type ConversationRow, counterpartParticipant, findConversation } from "./chat-store";
import type { DemoDatabase } from "./db";

/** What a push of the chat carries: the data map of a "message" push. */
export type ChatPush = Record<string, string>;

const REPLIES = ["Thanks, we are on it.", "Got it, one moment please.", "Sure, noted!"];
const DEFAULT_DELAY_MS = 4000;

/**
 * The demo's counterparts answer a customer's message after a short delay and tell the app
 * through its event stream. One hub per database, so two demo servers never share listeners.
 */
class ChatReplyHub {
  delayMs = DEFAULT_DELAY_MS;
  /** The demo switch that makes every send fail. */
  sendFails = false;
  private readonly listeners = new Map<number, Set<(push: ChatPush) => void>>();
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  subscribe(customerId: number, listener: (push: ChatPush) => void): () => void {
    let set = this.listeners.get(customerId);
    if (!set) {
      set = new Set();
      this.listeners.set(customerId, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  publish(customerId: number, push: ChatPush): void {
    for (const listener of [...(this.listeners.get(customerId) ?? [])]) listener(push);
  }

  schedule(write: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      write();
    }, this.delayMs);
    this.pending.set(timer, write);
  }

  /** Writes every waiting reply now. */
  flush(): void {
    const writes = [...this.pending];
    this.pending.clear();
    for (const [timer, write] of writes) {
      clearTimeout(timer);
      write();
    }
  }

  /** Drops the waiting replies (a demo reset). */
  clear(): void {
    for (const timer of this.pending.keys()) clearTimeout(timer);
    this.pending.clear();
    this.delayMs = DEFAULT_DELAY_MS;
    this.sendFails = false;
  }
}

const hubs = new WeakMap<DemoDatabase, ChatReplyHub>();

export function chatReplies(db: DemoDatabase): ChatReplyHub {
  let hub = hubs.get(db);
  if (!hub) {
    hub = new ChatReplyHub();
    hubs.set(db, hub);
  }
  return hub;
}

/** A restaurant or delivery man answers the customer's message in its conversation, later. */
export function scheduleReply(
  db: DemoDatabase,
  origin: string,
  conversation: ConversationRow,
  now: () => number,
): void {
  if (conversation.counterpart_type === "admin" || conversation.writable !== 1) return;
  const hub = chatReplies(db);
  hub.schedule(() => {
    const row = findConversation(db, conversation.id);
    if (!row) return;
    const count = db
      .prepare("SELECT COUNT(*) AS n FROM chat_messages WHERE conversation_id = ?")
      .get(row.id) as {
      n: number;
    };
    const text = REPLIES[count.n % REPLIES.length] ?? REPLIES[0];
    db.prepare(
      "INSERT INTO chat_messages (conversation_id, from_customer, message, files, is_seen, created_at) VALUES (?, 0, ?, '[]', 0, ?)",
    ).run(row.id, text, now());
    const sender = counterpartParticipant(db, origin, row.counterpart_type, row.counterpart_id);
    hub.publish(row.customer_id, {
      type: "message",
      title: `${sender?.f_name ?? ""} ${sender?.l_name ?? ""}`.trim(),
      body: text as string,
      conversation_id: String(row.id),
      sender_type: row.counterpart_type,
    });
  });
}
