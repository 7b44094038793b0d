/*
 * Checks what AllMessageBoxService sends and what it makes of the answer. Most cases take a
 * service from serviceAnswering, whose requests are recorded and answered with one fixed map:
 * `sent` shows the outgoing side, the returned promise the reading side. One case lets the request
 * reach the session's server instead, because it looks at the encoded multipart form. File names
 * and media types are tested on attachmentPart directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { FilePart } from '@/core/services/base/request-encoding';
import { failureText } from '@/app/state/session/services/account-failure';
import { answerAll, whereSent } from '@/test/recorded-requests';
import { servicesDevApi } from '@/test/services-dev-api';
import { MessageConversationModel, ReactionResponseModel } from '../models/message-conversation-model';
import { AllMessageBoxService, attachmentPart } from './all-message-box-service';

/**
 * Used by the multipart case alone, which reads the arrived request from its server.
 */
const session = servicesDevApi('all-message-box-service-test');

/**
 * `sent` is filled as the service makes its calls, so a test reads it after awaiting one.
 */
function serviceAnswering(answer: JsonMap) {
  const service = new AllMessageBoxService();
  return { service, sent: answerAll(service, answer) };
}

/**
 * The message needs its `user`: Message.fromJson reads that member as required, and a failure case
 * below leaves it out on purpose. The inbox carries its three flags because they are read with
 * readBool, not with an optional reader.
 */
const conversationAnswer = { status_code: 200, messages: [{ id_inbox_message: 9, message: 'hi', user: { id: 1 } }], inbox: { id_inbox: 42, is_muted: true, is_blocked: false, is_have_contact: true } };

