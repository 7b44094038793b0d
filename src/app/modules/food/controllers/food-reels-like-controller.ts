/*
 * Sets up the shared like controller for restaurant videos by handing the base class the session,
 * a factory for the service and an adapter for the cached reels page. The adapter uses the key
 * exported beside the reels feed and knows how to put a new like state into a video.
 */
import { registry } from '@/kit/registry';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { AuthController } from '@/app/state/session/auth-controller';
import { reelsFeedCache } from '@/app/shared/feeds/reels-feed-controller';
import { ReelLikeController } from '@/app/shared/reels/reel-like-controller';
import { FoodVideoModel } from '../models/video/food-video-model';
import { FoodReelService, foodVideosFromJsonList } from '../services/food-reel-service';
import { FOODS_REELS_KEY, openFoodReelsCache } from './food-reels-controller';

/** The likes of restaurant videos; the restaurant reels feed's cached page follows them. */
export class FoodReelsLikeController extends ReelLikeController<FoodVideoModel> {
  constructor(
    auth: Pick<AuthController, 'getToken' | 'user'> = registry.find(AuthController),
    service: () => FoodReelService = () => new FoodReelService(),
    cache: CacheBox | null = openFoodReelsCache(),
  ) {
    super({
      auth,
      service,
      cache: {
        ...reelsFeedCache(cache, FOODS_REELS_KEY, (json) => foodVideosFromJsonList(json)),
        // Builds a new model with two fields replaced, so the rest of the video survives the
        // rewrite of the page.
        withLike: (video, likesAmount, isLike) => new FoodVideoModel({ ...video, likesAmount, isLike }),
      },
    });
  }
}
