/*
 * Pins down how the conversation models read decoded JSON: which missing members become an empty
 * list or undefined, and which make the read throw `JsonReadError`. Small valid fixtures are
 * combined with overrides, so a failing case differs from a readable one in a single respect. The
 * error matters to the conversation controller, which drops a chat or typing event whose data does
 * not parse.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { Message, MessageConversationModel, ReactionResponseModel, UserTypingModel } from './message-conversation-model';

const author = { id: 1, first_name: 'Nadia' };
/**
 * `extra` is spread last, so it replaces defaults as well as adding members: `{ user: undefined }`
 * takes the author away.
 */
const message = (extra: JsonMap = {}): JsonMap => ({ id_inbox_message: 9, id_inbox: 42, id_user: 1, message: 'hi', user: author, ...extra });
/**
 * `is_read` is text while the flags are booleans, and `is_starred` is left out on purpose: the
 * whole-answer case expects it to read as undefined.
 */
const inbox = { id_inbox: 42, is_muted: false, is_blocked: true, is_have_contact: true, is_read: '1' };

describe('Message', () => {
  it('reads a reply with its quoted message, attachment, reactions and extra data', () => {
    const read = Message.fromJson(
      message({
        reply_to: message({ id_inbox_message: 8, message: 'hello' }),
        attachment: { url: 'https://files.test/a.jpg', type: 'photo' },
        reactions: [{ id_inbox_message: 9, id_user: 3, reaction: '👍' }],
        additional_data: { type: 'Booking request' },
      }),
    );
    // `toMatchObject` compares just the members listed here, but arrays must match in length. The
    // quoted message was given no "reactions", so `reactions: []` shows that the default applies
    // to nested messages too.
    expect(read).toMatchObject({
      id_inbox_message: 9,
      user: { id: 1, first_name: 'Nadia' },
      reply_to: { id_inbox_message: 8, message: 'hello', reactions: [] },
      attachment: { url: 'https://files.test/a.jpg', type: 'photo' },
      reactions: [{ id_user: 3, reaction: '👍' }],
      additional_data: { type: 'Booking request' },
    });
    // The match above would also accept a plain object, so the class needs its own check.
    expect(read.reply_to).toBeInstanceOf(Message);
  });

  it.each<[string, JsonMap]>([
    ['missing', {}],
    ['null', { reactions: null }],
  ])('has an empty reaction list when "reactions" is %s', (_name, extra) => {
    expect(Message.fromJson(message(extra)).reactions).toEqual([]);
  });

  // Months count from 0, so 2 is March. 15:30 at +07:00 is 08:30 UTC. Rows without a zone build
  // the expected value with the local `Date` constructor, which keeps them valid in whatever time
  // zone the tests run.
  it.each<[string, string, Date]>([
    ['a zone gives that instant', '2024-03-01T15:30:00+07:00', new Date(Date.UTC(2024, 2, 1, 8, 30))],
    ['"Z" with microseconds gives UTC', '2024-03-01T08:30:00.000000Z', new Date(Date.UTC(2024, 2, 1, 8, 30))],
    ['no zone gives local time', '2024-03-01 08:30', new Date(2024, 2, 1, 8, 30)],
    ['a day without dashes', '20240301T08:30:00Z', new Date(Date.UTC(2024, 2, 1, 8, 30))],
    ['a day alone is local midnight', '20240301', new Date(2024, 2, 1)],
  ])('reads date-times: %s', (_name, text, expected) => {
    const read = Message.fromJson(message({ created_at: text, read_at: text, updated_at: null }));
    expect(read.created_at).toEqual(expected);
    expect(read.read_at).toEqual(expected);
    expect(read.updated_at).toBeUndefined();
  });

  // The second row shows that a quoted message must meet the same rules as its parent: without a
  // user, it fails the whole read.
  it.each<[string, JsonMap]>([
    ['its user is missing', { user: undefined }],
    ['the quoted message has no user', { reply_to: { id_inbox_message: 8, message: 'hello' } }],
    ['"reactions" is not a list', { reactions: { reaction: '👍' } }],
    ['a reaction is not an object', { reactions: ['👍'] }],
    ['the attachment has no type', { attachment: { url: 'https://files.test/a.jpg' } }],
    ['the id is a fraction', { id_inbox_message: 9.5 }],
    ['the text is a number', { message: 7 }],
    ['a date is not ISO-8601', { created_at: '1 March 2024' }],
  ])('fails when %s', (_name, extra) => {
    expect(() => Message.fromJson(message(extra))).toThrow(JsonReadError);
  });
});

describe('MessageConversationModel', () => {
  it('reads the whole answer, ignoring its status', () => {
    const model = MessageConversationModel.fromJson({
      status_code: 200,
      messages: [message(), message({ id_inbox_message: 10 })],
      inbox: inbox,
      property: { id_villa: 7, name: 'Villa Kayu' },
    });
    expect(model.messages?.map((m) => m.id_inbox_message)).toEqual([9, 10]);
    expect(model.inbox).toMatchObject({ id_inbox: 42, is_blocked: true, is_read: '1', is_starred: undefined });
    // The listing's `id_villa` becomes `id` on the model.
    expect(model.property).toMatchObject({ id: 7 });
  });

  it('has no messages, inbox or listing when the answer has none', () => {
    const model = MessageConversationModel.fromJson({ status_code: 200 });
    expect(model.messages).toEqual([]);
    expect(model.inbox).toBeUndefined();
    expect(model.property).toBeUndefined();
  });

  it.each(['is_muted', 'is_blocked', 'is_have_contact'])('fails when the inbox lacks %s', (key) => {
    // The computed key comes after the spread, so null overwrites the valid flag. Messages may be
    // absent, which leaves the inbox as the sole cause of the error.
    expect(() => MessageConversationModel.fromJson({ inbox: { ...inbox, [key]: null } })).toThrow(JsonReadError);
  });

  it('fails when one message fails', () => {
    // Bad entries are not skipped: the valid first message is lost with the second.
    expect(() => MessageConversationModel.fromJson({ messages: [message(), message({ user: null })] })).toThrow(JsonReadError);
  });
});

describe('UserTypingModel', () => {
  it('turns into exactly its two members and back', () => {
    const json = new UserTypingModel(3, true).toJson();
    // Goes through JSON text because that is the form in which the controller sends the typing
    // event.
    expect(JSON.parse(JSON.stringify(json))).toStrictEqual({ id_user: 3, is_typing: true });
    expect(UserTypingModel.fromJson(json)).toEqual(new UserTypingModel(3, true));
  });

  // The text 'true' is not converted to a boolean.
  it.each<[string, JsonMap]>([
    ['the flag is missing', { id_user: 3 }],
    ['the flag is a text', { id_user: 3, is_typing: 'true' }],
    ['the user is missing', { is_typing: false }],
  ])('fails when %s', (_name, json) => {
    expect(() => UserTypingModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ReactionResponseModel', () => {
  it('reads the success mark, the reacted message and the text of the whole answer', () => {
    // This reaction has no `id_user` or message id, so it also shows that a reaction can be read
    // without them.
    const model = ReactionResponseModel.fromJson({ status_code: 200, success: true, message: 'Reacted', data: message({ reactions: [{ reaction: '😂' }] }) });
    expect(model).toMatchObject({ success: true, message: 'Reacted', data: { id_inbox_message: 9, reactions: [{ reaction: '😂' }] } });
  });

  it('leaves every member absent for an answer without them', () => {
    expect(ReactionResponseModel.fromJson({ status_code: 200 })).toEqual(new ReactionResponseModel());
  });
});
