import { defineTable, seededRandom } from '../../store';
import { positionIn, randomTools, seededOwner, seededReviews, STREETS, type RestaurantOwner } from '../maps/restaurant-seed';
import { AREAS, type Area } from '../villas/areas';
import { CLIPS, type Clip } from '../reels/clips';
import { clipsInTurn, seedStoryRounds, storySeed } from '../reels/seed';
import { HOTEL_PICTURE_KINDS, pictureName, type HotelPictureKind } from '../villas/pictures';
import { DAY_MS, todayDay } from '../villas/seed';

type Random = () => number;

/** Days ahead of today the room calendars cover; later nights are all free. */
export const CALENDAR_DAYS = 120;

export interface Named {
  id: number;
  name: string;
}

export interface HotelFeature extends Named {
  /** The group it is listed under. */
  type: string;
  icon: string;
}

/** Numbers a table of [group, icon, name] from 1. */
function features(rows: readonly (readonly [string, string, string])[]): HotelFeature[] {
  return rows.map(([type, icon, name], index) => ({ id: index + 1, type, icon, name }));
}

// Groups and icon names as the server words them; icons the app has no glyph for show its circle.
export const HOTEL_FACILITIES = features([
  ['general', 'wifi', 'Free Wi-Fi'],
  ['general', 'parking', 'Parking'],
  ['general', 'wind', 'Air conditioning'],
  ['general', 'car', 'Airport shuttle'],
  ['PUBLIC_area', 'swimming-pool', 'Swimming pool'],
  ['PUBLIC_area', 'bath', 'Spa'],
  ['PUBLIC_area', 'people-group', 'Fitness centre'],
  ['PUBLIC_area', 'water-ladder', 'Beachfront'],
  ['food_and_drink', 'utensils', 'Restaurant'],
  ['food_and_drink', 'cutlery', 'Bar'],
  ['food_and_drink', 'bread-slice', 'Breakfast served'],
  ['services', 'bell', '24-hour front desk'],
  ['services', 'laundry', 'Laundry'],
  ['services', 'cubes', 'Luggage storage'],
]);

export const HOTEL_AMENITIES = features([
  ['bathroom', 'bath', 'Towels'],
  ['bathroom', 'wind', 'Hair dryer'],
  ['bathroom', 'plus-square', 'Free toiletries'],
  ['room_facilities', 'tv', 'Flat-screen TV'],
  ['room_facilities', 'door-closed', 'In-room safe'],
  ['room_facilities', 'coffee', 'Minibar'],
  ['room_facilities', 'kettle', 'Kettle'],
]);

export const ROOM_FACILITIES: readonly Named[] = ['Balcony', 'Garden view', 'Pool view', 'Sea view', 'Bathtub', 'Rain shower', 'Desk', 'Sofa'].map((name, index) => ({ id: index + 1, name }));
export const ROOM_AMENITIES: readonly Named[] = ['Slippers', 'Bathrobe', 'Coffee machine', 'Bottled water', 'Iron', 'Wardrobe'].map((name, index) => ({ id: index + 1, name }));
export const BED_TYPES: readonly Named[] = ['Single bed', 'Double bed', 'Queen bed', 'King bed', 'Sofa bed'].map((name, index) => ({ id: index + 1, name }));
/** Ways to pay, as the server names them. */
export const PAYMENT_METHODS = ['visa', 'mastercard', 'amex', 'jcb', 'bank_transfer', 'cash'] as const;

/** Cancellation policies a rate can carry. */
export const CANCELLATION_POLICIES = [
  { id: 1, name: 'Free cancellation until 24 hours before check-in' },
  { id: 2, name: 'Non-refundable' },
] as const;

/** One rate of a room type; prices are rupiah per room and night. */
export interface HotelRate {
  id: number;
  name: string;
  refundable: boolean;
  breakfast: boolean;
  /** The price before any discount. */
  price: number;
  /** What is paid; equal to `price` when there is no discount. */
  discountPrice: number;
  cancellationPolicyId: number;
  /** Meals included, worded as the server sends them; null when the rate says nothing of meals. */
  meals: string[] | null;
}

export interface RoomBed {
  bedTypeId: number;
  count: number;
}

export interface HotelRoomType {
  id: number;
  name: string;
  description: string;
  /** Square metres. */
  size: number;
  beds: RoomBed[];
  /** Most adults and most children one room takes. */
  adults: number;
  children: number;
  /** Rooms of this type the hotel has. */
  count: number;
  facilityIds: number[];
  amenityIds: number[];
  photos: string[];
  rates: HotelRate[];
  /** Rooms already taken each night, from the hotel's `firstDay` on. */
  taken: number[];
}

