/** File endings the video cache takes; matched on the path, case aside. */
export const VIDEO_EXTENSIONS = ['.mp4', '.webm', '.m4v', '.mov'] as const;

/**
 * Whether an address is a video file the worker caches: a GET of a path ending
 * in a video extension, on the app's own origin or the API's.
 */
export function isCachedVideo(url: URL, cachingOrigins: readonly string[]): boolean {
  if (!cachingOrigins.includes(url.origin)) return false;
  const path = url.pathname.toLowerCase();
  return VIDEO_EXTENSIONS.some((extension) => path.endsWith(extension));
}

export interface CachedVideo {
  readonly key: string;
  readonly bytes: number;
  /** When it was stored, in milliseconds; the oldest go first. */
  readonly storedAt: number;
}

export interface VideoCacheLimits {
  readonly maxCacheBytes: number;
  readonly maxFileBytes: number;
}

/** A file over the per-file limit is not stored at all, nor one whose size is unknown. */
export function fitsInCache(bytes: number, limits: VideoCacheLimits): boolean {
  return Number.isFinite(bytes) && bytes >= 0 && bytes <= limits.maxFileBytes && bytes <= limits.maxCacheBytes;
}

/**
 * The keys to delete so that the rest fits in the total: the newest are kept
 * while they fit, everything older than the first that does not fit goes.
 */
export function videosToEvict(entries: readonly CachedVideo[], limits: VideoCacheLimits): string[] {
  const newestFirst = [...entries].sort((a, b) => b.storedAt - a.storedAt);
  const evicted: string[] = [];
  let total = 0;
  let full = false;
  for (const entry of newestFirst) {
    if (!full && total + entry.bytes <= limits.maxCacheBytes) {
      total += entry.bytes;
      continue;
    }
    full = true;
    evicted.push(entry.key);
  }
  return evicted;
}
