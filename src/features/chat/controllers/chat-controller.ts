/*
 * Holds the state of the chat and turns screen and push actions into service calls, storing each
 * answer before calling update(). Rejected service calls become null, so a failure shows as a flag
 * or a false result while the data already held stays in place. Message pages pass through a
 * strict reader and are then arranged so that the customer stands on the sender side. The counter
 * of openings ties a late answer or a delayed reload to the chat it was started for. Picked
 * images, documents and a video displace one another, and a successful send clears them and later
 * reloads page 1.
 */
import type { NotificationBodyModel } from "@/common/models/notification-body-model";
import type { ChatControllerEnvironment } from "@/features/chat/controllers/chat-controller-environment";
import { MessageModel, UserType } from "@/features/chat/domain/models/chat-model";
import { Conversation, ConversationsModel } from "@/features/chat/domain/models/conversation-model";
import type { Message } from "@/features/chat/domain/models/message";
import { isVideoExtension } from "@/features/chat/domain/services/chat-rules";
import type { ChatServiceInterface } from "@/features/chat/domain/services/chat-service-interface";
import { chatTime, chatTimeWithPrevious, onPressChatTime } from "@/features/chat/domain/services/chat-time";
import { User } from "@/features/profile/domain/models/user-info-model";
import { Controller } from "@/helper/controller";
import { DateConverter } from "@/helper/date-converter";
import type { ChatPushTarget } from "@/helper/notification-helper";

/**
 * Bytes per megabyte as 1024 × 1024; a file of 5242880 bytes counts as 5.
 */
const MB = 1048576;
export const MAX_IMAGES = 10;
export const MAX_VIDEO_MB = 50;
export const MAX_DOCUMENT_MB = 10;
export const MAX_DOCUMENTS = 5;
/**
 * The sum of the accepted sizes has to stay below this value, so a file that would bring it to
 * exactly 25 is left out.
 */
export const MAX_DOCUMENTS_TOTAL_MB = 25;
export const RELOAD_AFTER_SEND_MS = 2000;
const DOCUMENT_REBUILD_MS = 400;

/** The one state holder of the customer's chat: the lists, the open conversation and the picks. */
export class ChatController extends Controller {
  isLoading = false;
  isSending = false;
  isPickingFile = false;
  isSendButtonActive = false;
  pickedImages: File[] = [];
  /**
   * Runs parallel to pickedImages: entry i holds the bytes of image i, so both lists have to be
   * changed together.
   */
  pickedImageBytes: Uint8Array[] = [];
  messageModel: MessageModel | null = null;
  conversationModel: ConversationsModel | null = null;
  adminConversation: Conversation | null = null;
  searchConversationModel: ConversationsModel | null = null;
  /**
   * While this is true, sendMessage adds no platform conversation to the held list.
   */
  hasAdminConversation = true;
  type = "vendor";
  tabSelect = false;
  showFloatingButton = false;
  /**
   * 0 means that no message is selected. A selected message and a selected attachment exclude each
   * other.
   */
  clickedMessageId = 0;
  clickedAttachmentMessageId = 0;
  isMessageClicked = false;
  isAttachmentClicked = false;
  pickedDocuments: File[] = [];
  /**
   * Sizes in megabytes, not bytes, in the same order as pickedDocuments.
   */
  pickedDocumentSizes: number[] = [];
  pickedVideo: File | null = null;
  pickedVideoSize = 0;
  isEmojiPickerShown = false;
  /** The conversation list failed with nothing held. */
  listLoadFailed = false;
  /** The first message page failed. */
  messagesLoadFailed = false;
  /** Counts chat openings, so a reload scheduled for one chat is dropped once another opens. */
  private opening = 0;

  constructor(
    private readonly chatService: ChatServiceInterface,
    private readonly env: ChatControllerEnvironment,
  ) {
    super();
  }

