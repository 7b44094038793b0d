import { beforeEach, describe, expect, it } from 'vitest';
import { messagingClient, type Who } from './test-client';
import { NADIA, SEED_INBOX, WAYAN } from './tables';

const client = messagingClient();

beforeEach(() => client.reset());

const sign = (who: Who, channel: string) => client.as(who, 'POST', '/broadcasting/auth', { form: { socket_id: '123.456', channel_name: channel } });

describe('signing the messaging channels', () => {
  it.each<[Who, string, number]>([
    ['nadia', `private-list-message.${NADIA}`, 200],
    ['wayan', `private-list-message.${NADIA}`, 403],
    ['nadia', `private-chat.${SEED_INBOX.wayan}`, 200],
    ['wayan', `private-chat.${SEED_INBOX.wayan}`, 200],
    ['arief', `private-chat.${SEED_INBOX.wayan}`, 403],
    ['nadia', 'private-chat.9999', 403],
    ['nadia', 'private-chat.0101', 403],
    ['nadia', 'private-chat.', 403],
    ['nadia', `private-chat.${SEED_INBOX.wayan}.x`, 403],
    ['wayan', `private-user.${WAYAN}`, 200],
  ])('%s asking for %s gets %i', async (who, channel, status) => {
    const { status: answered, body } = await sign(who, channel);
    expect(answered).toBe(status);
    if (status === 200) expect(body.auth).toEqual(expect.stringMatching(/^[^:]+:[0-9a-f]{64}$/));
  });

  it('lets a new party join the chat of a conversation created for them', async () => {
    await client.as('arief', 'POST', '/homes/user/inbox', { form: { id_villa: 3, message: 'Hello' } });
    const [entry] = (await client.as('arief', 'GET', '/user/inbox/filter', { query: { type_inbox: 'all', type_action: 'all', keyword: '', page: 1 } })).body.data as { id_inbox: number }[];
    expect((await sign('arief', `private-chat.${entry!.id_inbox}`)).status).toBe(200);
    expect((await sign('nadia', `private-chat.${entry!.id_inbox}`)).status).toBe(403);
  });
});
