/*
 * Serves the customer's chat: listing and searching conversations, reading one, sending a message
 * with attachments, streaming pushes and handing out stored files. The message routes first
 * resolve the signed-in customer, which also puts the demo conversations in place, and then check
 * the input before they touch a conversation. A send passes from form parsing through type
 * detection and the limits to one transaction, and only then is a reply scheduled. The reply hub
 * belonging to the database connects sending with the event stream. Ownership is checked on the
 * conversation row, since the id comes from the request.
 */
import type { Context, Hono } from "hono";
import { streamSSE } from "hono/streaming";
import { chatReplies, scheduleReply } from "../chat-replies";
import {
  addCustomerMessage,
  COUNTERPART_TYPES,
  type CounterpartType,
  chatFile,
  conversationPage,
  counterpartParticipant,
  ensureChatSeed,
  findConversation,
  findConversationWith,
  firstContactPage,
  messagePage,
  openConversation,
  storeChatFile,
} from "../chat-store";
import type { DemoEnv } from "../env";
import { CHAT_SEND_MAX_BYTES } from "../guards/request-guards";
import { customerIdOf, errorAnswer } from "../http";

type Ctx = Context<DemoEnv>;

export const CHAT_SEND_PATH = "/api/v1/customer/message/send";
/** The app's own limits on what a message may carry. */
export const CHAT_LIMITS = {
  messageChars: 250,
  images: 10,
  imageBytes: 10 * 1024 * 1024,
  documents: 5,
  documentBytes: 10 * 1024 * 1024,
  /** All documents of one message together stay below this. */
  documentsTotalBytes: 25 * 1024 * 1024,
  videoBytes: 50 * 1024 * 1024,
} as const;

/**
 * Decides which limits of CHAT_LIMITS apply; one message may hold only one kind.
 */
type Kind = "image" | "document" | "video";
/**
 * What the file's bytes say about it. All three values are passed on when the file is stored, and
 * the stored type is later sent as the Content-Type.
 */
interface Sniffed {
  kind: Kind;
  mime: string;
  extension: string;
}

/**
 * Compares the prefix from position "at". The length check comes first, so a file too short for
 * the prefix is simply no match.
 */
const startsWith = (bytes: Uint8Array, prefix: number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));

/** The file's type read from its first bytes; the name and the declared type are never trusted. */
export function sniffChatFile(bytes: Uint8Array): Sniffed | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { kind: "image", mime: "image/png", extension: "png" };
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { kind: "image", mime: "image/jpeg", extension: "jpg" };
  if (startsWith(bytes, ascii("GIF87a")) || startsWith(bytes, ascii("GIF89a")))
    return { kind: "image", mime: "image/gif", extension: "gif" };
  // RIFF is a container shared with other formats such as WAV, so the mark at byte 8 has to match
  // too. Bytes 4 to 7 hold a length and are skipped.
  if (startsWith(bytes, ascii("RIFF")) && startsWith(bytes, ascii("WEBP"), 8))
    return { kind: "image", mime: "image/webp", extension: "webp" };
  if (startsWith(bytes, ascii("%PDF-")))
    return { kind: "document", mime: "application/pdf", extension: "pdf" };
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]))
    return { kind: "document", mime: "application/msword", extension: "doc" };
  // The first four bytes hold the length of the box and differ between files, so the comparison
  // starts at byte 4.
  if (startsWith(bytes, ascii("ftyp"), 4)) return { kind: "video", mime: "video/mp4", extension: "mp4" };
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3]))
    return { kind: "video", mime: "video/webm", extension: "webm" };
  // The send route turns null into a 422 that lists the accepted types.
  return null;
}

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER (9007199254740991), so the number is exact.
 * Signs, blanks, fractions, "0x1" and an empty text do not match.
 */
const WHOLE = /^\d{1,15}$/;
/**
 * Null stands for both a missing and a malformed value; a caller that must tell them apart tests
 * for undefined itself.
 */
const whole = (value: string | undefined) =>
  value !== undefined && WHOLE.test(value) ? Number(value) : null;

/**
 * Brings the paging values into range without an error: a limit of 0 becomes 1, 200 becomes 50,
 * and a text that is no whole number falls back to the default. The offset is a page number that
 * starts at 1.
 */
function pageOf(c: Ctx, defaultLimit: number): { limit: number; offset: number } {
  return {
    limit: Math.min(50, Math.max(1, whole(c.req.query("limit")) ?? defaultLimit)),
    offset: Math.max(1, whole(c.req.query("offset")) ?? 1),
  };
}

