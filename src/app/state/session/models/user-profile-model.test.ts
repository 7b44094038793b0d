/*
 * Pins how a profile is read from JSON, written back and copied. Two fixtures drive the cases:
 * `minimal` holds just the required keys, `full` holds every key the model writes. The reading
 * tests compare parsed fields or expect a `JsonReadError`. The session-record tests send a whole
 * `UserModel` through JSON and back, because a restart depends on that round trip losing nothing.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { UserModel } from './user-model';
import { UserProfileModel } from './user-profile-model';

/**
 * The failure cases spread this map and break one key, so it has to stay valid by itself.
 */
const minimal: JsonMap = { id: 7, email: 'sari@lunor.test', is_verified: 'not verified' };

/**
 * A field added to the model's `toJson` must be added here too, or the key comparison in the
 * session-record test fails.
 */
const full: JsonMap = {
  id: 1,
  first_name: 'Nadia',
  last_name: 'Putri',
  about: 'Coffee hunter',
  email: 'traveller@lunor.test',
  is_verified: 'verified',
  foto_profile: 'https://cdn.lunor.test/people/nadia.jpg',
  phone_code: '+62',
  phone: '81234567890',
  address: 'Jl. Kemang Raya No. 12',
  public_location: 'Jakarta, Indonesia',
  work: 'Product designer',
  email_verified_at: '2024-02-18T09:12:40.000000Z',
  role_id: 3,
  is_owner: false,
  role_name: 'traveller',
  fcm_token: 'push-1',
  government: { id_card: 'pending', files: [1, 2] },
  referral_code: 'NADIA24',
  languages: [{ id_host_language: 1, name: 'English' }, { id_host_language: null }],
  is_affiliate: '1',
};

describe('UserProfileModel.fromJson', () => {
  it('reads a profile with only the required keys as empty names, no languages and unverified', () => {
    const profile = UserProfileModel.fromJson(minimal);
    expect(profile).toMatchObject({ id: 7, firstName: '', lastName: '', email: 'sari@lunor.test', isVerified: 'not verified', languages: [], government: null });
    expect(profile.emailVerifiedAt).toBeUndefined();
    expect(profile.fotoProfile).toBeUndefined();
    expect(profile.isOwner).toBeUndefined();
  });

  it('reads null for the optional keys as absent', () => {
    // Sets to null the 18 keys of `full` that `minimal` lacks; the three required keys keep their
    // values.
    const nulls = Object.fromEntries(Object.keys(full).filter((key) => !(key in minimal)).map((key) => [key, null]));
    expect(UserProfileModel.fromJson({ ...minimal, ...nulls })).toEqual(UserProfileModel.fromJson(minimal));
  });

  it('reads every key, camel-cased, and the verified instant', () => {
    const profile = UserProfileModel.fromJson(full);
    expect(profile).toMatchObject({
      firstName: 'Nadia',
      fotoProfile: 'https://cdn.lunor.test/people/nadia.jpg',
      phoneCode: '+62',
      publicLocation: 'Jakarta, Indonesia',
      roleId: 3,
      isOwner: false,
      roleName: 'traveller',
      fcmToken: 'push-1',
      referralCode: 'NADIA24',
      isAffiliate: '1',
      government: { id_card: 'pending', files: [1, 2] },
    });
    // A `Date` holds milliseconds, so the six fraction digits of the input come back as three.
    expect(profile.emailVerifiedAt?.toISOString()).toBe('2024-02-18T09:12:40.000Z');
    // The second entry has a null id and no name at all; both read as undefined, and the entry
    // itself is kept.
    expect(profile.languages.map((language) => [language.idHostLanguage, language.name])).toEqual([[1, 'English'], [undefined, undefined]]);
  });

  // Each row has a single defect, so a throw can be traced to it. The rows for missing keys are
  // written out because spreading `minimal` would put the key back.
  it.each<[string, JsonMap]>([
    ['"id" is missing', { email: 'a@b.c', is_verified: 'verified' }],
    ['"email" is missing', { id: 1, is_verified: 'verified' }],
    ['"is_verified" is missing', { id: 1, email: 'a@b.c' }],
    ['"is_verified" is not a text', { ...minimal, is_verified: true }],
    ['"id" is a text', { ...minimal, id: '1' }],
    ['a present optional key has another type', { ...minimal, first_name: 5 }],
    ['"is_owner" is a number', { ...minimal, is_owner: 1 }],
    ['"email_verified_at" is not a date', { ...minimal, email_verified_at: 'yesterday' }],
    ['"languages" is not a list', { ...minimal, languages: 'English' }],
    ['a language has a text id', { ...minimal, languages: [{ id_host_language: '1' }] }],
  ])('fails when %s', (_name, json) => {
    expect(() => UserProfileModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the session record', () => {
  it('keeps every field through toJson and fromJson, the referral code and the instant included', () => {
    const user = new UserModel({ profile: UserProfileModel.fromJson(full), accessToken: 'token-1' });
    // Goes through real JSON text, as secure storage does: a key left undefined would vanish here
    // and a `Date` would turn into a string.
    const stored = JSON.parse(JSON.stringify(user.toJson())) as JsonMap;
    expect(stored).toMatchObject({ access_token: 'token-1', profile: { referral_code: 'NADIA24', email_verified_at: '2024-02-18T09:12:40.000Z' } });
    // Both sides are sorted because key order does not matter, only that no key is lost or added.
    expect(Object.keys(stored.profile as JsonMap).sort()).toEqual(Object.keys(full).sort());
    expect(UserModel.fromJson(stored)).toEqual(user);
  });

  it('writes absent values as null and reads them back the same', () => {
    const profile = UserProfileModel.fromJson(minimal);
    expect(profile.toJson()).toMatchObject({ first_name: '', about: null, email_verified_at: null, languages: [], government: null });
    // Absent names are written as "" rather than null, yet both forms read back as "", so the
    // profiles still match.
    expect(UserProfileModel.fromJson(profile.toJson())).toEqual(profile);
  });

  it('fails to read a record without a token', () => {
    // The profile part is valid, so the missing token alone must cause the failure.
    expect(() => UserModel.fromJson({ profile: full })).toThrow(JsonReadError);
  });
});

describe('UserProfileModel.copyWith', () => {
  it('changes the affiliate status only', () => {
    const profile = UserProfileModel.fromJson(full);
    const copy = profile.copyWith({ isAffiliate: '2' });
    expect(copy.isAffiliate).toBe('2');
    // Puts the old status "1" back into the copy's JSON; a difference in any other field would
    // then break the equality.
    expect({ ...copy.toJson(), is_affiliate: '1' }).toEqual(profile.toJson());
  });
});
