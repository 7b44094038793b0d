import { KINDS } from '@/app/kinds';
import { BottomTab } from '@/app/state/navbar-controller';
import type { MapSources } from '@/app/shared/maps/map-sources';
import { listingMapAdapter, ownMarkerIcon } from '@/app/shared/maps/listing-map-tab';
import { MapTabController, type MapTabControllerDeps } from '@/app/shared/maps/map-tab-controller';
import type { FoodModel } from '@/app/shared/records/food-model';
import { MarkerAssets } from '@/app/utils/maps/marker-icons';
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

export const FOOD_ICON = ownMarkerIcon(MarkerAssets.food);
export const FOOD_SELECTED_ICON = ownMarkerIcon(MarkerAssets.foodSelected);

/** The restaurant tab's map: the restaurants the list has loaded (or of the last area asked for). */
export class FoodMapController extends MapTabController<FoodModel> {
  private readonly feed: () => FoodMapFeed;

  constructor(deps: FoodMapControllerDeps = {}) {
    let found: FoodMapFeed | undefined = deps.foodController;
    const feed = () => (found ??= registry.find(FoodController));
    super(
      listingMapAdapter({
        bottomTab: BottomTab.food,
        cornerKeys: KINDS.food.maps.area.cornerKeys,
        icons: { plain: FOOD_ICON, selected: FOOD_SELECTED_ICON },
        feed,
        feedList: () => feed().foodList,
        queryArea: (query) => (deps.service ?? (() => new FoodMapService()))().getFoodListByCoordinate(query),
        sources: deps.sources,
      }),
      deps,
    );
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
