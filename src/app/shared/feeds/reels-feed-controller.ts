import { runInAction } from 'mobx';
import { ListFeed } from '@/kit/paging/list-feed';
import type { CacheBox, FeedCache } from '@/kit/paging/cached-feed';
import type { PageTicket } from '@/kit/paging/paging-controller';
import { HeaderPage } from '@/app/state/navbar-controller';
import type { HandOverSearch, SearchSources } from '@/app/shared/search/search-sources';
import type { FeedTab } from '@/app/shared/search/search-hand-over';
import { SearchFeedController, type SearchFeedDeps } from './search-feed-controller';

/** What a video record of a cached tab feed offers the cache. */
export interface CachedVideo {
  readonly idStory?: number;
  toJson(): unknown;
}

/**
 * The device copy of a kind's video feed, in the records' own JSON. Cleaned
 * by story: a cached listing's other videos were never shown.
 */
export function reelsFeedCache<T extends CachedVideo>(box: CacheBox | null, key: string, read: (json: unknown) => T[]): FeedCache<T> {
  return { box, key, read, write: (video) => video.toJson(), idOf: (video) => video.idStory };
}

/** Where a kind's tab video feed comes from. */
export interface ReelsFeedSource<T, S extends HandOverSearch, F> {
  readonly kind: FeedTab;
  readonly port: SearchSources<S, F>;
  /** Null: no device copy, and the feed's first key is API page 1. */
  readonly cache: FeedCache<T> | null;
  /** One page of the plain feed. */
  plain(page: number): Promise<T[]>;
  /** The search in one line, set as each searched page is asked for. */
  summaryOf(search: S): string;
  /** One page of the search, the search state (and the filter, null where the kind has none) read now. */
  searched(page: number, search: S, filter: F | null): Promise<T[]>;
}

/**
 * A kind's tab video feed: the cached page first (key 0), then the API's
 * pages 1, 2, … In search mode the pages come from the kind's video search,
 * its state read at each request. Neither the language nor the currency
 * reloads it.
 */
export abstract class ReelsFeedController<T extends CachedVideo, S extends HandOverSearch, F> extends SearchFeedController<T, S, F> {
  protected readonly feed: ListFeed<T>;

  constructor(source: ReelsFeedSource<T, S, F>, deps: SearchFeedDeps<S, F>) {
    super({ kind: source.kind, page: HeaderPage.videos, port: source.port }, deps);
    this.feed = new ListFeed(this, {
      cache: source.cache,
      fetch: (page) => {
        const search = this.isSearching ? this.search : null;
        if (!search) return source.plain(page);
        runInAction(() => (this.searchSummary = source.summaryOf(search)));
        return source.searched(page, search, this.filter);
      },
      refreshClears: true,
    });
  }

  /** Empties the feed and loads it again from API page 1; the cache is not shown again. */
  refreshState(): Promise<void> {
    return this.feed.refresh();
  }

  /** Loads API page `page` into the feed as the answer to `ticket`'s request; never throws. */
  protected fetchVideos(page: number, ticket: PageTicket<number, T>): Promise<void> {
    return this.feed.fetchPage(page, ticket);
  }
}