  /** The platform as a chat participant; the search adds its phone and e-mail. */
  platformUser(withContact = false): User {
    const config = this.env.config();
    // Id 0 is also the id that getMessages requests for the platform chat. Without a configuration
    // the name, image and contact fields are undefined.
    return new User({
      id: 0,
      fName: config?.businessName,
      lName: "",
      imageFullUrl: config?.favIconFullUrl,
      ...(withContact ? { phone: config?.phone, email: config?.email } : {}),
    });
  }

  /** False when no answer came (a refresh over a held list shows the refresh-failed message). */
  async getConversationList(offset: number, type: string): Promise<boolean> {
    this.isLoading = true;
    this.hasAdminConversation = true;
    // Leaving search mode here also makes a search that is still running drop its answer.
    this.searchConversationModel = null;
    this.update();
    const answer = await this.chatService.getConversationList(offset, type).catch(() => null);
    if (answer !== null) {
      this.listLoadFailed = false;
      // Page 1 replaces the list and later pages are appended: 10 held entries and a second page
      // of 5 give 15. With nothing held, the answer is stored whatever its page number.
      if (offset === 1 || this.conversationModel === null) this.conversationModel = answer;
      else {
        this.conversationModel.totalSize = answer.totalSize;
        this.conversationModel.offset = answer.offset;
        this.conversationModel.conversations = [
          ...(this.conversationModel.conversations ?? []),
          ...(answer.conversations ?? []),
        ];
      }
      // Worked out over the merged list, not just the new page. On the desktop the result is false
      // whatever the list contains.
      this.hasAdminConversation =
        this.chatService.checkSender(this.conversationModel.conversations) && !this.env.isDesktop();
    } else if (offset === 1) {
      // With a list held, a failed page 1 leaves the flag false and the old entries usable. A
      // failed later page does not touch the flag.
      this.listLoadFailed = this.conversationModel === null;
    }
    this.isLoading = false;
    this.update();
    return answer !== null;
  }

  /**
   * Takes the first entry whose receiver is the platform from page 1 of the "admin" list. A failed
   * call or a page without such an entry keeps the conversation already held.
   */
  async getAdminConversationList(): Promise<void> {
    const answer = await this.chatService.getConversationList(1, "admin").catch(() => null);
    const admin = answer?.conversations?.find((c) => c.receiverType === UserType.admin);
    if (admin) this.adminConversation = admin;
    this.update();
  }

  /**
   * Only stores the type and fetches nothing; reloadConversationLists uses it on its next run.
   */
  setType(type: string, willUpdate = true): void {
    this.type = type;
    if (willUpdate) this.update();
  }

  setTabSelect(): void {
    this.tabSelect = !this.tabSelect;
  }

  setShowFloatingButton(value: boolean): void {
    // An unchanged value returns early, so repeated calls cause no needless updates.
    if (this.showFloatingButton === value) return;
    this.showFloatingButton = value;
    this.update();
  }

  async searchConversation(name: string): Promise<void> {
    // The empty model marks search mode before the answer arrives. It stays in place when the
    // search fails, and sendMessage prefers it over the normal list while it is set.
    this.searchConversationModel = new ConversationsModel();
    this.update();
    const answer = await this.chatService.searchConversationList(name).catch(() => null);
    // A search left meanwhile (the close icon, a list load) stays left.
    if (answer?.conversations !== undefined && this.searchConversationModel !== null) {
      this.searchConversationModel = answer;
      // An index of -1 means there is no entry to adjust. Otherwise that entry's sender is
      // replaced by the platform's own name, image, phone and e-mail.
      const index = this.chatService.setIndex(answer.conversations);
      const admin = answer.conversations[index];
      if (index !== -1 && admin) admin.sender = this.platformUser(true);
    }
    this.update();
  }

  removeSearchMode(): void {
    this.searchConversationModel = null;
    this.update();
  }

  /** The id of the conversation on screen, as text. */
  openConversationId(): string | null {
    // The conversation that getMessages builds for a page without one has no id, so such a chat
    // gives null here as well.
    const id = this.messageModel?.conversation?.id;
    return id === undefined ? null : String(id);
  }

