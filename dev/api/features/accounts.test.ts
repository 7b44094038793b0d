/*
 * Drives an in-process dev API over its account endpoints: login, registration, password reset,
 * e-mail verification, affiliate status and referral codes. A fresh API and an empty event list
 * are set up before each test, so state built by one test does not reach the next. Tests act
 * through a small request helper, read mailed codes and links back through test-only routes, and
 * feed them into the next request. Realtime events collect in a shared array, which shows both
 * that an action published something and that a refusal or a repeat published nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevApi, type DevApi } from '../app';
import type { ServerEvent } from '../realtime-bus';
import { appCaller, type AppAnswer as Answer } from '../testing';
import { MAIL_LIFETIME_MS, users, verifyPassword } from './accounts';

/**
 * Expected mail links are built from this origin, and the same value goes to the request helper,
 * so the link assertions hold only while both use it. Requests are dispatched inside the process,
 * so no server has to listen on this port.
 */
const ORIGIN = 'http://127.0.0.1:4650';

/**
 * Replaced before each test. Code that runs while the tests are being collected, such as the rows
 * of a table, must not read it directly, only from inside a function called later.
 */
let api: DevApi;
let published: ServerEvent[];

/** Fields go as multipart on every call but a GET. */
function call(method: string, path: string, fields: Record<string, string> = {}, token?: string): Promise<Answer> {
  // A GET request cannot carry a body, so fields passed with a GET are dropped; parameters for
  // those calls belong in the path's query string.
  return appCaller(api.app, ORIGIN)(method, path, { token, form: method === 'GET' ? undefined : fields });
}

interface MailSeen {
  subject: string;
  link: string;
  /**
   * Null for mail that carries only a link, as the verification mail does; the reset mail fills
   * it.
   */
  code: string | null;
}

/**
 * Asserts the status first, so a mail that was never sent fails here and not later as an undefined
 * link. The address is encoded because a plus sign in a query would otherwise be read as a space.
 * The cast is unchecked: the tests themselves have to verify the fields.
 */
async function lastMail(email: string): Promise<MailSeen> {
  const { status, body } = await call('GET', `/__test/mail?email=${encodeURIComponent(email)}`);
  expect(status).toBe(200);
  return body as unknown as MailSeen;
}

/** Opens a mailed link as a browser on another tab would: no token, no app headers. */
async function openLink(link: string): Promise<{ status: number; text: string }> {
  const response = await api.app.request(link);
  expect(response.headers.get('content-type')).toContain('text/html');
  return { status: response.status, text: await response.text() };
}

/**
 * Requests a new reset code on every call, then takes it from the latest mail to that address.
 * Since a newer code replaces the older one, calling this twice for one user invalidates the first
 * result.
 */
async function resetCode(email = 'traveller@lunor.test'): Promise<string> {
  expect((await call('POST', '/forget-password/email', { email })).status).toBe(200);
  return String((await lastMail(email)).code);
}

/**
 * Does not assert the status. Refused credentials have no access_token, so the result becomes the
 * text "undefined" and the failure shows up at the first call that needs the token.
 */
async function signIn(email = 'traveller@lunor.test', password = 'password123'): Promise<string> {
  const { body } = await call('POST', '/login', { email, password, fcm_token: '' });
  return String(body.access_token);
}

// The test routes must be switched on here because the mail helper and the affiliate tests depend
// on them. Subscribing before any request means that events from the very first call are captured
// too.
beforeEach(() => {
  api = createDevApi({ testRoutes: true });
  published = [];
  api.realtime.subscribe((event) => published.push(event));
});

