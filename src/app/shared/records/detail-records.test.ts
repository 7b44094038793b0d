/*
 * Pins the JSON form of the small records inside detail answers: which keys they read, the order
 * they write them in, and which values they refuse. The records that take a listing key share one
 * set of tests, run with the activity's key. Owner and User have fixed keys and are tested on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { BusinessHours } from './business-hours';
import { DetailAddress } from './detail-address';
import { DetailPhoto } from './detail-photo';
import { Owner } from './owner';
import { User } from './review-user';

/**
 * Sends a written record through real JSON text, where a key holding undefined would vanish, so a
 * record that compares equal afterwards survives being stored as text.
 */
const throughText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

// Records whose listing key is the kind's own: read under it, written back under it.
describe.each([
  ['DetailPhoto', (json: JsonMap, key: string) => DetailPhoto.fromJson(json, key), { id_photo: 5, name: 'pool', id_activity: 6, order: 1, path: '/p.webp', tag: [{ name: 'Pool' }] }],
  ['BusinessHours', (json: JsonMap, key: string) => BusinessHours.fromJson(json, key), { id_activity: 6, day: 0, open_time: '09:00', closed_time: '17:00', is_open: false }],
  ['DetailAddress', (json: JsonMap, key: string) => DetailAddress.fromJson(json, key), { id_activity: 6, street: 'Jl. Raya 1' }],
] as const)('%s', (_name, read, json) => {
  it("reads the listing under the kind's key and writes it back unchanged, in order", () => {
    const record = read(json, 'id_activity');
    expect(record.listingId).toBe(6);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(record.toJson('id_activity'))).toEqual(Object.keys(json));
    expect(record.toJson('id_activity')).toEqual(json);
    expect(read(throughText(record.toJson('id_activity')), 'id_activity')).toEqual(record);
  });

  it("fails when the kind's key holds text", () => {
    // The spread comes first so that the text '6' replaces the number 6; numbers written as text
    // are refused, not converted.
    expect(() => read({ ...json, id_activity: '6' }, 'id_activity')).toThrow(JsonReadError);
  });
});

describe('BusinessHours', () => {
  it.each(['id_activity', 'day', 'open_time', 'closed_time', 'is_open'])('fails without "%s"', (key) => {
    // The computed key comes last and overwrites the valid value with null, so each run breaks
    // exactly one field.
    const json: JsonMap = { id_activity: 6, day: 1, open_time: '09:00', closed_time: '17:00', is_open: true, [key]: null };
    expect(() => BusinessHours.fromJson(json, 'id_activity')).toThrow(JsonReadError);
  });
});

describe('Owner', () => {
  it('writes the eight keys in order, null where unset, and reads them back the same', () => {
    // Half of the keys are left out on purpose: they must come back as nulls, not be dropped from
    // the written object.
    const host = Owner.fromJson({ id: 7, first_name: 'Mia', joined_date: '2019', is_verified: false });
    const written = host.toJson();
    expect(written).toEqual({ id: 7, first_name: 'Mia', last_name: null, foto_profile: null, role_id: null, role_name: null, joined_date: '2019', is_verified: false });
    expect(Object.keys(written)).toEqual(['id', 'first_name', 'last_name', 'foto_profile', 'role_id', 'role_name', 'joined_date', 'is_verified']);
    expect(Owner.fromJson(throughText(written))).toEqual(host);
  });
});

describe('User', () => {
  // The phone is null here, while the other five values are filled; the null still has to be
  // written back under its key.
  const author: JsonMap = { id: 8, first_name: 'Tom', last_name: 'Walker', foto_profile: '/t.webp', email: 'tom@example.test', phone: null };

  it('reads the author and writes the six keys back in order', () => {
    const read = User.fromJson(author);
    // The constructor takes the email before the photo, although the JSON has them the other way
    // round; both are texts, so the type checker would not notice a swap.
    expect(read).toEqual(new User(8, 'Tom', 'Walker', 'tom@example.test', '/t.webp'));
    expect(read.toJson()).toEqual(author);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(author));
  });

  // The photo and the phone are absent from this list, as only these four are required.
  it.each(['id', 'first_name', 'last_name', 'email'])('fails when "%s" is null', (key) => {
    expect(() => User.fromJson({ ...author, [key]: null })).toThrow(JsonReadError);
  });
});
