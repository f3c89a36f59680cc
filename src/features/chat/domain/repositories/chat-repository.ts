/*
 * Turns the chat's requests into HTTP calls and their 200 answers into models. The list, search
 * and send calls test the status code before parsing, so the body of a failed answer never reaches
 * a model's reader. The details call does neither and hands the raw response on, so its caller
 * must check the status itself. The class holds nothing but the client it is given, so its methods
 * can run in any order.
 */
import type { ApiClient, MultipartBody, MultipartDocument, Response } from "@/api/api-client";
import { MessageModel, UserType } from "@/features/chat/domain/models/chat-model";
import { ConversationsModel } from "@/features/chat/domain/models/conversation-model";
import type {
  ChatRepositoryInterface,
  MessageQuery,
} from "@/features/chat/domain/repositories/chat-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export const ChatUris = {
  list: "/api/v1/customer/message/list",
  search: "/api/v1/customer/message/search-list",
  details: "/api/v1/customer/message/details",
  send: "/api/v1/customer/message/send",
} as const;

/** The details query key of a counterpart kind. */
const DETAILS_KEYS: Record<UserType, string> = {
  [UserType.admin]: "admin_id",
  [UserType.vendor]: "vendor_id",
  [UserType.delivery_man]: "delivery_man_id",
};

export class ChatRepository extends UnsupportedRepositoryOperations implements ChatRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getConversationList(offset: number, type: string): Promise<ConversationsModel | null> {
    const response = await this.apiClient.getData(
      `${ChatUris.list}?limit=10&offset=${offset}&type=${encodeURIComponent(type)}`,
    );
    if (response.statusCode !== 200) return null;
    return ConversationsModel.fromJson(response.body);
  }

  async searchConversationList(name: string): Promise<ConversationsModel> {
    const response = await this.apiClient.getData(
      `${ChatUris.search}?name=${encodeURIComponent(name)}&limit=20&offset=1`,
    );
    // The empty page keeps the result non-null: a caller can read its fields, undefined here,
    // without a null check.
    if (response.statusCode !== 200) return new ConversationsModel();
    return ConversationsModel.fromJson(response.body);
  }

  override get(id: string, { offset, userType, conversationID }: MessageQuery): Promise<Response> {
    // Only null and undefined fall back to the counterpart, so a conversation id of 0 would still
    // be used. With a conversation id, `id` and `userType` are ignored; without one, vendor and
    // "7" give vendor_id=7.
    const [key, value] =
      conversationID !== undefined && conversationID !== null
        ? ["conversation_id", String(conversationID)]
        : [DETAILS_KEYS[userType], id];
    return this.apiClient.getData(
      `${ChatUris.details}?${key}=${encodeURIComponent(value)}&offset=${offset}&limit=10`,
    );
  }

  async sendMessage(
    message: string,
    images: readonly MultipartBody[],
    receiverId: number | null,
    userType: UserType,
    conversationId: number | null,
    documents: readonly MultipartDocument[] = [],
  ): Promise<MessageModel | null> {
    // The backend reads the fields in this order.
    const fields: Record<string, string> = {
      message,
      receiver_type: userType,
      offset: "1",
      limit: "10",
    };
    // Exactly one target goes out, and it is added last because the object's insertion order is
    // the order of the form fields. A null receiver without a conversation is sent as "0".
    if (conversationId !== null) fields.conversation_id = String(conversationId);
    else fields.receiver_id = String(receiverId ?? 0);
    const response = await this.apiClient.postMultipartData(ChatUris.send, fields, images, documents);
    if (response.statusCode !== 200) return null;
    return MessageModel.fromJson(response.body);
  }
}
