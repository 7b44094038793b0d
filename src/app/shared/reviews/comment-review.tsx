import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import type { TextController } from '../widgets/text-controller';
import './reviews.css';

export interface CommentReviewProps {
  /** Owned by the form's controller. */
  controller: TextController;
  onChanged: (text: string) => void;
  /** Above the field; the translation of "comment" unless given. */
  caption?: string;
}

/** The comment box of the review forms. */
export const CommentReview = observer(function CommentReview({ controller, onChanged, caption }: CommentReviewProps) {
  return (
    <label className="comment-review">
      <span className="comment-review__caption">{caption ?? tr('comment')}</span>
      <textarea
        className="comment-review__field"
        rows={3}
        autoCapitalize="sentences"
        value={controller.text}
        onChange={(event) => {
          controller.setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
    </label>
  );
});
