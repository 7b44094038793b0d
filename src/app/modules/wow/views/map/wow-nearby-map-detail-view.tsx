import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { NearbyMapDetailView } from '@/app/shared/maps/nearby/nearby-map-detail-view';
import { NearbySearchView, openNearbySearch } from '@/app/shared/maps/nearby/nearby-search-view';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { WowNearbyMapController } from '../../controllers/wow-nearby-map-controller';
import { WowNearbyMapView } from './wow-nearby-map-view';

/** The place search of an activity's nearby map; closes with the chosen suggestion, or none. */
export const SearchNearbyWowView = observer(function SearchNearbyWowView({ tag }: { tag: string }) {
  return <NearbySearchView nearby={registry.find(WowNearbyMapController, tag)} testId="wow.nearby.search" />;
});

function openSearchNearbyWow(tag: string): Promise<SuggestionLocationAndListingModel | undefined> {
  return openNearbySearch(() => <SearchNearbyWowView tag={tag} />);
}

/** The full-screen nearby map of an activity, with the card carousel and the place search bar. */
export const WowMapDetailView = observer(function WowMapDetailView({ tag }: { tag: string }) {
  const nearby = registry.find(WowNearbyMapController, tag);
  return (
    <NearbyMapDetailView
      nearby={nearby}
      testId="wow.nearby.detail"
      originName={nearby.detailController.detail.name ?? ''}
      map={<WowNearbyMapView tag={tag} />}
      openSearch={() => openSearchNearbyWow(tag)}
    />
  );
});
