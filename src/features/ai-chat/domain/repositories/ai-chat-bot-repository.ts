import type { ApiClient, Response } from "@/api/api-client";
import { AiChatConversationModel, AiChatMessageModel } from "@/features/ai-chat/domain/models/ai-chat-models";
import type { AiChatBotRepositoryInterface } from "@/features/ai-chat/domain/repositories/ai-chat-bot-repository-interface";
import { AuthHelper } from "@/helper/auth-helper";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export const AiChatUris = {
  conversations: "/api/v1/customer/ai-chat/conversations",
  messages: "/api/v1/customer/ai-chat/messages",
  send: "/api/v1/customer/ai-chat/send",
} as const;

/** Who is asking, as the requests carry it: a signed-in customer by the token alone. */
export interface AiChatCaller {
  isLoggedIn(): boolean;
  guestId(): string;
}

export const appAiChatCaller: AiChatCaller = {
  isLoggedIn: () => AuthHelper.isLoggedIn(),
  guestId: () => AuthHelper.getGuestId(),
};

export class AiChatBotRepository
  extends UnsupportedRepositoryOperations
  implements AiChatBotRepositoryInterface
{
  constructor(
    private readonly apiClient: ApiClient,
    private readonly caller: AiChatCaller = appAiChatCaller,
  ) {
    super();
  }

  private guestSuffix(separator: "&" | "?"): string {
    if (this.caller.isLoggedIn()) return "";
    return `${separator}guest_id=${encodeURIComponent(this.caller.guestId())}`;
  }

  async getConversationList(limit: number, offset: number): Promise<AiChatConversationModel | null> {
    const response = await this.apiClient.getData(
      `${AiChatUris.conversations}?limit=${limit}&offset=${offset}${this.guestSuffix("&")}`,
    );
    if (response.statusCode !== 200) return null;
    return AiChatConversationModel.fromJson(response.body);
  }

  async getMessages(
    conversationId: number,
    limit: number,
    offset: number,
  ): Promise<AiChatMessageModel | null> {
    const response = await this.apiClient.getData(
      `${AiChatUris.messages}?conversation_id=${conversationId}&limit=${limit}&offset=${offset}${this.guestSuffix("&")}`,
    );
    if (response.statusCode !== 200) return null;
    return AiChatMessageModel.fromJson(response.body);
  }

  sendMessage(conversationId: number | null, message: string): Promise<Response> {
    // The backend reads the keys in this order.
    const body: Record<string, unknown> = { message };
    if (conversationId !== null) body.conversation_id = conversationId;
    if (!this.caller.isLoggedIn()) body.guest_id = this.caller.guestId();
    return this.apiClient.postData(AiChatUris.send, body, { handleError: false });
  }

  async deleteConversation(id: number): Promise<boolean> {
    const response = await this.apiClient.deleteData(
      `${AiChatUris.conversations}/${id}${this.guestSuffix("?")}`,
    );
    return response.statusCode === 200;
  }
}
