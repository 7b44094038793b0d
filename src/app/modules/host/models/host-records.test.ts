/*
 * Checks what the two host records take from a server answer, what they refuse and what they write
 * back. Small builders give a valid answer and a case spreads its own keys over it, so a test
 * names only what differs. Reading goes through `fromJson`; the output of `toJson` is then
 * searched as text for personal data that must not come through. The failure tables count on one
 * bad field failing the whole record.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { HostModel, isVerifiedWord } from './host-model';
import { HostReviewCommentModel } from './host-review-comment-model';

/**
 * The verification date is in the base because `fromJson` throws without it. `extra` is spread
 * last, so a key given as undefined hides the base value; that is how the missing-date case is
 * made.
 */
const host = (extra: JsonMap = {}): JsonMap => ({ id: 7, email_verified_at: '2024-03-01T08:30:00.000000Z', ...extra });
const author = { id: 3, first_name: 'Ayu', last_name: 'Dewi', foto_profile: null, email: 'ayu@example.test', phone: '0812', joined_date: '2021' };
const review = (extra: JsonMap = {}): JsonMap => ({ id_review: 5, value: '4.5', comment: 'Kind host', id_user: 3, review_created: '2 days ago', user: author, ...extra });

describe('HostModel', () => {
  it('reads what the profile shows and keeps no contact details, device token or identity documents', () => {
    const record = HostModel.fromJson(
      host({
        first_name: 'Made',
        last_name: null,
        about: 'Surfer',
        is_verified: 'verified',
        foto_profile: 'https://img.test/m.jpg',
        public_location: 'Ubud',
        work: 'Chef',
        languages: [{ id_host_language: 1, name: 'English' }],
        email: 'made@example.test',
        phone: '0811',
        address: 'Jl. Raya 1',
        birthday: '1990-01-01',
        fcm_token: 'device-secret',
        government: { no_id: '3171', front_picture: 'https://img.test/id.jpg' },
      }),
    );
    expect(record).toMatchObject({ id: 7, firstName: 'Made', lastName: undefined, about: 'Surfer', publicLocation: 'Ubud', work: 'Chef', verified: true });
    // The null last name reads as undefined and joins as an empty part, so 'Made' + ' ' + '' keeps
    // its trailing blank.
    expect(record.name).toBe('Made ');
    expect(record.languages.map((language) => language.name)).toEqual(['English']);
    expect(record.emailVerifiedAt.toISOString()).toBe('2024-03-01T08:30:00.000Z');
    const kept = JSON.stringify(record.toJson());
    // Values are searched, not keys, so a secret written under a new name is caught too.
    for (const secret of ['made@example.test', '0811', 'Jl. Raya 1', '1990-01-01', 'device-secret', '3171', 'id.jpg']) expect(kept).not.toContain(secret);
  });

  it.each([
    ['a missing e-mail verification', { email_verified_at: undefined }],
    ['an unreadable e-mail verification', { email_verified_at: 'yesterday' }],
    ['a numeric name', { first_name: 12 }],
    ['a language that is not an object', { languages: ['English'] }],
  ])('fails on %s', (_name, extra) => {
    expect(() => HostModel.fromJson(host(extra))).toThrow();
  });

  it.each([
    ['verified', true],
    [' Verified ', true],
    ['VERIFIED', true],
    ['unverified', false],
    ['Not verified', false],
    ['not verified', false],
    ['pending', false],
    ['', false],
    [undefined, false],
  ])('counts %j as verified: %s', (word, verified) => {
    expect(isVerifiedWord(word)).toBe(verified);
    // The same word goes through the record as well, so the getter cannot drift from the function.
    expect(HostModel.fromJson(host({ is_verified: word })).verified).toBe(verified);
  });
});

describe('HostReviewCommentModel', () => {
  it('reads a review and its author without keeping the author e-mail or phone', () => {
    const record = HostReviewCommentModel.fromJson(review());
    expect(record).toMatchObject({ idReview: 5, value: '4.5', comment: 'Kind host', idUser: 3, reviewCreated: '2 days ago' });
    expect(record.user).toMatchObject({ id: 3, firstName: 'Ayu', lastName: 'Dewi', fotoProfile: undefined, joinedDate: '2021' });
    const kept = JSON.stringify(record.toJson());
    expect(kept).not.toContain('ayu@example.test');
    expect(kept).not.toContain('0812');
  });

  it.each([
    ['no author', { user: undefined }],
    ['a null author', { user: null }],
    ['an author without a joined date', { user: { ...author, joined_date: undefined } }],
    ['an author without an id', { user: { ...author, id: null } }],
    ['a rating that is a number', { value: 4.5 }],
  ])('fails on %s', (_name, extra) => {
    // The author, their id and their joined date are required, and the rating must arrive as text:
    // 4.5 is refused where '4.5' is read.
    expect(() => HostReviewCommentModel.fromJson(review(extra))).toThrow();
  });

  it('takes an author without e-mail or phone, and a review with nothing else', () => {
    // The rest pattern drops the two contact keys and leaves all that `User.fromJson` requires.
    const { email: _e, phone: _p, ...bare } = author;
    const record = HostReviewCommentModel.fromJson({ user: bare });
    expect(record).toMatchObject({ idReview: undefined, comment: undefined, idUser: undefined });
    expect(record.user?.joinedDate).toBe('2021');
  });
});
