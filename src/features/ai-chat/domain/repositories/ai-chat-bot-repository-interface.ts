import type { Response } from "@/api/api-client";
import type {
  AiChatConversationModel,
  AiChatMessageModel,
} from "@/features/ai-chat/domain/models/ai-chat-models";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/**
 * The assistant's four requests. The lists give nothing for an answer other than 200 and reject
 * when the page does not read; the send hands back the response as received.
 */
export interface AiChatBotRepositoryInterface extends RepositoryInterface<unknown> {
  getConversationList(limit: number, offset: number): Promise<AiChatConversationModel | null>;
  getMessages(conversationId: number, limit: number, offset: number): Promise<AiChatMessageModel | null>;
  sendMessage(conversationId: number | null, message: string): Promise<Response>;
  deleteConversation(id: number): Promise<boolean>;
}
export const AiChatBotRepositoryInterface = token<AiChatBotRepositoryInterface>(
  "AiChatBotRepositoryInterface",
);
