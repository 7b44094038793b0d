import { beforeEach, describe, expect, it } from 'vitest';
import { messagingClient, type Who } from './test-client';
import { ARIEF, NADIA, RINA, SEED_INBOX, WAYAN } from './tables';

const client = messagingClient();
const { as } = client;

beforeEach(() => client.reset());

type Person = { id: number; first_name: string; email: string | null; status: string };

async function contacts(who: Who, status: 'active' | 'request', search = ''): Promise<Person[]> {
  const { status: answered, body } = await as(who, 'GET', '/list-contact', { query: { search, status, type: '', page: 1 } });
  expect(answered).toBe(200);
  return body.data as Person[];
}

async function inviteLink(who: Who, type: string, id?: number): Promise<string> {
  const { status, body } = await as(who, 'GET', '/invite-contact', { query: id === undefined ? { type } : { type, id } });
  expect(status).toBe(200);
  return body.data as string;
}

const codeOf = (link: string) => new URL(link).searchParams.get('q')!;
const inviter = async (who: Who, code: string) => ((await as(who, 'GET', '/user-contact', { query: { id: code } })).body.data as Person).id;
const isContactInRina = async () => ((await as('nadia', 'GET', '/user/inbox/messages', { query: { id_inbox: SEED_INBOX.rina } })).body.inbox as { is_have_contact: boolean }).is_have_contact;

describe('the contact list', () => {
  it("lists Nadia's contacts with their addresses, a closed account with its status and none of its address", async () => {
    const list = await contacts('nadia', 'active');
    expect(list).toHaveLength(2);
    expect(list).toContainEqual(expect.objectContaining({ id: WAYAN, email: 'host@lunor.test', status: 'active' }));
    expect(list).toContainEqual(expect.objectContaining({ status: 'deleted', email: null }));
    expect(await contacts('nadia', 'active', 'WAYAN')).toEqual([expect.objectContaining({ id: WAYAN })]);
    expect(await contacts('arief', 'active')).toEqual([]);
  });

  it('lists the requests she received, newest first', async () => {
    expect((await contacts('nadia', 'request')).map((person) => [person.id, person.status])).toEqual([
      [ARIEF, 'request'],
      [RINA, 'request'],
    ]);
    expect(await contacts('rina', 'request')).toEqual([]);
  });

  it('accepts a request: both become contacts and the conversation between them opens from the inbox', async () => {
    expect(await isContactInRina()).toBe(false);
    const { status, body } = await as('nadia', 'POST', '/add-contact', { form: { id: RINA } });
    expect([status, body.data]).toEqual([200, expect.objectContaining({ id: RINA, first_name: 'Rina', email: 'reviewer@lunor.test' })]);
    expect(await isContactInRina()).toBe(true);
    expect((await contacts('rina', 'active')).map((person) => person.id)).toEqual([NADIA]);
    expect((await contacts('nadia', 'request')).map((person) => person.id)).toEqual([ARIEF]);
    expect((await as('nadia', 'POST', '/add-contact', { form: { id: RINA } })).status).toBe(422);
  });

  it('declines a request once', async () => {
    expect((await as('nadia', 'POST', '/decline-contact', { form: { id: ARIEF } })).status).toBe(200);
    expect((await contacts('nadia', 'request')).map((person) => person.id)).toEqual([RINA]);
    expect((await as('nadia', 'POST', '/decline-contact', { form: { id: ARIEF } })).status).toBe(404);
    expect((await as('nadia', 'POST', '/add-contact', { form: { id: ARIEF } })).status).toBe(404);
  });

  it('sends a request that the other side then sees and accepts', async () => {
    const { status, body } = await as('arief', 'POST', '/store-contact', { form: { id: WAYAN, type: 'id' } });
    expect([status, body.data]).toEqual([200, expect.objectContaining({ id: WAYAN, first_name: 'Wayan' })]);
    // Asking twice leaves one request.
    await as('arief', 'POST', '/store-contact', { form: { id: WAYAN, type: 'id' } });
    expect((await contacts('wayan', 'request')).map((person) => person.id)).toEqual([ARIEF]);
    expect((await as('wayan', 'POST', '/add-contact', { form: { id: ARIEF } })).status).toBe(200);
    expect((await contacts('arief', 'active')).map((person) => person.id)).toEqual([WAYAN]);
  });

  it.each([
    ['to oneself', { id: NADIA, type: 'id' }, 422],
    ['to someone already a contact', { id: WAYAN, type: 'id' }, 422],
    ['to nobody', { id: 987_654, type: 'id' }, 404],
    ['with a bad id', { id: 'x', type: 'id' }, 422],
    ['of another type', { id: ARIEF, type: 'email' }, 422],
  ])('refuses a request %s', async (_what, form, status) => {
    expect((await as('nadia', 'POST', '/store-contact', { form })).status).toBe(status);
  });

  it("deletes a contact from the asker's list only", async () => {
    expect((await as('nadia', 'POST', '/delete-contact', { form: { id: WAYAN } })).status).toBe(200);
    expect((await contacts('nadia', 'active')).map((person) => person.id)).not.toContain(WAYAN);
    expect((await contacts('wayan', 'active')).map((person) => person.id)).toEqual([NADIA]);
    expect((await as('nadia', 'POST', '/delete-contact', { form: { id: WAYAN } })).status).toBe(404);
  });

  it('opens the conversation with a contact by e-mail, creating it when there is none', async () => {
    expect((await as('nadia', 'POST', '/user/inbox/add', { form: { email: 'HOST@lunor.test' } })).body.data).toEqual({ id_inbox: SEED_INBOX.wayan });
    await as('nadia', 'POST', '/add-contact', { form: { id: ARIEF } });
    const { status, body } = await as('nadia', 'POST', '/user/inbox/add', { form: { email: 'new@lunor.test' } });
    expect(status).toBe(200);
    const created = (body.data as { id_inbox: number }).id_inbox;
    expect((await as('arief', 'GET', '/user/inbox/messages', { query: { id_inbox: created } })).body).toMatchObject({ messages: [], inbox: { category: 'user', received: { id: NADIA } } });
    expect((await as('nadia', 'POST', '/user/inbox/add', { form: { email: 'new@lunor.test' } })).body.data).toEqual({ id_inbox: created });
  });

  it.each([
    ['someone not a contact', 'reviewer@lunor.test', 422],
    ['oneself', 'traveller@lunor.test', 422],
    ['an unknown address', 'nobody@lunor.test', 404],
    ['no address', '', 422],
  ])('refuses a conversation by e-mail with %s', async (_what, email, status) => {
    expect((await as('nadia', 'POST', '/user/inbox/add', { form: { email } })).status).toBe(status);
  });
});

