/*
 * Checks the readers of a villa's detail, amenities, review summary, guest reviews and house rules
 * against small hand-written answers. Three valid answers are shared at the top, and the failing
 * cases spread one of them and change a single key, so a throw can be put down to that key. Other
 * tests pin what a missing part becomes: undefined where it is optional, a failed read where it is
 * required.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { VillaAmenityModel } from './villa-amenity-model';
import { VillaDetailModel } from './villa-detail-model';
import { VillaHouseRulesModel } from './villa-house-rules-model';
import { VillaReviewCommentModel } from './villa-review-comment-model';
import { VillaReviewModel } from './villa-review-model';

/**
 * The smallest useful valid villa: position, host and cancellation terms have to be here, or each
 * test built on it would fail for the wrong reason.
 */
const detail: JsonMap = {
  id_villa: 12,
  name: 'Villa Padi',
  maps: { lat: -8.5, long: 115 },
  owner: { id: 4, first_name: 'Ayu', is_verified: true },
  additional_cancellation_policy: { deposit_percent: 30, disc_percent: 10 },
  facilities: [{ id: 1, name: 'Bedrooms', value: 2.5 }],
  house_rules: ['No smoking', 'No parties'],
  detail_price: { night: 2, total_all: 3_000_000, date_price: [] },
};

/**
 * The ratings are text on purpose, since the summary refuses them as numbers. The two dates are
 * written differently, one with time and zone and one as a bare day, and both must parse.
 */
const review: JsonMap = {
  id_detail: 1,
  id_villa: 12,
  average_clean: '4.5',
  average_service: '4.0',
  average_facilities: '5',
  average_location: '4.8',
  average_value: '4.1',
  average: '4.6',
  count_person: 9,
  created_at: '2024-02-01T10:00:00Z',
  updated_at: '2024-02-03',
};

const comment: JsonMap = {
  id_review: 3,
  id_villa: 12,
  created_at: '2024-03-01 08:30:00',
  comment: 'Lovely',
  user: { id: 8, first_name: 'Tom', last_name: 'Walker', email: 'tom@example.test' },
};

describe('VillaDetailModel.fromJson', () => {
  it('reads the villa with its host, terms, position and price block', () => {
    const villa = VillaDetailModel.fromJson(detail);
    expect(villa.idVilla).toBe(12);
    // The answer's short keys `lat` and `long` become `latitude` and `longitude` on the position.
    expect(villa.maps).toEqual({ latitude: -8.5, longitude: 115 });
    expect(villa.owner?.firstName).toBe('Ayu');
    expect(villa.owner?.isVerified).toBe(true);
    expect(villa.additionalCancellationPolicy?.depositPercent).toBe(30);
    // A fraction has to survive here, unlike in `id_villa`, where 12.5 is a failing case below.
    expect(villa.facilities?.[0]?.value).toBe(2.5);
    expect(villa.houseRules).toEqual(['No smoking', 'No parties']);
    expect(villa.detailPrice?.totalAll).toBe(3_000_000);
  });

  // Each change replaces a top-level key whole, so `{ maps: { lat: -8.5 } }` leaves no `long`
  // behind from the valid answer.
  it.each<[string, JsonMap]>([
    ['without "maps"', { maps: undefined }],
    ['with "maps" null', { maps: null }],
    ['with "lat" as text', { maps: { lat: '-8.5', long: 115 } }],
    ['with "long" missing', { maps: { lat: -8.5 } }],
    ['without "owner"', { owner: undefined }],
    ['with "owner" null', { owner: null }],
    ['without the cancellation terms', { additional_cancellation_policy: undefined }],
    ['with a number among the house-rule lines', { house_rules: ['No smoking', 3] }],
    ['with an object among the house-rule lines', { house_rules: [{ text: 'No pets' }] }],
    ['with a fractional id', { id_villa: 12.5 }],
    ['with a deposit percent as text', { additional_cancellation_policy: { deposit_percent: '30' } }],
    ['with "faq" that is not a list', { faq: 'none' }],
  ])('fails to read an answer %s', (_name, change) => {
    // The spread makes a new object for each case, so the delete below doesn't reach the shared
    // `detail`.
    const json = { ...detail, ...change };
    // Spreading `{ maps: undefined }` leaves the key in place with an undefined value; deleting it
    // makes the "without" cases truly lack the key, as a parsed JSON answer would.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
    expect(() => VillaDetailModel.fromJson(json)).toThrow();
  });

  it('holds the free-form fields as received and tells an empty list from a missing one', () => {
    const villa = VillaDetailModel.fromJson({
      ...detail,
      average_rating: '4.7',
      review: { average: 4.7, total: 3 },
      guest_safety: [1, 'Smoke alarm', { a: null }],
      faq: [],
      photo: [],
    });
    expect(villa.averageRating).toBe('4.7');
    expect(villa.review).toEqual({ average: 4.7, total: 3 });
    // A number, a text and an object holding null come back side by side, which shows that the
    // elements are neither checked nor changed.
    expect(villa.guestSafety).toEqual([1, 'Smoke alarm', { a: null }]);
    expect(villa.faq).toEqual([]);
    expect(villa.photo).toEqual([]);
    // The key stays here with an undefined value, which reads the same as a missing one. `photo`
    // isn't in the shared answer at all, so it must be undefined and not `[]`.
    const bare = VillaDetailModel.fromJson({ ...detail, house_rules: undefined });
    expect(bare.photo).toBeUndefined();
    expect(bare.houseRules).toBeUndefined();
  });

  // Calls the constructors directly, because `fromJson` would throw on an empty answer for lack of
  // a position.
  it('can start empty, before any answer', () => {
    const empty = new VillaDetailModel();
    expect(empty.maps).toBeUndefined();
    expect(empty.houseRules).toBeUndefined();
    expect(new VillaAmenityModel().amenities).toBeUndefined();
  });
});

