import type { Response } from "@/api/api-client";
import type {
  AiChatConversationModel,
  AiChatMessageModel,
} from "@/features/ai-chat/domain/models/ai-chat-models";
import { token } from "@/helper/service-locator";

/** Both lists are asked for by this many entries a page. */
export const AI_CHAT_PAGE_SIZE = 20;

/** The assistant's requests with the page size. */
export interface AiChatBotServiceInterface {
  getConversationList(offset: number): Promise<AiChatConversationModel | null>;
  getMessages(conversationId: number, offset: number): Promise<AiChatMessageModel | null>;
  sendMessage(conversationId: number | null, text: string): Promise<Response>;
  deleteConversation(id: number): Promise<boolean>;
}
export const AiChatBotServiceInterface = token<AiChatBotServiceInterface>("AiChatBotServiceInterface");
