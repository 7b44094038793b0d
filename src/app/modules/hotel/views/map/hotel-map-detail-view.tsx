import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { NearbyMapDetailView } from '@/app/shared/maps/nearby/nearby-map-detail-view';
import { HotelNearbyMapController } from '../../controllers/hotel-nearby-map-controller';
import { MapView } from './hotel-map-view';

/**
 * The hotel's full-screen nearby map with the card carousel. The search bar
 * is there, but the hotel has no place search: its field and refresh do nothing.
 */
export const MapDetailView = observer(function MapDetailView() {
  return (
    <NearbyMapDetailView nearby={registry.find(HotelNearbyMapController)} testId="hotel.nearby.detail" map={<MapView testId="hotel.nearby.detail.map" />} plainCards />
  );
});
