/*
 * Generates the marketplace's villas from a seeded random generator and holds the fixed option
 * lists they draw on. Hosts come first, then a shuffled list of areas in proportion to their
 * weights, then one row per entry, with its position on land settled by onAreaLand. The rows refer
 * to amenities, types, categories and the like by id, so those lists and the generator must agree.
 * Since all values come from one random sequence, the order of the draws is part of the data.
 * Bookings and promotions are placed relative to the current day.
 */
import { defineTable, seededRandom } from '../../store';
import { COLLECTOR_ID, COLLECTOR_SAVED } from '../favorites/collector';
import { AREAS, type Area } from './areas';
import { onAreaLand } from './land';
import { PICTURE_KINDS, pictureName } from './pictures';

export const VILLA_COUNT = 1200;
/**
 * Turns timestamps into UTC day numbers and back; UTC days all have this length.
 */
export const DAY_MS = 86_400_000;

/**
 * Host 1 is written by hand in seedVillas, the others are generated.
 */
export interface Host {
  id: number;
  name: string;
  isVerified: boolean;
  /** The host's user account; listings name their owner by it. */
  userId: number;
}

export interface Booked {
  /** UTC day numbers (days since 1970-01-01); `end` is the check-out day, free again. */
  start: number;
  end: number;
}

/**
 * Runs from `start` up to but not including `end`, as quote reads it.
 */
export interface Promotion {
  start: number;
  end: number;
  percent: number;
  name: string;
  description: string;
}

/**
 * One listing as the search reads it. Amounts are whole rupiah, and the id lists hold ids from the
 * option lists below.
 */
export interface VillaRow {
  id: number;
  uid: string;
  name: string;
  description: string;
  area: Area;
  lat: number;
  lng: number;
  /** Rupiah per night before weekend and season rates. */
  nightly: number;
  /** Rupiah per month and per year; null where the host rents by the night only. */
  monthly: number | null;
  /**
   * Set independently of `monthly`, so a villa can have either rate, both or neither. A search by
   * a rate the villa lacks leaves it out.
   */
  yearly: number | null;
  /** The host's discount on every stay, in percent; 0 for none. */
  hostDiscount: number;
  /** Nights the marketplace pays part of. */
  promotion: Promotion | null;
  guests: number;
  bedrooms: number;
  beds: number;
  bathrooms: number;
  amenityIds: number[];
  typeOfPlaceId: number;
  accessibilityIds: number[];
  houseRules: string[];
  categoryIds: number[];
  infoIds: number[];
  /** Average of the reviews; null without reviews. */
  rating: number | null;
  reviews: number;
  /**
   * Worded from the rating, and null exactly when the rating is null: 4.5 to 4.7 is Excellent, 4.8
   * and up Exceptional.
   */
  grade: string | null;
  host: Host;
  /**
   * In date order without overlaps, with at least three free nights between two bookings.
   */
  booked: Booked[];
  photos: string[];
  /** Days since the listing went live, for the newest-first order. */
  listedDaysAgo: number;
}

/**
 * Each value needs a comparison of the same name in the search's ORDERS; without one the choice
 * would not sort.
 */
export const SORT_OPTIONS = [
  { name: 'Lowest price', value: 'lowest_price' },
  { name: 'Highest price', value: 'highest_price' },
  { name: 'Top rated', value: 'top_rated' },
  { name: 'Most reviewed', value: 'most_reviewed' },
  { name: 'Newest', value: 'newest' },
];

export const PRICE_OPTIONS = [
  { name: 'Price per night', value: 'price_per_night' },
  { name: 'Total price', value: 'total_price' },
];

/**
 * Ids follow the position, from 1. Add new names at the end: seedVillas refers to the private pool
 * as 2, and an insertion would shift the ids after it.
 */
export const AMENITIES = [
  'Wi-Fi',
  'Private pool',
  'Air conditioning',
  'Kitchen',
  'Free parking',
  'Washing machine',
  'Breakfast',
  'Gym',
  'Garden',
  'Beach access',
  'Workspace',
  'Smart TV',
].map((name, index) => ({ id_amenities: index + 1, name }));

/**
 * Id 1, the entire villa, is treated specially in seedVillas and has to stay first.
 */
export const TYPES_OF_PLACE = ['Entire villa', 'Private room', 'Guesthouse', 'Glamping tent'].map((name, index) => ({ id: index + 1, name }));

