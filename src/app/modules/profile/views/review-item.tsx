/*
 * Provides the visual pieces of a user's review: a row for the list and a full-page detail with
 * its ratings. The row receives finished texts and actions, so the caller decides which buttons
 * exist and what they do. The detail accepts optional strings, fills the gaps itself and closes by
 * going back. A small lookup turns a review's kind into the translated label that the row
 * displays.
 */
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { tr } from '@/app/common/languages/translate';
import { BookingThumbnail } from '@/app/shared/booking/booking-thumbnail';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { blackColor } from '@/ui/constant/constant';
import type { ReviewKind } from '../models/review-model';
import './review-page-view.css';
import { ServerText } from '@/app/shared/widgets/text-lines';

/**
 * The testId doubles as the button's React key, so it must be unique among the actions of one row.
 */
export interface ReviewAction {
  label: string;
  onPress: () => void;
  testId: string;
}

/**
 * The values are translation keys, not display text. The Record type makes the compiler demand an
 * entry here as soon as ReviewKind gains a member.
 */
const KIND_LABEL: Record<ReviewKind, string> = {
  activity: 'activity',
  hotel: 'hotel',
  restaurant: 'restaurant',
  villa: 'villa',
};

/** The kind's label, empty for a review of no known kind. */
export function kindLabel(kind: ReviewKind | undefined): string {
  return kind === undefined ? '' : tr(KIND_LABEL[kind]);
}

/** One of the user's reviews: the listing, the kind, the first line of the comment and the actions. */
export function ReviewItem({ picture, name, label, comment, actions }: { picture: string; name: string; label: string; comment: string; actions: readonly ReviewAction[] }) {
  return (
    <article className="review-item" data-testid="review.item">
      <BookingThumbnail picture={picture} name={name} subtitle="" />
      <p className="review-item__line">{label}</p>
      <p className="review-item__line">
        <ServerText text={comment} />
      </p>
      <div className="review-item__actions">
        {actions.map((action) => (
          <button key={action.testId} type="button" className="review-item__action" data-testid={action.testId} onClick={action.onPress}>
            {action.label}
          </button>
        ))}
      </div>
    </article>
  );
}

/**
 * ReviewRow spreads a whole review model into these props, so the names must stay equal to the
 * model's field names. Ratings are strings and are displayed as received.
 */
export interface RatingFields {
  comment?: string;
  service?: string;
  value?: string;
  food?: string;
  atmosphere?: string;
}

/**
 * The fallback applies to a missing rating only: undefined shows 0, '5' shows 5, and an empty
 * string stays blank because ?? does not replace it.
 */
function Rating({ caption, value, testId }: { caption: string; value: string | undefined; testId: string }) {
  return (
    <span className="review-rating__entry">
      {caption}
      <strong className="review-rating__value" data-testid={testId}>
        {value ?? '0'}
      </strong>
    </span>
  );
}

/** The comment and the four ratings of one review, as a full page. */
export function ViewRatingView({ comment, service, value, food, atmosphere }: RatingFields) {
  const goBack = useGoBack();
  return (
    <div className="review-rating" data-testid="review.rating">
      <div className="review-rating__header">
        <h2 className="review-rating__title">Review Detail</h2>
        <CloseBtn bordered iconColor={blackColor} action={goBack} testId="review.rating.close" />
      </div>
      <hr className="review-rating__divider" />
      <div className="review-rating__body">
        <h3 className="review-rating__heading">Comment Detail</h3>
        <p className="review-rating__comment">
          <ServerText text={comment ?? ''} />
        </p>
        <h3 className="review-rating__heading">Review Rating</h3>
        <div className="review-rating__row">
          <Rating caption="Service: " value={service} testId="review.rating.service" />
          <Rating caption="Value: " value={value} testId="review.rating.value" />
          <Rating caption="Food: " value={food} testId="review.rating.food" />
        </div>
        <div className="review-rating__row">
          <Rating caption="Atmosphere: " value={atmosphere} testId="review.rating.atmosphere" />
        </div>
      </div>
    </div>
  );
}
