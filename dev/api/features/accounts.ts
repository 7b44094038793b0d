import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import { fail, ok, type DevContext, type DevEnv } from '../http';
import { defineTable } from '../store';
import { creditReferral } from './affiliate/ledger';
import { lastMail, mailTestRoutes, originOf, sendMail } from './mailbox';

export interface LanguageRow {
  id_host_language: number;
  name: string;
}

/** A user as the store keeps it: the profile keys, plus what only the server knows. */
export interface UserRow {
  id: number;
  first_name: string;
  last_name: string;
  about: string | null;
  email: string;
  is_verified: string;
  foto_profile: string | null;
  phone_code: string | null;
  phone: string | null;
  address: string | null;
  public_location: string | null;
  work: string | null;
  email_verified_at: string | null;
  role_id: number;
  is_owner: boolean;
  role_name: string;
  fcm_token: string | null;
  government: unknown;
  referral_code: string | null;
  languages: LanguageRow[];
  is_affiliate: string | null;
  passwordHash: string;
  mode: 'traveler' | 'host';
  usedReferralCode: string | null;
}

export const SEED_PASSWORD = 'password123';
const MIN_PASSWORD = 8;
const UNAUTHENTICATED = 'Unauthenticated.';
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** How long a mailed reset code or verification link stays good. */
export const MAIL_LIFETIME_MS = 60 * 60 * 1000;
export const VERIFY_SUBJECT = 'Verify Email Address';
export const RESET_SUBJECT = 'Reset Password Notification';
const CODE_INVALID = 'The code is invalid or has expired.';

