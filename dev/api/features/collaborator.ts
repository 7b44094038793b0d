/*
 * Serves collaborator records and applications to the app, and lets tests play the back office
 * that decides them. A posted application is checked by readApplication first, then stored as one
 * waiting row for each role that is neither held nor already waiting, while the record takes the
 * new name, contact and links at once. The role flags do not move at that point: they change when
 * a decision is posted to the test route, which updates the newest application for the role and
 * then the record. Rows are found in the store's tables and changed in place, so the next request
 * sees the result.
 */
import type { Hono } from 'hono';
import { fail, ok, type DevContext, type DevEnv } from '../http';
import { defineTable } from '../store';
import { jakartaNow } from './affiliate/ledger';
import { bodyFields, findUserByEmail, profileOf, withUser, type UserRow } from './accounts';
import { pushToDevice } from './push';

interface CollabSocialRow {
  id_collab_social: number;
  id_collab: number;
  category: string;
  link: string;
}

/** A collaborator record as "/collab/detail" answers it, flags as the back end types them. */
export interface CollaboratorRow {
  /**
   * The record's own number, not the account's: in the seed, record 8 belongs to account 3.
   */
  id_collab: number;
  /**
   * Ties the record to its account. recordOf searches by it, and recordJson takes it out of
   * answers.
   */
  id_user: number;
  email: string;
  name: string;
  is_collect: number;
  is_ambasador: number;
  is_influencer: number;
  phone: string | null;
  /** Decimal digits in a text, unlike the other two flags. */
  is_affiliate: string;
  collab_social: CollabSocialRow[];
}

/** The keys of the application, as the app sends them. */
export type Role = 'influencer' | 'affiliates' | 'ambassador';
/**
 * The order matters twice: it decides which bad role field is reported first, and in which order
 * one request's applications are stored.
 */
const ROLES: readonly Role[] = ['influencer', 'affiliates', 'ambassador'];

/** 0 waiting for the back office, 1 approved, 2 refused. */
export type Decision = 0 | 1 | 2;

export interface ApplicationRow {
  id: number;
  userId: number;
  email: string;
  role: Role;
  /**
   * Starts at 0 for a request from the app. A later decision overwrites it in the same row, so no
   * earlier decision is kept there.
   */
  status: Decision;
  applied_at: string;
}

/** Collaborator records, one per account; an account without one holds no role. */
export const collaborators = defineTable('collaborators', (): CollaboratorRow[] => [
  {
    id_collab: 7,
    id_user: 1,
    email: 'traveller@lunor.test',
    name: 'Nadia Putri',
    is_collect: 1,
    is_ambasador: 0,
    is_influencer: 0,
    phone: '+6281234567890',
    is_affiliate: '1',
    collab_social: [
      { id_collab_social: 21, id_collab: 7, category: 'instagram', link: 'https://instagram.com/nadia.slowtravel' },
      { id_collab_social: 22, id_collab: 7, category: 'tiktok', link: 'https://tiktok.com/@nadia.slowtravel' },
    ],
  },
  {
    id_collab: 8,
    id_user: 3,
    email: 'host@lunor.test',
    name: 'Wayan Sudarsana',
    is_collect: 1,
    is_ambasador: 0,
    is_influencer: 1,
    phone: '+6281337001122',
    is_affiliate: '1',
    collab_social: [{ id_collab_social: 23, id_collab: 8, category: 'instagram', link: 'https://instagram.com/ubud.wayan' }],
  },
]);

/** Every application with its decision, so a role approved later can be traced to the request. */
export const applications = defineTable('collabApplications', (): ApplicationRow[] => [
  { id: 1, userId: 1, email: 'traveller@lunor.test', role: 'affiliates', status: 1, applied_at: '2026-05-30 11:20:00' },
  { id: 2, userId: 3, email: 'host@lunor.test', role: 'affiliates', status: 1, applied_at: '2026-08-28 08:05:00' },
  { id: 3, userId: 3, email: 'host@lunor.test', role: 'influencer', status: 1, applied_at: '2026-08-29 10:40:00' },
]);