  /**
   * Loads one page of the chat that the notification body points to; no body means the platform.
   * With firstLoad the old chat is cleared at once, and without it the shown messages stay until
   * the answer arrives.
   */
  async getMessages(
    offset: number,
    notificationBody: NotificationBodyModel | null,
    user: User | null,
    conversationId: number | null,
    firstLoad = false,
  ): Promise<void> {
    if (firstLoad) {
      this.opening += 1;
      this.messageModel = null;
      this.isSendButtonActive = false;
      this.isSending = false;
      this.messagesLoadFailed = false;
    }
    // Read after the increment above; taken earlier, a first load would see a changed count and
    // discard its own answer.
    const opening = this.opening;
    // From here on a non-null value means that the counterpart is the platform, with 0 used when
    // there is no body.
    const adminId = notificationBody === null ? 0 : notificationBody.adminId;
    let request: { id: number; userType: UserType; conversationId: number | null } | null = null;
    // The order decides when several ids are set: platform, then restaurant, then deliveryman. A
    // body with only restaurantId 7 requests id 7 as a vendor. When all three are null nothing is
    // requested and only update() runs. The platform request ignores the conversationId passed in.
    if (notificationBody === null || notificationBody.adminId !== null) {
      request = { id: 0, userType: UserType.admin, conversationId: null };
    } else if (notificationBody.restaurantId !== null) {
      request = { id: notificationBody.restaurantId, userType: UserType.vendor, conversationId };
    } else if (notificationBody.deliverymanId !== null) {
      request = { id: notificationBody.deliverymanId, userType: UserType.delivery_man, conversationId };
    }
    if (request !== null) {
      const response = await this.chatService
        .getMessages(offset, request.id, request.userType, request.conversationId)
        .catch(() => null);
      // An answer for a chat that has been left since does not replace the open one.
      if (opening !== this.opening) return;
      // Another status code and an unreadable body both end as null and share the failure path
      // below.
      const answer = response?.statusCode === 200 ? readMessagePage(response.body) : null;
      if (answer !== null) {
        if (offset === 1) {
          // Sets the count in the held list to zero, so the entry shows as read without loading
          // the list again.
          if (conversationId !== null && this.conversationModel !== null) {
            const listed = this.conversationModel.conversations?.find((c) => c.id === conversationId);
            if (listed) listed.unreadMessageCount = 0;
          }
          const profile = this.env.profile();
          // The profile has to be there before the next steps, because a page without a
          // conversation takes its sender from it.
          if (profile.userInfoModel === null) await profile.getUserInfo();
          this.messageModel = answer;
          this.messagesLoadFailed = false;
          if (answer.conversation === undefined) {
            const info = this.env.profile().userInfoModel;
            // Gives the page both participants. No types are set, so sortMessage will not swap
            // them.
            answer.conversation = new Conversation({
              sender: new User({
                id: info?.id,
                fName: info?.fName,
                lName: info?.lName,
                imageFullUrl: info?.imageFullUrl,
              }),
              receiver: adminId !== null ? this.platformUser() : (user ?? undefined),
            });
          }
          // Has to run after messageModel is stored and its conversation filled in, since it works
          // on that object.
          this.sortMessage(adminId);
        } else if (this.messageModel !== null) {
          // Pages run from newest to oldest, so a later page goes behind the messages already
          // held. If none are held, the page is dropped.
          this.messageModel.totalSize = answer.totalSize;
          this.messageModel.offset = answer.offset;
          this.messageModel.messages = [...(this.messageModel.messages ?? []), ...(answer.messages ?? [])];
        }
      } else if (offset === 1 && this.messageModel === null) {
        // Set only when there is nothing to show; a failed reload of page 1 leaves the shown
        // messages without an error.
        this.messagesLoadFailed = true;
      }
    }
    this.update();
  }

