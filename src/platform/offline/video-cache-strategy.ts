import { createPartialResponse, RangeRequestsPlugin } from 'workbox-range-requests';
import { Strategy, type StrategyHandler } from 'workbox-strategies';
import { fitsInCache, videosToEvict, type CachedVideo, type VideoCacheLimits } from './video-cache-rules';

export const VIDEO_CACHE_NAME = 'lunor-videos';
const STORED_AT = 'x-lunor-stored-at';

/**
 * Video files from the disk cache, within byte limits. A video element asks
 * for ranges: on a miss the whole file is fetched without the Range header,
 * stored when it is within the limits (the oldest files leave beyond the
 * total), and the range is cut from it; a hit is cut by the range plugin.
 * A file over the per-file limit is never stored: its ranges go to the network.
 */
export class VideoCacheStrategy extends Strategy {
  private readonly inFlight = new Map<string, Promise<Response | null>>();
  private trimming: Promise<void> = Promise.resolve();

  constructor(private readonly limits: VideoCacheLimits) {
    super({ cacheName: VIDEO_CACHE_NAME, plugins: [new RangeRequestsPlugin()] });
  }

  protected async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    const cached = await handler.cacheMatch(request);
    if (cached) return cached;
    const whole = await this.wholeFile(request, handler);
    if (!whole) return handler.fetch(request);
    return request.headers.has('range') ? createPartialResponse(request, whole) : whole;
  }

  /** The whole file in memory, shared by the ranges asked for at once; null when it is not ours to keep. */
  private wholeFile(request: Request, handler: StrategyHandler): Promise<Response | null> {
    const key = request.url;
    let pending = this.inFlight.get(key);
    if (!pending) {
      pending = this.fetchWhole(request, handler).finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, pending);
    }
    return pending.then((response) => response?.clone() ?? null);
  }

  private async fetchWhole(request: Request, handler: StrategyHandler): Promise<Response | null> {
    let response: Response;
    try {
      // Without the Range header: the answer is the whole file, which the cache can keep.
      response = await handler.fetch(new Request(request.url, { credentials: request.credentials }));
    } catch {
      // Another host without CORS, or the network is down: the element's own request decides.
      return null;
    }
    const declared = Number(response.headers.get('content-length') ?? Number.NaN);
    if (response.status !== 200 || response.type === 'opaque' || (Number.isFinite(declared) && !fitsInCache(declared, this.limits))) {
      await response.body?.cancel().catch(() => {});
      return null;
    }
    const body = await response.blob();
    const headers = new Headers(response.headers);
    headers.set('content-length', String(body.size));
    headers.set(STORED_AT, String(Date.now()));
    const whole = new Response(body, { status: 200, statusText: response.statusText, headers });
    if (fitsInCache(body.size, this.limits)) {
      await handler.cachePut(request.url, whole.clone());
      await this.trim();
    }
    return whole;
  }

  /** One trim at a time, so files stored together are counted together. */
  private trim(): Promise<void> {
    this.trimming = this.trimming.then(() => trimCache(this.limits)).catch(() => {});
    return this.trimming;
  }
}

async function trimCache(limits: VideoCacheLimits): Promise<void> {
  const cache = await caches.open(VIDEO_CACHE_NAME);
  const entries: CachedVideo[] = [];
  for (const key of await cache.keys()) {
    const response = await cache.match(key);
    if (!response) continue;
    entries.push({
      key: key.url,
      bytes: Number(response.headers.get('content-length') ?? 0),
      storedAt: Number(response.headers.get(STORED_AT) ?? 0),
    });
  }
  for (const key of videosToEvict(entries, limits)) await cache.delete(key);
}
