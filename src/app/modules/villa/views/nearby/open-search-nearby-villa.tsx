import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { openNearbySearch } from '@/app/shared/maps/nearby/nearby-search-view';
import { SearchNearbyVillaView } from './search-nearby-villa-view';

/** Shows the villa's place search page at once; settles with the chosen suggestion, or none. */
export function openSearchNearbyVilla(villaId: number): Promise<SuggestionLocationAndListingModel | undefined> {
  return openNearbySearch(() => <SearchNearbyVillaView villaId={villaId} />);
}
