import { KINDS } from '@/app/kinds';
import { ListingNearbyMapController, registerNearbyMapController, type ListingNearbyDeps } from '@/app/shared/maps/listing-nearby-map-controller';
import { ownMarkerId } from '@/app/shared/maps/nearby-map-controller';
import type { LooseLatLong } from '@/app/shared/records/position';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { MarkerAssets } from '@/app/utils/maps/marker-icons';
import { registry } from '@/kit/registry';
import { FoodMapService } from '../services/food-map-service';
import { FoodDetailController } from './food-detail-controller';

export const OWN_FOOD_ICON = MarkerAssets.foodSelected;
export const NEARBY_VILLA_ICON = MarkerAssets.homePurple;
export const NEARBY_FOOD_ICON = MarkerAssets.food;
export const NEARBY_WOW_ICON = MarkerAssets.wowBlue;

/** The restaurant's own marker, kept apart from the items' index ids. */
export function foodMarkerId(idRestaurant: number | undefined): string {
  return ownMarkerId(KINDS.food.path, idRestaurant);
}

/** What the nearby map reads of the restaurant's detail record. */
export interface NearbyFood {
  readonly detail: { readonly idRestaurant?: number; readonly name?: string; readonly maps?: LooseLatLong };
}

export interface FoodNearbyMapControllerDeps extends ListingNearbyDeps {
  detailController?: NearbyFood;
  /** Finds the detail page's state by its tag; the detail page's registration by default. */
  findDetail?: (tag: string) => NearbyFood;
  service?: () => Pick<FoodMapService, 'getFoodNearbyMap'>;
}

/** The villas, restaurants and activities around one restaurant, shared by its map views under the route's id. */
export class FoodNearbyMapController extends ListingNearbyMapController {
  private readonly detail: () => NearbyFood;

  constructor(tag: string, deps: FoodNearbyMapControllerDeps = {}) {
    let found: NearbyFood | undefined = deps.detailController;
    const detail = () => (found ??= (deps.findDetail ?? findRegisteredDetail)(tag));
    super(
      tag,
      {
        kind: KINDS.food,
        ownIcon: OWN_FOOD_ICON,
        icons: { villa: NEARBY_VILLA_ICON, food: NEARBY_FOOD_ICON, wow: NEARBY_WOW_ICON },
        centre: () => {
          const food = detail().detail;
          return { id: food.idRestaurant, name: food.name, maps: food.maps };
        },
        query: (id, query, search) => (deps.service ?? (() => new FoodMapService()))().getFoodNearbyMap(id, query, search),
      },
      deps,
    );
    this.detail = detail;
  }

  get detailController(): NearbyFood {
    return this.detail();
  }

  getfoodNearbyMap(): Promise<void> {
    return this.getNearbyMap();
  }

  getfoodNearbyBySearch(suggestion: SuggestionLocationAndListingModel): Promise<void> {
    return this.getNearbyBySearch(suggestion);
  }
}

/**
 * The nearby map state of restaurant `tag`, owned by the detail page's route:
 * the first map view of the restaurant creates it and every later one shares it.
 */
export function registerFoodNearbyMapController(routeKey: string | undefined, tag: string, deps: FoodNearbyMapControllerDeps = {}): FoodNearbyMapController {
  return registerNearbyMapController(FoodNearbyMapController, routeKey, tag, () => new FoodNearbyMapController(tag, deps));
}

function findRegisteredDetail(tag: string): NearbyFood {
  const found = findFoodDetail(tag);
  if (!found) throw new Error(`no restaurant detail page under "${tag}"`);
  return found;
}

/** The detail page's state of restaurant `tag`; none while no detail page holds it. */
export function findFoodDetail(tag: string): NearbyFood | undefined {
  return registry.isRegistered(FoodDetailController, tag) ? registry.find(FoodDetailController, tag) : undefined;
}
