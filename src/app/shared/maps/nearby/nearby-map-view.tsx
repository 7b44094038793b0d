import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadingIndicatorMap } from '@/app/shared/listing/loading-placeholders';
import { latLng } from '@/app/utils/maps/map-types';
import { MapViewHost } from '../map-view-host';
import type { NearbyMapController } from '../nearby-map-controller';
import type { NearbySuggestion } from '../map-query';
import './nearby.css';

const ZOOM = 14;

/**
 * One map of a listing's nearby state: the listing, the places around it and
 * the routes to the selected one. Over the full-screen map a tap on the map
 * itself lets go of the place; over the preview it opens the full-screen map.
 */
export const NearbyMapView = observer(function NearbyMapView({ nearby, testId }: { nearby: NearbyMapController<unknown, NearbySuggestion>; testId: string }) {
  const [initialCamera] = useState(() => {
    const centre = nearby.centrePosition;
    return { target: latLng(centre?.latitude ?? 0, centre?.longitude ?? 0), zoom: ZOOM, bearing: 0, tilt: 0 };
  });
  return (
    <div className="nearby-map">
      <MapViewHost
        className="nearby-map__host"
        testId={testId}
        initialCamera={initialCamera}
        markers={nearby.markers}
        polylines={nearby.polylines}
        onMapTap={() => {
          if (nearby.isDetailShown) nearby.setSelectedIndex('');
          else void nearby.showMapDetail();
        }}
        onMapCreated={(map) => nearby.onMapCreated(map)}
        onMapReady={(map) => nearby.onMapReady(map)}
        onMapFailed={(error) => nearby.onMapFailed(error)}
        onMapDisposed={(map) => nearby.onMapDisposed(map)}
      />
      {nearby.isLoading && <LoadingIndicatorMap />}
    </div>
  );
});
