/*
 * Stands in for the service, the profile and the app environment so that the chat controller can
 * run without a backend or a browser. A test queues answers on the fake service, drives the
 * controller, then reads the recorded calls, errors and profile updates. Lists and message pages
 * are used up one per call, and an empty queue acts as a failed request, so answers must be queued
 * before the call that needs them.
 */
import type { MultipartBody } from "@/api/api-client";
import { Response } from "@/api/api-client";
import type { NotificationBodyModel } from "@/common/models/notification-body-model";
import type {
  ChatControllerEnvironment,
  ChatProfile,
} from "@/features/chat/controllers/chat-controller-environment";
import type { MessageModel, UserType } from "@/features/chat/domain/models/chat-model";
import type { Conversation, ConversationsModel } from "@/features/chat/domain/models/conversation-model";
import { ChatService } from "@/features/chat/domain/services/chat-service";
import type { ChatServiceInterface } from "@/features/chat/domain/services/chat-service-interface";
import { type User, UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { createMemoryImagePicker } from "@/platform/image-picker-memory";

/** A chat service whose answers the test sets; records what was asked. */
export class FakeChatService implements ChatServiceInterface {
  lists: (ConversationsModel | null)[] = [];
  /**
   * Left null, a search throws, which is how a test makes one fail.
   */
  search: ConversationsModel | null = null;
  details: Response[] = [];
  /**
   * Unlike the queues this is not used up: every send returns it until the test sets another. Null
   * stands for a failed send.
   */
  sendAnswer: MessageModel | null = null;
  readonly detailCalls: {
    offset: number;
    id: number;
    userType: UserType;
    conversationId: number | null | undefined;
  }[] = [];
  readonly sends: { message: string; parts: readonly MultipartBody[]; conversationId: number | null }[] = [];
  /**
   * Built on an empty repository, so only methods that never reach the repository may be delegated
   * to it.
   */
  private readonly real = new ChatService({} as never);

  async getConversationList(): Promise<ConversationsModel | null> {
    return this.lists.shift() ?? null;
  }
  async searchConversationList(): Promise<ConversationsModel> {
    if (this.search === null) throw new Error("no search");
    return this.search;
  }
  checkSender(conversations: readonly Conversation[] | undefined): boolean {
    return this.real.checkSender(conversations);
  }
  setIndex(conversations: readonly Conversation[] | undefined): number {
    return this.real.setIndex(conversations);
  }
  async getMessages(
    offset: number,
    id: number,
    userType: UserType,
    conversationId: number | null | undefined,
  ): Promise<Response> {
    // Recorded before the answer is chosen, so failed requests show up in `detailCalls` too.
    this.detailCalls.push({ offset, id, userType, conversationId });
    return this.details.shift() ?? new Response({ statusCode: 500 });
  }
  async sendMessage(
    message: string,
    parts: readonly MultipartBody[],
    body: NotificationBodyModel | null,
    conversationId: number | null,
  ): Promise<MessageModel | null> {
    this.sends.push({ message, parts, conversationId });
    // The body is accepted to satisfy the interface but is not recorded; tests can check only the
    // text, the parts and the conversation id.
    void body;
    return this.sendAnswer;
  }
  processMultipartBody(
    images: readonly (File | Blob)[],
    documents: readonly (File | Blob)[],
    video: File | Blob | null,
  ) {
    return this.real.processMultipartBody(images, documents, video);
  }
}

export const ok = (body: unknown): Response => new Response({ statusCode: 200, body });

export class FakeProfile implements ChatProfile {
  userInfoModel: UserInfoModel | null;
  loads = 0;
  updated: User[] = [];
  /**
   * The default applies to undefined only. Passing null gives a customer whose profile is not
   * loaded yet.
   */
  constructor(info: UserInfoModel | null = new UserInfoModel({ id: 7, fName: "Sara", lName: "Khan" })) {
    this.userInfoModel = info;
  }
  async getUserInfo(): Promise<void> {
    this.loads += 1;
    // Fills a missing profile only. The picture "me.png" is absent from the default one, so seeing
    // it proves the profile came from this load.
    this.userInfoModel ??= new UserInfoModel({ id: 7, fName: "Sara", lName: "Khan", imageFullUrl: "me.png" });
  }
  updateUserWithNewData(user: User): void {
    // The update is recorded even when no profile is held to write it into.
    this.updated.push(user);
    if (this.userInfoModel) this.userInfoModel.userinfo = user;
  }
}

/** An environment with a memory picker, a fixed clock and recorded error messages. */
export function fakeChatEnvironment(overrides: Partial<ChatControllerEnvironment> = {}) {
  const picker = createMemoryImagePicker();
  const errors: string[] = [];
  const profile = new FakeProfile();
  const env: ChatControllerEnvironment = {
    config: () => ({
      businessName: "Zobak",
      favIconFullUrl: "fav.png",
      phone: "+100",
      email: "help@zobak.test",
    }),
    profile: () => profile,
    isDesktop: () => false,
    showError: (text) => errors.push(text),
    // Returns the key itself, so expected error texts in the tests are message keys.
    translate: (key) => key,
    picker: () => picker,
    now: () => new Date(2026, 0, 5, 12, 0, 0),
    timeformat: () => "24",
    ...overrides,
  };
  // An override replaces the member in `env` only: a test that passes its own profile must keep
  // its own reference, as the one returned here is then unused.
  return { env, picker, errors, profile };
}

/** A file of the given size in MB, without allocating it. */
export function fileOfMb(name: string, mb: number): File {
  const file = new File([], name);
  // An own property hides the `size` getter that File inherits. The value is whole bytes: 50 MB
  // gives 52428800 and 50.01 MB gives 52439286.
  Object.defineProperty(file, "size", { value: Math.round(mb * 1048576) });
  return file;
}