/** The signed-in customer with their demo conversations in place; null answers 401. */
function customerOf(c: Ctx): number | null {
  const id = customerIdOf(c);
  if (id === null) return null;
  // Runs on each chat request before anything is read, so a customer's first call already finds
  // the conversations.
  ensureChatSeed(c.var.db, id, c.var.now());
  return id;
}

const unauthorized = (c: Ctx) => errorAnswer(c, 401, "auth-001", "Unauthorized");
/**
 * Builds the text from the key: "conversation_id" gives "The conversation id must be a whole
 * number."
 */
const notWhole = (c: Ctx, key: string) =>
  errorAnswer(c, 422, key, `The ${key.replaceAll("_", " ")} must be a whole number.`);

/**
 * The order decides when a request names several counterparts: admin_id is looked at before
 * vendor_id, and the first one present settles the answer.
 */
const DETAILS_KEYS: [string, CounterpartType][] = [
  ["admin_id", "admin"],
  ["vendor_id", "vendor"],
  ["delivery_man_id", "delivery_man"],
];

/** Each problem of a send's attachments answers before anything is stored. */
function checkFiles(c: Ctx, files: { bytes: Uint8Array; sniffed: Sniffed }[]) {
  const kinds = new Set(files.map((f) => f.sniffed.kind));
  if (kinds.size > 1) return errorAnswer(c, 422, "image", "A message carries one kind of attachment.");
  // At most one kind is left after the check above. The list must not be empty, which the caller
  // makes sure of.
  const kind = [...kinds][0];
  const tooLarge = (message: string) => errorAnswer(c, 413, "image", message);
  if (kind === "image") {
    // The count is checked before the sizes, so eleven oversized pictures answer 422 and not 413.
    if (files.length > CHAT_LIMITS.images)
      return errorAnswer(c, 422, "image", "At most 10 pictures a message.");
    if (files.some((f) => f.bytes.byteLength > CHAT_LIMITS.imageBytes))
      return tooLarge("A picture is larger than 10 MB.");
  }
  if (kind === "document") {
    if (files.length > CHAT_LIMITS.documents)
      return errorAnswer(c, 422, "image", "At most 5 documents a message.");
    if (files.some((f) => f.bytes.byteLength > CHAT_LIMITS.documentBytes))
      return tooLarge("A document is larger than 10 MB.");
    const total = files.reduce((sum, f) => sum + f.bytes.byteLength, 0);
    // Reaching the total is already too much, unlike the limits per file: 9 + 8 + 8 MB is refused,
    // while a single document of exactly 10 MB passes.
    if (total >= CHAT_LIMITS.documentsTotalBytes)
      return tooLarge("The documents are 25 MB or more together.");
  }
  if (kind === "video") {
    if (files.length > 1) return errorAnswer(c, 422, "image", "One video a message.");
    if (files[0].bytes.byteLength > CHAT_LIMITS.videoBytes)
      return tooLarge("The video is larger than 50 MB.");
  }
  return null;
}

