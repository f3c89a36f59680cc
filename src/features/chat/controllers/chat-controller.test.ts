/*
 * Drives the chat controller through picking, opening, sending, listing, searching and pushes,
 * with fakes for everything around it. Tests queue picker batches and service answers first, call
 * the controller, then check its public state and what the fakes recorded. A request with no
 * queued answer fails, and many failure cases rely on just that. The sending tests run on fake
 * timers because a successful send plans a reload for later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationBodyModel } from "@/common/models/notification-body-model";
import { ChatController, chatPushTarget } from "@/features/chat/controllers/chat-controller";
import {
  FakeChatService,
  FakeProfile,
  fakeChatEnvironment,
  fileOfMb,
  ok,
} from "@/features/chat/controllers/chat-controller.test-support";
import { MessageModel } from "@/features/chat/domain/models/chat-model";
import { ConversationsModel } from "@/features/chat/domain/models/conversation-model";
import { Message } from "@/features/chat/domain/models/message";
import { User } from "@/features/profile/domain/models/user-info-model";
import { handleForegroundMessage, type PushEnvironment } from "@/helper/notification-helper";
import { createMemoryLocalNotifications } from "@/platform/local-notifications-memory";

const restaurant = new User({ id: 4, fName: "Spice", lName: "House", phone: "+92 300" });

/**
 * Builds the raw JSON of a message page. The total equals the number of messages given, so tests
 * about paging spread the result and set their own offset and total.
 */
function page(conversation: object | null, messages: object[] = [], status = true) {
  return { total_size: messages.length, limit: 10, offset: 1, status, conversation, messages };
}
/**
 * The customer, 70, is the receiver here. The controller shows the customer as sender, so opening
 * this conversation makes it swap the two sides.
 */
const conversationJson = {
  id: 3,
  sender_id: 4,
  sender_type: "vendor",
  receiver_id: 70,
  receiver_type: "customer",
  sender: { id: 4, f_name: "Spice", l_name: "House" },
  receiver: { id: 70, f_name: "Sara", l_name: "Khan" },
};
const messageJson = { id: 11, sender_id: 4, message: "Hello", created_at: "2026-01-05T10:00:00.000Z" };

/**
 * Gives each caller a new service, controller and fakes, so no picks, queues or errors carry over
 * between tests.
 */
function setUp() {
  const service = new FakeChatService();
  const fake = fakeChatEnvironment();
  const controller = new ChatController(service, fake.env);
  return { service, controller, ...fake };
}

/**
 * Restaurant id 0 still counts as given: requests made with this body are expected to go to the
 * vendor with id 0, not to the platform.
 */
const vendorBody = new NotificationBodyModel({ notificationType: "message", restaurantId: 0 });

