import { seededRandom } from '../../store';
import type { ActivityPictureKind } from '../villas/pictures';
import { todayDay } from '../villas/seed';

export const CATEGORIES = ['tours', 'tickets', 'reservations', 'services', 'rentals'] as const;
export type Category = (typeof CATEGORIES)[number];
export type Duration = 'hourly' | 'daily' | 'weekly' | 'monthly';

/** Categories whose bookings are served by named staff: their quantity is bounded by the staff, not by stock. */
export const STAFFED: ReadonlySet<Category> = new Set(['services', 'reservations']);

/** A booking length; `minutes` is the slot of an hourly booking (or its longest run, as a product's highest length). */
export interface Length {
  duration: Duration;
  minutes?: number;
  months?: number;
  monthDays?: number;
  weeks?: number;
  weekDays?: number;
  days?: number;
}

/** Minutes from midnight. */
export interface Hours {
  open: number;
  close: number;
}

export interface StaffRow {
  id: number;
  firstName: string;
  lastName: string;
  /** 1 Monday to 7 Sunday. */
  weekdays: readonly number[];
  shift: Hours;
}

export interface SubProductRow {
  id: number;
  productId: number;
  name: string;
  description: string;
  price: number;
  length: Length;
  status: number;
  start: string;
  /** Bookable per day; null is unlimited. */
  capacity: number | null;
}

export interface ProductRow {
  id: number;
  activityId: number;
  category: Category;
  type: 'single' | 'multiple';
  name: string;
  description: string;
  price: number;
  pictureKind: ActivityPictureKind;
  pictureIndex: number;
  status: number;
  start: string;
  end: string;
  terms: string | null;
  lowest: Length;
  highest: Length;
  /** First and last bookable day numbers (UTC days), both included. */
  period: { first: number; last: number } | null;
  hours: Hours | null;
  capacity: number | null;
  closedWeekdays: readonly number[];
  /** Days (day numbers) the product is closed or sold out, from its seed. */
  closedDays: readonly number[];
  soldOutDays: readonly number[];
  discountPercent: number;
  policy: string;
  itinerary: { start: string; end: string; location: string } | null;
  transfer: { options: string; pickup: string; meeting: string; information: string } | null;
  subProducts: SubProductRow[];
  staff: StaffRow[];
}

export const MAX_PRODUCTS = 4;
/** Product ids are the activity id times ten plus 1 to 4; sub-products and staff the product id times ten plus theirs. */
const ID_STEP = 10;

export function lengthInDays(length: Length): number {
  return (length.days ?? 0) + (length.weekDays ?? 0) + (length.monthDays ?? 0) + 7 * (length.weeks ?? 0) + 30 * (length.months ?? 0);
}

const hour = (h: number) => h * 60;
export const ALL_DAY: Hours = { open: 0, close: 24 * 60 };
const FIRST_NAMES = ['Made', 'Komang', 'Wayan', 'Ketut', 'Putu', 'Nyoman', 'Gede', 'Kadek', 'Ayu', 'Dewi'];
const LAST_NAMES = ['Suartana', 'Wirawan', 'Pratama', 'Yasa', 'Sari', 'Adnyana', 'Putri', 'Mahendra'];
const POLICIES = ['Free cancellation up to 24 hours before the start', 'Free cancellation up to 3 days before the start', 'Non-refundable'];

interface Seeding {
  activityId: number;
  id: number;
  today: number;
  int: (min: number, max: number) => number;
  pick: <T>(items: readonly T[]) => T;
  rupiah: (low: number, high: number) => number;
}

/** Staff on shifts within `hours`; without hours of its own a product's staff work all day. */
function staffOf(seed: Seeding, count: number, hours: Hours | null): StaffRow[] {
  return Array.from({ length: count }, (_, n) => {
    const span = hours ? hours.close - hours.open : 0;
    // One works the whole day, one the first part, one the later part: the time filter has something to do.
    const shift = !hours ? ALL_DAY : n % 3 === 0 ? hours : n % 3 === 1 ? { open: hours.open, close: hours.open + Math.ceil(span / 120) * 60 } : { open: hours.open + hour(2), close: hours.close };
    const off = ((seed.id + n) % 7) + 1;
    return {
      id: seed.id * ID_STEP + n + 1,
      firstName: FIRST_NAMES[(seed.id + n * 3) % FIRST_NAMES.length]!,
      lastName: LAST_NAMES[(seed.id + n) % LAST_NAMES.length]!,
      weekdays: [1, 2, 3, 4, 5, 6, 7].filter((day) => day !== off),
      shift,
    };
  });
}

function sub(seed: Seeding, n: number, name: string, price: number, length: Length, start: string, capacity: number | null, status = 1): SubProductRow {
  return { id: seed.id * ID_STEP + n, productId: seed.id, name, description: `${name}: everything the product includes, for ${start.toLowerCase()}.`, price, length, status, start, capacity };
}

