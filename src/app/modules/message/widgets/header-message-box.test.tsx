/*
 * Checks the order of the header's parts, the fallback picture, the typing text and when the
 * partner becomes a button. Rerendering with other props shows that the typing text and the button
 * follow the current props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HeaderMessageBox } from './header-message-box';

describe('HeaderMessageBox', () => {
  it('starts with the picture when there are no leading items, and shows the placeholder without a photo', () => {
    render(<HeaderMessageBox name="Wayan Putra" leading={[]} height={40} showTyping={false} />);
    const row = screen.getByTestId('message-header');
    // An empty leading list must leave no wrapper behind, or the partner would not be the first
    // child.
    expect(row.firstElementChild).toBe(screen.getByTestId('message-header.partner'));
    // Without a photo the image is named by the placeholder label; the next test, with a photo,
    // finds it by the partner's name.
    expect(screen.getByRole('img', { name: 'User Profile Pict' })).toHaveProperty('src', expect.stringContaining('/no_photo_profile.svg'));
    expect(screen.getByText('Wayan Putra').className).toContain('header-message-box__name');
  });

  it('puts the leading items first, then the partner, and shows "Typing..." only while asked', () => {
    const { rerender } = render(<HeaderMessageBox name="Wayan" photo="/p.jpg" leading={[<button key="b">Back</button>]} height={40} showTyping />);
    expect(screen.getByTestId('message-header').firstElementChild?.textContent).toBe('Back');
    expect(screen.getByTestId('message-header.typing').textContent).toBe('Typing...');
    expect(screen.getByRole('img', { name: 'Wayan' })).toHaveProperty('src', expect.stringContaining('/p.jpg'));
    // The same mounted header gets showTyping false, so this covers the text going away and not
    // only its absence at the start.
    rerender(<HeaderMessageBox name="Wayan" leading={[]} height={40} showTyping={false} />);
    expect(screen.queryByTestId('message-header.typing')).toBeNull();
  });

  it('makes picture and name one control only when a tap action is given', () => {
    const onTap = vi.fn();
    const { rerender } = render(<HeaderMessageBox name="Wayan" leading={[]} height={40} showTyping={false} />);
    // With no leading items and no onTap there is no button at all, so the one found after the
    // rerender must be the partner.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<HeaderMessageBox name="Wayan" leading={[]} height={40} showTyping={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Wayan/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
