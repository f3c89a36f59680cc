/*
 * Shows the customer's conversations with a search field, a platform entry and two tabs, as a
 * screen of its own or as the left column of the desktop chat. The list, the chosen tab, the
 * search results and the floating button's flag live in ChatController, so both places show the
 * same state. Opening the inbox runs initialLoad, and taps go through openChat, which pushes or
 * replaces the route and can reload page 1 once the chat closes. During a search its results stand
 * in for the list and paging is off; clearing the search drops them and loads page 1 again.
 */
import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Card, CircularProgress, Fab, Tab, Tabs, Typography } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { NotificationBodyModel } from "@/common/models/notification-body-model";
import { appBarHeight, CONTENT_WIDTH, CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { PaginatedListViewWidget } from "@/common/widgets/paginated-list-view-widget";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { ChatController } from "@/features/chat/controllers/chat-controller";
import type { Conversation } from "@/features/chat/domain/models/conversation-model";
import { counterpartOfConversation, rowShows } from "@/features/chat/domain/services/chat-rules";
import { ChatSearchFieldWidget } from "@/features/chat/widgets/chat-search-field-widget";
import { ConversationRow } from "@/features/chat/widgets/conversation-row";
import { MessageCardWidget } from "@/features/chat/widgets/message-card-widget";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { DateConverter } from "@/helper/date-converter";
import { showRefreshFailed } from "@/helper/load-failure";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Inclusive: at 104 px the button is hidden, at 105 px it shows.
 */
const FLOATING_FROM_PX = 105;

function initialLoad(): void {
  // Returns quietly when signed out, so the screen can call this on every opening; the sign-in
  // callback calls it again.
  if (!AuthHelper.isLoggedIn()) return;
  const chat = Get.find(ChatController);
  void Get.find(ProfileController).getUserInfo();
  // Sets the tab before asking for its list, so the tab shown and the rows requested agree. The
  // requests around it do not wait for each other, and the views must cope with their results
  // arriving in any order.
  chat.setType("vendor", false);
  void chat.getConversationList(1, "vendor");
  void chat.getAdminConversationList();
}

/**
 * Reads the tab when it runs, not when the chat was opened, so a tab changed in between is the one
 * that reloads.
 */
function reloadFirstPage(): void {
  const chat = Get.find(ChatController);
  void chat.getConversationList(1, chat.type);
}

/**
 * Opens a chat; with `reload`, page 1 of the list loads again once it closes. From a chat beside
 * the list (desktop), the next chat takes its place, so back still leads to where the list was
 * opened from.
 */
function openChat(route: string, reload: boolean): void {
  const navigation = Get.find(NavigationServiceInterface);
  // The current route may carry a query, so only the part before "?" is compared: "/messages?id=3"
  // counts as "/messages". On this path the function returns before any reload, as the list stays
  // beside the chat.
  if (navigation.currentRoute.split("?")[0] === RouteHelper.messages) {
    navigation.replace(route);
    return;
  }
  // The pushed route's result settles when the chat closes, and the reload waits for that.
  // Promise.resolve also accepts a plain value, in which case the reload follows almost at once.
  const closed = navigation.push(route);
  if (reload) void Promise.resolve(closed).then(reloadFirstPage);
}

/**
 * A missing, empty or unreadable time gives an empty text, so a bad date costs the label and not
 * the whole card.
 */
function dateOnly(text: string | undefined): string {
  if (!text) return "";
  try {
    return DateConverter.stringDateTimeToDate(text);
  } catch {
    return "";
  }
}

function PlatformEntry() {
  const chat = useController(Get.find(ChatController));
  const profile = useController(Get.find(ProfileController));
  const platform = chat.platformUser();
  // May be missing when there is no conversation with the platform. The entry is drawn all the
  // same: name and picture come from platformUser, and a missing or empty last message is replaced
  // by the invitation text.
  const admin = chat.adminConversation;
  const ownId = profile.userInfoModel?.userinfo?.id;
  let unread = 0;
  // No badge when the last message is the user's own. With own id 70 and a count of 3, a last
  // message from 70 gives 0 and one from 4 gives 3. The check for undefined keeps a profile not
  // yet loaded from matching a message without a sender.
  if (admin) {
    const last = admin.lastMessage;
    unread =
      ownId !== undefined && last !== undefined && last.senderId === ownId
        ? 0
        : (admin.unreadMessageCount ?? 0);
  }
  // The route carries adminId 0 and no conversation id, so the tap works before a first message
  // has been exchanged.
  return (
    <MessageCardWidget
      image={platform.imageFullUrl ?? ""}
      name={platform.fName ?? ""}
      message={admin?.lastMessage?.message || tr("chat_with_admin")}
      time={dateOnly(admin?.lastMessageTime)}
      unreadCount={unread}
      onTap={() =>
        openChat(
          RouteHelper.getChatRoute(new NotificationBodyModel({ notificationType: "message", adminId: 0 })),
          true,
        )
      }
    />
  );
}

function openRow(conversation: Conversation, index: number): void {
  const { user, kind } = counterpartOfConversation(conversation);
  // A conversation whose other side is missing cannot be addressed, so it is reported and no chat
  // is opened.
  if (!user) {
    showCustomSnackBar(`${tr(kind ?? "")} ${tr("not_found")}`);
    return;
  }
  // At most one of the three ids is set, chosen by the counterpart's kind. A vendor with user id 4
  // gives restaurantId 4 and leaves adminId and deliverymanId null. The type, by contrast, is that
  // of the conversation's sender.
  const body = new NotificationBodyModel({
    notificationType: "message",
    adminId: kind === "admin" ? 0 : null,
    restaurantId: kind === "vendor" ? (user.id ?? null) : null,
    deliverymanId: kind === "delivery_man" ? (user.id ?? null) : null,
    type: conversation.senderType ?? null,
  });
  openChat(RouteHelper.getChatRoute(body, { conversationID: conversation.id, index }), true);
}

function ConversationList({ openId }: { openId: number | null }) {
  const chat = useController(Get.find(ChatController));
  const profile = useController(Get.find(ProfileController));
  const text = useAppTextStyle();
  const colors = useColorResources();
  const searching = chat.searchConversationModel !== null;
  // Search results take precedence, while the ordinary list stays in the controller behind them.
  const shown = chat.searchConversationModel ?? chat.conversationModel;
  const ownId = profile.userInfoModel?.userinfo?.id;
  // Stays the same function across renders, so it must look up the current list at the time of the
  // tap; using the list from the surrounding render would freeze it at the first one.
  const onTap = useCallback((conversation: Conversation) => {
    const list = Get.find(ChatController);
    // The index counts the list as held, including rows the current tab leaves out: if row 0 is
    // hidden, the first visible row still passes 1. The match is by object identity, so a
    // conversation no longer in the list gives -1.
    const displayed = (list.searchConversationModel ?? list.conversationModel)?.conversations ?? [];
    openRow(conversation, displayed.indexOf(conversation));
  }, []);
  // Also covers a reload with rows already held: while isLoading is set, the spinner takes their
  // place.
  if (shown?.conversations === undefined || chat.isLoading) {
    return (
      <Box sx={{ display: "grid", placeItems: "center", pt: "100px" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  }
  if (shown.conversations.length === 0) {
    return (
      <Box sx={{ display: "grid", justifyItems: "center", gap: "12px", pt: "100px" }}>
        <CustomAssetImageWidget image="assets/image/message_empty.svg" width={70} height={70} />
        <Typography sx={{ ...TextStyleWeight.medium(text.body.defaultSize), color: colors.textBaseMedium }}>
          {tr("no_conversation_found")}
        </Typography>
      </Box>
    );
  }
  // Paging is off during a search because onPaginate asks for further pages of the ordinary list,
  // not of the results. Rows that do not belong to the chosen tab are left out while drawing, and
  // the list itself stays whole.
  return (
    <PaginatedListViewWidget
      totalSize={shown.totalSize}
      offset={shown.offset}
      pageSize={searching ? 20 : 10}
      enabledPagination={!searching}
      onPaginate={(page) => chat.getConversationList(page, chat.type)}
      itemView={
        <Box component="ul" data-testid="conversation-list" sx={{ listStyle: "none", m: 0, p: 0 }}>
          {shown.conversations.map((conversation, index) =>
            rowShows(conversation, chat.type) ? (
              <ConversationRow
                key={conversation.id ?? `c${index}`}
                conversation={conversation}
                ownId={ownId}
                onTap={onTap}
                isOpen={openId !== null && conversation.id === openId}
                unreadCount={conversation.unreadMessageCount}
              />
            ) : null,
          )}
        </Box>
      }
    />
  );
}

/** The tab follows the first search result's kind. */
function useTabFollowsSearch(): void {
  const chat = useController(Get.find(ChatController));
  // Has no dependency list, so it runs after every render. The comparison with chat.type is what
  // stops the cycle: once the tab matches, setType is not called again. If the first result is a
  // delivery man while the vendor tab is shown, the tab switches; no results at all lead to the
  // vendor tab, and a platform result leaves it alone.
  useEffect(() => {
    const search = chat.searchConversationModel;
    if (search === null) return;
    const first = search.conversations?.[0];
    const kind = first ? counterpartOfConversation(first).kind : "vendor";
    if ((kind === "vendor" || kind === "delivery_man") && kind !== chat.type) chat.setType(kind);
  });
}

/** The inbox: search, the platform entry, the tabs and the list; `embedded` in the desktop chat's column. */
function ConversationBody({
  embedded = false,
  openId = null,
}: {
  embedded?: boolean;
  openId?: number | null;
}) {
  const chat = useController(Get.find(ChatController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const [query, setQuery] = useState("");
  useTabFollowsSearch();
  // A falsy answer means the reload failed, which is reported in a message of its own.
  const { refreshing, touchHandlers } = usePullToRefresh(async () => {
    const fresh = await chat.getConversationList(1, chat.type);
    if (!fresh) showRefreshFailed();
  });

  useEffect(() => {
    // The embedded column scrolls inside its own box, so the window's position says nothing about
    // it, and no listener is added.
    if (embedded) return;
    const onScroll = () => Get.find(ChatController).setShowFloatingButton(window.scrollY >= FLOATING_FROM_PX);
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, [embedded]);

  const searching = chat.searchConversationModel !== null;
  // Either model is enough to draw the body, so search results can be shown even if the ordinary
  // list never loaded.
  const hasList = chat.searchConversationModel !== null || chat.conversationModel !== null;
  // Surrounding blanks are dropped before searching: " pizza " searches for "pizza", and a text of
  // blanks alone gives a hint and sends no request.
  const submit = (value: string) => {
    const name = value.trim();
    if (name === "") showCustomSnackBar(tr("write_something"));
    else void chat.searchConversation(name);
  };
  // One icon with two jobs: it submits the text, or, while results are shown, leaves the search.
  const iconTap = () => {
    if (!searching) {
      submit(query);
      return;
    }
    // The typed text is local state and the results belong to the controller, so each is cleared
    // separately. Search mode ends before the reload, so that the fresh page 1 is what gets shown.
    setQuery("");
    chat.removeSearchMode();
    reloadFirstPage();
  };
  // Index 0 is the vendor tab and 1 the delivery man's. The Tabs value below maps the type back by
  // the same pairing, so both have to change together. Outside a search, switching also loads page
  // 1 of the new type.
  const selectTab = (index: number) => {
    const type = index === 1 ? "delivery_man" : "vendor";
    chat.setType(type);
    if (!searching) void chat.getConversationList(1, type);
  };

  // Fills the whole body only before anything has loaded. Later reloads keep the search field and
  // the tabs in place, and ConversationList shows its own spinner below them.
  if (!hasList) {
    if (chat.listLoadFailed) return <LoadFailedWidget onRetry={initialLoad} />;
    return (
      <Box sx={{ display: "grid", placeItems: "center", flex: 1, py: "48px" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  }
  // Embedded, this box is the scroller, so the tabs stick to its top at 0. As a page the window
  // scrolls, so the tabs stop below the app bar, whose height depends on the layout.
  return (
    <Box
      {...touchHandlers}
      data-testid={embedded ? "conversation-pane" : undefined}
      sx={
        embedded
          ? { flex: 1, minHeight: 0, overflowY: "auto", px: "12px" }
          : { flex: 1, width: "100%", maxWidth: CONTENT_WIDTH, mx: "auto", px: "16px" }
      }
    >
      <Box sx={{ py: "12px" }}>
        <ChatSearchFieldWidget
          value={query}
          onChange={setQuery}
          hint={`${tr("search")}.....`}
          suffixIcon={searching ? <CloseIcon /> : <SearchIcon />}
          iconLabel={searching ? tr("clear_search") : tr("search")}
          onIconTap={iconTap}
          onSubmit={submit}
        />
      </Box>
      <PullToRefreshIndicator refreshing={refreshing} />
      {chat.conversationModel !== null ? <PlatformEntry /> : null}
      <Box
        sx={{
          position: "sticky",
          top: embedded ? 0 : appBarHeight(isDesktop),
          zIndex: 2,
          height: 50,
          bgcolor: colors.surfaceContainer,
          boxShadow: `0 5px 8px -2px ${colors.shadow}`,
          my: "10px",
        }}
      >
        <Tabs
          value={chat.type === "delivery_man" ? 1 : 0}
          onChange={(_, index: number) => selectTab(index)}
          variant="scrollable"
          sx={{
            minHeight: 50,
            "& .MuiTab-root": {
              ...text.body.defaultSize,
              textTransform: "none",
              minHeight: 50,
              color: colors.textBaseMedium,
            },
            "& .Mui-selected": {
              ...TextStyleWeight.strong(text.body.defaultSize),
              color: `${colors.textBaseDefault} !important`,
            },
            "& .MuiTabs-indicator": { bgcolor: colors.primary },
          }}
        >
          <Tab label={tr("restaurants")} />
          <Tab label={tr("delivery_man")} />
        </Tabs>
      </Box>
      <ConversationList openId={openId} />
    </Box>
  );
}

function FloatingPlatformButton() {
  const chat = useController(Get.find(ChatController));
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  // The scroll flag stays in the controller, so the width is checked here as well, and nothing
  // shows before the list has loaded.
  if (isDesktop || chat.conversationModel === null || !chat.showFloatingButton) return null;
  // Opens the same chat as the platform entry but passes false, so the list is not reloaded when
  // it closes.
  return (
    <Fab
      aria-label={tr("open_chat_with_admin")}
      onClick={() =>
        openChat(
          RouteHelper.getChatRoute(new NotificationBodyModel({ notificationType: "message", adminId: 0 })),
          false,
        )
      }
      sx={{
        position: "fixed",
        insetInlineEnd: 20,
        bottom: 20,
        bgcolor: colors.primary,
        "&:hover": { bgcolor: colors.primary },
      }}
    >
      <Box sx={{ width: 30, height: 30, borderRadius: "50%", overflow: "hidden" }}>
        <CustomImageWidget image={chat.platformUser().imageFullUrl ?? ""} width={30} height={30} />
      </Box>
    </Fab>
  );
}

/**
 * The desktop chat: the conversation list and the open conversation side by side in the page's
 * width, under the page's one header.
 */
export function ChatDesktopFrame({ list, children }: { list: ReactNode; children: ReactNode }) {
  const colors = useColorResources();
  // The list keeps a fixed 380 px and the conversation takes the rest. minHeight 0 lets each
  // column scroll on its own, and minWidth 0 lets the conversation shrink where long content would
  // otherwise widen the card.
  return (
    <Card
      data-testid="chat-desktop-frame"
      sx={{
        width: CONTENT_WIDTH,
        maxWidth: "100%",
        mx: "auto",
        my: "20px",
        flex: 1,
        minHeight: 0,
        display: "flex",
      }}
    >
      <Box
        sx={{
          width: 380,
          flexShrink: 0,
          display: "flex",
          flexDirection: "column",
          minHeight: 0,
          borderInlineEnd: `1px solid ${colors.outlineVariant}`,
        }}
      >
        {list}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {children}
      </Box>
    </Card>
  );
}

/** The desktop chat's list column beside an open conversation; loads the list when none is held. */
export function ConversationListPane({ openId }: { openId: number | null }) {
  useOnOpen(() => {
    // A list already held is kept, because initialLoad would also put the tab back to vendor while
    // the user is reading a delivery man's chat.
    if (Get.find(ChatController).conversationModel === null) initialLoad();
  });
  return <ConversationBody embedded openId={openId} />;
}

/** The desktop inbox's other column while no conversation is open. */
function NoConversationOpen() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        flex: 1,
        display: "grid",
        placeContent: "center",
        justifyItems: "center",
        gap: "12px",
        p: "24px",
      }}
    >
      <CustomAssetImageWidget image="assets/image/message_empty.svg" width={70} height={70} />
      <Typography sx={{ ...TextStyleWeight.medium(text.body.defaultSize), color: colors.textBaseMedium }}>
        {tr("choose_a_conversation")}
      </Typography>
    </Box>
  );
}

/** The customer's inbox: the platform entry, restaurants and delivery men in two tabs, search and paging. */
export function ConversationScreen() {
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  // Bumped after signing in: the sign-in state is read during render, and nothing else here would
  // make the screen read it again.
  const [, redraw] = useState(0);
  const signedIn = AuthHelper.isLoggedIn();
  useOnOpen(() => {
    initialLoad();
  });
  // A signed-out desktop visitor falls through to the page layout below, which holds the sign-in
  // prompt.
  if (isDesktop && signedIn) {
    return (
      <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
        <CustomAppBarWidget title={tr("conversation_list")} showCart={false} />
        <Box component="main" sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <ChatDesktopFrame list={<ConversationBody embedded />}>
            <NoConversationOpen />
          </ChatDesktopFrame>
        </Box>
      </Box>
    );
  }
  // Uses minHeight where the desktop branch uses height: the page grows with its rows and the
  // window scrolls, which the floating button's scroll listener depends on.
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("conversation_list")} showCart={false} />
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
        {signedIn ? (
          <ConversationBody />
        ) : (
          <NotLoggedInScreen
            callBack={() => {
              // The load on opening did nothing while signed out, so it is made up for here.
              initialLoad();
              redraw((n) => n + 1);
            }}
          />
        )}
      </Box>
      {signedIn ? <FloatingPlatformButton /> : null}
    </Box>
  );
}
