import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { ReviewsSection, type OwnReview, type ReviewAspect, type ReviewsTexts } from '@/app/shared/detail/reviews-section';
import { AuthController } from '@/app/state/session/auth-controller';
import { FOOD_ASPECTS, FoodDetailController, type FoodAspect } from '../../controllers/food-detail-controller';

const TEXTS = (): ReviewsTexts => ({ title: tr('reviews'), showAll: tr('show_all_reviews'), allTitle: tr('all_reviews') });

function aspects(): ReviewAspect<FoodAspect>[] {
  return FOOD_ASPECTS.map((key) => ({ key, label: tr(key) }));
}

/**
 * The rating summary with the first reviews and, for a signed-in user with a
 * verified e-mail, the own review on four aspects or the form to write one.
 */
export const FoodReviewsView = observer(function FoodReviewsView({ restaurantId }: { restaurantId: number }) {
  const controller = useFind(FoodDetailController, String(restaurantId));
  const verified = registry.find(AuthController).isVerified();
  const own: OwnReview<FoodAspect> | undefined = verified
    ? {
        aspects: aspects(),
        review: controller.userReview,
        comment: controller.commentController,
        onRate: (aspect, rating) => controller.rate(aspect, rating),
        onSave: () => void controller.storeReview(),
        onDelete: () => void controller.deleteReview(),
        busy: controller.reviewBusy,
      }
    : undefined;
  const summary = controller.review?.detailReview;
  if (summary === undefined && own === undefined) return null;
  // A new form round (after a save or a delete) starts with empty stars, as its ratings do.
  return <ReviewsSection key={controller.formRound} summary={summary} comments={controller.reviewComments} own={own} texts={TEXTS()} testId="food.reviews" />;
});
