/*
 * Follows the avatar's spinner through loading, failure and a change of photo. Load and error
 * events are fired by hand on the image, so the outcome does not depend on a network.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProfileAvatar } from './profile-avatar';

describe('a person photo with its progress', () => {
  it('shows the spinner until the photo has loaded, and none when the photo fails', () => {
    const { rerender } = render(<ProfileAvatar photo="/ana.webp" size={36} placeholderLabel="User Profile Pict" alt="Ana" showProgress />);
    expect(screen.getByTestId('profile-avatar.progress')).toBeTruthy();
    fireEvent.load(screen.getByAltText('Ana'));
    expect(screen.queryByTestId('profile-avatar.progress')).toBeNull();

    // Same mounted avatar, new photo: the remembered source is still /ana.webp, which differs from
    // /ben.webp, so the spinner returns without a reset.
    rerender(<ProfileAvatar photo="/ben.webp" size={36} placeholderLabel="User Profile Pict" alt="Ana" showProgress />);
    expect(screen.getByTestId('profile-avatar.progress')).toBeTruthy();
    fireEvent.error(screen.getByAltText('Ana'));
    expect(screen.queryByTestId('profile-avatar.progress')).toBeNull();
    // After the error the image element is gone; a span with the same accessible name takes its
    // place and carries the failed mark.
    expect(screen.getByRole('img', { name: 'Ana' }).getAttribute('data-failed')).toBe('true');
  });

  it.each([
    ['without a photo: the placeholder, no spinner', null, true],
    ['when not asked for', '/ana.webp', false],
  ])('shows no spinner %s', (_name, photo, showProgress) => {
    render(<ProfileAvatar photo={photo} size={36} placeholderLabel="User Profile Pict" alt="Ana" showProgress={showProgress} />);
    expect(screen.queryByTestId('profile-avatar.progress')).toBeNull();
  });
});
