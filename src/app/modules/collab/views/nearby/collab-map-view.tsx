import { observer } from 'mobx-react-lite';
import { useFindOrPut } from '@/kit/use-find';
import { NearbyMapView } from '@/app/shared/maps/nearby/nearby-map-view';
import { CollabNearbyController } from '../../controllers/collab-nearby-controller';

/** The live map of the nearby section; the first one built starts the section's state, later ones share it. */
export const CollabMapView = observer(function CollabMapView() {
  const nearby = useFindOrPut(CollabNearbyController, () => new CollabNearbyController());
  return <NearbyMapView nearby={nearby} testId="collab-nearby.map" />;
});
