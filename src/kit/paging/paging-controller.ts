import { action, computed, makeObservable, observable, observableRef } from 'mobx';

export type PagingStatus =
  | 'loadingFirstPage'
  | 'ongoing'
  | 'completed'
  | 'noItemsFound'
  | 'firstPageError'
  | 'subsequentPageError';

/**
 * One request for a page. The controller takes an answer only from the request
 * it is waiting for: once the list is refreshed, a new generation begun, or the
 * request answered, the ticket is spent and anything it still brings is dropped.
 */
export class PageTicket<K, T> {
  constructor(
    readonly key: K,
    private readonly owner: PagingController<K, T>,
  ) {}

  /** Whether an answer now would still be taken; a feed may skip work when not. */
  get current(): boolean {
    return this.owner.isWaitingFor(this);
  }

  appendPage(items: readonly T[], nextPageKey: K | null): boolean {
    return this.owner.appendPage(items, nextPageKey, this);
  }

  appendLastPage(items: readonly T[]): boolean {
    return this.owner.appendLastPage(items, this);
  }

  fail(error: unknown): boolean {
    return this.owner.failPage(error, this);
  }
}

/** Gets the key asked for and the ticket to answer with: every answer goes through a ticket. */
export type PageRequestListener<K, T = unknown> = (pageKey: K, ticket: PageTicket<K, T>) => void | Promise<void>;

export interface PagingControllerOptions {
  /** Items left below the point at which the view asks for the next page. */
  invisibleItemsThreshold?: number;
}

/**
 * The pages of one feed. The feed listens for page requests and answers each
 * through the ticket of its request (`appendPage`, `appendLastPage`, `fail`);
 * the paged views decide when to ask.
 *
 * Answers are ordered by generation. `refresh()` starts a new one with an empty
 * list; `begin()` starts one that keeps the list on screen until its first page
 * comes, for a feed that fetches the first page itself (pull-to-refresh, a new
 * currency or language). The first page that lands in a generation replaces
 * what the list held. Answers of older generations, and second answers to one
 * request, are dropped:
 *
 *     controller.addPageRequestListener(async (key, ticket) => {
 *       const page = await fetchPage(key);
 *       ticket.appendPage(page.items, page.nextKey);
 *     });
 *
 *     const ticket = controller.begin();
 *     ticket.appendPage(await fetchPage(controller.firstPageKey), 2);
 *
 * There is no answer without a ticket: one would be taken for whatever request
 * is in flight when it lands, a refreshed list's first page included.
 */
export class PagingController<K, T> {
  readonly firstPageKey: K;
  readonly invisibleItemsThreshold: number;

  itemList: readonly T[] = [];
  /** The key of the page to ask for next; null once the last page is in. */
  nextPageKey: K | null;
  private currentError: unknown = undefined;
  private firstPageLoaded = false;

  // The request in flight; a second ask for its key is dropped.
  private pending: PageTicket<K, T> | null = null;
  private failedKey: { key: K } | null = null;
  // No page has landed in this generation yet: the next one starts the list.
  private startsGeneration = true;
  private listeners = new Set<PageRequestListener<K, T>>();
  private disposed = false;

  constructor(firstPageKey: K, options: PagingControllerOptions = {}) {
    this.firstPageKey = firstPageKey;
    this.nextPageKey = firstPageKey;
    this.invisibleItemsThreshold = options.invisibleItemsThreshold ?? 3;
    makeObservable<this, 'currentError' | 'firstPageLoaded' | 'setError'>(this, {
      itemList: observableRef,
      nextPageKey: observableRef,
      currentError: observableRef,
      firstPageLoaded: observable,
      error: computed,
      status: computed,
      appendPage: action,
      appendLastPage: action,
      failPage: action,
      refresh: action,
      begin: action,
      retryLastFailedRequest: action,
      replaceItems: action,
      removeWhere: action,
      setError: action,
    });
  }

  get error(): unknown {
    return this.currentError;
  }

  get status(): PagingStatus {
    if (this.currentError !== undefined) {
      return this.itemList.length === 0 ? 'firstPageError' : 'subsequentPageError';
    }
    if (!this.firstPageLoaded) return 'loadingFirstPage';
    if (this.itemList.length === 0) return 'noItemsFound';
    return this.nextPageKey === null ? 'completed' : 'ongoing';
  }

