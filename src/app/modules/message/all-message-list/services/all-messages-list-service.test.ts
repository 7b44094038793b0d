/*
 * Runs the inbox and contact calls against a prepared answer and checks three things: the request
 * each call sends, the value it reads from a good answer, and the text a user would see when it
 * fails. Each case builds its own service through serviceAnswering, so recorded requests never mix
 * between cases. The tables hold functions that take the service, which lets one test body drive
 * calls with different arguments. No case depends on the order of the others, only on the API
 * address set up beforehand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { RequestType } from '@/core/services/base/request-type';
import { failureText } from '@/app/state/session/services/account-failure';
import { answerAll, okAnswer, whereSent } from '@/test/recorded-requests';
import { useApi } from '@/test/api';
import { ContactModel, MessageModel } from '../models/message-model';
import { AllMessagesListService } from './all-messages-list-service';

type Call = (service: AllMessagesListService) => Promise<unknown>;

/**
 * The list of sent requests is handed out before any call is made and fills up as the service
 * asks, so a case reads it after awaiting its call.
 */
function serviceAnswering(answer: JsonMap) {
  const service = new AllMessagesListService();
  return { service, sent: answerAll(service, answer) };
}

/**
 * Returns whatever was thrown, so that the caller can turn it into its shown text, whichever kind
 * of failure it is.
 */
async function failureOf(call: Call, answer: JsonMap): Promise<unknown> {
  try {
    await call(serviceAnswering(answer).service);
  } catch (error) {
    return error;
  }
  // Stands outside the try block on purpose: thrown inside, it would be caught and returned as if
  // the call had failed.
  throw new Error('the call did not fail');
}

const contactJson = { id: 3, first_name: 'Wayan', last_name: 'Sudarta', email: 'host@lunor.test' };

