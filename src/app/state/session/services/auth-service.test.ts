/*
 * Exercises the account services over HTTP against a development API server shared by the tests
 * and reset before each one. Most tests let the server answer by itself and then read its request
 * log to see which path, body and headers were sent. Others script one answer first, to reach
 * cases such as a missing flag, a 500 or a refusal without a message. Failures are compared as the
 * text a user would see, which is where the difference between plain errors and those with the
 * "Exception: " prefix shows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MASKED } from '@dev/api/request-log';
import { loginToken, startDevApi, type RunningDevApi } from '@dev/api/testing';
import { configure } from '@/config';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';
import { LoginModel } from '../models/login-model';
import { RegisterModel } from '../models/register-model';
import { failureText } from './account-failure';
import { AuthService } from './auth-service';
import { UserService } from './user-service';

// Vitest hoists this call above the imports, so every module that imports the snack bar receives
// the mocked one.
vi.mock('@/app/utils/global-snackbar', () => ({ GlobalSnackbar: { showErrorSnackbar: vi.fn() } }));

let server: RunningDevApi;

/**
 * Signs in for a token that the server has issued itself, so the calls made with it are accepted
 * as that user. It works only for accounts that have this password.
 */
async function tokenOf(email: string): Promise<string> {
  const user = await new AuthService().login(new LoginModel({ email, password: 'password123', fcmToken: '' }));
  return user.accessToken;
}

async function failureOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return failureText(error);
  }
  // Stands after the try block on purpose: thrown inside it, the error would be caught and
  // returned as if it were the failure under test.
  throw new Error('expected a failure');
}

beforeAll(async () => {
  server = await startDevApi();
});

beforeEach(() => {
  server.reset();
  configure({ apiBaseUrl: server.apiBaseUrl });
  // The locator is emptied before it is filled, so registrations from the test before do not carry
  // over.
  locator.reset();
  setupLocator();
});

afterAll(() => server.close());

