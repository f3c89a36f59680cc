/*
 * Drives the repository through its requests for a guest and for a signed-in customer and compares
 * the exact sequence of HTTP calls. A fake client turns each call into one line of text, so
 * address, body, options and order are checked together. The fake caller stands in for the default
 * one, which keeps sign-in state out of the test.
 */
import { describe, expect, it, vi } from "vitest";
import { type ApiClient, Response } from "@/api/api-client";
import { AiChatBotRepository } from "@/features/ai-chat/domain/repositories/ai-chat-bot-repository";

/**
 * Builds a fresh repository with its own call log, so the two table rows share nothing.
 */
function setUp(loggedIn: boolean) {
  const calls: string[] = [];
  // The empty page has to read as a model for both lists; the delete looks at the status alone.
  const answer = async () => new Response({ statusCode: 200, body: { total_size: 0, data: [] } });
  const client = {
    getData: vi.fn(async (uri: string) => {
      calls.push(`GET ${uri}`);
      return answer();
    }),
    postData: vi.fn(async (uri: string, body: unknown, options: unknown) => {
      // JSON.stringify keeps insertion order, so comparing the text also pins the order message,
      // conversation_id, guest_id.
      calls.push(`POST ${uri} ${JSON.stringify(body)} ${JSON.stringify(options)}`);
      return answer();
    }),
    deleteData: vi.fn(async (uri: string) => {
      calls.push(`DELETE ${uri}`);
      return answer();
    }),
  };
  // The id is text: it appears in quotes in the send's body and bare in the addresses.
  const guestId = loggedIn ? null : "9007199254740000";
  const repository = new AiChatBotRepository(client as unknown as ApiClient, {
    guestQuery: () => (guestId === null ? "" : `&guest_id=${guestId}`),
    guestId: () => guestId,
  });
  return { repository, calls };
}

describe("assistant requests", () => {
  it.each([
    [
      "a guest",
      false,
      [
        "GET /api/v1/customer/ai-chat/conversations?limit=20&offset=2&guest_id=9007199254740000",
        "GET /api/v1/customer/ai-chat/messages?conversation_id=4&limit=20&offset=1&guest_id=9007199254740000",
        'POST /api/v1/customer/ai-chat/send {"message":"hi","guest_id":"9007199254740000"} {"handleError":false}',
        'POST /api/v1/customer/ai-chat/send {"message":"hi","conversation_id":4,"guest_id":"9007199254740000"} {"handleError":false}',
        "DELETE /api/v1/customer/ai-chat/conversations/4?guest_id=9007199254740000",
      ],
    ],
    [
      "a customer",
      true,
      [
        "GET /api/v1/customer/ai-chat/conversations?limit=20&offset=2",
        "GET /api/v1/customer/ai-chat/messages?conversation_id=4&limit=20&offset=1",
        'POST /api/v1/customer/ai-chat/send {"message":"hi"} {"handleError":false}',
        'POST /api/v1/customer/ai-chat/send {"message":"hi","conversation_id":4} {"handleError":false}',
        "DELETE /api/v1/customer/ai-chat/conversations/4",
      ],
    ],
  ])("for %s", async (_who, loggedIn, expected) => {
    const { repository, calls } = setUp(loggedIn);
    await repository.getConversationList(20, 2);
    await repository.getMessages(4, 20, 1);
    await repository.sendMessage(null, "hi");
    await repository.sendMessage(4, "hi");
    expect(await repository.deleteConversation(4)).toBe(true);
    // Array equality also fails on an extra, missing or reordered request.
    expect(calls).toEqual(expected);
  });
});
