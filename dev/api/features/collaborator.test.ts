/*
 * Exercises the collaborator record, the applications for collaborator roles and the decisions on
 * them. The detail tests talk over HTTP to one running server that is reset before each test. The
 * application tests build their own API per test with the test routes switched on, and call it
 * directly. They follow a role from application through decision to the record, and collect the
 * published realtime events to see who is notified.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../app';
import type { ServerEvent } from '../realtime-bus';
import { appCaller, loginToken, startDevApi, type AppAnswer, type RunningDevApi } from '../testing';

/**
 * Started once for the whole file and shared; tests stay independent because of the reset before
 * each.
 */
let server: RunningDevApi;

async function detail(query: string, authorization?: string) {
  // The header is left out altogether when there is no token, instead of being sent empty.
  const response = await fetch(`${server.apiBaseUrl}/collab/detail${query}`, { headers: authorization ? { Authorization: authorization } : {} });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  server = await startDevApi();
});

// This hook stands at the top level, so it also runs before the application tests. Returning the
// result lets the runner wait if the reset is asynchronous.
beforeEach(() => server.reset());

afterAll(() => server.close());

describe('GET /collab/detail', () => {
  it('answers the record at the root, the affiliate flag as text', async () => {
    const { status, body } = await detail('?type=mobile', `Bearer ${await loginToken(server.apiBaseUrl, 'traveller@lunor.test')}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ id_collab: 7, name: 'Nadia Putri', is_ambasador: 0, is_affiliate: '1', is_influencer: 0, message: 'success' });
    // `toMatchObject` ignores extra keys, so the absence of a wrapper and of the user id has to be
    // checked separately.
    expect(body).not.toHaveProperty('data');
    expect(body).not.toHaveProperty('id_user');
  });

  // An account without a role still gets a record to read, with a null id and all flags off, not
  // an error.
  it.each(['new@lunor.test', 'reviewer@lunor.test'])('gives %s no role', async (email) => {
    const { body } = await detail('?type=mobile', `Bearer ${await loginToken(server.apiBaseUrl, email)}`);
    expect(body).toMatchObject({ id_collab: null, is_ambasador: 0, is_affiliate: '0', is_influencer: 0 });
  });

  it('gives the host the affiliate and influencer roles', async () => {
    const { body } = await detail('?type=mobile', `Bearer ${await loginToken(server.apiBaseUrl, 'host@lunor.test')}`);
    expect(body).toMatchObject({ id_collab: 8, is_affiliate: '1', is_ambasador: 0, is_influencer: 1 });
  });

  // The authorization column holds functions because the table is built while tests are being
  // collected, before `beforeAll` has started the server. A token can be fetched only once the
  // test itself runs.
  it.each<[string, string, () => Promise<string | undefined>, number]>([
    ['no token', '?type=mobile', async () => undefined, 401],
    ['a token it never issued', '?type=mobile', async () => 'Bearer not-issued', 401],
    ['another client type', '?type=web', async () => `Bearer ${await loginToken(server.apiBaseUrl, 'traveller@lunor.test')}`, 422],
  ])('refuses %s', async (_case, query, authorization, status) => {
    expect((await detail(query, await authorization())).status).toBe(status);
  });
});

describe('applications and decisions', () => {
  let api: DevApi;
  let call: ReturnType<typeof appCaller>;
  let published: ServerEvent[];

  // A baseline that is refused as it stands, since it names no role and no account. Each test
  // spreads it and overrides just the fields it is about.
  const application = {
    influencer: false,
    affiliates: false,
    ambassador: false,
    fullName: 'Rina Wibowo',
    email: 'reviewer@lunor.test',
    phone: null,
    instagram: null,
    tiktok: null,
    youtube: null,
    otherSocmed: null,
  };

  // `testRoutes` opens the `/__test` paths that `applied` and `decide` rely on. The subscriber
  // pushes into whatever array `published` holds, and both are renewed here, so events of an
  // earlier test don't leak in.
  beforeEach(() => {
    api = createDevApi({ testRoutes: true });
    call = appCaller(api.app);
    published = [];
    api.realtime.subscribe((event) => published.push(event));
  });

  // The device token defaults to an empty text. Tests that look at pushes pass a name, which then
  // shows up in the push channel.
  const signIn = async (email: string, fcmToken = '') =>
    String((await call('POST', '/login', { form: { email, password: 'password123', fcm_token: fcmToken } })).body.access_token);
  const record = async (token: string) => (await call('GET', '/collab/detail?type=mobile', { token })).body;
  // Reads the stored applications, whose status is 0 while pending, 1 once approved and 2 once
  // refused.
  const applied = async (email: string) => (await call('GET', `/__test/collab-applications?email=${email}`)).body.data as Record<string, unknown>[];
  // `role` may be left out of the form; the decision then concerns the affiliate role.
  const decide = (form: Record<string, string>) => call('POST', '/__test/affiliate', { form });

  it('turns each new role into a pending application and records the accounts', async () => {
    const token = await signIn('reviewer@lunor.test');
    const sent = { ...application, influencer: true, ambassador: true, instagram: '  rina.eats ', otherSocmed: 'https://blog.rina.id' };
    expect(await call('POST', '/collect/collab', { token, json: sent })).toMatchObject({ status: 200, body: { status_code: 200 } });

    // Applying changes `is_collect` but no role flag, as the roles are still pending. The
    // instagram name is stored without its surrounding blanks, `otherSocmed` is filed under the
    // category "other", and platforms sent as null get no entry.
    expect(await record(token)).toMatchObject({
      name: 'Rina Wibowo',
      email: 'reviewer@lunor.test',
      is_collect: 1,
      is_influencer: 0,
      is_ambasador: 0,
      is_affiliate: '0',
      collab_social: [
        { category: 'instagram', link: 'rina.eats' },
        { category: 'other', link: 'https://blog.rina.id' },
      ],
    });
    expect((await applied('reviewer@lunor.test')).map(({ role, status }) => [role, status])).toEqual([
      ['influencer', 0],
      ['ambassador', 0],
    ]);

    // Sent again while waiting: still one application per role.
    expect((await call('POST', '/collect/collab', { token, json: sent })).status).toBe(200);
    // Two roles sent twice still make two applications, not four.
    expect(await applied('reviewer@lunor.test')).toHaveLength(2);
  });

  it('accepts a held role sent as true without applying for it again, and keeps links of platforms not named', async () => {
    const token = await signIn('traveller@lunor.test');
    const sent = { ...application, fullName: 'Nadia Putri', email: 'traveller@lunor.test', affiliates: true, influencer: true, instagram: 'nadia.new' };
    expect((await call('POST', '/collect/collab', { token, json: sent })).status).toBe(200);
    // The affiliate role was held already, so its entry stays at 1; just the influencer role is
    // added as pending.
    expect((await applied('traveller@lunor.test')).map(({ role, status }) => [role, status])).toEqual([
      ['affiliates', 1],
      ['influencer', 0],
    ]);
    // Tiktok was sent as null, which leaves its stored link in place, while instagram takes the
    // new value. `toEqual` on the array also fixes the order of the two entries.
    expect((await record(token)).collab_social).toEqual([
      expect.objectContaining({ category: 'tiktok', link: 'https://tiktok.com/@nadia.slowtravel' }),
      expect.objectContaining({ category: 'instagram', link: 'nadia.new' }),
    ]);
  });

  // The body column is `unknown` because some cases break the expected shape on purpose. Setting
  // `ambassador` to undefined makes the key disappear when the body is written as JSON, which is
  // how the missing key is produced. Accounts holding nothing but blanks or a tab count as not
  // given.
  it.each<[string, unknown, string]>([
    ['no role chosen', { ...application, instagram: 'rina.eats' }, 'Please choose one or more collaborator type.'],
    ['every account null', { ...application, influencer: true }, 'Please add a social media account.'],
    ['accounts of blanks only', { ...application, influencer: true, instagram: '   ', tiktok: '', youtube: '\t' }, 'Please add a social media account.'],
    ['a role that is not a boolean', { ...application, influencer: 'true', instagram: 'rina.eats' }, 'The influencer field must be true or false.'],
    ['a missing role key', { ...application, ambassador: undefined, influencer: true, instagram: 'rina.eats' }, 'The ambassador field must be true or false.'],
    ['a full name that is not a text', { ...application, influencer: true, instagram: 'rina.eats', fullName: null }, 'The full name must be a text.'],
    ['an e-mail that is not a text', { ...application, influencer: true, instagram: 'rina.eats', email: 42 }, 'The email must be a text.'],
    ['an account that is not a text', { ...application, influencer: true, youtube: ['rina'] }, 'The youtube field must be a text or null.'],
    ['a body that is not an object', [application], 'The application must be a JSON object.'],
  ])('refuses %s and records nothing', async (_case, json, message) => {
    const token = await signIn('reviewer@lunor.test');
    // `toEqual` pins the whole answer: a refusal here has `data` and `message` and no further key.
    expect(await call('POST', '/collect/collab', { token, json })).toEqual({ status: 422, body: { data: null, message } });
    expect(await applied('reviewer@lunor.test')).toEqual([]);
    // A null id shows that the refused application didn't create a collaborator record either.
    expect((await record(token)).id_collab).toBeNull();
  });

  it('refuses an application without a token', async () => {
    // The application is otherwise complete, so the missing token is the sole cause of the
    // refusal.
    expect(await call('POST', '/collect/collab', { json: { ...application, influencer: true, instagram: 'x' } })).toEqual({ status: 401, body: { data: null, message: 'Unauthenticated.' } });
  });

  it('approves an affiliate: profile, record, user channel and a push to the signed-in device', async () => {
    const token = await signIn('reviewer@lunor.test', 'dev-rina');
    await call('POST', '/collect/collab', { token, json: { ...application, affiliates: true, tiktok: 'rina.eats' } });

    // No role is sent, so this approves the affiliate application made just above.
    const answer: AppAnswer = await decide({ email: 'reviewer@lunor.test', status: '1' });
    expect(answer).toMatchObject({ status: 200, body: { data: { is_affiliate: '1' }, collaborator: { is_affiliate: '1', is_collect: 1 } } });
    expect(await applied('reviewer@lunor.test')).toEqual([expect.objectContaining({ role: 'affiliates', status: 1 })]);
    // Other events may have been published too, so the test looks for this one among them. The
    // status travels as text, here and in the push below.
    expect(published).toContainEqual({ channel: 'private-user.4', event: 'affiliate', data: { status: '1' } });
    expect(published).toContainEqual({
      channel: 'push-device.dev-rina',
      event: 'message',
      data: expect.objectContaining({ data: expect.objectContaining({ type: 'affiliate', is_approved: 'true', title: expect.any(String), body: expect.any(String) }) }),
    });
  });

  // None of these accounts applied beforehand: the decision alone has to create both the record
  // and the application entry. An approval switches on its own flag and leaves the other two off;
  // a refusal switches on none.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['an approved influencer', { role: 'influencer', status: '1' }, { is_influencer: 1, is_ambasador: 0, is_affiliate: '0' }],
    ['an approved ambassador', { role: 'ambassador', status: '1' }, { is_influencer: 0, is_ambasador: 1, is_affiliate: '0' }],
    ['an ambassador named as the record spells it', { role: 'ambasador', status: '1' }, { is_influencer: 0, is_ambasador: 1, is_affiliate: '0' }],
    ['a refused affiliate', { role: 'affiliates', status: '2' }, { is_influencer: 0, is_ambasador: 0, is_affiliate: '0' }],
  ])('records %s, creating the record when there is none', async (_case, form, flags) => {
    const token = await signIn('new@lunor.test', 'dev-arief');
    expect((await decide({ email: 'new@lunor.test', ...form })).status).toBe(200);
    expect(await record(token)).toMatchObject({ name: 'Arief Santoso', ...flags });
    // Both spellings of the ambassador role are accepted as input, but the application is stored
    // under "ambassador".
    expect(await applied('new@lunor.test')).toEqual([expect.objectContaining({ role: form.role === 'ambasador' ? 'ambassador' : form.role, status: Number(form.status) })]);
    // The account is signed in with a device, so a push would have been possible. None is sent for
    // an influencer or ambassador approval, nor for a refused affiliate.
    expect(published.filter((event) => event.channel.startsWith('push-device.'))).toEqual([]);
  });

  it('takes the held role away when an approval is withdrawn', async () => {
    const token = await signIn('traveller@lunor.test');
    // This account starts out as an affiliate, so status 0 must switch the flag off. It is read in
    // two places because the collaborator record and the user profile both report it.
    await decide({ email: 'traveller@lunor.test', status: '0' });
    expect(await record(token)).toMatchObject({ is_affiliate: '0' });
    expect((await call('GET', '/profile', { token })).body.data).toMatchObject({ is_affiliate: '0' });
  });

  it('refuses an unknown role and changes nothing', async () => {
    // The role is rejected before anything is stored or published, so neither an application nor
    // an event may appear.
    expect(await decide({ email: 'new@lunor.test', status: '1', role: 'partner' })).toMatchObject({ status: 422 });
    expect(await applied('new@lunor.test')).toEqual([]);
    expect(published).toEqual([]);
  });
});
