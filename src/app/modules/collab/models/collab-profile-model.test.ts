/*
 * Tests the collaborator profile record together with the FAQ questions and business hours used
 * beside it. The profile tests read JSON through CollabProfileModel, then look at the nested
 * records or at what toJson writes back. Between them they fix the contract for missing values,
 * for key order and for input that must fail the whole read. The remaining tests need no profile
 * and check keys, equality and time texts directly.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { BusinessHoursCollab, secondsOfDay, timeText } from './business-hours-collab-model';
import { CollabProfileModel, Faq, Maps } from './collab-profile-model';
import { FAQ_KEYS, FAQ_QUESTIONS, FaqQuestionCollabModel } from './faq-question-collab-model';

const read = (json: JsonMap) => CollabProfileModel.fromJson(json);

/**
 * Key order is part of this fixture, because the first test compares JSON texts: keys must stand
 * in the order the records declare them. In "faq" all answer keys are first spread as null to set
 * their places; the three answers given after that replace values without moving the keys. Dates
 * that are not null use the full form with milliseconds, which is how toISOString writes them.
 */
const fullProfile: JsonMap = {
  id_collab: 7,
  name: 'Ayu',
  location: 'Kuta, Bali',
  image: 'https://cdn.test/ayu.jpg',
  tags: [
    {
      id_collab_category: 3,
      name: 'Travel',
      order: 1,
      status: 1,
      type: 'Content Creator',
      created_at: '2024-03-01T08:30:00.000Z',
      updated_at: null,
      created_by: 2,
      updated_by: null,
      pivot: { id_collab: 7, id_collab_category: 3 },
    },
  ],
  description: 'Line one<br>Line two',
  preferred: [{ id_collab_preferred: 1, name: 'Paid', order: 1, status: 1, created_at: null, updated_at: null, created_by: null, updated_by: null, pivot: null }],
  stories: [{ id_story: 5, title: 'Sunset', id_collab: 7, path_video: 'v.mp4', path_thumbnail: 't.jpg', likes_amount: 3, comments_amount: 0, shares_amount: 1 }],
  photo: [{ id_photo: 1, name: 'a', id_collab: 7, order: 1, path: 'a.jpg' }],
  packages: [
    {
      id_price: 2,
      id_collaborator: 7,
      type: 1,
      duration: '3 days',
      platform: 'instagram',
      name: 'Reel',
      short_description: { en: 'short' },
      description: 'One reel',
      price: 150000,
      fix_price: 150000,
      status: 1,
      terms_conditions: '',
      foto: 'p.jpg',
    },
  ],
  category: ['x', 2, { any: true }],
  faq: {
    id_faq: 1,
    ...Object.fromEntries(FAQ_KEYS.map((key) => [key, null])),
    previous: 'Hotels',
    fast: 2,
    barter: { nights: 2 },
    created_at: null,
    updated_at: null,
    created_by: null,
    updated_by: null,
  },
  terms: { id_terms: 1, terms: 'No refunds', created_at: null, updated_at: null, created_by: null, updated_by: null },
  detail_address: { id_collab: 7, street: 'Jl. Pantai', apartement: '2B', city: 'Kuta', state: 'Bali', zip_code: '80361', country: 'Indonesia', created_at: null, updated_at: null },
  maps: { lat: -8.7, long: 115.2 },
  review: {
    detail_review: {
      id_detail: 1,
      id_collab: 7,
      average_communication: '4.5',
      average_time_management: '4',
      average_professionalism: '5',
      average_final_product: '4',
      average: '4.4',
      count_person: 2,
      created_at: null,
      updated_at: null,
    },
    detail_comment: [
      {
        id_review: 9,
        communication: '5',
        time_management: '4',
        professionalism: '5',
        final_product: '4',
        comment: 'Great',
        id_collab: 7,
        created_at: '2024-05-02T10:00:00.000Z',
        user: { id: 3, first_name: 'Mia', last_name: null, foto_profile: null, email: 'mia@example.test', phone: null, joined_date: 'May 2024' },
      },
    ],
  },
  social_media: [{ id_collab_social: 1, id_collab: 7, link: 'https://ig.test/ayu', category: 'instagram', follower_amount: 1200, created_at: null, updated_at: null }],
  owner: { id: 11, first_name: 'Ayu', last_name: 'Dewi', foto_profile: null, role_id: 2, role_name: 'collaborator', joined_date: 'Jan 2024', is_verified: true },
  status: 1,
};

