/*
 * Builds restaurant records for a development data set out of catalogues, word lists and one
 * random stream. Base rows are drawn for an area and then grown into full records, whose hours,
 * tables, occasions and diets follow from the row's cuisines, meals, price and scenery. Helpers
 * take the caller's stream or a function drawing from it, so adding, dropping or reordering a
 * single draw changes everything generated after it. Dates are counted from `today`, a UTC day
 * number that is multiplied by DAY_MS to get a timestamp.
 */
import { DAY_MS } from '../villas/seed';
import type { Area } from '../villas/areas';
import { onAreaLand } from '../villas/land';
import { pictureName, type FoodPictureKind } from '../villas/pictures';
import { CUISINES, DIETS, FOODS, MEALS, MORE_WORDS, OCCASIONS, REGION_CUISINES, RESTAURANT_FACILITIES, WORDS } from './food-catalog';

/** One weekday's opening: "day" 0 is Sunday; minutes from that day's midnight, a close past 1440 runs into the next day. */
export interface OpeningHours {
  day: number;
  open: number;
  close: number;
}

export interface DiningTable {
  id: number;
  name: string;
  capacity: number;
}

/** A guest's review that came with the seed; ratings from 1 to 5 in half steps, ids far above the users' own. */
export interface GuestReview {
  id: number;
  firstName: string;
  lastName: string;
  service: number;
  food: number;
  atmosphere: number;
  value: number;
  comment: string;
  createdAt: string;
}

export interface RestaurantOwner {
  id: number;
  firstName: string;
  lastName: string;
  /**
   * Calendar date only, as YYYY-MM-DD.
   */
  joined: string;
}

/** What a restaurant has beyond what the nearby maps first showed of it. */
export interface RestaurantDetails {
  description: string;
  street: string;
  occasionIds: number[];
  foodIds: number[];
  dietIds: number[];
  facilityIds: number[];
  /** Open weekdays only, Sunday first; a weekday without an entry is a closed day. */
  hours: OpeningHours[];
  /** Empty for a restaurant that takes no reservations. */
  tables: DiningTable[];
  /** Picture name of the seating plan. */
  tableImage: string | null;
  /** UTC day numbers on which no table can be reserved. */
  unavailableDays: number[];
  /**
   * Picture names of the menu pages; empty when the restaurant shows no menu.
   */
  menus: string[];
  owner: RestaurantOwner;
  reviews: GuestReview[];
  /** Where it stands in the list without a search. */
  rank: number;
}

/** The base fields every restaurant was first seeded with. */
export interface RestaurantBase {
  id: number;
  name: string;
  area: Area;
  lat: number;
  lng: number;
  /**
   * Order matters: the first id is the main cuisine and decides the description, the lead photo
   * and the opening hours.
   */
  cuisineIds: number[];
  mealIds: number[];
  price: number;
  canReserve: boolean;
  isVerified: boolean;
  /**
   * growRestaurant replaces these with pictures of its own, so a new row can leave the list empty.
   */
  photos: string[];
}

/**
 * Must return at least 0 and less than 1, like Math.random: a 1 would make `pick` read past the
 * end of its list.
 */
type Random = () => number;

export const FIRST_NAMES = ['Made', 'Ketut', 'Komang', 'Putu', 'Nyoman', 'Ayu', 'Dewi', 'Sari', 'Budi', 'Rina', 'Agus', 'Lina', 'Tom', 'Emma', 'Lucas', 'Mia', 'Hana', 'Kenji', 'Sofia', 'Liam', 'Chloe', 'Noah'];
export const LAST_NAMES = ['Wirawan', 'Astuti', 'Pratama', 'Suryani', 'Hartono', 'Kusuma', 'Wijaya', 'Lestari', 'Jensen', 'Moreau', 'Rossi', 'Walker', 'Tanaka', 'Garcia', 'Nguyen', 'Schmidt'];
export const STREETS = ['Jl. Raya', 'Jl. Pantai', 'Jl. Batu Bolong', 'Jl. Pura', 'Jl. Sawah', 'Jl. Pasar', 'Jl. Melasti', 'Jl. Danau', 'Jl. Kenari', 'Jl. Bunga'];
const TABLE_PLACES = ['Window', 'Terrace', 'Garden', 'Bar', 'Lounge', 'Courtyard'];

