import { appConfig } from '@/config';
import { ensureOk } from '@/core/services/base/api-error';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { RequestType } from '@/core/services/base/request-type';
import { readListValue, type JsonMap } from '@/core/models/json-readers';
import { KINDS } from '@/app/kinds';
import { ReelService } from '@/app/shared/reels/reel-service';
import { FoodVideoModel } from '../models/video/food-video-model';

/** The keys of the restaurant video search, in the order they are sent. */
export const FOOD_REEL_SEARCH_KEYS = [
  'page', 'sLocation', 'fSort', 'fType', 'fCuisine', 'fSubCategory', 'lat', 'lng', 'fDiet', 'sAdult', 'sChild', 'sDate', 'sTime', 'sLocType',
] as const;

/** Reads a decoded list of restaurant videos, an answer's "data" or the stored page; one bad video fails it. */
export function foodVideosFromJsonList(value: unknown, key = 'data'): FoodVideoModel[] {
  return readListValue(value, key, FoodVideoModel.fromJson);
}

function videos(answer: JsonMap): FoodVideoModel[] {
  return foodVideosFromJsonList(ensureOk(answer).data);
}

/** Every restaurant video request; likes and comments are the shared reel requests. The feeds go without the access token. */
export class FoodReelService extends ReelService {
  constructor() {
    super(KINDS.food.reels);
  }

  private async page(url: string, param?: RequestMap): Promise<FoodVideoModel[]> {
    return videos(await this.request(url, RequestType.GET, { ...(param && { param }), useJsonContent: true }));
  }

  getFoodReel(page: number): Promise<FoodVideoModel[]> {
    return this.page(`${this.api.mosaicFood}?page=${page}`);
  }

  /** `query` as the search state builds it; sent in the search's own key order. */
  getSearchFoodReel(query: RequestMap): Promise<FoodVideoModel[]> {
    const param: Record<string, unknown> = {};
    for (const key of FOOD_REEL_SEARCH_KEYS) param[key] = query[key];
    return this.page(this.api.mosaicFoodSearchV2, param);
  }

  /** The restaurant videos related to an explore video. */
  getFoodReelById(storyId: number, page: number): Promise<FoodVideoModel[]> {
    return this.page(`${appConfig.apiBaseUrl}/mosaic/explore`, { id: storyId, type: 'video', category: KINDS.food.path, page });
  }

  /** The videos of one restaurant. */
  getFoodReelByIdProperty(restaurantId: number, page: number): Promise<FoodVideoModel[]> {
    return this.page(`${appConfig.apiBaseUrl}/food/story/list`, { id: restaurantId, page });
  }
}
