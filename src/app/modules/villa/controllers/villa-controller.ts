import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { boxStore } from '@/kit/box-store/box-store';
import { Controller } from '@/kit/controller';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { ListFeed } from '@/kit/paging/list-feed';
import type { PagingController } from '@/kit/paging/paging-controller';
import { registry } from '@/kit/registry';
import { GlobalSearch } from '@/app/common/global-search';
import { KINDS } from '@/app/kinds';
import { ChangeCurrencyController } from '@/app/modules/currency/controllers/change-currency-controller';
import { HeaderPage, NavbarController } from '@/app/modules/general/controllers/navbar-controller';
import { ChangeLanguagesController } from '@/app/modules/languages/controllers/change-languages-controller';
import { followSearch } from '@/app/shared/search/search-hand-over';
import { villasFromJsonList, type VillaModel } from '../models/villa-model';
import { VillaService } from '../services/villa-service';
import { loadVillaPage, type VillaPageSeeder } from './villa-favorite-controller';
import {
  buildSearchQuery,
  searchSummaryOf,
  villaSearchPort,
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
  readonly pagingController: PagingController<number, VillaModel>;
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
  private readonly deps: VillaControllerDeps;
  private readonly feed: ListFeed<VillaModel>;

  constructor(deps: VillaControllerDeps = {}) {
    super();
    this.deps = deps;
    this.service = deps.service ?? (() => new VillaService());
    const currency = () => deps.currency ?? find(ChangeCurrencyController);
    const language = () => deps.language ?? find(ChangeLanguagesController);
    this.feed = new ListFeed(this, {
      cache: {
        box: deps.cache === undefined ? openCache() : deps.cache,
        key: HOMES_KEY,
        read: villasFromJsonList,
        write: (villa) => villa.toJson(),
        idOf: (villa) => villa.idVilla,
        // The next start opens on the plain list, never on an old search's results.
        storable: () => !this.isSearching,
      },
      fetch: (page) => this.getPage(page),
      reloadOn: [() => currency()?.currency, () => language()?.language],
      onRefresh: () => this.scrollToTop?.(),
      onShown: () => this.showList(),
    });
    this.pagingController = this.feed.pagingController;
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
    return this.deps.sources ?? villaSearchPort;
  }

  private get search(): VillaSearchState | null {
    return this.sources.search();
  }

  override onInit(): void {
    const searching = followSearch(
      this,
      KINDS.villa,
      HeaderPage.list,
      { navbar: this.deps.navbar ?? find(NavbarController), globalSearch: this.deps.globalSearch ?? find(GlobalSearch), search: () => this.search },
      () => {
        runInAction(() => (this.isSearching = true));
        void this.refreshState();
      },
    );
    runInAction(() => (this.isSearching = searching));
    this.feed.start();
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
