/** What a card reads of one muted inline video, in milliseconds. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  positionMs: number;
  durationMs: number;
  bufferedMs: number;
  /** The media reported its end; the position updates are too coarse to see it otherwise. */
  ended: boolean;
  volume: number;
  /** Waiting for data while it should be playing. */
  isBuffering: boolean;
}

/**
 * One network video. `initialize` rejects when the media cannot be loaded (the card then keeps its
 * progress indicator); `play` never rejects (a refused autoplay leaves it paused). Listeners hear
 * every change of the value. Nothing loops unless `setLooping(true)` asks for it.
 */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

export function emptyVideoValue(): VideoPlayerValue {
  return {
    isInitialized: false,
    isPlaying: false,
    positionMs: 0,
    durationMs: 0,
    bufferedMs: 0,
    ended: false,
    volume: 0,
    isBuffering: false,
  };
}

const EVENTS = [
  "loadedmetadata",
  "play",
  "playing",
  "pause",
  "timeupdate",
  "progress",
  "ended",
  "volumechange",
  "seeked",
  "waiting",
  "canplay",
] as const;

/** A player over a `<video>` element the card draws; starts muted, plays inline. */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly listeners = new Set<() => void>();
  private current: VideoPlayerValue = emptyVideoValue();
  private buffering = false;
  private readonly onEvent = (event: Event) => {
    if (event.type === "waiting") this.buffering = true;
    else if (event.type === "playing" || event.type === "canplay" || event.type === "pause")
      this.buffering = false;
    this.read();
  };

  constructor(private readonly element: HTMLVideoElement) {
    element.muted = true;
    element.playsInline = true;
    element.loop = false;
    element.preload = "metadata";
    for (const name of EVENTS) element.addEventListener(name, this.onEvent);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  initialize(): Promise<void> {
    const element = this.element;
    if (element.readyState >= 1) {
      this.current = { ...this.current, isInitialized: true };
      this.read();
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const ready = () => {
        element.removeEventListener("error", failed);
        this.current = { ...this.current, isInitialized: true };
        this.read();
        resolve();
      };
      const failed = () => {
        element.removeEventListener("loadedmetadata", ready);
        reject(new Error("video could not be loaded"));
      };
      element.addEventListener("loadedmetadata", ready, { once: true });
      element.addEventListener("error", failed, { once: true });
    });
  }

  play(): void {
    this.element.play().catch(() => this.read());
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(ms: number): void {
    this.element.currentTime = ms / 1000;
    this.read();
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.element.muted = volume === 0;
    this.read();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    for (const name of EVENTS) this.element.removeEventListener(name, this.onEvent);
    this.listeners.clear();
    this.element.pause();
  }

  private read(): void {
    const e = this.element;
    const duration = Number.isFinite(e.duration) ? e.duration * 1000 : 0;
    const buffered = e.buffered.length > 0 ? e.buffered.end(e.buffered.length - 1) * 1000 : 0;
    this.current = {
      isInitialized: this.current.isInitialized,
      isPlaying: !e.paused && !e.ended,
      positionMs: e.currentTime * 1000,
      durationMs: duration,
      bufferedMs: buffered,
      ended: e.ended,
      volume: e.muted ? 0 : e.volume,
      isBuffering: this.buffering && !e.paused,
    };
    for (const listener of [...this.listeners]) listener();
  }
}

/** A player driven by hand, for tests and the demo: `advance` moves a playing video on. */
export class MemoryVideoPlayer implements VideoPlayer {
  private readonly listeners = new Set<() => void>();
  private current: VideoPlayerValue;
  looping = false;
  /** A refused `play()`, as a browser refuses autoplay with sound. */
  refusePlay = false;

  constructor(
    durationMs: number,
    private readonly fails = false,
  ) {
    this.current = { ...emptyVideoValue(), durationMs };
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  initialize(): Promise<void> {
    if (this.fails) return Promise.reject(new Error("video could not be loaded"));
    this.set({ isInitialized: true });
    return Promise.resolve();
  }
  play(): void {
    if (this.refusePlay) return;
    this.set({ isPlaying: true, ended: false });
  }
  pause(): void {
    this.set({ isPlaying: false });
  }
  seekTo(ms: number): void {
    this.set({ positionMs: ms, ended: false });
  }
  setVolume(volume: number): void {
    this.set({ volume });
  }
  setLooping(looping: boolean): void {
    this.looping = looping;
  }
  /** The media waits for data (true) or has it again (false). */
  setBuffering(buffering: boolean): void {
    this.set({ isBuffering: buffering });
  }
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  dispose(): void {
    this.listeners.clear();
  }

  /** Plays `ms` further; at the end it stops and reports it ended. */
  advance(ms: number): void {
    if (!this.current.isPlaying) return;
    if (this.looping && this.current.durationMs > 0) {
      this.set({ positionMs: (this.current.positionMs + ms) % this.current.durationMs });
      return;
    }
    const position = Math.min(this.current.durationMs, this.current.positionMs + ms);
    const ended = position >= this.current.durationMs;
    this.set({ positionMs: position, isPlaying: !ended, ended });
  }

  private set(change: Partial<VideoPlayerValue>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

HtmlVideoPlayer satisfies new (
  element: HTMLVideoElement,
) => VideoPlayer;
MemoryVideoPlayer satisfies new (
  durationMs: number,
) => VideoPlayer;