/**
 * Keyed by cuisine id. A cuisine added to the catalogue needs an entry here, or growing a
 * restaurant with it as main cuisine throws.
 */
const OPENINGS: Record<number, readonly string[]> = {
  1: ['Family recipes from the village, cooked over coconut husk.', 'Balinese cooking with spices ground fresh every morning.'],
  2: ['Indonesian favourites from every island, from rendang to soto.', 'A busy kitchen serving the dishes locals queue for.'],
  3: ['The day’s catch, grilled on the beach and sold by weight.', 'Fresh fish and shellfish from the morning boats.'],
  4: ['Wood-fired pizza and pasta rolled by hand.', 'An Italian kitchen with herbs from its own garden.'],
  5: ['Sushi and small plates from an open counter.', 'Japanese cooking with island fish and a long sake list.'],
  6: ['Plant-based plates from local farms.', 'Vegan cooking with produce from the hills around.'],
  7: ['Specialty coffee roasted in house, with breakfast all day.', 'A bright café for slow mornings and good pastries.'],
  8: ['Tacos, mezcal and salsas made to order.', 'Mexican street food with a tropical twist.'],
  9: ['Sasak cooking, hot with chilli and lime.', 'Ayam taliwang and plecing kangkung the way Lombok eats them.'],
  10: ['Javanese classics, slow-cooked and sweet with palm sugar.', 'Gudeg and grilled chicken from an old family kitchen.'],
};
const MIDDLES = [
  'Tables under the frangipani trees and a view over the rice fields.',
  'An open dining room cooled by the evening breeze.',
  'Friendly staff who remember their regulars.',
  'Seats by the water for the sunset.',
  'A small room, so booking ahead is wise at weekends.',
  'Live acoustic music on Friday nights.',
];
const REVIEW_LINES = [
  'Lovely food and warm service, we came back twice.',
  'Great flavours, the portions were generous.',
  'Beautiful setting, the kitchen was a little slow.',
  'The best meal of our trip, book ahead.',
  'Good value, simple and honest cooking.',
  'Nice atmosphere but it got noisy later on.',
  'Staff were kind to our kids and patient with our questions.',
  'Fresh ingredients and a great view.',
];

/** A point of the area, spread like its villas and moved onto the map's land. */
export function positionIn(area: Area, rand: Random): { lat: number; lng: number } {
  // The square root spreads points evenly over the disc; a plain random radius would crowd them at
  // the centre. A draw of 0.25 lands at half the spread, inside which lies a quarter of the
  // surface.
  const angle = rand() * Math.PI * 2;
  const distance = Math.sqrt(rand()) * area.spread;
  return onAreaLand(area, area.lat + Math.sin(angle) * distance, area.lng + Math.cos(angle) * distance);
}

