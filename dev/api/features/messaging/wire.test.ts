/*
 * Runs the app's own message services and models against the development API, so that a change of
 * shape on either side fails here. Most tests go over HTTP to one shared server, which is reset
 * before each test because they change the seed; the realtime ones use a separate in-memory client
 * that also records the events sent. Expected counts and orders come from the seed conversations,
 * so a change to those lines must be followed here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure } from '@/config';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';
import { Message, MessageConversationModel } from '@/app/modules/message/all-message-box/models/message-conversation-model';
import { AllMessageBoxService } from '@/app/modules/message/all-message-box/services/all-message-box-service';
import { MessageModel } from '@/app/modules/message/all-message-list/models/message-model';
import { AllMessagesListService } from '@/app/modules/message/all-message-list/services/all-messages-list-service';
import { DirectMessageService, type DirectMessageKind } from '@/app/modules/message/direct-message/services/direct-message-service';
import { DeleteMessageService } from '@/app/modules/message/services/delete-message-service';
import { ProfileMessageService } from '@/app/modules/message/services/profile-message-service';
import { loginToken, startDevApi, type RunningDevApi } from '../../testing';
import { LIST_EVENT, MESSAGE_EVENT, REACTION_EVENT } from './delivery';
import { ARIEF, NADIA, RINA, SEED_INBOX, WAYAN } from './tables';
import { messagingClient } from './test-client';

// Vitest hoists this above the imports, so the app's services load with the stub in place of the
// real snackbar.
vi.mock('@/app/utils/global-snackbar', () => ({ GlobalSnackbar: { showErrorSnackbar: vi.fn() } }));

// The app's own services and records against this API: what one answers, the other must read.
let server: RunningDevApi;
/**
 * Keeps one sign-in per e-mail within a test; beforeEach empties it along with the server's state.
 */
const tokens = new Map<string, string>();
const token = async (email: string) => {
  if (!tokens.has(email)) tokens.set(email, await loginToken(server.apiBaseUrl, email));
  return tokens.get(email)!;
};
const nadia = () => token('traveller@lunor.test');
const arief = () => token('new@lunor.test');

beforeAll(async () => {
  server = await startDevApi();
});

// Tests send messages, block people and delete contacts, so none may start from what another left.
// The locator is reset before setupLocator, since the other order would drop what was just
// registered.
beforeEach(() => {
  server.reset();
  tokens.clear();
  configure({ apiBaseUrl: server.apiBaseUrl });
  locator.reset();
  setupLocator();
});

afterAll(() => server.close());

