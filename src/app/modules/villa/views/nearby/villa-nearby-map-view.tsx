import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteScope } from '@/kit/navigator/route-context';
import { registry } from '@/kit/registry';
import { LoadingIndicatorMap } from '@/app/shared/listing/loading-placeholders';
import { MapViewHost } from '@/app/shared/maps/map-view-host';
import { latLng } from '@/app/utils/maps/map-types';
import { registerVillaNearbyMapController, VillaNearbyMapController } from '../../controllers/villa-nearby-map-controller';
import './nearby.css';

const ZOOM = 14;

/**
 * The nearby state of villa `tag`: the first map view of the villa registers
 * it, owned by the page it is on (the detail page); every later one shares it.
 */
function findOrRegister(routeKey: string | undefined, tag: string, openMapDetail?: (tag: string) => Promise<unknown>): VillaNearbyMapController {
  if (registry.isRegistered(VillaNearbyMapController, tag)) return registry.find(VillaNearbyMapController, tag);
  const deps = { openMapDetail };
  if (routeKey !== undefined) return registerVillaNearbyMapController(routeKey, tag, deps);
  return registry.put(VillaNearbyMapController, new VillaNearbyMapController(tag, deps), { tag });
}

/** The nearby map of one villa: the villa, the places around it and the routes to the selected one. */
/**
 * `openMapDetail` opens the full-screen map; the view that registers the state passes it (the full-screen
 * map's own view shares that state, and cannot import its opener without a cycle).
 */
export const VillaNearbyMapView = observer(function VillaNearbyMapView({ villaId, openMapDetail }: { villaId: number; openMapDetail?: (tag: string) => Promise<unknown> }) {
  const scope = useRouteScope();
  const [nearby] = useState(() => findOrRegister(scope?.entry.key, String(villaId), openMapDetail));
  const [initialCamera] = useState(() => {
    const maps = nearby.villaDetailController.villaDetail.maps;
    return { target: latLng(maps?.latitude ?? 0, maps?.longitude ?? 0), zoom: ZOOM, bearing: 0, tilt: 0 };
  });
  return (
    <div className="villa-nearby-map">
      <MapViewHost
        className="villa-nearby-map__host"
        testId="villa.nearby.map"
        initialCamera={initialCamera}
        markers={nearby.markers}
        polylines={nearby.polylines}
        onMapTap={() => {
          // Over the full-screen map a tap on the map itself only lets go of the place.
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
