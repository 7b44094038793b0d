import { faTrashCan } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { AverageRatingReview } from '@/app/shared/reviews/average-rating-review';
import { CommentItem } from '@/app/shared/reviews/comment-item';
import { CommentReview } from '@/app/shared/reviews/comment-review';
import { PercentIndicatorReview } from '@/app/shared/reviews/percent-indicator-review';
import { StarReview } from '@/app/shared/reviews/star-review';
import type { TextController } from '@/app/shared/widgets/text-controller';
import { ModalHelper } from '@/app/utils/modal-helper';
import { primaryColor } from '@/ui/constant/constant';
import './detail-blocks.css';

const SHOWN_COMMENTS = 2;

/** A guest review as every kind's review record carries it. */
export interface ReviewComment {
  readonly comment?: string;
  readonly user: { readonly firstName: string; readonly lastName: string; readonly fotoProfile?: string };
}

/** The averages of a listing's reviews: the average is a number written as text. */
export interface ReviewSummary {
  readonly average?: string;
  readonly countPerson?: number;
}

/** The section's own words: fixed English on the villa page, translated on the kinds that came later. */
export interface ReviewsTexts {
  readonly title: string;
  readonly showAll: string;
  readonly allTitle: string;
}

export const FIXED_REVIEWS_TEXTS: ReviewsTexts = { title: 'Reviews', showAll: 'Show all reviews', allTitle: 'All Reviews' };

/** One rated aspect of a kind's reviews: the key of the own review's rating and its label. */
export interface ReviewAspect<K extends string> {
  readonly key: K;
  readonly label: string;
}

/** The signed-in user's own review, or the form to write one, rated on the kind's aspects. */
export interface OwnReview<K extends string> {
  readonly aspects: readonly ReviewAspect<K>[];
  /** The ratings of the user's review; absent shows the form. */
  readonly review: Readonly<Partial<Record<K, string>>> | undefined;
  readonly comment: TextController;
  /** A chosen rating, as decimal text ("4.5", "4.0"). */
  readonly onRate: (aspect: K, rating: string) => void;
  readonly onSave: () => void;
  readonly onDelete: () => void;
  /** A save or delete is under way: both buttons wait for it. */
  readonly busy?: boolean;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** "4.5" and "4.50" → 4.5; anything that is not wholly a decimal number ("4.5 stars", "") → 0. */
export function averageOf(text: string | undefined): number {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : 0;
}

export function ReviewList({ comments }: { comments: readonly ReviewComment[] }) {
  return (
    <ul className="reviews-section__comments">
      {comments.map((comment, index) => (
        <li key={index}>
          <CommentItem photo={comment.user.fotoProfile} name={`${comment.user.firstName} ${comment.user.lastName}`} comment={comment.comment ?? ''} />
        </li>
      ))}
    </ul>
  );
}

export function AllReviewsModal({ comments, title }: { comments: readonly ReviewComment[]; title: string }) {
  return <Modal header={<ModalHeader title={title} />} body={<ReviewList comments={comments} />} />;
}

function OwnReviewForm<K extends string>({ own, testId }: { own: OwnReview<K>; testId: string }) {
  return (
    <div className="reviews-section__own" data-testid={`${testId}.form`}>
      <h3 className="reviews-section__own-title">{tr('give_review')}</h3>
      {own.aspects.map((aspect) => (
        <StarReview key={aspect.key} label={aspect.label} onRating={(rating) => own.onRate(aspect.key, rating.toFixed(1))} />
      ))}
      <CommentReview controller={own.comment} onChanged={() => undefined} />
      <div className="reviews-section__save-row">
        <button type="button" className="reviews-section__save" data-testid={`${testId}.save`} disabled={own.busy} onClick={own.onSave}>
          {tr('save')}
        </button>
      </div>
    </div>
  );
}

function OwnReviewRatings<K extends string>({ own, ratings, testId }: { own: OwnReview<K>; ratings: Readonly<Partial<Record<K, string>>>; testId: string }) {
  return (
    <div className="reviews-section__own" data-testid={`${testId}.own`}>
      <div className="reviews-section__own-head">
        <h3 className="reviews-section__own-title">{tr('your_review')}</h3>
        <button type="button" className="reviews-section__delete" aria-label={tr('delete')} data-testid={`${testId}.delete`} disabled={own.busy} onClick={own.onDelete}>
          <FaSvg icon={faTrashCan} size={20} color={primaryColor} />
        </button>
      </div>
      {own.aspects.map((aspect) => (
        <PercentIndicatorReview key={aspect.key} label={aspect.label} score={averageOf(ratings[aspect.key])} />
      ))}
    </div>
  );
}

export interface ReviewsSectionProps<K extends string> {
  /** Without it the summary block (title, average, first comments) is left out. */
  summary: ReviewSummary | undefined;
  comments: readonly ReviewComment[];
  /** Only for a signed-in user with a verified e-mail, on kinds that take reviews in the app. */
  own?: OwnReview<K>;
  texts?: ReviewsTexts;
  /** Shown in a card under the title when there is no summary; without it such a section has no title either. */
  emptyText?: string;
  /** Opens the page of all comments in place of the built-in one. */
  onShowAll?: () => void;
  testId: string;
}

/**
 * A listing's reviews: the average with the first two comments and a link to
 * all of them, then, where the kind takes reviews, the user's own review on the
 * kind's aspects or the form to write one.
 */
export const ReviewsSection = observer(function ReviewsSection<K extends string>({
  summary,
  comments,
  own,
  texts = FIXED_REVIEWS_TEXTS,
  emptyText,
  onShowAll,
  testId,
}: ReviewsSectionProps<K>) {
  const titleId = `${testId}-title`;
  const titled = summary !== undefined || emptyText !== undefined;
  return (
    <section className="reviews-section" data-testid={testId} aria-labelledby={titled ? titleId : undefined}>
      {titled && (
        <h2 id={titleId} className="detail-section__title">
          {texts.title}
        </h2>
      )}
      {summary === undefined && emptyText !== undefined && <p className="detail-empty-card">{emptyText}</p>}
      {summary && (
        <>
          <AverageRatingReview average={averageOf(summary.average)} reviewCount={summary.countPerson ?? 0} />
          {comments.length > 0 && <ReviewList comments={comments.slice(0, SHOWN_COMMENTS)} />}
          {comments.length > SHOWN_COMMENTS && (
            <button
              type="button"
              className="reviews-section__all"
              data-testid={`${testId}.all`}
              onClick={() => (onShowAll ? onShowAll() : void ModalHelper.showModal(<AllReviewsModal comments={comments} title={texts.allTitle} />))}
            >
              {texts.showAll}
            </button>
          )}
        </>
      )}
      {own && (own.review ? <OwnReviewRatings own={own} ratings={own.review} testId={testId} /> : <OwnReviewForm own={own} testId={testId} />)}
    </section>
  );
});
