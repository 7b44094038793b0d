/*
 * Runs the messaging services against a development API server, so that real answers pass through
 * the same readers the app uses. Each test signs in first and shares the resulting token. Most
 * tests begin by listing the inbox or the contacts and use the ids found there for the later
 * calls, so they depend on the seed having at least one conversation. The tests that write then
 * check the result in the returned conversation or by reading it again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loginToken } from '@dev/api/testing';
import { servicesDevApi } from '@/test/services-dev-api';
import { AllMessageBoxService } from '../all-message-box/services/all-message-box-service';
import { AllMessagesListService } from '../all-message-list/services/all-messages-list-service';
import { DirectMessageService } from '../direct-message/services/direct-message-service';
import { DeleteMessageService } from './delete-message-service';
import { ProfileMessageService } from './profile-message-service';

// The messaging calls against the development API's seed: every answer must read as its records.
const session = servicesDevApi('messaging-services-dev-api-test');

let token = '';

/** A one-pixel PNG, so the server takes the upload for a photo. */
const PNG = Uint8Array.from(Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'));

// A token is fetched before each test, so no test relies on the sign-in of an earlier one.
beforeEach(async () => {
  token = await loginToken(session.server.apiBaseUrl, 'traveller@lunor.test');
});

describe('the messaging calls against the development API', () => {
  it('read the seed inbox and every conversation in it', async () => {
    const inbox = await new AllMessagesListService().getAllMessages('', 1, token);
    expect(inbox.length).toBeGreaterThan(0);
    for (const entry of inbox) {
      const conversation = await new AllMessageBoxService().getMessageConversation(token, entry.id_inbox!);
      expect(conversation.inbox?.id_inbox).toBe(entry.id_inbox);
      expect(conversation.messages?.length).toBeGreaterThan(0);
    }
  });

  it('send a text, a photo and a reaction, and delete the text', async () => {
    // The first conversation of page 1 is the one written to; an empty inbox would leave entry
    // undefined and fail on the next line.
    const [entry] = await new AllMessagesListService().getAllMessages('', 1, token);
    const idInbox = entry!.id_inbox!;
    const box = new AllMessageBoxService();
    const afterText = await box.sendMessage(idInbox, token, { message: ' hi there ' });
    // A sent message is expected at the end of the returned conversation. Its id is then used for
    // the reply, the reaction and the deletion.
    const sent = afterText.messages?.at(-1);
    expect(sent?.message).toBe(' hi there ');
    // The upper-case extension is part of the check: the server must still answer with the type
    // "photo". The upload also replies to the text sent just before.
    const afterPhoto = await box.sendMessage(idInbox, token, { attachment: new File([PNG], 'IMG_0001.PNG'), idMessageReply: sent!.id_inbox_message });
    expect(afterPhoto.messages?.at(-1)?.attachment?.type).toBe('photo');
    const reacted = await box.sendReaction(idInbox, sent!.id_inbox_message!, '👍', token);
    expect(reacted.data?.reactions.map((r) => r.reaction)).toContain('👍');
    await new DeleteMessageService().deleteMessage(token, sent!.id_inbox_message!);
    // The conversation is fetched again because deleteMessage returns nothing; only a new read
    // shows that the server dropped the message.
    const after = await box.getMessageConversation(token, idInbox);
    expect(after.messages?.map((m) => m.id_inbox_message)).not.toContain(sent!.id_inbox_message);
  });

  it('toggle mute and block with the state the server holds', async () => {
    const [entry] = await new AllMessagesListService().getAllMessages('', 1, token);
    const partner = new ProfileMessageService();
    const muted = await partner.muteNotification(entry!.id_inbox!, token);
    // Each call flips the state and returns the new one: if the entry starts unmuted, the first
    // call gives true and the second gives false, which also puts the conversation back as it was.
    expect(muted).toBe(!entry!.is_muted);
    expect(await partner.muteNotification(entry!.id_inbox!, token)).toBe(entry!.is_muted);
    const blocked = await partner.blockAccount(entry!.id_inbox!, token);
    // The starting block state is not compared, so the first answer only has to be a boolean. The
    // second call must then return its opposite.
    expect(typeof blocked).toBe('boolean');
    expect(await partner.blockAccount(entry!.id_inbox!, token)).toBe(!blocked);
  });

  it('read contacts, requests and an invitation link', async () => {
    const list = new AllMessagesListService();
    const contacts = await list.getContacts(1, '', token);
    expect(contacts.length).toBeGreaterThan(0);
    // Here the call only has to succeed and be readable; the number of requests is not checked.
    await list.getContacts(1, '', token, 'request');
    expect(await list.generateInviteLink(token, 1, 'copy')).toMatch(/^https?:\/\//);
  });

  // The message is sent before the box is read, so the conversation has a last entry to compare,
  // whichever kind of listing it is.
  it.each(['homes', 'food', 'wow', 'hotel'] as const)('load and write the direct box of a %s listing', async (kind) => {
    const direct = new DirectMessageService();
    await direct.sendMessage(kind, token, 1, 'Is it free next week?');
    const conversation = await direct.getMessage(kind, token, 1);
    expect(conversation.inbox).toBeDefined();
    expect(conversation.messages?.at(-1)?.message).toBe('Is it free next week?');
  });
});

