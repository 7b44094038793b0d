/*
 * Drives the messaging routes over HTTP as several seeded people and checks statuses, JSON
 * answers, stored state and the events sent to chats, inboxes and devices. Each test starts from a
 * reset state, so the numbers expected below, such as eight messages or three unread, come from
 * the seed plus what the test itself does. Small helpers wrap the common requests; opening a
 * conversation through them also marks it read, so the order of calls matters wherever unread
 * counts are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LIST_EVENT, MESSAGE_EVENT, REACTION_EVENT } from './delivery';
import { MAX_TEXT_LENGTH } from './routes';
import { messagingClient, pushToken, type Who } from './test-client';
import { villaBookings } from '../bookings/bookings';
import { reservations } from '../food/tables';
import { villas } from '../villas/seed';
import { wowBookings } from '../wow-booking/kept';
import { ARIEF, BOOKED, NADIA, RINA, SEED_INBOX, WAYAN } from './tables';

const client = messagingClient();
const { as, anonymous, events } = client;

// Tests delete, mute and block seeded conversations, so without the reset one test's changes would
// alter the counts of the next.
beforeEach(() => client.reset());

type Entry = Record<string, unknown> & { id_inbox: number; received: { id: number; first_name: string }; total_unread_message: number };
type Message = Record<string, unknown> & { id_inbox_message: number; id_user: number; message: string | null; read_at: string | null; attachment: { url: string; type: string } | null };

/**
 * Asserts the 200 itself, so callers can go straight to the entries. Keys in the given query
 * override the defaults, for example a page or a keyword.
 */
async function inbox(who: Who, query: Record<string, string | number> = {}): Promise<Entry[]> {
  const { status, body } = await as(who, 'GET', '/user/inbox/filter', { query: { type_inbox: 'all', type_action: 'all', keyword: '', page: 1, ...query } });
  expect(status).toBe(200);
  return body.data as Entry[];
}

/**
 * Asks the server's total, which covers the conversations in this person's inbox, not a single
 * one.
 */
async function unread(who: Who): Promise<number> {
  const { body } = await as(who, 'GET', '/total-unread-message');
  return (body.data as { total_unread_message: number }).total_unread_message;
}

/**
 * Has a side effect: the route marks the partner's messages read before it answers. Take unread
 * counts before calling this if they should show the earlier state.
 */
async function messages(who: Who, idInbox: number): Promise<Message[]> {
  const { status, body } = await as(who, 'GET', '/user/inbox/messages', { query: { id_inbox: idInbox } });
  expect(status).toBe(200);
  return body.messages as Message[];
}

/**
 * Sends a form, so the same helper can carry text, a reply id or a file. It returns the raw answer
 * because refusals are tested through it too.
 */
const send = (who: Who, form: Record<string, string | number | File>) => as(who, 'POST', '/user/inbox/message', { form });
/**
 * Reads the events of the person's device channel; call signIn first where a push is expected.
 */
const pushes = (who: Who) => events(`push-device.${pushToken(who)}`);
/** A sign-in registers the person's device for pushes. */
const signIn = (who: Who) => as(who, 'GET', '/total-unread-message');

