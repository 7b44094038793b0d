/*
 * Connects the detail controller's review averages and written reviews to the shared reviews
 * section. The link to all reviews opens a modal that receives the controller itself, so it can
 * follow later changes to the list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { ReviewsSection } from '@/app/shared/detail/reviews-section';
import { ModalHelper } from '@/app/utils/modal-helper';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';

/**
 * The modal's code is loaded on demand, and the returned promise is deliberately not awaited.
 */
function openAllReviews(controller: HotelDetailController): void {
  void ModalHelper.showLazyModal(() => import('./hotel-all-reviews-modal').then((m) => m.HotelAllReviewsModal), { controller });
}

/** The hotel's review averages with its first two written reviews, or a card saying there are none yet. */
export const HotelReviewsView = observer(function HotelReviewsView(): ReactNode {
  // While `hotelReview` is undefined the summary is undefined too, and the section shows its empty
  // text even if comments exist.
  const controller = useFind(HotelDetailController);
  return (
    <ReviewsSection
      summary={controller.hotelReview?.detailReview}
      comments={controller.reviewComments}
      emptyText="There is no reviews yet "
      onShowAll={() => openAllReviews(controller)}
      testId="hotel.reviews"
    />
  );
});