export interface HotelRules {
  checkInStart: string;
  checkInEnd: string;
  checkOutStart: string;
  checkOutEnd: string;
  children: boolean;
  pets: boolean;
  smoking: boolean;
  /** Rupiah a night for an extra bed; null where there are none. */
  extraBed: number | null;
}

/** The hotel's answers to the common questions, one per topic; null where it has nothing to say. */
export interface HotelFaqFacts {
  freeParking: boolean;
  parking: { cars: number; bus: boolean } | null;
  pool: { length: number; width: number; depth: number } | null;
  kids: { boardGames: boolean; toys: boolean; forToddlers: boolean; gamesRoom: boolean } | null;
  adult: { gym: boolean; pool: boolean; bar: boolean; spa: boolean; businessCentre: boolean };
  distanceToCityKm: number;
  tvs: { size: number; type: string; cable: boolean; streaming: boolean }[];
  internet: { type: string; speedMbps: number };
  gatherings: 'not_permitted' | 'upon_request' | 'no_parties';
  checkIn: { reception: boolean; selfCheckIn: boolean };
  meals: { breakfast: boolean; buffet: boolean; extraCharge: number | null; menuPhotos: string[] } | null;
  housekeeping: 'daily' | 'upon_request' | 'not_available';
  luggage: 'storage' | 'drop_off' | 'not_available';
  security: { cameras: boolean; onsite: boolean };
}

/** A guest's review that came with the seed; ratings from 1 to 5 in half steps. */
export interface HotelReview {
  id: number;
  firstName: string;
  lastName: string;
  cleanliness: number;
  service: number;
  facilities: number;
  location: number;
  value: number;
  comment: string;
  createdAt: string;
}

export interface HotelRow {
  id: number;
  uid: string;
  name: string;
  area: Area;
  lat: number;
  lng: number;
  street: string;
  star: number;
  shortDescription: string;
  description: string;
  photos: string[];
  facilityIds: number[];
  amenityIds: number[];
  /** Null where the hotel has not filled them in. */
  rules: HotelRules | null;
  /** Empty where the hotel names none. */
  paymentMethods: string[];
  faq: HotelFaqFacts;
  owner: RestaurantOwner;
  reviews: HotelReview[];
  rooms: HotelRoomType[];
  /** The UTC day number of the first night in the room calendars. */
  firstDay: number;
  beachKm: number | null;
  isVerified: boolean;
  /** Where it stands in the list without a search. */
  rank: number;
}

const NAME_WORDS = ['Puri', 'Tirta', 'Segara', 'Samudra', 'Padma', 'Kayana', 'Bintang', 'Dewata', 'Cempaka', 'Kamboja', 'Melati', 'Teratai', 'Sekar', 'Wana', 'Bukit', 'Taman', 'Griya', 'Alam', 'Surya', 'Karang', 'Ombak', 'Senja'];
const NAME_NOUNS: Record<number, readonly string[]> = {
  1: ['Guesthouse', 'Homestay', 'Inn'],
  2: ['Inn', 'Hotel', 'Guesthouse'],
  3: ['Hotel', 'Boutique Hotel', 'Suites'],
  4: ['Resort', 'Hotel & Spa', 'Boutique Resort'],
  5: ['Resort & Spa', 'Grand Resort', 'Luxury Villas & Spa'],
};
/** Rupiah a night for the plainest room, by star class. */
const STAR_PRICES: Record<number, readonly [number, number]> = { 1: [200_000, 380_000], 2: [350_000, 650_000], 3: [600_000, 1_100_000], 4: [1_100_000, 2_400_000], 5: [2_500_000, 5_500_000] };

interface RoomKind {
  name: string;
  size: readonly [number, number];
  adults: number;
  children: number;
  beds: readonly RoomBed[];
  /** Price against the plainest room. */
  factor: number;
  minStar: number;
  about: string;
}

