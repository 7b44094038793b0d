import { runInAction } from 'mobx';
import { openCacheBox, type CacheBox } from '@/kit/paging/cached-feed';
import { ListFeed } from '@/kit/paging/list-feed';
import type { PageTicket } from '@/kit/paging/paging-controller';
import { KINDS } from '@/app/kinds';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { HeaderPage } from '@/app/state/navbar-controller';
import { registered } from '@/app/shared/feeds/search-feed-controller';
import { videosFromJsonList, type VillaVideoModel } from '../models/video/villa-video-model';
import { VillaReelService, type VillaReelSearchValues } from '../services/villa-reel-service';
import { VillaSearchFeed, type VillaSearchFeedDeps } from './villa-search-feed';
import { buildSearchQuery, searchSummaryOf, type VillaSearchState } from './villa-search-state';

export const HOMES_REELS_BOX = KINDS.villa.boxes.reels.box;
export const HOMES_REELS_KEY = KINDS.villa.boxes.reels.key;

export interface VillaReelsControllerDeps extends VillaSearchFeedDeps {
  service?: () => VillaReelService;
}

type Ticket = PageTicket<number, VillaVideoModel>;

/** The reels cache box, or null where the box store is not open. */
export function openReelsCache(): CacheBox | null {
  return openCacheBox(HOMES_REELS_BOX);
}

/**
 * The villa tab's video feed: the cached page first (key 0), then the API's
 * pages 1, 2, … In search mode the pages come from the video search with the
 * villa search and filter state read at each request.
 */
export class VillaReelsController extends VillaSearchFeed<VillaVideoModel> {
  protected readonly feed: ListFeed<VillaVideoModel>;
  private readonly service: () => VillaReelService;

  constructor(deps: VillaReelsControllerDeps = {}) {
    super(HeaderPage.videos, deps);
    this.service = deps.service ?? (() => new VillaReelService());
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
      reloadOn: [() => (deps.currency ?? registered(ChangeCurrencyController))?.currency],
      refreshClears: true,
    });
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
    const values = buildSearchQuery(page, search ?? emptySearch, this.filter) as VillaReelSearchValues;
    const videos = await this.service().getSearchHomeReel(values);
    search?.getRecentSearchVilla();
    this._saveDate();
    this._saveGuest();
    return videos;
  }
}

/** Search mode without the search binding: every criterion empty. */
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
