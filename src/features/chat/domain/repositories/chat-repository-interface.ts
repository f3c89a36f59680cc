import type { MultipartBody, MultipartDocument, Response } from "@/api/api-client";
import type { MessageModel, UserType } from "@/features/chat/domain/models/chat-model";
import type { ConversationsModel } from "@/features/chat/domain/models/conversation-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** Which conversation's messages to ask for: by its id, or by the counterpart's kind and id. */
export interface MessageQuery {
  offset: number;
  userType: UserType;
  conversationID?: number | null;
}

/**
 * The chat's four requests. A record of the wrong JSON shape rejects (the reader's error reaches
 * the caller); any answer but 200 gives nothing, the empty page (search) or the raw response (details).
 */
export interface ChatRepositoryInterface extends RepositoryInterface<unknown> {
  getConversationList(offset: number, type: string): Promise<ConversationsModel | null>;
  searchConversationList(name: string): Promise<ConversationsModel>;
  get(id: string, query: MessageQuery): Promise<Response>;
  sendMessage(
    message: string,
    images: readonly MultipartBody[],
    receiverId: number | null,
    userType: UserType,
    conversationId: number | null,
    documents?: readonly MultipartDocument[],
  ): Promise<MessageModel | null>;
}

export const ChatRepositoryInterface = token<ChatRepositoryInterface>("ChatRepositoryInterface");
