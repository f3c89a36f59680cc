import type { Conversation } from "@/features/chat/domain/models/conversation-model";
import type { User } from "@/features/profile/domain/models/user-info-model";

const VIDEO_EXTENSIONS = new Set([
  "mp4",
  "mkv",
  "avi",
  "mov",
  "flv",
  "wmv",
  "webm",
  "mpeg",
  "mpg",
  "3gp",
  "ogv",
]);

/** Whether the last dot-separated part of the URL's path (or of the text) is a video extension. */
export function isVideoExtension(url: string): boolean {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // Not a URL: the text itself.
  }
  const parts = path.split(".");
  if (parts.length < 2) return false;
  return VIDEO_EXTENSIONS.has((parts[parts.length - 1] ?? "").toLowerCase());
}

/** The first URL containing ".pdf" selects the document list for the whole message. */
export const isPdfMessage = (urls: readonly string[]): boolean => (urls[0] ?? "").includes(".pdf");

/** Which grid cell the "+N" cover sits on. */
export function coverPosition(isMe: boolean, isDesktop: boolean): number {
  if (!isMe) return 3;
  return isDesktop ? 0 : 2;
}

/**
 * A message's file address, or null when it may not be opened or drawn: https anywhere, http only
 * on the backend's own origin (the demo), nothing else (javascript:, data:, blob: …).
 */
export function safeFileUrl(url: string, backendOrigin: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === "https:") return parsed.href;
  if (parsed.protocol === "http:" && parsed.origin === backendOrigin) return parsed.href;
  return null;
}

/** The other side of a conversation and its kind. */
export function counterpartOfConversation(conversation: Conversation): {
  user: User | undefined;
  kind: string | undefined;
} {
  if (conversation.senderType === "user" || conversation.senderType === "customer") {
    return { user: conversation.receiver, kind: conversation.receiverType };
  }
  return { user: conversation.sender, kind: conversation.senderType };
}

/** Whether a list row draws: never the platform's conversation, only the selected tab's kind. */
export function rowShows(conversation: Conversation, type: string): boolean {
  const { kind } = counterpartOfConversation(conversation);
  return kind !== "admin" && kind === type;
}

/** Unread only with the customer's chat identity known and a last message that is not the customer's. */
export function isUnread(conversation: Conversation, ownId: number | undefined): boolean {
  if (ownId === undefined) return false;
  const last = conversation.lastMessage;
  if (last === undefined || last.senderId === ownId) return false;
  return (conversation.unreadMessageCount ?? 0) >= 1;
}

/** The last message's text, "N attachment", or "start_conversation", by translation keys. */
export function lastMessageText(conversation: Conversation, translate: (key: string) => string): string {
  const last = conversation.lastMessage;
  if (last?.message) return last.message;
  const files = last?.fileFullUrl?.length ?? 0;
  if (files >= 1) return `${files} ${translate("attachment")}`;
  return translate("start_conversation");
}

/** Keeps digits and "+" only, for the dialler. */
export const dialNumber = (phone: string): string => `tel:${phone.replace(/[^\d+]/g, "")}`;
