import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { LocationType } from '@/app/common/enums';
import { DateFormatter } from '@/app/utils/formatters';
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

/** The search summary's location part: the current location's label, or the chosen names. */
export function locationSummaryOf(search: LocationSearchState, currentLabel: string): string {
  return search.position !== null ? currentLabel : search.locationNames.join(', ');
}

/** The search summary's guests part: "1 guest", "3 guests", or nothing for no guests. */
export function guestsSummaryOf(guests: number): string {
  return guests > 0 ? `${guests} ${guests === 1 ? 'guest' : 'guests'}` : '';
}

/** The parts that are set, joined as the search summaries show them: "Old Town • Italian • 3 guests". */
export function joinSummary(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(' • ');
}

/** A search day as the search requests send it ("2027-01-31"), or the empty text when unset. */
export function queryDay(date: Date | null): string {
  return date === null ? '' : format(date, 'yyyy-MM-dd', { locale: enUS });
}

/** The search summary's dates part: the stay when a start day is set, else nothing. */
export function stayDatesSummaryOf(start: Date | null, end: Date | null): string {
  return start === null ? '' : DateFormatter.formatStartEndDate(start, end);
}
