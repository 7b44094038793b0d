import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { CommentReview } from '@/app/shared/reviews/comment-review';
import { StarReview } from '@/app/shared/reviews/star-review';
import { Modal, ModalFooter, ModalHeader } from '@/app/shared/widgets/modal';
import { TextController } from '@/app/shared/widgets/text-controller';
import { REVIEW_CATEGORIES, StayReviewForm, type ReviewCategory, type StayReviewValues } from './stay-review-form';
import './stay-review-form-view.css';

export type StayReviewCategory = ReviewCategory;
export type { StayReviewValues };

export interface StayReviewFormViewProps {
  /** The header title ("Review"). */
  title: string;
  /** The star rows' labels, by category, top to bottom in the order cleanliness, service, location, facilities, value. */
  labels: Readonly<Record<StayReviewCategory, string>>;
  /** Sends the values as they stand; the form stays open with them. */
  onSave: (values: StayReviewValues) => Promise<void>;
  /** The comment block's caption; the translation of "comment" unless given. */
  commentLabel?: string;
}

/**
 * The review of a past stay, shown as a modal page: five star rows and a
 * comment. "Save" is busy while its review is on its way, and presses then send nothing.
 */
export const StayReviewFormView = observer(function StayReviewFormView({ title, labels, onSave, commentLabel }: StayReviewFormViewProps) {
  const save = useRef(onSave);
  save.current = onSave;
  const [form] = useState(() => new StayReviewForm((values) => save.current(values)));
  const [comment] = useState(() => new TextController());
  return (
    <div className="stay-review" data-testid="stay-review.form">
      <Modal
        header={<ModalHeader title={title} />}
        body={
          <div className="stay-review__body">
            {REVIEW_CATEGORIES.map((category) => (
              <div key={category} data-testid={`stay-review.stars.${category}`}>
                <StarReview label={labels[category]} onRating={(stars) => form.rate(category, stars)} />
              </div>
            ))}
            <CommentReview controller={comment} caption={commentLabel ?? tr('comment')} onChanged={(text) => form.setComment(text)} />
          </div>
        }
        footer={<ModalFooter busy={form.isSaving} onSave={() => void form.save()} />}
      />
    </div>
  );
});
