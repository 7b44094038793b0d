import { makeObservable, observable, runInAction } from 'mobx';
import { boxStore } from '@/kit/box-store/box-store';
import { Controller } from '@/kit/controller';
import { CachedFeed, type CacheBox } from '@/kit/paging/cached-feed';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import { KINDS } from '@/app/kinds';
import { followVillaSearch } from './villa-search-hand-over';
import { GlobalSearch } from '@/app/common/global-search';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { videosFromJsonList, type VillaVideoModel } from '../models/video/villa-video-model';
import { VillaReelService, type VillaReelSearchValues } from '../services/villa-reel-service';
import {
  buildSearchQuery,
  searchSummaryOf,
  villaSearchSources,
  type VillaSearchSources,
  type VillaSearchState,
} from './villa-search-state';

export const HOMES_REELS_BOX = KINDS.villa.boxes.reels.box;
export const HOMES_REELS_KEY = KINDS.villa.boxes.reels.key;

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

/**
 * The villa tab's video feed: the cached page first (key 0), then the API's
 * pages 1, 2, … In search mode the pages come from the video search with the
 * villa search and filter state read at each request.
 */
export class VillaReelsController extends Controller {
  readonly pagingController = new PagingController<number, VillaVideoModel>(0);
  searchSummary = '';
  isSearching = false;
  startDate: Date | null = null;
  endDate: Date | null = null;
  adults = 0;
  children = 0;
  infants = 0;

  private readonly service: () => VillaReelService;
  private readonly cache: CacheBox | null;
  private readonly deps: VillaReelsControllerDeps;
  private readonly feed: CachedFeed<VillaVideoModel>;

  constructor(deps: VillaReelsControllerDeps = {}) {
    super();
    this.deps = deps;
    this.service = deps.service ?? (() => new VillaReelService());
    this.cache = deps.cache === undefined ? openReelsCache() : deps.cache;
    this.feed = new CachedFeed({
      box: this.cache,
      key: HOMES_REELS_KEY,
      read: (json) => videosFromJsonList(json),
      write: (video) => video.toJson(),
      // Cleaned by story: other videos of a cached villa were never shown.
      idOf: (video) => video.idStory,
      fetch: (page) => (this.isSearching ? this._getHomesVideosBySearch(page) : this._getHomesVideos(page)),
      // A search's page under an empty search bar at the next start would read as the plain feed.
      storable: () => !this.isSearching,
      isClosed: () => this.closed,
    });
    makeObservable(this, {
      searchSummary: observable,
      isSearching: observable,
      startDate: observable,
      endDate: observable,
      adults: observable,
      children: observable,
      infants: observable,
    });
  }

  /** The records read from the device at start-up, or null. */
  get cacheData(): readonly VillaVideoModel[] | null {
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
      HeaderPage.videos,
      { navbar: this.deps.navbar ?? find(NavbarController), globalSearch: this.globalSearch, search: () => this.search },
      () => {
        runInAction(() => (this.isSearching = true));
        this.refreshState();
      },
    );
    runInAction(() => (this.isSearching = searching));

    this.own(this.pagingController.addPageRequestListener((key, ticket) => this.feed.onPageRequest(key, ticket)));
    this.own(() => this.pagingController.dispose());

    // Prices follow the currency; a language change leaves the videos as they are.
    const currency = this.deps.currency ?? find(ChangeCurrencyController);
    ever(this, () => currency?.currency ?? '', () => this.refreshState());
  }

  /** Empties the feed and loads it again from API page 1; the cache is not shown again. */
  refreshState(): void {
    this.feed.isRefreshing = true;
    this.pagingController.refresh();
    this.pagingController.notifyPageRequestListeners(this.pagingController.firstPageKey);
  }

  /** Loads API page `page` into the feed as the answer to `ticket`'s request; never throws. */
  fetchHomesVideos(page: number, ticket: Ticket): Promise<void> {
    return this.feed.fetchPage(page, ticket);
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
