import { runInAction } from 'mobx';
import { openCacheBox, type CacheBox } from '@/kit/paging/cached-feed';
import { ListFeed } from '@/kit/paging/list-feed';
import type { PageTicket } from '@/kit/paging/paging-controller';
import { KINDS } from '@/app/kinds';
import { HeaderPage } from '@/app/state/navbar-controller';
import { SearchFeedController, type SearchFeedDeps } from '@/app/shared/feeds/search-feed-controller';
import type { FoodVideoModel } from '../models/video/food-video-model';
import { FoodReelService, foodVideosFromJsonList } from '../services/food-reel-service';
import { buildFoodSearchQuery, foodSearchPort, foodSearchSummaryOf, type FoodFilterState, type FoodSearchState } from './food-search-state';

export const FOODS_REELS_BOX = KINDS.food.boxes.reels.box;
export const FOODS_REELS_KEY = KINDS.food.boxes.reels.key;

/** The restaurant reels cache box, or null where the box store is not open. */
export function openFoodReelsCache(): CacheBox | null {
  return openCacheBox(FOODS_REELS_BOX);
}

export interface FoodReelsControllerDeps extends SearchFeedDeps<FoodSearchState, FoodFilterState> {
  cache?: CacheBox | null;
  service?: () => FoodReelService;
}

/**
 * The restaurant tab's video feed: the cached page first (key 0), then the
 * API's pages 1, 2, … In search mode the pages come from the restaurant video
 * search, its state read at each request. Neither the language nor the
 * currency reloads it.
 */
export class FoodReelsController extends SearchFeedController<FoodVideoModel, FoodSearchState, FoodFilterState> {
  protected readonly feed: ListFeed<FoodVideoModel>;
  private readonly service: () => FoodReelService;

  constructor(deps: FoodReelsControllerDeps = {}) {
    super({ kind: KINDS.food, page: HeaderPage.videos, port: foodSearchPort }, deps);
    this.service = deps.service ?? (() => new FoodReelService());
    this.feed = new ListFeed(this, {
      cache: {
        box: deps.cache === undefined ? openFoodReelsCache() : deps.cache,
        key: FOODS_REELS_KEY,
        read: (json) => foodVideosFromJsonList(json),
        write: (video) => video.toJson(),
        // Cleaned by story: a cached restaurant's other videos were never shown.
        idOf: (video) => video.idStory,
      },
      fetch: (page) => this.fetchPageOfMode(page),
      refreshClears: true,
    });
  }

  /** Empties the feed and loads it again from API page 1; the cache is not shown again. */
  refreshState(): Promise<void> {
    return this.feed.refresh();
  }

  /** Loads API page `page` into the feed as the answer to `ticket`'s request; never throws. */
  fetchFoodVideos(page: number, ticket: PageTicket<number, FoodVideoModel>): Promise<void> {
    return this.feed.fetchPage(page, ticket);
  }

  private fetchPageOfMode(page: number): Promise<FoodVideoModel[]> {
    const search = this.isSearching ? this.search : null;
    return search ? this._getFoodVideosBySearch(page, search) : this.service().getFoodReel(page);
  }

  async _getFoodVideosBySearch(page: number, search: FoodSearchState): Promise<FoodVideoModel[]> {
    runInAction(() => (this.searchSummary = foodSearchSummaryOf(search)));
    const videos = await this.service().getSearchFoodReel(buildFoodSearchQuery(page, search));
    search.getRecentSearchFood();
    return videos;
  }
}
