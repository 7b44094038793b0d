/*
 * Tests the form's state without its view: the starting values, the rounding of stars, and a save
 * that lets one send run at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { StayReviewForm } from './stay-review-form';

describe('StayReviewForm', () => {
  it('starts with every rating at 0 and an empty comment', () => {
    expect(new StayReviewForm(vi.fn()).values).toEqual({ cleanliness: 0, service: 0, location: 0, facilities: 0, value: 0, comment: '' });
  });

  // Stars are doubled, rounded, halved and then held between 1 and 5. So 3.25 becomes 6.5, rounds
  // to 7 and gives 3.5, while 0.2 rounds to 0 and is raised to 1. NaN skips the sum and gives 1.
  it.each([
    [0.2, 1],
    [0.5, 1],
    [3.25, 3.5],
    [4.5, 4.5],
    [7, 5],
    [Number.NaN, 1],
  ])('a star row set to %s holds %s', (stars, held) => {
    const form = new StayReviewForm(vi.fn());
    form.rate('value', stars);
    expect(form.values.value).toBe(held);
  });

  it('sends once for presses made while a save is in flight, and again after it', async () => {
    const answer = deferred<void>();
    const send = vi.fn(() => answer.promise);
    const form = new StayReviewForm(send);
    form.rate('cleanliness', 4.5);
    form.setComment('Lovely pool');
    const first = form.save();
    void form.save();
    // Already true without waiting, since the flag is set before the send starts; that is what
    // turns the second press away.
    expect(form.isSaving).toBe(true);
    answer.resolve();
    await first;
    expect(form.isSaving).toBe(false);
    expect(send.mock.calls).toEqual([[{ cleanliness: 4.5, service: 0, location: 0, facilities: 0, value: 0, comment: 'Lovely pool' }]]);
    send.mockResolvedValueOnce();
    await form.save();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps its values and takes another press after a send that failed', async () => {
    const send = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(undefined);
    const form = new StayReviewForm(send);
    form.rate('service', 2);
    // The send rejects, yet save resolves, as the form swallows the failure.
    await expect(form.save()).resolves.toBeUndefined();
    expect(form.isSaving).toBe(false);
    await form.save();
    expect(send.mock.calls.map(([values]) => values.service)).toEqual([2, 2]);
  });
});