// Runs even when a test fails midway, so a faked clock cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('sign-in and the bearer token', () => {
  it('signs the seed traveller in with a fresh token that opens the profile', async () => {
    const first = await call('POST', '/login', { email: 'traveller@lunor.test', password: 'password123', fcm_token: 'push-1' });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ id: 1, first_name: 'Nadia', last_name: 'Putri', foto_profile: null, fcm_token: 'push-1' });
    // The stored user record has this field, so the check guards against the login answer
    // returning the record unfiltered.
    expect(first.body.data).not.toHaveProperty('passwordHash');
    const token = String(first.body.access_token);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // The second login yields another token, yet the profile request below still uses the first:
    // signing in again must not revoke earlier sessions.
    expect(await signIn()).not.toBe(token);

    const profile = await call('GET', '/profile', {}, token);
    expect(profile).toMatchObject({ status: 200, body: { data: { email: 'traveller@lunor.test' } } });
  });

  // Each row holds a function because the table is built at collection time, before any API
  // exists; the request is made only inside the test. A wrong password and an unknown address
  // expect the same status and message, so the login answer does not tell the two apart.
  it.each<[string, () => Promise<Answer>, number, string]>([
    ['a wrong password', () => call('POST', '/login', { email: 'traveller@lunor.test', password: 'password124' }), 422, 'These credentials do not match our records.'],
    ['an unknown address', () => call('POST', '/login', { email: 'nobody@lunor.test', password: 'password123' }), 422, 'These credentials do not match our records.'],
    ['no e-mail', () => call('POST', '/login', { password: 'password123' }), 422, 'The email field is required.'],
    ['the profile without a token', () => call('GET', '/profile'), 401, 'Unauthenticated.'],
    ['the profile with a token it never issued', () => call('GET', '/profile', {}, 'f'.repeat(64)), 401, 'Unauthenticated.'],
    ['the referral check without a token', () => call('GET', '/chilld-is-exists'), 401, 'Unauthenticated.'],
    ['a referral code without a token', () => call('POST', '/use-referral-code', { referral_code: 'WAYAN88' }), 401, 'Unauthenticated.'],
    ['a verification mail without a token', () => call('POST', '/email/resend'), 401, 'Unauthenticated.'],
    ['an e-mail change without a token', () => call('POST', '/profile/unverified/update/email', { email: 'arief@lunor.test' }), 401, 'Unauthenticated.'],
    ['the traveller switch without a token', () => call('GET', '/switch/traveler'), 401, 'Unauthenticated.'],
    ['a malformed new e-mail', async () => call('POST', '/profile/unverified/update/email', { email: 'arief@' }, await signIn('new@lunor.test')), 422, 'The email must be a valid email address.'],
    ['an e-mail change once verified', async () => call('POST', '/profile/unverified/update/email', { email: 'nadia@lunor.test' }, await signIn()), 422, 'Your email address is already verified.'],
  ])('refuses %s', async (_name, send, status, message) => {
    // Compares the whole answer, so an extra field in a refusal, such as a token, would fail the
    // test as well.
    expect(await send()).toEqual({ status, body: { data: null, message } });
  });

  it('keeps passwords only as salted scrypt hashes', () => {
    const { store } = createDevApi();
    // Reads the store directly, because no endpoint returns the hash. The order of the seeded
    // users decides who lands in each variable.
    const [nadia, arief] = store.get(users);
    // Three parts joined by dollar signs: the scheme, 32 hex digits (16 bytes) and 64 hex digits
    // (32 bytes).
    expect(nadia?.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // Searches the serialized list of users, so a plain password left in any field would be found,
    // not just one in the hash.
    expect(JSON.stringify(store.get(users))).not.toContain('password123');
    expect(verifyPassword('password123', arief!.passwordHash)).toBe(true);
    expect(verifyPassword('password1234', arief!.passwordHash)).toBe(false);
  });
});

