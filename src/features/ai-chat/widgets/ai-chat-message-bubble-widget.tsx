/*
 * Draws a conversation's bubbles: the messages and the pulsing dots shown while an answer is
 * awaited. A message's text is split into gaps, bullets and plain lines, and each line into bold
 * or normal runs that React renders as text. Both kinds of bubble take their colours and corners
 * from one hook, so the dots look like an assistant message about to appear. The dots' motion
 * comes from a pure function of the cycle's progress, fed by a frame loop that lives as long as
 * the typing bubble.
 */
import { Box, useTheme } from "@mui/material";
import { Fragment, useEffect, useState } from "react";
import type { AiChatMessage } from "@/features/ai-chat/domain/models/ai-chat-models";
import { type InlineRun, replyLines } from "@/features/ai-chat/domain/services/ai-chat-rules";
import { AssistantAvatar } from "@/features/ai-chat/widgets/ai-chat-marks";
import { AiChatMetadataViewWidget } from "@/features/ai-chat/widgets/ai-chat-metadata-view-widget";
import { DateConverter, parseIso } from "@/helper/date-converter";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** The message's time in local time; none when it does not read. */
export function messageTimeText(createdAt: string | undefined): string {
  // An empty result makes the bubble leave out its time row. A missing time ends here, and one
  // that fails to parse or format ends in the catch, so a bad date never breaks the list.
  if (!createdAt) return "";
  try {
    return DateConverter.localDateToIsoStringAMPM(parseIso(createdAt).date);
  } catch {
    return "";
  }
}

/** A line's runs as text nodes; bold is `<strong>`, never markup from the server. */
function Runs({ runs }: { runs: readonly InlineRun[] }) {
  // React escapes each run's text, so tags inside a reply appear as typed characters.
  return (
    <>
      {runs.map((run, i) =>
        run.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs never move
          <strong key={i} style={{ fontWeight: 700 }}>
            {run.text}
          </strong>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs never move
          <Fragment key={i}>{run.text}</Fragment>
        ),
      )}
    </>
  );
}