  addPageRequestListener(listener: PageRequestListener<K, T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Asks the listeners for a page, unless that page is already being fetched.
   * Until a generation's first page is in, any ask is for the first page: a
   * later page of the list being replaced would be of no use.
   */
  notifyPageRequestListeners(pageKey: K): void {
    if (this.disposed) return;
    const key = this.startsGeneration ? this.firstPageKey : pageKey;
    if (this.pending !== null && Object.is(this.pending.key, key)) return;
    const ticket = new PageTicket(key, this);
    this.pending = ticket;
    for (const listener of [...this.listeners]) {
      let outcome: void | Promise<void>;
      try {
        outcome = listener(key, ticket);
      } catch (error) {
        this.failPage(error, ticket);
        continue;
      }
      // A listener that rejects instead of setting the error would leave the list spinning.
      if (outcome instanceof Promise) outcome.catch((error: unknown) => this.failPage(error, ticket));
    }
  }

  /** Returns false when the ticket's request is no longer the one in flight and the page is dropped. */
  appendPage(items: readonly T[], nextPageKey: K | null, ticket: PageTicket<K, T>): boolean {
    if (ticket !== this.pending || this.pending === null) return false;
    this.itemList = this.startsGeneration ? [...items] : [...this.itemList, ...items];
    this.startsGeneration = false;
    this.nextPageKey = nextPageKey;
    this.firstPageLoaded = true;
    this.currentError = undefined;
    this.pending = null;
    this.failedKey = null;
    return true;
  }

  appendLastPage(items: readonly T[], ticket: PageTicket<K, T>): boolean {
    return this.appendPage(items, null, ticket);
  }

  /** Fails the ticket's request; false when that request is no longer in flight. */
  failPage(error: unknown, ticket: PageTicket<K, T>): boolean {
    if (ticket !== this.pending || this.pending === null) return false;
    // `undefined` means no error here; a failure without a reason still fails.
    this.setError(error ?? new Error('The page could not be loaded'));
    return true;
  }

  /** Back to the first-page state in a new generation; a mounted view asks for the first page again. */
  refresh(): void {
    this.itemList = [];
    this.nextPageKey = this.firstPageKey;
    this.firstPageLoaded = false;
    this.currentError = undefined;
    this.pending = null;
    this.failedKey = null;
    this.startsGeneration = true;
  }

  /**
   * Starts a new generation whose first page the caller fetches itself; the
   * list stays until that page lands in its place. Listeners are not asked.
   */
  begin(): PageTicket<K, T> {
    const ticket = new PageTicket(this.firstPageKey, this);
    if (this.disposed) return ticket;
    this.currentError = undefined;
    this.failedKey = null;
    this.startsGeneration = true;
    this.pending = ticket;
    return ticket;
  }

  /**
   * Puts `items` in place of the list shown, keeping the paging state: a live
   * update of a list whose pages are in. Requests in flight still land.
   */
  replaceItems(items: readonly T[]): void {
    this.itemList = [...items];
  }

  /**
   * Takes the matching items out of the list in place, for a row the server
   * has just removed: the pages stay as they are and nothing is asked again.
   * Returns how many were taken out.
   */
  removeWhere(matches: (item: T) => boolean): number {
    const kept = this.itemList.filter((item) => !matches(item));
    const removed = this.itemList.length - kept.length;
    if (removed > 0) this.itemList = kept;
    return removed;
  }

  /** Clears the error and asks again for the page that failed; the items shown stay. */
  retryLastFailedRequest(): void {
    const failed = this.failedKey;
    this.setError(undefined);
    if (failed !== null) this.notifyPageRequestListeners(failed.key);
  }

  /** Whether `ticket` is the request in flight. */
  isWaitingFor(ticket: PageTicket<K, T>): boolean {
    return this.pending === ticket;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.pending = null;
  }

  private setError(value: unknown): void {
    if (value === undefined) {
      this.currentError = undefined;
      this.failedKey = null;
      return;
    }
    this.currentError = value;
    const key = this.pending ?? (this.nextPageKey === null ? null : { key: this.nextPageKey });
    this.failedKey = key === null ? null : { key: key.key };
    this.pending = null;
  }
}
