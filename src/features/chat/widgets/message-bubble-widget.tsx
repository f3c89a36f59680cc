/*
 * Renders one chat message as a list row: an optional time separator, then a bubble for its text
 * and a block for its files. The row compares the message with its newer and older neighbours to
 * choose paddings, the corners on the sender's side and whether the other party's picture is
 * drawn. Tap state lives in the chat controller: a tap on the text passes the message id there,
 * and the row opens a time line when the controller's clicked id equals its own. Text and
 * attachments have separate clicked ids, so their times open independently.
 */
import DoneIcon from "@mui/icons-material/Done";
import DoneAllIcon from "@mui/icons-material/DoneAll";
import { Box, ButtonBase, Typography, useTheme } from "@mui/material";
import { memo } from "react";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { ChatController } from "@/features/chat/controllers/chat-controller";
import type { Message } from "@/features/chat/domain/models/message";
import { isPdfMessage } from "@/features/chat/domain/services/chat-rules";
import { ImageFileViewWidget } from "@/features/chat/widgets/image-file-view-widget";
import { PdfViewWidget } from "@/features/chat/widgets/pdf-view-widget";
import type { User } from "@/features/profile/domain/models/user-info-model";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { useAppTextStyle } from "@/util/styles";

/**
 * Null, undefined and a message with empty text all give false, so a message with files alone does
 * not join a group.
 */
const hasText = (message: Message | null | undefined): boolean => !!message?.message;

/** The seen mark after the customer's own messages. */
function SeenMark({ message }: { message: Message }) {
  // Only the exact value 1 shows the double tick; 0 or a missing value shows the single one.
  const colors = useColorResources();
  return message.isSeen === 1 ? (
    <DoneAllIcon sx={{ fontSize: 12, color: colors.primary }} />
  ) : (
    <DoneIcon sx={{ fontSize: 12, color: colors.iconBaseMedium }} />
  );
}

/**
 * The time box stays mounted and animates its height between 0 and 25, while the mark sits outside
 * it and so remains visible when the time is closed. On closing, the text is emptied at once and
 * the blank box then shrinks. A null label still opens the box, with nothing in it.
 */
function TappedTime({ shown, label, mark }: { shown: boolean; label: string | null; mark: React.ReactNode }) {
  const text = useAppTextStyle();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", justifyContent: "flex-end" }}>
      <Box
        sx={{
          height: shown ? 25 : 0,
          overflow: "hidden",
          transition: "height 500ms",
          display: "flex",
          alignItems: "center",
        }}
      >
        <Typography dir="auto" sx={{ ...text.body.extraSmall }}>
          {shown ? (label ?? "") : ""}
        </Typography>
      </Box>
      {mark}
    </Box>
  );
}

export interface MessageBubbleWidgetProps {
  message: Message;
  /** The newer message just below, if any. */
  previousMessage: Message | null;
  /** The older message just above, if any. */
  nextMessage: Message | null;
  /**
   * Supplies the picture beside the other party's messages; when undefined, an empty image string
   * is passed instead.
   */
  user: User | undefined;
  /**
   * While this is undefined, messages are laid out as the other party's.
   */
  ownId: number | undefined;
}