  /** The customer always as sender, the counterpart as receiver; the platform by the configuration. */
  private sortMessage(adminId: number | null): void {
    const conversation = this.messageModel?.conversation;
    if (!conversation) return;
    // A vendor with id 4 as sender and a customer with id 1 as receiver become customer 1 as
    // sender and vendor 4 as receiver. Person, id and type have to be swapped together to keep
    // describing the same participant. A second run leaves this result alone, as the receiver is
    // then a vendor.
    if (conversation.receiverType === "user" || conversation.receiverType === "customer") {
      [conversation.sender, conversation.receiver] = [conversation.receiver, conversation.sender];
      [conversation.senderId, conversation.receiverId] = [conversation.receiverId, conversation.senderId];
      [conversation.senderType, conversation.receiverType] = [
        conversation.receiverType,
        conversation.senderType,
      ];
    }
    if (adminId !== null) {
      conversation.receiver = this.platformUser();
      // Not awaited: the caller goes on, and adminConversation follows with an update of its own.
      void this.getAdminMessages();
    }
  }

  /**
   * Reads page 1 of the platform chat just for its conversation and ignores the messages. A
   * readable page without a conversation clears adminConversation, while a failed one keeps it.
   */
  async getAdminMessages(): Promise<void> {
    const response = await this.chatService.getMessages(1, 0, UserType.admin, null).catch(() => null);
    const answer = response?.statusCode === 200 ? readMessagePage(response.body) : null;
    if (answer !== null) this.adminConversation = answer.conversation ?? null;
    this.update();
  }

  /**
   * Sends the text with all current picks and gives false when no answer came, in which case the
   * picks stay for another try. The index is the row in the list being shown, or null when there
   * is no row to refresh.
   */
  async sendMessage(
    conversationId: number | null,
    index: number | null,
    message: string,
    notificationBody: NotificationBodyModel | null,
  ): Promise<boolean> {
    this.isSending = true;
    this.update();
    const parts = this.chatService.processMultipartBody(
      this.pickedImages,
      this.pickedDocuments,
      this.pickedVideo,
    );
    const opening = this.opening;
    const answer = await this.chatService
      .sendMessage(message, parts, notificationBody, conversationId)
      .catch(() => null);
    if (answer !== null) {
      this.pickedImages = [];
      this.pickedImageBytes = [];
      this.pickedDocuments = [];
      this.pickedDocumentSizes = [];
      this.pickedVideo = null;
      this.isSendButtonActive = false;
      this.messageModel = answer;
      // Messages are ordered newest first, so the first one is the message just sent.
      const newest = answer.messages?.[0]?.createdAt;
      if (index !== null && newest !== undefined) {
        // The index counts within the search results while a search is active, so the entry has to
        // be looked up in that same list.
        const list = this.searchConversationModel ?? this.conversationModel;
        const entry = list?.conversations?.[index];
        if (entry) entry.lastMessageTime = DateConverter.isoStringToLocalString(newest);
      }
      const conversation = answer.conversation;
      // Adds the platform's conversation to a held list that lacks it. Setting
      // hasAdminConversation afterwards keeps the next send from adding it twice.
      if (
        this.conversationModel !== null &&
        !this.hasAdminConversation &&
        conversation !== undefined &&
        (conversation.senderType === "admin" || conversation.receiverType === "admin")
      ) {
        this.conversationModel.conversations = [
          ...(this.conversationModel.conversations ?? []),
          conversation,
        ];
        this.hasAdminConversation = true;
      }
      const profile = this.env.profile();
      if (
        profile.userInfoModel !== null &&
        profile.userInfoModel.userinfo === undefined &&
        conversation?.sender
      ) {
        // The answer's sender as it comes, before the swap below.
        profile.updateUserWithNewData(new User({ ...conversation.sender }));
      }
      const adminId = notificationBody === null ? 0 : notificationBody.adminId;
      // A conversation appended to the list above is this same object, so the swap and the
      // platform receiver show in the list entry too.
      this.sortMessage(adminId);
      setTimeout(() => {
        // The reload belongs to the chat it was sent in.
        if (opening !== this.opening) return;
        // Leaves out firstLoad, so the messages stay visible during the reload and the count of
        // openings does not change.
        void this.getMessages(1, notificationBody, null, conversationId);
      }, RELOAD_AFTER_SEND_MS);
    }
    this.isSending = false;
    this.update();
    return answer !== null;
  }

