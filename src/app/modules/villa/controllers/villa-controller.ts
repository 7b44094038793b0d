import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { boxStore } from '@/kit/box-store/box-store';
import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import { GlobalSearch } from '@/app/common/global-search';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { ChangeCurrencyController } from '@/app/modules/currency/controllers/change-currency-controller';
import { BottomTab, HeaderPage, NavbarController } from '@/app/modules/general/controllers/navbar-controller';
import { ChangeLanguagesController } from '@/app/modules/languages/controllers/change-languages-controller';
import { villasFromJsonList, type VillaModel } from '../models/villa-model';
import { VillaService } from '../services/villa-service';
import {
  buildSearchQuery,
  searchSummaryOf,
  villaSearchSources,
  type VillaSearchSources,
  type VillaSearchState,
} from './villa-search-state';

export const HOMES_BOX = 'homesBox';
export const HOMES_KEY = 'homesKey';

/** The slice of a box the cache needs. */
export interface CacheBox {
  get(key: string): unknown;
  put(key: string, value: string): Promise<void>;
}

export interface VillaControllerDeps {
  service?: () => VillaService;
  cache?: CacheBox | null;
  auth?: Pick<AuthController, 'getToken'>;
  navbar?: Pick<NavbarController, 'currentIndexHeaderNav' | 'currentIndexBottomNav'>;
  currency?: Pick<ChangeCurrencyController, 'currency'>;
  language?: Pick<ChangeLanguagesController, 'language'>;
  globalSearch?: Pick<GlobalSearch, 'isSet' | 'locations' | 'start' | 'end'>;
  sources?: VillaSearchSources;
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

function readCache(box: CacheBox | null): VillaModel[] | null {
  const text = box?.get(HOMES_KEY);
  if (typeof text !== 'string') return null;
  try {
    return villasFromJsonList(JSON.parse(text));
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
  /** Set by the first refresh: the cache is no longer shown nor cleaned against. */
  isRefreshing = false;
  cacheData: readonly VillaModel[] | null = null;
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
  private cachedIds = new Set<number>();

  constructor(deps: VillaControllerDeps = {}) {
    super();
    this.deps = deps;
    this.service = deps.service ?? (() => new VillaService());
    this.cache = deps.cache === undefined ? openCache() : deps.cache;
    makeObservable<this, 'showPage'>(this, {
      villaList: observableShallow,
      searchSummary: observable,
      isSearching: observable,
      startDate: observable,
      endDate: observable,
      adults: observable,
      children: observable,
      infants: observable,
      showPage: action,
    });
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
    this.cacheData = readCache(this.cache);
    this.cachedIds = new Set((this.cacheData ?? []).flatMap((villa) => (villa.idVilla === undefined ? [] : [villa.idVilla])));

    const search = this.search;
    const pending = this.globalSearchPending(search);
    runInAction(() => (this.isSearching = (search?.handOver ?? false) || pending));
    if (pending && search) this.takeGlobalSearch(search);

    const listener = (key: number, ticket: PageTicket<number, VillaModel>) => this.onPageRequest(key, ticket);
    this.own(this.pagingController.addPageRequestListener(listener));
    this.own(() => this.pagingController.dispose());

    const navbar = this.deps.navbar ?? find(NavbarController);
    if (navbar) {
      ever(this, () => navbar.currentIndexHeaderNav, (header) => {
        const now = this.search;
        if (header !== HeaderPage.list || navbar.currentIndexBottomNav !== BottomTab.villa || !now?.handOver) return;
        now.handOver = false;
        runInAction(() => (this.isSearching = true));
        void this.refreshState();
      });
      ever(this, () => navbar.currentIndexBottomNav, (bottom) => {
        const now = this.search;
        if (bottom !== BottomTab.villa || navbar.currentIndexHeaderNav !== HeaderPage.list) return;
        if (!now || !this.globalSearchPending(now)) return;
        this.takeGlobalSearch(now);
        runInAction(() => (this.isSearching = true));
        void this.refreshState();
      });
    }

    const currency = this.deps.currency ?? find(ChangeCurrencyController);
    const language = this.deps.language ?? find(ChangeLanguagesController);
    ever(this, () => `${currency?.currency ?? ''}|${language?.language ?? ''}`, () => void this.refreshState());
  }

  /** Reloads from page 1. With `reset` the list empties at once; without, it stays until page 1 lands. */
  async refreshState(reset = false): Promise<void> {
    this.scrollToTop?.();
    this.isRefreshing = true;
    if (reset) {
      this.pagingController.refresh();
      this.pagingController.notifyPageRequestListeners(this.pagingController.firstPageKey);
      return;
    }
    await this.fetchHomesList(1, this.pagingController.begin());
  }

  /** For the promotion strip: the price type reaches the API with the next search. */
  async searchByPriceType(priceType: string): Promise<void> {
    this.search?.selectPriceType(priceType);
    await this.refreshState(true);
  }

  /** Loads API page `page` into the list through `ticket`; never throws. */
  async fetchHomesList(page: number, ticket: PageTicket<number, VillaModel>): Promise<void> {
    try {
      const raw = await this.getPage(page);
      if (this.closed || !ticket.current) return;
      if (raw.length === 0) {
        this.showPage(ticket, [], null);
        return;
      }
      const cleaning = !this.isRefreshing && this.cachedIds.size > 0;
      const items = cleaning ? raw.filter((villa) => villa.idVilla === undefined || !this.cachedIds.has(villa.idVilla)) : raw;
      // The cache holds page 1 as the server sent it: what the next start shows first.
      if (page === 1) void this.writeCache(raw);
      if (items.length === 0) {
        // Only villas already shown: the list goes on with the next page rather than ending here.
        await this.fetchHomesList(page + 1, ticket);
        return;
      }
      this.showPage(ticket, items, page + 1);
    } catch (error) {
      if (!this.closed) ticket.fail(error);
    }
  }

  private onPageRequest(key: number, ticket: PageTicket<number, VillaModel>): Promise<void> | void {
    if (key === 0 && !this.isRefreshing && this.cacheData && this.cacheData.length > 0) {
      this.showPage(ticket, this.cacheData, 1);
      return;
    }
    return this.fetchHomesList(key === 0 ? 1 : key, ticket);
  }

  private showPage(ticket: PageTicket<number, VillaModel>, items: readonly VillaModel[], next: number | null): void {
    if (ticket.appendPage(items, next)) this.villaList = this.pagingController.itemList;
  }

  private async getPage(page: number): Promise<VillaModel[]> {
    const search = this.isSearching ? this.search : null;
    if (!search) return this.service().getHomeList(page);
    runInAction(() => (this.searchSummary = searchSummaryOf(search)));
    const token = (this.deps.auth ?? find(AuthController))?.getToken() ?? '';
    const villas = await this.service().getHomeSearchList(buildSearchQuery(page, search, this.sources.filter()), token);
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

  private async writeCache(villas: readonly VillaModel[]): Promise<void> {
    try {
      await this.cache?.put(HOMES_KEY, JSON.stringify(villas.map((villa) => villa.toJson())));
    } catch {
      // A cache that cannot be written only costs the next start its instant page.
    }
  }

  private globalSearchPending(search: VillaSearchState | null): boolean {
    const global = this.globalSearch;
    return search !== null && global?.isSet === true && !search.globalSearchTaken;
  }

  private takeGlobalSearch(search: VillaSearchState): void {
    const global = this.globalSearch;
    if (!global) return;
    search.takeGlobalSearch(global.locations, global.start, global.end);
    search.handOver = true;
    search.globalSearchTaken = true;
  }
}
