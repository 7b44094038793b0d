import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from '../app';
import { startDevApi, type RunningDevApi } from '../testing';
import { users, verifyPassword } from './accounts';

let server: RunningDevApi;

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

async function call(method: string, path: string, fields: Record<string, string> = {}, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  let body: FormData | undefined;
  if (method !== 'GET') {
    body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
  }
  const base = path.startsWith('/__test') ? server.baseUrl : server.apiBaseUrl;
  const response = await fetch(`${base}${path}`, { method, headers, body });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function signIn(email = 'traveller@lunor.test', password = 'password123'): Promise<string> {
  const { body } = await call('POST', '/login', { email, password, fcm_token: '' });
  return String(body.access_token);
}

beforeAll(async () => {
  server = await startDevApi();
});

beforeEach(() => server.reset());

afterAll(() => server.close());

describe('sign-in and the bearer token', () => {
  it('signs the seed traveller in with a fresh token that opens the profile', async () => {
    const first = await call('POST', '/login', { email: 'traveller@lunor.test', password: 'password123', fcm_token: 'push-1' });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ id: 1, first_name: 'Nadia', last_name: 'Putri', foto_profile: null, fcm_token: 'push-1' });
    expect(first.body.data).not.toHaveProperty('passwordHash');
    const token = String(first.body.access_token);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(await signIn()).not.toBe(token);

    const profile = await call('GET', '/profile', {}, token);
    expect(profile).toMatchObject({ status: 200, body: { data: { email: 'traveller@lunor.test' } } });
  });

  it.each<[string, () => Promise<Answer>, number, string]>([
    ['a wrong password', () => call('POST', '/login', { email: 'traveller@lunor.test', password: 'password124' }), 422, 'These credentials do not match our records.'],
    ['an unknown address', () => call('POST', '/login', { email: 'nobody@lunor.test', password: 'password123' }), 422, 'These credentials do not match our records.'],
    ['no e-mail', () => call('POST', '/login', { password: 'password123' }), 422, 'The email field is required.'],
    ['the profile without a token', () => call('GET', '/profile'), 401, 'Unauthenticated.'],
    ['the profile with a token it never issued', () => call('GET', '/profile', {}, 'f'.repeat(64)), 401, 'Unauthenticated.'],
    ['the referral check without a token', () => call('GET', '/chilld-is-exists'), 401, 'Unauthenticated.'],
  ])('refuses %s', async (_name, send, status, message) => {
    expect(await send()).toEqual({ status, body: { data: null, message } });
  });

  it('keeps passwords only as salted scrypt hashes', () => {
    const { store } = createDevApi();
    const [nadia, arief] = store.get(users);
    expect(nadia?.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(JSON.stringify(store.get(users))).not.toContain('password123');
    expect(verifyPassword('password123', arief!.passwordHash)).toBe(true);
    expect(verifyPassword('password1234', arief!.passwordHash)).toBe(false);
  });
});

describe('registration', () => {
  const valid = { first_name: 'Sari', last_name: 'Dewi', email: 'sari@lunor.test', password: 'bali-2025', password_confirmation: 'bali-2025' };

  it('creates an unverified account that can sign in afterwards', async () => {
    const answer = await call('POST', '/register', { ...valid, fcm_token: '' });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ id: 4, first_name: 'Sari', email_verified_at: null, languages: [] });
    expect(await call('POST', '/check-email-availability', { email: 'sari@lunor.test' })).toMatchObject({ body: { is_available: false } });
    expect((await call('POST', '/login', { email: 'sari@lunor.test', password: 'bali-2025' })).status).toBe(200);
  });

  it.each([
    ['a taken address', { email: 'NEW@lunor.test' }, 'The email has already been taken.'],
    ['a short password', { password: 'bali', password_confirmation: 'bali' }, 'The password must be at least 8 characters.'],
    ['another confirmation', { password_confirmation: 'bali-2026' }, 'The password confirmation does not match.'],
    ['no first name', { first_name: ' ' }, 'The first name field is required.'],
    ['a malformed address', { email: 'sari@' }, 'The email must be a valid email address.'],
  ])('refuses %s with 422', async (_name, change, message) => {
    expect(await call('POST', '/register', { ...valid, ...change })).toEqual({ status: 422, body: { data: null, message } });
  });
});

describe('password reset', () => {
  it('mails a code that is checked, then sets the new password once', async () => {
    expect((await call('POST', '/forget-password/email', { email: 'traveller@lunor.test' })).status).toBe(200);
    const sent = await call('GET', '/__test/password-reset-code?email=traveller@lunor.test');
    const code = String((sent.body.data as { code: string }).code);
    expect(code).toMatch(/^\d{6}$/);

    expect((await call('POST', '/forget-password/code/check', { code })).status).toBe(200);
    const reset = await call('POST', '/forget-password/reset', { code, password: 'new-secret-1', password_confirmation: 'new-secret-1' });
    expect(reset).toEqual({ status: 200, body: { data: null, message: 'Your password has been reset.' } });
    expect((await call('POST', '/login', { email: 'traveller@lunor.test', password: 'new-secret-1' })).status).toBe(200);
    expect((await call('POST', '/forget-password/code/check', { code })).body.message).toBe('The code is invalid or has expired.');
  });
});

describe('verification, e-mail change and referral codes', () => {
  it('changes the unverified address, resends the mail, and stops both once verified', async () => {
    const token = await signIn('new@lunor.test');
    expect(await call('POST', '/profile/unverified/update/email', { email: 'traveller@lunor.test' }, token)).toMatchObject({ status: 422, body: { message: 'The email has already been taken.' } });
    const changed = await call('POST', '/profile/unverified/update/email', { email: 'arief@lunor.test' }, token);
    expect(changed).toMatchObject({ status: 200, body: { data: { email: 'arief@lunor.test', email_verified_at: null } } });
    expect((await call('POST', '/email/resend', {}, token)).status).toBe(200);

    await call('POST', '/__test/verify-email', { email: 'arief@lunor.test' });
    const profile = await call('GET', '/profile', {}, token);
    expect(String((profile.body.data as Record<string, unknown>).email_verified_at)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/);
    expect(await call('POST', '/email/resend', {}, token)).toMatchObject({ status: 422, body: { message: 'Your email address is already verified.' } });
  });

  it('takes one referral code per account, never the account own', async () => {
    const token = await signIn();
    expect((await call('GET', '/chilld-is-exists', {}, token)).body.is_exists).toBe(false);
    expect(await call('POST', '/use-referral-code', { referral_code: 'NADIA24' }, token)).toMatchObject({ status: 422, body: { message: 'You cannot use your own referral code.' } });
    expect(await call('POST', '/use-referral-code', { referral_code: 'NOPE' }, token)).toMatchObject({ status: 422, body: { message: 'The referral code is invalid.' } });
    expect((await call('POST', '/use-referral-code', { referral_code: 'wayan88' }, token)).status).toBe(200);
    expect((await call('GET', '/chilld-is-exists', {}, token)).body.is_exists).toBe(true);
    expect(await call('POST', '/use-referral-code', { referral_code: 'WAYAN88' }, token)).toMatchObject({ status: 422, body: { message: 'You have already used a referral code.' } });
  });
});
