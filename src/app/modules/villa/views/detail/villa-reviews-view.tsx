import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { ReviewsSection } from '@/app/shared/detail/reviews-section';
import { VillaDetailController } from '../../controllers/villa-detail-controller';

/** The rating summary and the first comments; the detail page adds it only when the summary came. Guests review villas elsewhere, so there is no own-review form. */
export const VillaReviewsView = observer(function VillaReviewsView({ villaId }: { villaId: number }) {
  const controller = useFind(VillaDetailController, String(villaId));
  // Drawn without a summary it reads as no rating yet, 0 from 0 reviews.
  return <ReviewsSection summary={controller.villaReview?.detailReview ?? {}} comments={controller.reviewComments} testId="villa.reviews" />;
});
