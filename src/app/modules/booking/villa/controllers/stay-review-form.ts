import type { Booking } from '@/app/shared/records/villa-booking-list-models';
import { StayReviewForm as SharedStayReviewForm } from '../../widgets/stay-review-form';
import type { VillaPendingReviewController } from './villa-booking-list-controllers';

export { REVIEW_CATEGORIES, starRating, type ReviewCategory } from '../../widgets/stay-review-form';

/** The review form of a villa stay: saves through the pending-review list for `booking`. */
export class StayReviewForm extends SharedStayReviewForm {
  constructor(
    readonly booking: Booking,
    controller: Pick<VillaPendingReviewController, 'storeReview' | 'isBusy'>,
  ) {
    super((values) => controller.storeReview(booking, values));
  }
}
