import { compareStructural, reaction } from 'mobx';
import type { Controller } from '../controller';
import { CachedFeed, type FeedCache } from './cached-feed';
import { PagingController, type PageTicket, type PagingControllerOptions } from './paging-controller';

export interface ListFeedOptions<T> {
  /** The device's copy of the first page; null keeps none and starts every list from API page 1. */
  readonly cache: FeedCache<T> | null;
  /** One API page (1, 2, …), in whatever mode the owner is in when it is asked for. */
  readonly fetch: (page: number) => Promise<readonly T[]>;
  /**
   * Values whose change reloads the feed from page 1, such as the chosen
   * currency or language; read inside a reaction, so observable reads. None
   * by default.
   */
  readonly reloadOn?: readonly (() => unknown)[];
  /** A refresh empties the list at once unless told otherwise; without it the list stays until page 1 lands. */
  readonly refreshClears?: boolean;
  /** Runs at each refresh, before anything is asked: the page jumps to its top. */
  readonly onRefresh?: () => void;
  /** Runs after each page the feed appends. */
  readonly onShown?: () => void;
  readonly paging?: PagingControllerOptions;
}

/**
 * A listing kind's paged feed: the paging controller its views bind to, the
 * cached first page, refreshes and the reloads that follow the owner's
 * settings. The owner starts it in its `onInit`; what it listens to is
 * released with the owner.
 */
export class ListFeed<T> {
  readonly pagingController: PagingController<number, T>;
  private readonly pages: CachedFeed<T>;

  constructor(
    private readonly owner: Controller,
    private readonly options: ListFeedOptions<T>,
  ) {
    // Key 0 stands for the cached page; a feed without a cache starts at the API's first.
    this.pagingController = new PagingController<number, T>(options.cache === null ? 1 : 0, options.paging);
    this.pages = new CachedFeed({
      cache: options.cache,
      fetch: options.fetch,
      isClosed: () => owner.closed,
      onShown: options.onShown,
    });
  }

  /** The records read from the device at start-up, or null. */
  get cacheData(): readonly T[] | null {
    return this.pages.cacheData;
  }

  /** Set by the first refresh: the cache is no longer shown nor cleaned against. */
  get isRefreshing(): boolean {
    return this.pages.isRefreshing;
  }

  /** Reads the cache and starts answering page requests and following the reload triggers. */
  start(): void {
    const { owner, pagingController } = this;
    this.pages.readCache();
    owner.own(pagingController.addPageRequestListener((key, ticket) => this.pages.onPageRequest(key, ticket)));
    owner.own(() => pagingController.dispose());
    const reads = this.options.reloadOn ?? [];
    if (reads.length > 0) {
      // One reload for one change, also when several values change in one action.
      owner.own(reaction(() => reads.map((read) => read()), () => void this.refresh(), { equals: compareStructural }));
    }
  }

  /**
   * Reloads from API page 1. With `reset` the list empties at once and asks
   * again; without, it stays on screen until page 1 takes its place.
   */
  async refresh(reset = this.options.refreshClears ?? false): Promise<void> {
    this.options.onRefresh?.();
    this.pages.isRefreshing = true;
    const paging = this.pagingController;
    if (reset) {
      paging.refresh();
      paging.notifyPageRequestListeners(paging.firstPageKey);
      return;
    }
    await this.pages.fetchPage(1, paging.begin());
  }

  /** Loads API page `page` as the answer to `ticket`; never throws. */
  fetchPage(page: number, ticket: PageTicket<number, T>): Promise<void> {
    return this.pages.fetchPage(page, ticket);
  }
}
