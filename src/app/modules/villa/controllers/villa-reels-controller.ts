import { action, makeObservable, observable, runInAction } from 'mobx';
import { boxStore } from '@/kit/box-store/box-store';
import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import { GlobalSearch } from '@/app/common/global-search';
import { ChangeCurrencyController } from '@/app/modules/currency/controllers/change-currency-controller';
import { BottomTab, HeaderPage, NavbarController } from '@/app/modules/general/controllers/navbar-controller';
import { videosFromJsonList, type VillaVideoModel } from '../models/video/villa-video-model';
import { VillaReelService, type VillaReelSearchValues } from '../services/villa-reel-service';
import type { CacheBox } from './villa-controller';
import {
  buildSearchQuery,
  searchSummaryOf,
  villaSearchSources,
  type VillaSearchSources,
  type VillaSearchState,
} from './villa-search-state';

export const HOMES_REELS_BOX = 'homesReelsBox';
export const HOMES_REELS_KEY = 'homesReelsKey';

export interface VillaReelsControllerDeps {
  service?: () => VillaReelService;
  cache?: CacheBox | null;
  navbar?: Pick<NavbarController, 'currentIndexHeaderNav' | 'currentIndexBottomNav'>;
  currency?: Pick<ChangeCurrencyController, 'currency'>;
  globalSearch?: Pick<GlobalSearch, 'isSet' | 'locations' | 'start' | 'end'>;
  sources?: VillaSearchSources;
}

type Ticket = PageTicket<number, VillaVideoModel>;

function find<T>(type: abstract new (...args: never[]) => T): T | undefined {
  return registry.isRegistered(type) ? registry.find(type) : undefined;
}

/** The reels cache box, or null where the box store is not open. */
export function openReelsCache(): CacheBox | null {
  try {
    return boxStore.box<string>(HOMES_REELS_BOX);
  } catch {
    return null;
  }
}

