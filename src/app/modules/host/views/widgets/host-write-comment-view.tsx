/*
 * Collects a star rating and a comment for a host and saves them through the controller. The form
 * keeps nothing itself: the rating is passed on at once, the text lives in the controller's
 * comment controller, and saving therefore needs no arguments. The submitting flag marks the
 * footer busy.
 */
import { observer } from 'mobx-react-lite';
import { CommentReview } from '@/app/shared/reviews/comment-review';
import { StarReview } from '@/app/shared/reviews/star-review';
import { ModalFooter } from '@/app/shared/widgets/modal';
import type { HostController } from '../../controllers/host-controller';
import '../host-page.css';

/** The write-review sheet's form; it stays open after saving, the snack bar tells the outcome. */
export const HostWriteCommentView = observer(function HostWriteCommentView({ controller }: { controller: HostController }) {
  return (
    <div className="host-write-comment" data-testid="host.write-review">
      <h3 className="host-write-comment__title">Write a review</h3>
      <StarReview label="" onRating={(rating) => controller.setRating(rating)} />
      <CommentReview controller={controller.commentController} onChanged={() => {}} />
      <ModalFooter busy={controller.isSubmitting} onSave={() => void controller.storeReview()} />
    </div>
  );
});