describe("ChatController picking", () => {
  it("keeps at most 10 images over two picks and says so once", async () => {
    const { controller, picker, errors } = setUp();
    // Four and then eight make twelve: the second pick has room for six, so b0 to b5 stay and the
    // last two are dropped with a single error for both.
    picker.batches.push(
      Array.from({ length: 4 }, (_, i) => new File(["x"], `a${i}.png`)),
      Array.from({ length: 8 }, (_, i) => new File(["x"], `b${i}.png`)),
    );
    await controller.pickImage();
    await controller.pickImage();
    expect(controller.pickedImages.map((f) => f.name)).toEqual([
      ...["a0", "a1", "a2", "a3", "b0", "b1", "b2", "b3", "b4", "b5"].map((n) => `${n}.png`),
    ]);
    // The bytes are held in a second list beside the images and have to keep the same length.
    expect(controller.pickedImageBytes).toHaveLength(10);
    expect(errors).toEqual(["can_not_add_more_than_3_image"]);
  });

  // Three limits meet here: five documents, a size per file that lets 10 MB pass but not 10.5, and
  // a total that must stay below 25 MB. In the last row 10 + 10 + 6 = 26 drops the third file, but
  // the loop goes on and 10 + 10 + 4 = 24 lets the fourth in.
  it.each([
    ["six of 1 MB keep five", [1, 1, 1, 1, 1, 1], [1, 1, 1, 1, 1]],
    ["10 + 10 + 6 keep two (26 is not below 25)", [10, 10, 6], [10, 10]],
    ["one of 10.5 MB is dropped", [10.5], []],
    ["a later small one still fits", [10, 10, 6, 4], [10, 10, 4]],
  ])("documents: %s", async (_, sizes, kept) => {
    const { controller, picker, errors } = setUp();
    picker.batches.push(sizes.map((mb, i) => fileOfMb(`d${i}.pdf`, mb)));
    // A timer started during the pick is held by the fake clock and discarded on the switch back,
    // so it cannot fire during a later test.
    vi.useFakeTimers();
    await controller.pickFile(false);
    vi.useRealTimers();
    expect(controller.pickedDocumentSizes.map((mb) => Math.round(mb * 10) / 10)).toEqual(kept);
    expect(controller.pickedDocuments).toHaveLength(kept.length);
    // Dropped documents leave no error in this list, unlike surplus images or a video that is too
    // large.
    expect(errors).toEqual([]);
  });

  it("removes a document together with its size", async () => {
    const { controller, picker } = setUp();
    picker.batches.push([fileOfMb("a.pdf", 1), fileOfMb("b.pdf", 2), fileOfMb("c.pdf", 3)]);
    await controller.pickFile(false);
    // With true as the first argument the call removes the document at the given index and picks
    // nothing.
    await controller.pickFile(true, 1);
    expect(controller.pickedDocuments.map((f) => f.name)).toEqual(["a.pdf", "c.pdf"]);
    // Names and sizes live in two lists matched by index, so both must lose index 1; otherwise
    // c.pdf would be shown with the size of b.pdf.
    expect(controller.pickedDocumentSizes.map(Math.round)).toEqual([1, 3]);
  });

  it("accepts a video of exactly 50 MB and refuses 50.01 MB, keeping the other picks", async () => {
    const { controller, picker, errors } = setUp();
    picker.batches.push([new File(["x"], "a.png")], [fileOfMb("ok.mp4", 50)]);
    await controller.pickImage();
    await controller.pickVideoFile(false);
    expect(controller.pickedVideo?.name).toBe("ok.mp4");
    // Accepting the video has dropped the image picked before it.
    expect(controller.pickedImages).toEqual([]);

    picker.batches.push([fileOfMb("d.pdf", 1)]);
    await controller.pickFile(false);
    picker.batches.push([fileOfMb("big.mp4", 50.01)]);
    // The size has to be checked before the other picks are cleared, or a refused video would cost
    // the customer the document already chosen.
    await controller.pickVideoFile(false);
    // Null because picking d.pdf had already replaced ok.mp4, and the refused file never took its
    // place.
    expect(controller.pickedVideo).toBeNull();
    expect(controller.pickedDocuments.map((f) => f.name)).toEqual(["d.pdf"]);
    expect(errors).toEqual(["video_size_greater_than 50.0mb"]);
  });

  it("lets each kind replace the others", async () => {
    const { controller, picker } = setUp();
    // One batch per pick, in the order document, image, video. A second document afterwards closes
    // the circle, so each kind is seen being replaced by another.
    picker.batches.push([fileOfMb("d.pdf", 1)], [new File(["x"], "a.png")], [fileOfMb("v.mp4", 1)]);
    await controller.pickFile(false);
    await controller.pickImage();
    expect(controller.pickedDocuments).toEqual([]);
    await controller.pickVideoFile(false);
    expect(controller.pickedImages).toEqual([]);
    picker.batches.push([fileOfMb("e.pdf", 1)]);
    await controller.pickFile(false);
    expect(controller.pickedVideo).toBeNull();
    expect(controller.pickedDocuments).toHaveLength(1);
  });

  // No batch is queued, which the memory picker treats as a cancelled dialog. The names are
  // literal types through `as const`, so `controller[pick]` type-checks; `pickImage` needs its own
  // branch because it takes no remove flag.
  it.each([["pickImage"], ["pickVideoFile"], ["pickFile"]] as const)(
    "a cancelled %s still turns the send button on",
    async (pick) => {
      const { controller } = setUp();
      if (pick === "pickImage") await controller.pickImage();
      else await controller[pick](false);
      expect(controller.isSendButtonActive).toBe(true);
      // The busy flag has to be released on this path too, not only after a successful pick.
      expect(controller.isPickingFile).toBe(false);
    },
  );

  it("turns the send button off when the last image goes and the text is blank", async () => {
    const { controller, picker } = setUp();
    picker.batches.push([new File(["x"], "a.png"), new File(["y"], "b.png")]);
    await controller.pickImage();
    // Removal goes by index: once a.png is gone b.png moves to index 0, so the same call removes
    // it next. The button stays on while one image is left.
    controller.removeImage(0, "");
    expect(controller.isSendButtonActive).toBe(true);
    controller.removeImage(0, "");
    expect(controller.isSendButtonActive).toBe(false);
  });
});

