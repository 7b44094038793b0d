import type { ObservableSet } from 'mobx';
import { FirstPagesList } from '@/app/shared/listing/first-pages-list';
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
export class SavedListController<T> extends FirstPagesList<T> {
  /** Pages come from the kind's search once set; nothing sets it back while the list lives. */
  isSearch = false;
  private readonly deps: SavedListControllerDeps<T>;

  constructor(deps: SavedListControllerDeps<T>) {
    let searching = (): boolean => false;
    super((page) => {
      const token = deps.auth.getToken();
      return (searching() ? deps.search?.(token, page) : undefined) ?? deps.fetch(token, page);
    });
    searching = () => this.isSearch;
    this.deps = deps;
  }

  /** Every record loaded so far, in list order. */
  get listFavorite(): readonly T[] {
    return this.items;
  }

  /** Switches to the search's saved listings; a bound list asks for page 1 again. */
  refreshState(): void {
    this.isSearch = this.deps.search !== undefined;
    this.pagingController.refresh();
  }

  // A switch to the search adds its pages behind the listings loaded so far.
  protected override firstPageReplaces(): boolean {
    return false;
  }

  protected override onPage(records: readonly T[]): void {
    const saved = this.deps.favorites.favoriteIds;
    for (const record of records) {
      const id = this.deps.idOf(record);
      if (id !== undefined && !saved.has(id)) saved.add(id);
    }
  }
}
