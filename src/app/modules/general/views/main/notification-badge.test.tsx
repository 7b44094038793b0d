/*
 * Checks that the badge draws nothing for zero or negative counts, shows counts up to 9 as they
 * are, and shows 9 with a raised plus from 10.
 */
import { render } from '@testing-library/react';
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
    const { container } = render(<NotificationBadge size={16} notificationNumber={count} />);
    expect(container.firstElementChild?.textContent ?? null).toBe(shown);
    if (count >= 10) expect(container.querySelector('sup')?.textContent).toBe('+');
  });
});