const ROOM_KINDS: readonly RoomKind[] = [
  { name: 'Standard Double', size: [18, 24], adults: 2, children: 0, beds: [{ bedTypeId: 2, count: 1 }], factor: 1, minStar: 1, about: 'A simple, bright room with everything for a good night.' },
  { name: 'Superior Twin', size: [22, 28], adults: 2, children: 1, beds: [{ bedTypeId: 1, count: 2 }], factor: 1.15, minStar: 1, about: 'Two single beds and room to unpack, for friends travelling together.' },
  { name: 'Deluxe King', size: [28, 36], adults: 2, children: 1, beds: [{ bedTypeId: 4, count: 1 }], factor: 1.4, minStar: 2, about: 'A king bed facing the window, with a seating corner.' },
  { name: 'Deluxe Pool View', size: [30, 38], adults: 2, children: 2, beds: [{ bedTypeId: 3, count: 1 }, { bedTypeId: 5, count: 1 }], factor: 1.6, minStar: 3, about: 'A balcony over the pool and a sofa bed for a child.' },
  { name: 'Family Room', size: [38, 48], adults: 4, children: 2, beds: [{ bedTypeId: 3, count: 1 }, { bedTypeId: 1, count: 2 }], factor: 1.9, minStar: 2, about: 'Space for the whole family: a queen bed and two singles.' },
  { name: 'Junior Suite', size: [45, 60], adults: 3, children: 1, beds: [{ bedTypeId: 4, count: 1 }, { bedTypeId: 5, count: 1 }], factor: 2.4, minStar: 4, about: 'A separate living area, a deep bathtub and views of the garden.' },
  { name: 'Private Pool Villa', size: [90, 140], adults: 4, children: 2, beds: [{ bedTypeId: 4, count: 2 }], factor: 4, minStar: 4, about: 'A walled garden of its own with a plunge pool and an outdoor shower.' },
];

const OPENINGS = [
  'A calm retreat a short walk from the best of {area}.',
  'Island hospitality with a modern touch in the heart of {area}.',
  'Tropical gardens, a pool among the palms and friendly staff in {area}.',
  'A family-run hotel known for its breakfasts and quiet rooms in {area}.',
];
const MIDDLES = [
  'Rooms open onto terraces shaded by frangipani trees.',
  'The team arranges drivers, tours and spa treatments at the front desk.',
  'Every morning starts with fresh fruit and Balinese coffee.',
  'Sunset drinks are served on the rooftop every evening.',
  'Built in local stone and teak by craftsmen of the village.',
];
const REVIEW_LINES = [
  'Spotless room and the kindest staff.',
  'Great breakfast and a lovely pool.',
  'Perfect location, a little noisy at night.',
  'The bed was so comfortable, we slept like babies.',
  'Good value for the price, would stay again.',
  'Check-in took a while but the room made up for it.',
  'Beautiful gardens and a very relaxing stay.',
  'The spa was the highlight of our holiday.',
];
const HOTEL_ASPECTS = [['cleanliness', 0.1], ['service', 0], ['facilities', -0.1], ['location', 0.2], ['value', 0]] as const;
const TIMES = ['12:00', '13:00', '14:00', '15:00'];
const LATEST = ['20:00', '22:00', '23:59'];

function hotelName(star: number, area: Area, used: Set<string>, rand: Random): string {
  const { pick, chance } = randomTools(rand);
  const nouns = NAME_NOUNS[star]!;
  let name = chance(0.3) ? `${pick(NAME_WORDS)} ${area.name} ${pick(nouns)}` : `${pick(NAME_WORDS)} ${pick(NAME_WORDS)} ${pick(nouns)}`;
  for (let turn = 0; (used.has(name) || /(\w+) \1/.test(name)) && turn < 8; turn++) name = `${pick(NAME_WORDS)} ${pick(NAME_WORDS)} ${pick(nouns)}`;
  if (used.has(name)) name = `${name} ${area.name}`;
  used.add(name);
  return name;
}

/** The rates of a room; `all` gives every kind, otherwise a random two to four of them. */
function roomRates(roomId: number, nightly: number, star: number, all: boolean, rand: Random): HotelRate[] {
  const { chance } = randomTools(rand);
  const kinds = [
    { refundable: true, breakfast: false },
    { refundable: true, breakfast: true },
    { refundable: false, breakfast: false },
    { refundable: false, breakfast: true },
  ].filter((kind, index) => all || index === 0 || chance(0.6));
  const breakfast = Math.round((60_000 + star * 40_000) / 5000) * 5000;
  const promotion = chance(0.25) ? 0.1 : 0;
  return kinds.map((kind, index) => {
    const price = nightly + (kind.breakfast ? breakfast * 2 : 0);
    const off = (kind.refundable ? 0 : 0.12) + promotion;
    return {
      id: roomId * 10 + index + 1,
      name: `${kind.breakfast ? 'Breakfast included' : 'Room only'} · ${kind.refundable ? 'Free cancellation' : 'Non-refundable'}`,
      ...kind,
      price,
      discountPrice: Math.round((price * (1 - off)) / 1000) * 1000,
      cancellationPolicyId: kind.refundable ? 1 : 2,
      meals: kind.breakfast ? ['FREE_Breakfast'] : null,
    };
  });
}