/** The cached page, or null when there is none or it cannot be read whole. */
export function readReelsCache(box: CacheBox | null): VillaVideoModel[] | null {
  const text = box?.get(HOMES_REELS_KEY);
  if (typeof text !== 'string') return null;
  try {
    return videosFromJsonList(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The villa tab's video feed: the cached page first (key 0), then the API's
 * pages 1, 2, … In search mode the pages come from the video search with the
 * villa search and filter state read at each request.
 */
export class VillaReelsController extends Controller {
  readonly pagingController = new PagingController<number, VillaVideoModel>(0);
  searchSummary = '';
  isSearching = false;
  /** Set by the first refresh: the cache is no longer shown nor cleaned against. */
  isRefreshing = false;
  cacheData: readonly VillaVideoModel[] | null = null;
  startDate: Date | null = null;
  endDate: Date | null = null;
  adults = 0;
  children = 0;
  infants = 0;

  private readonly service: () => VillaReelService;
  private readonly cache: CacheBox | null;
  private readonly deps: VillaReelsControllerDeps;
  private cachedStoryIds = new Set<number>();

  constructor(deps: VillaReelsControllerDeps = {}) {
    super();
    this.deps = deps;
    this.service = deps.service ?? (() => new VillaReelService());
    this.cache = deps.cache === undefined ? openReelsCache() : deps.cache;
    makeObservable<this, 'showPage'>(this, {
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
    this.cacheData = readReelsCache(this.cache);
    // Cleaned by story: other videos of a cached villa were never shown.
    this.cachedStoryIds = new Set((this.cacheData ?? []).flatMap((video) => (video.idStory === undefined ? [] : [video.idStory])));

    const search = this.search;
    const pending = this.globalSearchPending(search);
    runInAction(() => (this.isSearching = (search?.handOver ?? false) || pending));
    if (pending && search) this.takeGlobalSearch(search);

    this.own(this.pagingController.addPageRequestListener((key, ticket) => this.onPageRequest(key, ticket)));
    this.own(() => this.pagingController.dispose());

    const navbar = this.deps.navbar ?? find(NavbarController);
    if (navbar) {
      ever(this, () => navbar.currentIndexHeaderNav, (header) => {
        const now = this.search;
        if (header !== HeaderPage.videos || navbar.currentIndexBottomNav !== BottomTab.villa || !now?.handOver) return;
        runInAction(() => (this.isSearching = true));
        this.refreshState();
        now.handOver = false;
      });
      ever(this, () => navbar.currentIndexBottomNav, (bottom) => {
        const now = this.search;
        if (bottom !== BottomTab.villa || navbar.currentIndexHeaderNav !== HeaderPage.videos) return;
        if (!now || !this.globalSearchPending(now)) return;
        this.takeGlobalSearch(now);
        runInAction(() => (this.isSearching = true));
        this.refreshState();
      });
    }

    // Prices follow the currency; a language change leaves the videos as they are.
    const currency = this.deps.currency ?? find(ChangeCurrencyController);
    ever(this, () => currency?.currency ?? '', () => this.refreshState());
  }

  /** Empties the feed and loads it again from API page 1; the cache is not shown again. */
  refreshState(): void {
    this.isRefreshing = true;
    this.pagingController.refresh();
    this.pagingController.notifyPageRequestListeners(this.pagingController.firstPageKey);
  }

  /** Loads API page `page` into the feed; never throws. Without a ticket it answers the request in flight. */
  async fetchHomesVideos(page: number, ticket?: Ticket): Promise<void> {
    try {
      const raw = this.isSearching ? await this._getHomesVideosBySearch(page) : await this._getHomesVideos(page);
      if (this.closed || (ticket !== undefined && !ticket.current)) return;
      if (raw.length === 0) {
        this.showPage(ticket, [], null);
        return;
      }
      const cleaning = !this.isRefreshing && this.cachedStoryIds.size > 0;
      const items = cleaning ? raw.filter((video) => video.idStory === undefined || !this.cachedStoryIds.has(video.idStory)) : raw;
      if (items.length === 0) {
        // Only videos already shown: the feed goes on with the next page rather than ending here.
        await this.fetchHomesVideos(page + 1, ticket);
        return;
      }
      // The cache holds page 1 as the server sent it: what the next start shows first.
      if (page === 1) void this.writeCache(raw);
      this.showPage(ticket, items, page + 1);
    } catch (error) {
      if (this.closed) return;
      if (ticket) ticket.fail(error);
      else this.pagingController.error = error;
    }
  }

  _getHomesVideos(page: number): Promise<VillaVideoModel[]> {
    return this.service().getHomeReel(page);
  }

  async _getHomesVideosBySearch(page: number): Promise<VillaVideoModel[]> {
    const search = this.search;
    runInAction(() => (this.searchSummary = search ? searchSummaryOf(search) : ''));
    const values = buildSearchQuery(page, search ?? emptySearch, this.sources.filter()) as VillaReelSearchValues;
    const videos = await this.service().getSearchHomeReel(values);
    search?.getRecentSearchVilla();
    this._saveDate();
    this._saveGuest();
    return videos;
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

  private onPageRequest(key: number, ticket: Ticket): Promise<void> | void {
    if (key === 0 && !this.isRefreshing && this.cacheData && this.cacheData.length > 0) {
      this.showPage(ticket, this.cacheData, 1);
      return;
    }
    return this.fetchHomesVideos(key === 0 ? 1 : key, ticket);
  }

  private showPage(ticket: Ticket | undefined, items: readonly VillaVideoModel[], next: number | null): void {
    if (ticket) ticket.appendPage(items, next);
    else this.pagingController.appendPage(items, next);
  }

  private async writeCache(videos: readonly VillaVideoModel[]): Promise<void> {
    try {
      await this.cache?.put(HOMES_REELS_KEY, JSON.stringify(videos.map((video) => video.toJson())));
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

/** Search mode without a search module: every criterion empty. */
const emptySearch: VillaSearchState = {
  adults: 0,
  children: 0,
  infants: 0,
  isCurrentLocation: false,
  locationNames: [],
  locationTypes: [],
  position: null,
  start: null,
  end: null,
  flexDays: '',
  priceType: 'daily',
  handOver: false,
  globalSearchTaken: false,
  selectPriceType: () => undefined,
  getRecentSearchVilla: () => undefined,
  takeGlobalSearch: () => undefined,
};