  /**
   * Adds to the images already picked instead of replacing them. A picker that fails counts as one
   * that returned nothing.
   */
  async pickImage(): Promise<void> {
    this.isPickingFile = true;
    this.update();
    const picked = await this.env
      .picker()
      .pickImages()
      .catch(() => [] as File[]);
    for (const image of picked) {
      // Checked before each image: with 8 held and 4 picked, two are added, then the third shows
      // the message and ends the loop.
      if (this.pickedImages.length >= MAX_IMAGES) {
        this.env.showError(this.env.translate("can_not_add_more_than_3_image"));
        break;
      }
      // Done inside the loop, so a picker closed without a choice leaves the picked documents or
      // video in place.
      this.pickedDocuments = [];
      this.pickedDocumentSizes = [];
      this.pickedVideo = null;
      this.pickedVideoSize = 0;
      this.pickedImages = [...this.pickedImages, image];
      this.pickedImageBytes = [...this.pickedImageBytes, new Uint8Array(await readBytes(image))];
    }
    this.isSendButtonActive = true;
    this.isPickingFile = false;
    this.update();
  }

  /**
   * With remove set, the held video is dropped without opening the picker, and the send button
   * keeps its state.
   */
  async pickVideoFile(remove: boolean): Promise<void> {
    this.isPickingFile = true;
    this.pickedVideoSize = 0;
    this.update();
    if (remove) {
      this.pickedVideo = null;
    } else {
      const video = await this.env
        .picker()
        .pickVideo()
        .catch(() => null);
      if (video !== null) {
        this.pickedVideoSize = video.size / MB;
        // The limit itself is allowed: 52428800 bytes give exactly 50 and pass.
        if (this.pickedVideoSize > MAX_VIDEO_MB) {
          this.env.showError(`${this.env.translate("video_size_greater_than")} ${MAX_VIDEO_MB}.0mb`);
          this.pickedVideoSize = 0;
        } else {
          this.pickedVideo = video;
          this.pickedImages = [];
          this.pickedImageBytes = [];
          this.pickedDocuments = [];
          this.pickedDocumentSizes = [];
        }
      }
      this.isSendButtonActive = true;
    }
    this.isPickingFile = false;
    this.update();
  }

  async pickFile(remove: boolean, index = 0): Promise<void> {
    this.isPickingFile = true;
    this.update();
    if (remove) {
      // Both lists drop the same index, which keeps each size next to its document.
      this.pickedDocuments = this.pickedDocuments.filter((_, i) => i !== index);
      this.pickedDocumentSizes = this.pickedDocumentSizes.filter((_, i) => i !== index);
    } else {
      const picked = await this.env
        .picker()
        .pickFiles(["pdf", "doc"])
        .catch(() => [] as File[]);
      // A new pick replaces the earlier documents instead of adding to them, and the lists are
      // emptied even when the picker returns nothing.
      this.pickedDocuments = [];
      this.pickedDocumentSizes = [];
      this.pickedImages = [];
      this.pickedImageBytes = [];
      this.pickedVideo = null;
      this.pickedVideoSize = 0;
      let total = 0;
      for (const file of picked) {
        const size = file.size / MB;
        // Each limit skips one file and goes on, so a smaller file further back can still fit.
        // Sizes 10, 10, 6 and 4 give 10, 20, a skip at 26, and then 24.
        if (size > MAX_DOCUMENT_MB) continue;
        if (this.pickedDocuments.length >= MAX_DOCUMENTS) continue;
        if (total + size >= MAX_DOCUMENTS_TOTAL_MB) continue;
        total += size;
        this.pickedDocuments = [...this.pickedDocuments, file];
        this.pickedDocumentSizes = [...this.pickedDocumentSizes, size];
      }
      this.isSendButtonActive = true;
    }
    this.isPickingFile = false;
    // The fields are already changed at this point; only the update waits for the delay.
    setTimeout(() => this.update(), DOCUMENT_REBUILD_MS);
  }

