import { rootNavigator } from '@/kit/navigator';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { ModalHelper } from '@/app/utils/modal-helper';
import { SearchNearbyVillaView } from './search-nearby-villa-view';

/** Shows the villa's full-screen nearby map; settles when it closes. */
export async function openNearbyMapDetail(villaId: string): Promise<void> {
  // Loaded on the first tap: the full-screen map holds the nearby map view that opens it.
  const { MapDetailView } = await import('./map-detail-view');
  return ModalHelper.showModal(<MapDetailView villaId={Number(villaId)} />);
}

/** Shows the villa's place search page at once; settles with the chosen suggestion, or none. */
export function openSearchNearbyVilla(villaId: number): Promise<SuggestionLocationAndListingModel | undefined> {
  function SearchNearbyVillaPage() {
    return <SearchNearbyVillaView villaId={villaId} />;
  }
  return rootNavigator.toPage<SuggestionLocationAndListingModel>(SearchNearbyVillaPage, { fullscreenDialog: true, transition: 'none' });
}