export const ACCESSIBILITY = ['Step-free entrance', 'Wide doorways', 'Accessible bathroom', 'Ground-floor bedroom', 'Pool hoist'].map(
  (name, index) => ({ id_villa_accessibility: index + 1, name }),
);

/**
 * Villas store the `value`, and the search compares it with the query's text exactly.
 */
export const HOUSE_RULES = [
  { name: 'Pets allowed', value: 'pets_allowed' },
  { name: 'Smoking allowed', value: 'smoking_allowed' },
  { name: 'Events allowed', value: 'events_allowed' },
  { name: 'Children welcome', value: 'children_allowed' },
];

/**
 * seedVillas assigns these ids as plain numbers by area, size and price, so changing an id here
 * means changing it there.
 */
export const CATEGORIES = [
  { id: 1, name: 'Beachfront', picture: pictureName('beach', 0) },
  { id: 2, name: 'Rice field view', picture: pictureName('ricefield', 1) },
  { id: 3, name: 'Cliff top', picture: pictureName('sunset', 2) },
  { id: 4, name: 'Jungle', picture: pictureName('ricefield', 3) },
  { id: 5, name: 'Luxury', picture: pictureName('pool', 4) },
  { id: 6, name: 'Family', picture: pictureName('villa', 5) },
  { id: 7, name: 'Romantic', picture: pictureName('sunset', 0) },
  { id: 8, name: 'Surf', picture: pictureName('beach', 2) },
];

export const INFO_PROPERTIES = ['Free cancellation', 'Instant booking', 'Breakfast included', 'Airport pick-up', 'Daily housekeeping'].map(
  (name, index) => ({ id: index + 1, name }),
);

const NAME_FIRST = ['Villa', 'Casa', 'Rumah', 'Omah', 'Pondok', 'The'];
const NAME_WORD = ['Sawah', 'Lotus', 'Kembang', 'Teratai', 'Ombak', 'Bulan', 'Surya', 'Padi', 'Kelapa', 'Angin', 'Laut', 'Bambu', 'Cempaka', 'Jati', 'Melati', 'Tirta', 'Sekar', 'Awan', 'Pelangi', 'Senja', 'Karang', 'Dewi'];
const NAME_LAST = ['Indah', 'Retreat', 'Estate', 'Hideaway', 'Sanctuary', 'House', 'Residence', 'Lodge', 'Cottage', 'Garden', 'Haven', 'Villas'];
/**
 * {type} and {area} are filled in by a replace that handles one occurrence, so use each at most
 * once per sentence. The full stop is added there too.
 */
const OPENINGS = [
  'A quiet {type} tucked away in {area}',
  'Sun-filled {type} a short walk from the heart of {area}',
  'Open-plan {type} with tropical gardens in {area}',
  'Traditional joglo-style {type} near {area}',
  'Modern {type} with sweeping views over {area}',
];
const MIDDLES = [
  'The living pavilion opens onto a {pool} and a shaded deck.',
  'Each bedroom has its own bathroom with a garden shower.',
  'Mornings start with birdsong and coffee on the terrace.',
  'Local cafés, warungs and a minimarket are a few minutes away by scooter.',
  'Our staff can arrange drivers, massages and private chefs.',
  'Fast fibre internet makes it easy to work from the villa.',
];
const CLOSINGS = ['Perfect for families and groups of friends.', 'Ideal for couples looking for a calm escape.', 'Great for long stays and remote work.', 'Made for sunsets and slow days.'];
const HOST_FIRST = ['Made', 'Ketut', 'Komang', 'Putu', 'Gede', 'Ayu', 'Dewi', 'Sari', 'Budi', 'Rina', 'Agus', 'Lina', 'Tom', 'Emma', 'Lucas', 'Mia'];
const HOST_LAST = ['Wirawan', 'Astuti', 'Pratama', 'Suryani', 'Hartono', 'Kusuma', 'Wijaya', 'Lestari', 'Jensen', 'Moreau', 'Rossi', 'Walker'];
const PROMOTIONS = [
  { name: 'Early Bird Deal', description: 'Booked early: LUNOR pays part of these nights.' },
  { name: 'Last Minute Deal', description: 'A short-notice stay with LUNOR paying part of the price.' },
  { name: 'Weekday Escape', description: 'Weekday nights with part of the price paid by LUNOR.' },
];

/**
 * Rounds down to the UTC day, which can differ from the local date around midnight.
 */
