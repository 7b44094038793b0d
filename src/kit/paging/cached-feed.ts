import { boxStore } from '@/kit/box-store/box-store';
import type { PageTicket } from './paging-controller';

/** The slice of a box a feed's cache needs. */
export interface CacheBox {
  get(key: string): unknown;
  put(key: string, value: string): Promise<void>;
}

/** The named box of the box store, or null where the store is not open (a test or a page without it). */
export function openCacheBox(name: string): CacheBox | null {
  try {
    return boxStore.box<string>(name);
  } catch {
    return null;
  }
}

/** Where a feed keeps its first page between starts, and how its records are stored. */
export interface FeedCache<T> {
  /** Null where the box store is not open: the feed then starts from page 1 and stores nothing. */
  readonly box: CacheBox | null;
  readonly key: string;
  /** Reads the stored array whole; throws when any element cannot be read. */
  readonly read: (json: unknown) => T[];
  readonly write: (item: T) => unknown;
  /** A fetched item with the id of a cached one was already shown and is dropped. */
  readonly idOf: (item: T) => number | undefined;
  /**
   * Whether a page 1 asked for now may be stored as the next start's page;
   * read when it is asked for, so a mode change meanwhile does not count.
   * Always, without it.
   */
  readonly storable?: () => boolean;
}

export interface CachedFeedOptions<T> {
  /** None: no page is kept on the device, and the feed's first key is API page 1. */
  readonly cache: FeedCache<T> | null;
  /** One API page (1, 2, …). */
  readonly fetch: (page: number) => Promise<readonly T[]>;
  readonly isClosed: () => boolean;
  /** Runs after each page the feed appends. */
  readonly onShown?: () => void;
}

/**
 * Answers a paged feed's requests. With a cache, key 0 is the cached page,
 * shown at once, and keys 1, 2, … are the API's pages, cleaned of what the
 * cache already showed; without one, every key is the API's page of that
 * number. The cache holds API page 1 as the server sent it, so a start shows
 * what the last one fetched first. The feed ends only on an empty API page: a
 * page emptied by cleaning moves on to the next one.
 */
export class CachedFeed<T> {
  /** The records read at start-up; never changed afterwards, also when the cache is rewritten. */
  cacheData: readonly T[] | null = null;
  /** Set by the first refresh: the cache is no longer shown nor cleaned against. */
  isRefreshing = false;
  private cachedIds = new Set<number>();

  constructor(private readonly options: CachedFeedOptions<T>) {}

  /** Reads the device's page; a missing or unreadable one leaves the feed to start from page 1. */
  readCache(): void {
    const cache = this.options.cache;
    const text = cache?.box?.get(cache.key);
    let cached: T[] | null = null;
    if (cache && typeof text === 'string') {
      try {
        cached = cache.read(JSON.parse(text));
      } catch {
        cached = null;
      }
    }
    this.cacheData = cached;
    this.cachedIds = new Set((cached ?? []).flatMap((item) => {
      const id = cache?.idOf(item);
      return id === undefined ? [] : [id];
    }));
  }

  /** Answers the paging controller's request for `key`. */
  onPageRequest(key: number, ticket: PageTicket<number, T>): Promise<void> | void {
    if (key === 0 && !this.isRefreshing && this.cacheData && this.cacheData.length > 0) {
      this.show(ticket, this.cacheData, 1);
      return;
    }
    return this.fetchPage(key === 0 ? 1 : key, ticket);
  }

  /** Loads API page `page` into the feed as the answer to `ticket`'s request; never throws. A spent ticket's page is dropped. */
  async fetchPage(page: number, ticket: PageTicket<number, T>): Promise<void> {
    const { cache, fetch, isClosed } = this.options;
    const store = cache !== null && page === 1 && (cache.storable?.() ?? true);
    try {
      const raw = await fetch(page);
      if (isClosed() || !ticket.current) return;
      if (raw.length === 0) {
        this.show(ticket, [], null);
        return;
      }
      const cleaning = cache !== null && !this.isRefreshing && this.cachedIds.size > 0;
      const items = cleaning ? raw.filter((item) => {
        const id = cache.idOf(item);
        return id === undefined || !this.cachedIds.has(id);
      }) : raw;
      if (store) void this.writeCache(cache, raw);
      if (items.length === 0) {
        await this.fetchPage(page + 1, ticket);
        return;
      }
      this.show(ticket, items, page + 1);
    } catch (error) {
      if (isClosed()) return;
      ticket.fail(error);
    }
  }

  private show(ticket: PageTicket<number, T>, items: readonly T[], next: number | null): void {
    if (ticket.appendPage(items, next)) this.options.onShown?.();
  }

  private async writeCache(cache: FeedCache<T>, items: readonly T[]): Promise<void> {
    try {
      await cache.box?.put(cache.key, JSON.stringify(items.map(cache.write)));
    } catch {
      // A cache that cannot be written only costs the next start its instant page.
    }
  }
}