describe('registration', () => {
  // Passes every registration rule as it stands. The refusal rows override only what they need, so
  // each refusal can be traced to that one change.
  const valid = { first_name: 'Sari', last_name: 'Dewi', email: 'sari@lunor.test', password: 'bali-2025', password_confirmation: 'bali-2025' };

  it('creates an unverified account that can sign in afterwards', async () => {
    const answer = await call('POST', '/register', { ...valid, fcm_token: '' });
    expect(answer.status).toBe(200);
    // The id follows from the seeded users: 5 is the first one a new account gets, so adding a
    // user to the seed changes this number and the verification link and channel expected further
    // down.
    expect(answer.body.data).toMatchObject({ id: 5, first_name: 'Sari', email_verified_at: null, languages: [] });
    expect(await call('POST', '/check-email-availability', { email: 'sari@lunor.test' })).toMatchObject({ body: { is_available: false } });
    expect((await call('POST', '/login', { email: 'sari@lunor.test', password: 'bali-2025' })).status).toBe(200);
  });

  // The taken address is written in capitals to show that the comparison ignores case, and a first
  // name of one space counts as empty. The short password changes its confirmation too, otherwise
  // the mismatch rule could be the one that refuses it.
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
  it('mails a six-digit code and its link, checks the code, then sets the new password once', async () => {
    const code = await resetCode();
    expect(code).toMatch(/^\d{6}$/);
    expect(await lastMail('traveller@lunor.test')).toEqual({ subject: 'Reset Password Notification', link: `${ORIGIN}/reset-password-submit?code=${code}`, code });
    // The separate code route must agree with the code found in the mail.
    expect((await call('GET', '/__test/password-reset-code?email=traveller@lunor.test')).body.data).toEqual({ code });

    // Checking a code does not use it up: the reset that follows still accepts it. Only the
    // successful reset spends it, which the last check of this test confirms.
    expect((await call('POST', '/forget-password/code/check', { code })).status).toBe(200);
    const reset = await call('POST', '/forget-password/reset', { code, password: 'new-secret-1', password_confirmation: 'new-secret-1' });
    expect(reset).toEqual({ status: 200, body: { data: null, message: 'Your password has been reset.' } });
    expect((await call('POST', '/login', { email: 'traveller@lunor.test', password: 'new-secret-1' })).status).toBe(200);
    expect((await call('POST', '/login', { email: 'traveller@lunor.test', password: 'password123' })).status).toBe(422);
    expect((await call('POST', '/forget-password/code/check', { code })).body.message).toBe('The code is invalid or has expired.');
  });

  it('keeps only the newest code of a user', async () => {
    const first = await resetCode();
    let second = await resetCode();
    // Two draws of six digits match once in a while; then the first code is the newest again.
    if (second === first) second = await resetCode();
    // The redraw above can repeat the first code as well, so the expected status is chosen at run
    // time. With 111111 then 222222 the first code gets 422; with 111111 each time it is also the
    // newest and gets 200.
    expect((await call('POST', '/forget-password/code/check', { code: first })).status).toBe(second === first ? 200 : 422);
    expect((await call('POST', '/forget-password/code/check', { code: second })).status).toBe(200);
  });

  it('lets a code lapse after an hour', async () => {
    // Only Date is faked, so real timers and asynchronous work inside the API keep running. The
    // faked clock stands still until it is set, which makes the limits below exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    const code = await resetCode();
    vi.setSystemTime(Date.now() + MAIL_LIFETIME_MS - 1000);
    expect((await call('POST', '/forget-password/code/check', { code })).status).toBe(200);
    // Date.now() already reads the shifted clock. For a code mailed at T with lifetime L, the
    // check above ran at T + L - 1000 and passed; this moves to exactly T + L, where the code must
    // already be refused.
    vi.setSystemTime(Date.now() + 1000);
    expect(await call('POST', '/forget-password/reset', { code, password: 'new-secret-1', password_confirmation: 'new-secret-1' })).toEqual({
      status: 422,
      body: { data: null, message: 'The code is invalid or has expired.' },
    });
  });

  const newPassword = (code: string) => ({ code, password: 'new-secret-1', password_confirmation: 'new-secret-1' });
  // Rows receive the code because it is random in every run. A wrong code is 123456 unless that
  // happens to be the real one, in which case 654321 is used, so it always differs. The password
  // "short-1" has seven characters, one below the minimum.
  it.each<[string, (code: string) => [string, Record<string, string>], number, string]>([
    ['an unknown address', () => ['/forget-password/email', { email: 'nobody@lunor.test' }], 404, "We can't find a user with that email address."],
    ['a malformed address', () => ['/forget-password/email', { email: 'traveller@lunor' }], 422, 'The email must be a valid email address.'],
    ['no address', () => ['/forget-password/email', {}], 422, 'The email field is required.'],
    ['a wrong code to check', (code) => ['/forget-password/code/check', { code: code === '123456' ? '654321' : '123456' }], 422, 'The code is invalid or has expired.'],
    ['no code to check', () => ['/forget-password/code/check', {}], 422, 'The code field is required.'],
    ['a reset with a wrong code', (code) => ['/forget-password/reset', newPassword(code === '123456' ? '654321' : '123456')], 422, 'The code is invalid or has expired.'],
    ['a reset with a short password', (code) => ['/forget-password/reset', { code, password: 'short-1', password_confirmation: 'short-1' }], 422, 'The password must be at least 8 characters.'],
    ['a reset with another confirmation', (code) => ['/forget-password/reset', { ...newPassword(code), password_confirmation: 'new-secret-2' }], 422, 'The password confirmation does not match.'],
  ])('refuses %s', async (_name, request, status, message) => {
    const code = await resetCode();
    const [path, form] = request(code);
    expect(await call('POST', path, form)).toEqual({ status, body: { data: null, message } });
    // A refused reset leaves the code usable and the password as it was.
    expect((await call('POST', '/forget-password/code/check', { code })).status).toBe(200);
    // Logging in with the seeded password proves that the refused request changed nothing.
    expect((await call('POST', '/login', { email: 'traveller@lunor.test', password: 'password123' })).status).toBe(200);
  });
});