export function todayDay(now = Date.now()): number {
  return Math.floor(now / DAY_MS);
}

/**
 * Every draw advances the same generator. Adding, removing or moving one changes the values after
 * it, and so the villas behind the ids that the wishlists name.
 */
function seedVillas(): VillaRow[] {
  const rand = seededRandom(20240601);
  // Both ends are included: int(2, 4) gives 2, 3 or 4.
  const int = (min: number, max: number) => min + Math.floor(rand() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
  // Draws distinct ids from 1 to max, sorted. `count` must not exceed `max`, or the loop would
  // never end.
  const some = (count: number, max: number): number[] => {
    const chosen = new Set<number>();
    while (chosen.size < count) chosen.add(int(1, max));
    return [...chosen].sort((a, b) => a - b);
  };
  const chance = (p: number) => rand() < p;

  // The first host has a fixed account, and the Ubud rule below gives it its villas.
  const hosts: Host[] = [{ id: 1, name: 'Wayan Sudarsana', isVerified: true, userId: 3 }];
  // Hosts 2 to 80 get the accounts 20002 to 20080.
  for (let id = 2; id <= 80; id++) hosts.push({ id, name: `${pick(HOST_FIRST)} ${pick(HOST_LAST)}`, isVerified: chance(0.7), userId: VILLA_HOST_USERS + id });

  const totalWeight = AREAS.reduce((sum, area) => sum + area.weight, 0);
  const areaOf: Area[] = [];
  // Weight 14 of 100 gives 168 of the 1200 villas.
  for (const area of AREAS) for (let n = 0; n < Math.round((area.weight / totalWeight) * VILLA_COUNT); n++) areaOf.push(area);
  // Rounding the shares can leave the list short when weights change; the first area fills the
  // gap, and the slice below cuts any excess.
  while (areaOf.length < VILLA_COUNT) areaOf.push(AREAS[0]!);
  // Areas interleaved, so every page of the plain list shows several places.
  const order = areaOf.map((area) => ({ area, key: rand() })).sort((a, b) => a.key - b.key);

  // Read once, so all rows of one run share the same day.
  const today = todayDay();
  let wayansVillas = 0;
  return order.slice(0, VILLA_COUNT).map(({ area }, index): VillaRow => {
    const id = index + 1;
    const typeOfPlaceId = chance(0.75) ? 1 : int(2, 4);
    // Only an entire villa has more than one bedroom; the other types are a single room.
    const bedrooms = typeOfPlaceId === 1 ? int(1, 6) : 1;
    const beds = bedrooms + int(0, 2);
    const bathrooms = Math.max(1, bedrooms - int(0, 1));
    // Two guests per bed. The largest villa has 6 bedrooms and 8 beds, which just reaches 16.
    const guests = Math.min(16, beds * 2);
    const luxury = chance(0.15);
    // The draw is in thousands of rupiah, and the result is a multiple of 10,000: 2 bedrooms at
    // 900 give 1,800,000, or 4,500,000 for a luxury villa.
    const nightly = Math.round((bedrooms * int(450, 1400) * (luxury ? 2.5 : 1)) / 10) * 10_000;
    const amenityIds = some(int(3, 9), AMENITIES.length);
    // Makes pools common in entire villas. The id goes on the end, so the list is sorted again
    // when the row is built.
    if (typeOfPlaceId === 1 && !amenityIds.includes(2) && chance(0.6)) amenityIds.push(2);
    const categoryIds = new Set<number>();
    if (area.scenery === 'beach' && chance(0.6)) categoryIds.add(1);
    if (area.scenery === 'ricefield' && chance(0.6)) categoryIds.add(2);
    if (area.name === 'Uluwatu' && chance(0.5)) categoryIds.add(3);
    if (area.name === 'Ubud' && chance(0.4)) categoryIds.add(4);
    if (luxury) categoryIds.add(5);
    if (bedrooms >= 3) categoryIds.add(6);
    if (bedrooms === 1 && chance(0.5)) categoryIds.add(7);
    if ((area.name === 'Canggu' || area.name === 'Uluwatu' || area.name === 'Kuta Lombok') && chance(0.4)) categoryIds.add(8);
    const reviews = chance(0.1) ? 0 : int(1, 240);
    // Between 3.8 and 5.0, to one decimal.
    const rating = reviews === 0 ? null : Math.round((3.8 + rand() * 1.2) * 10) / 10;
    const booked: Booked[] = [];
    // Fills about half a year with bookings of 2 to 9 nights. The last one may run past the 180
    // days, as only its start is checked.
    let day = today + int(0, 10);
    while (day < today + 180) {
      const nights = int(2, 9);
      booked.push({ start: day, end: day + nights });
      day += nights + int(3, 25);
    }
    const promotionDay = today + int(0, 60);
    const promotionText = pick(PROMOTIONS);
    // The first three Ubud villas go to host 1. The other draws start at index 1, so that host
    // owns exactly these three.
    const host = area.name === 'Ubud' && wayansVillas < 3 ? (wayansVillas++, hosts[0]!) : hosts[int(1, hosts.length - 1)]!;
    const type = TYPES_OF_PLACE[typeOfPlaceId - 1]!.name.toLowerCase();
    const name = chance(0.3) ? `${pick(NAME_FIRST)} ${pick(NAME_WORD)} ${area.name}` : `${pick(NAME_FIRST)} ${pick(NAME_WORD)} ${pick(NAME_LAST)}`;
    const description = [
      `${pick(OPENINGS).replace('{type}', type).replace('{area}', area.name)}.`,
      pick(MIDDLES).replace('{pool}', amenityIds.includes(2) ? 'private pool' : 'lush garden'),
      pick(MIDDLES).replace('{pool}', 'plunge pool'),
      pick(CLOSINGS),
    ].join(' ');
    const angle = rand() * Math.PI * 2;
    // The square root spreads the villas evenly over the circle; without it they would crowd round
    // the centre. A draw of 0.25 lands at half the spread.
    const distance = Math.sqrt(rand()) * area.spread;
    // The area's own scenery comes first, so the first photo suits the place.
    const photoKinds = [area.scenery, ...PICTURE_KINDS.filter((kind) => kind !== area.scenery)];
    // A sixth photo returns to the first kind, but with the index five further on, so it is a
    // different picture.
    const photos = Array.from({ length: int(3, 6) }, (_, n) => pictureName(photoKinds[n % photoKinds.length]!, id + n));
    // The fields below draw as well, so their order counts too. A month costs about 22 nights and
    // a year about 220: 1,800,000 a night gives 39,600,000 and 396,000,000.
    return {
      id,
      uid: `VL-${(100000 + id * 7919).toString(36).toUpperCase()}`,
      name,
      description,
      area,
      ...onAreaLand(area, area.lat + Math.sin(angle) * distance, area.lng + Math.cos(angle) * distance),
      nightly,
      monthly: chance(0.35) ? Math.round((nightly * 22) / 100_000) * 100_000 : null,
      yearly: chance(0.15) ? Math.round((nightly * 220) / 1_000_000) * 1_000_000 : null,
      hostDiscount: chance(0.25) ? pick([5, 10, 15]) : 0,
      promotion: chance(0.2) ? { start: promotionDay, end: promotionDay + int(7, 30), percent: pick([10, 15]), ...promotionText } : null,
      guests,
      bedrooms,
      beds,
      bathrooms,
      amenityIds: amenityIds.sort((a, b) => a - b),
      typeOfPlaceId,
      accessibilityIds: chance(0.3) ? some(int(1, 3), ACCESSIBILITY.length) : [],
      houseRules: HOUSE_RULES.filter(() => chance(0.35)).map((rule) => rule.value),
      categoryIds: [...categoryIds].sort((a, b) => a - b),
      infoIds: some(int(0, 2), INFO_PROPERTIES.length),
      rating,
      reviews,
      grade: rating === null ? null : rating >= 4.8 ? 'Exceptional' : rating >= 4.5 ? 'Excellent' : rating >= 4.2 ? 'Very good' : 'Good',
      host,
      booked,
      photos,
      listedDaysAgo: int(1, 900),
    };
  });
}

/** User ids of the villa hosts without a hand-written account start after this. */
export const VILLA_HOST_USERS = 20_000;

/**
 * Stays below VILLA_HOST_USERS, which seedVillas reads and which must be initialised before it
 * runs.
 */
export const villas = defineTable('villas', seedVillas);

/** The villa ids on each user's wishlist. */
export const wishlists = defineTable('villaWishlists', () => new Map<number, Set<number>>([
  [1, new Set([3, 8, 21, 12, 15, 27, 33, 40, 46])],
  [COLLECTOR_ID, new Set(COLLECTOR_SAVED.villas)],
]));
