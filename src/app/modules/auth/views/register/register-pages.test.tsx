/*
 * Walks through the three registration steps in the rendered DOM and checks texts, messages, page
 * stack and session. Opened steps stay mounted below the top one, so the helpers take the page's
 * test id and search inside that page. The tests that need the last step reach it by filling in
 * and passing the two before it, since the steps share one `RegisterController`.
 * `AuthService.prototype.register` is spied on wherever a submission is tried, which shows what
 * would be sent and lets the test choose the answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { RegisterController } from '../../controllers/register-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { AuthService } from '@/app/state/session/services/auth-service';
import type { AuthController } from '@/app/state/session/auth-controller';
import { deferred, goBack, openPages, pageNames, setUpAccountPages, tearDownAccountPages } from '@/test/account-pages-harness';

/**
 * The answer to a successful registration: an unverified user whose "token-31" must end up in the
 * session.
 */
const NEW_USER = new UserModel({ profile: new UserProfileModel({ id: 31, email: 'sari@lunor.test', isVerified: 'unverified' }), accessToken: 'token-31' });

/** The page on top; the steps below it stay mounted. */
const top = (testId: string) => within(screen.getByTestId(testId));
/**
 * The page is needed because "register.continue" exists on both the e-mail and the name step,
 * which can be mounted together.
 */
const press = (page: string, testId: string) => act(async () => fireEvent.click(top(page).getByTestId(testId)));

/**
 * Label texts are matched in full, so "Password" does not also find "Confirm Password".
 */
function type(page: string, label: string, text: string): void {
  fireEvent.change(top(page).getByLabelText(label), { target: { value: text } });
}

/**
 * The cast is there because the query is typed as a plain `HTMLElement`, which has no `value`.
 */
function valueOf(page: string, label: string): string {
  return (top(page).getByLabelText(label) as HTMLInputElement).value;
}

/**
 * Leaves the password step open and empty, with valid texts in the two steps below. Each
 * `findByTestId` waits for the next page, as typing into it earlier would throw.
 */
async function throughToPassword(): Promise<void> {
  await openPages('register-email.page', '/register');
  type('register-email.page', 'Email Address', 'sari@lunor.test');
  await press('register-email.page', 'register.continue');
  await screen.findByTestId('register-name.page');
  type('register-name.page', 'First Name', 'Sari');
  type('register-name.page', 'Last Name', 'Wulan');
  await press('register-name.page', 'register.continue');
  await screen.findByTestId('register-password.page');
}

let auth: AuthController;

beforeEach(() => {
  auth = setUpAccountPages();
});

afterEach(() => {
  // Takes the spies off the shared `AuthService.prototype` and `console` so that the next test
  // starts with the real methods.
  vi.restoreAllMocks();
  tearDownAccountPages();
});

