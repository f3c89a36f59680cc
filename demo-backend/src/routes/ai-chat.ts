/*
 * Serves a chat assistant over HTTP: listing a caller's conversations, paging through messages,
 * deleting a conversation and sending a question. Registration creates the tables, and the
 * handlers then work through the request's own database handle. A send is the long path: it
 * identifies the caller, checks the input, checks quota and pace, counts the send, stores the
 * question, waits, asks the answering module and stores the reply. Refusals come before the
 * counting step, so a rejected send costs no quota. Conversations are looked up together with
 * their owner, which keeps callers out of each other's chats.
 */
import type { Context, Hono } from "hono";
import { answerQuestion } from "../ai-assistant";
import { assistantLanguage } from "../assistant-language";
import { type Caller, identifyCaller } from "../caller";
import { zoneIdsFromHeader } from "../catalog-store";
import { localParts } from "../clock";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { callerAddress } from "../guards/sign-in-guards";
import { errorAnswer, readJsonBody } from "../http";

type Ctx = Context<DemoEnv>;

/**
 * Conversation and message times are ISO text, while last_at in ai_sends is a number of
 * milliseconds, because the pace check subtracts it from the current time. ai_address_sends has no
 * last_at: an address shares a daily count but not the pause between sends. The statements all use
 * IF NOT EXISTS, so running them again on a filled database changes nothing.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS ai_conversations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_kind TEXT NOT NULL,
  owner_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ai_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  conversation_id INTEGER NOT NULL,
  role TEXT NOT NULL,
  content TEXT NOT NULL,
  tool_name TEXT,
  metadata TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ai_messages_conversation ON ai_messages(conversation_id);
CREATE TABLE IF NOT EXISTS ai_sends (
  owner_kind TEXT NOT NULL,
  owner_id INTEGER NOT NULL,
  day TEXT NOT NULL,
  count INTEGER NOT NULL,
  last_at INTEGER NOT NULL,
  PRIMARY KEY (owner_kind, owner_id, day)
);
CREATE TABLE IF NOT EXISTS ai_address_sends (
  address TEXT NOT NULL,
  day TEXT NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (address, day)
);
`;

/** The demo settings of the assistant; a reset puts these back. */
export const AI_CHAT_DEFAULTS = {
  daily_limit: 20,
  min_interval_ms: 1000,
  reply_delay_ms: 1200,
  disabled: false,
} as const;
/**
 * The defaults are declared as const, so their types are the literals 20, 1000 and so on, and
 * readonly. This mapping widens them to number and boolean and makes them writable, so other
 * values can be stored.
 */
type AiChatSettings = {
  -readonly [K in keyof typeof AI_CHAT_DEFAULTS]: (typeof AI_CHAT_DEFAULTS)[K] extends boolean
    ? boolean
    : number;
};

/** Kept in the settings table, which a reset empties. */
export function aiChatSettings(db: DemoDatabase): AiChatSettings {
  const row = db.prepare("SELECT value FROM settings WHERE key = 'ai_chat'").get() as
    | { value: string }
    | undefined;
  // Stored values are spread last and win over the defaults; a key missing from the stored JSON
  // keeps its default. With {"daily_limit":5} stored, the interval stays 1000 and the delay 1200.
  return { ...AI_CHAT_DEFAULTS, ...(row ? (JSON.parse(row.value) as Partial<AiChatSettings>) : {}) };
}

/**
 * Replaces the stored object as a whole. To change one setting, read the current ones with
 * aiChatSettings first and pass the merged result.
 */
export function setAiChatSettings(db: DemoDatabase, settings: AiChatSettings): void {
  db.prepare(
    "INSERT INTO settings (key, value) VALUES ('ai_chat', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
  ).run(JSON.stringify(settings));
}

/**
 * Counted in code points after trimming, not in UTF-16 units.
 */
export const AI_MESSAGE_MAX_CHARS = 250;
/**
 * A larger requested limit is lowered to this without an error, and the answer reports the lowered
 * value.
 */
const PAGE_MAX = 50;

/** ISO time with milliseconds, as the app parses it. */
const iso = (ms: number) => new Date(ms).toISOString();

interface ConversationRow {
  id: number;
  /**
   * Either "customer" or "guest" as conversationJson reads it; together with owner_id it names the
   * owner.
   */
  owner_kind: string;
  owner_id: number;
  title: string;
  created_at: string;
  /**
   * Written by iso in a fixed-width UTC form, so sorting the text also sorts by time. The
   * conversation list depends on that.
   */
  updated_at: string;
}
interface MessageRow {
  id: number;
  conversation_id: number;
  role: string;
  content: string;
  tool_name: string | null;
  /**
   * JSON text, or null when the reply carried none; user messages leave it null.
   */
  metadata: string | null;
  created_at: string;
}

