import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import type { ListFeed } from '@/kit/paging/list-feed';
import type { PagingController } from '@/kit/paging/paging-controller';
import { registry } from '@/kit/registry';
import { GlobalSearch } from '@/app/common/global-search';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { followSearch, type FeedTab, type SearchHandOver } from '@/app/shared/search/search-hand-over';
import type { HandOverSearch, SearchSources } from '@/app/shared/search/search-sources';

/** Where a kind's feed shows, and where it finds the kind's search. */
export interface FeedPlace<S extends HandOverSearch, F> {
  readonly kind: FeedTab;
  readonly page: HeaderPage;
  readonly port: SearchSources<S, F>;
}

/** What a test (or another page) puts in place of the registered holders. */
export interface SearchFeedDeps<S extends HandOverSearch, F> {
  readonly navbar?: SearchHandOver['navbar'];
  readonly globalSearch?: SearchHandOver['globalSearch'];
  readonly sources?: SearchSources<S, F>;
}

/** What a kind's search page sets and reloads of the feed it hands a search to. */
export interface SearchableFeed {
  isSearching: boolean;
  refreshState(reset?: boolean): unknown;
}

/** The feed of each kind's tab and header page that is built now, by "tab:page". */
const builtFeeds = new Map<string, SearchableFeed>();
const feedKey = (kind: FeedTab, page: HeaderPage) => `${kind.tab.index}:${page}`;

/** `feed` as a search hands over to it: its flag is observed by its views, so it is written in an action. */
export function searchableFeed(feed: SearchableFeed): SearchableFeed {
  return {
    get isSearching() {
      return feed.isSearching;
    },
    set isSearching(value: boolean) {
      runInAction(() => (feed.isSearching = value));
    },
    refreshState: (reset) => feed.refreshState(reset),
  };
}

/** The feed built for header page `page` of `kind`'s tab, if any. */
export function builtSearchFeed(kind: FeedTab, page: HeaderPage): SearchableFeed | undefined {
  const feed = builtFeeds.get(feedKey(kind, page));
  return feed && searchableFeed(feed);
}

/**
 * A kind's list or video feed on one header page of its tab: the paged feed
 * the views bind to, in plain or search mode. A search handed over by the
 * kind's search page or by the global search switches it to search mode and
 * reloads it; nothing switches it back.
 */
export abstract class SearchFeedController<T, S extends HandOverSearch, F> extends Controller {
  /** The active search in one line, set with each search page asked for. */
  searchSummary = '';
  isSearching = false;
  /** Made by the kind's controller in its constructor, with the kind's requests and cache. */
  protected abstract readonly feed: ListFeed<T>;

  constructor(
    private readonly place: FeedPlace<S, F>,
    private readonly searchDeps: SearchFeedDeps<S, F>,
  ) {
    super();
    makeObservable(this, { searchSummary: observable, isSearching: observable });
  }

  get pagingController(): PagingController<number, T> {
    return this.feed.pagingController;
  }

  /** The records read from the device at start-up, or null. */
  get cacheData(): readonly T[] | null {
    return this.feed.cacheData;
  }

  /** Set by the first refresh: the cache is no longer shown nor cleaned against. */
  get isRefreshing(): boolean {
    return this.feed.isRefreshing;
  }

  /** Reloads the feed from page 1; also what a search handed over runs. */
  abstract refreshState(): unknown;

  protected get search(): S | null {
    return this.sources.search();
  }

  protected get filter(): F | null {
    return this.sources.filter();
  }

  override onInit(): void {
    const searching = followSearch(
      this,
      this.place.kind,
      this.place.page,
      {
        navbar: this.searchDeps.navbar ?? registered(NavbarController),
        globalSearch: this.searchDeps.globalSearch ?? registered(GlobalSearch),
        search: () => this.search,
      },
      () => {
        runInAction(() => (this.isSearching = true));
        void this.refreshState();
      },
    );
    runInAction(() => (this.isSearching = searching));
    const key = feedKey(this.place.kind, this.place.page);
    builtFeeds.set(key, this);
    this.own(() => {
      if (builtFeeds.get(key) === this) builtFeeds.delete(key);
    });
    this.feed.start();
  }

  private get sources(): SearchSources<S, F> {
    return this.searchDeps.sources ?? this.place.port;
  }
}

/** The registered instance of `type`, or undefined where none is (a page or test without it). */
export function registered<T>(type: abstract new (...args: never[]) => T): T | undefined {
  return registry.isRegistered(type) ? registry.find(type) : undefined;
}

/** The list and video feeds of `kind`'s tab as they are built now; `buildList` builds the list first where the kind can. */
export function builtKindFeeds(kind: FeedTab, buildList?: () => void): { list(): SearchableFeed | undefined; videos(): SearchableFeed | undefined } {
  return {
    list: () => {
      buildList?.();
      return builtSearchFeed(kind, HeaderPage.list);
    },
    videos: () => builtSearchFeed(kind, HeaderPage.videos),
  };
}
