/*
 * Checks the request DeleteMessageService sends and the error it fails with, using recorded
 * answers in place of a server. The API base is set once, before any service is made.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RequestType } from '@/core/services/base/request-type';
import { failureText } from '@/app/state/session/services/account-failure';
import { useApi } from '@/test/api';
import { answerAll, whereSent } from '@/test/recorded-requests';
import { DeleteMessageService } from './delete-message-service';

describe('DeleteMessageService', () => {
  beforeAll(() => useApi('https://api.test/api'));

  it('sends the message id in the address itself, with the token and no query map or body', async () => {
    const service = new DeleteMessageService();
    const sent = answerAll(service, { status_code: 200 });
    await service.deleteMessage('tok', 9);
    expect(whereSent(sent[0]!)).toBe(`${RequestType.DELETE.name} /api/user/inbox/message?id_inbox_message=9`);
    // Strict equality also rejects keys that are present but undefined, so this proves that no
    // data or param was passed.
    expect(sent[0]!.args).toStrictEqual({ token: 'tok', useToken: true, useJsonContent: true });
  });

  // An empty answer has no status_code, so it is not a 200 and fails just as the refusal does. The
  // server's "Not your message" must not show through.
  it.each([
    ['a refused answer', { status_code: 403, message: 'Not your message' }],
    ['a transport failure', {}],
  ])('fails on %s with an error record carrying its own text', async (_name, answer) => {
    const service = new DeleteMessageService();
    answerAll(service, answer);
    await expect(service.deleteMessage('tok', 9)).rejects.toSatisfy((error) => failureText(error) === 'Exception: Failed to delete the message');
  });
});
