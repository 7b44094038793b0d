import type { PageTicket } from './paging-controller';

/** The slice of a box a feed's cache needs. */
export interface CacheBox {
  get(key: string): unknown;
  put(key: string, value: string): Promise<void>;
}

export interface CachedFeedOptions<T> {
  readonly box: CacheBox | null;
  readonly key: string;
  /** Reads the stored array whole; throws when any element cannot be read. */
  readonly read: (json: unknown) => T[];
  readonly write: (item: T) => unknown;
  /** A fetched item with the id of a cached one was already shown and is dropped. */
  readonly idOf: (item: T) => number | undefined;
  /** One API page (1, 2, …). */
  readonly fetch: (page: number) => Promise<readonly T[]>;
  readonly isClosed: () => boolean;
  /** Runs after each page the feed appends. */
  readonly onShown?: () => void;
  /**
   * Whether a page 1 asked for now may be stored as the next start's page;
   * read when it is asked for, so a mode change meanwhile does not count.
   * Always, without it.
   */
  readonly storable?: () => boolean;
}

/**
 * A paged feed whose first page comes from the device: key 0 is the cached
 * page, shown at once; keys 1, 2, … are the API's pages, cleaned of what the
 * cache already showed. The cache holds API page 1 as the server sent it, so a
 * start shows what the last one fetched first. The feed ends only on an empty
 * API page: a page emptied by cleaning moves on to the next one.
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
    const { box, key, read, idOf } = this.options;
    const text = box?.get(key);
    let cached: T[] | null = null;
    if (typeof text === 'string') {
      try {
        cached = read(JSON.parse(text));
      } catch {
        cached = null;
      }
    }
    this.cacheData = cached;
    this.cachedIds = new Set((cached ?? []).flatMap((item) => {
      const id = idOf(item);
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
    const { fetch, idOf, isClosed, storable } = this.options;
    const store = page === 1 && (storable?.() ?? true);
    try {
      const raw = await fetch(page);
      if (isClosed() || !ticket.current) return;
      if (raw.length === 0) {
        this.show(ticket, [], null);
        return;
      }
      const cleaning = !this.isRefreshing && this.cachedIds.size > 0;
      const items = cleaning ? raw.filter((item) => {
        const id = idOf(item);
        return id === undefined || !this.cachedIds.has(id);
      }) : raw;
      if (store) void this.writeCache(raw);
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

  private async writeCache(items: readonly T[]): Promise<void> {
    const { box, key, write } = this.options;
    try {
      await box?.put(key, JSON.stringify(items.map(write)));
    } catch {
      // A cache that cannot be written only costs the next start its instant page.
    }
  }
}