describe('the collaborator profile record', () => {
  it('writes back every key it read, in the same order', () => {
    const written = read(fullProfile).toJson();
    // Comparing texts also checks the order of keys, which an object comparison would ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(fullProfile));
  });

  it('reads nested records and keeps "any" values as received', () => {
    const profile = read(fullProfile);
    expect(profile.tags[0]?.pivot?.idCollabCategory).toBe(3);
    // A stamp becomes a real Date in memory, and its ISO text equals what was received.
    expect(profile.tags[0]?.createdAt?.toISOString()).toBe('2024-03-01T08:30:00.000Z');
    expect(profile.review?.detailComment[0]?.user?.firstName).toBe('Mia');
    expect(profile.owner?.isVerified).toBe(true);
    // An object in a field read as "any" passes through with no record built for it.
    expect(profile.packages[0]?.shortDescription).toEqual({ en: 'short' });
    expect([profile.faq?.previous, profile.faq?.fast, profile.faq?.barter]).toEqual(['Hotels', 2, { nights: 2 }]);
  });

  it('reads missing lists as empty and a missing "category" as none, written back as []', () => {
    const profile = read({ id_collab: 3 });
    expect([profile.tags, profile.preferred, profile.stories, profile.photo, profile.packages, profile.socialMedia]).toEqual([[], [], [], [], [], []]);
    // Unlike the other lists, "category" stays undefined when absent, so the missing state can be
    // told from an empty list in memory.
    expect(profile.category).toBeUndefined();
    // Writing does not keep absence: missing single values and records come out as null, and the
    // missing "category" as an empty list.
    expect(profile.toJson()).toMatchObject({ id_collab: 3, name: null, tags: [], category: [], faq: null, maps: null, owner: null });
  });

  it('reads "review": {} as no summary and no comments', () => {
    // An empty object is still a record, so the review exists while its summary is undefined and
    // its comment list is empty.
    const review = read({ review: {} }).review;
    expect(review?.detailReview).toBeUndefined();
    expect(review?.detailComment).toEqual([]);
  });

  it.each<[string, JsonMap, { lat?: number; long?: number }]>([
    ['whole numbers', { lat: 1, long: 2 }, { lat: 1, long: 2 }],
    ['real numbers', { lat: -8.65, long: 115.21 }, { lat: -8.65, long: 115.21 }],
    ['a missing coordinate', { lat: 1 }, { lat: 1, long: undefined }],
  ])('reads "maps" with %s', (_name, maps, expected) => {
    // The trailing underscore keeps the helper reachable: a constant named "read" would shadow it
    // and throw when used in its own initialiser.
    const read_ = read({ maps }).maps;
    // Must be the class of this module, not just the base class it extends.
    expect(read_).toBeInstanceOf(Maps);
    expect({ lat: read_?.lat, long: read_?.long }).toEqual(expected);
  });

  // Each case spoils one value, some of them inside a nested record or list item, to show that an
  // inner failure is not swallowed but ends the read of the whole profile.
  it.each<[string, JsonMap]>([
    ['"lat" as a string', { maps: { lat: '1.0', long: 2 } }],
    ['"id_collab" as a string', { id_collab: '7' }],
    ['"name" as a number', { name: 5 }],
    ['"photo" that is not a list', { photo: {} }],
    ['a photo with a text order', { photo: [{ order: '1' }] }],
    ['"category" that is not a list', { category: 'x' }],
    ['"owner" flag as a number', { owner: { is_verified: 1 } }],
    ['a date that is not one', { terms: { created_at: 'yesterday' } }],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('round-trips any FAQ answer value unchanged', () => {
    // Five of the keys are given, with a number, a text, an object and a boolean as answers, since
    // no type is imposed on them.
    const answers = { id_faq: 2, previous: 12, timeline: 'two days', fast: { yes: [1, 2] }, choose: true };
    const written = Faq.fromJson(answers).toJson();
    expect(written).toMatchObject(answers);
    // Keys that were never received are written too: the id, 19 answers and four stamps make 24.
    expect(Object.keys(written)).toEqual(['id_faq', ...FAQ_KEYS, 'created_at', 'updated_at', 'created_by', 'updated_by']);
  });
});

describe('the FAQ questions', () => {
  it('offers the 19 answer keys in order, each question once', () => {
    // The questions and the key list must agree in content and order, as the FAQ record is built
    // from the keys.
    expect(FAQ_QUESTIONS.map((question) => question.key)).toEqual(FAQ_KEYS);
    expect(FAQ_KEYS).toHaveLength(19);
    // Index 18 is the last of the 19.
    expect(FAQ_QUESTIONS[18]?.question).toBe('Why should I choose you?');
  });

  it('counts two records the same question when their keys are equal', () => {
    // The wording plays no part in equality: "A" and "B" match under the key "fast", while the
    // same wording under another key does not.
    expect(new FaqQuestionCollabModel('fast', 'A').equals(new FaqQuestionCollabModel('fast', 'B'))).toBe(true);
    expect(new FaqQuestionCollabModel('fast', 'A').equals(new FaqQuestionCollabModel('post', 'A'))).toBe(false);
  });
});

describe('the business hours', () => {
  it('writes its four keys in order, the times of day as "HH:mm:ss"', () => {
    // Day 0 is Monday. The text comparison pins the key order, with the closing time first.
    const json = new BusinessHoursCollab(0, true, { hour: 8, minute: 0 }, { hour: 20, minute: 0 }).toJson();
    expect(JSON.stringify(json)).toBe('{"closed_time":"20:00:00","day":0,"is_open":true,"open_time":"08:00:00"}');
  });

  // Covers midnight, the last second of the day and a time without seconds, which is written with
  // "00".
  it.each([
    [{ hour: 0, minute: 0 }, '00:00:00'],
    [{ hour: 23, minute: 59, second: 59 }, '23:59:59'],
    [{ hour: 8, minute: 30 }, '08:30:00'],
  ])('writes %o as %s', (time, text) => {
    expect(timeText(time)).toBe(text);
  });

  it('orders times by the time of day alone', () => {
    // 08:30 is 30600 seconds after midnight and 20:00 is 72000.
    expect(secondsOfDay({ hour: 8, minute: 30 })).toBeLessThan(secondsOfDay({ hour: 20, minute: 0 }));
    // A missing second counts as 0, so both sides give 72000.
    expect(secondsOfDay({ hour: 20, minute: 0, second: 0 })).toBe(secondsOfDay({ hour: 20, minute: 0 }));
  });
});