/** A product of the category, named and pictured by one of `named`. */
function base(seed: Seeding, category: Category, named: readonly (readonly [string, ActivityPictureKind])[], description: string): ProductRow {
  const [name, pictureKind] = seed.pick(named);
  const soldOut = seed.today + 4 + (seed.id % 5);
  return {
    id: seed.id,
    activityId: seed.activityId,
    category,
    type: 'single',
    name,
    description,
    price: seed.rupiah(150_000, 900_000),
    pictureKind,
    pictureIndex: seed.int(0, 5),
    status: 1,
    start: '',
    end: '',
    terms: seed.int(0, 3) === 0 ? null : 'Bring a valid ID. Children under 12 must be accompanied by an adult. Times are local (WITA).',
    lowest: { duration: 'daily', days: 1 },
    highest: { duration: 'daily', days: 1 },
    period: null,
    hours: null,
    capacity: seed.int(0, 4) === 0 ? null : seed.int(6, 30),
    closedWeekdays: seed.int(0, 2) === 0 ? [((seed.id * 3) % 7) + 1] : [],
    closedDays: [seed.today + 9 + (seed.id % 11)],
    soldOutDays: [soldOut],
    discountPercent: seed.pick([0, 0, 5, 10]),
    policy: seed.pick(POLICIES),
    itinerary: null,
    transfer: null,
    subProducts: [],
    staff: [],
  };
}