/** The customer's chat: conversation lists, a conversation's messages, sending, and the sent files. */
export function registerChatRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/customer/message/list", (c) => {
    const id = customerOf(c);
    if (id === null) return unauthorized(c);
    // Searching the known types, not casting the text, gives a typed value; a missing or unknown
    // type ends in the 422 below.
    const type = COUNTERPART_TYPES.find((t) => t === c.req.query("type"));
    if (!type) return errorAnswer(c, 422, "type", "The type must be vendor, delivery_man or admin.");
    const { limit, offset } = pageOf(c, 10);
    return c.json(conversationPage(c.var.db, c.var.origin, id, { type }, limit, offset));
  });

  app.get("/api/v1/customer/message/search-list", (c) => {
    const id = customerOf(c);
    if (id === null) return unauthorized(c);
    // A missing name becomes an empty text, and a long one is cut to 100 characters, not refused.
    const name = (c.req.query("name") ?? "").trim().slice(0, 100);
    const { limit, offset } = pageOf(c, 20);
    return c.json(conversationPage(c.var.db, c.var.origin, id, { name }, limit, offset));
  });

  app.get("/api/v1/customer/message/details", (c) => {
    const id = customerOf(c);
    if (id === null) return unauthorized(c);
    const { limit, offset } = pageOf(c, 10);
    const db = c.var.db;
    const conversationText = c.req.query("conversation_id");
    // A conversation id wins over the counterpart keys. An empty one counts as not given, so a
    // request may send it blank next to vendor_id.
    if (conversationText !== undefined && conversationText !== "") {
      const conversationId = whole(conversationText);
      if (conversationId === null) return notWhole(c, "conversation_id");
      const row = findConversation(db, conversationId);
      if (!row) return errorAnswer(c, 404, "conversation_id", "Conversation not found");
      // Keeps customers apart: the id comes from the query, so the row's owner has to match the
      // signed-in customer before any message is read.
      if (row.customer_id !== id) return errorAnswer(c, 403, "conversation_id", "Not your conversation");
      return c.json(messagePage(db, c.var.origin, row, limit, offset));
    }
    for (const [key, type] of DETAILS_KEYS) {
      const text = c.req.query(key);
      // Only a missing key is skipped. An empty one, as in "admin_id=", goes on to whole and
      // answers 422.
      if (text === undefined) continue;
      const counterpartId = whole(text);
      if (counterpartId === null) return notWhole(c, key);
      if (!counterpartParticipant(db, c.var.origin, type, counterpartId))
        return errorAnswer(c, 404, key, "Nobody to chat with");
      // Reading opens no conversation. With an existing counterpart but no row yet, the answer is
      // the page for a first contact.
      const row = findConversationWith(db, id, type, counterpartId);
      return c.json(
        row ? messagePage(db, c.var.origin, row, limit, offset) : firstContactPage(limit, offset),
      );
    }
    return errorAnswer(c, 422, "conversation_id", "Name a conversation or whom it is with.");
  });

  app.post(CHAT_SEND_PATH, async (c) => {
    const id = customerOf(c);
    if (id === null) return unauthorized(c);
    // A switch on the reply hub makes sending fail. It is tested before the body is read, so
    // nothing is stored.
    if (chatReplies(c.var.db).sendFails) return errorAnswer(c, 500, "chat", "The message could not be sent");
    // Checked before parsing because parseBody gives an empty object for a body that is not a
    // form, and the customer would then be told about missing fields. Only the start is compared,
    // as the boundary follows it.
    if (!(c.req.header("content-type") ?? "").toLowerCase().startsWith("multipart/form-data"))
      return errorAnswer(c, 415, "body", "Send the message as a form");
    let form: Record<string, string | File | (string | File)[]>;
    try {
      // With "all", a repeated key gives a list of its values; without it only the last attachment
      // would be kept.
      form = await c.req.parseBody({ all: true });
    } catch {
      return errorAnswer(c, 400, "form", "The form could not be read");
    }
    // Gives a single text value only. A file, or a text field sent twice, counts as missing.
    const field = (key: string) => {
      const value = form[key];
      return typeof value === "string" ? value : undefined;
    };
    const message = (field("message") ?? "").trim();
    if (message.length > CHAT_LIMITS.messageChars)
      return errorAnswer(c, 422, "message", "The message may not be greater than 250 characters.");
    const type = COUNTERPART_TYPES.find((t) => t === field("receiver_type"));
    if (!type)
      return errorAnswer(c, 422, "receiver_type", "The receiver type must be vendor, delivery_man or admin.");
    // A field may be missing, but one that is present has to be a whole number, so an empty
    // conversation_id answers 422 here. Later code can therefore read null from whole as "not
    // given".
    for (const key of ["offset", "limit", "conversation_id", "receiver_id"]) {
      const value = field(key);
      if (value !== undefined && whole(value) === null) return notWhole(c, key);
    }
    // Brings the three possible shapes to one list: nothing gives [], one value gives [value], and
    // a list is spread into it.
    const uploads = ([] as (string | File)[]).concat(form["image[]"] ?? []);
    if (uploads.some((u) => typeof u === "string"))
      return errorAnswer(c, 422, "image", "Attachments must be files.");
    const files: { bytes: Uint8Array; sniffed: Sniffed }[] = [];
    for (const upload of uploads as File[]) {
      // The whole file is read into memory, since both the type check and the storing need its
      // bytes.
      const bytes = new Uint8Array(await upload.arrayBuffer());
      const sniffed = sniffChatFile(bytes);
      if (!sniffed)
        return errorAnswer(
          c,
          422,
          "image",
          "Attach pictures (PNG, JPEG, GIF, WebP), PDF or DOC files, or one video.",
        );
      files.push({ bytes, sniffed });
    }
    // Both may not be missing together: a text alone or a file alone is enough.
    if (message === "" && files.length === 0)
      return errorAnswer(c, 422, "message", "Write a message or attach a file.");
    // Called only with at least one file, because checkFiles reads the first kind and, for a
    // video, the first file.
    const fileProblem = files.length > 0 ? checkFiles(c, files) : null;
    if (fileProblem) return fileProblem;

    // A body without a declared length is held to the same cap once read.
    if (files.reduce((sum, f) => sum + f.bytes.byteLength, 0) > CHAT_SEND_MAX_BYTES)
      return errorAnswer(c, 413, "body", "The request body is too large.");
    const db = c.var.db;
    const now = c.var.now();
    const conversationId = whole(field("conversation_id"));
    // A given id has to lead to an existing conversation of this customer, with the same receiver
    // type. Without an id, the receiver is looked up and the conversation opened with it.
    let row = conversationId !== null ? findConversation(db, conversationId) : undefined;
    if (conversationId !== null) {
      if (!row) return errorAnswer(c, 404, "conversation_id", "Conversation not found");
      if (row.customer_id !== id) return errorAnswer(c, 403, "conversation_id", "Not your conversation");
      if (row.counterpart_type !== type)
        return errorAnswer(c, 422, "receiver_type", "The receiver type does not match the conversation.");
    } else {
      const receiverId = whole(field("receiver_id"));
      if (receiverId === null)
        return errorAnswer(c, 422, "receiver_id", "Name the conversation or the receiver.");
      // The receiver has to exist before a conversation is opened, or a made-up id would leave a
      // row that leads to nobody.
      if (!counterpartParticipant(db, c.var.origin, type, receiverId))
        return errorAnswer(c, 404, "receiver_id", "Nobody to chat with");
      row = openConversation(db, id, type, receiverId, now);
    }
    // Holds for both ways of getting the row, a given conversation and one opened by its receiver.
    if (row.writable !== 1) return errorAnswer(c, 403, "conversation_id", "This conversation is closed.");
    // A constant keeps the type without undefined inside the callback below, where TypeScript
    // drops the narrowing of a "let".
    const target = row;
    // Files and message are stored together or not at all. The files go first because the message
    // needs their paths. transaction returns a function, so the closing "()" is what runs it.
    db.transaction(() => {
      const paths = files.map((f) => storeChatFile(db, target.id, { bytes: f.bytes, ...f.sniffed }));
      addCustomerMessage(db, target.id, message === "" ? null : message, paths, now);
    })();
    // Comes after the commit, so a failed send schedules no reply. The clock is passed as a
    // function and not as the earlier value, so the reply can read its own time.
    scheduleReply(db, c.var.origin, target, c.var.now);
    // Same bounds as pageOf, but a send carries its limit in the form and not in the query.
    const { limit } = { limit: Math.min(50, Math.max(1, whole(field("limit")) ?? 10)) };
    // Answers the first page, where the new message stands, so the offset field of the form is
    // checked but not used.
    return c.json(messagePage(db, c.var.origin, target, limit, 1));
  });

  // The demo's own push: each event is a "message" push's data, for the signed-in customer only.
  app.get("/demo-push/events", (c) => {
    // Takes the plain customer id: listening needs no demo conversations, so none are put in place
    // here.
    const id = customerIdOf(c);
    if (id === null) return unauthorized(c);
    const hub = chatReplies(c.var.db);
    return streamSSE(c, async (stream) => {
      const stop = hub.subscribe(id, (push) => {
        // The hub's callback does not wait for the write, and "void" marks the promise as left
        // alone on purpose.
        void stream.writeSSE({ event: "message", data: JSON.stringify(push) });
      });
      // Ends the subscription as soon as the client leaves, although the loop below may still be
      // asleep for up to 15 seconds.
      stream.onAbort(stop);
      // Keeps the stream open, since it would close when this callback returns. The first ping
      // goes out at once, and the next ones follow every 15 seconds.
      while (!stream.aborted) {
        await stream.writeSSE({ event: "ping", data: "" });
        await stream.sleep(15_000);
      }
      // Also covers a loop that ends without the abort handler. Both may run, so stopping twice
      // has to do no harm.
      stop();
    });
  });

  // Sent files, under "/storage/" so they share its cross-origin rule; the stored type, never sniffed again.
  app.get("/storage/chat/:name", (c) => {
    const name = c.req.param("name");
    // The pattern admits no slash and just one dot, so a path such as "../x" never reaches the
    // lookup. A malformed name and an unknown one give the same 404.
    const file = /^[0-9a-f]{32}\.[a-z0-9]{2,4}$/.test(name) ? chatFile(c.var.db, name) : undefined;
    if (!file) return c.text("Not found", 404);
    // The browser may keep the file for a day (86400 seconds), but shared caches may not, and
    // nosniff holds it to the stored type.
    const headers: Record<string, string> = {
      "Content-Type": file.mime,
      "X-Content-Type-Options": "nosniff",
      "Cache-Control": "private, max-age=86400",
    };
    // Anything but a picture or a video, such as a PDF, is downloaded and not shown in the page.
    // The name can stand inside the quotes because the pattern above allows no quote in it.
    if (!file.mime.startsWith("image/") && !file.mime.startsWith("video/"))
      headers["Content-Disposition"] = `attachment; filename="${name}"`;
    return c.body(new Uint8Array(file.bytes), 200, headers);
  });
}
