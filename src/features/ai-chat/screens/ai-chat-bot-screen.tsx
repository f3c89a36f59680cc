/*
 * Shows the assistant's past conversations and leads to the details screen for an old or a new
 * one. The screen asks the shared controller for the first page on opening, and HistoryList draws
 * whatever the controller holds: placeholders, a retry view, a start view or the paged cards.
 * Deleting runs from a card's menu through a confirmation dialog held by HistoryList to the
 * controller, and a snack bar reports the result.
 */
import AddIcon from "@mui/icons-material/Add";
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutline";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Fab,
  IconButton,
  Menu,
  MenuItem,
  Skeleton,
} from "@mui/material";
import { useState } from "react";
import { CONTENT_WIDTH, CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { PaginatedListViewWidget } from "@/common/widgets/paginated-list-view-widget";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { AiChatBotController } from "@/features/ai-chat/controllers/ai-chat-bot-controller";
import type { AiChatConversation } from "@/features/ai-chat/domain/models/ai-chat-models";
import { messageTimeText } from "@/features/ai-chat/widgets/ai-chat-message-bubble-widget";
import { AiChatStartView } from "@/features/ai-chat/widgets/ai-chat-start-widgets";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Opening, retry and pull-to-refresh share this request for page 1. The controller is looked up at
 * each call, so it need not be registered when this module loads.
 */
const reloadHistory = () => Get.find(AiChatBotController).getConversationList(1, { reload: true });
/**
 * The result of the push is dropped on purpose; nothing here waits for the details screen.
 */
const openConversation = (route: string) => void Get.find(NavigationServiceInterface).push(route);

/**
 * Draws one conversation and leaves all decisions to its parent through the two callbacks. The
 * open button is a separate layer stretched over the card, not a wrapper, so the menu button is
 * not nested inside another button. The trailing box has a higher z-index, so a tap on the menu
 * does not open the conversation.
 */
export function AiChatConversationCardWidget({
  conversation,
  onTap,
  onDelete,
  isDeleting,
}: {
  conversation: AiChatConversation;
  /**
   * Without a handler the stretched button is disabled.
   */
  onTap?: () => void;
  /**
   * Without a handler an arrow takes the place of the menu.
   */
  onDelete?: () => void;
  /**
   * Comes before onDelete: a spinner replaces the menu, so a second delete cannot be started from
   * the card.
   */
  isDeleting: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Holds the button that the menu is anchored to and also serves as its open flag; null means
  // closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // The creation time is used only when there is no update time.
  const date = messageTimeText(conversation.updatedAt ?? conversation.createdAt);
  // Undefined hides the count, but 0 is still shown. The dot appears only when both count and date
  // are there to be separated.
  const count = conversation.messagesCount;
  return (
    <Box
      component="li"
      data-testid="ai-conversation-card"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        p: "12px",
        borderRadius: "12px",
        bgcolor: colors.surfaceContainer,
        boxShadow: `0 1px 6px ${colors.shadow}`,
        position: "relative",
      }}
    >
      <ButtonBase
        onClick={onTap}
        disabled={!onTap}
        aria-label={conversation.title ?? ""}
        sx={{ position: "absolute", inset: 0, borderRadius: "12px" }}
      />
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flex: "0 0 44px",
          borderRadius: "10px",
          display: "grid",
          placeItems: "center",
          bgcolor: `${colors.primary}1F`,
        }}
      >
        <AutoAwesomeIcon sx={{ color: colors.primary, fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pointerEvents: "none" }}>
        <Box
          sx={{
            ...TextStyleWeight.semiBold(text.body.defaultSize),
            color: colors.textBaseDefault,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {conversation.title ?? ""}
        </Box>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "6px",
            ...text.body.extraSmall,
            color: colors.textBaseMedium,
          }}
        >
          {count !== undefined ? (
            <>
              <ChatBubbleOutlineIcon sx={{ fontSize: 12 }} aria-hidden />
              <span>{`${count} ${tr("messages")}`}</span>
            </>
          ) : null}
          {count !== undefined && date ? <span aria-hidden>•</span> : null}
          {date ? (
            <Box component="span" sx={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
              {date}
            </Box>
          ) : null}
        </Box>
      </Box>
      <Box sx={{ position: "relative", zIndex: 1 }}>
        {isDeleting ? (
          <CircularProgress size={18} aria-label={tr("loading")} />
        ) : onDelete ? (
          <>
            <IconButton
              aria-label={tr("options")}
              title={tr("options")}
              onClick={(e) => setMenu(e.currentTarget)}
            >
              <MoreVertIcon />
            </IconButton>
            <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
              <MenuItem
                onClick={() => {
                  // Choosing an entry does not close the menu by itself; without this it would
                  // stay open alongside the confirmation dialog.
                  setMenu(null);
                  onDelete();
                }}
                sx={{ color: colors.error, gap: "8px" }}
              >
                <DeleteOutlineIcon fontSize="small" aria-hidden />
                {tr("delete")}
              </MenuItem>
            </Menu>
          </>
        ) : (
          <ChevronRightIcon sx={{ color: colors.textBaseLight }} aria-hidden />
        )}
      </Box>
    </Box>
  );
}

/**
 * Eight placeholder rows for the time before the first answer. Their padding, gap and 44-pixel
 * square match the real card, which limits the jump when the list arrives.
 */
