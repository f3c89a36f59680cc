/*
 * Keeps a customer's chats in SQLite and turns the rows into the JSON the app reads. Opening a
 * conversation and adding messages or files writes rows; the page functions read them back, join
 * in the two participants and put the request's origin before the stored paths. Only
 * ensureChatSeed and chatFile create the tables themselves, so the other functions expect that to
 * have happened. Times are stored as epoch milliseconds and become text on the way out, while
 * flags are stored as 0 or 1. Reading a page of messages also writes: it marks the counterpart's
 * messages as seen.
 */
import { randomBytes } from "node:crypto";
import { localDayText, localTimeText } from "./clock";
import type { DemoDatabase } from "./db";
import { readConfigOverrides } from "./db";
import { DELIVERY_MAN } from "./order-store";
import { receiptPdf, riderClip } from "./seed/chat-media";
import { configDocument } from "./seed/config-document";
import { pictureFile } from "./seed/images";
import { storageUrl } from "./serializers";

/**
 * Values come back out as unknown, which is why participant ids are cast to number wherever they
 * are reused.
 */
type Json = Record<string, unknown>;

/** The counterpart kinds a conversation can have, as "receiver_type" names them. */
export const COUNTERPART_TYPES = ["vendor", "delivery_man", "admin"] as const;
/**
 * Derived from the tuple, so a new kind is added there. counterpartParticipant treats whatever is
 * neither "admin" nor "delivery_man" as a restaurant, so a new kind also needs its own branch
 * there.
 */
export type CounterpartType = (typeof COUNTERPART_TYPES)[number];

/**
 * Chat participants have ids of their own (the backend's user-info records), so a customer's id
 * never equals a restaurant's: the app tells its own messages by this id.
 */
const CUSTOMER_USER_BASE = 100_000;
/**
 * Customer 7 becomes 100007 and restaurant 7 becomes 200007. The ranges stay apart as long as row
 * ids remain below 100,000; the admin counterpart uses plain 0.
 */
const RESTAURANT_USER_BASE = 200_000;
const DELIVERY_MAN_USER_BASE = 300_000;

/**
 * The UNIQUE triple is what lets openConversation be called repeatedly without creating a second
 * conversation with the same counterpart. The cascades take effect only on connections where
 * SQLite enforces foreign keys. chat_messages.files holds a JSON array of paths, while chat_files
 * holds the bytes.
 */
export const CHAT_SCHEMA = `
CREATE TABLE IF NOT EXISTS chat_conversations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  counterpart_type TEXT NOT NULL,
  counterpart_id INTEGER NOT NULL,
  writable INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  UNIQUE (customer_id, counterpart_type, counterpart_id)
);
CREATE TABLE IF NOT EXISTS chat_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  conversation_id INTEGER NOT NULL REFERENCES chat_conversations(id) ON DELETE CASCADE,
  from_customer INTEGER NOT NULL,
  message TEXT,
  files TEXT NOT NULL DEFAULT '[]',
  is_seen INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS chat_files (
  name TEXT PRIMARY KEY,
  conversation_id INTEGER NOT NULL REFERENCES chat_conversations(id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS chat_seeded (
  customer_id INTEGER PRIMARY KEY
);
`;

export interface ConversationRow {
  id: number;
  customer_id: number;
  counterpart_type: CounterpartType;
  counterpart_id: number;
  /**
   * 1 while the customer may write, 0 once the conversation is closed; messagePage reports it as
   * the boolean "status".
   */
  writable: number;
  created_at: number;
}

interface MessageRow {
  id: number;
  conversation_id: number;
  from_customer: number;
  /**
   * Null for a message that consists of files alone.
   */
  message: string | null;
  /**
   * JSON text of an array of paths without an origin, "[]" when nothing is attached.
   */
  files: string;
  /**
   * Matters for the counterpart's messages: the unread count and the seen update both look only at
   * rows with from_customer = 0.
   */
  is_seen: number;
  created_at: number;
}

interface CustomerRow {
  id: number;
  f_name: string;
  l_name: string;
  email: string | null;
  phone: string | null;
  /**
   * Text, unlike the millisecond numbers of the chat tables; it is passed on unchanged.
   */
  created_at: string;
}

/** The "yyyy-MM-dd HH:mm:ss" text of a moment, in UTC. */
// Local wall-clock text in the server's zone, as order times are written.
const plainTime = (ms: number) => `${localDayText(ms)} ${localTimeText(ms)}`;
/** Message times as the app reads them: "…T10:20:30.000Z". */
const isoTime = (ms: number) => new Date(ms).toISOString();

