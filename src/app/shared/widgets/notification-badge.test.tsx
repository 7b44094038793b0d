/*
 * Renders the badge on both sides of its limits: 0 and -4 draw nothing, 9 is the last count
 * written out, 10 and 250 read "9+".
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NotificationBadge } from './notification-badge';

describe('NotificationBadge', () => {
  it.each([
    [0, null],
    [-4, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('for %i shows %s', (count, shown) => {
    render(<NotificationBadge size={16} notificationNumber={count} />);
    expect(screen.queryByTestId('notification-badge')?.textContent ?? null).toBe(shown);
  });
});
