/*
 * Keeps the assistant's screen state in step with the service. A request method awaits the
 * optional guest step, then the service, folds the answer into the held models and signals an
 * update; an exception from either step counts as a missing answer and does not reach the caller.
 * Further pages go to the end of a held list, while a send puts its question and then the reply at
 * the front. Failed sends, and the remaining-count header of successful ones, set the flags that
 * block later sends.
 */
import type { Response } from "@/api/api-client";
import type { AiChatBotEnvironment } from "@/features/ai-chat/controllers/ai-chat-bot-controller-environment";
import {
  type AiChatConversationModel,
  AiChatMessage,
  AiChatMessageModel,
} from "@/features/ai-chat/domain/models/ai-chat-models";
import {
  AI_CHAT_PAGE_SIZE,
  type AiChatBotServiceInterface,
} from "@/features/ai-chat/domain/services/ai-chat-bot-service-interface";
import {
  firstErrorCode,
  firstErrorRetryAfter,
  trimAiText,
} from "@/features/ai-chat/domain/services/ai-chat-rules";
import { Controller } from "@/helper/controller";
import { isJsonMap, parseIntText } from "@/helper/json-reader";

/** The assistant's one state: history pages, the open conversation, sends, deletions and the server's two flags. */
export class AiChatBotController extends Controller {
  conversationModel: AiChatConversationModel | null = null;
  messageModel: AiChatMessageModel | null = null;
  isSending = false;
  isSendButtonActive = false;
  /** The first history page did not load (nothing held to keep on screen). */
  conversationLoadFailed = false;
  /** The first page of the open conversation did not load. */
  messageLoadFailed = false;
  /**
   * Ids whose delete request is still running. An id enters before the request and leaves after it
   * whatever the outcome, so a failed delete can be tried again.
   */
  readonly deletingConversationIds = new Set<number>();
  /** Set once the server said the assistant is off; never cleared. */
  isAiDisabled = false;
  /** Set once the day's messages are used up; never cleared. */
  isDailyLimitReached = false;

  constructor(
    private readonly service: AiChatBotServiceInterface,
    private readonly env: AiChatBotEnvironment,
  ) {
    super();
  }

  async getConversationList(offset: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    // Page 1 counts as a first load even without the reload option, so its answer replaces the
    // held list instead of being appended to it.
    const first = reload || offset === 1;
    let answer: AiChatConversationModel | null = null;
    try {
      // Inside the try, so a failed guest step is handled like a failed request.
      await this.env.ensureGuest?.();
      answer = await this.service.getConversationList(offset);
    } catch {
      answer = null;
    }
    if (answer !== null) {
      if (first) this.conversationModel = answer;
      else if (this.conversationModel !== null) {
        this.conversationModel.totalSize = answer.totalSize;
        this.conversationModel.offset = answer.offset;
        // A missing list on either side counts as empty. With 10 held and 10 answered the list
        // grows to 20, in a new array. A later page that arrives when nothing is held is dropped.
        this.conversationModel.data = [...(this.conversationModel.data ?? []), ...(answer.data ?? [])];
      }
      this.conversationLoadFailed = false;
    } else if (first && this.conversationModel === null) {
      // A failed reload keeps the held page; only a first load with nothing held fails.
      this.conversationLoadFailed = true;
    }
    this.update();
  }

  async getMessages(
    conversationId: number,
    offset: number,
    { firstLoad = false }: { firstLoad?: boolean } = {},
  ): Promise<void> {
    const first = firstLoad || offset === 1;
    if (first) {
      // Emptied before the request, unlike the history, so a failed first load leaves no messages
      // from the conversation opened before. A later page that fails changes neither the list nor
      // the failure flag.
      this.messageModel = null;
      this.messageLoadFailed = false;
    }
    let answer: AiChatMessageModel | null = null;
    try {
      await this.env.ensureGuest?.();
      answer = await this.service.getMessages(conversationId, offset);
    } catch {
      answer = null;
    }
    if (answer !== null) {
      if (first) this.messageModel = answer;
      else if (this.messageModel !== null) {
        this.messageModel.totalSize = answer.totalSize;
        this.messageModel.offset = answer.offset;
        this.messageModel.data = [...(this.messageModel.data ?? []), ...(answer.data ?? [])];
      }
    } else if (first) {
      this.messageLoadFailed = true;
    }
    this.update();
  }

