import type { MultipartBody, MultipartDocument, Response } from "@/api/api-client";
import type { NotificationBodyModel } from "@/common/models/notification-body-model";
import type { MessageModel, UserType } from "@/features/chat/domain/models/chat-model";
import type { Conversation, ConversationsModel } from "@/features/chat/domain/models/conversation-model";
import { token } from "@/helper/service-locator";

/** The chat's rules between its controller and its requests. */
export interface ChatServiceInterface {
  getConversationList(offset: number, type: string): Promise<ConversationsModel | null>;
  searchConversationList(name: string): Promise<ConversationsModel>;
  /** Whether a conversation with the platform is in the list (an absent list counts as empty). */
  checkSender(conversations: readonly Conversation[] | undefined): boolean;
  /** The position of the platform's conversation, -1 when there is none. */
  setIndex(conversations: readonly Conversation[] | undefined): number;
  getMessages(
    offset: number,
    id: number,
    userType: UserType,
    conversationId: number | null | undefined,
  ): Promise<Response>;
  /** Nothing, and no request, when the body names no counterpart. */
  sendMessage(
    message: string,
    images: readonly MultipartBody[],
    notificationBody: NotificationBodyModel | null,
    conversationId: number | null,
    documents?: readonly MultipartDocument[],
  ): Promise<MessageModel | null>;
  /** Every attachment under "image[]": the images, then the documents, then the video. */
  processMultipartBody(
    images: readonly (File | Blob)[],
    documents: readonly (File | Blob)[],
    video: File | Blob | null,
  ): MultipartBody[];
}

export const ChatServiceInterface = token<ChatServiceInterface>("ChatServiceInterface");
