/*
 * Checks that a description turns only its line break marks into elements and leaves other markup
 * as plain text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DescriptionPage } from './description-page';

describe('the description page', () => {
  it('shows every "<br>" as a line break and any other markup as the text it is', () => {
    render(<DescriptionPage text={'<b>Bold</b> claims<br><img src=x onerror=alert(1)>'} testId="profile.description" />);
    const text = screen.getByTestId('profile.description');
    expect(text.querySelectorAll('br')).toHaveLength(1);
    expect(text.querySelector('b, img')).toBeNull();
    // A line break element has no text of its own, so its mark is missing from the expected
    // string.
    expect(text.textContent).toBe('<b>Bold</b> claims<img src=x onerror=alert(1)>');
    expect(screen.getByRole('heading', { name: 'Description' })).toBeTruthy();
  });
});
