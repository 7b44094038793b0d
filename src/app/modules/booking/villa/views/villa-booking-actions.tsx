/*
 * Connects the buttons of a booking row to what they open or send. Each function takes the
 * booking, its id or the controller from its caller and keeps no state, while dialogs and sheets
 * go through shared helpers. The controller parameters are narrowed to the single method used, so
 * any object with that method will do.
 */
import { tr } from '@/app/common/languages/translate';
import type { Booking } from '@/app/shared/records/villa-booking-list-models';
import { ModalHelper } from '@/app/utils/modal-helper';
import { confirmCancellation } from '../../widgets/confirm-cancellation';
import { StayReviewFormView } from '../../widgets/stay-review-form-view';
import type { VillaActiveController, VillaPendingReviewController } from '../controllers/villa-booking-list-controllers';
import { DetailBooking } from './detail-booking';

export function openDetailBooking(booking: Booking): Promise<void> {
  return ModalHelper.showModal(<DetailBooking booking={booking} />);
}

/** Asks first; only "yes" sends the request. */
export async function requestCancellation(controller: Pick<VillaActiveController, 'requestCancel'>, idBooking: number | undefined): Promise<void> {
  // Nothing is sent while the question is open, because the function waits here for the answer.
  const yes = await confirmCancellation({
    title: tr('are_you_sure_cancel'),
    text: tr('this_action_cannot_be_undone'),
    yes: tr('yes'),
    cancel: tr('cancel'),
  });
  // The id is passed on even when undefined, which leaves that case to the controller.
  if (yes) await controller.requestCancel(idBooking);
}

/** The review of the booking's stay; the form stays open after saving, and a saved review reloads the list. */
export function openStayReview(controller: Pick<VillaPendingReviewController, 'storeReview'>, booking: Booking): Promise<void> {
  // Returning the result of storeReview hands the form the controller's own promise. The booking
  // is bound here, so the form deals in scores and comment alone.
  return ModalHelper.showModal(
    <StayReviewFormView
      title={tr('review')}
      labels={{ cleanliness: tr('cleanliness'), service: tr('service'), location: tr('location'), facilities: tr('facilities'), value: tr('value') }}
      onSave={(values) => controller.storeReview(booking, values)}
    />,
  );
}