/**
 * Each statement says IF NOT EXISTS, so repeated calls keep the rows. For the same reason, a
 * column changed in CHAT_SCHEMA does not reach a table that already exists.
 */
export function createChatTables(db: DemoDatabase): void {
  db.exec(CHAT_SCHEMA);
}

/** The customer as a chat participant (also "userinfo" of the customer record). */
export function customerParticipant(customer: CustomerRow, imageUrl: string | null): Json {
  return {
    id: CUSTOMER_USER_BASE + customer.id,
    f_name: customer.f_name,
    l_name: customer.l_name,
    phone: customer.phone,
    email: customer.email,
    image_full_url: imageUrl,
    created_at: customer.created_at,
    updated_at: customer.created_at,
  };
}

export function customerRow(db: DemoDatabase, id: number): CustomerRow | undefined {
  return db
    .prepare("SELECT id, f_name, l_name, email, phone, created_at FROM customers WHERE id = ?")
    .get(id) as CustomerRow | undefined;
}

/** The counterpart as a participant; undefined when it does not exist. */
export function counterpartParticipant(
  db: DemoDatabase,
  origin: string,
  type: CounterpartType,
  id: number,
): Json | undefined {
  // The platform has no row of its own: id 0 is its only valid id, and its name and contacts come
  // from the configuration with the stored overrides applied, read anew on each call.
  if (type === "admin") {
    if (id !== 0) return undefined;
    const config = configDocument(origin, readConfigOverrides(db));
    return {
      id: 0,
      f_name: String(config.business_name ?? "Zobak"),
      l_name: "",
      phone: String(config.phone ?? ""),
      email: String(config.email ?? ""),
      image_full_url: String(config.fav_icon_full_url ?? ""),
      created_at: "2025-01-15 10:00:00",
      updated_at: "2025-01-15 10:00:00",
    };
  }
  // There is a single delivery man, a constant and not a row, so any other id counts as
  // nonexistent.
  if (type === "delivery_man") {
    if (id !== DELIVERY_MAN.id) return undefined;
    return {
      id: DELIVERY_MAN_USER_BASE + DELIVERY_MAN.id,
      f_name: DELIVERY_MAN.f_name,
      l_name: DELIVERY_MAN.l_name,
      phone: DELIVERY_MAN.phone,
      email: DELIVERY_MAN.email,
      image_full_url: storageUrl(origin, "deliveryman", DELIVERY_MAN.image),
      created_at: "2025-01-15 10:00:00",
      updated_at: "2025-01-15 10:00:00",
    };
  }
  const restaurant = db
    .prepare("SELECT id, name, phone, email, logo FROM restaurants WHERE id = ?")
    .get(id) as { id: number; name: string; phone: string; email: string; logo: string } | undefined;
  // A conversation can outlive its restaurant, because counterpart_id has no foreign key; callers
  // must handle undefined.
  if (!restaurant) return undefined;
  return {
    id: RESTAURANT_USER_BASE + restaurant.id,
    f_name: restaurant.name,
    l_name: "",
    phone: restaurant.phone,
    email: restaurant.email,
    image_full_url: storageUrl(origin, "restaurant", restaurant.logo),
    created_at: "2025-01-15 10:00:00",
    updated_at: "2025-01-15 10:00:00",
  };
}

/**
 * Turns booleans into 0 or 1 and the paths into JSON text, the form messageJson parses again.
 * Messages start unseen unless the caller passes seen.
 */