describe('the inbox and the conversation, as the app reads them', () => {
  it('reads every inbox entry, with its partner, listing and last message', async () => {
    const entries = await new AllMessagesListService().getAllMessages('', 1, await nadia());
    // Newest message first, whatever the ids: Wayan 6 minutes ago, the villa 30 minutes, Rina two
    // days, the restaurant five and the activity six.
    expect(entries.map((entry) => entry.id_inbox)).toEqual([SEED_INBOX.wayan, SEED_INBOX.villa, SEED_INBOX.rina, SEED_INBOX.restaurant, SEED_INBOX.activity]);
    const [wayan, villa] = entries;
    // Three seeded messages here are unread, but the last is Nadia's own, so her count is 2.
    expect(wayan).toMatchObject({ received: { id: WAYAN, first_name: 'Wayan' }, category: 'user', total_unread_message: 2, is_muted: false, is_have_contact: true, latest_message: { message_type: 'text' } });
    expect(villa).toMatchObject({ category: 'homes', property: { id: 2, name: 'The Bambu House' }, latest_message: { message_type: 'photo' } });
  });

  it('reads a conversation with its replies, media and reactions, and sends text, replies and files it can read back', async () => {
    const service = new AllMessageBoxService();
    const conversation = await service.getMessageConversation(await nadia(), SEED_INBOX.wayan);
    expect(conversation.inbox).toMatchObject({ id_inbox: SEED_INBOX.wayan, received: { id: WAYAN }, is_muted: false, is_blocked: false, is_have_contact: true });
    const list = conversation.messages ?? [];
    expect(list).toHaveLength(8);
    // The one seeded reply follows the video Nadia sent, so the message it quotes has an
    // attachment and no text.
    expect(list.find((message) => message.reply_to)?.reply_to?.attachment?.type).toBe('video');
    expect(list[1]!.reactions.map((reaction) => reaction.reaction)).toEqual(['👍']);

    const first = list[0]!;
    // The File has no MIME type and its name ends in upper case, yet the answer must still call it
    // a photo.
    const photo = new File([new Uint8Array([137, 80, 78, 71])], 'IMG_1.PNG');
    const answered = await service.sendMessage(SEED_INBOX.wayan, await nadia(), { message: 'Look', idMessageReply: first.id_inbox_message, attachment: photo });
    const sent = answered.messages?.at(-1);
    expect(sent).toMatchObject({ message: 'Look', reply_to: { id_inbox_message: first.id_inbox_message }, attachment: { type: 'photo' } });

    const reacted = await service.sendReaction(SEED_INBOX.wayan, first.id_inbox_message!, '😂', await nadia());
    expect(reacted.success).toBe(true);
    // The first message has no reaction in the seed, so Nadia's is the single one expected.
    expect(reacted.data?.reactions.map((reaction) => [reaction.id_user, reaction.reaction])).toEqual([[NADIA, '😂']]);

    await new DeleteMessageService().deleteMessage(await nadia(), sent!.id_inbox_message!);
    // Eight seeded messages and the one just sent make nine; deleting that one brings her view
    // back to eight.
    expect((await service.getMessageConversation(await nadia(), SEED_INBOX.wayan)).messages).toHaveLength(8);
  });

  it("fails the app's way for a conversation the asker is not part of", async () => {
    await expect(new AllMessageBoxService().getMessageConversation(await arief(), SEED_INBOX.wayan)).rejects.toThrow('Failed to get message conversation');
    // Message ids start at 1 and Wayan's conversation is seeded first, so message 1 belongs to a
    // conversation Arief has no part in.
    await expect(new DeleteMessageService().deleteMessage(await arief(), 1)).rejects.toThrow('Failed to delete the message');
  });

  // Arief is in no seeded conversation, so the box of listing 1 starts without an inbox for all
  // four kinds, and his first message is what brings it into being.
  it.each<DirectMessageKind>(['homes', 'food', 'wow', 'hotel'])('reads the %s direct box before and after the first message', async (kind) => {
    const service = new DirectMessageService();
    expect((await service.getMessage(kind, await arief(), 1)).inbox).toBeUndefined();
    await service.sendMessage(kind, await arief(), 1, 'Hello host');
    const after = await service.getMessage(kind, await arief(), 1);
    expect(after.inbox).toMatchObject({ category: kind });
    expect((after.messages ?? []).map((message) => message.message)).toEqual(['Hello host']);
  });

  it('reads the state mute and block leave, and clears and reports', async () => {
    const service = new ProfileMessageService();
    // Muting is a toggle that answers with the new state. The calls are awaited in turn, so the
    // first gives true and the second false, leaving the inbox unmuted.
    expect([await service.muteNotification(SEED_INBOX.rina, await nadia()), await service.muteNotification(SEED_INBOX.rina, await nadia())]).toEqual([true, false]);
    expect(await service.blockAccount(SEED_INBOX.rina, await nadia())).toBe(true);
    await service.clearMessage(SEED_INBOX.rina, await nadia());
    await service.reportAccount(SEED_INBOX.rina, 'Spam', await nadia());
    const after = await new AllMessageBoxService().getMessageConversation(await nadia(), SEED_INBOX.rina);
    // Clearing empties the messages for Nadia but must leave the inbox entry and her block in
    // place.
    expect([after.messages, after.inbox?.is_blocked]).toEqual([[], true]);
  });
});

