import type { CornerKey, CornerKeys } from '@/app/kinds';
import type { Position } from '@/app/shared/records/position';
import type { LatLngBounds } from './map-view-types';

/** The region and centre of a map query, under the query's own keys. */
export type MapQueryParams = { readonly [K in CornerKey]: number } & {
  readonly 'center[latitude]': number;
  readonly 'center[longitude]': number;
};

/** The query of `region` around `centre`, each corner coordinate under the key `keys` pair it with. */
export function mapQueryParams(keys: CornerKeys, region: LatLngBounds, centre: Position): MapQueryParams {
  const corners = {
    southwestLatitude: region.southwest.latitude,
    northeastLatitude: region.northeast.latitude,
    southwestLongitude: region.southwest.longitude,
    northeastLongitude: region.northeast.longitude,
  };
  return {
    latitude_h: corners[keys.latitude_h],
    latitude_j: corners[keys.latitude_j],
    longitude_h: corners[keys.longitude_h],
    longitude_j: corners[keys.longitude_j],
    'center[latitude]': centre.latitude,
    'center[longitude]': centre.longitude,
  };
}

/** What a place suggestion narrows a nearby query with. */
export interface NearbySuggestion {
  readonly id?: number;
  readonly type?: string;
  readonly category?: string;
}

export interface NearbySearch {
  readonly idSearch?: number;
  readonly type?: string;
  readonly category?: string;
}

const SEARCH_TYPES = new Set(['location', 'category', 'subcategory', 'cuisine']);

/** What a suggestion narrows the nearby query to: its own type, or a listing of its type's kind. */
export function nearbySearchOf(suggestion: NearbySuggestion): NearbySearch {
  const type = suggestion.type ?? '';
  return SEARCH_TYPES.has(type)
    ? { idSearch: suggestion.id, type, category: suggestion.category }
    : { idSearch: suggestion.id, type: 'listing', category: suggestion.type };
}

/** The search keys of a nearby query; empty texts for the plain one. */
export function nearbySearchParams(search: NearbySearch = {}) {
  return {
    id_search: search.idSearch === undefined ? '' : String(search.idSearch),
    type: search.type ?? '',
    category: search.category ?? '',
  };
}
