import { observer } from 'mobx-react-lite';
import { AllReviewsModal } from '@/app/shared/detail/reviews-section';
import type { HotelDetailController } from '../../controllers/hotel-detail-controller';

/** Every written review of the hotel, following the controller's current list. */
export const HotelAllReviewsModal = observer(function HotelAllReviewsModal({ controller }: { controller: HotelDetailController }) {
  return <AllReviewsModal comments={controller.reviewComments} title="All Reviews" />;
});
