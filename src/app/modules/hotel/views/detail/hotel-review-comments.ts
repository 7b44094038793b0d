import type { ReviewComment, ReviewSummary } from '@/app/shared/detail/reviews-section';
import type { HotelReviewCommentModel, HotelReviewModel } from '../../controllers/hotel-detail-controller';

// The review records are read here through the few fields the page shows,
// each checked for its type, so a record missing one shows an empty text.

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const fieldOf = (record: unknown, key: string): unknown => (typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined);

/** The averages of the hotel's reviews; absent when the hotel has none yet. */
export function reviewSummaryOf(review: HotelReviewModel | undefined): ReviewSummary | undefined {
  const detail = fieldOf(review, 'detailReview');
  if (typeof detail !== 'object' || detail === null) return undefined;
  const count = fieldOf(detail, 'countPerson');
  return { average: textOf(fieldOf(detail, 'average')), countPerson: typeof count === 'number' ? count : undefined };
}

/** One written review as the shared review row shows it. */
export function reviewCommentOf(comment: HotelReviewCommentModel): ReviewComment {
  const user = fieldOf(comment, 'user');
  return {
    comment: textOf(fieldOf(comment, 'comment')),
    user: {
      firstName: textOf(fieldOf(user, 'firstName')) ?? '',
      lastName: textOf(fieldOf(user, 'lastName')) ?? '',
      fotoProfile: textOf(fieldOf(user, 'fotoProfile')),
    },
  };
}
