/*
 * Shows one conversation: the counterpart with a call button, the paged messages and, when writing
 * is allowed, the input bar. Opening starts a load of page 1 in ChatController, and the header,
 * the messages and the input bar all follow that controller's messageModel; the route's user only
 * supplies a fallback phone to the header. The reader's own id, passed to the bubbles, comes from
 * ProfileController. On a desktop the same content sits beside the conversation list and carries
 * its own header, while on a phone the counterpart is in the app bar. Without a sign-in a prompt
 * takes the content's place, and its callback starts the same load.
 */
import CallIcon from "@mui/icons-material/Call";
import { Box, IconButton, Skeleton, Tooltip, Typography } from "@mui/material";
import { useMemo, useRef, useState } from "react";
import { NotificationBodyModel } from "@/common/models/notification-body-model";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { PaginatedListViewWidget } from "@/common/widgets/paginated-list-view-widget";
import { ChatController } from "@/features/chat/controllers/chat-controller";
import { dialNumber } from "@/features/chat/domain/services/chat-rules";
import { ChatDesktopFrame, ConversationListPane } from "@/features/chat/screens/conversation-screen";
import { ChatInputSection } from "@/features/chat/widgets/chat-input-section";
import { ConversationDetailsShimmer } from "@/features/chat/widgets/conversation-details-shimmer";
import { MessageBubbleWidget } from "@/features/chat/widgets/message-bubble-widget";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { User } from "@/features/profile/domain/models/user-info-model";
import type { AppNavigation } from "@/helper/app-navigation";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { pageBack } from "@/helper/page-back";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { urlLauncher } from "@/platform/url-launcher";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Route arguments arrive as untyped JSON. A missing one and one that the reader rejects both
 * become null, so a malformed argument costs that detail and does not break the render.
 */
function readOrNull<T>(json: unknown, read: (json: unknown) => T): T | null {
  if (json === null || json === undefined) return null;
  try {
    return read(json);
  } catch {
    return null;
  }
}

/** Dials the number with digits and "+" only. */
function call(phone: string): void {
  // The launcher gets the reduced number, the snackbar the text as it came: " +92 300-123 4567 "
  // is dialled as +923001234567 but quoted with its blanks and dash.
  if (!urlLauncher().launch(dialNumber(phone))) showCustomSnackBar(`Could not launch dialer for ${phone}`);
}

/**
 * Shared by opening, retry and the sign-in callback. It checks the sign-in itself because opening
 * calls it for signed-out visitors too. Neither request is awaited; the results reach the screen
 * through the two controllers.
 */
function start(body: NotificationBodyModel | null, user: User | null, conversationId: number | null): void {
  if (!AuthHelper.isLoggedIn()) return;
  void Get.find(ChatController).getMessages(1, body, user, conversationId, true);
  const profile = Get.find(ProfileController);
  // The profile is fetched only while no userinfo is held, so opening one chat after another does
  // not repeat the request.
  if (profile.userInfoModel?.userinfo === undefined) void profile.getUserInfo();
}