describe('VillaAmenityModel.fromJson', () => {
  it('reads each group under its own id key, general amenities under the service key', () => {
    const amenity = VillaAmenityModel.fromJson({
      bedroom: [{ id_bed: 2, icon: 'LunorIconTV', name: 'TV' }],
      amenities: [{ id_service: 5, icon: 'LunorIconWifi', name: 'Wi-Fi' }, { icon: 'LunorIconPool', name: 'Pool' }],
    });
    // `toEqual` ignores the class of an object, so a plain literal can be compared with an
    // `AmenityItem`.
    expect(amenity.bedroom?.[0]).toEqual({ id: 2, icon: 'LunorIconTV', name: 'TV' });
    // The second row carries no id and is still kept, so the ids read 5 and then undefined.
    expect(amenity.amenities?.map((item) => item.id)).toEqual([5, undefined]);
    expect(amenity.kitchen).toBeUndefined();
  });
});

describe('VillaReviewModel.fromJson', () => {
  it('reads the summary, and no summary when "detail_review" is missing', () => {
    const summary = VillaReviewModel.fromJson({ id_villa: 12, name: 'Villa Padi', detail_review: review });
    expect(summary.detailReview?.average).toBe('4.6');
    expect(summary.detailReview?.countPerson).toBe(9);
    // Only the averages may be missing; the villa's id and name are still given, as the summary
    // requires both.
    expect(VillaReviewModel.fromJson({ id_villa: 12, name: 'Villa Padi' }).detailReview).toBeUndefined();
  });

  // Once `detail_review` is present it must be complete and well formed: a bad part fails the read
  // and isn't treated as a missing summary.
  it.each<[string, JsonMap]>([
    ['an average written as a number', { ...review, average: 4.6 }],
    ['a date that does not parse', { ...review, updated_at: 'yesterday' }],
    ['no review count', { ...review, count_person: undefined }],
  ])('fails on %s', (_name, detailReview) => {
    expect(() => VillaReviewModel.fromJson({ id_villa: 12, name: 'Villa Padi', detail_review: detailReview })).toThrow();
  });
});

describe('VillaReviewCommentModel.fromJson', () => {
  it('reads the review with its reviewer and its date', () => {
    const read = VillaReviewCommentModel.fromJson(comment);
    expect(read.user.firstName).toBe('Tom');
    expect(read.comment).toBe('Lovely');
    // Only the year is compared. The time is written without a zone, and 1 March is far enough
    // from the turn of the year for 2024 to hold in any zone.
    expect(read.createdAt.getFullYear()).toBe(2024);
  });

  // The reviewer is required, and so is the e-mail inside it: null there fails the review and
  // doesn't read as missing.
  it.each<[string, JsonMap]>([
    ['a reviewer with a null e-mail', { ...comment, user: { id: 8, first_name: 'Tom', last_name: 'Walker', email: null } }],
    ['a "created_at" that is not a date', { ...comment, created_at: 'last week' }],
    ['no reviewer', { ...comment, user: undefined }],
  ])('fails on %s', (_name, json) => {
    expect(() => VillaReviewCommentModel.fromJson(json)).toThrow();
  });
});

describe('VillaHouseRulesModel.fromJson', () => {
  it('reads the rules from the whole answer, and none when "data" is missing', () => {
    const rules = VillaHouseRulesModel.fromJson({
      data: { id_house_rules: 1, id_villa: 12, pets: 'yes', check_in_am: '14:00' },
      message: 'success',
    });
    expect(rules.data?.pets).toBe('yes');
    expect(rules.data?.checkInAm).toBe('14:00');
    // A message without `data` is a valid answer, so it must not throw.
    expect(VillaHouseRulesModel.fromJson({ message: 'no rules' }).data).toBeUndefined();
  });

  it('fails when the rules carry no id', () => {
    // `id_villa` is given, so the failure comes from the missing `id_house_rules`.
    expect(() => VillaHouseRulesModel.fromJson({ data: { id_villa: 12 } })).toThrow();
  });
});