describe('the inbox', () => {
  it("lists the seed traveller's conversations newest first, each as she sees it", async () => {
    const entries = await inbox('nadia');
    // toEqual on the ids checks the order as well as the members, so a change to the newest-first
    // sort fails here.
    expect(entries.map((entry) => entry.id_inbox)).toEqual([SEED_INBOX.wayan, SEED_INBOX.villa, SEED_INBOX.rina, SEED_INBOX.restaurant, SEED_INBOX.activity]);
    const [wayan, villa] = entries;
    expect(wayan).toMatchObject({
      sender: NADIA,
      received: { id: WAYAN, first_name: 'Wayan', email: null },
      category: 'user',
      property: null,
      total_unread_message: 2,
      is_have_contact: true,
      is_muted: false,
      is_blocked: false,
      latest_message: { message_content: 'Deal! I will send the dates tonight.', message_type: 'text' },
    });
    // A photo sent without text has null content, and the type alone tells the app what to show.
    expect(villa).toMatchObject({ category: 'homes', total_unread_message: 1, is_have_contact: true, latest_message: { message_content: null, message_type: 'photo' } });
    expect(villa!.property).toEqual({ id_villa: expect.any(Number), name: expect.any(String), foto: expect.stringMatching(/^http.*\/api\/dev\/pictures\/.+\.webp$/) });
    // Rina's conversation is between two people and she is not among Nadia's contacts, hence
    // false. The villa above gives true without a contact entry, because its category is a listing
    // kind.
    expect(entries.find((entry) => entry.id_inbox === SEED_INBOX.rina)).toMatchObject({ is_have_contact: false, total_unread_message: 0 });
  });

  it('shows the host the same conversation from his side', async () => {
    const [entry] = await inbox('wayan');
    // The sender stays Nadia, since it is the first party whoever asks, while received turns to
    // the other side. His one unread message is hers.
    expect(entry).toMatchObject({ id_inbox: SEED_INBOX.wayan, sender: NADIA, received: { id: NADIA, first_name: 'Nadia' }, total_unread_message: 1 });
  });

  it.each([
    ['a partner name', 'wAyAn', [SEED_INBOX.wayan]],
    ['a message text', 'BREAKFAST', [SEED_INBOX.wayan]],
    ['a text of the other side', 'morning session', [SEED_INBOX.activity]],
    ['nothing known', 'no such words', []],
    ['blanks around it', '  thank you  ', [SEED_INBOX.rina, SEED_INBOX.restaurant]],
  ])('searches by %s', async (_what, keyword, ids) => {
    // The route trims and lower-cases the keyword, which the mixed case and the blanks exercise.
    // Where two conversations match, they must still come newest first.
    expect((await inbox('nadia', { keyword })).map((entry) => entry.id_inbox)).toEqual(ids);
  });

  it('searches listing names', async () => {
    const [, villa] = await inbox('nadia');
    const name = String((villa!.property as { name: string }).name);
    // Uses toContain because other conversations might also match the first six letters of the
    // name.
    expect((await inbox('nadia', { keyword: name.slice(0, 6) })).map((entry) => entry.id_inbox)).toContain(SEED_INBOX.villa);
  });

  it('pages ten at a time and ends with an empty page', async () => {
    // Each villa gets a conversation of its own, so eleven posts give one entry more than a page
    // holds. Arief starts with an empty inbox and must not own any of these villas, or the post
    // would be refused.
    for (let id = 1; id <= 11; id++) expect((await as('arief', 'POST', '/homes/user/inbox', { form: { id_villa: id, message: `Hello villa ${id}` } })).status).toBe(200);
    const pages = [await inbox('arief', { page: 1 }), await inbox('arief', { page: 2 }), await inbox('arief', { page: 3 })];
    // A page past the end is a normal answer with no entries, not an error; the inbox helper has
    // already checked its status.
    expect(pages.map((page) => page.length)).toEqual([10, 1, 0]);
    // Eleven different ids over all pages show that no entry is repeated or lost at the page
    // border.
    expect(new Set(pages.flat().map((entry) => entry.id_inbox)).size).toBe(11);
  });

  it('sums the unread messages of the visible conversations', async () => {
    // Nadia's 3 are the two from Wayan and the one in the villa conversation.
    expect([await unread('nadia'), await unread('wayan'), await unread('arief')]).toEqual([3, 1, 0]);
    await as('nadia', 'DELETE', '/user/inbox', { query: { id_inbox: SEED_INBOX.villa } });
    // Deleting the villa conversation takes its one unread message out of the sum: 3 - 1 = 2.
    expect(await unread('nadia')).toBe(2);
  });

  it('deletes a conversation for the asker only, until a new message brings it back with only that message', async () => {
    expect((await as('nadia', 'DELETE', '/user/inbox', { query: { id_inbox: SEED_INBOX.wayan } })).status).toBe(200);
    expect((await inbox('nadia')).map((entry) => entry.id_inbox)).not.toContain(SEED_INBOX.wayan);
    expect((await inbox('wayan')).map((entry) => entry.id_inbox)).toContain(SEED_INBOX.wayan);
    // His view still holds all eight messages, because the deletion set marks for Nadia and
    // removed no rows.
    expect((await messages('wayan', SEED_INBOX.wayan)).length).toBe(8);

    await send('wayan', { id_inbox: SEED_INBOX.wayan, message: 'Still there?' });
    const [back] = await inbox('nadia');
    // The conversation is listed again, but her hidden mark stays, so the single new message is
    // all that counts as unread and all that the next line finds.
    expect(back).toMatchObject({ id_inbox: SEED_INBOX.wayan, total_unread_message: 1 });
    expect((await messages('nadia', SEED_INBOX.wayan)).map((row) => row.message)).toEqual(['Still there?']);
  });
});