describe("ChatController messages", () => {
  it("asks for the platform without a body or with admin_id, by kind and conversation otherwise", async () => {
    const { controller, service } = setUp();
    // No answers are queued, so these loads all fail; only the recorded requests matter.
    await controller.getMessages(1, null, null, 9, true);
    await controller.getMessages(1, new NotificationBodyModel({ adminId: 0 }), null, 9, true);
    await controller.getMessages(1, new NotificationBodyModel({ restaurantId: 4 }), null, 3, true);
    await controller.getMessages(1, new NotificationBodyModel({ deliverymanId: 8 }), null, null, true);
    // A body that names no counterpart sends nothing, which is why five calls leave four requests.
    await controller.getMessages(1, new NotificationBodyModel({ orderId: 1 }), null, null, true);
    expect(service.detailCalls).toEqual([
      { offset: 1, id: 0, userType: "admin", conversationId: null },
      { offset: 1, id: 0, userType: "admin", conversationId: null },
      { offset: 1, id: 4, userType: "vendor", conversationId: 3 },
      { offset: 1, id: 8, userType: "delivery_man", conversationId: null },
    ]);
  });

  it("makes a local conversation for a first contact: the customer and the given counterpart", async () => {
    const { controller, service } = setUp();
    // A successful answer without a conversation, which is different from a failed one: the chat
    // opens empty, ready for the first message.
    service.details.push(ok(page(null)));
    await controller.getMessages(1, new NotificationBodyModel({ restaurantId: 4 }), restaurant, null, true);
    expect(controller.messageModel?.conversation?.sender?.fName).toBe("Sara");
    // `toBe` checks for the very object passed in, not a copy of its fields.
    expect(controller.messageModel?.conversation?.receiver).toBe(restaurant);
  });

  it("makes the platform the receiver of a first platform chat, loading the missing profile first", async () => {
    const service = new FakeChatService();
    // An explicit null, so the controller has to load the profile before it can name the sender.
    const profile = new FakeProfile(null);
    const { env } = fakeChatEnvironment({ profile: () => profile });
    const controller = new ChatController(service, env);
    service.details.push(ok(page(null)), ok(page(null)));
    await controller.getMessages(1, null, null, null, true);
    expect(profile.loads).toBe(1);
    const conversation = controller.messageModel?.conversation;
    // This picture exists only on the profile made by the load, so the conversation was built
    // after the load had finished.
    expect(conversation?.sender?.imageFullUrl).toBe("me.png");
    // There is no user record to take these from: the name and picture come from the config, and
    // the id is the platform's 0.
    expect(conversation?.receiver).toMatchObject({
      id: 0,
      fName: "Zobak",
      lName: "",
      imageFullUrl: "fav.png",
    });
  });

  it("swaps sender and receiver when the customer is the receiver, and zeroes the listed unread count", async () => {
    const { controller, service } = setUp();
    service.lists.push(
      ConversationsModel.fromJson({
        total_size: 1,
        offset: 1,
        conversations: [{ ...conversationJson, unread_message_count: 2 }],
      }),
    );
    await controller.getConversationList(1, "vendor");
    service.details.push(ok(page(conversationJson, [messageJson])));
    await controller.getMessages(1, vendorBody, null, 3, true);
    const conversation = controller.messageModel?.conversation;
    expect(conversation?.sender?.id).toBe(70);
    expect(conversation?.receiver?.fName).toBe("Spice");
    // The count drops from 2 to 0 in the held list itself. No second list answer is queued, so
    // this cannot come from a fresh request.
    expect(controller.conversationModel?.conversations?.[0]?.unreadMessageCount).toBe(0);
  });

  it("appends older pages with the answer's offset and total", async () => {
    const { controller, service } = setUp();
    service.details.push(ok(page(conversationJson, [messageJson])));
    await controller.getMessages(1, vendorBody, null, 3, true);
    service.details.push(
      ok({ ...page(conversationJson, [{ ...messageJson, id: 10 }]), offset: 2, total_size: 11 }),
    );
    await controller.getMessages(2, vendorBody, null, 3);
    // Messages run newest first, so an older page belongs at the end.
    expect(controller.messageModel?.messages?.map((m) => m.id)).toEqual([11, 10]);
    expect(controller.messageModel?.offset).toBe(2);
    expect(controller.messageModel?.totalSize).toBe(11);
  });

  it("takes a page of the wrong JSON types as a failed answer: the first ends in the failure state, a later one keeps the held", async () => {
    const { controller, service } = setUp();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The id is a string where a number is expected, so the page is rejected although the status
    // is 200.
    service.details.push(ok(page({ ...conversationJson, id: "3" }, [messageJson])));
    await controller.getMessages(1, vendorBody, null, 3, true);
    expect(controller.messageModel).toBeNull();
    expect(controller.messagesLoadFailed).toBe(true);

    service.details.push(ok(page(conversationJson, [messageJson])));
    await controller.getMessages(1, vendorBody, null, 3, true);
    service.details.push(ok({ ...page(conversationJson, [{ ...messageJson, id: "10" }]), offset: 2 }));
    // No first-load flag here: a failed later page leaves the messages on screen and must not
    // switch to the failure state, as the customer still has something to read.
    await controller.getMessages(2, vendorBody, null, 3);
    expect(controller.messageModel?.messages?.map((m) => m.id)).toEqual([11]);
    expect(controller.messagesLoadFailed).toBe(false);
    warn.mockRestore();
  });

  it("drops the open conversation on a first load and keeps nothing of a failed one", async () => {
    const { controller, service } = setUp();
    service.details.push(ok(page(conversationJson, [messageJson])));
    await controller.getMessages(1, vendorBody, null, 3, true);
    // Nothing is queued for conversation 4, so this load fails. Conversation 3 must be gone all
    // the same, or its messages would appear under the wrong chat.
    await controller.getMessages(1, vendorBody, null, 4, true);
    expect(controller.messageModel).toBeNull();
    expect(controller.messagesLoadFailed).toBe(true);
  });
});

