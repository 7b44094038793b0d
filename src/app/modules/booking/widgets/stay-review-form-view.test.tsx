/*
 * Tests the review form as a user meets it: stars are tapped, a comment is typed and the footer
 * button is pressed, and the values handed to onSave are compared whole. The form never closes
 * itself, so the tests can press again on the same screen after a success or a refusal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { StayReviewFormView, type StayReviewValues } from './stay-review-form-view';

/**
 * Key order counts: the layout test compares these values with the star rows from top to bottom,
 * so they must stand in the form's category order.
 */
const LABELS = { cleanliness: 'Cleanliness', service: 'Service', location: 'Location', facilities: 'Facilities', value: 'Value' };
/**
 * What an untouched form sends. Other expectations spread it and override just the fields the test
 * changed.
 */
const UNTOUCHED: StayReviewValues = { cleanliness: 0, service: 0, location: 0, facilities: 0, value: 0, comment: '' };

function open(onSave: (values: StayReviewValues) => Promise<void>, commentLabel?: string) {
  render(<StayReviewFormView title="Review" labels={LABELS} onSave={onSave} commentLabel={commentLabel} />);
  // The lookup stays inside one category's row, since the same star names occur in all five.
  return {
    /** Taps the first half star of that name: "1 stars" is the first star's left half. */
    stars: (category: keyof typeof LABELS, name: string) =>
      fireEvent.click(within(screen.getByTestId(`stay-review.stars.${category}`)).getAllByRole('radio', { name })[0]!),
    save: () => act(() => fireEvent.click(screen.getByTestId('modal.footer.save'))),
    comment: () => screen.getByRole('textbox'),
  };
}

describe('StayReviewFormView', () => {
  it('lays out the title, the five labelled star rows top to bottom and the comment caption', () => {
    open(vi.fn(), 'Your words');
    expect(screen.getByRole('heading', { name: 'Review' })).toBeTruthy();
    expect(screen.getAllByRole('radiogroup').map((group) => group.getAttribute('aria-label'))).toEqual(Object.values(LABELS));
    expect(screen.getByText('Your words')).toBeTruthy();
  });

  it('sends 0 for every untouched row and an empty comment', async () => {
    const onSave = vi.fn(() => Promise.resolve());
    const form = open(onSave);
    await form.save();
    expect(onSave.mock.calls).toEqual([[UNTOUCHED]]);
  });

  it('sends four and a half stars, the lowest half star as 1, and the comment typed', async () => {
    const onSave = vi.fn(() => Promise.resolve());
    const form = open(onSave);
    form.stars('cleanliness', '4.5 stars');
    // The lowest half star is sent as 1, not 0.5, because a touched row never holds less than 1; 0
    // is left to mean untouched.
    form.stars('value', '1 stars');
    fireEvent.change(form.comment(), { target: { value: 'Quiet and clean' } });
    await form.save();
    expect(onSave.mock.calls).toEqual([[{ ...UNTOUCHED, cleanliness: 4.5, value: 1, comment: 'Quiet and clean' }]]);
  });

  it('sends one review for two presses, showing "Save" busy until the answer', async () => {
    const answer = deferred<void>();
    const onSave = vi.fn(() => answer.promise);
    const form = open(onSave);
    // This waits for the click to be handled, not for the save: the answer is still held, so the
    // second press meets a busy form.
    await form.save();
    await form.save();
    const button = screen.getByTestId('modal.footer.save');
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(onSave).toHaveBeenCalledTimes(1);
    // Released inside act so that the end of the save is drawn before the busy mark is read again.
    await act(async () => answer.resolve());
    expect(button.getAttribute('aria-busy')).toBeNull();
  });

  it('stays open with the values after a refused save, and sends them again', async () => {
    // Only the first call is refused; every later one succeeds.
    const onSave = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(undefined);
    const form = open(onSave);
    form.stars('service', '3 stars');
    fireEvent.change(form.comment(), { target: { value: 'Noisy road' } });
    await form.save();
    // Lets the rejection run through the form, so that it is no longer saving when the second
    // press comes.
    await act(async () => {});
    expect(screen.getByTestId('stay-review.form')).toBeTruthy();
    expect((form.comment() as HTMLTextAreaElement).value).toBe('Noisy road');
    await form.save();
    // Two equal entries show that the refusal changed neither the rating nor the comment.
    expect(onSave.mock.calls.map(([values]) => values)).toEqual([
      { ...UNTOUCHED, service: 3, comment: 'Noisy road' },
      { ...UNTOUCHED, service: 3, comment: 'Noisy road' },
    ]);
  });
});
