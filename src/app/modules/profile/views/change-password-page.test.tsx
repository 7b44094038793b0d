/*
 * Opens the password page in the session page harness and works it through its fields, eyes and
 * button. ProfileService.changePassword is replaced by a spy, so the tests decide how the change
 * ends and can inspect what was handed over. The spies are in place before `signIn` sets up the
 * pages and the user; a test then opens the page, types and presses. Results are read from the
 * screen, the spy and the stack of page names.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiError } from '@/core/services/base/api-error';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { AccountException } from '@/app/state/session/services/account-failure';
import { deferred, openPages, pageNames, setUpSessionPages, tearDownSessionPages } from '@/test/session-pages-harness';
import { EditProfileBinding } from '../bindings/edit-profile-binding';
import { ProfileController } from '../controllers/profile-controller';
import { ProfileService } from '../services/profile-service';
import { ChangePasswordPage } from './change-password-page';

/**
 * Fields are found by their hint, so the texts in HINTS must equal the translated hints exactly.
 */
const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
const submit = () => screen.getByTestId('change-password.submit');
const HINTS = ['Old Password', 'New Password', 'Confirm Password'] as const;

/**
 * Fills the fields in the order of HINTS: old, new, confirmation.
 */
function type(texts: readonly [string, string, string]): void {
  HINTS.forEach((hint, index) => fireEvent.change(field(hint), { target: { value: texts[index] } }));
}

let changePassword: MockInstance<ProfileService['changePassword']>;

async function signIn(): Promise<void> {
  const auth = setUpSessionPages([{ name: '/change-password', page: ChangePasswordPage, bindings: [new EditProfileBinding()] }]);
  // Waits for the restore to finish before setting a user, so the two cannot overlap.
  await auth.sessionRestored;
  const profile = new UserProfileModel({ id: 1, email: 'traveller@lunor.test', isVerified: 'verified', emailVerifiedAt: new Date('2024-02-18') });
  // The "token-1" set here is what the sending test expects as the service's first argument.
  runInAction(() => (auth.user = new UserModel({ profile, accessToken: 'token-1' })));
}

beforeEach(() => {
  // Spying on the prototype reaches whichever controller instance the page finds, so the tests
  // need no reference to it.
  vi.spyOn(ProfileController.prototype, 'getLanguage').mockResolvedValue();
  changePassword = vi.spyOn(ProfileService.prototype, 'changePassword').mockResolvedValue();
});

afterEach(() => {
  tearDownSessionPages();
  vi.restoreAllMocks();
});

describe('the password change page', () => {
  it.each([
    ['three empty fields', ['', '', ''], ['Old Password cannot be empty', 'New Password cannot be empty', 'Password Confirm cannot be empty']],
    ['a 7-character new password', ['password123', 'abcdefg', 'abcdefg'], ['Password min 8 character', 'Password min 8 character']],
    ['a short old password', ['pass', 'abcdefgh', 'abcdefgh'], ['Password min 8 character']],
    ['a confirmation differing only in case', ['password123', 'Abcdefgh', 'abcdefgh'], ['Password not match']],
  ] as const)('refuses %s with its messages and sends nothing', async (_case, texts, messages) => {
    await signIn();
    await openPages('change-password.page', '/change-password');
    type(texts);
    await act(async () => fireEvent.click(submit()));
    // Counts repeats as well: with "abcdefg" in both new fields the length message must appear
    // exactly twice. The Set keeps a repeated message from being checked again.
    for (const message of new Set(messages)) expect(screen.getAllByText(message)).toHaveLength(messages.filter((m) => m === message).length);
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('sends 8-character passwords with the token, then closes and says so', async () => {
    await signIn();
    await openPages('change-password.page', '/change-password');
    type(['password123', 'abcdefgh', 'abcdefgh']);
    await act(async () => fireEvent.click(submit()));
    expect(changePassword).toHaveBeenCalledOnce();
    const [token, model] = changePassword.mock.calls[0]!;
    expect([token, model.toJson()]).toEqual(['token-1', { old_password: 'password123', password: 'abcdefgh', password_confirmation: 'abcdefgh' }]);
    // Only the start page is left, so the password page has closed itself.
    expect(pageNames()).toEqual(['/start']);
    expect(await screen.findByText('Change password success')).toBeTruthy();
  });

  it('reveals all three fields with one eye', async () => {
    await signIn();
    await openPages('change-password.page', '/change-password');
    expect(HINTS.map((hint) => field(hint).type)).toEqual(['password', 'password', 'password']);
    // Presses the last field's eye, yet all three fields must change, because they share one
    // hidden flag.
    fireEvent.click(screen.getByTestId('change-password.confirm-eye'));
    expect(HINTS.map((hint) => field(hint).type)).toEqual(['text', 'text', 'text']);
  });

  it('is busy while the change runs, ignores presses, and after a refusal shows the server text and keeps the input', async () => {
    await signIn();
    // An answer that stays open until the test settles it, which holds the page in its busy state
    // long enough to look at it.
    const answer = deferred<void>();
    changePassword.mockImplementationOnce(() => answer.promise);
    await openPages('change-password.page', '/change-password');
    type(['wrong-password', 'abcdefgh', 'abcdefgh']);
    await act(async () => fireEvent.click(submit()));
    expect(submit().getAttribute('aria-busy')).toBe('true');
    // The button can still be clicked while busy; the page's own check must swallow the press, so
    // the call count stays at one.
    await act(async () => fireEvent.click(submit()));
    expect(changePassword).toHaveBeenCalledOnce();

    // Rejected inside `act` so that the redraw following the refusal is done before the checks.
    await act(async () => answer.reject(new AccountException(new ApiError('The old password is incorrect.', 422))));
    expect(await screen.findByText('Exception: The old password is incorrect.')).toBeTruthy();
    // When idle the attribute is absent, not "false".
    expect(submit().getAttribute('aria-busy')).toBeNull();
    expect(pageNames()).toEqual(['/start', '/change-password']);
    expect(HINTS.map((hint) => field(hint).value)).toEqual(['wrong-password', 'abcdefgh', 'abcdefgh']);
  });
});
