/*
 * Renders the message view bare and through its error wrapper, to check that the retry button
 * depends on a handler being passed and that a click reaches it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorIndicator, ExceptionIndicator } from './exception-indicator';

describe('ExceptionIndicator', () => {
  it('shows title and message only, without an action', () => {
    render(<ExceptionIndicator title="no_review" message="when_you_have_reviews" />);
    expect(screen.getByRole('heading').textContent).toBe('no_review');
    expect(screen.getByText('when_you_have_reviews')).toBeTruthy();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers "Try Again" with an action, and runs it', () => {
    const again = vi.fn();
    render(<ErrorIndicator onTryAgain={again} />);
    expect(screen.getByRole('heading').textContent).toBe('Something went wrong');
    // `textContent` keeps the line break and takes in the title too, hence the partial match.
    expect(screen.getByRole('status').textContent).toContain('The application has encountered an uknown error.\nPlease try again later.');
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(again).toHaveBeenCalledTimes(1);
  });
});