function insertMessage(
  db: DemoDatabase,
  conversationId: number,
  fromCustomer: boolean,
  message: string | null,
  files: string[],
  at: number,
  seen = false,
): number {
  const result = db
    .prepare(
      "INSERT INTO chat_messages (conversation_id, from_customer, message, files, is_seen, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(conversationId, fromCustomer ? 1 : 0, message, JSON.stringify(files), seen ? 1 : 0, at);
  // JSON.stringify throws on a bigint, so the row id is made a plain number here.
  return Number(result.lastInsertRowid);
}

/**
 * Finds or creates the conversation. When the triple already exists, the insert is ignored and the
 * old row comes back with its original created_at and writable; "now" then has no effect.
 */
export function openConversation(
  db: DemoDatabase,
  customerId: number,
  type: CounterpartType,
  counterpartId: number,
  now: number,
): ConversationRow {
  db.prepare(
    "INSERT OR IGNORE INTO chat_conversations (customer_id, counterpart_type, counterpart_id, created_at) VALUES (?, ?, ?, ?)",
  ).run(customerId, type, counterpartId, now);
  return findConversationWith(db, customerId, type, counterpartId) as ConversationRow;
}

export function findConversationWith(
  db: DemoDatabase,
  customerId: number,
  type: CounterpartType,
  counterpartId: number,
): ConversationRow | undefined {
  return db
    .prepare(
      "SELECT * FROM chat_conversations WHERE customer_id = ? AND counterpart_type = ? AND counterpart_id = ?",
    )
    .get(customerId, type, counterpartId) as ConversationRow | undefined;
}

/**
 * Undefined when the row is gone. A scheduled reply looks its conversation up again through this,
 * since the row may have been deleted during the delay.
 */
export function findConversation(db: DemoDatabase, id: number): ConversationRow | undefined {
  return db.prepare("SELECT * FROM chat_conversations WHERE id = ?").get(id) as ConversationRow | undefined;
}

/**
 * Every customer starts with three conversations (a restaurant, the delivery man and the
 * platform), written once per customer, dated shortly before their first look.
 */
export function ensureChatSeed(db: DemoDatabase, customerId: number, now: number): void {
  createChatTables(db);
  // The mark, not the presence of conversations, decides whether seeding is done, so deleted
  // sample conversations are not written again.
  if (db.prepare("SELECT 1 FROM chat_seeded WHERE customer_id = ?").get(customerId)) return;
  const minute = 60_000;
  // The mark and the sample rows share one transaction: if an insert throws, the mark is rolled
  // back too and the next call starts over.
  db.transaction(() => {
    db.prepare("INSERT INTO chat_seeded (customer_id) VALUES (?)").run(customerId);
    const restaurant = db.prepare("SELECT id FROM restaurants ORDER BY id LIMIT 1").get() as
      | { id: number }
      | undefined;
    // With no restaurants in the table this conversation is left out, and the rest of the seed
    // still runs.
    if (restaurant) {
      const c = openConversation(db, customerId, "vendor", restaurant.id, now - 3 * 60 * minute);
      insertMessage(db, c.id, true, "Is the chicken biryani very spicy?", [], now - 180 * minute, true);
      insertMessage(
        db,
        c.id,
        false,
        "It is medium; we can make it mild for you.",
        [],
        now - 175 * minute,
        true,
      );
      insertMessage(db, c.id, true, "Mild, please. Thank you!", [], now - 170 * minute, true);
      // Left unseen on purpose of the count: this conversation starts with one unread message.
      insertMessage(db, c.id, false, "Noted on your order.", [], now - 60 * minute);
    }
    // An older, closed conversation with a second restaurant: pictures to page through, no input.
    const second = db.prepare("SELECT id FROM restaurants ORDER BY id DESC LIMIT 1").get() as
      | { id: number }
      | undefined;
    if (second) {
      const closed = openConversation(db, customerId, "vendor", second.id, now - 4 * 24 * 60 * minute);
      // New rows take the default writable = 1, so closing needs its own update. The object in
      // "closed" still holds the old value; only its id is used below.
      db.prepare("UPDATE chat_conversations SET writable = 0 WHERE id = ?").run(closed.id);
      const specials = ["soup", "salad", "grill", "cake", "tea"].map(
        (dish) => `/storage/order/special-${pictureFile(dish)}`,
      );
      insertMessage(
        db,
        closed.id,
        true,
        "Do you have any specials this week?",
        [],
        now - 3 * 24 * 60 * minute,
        true,
      );
      insertMessage(
        db,
        closed.id,
        false,
        "Here they are.",
        [],
        now - 3 * 24 * 60 * minute + 2 * minute,
        true,
      );
      // One message with five pictures and no text, which exercises the null message together with
      // a longer file list.
      insertMessage(db, closed.id, false, null, specials, now - 3 * 24 * 60 * minute + 3 * minute, true);
      insertMessage(
        db,
        closed.id,
        false,
        "This chat is closed now; write to us from your next order.",
        [],
        now - 3 * 24 * 60 * minute + 4 * minute,
        true,
      );
    }
    // A restaurant that has left the platform: its side of the conversation is gone.
    const gone = openConversation(db, customerId, "vendor", 999_999, now - 6 * 24 * 60 * minute);
    // With no restaurant of id 999999, conversationJson gives a null receiver and falls back to
    // 999999 as receiver_id.
    insertMessage(db, gone.id, true, "Are you open on Fridays?", [], now - 6 * 24 * 60 * minute, true);
    // Opened before the files are stored, because chat_files rows refer to the conversation's id.
    const rider = openConversation(db, customerId, "delivery_man", DELIVERY_MAN.id, now - 90 * minute);
    // A document and a video before the picture, for the chat's document list and video preview.
    const receipt = storeChatFile(db, rider.id, {
      bytes: receiptPdf([
        "Zobak delivery receipt",
        "Picked up from the restaurant",
        "Paid: cash on delivery",
      ]),
      mime: "application/pdf",
      extension: "pdf",
    });
    insertMessage(
      db,
      rider.id,
      false,
      "Here is the receipt for your order.",
      [receipt],
      now - 55 * minute,
      true,
    );
    const video = storeChatFile(db, rider.id, { bytes: riderClip(), mime: "video/webm", extension: "webm" });
    insertMessage(db, rider.id, false, null, [video], now - 50 * minute, true);
    // The second unread message of the seed. The customer's answer two minutes later does not
    // clear it; only messagePage does.
    insertMessage(
      db,
      rider.id,
      false,
      "I am at the gate. Is this the right one?",
      [`/storage/order/${pictureFile("front-gate")}`],
      now - 40 * minute,
    );
    insertMessage(db, rider.id, true, "Yes, that's it. Coming down.", [], now - 38 * minute, true);
    // Counterpart id 0 is the one counterpartParticipant accepts for "admin".
    const platform = openConversation(db, customerId, "admin", 0, now - 2 * 24 * 60 * minute);
    insertMessage(
      db,
      platform.id,
      true,
      "How do I change my delivery address?",
      [],
      now - 2 * 24 * 60 * minute,
      true,
    );
    insertMessage(
      db,
      platform.id,
      false,
      "Open the menu, then My address, and pick or add an address.",
      [],
      now - 2 * 24 * 60 * minute + 5 * minute,
      true,
    );
  })();
}

/** Files are kept as paths, so the answer names the origin the request came to. */
function messageJson(
  row: MessageRow,
  origin: string,
  customerUserId: number,
  counterpartUserId: number,
): Json {
  // A stored "/storage/chat/x.pdf" gets the origin put directly before it, so stored paths must
  // begin with a slash. An empty list goes out as null.
  const files = (JSON.parse(row.files) as string[]).map((path) => `${origin}${path}`);
  return {
    id: row.id,
    conversation_id: row.conversation_id,
    sender_id: row.from_customer === 1 ? customerUserId : counterpartUserId,
    message: row.message,
    file_full_url: files.length > 0 ? files : null,
    is_seen: row.is_seen,
    created_at: isoTime(row.created_at),
    updated_at: isoTime(row.created_at),
  };
}

/** A conversation as the app reads it: the customer opened it, the counterpart receives. */
export function conversationJson(db: DemoDatabase, origin: string, row: ConversationRow): Json {
  // The customer must exist: the cast hides an undefined result, and customerParticipant would
  // throw on reading its id.
  const customer = customerRow(db, row.customer_id) as CustomerRow;
  const sender = customerParticipant(customer, null);
  const receiver = counterpartParticipant(db, origin, row.counterpart_type, row.counterpart_id) ?? null;
  // The id breaks ties between messages written in the same millisecond, matching the order used
  // in messagePage.
  const last = db
    .prepare(
      "SELECT * FROM chat_messages WHERE conversation_id = ? ORDER BY created_at DESC, id DESC LIMIT 1",
    )
    .get(row.id) as MessageRow | undefined;
  const unread = db
    .prepare(
      "SELECT COUNT(*) AS n FROM chat_messages WHERE conversation_id = ? AND from_customer = 0 AND is_seen = 0",
    )
    .get(row.id) as { n: number };
  // A conversation without messages is dated by its own creation, so it still has a place in the
  // sorted list.
  const lastAt = last?.created_at ?? row.created_at;
  return {
    id: row.id,
    sender_id: sender.id,
    sender_type: "customer",
    receiver_id: receiver ? (receiver.id as number) : row.counterpart_id,
    receiver_type: row.counterpart_type,
    unread_message_count: unread.n,
    last_message_id: last?.id ?? null,
    last_message_time: plainTime(lastAt),
    created_at: plainTime(row.created_at),
    updated_at: plainTime(lastAt),
    sender,
    receiver,
    last_message: last ? messageJson(last, origin, sender.id as number, (receiver?.id as number) ?? 0) : null,
  };
}

/** One page of the customer's conversations of a kind (or matching a name), newest first. */
export function conversationPage(
  db: DemoDatabase,
  origin: string,
  customerId: number,
  { type, name }: { type?: CounterpartType; name?: string },
  limit: number,
  offset: number,
): Json {
  // All of the customer's conversations are rendered before paging, because the counterpart's name
  // is not stored in the conversation row. That also makes total_size the count after filtering.
  const rows = (
    db.prepare("SELECT * FROM chat_conversations WHERE customer_id = ?").all(customerId) as ConversationRow[]
  )
    .filter((row) => type === undefined || row.counterpart_type === type)
    .map((row) => conversationJson(db, origin, row))
    .filter((json) => {
      // Matches any part of the name, ignoring case. A missing counterpart has just a space as its
      // name, so an ordinary search does not find it.
      if (name === undefined) return true;
      const receiver = json.receiver as Json | null;
      const full = `${receiver?.f_name ?? ""} ${receiver?.l_name ?? ""}`.toLowerCase();
      return full.includes(name.toLowerCase());
    })
    .sort((a, b) => String(b.updated_at).localeCompare(String(a.updated_at)));
  // "offset" is a page number starting at 1, not a row count: limit 10 and offset 2 give slice(10,
  // 20).
  return {
    total_size: rows.length,
    limit,
    offset,
    conversations: rows.slice((offset - 1) * limit, offset * limit),
  };
}

/** One page of a conversation's messages, newest first; the counterpart's are seen from now on. */
export function messagePage(
  db: DemoDatabase,
  origin: string,
  row: ConversationRow,
  limit: number,
  offset: number,
): Json {
  // Must run before the update below, so that the answer still carries the number of messages that
  // were unread when the page was requested.
  const conversation = conversationJson(db, origin, row);
  const total = db
    .prepare("SELECT COUNT(*) AS n FROM chat_messages WHERE conversation_id = ?")
    .get(row.id) as {
    n: number;
  };
  // Read before the update as well, so is_seen shows the earlier state. With limit 20, page 3
  // skips 40 rows.
  const messages = db
    .prepare(
      "SELECT * FROM chat_messages WHERE conversation_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?",
    )
    .all(row.id, limit, (offset - 1) * limit) as MessageRow[];
  // Covers the whole conversation, not just the returned page: opening page 1 also clears unread
  // messages further back.
  db.prepare("UPDATE chat_messages SET is_seen = 1 WHERE conversation_id = ? AND from_customer = 0").run(
    row.id,
  );
  const senderId = (conversation.sender as Json).id as number;
  const receiverId = ((conversation.receiver as Json | null)?.id as number) ?? 0;
  return {
    total_size: total.n,
    limit,
    offset,
    status: row.writable === 1,
    conversation,
    messages: messages.map((m) => messageJson(m, origin, senderId, receiverId)),
  };
}

/** A first contact: no conversation yet. */
export const firstContactPage = (limit: number, offset: number): Json => ({
  total_size: 0,
  limit,
  offset,
  status: true,
  conversation: null,
  messages: [],
});

/** Stores an upload under a generated name; its path is served under "/storage/chat/". */
export function storeChatFile(
  db: DemoDatabase,
  conversationId: number,
  file: { bytes: Uint8Array; mime: string; extension: string },
): string {
  // Sixteen random bytes give 32 hex digits, so uploads with the same original name do not collide
  // on the primary key. The extension is appended as given, without a dot.
  const name = `${randomBytes(16).toString("hex")}.${file.extension}`;
  db.prepare("INSERT INTO chat_files (name, conversation_id, mime, bytes) VALUES (?, ?, ?, ?)").run(
    name,
    conversationId,
    file.mime,
    Buffer.from(file.bytes),
  );
  // The returned path has no origin and is meant for a message's files list; storing a file does
  // not attach it to a message.
  return `/storage/chat/${name}`;
}

export function chatFile(db: DemoDatabase, name: string): { mime: string; bytes: Buffer } | undefined {
  // A file may be requested before any chat was seeded; without the tables the query would throw
  // instead of finding nothing.
  createChatTables(db);
  return db.prepare("SELECT mime, bytes FROM chat_files WHERE name = ?").get(name) as
    | { mime: string; bytes: Buffer }
    | undefined;
}

/**
 * Does not look at writable, so the caller has to rule out a closed conversation first.
 */
export function addCustomerMessage(
  db: DemoDatabase,
  conversationId: number,
  message: string | null,
  files: string[],
  now: number,
): number {
  return insertMessage(db, conversationId, true, message, files, now);
}