describe('AuthService against the development API', () => {
  it('signs in with form fields, the JSON type and no token, reading the token from the top level', async () => {
    const user = await new AuthService().login(new LoginModel({ email: 'traveller@lunor.test', password: 'password123', fcmToken: 'push-1' }));
    expect(user.profile).toMatchObject({ id: 1, firstName: 'Nadia', lastName: 'Putri', fotoProfile: undefined });
    expect(user.profile.emailVerifiedAt).toBeInstanceOf(Date);
    expect(user.accessToken).toMatch(/^[0-9a-f]{64}$/);

    const [request] = server.requests('/api/login');
    // The log masks the password; the sign-in above could only succeed with the right one.
    expect(request?.body).toEqual({ email: 'traveller@lunor.test', password: MASKED, fcm_token: 'push-1' });
    expect(request?.headers).toContainEqual(['accept', 'application/json']);
    // The header is absent altogether, not merely empty, because sign-in does not ask for a token.
    expect(request?.headers.map(([name]) => name)).not.toContain('authorization');
  });

  it('registers an unverified account with the five fields and the push token', async () => {
    const model = new RegisterModel({ firstName: 'Sari', lastName: 'Dewi', email: 'sari@lunor.test', password: 'bali-2025', passwordConfirmation: 'bali-2025' });
    const user = await new AuthService().register(model, '');
    expect(user.profile).toMatchObject({ firstName: 'Sari', email: 'sari@lunor.test', emailVerifiedAt: undefined });
    // The two masked values come after the spread and so replace the plain passwords from the
    // model; the other fields must match exactly, including the empty push token.
    expect(server.requests('/api/register')[0]?.body).toEqual({ ...model.toJson(), password: MASKED, password_confirmation: MASKED, fcm_token: '' });
    // The masked log cannot show which password was sent, so a separate sign-in with it proves
    // that the account got the right one.
    expect(await loginToken(server.apiBaseUrl, 'sari@lunor.test', 'bali-2025')).toBeTruthy();
  });

  it('signs in with a Google access token that the stand-in knows, and refuses others', async () => {
    expect((await new AuthService().googleLogin('dev-google-token-nadia', '')).profile.email).toBe('traveller@lunor.test');
    expect(server.requests('/api/auth/mobile/google')[0]?.body).toEqual({ access_token: 'dev-google-token-nadia', fcm_token: '' });
    await expect(new AuthService().googleLogin('forged', '')).rejects.toThrow('The Google access token is invalid.');
  });

  it('sends the bearer token on the calls that need the user', async () => {
    // One token serves all three calls, and it stays valid after the address changes. The profile
    // is fetched last so that it shows the new address as the server stored it.
    const token = await tokenOf('new@lunor.test');
    expect(await new AuthService().sendEmailVerification(token)).toBe('A fresh verification link has been sent to your email address.');
    expect((await new AuthService().changeEmail('arief@lunor.test', token)).email).toBe('arief@lunor.test');
    expect((await new UserService().getUser(token)).email).toBe('arief@lunor.test');
    // The request log is checked for each path, since a correct answer alone does not show how the
    // token was sent.
    for (const path of ['/api/email/resend', '/api/profile/unverified/update/email', '/api/profile']) {
      expect(server.requests(path)[0]?.headers).toContainEqual(['authorization', `Bearer ${token}`]);
    }
  });

  it('answers the e-mail and referral checks', async () => {
    const token = await tokenOf('traveller@lunor.test');
    expect(await new AuthService().checkEmail('free@lunor.test')).toBe(true);
    expect(await new AuthService().checkEmail('new@lunor.test')).toBe(false);
    // The order matters: the flag is false before the code is stored and true afterwards, both
    // read with the same token.
    expect(await new AuthService().isReferralCodeUsed(token)).toBe(false);
    await new AuthService().storeReferralCode(token, 'WAYAN88');
    expect(await new AuthService().isReferralCodeUsed(token)).toBe(true);
  });

  it.each([
    ['checkEmail', '/api/check-email-availability', 'POST', () => new AuthService().checkEmail('a@lunor.test')],
    ['isReferralCodeUsed', '/api/chilld-is-exists', 'GET', () => new AuthService().isReferralCodeUsed('t')],
  ])('%s gives false for a 200 answer without its flag', async (_name, path, method, call) => {
    // A 200 passes the check for errors, so the result rests on the fallback value alone.
    server.answer(method, path, 200, { data: null, message: 'success' });
    expect(await call()).toBe(false);
  });

  it('switches to traveller without ever failing', async () => {
    server.answer('GET', '/api/switch/traveler', 500, { message: 'Server Error' });
    await expect(new AuthService().switchToTraveller('t')).resolves.toBeUndefined();
    // Shows that the request was really sent, since a method that did nothing would resolve just
    // as well.
    expect(server.requests('/api/switch/traveler')).toHaveLength(1);
  });

  describe('failure texts', () => {
    const resetPath = '/api/forget-password/reset';

    // Each row is answered with status 422, so the expected text depends on the body and on the
    // method called. With an empty body the reset step first falls back to "There is an error" and
    // then gains the prefix, while sign-in shows the same fallback without it.
    it.each([
      ['the reset step with a message', 'POST', resetPath, { message: 'The code is invalid.' }, 'Exception: The code is invalid.', () => new AuthService().resetPassword('1', 'a', 'a')],
      ['the reset step without a message', 'POST', resetPath, {}, 'Exception: There is an error', () => new AuthService().resetPassword('1', 'a', 'a')],
      ['the profile fetch', 'GET', '/api/profile', { message: 'Unauthenticated.' }, 'Exception: Unauthenticated.', () => new UserService().getUser('t')],
      ['the code check with a message', 'POST', '/api/forget-password/code/check', { message: 'The code is invalid.' }, 'The code is invalid.', () => new AuthService().verifyCodeForgotPassword('1')],
      ['sign-in without a message', 'POST', '/api/login', { data: null }, 'There is an error', () => new AuthService().login(new LoginModel({ email: 'a', password: 'b', fcmToken: '' }))],
      ['the referral code', 'POST', '/api/use-referral-code', { message: 'The referral code is invalid.' }, 'The referral code is invalid.', () => new AuthService().storeReferralCode('t', 'X')],
    ])('%s', async (_name, method, path, body, expected, call) => {
      server.answer(method, path, 422, body);
      expect(await failureOf(call())).toBe(expected);
    });

    it('fails with the reading error when a profile lacks "is_verified"', async () => {
      // The status is 200 and the token is present, so the call fails only while the profile is
      // being read. That error is not an account exception, and its message is shown without a
      // prefix.
      server.answer('POST', '/api/login', 200, { data: { id: 1, email: 'a@lunor.test' }, access_token: 't', message: 'success' });
      expect(await failureOf(new AuthService().login(new LoginModel({ email: 'a', password: 'b', fcmToken: '' })))).toBe('"is_verified": expected a text, got nothing');
    });

    it('shows the server message of a real refusal', async () => {
      // Nothing is scripted here: the server compares the password itself, and its message reaches
      // the user unchanged.
      expect(await failureOf(new AuthService().login(new LoginModel({ email: 'traveller@lunor.test', password: 'wrong-one', fcmToken: '' })))).toBe(
        'These credentials do not match our records.',
      );
    });
  });
});
