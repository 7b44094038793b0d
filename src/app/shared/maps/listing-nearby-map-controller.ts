import type { CornerKeys } from '@/app/kinds';
import { registry, type ClassKey } from '@/kit/registry';
import { FoodModel } from '@/app/shared/records/food-model';
import type { NearbyMapModel } from '@/app/shared/records/nearby-map-model';
import type { LooseLatLong } from '@/app/shared/records/position';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { VillaModel } from '@/app/shared/records/villa-model';
import type { MapSources } from './map-sources';
import type { MapQueryParams, NearbySearch } from './map-query';
import { listingCardContent, listingPosition, type MapListing } from './nearby-listing';
import { NearbyMapController, type NearbyMapControllerDeps } from './nearby-map-controller';
import { mapSources } from './search/default-map-sources';
import { SearchSuggestionMapsNearbyService } from './search/search-suggestion-maps-nearby-service';

/** What the nearby map reads of the listing at its centre. */
export interface NearbyCentreRecord {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly maps: LooseLatLong | undefined;
}

/** How one kind's detail page centres its nearby map and asks what lies around. */
export interface ListingNearbyKind {
  readonly path: string;
  readonly maps: { readonly nearby: { readonly cornerKeys: CornerKeys } };
}

export interface ListingNearbySpec {
  readonly kind: ListingNearbyKind;
  /** The listing's own marker image. */
  readonly ownIcon: string;
  /** The images of the nearby villas, restaurants and activities; a kind whose answers hold no villas has no villa image. */
  readonly icons: { readonly villa?: string; readonly food: string; readonly wow: string };
  /** Read when needed: the detail record may load after the map. */
  readonly centre: () => NearbyCentreRecord;
  readonly query: (id: number, query: MapQueryParams, search: NearbySearch) => Promise<NearbyMapModel>;
  /** Left out, an answer selects its first listing at once. */
  readonly selectsFirst?: boolean;
  /** Left out, a chosen listing's card shows its distance. */
  readonly showsDistance?: boolean;
}

export interface ListingNearbyDeps extends NearbyMapControllerDeps {
  searchService?: () => Pick<SearchSuggestionMapsNearbyService, 'getSearchSuggestion'>;
  sources?: Partial<MapSources>;
}

/**
 * The villas, restaurants and activities around one listing of a kind,
 * marked and carded in that order: restaurants, villas, activities.
 */
export class ListingNearbyMapController extends NearbyMapController<MapListing, SuggestionLocationAndListingModel> {
  constructor(tag: string, spec: ListingNearbySpec, deps: ListingNearbyDeps = {}) {
    const { villa, food, wow } = spec.icons;
    super(
      tag,
      {
        path: spec.kind.path,
        cornerKeys: spec.kind.maps.nearby.cornerKeys,
        sources: mapSources(deps.sources),
        ownIcon: spec.ownIcon,
        itemIcons: villa === undefined ? [food, wow] : [villa, food, wow],
        centre: () => {
          const centre = spec.centre();
          return { id: centre.id, position: centre.maps?.position };
        },
        queryNearby: async (query, search) => {
          const id = spec.centre().id;
          // Without a loaded listing there is nothing to ask around.
          if (id === undefined) return [];
          const answer = await spec.query(id, query, search);
          return [...answer.nearbyFood, ...answer.nearbyHomes, ...answer.nearbyWow];
        },
        position: listingPosition,
        itemIcon: (item) => (item instanceof FoodModel ? food : item instanceof VillaModel ? (villa ?? food) : wow),
        card: listingCardContent,
        selectsFirst: spec.selectsFirst,
        showsDistance: spec.showsDistance,
        getSearchSuggestion: (text) => (deps.searchService ?? (() => new SearchSuggestionMapsNearbyService()))().getSearchSuggestion(text),
      },
      deps,
    );
  }

  /** The items of the last answer: restaurants, then villas, then activities. */
  get nearbyList(): readonly MapListing[] {
    return this.nearbyItems;
  }
}

/**
 * The nearby map state of listing `tag` (none for a kind whose page state is
 * untagged), owned by the detail page's route: the first map view of the
 * listing creates it and every later one shares it.
 */
export function registerNearbyMapController<T>(type: ClassKey<T>, routeKey: string | undefined, tag: string | undefined, make: () => T): T {
  const findOrPut = () => (registry.isRegistered(type, tag) ? registry.find(type, tag) : registry.put(type, make(), { tag }));
  return routeKey === undefined ? findOrPut() : registry.runInRoute(routeKey, findOrPut);
}
