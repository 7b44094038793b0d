import { ProfileAvatar } from '@/app/shared/detail/profile-avatar';
import { Star } from '@/app/shared/reviews/stars';
import '../host-page.css';

export interface HostCommentItemProps {
  photo: string | undefined;
  name: string;
  comment: string;
  date: string;
  joinedDate: string;
  /** The signed-in user wrote it: the row offers deleting it and shows its rating. */
  own: boolean;
  /** The own review's rating, as a decimal text. */
  value: string;
  onDelete: () => void;
  /** A store or delete is under way. */
  busy?: boolean;
}

/** A row of the host's full reviews list. */
export function HostCommentItem({ photo, name, comment, date, joinedDate, own, value, onDelete, busy = false }: HostCommentItemProps) {
  return (
    <article className="host-comment-item" data-testid={own ? 'host.comment-item.own' : 'host.comment-item'}>
      <span className="host-comment-item__date">{date}</span>
      <p className="host-comment-item__text">{comment}</p>
      <div className="host-author">
        <ProfileAvatar className="host-author__photo" photo={photo} size={36} placeholderLabel="User Profile Pict" alt={name} showProgress />
        <div className="host-author__lines">
          <span className="host-author__name">{name}</span>
          <span className="host-author__second host-author__second--grey">{`Joined in ${joinedDate}`}</span>
        </div>
      </div>
      {own && (
        <div className="host-comment-item__own">
          <div className="host-comment-item__line">
            <span className="host-comment-item__own-title">Your Review</span>
            <button type="button" className="host-comment-item__delete" data-testid="host.comment-item.delete" disabled={busy} onClick={onDelete}>
              Delete
            </button>
          </div>
          <div className="host-comment-item__line">
            <span>Rating</span>
            <span className="host-comment-item__rating" data-testid="host.comment-item.rating">
              {/* The bar stands full; the figure after it is the rating given. */}
              {Array.from({ length: 5 }, (_, index) => (
                <Star key={index} fill="full" size={16} />
              ))}
              <span className="host-comment-item__value">{value}</span>
            </span>
          </div>
        </div>
      )}
      <hr className="host-comment-item__divider" />
    </article>
  );
}
