import type { Controller } from '@/kit/controller';
import { ever } from '@/kit/workers';
import type { GlobalSearch } from '@/app/common/global-search';
import type { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import type { HandOverSearch } from './search-sources';

/** The bottom tab a kind's feeds live on. */
export interface FeedTab {
  readonly tab: { readonly index: number };
}

export interface SearchHandOver {
  readonly navbar?: Pick<NavbarController, 'currentIndexHeaderNav' | 'currentIndexBottomNav'>;
  readonly globalSearch?: Pick<GlobalSearch, 'isSet' | 'locations' | 'start' | 'end'>;
  /** Read at each change: the kind's search state, or null without a search module. */
  readonly search: () => HandOverSearch | null;
}

function globalSearchPending(search: HandOverSearch | null, global: SearchHandOver['globalSearch']): boolean {
  return search !== null && global?.isSet === true && !search.globalSearchTaken;
}

function takeGlobalSearch(search: HandOverSearch, global: NonNullable<SearchHandOver['globalSearch']>): void {
  search.takeGlobalSearch(global.locations, global.start, global.end);
  search.handOver = true;
  search.globalSearchTaken = true;
}

/**
 * Brings a search into the feed shown on header page `page` of `kind`'s tab:
 * a search made on the kind's search page (its hand-over flag) once that page
 * shows, and a global search not yet taken when the tab opens on it.
 * `onSearch` switches the feed to search mode and reloads it. Returns whether
 * the feed starts in search mode; a hand-over or a waiting global search is
 * taken at once.
 */
export function followSearch(owner: Controller, kind: FeedTab, page: HeaderPage, sources: SearchHandOver, onSearch: () => void): boolean {
  const { navbar, globalSearch } = sources;
  const tab = kind.tab.index;
  const search = sources.search();
  const pending = globalSearchPending(search, globalSearch);
  const handedOver = search?.handOver ?? false;
  const searching = handedOver || pending;
  // A feed made after the search takes the hand-over now; left set, the other feed would reload on its next showing.
  if (handedOver && search) search.handOver = false;
  if (pending && search && globalSearch) takeGlobalSearch(search, globalSearch);
  if (!navbar) return searching;

  ever(owner, () => navbar.currentIndexHeaderNav, (header) => {
    const now = sources.search();
    if (header !== page || navbar.currentIndexBottomNav !== tab || !now?.handOver) return;
    now.handOver = false;
    onSearch();
  });
  ever(owner, () => navbar.currentIndexBottomNav, (bottom) => {
    const now = sources.search();
    if (bottom !== tab || navbar.currentIndexHeaderNav !== page) return;
    if (!now || !globalSearch || !globalSearchPending(now, globalSearch)) return;
    takeGlobalSearch(now, globalSearch);
    onSearch();
  });
  return searching;
}
