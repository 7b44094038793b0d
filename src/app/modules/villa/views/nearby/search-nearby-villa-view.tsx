import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { NearbySearchView } from '@/app/shared/maps/nearby/nearby-search-view';
import { VillaNearbyMapController } from '../../controllers/villa-nearby-map-controller';

/** The place search of a villa's nearby map; closes with the chosen suggestion, or none. */
export const SearchNearbyVillaView = observer(function SearchNearbyVillaView({ villaId }: { villaId: number }) {
  return <NearbySearchView nearby={registry.find(VillaNearbyMapController, String(villaId))} testId="villa.nearby.search" />;
});
