import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import type { ListingDetailController } from './listing-detail-controller';
import { ReviewsSection, type OwnReview, type ReviewComment, type ReviewSummary, type ReviewsTexts } from './reviews-section';

const TEXTS = (): ReviewsTexts => ({ title: tr('reviews'), showAll: tr('show_all_reviews'), allTitle: tr('all_reviews') });

export interface ListingReviewsProps<A extends string> {
  controller: ListingDetailController<unknown, { readonly detailReview?: ReviewSummary }, ReviewComment & Readonly<Partial<Record<A, string>>>, A>;
  /** The kind's rated aspects in form order, each with its translated label. */
  aspects: readonly { readonly key: A; readonly label: string }[];
  testId: string;
}

/**
 * The rating summary with the first reviews and, for a signed-in user with a
 * verified e-mail, the own review on the kind's aspects or the form to write one.
 */
export const ListingReviews = observer(function ListingReviews<A extends string>({ controller, aspects, testId }: ListingReviewsProps<A>) {
  const verified = registry.find(AuthController).isVerified();
  const own: OwnReview<A> | undefined = verified
    ? {
        aspects,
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
  return <ReviewsSection key={controller.formRound} summary={summary} comments={controller.reviewComments} own={own} texts={TEXTS()} testId={testId} />;
});
