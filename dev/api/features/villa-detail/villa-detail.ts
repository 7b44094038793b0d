/*
 * Answers the villa detail requests: the detail record, reviews, facilities, tags and house rules.
 * A request goes through a shared lookup that finds the villa in the store or answers 404, and
 * then to a builder that shapes the row into the answer. What the row does not hold is drawn from
 * a random sequence seeded by the villa's id, with a separate seed formula for each kind of
 * content, so repeated requests agree without anything being saved. Within one sequence the order
 * of draws matters: adding, removing or moving a draw changes the values after it.
 */
import type { Hono } from 'hono';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { seededRandom } from '../../store';
import { villaStories } from '../reels/reels';
import { pictureName } from '../villas/pictures';
import { quote } from '../villas/search';
import { AMENITIES, CATEGORIES, DAY_MS, INFO_PROPERTIES, TYPES_OF_PLACE, todayDay, villas, type VillaRow } from '../villas/seed';
import { currencyOf, pictureUrl, villaRecord } from '../villas/villas';

/** A villa's own terms beside the list seed, made from its id so they never change. */
export interface VillaTerms {
  /**
   * The villa's full guest count; the children below are a separate limit, not a share of it.
   */
  adults: number;
  children: number;
  minStay: number;
  /**
   * Null when the stay has no upper limit, otherwise 30.
   */
  maxStay: number | null;
  instantBook: boolean;
  /** Null for a villa that states no cancellation policy. */
  cancellationPolicyId: number | null;
  /**
   * Percentage of the one-night total, used for the deposit amount in the detail record.
   */
  depositPercent: number;
  nonRefundableDiscountPercent: number;
}

/**
 * Ids must run from 1 without gaps, because villaTerms draws an id from the list's length. Adding
 * an entry also changes which policy existing villas get.
 */
export const CANCELLATION_POLICIES = [
  { id: 1, name: 'Flexible', text: 'Free cancellation until 24 hours before check-in. After that the first night is not refunded.' },
  { id: 2, name: 'Moderate', text: 'Free cancellation until 5 days before check-in. After that 50% of the stay is refunded.' },
  { id: 3, name: 'Strict', text: 'A full refund until 14 days before check-in, 50% until 7 days before. No refund after that.' },
];

/**
 * The fields are drawn from top to bottom. A villa without a policy uses one draw for that field
 * and the others use two, so the deposit and discount draws depend on that outcome.
 */
export function villaTerms(villa: VillaRow): VillaTerms {
  const rand = seededRandom(villa.id * 31 + 7);
  // Rounded down: 5 guests give 2 children, and a villa for 1 guest gives 0.
  const children = Math.floor(villa.guests / 2);
  return {
    adults: villa.guests,
    children,
    minStay: 1 + Math.floor(rand() * 3),
    maxStay: rand() < 0.6 ? 30 : null,
    instantBook: rand() >= 0.2,
    cancellationPolicyId: rand() < 0.15 ? null : 1 + Math.floor(rand() * CANCELLATION_POLICIES.length),
    depositPercent: [20, 30, 50][Math.floor(rand() * 3)]!,
    nonRefundableDiscountPercent: [5, 10, 15][Math.floor(rand() * 3)]!,
  };
}

/**
 * Accepts digits only, so "12abc", "1.5", "-1" and an empty text give null. "0" passes as the
 * number 0 and is turned away by the lookup, which finds no row for it.
 */
