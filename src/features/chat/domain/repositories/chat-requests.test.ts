/*
 * Checks the exact paths and form fields the chat calls produce, and the service's own rules,
 * without a network. Each test builds a real service on a real repository on a fake client, so a
 * service call runs through the choice of the target, the building of the request and the reading
 * of the answer. The fake records what it is asked and gives the same answer to every call. The
 * tests then compare the recorded calls or the returned value.
 */
import { describe, expect, it } from "vitest";
import { type ApiClient, MultipartBody, type MultipartDocument, Response } from "@/api/api-client";
import { NotificationBodyModel } from "@/common/models/notification-body-model";
import { UserType } from "@/features/chat/domain/models/chat-model";
import { ChatRepository } from "@/features/chat/domain/repositories/chat-repository";
import { ChatService } from "@/features/chat/domain/services/chat-service";

/**
 * A GET records its path alone; the other three are filled only by a multipart post.
 */
interface Call {
  path: string;
  fields?: [string, string][];
  parts?: string[];
  documents?: number;
}

/**
 * The default answer is a 200 with a small body, so the models' readers run as well; a test about
 * failure passes its own response. `calls` is the same array the fake pushes to, so it can be read
 * after the awaited call.
 */
function fakeClient(answer = new Response({ statusCode: 200, body: { total_size: 0 } })) {
  const calls: Call[] = [];
  // Only the two methods the repository calls are present, and the cast hides the rest of the
  // client's type. A repository method using another one would fail here until the fake has it
  // too.
  const client = {
    getData: (path: string) => {
      calls.push({ path });
      return Promise.resolve(answer);
    },
    postMultipartData: (
      path: string,
      fields: Record<string, string>,
      parts: MultipartBody[],
      documents: MultipartDocument[],
    ) => {
      // The fields become a list of pairs because toEqual ignores the key order of objects but not
      // the order of an array. Parts are reduced to their keys and documents to their number.
      calls.push({
        path,
        fields: Object.entries(fields),
        parts: parts.map((p) => p.key),
        documents: documents.length,
      });
      return Promise.resolve(answer);
    },
  } as unknown as ApiClient;
  const repository = new ChatRepository(client);
  return { calls, repository, service: new ChatService(repository) };
}

const body = (fields: ConstructorParameters<typeof NotificationBodyModel>[0]) =>
  new NotificationBodyModel(fields);
const picture = new MultipartBody("image[]", new File(["x"], "a.png"));

