import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { DetailSeeFullDescription } from '@/app/shared/detail/detail-description';
import { NearbySection } from '@/app/shared/maps/nearby/nearby-section';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { MapView } from './hotel-map-view';
import { openHotelMapDetail } from './open-hotel-map-detail';
import './hotel-nearby.css';

const SECTION_TEXTS = { title: "Explore what's nearby", hint: 'Click the map above and start exploring' };
const DESCRIPTION_TEXTS = { link: 'Read full description', title: 'Description' };

/**
 * The hotel page's nearby section: the small map of the hotel and what lies
 * around it, then the hotel's short description. Shown once the hotel has
 * loaded, so the map starts at its position.
 */
export const HotelNearbyView = observer(function HotelNearbyView() {
  const { hotelDetail, isError } = useFind(HotelDetailController);
  const hotel = hotelDetail.hotel;
  if (isError || hotel?.idHotel === undefined) return null;
  return (
    <div className="hotel-nearby">
      <NearbySection testId="hotel.nearby" texts={SECTION_TEXTS} subtitle={hotel.location ? <p className="hotel-nearby__location">{hotel.location}</p> : undefined}>
        <MapView testId="hotel.nearby.map" openMapDetail={openHotelMapDetail} />
      </NearbySection>
      <DetailDivider />
      {hotel.shortDescription ? <DetailSeeFullDescription description={hotel.shortDescription} texts={DESCRIPTION_TEXTS} testId="hotel.nearby.description" /> : null}
    </div>
  );
});
