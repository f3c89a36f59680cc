/*
 * Passes the assistant's requests on to the repository and fixes the page size for both lists, so
 * callers give only an offset. Results, nulls and rejections come back unchanged.
 */
import type { Response } from "@/api/api-client";
import type {
  AiChatConversationModel,
  AiChatMessageModel,
} from "@/features/ai-chat/domain/models/ai-chat-models";
import type { AiChatBotRepositoryInterface } from "@/features/ai-chat/domain/repositories/ai-chat-bot-repository-interface";
import {
  AI_CHAT_PAGE_SIZE,
  type AiChatBotServiceInterface,
} from "@/features/ai-chat/domain/services/ai-chat-bot-service-interface";

export class AiChatBotService implements AiChatBotServiceInterface {
  constructor(private readonly repository: AiChatBotRepositoryInterface) {}

  getConversationList(offset: number): Promise<AiChatConversationModel | null> {
    // The repository takes the limit before the offset; both are numbers, so the compiler would
    // not notice a swap.
    return this.repository.getConversationList(AI_CHAT_PAGE_SIZE, offset);
  }

  getMessages(conversationId: number, offset: number): Promise<AiChatMessageModel | null> {
    // The limit sits between the conversation id and the offset here.
    return this.repository.getMessages(conversationId, AI_CHAT_PAGE_SIZE, offset);
  }

  sendMessage(conversationId: number | null, text: string): Promise<Response> {
    return this.repository.sendMessage(conversationId, text);
  }

  deleteConversation(id: number): Promise<boolean> {
    return this.repository.deleteConversation(id);
  }
}
