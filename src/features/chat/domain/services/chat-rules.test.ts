/*
 * Checks the chat's display rules with plain values: attachment links and layout, phone numbers,
 * and what a conversation row shows. The rules take all they need as arguments and keep no state,
 * so each case is a call and a comparison. The row tests share two users and a `row` helper that
 * builds a new conversation for each case.
 */
import { Conversation } from "@/features/chat/domain/models/conversation-model";
import { Message } from "@/features/chat/domain/models/message";
import {
  counterpartOfConversation,
  coverPosition,
  dialNumber,
  isPdfMessage,
  isUnread,
  isVideoExtension,
  lastMessageText,
  rowShows,
  safeFileUrl,
} from "@/features/chat/domain/services/chat-rules";
import { User } from "@/features/profile/domain/models/user-info-model";

describe("isVideoExtension", () => {
  // For a full URL only the path counts, so the query and the fragment can neither add nor hide an
  // extension. "clip.3gp" does not parse as a URL and is judged as text; "movie" has no dot and
  // therefore no extension.
  it.each([
    ["https://x.test/a/clip.MP4", true],
    ["https://x.test/clip.webm?sig=a.png", true],
    ["https://x.test/photo.png?v=clip.mp4", false],
    ["clip.3gp", true],
    ["movie", false],
    ["https://x.test/doc.pdf", false],
    ["https://x.test/v.ogv#t=2", true],
  ])("%s → %s", (url, video) => {
    expect(isVideoExtension(url)).toBe(video);
  });
});

describe("attachment views", () => {
  // The desktop flag matters only for the customer's own messages; the other side's cover stays on
  // cell 3.
  it.each([
    [false, false, 3],
    [false, true, 3],
    [true, false, 2],
    [true, true, 0],
  ])("the cover of isMe=%s on desktop=%s sits on cell %i", (isMe, desktop, cell) => {
    expect(coverPosition(isMe, desktop)).toBe(cell);
  });

  it("chooses the document list by the first URL only", () => {
    expect(isPdfMessage(["https://x/a.pdf", "https://x/b.mp4"])).toBe(true);
    expect(isPdfMessage(["https://x/a.png", "https://x/b.pdf"])).toBe(false);
    // With no URL at all, the first one is read as empty text, which does not contain ".pdf".
    expect(isPdfMessage([])).toBe(false);
  });

  // The http address on port 8111 passes because its origin equals the backend's. The blob address
  // has that same origin, so it is the protocol test that refuses it. The relative path fails to
  // parse without a base and gives null.
  it.each([
    ["https://cdn.test/a.pdf", "https://cdn.test/a.pdf"],
    ["http://127.0.0.1:8111/storage/chat/a.png", "http://127.0.0.1:8111/storage/chat/a.png"],
    ["http://evil.test/a.png", null],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["blob:http://127.0.0.1:8111/x", null],
    ["/storage/chat/a.png", null],
  ])("opens %s as %s", (url, safe) => {
    expect(safeFileUrl(url, "http://127.0.0.1:8111")).toBe(safe);
  });

  it("dials digits and + only", () => {
    expect(dialNumber(" +92 300-123 4567 ")).toBe("tel:+923001234567");
  });
});

describe("conversation rows", () => {
  const vendor = new User({ id: 4, fName: "Spice" });
  const me = new User({ id: 70, fName: "Sara" });
  // The default is the customer writing to a vendor. The spread comes last, so a case can replace
  // any field, even with undefined, as the deleted counterpart does.
  const row = (fields: Partial<Conversation>) =>
    new Conversation({
      id: 1,
      senderType: "customer",
      sender: me,
      receiverType: "vendor",
      receiver: vendor,
      ...fields,
    });

  // Both "customer" and "user" mark the customer's side as sender. For the deleted counterpart the
  // user is undefined, yet the kind still comes from receiverType.
  it.each([
    ["customer sends: the receiver", row({}), vendor, "vendor"],
    ["user sends: the receiver", row({ senderType: "user" }), vendor, "vendor"],
    [
      "vendor sends: the sender",
      row({ senderType: "vendor", sender: vendor, receiverType: "customer", receiver: me }),
      vendor,
      "vendor",
    ],
    ["a deleted counterpart", row({ receiver: undefined }), undefined, "vendor"],
  ])("%s", (_, conversation, user, kind) => {
    expect(counterpartOfConversation(conversation)).toEqual({ user, kind });
  });

  it("draws only rows of the selected tab and never the platform's", () => {
    expect(rowShows(row({}), "vendor")).toBe(true);
    expect(rowShows(row({}), "delivery_man")).toBe(false);
    // The kind equals the tab here, so only the separate test for "admin" keeps the row out.
    expect(rowShows(row({ receiverType: "admin" }), "admin")).toBe(false);
  });

  // The first case meets every condition; each later one breaks a single condition, with 70 as the
  // customer's own id.
  it.each([
    ["another's last message with a count", 70, new Message({ senderId: 4 }), 2, true],
    ["the customer's own last message", 70, new Message({ senderId: 70 }), 2, false],
    ["no chat identity yet", undefined, new Message({ senderId: 4 }), 2, false],
    ["no last message", 70, undefined, 2, false],
    ["a count of 0", 70, new Message({ senderId: 4 }), 0, false],
  ])("unread: %s", (_, ownId, lastMessage, count, unread) => {
    expect(isUnread(row({ lastMessage, unreadMessageCount: count }), ownId)).toBe(unread);
  });

  // The translator returns its key, so the expected texts show which key was asked for. Empty text
  // and an empty file list count as nothing to show.
  it.each([
    [new Message({ message: "Hi" }), "Hi"],
    [new Message({ fileFullUrl: ["a", "b"] }), "2 attachment"],
    [new Message({ message: "", fileFullUrl: [] }), "start_conversation"],
    [undefined, "start_conversation"],
  ])("last message %#", (lastMessage, text) => {
    expect(lastMessageText(row({ lastMessage }), (key) => key)).toBe(text);
  });
});