describe('AllMessagesListService', () => {
  beforeAll(() => useApi('https://api.test/api'));

  // Each row gives the label, the call, the path, the method, the query parameters and the body.
  // An undefined in the last two places is checked as well, so a GET that also sent a body would
  // fail its row.
  it.each<[string, Call, string, RequestType, JsonMap | undefined, JsonMap | undefined]>([
    ['an inbox page, also for an empty search', (s) => s.getAllMessages('', 2, 'tok'), '/api/user/inbox/filter', RequestType.GET, { type_inbox: 'all', type_action: 'all', keyword: '', page: 2 }, undefined],
    ['a conversation deletion by its id as text', (s) => s.deleteMessage('42', 'tok'), '/api/user/inbox', RequestType.DELETE, { id_inbox: '42' }, undefined],
    ['a contacts page, active unless told', (s) => s.getContacts(1, 'way', 'tok'), '/api/list-contact', RequestType.GET, { search: 'way', status: 'active', type: '', page: 1 }, undefined],
    ['a page of received requests', (s) => s.getContacts(3, '', 'tok', 'request'), '/api/list-contact', RequestType.GET, { search: '', status: 'request', type: '', page: 3 }, undefined],
    ['a contact deletion', (s) => s.deleteContacts(3, 'tok'), '/api/delete-contact', RequestType.POST, undefined, { id: 3 }],
    ['a new conversation by e-mail', (s) => s.addMessage('host@lunor.test', 'tok'), '/api/user/inbox/add', RequestType.POST, undefined, { email: 'host@lunor.test' }],
    ['an invitation link', (s) => s.generateInviteLink('tok', 1, 'copy'), '/api/invite-contact', RequestType.GET, { id: 1, type: 'copy' }, undefined],
    ['a declined request', (s) => s.declineContactsRequest('tok', 3), '/api/decline-contact', RequestType.POST, undefined, { id: 3 }],
    ['a contact request', (s) => s.contactRequest('tok', 3), '/api/store-contact', RequestType.POST, undefined, { id: 3, type: 'id' }],
    ["an invitation's person by the link's value, unchanged", (s) => s.getContactData('tok', 'a b&c'), '/api/user-contact', RequestType.GET, { id: 'a b&c' }, undefined],
    ['an accepted request', (s) => s.acceptContactsRequest('tok', 3), '/api/add-contact', RequestType.POST, undefined, { id: 3 }],
  ])('sends %s with the token, asking for JSON', async (_name, call, path, type, param, data) => {
    const { service, sent } = serviceAnswering({ status_code: 500 });
    // Only the outgoing request matters here, so a failure caused by the 500 answer is swallowed.
    // That lets calls with different result types share one answer.
    await call(service).catch(() => undefined);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(whereSent(request!)).toBe(`${type.name} ${path}`);
    // Null and undefined both count as nothing sent; the fallback makes them equal before the
    // comparison.
    expect(request!.args.param ?? undefined).toEqual(param);
    expect(request!.args.data ?? undefined).toEqual(data);
    expect(request!.args).toMatchObject({ token: 'tok', useToken: true, useJsonContent: true });
    // Passes when the option is left out as well as when it is true; only an explicit false is
    // refused.
    expect(request!.args.useFormData).not.toBe(false);
  });

  it('reads what each call answers', async () => {
    const entry = { id_inbox: 42, total_unread_message: 1, is_muted: false };
    const inbox = await serviceAnswering(okAnswer([entry])).service.getAllMessages('', 1, 'tok');
    expect(inbox).toEqual([MessageModel.fromJson(entry)]);
    expect(await serviceAnswering(okAnswer([contactJson])).service.getContacts(1, '', 'tok')).toEqual([ContactModel.fromJson(contactJson)]);
    expect(await serviceAnswering(okAnswer({ id_inbox: 42 })).service.addMessage('host@lunor.test', 'tok')).toBe(42);
    // The space in the link must survive: the text is returned as sent, without encoding or
    // parsing it as a URL.
    expect(await serviceAnswering(okAnswer('https://lunor.test/invite-contact?q=x y')).service.generateInviteLink('tok', 1, 'share')).toBe('https://lunor.test/invite-contact?q=x y');
    // These three calls share readContact, so the same answer must give the same person from each
    // of them.
    for (const call of [(s: AllMessagesListService) => s.contactRequest('tok', 3), (s: AllMessagesListService) => s.getContactData('tok', 'q'), (s: AllMessagesListService) => s.acceptContactsRequest('tok', 3)]) {
      const person = await call(serviceAnswering(okAnswer(contactJson)).service);
      expect(person).toBeInstanceOf(ContactModel);
      expect(person).toMatchObject({ id: 3, first_name: 'Wayan' });
    }
  });

  // Carries a server message, which tells apart the calls that pass it on from those that replace
  // it with a text of their own.
  const refused = { status_code: 422, message: 'Already in your contacts' };
  // An accepted answer whose person cannot be read: 'three' is no integer, so
  // ContactModel.fromJson fails after the status check has passed.
  const malformed = okAnswer({ id: 'three' });

  // Three styles of failure are pinned down. An error record shows its text after "Exception: ",
  // getContacts shows its text alone, and the remaining calls show the server message or, without
  // one, "There is an error". An answer that is accepted but does not read fails in the same style
  // as a refused one, as the inbox entry without its unread total shows.
  it.each<[string, Call, JsonMap, string]>([
    ['an inbox page, with its own text as an error record', (s) => s.getAllMessages('', 1, 'tok'), refused, 'Exception: Failed to get all messages'],
    ['an inbox page whose entries do not read', (s) => s.getAllMessages('', 1, 'tok'), okAnswer([{ id_inbox: 42 }]), 'Exception: Failed to get all messages'],
    ['a conversation deletion, with the server message', (s) => s.deleteMessage('42', 'tok'), refused, 'Already in your contacts'],
    ['a contacts page, with its own text alone', (s) => s.getContacts(1, '', 'tok'), refused, 'Failed to get contacts'],
    ['a contacts page that is no list', (s) => s.getContacts(1, '', 'tok'), okAnswer({}), 'Failed to get contacts'],
    ['a contact deletion, as an error record', (s) => s.deleteContacts(3, 'tok'), refused, 'Exception: Failed to delete contacts'],
    ['a new conversation, with the server message', (s) => s.addMessage('x@lunor.test', 'tok'), refused, 'Already in your contacts'],
    ['a new conversation without a message', (s) => s.addMessage('x@lunor.test', 'tok'), {}, 'There is an error'],
    ['a new conversation without an inbox id', (s) => s.addMessage('x@lunor.test', 'tok'), okAnswer({}), 'There is an error'],
    ['an invitation link, as an error record', (s) => s.generateInviteLink('tok', 1, 'email'), refused, 'Exception: Failed to generate invite contact'],
    ['a declined request, with the server message', (s) => s.declineContactsRequest('tok', 3), refused, 'Already in your contacts'],
    ['a contact request, with the server message', (s) => s.contactRequest('tok', 3), refused, 'Already in your contacts'],
    ['a contact request after a transport failure', (s) => s.contactRequest('tok', 3), {}, 'There is an error'],
    ["an invitation's person that does not read", (s) => s.getContactData('tok', 'q'), malformed, 'There is an error'],
    ['an accepted request, with the server message', (s) => s.acceptContactsRequest('tok', 3), refused, 'Already in your contacts'],
  ])('fails %s', async (_name, call, answer, shown) => {
    expect(failureText(await failureOf(call, answer))).toBe(shown);
  });

  // The prepared answer is a good one, so the rejection can only come from the id check. The empty
  // list then proves that generateInviteLink stopped before asking the server.
  it.each([-1, 0, 1.5])('asks for no invitation link for the id %s', async (id) => {
    const { service, sent } = serviceAnswering(okAnswer('https://lunor.test/invite'));
    await expect(service.generateInviteLink('tok', id, 'copy')).rejects.toThrow('Failed to generate invite contact');
    expect(sent).toEqual([]);
  });
});
