import { Box, ButtonBase, Typography } from "@mui/material";
import { memo } from "react";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import type { Conversation } from "@/features/chat/domain/models/conversation-model";
import {
  counterpartOfConversation,
  isUnread,
  lastMessageText,
} from "@/features/chat/domain/services/chat-rules";
import { UnreadBadge } from "@/features/chat/widgets/message-card-widget";
import { DateConverter } from "@/helper/date-converter";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Backend texts take their own direction (dir="auto"), so a cut one loses its end, not its
 * start; "left" lines the block up with the page's start (right-to-left pages flip it).
 */
const PAGE_START = "left";

function timeText(lastMessageTime: string | undefined): string {
  if (!lastMessageTime) return "";
  try {
    return DateConverter.convertTodayYesterdayDate(lastMessageTime);
  } catch {
    return "";
  }
}

export interface ConversationRowProps {
  conversation: Conversation;
  /** The id of the customer's chat participant, when the profile has it. */
  ownId: number | undefined;
  onTap: (conversation: Conversation) => void;
  /** The conversation open beside the list (desktop). */
  isOpen?: boolean;
  /**
   * The conversation's unread count: opening a chat clears it on the listed entry in place, so the
   * row is told the count to draw again beside the open chat.
   */
  unreadCount?: number;
}

/** One conversation of the list: the counterpart, the last message, the time and the unread badge. */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  ownId,
  onTap,
  isOpen = false,
}: ConversationRowProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { user, kind } = counterpartOfConversation(conversation);
  const unread = isUnread(conversation, ownId);
  const name = user ? `${user.fName ?? ""} ${user.lName ?? ""}`.trim() : `${tr(kind ?? "")} ${tr("deleted")}`;
  return (
    <ButtonBase
      component="li"
      onClick={() => onTap(conversation)}
      data-testid="conversation-row"
      aria-current={isOpen ? "true" : undefined}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: "12px",
        p: "10px",
        mb: "10px",
        textAlign: "start",
        borderRadius: "8px",
        bgcolor: unread ? `${colors.primary}1A` : colors.surfaceContainer,
        boxShadow: `0 0 5px ${colors.shadow}`,
        outline: isOpen ? `1.5px solid ${colors.primary}` : "none",
        outlineOffset: -1.5,
      }}
    >
      <Box sx={{ width: 50, height: 50, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        <CustomImageWidget image={user?.imageFullUrl ?? ""} width={50} height={50} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Typography
            noWrap
            dir="auto"
            sx={{
              ...TextStyleWeight.semiBold(text.body.defaultSize),
              color: colors.textBaseDefault,
              flex: 1,
              textAlign: PAGE_START,
            }}
          >
            {name}
          </Typography>
          <Typography dir="auto" sx={{ ...text.body.extraSmall, whiteSpace: "nowrap" }}>
            {timeText(conversation.lastMessageTime)}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", minHeight: 20, mt: "4px" }}>
          <Typography noWrap dir="auto" sx={{ ...text.body.small, flex: 1, textAlign: PAGE_START }}>
            {user ? lastMessageText(conversation, tr) : ""}
          </Typography>
          {unread ? <UnreadBadge count={conversation.unreadMessageCount ?? 0} /> : null}
        </Box>
      </Box>
    </ButtonBase>
  );
});
