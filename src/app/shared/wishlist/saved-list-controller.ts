import type { ObservableSet } from 'mobx';
import { FirstPagesList } from '@/app/shared/listing/first-pages-list';
import type { AuthController } from '@/app/state/session/auth-controller';

export interface SavedListControllerDeps<T> {
  auth: Pick<AuthController, 'getToken'>;
  /** The kind's hearts, which learn every saved listing fetched. */
  favorites: { readonly favoriteIds: ObservableSet<number> };
  /** One page of the kind's saved listings. */
  fetch: (token: string, page: number) => Promise<T[]>;
  idOf: (record: T) => number | undefined;
}

/**
 * The signed-in user's saved listings of one kind, page by page. Every page
 * fetched also tells the kind's hearts which listings are saved, so a saved
 * card shows filled before its heart was ever asked about.
 */
export class SavedListController<T> extends FirstPagesList<T> {
  private readonly deps: SavedListControllerDeps<T>;

  constructor(deps: SavedListControllerDeps<T>) {
    super((page) => deps.fetch(deps.auth.getToken(), page));
    this.deps = deps;
  }

  /** Every record loaded so far, in list order; never reloaded while the list lives. */
  get listFavorite(): readonly T[] {
    return this.items;
  }

  protected override onPage(records: readonly T[]): void {
    const saved = this.deps.favorites.favoriteIds;
    for (const record of records) {
      const id = this.deps.idOf(record);
      if (id !== undefined && !saved.has(id)) saved.add(id);
    }
  }
}
