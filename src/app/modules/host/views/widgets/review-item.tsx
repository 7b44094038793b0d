import { ProfileAvatar } from '@/app/shared/detail/profile-avatar';
import '../host-page.css';

/** A review card shows at most this many characters of the text. */
export const REVIEW_EXCERPT_LENGTH = 300;

/** The text cut to its first 300 characters with "..." after them; whole characters, never half an emoji. */
export function reviewExcerpt(text: string): string {
  const characters = Array.from(text);
  return characters.length > REVIEW_EXCERPT_LENGTH ? `${characters.slice(0, REVIEW_EXCERPT_LENGTH).join('')}...` : text;
}

export interface ReviewItemProps {
  photo: string | undefined;
  comment: string;
  /** First and last name joined by a blank. */
  name: string;
  date: string;
}

/** A card of the host's short reviews row: the quoted text over its author and date. */
export function ReviewItem({ photo, comment, name, date }: ReviewItemProps) {
  return (
    <article className="host-review-item" data-testid="host.review-item">
      <p className="host-review-item__text" data-testid="host.review-item.text">{`❝${reviewExcerpt(comment)}❞`}</p>
      <hr className="host-review-item__divider" />
      <div className="host-author">
        <ProfileAvatar className="host-author__photo" photo={photo} size={36} placeholderLabel="User Profile Pict" alt={name} />
        <div className="host-author__lines">
          <span className="host-author__name">{name}</span>
          <span className="host-author__second">{date}</span>
        </div>
      </div>
    </article>
  );
}
