import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteScope } from '@/kit/navigator/route-context';
import { NearbyMapView } from '@/app/shared/maps/nearby/nearby-map-view';
import { registerHotelNearbyMapController, type HotelNearbyMapControllerDeps } from '../../controllers/hotel-nearby-map-controller';

export interface MapViewProps {
  testId: string;
  /** Given by the section that registers the state: the full-screen map shares it and cannot import its opener without a cycle. */
  openMapDetail?: HotelNearbyMapControllerDeps['openMapDetail'];
}

/** One map of the hotel's surroundings: the first registers the state with the hotel route, the others share it. */
export const MapView = observer(function MapView({ testId, openMapDetail }: MapViewProps) {
  const scope = useRouteScope();
  const [nearby] = useState(() => registerHotelNearbyMapController(scope?.entry.key, { openMapDetail }));
  return <NearbyMapView nearby={nearby} testId={testId} />;
});