export function villaId(text: string | undefined): number | null {
  return text && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Relies on the stored villas lying in id order from 1, so that id 5 is at index 4. Id 0 reads
 * index -1 and ids past the end read beyond the list; both give undefined.
 */
function findVilla(c: DevContext): VillaRow | undefined {
  const id = villaId(c.req.param('id'));
  return id === null ? undefined : c.var.store.get(villas)[id - 1];
}

/**
 * The single place where a missing villa becomes a 404, so the builders can count on a real row.
 */
function withVilla(c: DevContext, answer: (villa: VillaRow) => Response): Response {
  const villa = findVilla(c);
  return villa ? answer(villa) : fail(c, 404, 'Villa not found.');
}

/**
 * Keyed by the exact amenity name. A renamed or new amenity without an entry here falls back to
 * LunorIconWhite.
 */
const AMENITY_ICONS: Record<string, string> = {
  'Wi-Fi': 'LunorIconWifi',
  'Private pool': 'LunorIconPrivatePool',
  'Air conditioning': 'LunorIconAirConditioning',
  Kitchen: 'LunorIconKitchen',
  'Free parking': 'LunorIconParking',
  'Washing machine': 'LunorIconWashingMachine',
  Breakfast: 'LunorIconBreakfast',
  Gym: 'LunorIconGym',
  Garden: 'LunorIconBeautifulView',
  'Beach access': 'LunorIconBeachFront',
  Workspace: 'LunorIconEthernetConnection',
  'Smart TV': 'LunorIconTV',
};

interface Rules {
  children: boolean;
  infants: boolean;
  pets: boolean;
  smoking: boolean;
  gathering: boolean;
  /**
   * Null means the host says nothing about it, which is different from a refusal.
   */
  lateCheckIn: boolean | null;
  /**
   * The first value is the time check-in starts, the second a latest time or null. They leave as
   * check_in_am and check_in_pm by position, so the first can well be "14:00".
   */
  checkIn: [string | null, string | null];
  checkOut: [string | null, string | null];
}

/** Null for the villas that set no rules; some set flags without any check time. */
export function houseRulesOf(villa: VillaRow): Rules | null {
  const rand = seededRandom(villa.id * 17 + 3);
  // Decided by the first draw, before any other value is made, so about one villa in ten has no
  // rules at all.
  if (rand() < 0.1) return null;
  const withTimes = rand() >= 0.1;
  // Pets, smoking and events come from the row's own list and not from a draw, so the detail
  // answers agree with the stored rules.
  const has = (value: string) => villa.houseRules.includes(value);
  // The number of draws varies: a villa that lists children_allowed skips the draw after it, and
  // one without times skips those for both pairs. Even with times, the first check-out value can
  // be null, in about 15 of 100 cases.
  return {
    children: has('children_allowed') || rand() < 0.5,
    infants: rand() < 0.6,
    pets: has('pets_allowed'),
    smoking: has('smoking_allowed'),
    gathering: has('events_allowed'),
    lateCheckIn: rand() < 0.2 ? null : rand() < 0.6,
    checkIn: withTimes ? [['14:00', '15:00', '13:00'][Math.floor(rand() * 3)]!, rand() < 0.6 ? '22:00' : null] : [null, null],
    checkOut: withTimes ? [rand() < 0.85 ? ['11:00', '12:00', '10:00'][Math.floor(rand() * 3)]! : null, rand() < 0.3 ? '12:00' : null] : [null, null],
  };
}

/** The short lines of the detail record; the page shows its rules section from four lines up. */
function ruleLines(villa: VillaRow, rules: Rules | null): string[] {
  // Villas with rules get between two and six lines. Both times, no pets and an id divisible by 3
  // give six; no times, pets allowed and another id give only the smoking and gathering lines.
  if (!rules) return [];
  const lines: string[] = [];
  if (rules.checkIn[0]) lines.push(`Check-in after ${rules.checkIn[0]}`);
  if (rules.checkOut[0]) lines.push(`Check-out before ${rules.checkOut[0]}`);
  lines.push(rules.smoking ? 'Smoking allowed outside' : 'No smoking');
  lines.push(rules.gathering ? 'Small gatherings allowed' : 'No parties or events');
  // Only the refusal is written out; a villa that takes pets gets no line, which can keep it under
  // the four the page needs.
  if (!rules.pets) lines.push('No pets');
  if (villa.id % 3 === 0) lines.push('Quiet hours after 22:00');
  return lines;
}

function yes(flag: boolean): string {
  return flag ? 'yes' : 'no';
}

function ownerOf(c: DevContext, villa: VillaRow): Record<string, unknown> {
  // Splits at the first space: "Anna Maria Lee" becomes "Anna" and "Maria Lee", and a single word
  // leaves the last name empty.
  const [first = '', ...rest] = villa.host.name.split(' ');
  // Picture and joining date follow the host's id, while the id sent is the user id. Host 7 joined
  // in 2019 + 2, month index 7, so "2021-08-01"; building the date in UTC keeps the day from
  // shifting with the local time zone.
  return {
    id: villa.host.userId,
    first_name: first,
    last_name: rest.join(' '),
    foto_profile: villa.host.id % 4 === 0 ? null : pictureUrl(c, pictureName('villa', villa.host.id)),
    role_id: 2,
    role_name: 'Host',
    joined_date: new Date(Date.UTC(2019 + (villa.host.id % 5), villa.host.id % 12, 1)).toISOString().slice(0, 10),
    is_verified: villa.host.isVerified,
  };
}

/** The detail record: the list record's price block, for one night from today, and the villa's terms. */
export function villaDetailRecord(c: DevContext, villa: VillaRow): Record<string, unknown> {
  const today = todayDay();
  const currency = currencyOf(c);
  const oneNight = quote(villa, today, today + 1, 'daily', currency);
  // Photo, review and price block are taken from the list record, so the detail page and the
  // search results cannot drift apart.
  const list = villaRecord(c, { villa, quote: oneNight, distance: null }, new Set());
  const terms = villaTerms(villa);
  const rules = houseRulesOf(villa);
  // A null policy id matches no entry, which makes the policy id and its text null together.
  const policy = CANCELLATION_POLICIES.find((entry) => entry.id === terms.cancellationPolicyId);
  // Base of the deposit and discount amounts: a total of 1,500,000 with a 30 percent deposit gives
  // 450,000.
  const nightly = oneNight.totalAll;
  // Catalogue ids start at 1, hence the "id - 1" lookups, which need the catalogues to stay in id
  // order. The description breaks only at its first sentence end: "A. B. C" becomes "A.<br>B. C",
  // with "A" as the short description.
  return {
    id_villa: villa.id,
    uid: villa.uid,
    name: villa.name,
    property_type: TYPES_OF_PLACE[villa.typeOfPlaceId - 1]!.name,
    // By position: bedrooms, beds, bathrooms, guests.
    facilities: [
      { id: 1, name: 'Bedrooms', value: villa.bedrooms },
      { id: 2, name: 'Beds', value: villa.beds },
      { id: 3, name: 'Bathrooms', value: villa.bathrooms },
      { id: 4, name: 'Guests', value: villa.guests },
    ],
    info_property: villa.infoIds.map((id) => ({ ...INFO_PROPERTIES[id - 1]!, value: INFO_PROPERTIES[id - 1]!.name })),
    price_night: oneNight.averagePerNight,
    average_rating: villa.rating === null ? null : villa.rating.toFixed(1),
    location: `${villa.area.name}, ${villa.area.region}`,
    short_description: villa.description.split('. ')[0],
    tag: villa.categoryIds.map((id, order) => ({ id_villa_category: id, name: CATEGORIES[id - 1]!.name, order: order + 1 })),
    stories: villaStories(c, villa.id),
    photo: list.photo,
    description: villa.description.replace('. ', '.<br>'),
    amenities: villa.amenityIds.map((id) => ({ id, icon: AMENITY_ICONS[AMENITIES[id - 1]!.name] ?? 'LunorIconWhite', name: AMENITIES[id - 1]!.name })),
    airport_distance: `${villa.area.airportMinutes} min to the airport`,
    maps: { lat: villa.lat, long: villa.lng },
    guest_safety: villa.id % 2 === 0 ? ['Smoke alarm', 'First aid kit'] : [],
    house_rules: ruleLines(villa, rules),
    id_cancellation_policy: policy?.id ?? null,
    cancellation_policy: policy ? `${policy.name}: ${policy.text}` : null,
    additional_cancellation_policy: {
      deposit_percent: terms.depositPercent,
      deposit_price: Math.round((nightly * terms.depositPercent) / 100),
      disc_percent: terms.nonRefundableDiscountPercent,
      disc_price: Math.round((nightly * terms.nonRefundableDiscountPercent) / 100),
    },
    faq: [],
    review: list.review,
    owner: ownerOf(c, villa),
    adult: terms.adults,
    child: terms.children,
    min_stay: terms.minStay,
    max_stay: terms.maxStay,
    instant_book: terms.instantBook ? 'yes' : 'no',
    detail_price: list.detail_price,
  };
}

function amenityGroups(villa: VillaRow): Record<string, unknown> {
  const rand = seededRandom(villa.id * 13 + 1);
  // Keeps each item with a chance of 70 percent and numbers only those kept. If "Toilet" drops
  // out, "Rain shower" gets id 1, so an id does not name the same item across villas. A group may
  // end up empty.
  const some = (items: [string, string][], idKey: string, base: number) =>
    items.filter(() => rand() < 0.7).map(([icon, name], index) => ({ [idKey]: base + index, icon, name }));
  // The groups draw from one sequence in the order written. Amenities come from the row without a
  // draw, and their ids start above 100 so they do not meet the service ids, which also use
  // id_service.
  return {
    bathroom: some([['LunorIconToilet', 'Toilet'], ['LunorIconShowerChangingRoom', 'Rain shower'], ['LunorIconHotTub', 'Bathtub']], 'id_bathroom', 1),
    bedroom: some([['LunorIconAirConditioning', 'Air conditioning'], ['LunorIconCeilingFan', 'Ceiling fan'], ['LunorIconTV', 'TV']], 'id_bed', 1),
    kitchen: some([['LunorIconRefrigerator', 'Refrigerator'], ['LunorIconMicrowave', 'Microwave'], ['LunorIconCoffeemaker', 'Coffee maker'], ['LunorIconStove', 'Stove']], 'id_kitchen', 1),
    safety: some([['LunorIconFireExtinguisher', 'Fire extinguisher'], ['LunorIconFirstaidkit', 'First aid kit'], ['LunorIconSmokealarm', 'Smoke alarm']], 'id_safety', 1),
    service: some([['LunorIconDailyCleaning', 'Daily cleaning'], ['LunorIconFreeAirportTransfers', 'Airport transfer'], ['LunorIconPrivateChef', 'Private chef']], 'id_service', 1),
    amenities: villa.amenityIds.map((id) => ({ id_service: 100 + id, icon: AMENITY_ICONS[AMENITIES[id - 1]!.name] ?? 'LunorIconWhite', name: AMENITIES[id - 1]!.name })),
  };
}

/**
 * The lengths of these three lists enter the draws, so adding a name or a comment changes the
 * reviews villas already show.
 */
const REVIEWER_FIRST = ['Sophie', 'Daniel', 'Aiko', 'Rahul', 'Marta', 'Lukas', 'Chloe', 'Ivan', 'Nadia', 'Pedro', 'Yuki', 'Hana'];
const REVIEWER_LAST = ['Martin', 'Schmidt', 'Tanaka', 'Sharma', 'Garcia', 'Novak', 'Dubois', 'Petrov', 'Rahman', 'Silva'];
const COMMENTS = [
  'Beautiful villa, even better than the photos.',
  'The staff were so helpful and the pool was spotless.',
  'Great location, quiet at night and close to cafés.',
  'We loved the breakfast and the garden.',
  'Comfortable beds and a very clean house. Would stay again.',
  'Check-in was easy and the host answered quickly.',
];
/** Reviews the comment query lists; the summary still counts all of them. */
export const LISTED_REVIEWS = 12;

/**
 * Moves at most half a point from the given rating and stays within 1 to 5. Around 4.8, a draw of
 * 0.2 gives "4.5", and a draw of 0.9 gives 5.2, cut to "5.0".
 */
function rating(rand: () => number, around: number): string {
  return Math.min(5, Math.max(1, around + (rand() - 0.5))).toFixed(1);
}

function reviewComments(c: DevContext, villa: VillaRow): Record<string, unknown>[] {
  // Matches the null detail_review of the summary, so an unrated villa has neither.
  if (villa.rating === null) return [];
  const rand = seededRandom(villa.id * 7 + 5);
  const count = Math.min(villa.reviews, LISTED_REVIEWS);
  return Array.from({ length: count }, (_, index) => {
    const first = REVIEWER_FIRST[Math.floor(rand() * REVIEWER_FIRST.length)]!;
    const last = REVIEWER_LAST[Math.floor(rand() * REVIEWER_LAST.length)]!;
    // Each villa owns a block of twelve user ids: villa 2 ends at 1035 and villa 3 starts at 1036.
    // Raising the cap widens the blocks with it.
    const userId = 1000 + villa.id * LISTED_REVIEWS + index;
    // Reviews run from newest to oldest, 11 days apart: index 0 is 5 days old, index 2 is 27. The
    // dates follow today's date, while the names, ratings and texts stay fixed.
    return {
      id_review: villa.id * 100 + index + 1,
      cleanliness: rating(rand, villa.rating!),
      service: rating(rand, villa.rating!),
      facilities: rating(rand, villa.rating!),
      location: rating(rand, villa.rating!),
      value: rating(rand, villa.rating!),
      comment: COMMENTS[Math.floor(rand() * COMMENTS.length)],
      id_villa: villa.id,
      created_at: new Date((todayDay() - 5 - index * 11) * DAY_MS + 9 * 3_600_000).toISOString(),
      user: {
        id: userId,
        first_name: first,
        last_name: last,
        foto_profile: index % 3 === 2 ? null : pictureUrl(c, pictureName(index % 2 === 0 ? 'pool' : 'beach', index)),
        email: `${first}.${last}.${userId}@guests.test`.toLowerCase(),
        phone: null,
      },
    };
  });
}

function reviewSummary(villa: VillaRow): Record<string, unknown> {
  const rand = seededRandom(villa.id * 11 + 9);
  const created = new Date((todayDay() - 400) * DAY_MS).toISOString();
  // The overall average is the villa's own rating. The category averages are drawn around it from
  // their own seed, so they are not computed from the listed comments. The update date falls on
  // the day of the newest comment.
  return {
    id_villa: villa.id,
    name: villa.name,
    detail_review:
      villa.rating === null
        ? null
        : {
            id_detail: villa.id,
            id_villa: villa.id,
            average_clean: rating(rand, villa.rating),
            average_service: rating(rand, villa.rating),
            average_facilities: rating(rand, villa.rating),
            average_location: rating(rand, villa.rating),
            average_value: rating(rand, villa.rating),
            average: villa.rating.toFixed(1),
            count_person: villa.reviews,
            created_at: created,
            updated_at: new Date((todayDay() - 5) * DAY_MS).toISOString(),
          },
  };
}

function houseRulesAnswer(villa: VillaRow): Record<string, unknown> {
  // Draws the same rules again from the same seed as the detail record, so the short lines there
  // and the fields here agree.
  const rules = houseRulesOf(villa);
  if (!rules) return { message: 'This villa has no house rules.' };
  return {
    data: {
      id_house_rules: villa.id,
      id_villa: villa.id,
      children: yes(rules.children),
      notes_children: null,
      infants: yes(rules.infants),
      notes_infants: null,
      pets: yes(rules.pets),
      notes_pets: rules.pets ? 'Small dogs only' : null,
      smoking: yes(rules.smoking),
      gathering: yes(rules.gathering),
      late_check_in: rules.lateCheckIn === null ? null : yes(rules.lateCheckIn),
      check_in_am: rules.checkIn[0],
      check_in_pm: rules.checkIn[1],
      check_out_am: rules.checkOut[0],
      check_out_pm: rules.checkOut[1],
      additional_rules: null,
    },
    message: 'success',
  };
}

export function villaDetailRoutes(api: Hono<DevEnv>): void {
  // The digits-only pattern keeps this route from catching other single-word paths under /homes,
  // such as /homes/popular. The longer paths below take any text and leave the check to villaId.
  api.get('/homes/:id{[0-9]+}', (c) => withVilla(c, (villa) => ok(c, villaDetailRecord(c, villa))));
  api.get('/homes/:id/review', (c) => withVilla(c, (villa) => ok(c, reviewSummary(villa))));
  api.get('/homes/:id/review/comment', (c) => withVilla(c, (villa) => ok(c, reviewComments(c, villa))));
  api.get('/homes/:id/facilities', (c) => withVilla(c, (villa) => ok(c, amenityGroups(villa))));
  // The order value is the category's position in the villa's list, counted from 1, as in the
  // detail record's tags.
  api.get('/homes/:id/tag', (c) =>
    withVilla(c, (villa) =>
      ok(
        c,
        villa.categoryIds.map((id, order) => ({
          id_villa_category: id,
          name: CATEGORIES[id - 1]!.name,
          order: order + 1,
          status: 1,
          created_by: 1,
          updated_by: 1,
          id_villa: villa.id,
        })),
      ),
    ),
  );
  // The whole answer is the record; a villa without rules answers no "data" at all.
  api.get('/homes/:id/house-rules', (c) => withVilla(c, (villa) => c.json(houseRulesAnswer(villa), 200)));
}

