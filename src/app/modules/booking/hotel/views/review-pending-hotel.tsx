import { StayReviewFormView } from '../../widgets/stay-review-form-view';
import type { HotelPendingReviewContorller } from '../controllers/hotel-booking-list-controllers';
import type { BookingHotel } from '../models/booking-hotel';

// Fixed English whatever the chosen language; the comment caption is the form's own translation.
const LABELS = { cleanliness: 'Cleanliness', service: 'Service', location: 'Location', facilities: 'Facilities', value: 'Value' } as const;

/** The review of one past stay; saving keeps the form open with its values. */
export function ReviewPendingHotel({ booking, controller }: { booking: BookingHotel; controller: Pick<HotelPendingReviewContorller, 'storeReview'> }) {
  return <StayReviewFormView title="Review" labels={LABELS} onSave={(values) => controller.storeReview(booking, values)} />;
}
