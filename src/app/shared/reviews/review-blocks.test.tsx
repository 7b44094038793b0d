/*
 * Renders the review blocks and checks what a user or a screen reader would get from them: visible
 * words, star fills, meter values and reported ratings. The number rules are tested through the
 * components rather than by calling the helpers directly, so a boundary moved in those helpers
 * shows up here as a changed word or fill. Star choices are made by plain clicks, which leaves
 * dragging across the row outside these cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FALLBACK_LOCALE, setLocale } from '@/app/common/languages/translate';
import { AverageRatingReview } from './average-rating-review';
import { CommentItem } from './comment-item';
import { PercentIndicatorReview } from './percent-indicator-review';
import { StarReview } from './star-review';

/**
 * Gives the fills in document order, left to right. A half star counts once, because the attribute
 * sits on its outer span.
 */
function starFills(): (string | null)[] {
  return [...screen.getByTestId('review.average').querySelectorAll('[data-fill]')].map((star) => star.getAttribute('data-fill'));
}

// The locale is shared by the whole module, so a language set in one test would otherwise carry
// over into the next.
afterEach(() => setLocale(FALLBACK_LOCALE));

describe('AverageRatingReview', () => {
  // The rows sit on the edges of the rules: 3.5 still reads "review", 4.0 still "good" and 4.5
  // already "super". The average 14 / 3 is printed unrounded, and 4.1 shows a half star although
  // its fraction is only 0.1.
  it.each([
    [3.5, 12, 'review 3.5', ['full', 'full', 'full', 'half', 'empty']],
    [3.6, 12, 'good 3.6', ['full', 'full', 'full', 'half', 'empty']],
    [4.0, 12, 'good 4.0', ['full', 'full', 'full', 'full', 'empty']],
    [4.1, 12, 'very good 4.1', ['full', 'full', 'full', 'full', 'half']],
    [4.5, 12, 'super 4.5', ['full', 'full', 'full', 'full', 'half']],
    [14 / 3, 3, 'super 4.666666666666667', ['full', 'full', 'full', 'full', 'half']],
    [5, 1, 'super 5.0', ['full', 'full', 'full', 'full', 'full']],
    [0, 0, 'review 0.0', ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('an average of %d from %i reviews reads "%s"', (average, count, words, fills) => {
    render(<AverageRatingReview average={average} reviewCount={count} />);
    expect(screen.getByText(words)).toBeTruthy();
    expect(screen.getByText(`${count} Reviews`)).toBeTruthy();
    expect(starFills()).toEqual(fills);
  });

  it('keeps its words English in another language', () => {
    setLocale('id');
    render(<AverageRatingReview average={4.5} reviewCount={12} />);
    expect(screen.getByText('super 4.5')).toBeTruthy();
    expect(screen.getByText('12 Reviews')).toBeTruthy();
  });
});

describe('PercentIndicatorReview', () => {
  // The last two rows leave the scale: 6 / 5 is 1.2 and is cut to 1, -1 / 5 is -0.2 and is raised
  // to 0, while the text keeps the raw score.
  it.each([
    [2.5, '2.5', 0.5],
    [5, '5.0', 1],
    [6, '6.0', 1],
    [-1, '-1.0', 0],
  ])('a score of %d reads %s with a bar filled to %d', (score, text, fraction) => {
    render(<PercentIndicatorReview label="Experience" score={score} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(Number(screen.getByRole('meter', { name: 'Experience' }).getAttribute('aria-valuenow'))).toBe(fraction);
  });
});

describe('StarReview', () => {
  it.each([
    ['the left half of the third star', '2.5 stars', 2.5],
    ['the right half of the fifth star', '5 stars', 5],
  ])('a tap on %s reports its rating', (_case, name, rating) => {
    const onRating = vi.fn();
    render(<StarReview label="Cleanliness" onRating={onRating} />);
    fireEvent.click(screen.getByRole('radio', { name }));
    expect(onRating).toHaveBeenCalledWith(rating);
    expect(screen.getByRole('radio', { name }).getAttribute('aria-checked')).toBe('true');
  });

  it('never reports less than one star', () => {
    const onRating = vi.fn();
    render(<StarReview label="" onRating={onRating} />);
    // Both halves of the first star carry this name, since 0.5 is raised to 1, so a single-match
    // query would throw. The first match is the left half.
    fireEvent.click(screen.getAllByRole('radio', { name: '1 stars' })[0]!);
    expect(onRating).toHaveBeenCalledWith(1);
  });
});

describe('CommentItem', () => {
  it('shows the placeholder picture without a photo, and the text as text', () => {
    render(<CommentItem name="Made Wirawan" comment="<b>Great</b> stay" />);
    expect(screen.getByRole('img', { name: 'User Profile Pict' }).getAttribute('src')).toBe('/assets/images/no_photo_profile.svg');
    expect(screen.getByText('<b>Great</b> stay')).toBeTruthy();
  });
});
