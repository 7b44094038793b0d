import { action, makeObservable, observableShallow, type ObservableSet } from 'mobx';
import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';
import type { AuthController } from '@/app/state/session/auth-controller';

export interface SavedListControllerDeps<T> {
  auth: Pick<AuthController, 'getToken'>;
  /** The kind's hearts, which learn every saved listing fetched. */
  favorites: { readonly favoriteIds: ObservableSet<number> };
  /** One page of the kind's saved listings. */
  fetch: (token: string, page: number) => Promise<T[]>;
  /**
   * One page of the saved listings matching the kind's search, once `refreshState`
   * switched to it; undefined while the kind's search is not wired, and the plain page is asked.
   */
  search?: (token: string, page: number) => Promise<T[]> | undefined;
  idOf: (record: T) => number | undefined;
}

/**
 * The signed-in user's saved listings of one kind, page by page. Every page
 * fetched also tells the kind's hearts which listings are saved, so a saved
 * card shows filled before its heart was ever asked about.
 */
export class SavedListController<T> extends Controller {
  readonly pagingController = new PagingController<number, T>(1);
  /** Every record loaded so far, in list order; never reloaded while the list lives. */
  listFavorite: readonly T[] = [];
  /** Pages come from the kind's search once set; nothing sets it back while the list lives. */
  isSearch = false;

  private readonly deps: SavedListControllerDeps<T>;
  // The fetch of each key asked for, so the start steps can wait for a page a view asked for first.
  private readonly fetches = new Map<number, Promise<void>>();

  constructor(deps: SavedListControllerDeps<T>) {
    super();
    this.deps = deps;
    makeObservable<this, 'take'>(this, { listFavorite: observableShallow, take: action });
  }

  override onInit(): void {
    this.own(this.pagingController.addPageRequestListener((key, ticket) => this.track(key, this.fetchPage(key, ticket))));
    this.own(() => this.pagingController.dispose());
    void this.loadAtStart();
  }

  /** Switches to the search's saved listings; a bound list asks for page 1 again, and the records loaded so far stay. */
  refreshState(): void {
    this.isSearch = this.deps.search !== undefined;
    this.pagingController.refresh();
  }

  private track(key: number, fetch: Promise<void>): Promise<void> {
    this.fetches.set(key, fetch);
    return fetch;
  }

  /** Pages 1 and 2 at once; a view asking for one of them meanwhile shares the request. */
  private async loadAtStart(): Promise<void> {
    for (const key of [1, 2]) {
      if (this.closed || this.pagingController.nextPageKey !== key) return;
      this.pagingController.notifyPageRequestListeners(key);
      await this.fetches.get(key);
    }
  }

  private async fetchPage(page: number, ticket: PageTicket<number, T>): Promise<void> {
    let records: T[];
    try {
      const token = this.deps.auth.getToken();
      records = await ((this.isSearch ? this.deps.search?.(token, page) : undefined) ?? this.deps.fetch(token, page));
    } catch (error) {
      ticket.fail(error);
      return;
    }
    if (this.closed || !ticket.current) return;
    this.take(records);
    if (records.length === 0) ticket.appendLastPage([]);
    else ticket.appendPage(records, page + 1);
  }

  private take(records: readonly T[]): void {
    const saved = this.deps.favorites.favoriteIds;
    for (const record of records) {
      const id = this.deps.idOf(record);
      if (id !== undefined && !saved.has(id)) saved.add(id);
    }
    this.listFavorite = [...this.listFavorite, ...records];
  }
}