  removeImage(index: number, text: string): void {
    this.pickedImages = this.pickedImages.filter((_, i) => i !== index);
    this.pickedImageBytes = this.pickedImageBytes.filter((_, i) => i !== index);
    // The button goes off only when the last image is gone and no text is left to send.
    if (this.pickedImages.length === 0 && text === "") this.isSendButtonActive = false;
    this.update();
  }

  isVideoExtension(url: string): boolean {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    return isVideoExtension(url);
  }

  toggleSendButtonActivity(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.update();
  }

  toggleEmojiPicker(): void {
    this.isEmojiPickerShown = !this.isEmojiPickerShown;
    this.update();
  }

  /**
   * Pressing message 9 selects it, pressing it again resets the id to 0, and pressing 12 instead
   * moves the selection there. Any attachment selection is dropped first.
   */
  toggleOnClickMessage(id: number): void {
    this.clickedAttachmentMessageId = 0;
    this.isAttachmentClicked = false;
    if (this.isMessageClicked && id === this.clickedMessageId) {
      this.isMessageClicked = false;
      this.clickedMessageId = 0;
    } else {
      this.isMessageClicked = true;
      this.clickedMessageId = id;
    }
    this.update();
  }

  /**
   * The same toggle for attachments, with the message selection dropped first.
   */
  toggleOnClickImageAndFile(id: number): void {
    this.clickedMessageId = 0;
    this.isMessageClicked = false;
    if (this.isAttachmentClicked && id === this.clickedAttachmentMessageId) {
      this.isAttachmentClicked = false;
      this.clickedAttachmentMessageId = 0;
    } else {
      this.isAttachmentClicked = true;
      this.clickedAttachmentMessageId = id;
    }
    this.update();
  }

  getChatTime(createdAt: string, olderCreatedAt: string | undefined): string {
    return chatTime(createdAt, olderCreatedAt, this.env.now(), this.env.timeformat());
  }

  getChatTimeWithPrevious(message: Message, newerMessage: Message | null | undefined): string {
    return chatTimeWithPrevious(message, newerMessage);
  }

  getOnPressChatTime(message: Message): string | null {
    if (message.id === undefined) return null;
    // Gives a time only for the message selected by either toggle; for the others null means there
    // is nothing to show.
    if (message.id !== this.clickedMessageId && message.id !== this.clickedAttachmentMessageId) return null;
    return onPressChatTime(message.createdAt, this.env.now(), this.env.timeformat());
  }

  /** Page 1 of the list on screen, then the platform's conversation. */
  async reloadConversationLists(): Promise<void> {
    // The two loads run one after the other, and a failed list call does not stop the second
    // because it is caught inside.
    await this.getConversationList(1, this.type);
    await this.getAdminConversationList();
  }
}

/** A page of messages, or null when the body fails the strict reader (kept as a failed answer). */
function readMessagePage(body: unknown): MessageModel | null {
  try {
    return MessageModel.fromJson(body);
  } catch (error) {
    console.warn(`Unreadable chat messages: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

function readBytes(file: Blob): Promise<ArrayBuffer> {
  // Blobs without their own arrayBuffer method are read through a Response instead.
  if (typeof file.arrayBuffer === "function") return file.arrayBuffer();
  return new Response(file).arrayBuffer();
}

/** The controller as push handling sees it. */
export function chatPushTarget(controller: ChatController): ChatPushTarget {
  // The wrappers keep the controller as the receiver of each call. A load started from here passes
  // no firstLoad, so it does not count as an opening.
  return {
    reloadConversationLists: () => controller.reloadConversationLists(),
    openConversationId: () => controller.openConversationId(),
    getMessages: (page, body, conversationId) => controller.getMessages(page, body, null, conversationId),
  };
}