/**
 * One to fifteen digits with no leading zero. "0", "-1", "1.5" and "007" fail, and the largest
 * match is still below the safe integer limit, so Number() loses no digits.
 */
const WHOLE = /^[1-9]\d{0,14}$/;

/**
 * The table has no update time for messages, so created_at is sent under both names.
 */
function messageJson(row: MessageRow): Record<string, unknown> {
  return {
    id: row.id,
    conversation_id: row.conversation_id,
    role: row.role,
    content: row.content,
    tool_name: row.tool_name,
    metadata: row.metadata === null ? null : JSON.parse(row.metadata),
    created_at: row.created_at,
    updated_at: row.created_at,
  };
}

/**
 * Runs one count query per conversation, so a full page of 50 costs 50 extra queries. Either
 * user_id or guest_id is filled, depending on the owner's kind.
 */
function conversationJson(db: DemoDatabase, row: ConversationRow): Record<string, unknown> {
  const count = db.prepare("SELECT COUNT(*) AS n FROM ai_messages WHERE conversation_id = ?").get(row.id) as {
    n: number;
  };
  return {
    id: row.id,
    user_id: row.owner_kind === "customer" ? row.owner_id : null,
    guest_id: row.owner_kind === "guest" ? String(row.owner_id) : null,
    zone_id: 1,
    title: row.title,
    status: "active",
    created_at: row.created_at,
    updated_at: row.updated_at,
    messages_count: count.n,
  };
}

/** The caller's own conversation; another's is as good as absent. */
function ownConversation(
  db: DemoDatabase,
  caller: NonNullable<Caller>,
  id: number,
): ConversationRow | undefined {
  // Kind and id must both match, because a customer and a guest can carry the same number. A
  // foreign id and an unknown id both give undefined, so the answer does not reveal which ids
  // exist.
  return db
    .prepare("SELECT * FROM ai_conversations WHERE id = ? AND owner_kind = ? AND owner_id = ?")
    .get(id, caller.kind, caller.id) as ConversationRow | undefined;
}

function pageOf(c: Ctx): { limit: number; offset: number } | null {
  const limit = c.req.query("limit") ?? "20";
  // The offset is a page number starting at 1, not a row count: limit 20 with offset 3 skips (3 -
  // 1) * 20 = 40 rows.
  const offset = c.req.query("offset") ?? "1";
  if (!WHOLE.test(limit) || !WHOLE.test(offset)) return null;
  return { limit: Math.min(PAGE_MAX, Number(limit)), offset: Number(offset) };
}

const unauthorized = (c: Ctx) => errorAnswer(c, 401, "auth-001", "Unauthorized");
const notFound = (c: Ctx) => errorAnswer(c, 404, "conversation", "Conversation not found");
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Seconds as the wait messages say them. */
const waitText = (seconds: number) => (seconds === 1 ? "1 second" : `${seconds} seconds`);