describe('registration steps', () => {
  it('keeps the typed texts while "/register" is open, also on a step opened again, and drops them when it closes', async () => {
    await throughToPassword();
    type('register-password.page', 'Password', 'secret-pass');
    await goBack();
    // The name page was merely covered until now, so this text could have survived in the DOM
    // alone; the reopened steps further down are the stronger proof.
    expect(valueOf('register-name.page', 'Last Name')).toBe('Wulan');
    await goBack();
    expect(valueOf('register-email.page', 'Email Address')).toBe('sari@lunor.test');

    await press('register-email.page', 'register.continue');
    await screen.findByTestId('register-name.page');
    // This page was closed and is now mounted anew, so "Sari" can only come from the controller.
    expect(valueOf('register-name.page', 'First Name')).toBe('Sari');
    await press('register-name.page', 'register.continue');
    await screen.findByTestId('register-password.page');
    expect(valueOf('register-password.page', 'Password')).toBe('secret-pass');

    // Closes password, name and e-mail in turn, which leaves "/start".
    for (let i = 0; i < 3; i++) await goBack();
    expect(pageNames()).toEqual(['/start']);
    // The texts live in the controller, so its removal from the registry is what drops them.
    expect(registry.isRegistered(RegisterController)).toBe(false);
    // `void` keeps `act` from waiting for the navigation's own promise; the next line waits for
    // the page instead.
    await act(async () => void rootNavigator.toNamed('/register'));
    await screen.findByTestId('register-email.page');
    expect(valueOf('register-email.page', 'Email Address')).toBe('');
  });

  // Each row names the page, the fields to fill and the expected message; fields not listed stay
  // empty. `as const` keeps the label and text pairs as tuples, so they can be destructured with
  // exact types.
  it.each([
    ['step 1, an address without the at sign', 'register-email.page', [['Email Address', 'sari.lunor.test']], 'Email format not valid (example: name@lunor.app)'],
    ['step 1, no address', 'register-email.page', [], 'Email cannot be empty'],
    ['step 2, no last name', 'register-name.page', [['First Name', 'Sari']], 'Last Name cannot be empty'],
    ['step 2, no first name', 'register-name.page', [['Last Name', 'Wulan']], 'First Name cannot be empty'],
  ] as const)('%s: shows the message once "Continue" is pressed and stays', async (_case, page, fields, message) => {
    await openPages('register-email.page', '/register');
    // The name step is reached the way a user does, which takes a valid address in step 1 first.
    if (page === 'register-name.page') {
      type('register-email.page', 'Email Address', 'sari@lunor.test');
      await press('register-email.page', 'register.continue');
      await screen.findByTestId(page);
    }
    for (const [label, text] of fields) type(page, label, text);
    expect(top(page).queryByText(message)).toBeNull();

    await press(page, 'register.continue');
    expect(top(page).getByText(message)).toBeTruthy();
    // The top of the stack is still the step that was tested, so the failed check opened nothing.
    expect(pageNames().at(-1)).toBe(page === 'register-email.page' ? '/register' : '/register-step-up-name');
  });

  // In the last two rows both texts are equal, so the confirmation passes and only the password's
  // message appears; "secret7" has seven characters, one too few. In the first row the password is
  // valid and the confirmation differs in the case of its last letter.
  it.each([
    ['a confirmation one character off', 'secret-pass', 'secret-pasS', 'Password not match'],
    ['a seven-character password', 'secret7', 'secret7', 'Password min 8 character'],
    ['no password', '', '', 'Password cannot be empty'],
  ])('step 3 with %s shows its message and sends nothing', async (_case, password, confirmation, message) => {
    const register = vi.spyOn(AuthService.prototype, 'register');
    await throughToPassword();
    type('register-password.page', 'Password', password);
    type('register-password.page', 'Confirm Password', confirmation);
    await press('register-password.page', 'register.submit');
    expect(top('register-password.page').getByText(message)).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  it('reveals and hides both password fields with either eye', async () => {
    await throughToPassword();
    // Reads both input types afresh at each call, the password first and the confirmation second.
    const types = () => ['Password', 'Confirm Password'].map((label) => (top('register-password.page').getByLabelText(label) as HTMLInputElement).type);
    expect(types()).toEqual(['password', 'password']);
    fireEvent.click(top('register-password.page').getByTestId('register.confirmation.eye'));
    expect(types()).toEqual(['text', 'text']);
    // The other eye than before is pressed: it hides what the first one revealed, so the two must
    // share one state.
    fireEvent.click(top('register-password.page').getByTestId('register.password.eye'));
    expect(types()).toEqual(['password', 'password']);
  });

  it('sends the five texts once for a double press and, after a refusal, keeps them and shows the server’s message', async () => {
    // Held open until the test rejects it, so both presses happen before there is an answer.
    const answer = deferred<UserModel>();
    const register = vi.spyOn(AuthService.prototype, 'register').mockReturnValue(answer.promise);
    await throughToPassword();
    type('register-password.page', 'Password', 'secret-pass');
    type('register-password.page', 'Confirm Password', 'secret-pass');

    await press('register-password.page', 'register.submit');
    await press('register-password.page', 'register.submit');
    await act(async () => answer.reject('The email has already been taken.'));

    expect(register).toHaveBeenCalledTimes(1);
    // Compares the request as it is serialised, with the texts from all three steps under their
    // snake-case keys.
    expect(register.mock.calls[0]![0].toJson()).toEqual({
      first_name: 'Sari',
      last_name: 'Wulan',
      email: 'sari@lunor.test',
      password: 'secret-pass',
      password_confirmation: 'secret-pass',
    });
    expect(within(screen.getByRole('status')).getByText('The email has already been taken.')).toBeTruthy();
    expect(pageNames()).toEqual(['/start', '/register', '/register-step-up-name', '/register-step-up-password']);
    expect(valueOf('register-password.page', 'Password')).toBe('secret-pass');
    // Two steps back, from the password over the name to the e-mail page, whose text must have
    // outlived the refusal too.
    await goBack();
    await goBack();
    expect(valueOf('register-email.page', 'Email Address')).toBe('sari@lunor.test');
  });

  it('closes the three steps and the sign-in pages below them after a registration', async () => {
    vi.spyOn(AuthService.prototype, 'register').mockResolvedValue(NEW_USER);
    // Keeps debug output during this test out of the log.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Starting at "/login" puts a sign-in page below the steps, so the test can show that it is
    // closed along with them.
    await openPages('login-intro.page', '/login');
    await act(async () => fireEvent.click(within(screen.getByTestId('login-intro.page')).getByRole('button', { name: 'Register' })));
    await screen.findByTestId('register-email.page');
    type('register-email.page', 'Email Address', 'sari@lunor.test');
    await press('register-email.page', 'register.continue');
    await screen.findByTestId('register-name.page');
    type('register-name.page', 'First Name', 'Sari');
    type('register-name.page', 'Last Name', 'Wulan');
    await press('register-name.page', 'register.continue');
    await screen.findByTestId('register-password.page');
    type('register-password.page', 'Password', 'secret-pass');
    type('register-password.page', 'Confirm Password', 'secret-pass');

    await press('register-password.page', 'register.submit');
    // "/verify-email" comes with the account pages; until then only the pages below stay.
    expect(pageNames().filter((name) => name !== '/verify-email')).toEqual(['/start']);
    expect(auth.getToken()).toBe('token-31');
  });

  it('opens "/login" above the steps from "Sign in"', async () => {
    await throughToPassword();
    await press('register-password.page', 'register.sign-in');
    await screen.findByTestId('login-intro.page');
    // "/login" is added on top and the three steps remain, so going back would return to the
    // password step.
    expect(pageNames()).toEqual(['/start', '/register', '/register-step-up-name', '/register-step-up-password', '/login']);
  });

  it('opens the privacy policy and the terms from the consent line', async () => {
    await throughToPassword();
    await press('register-password.page', 'register.privacy');
    await screen.findByTestId('privacy-policy.page');
    expect(pageNames().at(-1)).toBe('/privacyPolicy');
    // The terms link sits on the password page, so the privacy page is closed first.
    await goBack();

    await press('register-password.page', 'register.terms');
    await screen.findByTestId('terms.page');
    expect(pageNames().at(-1)).toBe('/term-condition');
  });
});