describe('the mailed verification link', () => {
  const sari = { first_name: 'Sari', last_name: 'Dewi', email: 'sari@lunor.test', password: 'bali-2025', password_confirmation: 'bali-2025' };

  it('is mailed at registration and, opened without a token, verifies the address and tells the user channel', async () => {
    const registered = await call('POST', '/register', sari);
    const token = String(registered.body.access_token);
    const mail = await lastMail('sari@lunor.test');
    expect(mail).toMatchObject({ subject: 'Verify Email Address', code: null });
    expect(mail.link).toMatch(new RegExp(`^${ORIGIN}/api/email/verify/5/[0-9a-f]{40}$`));
    // Registration itself publishes nothing, so the event expected after the link is opened can
    // only come from opening it.
    expect(published).toEqual([]);

    expect(await openLink(mail.link)).toMatchObject({ status: 200, text: expect.stringContaining('Your email is verified') });
    expect(published).toEqual([{ channel: 'private-user.5', event: 'verification.success', data: { id: 5 } }]);
    expect((await call('GET', '/profile', {}, token)).body.data).toMatchObject({ email_verified_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) });

    // Opened again: nothing more happens.
    expect(await openLink(mail.link)).toMatchObject({ status: 200, text: expect.stringContaining('Your email is already verified') });
    // The second visit still answers 200 but must not publish again, so subscribers hear of a
    // verification once.
    expect(published).toHaveLength(1);
  });

  it('is good only for the address it went to: an e-mail change mails a new one', async () => {
    const token = await signIn('new@lunor.test');
    expect((await call('POST', '/email/resend', {}, token)).status).toBe(200);
    // Mail is looked up by address, so the old and the new link are each read from their own
    // mailbox and can be compared.
    const old = await lastMail('new@lunor.test');
    expect((await call('POST', '/profile/unverified/update/email', { email: 'arief@lunor.test' }, token)).status).toBe(200);
    const changed = await lastMail('arief@lunor.test');
    expect(changed.link).not.toBe(old.link);

    // The old link is tried while the account is still unverified, and the profile is read before
    // the new link is opened. In the other order, a refusal could not be told apart from the
    // effect of a completed verification.
    expect((await openLink(old.link)).status).toBe(404);
    expect((await call('GET', '/profile', {}, token)).body.data).toMatchObject({ email_verified_at: null });
    expect((await openLink(changed.link)).status).toBe(200);
    expect(published.map(({ channel, event }) => [channel, event])).toEqual([['private-user.2', 'verification.success']]);
  });

  // Each row gives a rewrite of the link and the milliseconds to wait before opening it. Swapping
  // user 2 for user 1 keeps a genuine secret, which shows that the secret is bound to its user;
  // although user 1 is already verified, the answer has to be 404 and not the "already verified"
  // page.
  it.each<[string, (link: string) => string, number]>([
    ['another secret', (link) => link.replace(/[0-9a-f]{40}$/, 'f'.repeat(40)), 0],
    ['another user id', (link) => link.replace('/verify/2/', '/verify/1/'), 0],
    ['the link after an hour', (link) => link, MAIL_LIFETIME_MS],
  ])('refuses %s', async (_name, change, later) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = await signIn('new@lunor.test');
    await call('POST', '/email/resend', {}, token);
    const { link } = await lastMail('new@lunor.test');
    // A wait of 0 leaves the clock where it is, so those rows fail because of the link alone. The
    // last row lands exactly on the lifetime, which already counts as expired.
    vi.setSystemTime(Date.now() + later);
    expect(await openLink(change(link))).toMatchObject({ status: 404, text: expect.stringContaining('invalid or has expired') });
    expect(published).toEqual([]);
  });

  it('has no mail for an address nothing was sent to', async () => {
    expect(await call('GET', '/__test/mail?email=traveller@lunor.test')).toEqual({ status: 404, body: { data: null, message: 'No mail was sent to that address.' } });
  });
});

