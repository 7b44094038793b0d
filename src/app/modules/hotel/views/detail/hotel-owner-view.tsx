import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { KINDS } from '@/app/kinds';
import { OwnerSection } from '@/app/shared/detail/owner-section';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';

/**
 * The host, the report link and the contact button, last on the page. The
 * report and the conversation name the hotel; nothing shows without a host.
 */
export const HotelOwnerView = observer(function HotelOwnerView() {
  const controller = useFind(HotelDetailController);
  const detail = controller.hotelDetail;
  if (!detail.owner) return null;
  return <OwnerSection kind={KINDS.hotel} owner={detail.owner} listingId={detail.hotel?.idHotel} routeId={controller.hotelId ?? -1} contact testId="hotel.owner" />;
});