describe("ChatController sending", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The reverse of `conversationJson`: after a send the customer, 70, is the sender. Each call
  // builds a new model, so changes made to one do not leak into another test.
  const answer = () =>
    MessageModel.fromJson(
      page(
        {
          ...conversationJson,
          sender: { id: 70, f_name: "Sara" },
          sender_type: "customer",
          receiver_type: "vendor",
        },
        [{ ...messageJson, sender_id: 70, created_at: "2026-01-05T11:00:00.000Z" }],
      ),
    );

  it("keeps text and picks when the send fails", async () => {
    const { controller, service, picker } = setUp();
    picker.batches.push([new File(["x"], "a.png")]);
    await controller.pickImage();
    // `sendAnswer` is still null, so the send fails. The picks and the active button must survive
    // for the customer to try again.
    const sent = await controller.sendMessage(3, 0, "hi there", vendorBody);
    expect(sent).toBe(false);
    expect(service.sends[0]?.message).toBe("hi there");
    expect(service.sends[0]?.parts.map((p) => p.key)).toEqual(["image[]"]);
    expect(controller.pickedImages).toHaveLength(1);
    expect(controller.isSendButtonActive).toBe(true);
    expect(controller.isSending).toBe(false);
  });

  it("clears the picks, updates the listed entry, sets the chat identity before the swap and reloads after 2 s", async () => {
    const { controller, service, picker, profile } = setUp();
    service.lists.push(
      ConversationsModel.fromJson({ total_size: 1, offset: 1, conversations: [conversationJson] }),
    );
    await controller.getConversationList(1, "vendor");
    picker.batches.push([new File(["x"], "a.png")]);
    await controller.pickImage();
    service.sendAnswer = answer();
    expect(await controller.sendMessage(3, 0, "hi", vendorBody)).toBe(true);
    expect(controller.pickedImages).toEqual([]);
    expect(controller.isSendButtonActive).toBe(false);
    // The UTC time is turned into local time without a zone, so the hour depends on the machine
    // and is left open.
    expect(controller.conversationModel?.conversations?.[0]?.lastMessageTime).toMatch(
      /^2026-01-05 \d\d:00:00$/,
    );
    // The id must be the customer's 70 and not the vendor's 4, which depends on reading the sender
    // before the two sides are swapped.
    expect(profile.updated.map((u) => u.id)).toEqual([70]);
    // Queued only now because the reload is still waiting on its timer. The two steps below pin
    // the delay: nothing after 1999 ms, one request at 2000 ms.
    service.details.push(ok(page(conversationJson, [messageJson])));
    await vi.advanceTimersByTimeAsync(1999);
    expect(service.detailCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.detailCalls).toEqual([{ offset: 1, id: 0, userType: "vendor", conversationId: 3 }]);
  });

  it("drops the delayed reload once another chat has been opened", async () => {
    const { controller, service } = setUp();
    service.sendAnswer = answer();
    await controller.sendMessage(3, null, "hi", vendorBody);
    service.details.push(ok(page(null)));
    // Opening the rider's chat leaves the reload planned by the send out of date. Were it to run,
    // a vendor request would follow and put the old chat back on screen.
    await controller.getMessages(1, new NotificationBodyModel({ deliverymanId: 8 }), null, null, true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.detailCalls.map((c) => c.userType)).toEqual(["delivery_man"]);
  });

  it("appends the platform conversation to a list that lacks it", async () => {
    const { controller, service } = setUp();
    service.lists.push(
      ConversationsModel.fromJson({ total_size: 1, offset: 1, conversations: [conversationJson] }),
    );
    await controller.getConversationList(1, "vendor");
    expect(controller.hasAdminConversation).toBe(false);
    // The receiver type "admin" marks this as the platform's conversation. The list holds only id
    // 3, so there is no entry to update and a new one is added at the end.
    service.sendAnswer = MessageModel.fromJson(
      page({ id: 5, sender_type: "customer", receiver_type: "admin", sender_id: 70 }, [messageJson]),
    );
    await controller.sendMessage(null, null, "help", null);
    expect(controller.conversationModel?.conversations?.map((c) => c.id)).toEqual([3, 5]);
    expect(controller.hasAdminConversation).toBe(true);
  });
});

