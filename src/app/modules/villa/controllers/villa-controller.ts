import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { boxStore } from '@/kit/box-store/box-store';
import { Controller } from '@/kit/controller';
import { CachedFeed, type CacheBox } from '@/kit/paging/cached-feed';
import { PagingController } from '@/kit/paging/paging-controller';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import { followVillaSearch } from './villa-search-hand-over';
import { GlobalSearch } from '@/app/common/global-search';
import { KINDS } from '@/app/kinds';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';
import { villasFromJsonList, type VillaModel } from '@/app/shared/records/villa-model';
import { VillaService } from '../services/villa-service';
import { loadVillaPage, type VillaPageSeeder } from './villa-favorite-controller';
import {
  buildSearchQuery,
  searchSummaryOf,
  villaSearchSources,
  type VillaSearchSources,
  type VillaSearchState,
} from './villa-search-state';

export const HOMES_BOX = KINDS.villa.boxes.list.box;
export const HOMES_KEY = KINDS.villa.boxes.list.key;


export interface VillaControllerDeps {
  service?: () => VillaService;
  cache?: CacheBox | null;
  navbar?: Pick<NavbarController, 'currentIndexHeaderNav' | 'currentIndexBottomNav'>;
  currency?: Pick<ChangeCurrencyController, 'currency'>;
  language?: Pick<ChangeLanguagesController, 'language'>;
  globalSearch?: Pick<GlobalSearch, 'isSet' | 'locations' | 'start' | 'end'>;
  sources?: VillaSearchSources;
  /** The wishlist the pages' saved flags fill; the registered one by default. */
  favorites?: VillaPageSeeder;
}

function find<T>(type: abstract new (...args: never[]) => T): T | undefined {
  return registry.isRegistered(type) ? registry.find(type) : undefined;
}

function openCache(): CacheBox | null {
  try {
    return boxStore.box<string>(HOMES_BOX);
  } catch {
    return null;
  }
}

/**
 * The villa tab's list: the cached page first (key 0), then the API's pages
 * 1, 2, … In search mode the pages come from the villa search with the
 * search and filter state read at each request.
 */
export class VillaController extends Controller {
  readonly pagingController = new PagingController<number, VillaModel>(0);
  /** Every record shown so far, in list order; the map reads it. */
  villaList: readonly VillaModel[] = [];
  searchSummary = '';
  isSearching = false;
  startDate: Date | null = null;
  endDate: Date | null = null;
  adults = 0;
  children = 0;
  infants = 0;
  /** Set by the list page while it is mounted. */
  scrollToTop: (() => void) | null = null;

  private readonly service: () => VillaService;
  private readonly cache: CacheBox | null;
  private readonly deps: VillaControllerDeps;
  private readonly feed: CachedFeed<VillaModel>;

  constructor(deps: VillaControllerDeps = {}) {
    super();
    this.deps = deps;
    this.service = deps.service ?? (() => new VillaService());
    this.cache = deps.cache === undefined ? openCache() : deps.cache;
    this.feed = new CachedFeed({
      box: this.cache,
      key: HOMES_KEY,
      read: villasFromJsonList,
      write: (villa) => villa.toJson(),
      idOf: (villa) => villa.idVilla,
      fetch: (page) => this.getPage(page),
      isClosed: () => this.closed,
      onShown: () => this.showList(),
      // The next start opens on the plain list, never on an old search's results.
      storable: () => !this.isSearching,
    });
    makeObservable<this, 'showList'>(this, {
      villaList: observableShallow,
      searchSummary: observable,
      isSearching: observable,
      startDate: observable,
      endDate: observable,
      adults: observable,
      children: observable,
      infants: observable,
      showList: action,
    });
  }

  /** The records read from the device at start-up, or null. */
  get cacheData(): readonly VillaModel[] | null {
    return this.feed.cacheData;
  }

  /** Set by the first refresh: the cache is no longer shown nor cleaned against. */
  get isRefreshing(): boolean {
    return this.feed.isRefreshing;
  }

  private get sources(): VillaSearchSources {
    return this.deps.sources ?? villaSearchSources();
  }

  private get search(): VillaSearchState | null {
    return this.sources.search();
  }

  private get globalSearch() {
    return this.deps.globalSearch ?? find(GlobalSearch);
  }

  override onInit(): void {
    this.feed.readCache();

    const searching = followVillaSearch(
      this,
      HeaderPage.list,
      { navbar: this.deps.navbar ?? find(NavbarController), globalSearch: this.globalSearch, search: () => this.search },
      () => {
        runInAction(() => (this.isSearching = true));
        void this.refreshState();
      },
    );
    runInAction(() => (this.isSearching = searching));

    this.own(this.pagingController.addPageRequestListener((key, ticket) => this.feed.onPageRequest(key, ticket)));
    this.own(() => this.pagingController.dispose());

    const currency = this.deps.currency ?? find(ChangeCurrencyController);
    const language = this.deps.language ?? find(ChangeLanguagesController);
    ever(this, () => `${currency?.currency ?? ''}|${language?.language ?? ''}`, () => void this.refreshState());
  }

  /** Reloads from page 1. With `reset` the list empties at once; without, it stays until page 1 lands. */
  async refreshState(reset = false): Promise<void> {
    this.scrollToTop?.();
    this.feed.isRefreshing = true;
    if (reset) {
      this.pagingController.refresh();
      this.pagingController.notifyPageRequestListeners(this.pagingController.firstPageKey);
      return;
    }
    await this.feed.fetchPage(1, this.pagingController.begin());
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
    const query = buildSearchQuery(page, search, this.sources.filter());
    const villas = await loadVillaPage((token) => this.service().getHomeSearchList(query, token), this.deps.favorites);
    search.getRecentSearchVilla();
    runInAction(() => {
      this.startDate = search.start;
      this.endDate = search.end;
      this.adults = search.adults;
      this.children = search.children;
      this.infants = search.infants;
    });
    return villas;
  }
}