/** One message: its separator, the text bubble with its group corners, the attachments and the times. */
export const MessageBubbleWidget = memo(function MessageBubbleWidget({
  message,
  previousMessage,
  nextMessage,
  user,
  ownId,
}: MessageBubbleWidgetProps) {
  // Supplies the time labels and the clicked ids. Id 0 means nothing is clicked: a message without
  // an id sends 0 on a tap, and the checks against 0 below keep its time closed.
  const chat = useController(Get.find(ChatController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const theme = useTheme();
  const dark = theme.palette.mode === "dark";
  // Needed for the picture grid, whose direction is rtl when isMe and rtl differ. Own messages on
  // a left-to-right page and the other party's on a right-to-left page both sit on the right, so
  // both grids start from there.
  const rtl = theme.direction === "rtl";
  const { isDesktop } = useResponsive();
  // Without the undefined check, a message lacking a senderId would equal a missing ownId and be
  // drawn as the user's own.
  const isMe = ownId !== undefined && message.senderId === ownId;
  const separator = message.createdAt ? chat.getChatTime(message.createdAt, nextMessage?.createdAt) : "";
  const withText = hasText(message);
  // Grouping needs the same sender and text on both sides, so a neighbour that has only files ends
  // the group.
  const groupDown =
    !!previousMessage &&
    previousMessage.senderId === message.senderId &&
    withText &&
    hasText(previousMessage);
  const groupUp =
    !!nextMessage && nextMessage.senderId === message.senderId && withText && hasText(nextMessage);
  // This is the call the newer row makes for its own separator, with the same two times. A
  // non-empty result therefore means a separator will stand between the two bubbles, and they must
  // not look joined.
  const labelBelow =
    previousMessage?.createdAt && message.createdAt
      ? chat.getChatTime(previousMessage.createdAt, message.createdAt)
      : "";
  // Matters for the other party's messages only: the picture is drawn when this is true, and
  // otherwise a spacer 39 wide keeps the bubbles in line.
  const endsGroup = chat.getChatTimeWithPrevious(message, previousMessage) !== "";
  // With files present, the seen mark moves from the text to the attachment block, so a message
  // with both shows it once.
  const files = message.fileFullUrl ?? [];

  const top = isMe ? (withText && groupUp ? 4 : 16) : groupUp ? 5 : 10;
  // For own messages either grouped neighbour is enough to drop the padding to 0, unless a
  // separator follows; the other party's messages use 5 whether or not one follows.
  const bottom = isMe
    ? withText && (groupUp || groupDown) && labelBelow === ""
      ? 0
      : 8
    : withText && (groupUp || groupDown)
      ? 5
      : 10;
  // In a run of three texts from one sender with no separators, the oldest gets corners 25 and 4,
  // the middle one 4 and 4, and the newest 4 and 25, top first.
  const topCorner = groupUp && separator === "" ? 4 : 25;
  const bottomCorner = groupDown && labelBelow === "" ? 4 : 25;
  // Logical start and end radii follow the page direction, so the tightened corners stay on the
  // sender's side in right-to-left layouts too.
  const corners = isMe
    ? {
        borderStartStartRadius: 25,
        borderEndStartRadius: 25,
        borderStartEndRadius: topCorner,
        borderEndEndRadius: bottomCorner,
      }
    : {
        borderStartEndRadius: 25,
        borderEndEndRadius: 25,
        borderStartStartRadius: topCorner,
        borderEndStartRadius: bottomCorner,
      };
  const textColor = isMe ? colors.onPrimary : dark ? "rgba(255,255,255,0.8)" : colors.textBaseDefault;

  return (
    <Box component="li" data-testid="message-row" data-own={isMe} sx={{ listStyle: "none" }}>
      {separator !== "" ? (
        <Typography
          dir="auto"
          data-testid="chat-separator"
          sx={{ ...text.body.extraSmall, textAlign: "center", mt: "5px", mb: "16px" }}
        >
          {separator}
        </Typography>
      ) : null}
      <Box
        sx={{
          display: "flex",
          alignItems: "flex-end",
          justifyContent: isMe ? "flex-end" : "flex-start",
          gap: "8px",
          paddingInlineStart: isMe ? "20px" : "8px",
          paddingInlineEnd: isMe ? "8px" : "20px",
          pt: `${top}px`,
          pb: `${bottom}px`,
        }}
      >
        {!isMe ? (
          endsGroup ? (
            <Box sx={{ width: 40, height: 40, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
              <CustomImageWidget image={user?.imageFullUrl ?? ""} width={40} height={40} fit="cover" />
            </Box>
          ) : (
            <Box sx={{ width: 39, flexShrink: 0 }} />
          )
        ) : null}
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: isMe ? "flex-end" : "flex-start",
            maxWidth: "90%",
            minWidth: 0,
          }}
        >
          {withText ? (
            <>
              <ButtonBase
                onClick={() => chat.toggleOnClickMessage(message.id ?? 0)}
                sx={{
                  ...corners,
                  display: "block",
                  textAlign: "start",
                  bgcolor: isMe ? colors.primary : isDesktop ? colors.surface : colors.surfaceContainer,
                  px: "20px",
                  py: "10px",
                  minWidth: 40,
                }}
              >
                <Typography
                  dir="auto"
                  sx={{
                    ...text.body.small,
                    color: textColor,
                    whiteSpace: "pre-wrap",
                    overflowWrap: "anywhere",
                  }}
                >
                  {message.message}
                </Typography>
              </ButtonBase>
              <TappedTime
                shown={chat.clickedMessageId !== 0 && chat.clickedMessageId === message.id}
                label={chat.getOnPressChatTime(message)}
                mark={isMe && files.length === 0 ? <SeenMark message={message} /> : null}
              />
            </>
          ) : null}
          {files.length > 0 ? (
            <Box
              sx={{
                mt: withText ? "8px" : 0,
                width: isPdfMessage(files) ? 200 : isDesktop ? 400 : 150,
                maxWidth: "100%",
              }}
            >
              {isPdfMessage(files) ? (
                <PdfViewWidget message={message} />
              ) : (
                // The grid grows from the message's side.
                <Box dir={isMe !== rtl ? "rtl" : "ltr"}>
                  <ImageFileViewWidget message={message} isMe={isMe} />
                </Box>
              )}
              <TappedTime
                shown={
                  chat.clickedAttachmentMessageId !== 0 && chat.clickedAttachmentMessageId === message.id
                }
                label={chat.getOnPressChatTime(message)}
                mark={isMe ? <SeenMark message={message} /> : null}
              />
            </Box>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
});