describe('the seed', () => {
  // The conversations with listings and the bookings live in separate tables, so a change to one
  // seed can break the link without a type error. Each line checks one kind.
  it('puts the traveller in touch with the hosts of the villa, restaurant and activity she booked', () => {
    const store = client.api.store;
    expect(store.get(villaBookings).some((row) => row.userId === NADIA && row.villaId === BOOKED.villa)).toBe(true);
    expect(store.get(reservations).some((row) => row.userId === NADIA && row.restaurantId === BOOKED.restaurant)).toBe(true);
    expect(store.get(wowBookings).some((row) => row.userId === NADIA && row.activityId === BOOKED.activity)).toBe(true);
  });
});

describe('a conversation', () => {
  it("answers messages, inbox and property at the top level and marks the partner's messages read", async () => {
    const { status, body } = await as('nadia', 'GET', '/user/inbox/messages', { query: { id_inbox: SEED_INBOX.wayan } });
    expect(status).toBe(200);
    expect(body).toMatchObject({ status_code: 200, property: null, inbox: { id_inbox: SEED_INBOX.wayan, id_sender: NADIA, received: { id: WAYAN }, category: 'user', is_muted: false, is_blocked: false, is_have_contact: true } });
    const list = body.messages as Message[];
    expect(list).toHaveLength(8);
    // Her own messages may still have a null read_at, since opening the conversation marks the
    // partner's messages and leaves hers to him.
    expect(list.every((row) => row.read_at !== null || row.id_user === NADIA)).toBe(true);
    const reply = list.find((row) => row.reply_to !== null)!;
    // The quoted message comes in full, with its attachment and author, so the app can draw the
    // quote without a second request.
    expect(reply.reply_to).toMatchObject({ attachment: { type: 'video' }, user: { id: NADIA } });
    expect(list[1]!.reactions).toEqual([{ id_inbox_message: list[1]!.id_inbox_message, id_user: NADIA, reaction: '👍' }]);

    // The total falls from 3 to 1: both of Wayan's messages are now read and the villa's one is
    // left.
    expect(await unread('nadia')).toBe(1);
    // Her own last message stays unread for him.
    expect(await unread('wayan')).toBe(1);
  });

  it('serves the seeded photo and clip', async () => {
    const villa = await messages('nadia', SEED_INBOX.villa);
    const wayan = await messages('nadia', SEED_INBOX.wayan);
    for (const [url, type] of [
      [villa.at(-1)!.attachment!.url, 'image/webp'],
      [wayan.find((row) => row.attachment)!.attachment!.url, 'video/mp4'],
    ] as const) {
      // The answers carry absolute URLs, while the app under test is asked directly by path,
      // without a server or a signed-in person.
      const response = await client.api.app.request(new URL(url).pathname);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, type]);
      // A size floor catches an empty or cut-off body without tying the test to the exact files.
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    }
  });

  it("sends a text to both parties, their inboxes and the partner's devices", async () => {
    await signIn('wayan');
    // Drops whatever the sign-in produced, so that the exact event lists below hold just the
    // results of the send.
    client.clearEvents();
    const { status, body } = await send('nadia', { id_inbox: SEED_INBOX.wayan, message: ' hi ' });
    expect(status).toBe(200);
    // The blanks around the text survive: the route trims just to test for emptiness and stores
    // what was typed.
    expect((body.messages as Message[]).at(-1)).toMatchObject({ message: ' hi ', id_user: NADIA, read_at: null });

    const [chat] = events(`private-chat.${SEED_INBOX.wayan}`);
    expect(chat).toMatchObject({ event: MESSAGE_EVENT, data: { message: { message: ' hi ', id_inbox: SEED_INBOX.wayan, user: { id: NADIA } } } });
    // The sender's own inbox gets an update as well, with the partner as received, so her other
    // open screens can follow.
    expect(events(`private-list-message.${NADIA}`)).toEqual([expect.objectContaining({ event: LIST_EVENT, data: { data: expect.objectContaining({ received: expect.objectContaining({ id: WAYAN }) }) } })]);
    // He had one unread message from the seed and this one makes two. The entry is built from his
    // side, so received is Nadia.
    expect(events(`private-list-message.${WAYAN}`)).toEqual([
      expect.objectContaining({ data: { data: expect.objectContaining({ received: expect.objectContaining({ id: NADIA }), total_unread_message: 2 }) } }),
    ]);
    expect(pushes('wayan')).toEqual([
      expect.objectContaining({
        event: 'message',
        data: {
          notification: { title: 'Nadia Putri', body: ' hi ' },
          data: { type: 'inbox', id_inbox: String(SEED_INBOX.wayan), id_message: String((body.messages as Message[]).at(-1)!.id_inbox_message), title: 'Nadia Putri', body: ' hi ' },
        },
      }),
    ]);
    // The sender must not be notified of her own message.
    expect(pushes('nadia')).toEqual([]);
  });

  it('writes no message text or token to the console', async () => {
    const written: unknown[][] = [];
    // The spies swallow the output as well as record it; void makes each mock return undefined, as
    // the console methods do.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(args)));
    try {
      await signIn('wayan');
      await send('nadia', { id_inbox: SEED_INBOX.wayan, message: 'a private plan' });
      // Covers the upload path too, where a log line could leak a file name or address.
      await send('nadia', { id_inbox: SEED_INBOX.wayan, attachment: new File([new Uint8Array([1])], 'x.png', { type: 'image/png' }) });
      await messages('wayan', SEED_INBOX.wayan);
    } finally {
      // Restores the console even when a step above throws; otherwise later tests would run with
      // it silenced.
      for (const spy of spies) spy.mockRestore();
    }
    expect(written).toEqual([]);
  });

  it('pushes nothing to someone who muted the conversation, and again once unmuted', async () => {
    await signIn('wayan');
    // One route serves both directions: the first call mutes, the second unmutes. Calling it an
    // odd number of times leaves the conversation muted.
    const mute = () => as('wayan', 'POST', '/mute-notif', { form: { id_inbox: SEED_INBOX.wayan } });
    expect((await mute()).body.data).toEqual({ is_muted: true });
    await send('nadia', { id_inbox: SEED_INBOX.wayan, message: 'quiet' });
    expect(pushes('wayan')).toEqual([]);
    // Muting holds back the push alone; his inbox still receives its live update.
    expect(events(`private-list-message.${WAYAN}`)).toHaveLength(1);
    expect((await inbox('wayan'))[0]).toMatchObject({ is_muted: true });

    expect((await mute()).body.data).toEqual({ is_muted: false });
    await send('nadia', { id_inbox: SEED_INBOX.wayan, message: 'loud' });
    // Exactly one push shows that the message sent while muted is not delivered late.
    expect(pushes('wayan')).toHaveLength(1);
  });

  it('refuses the sends of a blocked partner until unblocked', async () => {
    // Also a toggle, called once to block and once more to unblock.
    const block = () => as('nadia', 'POST', '/block-contact', { form: { id_inbox: SEED_INBOX.wayan } });
    expect((await block()).body.data).toEqual({ is_blocked: true });
    client.clearEvents();
    expect((await send('wayan', { id_inbox: SEED_INBOX.wayan, message: 'hello?' })).status).toBe(403);
    // A refused send must be silent on all channels, which is why the events were cleared right
    // before it.
    expect(events()).toEqual([]);
    // The blocker can still open the conversation and sees her own mark in its header.
    expect((await as('nadia', 'GET', '/user/inbox/messages', { query: { id_inbox: SEED_INBOX.wayan } })).body.inbox).toMatchObject({ is_blocked: true });

    expect((await block()).body.data).toEqual({ is_blocked: false });
    expect((await send('wayan', { id_inbox: SEED_INBOX.wayan, message: 'hello?' })).status).toBe(200);
  });

  // Kind and served type come from the media type, not the file name, so the upper-case JPG in the
  // first row makes no difference.
  it.each([
    ['image/jpeg', 'photo.JPG', 'photo'],
    ['image/heic', 'photo.heic', 'photo'],
    ['video/mp4', 'clip.mp4', 'video'],
  ])('stores an upload of type %s as a %s served at a path of its own', async (type, name, kind) => {
    const bytes = new Uint8Array([1, 2, 3, 4, 5]);
    await signIn('wayan');
    const { status, body } = await send('nadia', { id_inbox: SEED_INBOX.wayan, attachment: new File([bytes], name, { type }) });
    expect(status).toBe(200);
    const sent = (body.messages as Message[]).at(-1)!;
    // Without any text the stored message is null rather than an empty string.
    expect(sent).toMatchObject({ message: null, attachment: { type: kind } });
    const served = await client.api.app.request(new URL(sent.attachment!.url).pathname);
    // Type and bytes are compared in one go, so the upload must come back unchanged under its
    // generated name.
    expect([served.status, served.headers.get('content-type'), [...new Uint8Array(await served.arrayBuffer())]]).toEqual([200, type, [1, 2, 3, 4, 5]]);
    // A message without text has nothing to show in a notification, so the body names the kind of
    // attachment.
    expect(pushes('wayan').at(-1)?.data).toMatchObject({ notification: { body: kind === 'photo' ? 'Sent a photo' : 'Sent a video' } });
  });

  it('replies to a message of the same conversation', async () => {
    const [first] = await messages('nadia', SEED_INBOX.wayan);
    const { body } = await send('nadia', { id_inbox: SEED_INBOX.wayan, message: 'About this', id_message_reply: first!.id_inbox_message });
    expect((body.messages as Message[]).at(-1)!.reply_to).toMatchObject({ id_inbox_message: first!.id_inbox_message, message: first!.message });
  });

  it('broadcasts a reaction with the message and its reactions', async () => {
    const [first] = await messages('wayan', SEED_INBOX.wayan);
    // Opening the conversation came first on purpose: it is needed for the message id, and its
    // events, if it sends some, should not be counted.
    client.clearEvents();
    const { status, body } = await as('wayan', 'POST', '/user/inbox/react', { form: { id_inbox: SEED_INBOX.wayan, id_inbox_message: first!.id_inbox_message, reaction: '❤️' } });
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, data: { id_inbox_message: first!.id_inbox_message } });
    // toEqual on the whole list means one broadcast on the chat channel and nothing else: a
    // reaction sends neither an inbox update nor a push.
    expect(events()).toEqual([
      { channel: `private-chat.${SEED_INBOX.wayan}`, event: REACTION_EVENT, data: { message: expect.objectContaining({ reactions: [{ id_inbox_message: first!.id_inbox_message, id_user: WAYAN, reaction: '❤️' }] }) } },
    ]);
  });

  it("deletes the asker's own message and refuses the partner's", async () => {
    const list = await messages('nadia', SEED_INBOX.wayan);
    const own = list.find((row) => row.id_user === NADIA)!;
    const theirs = list.find((row) => row.id_user === WAYAN)!;
    const remove = (id: number) => as('nadia', 'DELETE', '/user/inbox/message', { query: { id_inbox_message: id } });
    // The partner's message is visible to her, so the answer is 403; a message she could not see
    // would give 404.
    expect((await remove(theirs.id_inbox_message)).status).toBe(403);
    expect((await remove(own.id_inbox_message)).status).toBe(200);
    // The row is gone after the first delete, so repeating it finds nothing.
    expect((await remove(own.id_inbox_message)).status).toBe(404);
    expect((await messages('wayan', SEED_INBOX.wayan)).map((row) => row.id_inbox_message)).not.toContain(own.id_inbox_message);
  });

  it('clears the chat for the asker only', async () => {
    expect((await as('nadia', 'DELETE', '/user/inbox/clear', { query: { id_inbox: SEED_INBOX.wayan } })).status).toBe(200);
    expect(await messages('nadia', SEED_INBOX.wayan)).toEqual([]);
    expect(await messages('wayan', SEED_INBOX.wayan)).toHaveLength(8);
    // Unlike a deleted conversation, a cleared one stays listed, and even keeps its first place,
    // because the sort also counts messages hidden from the asker.
    expect((await inbox('nadia'))[0]).toMatchObject({ id_inbox: SEED_INBOX.wayan, total_unread_message: 0, latest_message: null });
    const stored = await client.test('GET', `/inbox/${SEED_INBOX.wayan}`);
    // The stored conversation is read past any one party's view: the messages still exist, and
    // Nadia's mark alone hides them from her.
    expect(stored.body.data).toMatchObject({ hidden_up_to: { [NADIA]: expect.any(Number) }, messages: expect.arrayContaining([expect.anything()]) });
  });

  it('takes a report with its reason', async () => {
    expect((await as('nadia', 'POST', '/report-contact', { form: { id_inbox: SEED_INBOX.rina, message: 'Spam' } })).status).toBe(200);
    expect((await as('nadia', 'POST', '/report-contact', { form: { id_inbox: SEED_INBOX.rina, message: '   ' } })).status).toBe(422);
    // An array in toMatchObject must match in length, so this also shows that the blank report was
    // not kept.
    expect((await client.test('GET', `/inbox/${SEED_INBOX.rina}`)).body.data).toMatchObject({ reports: [{ by: NADIA, reported: RINA, reason: 'Spam' }] });
  });
});

