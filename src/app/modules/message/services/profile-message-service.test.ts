/*
 * Pins down the requests the profile message service sends and what it makes of the answers. A
 * case builds a fresh service whose requests are recorded and answered with one fixed JSON map,
 * calls it, then checks the recorded request, the returned state or the thrown error. The API base
 * is set once before the cases, so the expected paths carry its /api prefix.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { RequestType } from '@/core/services/base/request-type';
import { useApi } from '@/test/api';
import { answerAll, okAnswer, whereSent } from '@/test/recorded-requests';
import { ProfileMessageService } from './profile-message-service';

type Call = (service: ProfileMessageService) => Promise<unknown>;

function serviceAnswering(answer: JsonMap) {
  const service = new ProfileMessageService();
  return { service, sent: answerAll(service, answer) };
}

describe('ProfileMessageService', () => {
  beforeAll(() => useApi('https://api.test/api'));

  it.each<[string, Call, string, JsonMap | undefined, JsonMap | undefined]>([
    ['a report with its reason, also an empty one', (s) => s.reportAccount(42, '', 'tok'), 'POST /api/report-contact', undefined, { id_inbox: 42, message: '' }],
    ['a block or unblock', (s) => s.blockAccount(42, 'tok'), 'POST /api/block-contact', undefined, { id_inbox: 42 }],
    ['a cleared chat', (s) => s.clearMessage(42, 'tok'), 'DELETE /api/user/inbox/clear', { id_inbox: 42 }, undefined],
    ['a mute or unmute', (s) => s.muteNotification(42, 'tok'), 'POST /api/mute-notif', undefined, { id_inbox: 42 }],
  ])('sends %s with the token, asking for JSON', async (_name, call, where, param, data) => {
    const { service, sent } = serviceAnswering({ status_code: 200 });
    await call(service);
    expect(whereSent(sent[0]!)).toBe(where);
    // A part that was not sent may be absent or null: `?? undefined` folds both into the undefined
    // that the table gives for the DELETE's data and the POSTs' params.
    expect(sent[0]!.args.param ?? undefined).toEqual(param);
    expect(sent[0]!.args.data ?? undefined).toEqual(data);
    expect(sent[0]!.args).toMatchObject({ token: 'tok', useToken: true, useJsonContent: true });
    // Left unset, useFormData passes as well as true does; an explicit false fails.
    expect(sent[0]!.args.useFormData).not.toBe(false);
    expect(sent[0]!.type).toBe(where.startsWith('DELETE') ? RequestType.DELETE : RequestType.POST);
  });

  it.each<[string, JsonMap, boolean | undefined, boolean | undefined]>([
    ['the new states the server holds', okAnswer({ is_muted: true, is_blocked: false }), true, false],
    ['nothing when the answer has no data', { status_code: 200 }, undefined, undefined],
    ['nothing when the data lacks the state', okAnswer({ id_inbox: 42 }), undefined, undefined],
    ['nothing for a state that is not a flag', okAnswer({ is_muted: 1, is_blocked: '0' }), undefined, undefined],
  ])('gives back from mute and block %s', async (_name, answer, muted, blocked) => {
    // Both calls get the same answer, so the first row, with is_muted true and is_blocked false,
    // shows that neither method reads the other's flag.
    expect(await serviceAnswering(answer).service.muteNotification(42, 'tok')).toBe(muted);
    expect(await serviceAnswering(answer).service.blockAccount(42, 'tok')).toBe(blocked);
  });

  it.each<[string, Call]>([
    ['report', (s) => s.reportAccount(42, 'spam', 'tok')],
    ['block', (s) => s.blockAccount(42, 'tok')],
    ['clear', (s) => s.clearMessage(42, 'tok')],
    ['mute', (s) => s.muteNotification(42, 'tok')],
  ])('fails the %s call on any answer but 200', async (_name, call) => {
    await expect(call(serviceAnswering({ status_code: 403, message: 'Forbidden' }).service)).rejects.toThrow('Forbidden');
    // An empty map has neither a status code nor a message, so the fallback text is expected.
    await expect(call(serviceAnswering({}).service)).rejects.toThrow('There is an error');
  });
});
