/*
 * Checks how review averages are read from text and what the reviews section shows for different
 * mixes of summary, comments and own review. The section is rendered as a page of the shared
 * navigator because its link opens a further view there. Callbacks are mocks handed in with the
 * own-review props, so a test clicks or types and then inspects what they received.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { TextController } from '@/app/shared/widgets/text-controller';
import { averageOf, ReviewsSection, type OwnReview, type ReviewComment, type ReviewsSectionProps } from './reviews-section';

type Aspect = 'food' | 'service';
const ASPECTS = [
  { key: 'food', label: 'Food' },
  { key: 'service', label: 'Service' },
] as const;

/**
 * Numbering starts at 1, and the tests match "Comment" plus a single digit, so a count above 9
 * would go partly unmatched.
 */
const comments = (count: number): ReviewComment[] =>
  Array.from({ length: count }, (_, i) => ({ comment: `Comment ${i + 1}`, user: { firstName: 'Guest', lastName: String(i + 1) } }));

/**
 * An undefined review leads to the form, a record of ratings to the user's existing review. The
 * mocks are returned with it so that a test can read their calls.
 */
function own(review: OwnReview<Aspect>['review']) {
  return { aspects: ASPECTS, review, comment: new TextController(), onRate: vi.fn(), onSave: vi.fn(), onDelete: vi.fn() };
}

async function show(props: Partial<ReviewsSectionProps<Aspect>>) {
  // A passed `summary: undefined` overrides this default, which is how the case without a summary
  // is made.
  const section = () => <ReviewsSection<Aspect> summary={{ average: '4.25', countPerson: 12 }} comments={[]} testId="thing.reviews" {...props} />;
  rootNavigator.configure({ routes: [{ name: '/things/:id?', page: section }] });
  render(<NavigatorView navigator={rootNavigator} />);
  await act(async () => void rootNavigator.toNamed('/things/1'));
}

afterEach(() => rootNavigator.dispose());

// The whole text has to be a finite number, apart from surrounding spaces; otherwise the result is
// 0. So "4.5 stars" gives 0, not 4.5, and a decimal comma is not accepted.
describe('averageOf', () => {
  it.each([
    ['4.5', 4.5],
    ['4.50', 4.5],
    [' 4 ', 4],
    ['.5', 0.5],
    ['4.5 stars', 0],
    ['4,5', 0],
    ['Infinity', 0],
    ['', 0],
    ['not a number', 0],
    [undefined, 0],
  ])('reads the average %s as %s', (text, value) => {
    expect(averageOf(text)).toBe(value);
  });
});

describe('ReviewsSection', () => {
  // Two comments are the limit on the page: with 2 both show and no link is needed, with 3 the
  // third is reachable through the link.
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [2, 2, false],
    [3, 2, true],
  ])('with %s comments shows %s and a link to all: %s', async (count, shown, link) => {
    await show({ comments: comments(count) });
    expect(screen.getByRole('region', { name: 'Reviews' })).toBeTruthy();
    expect(screen.queryAllByText(/^Comment \d$/)).toHaveLength(shown);
    expect(screen.queryByTestId('thing.reviews.all') !== null).toBe(link);
  });

  it("the link opens every comment under the kind's own words", async () => {
    await show({ comments: comments(3), texts: { title: 'Ulasan', showAll: 'Semua ulasan', allTitle: 'Semua Ulasan' } });
    expect(screen.getByRole('heading', { name: 'Ulasan' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Semua ulasan')));
    // Counting inside the modal keeps the comments on the page beneath out of the total of 3.
    const all = screen.getByRole('heading', { name: 'Semua Ulasan' }).closest('.lunor-modal') as HTMLElement;
    expect(within(all).getAllByText(/^Comment \d$/)).toHaveLength(3);
  });

  // Three comments are passed here too, yet none may appear: without a summary the list is dropped
  // along with its heading.
  it('without a summary shows only the own-review block', async () => {
    await show({ summary: undefined, comments: comments(3), own: own(undefined) });
    expect(screen.queryByRole('heading', { name: 'Reviews' })).toBeNull();
    expect(screen.queryByText('Comment 1')).toBeNull();
    expect(screen.getByTestId('thing.reviews.form')).toBeTruthy();
  });

  it("the form rates each of the kind's aspects as decimal text and saves", async () => {
    const form = own(undefined);
    await show({ own: form });
    const food = screen.getByRole('radiogroup', { name: 'Food' });
    await act(async () => fireEvent.click(within(food).getByRole('radio', { name: '4.5 stars' })));
    await act(async () => fireEvent.click(within(screen.getByRole('radiogroup', { name: 'Service' })).getByRole('radio', { name: '3 stars' })));
    // Ratings travel as text with one decimal, so 3 stars arrive as "3.0". Comparing the full call
    // list also catches a wrong order or an extra call.
    expect(form.onRate.mock.calls).toEqual([
      ['food', '4.5'],
      ['service', '3.0'],
    ]);
    // Typed text lands in the TextController passed in, not in an argument of onSave, so the
    // controller is what gets checked.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Great noodles' } });
    expect(form.comment.text).toBe('Great noodles');
    fireEvent.click(screen.getByTestId('thing.reviews.save'));
    expect(form.onSave).toHaveBeenCalledOnce();
  });

  it("the user's own review shows each aspect's rating, an unreadable one as 0, and deletes", async () => {
    const mine = own({ food: '4.0', service: 'n/a' });
    await show({ own: mine });
    expect(screen.queryByTestId('thing.reviews.form')).toBeNull();
    // Meters report a share of five stars: "4.0" becomes 4 / 5 = 0.8, and "n/a" cannot be read, so
    // its bar stands at 0.
    const bars = screen.getAllByRole('meter').map((bar) => [bar.getAttribute('aria-label'), bar.getAttribute('aria-valuenow')]);
    expect(bars).toEqual([
      ['Food', '0.8'],
      ['Service', '0'],
    ]);
    fireEvent.click(screen.getByTestId('thing.reviews.delete'));
    expect(mine.onDelete).toHaveBeenCalledOnce();
  });
});
