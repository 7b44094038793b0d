import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { AverageRatingReview } from '@/app/shared/reviews/average-rating-review';
import { CommentItem } from '@/app/shared/reviews/comment-item';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { ModalHelper } from '@/app/utils/modal-helper';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import type { VillaReviewCommentModel } from '../../models/detail/villa-review-comment-model';
import './villa-detail.css';

const SHOWN_COMMENTS = 2;

/** "4.5" → 4.5; anything unreadable → 0. */
export function averageOf(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

export function VillaListComment({ comments }: { comments: readonly VillaReviewCommentModel[] }) {
  return (
    <ul className="villa-reviews__comments">
      {comments.map((comment, index) => (
        <li key={`${comment.idReview}-${index}`}>
          <CommentItem photo={comment.user.fotoProfile} name={`${comment.user.firstName} ${comment.user.lastName}`} comment={comment.comment ?? ''} />
        </li>
      ))}
    </ul>
  );
}

export function VillaAllReviewsModal({ comments }: { comments: readonly VillaReviewCommentModel[] }) {
  return <Modal header={<ModalHeader title="All Reviews" />} body={<VillaListComment comments={comments} />} />;
}

/** The rating summary and the first comments; the detail page adds it only when the summary came. */
export const VillaReviewsView = observer(function VillaReviewsView({ villaId }: { villaId: number }) {
  const controller = useFind(VillaDetailController, String(villaId));
  const summary = controller.villaReview?.detailReview;
  const comments = controller.reviewComments;
  return (
    <section className="villa-reviews" data-testid="villa.reviews" aria-labelledby="villa-reviews-title">
      <h2 id="villa-reviews-title" className="villa-section__title">
        Reviews
      </h2>
      <AverageRatingReview average={averageOf(summary?.average)} reviewCount={summary?.countPerson ?? 0} />
      {comments.length > 0 && <VillaListComment comments={comments.slice(0, SHOWN_COMMENTS)} />}
      {comments.length > SHOWN_COMMENTS && (
        <button
          type="button"
          className="villa-reviews__all"
          data-testid="villa.reviews.all"
          onClick={() => void ModalHelper.showModal(<VillaAllReviewsModal comments={comments} />)}
        >
          Show all reviews
        </button>
      )}
    </section>
  );
});