  async sendMessage(
    conversationId: number | null,
    text: string,
    onConversationCreated?: (id: number) => void,
  ): Promise<Response | null> {
    // The trimmed form is used only for this emptiness test; the text is shown and sent as it was
    // given. One send runs at a time.
    if (trimAiText(text) === "" || this.isSending || this.isAiDisabled || this.isDailyLimitReached)
      return null;
    this.isSending = true;
    if (this.messageModel === null) {
      // A new conversation has loaded no page, so an empty first page is made to hold the
      // question.
      this.messageModel = new AiChatMessageModel({
        totalSize: 0,
        limit: AI_CHAT_PAGE_SIZE,
        offset: 1,
        data: [],
      });
    }
    // Held locally because the field can be replaced during the awaits below. The reply, or the
    // removal of the question, then still applies to the list this send began with.
    const model = this.messageModel;
    model.data ??= [];
    const mine = new AiChatMessage({
      conversationId: conversationId ?? undefined,
      role: "user",
      content: text,
      createdAt: this.env.now().toISOString(),
    });
    // The question is shown before the server answers, and is taken out again if the send fails.
    model.data.unshift(mine);
    model.totalSize = (model.totalSize ?? 0) + 1;
    this.update();

    let response: Response | null = null;
    try {
      await this.env.ensureGuest?.();
      response = await this.service.sendMessage(conversationId, text);
    } catch {
      response = null;
    }
    // Only status 200 with a JSON object is a success; another status, another body or an
    // exception goes to the failure branch.
    if (response !== null && response.statusCode === 200 && isJsonMap(response.body)) {
      this.readDailyRemaining(response);
      const body = response.body;
      if (typeof body.conversation_id === "number" && Number.isInteger(body.conversation_id)) {
        mine.conversationId = body.conversation_id;
        // Called only when the send began without a conversation, to hand over the id the server
        // gave it.
        if (conversationId === null) onConversationCreated?.(body.conversation_id);
      }
      if (body.role !== undefined && body.role !== null) {
        try {
          // Parsed before the list and count change, so a reply that throws here leaves both as
          // they were.
          const reply = AiChatMessage.fromJson(body);
          reply.createdAt ??= this.env.now().toISOString();
          model.data.unshift(reply);
          model.totalSize = (model.totalSize ?? 0) + 1;
          if (reply.metadata?.cartUpdated === true) {
            // Not awaited: the reply need not wait for the cart, and a rejected reload is ignored.
            this.env.reloadCart().catch(() => undefined);
          }
        } catch {
          // A reply that does not read is left out; the question stays.
        }
      }
    } else {
      // Found by object identity, so an equal text sent earlier is not removed in its place.
      const at = model.data.indexOf(mine);
      if (at >= 0) model.data.splice(at, 1);
      model.totalSize = Math.max(0, (model.totalSize ?? 0) - 1);
      // Awaited before the sending flag drops, so a new send stays blocked while the failure is
      // handled.
      await this.handleSendFailure(response);
    }
    this.isSending = false;
    this.update();
    return response;
  }

  private readDailyRemaining(response: Response): void {
    const raw = response.headers["x-aichat-daily-remaining"];
    if (raw === undefined) return;
    const remaining = parseIntText(raw);
    if (remaining === undefined) return;
    // A header of 0 sets the limit flag, 1 to 3 shows the count left, and 4 or more does nothing.
    // An absent or unreadable header changes nothing.
    if (remaining < 1) this.isDailyLimitReached = true;
    else if (remaining <= 3) {
      this.env.showMessage("ai_chat_messages_left_today", { params: { count: remaining }, success: true });
    }
  }

  private async handleSendFailure(response: Response | null): Promise<void> {
    if (response === null) return;
    const code = firstErrorCode(response.body);
    // Both status and code must match; a 503 with another code goes on to the general check below.
    if (response.statusCode === 503 && code === "ai_disabled") {
      this.isAiDisabled = true;
      return;
    }
    if (response.statusCode !== 429) {
      await this.env.checkApi(response);
      return;
    }
    if (code === "ai_chat_limit") {
      this.isDailyLimitReached = true;
      this.env.showMessage("ai_chat_daily_limit_reached");
      return;
    }
    // Reached for a 429 that is not the daily limit, so no flag is set and the customer may send
    // again. A wait of 12 names 12 seconds; 0 or no value gives the general text.
    const seconds = firstErrorRetryAfter(response.body);
    if (seconds !== undefined && seconds >= 1) {
      this.env.showMessage("ai_chat_too_fast_retry_in", { params: { seconds } });
    } else {
      this.env.showMessage("ai_chat_too_fast");
    }
  }

  async deleteConversation(id: number): Promise<boolean> {
    if (this.deletingConversationIds.has(id)) return false;
    this.deletingConversationIds.add(id);
    this.update();
    let deleted = false;
    try {
      await this.env.ensureGuest?.();
      deleted = await this.service.deleteConversation(id);
    } catch {
      deleted = false;
    }
    // Read after the await, so a list loaded while the delete ran is the one filtered.
    const list = this.conversationModel?.data;
    if (deleted && this.conversationModel && list) {
      this.conversationModel.data = list.filter((c) => c.id !== id);
      this.conversationModel.totalSize = Math.max(0, (this.conversationModel.totalSize ?? 0) - 1);
    }
    this.deletingConversationIds.delete(id);
    this.update();
    return deleted;
  }

  isDeleting(id: number): boolean {
    return this.deletingConversationIds.has(id);
  }

  /** Ready for a new conversation; the server's two flags stay. No update is signalled. */
  clearMessages(): void {
    this.messageModel = null;
    this.messageLoadFailed = false;
    this.isSendButtonActive = false;
    this.isSending = false;
  }

  toggleSendButtonActivity(value: boolean): void {
    // An unchanged value signals no update, so this can be called on each keystroke without
    // needless redraws.
    if (value === this.isSendButtonActive) return;
    this.isSendButtonActive = value;
    this.update();
  }
}
