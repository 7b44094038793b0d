import { KINDS } from '@/app/kinds';
import { mapSources } from '@/app/shared/maps/search/default-map-sources';
import { SearchSuggestionMapsNearbyService } from '@/app/shared/maps/search/search-suggestion-maps-nearby-service';
import type { MapSources } from '@/app/shared/maps/map-sources';
import { listingCardContent, listingPosition, type MapListing } from '@/app/shared/maps/nearby-listing';
import { NearbyMapController, ownMarkerId, type NearbyMapAdapter, type NearbyMapControllerDeps } from '@/app/shared/maps/nearby-map-controller';
import { FoodModel } from '@/app/shared/records/food-model';
import type { LooseLatLong } from '@/app/shared/records/position';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { VillaModel } from '@/app/shared/records/villa-model';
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

export interface FoodNearbyMapControllerDeps extends NearbyMapControllerDeps {
  detailController?: NearbyFood;
  /** Finds the detail page's state by its tag; the detail page's registration by default. */
  findDetail?: (tag: string) => NearbyFood;
  service?: () => Pick<FoodMapService, 'getFoodNearbyMap'>;
  searchService?: () => Pick<SearchSuggestionMapsNearbyService, 'getSearchSuggestion'>;
  sources?: Partial<MapSources>;
}

function itemIcon(item: MapListing): string {
  if (item instanceof VillaModel) return NEARBY_VILLA_ICON;
  return item instanceof FoodModel ? NEARBY_FOOD_ICON : NEARBY_WOW_ICON;
}

/** The restaurant kind on the nearby map: the restaurant at the centre, then its restaurants, villas and activities. */
function foodNearbyAdapter(deps: FoodNearbyMapControllerDeps, detail: () => NearbyFood): NearbyMapAdapter<MapListing, SuggestionLocationAndListingModel> {
  return {
    path: KINDS.food.path,
    cornerKeys: KINDS.food.maps.nearby.cornerKeys,
    sources: mapSources(deps.sources),
    ownIcon: OWN_FOOD_ICON,
    itemIcons: [NEARBY_VILLA_ICON, NEARBY_FOOD_ICON, NEARBY_WOW_ICON],
    centre: () => {
      const food = detail().detail;
      return { id: food.idRestaurant, position: food.maps?.position };
    },
    queryNearby: async (query, search) => {
      const id = detail().detail.idRestaurant;
      // Without a loaded restaurant there is nothing to ask around.
      if (id === undefined) return [];
      const answer = await (deps.service ?? (() => new FoodMapService()))().getFoodNearbyMap(id, query, search);
      return [...answer.nearbyFood, ...answer.nearbyHomes, ...answer.nearbyWow];
    },
    position: listingPosition,
    itemIcon,
    card: listingCardContent,
    getSearchSuggestion: (text) => (deps.searchService ?? (() => new SearchSuggestionMapsNearbyService()))().getSearchSuggestion(text),
  };
}

/** The villas, restaurants and activities around one restaurant, shared by its map views under the route's id. */
export class FoodNearbyMapController extends NearbyMapController<MapListing, SuggestionLocationAndListingModel> {
  private readonly detail: () => NearbyFood;

  constructor(tag: string, deps: FoodNearbyMapControllerDeps = {}) {
    let found: NearbyFood | undefined = deps.detailController;
    const detail = () => (found ??= (deps.findDetail ?? findRegisteredDetail)(tag));
    super(tag, foodNearbyAdapter(deps, detail), deps);
    this.detail = detail;
  }

  get detailController(): NearbyFood {
    return this.detail();
  }

  /** The items of the last answer: restaurants, then villas, then activities. */
  get nearbyList(): readonly MapListing[] {
    return this.nearbyItems;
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
  const findOrPut = () =>
    registry.isRegistered(FoodNearbyMapController, tag)
      ? registry.find(FoodNearbyMapController, tag)
      : registry.put(FoodNearbyMapController, new FoodNearbyMapController(tag, deps), { tag });
  return routeKey === undefined ? findOrPut() : registry.runInRoute(routeKey, findOrPut);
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