describe('invitation links', () => {
  it.each(['copy', 'email', 'phone'])('a %s link names the asker, whatever id the app sends', async (type) => {
    const link = await inviteLink('nadia', type, WAYAN);
    expect(link).toMatch(/^http:\/\/[^/]+\/invite-contact\?q=[A-Za-z0-9_-]{16,}$/);
    expect(await inviter('arief', codeOf(link))).toBe(NADIA);
  });

  it('a share link names the partner, who must be a contact or a conversation partner', async () => {
    expect(await inviter('arief', codeOf(await inviteLink('nadia', 'share', WAYAN)))).toBe(WAYAN);
    expect(await inviter('arief', codeOf(await inviteLink('nadia', 'share', RINA)))).toBe(RINA);
    expect((await as('nadia', 'GET', '/invite-contact', { query: { type: 'share', id: ARIEF } })).status).toBe(403);
    expect((await as('nadia', 'GET', '/invite-contact', { query: { type: 'share', id: -1 } })).status).toBe(422);
    expect((await as('nadia', 'GET', '/invite-contact', { query: { type: 'fax' } })).status).toBe(422);
    expect((await client.anonymous('GET', '/invite-contact', { query: { type: 'copy', id: -1 } })).status).toBe(401);
  });

  it('accepting an opened invitation makes both contacts; an unopened one cannot be accepted', async () => {
    const code = codeOf(await inviteLink('nadia', 'copy'));
    expect((await as('arief', 'POST', '/add-contact', { form: { id: NADIA } })).status).toBe(404);
    expect(await inviter('arief', code)).toBe(NADIA);
    expect((await as('arief', 'POST', '/add-contact', { form: { id: NADIA } })).status).toBe(200);
    expect((await contacts('nadia', 'active')).map((person) => person.id)).toContain(ARIEF);
    // Her request from him is settled with it.
    expect((await contacts('nadia', 'request')).map((person) => person.id)).toEqual([RINA]);
  });

  it.each([
    ['an unknown code', 'not-a-code', 'arief', 404],
    ["the asker's own code", null, 'nadia', 422],
  ])('refuses %s', async (_what, code, who, status) => {
    const asked = code ?? codeOf(await inviteLink('nadia', 'copy'));
    expect((await as(who as Who, 'GET', '/user-contact', { query: { q: asked } })).status).toBe(status);
  });
});

describe('the test routes', () => {
  it('make the other party answer, relative to the seed traveller or to "as"', async () => {
    await as('wayan', 'GET', '/total-unread-message');
    client.clearEvents();
    expect((await client.test('POST', `/inbox/${SEED_INBOX.wayan}/answer`, { message: 'From Wayan' })).status).toBe(200);
    expect((await client.test('POST', `/inbox/${SEED_INBOX.wayan}/answer`, { message: 'From Nadia', as: WAYAN })).status).toBe(200);
    expect((await client.test('POST', `/inbox/${SEED_INBOX.villa}/answer`, { attachment: 'video' })).status).toBe(200);
    const stored = (await client.test('GET', `/inbox/${SEED_INBOX.wayan}`)).body.data as { messages: { id_user: number; message: string }[] };
    expect(stored.messages.slice(-2).map((row) => [row.id_user, row.message])).toEqual([
      [WAYAN, 'From Wayan'],
      [NADIA, 'From Nadia'],
    ]);
    expect(client.events(`private-chat.${SEED_INBOX.villa}`)).toEqual([expect.objectContaining({ data: { message: expect.objectContaining({ attachment: expect.objectContaining({ type: 'video' }) }) } })]);
    expect(client.events('push-device.device-of-wayan')).toHaveLength(1);
  });

  it.each([
    ['an unknown conversation', '/inbox/9999/answer', { message: 'x' }, 404],
    ['"as" who is not a party', `/inbox/${SEED_INBOX.wayan}/answer`, { message: 'x', as: ARIEF }, 422],
    ['nothing to send', `/inbox/${SEED_INBOX.wayan}/answer`, {}, 422],
    ['a request to oneself', '/contact-requests', { from: NADIA, to: NADIA }, 422],
  ])('refuse %s', async (_what, path, body, status) => {
    expect((await client.test('POST', path, body)).status).toBe(status);
  });

  it('add a contact request', async () => {
    expect((await client.test('POST', '/contact-requests', { from: WAYAN, to: ARIEF })).status).toBe(200);
    expect((await contacts('arief', 'request')).map((person) => person.id)).toEqual([WAYAN]);
  });
});