/** "scrypt$salt$hash", hex; the salt is random per hash. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

// Hashing is slow on purpose; the seed's hash is made once per process, not at every reset.
let seedHash: string | undefined;
function seedPasswordHash(): string {
  seedHash ??= hashPassword(SEED_PASSWORD);
  return seedHash;
}

/** Laravel's timestamp form, as the back end writes it. */
function timestamp(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

const ENGLISH: LanguageRow = { id_host_language: 1, name: 'English' };
const INDONESIAN: LanguageRow = { id_host_language: 2, name: 'Indonesian' };

export type SeedUser = Pick<UserRow, 'id' | 'first_name' | 'last_name' | 'email'> & Partial<UserRow>;

/**
 * A referral code of the user's own: their first name's letters and their id. Hand-picked codes
 * carry two digits, these at least three, so the two kinds never meet.
 */
export function referralCodeFor(firstName: string, id: number): string {
  const letters = firstName.normalize('NFD').toUpperCase().replace(/[^A-Z]/g, '').slice(0, 6) || 'LUNOR';
  return `${letters}${String(id).padStart(3, '0')}`;
}

/** A user of the seed: what the sign-up leaves empty stays empty unless given; everyone has a referral code. */
export function seedUser(fields: SeedUser): UserRow {
  return {
    referral_code: referralCodeFor(fields.first_name, fields.id),
    about: null,
    is_verified: 'not verified',
    foto_profile: null,
    phone_code: null,
    phone: null,
    address: null,
    public_location: null,
    work: null,
    email_verified_at: null,
    role_id: 3,
    is_owner: false,
    role_name: 'traveller',
    fcm_token: null,
    government: null,
    languages: [],
    is_affiliate: null,
    passwordHash: seedPasswordHash(),
    mode: 'traveler',
    usedReferralCode: null,
    ...fields,
  };
}

export const users = defineTable('users', (): UserRow[] => [
  seedUser({
    id: 1,
    first_name: 'Nadia',
    last_name: 'Putri',
    email: 'traveller@lunor.test',
    about: 'Slow traveller, coffee hunter and sunrise chaser.<br>Based in Jakarta.',
    is_verified: 'verified',
    phone_code: '+62',
    phone: '81234567890',
    address: 'Jl. Kemang Raya No. 12, Jakarta Selatan',
    public_location: 'Jakarta, Indonesia',
    work: 'Product designer',
    email_verified_at: '2024-02-18T09:12:40.000000Z',
    referral_code: 'NADIA24',
    languages: [ENGLISH, INDONESIAN],
    is_affiliate: '1',
  }),
  seedUser({
    id: 2,
    first_name: 'Arief',
    last_name: 'Santoso',
    email: 'new@lunor.test',
    languages: [INDONESIAN],
  }),
  seedUser({
    id: 3,
    first_name: 'Wayan',
    last_name: 'Sudarsana',
    email: 'host@lunor.test',
    about: 'Host of three villas around Ubud.',
    is_verified: 'verified',
    phone_code: '+62',
    phone: '81337001122',
    address: 'Jl. Raya Sayan, Ubud, Gianyar',
    public_location: 'Ubud, Bali',
    work: 'Villa host',
    email_verified_at: '2023-11-05T02:30:00.000000Z',
    role_id: 2,
    is_owner: true,
    role_name: 'owner',
    referral_code: 'WAYAN88',
    languages: [ENGLISH, INDONESIAN],
    is_affiliate: '1',
    mode: 'host',
  }),
  // Has written only restaurant and activity reviews.
  seedUser({
    id: 4,
    first_name: 'Rina',
    last_name: 'Wibowo',
    email: 'reviewer@lunor.test',
    is_verified: 'verified',
    email_verified_at: '2024-03-02T08:00:00.000000Z',
    languages: [ENGLISH],
  }),
]);

/** Users that other seeds bring along (the listing owners); they join the table when it is first looked in. */
const seedUserSources: ((c: DevContext) => UserRow[])[] = [];
const seedUsersJoined = defineTable('seedUsersJoined', () => ({ done: false, ids: new Set<number>() }));

export function joinSeedUsers(source: (c: DevContext) => UserRow[]): void {
  seedUserSources.push(source);
}

/** Every user, those the other seeds bring included; an id already taken keeps its first user. */
export function allUsers(c: DevContext): UserRow[] {
  const table = c.var.store.get(users);
  const joined = c.var.store.get(seedUsersJoined);
  if (!joined.done) {
    joined.done = true;
    const known = new Set(table.map((user) => user.id));
    for (const user of seedUserSources.flatMap((source) => source(c))) {
      if (known.has(user.id)) continue;
      known.add(user.id);
      joined.ids.add(user.id);
      table.push(user);
    }
  }
  return table;
}

/** The next id for someone who signs up: after the hand-written users and those who signed up, never one taken. */
function nextUserId(c: DevContext): number {
  const table = allUsers(c);
  const { ids: joined } = c.var.store.get(seedUsersJoined);
  const taken = new Set(table.map((row) => row.id));
  let id = Math.max(0, ...table.filter((row) => !joined.has(row.id)).map((row) => row.id)) + 1;
  while (taken.has(id)) id++;
  return id;
}

/** Bearer tokens issued by sign-in, to the user id. */
const sessions = defineTable('sessions', () => new Map<string, number>());
interface Mailed {
  userId: number;
  expiresAt: number;
}
/** Password-reset codes sent by mail. A code is gone once used, or once another is sent to its user. */
const resetCodes = defineTable('passwordResetCodes', () => new Map<string, Mailed>());
/** Secrets of the mailed verification links, each good for the address it was sent to. */
const verifyLinks = defineTable('verificationLinks', () => new Map<string, Mailed & { email: string }>());
/** The Google stand-in: access tokens it would have issued, to the account's address. */
export const googleAccounts = defineTable('googleAccounts', () => new Map([['dev-google-token-nadia', 'traveller@lunor.test']]));

/** The profile object the endpoints answer with. */
export function profileOf(user: UserRow): Record<string, unknown> {
  const { passwordHash: _hash, mode: _mode, usedReferralCode: _used, ...profile } = user;
  return { ...profile, languages: user.languages.map((language) => ({ ...language })) };
}

export function findUserByEmail(c: DevContext, email: string): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  return allUsers(c).find((user) => user.email.toLowerCase() === wanted);
}

