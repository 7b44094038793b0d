/*
 * Gives the shared reels feed its restaurant parts: the kind, the search port, the cache and two
 * page loaders. Plain pages are fetched by number; searched pages first turn the search state into
 * a query. Paging, caching and the change between the two modes are left to the base class.
 */
import { openCacheBox, type CacheBox } from '@/kit/paging/cached-feed';
import type { PageTicket } from '@/kit/paging/paging-controller';
import { KINDS } from '@/app/kinds';
import type { SearchFeedDeps } from '@/app/shared/feeds/search-feed-controller';
import { ReelsFeedController, reelsFeedCache } from '@/app/shared/feeds/reels-feed-controller';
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
  /**
   * Leaving this out opens the restaurant box, while an explicit null is passed on as no cache.
   */
  cache?: CacheBox | null;
  service?: () => FoodReelService;
}

/** The restaurant tab's video feed, plain or searched. */
export class FoodReelsController extends ReelsFeedController<FoodVideoModel, FoodSearchState, FoodFilterState> {
  constructor(deps: FoodReelsControllerDeps = {}) {
    // A factory, called anew for each page request.
    const service = deps.service ?? (() => new FoodReelService());
    super(
      {
        kind: KINDS.food,
        port: foodSearchPort,
        cache: reelsFeedCache(deps.cache === undefined ? openFoodReelsCache() : deps.cache, FOODS_REELS_KEY, (json) => foodVideosFromJsonList(json)),
        plain: (page) => service().getFoodReel(page),
        summaryOf: foodSearchSummaryOf,
        // The recent searches are reloaded only after the answer is in; a failed request throws
        // first and leaves them as they were.
        searched: async (page, search) => {
          const videos = await service().getSearchFoodReel(buildFoodSearchQuery(page, search));
          search.getRecentSearchFood();
          return videos;
        },
      },
      deps,
    );
  }

  fetchFoodVideos(page: number, ticket: PageTicket<number, FoodVideoModel>): Promise<void> {
    return this.fetchVideos(page, ticket);
  }
}
