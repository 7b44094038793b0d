/*
 * Pins the error page's wording, picture and order of elements, then its optional retry button,
 * which appears only when onRetry is passed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StateView } from './state-view';

describe('StateView', () => {
  it('shows the failure picture above the two fixed English lines, with no retry', () => {
    const { container } = render(<StateView />);
    // The picture has an empty alt and so no img role; it is fetched by selector instead.
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('/assets/images/image_failed_state.png');
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['80', '80']);
    const title = screen.getByRole('heading', { name: "Oopss... There's an error while fetching the data" });
    const message = screen.getByText('Please try again');
    // compareDocumentPosition returns a bit mask; its FOLLOWING bit is set when the argument comes
    // later in the document, here the title after the picture.
    expect(picture.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(title.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a retry that asks again when the page gives one', () => {
    const retry = vi.fn();
    render(<StateView onRetry={retry} testId="food.table.error" />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('food.table.error')).toBeTruthy();
  });
});
