import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteScope } from '@/kit/navigator/route-context';
import { registry } from '@/kit/registry';
import { NearbyMapView } from '@/app/shared/maps/nearby/nearby-map-view';
import { registerVillaNearbyMapController, VillaNearbyMapController } from '../../controllers/villa-nearby-map-controller';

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

/**
 * The nearby map of one villa. `openMapDetail` opens the full-screen map; the view that registers the
 * state passes it (the full-screen map's own view shares that state, and cannot import its opener without a cycle).
 */
export const VillaNearbyMapView = observer(function VillaNearbyMapView({ villaId, openMapDetail }: { villaId: number; openMapDetail?: (tag: string) => Promise<unknown> }) {
  const scope = useRouteScope();
  const [nearby] = useState(() => findOrRegister(scope?.entry.key, String(villaId), openMapDetail));
  return <NearbyMapView nearby={nearby} testId="villa.nearby.map" />;
});
