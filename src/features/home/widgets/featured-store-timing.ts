import type { VideoPlayer } from "@/platform/video-player";

/** The clock the strip's timers run on; tests hand in fake timers. */
export interface StripTimers {
  set(ms: number, run: () => void): unknown;
  clear(handle: unknown): void;
}

export const windowTimers: StripTimers = {
  set: (ms, run) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const IMAGE_STAY_MS = 4000;
/** A video that never reports its start moves on after this (plus the after-video pause). */
export const VIDEO_FALLBACK_MS = 8000;
export const AFTER_VIDEO_MS = 2000;
export const VIDEO_EXTRA_MS = 5000;
export const CONTROLS_HIDE_MS = 4000;

/**
 * How long each page of the featured stores stays: an image 4 s; a video until it ended and
 * 2 s more; nothing moves while the customer works a video's controls or has paused it midway.
 * Calls for a card that is not in front are ignored. Fewer than 2 ads time nothing.
 */
export class FeaturedStoreTiming {
  currentIndex = 0;
  private videos: readonly boolean[] = [];
  private pageTimer: unknown = null;
  private advanceTimer: unknown = null;
  private advancePending = false;
  private engaged = false;
  private disposed = false;

  constructor(
    /** Moves the pager to the next page; the page change then calls `onPageChanged`. */
    private readonly advance: () => void,
    private readonly timers: StripTimers = windowTimers,
  ) {}

  /** A new list (first load or reload): everything restarts at page 0. */
  setAds(videos: readonly boolean[]): void {
    this.videos = videos;
    this.currentIndex = 0;
    this.scheduleFor(0);
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.scheduleFor(index);
  }

  onVideoStarted(index: number, totalMs: number): void {
    if (index !== this.currentIndex || this.advancePending || totalMs <= 0 || this.videos.length < 2) return;
    this.clearPage();
    this.pageTimer = this.timers.set(totalMs + VIDEO_EXTRA_MS, () => this.advanceAfterVideo());
  }

  onVideoCompleted(index: number): void {
    if (index === this.currentIndex) this.advanceAfterVideo();
  }

  onEngagementChanged(index: number, engaged: boolean, remainingMs: number): void {
    if (index !== this.currentIndex) return;
    this.engaged = engaged;
    this.clearPage();
    this.clearAdvance();
    if (engaged) {
      this.advancePending = false;
      return;
    }
    if (this.videos.length < 2) return;
    if (remainingMs > 0) {
      this.pageTimer = this.timers.set(remainingMs + VIDEO_EXTRA_MS, () => this.advanceAfterVideo());
    } else {
      this.advanceAfterVideo();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clearPage();
    this.clearAdvance();
  }

  private scheduleFor(index: number): void {
    this.clearPage();
    this.clearAdvance();
    this.advancePending = false;
    this.engaged = false;
    if (this.videos.length < 2 || index < 0 || index >= this.videos.length) return;
    if (this.videos[index]) {
      this.pageTimer = this.timers.set(VIDEO_FALLBACK_MS, () => this.advanceAfterVideo());
    } else {
      this.pageTimer = this.timers.set(IMAGE_STAY_MS, () => this.move());
    }
  }

  private advanceAfterVideo(): void {
    // A single ad never pages, however its video reports.
    if (this.advancePending || this.engaged || this.videos.length < 2) return;
    this.advancePending = true;
    this.clearPage();
    this.clearAdvance();
    this.advanceTimer = this.timers.set(AFTER_VIDEO_MS, () => this.move());
  }

  private move(): void {
    this.pageTimer = null;
    this.advanceTimer = null;
    if (!this.disposed) this.advance();
  }

  private clearPage(): void {
    if (this.pageTimer !== null) this.timers.clear(this.pageTimer);
    this.pageTimer = null;
  }

  private clearAdvance(): void {
    if (this.advanceTimer !== null) this.timers.clear(this.advanceTimer);
    this.advanceTimer = null;
  }
}

/**
 * Reports a front video's start (first playing frame past 0) and its end (position at the length,
 * or the media's own end event), once each per stay in front.
 */
export class AdVideoProgress {
  private startedReported = false;
  private completedReported = false;

  constructor(
    private readonly onStarted: (totalMs: number) => void,
    private readonly onCompleted: () => void,
  ) {}

  reset(): void {
    this.startedReported = false;
    this.completedReported = false;
  }

  onChange(player: VideoPlayer, active: boolean): void {
    const v = player.value;
    if (!active || this.completedReported || !v.isInitialized || v.durationMs <= 0) return;
    if (!this.startedReported && v.isPlaying && v.positionMs > 0) {
      this.startedReported = true;
      this.onStarted(v.durationMs);
    }
    if (v.ended || v.positionMs >= v.durationMs) {
      this.completedReported = true;
      this.onCompleted();
    }
  }
}

/**
 * The controls over a video: a tap shows them for 4 s; the customer is engaged while they show
 * or while the video is paused midway. Tells the strip each change with the time left.
 */
export class AdVideoControlsState {
  controlsVisible = false;
  private lastEngaged = false;
  private hideTimer: unknown = null;
  private readonly onPlayer = () => this.syncEngagement();

  constructor(
    private readonly player: VideoPlayer,
    private readonly onEngagement: (engaged: boolean, remainingMs: number) => void,
    private readonly redraw: () => void = () => undefined,
    private readonly timers: StripTimers = windowTimers,
  ) {
    player.addListener(this.onPlayer);
  }

  toggle(): void {
    this.controlsVisible = !this.controlsVisible;
    this.redraw();
    this.restartHideTimer();
    this.syncEngagement();
  }

  togglePlayback(): void {
    if (this.player.value.isPlaying) this.player.pause();
    else this.player.play();
    this.restartHideTimer();
    this.syncEngagement();
  }

  toggleMute(): void {
    this.player.setVolume(this.player.value.volume === 0 ? 1 : 0);
    this.restartHideTimer();
    this.redraw();
  }

  /** Any touch of the controls keeps them up for another 4 s. */
  restartHideTimer(): void {
    if (this.hideTimer !== null) this.timers.clear(this.hideTimer);
    this.hideTimer = null;
    if (!this.controlsVisible) return;
    this.hideTimer = this.timers.set(CONTROLS_HIDE_MS, () => {
      this.hideTimer = null;
      this.controlsVisible = false;
      this.redraw();
      this.syncEngagement();
    });
  }

  syncEngagement(): void {
    const v = this.player.value;
    const pausedMidway =
      v.isInitialized && !v.isPlaying && !v.ended && v.positionMs >= 0.001 && v.positionMs < v.durationMs;
    const engaged = this.controlsVisible || pausedMidway;
    if (engaged === this.lastEngaged) return;
    this.lastEngaged = engaged;
    const remaining = v.durationMs - v.positionMs;
    this.onEngagement(engaged, remaining < 0.001 ? 0 : remaining);
  }

  dispose(): void {
    if (this.hideTimer !== null) this.timers.clear(this.hideTimer);
    this.hideTimer = null;
    this.player.removeListener(this.onPlayer);
  }
}

/** Minutes within the hour and seconds, two digits each: 1:02:05 reads "02:05". */
export function videoStamp(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const mm = Math.floor(seconds / 60) % 60;
  const ss = seconds % 60;
  return `${String(mm).padStart(2, "0")}:${String(ss).padStart(2, "0")}`;
}

/** The share of a page in the viewport: one 324-wide card, so the next one peeks in. */
export function featuredPageFraction(width: number): number {
  if (width <= 0) return 1;
  return Math.min(1, Math.max(0.1, 324 / width));
}
