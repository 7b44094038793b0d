import { ProfileAvatar } from '../detail/profile-avatar';
import './reviews.css';
import { ServerText } from '../widgets/text-lines';

export interface CommentItemProps {
  photo?: string | null;
  /** First and last name joined by a space. */
  name: string;
  comment: string;
}

/** One written review: the reviewer's photo, name and text. */
export function CommentItem({ photo, name, comment }: CommentItemProps) {
  return (
    <article className="comment-item" data-testid="review.comment">
      <ProfileAvatar className="comment-item__avatar" photo={photo} size={30} placeholderLabel="User Profile Pict" alt={name} />
      <div className="comment-item__body">
        <span className="comment-item__name">{name}</span>
        <p className="comment-item__text">
          <ServerText text={comment} />
        </p>
        <hr className="comment-item__divider" />
      </div>
    </article>
  );
}