describe("ChatController lists", () => {
  // The list does hold an admin entry, and `hasAdminConversation` still has to be false because
  // the environment reports a desktop.
  it("appends a later page and never counts the platform conversation on a desktop", async () => {
    const service = new FakeChatService();
    const { env } = fakeChatEnvironment({ isDesktop: () => true });
    const controller = new ChatController(service, env);
    const admin = { id: 5, sender_type: "customer", receiver_type: "admin" };
    service.lists.push(
      ConversationsModel.fromJson({ total_size: 12, offset: 1, conversations: [admin] }),
      ConversationsModel.fromJson({ total_size: 13, offset: 2, conversations: [conversationJson] }),
    );
    await controller.getConversationList(1, "vendor");
    expect(controller.hasAdminConversation).toBe(false);
    await controller.getConversationList(2, "vendor");
    expect(controller.conversationModel?.conversations?.map((c) => c.id)).toEqual([5, 3]);
    // Offset and total are taken from the second answer, while its conversations are added to
    // those held.
    expect(controller.conversationModel).toMatchObject({ offset: 2, totalSize: 13 });
  });

  it("keeps a held list on a failed refresh and reports it; fails the screen with nothing held", async () => {
    const { controller, service } = setUp();
    // Nothing queued and nothing held: the call returns false and the screen has only the failure
    // state to show.
    expect(await controller.getConversationList(1, "vendor")).toBe(false);
    expect(controller.listLoadFailed).toBe(true);
    service.lists.push(
      ConversationsModel.fromJson({ total_size: 1, offset: 1, conversations: [conversationJson] }),
    );
    await controller.getConversationList(1, "vendor");
    // The return value is the only sign of this failure, since the held list stays and the
    // screen's failure flag remains off.
    expect(await controller.getConversationList(1, "vendor")).toBe(false);
    expect(controller.listLoadFailed).toBe(false);
    expect(controller.conversationModel?.conversations).toHaveLength(1);
  });

  it("gives the platform's search result the platform as sender with its contact", async () => {
    const { controller, service } = setUp();
    service.search = ConversationsModel.fromJson({
      total_size: 2,
      conversations: [conversationJson, { id: 5, sender_type: "customer", receiver_type: "admin" }],
    });
    await controller.searchConversation("zo");
    expect(controller.searchConversationModel?.conversations?.[1]?.sender).toMatchObject({
      id: 0,
      fName: "Zobak",
      phone: "+100",
      email: "help@zobak.test",
    });
  });

  it("stays in search mode with an empty result when the search fails", async () => {
    const { controller } = setUp();
    await controller.searchConversation("zo");
    // An empty model, not null, so the failed search reads as a search with no hits.
    expect(controller.searchConversationModel).toEqual(new ConversationsModel());
  });
});