/** Rooms taken each night: busier at weekends and in runs of busy days, some nights full. */
function roomCalendar(count: number, firstDay: number, rand: Random): number[] {
  const { chance, int } = randomTools(rand);
  const base = 0.2 + rand() * 0.5;
  let rush = 0;
  return Array.from({ length: CALENDAR_DAYS }, (_, offset) => {
    const weekday = new Date((firstDay + offset) * DAY_MS).getUTCDay();
    if (rush === 0 && chance(0.03)) rush = int(1, 4);
    if (rush > 0) {
      rush--;
      return count;
    }
    const busy = base + (weekday === 5 || weekday === 6 ? 0.2 : 0) + (rand() - 0.5) * 0.4;
    return Math.min(count, Math.max(0, Math.round(count * busy)));
  });
}

function hotelRooms(hotelId: number, star: number, firstDay: number, rand: Random): HotelRoomType[] {
  const { int, pick, chance } = randomTools(rand);
  const offered = ROOM_KINDS.filter((kind) => kind.minStar <= star);
  const wanted = Math.min(offered.length, int(2, 5));
  // The plainest kind always, then others in order of price.
  const kinds = [offered[0]!, ...offered.slice(1).filter(() => chance(0.6))].slice(0, wanted);
  const [low, high] = STAR_PRICES[star]!;
  const nightly = low + rand() * (high - low);
  const pictures: HotelPictureKind[] = ['room', 'room', 'lobby', 'hotelpool'];
  return kinds.map((kind, k) => {
    const id = hotelId * 10 + k + 1;
    const count = kind.factor >= 4 ? int(1, 4) : int(2, 12);
    return {
      id,
      name: kind.name,
      description: kind.about,
      size: int(kind.size[0], kind.size[1]),
      beds: kind.beds.map((bed) => ({ ...bed })),
      adults: kind.adults,
      children: kind.children,
      count,
      facilityIds: ROOM_FACILITIES.filter(() => chance(0.4)).map((facility) => facility.id),
      amenityIds: ROOM_AMENITIES.filter(() => chance(0.5)).map((amenity) => amenity.id),
      photos: Array.from({ length: int(1, 3) }, (_, n) => pictureName(n === 0 ? 'room' : pick(pictures), id + n)),
      // The first room of every hotel sells every kind of rate, so each kind is on offer everywhere.
      rates: roomRates(id, Math.round((nightly * kind.factor) / 5000) * 5000, star, k === 0, rand),
      taken: roomCalendar(count, firstDay, rand),
    };
  });
}

function faqFacts(star: number, facilityIds: number[], id: number, rand: Random): HotelFaqFacts {
  const { int, pick, chance } = randomTools(rand);
  const has = (facilityId: number) => facilityIds.includes(facilityId);
  const breakfast = has(11);
  return {
    freeParking: has(2) && chance(0.7),
    parking: has(2) ? { cars: int(4, 60), bus: star >= 4 && chance(0.6) } : null,
    pool: has(5) ? { length: int(10, 30), width: int(4, 12), depth: int(1, 2) } : null,
    kids: chance(0.6) ? { boardGames: chance(0.6), toys: chance(0.5), forToddlers: chance(0.4), gamesRoom: star >= 4 && chance(0.5) } : null,
    adult: { gym: has(7), pool: has(5), bar: has(10), spa: has(6), businessCentre: star >= 4 && chance(0.4) },
    distanceToCityKm: int(1, 25),
    tvs: Array.from({ length: int(0, 2) }, () => ({ size: pick([32, 40, 43, 50, 55]), type: pick(['LED', 'Smart TV']), cable: chance(0.6), streaming: chance(0.5) })),
    internet: { type: pick(['Wi-Fi', 'Fibre Wi-Fi']), speedMbps: pick([20, 50, 100, 300]) },
    gatherings: pick(['not_permitted', 'upon_request', 'no_parties'] as const),
    checkIn: { reception: has(12) || chance(0.7), selfCheckIn: chance(0.2) },
    meals: breakfast ? { breakfast: true, buffet: star >= 3 && chance(0.7), extraCharge: chance(0.4) ? int(8, 30) * 5000 : null, menuPhotos: chance(0.5) ? [pictureName('dish', id), pictureName('dessert', id + 1)] : [] } : null,
    housekeeping: star >= 3 ? 'daily' : pick(['daily', 'upon_request', 'not_available'] as const),
    luggage: has(14) ? 'storage' : pick(['drop_off', 'not_available'] as const),
    security: { cameras: chance(0.8), onsite: star >= 4 || chance(0.3) },
  };
}

