import { KINDS } from '@/app/kinds';
import { BottomTab } from '@/app/state/navbar-controller';
import { mapSources } from '@/app/shared/maps/search/default-map-sources';
import type { MapSources } from '@/app/shared/maps/map-sources';
import { MapTabController, type MapTabAdapter, type MapTabControllerDeps } from '@/app/shared/maps/map-tab-controller';
import { listingCardContent, listingPosition } from '@/app/shared/maps/nearby-listing';
import type { MarkerIcon } from '@/app/shared/maps/map-view-types';
import type { FoodModel } from '@/app/shared/records/food-model';
import { MarkerAssets, markerImageHeight, OWN_MARKER_WIDTH } from '@/app/utils/maps/marker-icons';
import { registry } from '@/kit/registry';
import { FoodMapService } from '../services/food-map-service';
import { FoodController } from './food-controller';

/** What the map reads of the restaurant list feed. */
export type FoodMapFeed = Pick<FoodController, 'foodList' | 'pagingController'>;

export interface FoodMapControllerDeps extends MapTabControllerDeps {
  foodController?: FoodMapFeed;
  service?: () => Pick<FoodMapService, 'getFoodListByCoordinate'>;
  sources?: Partial<MapSources>;
}

function markerIcon(path: string): MarkerIcon {
  return { kind: 'image', url: `/${path}`, width: OWN_MARKER_WIDTH, height: markerImageHeight(OWN_MARKER_WIDTH) };
}

export const FOOD_ICON = markerIcon(MarkerAssets.food);
export const FOOD_SELECTED_ICON = markerIcon(MarkerAssets.foodSelected);

function foodMapAdapter(deps: FoodMapControllerDeps, feed: () => FoodMapFeed): MapTabAdapter<FoodModel> {
  return {
    bottomTab: BottomTab.food,
    cornerKeys: KINDS.food.maps.area.cornerKeys,
    sources: mapSources(deps.sources),
    feedList: () => feed().foodList,
    feedHasItems: () => feed().pagingController.itemList.length > 0,
    position: listingPosition,
    markerId: (food) => String(food.idRestaurant),
    markerIcon: (_food, isSelected) => (isSelected ? FOOD_SELECTED_ICON : FOOD_ICON),
    card: listingCardContent,
    queryArea: (query) => (deps.service ?? (() => new FoodMapService()))().getFoodListByCoordinate(query),
  };
}

/** The restaurant tab's map: the restaurants the list has loaded (or of the last area asked for). */
export class FoodMapController extends MapTabController<FoodModel> {
  private readonly feed: () => FoodMapFeed;

  constructor(deps: FoodMapControllerDeps = {}) {
    let found: FoodMapFeed | undefined = deps.foodController;
    const feed = () => (found ??= registry.find(FoodController));
    super(foodMapAdapter(deps, feed), deps);
    this.feed = feed;
  }

  get foodController(): FoodMapFeed {
    return this.feed();
  }

  /** The restaurants on the map, in the order of the last list or answer; the carousel follows it. */
  get mapFoodList(): readonly FoodModel[] {
    return this.items;
  }
}