/** The reply's small Markdown: bold spans and bullet lines; everything else as typed. */
export function MessageContent({ text }: { text: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {replyLines(text).map((line, at) => {
        // Lines never move: their place is their key.
        const i = `line-${at}`;
        if (line.kind === "gap") {
          return <Box key={i} data-testid="reply-gap" sx={{ height: "4px" }} />;
        }
        // The dot is drawn here and hidden from screen readers. The text beside it may shrink and
        // wrap within its own column, so further lines stay clear of the dot.
        if (line.kind === "bullet") {
          return (
            <Box key={i} data-testid="reply-bullet" dir="auto" sx={{ display: "flex", mb: "2px" }}>
              <Box component="span" aria-hidden sx={{ mt: "1px", mr: "4px" }}>
                •
              </Box>
              <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
                <Runs runs={line.runs} />
              </Box>
            </Box>
          );
        }
        // The server's text takes its own direction, whatever the page's language.
        return (
          <Box
            key={i}
            component="span"
            dir="auto"
            sx={{ display: "block", whiteSpace: "pre-wrap", mb: "2px" }}
          >
            <Runs runs={line.runs} />
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * A hook, since it reads the theme: call it on every render, before any early return.
 */
export function useBubbleColors(isUser: boolean) {
  const colors = useColorResources();
  const dark = useTheme().palette.mode === "dark";
  // The suffix is a hex alpha on the primary colour: 40 is about 25 %, 1F about 12 %. Corners run
  // clockwise from the top left, so the small one is at the bottom right here and at the bottom
  // left for the assistant.
  if (isUser) return { bg: `${colors.primary}${dark ? "40" : "1F"}`, radius: "16px 16px 4px 16px" };
  return {
    bg: dark ? `${colors.surfaceContainer}99` : colors.surfaceContainerLowest,
    radius: "16px 16px 16px 4px",
  };
}

/** One message: the bubble, the reply's cards and its time. */
export function AiChatMessageBubbleWidget({ message }: { message: AiChatMessage }) {
  const text = useAppTextStyle();
  const colors = useColorResources();
  const isUser = message.isUser;
  const bubble = useBubbleColors(isUser);
  const time = messageTimeText(message.createdAt);
  // Null for the customer's own messages and for empty metadata, so neither leaves a blank
  // indented block under the bubble.
  const metadata = !isUser && message.metadata && !message.metadata.isEmpty ? message.metadata : null;
  return (
    <Box
      data-testid={isUser ? "ai-user-message" : "ai-assistant-message"}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: isUser ? "flex-end" : "flex-start",
        px: "16px",
        py: "4px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: "8px", maxWidth: "100%" }}>
        {isUser ? null : <AssistantAvatar />}
        <Box
          sx={{
            maxWidth: "78vw",
            minWidth: 0,
            px: "16px",
            py: "10px",
            bgcolor: bubble.bg,
            borderRadius: bubble.radius,
            ...text.body.small,
            fontWeight: 400,
            lineHeight: 1.4,
            color: colors.textBaseDefault,
            // A long unbroken word (a link, a pasted code) wraps inside the bubble.
            overflowWrap: "anywhere",
          }}
        >
          <MessageContent text={message.content ?? ""} />
        </Box>
      </Box>
      {metadata ? (
        <Box sx={{ mt: "8px", pl: "44px", width: "100%", boxSizing: "border-box" }}>
          <AiChatMetadataViewWidget metadata={metadata} />
        </Box>
      ) : null}
      {time ? (
        <Box
          component="span"
          dir="ltr"
          sx={{
            mt: "4px",
            ...text.body.extraSmall,
            color: colors.textBaseLight,
            ...(isUser ? { pr: "4px" } : { pl: "44px" }),
          }}
        >
          {time}
        </Box>
      ) : null}
    </Box>
  );
}

/** Dot i's size and opacity at the 1.2 s cycle's value v. */
export function typingDot(v: number, i: number): { scale: number; opacity: number } {
  // Each dot runs 0.18 of a cycle ahead of the one before it, wrapping at 1: dot 2 at 0.9 gives
  // 1.26, so 0.26.
  const p = (v + 0.18 * i) % 1;
  // Rises in a straight line from 0 to 1 in the first half and falls back in the second, so the
  // wrap causes no jump. At p = 0.75 the weight is 0.5, giving scale 0.8 and opacity 0.7.
  const w = p < 0.5 ? 2 * p : 1 - 2 * (p - 0.5);
  return { scale: 0.6 + 0.4 * w, opacity: 0.4 + 0.6 * w };
}

/**
 * In milliseconds, like the frame timestamps it divides.
 */
const CYCLE_MS = 1200;

/** The three pulsing dots while the assistant answers. */
export function AiChatTypingBubbleWidget() {
  const colors = useColorResources();
  const bubble = useBubbleColors(false);
  const [v, setV] = useState(0);
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (t: number) => {
      // The first frame's time becomes the zero point, so the dots start at the beginning of a
      // cycle. After 3000 ms the remainder is 600, so v is 0.5.
      start ??= t;
      setV(((t - start) % CYCLE_MS) / CYCLE_MS);
      // Keeps the newest handle, so the cleanup cancels the frame still pending; otherwise the
      // loop would go on after the bubble is gone.
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Box
      role="status"
      aria-label={tr("ai_assistant_typing")}
      data-testid="ai-typing"
      sx={{ display: "flex", alignItems: "flex-end", gap: "8px", px: "16px", py: "4px" }}
    >
      <AssistantAvatar />
      <Box
        sx={{
          display: "flex",
          gap: "4px",
          px: "16px",
          py: "12px",
          bgcolor: bubble.bg,
          borderRadius: bubble.radius,
        }}
      >
        {[0, 1, 2].map((i) => {
          // The three dots share one v and differ by index alone, so a single state update moves
          // them together.
          const dot = typingDot(v, i);
          return (
            <Box
              key={i}
              sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: colors.textBaseMedium }}
              style={{ transform: `scale(${dot.scale})`, opacity: dot.opacity }}
            />
          );
        })}
      </Box>
    </Box>
  );
}
