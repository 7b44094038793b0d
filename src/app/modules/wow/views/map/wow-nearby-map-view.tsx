import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteScope } from '@/kit/navigator/route-context';
import { NearbyMapView } from '@/app/shared/maps/nearby/nearby-map-view';
import { registerWowNearbyMapController, type WowNearbyMapControllerDeps } from '../../controllers/wow-nearby-map-controller';

export interface WowNearbyMapViewProps {
  tag: string;
  /** Given by the view that registers the state: the full-screen map shares it and cannot import its opener without a cycle. */
  openMapDetail?: WowNearbyMapControllerDeps['openMapDetail'];
}

/** One nearby map of an activity: the first registers the state with the detail page's route, the others share it. */
export const WowNearbyMapView = observer(function WowNearbyMapView({ tag, openMapDetail }: WowNearbyMapViewProps) {
  const scope = useRouteScope();
  const [nearby] = useState(() => registerWowNearbyMapController(scope?.entry.key, tag, { openMapDetail }));
  return <NearbyMapView nearby={nearby} testId="wow.nearby.map" />;
});