/** The draws every seed makes of its random stream. */
export function randomTools(rand: Random) {
  // Both ends are included: int(2, 7) with a draw of 0.99 gives 2 + floor(5.94) = 7.
  const int = (min: number, max: number) => min + Math.floor(rand() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
  const chance = (p: number) => rand() < p;
  // Moves the base by up to one point either way, rounds to half steps and clamps to 1 to 5. Base
  // 3.3 with a draw of 0.9 becomes 4.1, doubled and rounded to 8, so 4; base 5 with the same draw
  // would reach 6 and is cut to 5.
  const rating = (base: number) => Math.min(5, Math.max(1, Math.round((base + (rand() - 0.5) * 2) * 2) / 2));
  return { int, pick, chance, rating };
}

/**
 * Picks one opening and one closing time for the whole week, then leaves out closed days and
 * stretches the weekend if drawn. Being a café outranks `lateNight`.
 */
function openingHours(row: RestaurantBase, lateNight: boolean, rand: Random): OpeningHours[] {
  const { pick, chance } = randomTools(rand);
  const cafe = row.cuisineIds[0] === 7;
  const weekendLate = !cafe && chance(0.2);
  // Cafés open between 7:00 and 8:00, places serving a meal with id 3 or lower at 10:00 or 11:00,
  // the rest at 16:00 or 17:00.
  const open = cafe ? pick([420, 450, 480]) : row.mealIds.some((id) => id <= 3) ? pick([600, 660]) : pick([960, 1020]);
  // A late-night close of 1500 or 1560 means 1:00 or 2:00 the next morning.
  const close = cafe ? pick([1020, 1080]) : lateNight ? pick([1500, 1560]) : pick([1320, 1350, 1380]);
  const closed = new Set<number>();
  // Two separate draws close at most two weekdays; if both pick Tuesday the set keeps one.
  // Thursday to Saturday are not among the choices, so the late weekend nights stay open.
  if (chance(0.35)) closed.add(pick([1, 2, 0]));
  if (chance(0.08)) closed.add(pick([2, 3]));
  const hours: OpeningHours[] = [];
  for (let day = 0; day < 7; day++) {
    if (closed.has(day)) continue;
    // Friday and Saturday nights run past midnight where the kitchen stays open late.
    const late = weekendLate && (day === 5 || day === 6);
    // The larger value wins, so a late weekend can only lengthen the night: 1320 becomes 1530,
    // which is 1:30, while 1560 stays.
    hours.push({ day, open, close: late ? Math.max(close, 1530) : close });
  }
  return hours;
}

function diningTables(row: RestaurantBase, rand: Random): DiningTable[] {
  if (!row.canReserve) return [];
  const { int, pick } = randomTools(rand);
  // Ids are the restaurant's id times ten plus the table's position, so restaurant 12 has tables
  // from 121. The count must stay below ten, or ids would run into the next restaurant's.
  const count = int(2, 7);
  return Array.from({ length: count }, (_, k) => ({
    id: row.id * 10 + k + 1,
    name: `${pick(TABLE_PLACES)} ${k + 1}`,
    capacity: pick([2, 2, 4, 4, 4, 6, 8, 10]),
  }));
}

function unavailable(row: RestaurantBase, rand: Random, today: number): number[] {
  if (!row.canReserve) return [];
  const { int, chance } = randomTools(rand);
  if (!chance(0.5)) return [];
  // The set drops days drawn twice, so fewer days than drawn may remain. They lie from tomorrow to
  // 45 days ahead.
  const days = new Set(Array.from({ length: int(1, 4) }, () => today + int(1, 45)));
  // Needs the numeric comparison, as the default sort orders numbers as text.
  return [...days].sort((a, b) => a - b);
}

/** Seeded guests' reviews of listing `rowId`: ids far above the users' own, each aspect rated around the place's quality. */
export function seededReviews<K extends string>(
  rowId: number,
  aspects: readonly (readonly [K, number])[],
  lines: readonly string[],
  rand: Random,
  today: number,
): ({ id: number; firstName: string; lastName: string; comment: string; createdAt: string } & Record<K, number>)[] {
  // `K` is taken from the aspect names, so each caller gets reviews typed with its own rating
  // fields.
  const { int, pick, chance, rating } = randomTools(rand);
  if (chance(0.15)) return [];
  // Drawn once per listing, from 3 up to 4.8, so that all its reviews lean the same way instead of
  // averaging out alike everywhere.
  const quality = 3 + rand() * 1.8;
  return Array.from({ length: int(1, 9) }, (_, k) => {
    // Each listing has a block of a hundred ids: listing 12 with nine reviews uses 1001201 to
    // 1001209. Raising the review count past 99 would overlap the next block.
    const author = { id: 1_000_000 + rowId * 100 + k + 1, firstName: pick(FIRST_NAMES), lastName: pick(LAST_NAMES) };
    const ratings = Object.fromEntries(aspects.map(([aspect, lift]) => [aspect, rating(quality + lift)])) as Record<K, number>;
    // Dated 3 to 420 days back, on a full hour from 9:00 to 21:00 UTC.
    return { ...author, ...ratings, comment: pick(lines), createdAt: new Date((today - int(3, 420)) * DAY_MS + int(9, 21) * 3_600_000).toISOString() };
  });
}

/**
 * Each number lifts or lowers that aspect's base before its random shift. `as const` keeps the
 * names literal, which makes the reviews fit GuestReview.
 */
const RESTAURANT_ASPECTS = [['service', 0], ['food', 0.2], ['atmosphere', 0], ['value', -0.1]] as const;

/** A listing's owner: a host of the seed and a user, so `id` keeps clear of the other seeded people. */
export function seededOwner(id: number, rand: Random, today: number): RestaurantOwner {
  const { int, pick } = randomTools(rand);
  return { id, firstName: pick(FIRST_NAMES), lastName: pick(LAST_NAMES), joined: new Date((today - int(60, 2000)) * DAY_MS).toISOString().slice(0, 10) };
}

function occasions(row: RestaurantBase, maxTable: number, chance: (p: number) => boolean): number[] {
  const sunset = row.area.scenery === 'beach' || row.area.scenery === 'sunset';
  // Matched to OCCASIONS by position, not by id, so reordering that list changes what each
  // condition stands for, and entries past the eighth are not offered. A condition that settles
  // the result early skips its draw, as when a table for six makes the third one true.
  const wanted = [
    row.price >= 150_000 && chance(0.7),
    chance(0.5),
    maxTable >= 6 || chance(0.3),
    row.mealIds.includes(3) && chance(0.35),
    sunset && chance(0.6),
    chance(0.2),
    row.price < 90_000 && chance(0.7),
    chance(0.25),
  ];
  const ids = OCCASIONS.filter((_, index) => wanted[index]).map((occasion) => occasion.id);
  return ids.length > 0 ? ids : [2];
}

function diets(row: RestaurantBase, chance: (p: number) => boolean): number[] {
  const vegan = row.cuisineIds.includes(6);
  const halalFirst = [2, 9, 10].includes(row.cuisineIds[0]!);
  // Matched to DIETS by position as well. Vegan cooking anywhere among the cuisines guarantees the
  // first, second and fifth, while the third depends on the main cuisine alone.
  const offered = [vegan || chance(0.6), vegan || chance(0.2), halalFirst ? chance(0.85) : chance(0.25), chance(0.3), vegan || chance(0.2), chance(0.15)];
  return DIETS.filter((_, index) => offered[index]).map((diet) => diet.id);
}

/** The restaurant with all it has: hours, tables, food pictures, reviews and its owner. */
export function growRestaurant<T extends RestaurantBase>(row: T, rand: Random, today: number): T & RestaurantDetails {
  // Fields are drawn in the order written here, including those in the returned object, so moving
  // a property also moves its draws. The row is copied, not changed, and its meals and photos are
  // overridden.
  const { int, pick, chance } = randomTools(rand);
  // Relies on the catalogue listing cuisines by id from 1 without gaps.
  const main = CUISINES[row.cuisineIds[0]! - 1]!;
  // A few kitchens stay open past midnight every night; only they serve the late-night meal.
  const lateNight = row.mealIds.includes(5) && chance(0.2);
  const kept = row.mealIds.filter((id) => id !== 5 || lateNight);
  // A place whose only meal was the late-night one would be left with none, so it gets meal 4.
  const mealIds = kept.length > 0 ? kept : [4];
  const served = FOODS.filter((food) => food.cuisineIds.some((id) => row.cuisineIds.includes(id)));
  const foods = served.filter(() => chance(0.6));
  // If every draw fails, the first matching food stands in; the list is empty only when no food
  // matches the cuisines.
  const foodIds = (foods.length > 0 ? foods : served.slice(0, 1)).map((food) => food.id);
  const tables = diningTables(row, rand);
  // The leading 0 covers a restaurant without tables, where Math.max of nothing would give
  // -Infinity.
  const maxTable = Math.max(0, ...tables.map((table) => table.capacity));
  // Foods sharing a picture kind repeat it here, which makes that kind likelier to be picked.
  const sides: FoodPictureKind[] = ['dining', 'dessert', ...FOODS.filter((food) => foodIds.includes(food.id)).map((food) => food.picture)];
  // The main cuisine's dish comes first, then two to four others, each with a number of its own.
  const photos = [pictureName(main.dishes, row.id), ...Array.from({ length: int(2, 4) }, (_, k) => pictureName(pick(sides), row.id + k + 1))];
  return {
    ...row,
    mealIds,
    photos,
    description: `${pick(OPENINGS[main.id]!)} ${pick(MIDDLES)} In the heart of ${row.area.name}.`,
    street: `${pick(STREETS)} No. ${int(1, 120)}, ${row.area.name}`,
    occasionIds: occasions(row, maxTable, chance),
    foodIds,
    dietIds: diets(row, chance),
    facilityIds: RESTAURANT_FACILITIES.filter((facility) => (facility.id === 5 ? row.area.scenery === 'beach' && chance(0.5) : chance(0.45))).map((facility) => facility.id),
    hours: openingHours({ ...row, mealIds }, lateNight, rand),
    tables,
    tableImage: tables.length > 0 && chance(0.5) ? pictureName('seating', row.id) : null,
    unavailableDays: unavailable(row, rand, today),
    menus: chance(0.6) ? Array.from({ length: int(1, 3) }, (_, k) => pictureName(k === 0 ? 'dish' : 'dessert', row.id + k)) : [],
    owner: seededOwner(50_000 + row.id, rand, today),
    reviews: seededReviews(row.id, RESTAURANT_ASPECTS, REVIEW_LINES, rand, today),
    rank: rand(),
  };
}

/** `count` more restaurants of the area, numbered after `existing` and named unlike its restaurants. */
export function seedMoreRestaurants<T extends RestaurantBase>(area: Area, count: number, existing: readonly T[], rand: Random, today: number): (RestaurantBase & RestaurantDetails)[] {
  const { pick, chance } = randomTools(rand);
  const cuisines = REGION_CUISINES[area.region]!;
  const used = new Set(existing.filter((row) => row.area === area).map((row) => row.name));
  const rows: (RestaurantBase & RestaurantDetails)[] = [];
  for (let n = 0; n < count; n++) {
    const main = CUISINES[pick(cuisines) - 1]!;
    let name = `${pick(main.prefixes)} ${pick(MORE_WORDS)}`;
    // Up to eight more tries, now from both word lists; after that the area's name is appended.
    for (let turn = 0; used.has(name) && turn < 8; turn++) name = `${pick(main.prefixes)} ${pick([...WORDS, ...MORE_WORDS])}`;
    if (used.has(name)) name = `${name} ${area.name}`;
    used.add(name);
    const second = chance(0.35) ? pick(cuisines.filter((id) => id !== main.id)) : null;
    // A café keeps to meals 1 to 3. Elsewhere meals 1 and 2 must pass both draws, 0.3 times 0.8 or
    // about a quarter of the time, and later ones just the second.
    const mealIds = MEALS.filter((meal) => (main.id === 7 ? meal.id <= 3 : meal.id >= 3 || chance(0.3)) && chance(0.8)).map((meal) => meal.id);
    const base: RestaurantBase = {
      id: existing.length + rows.length + 1,
      name,
      area,
      ...positionIn(area, rand),
      cuisineIds: second === null ? [main.id] : [main.id, second],
      mealIds: mealIds.length > 0 ? mealIds : [3],
      price: Math.round((main.price[0] + rand() * (main.price[1] - main.price[0])) / 5000) * 5000,
      canReserve: chance(0.6),
      isVerified: chance(0.5),
      photos: [],
    };
    rows.push(growRestaurant(base, rand, today));
  }
  return rows;
}
