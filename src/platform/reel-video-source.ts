import { type ReelVideoCache, reelVideoCache } from "@/platform/reel-video-cache";

const CREDENTIAL_HEADERS = ["zoneId", "X-localization", "Authorization"] as const;
const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]", "::1"]);

function urlOf(text: string, base: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/**
 * The request headers a video address may carry: "zoneId", "X-localization" and
 * "Authorization" (those with a value) only for an address on the backend's own origin, and
 * over plain http only on a loopback host. Any other address is asked without them.
 */
export function videoRequestHeaders(
  url: string,
  backendOrigin: string,
  mainHeaders: Readonly<Record<string, string>>,
): Record<string, string> {
  const target = urlOf(url, backendOrigin);
  const backend = urlOf(backendOrigin, backendOrigin);
  if (!target || !backend || target.origin !== backend.origin) return {};
  if (target.protocol !== "https:" && !(target.protocol === "http:" && LOOPBACK.has(target.hostname)))
    return {};
  const headers: Record<string, string> = {};
  for (const name of CREDENTIAL_HEADERS) {
    const value = mainHeaders[name];
    if (value !== undefined && value !== "" && value !== "Bearer null") headers[name] = value;
  }
  return headers;
}

export function isOnOrigin(url: string, backendOrigin: string): boolean {
  const target = urlOf(url, backendOrigin);
  const backend = urlOf(backendOrigin, backendOrigin);
  return target !== undefined && backend !== undefined && target.origin === backend.origin;
}

/** What a video element plays, and how to let it go. */
export interface PlayableVideo {
  readonly src: string;
  /** Whether it plays from the cache or a downloaded file rather than the network. */
  readonly local: boolean;
  release(): void;
}

/**
 * Turns a reel's address into something a video element can play. An address on the backend's
 * origin is fetched whole with the allowed headers (an element sends none) and played from an
 * object URL (a file cached before plays from the cache); any other address plays by plain
 * `src`, without credentials. A failed fetch falls back to plain `src`, so `open` never rejects.
 * No fixed range is asked: the element or the whole-file fetch chooses its ranges.
 */
export interface ReelVideoSource {
  open(url: string): Promise<PlayableVideo>;
}

interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

export class WebReelVideoSource implements ReelVideoSource {
  constructor(
    private readonly backendOrigin: () => string,
    private readonly mainHeaders: () => Readonly<Record<string, string>>,
    private readonly cache: () => ReelVideoCache = reelVideoCache,
    private readonly urls: ObjectUrls = browserUrls,
  ) {}

  async open(url: string): Promise<PlayableVideo> {
    const plain: PlayableVideo = { src: url, local: false, release: () => undefined };
    const origin = this.backendOrigin();
    if (!isOnOrigin(url, origin)) return plain;
    const headers = videoRequestHeaders(url, origin, this.mainHeaders());
    const cache = this.cache();
    const cached = await cache.lookup(url).catch(() => undefined);
    const blob = cached ?? (await cache.fetchFile(url, headers).catch(() => undefined));
    if (!blob) return plain;
    const src = this.urls.create(blob);
    return { src, local: true, release: () => this.urls.revoke(src) };
  }
}

/** For tests: every address plays as given, and the opens are counted. */
export class MemoryReelVideoSource implements ReelVideoSource {
  opened: string[] = [];
  released: string[] = [];

  async open(url: string): Promise<PlayableVideo> {
    this.opened.push(url);
    return { src: url, local: false, release: () => this.released.push(url) };
  }
}

WebReelVideoSource satisfies new (
  origin: () => string,
  headers: () => Readonly<Record<string, string>>,
) => ReelVideoSource;
MemoryReelVideoSource satisfies new () => ReelVideoSource;
