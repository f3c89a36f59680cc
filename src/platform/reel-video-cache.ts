/** How long a cached video stays good, and how many are kept. */
export const REEL_CACHE_NAME = "reel_video_cache";
export const REEL_CACHE_STALE_MS = 86_400_000;
export const REEL_CACHE_MAX_FILES = 30;

/** When each cached address was stored (ms since the epoch). */
export type ReelCacheIndex = Readonly<Record<string, number>>;

/** Whether an entry stored at `savedAt` is still good at `now`. */
export function isFreshEntry(savedAt: number | undefined, now: number): boolean {
  return savedAt !== undefined && now - savedAt < REEL_CACHE_STALE_MS;
}

/** The index after storing `url` at `now`, and the addresses to evict: the stale, then the oldest past the limit. */
export function admitToIndex(
  index: ReelCacheIndex,
  url: string,
  now: number,
): { index: Record<string, number>; evicted: string[] } {
  const next: Record<string, number> = {};
  const evicted: string[] = [];
  for (const [key, savedAt] of Object.entries(index)) {
    if (key === url) continue;
    if (isFreshEntry(savedAt, now)) next[key] = savedAt;
    else evicted.push(key);
  }
  next[url] = now;
  const byAge = Object.entries(next).sort((a, b) => a[1] - b[1]);
  while (byAge.length > REEL_CACHE_MAX_FILES) {
    const [oldest] = byAge.shift() as [string, number];
    delete next[oldest];
    evicted.push(oldest);
  }
  return { index: next, evicted };
}

/**
 * The downloaded reel videos. `lookup` answers undefined for a missing or stale file (and
 * forgets a stale one); `fetchFile` rejects when the download fails, and stores nothing then.
 */
export interface ReelVideoCache {
  lookup(url: string): Promise<Blob | undefined>;
  fetchFile(url: string, headers: Readonly<Record<string, string>>): Promise<Blob>;
}

/** One index of stored addresses, kept beside the files. */
export interface IndexStore {
  read(): ReelCacheIndex;
  write(index: ReelCacheIndex): void;
}

const INDEX_KEY = "reel_video_cache_index";

export const localStorageIndex: IndexStore = {
  read: () => {
    try {
      const parsed: unknown = JSON.parse(localStorage.getItem(INDEX_KEY) ?? "{}");
      return typeof parsed === "object" && parsed !== null ? (parsed as ReelCacheIndex) : {};
    } catch {
      return {};
    }
  },
  write: (index) => {
    try {
      localStorage.setItem(INDEX_KEY, JSON.stringify(index));
    } catch {
      // A full store keeps the old index: at worst a file is fetched again.
    }
  },
};

/** Cache Storage with the index in localStorage; without Cache Storage every lookup misses. */
export class CacheStorageReelVideoCache implements ReelVideoCache {
  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly indexStore: IndexStore = localStorageIndex,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  private open(): Promise<Cache | undefined> {
    if (typeof caches === "undefined") return Promise.resolve(undefined);
    return caches.open(REEL_CACHE_NAME).catch(() => undefined);
  }

  async lookup(url: string): Promise<Blob | undefined> {
    const index = this.indexStore.read();
    const cache = await this.open();
    if (!cache) return undefined;
    if (!isFreshEntry(index[url], this.now())) {
      if (index[url] !== undefined) {
        const { [url]: _gone, ...rest } = index;
        this.indexStore.write(rest);
        await cache.delete(url);
      }
      return undefined;
    }
    const hit = await cache.match(url);
    return hit ? hit.blob() : undefined;
  }

  async fetchFile(url: string, headers: Readonly<Record<string, string>>): Promise<Blob> {
    const answer = await this.fetchImpl(url, { headers: { ...headers }, credentials: "omit" });
    if (answer.status !== 200) throw new Error(`video download answered ${answer.status}`);
    const blob = await answer.blob();
    const cache = await this.open();
    if (cache) {
      const type = answer.headers.get("Content-Type") ?? "video/webm";
      await cache.put(url, new Response(blob, { headers: { "Content-Type": type } }));
      const { index, evicted } = admitToIndex(this.indexStore.read(), url, this.now());
      this.indexStore.write(index);
      for (const gone of evicted) await cache.delete(gone);
    }
    return blob;
  }
}

/** For tests: files in memory, fetched through a given function, on a given clock. */
export class MemoryReelVideoCache implements ReelVideoCache {
  files = new Map<string, Blob>();
  index: ReelCacheIndex = {};
  fetched: Array<{ url: string; headers: Readonly<Record<string, string>> }> = [];

  constructor(
    private readonly now: () => number,
    private readonly download: (url: string) => Promise<Blob> = async () => new Blob(["video"]),
  ) {}

  async lookup(url: string): Promise<Blob | undefined> {
    if (!isFreshEntry(this.index[url], this.now())) return undefined;
    return this.files.get(url);
  }

  async fetchFile(url: string, headers: Readonly<Record<string, string>>): Promise<Blob> {
    this.fetched.push({ url, headers });
    const blob = await this.download(url);
    this.files.set(url, blob);
    const { index, evicted } = admitToIndex(this.index, url, this.now());
    this.index = index;
    for (const gone of evicted) this.files.delete(gone);
    return blob;
  }
}

CacheStorageReelVideoCache satisfies new () => ReelVideoCache;
MemoryReelVideoCache satisfies new (
  now: () => number,
) => ReelVideoCache;

let shared: ReelVideoCache | undefined;

/** The one cache of the run, made at its first use. */
export function reelVideoCache(): ReelVideoCache {
  shared ??= new CacheStorageReelVideoCache();
  return shared;
}

export function setReelVideoCache(cache: ReelVideoCache | undefined): void {
  shared = cache;
}
