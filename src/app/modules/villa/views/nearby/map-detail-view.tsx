/*
 * Fills the shared full-screen map page with a villa's nearby state. It looks that state up by
 * villa id and does not create it, so the state must already be registered; the inner map view
 * then finds and shares the same one.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { NearbyMapDetailView } from '@/app/shared/maps/nearby/nearby-map-detail-view';
import { VillaNearbyMapController } from '../../controllers/villa-nearby-map-controller';
import { openSearchNearbyVilla } from './open-search-nearby-villa';
import { VillaNearbyMapView } from './villa-nearby-map-view';

/** The full-screen nearby map of a villa. */
export const MapDetailView = observer(function MapDetailView({ villaId }: { villaId: number }) {
  const nearby = registry.find(VillaNearbyMapController, String(villaId));
  return (
    <NearbyMapDetailView
      nearby={nearby}
      testId="villa.nearby.detail"
      originName={nearby.villaDetailController.villaDetail.name ?? ''}
      map={<VillaNearbyMapView villaId={villaId} />}
      openSearch={() => openSearchNearbyVilla(villaId)}
    />
  );
});