/**
 * Stands in for an account without a record, with the same keys recordJson gives, so the app reads
 * one shape in both cases. It is built for the answer and not stored: asking for the detail
 * creates no record.
 */
function noRecord(user: UserRow) {
  return {
    id_collab: null,
    name: null,
    is_collect: 0,
    is_ambasador: 0,
    is_influencer: 0,
    phone: null,
    email: user.email,
    is_affiliate: '0',
    collab_social: [],
  };
}

/**
 * Gives the stored row itself, not a copy, so what a caller assigns to it changes the table.
 */
function recordOf(c: DevContext, user: UserRow): CollaboratorRow | undefined {
  return c.var.store.get(collaborators).find((row) => row.id_user === user.id);
}

function recordJson(row: CollaboratorRow) {
  // The rest pattern builds a new object, so the stored row keeps its id_user.
  const { id_user: _user, ...record } = row;
  return record;
}

/**
 * Adds a record with no role held. Callers look with recordOf first, which keeps it to one record
 * per account.
 */
function createRecord(c: DevContext, user: UserRow): CollaboratorRow {
  const table = c.var.store.get(collaborators);
  // The number is the highest in the table plus one: the seeded 7 and 8 give 9. The leading 0
  // covers an empty table, where Math.max would otherwise give -Infinity; the first record then
  // gets 1. The phone joins dialling code and number, and stays null when the account has no
  // number.
  const row: CollaboratorRow = {
    id_collab: Math.max(0, ...table.map((record) => record.id_collab)) + 1,
    id_user: user.id,
    email: user.email,
    name: `${user.first_name} ${user.last_name}`.trim(),
    is_collect: 0,
    is_ambasador: 0,
    is_influencer: 0,
    phone: user.phone ? `${user.phone_code ?? ''}${user.phone}` : null,
    is_affiliate: '0',
    collab_social: [],
  };
  table.push(row);
  return row;
}

function holds(record: CollaboratorRow | undefined, role: Role): boolean {
  if (!record) return false;
  // The flag is a text, and '0' is truthy in JavaScript, so it must become a number before it is
  // compared.
  if (role === 'affiliates') return Number(record.is_affiliate) > 0;
  return (role === 'influencer' ? record.is_influencer : record.is_ambasador) > 0;
}

/**
 * Counterpart of holds: writes each flag back in its own type, '1' or '0' for affiliates and 1 or
 * 0 for the other two.
 */
function setHeld(record: CollaboratorRow, role: Role, held: boolean): void {
  if (role === 'affiliates') record.is_affiliate = held ? '1' : '0';
  else if (role === 'influencer') record.is_influencer = held ? 1 : 0;
  else record.is_ambasador = held ? 1 : 0;
}

/**
 * apply appends its rows, so the last match is the newest. For account 3 and 'influencer' the seed
 * gives application 3.
 */
function latestApplication(c: DevContext, user: UserRow, role: Role): ApplicationRow | undefined {
  return c.var.store
    .get(applications)
    .filter((row) => row.userId === user.id && row.role === role)
    .at(-1);
}

/**
 * The app's route leaves the status at 0; the test route passes its decision when there is no
 * application to update. After the three seeded rows the next id is 4.
 */
function apply(c: DevContext, user: UserRow, role: Role, status: Decision = 0): ApplicationRow {
  const table = c.var.store.get(applications);
  const row: ApplicationRow = { id: Math.max(0, ...table.map((entry) => entry.id)) + 1, userId: user.id, email: user.email, role, status, applied_at: jakartaNow() };
  table.push(row);
  return row;
}

/**
 * Pairs of the body's field name and the category stored for it. The two differ only for
 * 'otherSocmed', which is kept as 'other'.
 */
