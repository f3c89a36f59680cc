/*
 * Drives AiChatBotController with a mocked service and environment, without network or user
 * interface. setUp builds a new controller with its own mocks for each call, and ok, reply and
 * failure shape the answers it receives. The sending cases follow a question from its early
 * insertion to a reply or its removal, including quota, cart and error handling. The last group
 * covers paging through the conversation list and deleting from it.
 */
import { describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import { AiChatBotController } from "@/features/ai-chat/controllers/ai-chat-bot-controller";
import type { AiChatBotEnvironment } from "@/features/ai-chat/controllers/ai-chat-bot-controller-environment";
import {
  AiChatConversation,
  AiChatConversationModel,
  type AiChatMessageModel,
} from "@/features/ai-chat/domain/models/ai-chat-models";
import type { AiChatBotServiceInterface } from "@/features/ai-chat/domain/services/ai-chat-bot-service-interface";

/**
 * A fixed clock lets the created times of question and reply be compared exactly.
 */
const NOW = new Date("2027-01-13T08:00:00.000Z");

/**
 * By default a send gets a 200 with an empty body, both loaders return null, which the controller
 * treats as a failed load, and a deletion succeeds.
 */
function setUp(send: (id: number | null, text: string) => Promise<Response> = async () => ok({})) {
  // The satisfies check holds the fake to the interface but keeps the mock types, so cases can
  // still queue one-off answers.
  const service = {
    getConversationList: vi.fn<(offset: number) => Promise<AiChatConversationModel | null>>(async () => null),
    getMessages: vi.fn<(id: number, offset: number) => Promise<AiChatMessageModel | null>>(async () => null),
    sendMessage: vi.fn(send),
    deleteConversation: vi.fn(async () => true),
  } satisfies AiChatBotServiceInterface;
  const env = {
    showMessage: vi.fn(),
    checkApi: vi.fn(async () => undefined),
    reloadCart: vi.fn(async () => undefined),
    now: () => NOW,
  } satisfies AiChatBotEnvironment;
  const controller = new AiChatBotController(service, env);
  return { service, env, controller };
}

function ok(body: unknown, headers: Record<string, string> = {}) {
  return new Response({ statusCode: 200, body, headers });
}

/**
 * The role is what makes a body count as a reply; extra fields are spread last and can override
 * it.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  conversation_id: 42,
  role: "assistant",
  content: "Here you go",
  ...extra,
});

describe("sending to the assistant", () => {
  // JavaScript's trim does not strip U+0085, so a plain trim would let this text through as a
  // message.
  it("refuses blank text without a request or an update", async () => {
    const { controller, service } = setUp();
    const listener = vi.fn();
    controller.subscribe(listener);
    expect(await controller.sendMessage(null, " \u0085\n ")).toBeNull();
    expect(service.sendMessage).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  // The list is newest first, so the reply comes before its question. The question was sent with
  // no id and takes 42 from the answer.
  it("creates conversation 42 once, inserts question and reply, and keeps sending on 42", async () => {
    const { controller, service } = setUp(async () => ok(reply()));
    const created = vi.fn();
    await controller.sendMessage(null, "pizza", created);
    expect(service.sendMessage).toHaveBeenLastCalledWith(null, "pizza");
    expect(created).toHaveBeenCalledWith(42);
    const [answer, question] = controller.messageModel?.data ?? [];
    expect(question).toMatchObject({
      role: "user",
      content: "pizza",
      conversationId: 42,
      createdAt: NOW.toISOString(),
    });
    expect(answer).toMatchObject({ role: "assistant", content: "Here you go", createdAt: NOW.toISOString() });
    expect(controller.messageModel?.totalSize).toBe(2);
    // A send that already names its conversation must not report a creation again, so the callback
    // count stays at 1.
    await controller.sendMessage(42, "more", created);
    expect(created).toHaveBeenCalledTimes(1);
    expect(controller.isSending).toBe(false);
  });

  // The answer is held back through finish, so the state in the middle of a request can be
  // inspected.
  it("shows the question and the typing state while the answer is on its way", async () => {
    let finish: (r: Response) => void = () => undefined;
    const { controller } = setUp(() => new Promise((resolve) => (finish = resolve)));
    const sent = controller.sendMessage(null, "hi");
    // Nothing is awaited before this check, so sendMessage has to set the flag and insert the
    // question synchronously.
    expect(controller.isSending).toBe(true);
    expect(controller.messageModel?.data?.[0].content).toBe("hi");
    // A second send during the first is turned down with null instead of being queued.
    expect(await controller.sendMessage(null, "again")).toBeNull();
    finish(ok({}));
    await sent;
    expect(controller.isSending).toBe(false);
  });

  it("keeps the question and adds no reply for a 200 without role", async () => {
    const { controller } = setUp(async () => ok({ conversation_id: 7 }));
    await controller.sendMessage(null, "hi");
    expect(controller.messageModel?.data?.map((m) => m.role)).toEqual(["user"]);
  });

  // The remaining count is announced at 3 but not at 4. A 0 sets the limit without a message, and
  // an unreadable or missing header is ignored rather than taken as 0.
  it.each([
    ["3", "shows 3 left", 3, false],
    ["4", "shows nothing", null, false],
    ["0", "refuses later sends", null, true],
    ["abc", "changes nothing", null, false],
    [undefined, "changes nothing", null, false],
  ])("the quota header %s %s", async (header, _what, count, limited) => {
    const { controller, env, service } = setUp(async () =>
      ok(reply(), header === undefined ? {} : { "x-aichat-daily-remaining": header }),
    );
    await controller.sendMessage(null, "hi");
    if (count === null) expect(env.showMessage).not.toHaveBeenCalled();
    else
      expect(env.showMessage).toHaveBeenCalledWith("ai_chat_messages_left_today", {
        params: { count },
        success: true,
      });
    expect(controller.isDailyLimitReached).toBe(limited);
    await controller.sendMessage(42, "again");
    // Once the limit is reached the second send stops before the service, leaving 1 call;
    // otherwise there are 2.
    expect(service.sendMessage).toHaveBeenCalledTimes(limited ? 1 : 2);
  });

  const failure = (status: number, error?: Record<string, unknown>) =>
    new Response({ statusCode: status, body: error ? { errors: [error] } : "oops" });

  // After the name, each row holds the answer, the expected message arguments, whether checkApi
  // runs and which flag is set. A 503 is special only with the code ai_disabled; other codes go to
  // checkApi. The 429 answers get their own messages and skip checkApi, and a retry_after of 0 is
  // treated like a missing one, so no "0 seconds" is shown.
  it.each([
    ["no answer", null, null, false, "neither"],
    ["503 ai_disabled", failure(503, { code: "ai_disabled" }), null, false, "disabled"],
    ["503 with another code", failure(503, { code: "maintenance" }), null, true, "neither"],
    ["401", failure(401, { code: "auth-001" }), null, true, "neither"],
    [
      "429 ai_chat_limit",
      failure(429, { code: "ai_chat_limit" }),
      ["ai_chat_daily_limit_reached"],
      false,
      "limit",
    ],
    [
      "429 retry_after 30",
      failure(429, { code: "too_many_requests", retry_after: 30 }),
      ["ai_chat_too_fast_retry_in", { params: { seconds: 30 } }],
      false,
      "neither",
    ],
    [
      "429 retry_after 0",
      failure(429, { code: "too_many_requests", retry_after: 0 }),
      ["ai_chat_too_fast"],
      false,
      "neither",
    ],
    [
      "429 without retry_after",
      failure(429, { code: "too_many_requests" }),
      ["ai_chat_too_fast"],
      false,
      "neither",
    ],
  ] as const)(
    "a failed send (%s) takes the question back",
    async (_name, response, message, checked, flag) => {
      const { controller, env } = setUp(async () => {
        // A null row stands for a request that throws instead of answering; the question is
        // withdrawn without any message.
        if (response === null) throw new Error("offline");
        return response;
      });
      await controller.sendMessage(null, "hi");
      // The question was inserted before the request, so a failure must undo both the entry and
      // the count it added.
      expect(controller.messageModel?.data).toEqual([]);
      expect(controller.messageModel?.totalSize).toBe(0);
      expect(env.checkApi).toHaveBeenCalledTimes(checked ? 1 : 0);
      if (message === null) expect(env.showMessage).not.toHaveBeenCalled();
      else expect(env.showMessage).toHaveBeenCalledWith(...message);
      expect(controller.isAiDisabled).toBe(flag === "disabled");
      expect(controller.isDailyLimitReached).toBe(flag === "limit");
    },
  );

  // Only the boolean true triggers a reload; the text "true" does not.
  it.each([
    [true, 1],
    [false, 0],
    ["true", 0],
  ])("reloads the cart once for cart_updated %s", async (updated, reloads) => {
    const { controller, env } = setUp(async () => ok(reply({ metadata: { cart_updated: updated } })));
    await controller.sendMessage(null, "add zinger to my cart");
    expect(env.reloadCart).toHaveBeenCalledTimes(reloads);
  });
});

describe("history and deletion", () => {
  // The total defaults to the number of ids given; a larger one, such as 21, describes a list with
  // further pages.
  const page = (ids: number[], total = ids.length, offset = 1) =>
    new AiChatConversationModel({
      totalSize: total,
      offset,
      data: ids.map((id) => new AiChatConversation({ id })),
    });

  it("sends one request for a double delete and removes the conversation", async () => {
    const { controller, service } = setUp();
    controller.conversationModel = page([1, 2]);
    let finish: (v: boolean) => void = () => undefined;
    // Only the first deletion is held open, which keeps id 1 in its deleting state while the
    // second call is made.
    service.deleteConversation.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = controller.deleteConversation(1);
    expect(controller.isDeleting(1)).toBe(true);
    // The repeated call returns false at once and sends nothing, while the first still resolves to
    // true.
    expect(await controller.deleteConversation(1)).toBe(false);
    finish(true);
    expect(await first).toBe(true);
    expect(service.deleteConversation).toHaveBeenCalledTimes(1);
    expect(controller.conversationModel?.data?.map((c) => c.id)).toEqual([2]);
    // The total drops from 2 to 1 along with the removed entry, so it stays in step with the list.
    expect(controller.conversationModel?.totalSize).toBe(1);
    expect(controller.isDeleting(1)).toBe(false);
  });

  // The first load gets the default null and is marked as failed, because there is no list to fall
  // back on. Page 2 is then added behind page 1, giving ids 1 and 2.
  it("appends later pages, keeps the list when a reload fails and fails a first load", async () => {
    const { controller, service } = setUp();
    await controller.getConversationList(1, { reload: true });
    expect(controller.conversationLoadFailed).toBe(true);
    service.getConversationList.mockResolvedValueOnce(page([1], 21));
    await controller.getConversationList(1, { reload: true });
    service.getConversationList.mockResolvedValueOnce(page([2], 21, 2));
    await controller.getConversationList(2);
    expect(controller.conversationModel?.data?.map((c) => c.id)).toEqual([1, 2]);
    // A thrown error is handled like a null answer. With a list already present, the reload leaves
    // it whole, page 2 included, and does not raise the failure flag.
    service.getConversationList.mockRejectedValueOnce(new Error("bad page"));
    await controller.getConversationList(1, { reload: true });
    expect(controller.conversationModel?.data?.map((c) => c.id)).toEqual([1, 2]);
    expect(controller.conversationLoadFailed).toBe(false);
  });
});
