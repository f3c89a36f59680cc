import { token } from "@/helper/service-locator";

/** What the viewer reads of the running app: the backend's address and headers, and who asks. */
export interface ReelsViewerPort {
  baseUrl(): string;
  /** The backend's origin, for the credentials rule of video addresses. */
  backendOrigin(): string;
  mainHeaders(): Readonly<Record<string, string>>;
  isLoggedIn(): boolean;
  guestId(): string;
}

export const ReelsViewerPort = token<ReelsViewerPort>("ReelsViewerPort");