describe("chat requests", () => {
  // In the first case the conversation id 12 pushes out the vendor id. The last two show that null
  // and undefined both mean no conversation; the counterpart id 0 passed below then appears as
  // "0".
  it.each([
    ["a conversation id wins", UserType.vendor, 12, "conversation_id=12"],
    ["the platform", UserType.admin, null, "admin_id=0"],
    ["a restaurant", UserType.vendor, null, "vendor_id=0"],
    ["a delivery man", UserType.delivery_man, undefined, "delivery_man_id=0"],
  ] as const)("details of %s", async (_, userType, conversationId, key) => {
    const { calls, service } = fakeClient();
    await service.getMessages(2, 0, userType, conversationId);
    expect(calls[0].path).toBe(`/api/v1/customer/message/details?${key}&offset=2&limit=10`);
  });

  it("asks the details of a restaurant chat opened from an order by the restaurant's id", async () => {
    const { calls, repository } = fakeClient();
    // The query leaves out the conversation id altogether, so the vendor key with "7" is chosen.
    await repository.get("7", { offset: 1, userType: UserType.vendor });
    expect(calls[0].path).toBe("/api/v1/customer/message/details?vendor_id=7&offset=1&limit=10");
  });

  it("searches a name with an ampersand and blanks as one value, 20 a page", async () => {
    const { calls, service } = fakeClient();
    await service.searchConversationList("a & b");
    // The blanks become %20 and the ampersand %26; unescaped, the ampersand would end the name
    // after "a ".
    expect(calls[0].path).toBe("/api/v1/customer/message/search-list?name=a%20%26%20b&limit=20&offset=1");
    // Parsing the path back shows the value survives the round trip; the host is there only
    // because URL needs an absolute address.
    expect(new URL(`http://x${calls[0].path}`).searchParams.get("name")).toBe("a & b");
  });

  it("gives a failed search an empty page without a list, and a failed list nothing", async () => {
    // One 500 answer serves both calls: the search turns it into an empty model, the list into
    // null.
    const { service } = fakeClient(new Response({ statusCode: 500, body: {} }));
    const page = await service.searchConversationList("x");
    expect(page.conversations).toBeUndefined();
    expect(page.totalSize).toBeUndefined();
    expect(await service.getConversationList(1, "vendor")).toBeNull();
  });

  // Each expected pair is the receiver type and the single target. The first two cases pass
  // conversation 44 and expect it not to be sent, since the platform is addressed by receiver id
  // 0; the restaurant keeps it. The last has no conversation and falls back to receiver id 3.
  it.each([
    [
      "the platform, its conversation id dropped",
      body({ adminId: 0, restaurantId: 7 }),
      44,
      [
        ["receiver_type", "admin"],
        ["receiver_id", "0"],
      ],
    ],
    [
      "no body at all, as the platform",
      null,
      44,
      [
        ["receiver_type", "admin"],
        ["receiver_id", "0"],
      ],
    ],
    [
      "a restaurant with its conversation",
      body({ restaurantId: 7 }),
      44,
      [
        ["receiver_type", "vendor"],
        ["conversation_id", "44"],
      ],
    ],
    [
      "a delivery man without a conversation",
      body({ deliverymanId: 3 }),
      null,
      [
        ["receiver_type", "delivery_man"],
        ["receiver_id", "3"],
      ],
    ],
  ] as const)("sends to %s", async (_, notificationBody, conversationId, expected) => {
    const { calls, service } = fakeClient();
    await service.sendMessage("hi", [picture], notificationBody, conversationId);
    // Only these two fields differ between the cases. Comparing the whole list also fails on an
    // extra field, so a second target would be noticed.
    const [receiverType, target] = expected;
    expect(calls[0].path).toBe("/api/v1/customer/message/send");
    // The fields in the backend's order, one target only.
    expect(calls[0].fields).toEqual([
      ["message", "hi"],
      receiverType,
      ["offset", "1"],
      ["limit", "10"],
      target,
    ]);
    expect(calls[0].parts).toEqual(["image[]"]);
    // No documents are passed, so the empty default has to reach the client as a list.
    expect(calls[0].documents).toBe(0);
  });

  it("sends nothing to a body naming no counterpart", async () => {
    const { calls, service } = fakeClient();
    // An order id is not a counterpart, and conversation 4 does not make up for that: the service
    // returns before it reaches the repository.
    expect(await service.sendMessage("hi", [], body({ orderId: 5 }), 4)).toBeNull();
    expect(calls).toEqual([]);
  });

  it("puts every attachment under one key: images, then documents, then the video", () => {
    const { service } = fakeClient();
    // The contents are all the same, so the file names alone show the order.
    const [a, b, d, v] = ["a.png", "b.png", "d.pdf", "v.mp4"].map((name) => new File(["x"], name));
    const parts = service.processMultipartBody([a, b], [d], v);
    expect(parts.map((p) => p.key)).toEqual(["image[]", "image[]", "image[]", "image[]"]);
    expect(parts.map((p) => (p.file as File).name)).toEqual(["a.png", "b.png", "d.pdf", "v.mp4"]);
    expect(service.processMultipartBody([a, b], [], null).map((p) => (p.file as File).name)).toEqual([
      "a.png",
      "b.png",
    ]);
    expect(service.processMultipartBody([], [], v)).toHaveLength(1);
  });

  it("finds the platform's conversation by its receiver type", () => {
    const { service } = fakeClient();
    // The cast lets bare objects stand in for conversations, which works because the search reads
    // nothing but receiverType.
    const list = [{ receiverType: "vendor" }, { receiverType: "admin" }] as never[];
    expect(service.setIndex(list)).toBe(1);
    expect(service.checkSender(list)).toBe(true);
    expect(service.setIndex(undefined)).toBe(-1);
    expect(service.checkSender(undefined)).toBe(false);
  });

  it("does not offer the generic add", () => {
    const { repository } = fakeClient();
    // The call is wrapped in a function because `add` throws at once instead of returning a
    // rejected promise.
    expect(() => repository.add({})).toThrow(/not supported/);
  });
});
