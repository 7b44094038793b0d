import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import { openCacheBox } from '@/kit/paging/cached-feed';
import { ListFeed } from '@/kit/paging/list-feed';
import { KINDS } from '@/app/kinds';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { HeaderPage } from '@/app/state/navbar-controller';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';
import { registered } from '@/app/shared/feeds/search-feed-controller';
import { villasFromJsonList, type VillaModel } from '@/app/shared/records/villa-model';
import { VillaService } from '../services/villa-service';
import { loadVillaPage, type VillaPageSeeder } from './villa-favorite-controller';
import { VillaSearchFeed, type VillaSearchFeedDeps } from './villa-search-feed';
import { buildSearchQuery, searchSummaryOf } from './villa-search-state';

export const HOMES_BOX = KINDS.villa.boxes.list.box;
export const HOMES_KEY = KINDS.villa.boxes.list.key;

export interface VillaControllerDeps extends VillaSearchFeedDeps {
  service?: () => VillaService;
  language?: Pick<ChangeLanguagesController, 'language'>;
  /** The wishlist the pages' saved flags fill; the registered one by default. */
  favorites?: VillaPageSeeder;
}

/**
 * The villa tab's list: the cached page first (key 0), then the API's pages
 * 1, 2, … In search mode the pages come from the villa search with the
 * search and filter state read at each request.
 */
export class VillaController extends VillaSearchFeed<VillaModel> {
  /** Every record shown so far, in list order; the map reads it. */
  villaList: readonly VillaModel[] = [];
  /** Set by the list page while it is mounted. */
  scrollToTop: (() => void) | null = null;

  protected readonly feed: ListFeed<VillaModel>;
  private readonly service: () => VillaService;
  private readonly deps: VillaControllerDeps;

  constructor(deps: VillaControllerDeps = {}) {
    super(HeaderPage.list, deps);
    this.deps = deps;
    this.service = deps.service ?? (() => new VillaService());
    this.feed = new ListFeed(this, {
      cache: {
        box: deps.cache === undefined ? openCacheBox(HOMES_BOX) : deps.cache,
        key: HOMES_KEY,
        read: villasFromJsonList,
        write: (villa) => villa.toJson(),
        idOf: (villa) => villa.idVilla,
        // The next start opens on the plain list, never on an old search's results.
        storable: () => !this.isSearching,
      },
      fetch: (page) => this.getPage(page),
      reloadOn: [
        () => (deps.currency ?? registered(ChangeCurrencyController))?.currency,
        () => (deps.language ?? registered(ChangeLanguagesController))?.language,
      ],
      onRefresh: () => this.scrollToTop?.(),
      onShown: () => this.showList(),
    });
    makeObservable<this, 'showList'>(this, {
      villaList: observableShallow,
      showList: action,
    });
  }

  /** Reloads from page 1. With `reset` the list empties at once; without, it stays until page 1 lands. */
  refreshState(reset = false): Promise<void> {
    return this.feed.refresh(reset);
  }

  /** For the promotion strip: the price type reaches the API with the next search. */
  async searchByPriceType(priceType: string): Promise<void> {
    this.search?.selectPriceType(priceType);
    await this.refreshState(true);
  }

  private showList(): void {
    this.villaList = this.pagingController.itemList;
  }

  private async getPage(page: number): Promise<VillaModel[]> {
    const search = this.isSearching ? this.search : null;
    if (!search) return loadVillaPage((token) => this.service().getHomeList(page, token), this.deps.favorites);
    runInAction(() => (this.searchSummary = searchSummaryOf(search)));
    const query = buildSearchQuery(page, search, this.filter);
    const villas = await loadVillaPage((token) => this.service().getHomeSearchList(query, token), this.deps.favorites);
    search.getRecentSearchVilla();
    this._saveDate();
    this._saveGuest();
    return villas;
  }
}
