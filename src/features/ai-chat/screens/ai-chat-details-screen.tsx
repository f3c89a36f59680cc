/*
 * Shows one assistant conversation and takes the customer's questions. The conversation view keeps
 * the typed text and the conversation's id itself, while messages, sending state and limits sit in
 * a controller that other views can share. A question can come from the box, a suggestion or the
 * opening message; all three go through the same send step, which passes the id along and keeps
 * the one handed back for a new conversation. On opening, the shared messages are cleared or
 * loaded before an opening message is sent a frame later. What fills the area is then chosen from
 * the message model, the id and the sending flag.
 */
import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import { Box, ButtonBase, CircularProgress, InputBase } from "@mui/material";
import { type RefObject, useEffect, useRef, useState } from "react";
import { CONTENT_WIDTH, CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { PaginatedListViewWidget } from "@/common/widgets/paginated-list-view-widget";
import { TextLimitNote, useTextLimit } from "@/common/widgets/text-limit";
import { AiChatBotController } from "@/features/ai-chat/controllers/ai-chat-bot-controller";
import { newestFirst, trimAiText } from "@/features/ai-chat/domain/services/ai-chat-rules";
import {
  AiChatMessageBubbleWidget,
  AiChatTypingBubbleWidget,
} from "@/features/ai-chat/widgets/ai-chat-message-bubble-widget";
import { AiChatStartView } from "@/features/ai-chat/widgets/ai-chat-start-widgets";
import { useController } from "@/helper/controller";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * Both the cut of what is typed and the note under the box take this number, so the count shown
 * matches the cut.
 */
const MAX_CHARS = 250;

export function AiChatInputBarWidget({
  value,
  inputRef,
  isSending,
  canSend,
  onChanged,
  onSend,
}: {
  value: string;
  inputRef: RefObject<HTMLTextAreaElement | null>;
  isSending: boolean;
  canSend: boolean;
  onChanged: (text: string) => void;
  onSend: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Sets the button's colour and nothing else: a press on the grey button still reaches onSend,
  // which is how an empty box gets its hint.
  const active = canSend && !isSending;
  const limit = useTextLimit(MAX_CHARS);
  // A sent question empties the box, and with it the note of a cut paste.
  const { reset } = limit;
  // Runs when the parent changes the value too, so a box emptied by sending is covered although no
  // change event fires for it.
  useEffect(() => {
    if (value === "") reset();
  }, [value, reset]);
  return (
    <Box
      sx={{
        p: "10px 16px",
        pb: "calc(10px + env(safe-area-inset-bottom))",
        bgcolor: colors.surfaceContainer,
        borderTop: `1px solid ${colors.outline}`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: "8px" }}>
        <InputBase
          inputRef={inputRef}
          value={value}
          multiline
          minRows={1}
          maxRows={4}
          placeholder={tr("ask_anything")}
          inputProps={{
            "aria-label": tr("ask_anything"),
            "aria-describedby": "ai-text-limit",
            autoCapitalize: "sentences",
          }}
          onChange={(e) => onChanged(limit.change(e.target.value))}
          onKeyDown={(e) => {
            // Shift+Enter falls through and makes a new line. Plain Enter is stopped first, even
            // while an answer is awaited, so it never leaves a line break in the text.
            if (e.key === "Enter" && !e.shiftKey) {
              e.preventDefault();
              if (!isSending) onSend();
            }
          }}
          sx={{
            flex: 1,
            px: "16px",
            py: "10px",
            borderRadius: "24px",
            bgcolor: colors.surface,
            ...text.body.defaultSize,
            color: colors.textBaseDefault,
          }}
        />
        <ButtonBase
          aria-label={tr("send")}
          onClick={() => {
            if (!isSending) onSend();
          }}
          sx={{
            width: 48,
            height: 48,
            flex: "0 0 48px",
            borderRadius: "50%",
            bgcolor: active ? colors.primary : colors.textBaseLight,
            color: "#FFFFFF",
          }}
        >
          {isSending ? (
            <CircularProgress size={18} sx={{ color: "#FFFFFF" }} aria-label={tr("loading")} />
          ) : (
            <ArrowUpwardIcon aria-hidden />
          )}
        </ButtonBase>
      </Box>
      <TextLimitNote id="ai-text-limit" text={value} max={MAX_CHARS} cut={limit.cut} />
    </Box>
  );
}

function AiChatConversationViewWidget({
  conversationId: givenId,
  initialMessage,
}: {
  conversationId: number | null;
  initialMessage: string | null;
}) {
  const ai = useController(Get.find(AiChatBotController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  // A ref rather than state: the callback in send writes the new id here, and the next send reads
  // it at once, without waiting for a redraw. It stays null until a new conversation gets its id.
  const idRef = useRef<number | null>(givenId);
  const [input, setInput] = useState("");

  const send = async (typed: string) => {
    // The check and the message use the same trimmed text. When nothing is left, the function ends
    // before the box is cleared or the controller called.
    const question = trimAiText(typed);
    if (question === "") {
      showCustomSnackBar(tr("write_something"));
      return;
    }
    const controller = Get.find(AiChatBotController);
    // The box is emptied before the wait, so the customer sees the question leave at once. Setting
    // the value from code fires no change event, so the button's active state has to be switched
    // off separately below.
    setInput("");
    inputRef.current?.blur();
    controller.toggleSendButtonActivity(false);
    // With a null id this is a new conversation's first question. Storing the id from the callback
    // makes the second question continue that conversation instead of starting another.
    await controller.sendMessage(idRef.current, question, (id) => {
      idRef.current = id;
    });
    // Waits for the send to finish, then reloads the first page of the conversation list without
    // holding up this function.
    void controller.getConversationList(1, { reload: true });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the conversation starts once per opening
  useEffect(() => {
    const controller = Get.find(AiChatBotController);
    // The controller may still hold the messages of the conversation opened before; without
    // clearing them, a new conversation would show those instead of the welcome view.
    if (givenId === null) controller.clearMessages();
    else void controller.getMessages(givenId, 1, { firstLoad: true });
    if (!initialMessage) return;
    // After the first frame, as if the customer had typed it and pressed send.
    const frame = requestAnimationFrame(() => {
      setInput(initialMessage);
      // Switched on for the text just filled in; send switches it off again before its first wait.
      controller.toggleSendButtonActivity(true);
      void send(initialMessage);
    });
    // Leaving before the frame runs cancels it, so the opening question is not sent from a closed
    // screen.
    return () => cancelAnimationFrame(frame);
  }, []);

  const messages = newestFirst(ai.messageModel?.data ?? []);
  const model = ai.messageModel;
  const conversationId = idRef.current;
  let area: React.ReactNode;
  // Order matters here. A missing model with a known id means a load is running or has failed,
  // unless a question is being sent; then the next branch shows the typing bubble instead of a
  // spinner.
  if (model === null && conversationId !== null && !ai.isSending) {
    area = ai.messageLoadFailed ? (
      <LoadFailedWidget
        subject="details"
        onRetry={() => void Get.find(AiChatBotController).getMessages(conversationId, 1, { firstLoad: true })}
      />
    ) : (
      <Box sx={{ display: "grid", placeItems: "center", flex: 1 }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (messages.length > 0 || ai.isSending) {
    // While a first question is under way there may be no model, so the size falls back to the
    // message count and the offset to page 1. In the reversed column the first child sits lowest:
    // the typing bubble, then the newest message.
    area = (
      <PaginatedListViewWidget
        scrollController={scrollRef}
        totalSize={model?.totalSize ?? messages.length}
        offset={model?.offset ?? 1}
        pageSize={20}
        reverse
        onPaginate={async (page) => {
          if (conversationId !== null) await Get.find(AiChatBotController).getMessages(conversationId, page);
        }}
        itemView={
          <Box data-testid="ai-messages" sx={{ display: "flex", flexDirection: "column-reverse", py: "8px" }}>
            {ai.isSending ? <AiChatTypingBubbleWidget /> : null}
            {messages.map((message, i) => (
              <AiChatMessageBubbleWidget key={message.id ?? `m${i}-${message.createdAt}`} message={message} />
            ))}
          </Box>
        }
      />
    );
  } else if (conversationId === null) {
    area = (
      <AiChatStartView
        heading={tr("ask_anything")}
        onSuggestionTap={(question) => {
          // The question is handed to send directly, because the input state set here is not
          // readable until the next render.
          setInput(question);
          void send(question);
        }}
      />
    );
  } else {
    // Reached when a known conversation has loaded but holds no messages.
    area = (
      <Box
        sx={{
          display: "grid",
          placeItems: "center",
          flex: 1,
          ...text.body.defaultSize,
          color: colors.textBaseMedium,
        }}
      >
        {tr("no_message_found")}
      </Box>
    );
  }

  // The zero minimum height lets the message area shrink and scroll instead of pushing the input
  // bar off the screen. Its reversed column starts the scroll at the bottom, and the inner box's
  // full minimum height keeps a short conversation down by the input.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        width: "100%",
        maxWidth: CONTENT_WIDTH,
        mx: "auto",
      }}
    >
      <Box
        ref={scrollRef}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column-reverse" }}
      >
        <Box sx={{ display: "flex", flexDirection: "column", justifyContent: "flex-end", minHeight: "100%" }}>
          {area}
        </Box>
      </Box>
      <AiChatInputBarWidget
        value={input}
        inputRef={inputRef}
        isSending={ai.isSending}
        canSend={ai.isSendButtonActive && !ai.isSending && !ai.isAiDisabled && !ai.isDailyLimitReached}
        onChanged={(value) => {
          setInput(value);
          // Uses the same trimmed test as send, so the button looks active exactly when the text
          // would pass that check.
          Get.find(AiChatBotController).toggleSendButtonActivity(trimAiText(value) !== "");
        }}
        onSend={() => void send(input)}
      />
    </Box>
  );
}

/** One conversation with the assistant; a new one opens on the welcome view. */
export function AiChatDetailsScreen({
  conversationId,
  title,
  initialMessage,
}: ScreenArgs["AiChatDetailsScreen"]) {
  const colors = useColorResources();
  // A null or empty title falls back to the assistant's general name.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={title ? title : tr("ai_assistant")} showCart={false} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <AiChatConversationViewWidget conversationId={conversationId} initialMessage={initialMessage} />
      </Box>
    </Box>
  );
}
