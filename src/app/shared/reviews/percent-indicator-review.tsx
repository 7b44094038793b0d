/*
 * Draws one rated aspect as a row in which the bar is held between empty and full while the
 * printed number is not, so an out-of-range score still reads as it came in.
 */
import { barFraction, scoreText } from './review-numbers';
import './reviews.css';

export interface PercentIndicatorReviewProps {
  label: string;
  /** On a scale of 0 to 5. */
  score: number;
}

/** One rated aspect as a labelled bar with its score. */
export function PercentIndicatorReview({ label, score }: PercentIndicatorReviewProps) {
  // The meter's value and the fill's width share this fraction and so agree: 2.5 gives 0.5 and a
  // width of 50%.
  const fraction = barFraction(score);
  return (
    <div className="percent-review">
      <span className="percent-review__label">{label}</span>
      <span className="percent-review__value">
        <span className="percent-review__bar" role="meter" aria-label={label} aria-valuemin={0} aria-valuemax={1} aria-valuenow={fraction}>
          <span className="percent-review__fill" style={{ width: `${fraction * 100}%` }} />
        </span>
        <span>{scoreText(score)}</span>
      </span>
    </div>
  );
}