const SOCIAL_KEYS = [
  ['instagram', 'instagram'],
  ['tiktok', 'tiktok'],
  ['youtube', 'youtube'],
  ['otherSocmed', 'other'],
] as const;

interface Application {
  roles: Role[];
  fullName: string;
  email: string;
  phone: string | null;
  accounts: { category: string; link: string }[];
}

/** The application the body holds, or the first rule it breaks. */
export function readApplication(body: unknown): Application | string {
  // typeof answers 'object' for null and for arrays too, so both are ruled out by name. A body
  // that could not be parsed arrives here as null.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The application must be a JSON object.';
  const fields = body as Record<string, unknown>;
  // All three roles must be sent as real booleans, also the ones not wanted; the text 'true' is
  // refused.
  for (const role of ROLES) if (typeof fields[role] !== 'boolean') return `The ${role} field must be true or false.`;
  const roles = ROLES.filter((role) => fields[role] === true);
  if (roles.length === 0) return 'Please choose one or more collaborator type.';
  if (typeof fields.fullName !== 'string') return 'The full name must be a text.';
  if (typeof fields.email !== 'string') return 'The email must be a text.';
  // A phone or link may be null or left out, but a number or an object is refused before anything
  // is trimmed.
  for (const key of ['phone', ...SOCIAL_KEYS.map(([name]) => name)]) {
    const value = fields[key];
    if (value !== null && value !== undefined && typeof value !== 'string') return `The ${key} field must be a text or null.`;
  }
  // Blank links drop out: { instagram: ' a ', tiktok: ' ' } gives the single entry { category:
  // 'instagram', link: 'a' }.
  const accounts = SOCIAL_KEYS.flatMap(([key, category]) => {
    const link = typeof fields[key] === 'string' ? fields[key].trim() : '';
    return link ? [{ category, link }] : [];
  });
  if (accounts.length === 0) return 'Please add a social media account.';
  // A blank phone becomes null, which the route reads as "keep the number on record".
  const phone = typeof fields.phone === 'string' && fields.phone.trim() ? fields.phone.trim() : null;
  return { roles, fullName: fields.fullName.trim(), email: fields.email.trim(), phone, accounts };
}

/** Keeps the links on record for the platforms not named again, and takes the new ones for the others. */
function mergeSocial(record: CollaboratorRow, accounts: Application['accounts'], nextId: () => number): void {
  // With links 21 (instagram) and 22 (tiktok) on record, an application naming only tiktok keeps
  // 21 and replaces 22 by a link with a fresh id.
  const named = new Set(accounts.map((account) => account.category));
  record.collab_social = [
    ...record.collab_social.filter((social) => !named.has(social.category)),
    ...accounts.map((account) => ({ id_collab_social: nextId(), id_collab: record.id_collab, ...account })),
  ];
}

export function collaboratorRoutes(api: Hono<DevEnv>): void {
  // The record sits at the answer's root, beside "message", not under "data".
  api.get('/collab/detail', (c) =>
    withUser(c, (user) => {
      if (c.req.query('type') !== 'mobile') return fail(c, 422, 'The selected type is invalid.');
      const record = recordOf(c, user);
      // An account without a record is answered with 200 as well, not 404.
      return c.json({ ...(record ? recordJson(record) : noRecord(user)), message: 'success' }, 200);
    }),
  );

  api.post('/collect/collab', (c) =>
    withUser(c, async (user) => {
      // Malformed JSON becomes null, so it ends in the 422 below instead of an exception.
      const application = readApplication(await c.req.json().catch(() => null));
      if (typeof application === 'string') return fail(c, 422, application);
      // Runs after the checks, so a refused application leaves no empty record behind.
      const record = recordOf(c, user) ?? createRecord(c, user);
      // The app sends the roles already held as true again; only the others become applications.
      for (const role of application.roles) {
        // A waiting application is not repeated when the app sends the form twice. After a refusal
        // (status 2) the role may be asked for again, which adds a new row and leaves the refused
        // one as it was.
        if (holds(record, role) || latestApplication(c, user, role)?.status === 0) continue;
        apply(c, user, role);
      }
      // Empty values leave the record's own in place, so sending a blank name does not erase the
      // stored one.
      if (application.fullName) record.name = application.fullName;
      if (application.email) record.email = application.email;
      if (application.phone) record.phone = application.phone;
      record.is_collect = 1;
      const table = c.var.store.get(collaborators);
      // Link ids are unique across all records, not within one: the seed ends at 23, so the next
      // link gets 24. The highest id is read before mergeSocial drops the replaced links.
      let lastId = Math.max(0, ...table.flatMap((row) => row.collab_social.map((social) => social.id_collab_social)));
      mergeSocial(record, application.accounts, () => ++lastId);
      return c.json({ status_code: 200, data: null, message: 'Your application has been received. We will review it and be in touch soon.' }, 200);
    }),
  );
}

