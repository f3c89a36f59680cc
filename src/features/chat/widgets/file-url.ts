import { safeFileUrl } from "@/features/chat/domain/services/chat-rules";
import { appBaseUrl } from "@/util/app-settings";

/** The backend's origin: the configured base URL, or the app's own origin. */
export function backendOrigin(): string {
  return new URL(appBaseUrl || window.location.origin, window.location.origin).origin;
}

/** A message's file address as it may be drawn or opened, or null. */
export const checkedFileUrl = (url: string): string | null => safeFileUrl(url, backendOrigin());