/** One hotel with all it has: rules, rooms and their calendars, the questions it answers, reviews and its owner. */
function seedHotel(id: number, area: Area, used: Set<string>, rand: Random, today: number): HotelRow {
  const { int, pick, chance } = randomTools(rand);
  const star = pick([1, 2, 3, 3, 3, 4, 4, 4, 5, 5]);
  const name = hotelName(star, area, used, rand);
  const beachfront = area.scenery === 'beach' || area.scenery === 'sunset';
  const facilityIds = HOTEL_FACILITIES.filter((facility) => {
    if (facility.id === 8) return beachfront && chance(0.4);
    if (facility.id === 5) return star >= 3 || chance(0.4);
    return chance(0.3 + star * 0.1);
  }).map((facility) => facility.id);
  const photos = [pictureName(pick(['lobby', 'hotelpool'] as const), id), pictureName('room', id + 1), ...Array.from({ length: int(1, 3) }, (_, k) => pictureName(k === 0 ? area.scenery : pick(['lobby', 'room', 'hotelpool'] as const), id + k + 2))];
  const opening = pick(OPENINGS).replace('{area}', area.name);
  const cash = chance(0.7);
  // Drawn in the order the hotel's fields have always been drawn, so the seed stays the same.
  const position = positionIn(area, rand);
  const street = `${pick(STREETS)} No. ${int(1, 200)}, ${area.name}`;
  const description = `${opening} ${pick(MIDDLES)} ${pick(MIDDLES)}`;
  const amenityIds = HOTEL_AMENITIES.filter(() => chance(0.4 + star * 0.1)).map((amenity) => amenity.id);
  const rules: HotelRules = {
    checkInStart: pick(TIMES),
    checkInEnd: pick(LATEST),
    checkOutStart: pick(['06:00', '07:00', '08:00']),
    checkOutEnd: pick(['11:00', '12:00']),
    children: chance(0.85),
    pets: chance(0.15),
    smoking: chance(0.1),
    extraBed: chance(0.5) ? int(10, 50) * 10_000 : null,
  };
  const paymentMethods = PAYMENT_METHODS.filter((method) => (method === 'visa' || method === 'mastercard' ? true : method === 'cash' ? cash : chance(0.4)));
  return {
    id,
    uid: `hotel-${String(id).padStart(4, '0')}`,
    name,
    area,
    ...position,
    street,
    star,
    shortDescription: opening,
    description,
    photos,
    facilityIds,
    amenityIds,
    // A few hotels have not filled in their rules or ways to pay yet.
    rules: id % 12 === 6 ? null : rules,
    // The first hotel takes every way to pay, so each kind of entry can be seen.
    paymentMethods: id === 1 ? [...PAYMENT_METHODS] : id % 10 === 7 ? [] : paymentMethods,
    faq: faqFacts(star, facilityIds, id, rand),
    owner: seededOwner(HOTEL_OWNER_USERS + id, rand, today),
    reviews: seededReviews(id, HOTEL_ASPECTS, REVIEW_LINES, rand, today),
    rooms: hotelRooms(id, star, today, rand),
    firstDay: today,
    beachKm: beachfront ? Math.round(rand() * 30) / 10 : null,
    isVerified: chance(0.6),
    rank: rand(),
  };
}

/** More hotels where there are more villas, never fewer than eight in an area. */
export function hotelCount(area: Area): number {
  return Math.max(8, Math.round(area.weight * 1.6));
}

export function seedHotels(today = todayDay()): HotelRow[] {
  const rand = seededRandom(20261229);
  const rows: HotelRow[] = [];
  for (const area of AREAS) {
    const used = new Set<string>();
    for (let n = 0; n < hotelCount(area); n++) rows.push(seedHotel(rows.length + 1, area, used, rand, today));
  }
  return rows;
}

/** The hotel owners' user ids start after this, clear of every other seeded person. */
export const HOTEL_OWNER_USERS = 90_000;