export function registerAiChatRoutes(app: Hono<DemoEnv>, db: DemoDatabase): void {
  // The tables are created on the database passed in, while the handlers use c.var.db, so that
  // handle must reach the same tables.
  db.exec(SCHEMA);

  app.get("/api/v1/customer/ai-chat/conversations", (c) => {
    const caller = c.var.caller;
    if (!caller) return unauthorized(c);
    const page = pageOf(c);
    if (!page) return errorAnswer(c, 422, "offset", "The limit and offset must be whole numbers.");
    const where = "owner_kind = ? AND owner_id = ?";
    const total = (
      c.var.db
        .prepare(`SELECT COUNT(*) AS n FROM ai_conversations WHERE ${where}`)
        .get(caller.kind, caller.id) as {
        n: number;
      }
    ).n;
    // The id breaks ties between conversations updated in the same millisecond, which keeps pages
    // from repeating or dropping rows.
    const rows = c.var.db
      .prepare(
        `SELECT * FROM ai_conversations WHERE ${where} ORDER BY updated_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(caller.kind, caller.id, page.limit, (page.offset - 1) * page.limit) as ConversationRow[];
    return c.json({
      total_size: total,
      limit: page.limit,
      offset: page.offset,
      data: rows.map((row) => conversationJson(c.var.db, row)),
    });
  });

  app.get("/api/v1/customer/ai-chat/messages", (c) => {
    const caller = c.var.caller;
    if (!caller) return unauthorized(c);
    const idText = c.req.query("conversation_id") ?? "";
    const page = pageOf(c);
    if (!WHOLE.test(idText) || !page)
      return errorAnswer(
        c,
        422,
        "conversation_id",
        "The conversation id, limit and offset must be whole numbers.",
      );
    const conversation = ownConversation(c.var.db, caller, Number(idText));
    if (!conversation) return notFound(c);
    const total = (
      c.var.db
        .prepare("SELECT COUNT(*) AS n FROM ai_messages WHERE conversation_id = ?")
        .get(conversation.id) as {
        n: number;
      }
    ).n;
    // Newest first by id, which follows insertion order, so page 1 holds the latest exchange.
    const rows = c.var.db
      .prepare("SELECT * FROM ai_messages WHERE conversation_id = ? ORDER BY id DESC LIMIT ? OFFSET ?")
      .all(conversation.id, page.limit, (page.offset - 1) * page.limit) as MessageRow[];
    return c.json({
      total_size: total,
      limit: page.limit,
      offset: page.offset,
      conversation_id: conversation.id,
      data: rows.map(messageJson),
    });
  });

  app.delete("/api/v1/customer/ai-chat/conversations/:id", (c) => {
    const caller = c.var.caller;
    if (!caller) return unauthorized(c);
    const idText = c.req.param("id");
    if (!WHOLE.test(idText)) return errorAnswer(c, 422, "id", "The conversation id must be a whole number.");
    const conversation = ownConversation(c.var.db, caller, Number(idText));
    if (!conversation) return notFound(c);
    // The schema declares no cascade, so the messages have to be deleted explicitly. The send
    // counters stay, so deleting a conversation gives no quota back.
    c.var.db.prepare("DELETE FROM ai_messages WHERE conversation_id = ?").run(conversation.id);
    c.var.db.prepare("DELETE FROM ai_conversations WHERE id = ?").run(conversation.id);
    return c.json({ message: "Conversation deleted" });
  });

  app.post("/api/v1/customer/ai-chat/send", async (c) => {
    const body = await readJsonBody(c);
    // The id may arrive as text or as a number; another type counts as no guest id.
    const guestId =
      typeof body.guest_id === "string" || typeof body.guest_id === "number" ? String(body.guest_id) : null;
    // A guest names itself in the body here, not in the query.
    const caller =
      c.var.caller?.kind === "customer"
        ? c.var.caller
        : identifyCaller(c.var.db, c.req.header("Authorization"), guestId, c.var.now());
    if (!caller) return unauthorized(c);
    const message = typeof body.message === "string" ? body.message.trim() : "";
    if (message === "") return errorAnswer(c, 422, "message", "The message is required.");
    // Spreading the string counts code points, so an emoji stored as a surrogate pair counts as
    // one character, not two.
    if ([...message].length > AI_MESSAGE_MAX_CHARS)
      return errorAnswer(c, 422, "message", `The message may be at most ${AI_MESSAGE_MAX_CHARS} characters.`);
    const idValue = body.conversation_id;
    // Undefined and null both mean a new conversation. A number in text form, such as "5", is
    // refused here, unlike in the query parameters of the other routes.
    if (
      idValue !== undefined &&
      idValue !== null &&
      !(typeof idValue === "number" && Number.isSafeInteger(idValue) && idValue > 0)
    )
      return errorAnswer(c, 422, "conversation_id", "The conversation id must be a whole number.");
    const existing = typeof idValue === "number" ? ownConversation(c.var.db, caller, idValue) : undefined;
    if (typeof idValue === "number" && !existing) return notFound(c);

    // Read on each send, so a changed setting applies from the next message without a restart.
    const settings = aiChatSettings(c.var.db);
    if (settings.disabled) return errorAnswer(c, 503, "ai_disabled", "The assistant is switched off.");
    const now = c.var.now();
    const local = localParts(now, c.var.clock.timeZone);
    // Used purely as an equality key, so its form matters less than its staying the same. The
    // quota starts afresh when the date changes in the clock's time zone.
    const day = `${local.year}-${local.month}-${local.day}`;
    const sends = c.var.db
      .prepare("SELECT count, last_at FROM ai_sends WHERE owner_kind = ? AND owner_id = ? AND day = ?")
      .get(caller.kind, caller.id, day) as { count: number; last_at: number } | undefined;
    // Guests share their address's quota too: a new guest id does not bring new messages.
    const address = caller.kind === "guest" ? callerAddress(c) : null;
    const addressSends =
      address === null
        ? undefined
        : (c.var.db
            .prepare("SELECT count FROM ai_address_sends WHERE address = ? AND day = ?")
            .get(address, day) as { count: number } | undefined);
    // The stricter count wins: a fresh guest id with 0 sends on an address that has made 20 is
    // treated as having used 20.
    const used = Math.max(sends?.count ?? 0, addressSends?.count ?? 0);
    if (used >= settings.daily_limit)
      return errorAnswer(c, 429, "ai_chat_limit", "You have used all of today's messages to the assistant.");
    // Looks across all days, so the pause also holds over midnight, when today's row does not
    // exist yet. MAX without matching rows still returns a row, with null in it.
    const last = c.var.db
      .prepare("SELECT MAX(last_at) AS at FROM ai_sends WHERE owner_kind = ? AND owner_id = ?")
      .get(caller.kind, caller.id) as { at: number | null };
    if (last.at !== null && now - last.at < settings.min_interval_ms) {
      // Rounded up so that the caller does not retry too early: an interval of 5000 ms with 1200
      // ms passed leaves 3800 ms, told as 4 seconds.
      const seconds = Math.max(1, Math.ceil((settings.min_interval_ms - (now - last.at)) / 1000));
      c.header("Retry-After", String(seconds));
      return c.json(
        {
          errors: [
            {
              code: "too_many_requests",
              message: `Please wait ${waitText(seconds)} before sending again.`,
              retry_after: seconds,
            },
          ],
        },
        429,
      );
    }
    // Nothing is awaited between reading the counts and this write, so two requests in one process
    // cannot both pass on the same count. Counting before the reply delay also makes a second send
    // during that delay meet the pace check.
    c.var.db
      .prepare(
        `INSERT INTO ai_sends (owner_kind, owner_id, day, count, last_at) VALUES (?, ?, ?, 1, ?)
         ON CONFLICT(owner_kind, owner_id, day) DO UPDATE SET count = count + 1, last_at = excluded.last_at`,
      )
      .run(caller.kind, caller.id, day, now);
    if (address !== null) {
      c.var.db
        .prepare(
          `INSERT INTO ai_address_sends (address, day, count) VALUES (?, ?, 1)
           ON CONFLICT(address, day) DO UPDATE SET count = count + 1`,
        )
        .run(address, day);
    }

    const stamp = iso(now);
    let conversationId = existing?.id;
    if (conversationId === undefined) {
      // Cuts by code points, so the title does not end in half of a surrogate pair.
      const title = [...message].slice(0, 60).join("");
      conversationId = Number(
        c.var.db
          .prepare(
            "INSERT INTO ai_conversations (owner_kind, owner_id, title, created_at, updated_at) VALUES (?, ?, ?, ?, ?)",
          )
          .run(caller.kind, caller.id, title, stamp, stamp).lastInsertRowid,
      );
    }
    c.var.db
      .prepare(
        "INSERT INTO ai_messages (conversation_id, role, content, created_at) VALUES (?, 'user', ?, ?)",
      )
      .run(conversationId, message, stamp);
    // Other requests are served during this pause, and the question is already stored, so a
    // history request made meanwhile can show it without its reply.
    if (settings.reply_delay_ms > 0) await sleep(settings.reply_delay_ms);
    const reply = answerQuestion(
      {
        db: c.var.db,
        caller,
        origin: c.var.origin,
        zoneIds: zoneIdsFromHeader(c.req.header("zoneId")),
        now: c.var.now(),
        // The app names its language in every request.
        language: assistantLanguage(c.req.header("X-localization")),
      },
      message,
    );
    // At least one millisecond after the question, even when the delay is 0 or the clock stands
    // still: a question at 1000 gets a reply at 1001 or later.
    const replyAt = iso(Math.max(now + 1, c.var.now()));
    const id = Number(
      c.var.db
        .prepare(
          "INSERT INTO ai_messages (conversation_id, role, content, tool_name, metadata, created_at) VALUES (?, 'assistant', ?, ?, ?, ?)",
        )
        .run(
          conversationId,
          reply.content,
          reply.toolName,
          reply.metadata ? JSON.stringify(reply.metadata) : null,
          replyAt,
        ).lastInsertRowid,
    );
    // Moves the conversation to the top of the list, which sorts by this column.
    c.var.db.prepare("UPDATE ai_conversations SET updated_at = ? WHERE id = ?").run(replyAt, conversationId);
    const row = c.var.db.prepare("SELECT * FROM ai_messages WHERE id = ?").get(id) as MessageRow;
    // The count in used was read before this send, hence the extra 1: a limit of 20 with 4 used
    // leaves 15.
    c.header("x-aichat-daily-remaining", String(Math.max(0, settings.daily_limit - used - 1)));
    return c.json(messageJson(row));
  });
}