export function AiChatConversationShimmerWidget() {
  const colors = useColorResources();
  return (
    <Box aria-busy="true" aria-label={tr("loading")} sx={{ display: "grid", gap: "8px" }}>
      {["a", "b", "c", "d", "e", "f", "g", "h"].map((key) => (
        <Box
          key={key}
          sx={{
            display: "flex",
            gap: "12px",
            p: "12px",
            borderRadius: "12px",
            bgcolor: colors.surfaceContainer,
          }}
        >
          <Skeleton variant="rounded" width={44} height={44} animation="wave" />
          <Box sx={{ display: "grid", gap: "6px", alignContent: "center" }}>
            <Skeleton variant="rounded" width={160} height={12} animation="wave" />
            <Skeleton variant="rounded" width={100} height={10} animation="wave" />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Chooses one of four bodies from the controller's state and owns the delete dialog. The dialog
 * sits outside the chosen body, so a change of body does not remove it.
 */
function HistoryList() {
  const ai = useController(Get.find(AiChatBotController));
  // The conversation waiting for confirmation; null keeps the dialog closed, so no separate flag
  // can disagree with it.
  const [confirming, setConfirming] = useState<AiChatConversation | null>(null);
  const { refreshing, touchHandlers } = usePullToRefresh(reloadHistory);
  const model = ai.conversationModel;

  // Closes the dialog before the request starts instead of holding it open until the answer. A
  // further click while the dialog fades out finds confirming null and does nothing.
  const confirmDelete = async (conversation: AiChatConversation) => {
    setConfirming(null);
    // Cards without an id get no delete menu, so this mainly narrows the type for the call below.
    if (conversation.id === undefined) return;
    const deleted = await Get.find(AiChatBotController).deleteConversation(conversation.id);
    // Only a true result reports success; false gives the general error message.
    if (deleted) showCustomSnackBar(tr("conversation_deleted"), { isError: false });
    else showCustomSnackBar(tr("sorry_something_went_wrong"));
  };

  let body: React.ReactNode;
  if (model === null) {
    // The failure flag counts only while there is no model. With a model present, a failed load
    // does not replace the list with the retry view.
    body = ai.conversationLoadFailed ? (
      <LoadFailedWidget onRetry={() => void reloadHistory()} />
    ) : (
      <AiChatConversationShimmerWidget />
    );
  } else if ((model.data ?? []).length === 0) {
    // A model without data is treated like an empty list. A tapped suggestion travels to the
    // details screen as its initial message, with no conversation id.
    body = (
      <AiChatStartView
        heading={tr("no_conversation_yet")}
        onSuggestionTap={(question) =>
          openConversation(RouteHelper.getAiChatDetailsScreen({ initialMessage: question }))
        }
      />
    );
  } else {
    // The page size repeats the value of AI_CHAT_PAGE_SIZE, which the service requests, so the two
    // have to change together. Further pages are requested without the reload option that
    // reloadHistory sets.
    body = (
      <PaginatedListViewWidget
        totalSize={model.totalSize}
        offset={model.offset}
        pageSize={20}
        onPaginate={(page) => Get.find(AiChatBotController).getConversationList(page)}
        itemView={
          <Box
            component="ul"
            aria-label={tr("ai_chat_bot")}
            sx={{ listStyle: "none", m: 0, p: 0, display: "grid", gap: "8px" }}
          >
            {(model.data ?? []).map((conversation, i) => {
              // An entry may lack an id. Its key then comes from its position, such as "c3", where
              // the letter keeps it from clashing with a conversation whose id is 3.
              const id = conversation.id;
              const deleting = id !== undefined && ai.isDeleting(id);
              // A conversation being deleted loses its tap handler, so it cannot be opened while
              // the request runs. Without an id the delete handler is left out, as there would be
              // nothing to send.
              return (
                <AiChatConversationCardWidget
                  key={id ?? `c${i}`}
                  conversation={conversation}
                  isDeleting={deleting}
                  onTap={
                    deleting
                      ? undefined
                      : () =>
                          openConversation(
                            RouteHelper.getAiChatDetailsScreen({
                              conversationId: id ?? null,
                              title: conversation.title,
                            }),
                          )
                  }
                  onDelete={id === undefined ? undefined : () => setConfirming(conversation)}
                />
              );
            })}
          </Box>
        }
      />
    );
  }
  // The touch handlers sit on the outer box, so a pull works over each of the bodies. The bottom
  // padding of 96 pixels lets the last card scroll clear of the fixed button.
  return (
    <Box
      {...touchHandlers}
      sx={{
        width: "100%",
        maxWidth: CONTENT_WIDTH,
        mx: "auto",
        px: "16px",
        py: "12px",
        pb: "96px",
        boxSizing: "border-box",
      }}
    >
      <PullToRefreshIndicator refreshing={refreshing} />
      {body}
      <Dialog
        open={confirming !== null}
        onClose={() => setConfirming(null)}
        aria-labelledby="ai-delete-title"
      >
        <DialogTitle id="ai-delete-title">{tr("delete_conversation")}</DialogTitle>
        <DialogContent>
          <DialogContentText>{tr("delete_conversation_confirm")}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(null)}>{tr("cancel")}</Button>
          <Button color="error" onClick={() => confirming && void confirmDelete(confirming)}>
            {tr("delete")}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/** The assistant's history, with a button for a new conversation. */
export function AiChatBotScreen() {
  const colors = useColorResources();
  // The first load starts here; HistoryList asks again only for a retry, a pull or a further page.
  useOnOpen(() => {
    void reloadHistory();
  });
  // The button opens the details route without arguments, so neither a conversation id nor a first
  // message goes along.
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("ai_chat_bot")} showCart={false} />
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
        <HistoryList />
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => openConversation(RouteHelper.getAiChatDetailsScreen())}
        sx={{ position: "fixed", bottom: 24, insetInlineEnd: 24, gap: "6px", textTransform: "none" }}
      >
        <AddIcon aria-hidden />
        {tr("new_chat")}
      </Fab>
    </Box>
  );
}
