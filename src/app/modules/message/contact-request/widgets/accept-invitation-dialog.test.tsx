/*
 * Checks the invitation dialog through the real overlay hosts: it is opened for a contact, its
 * heading, text and picture are read, a button is pressed and the promised answer is compared.
 * Open dialogs sit on the shared modalStack, so what one test leaves open has to be closed before
 * the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { modalStack, OverlayHosts } from '@/kit/overlays';
import { ContactModel } from '../../all-message-list/models/message-model';
import { confirmInvitation } from './accept-invitation-dialog';

// The placeholder test never answers its dialog, so it is still on the stack here. The loop ends
// only because close takes the top entry off.
afterEach(() => {
  act(() => {
    while (modalStack.top) modalStack.close(modalStack.top.id);
  });
});

async function ask(person: ContactModel) {
  render(<OverlayHosts />);
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = confirmInvitation(person);
  });
  const dialog = await screen.findByTestId('alert-dialog');
  // The promise travels inside an object: returned bare from an async function it would be awaited
  // too, and ask would not finish before a button was pressed.
  return { dialog, answer };
}

describe('the invitation dialog', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('names the inviting person with their photo and answers %s', async (button, accepted) => {
    const { dialog, answer } = await ask(new ContactModel({ id: 4, first_name: 'Rina', last_name: 'Putri', foto_profile: 'https://pics.test/rina.webp' }));
    expect(within(dialog).getByRole('heading').textContent).toBe('Contact Requests');
    expect(dialog.textContent).toContain('Are you sure you want to accept the request from Rina Putri?');
    expect(within(dialog).getByAltText('Rina Putri').getAttribute('src')).toBe('https://pics.test/rina.webp');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: button })));
    expect(await answer).toBe(accepted);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows the placeholder picture for a person without a photo', async () => {
    const { dialog } = await ask(new ContactModel({ id: 4, first_name: 'Rina', last_name: 'Putri' }));
    expect(within(dialog).getByRole('img', { name: 'User Profile Pict' }).getAttribute('src')).toContain('no_photo_profile.svg');
  });
});
