import type { RequestMap } from '@/core/services/base/request-encoding';
import { KINDS } from '@/app/kinds';
import { ListingReelService, videosFromJsonList } from '@/app/shared/reels/listing-reel-service';
import { FoodVideoModel } from '../models/video/food-video-model';

/** The keys of the restaurant video search, in the order they are sent. */
export const FOOD_REEL_SEARCH_KEYS = [
  'page', 'sLocation', 'fSort', 'fType', 'fCuisine', 'fSubCategory', 'lat', 'lng', 'fDiet', 'sAdult', 'sChild', 'sDate', 'sTime', 'sLocType',
] as const;

/** Reads a decoded list of restaurant videos, an answer's "data" or the stored page; one bad video fails it. */
export function foodVideosFromJsonList(value: unknown, key = 'data'): FoodVideoModel[] {
  return videosFromJsonList(FoodVideoModel.fromJson, value, key);
}

/** Every restaurant video request; likes and comments are the shared reel requests. */
export class FoodReelService extends ListingReelService<FoodVideoModel> {
  constructor() {
    super({
      path: KINDS.food.path,
      reels: KINDS.food.reels,
      feed: 'mosaicFood',
      search: 'mosaicFoodSearchV2',
      searchKeys: FOOD_REEL_SEARCH_KEYS,
      read: FoodVideoModel.fromJson,
    });
  }

  getFoodReel(page: number): Promise<FoodVideoModel[]> {
    return this.getReel(page);
  }

  getSearchFoodReel(query: RequestMap): Promise<FoodVideoModel[]> {
    return this.getSearchReel(query);
  }

  getFoodReelById(storyId: number, page: number): Promise<FoodVideoModel[]> {
    return this.getReelById(storyId, page);
  }

  getFoodReelByIdProperty(restaurantId: number, page: number): Promise<FoodVideoModel[]> {
    return this.getReelByIdProperty(restaurantId, page);
  }
}
