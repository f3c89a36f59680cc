/*
 * Decides who a chat message goes to, packs its attachments and passes the requests on to the
 * repository. The notification body selects a counterpart, and that fixes the receiver id, the
 * user type and whether the conversation id may go along. The list, search and details calls hand
 * the repository's answer back unchanged, rejections included. The service keeps no state besides
 * its repository.
 */
import { MultipartBody, type MultipartDocument, type Response } from "@/api/api-client";
import type { NotificationBodyModel } from "@/common/models/notification-body-model";
import { type MessageModel, UserType } from "@/features/chat/domain/models/chat-model";
import type { Conversation, ConversationsModel } from "@/features/chat/domain/models/conversation-model";
import type { ChatRepositoryInterface } from "@/features/chat/domain/repositories/chat-repository-interface";
import type { ChatServiceInterface } from "@/features/chat/domain/services/chat-service-interface";

/** The one form key every chat attachment travels under. */
export const CHAT_ATTACHMENT_KEY = "image[]";

/** Who a message goes to, by the first rule that holds; null when the body names nobody. */
export function counterpartOf(
  body: NotificationBodyModel | null,
): { receiverId: number; userType: UserType; keepsConversation: boolean } | null {
  // The platform's conversation is always addressed through its receiver id 0.
  if (body === null || body.adminId !== null)
    return { receiverId: 0, userType: UserType.admin, keepsConversation: false };
  // The order decides when several ids are set: adminId 0 with restaurantId 7 has already gone to
  // the platform. Comparing with null lets an id of 0 count as named, but it also means an unset
  // id must be null, not undefined.
  if (body.restaurantId !== null)
    return { receiverId: body.restaurantId, userType: UserType.vendor, keepsConversation: true };
  if (body.deliverymanId !== null)
    return { receiverId: body.deliverymanId, userType: UserType.delivery_man, keepsConversation: true };
  return null;
}

export class ChatService implements ChatServiceInterface {
  constructor(private readonly chatRepository: ChatRepositoryInterface) {}

  getConversationList(offset: number, type: string): Promise<ConversationsModel | null> {
    return this.chatRepository.getConversationList(offset, type);
  }

  searchConversationList(name: string): Promise<ConversationsModel> {
    return this.chatRepository.searchConversationList(name);
  }

  checkSender(conversations: readonly Conversation[] | undefined): boolean {
    return this.setIndex(conversations) !== -1;
  }

  setIndex(conversations: readonly Conversation[] | undefined): number {
    // The first match wins: for receiver types vendor, admin the result is 1. An absent list is
    // searched as an empty one and gives the -1 that `checkSender` relies on.
    return (conversations ?? []).findIndex((conversation) => conversation.receiverType === UserType.admin);
  }

  getMessages(
    offset: number,
    id: number,
    userType: UserType,
    conversationId: number | null | undefined,
  ): Promise<Response> {
    // The conversation id goes on as it is, null or undefined included, because the repository
    // chooses between it and the counterpart.
    return this.chatRepository.get(String(id), { offset, userType, conversationID: conversationId });
  }

  async sendMessage(
    message: string,
    images: readonly MultipartBody[],
    notificationBody: NotificationBodyModel | null,
    conversationId: number | null,
    documents: readonly MultipartDocument[] = [],
  ): Promise<MessageModel | null> {
    const counterpart = counterpartOf(notificationBody);
    // The caller gets null here and also when the backend answers anything but 200, so null alone
    // does not tell whether a request was made.
    if (counterpart === null) return null;
    return this.chatRepository.sendMessage(
      message,
      images,
      counterpart.receiverId,
      counterpart.userType,
      counterpart.keepsConversation ? conversationId : null,
      documents,
    );
  }

  processMultipartBody(
    images: readonly (File | Blob)[],
    documents: readonly (File | Blob)[],
    video: File | Blob | null,
  ): MultipartBody[] {
    // The order of the spreads is the order of the parts, and a null video adds none: two images,
    // one document and a video give four parts.
    const files = [...images, ...documents, ...(video ? [video] : [])];
    return files.map((file) => new MultipartBody(CHAT_ATTACHMENT_KEY, file));
  }
}
