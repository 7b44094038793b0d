/*
 * Drives the e-mail change page through its visible label and button names and checks the spy on
 * the session holder. Each case opens the page above "/verify-email", so there is a page to go
 * back to. The cases cover refused input, a save in progress and leaving without saving.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closePages, held, openPages, pageNames } from '../account-pages-fixture';

afterEach(closePages);

/**
 * A function, since the element exists only after openPages has rendered, and each call reads the
 * current one.
 */
const field = () => screen.getByLabelText('Email') as HTMLInputElement;
const save = () => screen.getByRole('button', { name: 'Save' });

describe('the e-mail change page', () => {
  it.each([
    ['an empty field', '', 'Email cannot be empty'],
    ['an address without a domain', 'arief@', 'Email format not valid (example: name@lunor.app)'],
  ])('shows the rule for %s and sends nothing', async (_name, text, message) => {
    const auth = await openPages(['/verify-email', '/change-email'], { email: 'new@lunor.test' });
    fireEvent.change(field(), { target: { value: text } });
    await act(async () => fireEvent.click(save()));
    expect(screen.getByText(message)).toBeTruthy();
    expect(auth.changeEmail).not.toHaveBeenCalled();
  });

  it('shows the ring while saving, sends one request for repeated taps and keeps the text', async () => {
    const auth = await openPages(['/verify-email', '/change-email'], { email: 'new@lunor.test' });
    const answer = held();
    // Only the first call is held open; the button stays busy until the test releases the answer.
    auth.changeEmail.mockImplementationOnce(() => answer.promise);
    fireEvent.change(field(), { target: { value: 'arief@lunor.test' } });
    await act(async () => fireEvent.click(save()));
    expect(save().getAttribute('aria-busy')).toBe('true');
    await act(async () => fireEvent.click(save()));
    // Two taps but one recorded call: the second came while the first was still pending.
    expect(auth.changeEmail.mock.calls).toEqual([['arief@lunor.test']]);

    // A refused address: the session holder shows the message and leaves the page open.
    await act(async () => answer.release());
    // The attribute is gone rather than "false" once the run ends.
    expect(save().getAttribute('aria-busy')).toBeNull();
    expect(field().value).toBe('arief@lunor.test');
  });

  it('goes back with "Cancel" without sending', async () => {
    const auth = await openPages(['/verify-email', '/change-email'], { email: 'new@lunor.test' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(pageNames()).toEqual(['/', '/verify-email']);
    expect(auth.changeEmail).not.toHaveBeenCalled();
  });
});
