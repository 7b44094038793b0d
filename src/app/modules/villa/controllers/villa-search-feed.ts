import { makeObservable, observable, runInAction } from 'mobx';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { KINDS } from '@/app/kinds';
import type { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import type { HeaderPage } from '@/app/state/navbar-controller';
import { SearchFeedController, type SearchFeedDeps } from '@/app/shared/feeds/search-feed-controller';
import { villaSearchPort, type VillaFilterState, type VillaSearchState } from './villa-search-state';

export interface VillaSearchFeedDeps extends SearchFeedDeps<VillaSearchState, VillaFilterState> {
  cache?: CacheBox | null;
  currency?: Pick<ChangeCurrencyController, 'currency'>;
}

/**
 * A feed of the villa tab: besides the search mode, it keeps the dates and
 * guests of the last search page loaded, which the cards and the detail page
 * they open are given.
 */
export abstract class VillaSearchFeed<T> extends SearchFeedController<T, VillaSearchState, VillaFilterState> {
  startDate: Date | null = null;
  endDate: Date | null = null;
  adults = 0;
  children = 0;
  infants = 0;

  constructor(page: HeaderPage, deps: VillaSearchFeedDeps) {
    super({ kind: KINDS.villa, page, port: villaSearchPort }, deps);
    makeObservable(this, {
      startDate: observable,
      endDate: observable,
      adults: observable,
      children: observable,
      infants: observable,
    });
  }

  _saveDate(): void {
    const search = this.search;
    runInAction(() => {
      this.startDate = search?.start ?? null;
      this.endDate = search?.end ?? null;
    });
  }

  _saveGuest(): void {
    const search = this.search;
    runInAction(() => {
      this.adults = search?.adults ?? 0;
      this.children = search?.children ?? 0;
      this.infants = search?.infants ?? 0;
    });
  }
}