/** The user whose bearer token the request carries, if it is one this server issued. */
export function authenticatedUser(c: DevContext): UserRow | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(c.req.header('authorization') ?? '');
  const id = match ? c.var.store.get(sessions).get(match[1]!) : undefined;
  return id === undefined ? undefined : allUsers(c).find((user) => user.id === id);
}

/** Runs `handle` for a signed-in caller; 401 otherwise. */
export async function withUser(c: DevContext, handle: (user: UserRow) => Response | Promise<Response>): Promise<Response> {
  const user = authenticatedUser(c);
  return user ? handle(user) : fail(c, 401, UNAUTHENTICATED);
}

/** Form or JSON fields as texts; other values are left out. */
export async function bodyFields(c: DevContext): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  let raw: Record<string, unknown> = {};
  if (type.startsWith('application/json')) {
    const parsed: unknown = await c.req.json().catch(() => null);
    if (typeof parsed === 'object' && parsed !== null) raw = { ...parsed };
  } else if (type.startsWith('multipart/') || type.startsWith('application/x-www-form-urlencoded')) {
    raw = await c.req.parseBody();
  }
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) if (typeof value === 'string') texts[name] = value;
  return texts;
}

function issueToken(c: DevContext, user: UserRow): string {
  const token = randomBytes(32).toString('hex');
  c.var.store.get(sessions).set(token, user.id);
  return token;
}

function signedIn(c: DevContext, user: UserRow, fcmToken: string | undefined, message: string): Response {
  if (fcmToken) user.fcm_token = fcmToken;
  return c.json({ data: profileOf(user), access_token: issueToken(c, user), token_type: 'Bearer', message }, 200);
}

/** The first rule the e-mail breaks, Laravel's wording. */
function emailProblem(email: string | undefined): string | undefined {
  if (!email?.trim()) return 'The email field is required.';
  if (!EMAIL_PATTERN.test(email.trim())) return 'The email must be a valid email address.';
  return undefined;
}

function passwordProblem(password: string | undefined, confirmation: string | undefined): string | undefined {
  if (!password) return 'The password field is required.';
  if (password.length < MIN_PASSWORD) return `The password must be at least ${MIN_PASSWORD} characters.`;
  if (password !== confirmation) return 'The password confirmation does not match.';
  return undefined;
}

function mailVerificationLink(c: DevContext, user: UserRow): void {
  const secret = randomBytes(20).toString('hex');
  c.var.store.get(verifyLinks).set(secret, { userId: user.id, email: user.email, expiresAt: Date.now() + MAIL_LIFETIME_MS });
  sendMail(c, { to: user.email, subject: VERIFY_SUBJECT, link: `${originOf(c)}/api/email/verify/${user.id}/${secret}`, code: null });
}

function mailResetCode(c: DevContext, user: UserRow): void {
  const codes = c.var.store.get(resetCodes);
  for (const [code, mailed] of codes) if (mailed.userId === user.id) codes.delete(code);
  let code: string;
  do code = String(randomInt(100000, 1000000));
  while (codes.has(code));
  codes.set(code, { userId: user.id, expiresAt: Date.now() + MAIL_LIFETIME_MS });
  sendMail(c, { to: user.email, subject: RESET_SUBJECT, link: `${originOf(c)}/reset-password-submit?code=${code}`, code });
}

/** The user a reset code is good for; an expired code is dropped on the way. */
function resetCodeUser(c: DevContext, code: string): UserRow | undefined {
  const codes = c.var.store.get(resetCodes);
  const mailed = codes.get(code);
  if (!mailed) return undefined;
  if (Date.now() >= mailed.expiresAt) {
    codes.delete(code);
    return undefined;
  }
  return allUsers(c).find((row) => row.id === mailed.userId);
}