/**
 * Keyed by text because the status is looked up as the request sends it; another value finds
 * nothing and is refused.
 */
const DECISIONS: Record<string, Decision> = { '0': 0, '1': 1, '2': 2 };
const APPROVED_PUSH = { title: 'You are a LUNOR affiliate', body: 'Your affiliate application was approved. Open your wallet to start earning.' };

/** Test-only: the back office's side of applications. */
export function collaboratorTestRoutes(test: Hono<DevEnv>): void {
  test.get('/collab-applications', (c) => {
    const email = c.req.query('email') ?? '';
    const user = findUserByEmail(c, email);
    // An address without an account gives an empty list, not an error.
    const rows = user ? c.var.store.get(applications).filter((row) => row.userId === user.id) : [];
    return ok(c, rows.map(({ userId: _user, ...row }) => row));
  });

  // {"email", "status", "role"}: the back office decided an application; the user's devices hear of an affiliate decision at once.
  test.post('/affiliate', async (c) => {
    const { email, status, role = 'affiliates' } = await bodyFields(c);
    const user = email === undefined ? undefined : findUserByEmail(c, email);
    if (!user) return fail(c, 404, 'No such user.');
    const decision = status === undefined ? undefined : DECISIONS[status];
    // Compared with undefined, because the decision 0 is valid and would fail a plain truth test.
    if (decision === undefined) return fail(c, 422, 'The status must be 0, 1 or 2.');
    // The record's flag spells it "ambasador"; either spelling names the role.
    const decided = role === 'ambasador' ? 'ambassador' : (role as Role);
    // The cast above checks nothing at run time; this line is what makes the role one of the
    // three.
    if (!ROLES.includes(decided)) return fail(c, 422, 'The role must be affiliates, influencer or ambassador.');
    // The newest application is taken whatever its status, so an earlier decision can be changed,
    // or reopened with 0.
    const pending = latestApplication(c, user, decided);
    if (pending) pending.status = decision;
    else apply(c, user, decided, decision);
    const record = recordOf(c, user) ?? createRecord(c, user);
    // Only an approval holds the role; a refused or reopened application holds none.
    setHeld(record, decided, decision === 1);
    // Affiliate decisions also reach the account and its realtime channel. The other two roles
    // change only the application and the record.
    if (decided === 'affiliates') {
      // The status cannot be undefined here, since a decision was found for it. The account keeps
      // it as text.
      user.is_affiliate = status!;
      c.var.realtime.publish(`private-user.${user.id}`, 'affiliate', { status });
      // The realtime event goes out for each affiliate decision, but the push only for an
      // approval, and only when the account has a device token.
      if (decision === 1 && user.fcm_token) {
        pushToDevice(c, user.fcm_token, { notification: APPROVED_PUSH, data: { type: 'affiliate', is_approved: 'true', ...APPROVED_PUSH } });
      }
    }
    return c.json({ data: profileOf(user), collaborator: recordJson(record), message: 'Affiliate status changed' }, 200);
  });
}
