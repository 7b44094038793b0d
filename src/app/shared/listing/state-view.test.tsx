import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateView } from './state-view';

describe('StateView', () => {
  it('shows the failure picture above the two fixed English lines, with no retry', () => {
    const { container } = render(<StateView />);
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('/assets/images/image_failed_state.png');
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['80', '80']);
    const title = screen.getByRole('heading', { name: "Oopss... There's an error while fetching the data" });
    const message = screen.getByText('Please try again');
    expect(picture.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(title.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
