/*
 * Draws one pill of each tone and checks label, colours and order together, then that a tap on the
 * grey pill still runs its callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionPillBar } from './action-pill-bar';

describe('ActionPillBar', () => {
  it('draws each pill in its tone, in order, and runs its action', () => {
    const reserve = vi.fn();
    render(
      <ActionPillBar
        pills={[
          { label: 'Reserve', onPress: reserve, tone: 'unavailable', testId: 'thing.reserve' },
          { label: 'Saved', onPress: () => undefined, tone: 'on' },
          { label: 'Messages', onPress: () => undefined },
        ]}
      />,
    );
    const pills = screen.getAllByRole('button');
    // Inline colours are read back as rgb(), so #757575 appears as 117 in each channel; "Messages"
    // passes no tone and must fall back to plain.
    expect(pills.map((pill) => [pill.textContent, pill.style.color, pill.style.background])).toEqual([
      ['Reserve', 'rgb(117, 117, 117)', 'rgb(238, 238, 238)'],
      ['Saved', 'rgb(255, 255, 255)', 'rgb(255, 0, 0)'],
      ['Messages', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ]);
    fireEvent.click(screen.getByTestId('thing.reserve'));
    expect(reserve).toHaveBeenCalledOnce();
  });
});