/** Marks the address verified and tells the user's devices on their private channel. */
function markVerified(c: DevContext, user: UserRow): void {
  user.email_verified_at = timestamp(new Date());
  c.var.realtime.publish(`private-user.${user.id}`, 'verification.success', { id: user.id });
}

/** What a browser shows after opening a mailed link. */
function linkPage(c: DevContext, status: 200 | 404, text: string): Response {
  return c.html(
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${text}</title></head>` +
      `<body style="font-family: sans-serif; text-align: center; padding: 48px 16px"><h1>${text}</h1></body></html>`,
    status,
  );
}

export function accountRoutes(api: Hono<DevEnv>): void {
  api.post('/login', async (c) => {
    const { email, password, fcm_token } = await bodyFields(c);
    const problem = emailProblem(email) ?? (password ? undefined : 'The password field is required.');
    if (problem) return fail(c, 422, problem);
    const user = findUserByEmail(c, email!);
    if (!user || !verifyPassword(password!, user.passwordHash)) return fail(c, 422, 'These credentials do not match our records.');
    return signedIn(c, user, fcm_token, 'Login success');
  });

  api.post('/register', async (c) => {
    const form = await bodyFields(c);
    const problem =
      (form.first_name?.trim() ? undefined : 'The first name field is required.') ??
      (form.last_name?.trim() ? undefined : 'The last name field is required.') ??
      emailProblem(form.email) ??
      (findUserByEmail(c, form.email!) ? 'The email has already been taken.' : undefined) ??
      passwordProblem(form.password, form.password_confirmation);
    if (problem) return fail(c, 422, problem);
    const table = c.var.store.get(users);
    const user = seedUser({
      id: nextUserId(c),
      first_name: form.first_name!.trim(),
      last_name: form.last_name!.trim(),
      email: form.email!.trim(),
      passwordHash: hashPassword(form.password!),
    });
    table.push(user);
    mailVerificationLink(c, user);
    return signedIn(c, user, form.fcm_token, 'Register success');
  });

  api.post('/auth/mobile/google', async (c) => {
    const { access_token, fcm_token } = await bodyFields(c);
    if (!access_token) return fail(c, 422, 'The access token field is required.');
    const email = c.var.store.get(googleAccounts).get(access_token);
    const user = email === undefined ? undefined : findUserByEmail(c, email);
    if (!user) return fail(c, 422, 'The Google access token is invalid.');
    return signedIn(c, user, fcm_token, 'Login success');
  });

  api.post('/check-email-availability', async (c) => {
    const { email } = await bodyFields(c);
    const problem = emailProblem(email);
    if (problem) return fail(c, 422, problem);
    const available = findUserByEmail(c, email!) === undefined;
    return c.json({ data: null, is_available: available, message: available ? 'Email is available' : 'Email is already registered' }, 200);
  });

  api.post('/forget-password/email', async (c) => {
    const { email } = await bodyFields(c);
    const problem = emailProblem(email);
    if (problem) return fail(c, 422, problem);
    const user = findUserByEmail(c, email!);
    if (!user) return fail(c, 404, "We can't find a user with that email address.");
    mailResetCode(c, user);
    return ok(c, null, 'We have emailed your password reset link.');
  });

  api.post('/forget-password/code/check', async (c) => {
    const { code } = await bodyFields(c);
    if (!code) return fail(c, 422, 'The code field is required.');
    if (!resetCodeUser(c, code)) return fail(c, 422, CODE_INVALID);
    return ok(c, null, 'The code is valid.');
  });

  api.post('/forget-password/reset', async (c) => {
    const { code, password, password_confirmation } = await bodyFields(c);
    if (!code) return fail(c, 422, 'The code field is required.');
    const user = resetCodeUser(c, code);
    if (!user) return fail(c, 422, CODE_INVALID);
    const problem = passwordProblem(password, password_confirmation);
    if (problem) return fail(c, 422, problem);
    user.passwordHash = hashPassword(password!);
    c.var.store.get(resetCodes).delete(code);
    return ok(c, null, 'Your password has been reset.');
  });

  api.post('/email/resend', (c) =>
    withUser(c, (user) => {
      if (user.email_verified_at) return fail(c, 422, 'Your email address is already verified.');
      mailVerificationLink(c, user);
      return ok(c, null, 'A fresh verification link has been sent to your email address.');
    }),
  );

  // The mailed link, opened in a browser: no token, the secret in the address is the proof.
  api.get('/email/verify/:id/:secret', (c) => {
    const links = c.var.store.get(verifyLinks);
    const mailed = links.get(c.req.param('secret'));
    const user = mailed && allUsers(c).find((row) => row.id === mailed.userId);
    // A link mailed to an address the account no longer has verifies nothing.
    const good = user && String(user.id) === c.req.param('id') && Date.now() < mailed.expiresAt && user.email === mailed.email;
    if (!good) return linkPage(c, 404, 'This verification link is invalid or has expired.');
    if (user.email_verified_at) return linkPage(c, 200, 'Your email is already verified');
    markVerified(c, user);
    return linkPage(c, 200, 'Your email is verified');
  });

  api.post('/profile/unverified/update/email', (c) =>
    withUser(c, async (user) => {
      if (user.email_verified_at) return fail(c, 422, 'Your email address is already verified.');
      const { email } = await bodyFields(c);
      const owner = email === undefined ? undefined : findUserByEmail(c, email);
      const problem = emailProblem(email) ?? (owner && owner !== user ? 'The email has already been taken.' : undefined);
      if (problem) return fail(c, 422, problem);
      user.email = email!.trim();
      mailVerificationLink(c, user);
      return ok(c, profileOf(user), 'Email updated');
    }),
  );

  api.get('/profile', (c) => withUser(c, (user) => ok(c, profileOf(user))));

  api.get('/switch/traveler', (c) =>
    withUser(c, (user) => {
      user.mode = 'traveler';
      return ok(c, null, 'Switched to traveler');
    }),
  );

  api.get('/chilld-is-exists', (c) =>
    withUser(c, (user) => c.json({ data: null, is_exists: user.usedReferralCode !== null, message: 'success' }, 200)),
  );

  api.post('/use-referral-code', (c) =>
    withUser(c, async (user) => {
      const { referral_code: code } = await bodyFields(c);
      if (!code?.trim()) return fail(c, 422, 'The referral code field is required.');
      if (user.usedReferralCode !== null) return fail(c, 422, 'You have already used a referral code.');
      const owner = allUsers(c).find((row) => row.referral_code !== null && row.referral_code.toLowerCase() === code.trim().toLowerCase());
      if (!owner) return fail(c, 422, 'The referral code is invalid.');
      if (owner === user) return fail(c, 422, 'You cannot use your own referral code.');
      user.usedReferralCode = owner.referral_code;
      creditReferral(c, owner, user);
      return ok(c, null, 'Referral code applied.');
    }),
  );
}

/** Test-only: the mailbox, and what a test cannot do through the app. */
export function accountTestRoutes(test: Hono<DevEnv>): void {
  mailTestRoutes(test);

  // Marks the address verified, as following the mailed link would.
  test.post('/verify-email', async (c) => {
    const { email } = await bodyFields(c);
    const user = email === undefined ? undefined : findUserByEmail(c, email);
    if (!user) return fail(c, 404, 'No such user.');
    markVerified(c, user);
    return ok(c, profileOf(user), 'Verified');
  });

  // The code of the newest reset mail to the address.
  test.get('/password-reset-code', (c) => {
    const code = lastMail(c, c.req.query('email') ?? '', RESET_SUBJECT)?.code;
    return code ? ok(c, { code }) : fail(c, 404, 'No reset code was sent to that address.');
  });
}
