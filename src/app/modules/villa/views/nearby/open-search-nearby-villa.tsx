import { rootNavigator } from '@/kit/navigator';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { SearchNearbyVillaView } from './search-nearby-villa-view';

/** Shows the villa's place search page at once; settles with the chosen suggestion, or none. */
export function openSearchNearbyVilla(villaId: number): Promise<SuggestionLocationAndListingModel | undefined> {
  function SearchNearbyVillaPage() {
    return <SearchNearbyVillaView villaId={villaId} />;
  }
  return rootNavigator.toPage<SuggestionLocationAndListingModel>(SearchNearbyVillaPage, { fullscreenDialog: true, transition: 'none' });
}
