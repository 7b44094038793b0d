/*
 * Lets the user rate by tapping or by dragging along a row of stars, each covered by two buttons
 * for its half and its whole value. A tap goes through the button's click; a drag is settled on
 * release by looking up which button lies under the pointer. Both end in one function that raises
 * the value to the minimum, redraws the stars and tells the parent. Two refs keep a drag and the
 * click after it from reporting twice.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { Star } from './stars';
import './reviews.css';

export interface StarReviewProps {
  /** The empty text shows the stars alone. */
  label: string;
  /**
   * Called on every choice, even when the same rating is chosen again.
   */
  onRating: (rating: number) => void;
  /** How many stars the row has. */
  stars?: number;
}

const LOWEST = 1;

/**
 * Looks up the element by position because a touch pointer's events keep going to the element
 * where the touch began. Released off the stars, it gives undefined and the rating stays.
 */
function ratingAt(x: number, y: number): number | undefined {
  const target = document.elementFromPoint(x, y);
  const half = target instanceof Element ? target.closest('[data-rating]') : null;
  const value = half ? Number(half.getAttribute('data-rating')) : Number.NaN;
  return Number.isFinite(value) ? value : undefined;
}

/** The editable row of stars (five unless told); half stars can be chosen and the lowest rating is 1. */
export function StarReview({ label, onRating, stars = 5 }: StarReviewProps) {
  const [rating, setRating] = useState(0);
  // Refs rather than state: the handlers need the new value at once, and nothing drawn depends on
  // it.
  const dragging = useRef(false);
  const dragChose = useRef(false);

  function choose(value: number): void {
    const next = Math.max(value, LOWEST);
    setRating(next);
    onRating(next);
  }

  function onPointerUp(event: PointerEvent<HTMLDivElement>): void {
    // A press without movement is left to the button's own click.
    if (!dragging.current) return;
    dragging.current = false;
    const value = ratingAt(event.clientX, event.clientY);
    if (value === undefined) return;
    // The click that may follow the drag's end is the same choice.
    dragChose.current = true;
    choose(value);
  }

  return (
    <div className={label === '' ? 'star-review star-review--bare' : 'star-review'}>
      {label !== '' && <span className="star-review__label">{label}</span>}
      <div
        className="star-review__stars"
        role="radiogroup"
        aria-label={label || 'Rating'}
        onPointerDown={() => {
          // Also clears the mark of an earlier drag that no click followed, which would otherwise
          // swallow this tap.
          dragging.current = false;
          dragChose.current = false;
        }}
        onPointerMove={(event) => {
          // A mouse moving with no button held is only hovering and must not count as a drag.
          if (event.buttons > 0 || event.pointerType === 'touch') dragging.current = true;
        }}
        onPointerUp={onPointerUp}
      >
        {Array.from({ length: stars }, (_, index) => {
          // With a rating of 2.5, the third star (index 2) fails 2.5 >= 3 but meets 2.5 >= 2.5, so
          // it is half.
          const fill = rating >= index + 1 ? 'full' : rating >= index + 0.5 ? 'half' : 'empty';
          return (
            <span key={index} className="star-review__star">
              <Star size={35} fill={fill} />
              {[index + 0.5, index + 1].map((value) => (
                <button
                  key={value}
                  type="button"
                  role="radio"
                  aria-checked={rating === Math.max(value, LOWEST)}
                  aria-label={`${Math.max(value, LOWEST)} stars`}
                  className={value % 1 === 0 ? 'star-review__half star-review__half--right' : 'star-review__half'}
                  data-rating={value}
                  onClick={() => {
                    if (dragChose.current) {
                      dragChose.current = false;
                      return;
                    }
                    choose(value);
                  }}
                />
              ))}
            </span>
          );
        })}
      </div>
    </div>
  );
}
