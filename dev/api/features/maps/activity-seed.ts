import type { Area } from '../villas/areas';
import { pictureName, type ActivityPictureKind, type PictureKind } from '../villas/pictures';
import { MORE_WORDS, WORDS } from './food-catalog';
import { STREETS, positionIn, randomTools, seededOwner, seededReviews, type OpeningHours, type RestaurantOwner } from './restaurant-seed';

type Random = () => number;

/** An activity as the nearby maps first showed it. */
export interface ActivityBase {
  id: number;
  name: string;
  area: Area;
  lat: number;
  lng: number;
  subcategoryIds: number[];
  facilityIds: number[];
  /** Rupiah per person; 0 is free. */
  price: number;
  canReserve: boolean;
  isVerified: boolean;
  photos: string[];
}

/** A guest's review that came with the seed; ratings from 1 to 5 in half steps. */
export interface ActivityReview {
  id: number;
  firstName: string;
  lastName: string;
  service: number;
  location: number;
  value: number;
  experience: number;
  comment: string;
  createdAt: string;
}

/** What an activity has beyond what the nearby maps first showed of it. */
export interface ActivityDetails {
  description: string;
  street: string;
  /** Open weekdays only, Sunday first; a weekday without an entry is a closed day. */
  hours: OpeningHours[];
  /** UTC day numbers on which it takes nobody. */
  closedDays: number[];
  minAge: number;
  maxAge: number | null;
  /** Hours a visit usually takes. */
  minDuration: number;
  maxDuration: number;
  owner: RestaurantOwner;
  reviews: ActivityReview[];
  /** Where it stands in the list without a search. */
  rank: number;
}

/** What a sub-category's places share; "{area}" in a name is the area's name. */
export interface ActivityKind {
  id: number;
  categoryId: number;
  /** Full names of the first places offering it. */
  names: readonly string[];
  /** How the places grown since are called, after a word of their own. */
  nouns: readonly string[];
  price: readonly [number, number];
  /** Some are free to enter. */
  free: number;
  /** The scenery of its place, which its photo stories' clips match. */
  picture: PictureKind;
  /** The generated pictures its photos show first. */
  scene: PictureKind | ActivityPictureKind;
  /** Minutes from midnight. */
  opens: readonly number[];
  closes: readonly number[];
  duration: readonly [number, number];
  ages: readonly [number, number | null];
  about: readonly string[];
}

const ASPECTS = [['service', 0], ['location', 0.1], ['value', -0.1], ['experience', 0.2]] as const;

const REVIEW_LINES = [
  'An unforgettable morning, our guide was brilliant.',
  'Well organised from pick-up to drop-off.',
  'Worth every rupiah, we would book again.',
  'Beautiful spot, though it got crowded around noon.',
  'Patient with the kids and careful about safety.',
  'A little late to start, but the experience made up for it.',
  'The highlight of our holiday.',
  'Friendly team, clear instructions, great photos.',
];

const CLOSINGS = [
  'Small groups, so everyone gets attention.',
  'Booking a day ahead is wise in the high season.',
  'Bring sun cream, water and a sense of adventure.',
  'Run by a local family for more than ten years.',
  'Suitable for beginners and seasoned travellers alike.',
  'Tea and fresh fruit are served at the end.',
];

function openingHours(kind: ActivityKind, rand: Random): OpeningHours[] {
  const { pick, chance } = randomTools(rand);
  const open = pick(kind.opens);
  const close = pick(kind.closes);
  const closed = new Set<number>();
  if (chance(0.3)) closed.add(pick([1, 2, 0]));
  if (chance(0.08)) closed.add(pick([3, 4]));
  return Array.from({ length: 7 }, (_, day) => day)
    .filter((day) => !closed.has(day))
    .map((day) => ({ day, open, close }));
}

function closedDays(rand: Random, today: number): number[] {
  const { int, chance } = randomTools(rand);
  if (!chance(0.45)) return [];
  const days = new Set(Array.from({ length: int(1, 5) }, () => today + int(0, 45)));
  return [...days].sort((a, b) => a - b);
}

/** The activity with all it has: hours, closed days, pictures, reviews and its owner. */
export function growActivity<T extends ActivityBase>(row: T, kinds: readonly ActivityKind[], rand: Random, today: number): T & ActivityDetails {
  const { int, pick, chance } = randomTools(rand);
  const main = kinds[row.subcategoryIds[0]! - 1]!;
  const free = main.free > 0 && chance(main.free);
  const sides = row.subcategoryIds.map((id) => kinds[id - 1]!.scene);
  const photos = [pictureName(main.scene, row.id), ...Array.from({ length: int(2, 4) }, (_, k) => pictureName(k === 0 ? row.area.scenery : pick(sides), row.id + k + 1))];
  const [shortest, longest] = main.duration;
  const minDuration = shortest + Math.floor(rand() * (longest - shortest) * 2) / 2;
  return {
    ...row,
    price: free ? 0 : row.price,
    photos,
    description: `${pick(main.about)} ${pick(CLOSINGS)} Meet us in ${row.area.name}.`,
    street: `${pick(STREETS)} No. ${int(1, 120)}, ${row.area.name}`,
    hours: openingHours(main, rand),
    closedDays: closedDays(rand, today),
    minAge: main.ages[0],
    maxAge: main.ages[1],
    minDuration,
    maxDuration: Math.min(longest, minDuration + pick([0.5, 1, 1, 2])),
    owner: seededOwner(70_000 + row.id, rand, today),
    reviews: seededReviews(row.id, ASPECTS, REVIEW_LINES, rand, today),
    rank: rand(),
  };
}

/** `count` more activities of the area, of the sub-categories it offers, numbered after `existing` and named unlike them. */
export function seedMoreActivities<T extends ActivityBase>(
  area: Area,
  count: number,
  offered: readonly number[],
  kinds: readonly ActivityKind[],
  facilityCount: number,
  existing: readonly T[],
  rand: Random,
  today: number,
): (ActivityBase & ActivityDetails)[] {
  const { pick, chance } = randomTools(rand);
  const used = new Set(existing.filter((row) => row.area === area).map((row) => row.name));
  const rows: (ActivityBase & ActivityDetails)[] = [];
  for (let n = 0; n < count; n++) {
    const main = kinds[pick(offered) - 1]!;
    let name = `${pick(MORE_WORDS)} ${pick(main.nouns)}`;
    for (let turn = 0; used.has(name) && turn < 8; turn++) name = `${pick([...WORDS, ...MORE_WORDS])} ${pick(main.nouns)}`;
    if (used.has(name)) name = `${name} ${area.name}`;
    used.add(name);
    const second = chance(0.35) ? pick(offered.filter((id) => id !== main.id)) : null;
    const base: ActivityBase = {
      id: existing.length + rows.length + 1,
      name,
      area,
      ...positionIn(area, rand),
      subcategoryIds: second === null ? [main.id] : [main.id, second],
      facilityIds: Array.from({ length: facilityCount }, (_, index) => index + 1).filter(() => chance(0.4)),
      price: Math.round((main.price[0] + rand() * (main.price[1] - main.price[0])) / 5000) * 5000,
      canReserve: chance(0.75),
      isVerified: chance(0.6),
      photos: [],
    };
    rows.push(growActivity(base, kinds, rand, today));
  }
  return rows;
}
