import { token } from "@/helper/service-locator";
import type { ReelVideoSource } from "@/platform/reel-video-source";

/** What the viewer reads of the running app: the video source and who asks. */
export interface ReelsViewerPort {
  readonly videoSource: ReelVideoSource;
  baseUrl(): string;
  isLoggedIn(): boolean;
  guestId(): string;
}

export const ReelsViewerPort = token<ReelsViewerPort>("ReelsViewerPort");
