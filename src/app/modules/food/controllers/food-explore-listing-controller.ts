import type { Food } from '@/app/shared/records/explore/food';
import { MoreLikeThisController } from '@/app/shared/feeds/more-like-this-controller';
import { similarListings, type ChosenSuggestion } from '@/app/shared/feeds/similar-listings';
import { CarouselModel } from '@/app/shared/records/carousel-model';
import { CuisineModel } from '@/app/shared/records/cuisine-model';
import { FoodModel } from '@/app/shared/records/food-model';
import { Price } from '@/app/shared/records/price-range';
import { FoodService } from '../services/food-service';

export interface FoodExploreListingDeps {
  service?: () => Pick<FoodService, 'getFoodListById'>;
  /** The explore search's chosen suggestion, read at each request. */
  suggestion?: ChosenSuggestion;
}

/** The tile's restaurant as the first card: what the tile knows of it, names standing for its tags. */
export function firstCardOf(food: Food): FoodModel {
  const price = food.price;
  return new FoodModel({
    idRestaurant: food.idRestaurant,
    name: food.name,
    location: food.location,
    restaurantType: food.restaurantType,
    openTime: food.openTime,
    closedTime: food.closedTime,
    price: price && new Price(price.lowestPrice, price.highestPrice),
    cuisine: food.cuisine === undefined ? [] : [new CuisineModel(undefined, food.cuisine)],
    meal: (food.meal ?? []).map((name) => new CuisineModel(undefined, name)),
    photo: food.photo.map((photo) => new CarouselModel(undefined, undefined, undefined, undefined, photo.path)),
    canReserve: false,
  });
}

/** Restaurants like the one of a tapped explore photo tile, headed by that restaurant. */
export class FoodExploreListingController extends MoreLikeThisController<FoodModel> {
  constructor(
    readonly food: Food,
    deps: FoodExploreListingDeps = {},
  ) {
    const service = deps.service ?? (() => new FoodService());
    super({
      first: firstCardOf(food),
      load: similarListings(food.idRestaurant, (...args) => service().getFoodListById(...args), deps.suggestion),
    });
  }
}
