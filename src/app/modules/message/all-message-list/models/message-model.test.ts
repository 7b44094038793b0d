/*
 * Checks how raw inbox JSON becomes Property and MessageModel records, with the partner, group and
 * preview nested inside, and which input makes the reading fail. The message cases start from one
 * minimal entry that reads without error and change single keys of it, so a failure points at the
 * key that was changed. Bad input is expected to end in JsonReadError, whether the fault sits in
 * the entry itself or deep inside its group.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { GroupModel, MessageModel, Property } from './message-model';

/**
 * Carries just the two values MessageModel.fromJson insists on, besides the id. The extra keys are
 * spread last, so a case can also knock out a default by passing undefined or null for it.
 */
const entry = (extra: JsonMap = {}): JsonMap => ({ id_inbox: 42, total_unread_message: 0, is_muted: false, ...extra });

describe('Property', () => {
  // The first key present decides, not the first with a value: { id_villa: null, id_restaurant: 5
  // } selects id_villa and gives undefined instead of falling through to 5.
  it.each<[string, JsonMap, number | undefined]>([
    ['a villa id', { id_villa: 3, id_restaurant: 5 }, 3],
    ['a null villa id, because the villa key is there', { id_villa: null, id_restaurant: 5 }, undefined],
    ['a restaurant id before an activity id', { id_restaurant: 5, id_activity: 9 }, 5],
    ['an activity id', { id_activity: 9 }, 9],
    ['nothing without any of the keys', { id_hotel: 4 }, undefined],
  ])('takes %s', (_name, json, id) => {
    expect(Property.fromJson({ name: 'Villa Kayu', ...json })).toEqual(new Property({ id, name: 'Villa Kayu', foto: undefined }));
  });

  // A bad value under the chosen key is an error, not a reason to try the next one: 5.5 under
  // id_restaurant fails although id_activity holds a usable 9.
  it.each<[string, JsonMap]>([
    ['the chosen key holds a text', { id_villa: '3' }],
    ['the chosen key holds a fraction', { id_restaurant: 5.5, id_activity: 9 }],
  ])('fails when %s', (_name, json) => {
    expect(() => Property.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('MessageModel', () => {
  it('reads a whole inbox entry with its partner, listing, group and preview', () => {
    const model = MessageModel.fromJson(
      entry({
        sender: 1,
        received: { id: 3, first_name: 'Wayan', last_name: 'Sudarta', foto_profile: null, status: 'active' },
        category: 'group',
        property: { id_villa: 7, name: 'Villa Kayu', foto: 'https://img.test/v.jpg' },
        total_unread_message: 12,
        is_have_contact: true,
        id_group: 5,
        group: {
          id_group: 5,
          name: 'Trip',
          created_at: '2024-03-01T08:30:00Z',
          participants: [{ id_group: 5, id_user: 3, is_admin: true, user: { id: 3 } }],
        },
        latest_message: { message_content: 'See you', message_type: 'text' },
      }),
    );
    expect(model).toBeInstanceOf(MessageModel);
    expect(model).toMatchObject({
      id_inbox: 42,
      sender: 1,
      received: { id: 3, first_name: 'Wayan', foto_profile: undefined, status: 'active' },
      property: { id: 7, name: 'Villa Kayu' },
      total_unread_message: 12,
      is_blocked: undefined,
      is_have_contact: true,
      latest_message: { message_content: 'See you', message_type: 'text' },
    });
    expect(model.group).toBeInstanceOf(GroupModel);
    // Months count from zero in Date.UTC, so 2 is March.
    expect(model.group?.created_at).toEqual(new Date(Date.UTC(2024, 2, 1, 8, 30)));
    expect(model.group?.participants[0]).toMatchObject({ id_user: 3, is_admin: true, user: { id: 3 } });
  });

  it.each<[string, unknown]>([
    ['true', true],
    ['1', 1],
    ['"1"', '1'],
    ['an object', { at: 'now' }],
  ])('keeps the starred and read marks exactly as sent: %s', (_name, value) => {
    const model = MessageModel.fromJson(entry({ is_starred: value, is_read: value }));
    expect(model.is_starred).toStrictEqual(value);
    expect(model.is_read).toStrictEqual(value);
  });

  it('parses without the blocked and contact flags, leaving them absent', () => {
    // Covers both forms of absence: the blocked flag is sent as null, the contact flag is not sent
    // at all.
    const model = MessageModel.fromJson(entry({ is_blocked: null }));
    expect(model.is_blocked).toBeUndefined();
    expect(model.is_have_contact).toBeUndefined();
  });

  // Optional parts may be left out, but once present they must read completely: a group lacking
  // its creation date, or one member lacking a user, fails the whole entry. Numbers and texts are
  // not converted either, so 0 is no muted flag and '2' is no total.
  it.each<[string, JsonMap]>([
    ['the unread total is missing', { total_unread_message: undefined }],
    ['the unread total is a fraction', { total_unread_message: 1.5 }],
    ['the unread total is a text', { total_unread_message: '2' }],
    ['the muted flag is missing', { is_muted: null }],
    ['the muted flag is a number', { is_muted: 0 }],
    ['the partner is not an object', { received: 'Wayan' }],
    ['the preview has no type', { latest_message: { message_content: 'hi' } }],
    ['the group has no creation date', { group: { id_group: 5, name: 'Trip', participants: [] } }],
    ['the group has a date that is no date-time', { group: { id_group: 5, name: 'Trip', created_at: '01/03/2024', participants: [] } }],
    ['a member has no user', { group: { id_group: 5, name: 'Trip', created_at: '2024-03-01', participants: [{ id_group: 5, id_user: 3, is_admin: false }] } }],
  ])('fails when %s', (_name, extra) => {
    expect(() => MessageModel.fromJson(entry(extra))).toThrow(JsonReadError);
  });
});