describe('refusals', () => {
  // Nadia and Wayan are the parties here, which makes Arief the outsider of the test below.
  const id = { id_inbox: SEED_INBOX.wayan };
  // Each row gives label, method, path and options. The options use query or form according to
  // where that route reads id_inbox.
  const calls: [string, string, string, { query?: Record<string, string | number>; form?: Record<string, string | number> }][] = [
    ['the conversation', 'GET', '/user/inbox/messages', { query: id }],
    ['a send', 'POST', '/user/inbox/message', { form: { ...id, message: 'hi' } }],
    ['a reaction', 'POST', '/user/inbox/react', { form: { ...id, id_inbox_message: 1, reaction: '👍' } }],
    ['deleting a conversation', 'DELETE', '/user/inbox', { query: id }],
    ['clearing', 'DELETE', '/user/inbox/clear', { query: id }],
    ['muting', 'POST', '/mute-notif', { form: id }],
    ['blocking', 'POST', '/block-contact', { form: id }],
    ['reporting', 'POST', '/report-contact', { form: { ...id, message: 'spam' } }],
  ];

  it.each(calls)('refuses %s to someone who is not a party (403), to nobody (401), for a missing (404) or bad id (422)', async (_what, method, path, options) => {
    // The id is valid and the conversation exists, so being a stranger is the sole ground for
    // refusal. The reaction's message id 1 is not looked at, since the party check runs first.
    expect((await as('arief', method, path, options)).status).toBe(403);
    expect((await anonymous(method, path, options)).status).toBe(401);
    // Replaces id_inbox in the place the route reads it from and keeps the other fields valid, so
    // that the status can be traced to the id alone.
    const withId = (value: string | number) =>
      options.query ? { ...options, query: { ...options.query, id_inbox: value } } : { ...options, form: { ...options.form, id_inbox: value } };
    expect((await as('nadia', method, path, withId(9999))).status).toBe(404);
    // Covers text, zero, a negative, a fraction and an empty value; these are malformed ids and
    // give 422, where the unknown 9999 above gives 404.
    for (const bad of ['abc', '0', '-3', '1.5', '']) expect((await as('nadia', method, path, withId(bad))).status).toBe(422);
  });

  // Reply ids are looked up among the visible messages of this conversation, so 999_999 is refused
  // without a separate lookup. The last row is one character over the limit, the shortest text
  // that must fail.
  it.each([
    ['no text and no file', { message: '   ' }, 422],
    ['a file that is neither photo nor video', { attachment: new File(['x'], 'notes.txt', { type: 'text/plain' }) }, 422],
    ['a reply to a message of another conversation', { message: 'x', id_message_reply: 999_999 }, 422],
    ['a text over the limit', { message: 'x'.repeat(MAX_TEXT_LENGTH + 1) }, 422],
  ])('refuses a send with %s', async (_what, form, status) => {
    expect((await send('nadia', { id_inbox: SEED_INBOX.wayan, ...form })).status).toBe(status);
  });

  it('refuses a filter it does not know, and a bad page', async () => {
    // Starred is a well-formed value, yet the route lists just the whole inbox and refuses it
    // rather than ignoring the filter.
    expect((await as('nadia', 'GET', '/user/inbox/filter', { query: { type_inbox: 'starred', type_action: 'all', page: 1 } })).status).toBe(422);
    expect((await as('nadia', 'GET', '/user/inbox/filter', { query: { type_inbox: 'all', type_action: 'all', page: 'x' } })).status).toBe(422);
  });
});

