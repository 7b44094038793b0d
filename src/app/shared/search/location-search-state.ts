import { LocationType } from '@/app/common/enums';
import type { Position } from '@/app/shared/records/position';
import type { SearchLocationController } from './search-location-controller';

/** What a kind's feeds read of its location search. */
export interface LocationSearchState {
  /** The location type is the device's current position. */
  readonly isCurrentLocation: boolean;
  readonly locationNames: readonly string[];
  /** "loc_type" of each chosen suggestion. */
  readonly locationTypes: readonly string[];
  readonly position: Position | null;
}

/** `state` with the location values added, each read live from `location`. */
export function withLocationSearch<T extends object>(state: T, location: SearchLocationController): T & LocationSearchState {
  const current = () => location.locationType === LocationType.current;
  return Object.defineProperties(state, {
    isCurrentLocation: { get: current, enumerable: true },
    locationNames: { get: () => location.selectedLocations, enumerable: true },
    locationTypes: { get: () => location.selectedSuggestions.map((suggestion) => suggestion.locType ?? 'null'), enumerable: true },
    position: {
      get: () => {
        const at = location.currentLatLng;
        return current() && at ? { latitude: at.latitude, longitude: at.longitude } : null;
      },
      enumerable: true,
    },
  }) as T & LocationSearchState;
}
