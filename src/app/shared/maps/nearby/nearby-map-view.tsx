import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadingIndicatorMap } from '@/app/shared/listing/loading-placeholders';
import type { Position } from '@/app/shared/records/position';
import { latLng } from '@/app/utils/maps/map-types';
import { MapViewHost } from '../map-view-host';
import type { MapStateController } from '../map-state-controller';
import type { MapMarker, MapPolyline, MapViewController } from '../map-view-types';
import './nearby.css';

const ZOOM = 14;

/** What a map around one listing draws from, and tells of the map. */
export interface NearbyMapState extends Pick<MapStateController, 'onMapCreated' | 'onMapFailed' | 'onMapDisposed'> {
  /** Read once, for the first camera. */
  readonly centrePosition: Position | undefined;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly isLoading: boolean;
  onMapReady?(map: MapViewController): void;
  /** A tap on the map itself, not on a marker. */
  onMapTap?(): void;
}

/** One map of a listing's nearby state: the listing, the places around it and the routes to the selected one. */
export const NearbyMapView = observer(function NearbyMapView({ nearby, testId }: { nearby: NearbyMapState; testId: string }) {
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
        onMapTap={() => nearby.onMapTap?.()}
        onMapCreated={(map) => nearby.onMapCreated(map)}
        onMapReady={(map) => nearby.onMapReady?.(map)}
        onMapFailed={(error) => nearby.onMapFailed(error)}
        onMapDisposed={(map) => nearby.onMapDisposed(map)}
      />
      {nearby.isLoading && <LoadingIndicatorMap />}
    </div>
  );
});