describe('the direct box per listing kind', () => {
  it.each([
    ['homes', 'id_villa'],
    ['food', 'id_restaurant'],
    ['wow', 'id_activity'],
    ['hotel', 'id_hotel'],
  ])('on /%s: no conversation yet, then the first message creates it with the owner', async (kind, key) => {
    // A function, because the same request is made before and after the first message. Listing 2
    // must exist in each kind and belong to someone other than Arief.
    const load = () => as('arief', 'GET', `/${kind}/user/inbox/message`, { query: { [key]: 2 } });
    const before = await load();
    expect(before.status).toBe(200);
    expect(before.body).toMatchObject({ messages: [], property: { [key]: 2 } });
    // A missing inbox key is how the app can tell that no conversation exists yet; loading the box
    // does not create one.
    expect(before.body).not.toHaveProperty('inbox');

    const sent = await as('arief', 'POST', `/${kind}/user/inbox`, { form: { [key]: 2, message: 'Is it free next week?' } });
    expect(sent.status).toBe(200);
    const after = await load();
    expect(after.body.inbox).toMatchObject({ id_sender: ARIEF, category: kind });
    expect((after.body.messages as Message[]).map((row) => row.message)).toEqual(['Is it free next week?']);
    // Taken from the answer instead of a fixed id, since the owner of listing 2 can differ from
    // kind to kind.
    const owner = (after.body.inbox as { received: { id: number } }).received.id;
    expect(events(`private-list-message.${owner}`)).toHaveLength(1);

    // The second message goes to the same conversation.
    await as('arief', 'POST', `/${kind}/user/inbox`, { form: { [key]: 2, message: 'And the week after?' } });
    // The second post must find the row the first one made by kind, listing and guest; a miss
    // would show up here as two entries.
    expect((await inbox('arief')).filter((entry) => entry.category === kind)).toHaveLength(1);
  });

  it.each([
    ['a bad listing id', { id_villa: 'x' }, 422],
    ['an unknown listing', { id_villa: 99_999 }, 404],
  ])('refuses %s', async (_what, query, status) => {
    // Both routes resolve the listing through the same check before they look at the text, so they
    // must agree on the status.
    expect((await as('arief', 'GET', '/homes/user/inbox/message', { query })).status).toBe(status);
    expect((await as('arief', 'POST', '/homes/user/inbox', { form: { ...query, message: 'hi' } })).status).toBe(status);
  });

  it('refuses a text over the limit and keeps no conversation for it', async () => {
    expect((await as('arief', 'POST', '/homes/user/inbox', { form: { id_villa: 2, message: 'x'.repeat(MAX_TEXT_LENGTH + 1) } })).status).toBe(422);
    // The length check has to run before the conversation is created; otherwise an empty one would
    // be left in his inbox.
    expect(await inbox('arief')).toEqual([]);
  });

  it('refuses an owner writing to their own listing, and an empty message', async () => {
    // Looks up a villa of Wayan's in the store, so the test holds if the seed gives him a
    // different one.
    const own = client.api.store.get(villas).find((villa) => villa.host.userId === WAYAN)!.id;
    expect((await as('wayan', 'GET', '/homes/user/inbox/message', { query: { id_villa: own } })).status).toBe(422);
    expect((await as('wayan', 'POST', '/homes/user/inbox', { form: { id_villa: own, message: 'hi' } })).status).toBe(422);
    expect((await as('arief', 'POST', '/homes/user/inbox', { form: { id_villa: 1, message: '  ' } })).status).toBe(422);
  });
});