describe("ChatController tapped times", () => {
  it("shows, hides and moves the time between texts and attachments", () => {
    const { controller } = setUp();
    // Id 0 means that no message is tapped. The same id twice shows and hides the time; a
    // different id moves it at once, without a hidden step between.
    controller.toggleOnClickMessage(1);
    expect([controller.clickedMessageId, controller.isMessageClicked]).toEqual([1, true]);
    controller.toggleOnClickMessage(1);
    expect([controller.clickedMessageId, controller.isMessageClicked]).toEqual([0, false]);
    controller.toggleOnClickMessage(1);
    controller.toggleOnClickMessage(2);
    expect(controller.clickedMessageId).toBe(2);
    // Attachments keep their tapped id apart from texts. Tapping one clears the other, so a single
    // time shows across both.
    controller.toggleOnClickImageAndFile(3);
    expect([controller.clickedMessageId, controller.clickedAttachmentMessageId]).toEqual([0, 3]);
    const message = new Message({ id: 3, createdAt: "2026-01-05T10:00:00.000Z" });
    // The hour depends on the machine's time zone and is left open.
    expect(controller.getOnPressChatTime(message)).toMatch(/^\d\d:00$/);
    expect(controller.getOnPressChatTime(new Message({ id: 2 }))).toBeNull();
  });
});

describe("a pushed chat message", () => {
  async function push(conversationId: string) {
    const { controller, service } = setUp();
    service.details.push(ok(page(conversationJson, [messageJson])));
    await controller.getMessages(1, vendorBody, null, 3, true);
    // Used only if the push causes a reload. Message 12 is the new one, so its presence tells
    // whether the reload happened.
    service.details.push(ok(page(conversationJson, [{ ...messageJson, id: 12 }, messageJson])));
    const shown = createMemoryLocalNotifications();
    // Holds just the members this path needs, hence the cast. The route says that conversation 3
    // is on screen, which is what the pushed id is compared with.
    const env = {
      currentRoute: () => "/messages?conversation_id=3",
      isLoggedIn: () => true,
      chat: () => chatPushTarget(controller),
      baseUrl: "http://127.0.0.1:9",
      origin: "http://127.0.0.1:9",
      fetch: vi.fn(async () => new Response("", { status: 404 })),
    } as unknown as PushEnvironment;
    const data = {
      type: "message",
      title: "Spice",
      body: "On its way",
      conversation_id: conversationId,
      sender_type: "vendor",
    };
    await handleForegroundMessage({ data }, shown.notifications, env);
    // A timer runs after the promise callbacks already queued, so a reload the handler started
    // without waiting for it can finish first.
    await new Promise((done) => setTimeout(done, 0));
    return { controller, service, shown };
  }

  it("reloads the open conversation without a banner", async () => {
    const { controller, service, shown } = await push("3");
    expect(service.detailCalls.at(-1)).toEqual({ offset: 1, id: 0, userType: "vendor", conversationId: 3 });
    // The first page replaces the held messages; appending it would give 11, 12, 11.
    expect(controller.messageModel?.messages?.map((m) => m.id)).toEqual([12, 11]);
    expect(shown.shown).toEqual([]);
  });

  it("shows the banner for another conversation and leaves the open one", async () => {
    const { controller, service, shown } = await push("9");
    // Neither a request for conversation 9 nor the queued page with message 12 may reach the open
    // chat; the banner is all the customer sees.
    expect(service.detailCalls.filter((c) => c.conversationId === 9)).toEqual([]);
    expect(controller.messageModel?.messages?.map((m) => m.id)).toEqual([11]);
    expect(shown.shown).toHaveLength(1);
  });
});
