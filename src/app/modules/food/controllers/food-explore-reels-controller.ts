import type { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { ExploreReelsController, exploreReelsFor, exploreReelsTag, exploreStoryFields } from '@/app/shared/reels/explore-reels-controller';
import { FoodVideoModel } from '../models/video/food-video-model';
import { FoodReelService } from '../services/food-reel-service';

/**
 * The tapped explore video as the first reel: the story's counts and the
 * restaurant's facts, without price, position or like flag, and never reservable.
 */
export function tappedFoodVideoOf(item: ExploreModel): FoodVideoModel {
  const food = item.food;
  return new FoodVideoModel({
    ...exploreStoryFields(item),
    idRestaurant: food?.idRestaurant,
    name: food?.name,
    location: food?.location,
    cuisine: food?.cuisine,
    meal: food?.meal,
    openTime: food?.openTime,
    closedTime: food?.closedTime,
    shortDescription: food?.shortDescription,
  });
}

/** The registry tag of an explore video's reels: "food12" for restaurant 12. */
export function foodExploreReelsTag(item: ExploreModel): string {
  return exploreReelsTag(item, item.food?.idRestaurant);
}

/** The reels opened from a restaurant video tile of the explore feed. */
export class FoodExploreReelsController extends ExploreReelsController<FoodVideoModel> {
  constructor(exploreModel: ExploreModel, service: () => FoodReelService = () => new FoodReelService()) {
    super(exploreModel, {
      first: tappedFoodVideoOf(exploreModel),
      related: (page) => service().getFoodReelById(exploreModel.idStory ?? 0, page),
    });
  }
}

/** The reels controller of a restaurant video tile, kept while the explore stack (first page `exploreRouteKey`) lives. */
export function foodExploreReelsFor(item: ExploreModel, exploreRouteKey: string): FoodExploreReelsController {
  return exploreReelsFor(FoodExploreReelsController, foodExploreReelsTag(item), exploreRouteKey, () => new FoodExploreReelsController(item));
}