describe('AllMessageBoxService', () => {
  it('asks for a conversation by its inbox id as a number and reads the whole answer', async () => {
    const { service, sent } = serviceAnswering(conversationAnswer);
    const conversation = await service.getMessageConversation('tok', 42);
    expect(whereSent(sent[0]!)).toBe('GET /api/user/inbox/messages');
    // The id has to be the number 42; the text "42" would not match.
    expect(sent[0]!.args).toMatchObject({ param: { id_inbox: 42 }, token: 'tok', useToken: true, useJsonContent: true });
    expect(conversation).toBeInstanceOf(MessageConversationModel);
    expect(conversation).toMatchObject({ messages: [{ id_inbox_message: 9 }], inbox: { is_muted: true } });
  });

  // The second column takes its type from the third parameter of sendMessage, so the table follows
  // that signature.
  it.each<[string, Parameters<AllMessageBoxService['sendMessage']>[2], JsonMap]>([
    ['a text answering a message', { message: ' hi ', idMessageReply: 8 }, { id_inbox: 42, message: ' hi ', id_message_reply: 8 }],
    ['a text alone', { message: 'hi' }, { id_inbox: 42, message: 'hi' }],
  ])('sends %s as form fields, leaving out those without a value', async (_name, fields, expected) => {
    const { service, sent } = serviceAnswering(conversationAnswer);
    await service.sendMessage(42, 'tok', fields);
    expect(whereSent(sent[0]!)).toBe('POST /api/user/inbox/message');
    // The JSON round trip drops keys whose value is undefined. For "a text alone",
    // `id_message_reply` and `attachment` are present but undefined, and toStrictEqual would count
    // them as differences. The blanks in " hi " must survive: the service does not trim.
    expect(JSON.parse(JSON.stringify(sent[0]!.args.data))).toStrictEqual(expected);
    // Passes when the flag is absent as well as when it is true; it just must not be switched off.
    expect(sent[0]!.args.useFormData).not.toBe(false);
  });

  it('sends a reaction as form fields and reads its answer', async () => {
    const { service, sent } = serviceAnswering({ status_code: 200, success: true, data: { id_inbox_message: 9, user: { id: 1 }, reactions: [{ reaction: '👍' }] } });
    const answer = await service.sendReaction(42, 9, '👍', 'tok');
    expect(whereSent(sent[0]!)).toBe('POST /api/user/inbox/react');
    expect(sent[0]!.args).toMatchObject({ data: { id_inbox: 42, id_inbox_message: 9, reaction: '👍' }, token: 'tok', useToken: true, useJsonContent: true });
    expect(answer).toBeInstanceOf(ReactionResponseModel);
    expect(answer.data?.reactions[0]?.reaction).toBe('👍');
  });

  // Columns: case, file name, the file's own type, expected part name, expected media type. The
  // extension is lower-cased for the type while the name keeps its case: "IMG_0001.JPG" gives
  // "image/jpg" and stays "IMG_0001.JPG".
  it.each<[string, string, string, string, string]>([
    ['a lower-case jpg', 'pool.jpg', '', 'pool.jpg', 'image/jpg'],
    ['an upper-case JPG', 'IMG_0001.JPG', '', 'IMG_0001.JPG', 'image/jpg'],
    ['a heic photo', 'IMG_0002.heic', '', 'IMG_0002.heic', 'image/heic'],
    ['a webp, named by the last segment of its path', 'cache/pictures/a.b/shot.webp', '', 'shot.webp', 'image/webp'],
    ['a gif', 'fun.GIF', '', 'fun.GIF', 'image/gif'],
    ['a video', 'clip.MP4', '', 'clip.MP4', 'video/mp4'],
    ['a file that knows its own type', 'clip.bin', 'video/quicktime', 'clip.bin', 'video/quicktime'],
    ['a file without an extension', 'capture', '', 'capture', 'application/octet-stream'],
  ])('names the attachment part of %s', (_name, fileName, ownType, partName, mediaType) => {
    const part = attachmentPart(new File(['x'], fileName, { type: ownType }));
    expect([part.filename, part.contentType]).toEqual([partName, mediaType]);
  });

  it('sends an attachment as a file part of a multipart form', async () => {
    const { server } = session;
    // The outcome of the call is ignored, since the test is about the request the server recorded.
    await new AllMessageBoxService().sendMessage(42, 'tok', { attachment: new File(['jpeg!'], 'IMG_0001.JPG') }).catch(() => undefined);
    const [request] = server.requests().filter((r) => r.path === '/api/user/inbox/message');
    expect(request?.headers.find(([name]) => name === 'content-type')?.[1]).toMatch(/^multipart\/form-data; boundary=/);
    // Form fields travel as text, so the id 42 arrives as "42". The size is the five bytes of
    // "jpeg!", and the type comes from the extension because this File has none of its own.
    expect(request?.body).toStrictEqual({ id_inbox: '42', attachment: { file: 'IMG_0001.JPG', type: 'image/jpg', size: 5 } });
  });

  it('keeps the attachment a file part in the form data it hands over', async () => {
    const { service, sent } = serviceAnswering(conversationAnswer);
    await service.sendMessage(42, 'tok', { attachment: new File(['x'], 'a.png') });
    expect(sent[0]!.args.data).toMatchObject({ attachment: expect.any(FilePart) as unknown });
  });

  // The row without an author has status 200, so its failure comes from reading the model, not
  // from the status.
  it.each<[string, (s: AllMessageBoxService) => Promise<unknown>, JsonMap, string]>([
    ['the conversation on a refused answer', (s) => s.getMessageConversation('tok', 42), { status_code: 404, message: 'Inbox not found' }, 'Failed to get message conversation'],
    ['the conversation when a message has no author', (s) => s.getMessageConversation('tok', 42), { status_code: 200, messages: [{ id_inbox_message: 9 }] }, 'Failed to get message conversation'],
    ['a send after a transport failure', (s) => s.sendMessage(42, 'tok', { message: 'hi' }), {}, 'Failed to send message'],
    ['a reaction on a refused answer', (s) => s.sendReaction(42, 9, '👍', 'tok'), { status_code: 500 }, 'Failed to send reaction'],
  ])('fails %s with its own text', async (_name, call, answer, text) => {
    await expect(call(serviceAnswering(answer).service)).rejects.toSatisfy((error) => failureText(error) === text);
  });

  // Both calls share one service, so the single empty list at the end shows that neither got as
  // far as a request.
  it.each([0, -3, 4.5, Number.NaN])('sends nothing for the inbox id %s', async (id) => {
    const { service, sent } = serviceAnswering(conversationAnswer);
    await expect(service.getMessageConversation('tok', id)).rejects.toThrow('Failed to get message conversation');
    await expect(service.sendMessage(id, 'tok', { message: 'hi' })).rejects.toThrow('Failed to send message');
    expect(sent).toEqual([]);
  });
});
