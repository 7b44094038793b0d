/*
 * Checks that the check-box row is controlled: a tap only calls `onTap`, and the mark follows the
 * `checked` prop. One test keeps the prop fixed, the other lets a small stateful parent flip it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxListTileCustom } from './checkbox-list-tile-custom';

describe('the check-box row', () => {
  it.each([true, false])('shows checked = %s as given and leaves the change to the caller', (checked) => {
    const onTap = vi.fn();
    render(<CheckboxListTileCustom title="Pool" subtitle="Private" checked={checked} onTap={onTap} />);
    const row = screen.getByRole('checkbox', { name: /Pool/ });
    // Tapping the subtitle bubbles up to the button, so this also proves the texts belong to the
    // tap target.
    fireEvent.click(screen.getByText('Private'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(row.getAttribute('aria-checked')).toBe(String(checked));
  });

  it('follows the caller that flips its state on each tap', () => {
    function Caller() {
      const [checked, setChecked] = useState(false);
      return <CheckboxListTileCustom title="Non-refundable" checked={checked} onTap={() => setChecked((value) => !value)} />;
    }
    render(<Caller />);
    const row = screen.getByRole('checkbox', { name: 'Non-refundable' });
    fireEvent.click(row);
    expect(row.getAttribute('aria-checked')).toBe('true');
    // The second tap proves the row toggles back.
    fireEvent.click(row);
    expect(row.getAttribute('aria-checked')).toBe('false');
  });
});
