/*
 * Drives the e-mail sign-in page and the "/login" intro page through the rendered DOM. A new
 * `auth` is set up before each test; a test then opens a chain of pages above "/start", fills in
 * fields by their labels and presses buttons by test id or role. What goes out is observed by
 * spying on `AuthService.prototype.login`, so no test here needs a server. Results are read from
 * three places: the rendered texts and fields, the page stack given by `pageNames()`, and the
 * session held by `auth`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { AuthService } from '@/app/state/session/services/auth-service';
import type { AuthController } from '@/app/state/session/auth-controller';
import { deferred, goBack, openPages, pageNames, setUpAccountPages, tearDownAccountPages } from '@/test/account-pages-harness';

/**
 * What a successful sign-in resolves to; its token "token-7" is what the session must hold
 * afterwards.
 */
const VERIFIED = new UserModel({
  profile: new UserProfileModel({ id: 7, email: 'traveller@lunor.test', isVerified: 'verified', emailVerifiedAt: new Date('2024-02-18T09:12:40Z') }),
  accessToken: 'token-7',
});

/**
 * A function, not a stored element, so each call finds the field that is mounted now, also after
 * the page was closed and opened again.
 */
const email = () => screen.getByLabelText('Email Address');
const password = () => screen.getByLabelText('Password');
/**
 * The async `act` lets the state updates and promise callbacks set off by the click settle before
 * the test goes on.
 */
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

/**
 * Replaces the whole text in one change event; nothing is typed key by key.
 */
function type(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

let auth: AuthController;

beforeEach(() => {
  // Has to come first, as the spy below is attached to this very instance and not to a prototype.
  auth = setUpAccountPages();
  vi.spyOn(auth, 'useReferralCodeFromLocal').mockResolvedValue();
});

afterEach(() => {
  // Spies on `AuthService.prototype` would otherwise stay in place for the following tests.
  vi.restoreAllMocks();
  tearDownAccountPages();
});

describe('LoginPage', () => {
  // Each row spoils one field and keeps the other valid, so the message can come from one
  // validator only. "passwor" has seven characters, one short of the eight required.
  it.each([
    ['an empty e-mail', '', 'password123', 'Email cannot be empty'],
    ['an e-mail without the at sign', 'traveller.lunor.test', 'password123', 'Email format not valid (example: name@lunor.app)'],
    ['an empty password', 'traveller@lunor.test', '', 'Password cannot be empty'],
    ['a seven-character password', 'traveller@lunor.test', 'passwor', 'Password min 8 character'],
  ])('shows a message for %s only once "Login" is pressed, and sends nothing', async (_case, emailText, passwordText, message) => {
    // Spying on the prototype catches the call without getting hold of the instance the page uses.
    const login = vi.spyOn(AuthService.prototype, 'login');
    await openPages('login.page', '/login', '/login-with-email');
    type(email(), emailText);
    type(password(), passwordText);
    // `queryByText` gives null where `getByText` would throw; this proves that typing alone shows
    // no message.
    expect(screen.queryByText(message)).toBeNull();

    await press('login.submit');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('shows and hides the password with the eye, which starts hidden on each opening', async () => {
    await openPages('login.page', '/login', '/login-with-email');
    expect(password()).toHaveProperty('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password()).toHaveProperty('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password()).toHaveProperty('type', 'password');

    // The password is left revealed on purpose: only then does the hidden field after reopening
    // prove that the state was reset.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    await goBack();
    await act(async () => fireEvent.click(screen.getByTestId('login.with-email')));
    await screen.findByTestId('login.page');
    expect(password()).toHaveProperty('type', 'password');
    expect(password()).toHaveProperty('value', '');
  });

  it('sends one request for a double press, keeps the texts after a refusal and shows the server’s message', async () => {
    // A promise the test settles by hand keeps the request pending, so the second press falls into
    // the time when the first is still running.
    const answer = deferred<UserModel>();
    const login = vi.spyOn(AuthService.prototype, 'login').mockReturnValue(answer.promise);
    await openPages('login.page', '/login', '/login-with-email');
    type(email(), 'traveller@lunor.test');
    type(password(), 'wrong-password');

    await press('login.submit');
    await press('login.submit');
    // The rejection is a plain string, and the same text is expected in the status element below.
    await act(async () => answer.reject('These credentials do not match our records.'));

    expect(login).toHaveBeenCalledTimes(1);
    // `toMatchObject` checks these two values and lets the request carry further fields.
    expect(login.mock.calls[0]![0]).toMatchObject({ email: 'traveller@lunor.test', password: 'wrong-password' });
    expect(await within(screen.getByRole('status')).findByText('These credentials do not match our records.')).toBeTruthy();
    expect(pageNames()).toEqual(['/start', '/login', '/login-with-email']);
    expect(email()).toHaveProperty('value', 'traveller@lunor.test');
    expect(password()).toHaveProperty('value', 'wrong-password');
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('closes both sign-in pages after a sign-in, back on the page the flow started from', async () => {
    vi.spyOn(AuthService.prototype, 'login').mockResolvedValue(VERIFIED);
    await openPages('login.page', '/login', '/login-with-email');
    type(email(), 'traveller@lunor.test');
    type(password(), 'password123');

    await press('login.submit');
    // The stack was "/start", "/login", "/login-with-email"; both pages above "/start" must be
    // gone, not just the top one.
    expect(pageNames()).toEqual(['/start']);
    expect(await screen.findByText('start page')).toBeTruthy();
    expect(auth.getToken()).toBe('token-7');
  });

  it('goes back to "/login", and from there to the page that opened it, without signing in', async () => {
    await openPages('login.page', '/login', '/login-with-email');
    await goBack();
    expect(pageNames()).toEqual(['/start', '/login']);
    await goBack();
    expect(pageNames()).toEqual(['/start']);
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('opens the password reset from "Forgot Password" and the registration from "Register here"', async () => {
    await openPages('login.page', '/login', '/login-with-email');
    await press('login.forgot-password');
    await screen.findByTestId('forgot-password.page');
    expect(pageNames()).toEqual(['/start', '/login', '/login-with-email', '/forgot-password']);
    // Returns to the sign-in page, so the registration is opened from there and "/forgot-password"
    // is missing from the last stack.
    await goBack();

    // The search is limited to this page because `getByTestId` throws when another mounted page
    // has a button with the same id.
    await act(async () => fireEvent.click(within(screen.getByTestId('login.page')).getByTestId('login.register')));
    await screen.findByTestId('register-email.page');
    expect(pageNames()).toEqual(['/start', '/login', '/login-with-email', '/register']);
  });
});

describe('LoginIntroPage', () => {
  it('opens the e-mail sign-in and the registration', async () => {
    await openPages('login-intro.page', '/login');
    expect(screen.getByRole('heading').textContent).toBe('The app designed to inspire a new generation to explore.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign in with email' })));
    await screen.findByTestId('login.page');
    // Without this step "/login-with-email" would still lie between "/login" and "/register" in
    // the expected stack.
    await goBack();
    await act(async () => fireEvent.click(within(screen.getByTestId('login-intro.page')).getByRole('button', { name: 'Register' })));
    await screen.findByTestId('register-email.page');
    expect(pageNames()).toEqual(['/start', '/login', '/register']);
  });
});