describe('the affiliate decision', () => {
  it('sets the status and publishes it on the user channel', async () => {
    const token = await signIn('new@lunor.test');
    expect((await call('POST', '/__test/affiliate', { email: 'new@lunor.test', status: '2' })).status).toBe(200);
    // The status stays text from the form field through the event to the profile, so subscribers
    // receive '2' and not the number 2.
    expect(published).toEqual([{ channel: 'private-user.2', event: 'affiliate', data: { status: '2' } }]);
    expect((await call('GET', '/profile', {}, token)).body.data).toMatchObject({ is_affiliate: '2' });
  });

  it.each([
    ['an unknown user', { email: 'nobody@lunor.test', status: '1' }, 404, 'No such user.'],
    ['another status', { email: 'new@lunor.test', status: '3' }, 422, 'The status must be 0, 1 or 2.'],
  ])('refuses %s', async (_name, form, status, message) => {
    expect(await call('POST', '/__test/affiliate', form)).toEqual({ status, body: { data: null, message } });
    // A refused decision must not reach the user channel.
    expect(published).toEqual([]);
  });
});

describe('verification, e-mail change and referral codes', () => {
  it('changes the unverified address, resends the mail, and stops both once verified', async () => {
    const token = await signIn('new@lunor.test');
    expect(await call('POST', '/profile/unverified/update/email', { email: 'traveller@lunor.test' }, token)).toMatchObject({ status: 422, body: { message: 'The email has already been taken.' } });
    const changed = await call('POST', '/profile/unverified/update/email', { email: 'arief@lunor.test' }, token);
    expect(changed).toMatchObject({ status: 200, body: { data: { email: 'arief@lunor.test', email_verified_at: null } } });
    expect((await call('POST', '/email/resend', {}, token)).status).toBe(200);

    // Verifies through the test route in place of the mailed link, since only the state afterwards
    // matters here. The refused address change of a verified account is covered by the sign-in
    // table at the top.
    await call('POST', '/__test/verify-email', { email: 'arief@lunor.test' });
    const profile = await call('GET', '/profile', {}, token);
    // Requires six fractional digits, whereas toISOString gives three, so a plain JavaScript
    // timestamp would not match.
    expect(String((profile.body.data as Record<string, unknown>).email_verified_at)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/);
    expect(await call('POST', '/email/resend', {}, token)).toMatchObject({ status: 422, body: { message: 'Your email address is already verified.' } });
  });

  it('takes one referral code per account, never the account own', async () => {
    const token = await signIn();
    expect((await call('GET', '/chilld-is-exists', {}, token)).body.is_exists).toBe(false);
    // The two refused attempts must not use up the account's single referral: the valid code after
    // them is still accepted.
    expect(await call('POST', '/use-referral-code', { referral_code: 'NADIA24' }, token)).toMatchObject({ status: 422, body: { message: 'You cannot use your own referral code.' } });
    expect(await call('POST', '/use-referral-code', { referral_code: 'NOPE' }, token)).toMatchObject({ status: 422, body: { message: 'The referral code is invalid.' } });
    // Lower case is deliberate: codes match regardless of case. Once it is accepted, the same code
    // in capitals is refused because the account has already used one, not because the code is
    // unknown.
    expect((await call('POST', '/use-referral-code', { referral_code: 'wayan88' }, token)).status).toBe(200);
    expect((await call('GET', '/chilld-is-exists', {}, token)).body.is_exists).toBe(true);
    expect(await call('POST', '/use-referral-code', { referral_code: 'WAYAN88' }, token)).toMatchObject({ status: 422, body: { message: 'You have already used a referral code.' } });
  });
});
