/*
 * Checks the direct message service against canned answers: which request each listing kind
 * produces, and which answers make a call reject. A helper builds a fresh service for each case
 * and returns it with the list that records its requests. One table covers the four kinds with a
 * load followed by a send, and a second list of bad answers is shared by the send and load
 * failures.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { useApi } from '@/test/api';
import { answerAll, whereSent } from '@/test/recorded-requests';
import { MessageConversationModel } from '../../all-message-box/models/message-conversation-model';
import { DirectMessageService } from './direct-message-service';

function serviceAnswering(answer: JsonMap) {
  const service = new DirectMessageService();
  return { service, sent: answerAll(service, answer) };
}

type Load = (s: DirectMessageService) => Promise<MessageConversationModel>;
type Send = (s: DirectMessageService) => Promise<void>;

describe('DirectMessageService', () => {
  beforeAll(() => useApi('https://api.test/api'));

  // The sent text is " hi " with its outer spaces, so a trim anywhere on the way to the request
  // body would fail the row.
  it.each<[string, Load, Send, string, string]>([
    ['a villa', (s) => s.getMessageVilla('tok', 7), (s) => s.sendMessageVilla('tok', 7, ' hi '), 'homes', 'id_villa'],
    ['a restaurant', (s) => s.getMessageFood('tok', 7), (s) => s.sendMessageFood('tok', 7, ' hi '), 'food', 'id_restaurant'],
    ['an activity', (s) => s.getMessageWow('tok', 7), (s) => s.sendMessageWow('tok', 7, ' hi '), 'wow', 'id_activity'],
    ['a hotel', (s) => s.getMessageHotel('tok', 7), (s) => s.sendMessageHotel('tok', 7, ' hi '), 'hotel', 'id_hotel'],
  ])("loads and writes to the host of %s under the kind's path and id key", async (_name, load, send, word, idKey) => {
    const { service, sent } = serviceAnswering({ status_code: 200, messages: [], inbox: { id_inbox: 42, is_muted: false, is_blocked: false, is_have_contact: true } });
    const conversation = await load(service);
    await send(service);
    // Relies on call order: the load was awaited before the send, so the first recorded request is
    // the GET.
    const [get, post] = sent;
    expect(whereSent(get!)).toBe(`GET /api/${word}/user/inbox/message`);
    expect(get!.args).toMatchObject({ param: { [idKey]: 7 }, token: 'tok', useToken: true, useJsonContent: true });
    expect(whereSent(post!)).toBe(`POST /api/${word}/user/inbox`);
    expect(post!.args).toMatchObject({ data: { [idKey]: 7, message: ' hi ' }, token: 'tok', useToken: true, useJsonContent: true });
    // Passes when the flag is absent as well as when it is true; only an explicit false fails.
    expect(post!.args.useFormData).not.toBe(false);
    expect(conversation).toBeInstanceOf(MessageConversationModel);
    expect(conversation.inbox?.id_inbox).toBe(42);
  });

  it('reads an answer without a conversation yet as one without an inbox', async () => {
    const conversation = await serviceAnswering({ status_code: 200 }).service.getMessageFood('tok', 7);
    expect(conversation.inbox).toBeUndefined();
    expect(conversation.messages).toEqual([]);
  });

  // The empty answer carries no status code at all, which has to count as a failure just like a
  // 404.
  const refused: [string, JsonMap][] = [
    ['a refused answer', { status_code: 404, message: 'Listing not found' }],
    ['a transport failure', {}],
  ];

  it.each(refused)('fails sends on %s', async (_name, answer) => {
    await expect(serviceAnswering(answer).service.sendMessageHotel('tok', 7, 'hi')).rejects.toThrow();
  });

  // The extra row has status 200 but an inbox with only its id. It applies to loads alone, since a
  // send checks the answer and reads no conversation from it.
  it.each([...refused, ['a conversation that does not read', { status_code: 200, inbox: { id_inbox: 42 } }] as [string, JsonMap]])('fails loads on %s', async (_name, answer) => {
    await expect(serviceAnswering(answer).service.getMessageWow('tok', 7)).rejects.toThrow();
  });
});
