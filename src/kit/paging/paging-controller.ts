import { action, computed, makeObservable, observable, observableRef } from 'mobx';

export type PagingStatus =
  | 'loadingFirstPage'
  | 'ongoing'
  | 'completed'
  | 'noItemsFound'
  | 'firstPageError'
  | 'subsequentPageError';

export type PageRequestListener<K> = (pageKey: K) => void | Promise<void>;

export interface PagingControllerOptions {
  /** Items left below the point at which the view asks for the next page. */
  invisibleItemsThreshold?: number;
}

/**
 * The pages of one feed. The feed listens for page requests and answers each
 * with `appendPage`, `appendLastPage` or by setting `error`; the paged views
 * decide when to ask.
 */
export class PagingController<K, T> {
  readonly firstPageKey: K;
  readonly invisibleItemsThreshold: number;

  itemList: readonly T[] = [];
  /** The key of the page to ask for next; null once the last page is in. */
  nextPageKey: K | null;
  private currentError: unknown = undefined;
  private firstPageLoaded = false;

  // The key asked for and not yet answered; a second ask for it is dropped.
  private pendingKey: { key: K } | null = null;
  private failedKey: { key: K } | null = null;
  private listeners = new Set<PageRequestListener<K>>();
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
      refresh: action,
      retryLastFailedRequest: action,
      setError: action,
    });
  }

  get error(): unknown {
    return this.currentError;
  }

  /** Fails the request in flight; `undefined` clears the error without asking again. */
  set error(value: unknown) {
    this.setError(value);
  }

  get status(): PagingStatus {
    if (this.currentError !== undefined) {
      return this.itemList.length === 0 ? 'firstPageError' : 'subsequentPageError';
    }
    if (!this.firstPageLoaded) return 'loadingFirstPage';
    if (this.itemList.length === 0) return 'noItemsFound';
    return this.nextPageKey === null ? 'completed' : 'ongoing';
  }

  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Asks the listeners for a page, unless that page is already being fetched. */
  notifyPageRequestListeners(pageKey: K): void {
    if (this.disposed) return;
    if (this.pendingKey !== null && Object.is(this.pendingKey.key, pageKey)) return;
    this.pendingKey = { key: pageKey };
    for (const listener of [...this.listeners]) {
      let outcome: void | Promise<void>;
      try {
        outcome = listener(pageKey);
      } catch (error) {
        this.failRequest(pageKey, error);
        continue;
      }
      // A listener that rejects instead of setting the error would leave the list spinning.
      if (outcome instanceof Promise) outcome.catch((error: unknown) => this.failRequest(pageKey, error));
    }
  }

  appendPage(items: readonly T[], nextPageKey: K | null): void {
    this.itemList = [...this.itemList, ...items];
    this.nextPageKey = nextPageKey;
    this.firstPageLoaded = true;
    this.currentError = undefined;
    this.pendingKey = null;
    this.failedKey = null;
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, null);
  }

  /** Back to the first-page state; a mounted view asks for the first page again. */
  refresh(): void {
    this.itemList = [];
    this.nextPageKey = this.firstPageKey;
    this.firstPageLoaded = false;
    this.currentError = undefined;
    this.pendingKey = null;
    this.failedKey = null;
  }

  /** Clears the error and asks again for the page that failed; the items shown stay. */
  retryLastFailedRequest(): void {
    const failed = this.failedKey;
    this.setError(undefined);
    if (failed !== null) this.notifyPageRequestListeners(failed.key);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.pendingKey = null;
  }

  private setError(value: unknown): void {
    if (value === undefined) {
      this.currentError = undefined;
      this.failedKey = null;
      return;
    }
    this.currentError = value;
    const key = this.pendingKey ?? (this.nextPageKey === null ? null : { key: this.nextPageKey });
    this.failedKey = key;
    this.pendingKey = null;
  }

  private failRequest(pageKey: K, error: unknown): void {
    if (this.pendingKey === null || !Object.is(this.pendingKey.key, pageKey)) return;
    this.setError(error);
  }
}
