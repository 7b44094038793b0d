/*
 * Checks that both counters leave state and bounds to their caller: the value is drawn as given,
 * and a press does no more than run the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InputQty, QtyBtn } from './input-qty';

describe('the counters', () => {
  it.each([0, -3, 1, 99])('show %i as given and run both actions at it', (value) => {
    const minus = vi.fn();
    const plus = vi.fn();
    render(
      <>
        <InputQty title="Adults" subtitle="Ages 13 or above" value={value} minus={minus} plus={plus} />
        <QtyBtn value={value} minus={minus} plus={plus} label="Nights" />
      </>,
    );
    const adults = screen.getByRole('group', { name: 'Adults' });
    expect(adults.textContent).toContain('Ages 13 or above');
    expect(screen.getAllByText(String(value))).toHaveLength(2);

    for (const name of ['Adults minus', 'Nights minus', 'Adults plus', 'Nights plus']) fireEvent.click(screen.getByRole('button', { name }));
    // Both counters share the two mocks, so one press on each of the two minus buttons counts 2,
    // and likewise for plus.
    expect([minus.mock.calls.length, plus.mock.calls.length]).toEqual([2, 2]);
    // The caller did not rebuild the counter, so it still draws the old value.
    expect(screen.getAllByText(String(value))).toHaveLength(2);
  });

  it('names a counter without a title for readers', () => {
    render(<QtyBtn value={2} minus={() => {}} plus={() => {}} />);
    // Without a label, QtyBtn falls back to "Quantity", which makes the plus button "Quantity
    // plus".
    expect(screen.getByRole('button', { name: 'Quantity plus' })).toBeTruthy();
  });
});
