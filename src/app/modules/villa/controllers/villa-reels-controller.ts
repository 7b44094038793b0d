import { makeObservable, observable, runInAction } from 'mobx';
import { boxStore } from '@/kit/box-store/box-store';
import { Controller } from '@/kit/controller';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { ListFeed } from '@/kit/paging/list-feed';
import type { PageTicket, PagingController } from '@/kit/paging/paging-controller';
import { registry } from '@/kit/registry';
import { KINDS } from '@/app/kinds';
import { GlobalSearch } from '@/app/common/global-search';
import { ChangeCurrencyController } from '@/app/modules/currency/controllers/change-currency-controller';
import { HeaderPage, NavbarController } from '@/app/modules/general/controllers/navbar-controller';
import { followSearch } from '@/app/shared/search/search-hand-over';
import { videosFromJsonList, type VillaVideoModel } from '../models/video/villa-video-model';
import { VillaReelService, type VillaReelSearchValues } from '../services/villa-reel-service';
import {
  buildSearchQuery,
  searchSummaryOf,
  villaSearchPort,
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
  readonly pagingController: PagingController<number, VillaVideoModel>;
  searchSummary = '';
  isSearching = false;
  startDate: Date | null = null;
  endDate: Date | null = null;
  adults = 0;
  children = 0;
  infants = 0;

  private readonly service: () => VillaReelService;
  private readonly deps: VillaReelsControllerDeps;
  private readonly feed: ListFeed<VillaVideoModel>;

  constructor(deps: VillaReelsControllerDeps = {}) {
    super();
    this.deps = deps;
    this.service = deps.service ?? (() => new VillaReelService());
    const currency = () => deps.currency ?? find(ChangeCurrencyController);
    this.feed = new ListFeed(this, {
      cache: {
        box: deps.cache === undefined ? openReelsCache() : deps.cache,
        key: HOMES_REELS_KEY,
        read: (json) => videosFromJsonList(json),
        write: (video) => video.toJson(),
        // Cleaned by story: other videos of a cached villa were never shown.
        idOf: (video) => video.idStory,
        // A search's page under an empty search bar at the next start would read as the plain feed.
        storable: () => !this.isSearching,
      },
      fetch: (page) => (this.isSearching ? this._getHomesVideosBySearch(page) : this._getHomesVideos(page)),
      // Prices follow the currency; a language change leaves the videos as they are.
      reloadOn: [() => currency()?.currency],
      refreshClears: true,
    });
    this.pagingController = this.feed.pagingController;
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
    return this.deps.sources ?? villaSearchPort;
  }

  private get search(): VillaSearchState | null {
    return this.sources.search();
  }

  override onInit(): void {
    const searching = followSearch(
      this,
      KINDS.villa,
      HeaderPage.videos,
      { navbar: this.deps.navbar ?? find(NavbarController), globalSearch: this.deps.globalSearch ?? find(GlobalSearch), search: () => this.search },
      () => {
        runInAction(() => (this.isSearching = true));
        this.refreshState();
      },
    );
    runInAction(() => (this.isSearching = searching));
    this.feed.start();
  }

  /** Empties the feed and loads it again from API page 1; the cache is not shown again. */
  refreshState(): void {
    void this.feed.refresh();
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
