/*
 * Checks that the chat records survive a round trip from JSON and back, and that one value of the
 * wrong type makes the whole page throw. The fixtures build on one another, user and message
 * inside conversation, and each failing case spreads one of them and replaces a single value. The
 * last cases fix how null and absent keys are read and written.
 */
import { describe, expect, it } from "vitest";
import { MessageModel } from "@/features/chat/domain/models/chat-model";
import { ConversationsModel } from "@/features/chat/domain/models/conversation-model";
import { Message } from "@/features/chat/domain/models/message";

const user = {
  id: 4,
  f_name: "Spice",
  l_name: "",
  phone: "+92300",
  email: "a@b.test",
  image_full_url: "http://x/p.svg",
  created_at: "2026-01-01 10:00:00",
  updated_at: "2026-01-01 10:00:00",
};
const message = {
  id: 9,
  conversation_id: 3,
  sender_id: 4,
  message: "Hello",
  file_full_url: ["http://x/a.png"],
  is_seen: 0,
  created_at: "2026-01-01T10:20:30.000Z",
  updated_at: "2026-01-01T10:20:30.000Z",
};
/**
 * Every plain key is filled in, because toJson writes null for an absent one and the comparison
 * with the input would then fail.
 */
const conversation = {
  id: 3,
  sender_id: 1,
  sender_type: "customer",
  receiver_id: 4,
  receiver_type: "vendor",
  unread_message_count: 1,
  last_message_id: 9,
  last_message_time: "2026-01-01 10:20:30",
  created_at: "2026-01-01 10:00:00",
  updated_at: "2026-01-01 10:20:30",
  sender: user,
  receiver: user,
  last_message: message,
};

describe("chat records", () => {
  it("read and write back a page of conversations and one of messages unchanged", () => {
    const page = { total_size: 1, limit: 10, offset: 1, conversations: [conversation] };
    expect(ConversationsModel.fromJson(page).toJson()).toEqual(page);
    const messages = { total_size: 1, limit: 10, offset: 1, status: true, conversation, messages: [message] };
    expect(MessageModel.fromJson(messages).toJson()).toEqual(messages);
  });

  it.each([
    ["an integer given as text", { ...conversation, id: "3" }],
    ["a text given as a number", { ...conversation, sender_type: 1 }],
    ["a nested participant that is a list", { ...conversation, receiver: [user] }],
    ["a nested message with a wrong id", { ...conversation, last_message: { ...message, sender_id: "4" } }],
    ["a participant id given as text", { ...conversation, sender: { ...user, id: "1" } }],
  ])("fail the whole page on %s", (_, bad) => {
    // The valid conversation comes first to show that a bad entry is not skipped and the good one
    // kept.
    expect(() =>
      ConversationsModel.fromJson({ total_size: 2, conversations: [conversation, bad] }),
    ).toThrow();
  });

  it("fails a message page whose status is not a boolean, or whose messages are not objects", () => {
    // The number 1 is not converted to true.
    expect(() => MessageModel.fromJson({ status: 1 })).toThrow();
    expect(() => MessageModel.fromJson({ messages: ["hi"] })).toThrow();
    expect(() => Message.fromJson({ ...message, file_full_url: [3] })).toThrow();
  });

  it("skips null addresses and keeps an absent list absent", () => {
    // A null inside the list is dropped while the list remains: [null, "u"] becomes ["u"].
    expect(Message.fromJson({ ...message, file_full_url: [null, "u"] }).fileFullUrl).toEqual(["u"]);
    expect(Message.fromJson({ id: 1 }).fileFullUrl).toBeUndefined();
    // Here the key is written back as null, unlike the conversations key below, which is left out.
    expect(Message.fromJson({ id: 1, file_full_url: null }).toJson().file_full_url).toBeNull();
  });

  it("gives a null conversations key no list and writes no key back", () => {
    const page = ConversationsModel.fromJson({ total_size: 0, limit: 10, offset: 1, conversations: null });
    expect(page.conversations).toBeUndefined();
    expect(page.toJson()).toEqual({ total_size: 0, limit: 10, offset: 1 });
    const first = MessageModel.fromJson({
      total_size: 0,
      limit: 10,
      offset: 1,
      status: true,
      conversation: null,
      messages: [],
    });
    // A null conversation is left out when written, whereas the empty messages list is kept as an
    // empty list.
    expect(first.conversation).toBeUndefined();
    expect(first.toJson()).toEqual({ total_size: 0, limit: 10, offset: 1, status: true, messages: [] });
  });
});
