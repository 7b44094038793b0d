import type { Controller } from '@/kit/controller';
import { ever } from '@/kit/workers';
import type { GlobalSearch } from '@/app/common/global-search';
import { BottomTab, type HeaderPage, type NavbarController } from '@/app/state/navbar-controller';
import type { VillaSearchState } from './villa-search-state';

export interface VillaSearchHandOver {
  readonly navbar?: Pick<NavbarController, 'currentIndexHeaderNav' | 'currentIndexBottomNav'>;
  readonly globalSearch?: Pick<GlobalSearch, 'isSet' | 'locations' | 'start' | 'end'>;
  /** Read at each change: the villa search state, or null without a search module. */
  readonly search: () => VillaSearchState | null;
}

function globalSearchPending(search: VillaSearchState | null, global: VillaSearchHandOver['globalSearch']): boolean {
  return search !== null && global?.isSet === true && !search.globalSearchTaken;
}

function takeGlobalSearch(search: VillaSearchState, global: NonNullable<VillaSearchHandOver['globalSearch']>): void {
  search.takeGlobalSearch(global.locations, global.start, global.end);
  search.handOver = true;
  search.globalSearchTaken = true;
}

/**
 * Brings a search into the villa feed shown on header page `page` of the villa
 * tab: a search made on the search page (its hand-over flag) once that page
 * shows, and a global search not yet taken when the villa tab opens on it.
 * `onSearch` switches the feed to search mode and reloads it. Returns whether
 * the feed starts in search mode; a hand-over or a waiting global search is
 * taken at once.
 */
export function followVillaSearch(owner: Controller, page: HeaderPage, sources: VillaSearchHandOver, onSearch: () => void): boolean {
  const { navbar, globalSearch } = sources;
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
    if (header !== page || navbar.currentIndexBottomNav !== BottomTab.villa || !now?.handOver) return;
    now.handOver = false;
    onSearch();
  });
  ever(owner, () => navbar.currentIndexBottomNav, (bottom) => {
    const now = sources.search();
    if (bottom !== BottomTab.villa || navbar.currentIndexHeaderNav !== page) return;
    if (!now || !globalSearch || !globalSearchPending(now, globalSearch)) return;
    takeGlobalSearch(now, globalSearch);
    onSearch();
  });
  return searching;
}
