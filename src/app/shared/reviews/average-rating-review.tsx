import { Star } from './stars';
import { ratingWord, scoreText, starFill } from './review-numbers';
import './reviews.css';

export interface AverageRatingReviewProps {
  /** The listing's review average; 0 without reviews. */
  average: number;
  /** The number of reviewers; 0 when absent. */
  reviewCount: number;
}

/** Stars, a word for the average, the average and the number of reviews. */
export function AverageRatingReview({ average, reviewCount }: AverageRatingReviewProps) {
  const { full, half } = starFill(average);
  return (
    <div className="average-rating" data-testid="review.average">
      <span className="average-rating__stars" role="img" aria-label={`${scoreText(average)} / 5`}>
        {Array.from({ length: 5 }, (_, index) => (
          <Star key={index} size={18} fill={index < full ? 'full' : index === full && half ? 'half' : 'empty'} />
        ))}
      </span>
      <span className="average-rating__word">{`${ratingWord(average)} ${scoreText(average)}`}</span>
      <span className="average-rating__count">{`${Math.trunc(reviewCount)} Reviews`}</span>
    </div>
  );
}