const clock = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** The kinds of product an activity offers; each activity takes one to four of them. */
const TEMPLATES: ((seed: Seeding) => ProductRow)[] = [
  // Hourly, served by staff, within fixed daily hours.
  (seed) => {
    const hours = { open: hour(seed.pick([7, 8, 9])), close: hour(seed.pick([17, 18])) };
    const staff = staffOf(seed, seed.int(2, 4), hours);
    return {
      ...base(seed, 'services', [['Private surf lesson', 'surf'], ['Personal hiking guide', 'hiking'], ['Massage session', 'spa']], 'One to one with a local instructor, booked by the hour.'),
      start: `${clock(hours.open)} to ${clock(hours.close)}`,
      end: 'per session',
      lowest: { duration: 'hourly', minutes: 60 },
      highest: { duration: 'hourly', minutes: seed.pick([120, 180]) },
      hours,
      capacity: null,
      staff,
    };
  },
  // One day, stock limited per day.
  (seed) => ({
    ...base(seed, 'tickets', [['Day ticket', 'surf'], ['Entrance ticket', 'hiking'], ['Day pass', 'diving']], 'Entry for one day, any time within opening hours.'),
    start: 'One day',
    end: 'any time',
  }),
  // Options rented for a fixed number of days each.
  (seed) => {
    const price = seed.rupiah(80_000, 300_000);
    const product = base(seed, 'rentals', [['Surfboard rental', 'surf'], ['Snorkel gear hire', 'diving'], ['Trekking gear rental', 'hiking']], 'Pick it up in the morning, return it by the evening of the last day.');
    return {
      ...product,
      type: 'multiple',
      price,
      start: 'From one day',
      end: 'up to a week',
      lowest: { duration: 'daily', days: 1 },
      highest: { duration: 'weekly', weeks: 1 },
      subProducts: [
        sub(seed, 1, 'One day', price, { duration: 'daily', days: 1 }, 'One day', product.capacity),
        sub(seed, 2, 'Three days', price * 3 - 20_000, { duration: 'daily', days: 3 }, 'Three days in a row', product.capacity),
        sub(seed, 3, 'One week', price * 6, { duration: 'weekly', weeks: 1 }, 'Seven days in a row', product.capacity),
      ],
    };
  },
  // A trip of a few days, priced per day.
  (seed) => {
    const highest = seed.pick<Length>([{ duration: 'daily', days: 5 }, { duration: 'weekly', weeks: 1 }]);
    return {
      ...base(seed, 'tours', [['Island hopping trip', 'diving'], ['Volcano trek', 'hiking'], ['Temple trail', 'hiking']], 'A guided trip over several days, with stays and meals included.'),
      start: 'Two days',
      end: highest.duration === 'weekly' ? 'one week' : 'five days',
      lowest: { duration: 'daily', days: 2 },
      highest,
      itinerary: { start: 'Hotel lobby, 07:00', end: 'Back at the hotel by 18:00 on the last day', location: 'Starts from the harbour' },
      transfer: {
        options: 'pickup',
        pickup: 'Free pick-up from hotels in the area',
        meeting: 'The harbour ticket office',
        information: 'The driver waits 15 minutes; send your hotel name when you book.',
      },
    };
  },
  // Hourly reservation of a place, with staff.
  (seed) => {
    const hours = { open: hour(10), close: hour(seed.pick([20, 22])) };
    return {
      ...base(seed, 'reservations', [['Cooking studio reservation', 'cooking'], ['Spa suite reservation', 'spa'], ['Dive pool booking', 'diving']], 'Reserve the place for a run of hours.'),
      start: `${clock(hours.open)} to ${clock(hours.close)}`,
      end: 'per hour',
      lowest: { duration: 'hourly', minutes: 60 },
      highest: { duration: 'hourly', minutes: 120 },
      hours,
      capacity: null,
      staff: staffOf(seed, seed.int(2, 3), hours),
    };
  },
  // A fixed season with adult and child options.
  (seed) => {
    const first = seed.today + seed.int(2, 10);
    const price = seed.rupiah(100_000, 400_000);
    const product = base(seed, 'tickets', [['Food festival pass', 'cooking'], ['Night market entry', 'cooking'], ['Surf contest pass', 'surf']], 'Only during the season; gates open at fixed hours.');
    return {
      ...product,
      type: 'multiple',
      price,
      start: 'Season',
      end: 'one day',
      period: { first, last: first + seed.int(20, 60) },
      hours: { open: hour(9), close: hour(18) },
      subProducts: [
        sub(seed, 1, 'Adult', price, { duration: 'daily', days: 1 }, 'Ages 12 and over', product.capacity),
        sub(seed, 2, 'Child', Math.round(price / 10_000) * 5_000, { duration: 'daily', days: 1 }, 'Ages 3 to 11', product.capacity),
        sub(seed, 3, 'Family', price * 3, { duration: 'daily', days: 1 }, 'Two adults and two children', product.capacity, 0),
      ],
    };
  },
  // Passes served by staff over a week or a month.
  (seed) => {
    const hours = { open: hour(7), close: hour(19) };
    const price = seed.rupiah(400_000, 900_000);
    return {
      ...base(seed, 'services', [['Yoga pass', 'spa'], ['Surf camp', 'surf'], ['Diving course', 'diving']], 'Daily classes with the same teachers.'),
      type: 'multiple',
      price,
      start: 'One week',
      end: 'one month',
      lowest: { duration: 'weekly', weeks: 1 },
      highest: { duration: 'monthly', months: 1 },
      capacity: null,
      staff: staffOf(seed, seed.int(2, 4), hours),
      subProducts: [
        sub(seed, 1, 'One week', price, { duration: 'weekly', weeks: 1 }, 'Seven days in a row', null),
        sub(seed, 2, 'One month', price * 3, { duration: 'monthly', months: 1 }, 'Thirty days in a row', null),
      ],
    };
  },
  // Hourly, no staff, on a fixed period of days.
  (seed) => {
    const first = seed.today + seed.int(0, 5);
    return {
      ...base(seed, 'tours', [['Sunrise walk', 'hiking'], ['Rice terrace walk', 'hiking'], ['Reef snorkel tour', 'diving']], 'A small group walk with a guide, leaving on the hour.'),
      start: '07:00 to 12:00',
      end: 'on the hour',
      lowest: { duration: 'hourly', minutes: 60 },
      highest: { duration: 'hourly', minutes: 120 },
      hours: { open: hour(7), close: hour(12) },
      period: seed.int(0, 1) === 0 ? { first, last: first + seed.int(30, 90) } : null,
    };
  },
  // Options of their own length by the hour, within the activity's opening hours.
  (seed) => {
    const price = seed.rupiah(200_000, 500_000);
    return {
      ...base(seed, 'services', [['Spa treatment', 'spa'], ['Massage menu', 'spa'], ['Wellness session', 'spa']], 'Choose a treatment; the therapist is yours for its length.'),
      type: 'multiple',
      price,
      start: 'One hour',
      end: 'ninety minutes',
      lowest: { duration: 'hourly', minutes: 60 },
      highest: { duration: 'hourly', minutes: 90 },
      capacity: null,
      staff: staffOf(seed, seed.int(2, 3), null),
      subProducts: [
        sub(seed, 1, 'Sixty minutes', price, { duration: 'hourly', minutes: 60 }, 'One hour', null),
        sub(seed, 2, 'Ninety minutes', Math.round((price * 1.4) / 5000) * 5000, { duration: 'hourly', minutes: 90 }, 'An hour and a half', null),
      ],
    };
  },
  // Listed but not bookable yet.
  (seed) => ({
    ...base(seed, 'tours', [['Sunset cruise', 'diving'], ['Night dive', 'diving'], ['Cooking class', 'cooking']], 'Coming soon: bookings open shortly.'),
    status: 0,
    start: 'One day',
    end: 'evening',
  }),
];

/** The products of an activity, by its id alone, so the list never changes with how many activities there are. */
export function seedProducts(activityId: number, today = todayDay()): ProductRow[] {
  const rand = seededRandom(activityId * 7919 + 104_729);
  const int = (min: number, max: number) => min + Math.floor(rand() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
  const rupiah = (low: number, high: number) => Math.round((low + rand() * (high - low)) / 5000) * 5000;
  const count = int(1, MAX_PRODUCTS);
  // Coprime with the number of templates, so an activity never takes one twice.
  const stride = pick([1, 3, 7, 9]);
  const first = activityId % TEMPLATES.length;
  return Array.from({ length: count }, (_, k) => {
    const template = TEMPLATES[(first + k * stride) % TEMPLATES.length]!;
    return template({ activityId, id: activityId * ID_STEP + k + 1, today, int, pick, rupiah });
  });
}

/** The activity a product id belongs to. */
export function activityOfProduct(productId: number): number {
  return Math.floor(productId / ID_STEP);
}

export function productOfSubProduct(subProductId: number): number {
  return Math.floor(subProductId / ID_STEP);
}

export { clock };