function Counterpart({ user, size = 35 }: { user: User | null; size?: number }) {
  const chat = useController(Get.find(ChatController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const receiver = chat.messageModel?.conversation?.receiver;
  // Uses || and not ??, so an empty phone on the receiver also falls back to the route's user.
  // CallButton picks its number by the same rule; change both together, or the number shown and
  // the number dialled can differ.
  const phone = receiver?.phone || user?.phone || "";
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "10px", minWidth: 0 }}>
      <Box sx={{ width: size, height: size, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        <CustomImageWidget image={receiver?.imageFullUrl ?? ""} width={size} height={size} fit="cover" />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        {chat.messageModel === null ? (
          <Skeleton variant="rectangular" width={100} height={20} />
        ) : (
          <Typography
            noWrap
            sx={{ ...TextStyleWeight.semiBold(text.body.defaultSize), color: colors.textBaseDefault }}
          >
            {`${receiver?.fName ?? ""} ${receiver?.lName ?? ""}`.trim()}
          </Typography>
        )}
        {phone.trim() !== "" ? (
          <Typography noWrap dir="ltr" sx={{ ...text.body.extraSmall, textAlign: "start" }}>
            {phone}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

function CallButton({ user }: { user: User | null }) {
  const chat = useController(Get.find(ChatController));
  // The button's tint is made by appending 1A to the primary colour as its alpha, about 10
  // percent, so that colour has to be a six-digit hex string.
  const colors = useColorResources();
  const phone = chat.messageModel?.conversation?.receiver?.phone || user?.phone || "";
  // A phone made of blanks passes the || above, so it is trimmed before deciding whether there is
  // anything to dial.
  if (phone.trim() === "") return null;
  return (
    <Tooltip title={tr("call_via_local_sim")}>
      <IconButton
        aria-label={tr("call_via_local_sim")}
        onClick={() => call(phone)}
        sx={{ bgcolor: `${colors.primary}1A`, color: colors.textBrand }}
      >
        <CallIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  );
}

function Messages({
  body,
  user,
  conversationId,
}: {
  body: NotificationBodyModel | null;
  user: User | null;
  conversationId: number | null;
}) {
  const chat = useController(Get.find(ChatController));
  const profile = useController(Get.find(ProfileController));
  const text = useAppTextStyle();
  // Points at the element that really scrolls and is handed to the paging widget, so the ref has
  // to stay on the box with overflowY.
  const scroller = useRef<HTMLDivElement | null>(null);
  const model = chat.messageModel;
  // The failure flag is read only while no model is held. Once there are messages to show, a
  // failed request for a further page does not replace them with the retry view.
  if (model === null) {
    if (chat.messagesLoadFailed)
      return <LoadFailedWidget onRetry={() => start(body, user, conversationId)} />;
    return <ConversationDetailsShimmer />;
  }
  const messages = model.messages ?? [];
  if (messages.length === 0) {
    return (
      <Box sx={{ flex: 1, display: "grid", placeContent: "center", justifyItems: "center", gap: "12px" }}>
        <CustomAssetImageWidget image="assets/image/message_empty.svg" width={70} height={70} />
        <Typography sx={text.body.defaultSize}>{tr("no_message_found")}</Typography>
      </Box>
    );
  }
  // Undefined until the profile has arrived; the bubbles are drawn meanwhile and get the id on a
  // later render.
  const ownId = profile.userInfoModel?.userinfo?.id;
  const receiver = model.conversation?.receiver;
  // Scroller and list are both column-reverse, so messages[0] is drawn at the bottom and the view
  // starts there. For index 1 the previous message is messages[0], drawn below it, and the next is
  // messages[2], drawn above. At either end the neighbour is null.
  return (
    <Box
      ref={scroller}
      data-testid="message-scroller"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column-reverse",
        py: "8px",
      }}
    >
      <PaginatedListViewWidget
        scrollController={scroller}
        totalSize={model.totalSize}
        offset={model.offset}
        pageSize={10}
        reverse
        onPaginate={(page) => chat.getMessages(page, body, user, conversationId)}
        itemView={
          <Box
            component="ul"
            data-testid="message-list"
            sx={{ m: 0, p: 0, display: "flex", flexDirection: "column-reverse" }}
          >
            {messages.map((message, index) => (
              <MessageBubbleWidget
                key={message.id ?? `m${index}`}
                message={message}
                previousMessage={messages[index - 1] ?? null}
                nextMessage={messages[index + 1] ?? null}
                user={receiver}
                ownId={ownId}
              />
            ))}
          </Box>
        }
      />
    </Box>
  );
}

/** One conversation: the counterpart, the messages by date and group, and the input bar. */
export function ChatScreen({
  notificationBody: bodyJson,
  user: userJson,
  conversationID,
  index,
  fromNotification,
}: ScreenArgs["ChatScreen"]) {
  const chat = useController(Get.find(ChatController));
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  // The sign-in state is read during render and is not React state, so bumping this counter is
  // what makes the screen read it again after signing in.
  const [, redraw] = useState(0);
  // Parsed once per argument. Both results are dependencies of the opening load below, and parsing
  // on every render would hand it new objects each time and start the load again.
  const body = useMemo(() => readOrNull(bodyJson, NotificationBodyModel.fromJson), [bodyJson]);
  const user = useMemo(() => readOrNull(userJson, User.fromJson), [userJson]);
  const conversationId = conversationID ?? null;
  const signedIn = AuthHelper.isLoggedIn();

  // The arguments are listed as dependencies, so a change of conversation loads the new one.
  useOnOpen(() => {
    start(body, user, conversationId);
  }, [body, user, conversationId]);
  useOnOpen(() => {
    const nav = Get.find(NavigationServiceInterface) as Partial<AppNavigation>;
    // Not every navigation offers holdBack, hence the Partial type and this check. Where it
    // exists, it receives the same jump to the dashboard that the app bar's arrow makes.
    if (!fromNotification || !nav.holdBack) return;
    return nav.holdBack(() => Get.find(NavigationServiceInterface).offAll(RouteHelper.dashboard));
  }, [fromNotification]);
  const back = () => {
    if (fromNotification) Get.find(NavigationServiceInterface).offAll(RouteHelper.dashboard);
    else pageBack();
  };

  const model = chat.messageModel;
  // Nothing can be written until the model has loaded. After that status must be exactly true, so
  // a missing status counts as closed, but a conversation without messages stays writable whatever
  // its status. Status false with one message hides the input; status false with none shows it.
  const writable = model !== null && (model.status === true || (model.messages ?? []).length === 0);
  // Built once for both layouts, so phone and desktop share the messages and the input rule.
  const content = (
    <>
      {isDesktop ? (
        <Box
          data-testid="chat-panel-header"
          sx={{
            p: "16px",
            borderBottom: `1px solid ${colors.outlineVariant}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: "12px",
          }}
        >
          <Counterpart user={user} size={45} />
          <CallButton user={user} />
        </Box>
      ) : null}
      <Messages body={body} user={user} conversationId={conversationId} />
      {writable ? (
        <ChatInputSection conversationId={conversationId} index={index ?? null} notificationBody={body} />
      ) : null}
    </>
  );
  // The page is exactly as high as the viewport, and minHeight 0 lets the inner boxes shrink below
  // their content. The messages therefore scroll in their own box and the input bar stays in view;
  // without it a long conversation would push the bar off the screen.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      {/* On desktop the counterpart is named once, in the panel's own header beside the list. */}
      <CustomAppBarWidget
        title={isDesktop ? tr("conversation_list") : ""}
        titleView={signedIn && !isDesktop ? <Counterpart user={user} /> : null}
        onBackPressed={back}
        showCart={false}
        actions={signedIn && !isDesktop ? [<CallButton key="call" user={user} />] : []}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {!signedIn ? (
          <NotLoggedInScreen
            callBack={() => {
              // The load made on opening returned early while signed out, so it has to be started
              // again here, before the redraw swaps the prompt for the conversation.
              start(body, user, conversationId);
              redraw((n) => n + 1);
            }}
          />
        ) : isDesktop ? (
          <ChatDesktopFrame list={<ConversationListPane openId={conversationId} />}>
            {content}
          </ChatDesktopFrame>
        ) : (
          content
        )}
      </Box>
    </Box>
  );
}