describe('contacts, as the app reads them', () => {
  it('lists contacts and requests, accepts and declines, and opens a conversation by e-mail', async () => {
    const service = new AllMessagesListService();
    // Wayan is the active contact and a closed account the deleted one; sorting keeps the check
    // free of list order.
    expect((await service.getContacts(1, '', await nadia())).map((contact) => contact.status).sort()).toEqual(['active', 'deleted']);
    // Newest request first: Arief asked two hours ago and Rina a day ago, although the seed stores
    // Rina's first.
    expect((await service.getContacts(1, '', await nadia(), 'request')).map((contact) => contact.id)).toEqual([ARIEF, RINA]);
    expect(await service.acceptContactsRequest(await nadia(), RINA)).toMatchObject({ id: RINA, email: 'reviewer@lunor.test' });
    await service.declineContactsRequest(await nadia(), ARIEF);
    // Depends on the acceptance above, as Rina is not a contact in the seed. The answer is the
    // inbox the two already share, not a new one numbered from 200.
    const created = await service.addMessage('reviewer@lunor.test', await nadia());
    expect(created).toBe(SEED_INBOX.rina);
    await service.deleteContacts(RINA, await nadia());
    // The old conversation still exists, but without the contact the same address is now turned
    // down.
    await expect(service.addMessage('reviewer@lunor.test', await nadia())).rejects.toThrow('This account is not in your contact list.');
  });

  it('makes an invitation link whose code names the inviter, and accepts it', async () => {
    const service = new AllMessagesListService();
    const link = await service.generateInviteLink(await nadia(), NADIA, 'copy');
    const code = new URL(link).searchParams.get('q')!;
    // Has to come before the acceptance: Nadia has no request out to Arief in the seed, and
    // opening her link is what lets him accept.
    expect(await service.getContactData(await arief(), code)).toMatchObject({ id: NADIA, first_name: 'Nadia' });
    expect(await service.acceptContactsRequest(await arief(), NADIA)).toMatchObject({ id: NADIA });
    expect(await service.contactRequest(await arief(), WAYAN)).toMatchObject({ id: WAYAN });
  });
});

describe('realtime payloads, as the app reads them', () => {
  // Holds an API of its own, apart from the server above, and has none until reset is called;
  // hence the extra beforeEach.
  const client = messagingClient();
  beforeEach(() => client.reset());

  it('reads the new message, the inbox entry and the reaction', async () => {
    await client.as('wayan', 'POST', '/user/inbox/message', { form: { id_inbox: SEED_INBOX.wayan, message: 'See you' } });
    const sent = client.events(`private-chat.${SEED_INBOX.wayan}`).find((event) => event.event === MESSAGE_EVENT)!;
    // The recorded event holds in-memory values; the trip through JSON gives the model what a
    // socket would deliver, with undefined fields gone.
    const message = Message.fromJson(JSON.parse(JSON.stringify((sent.data as { message: unknown }).message)));
    expect(message).toMatchObject({ message: 'See you', user: { id: WAYAN } });
    const listed = client.events(`private-list-message.${NADIA}`).find((event) => event.event === LIST_EVENT)!;
    // Two seeded unread messages plus "See you" make three, as Nadia has not opened the
    // conversation in between.
    expect(MessageModel.fromJson(JSON.parse(JSON.stringify((listed.data as { data: unknown }).data)))).toMatchObject({ id_inbox: SEED_INBOX.wayan, total_unread_message: 3 });

    // Takes the id from the parsed event, so the reaction also proves that the event named the
    // stored message.
    await client.as('nadia', 'POST', '/user/inbox/react', { form: { id_inbox: SEED_INBOX.wayan, id_inbox_message: message.id_inbox_message!, reaction: '🙏' } });
    const reaction = client.events().find((event) => event.event === REACTION_EVENT)!;
    expect(Message.fromJson(JSON.parse(JSON.stringify((reaction.data as { message: unknown }).message))).reactions).toHaveLength(1);
  });

  it('reads the answer of a direct box with no conversation yet', async () => {
    // The raw answer goes straight into the model, which must give an empty list and no inbox
    // rather than fail.
    const { body } = await client.as('arief', 'GET', '/food/user/inbox/message', { query: { id_restaurant: 3 } });
    const conversation = MessageConversationModel.fromJson(body);
    expect([conversation.messages, conversation.inbox]).toEqual([[], undefined]);
  });
});
