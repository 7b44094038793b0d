/*
 * Drives the verification page inside the app's own pages, with a fake auth whose calls are
 * counted and whose answers can be held back. Each test opens a stack of pages, presses buttons by
 * role or test id, and then reads either the text shown, the auth calls made or the names of the
 * pages still open. Pages are closed after each test, so none starts with another's stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closePages, held, openPages, pageNames } from '../account-pages-fixture';

afterEach(closePages);

/**
 * Looks the button up again on each call, so a check made after a re-render reads the current
 * element. The label must therefore stay the same while the ring shows.
 */
const resend = () => screen.getByRole('button', { name: 'Resend email' });

describe('the e-mail verification page', () => {
  it('names the address and shows a new one as soon as the user changes', async () => {
    const auth = await openPages(['/verify-email'], { email: 'new@lunor.test' });
    expect(screen.getByRole('heading', { name: 'Verify your email' })).toBeTruthy();
    expect(screen.getByTestId('verify-email.address').textContent).toBe('new@lunor.test');

    act(() => auth.setUser('other@lunor.test'));
    expect(screen.getByTestId('verify-email.address').textContent).toBe('other@lunor.test');
  });

  it('shows the ring while a resend runs and sends nothing for presses meanwhile', async () => {
    const auth = await openPages(['/verify-email'], { email: 'new@lunor.test' });
    const answer = held();
    // Only the first call is held open; the second resend, after the release, gets the fake's
    // ordinary answer.
    auth.sendEmailVerification.mockImplementationOnce(() => answer.promise);

    fireEvent.click(resend());
    expect(resend().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(resend());
    fireEvent.click(resend());
    expect(auth.sendEmailVerification).toHaveBeenCalledTimes(1);

    await act(async () => answer.release());
    expect(resend().getAttribute('aria-busy')).toBeNull();
    fireEvent.click(resend());
    expect(auth.sendEmailVerification).toHaveBeenCalledTimes(2);
  });

  it('opens "/change-email", and the close button goes back to the page below', async () => {
    await openPages(['/verify-email'], { email: 'new@lunor.test' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Change email' })));
    // The bottom page comes first, so Cancel and then close take off the last two names and leave
    // "/".
    expect(pageNames()).toEqual(['/', '/verify-email', '/change-email']);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await act(async () => fireEvent.click(screen.getByTestId('verify-email.close')));
    expect(pageNames()).toEqual(['/']);
  });

  it('signs out only once the dialog is confirmed', async () => {
    const auth = await openPages(['/verify-email'], { email: 'new@lunor.test' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign Out' })));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Are you sure you want to sign out?')).toBeTruthy();
    // Checked before "Yes" is pressed, as the later count of one would not show which press signed
    // out.
    expect(auth.logout).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' })));
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});
