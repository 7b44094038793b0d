/*
 * Builds the nearby map of a single villa by fitting villa data to the shared map controller. An
 * adapter supplies the centre, markers, cards, place query and search suggestions, while the base
 * class runs the loading. The adapter and the controller's getter read the villa's detail through
 * one shared lookup, so they see the same record. The register function at the end hands out one
 * controller per villa tag, and views should get theirs through it.
 */
import { KINDS } from '@/app/kinds';
import { FoodModel } from '@/app/shared/records/food-model';
import { mapSources } from '@/app/shared/maps/search/default-map-sources';
import { SearchSuggestionMapsNearbyService } from '@/app/shared/maps/search/search-suggestion-maps-nearby-service';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import type { WowModel } from '@/app/shared/records/wow-model';
import type { MapSources } from '@/app/shared/maps/map-sources';
import { listingCardContent, listingPosition } from '@/app/shared/maps/nearby-listing';
import { NearbyMapController, ownMarkerId, type NearbyMapAdapter, type NearbyMapControllerDeps } from '@/app/shared/maps/nearby-map-controller';
import type { Position } from '@/app/shared/records/position';
import { MarkerAssets } from '@/app/utils/maps/marker-icons';
import { registry } from '@/kit/registry';
import { VillaDetailService } from '../services/villa-detail-service';
import { VillaDetailController } from './villa-detail-controller';

export type NearbyPlace = FoodModel | WowModel;

export const VILLA_MARKER_ICON = MarkerAssets.homeSelected;
export const FOOD_MARKER_ICON = MarkerAssets.foodRed;
export const WOW_MARKER_ICON = MarkerAssets.wowBlue;

/** The villa's own marker, kept apart from the places' index ids. */
export function villaMarkerId(idVilla: number | undefined): string {
  return ownMarkerId(KINDS.villa.path, idVilla);
}

/** What the nearby map reads of the villa's detail record. */
export interface NearbyVilla {
  readonly villaDetail: { readonly idVilla?: number; readonly name?: string; readonly maps?: Position };
}

/**
 * Every field may be left out. The two services are factories called again for each request, so a
 * default service is built when it is needed and not with the controller.
 */
export interface VillaNearbyMapControllerDeps extends NearbyMapControllerDeps {
  villaDetailController?: NearbyVilla;
  service?: () => Pick<VillaDetailService, 'getHomeNearbyMap'>;
  searchService?: () => Pick<SearchSuggestionMapsNearbyService, 'getSearchSuggestion'>;
  sources?: Partial<MapSources>;
}

/** The villa kind on the nearby map: the villa at the centre, its restaurants first, then its activities. */
function villaNearbyAdapter(
  villaId: string,
  deps: VillaNearbyMapControllerDeps,
  detail: () => NearbyVilla,
): NearbyMapAdapter<NearbyPlace, SuggestionLocationAndListingModel> {
  return {
    path: KINDS.villa.path,
    cornerKeys: KINDS.villa.maps.nearby.cornerKeys,
    sources: mapSources(deps.sources),
    ownIcon: VILLA_MARKER_ICON,
    itemIcons: [FOOD_MARKER_ICON, WOW_MARKER_ICON],
    // Read from the detail at each call, so an id or position that arrives later is picked up.
    // Both may be undefined until then.
    centre: () => {
      const villa = detail().villaDetail;
      return { id: villa.idVilla, position: villa.maps };
    },
    // The id from the detail record wins, and the controller's own id stands in while the record
    // has none: with villaId '12' and no idVilla the request is for '12'. The answer's two lists
    // become one, so with 3 restaurants and 2 activities, indexes 0 to 2 are restaurants and 3 to
    // 4 are activities.
    queryNearby: (query, search) =>
      (deps.service ?? (() => new VillaDetailService()))()
        .getHomeNearbyMap(String(detail().villaDetail.idVilla ?? villaId), query, search)
        .then((answer) => [...answer.nearbyFood, ...answer.nearbyWow]),
    position: listingPosition,
    // Told apart by class, so places must be real model instances; a plain object with restaurant
    // fields would get the activity icon.
    itemIcon: (place) => (place instanceof FoodModel ? FOOD_MARKER_ICON : WOW_MARKER_ICON),
    card: listingCardContent,
    getSearchSuggestion: (text) => (deps.searchService ?? (() => new SearchSuggestionMapsNearbyService()))().getSearchSuggestion(text),
  };
}

/** The restaurants and activities around one villa, shared by its map views under the villa id. */
export class VillaNearbyMapController extends NearbyMapController<NearbyPlace, SuggestionLocationAndListingModel> {
  private readonly detail: () => NearbyVilla;

  constructor(
    readonly villaId: string,
    deps: VillaNearbyMapControllerDeps = {},
  ) {
    // Held in a local variable because the adapter needs the lookup before super() has run, when
    // `this` is not available yet.
    let found: NearbyVilla | undefined = deps.villaDetailController;
    // Looks in the registry on first use and keeps the result, so building this controller does
    // not require the detail controller to be registered. A controller passed in deps skips the
    // registry.
    const detail = () => (found ??= registry.find(VillaDetailController, villaId));
    super(villaId, villaNearbyAdapter(villaId, deps, detail), deps);
    this.detail = detail;
  }

  get villaDetailController(): NearbyVilla {
    return this.detail();
  }

  getVillaNearbyMap(): Promise<void> {
    return this.getNearbyMap();
  }

  getVillaNearbyBySearch(suggestion: SuggestionLocationAndListingModel): Promise<void> {
    return this.getNearbyBySearch(suggestion);
  }
}

/**
 * The nearby map state of villa `tag`, owned by the detail page's route: the
 * first map view of the villa creates it and every later one shares it.
 */
export function registerVillaNearbyMapController(routeKey: string, tag: string, deps: VillaNearbyMapControllerDeps = {}): VillaNearbyMapController {
  // When the tag is already registered, the existing controller is returned and `deps` is ignored.
  return registry.runInRoute(routeKey, () =>
    registry.isRegistered(VillaNearbyMapController, tag)
      ? registry.find(VillaNearbyMapController, tag)
      : registry.put(VillaNearbyMapController, new VillaNearbyMapController(tag, deps), { tag }),
  );
}
