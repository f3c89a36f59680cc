import { REELS_STREAM_URI } from "@/features/reels/domain/repositories/reels-repository";

/** mm:ss under an hour, hh:mm:ss from one; "--:--" before the duration is known. */
export function formatDuration(ms: number, isTotal = false): string {
  if (isTotal && ms <= 0) return "--:--";
  const whole = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  const two = (n: number) => String(n).padStart(2, "0");
  return h === 0 ? `${two(m)}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`;
}

/**
 * What a reel plays: its own video address, else the backend's stream of the reel (with the
 * guest id for a visitor who has one), else nothing.
 */
export function buildStreamUrl(
  reel: { resolvedVideoUrl: string; reelId?: number },
  { baseUrl, isLoggedIn, guestId }: { baseUrl: string; isLoggedIn: boolean; guestId: string },
): string {
  if (reel.resolvedVideoUrl !== "") return reel.resolvedVideoUrl;
  if (reel.reelId === undefined) return "";
  const guest = !isLoggedIn && guestId !== "" ? `&guest_id=${encodeURIComponent(guestId)}` : "";
  return `${baseUrl}${REELS_STREAM_URI}?reel_id=${reel.reelId}&stream=1${guest}`;
}

/** Whether arriving at page `index` asks for more reels. */
export function wantsMoreAt(index: number, length: number, complete: boolean, loading: boolean): boolean {
  return index >= length - 2 && !complete && !loading;
}
