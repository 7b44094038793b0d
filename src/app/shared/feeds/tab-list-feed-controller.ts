import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { openCacheBox, type CacheBox, type FeedCache } from '@/kit/paging/cached-feed';
import { ListFeed } from '@/kit/paging/list-feed';
import type { StoredFeed } from '@/app/kinds';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';
import { HeaderPage } from '@/app/state/navbar-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import type { FeedTab } from '@/app/shared/search/search-hand-over';
import type { HandOverSearch, SearchSources } from '@/app/shared/search/search-sources';
import { registered, SearchFeedController, type SearchFeedDeps } from './search-feed-controller';

export interface TabListFeedDeps<S extends HandOverSearch, F> extends SearchFeedDeps<S, F> {
  cache?: CacheBox | null;
  language?: Pick<ChangeLanguagesController, 'language'>;
  auth?: Pick<AuthController, 'getToken'>;
}

/** The two list requests of a kind's tab: the plain list (no token) and its search. */
export interface TabListRequests<T> {
  list(page: number): Promise<T[]>;
  searchList(query: RequestMap, token: string): Promise<T[]>;
}

/** What a kind's list tab differs in: its records, its search and how the search is asked. */
export interface TabListFeedKind<T, S extends HandOverSearch, F> {
  /** Without `boxes` (or `records`) the list keeps no device copy and its first key is API page 1. */
  readonly kind: FeedTab & { readonly boxes?: { readonly list: StoredFeed } };
  readonly port: SearchSources<S, F>;
  readonly records?: Pick<FeedCache<T>, 'read' | 'write' | 'idOf'>;
  /** A change of language reloads the list unless this is false. */
  readonly reloadOnLanguage?: boolean;
  /** A refresh empties the list at once; otherwise only when asked to. */
  readonly refreshClears?: boolean;
  readonly requests: () => TabListRequests<T>;
  /** `filter` is the kind's filter state, null where it has none. */
  readonly query: (page: number, search: S, filter: F | null) => RequestMap;
  readonly summaryOf: (search: S) => string;
  /** Runs after each search page that arrived: the kind's recent searches reload. */
  readonly afterSearch: (search: S) => void;
}

/**
 * A kind's tab list whose search is read whole at each request: the cached
 * page first (key 0), then the API's pages 1, 2, … Search pages are cached
 * too, so the next start opens on the last page fetched. Prices are sent as
 * they are: only the language reloads the list.
 */
export abstract class TabListFeedController<T, S extends HandOverSearch, F> extends SearchFeedController<T, S, F> {
  /** Every record shown so far, in list order; the map reads it. */
  listItems: readonly T[] = [];
  /** Set by the list page while it is mounted. */
  scrollToTop: (() => void) | null = null;

  protected readonly feed: ListFeed<T>;

  constructor(
    private readonly spec: TabListFeedKind<T, S, F>,
    private readonly deps: TabListFeedDeps<S, F>,
  ) {
    super({ kind: spec.kind, page: HeaderPage.list, port: spec.port }, deps);
    const stored = spec.kind.boxes?.list;
    const records = spec.records;
    this.feed = new ListFeed(this, {
      cache: stored && records ? { box: deps.cache === undefined ? openCacheBox(stored.box) : deps.cache, key: stored.key, ...records } : null,
      fetch: (page) => this.fetchListPage(page),
      reloadOn: spec.reloadOnLanguage === false ? [] : [() => (deps.language ?? registered(ChangeLanguagesController))?.language],
      refreshClears: spec.refreshClears,
      onRefresh: () => this.scrollToTop?.(),
      onShown: () => this.showList(),
    });
    makeObservable<this, 'showList'>(this, {
      listItems: observableShallow,
      showList: action,
    });
  }

  /** Reloads from page 1. With `reset` the list empties at once; without, it stays until page 1 lands (unless the kind empties it always). */
  refreshState(reset?: boolean): Promise<void> {
    return this.feed.refresh(reset);
  }

  /** One page of the plain list, or of the search in search mode. */
  protected async fetchListPage(page: number): Promise<T[]> {
    const search = this.isSearching ? this.search : null;
    const requests = this.spec.requests();
    if (!search) return requests.list(page);
    runInAction(() => (this.searchSummary = this.spec.summaryOf(search)));
    const records = await requests.searchList(this.spec.query(page, search, this.filter), this.token());
    this.spec.afterSearch(search);
    return records;
  }

  private showList(): void {
    this.listItems = this.pagingController.itemList;
  }

  private token(): string {
    const auth = this.deps.auth ?? registered(AuthController);
    return auth?.getToken() ?? '';
  }
}
