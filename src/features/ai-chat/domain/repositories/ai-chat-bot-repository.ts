/*
 * Turns the assistant's requests into calls on the API client and adds the guest's identity where
 * there is one. The reads and the delete carry it in the address through guestSuffix, while the
 * send carries it in the body. The caller is asked anew for each request, so nothing about the
 * user is stored here.
 */
import type { ApiClient, Response } from "@/api/api-client";
import { AiChatConversationModel, AiChatMessageModel } from "@/features/ai-chat/domain/models/ai-chat-models";
import type { AiChatBotRepositoryInterface } from "@/features/ai-chat/domain/repositories/ai-chat-bot-repository-interface";
import { AuthHelper } from "@/helper/auth-helper";
import { appGuestQuery, type GuestQuery } from "@/helper/guest-query";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

/**
 * The delete has no entry of its own: it appends the id to conversations, as in
 * "/api/v1/customer/ai-chat/conversations/4".
 */
export const AiChatUris = {
  conversations: "/api/v1/customer/ai-chat/conversations",
  messages: "/api/v1/customer/ai-chat/messages",
  send: "/api/v1/customer/ai-chat/send",
} as const;

/** Who is asking, as the requests carry it: a signed-in customer by the token alone. */
export interface AiChatCaller {
  /** "&guest_id=…" for a guest, else empty. */
  guestQuery: GuestQuery;
  /** The guest id the send's body carries; null for a signed-in customer. */
  guestId(): string | null;
}

export const appAiChatCaller: AiChatCaller = {
  guestQuery: appGuestQuery,
  // The arrow function puts off the lookup until a send needs it, instead of fixing the id when
  // the module loads.
  guestId: () => AuthHelper.guestIdOrNull(),
};

export class AiChatBotRepository
  extends UnsupportedRepositoryOperations
  implements AiChatBotRepositoryInterface
{
  /**
   * Tests pass their own caller; leaving it out uses the app's sign-in state.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly caller: AiChatCaller = appAiChatCaller,
  ) {
    // The base class supplies the RepositoryInterface members that this class does not define.
    super();
  }

  /**
   * The query arrives with a leading "&", which is right after other parameters but not as the
   * first one. Dropping that character and adding the separator turns "&guest_id=7" into
   * "?guest_id=7" for the delete.
   */
  private guestSuffix(separator: "&" | "?"): string {
    const query = this.caller.guestQuery();
    return query === "" ? "" : `${separator}${query.slice(1)}`;
  }

  async getConversationList(limit: number, offset: number): Promise<AiChatConversationModel | null> {
    const response = await this.apiClient.getData(
      `${AiChatUris.conversations}?limit=${limit}&offset=${offset}${this.guestSuffix("&")}`,
    );
    if (response.statusCode !== 200) return null;
    // An error thrown while reading the body rejects the promise, which keeps it apart from the
    // null of a failed status.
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
    // A null id leaves the key out altogether instead of sending null.
    if (conversationId !== null) body.conversation_id = conversationId;
    const guestId = this.caller.guestId();
    if (guestId !== null) body.guest_id = guestId;
    return this.apiClient.postData(AiChatUris.send, body, { handleError: false });
  }

  async deleteConversation(id: number): Promise<boolean> {
    const response = await this.apiClient.deleteData(
      `${AiChatUris.conversations}/${id}${this.guestSuffix("?")}`,
    );
    return response.statusCode === 200;
  }
}
