/*
 * Mounts the real sign-in block on its real state class, with a recording stub as the session
 * holder, and drives it through the DOM. Each case begins at the e-mail step, so the ones about
 * guest details first pass a free address through the e-mail check. Results are read from the
 * screen or from what the stub recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RegisterModel } from '@/app/state/session/models/register-model';
import { BookingLoginSheet, LoginOrSignUpToBook } from './login-or-sign-up-to-book';
import { LoginOrSignUpToBookState, type BookingSignIn } from './login-or-sign-up-to-book-state';

/**
 * A boolean answers the e-mail check at once; a function supplies the promise itself, so a test
 * can hold the answer back. The arrays fill in place and can be destructured early, but `sheets`
 * is a number and must be read through a getter: a copied value would stay 0 after the sheet is
 * asked for.
 */
function setup(free: boolean | (() => Promise<boolean>)) {
  const sent: string[] = [];
  const registered: { model: RegisterModel; redirect: boolean }[] = [];
  const logins: { email: string; password: string; redirect: boolean }[] = [];
  let sheets = 0;
  const auth: BookingSignIn = {
    checkEmail: (email) => {
      sent.push(email);
      return typeof free === 'function' ? free() : Promise.resolve(free);
    },
    // `void` discards the new length that `push` returns, so the stub resolves to nothing, as the
    // interface asks.
    login: async (email, password, { redirectToVerifyPage }) => void logins.push({ email, password, redirect: redirectToVerifyPage }),
    register: async (model, { redirectToVerifyPage }) => void registered.push({ model, redirect: redirectToVerifyPage }),
  };
  const state = new LoginOrSignUpToBookState(auth, () => (sheets += 1));
  render(<LoginOrSignUpToBook state={state} />);
  return { state, sent, registered, logins, sheets: () => sheets };
}

/**
 * Sets the whole value in one change event, replacing what the field held. `getByTestId` throws
 * when the id is absent or found twice, so a field from the wrong step fails here.
 */
function type(testId: string, text: string): void {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
}

/**
 * The async `act` lets promises that are already resolved run on and React re-render before it
 * returns. Without it, the query after a tap could still see the previous step.
 */
async function tap(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

describe('LoginOrSignUpToBook', () => {
  // The empty `sent` list shows that validation comes before `checkEmail`, not just that a message
  // appears.
  it.each<[string, string, string]>([
    ['an empty address', '', 'Email cannot be empty'],
    ['a malformed address', 'ayu@', 'Email format not valid (example: name@lunor.app)'],
  ])('refuses %s without asking the server', async (_name, email, message) => {
    const { sent } = setup(true);
    type('booking.sign-in.email', email);
    await tap('booking.sign-in.continue');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('a free address leads to the guest details with that address fixed, and registers without the verification page', async () => {
    const { sent, registered } = setup(true);
    type('booking.sign-in.email', 'new@lunor.test');
    await tap('booking.sign-in.continue');
    expect(sent).toEqual(['new@lunor.test']);
    const email = screen.getByTestId('booking.guest.email') as HTMLInputElement;
    expect(email.value).toBe('new@lunor.test');
    expect(email.disabled).toBe(true);
    type('booking.guest.first-name', 'Ayu');
    type('booking.guest.last-name', 'Lestari');
    type('booking.guest.password', 'secret12');
    await tap('booking.guest.submit');
    expect(registered).toHaveLength(1);
    expect(registered[0]!.redirect).toBe(false);
    // No confirmation is typed: `register` copies the password into it, hence "secret12" twice.
    expect(registered[0]!.model.toJson()).toEqual({ first_name: 'Ayu', last_name: 'Lestari', email: 'new@lunor.test', password: 'secret12', password_confirmation: 'secret12' });
  });

  // Both sides of the length limit. The two expectations share `accepted`, so the message must
  // show exactly when nothing was registered.
  it.each<[string, string, boolean]>([
    ['7 characters', 'secret1', false],
    ['8 characters', 'secret12', true],
  ])('a guest password of %s is accepted: %s', async (_name, password, accepted) => {
    const { registered } = setup(true);
    type('booking.sign-in.email', 'new@lunor.test');
    await tap('booking.sign-in.continue');
    type('booking.guest.first-name', 'Ayu');
    type('booking.guest.last-name', 'Lestari');
    type('booking.guest.password', password);
    await tap('booking.guest.submit');
    expect(registered.length === 1).toBe(accepted);
    expect(screen.queryByText('Password min 8 character') === null).toBe(accepted);
  });

  it('going back to sign in and continuing again shows empty name and password fields', async () => {
    setup(true);
    type('booking.sign-in.email', 'new@lunor.test');
    await tap('booking.sign-in.continue');
    type('booking.guest.first-name', 'Ayu');
    type('booking.guest.password', 'secret12');
    await tap('booking.guest.sign-in');
    // Going back clears the names and the password but not the shared address, so continue can be
    // tapped again without typing.
    expect((screen.getByTestId('booking.sign-in.email') as HTMLInputElement).value).toBe('new@lunor.test');
    await tap('booking.sign-in.continue');
    expect((screen.getByTestId('booking.guest.first-name') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('booking.guest.password') as HTMLInputElement).value).toBe('');
  });

  it('an address with an account opens the login sheet, which signs in with the same address', async () => {
    const { state, sheets, logins } = setup(false);
    type('booking.sign-in.email', 'traveller@lunor.test');
    await tap('booking.sign-in.continue');
    expect(sheets()).toBe(1);
    expect(screen.getByTestId('booking.sign-in')).toBeTruthy();
    // The opener given by `setup` only counts, so the sheet is rendered by hand beside the page.
    // Sharing `state` is what carries the address over.
    render(<BookingLoginSheet state={state} />);
    expect((screen.getByTestId('booking.login-sheet.email') as HTMLInputElement).value).toBe('traveller@lunor.test');
    type('booking.login-sheet.password', 'password123');
    await tap('booking.login-sheet.submit');
    expect(logins).toEqual([{ email: 'traveller@lunor.test', password: 'password123', redirect: false }]);
  });

  it('asks the server once however often continue is tapped while it answers', async () => {
    // Assigned only once the first tap has called `checkEmail`, hence the `!`.
    let answer!: (free: boolean) => void;
    const { sent } = setup(() => new Promise<boolean>((resolve) => (answer = resolve)));
    type('booking.sign-in.email', 'new@lunor.test');
    await tap('booking.sign-in.continue');
    await tap('booking.sign-in.continue');
    // Counting after the answer also catches a second check that had merely waited for the first
    // to end.
    await act(async () => answer(true));
    expect(sent).toHaveLength(1);
  });
});