export const hotels = defineTable('hotels', () => seedHotels());

/** The UTC day number of a "YYYY-MM-DD" calendar date; null for anything else. */
export function calendarDay(date: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  return time / DAY_MS;
}

/** Rooms of the type free on UTC day `day`: none before the calendar starts, all after it ends. */
export function freeOn(hotel: HotelRow, room: HotelRoomType, day: number): number {
  const offset = day - hotel.firstDay;
  if (offset < 0) return 0;
  return room.count - (room.taken[offset] ?? 0);
}

/** Whether one room of the type takes the party; children may sleep where an adult could. */
export function takesParty(room: HotelRoomType, adults: number, children: number): boolean {
  return adults <= room.adults && adults + children <= room.adults + room.children;
}

/**
 * The room types a party can stay in from `checkIn` to `checkOut` ("YYYY-MM-DD", the nights
 * between), each with the rooms free on every one of those nights. Bad dates or an empty party
 * give nothing.
 */
export function freeRooms(hotel: HotelRow, checkIn: string, checkOut: string, adults: number, children: number): { room: HotelRoomType; free: number }[] {
  const first = calendarDay(checkIn);
  const end = calendarDay(checkOut);
  if (first === null || end === null || end <= first) return [];
  if (!Number.isInteger(adults) || !Number.isInteger(children) || adults < 1 || children < 0) return [];
  const offers: { room: HotelRoomType; free: number }[] = [];
  for (const room of hotel.rooms) {
    if (!takesParty(room, adults, children)) continue;
    let free = room.count;
    for (let day = first; day < end && free > 0; day++) free = Math.min(free, freeOn(hotel, room, day));
    if (free > 0) offers.push({ room, free });
  }
  return offers;
}

/** Hotel story ids start here, apart from the villa reels' and the restaurant and activity videos'. */
export const HOTEL_STORY_IDS = 8000;

/** One video of a hotel, fixed by the seed; its likes and comments live in the reel tables. */
export interface HotelStory {
  id: number;
  hotelId: number;
  clip: Clip;
  /** Its place among the hotel's videos, from 1. */
  order: number;
}

/** Hotels with more than one video take these counts, one hotel per area in turn; the first hotel has five. */
const MULTI_STORY_COUNTS = [5, 4, 3, 2, 4, 3, 2, 5, 3, 2, 4, 3];
/** Hotels with a single video; the rest have none. */
const SINGLE_STORY_HOTELS = 60;

/** A hotel's clips, all different: pools and its area's scenery first. */
function clipsFor(hotel: HotelRow): Clip[] {
  return clipsInTurn(CLIPS, (clip) => clip.scenery === 'pool' || clip.scenery === hotel.area.scenery, hotel.id);
}

const storiesSeeded = storySeed(
  () => {
    const rounds = seedStoryRounds(hotels.seed(), { several: MULTI_STORY_COUNTS, single: SINGLE_STORY_HOTELS, firstId: HOTEL_STORY_IDS }, clipsFor);
    const placed = new Map<number, number>();
    return rounds.map(({ id, listing, clip }) => {
      const order = (placed.get(listing.id) ?? 0) + 1;
      placed.set(listing.id, order);
      return { id, hotelId: listing.id, clip, order };
    });
  },
  (story) => story.hotelId,
);

/** Every hotel video, in feed order: the first round one per hotel with videos, the areas in turn. */
export const allHotelStories = storiesSeeded.all;

/** A hotel's videos in their order; none for a hotel without videos or an unknown one. */
export function hotelStories(hotel: Pick<HotelRow, 'id'>): readonly HotelStory[] {
  return storiesSeeded.of(hotel.id);
}

/**
 * The hotel scenes of a hotel's gallery: those of its own photos first, then more of the hotel
 * kinds up to 18 for the first hotel (so "More photos" shows) and 6 to 15 for the others.
 */
export function hotelGallery(hotel: Pick<HotelRow, 'id' | 'photos'>): string[] {
  const wanted = hotel.id === 1 ? 18 : 6 + ((hotel.id * 7) % 10);
  const own = hotel.photos.filter((name) => HOTEL_PICTURE_KINDS.some((kind) => name.startsWith(`${kind}-`)));
  const more = Array.from({ length: wanted - own.length }, (_, n) => pictureName(HOTEL_PICTURE_KINDS[(hotel.id + n) % HOTEL_PICTURE_KINDS.length]!, hotel.id * 3 + n));
  return [...own, ...more];
}
