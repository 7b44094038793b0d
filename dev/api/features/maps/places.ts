/*
 * Builds the restaurants and activities that the map routes filter by distance and name, out of
 * fixed catalogues and seeded random draws. For each area a first set of restaurants and then of
 * activities is drawn from one shared stream, so the order of the draws decides the data. When all
 * areas are done, those rows are grown with further details and more rows are added per area,
 * restaurants from a second stream and activities from a third. The finished lists are registered
 * as a table, which the request handlers read through the store.
 */
import { defineTable, seededRandom } from '../../store';
import { AREAS, type Area } from '../villas/areas';
import { pictureName } from '../villas/pictures';
import { todayDay } from '../villas/seed';
import { CUISINES, MEALS, MORE_WORDS, REGION_CUISINES, WORDS } from './food-catalog';
import { growActivity, seedMoreActivities, type ActivityBase, type ActivityDetails, type ActivityKind } from './activity-seed';
import { growRestaurant, positionIn, seedMoreRestaurants, type RestaurantBase, type RestaurantDetails } from './restaurant-seed';

/** Restaurants and activities around the villas, as far as the nearby maps show them. */

export { CUISINES, MEALS, type Cuisine } from './food-catalog';

/**
 * Ids come from the position, so Water sports is 1 and Tours is 5. The categoryId values in
 * SUBCATEGORIES are written by hand against these numbers: add new names at the end, since one put
 * in the middle would move the later kinds to another category.
 */
export const ACTIVITY_CATEGORIES = ['Water sports', 'Culture', 'Nature', 'Wellness', 'Tours'].map((name, index) => ({ id: index + 1, name }));

/**
 * One kind of activity: the display name that the place search matches, on top of the seeding data
 * that activity-seed works with.
 */
export interface Subcategory extends ActivityKind {
  name: string;
}

/**
 * Opening and closing times are minutes after midnight, so H(17) is 1020.
 */
const H = (hour: number) => hour * 60;

/**
 * Rows are found by position, as SUBCATEGORIES[id - 1], both in seedPlaces and in the category
 * search of maps.ts. Ids must therefore run from 1 without gaps, in the order of the list. In a
 * name template, {area} gives way to the name of the area.
 */
export const SUBCATEGORIES: readonly Subcategory[] = [
  {
    id: 1, name: 'Surfing', categoryId: 1, names: ['{area} Surf School', 'Ombak Surf Camp', 'Barrel Surf Lessons', 'Reef Break Surf Club'], nouns: ['Surf School', 'Surf Camp', 'Surf Lessons', 'Surf Club'],
    price: [350_000, 650_000], free: 0, picture: 'beach', opens: [H(6), H(7)], closes: [H(17), H(18)], duration: [1.5, 3], ages: [8, 60],
    about: ['Surf lessons on gentle beach breaks, boards and rash guards included.', 'Learn to pop up and ride your first green waves with certified coaches.'],
  },
  {
    id: 2, name: 'Snorkelling', categoryId: 1, names: ['{area} Snorkel Trip', 'Turtle Point Snorkelling', 'Coral Garden Tour'], nouns: ['Snorkel Trip', 'Snorkelling', 'Reef Tour'],
    price: [250_000, 550_000], free: 0, picture: 'beach', opens: [H(7), H(8)], closes: [H(15), H(16)], duration: [2, 4], ages: [6, null],
    about: ['Snorkel over coral gardens and swim with turtles in clear water.', 'A boat takes you to the calmest reefs of the coast, masks and fins on board.'],
  },
  {
    id: 3, name: 'Diving', categoryId: 1, names: ['{area} Dive Centre', 'Blue Manta Divers', 'Reef Guardians Dive'], nouns: ['Dive Centre', 'Divers', 'Dive Club'],
    price: [950_000, 1_850_000], free: 0, picture: 'beach', opens: [H(7)], closes: [H(16), H(17)], duration: [3, 6], ages: [12, 65],
    about: ['Guided dives to walls, wrecks and manta cleaning stations.', 'Try-dives for beginners and fun dives for certified divers, in small groups.'],
  },
  {
    id: 4, name: 'Temple visit', categoryId: 2, names: ['{area} Temple Walk', 'Sacred Springs Tour', 'Sunset Temple Visit'], nouns: ['Temple Walk', 'Temple Tour', 'Holy Spring Visit'],
    price: [60_000, 180_000], free: 0.3, picture: 'sunset', opens: [H(8), H(9)], closes: [H(18), H(19)], duration: [1, 3], ages: [0, null],
    about: ['A guide explains the offerings, the carvings and the ceremonies of the temple.', 'Walk through the courtyards of an old temple, sarong provided.'],
  },
  {
    id: 5, name: 'Dance performance', categoryId: 2, names: ['Kecak Fire Dance', 'Legong Evening Show', '{area} Gamelan Night'], nouns: ['Dance Show', 'Gamelan Night', 'Dance Theatre'],
    price: [100_000, 250_000], free: 0, picture: 'sunset', opens: [H(17), H(18)], closes: [H(20), H(21)], duration: [1, 1.5], ages: [0, null],
    about: ['An evening of traditional dance and gamelan music in an open stage.', 'Dancers in gold and silk tell the old stories to the beat of the gamelan.'],
  },
  {
    id: 6, name: 'Cooking class', categoryId: 2, names: ['{area} Cooking Class', 'Market to Table Class', 'Bumbu Kitchen School'], nouns: ['Cooking Class', 'Kitchen School', 'Cooking Studio'],
    price: [350_000, 650_000], free: 0, picture: 'villa', opens: [H(8), H(9)], closes: [H(14), H(16)], duration: [3, 5], ages: [6, null],
    about: ['Shop at the morning market, then cook six island dishes and eat them together.', 'Grind your own spice paste and learn the family recipes of the house.'],
  },
  {
    id: 7, name: 'Batik workshop', categoryId: 2, names: ['{area} Batik Studio', 'Canting Batik Workshop'], nouns: ['Batik Studio', 'Batik Workshop'],
    price: [150_000, 350_000], free: 0, picture: 'villa', opens: [H(9)], closes: [H(16), H(17)], duration: [2, 4], ages: [7, null],
    about: ['Draw with hot wax and dye your own cloth to take home.', 'A master of the craft shows every step of hand-drawn batik.'],
  },
  {
    id: 8, name: 'Rice terrace walk', categoryId: 3, names: ['{area} Rice Terrace Walk', 'Subak Trail Walk', 'Green Valley Trek'], nouns: ['Rice Terrace Walk', 'Subak Trail', 'Valley Walk'],
    price: [120_000, 300_000], free: 0.2, picture: 'ricefield', opens: [H(6), H(7)], closes: [H(17), H(18)], duration: [1.5, 4], ages: [5, 75],
    about: ['Walk the water channels between the terraces with a farmer who works them.', 'Easy trails through the paddies, with coconut stops along the way.'],
  },
  {
    id: 9, name: 'Waterfall trek', categoryId: 3, names: ['Hidden Falls Trek', '{area} Waterfall Hike', 'Jungle Falls Adventure'], nouns: ['Falls Trek', 'Waterfall Hike', 'Jungle Trek'],
    price: [200_000, 450_000], free: 0, picture: 'ricefield', opens: [H(7), H(8)], closes: [H(16), H(17)], duration: [3, 6], ages: [8, 65],
    about: ['Hike down through the jungle to swim under a tall waterfall.', 'Three waterfalls in one day, with a picnic by the river.'],
  },
  {
    id: 10, name: 'Volcano sunrise', categoryId: 3, names: ['Sunrise Volcano Trek', 'Crater Rim Sunrise', 'Summit at Dawn'], nouns: ['Sunrise Trek', 'Crater Hike', 'Summit Trek'],
    price: [450_000, 950_000], free: 0, picture: 'sunset', opens: [H(2), H(3)], closes: [H(11), H(12)], duration: [5, 8], ages: [10, 60],
    about: ['Climb in the dark and watch the sun rise over the crater lake.', 'A guided night climb with breakfast cooked on volcanic steam at the top.'],
  },
  {
    id: 11, name: 'Yoga', categoryId: 4, names: ['{area} Yoga Shala', 'Lotus Flow Yoga', 'Sunrise Yoga Deck'], nouns: ['Yoga Shala', 'Yoga Studio', 'Yoga Deck'],
    price: [120_000, 250_000], free: 0, picture: 'pool', opens: [H(6), H(7)], closes: [H(19), H(20)], duration: [1, 1.5], ages: [12, null],
    about: ['Vinyasa, yin and breathwork classes in an open shala among the palms.', 'Classes for every level, mats and props provided.'],
  },
  {
    id: 12, name: 'Spa & massage', categoryId: 4, names: ['{area} Day Spa', 'Frangipani Spa', 'Tirta Massage House'], nouns: ['Day Spa', 'Spa', 'Massage House'],
    price: [250_000, 750_000], free: 0, picture: 'pool', opens: [H(9), H(10)], closes: [H(21), H(22)], duration: [1, 3], ages: [16, null],
    about: ['Balinese massage, flower baths and body scrubs with island oils.', 'Quiet treatment rooms open to the garden, with ginger tea after.'],
  },
  {
    id: 13, name: 'Boat trip', categoryId: 5, names: ['{area} Sunset Cruise', 'Island Hopping Day', 'Phinisi Day Sail'], nouns: ['Sunset Cruise', 'Island Hopping', 'Day Sail'],
    price: [1_200_000, 3_500_000], free: 0, picture: 'beach', opens: [H(7), H(8)], closes: [H(18), H(19)], duration: [3, 9], ages: [0, null],
    about: ['Sail to quiet islands for swimming, lunch on deck and the sunset home.', 'A wooden boat, a crew of locals and the islands nobody else visits.'],
  },
  {
    id: 14, name: 'Cycling tour', categoryId: 5, names: ['{area} Village Cycling', 'Downhill Bike Tour', 'Back Roads by Bike'], nouns: ['Cycling Tour', 'Bike Tour', 'Village Ride'],
    price: [300_000, 600_000], free: 0, picture: 'ricefield', opens: [H(7)], closes: [H(15), H(16)], duration: [3, 5], ages: [8, 65],
    about: ['Ride downhill through villages, rice fields and coffee gardens.', 'Quiet back roads by bike, with stops at a family compound and a market.'],
  },
];

/**
 * Numbered by position like the categories. Activities store these ids, so a facility inserted
 * before the end changes what the existing ids mean.
 */
export const FACILITIES = [
  { name: 'Hotel pick-up', icon: 'LunorIconShuttleService' },
  { name: 'Equipment included', icon: 'LunorIconLockers' },
  { name: 'English-speaking guide', icon: 'LunorIconTourGuide' },
  { name: 'Lunch included', icon: 'LunorIconLunch' },
  { name: 'Towels provided', icon: 'LunorIconTowels' },
  { name: 'Small groups', icon: 'LunorIconActivitiesForKids' },
].map((facility, index) => ({ id: index + 1, ...facility }));

/** What is done where: sub-category ids per area. */
const AREA_SUBCATEGORIES: Record<string, number[]> = {
  Canggu: [1, 11, 12, 6, 14, 4],
  Seminyak: [1, 12, 11, 6, 13],
  Ubud: [8, 9, 11, 12, 6, 5, 14, 10],
  Uluwatu: [1, 4, 5, 12, 11],
  Sanur: [2, 3, 13, 12, 14],
  Jimbaran: [13, 4, 12, 1],
  'Nusa Dua': [2, 3, 13, 12, 5],
  Senggigi: [2, 3, 13, 9, 6],
  'Kuta Lombok': [1, 2, 9, 13, 11],
  'Gili Trawangan': [2, 3, 11, 13, 14],
  Yogyakarta: [4, 7, 6, 10, 14, 5],
  'Labuan Bajo': [3, 2, 13, 9],
};


/** A restaurant; "canReserve" is having bookable tables, "price" rupiah per person. */
export type RestaurantRow = RestaurantBase & RestaurantDetails;

/** An activity; "price" rupiah per person, 0 for free entry. */
export type ActivityRow = ActivityBase & ActivityDetails;

/**
 * In both lists a row's id has to be its position plus one, because nearbyAround in maps.ts takes
 * the row at id - 1 instead of searching for it.
 */
export interface PlaceTables {
  restaurants: RestaurantRow[];
  activities: ActivityRow[];
}

/**
 * More places where there are more villas, and enough in a wide area (a city) that
 * a villa's preview map, a few kilometres across, still shows some.
 */
function placeCount(area: Area, perWeight: number, perSquareDegree: number): number {
  // The largest of three counts wins. With perWeight 2.5 and perSquareDegree 45,000, an area of
  // weight 3 and spread 0.02 gets max(6, 8, 18) = 18 places, while weight 1 and spread 0.01 fall
  // back to the floor of 6.
  return Math.max(6, Math.round(area.weight * perWeight), Math.round(area.spread ** 2 * perSquareDegree));
}

function seedPlaces(): PlaceTables {
  // Restaurants and activities of all areas share this stream. One draw more or less, or two draws
  // swapped, changes everything drawn after it, including the areas that follow.
  const rand = seededRandom(20240915);
  // Both ends are included: int(1, 3) can give 1, 2 or 3.
  const int = (min: number, max: number) => min + Math.floor(rand() * (max - min + 1));
  // Needs a list with something in it. An empty one would give undefined, which the ! hides from
  // the type checker.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
  const chance = (p: number) => rand() < p;
  // Prices land on steps of 5,000 rupiah. For a range of 350,000 to 650,000, a draw of 0.123 gives
  // 386,900, which is 77.38 steps and so becomes 385,000.
  const rupiah = ([low, high]: readonly [number, number]) => Math.round((low + rand() * (high - low)) / 5000) * 5000;
  // Spread like the villas of the area, so the places sit among them, and on the map's land as they do.
  const position = (area: Area) => positionIn(area, rand);
  // Both lists run across all areas, so ids go on counting from one area to the next instead of
  // starting again.
  const restaurants: RestaurantBase[] = [];
  const activities: ActivityBase[] = [];
  for (const area of AREAS) {
    // The region must have an entry here, and at least two cuisines, as the second cuisine is
    // picked from what is left without the main one.
    const cuisines = REGION_CUISINES[area.region]!;
    // Starts empty for each area, so two areas may both have a restaurant of the same name.
    const usedNames = new Set<string>();
    for (let n = 0; n < placeCount(area, 2.5, 45_000); n++) {
      const main = CUISINES[pick(cuisines) - 1]!;
      let name = `${pick(main.prefixes)} ${pick(WORDS)}`;
      // A first repeat takes the area's name on. A further repeat would take on the same ending
      // again, which the pass over the grown rows below deals with.
      if (usedNames.has(name)) name = `${name} ${area.name}`;
      usedNames.add(name);
      const second = chance(0.4) ? pick(cuisines.filter((id) => id !== main.id)) : null;
      // Cuisine 7 is offered meals 1 to 3, each kept with a chance of 0.8. The others keep meals
      // from 3 up at 0.8, and meals 1 and 2 at 0.3 × 0.8 = 0.24. If no meal is kept, the row gets
      // meal 3, which both cases allow. The second roll happens only when the first test passes,
      // so the number of draws varies.
      const mealIds = MEALS.filter((meal) => (main.id === 7 ? meal.id <= 3 : meal.id >= 3 || chance(0.3)) && chance(0.8)).map((meal) => meal.id);
      // The properties are evaluated from top to bottom, and several of them draw, so their order
      // is part of the seed. The list's length is read before the push: the fifth row gets id 5
      // and picture numbers from 4 up, the first picture showing the cuisine and the rest the
      // area's scenery.
      restaurants.push({
        id: restaurants.length + 1,
        name,
        area,
        ...position(area),
        cuisineIds: second === null ? [main.id] : [main.id, second],
        mealIds: mealIds.length > 0 ? mealIds : [3],
        price: rupiah(main.price),
        canReserve: chance(0.6),
        isVerified: chance(0.5),
        photos: Array.from({ length: int(1, 3) }, (_, k) => pictureName(k === 0 ? main.picture : area.scenery, restaurants.length + k)),
      });
    }
    // Looked up by the area's name, so a new or renamed area needs its entry in
    // AREA_SUBCATEGORIES, or the loop below fails on the missing list.
    const offered = AREA_SUBCATEGORIES[area.name]!;
    const used = new Map<number, number>();
    for (let n = 0; n < placeCount(area, 1.5, 30_000); n++) {
      // Takes the area's kinds in turn, so those early in its list come first and get any extra
      // rows. Canggu lists six kinds, so rows 0, 6 and 12 are all Surfing.
      const main = SUBCATEGORIES[offered[n % offered.length]! - 1]!;
      const turn = used.get(main.id) ?? 0;
      used.set(main.id, turn + 1);
      const template = main.names[turn % main.names.length]!;
      // Each template is used once as it stands, then again with a random word added. In Canggu
      // the first Surfing row is "Canggu Surf School", and the fifth, with turn 4 of four
      // templates, is the same name plus a word. Only the second case draws.
      const name = turn < main.names.length ? template.replace('{area}', area.name) : `${template.replace('{area}', area.name)} ${pick(WORDS)}`;
      const second = chance(0.35) ? pick(offered.filter((id) => id !== main.id)) : null;
      // Draws in property order, as for the restaurants. The facilities take one draw each and may
      // end up as an empty list.
      activities.push({
        id: activities.length + 1,
        name,
        area,
        ...position(area),
        subcategoryIds: second === null ? [main.id] : [main.id, second],
        facilityIds: FACILITIES.filter(() => chance(0.4)).map((facility) => facility.id),
        price: rupiah(main.price),
        canReserve: chance(0.75),
        isVerified: chance(0.6),
        photos: Array.from({ length: int(1, 3) }, (_, k) => pictureName(k === 0 ? main.picture : area.scenery, activities.length + k)),
      });
    }
  }
  // The rows above keep their draws, so the activities stay as they were; what the restaurants
  // grew since comes from a stream of its own.
  const grow = seededRandom(20261227);
  // Read once, so that all rows are grown from the same day even if midnight passes while seeding.
  const today = todayDay();
  const grown = restaurants.map((row) => growRestaurant(row, grow, today));
  // The first rows could repeat a name that had already taken its area's name on.
  const taken = new Set<string>();
  // The area's id is part of the key, as only repeats within one area need telling apart. The
  // added word follows from the row's id and takes no draw, so renaming leaves the grow stream
  // where it was.
  for (const row of grown) {
    if (taken.has(`${row.area.id} ${row.name}`)) row.name = `${row.name} ${MORE_WORDS[row.id % MORE_WORDS.length]}`;
    taken.add(`${row.area.id} ${row.name}`);
  }
  // Must come after the renaming, and area by area: each call is handed the rows grown so far,
  // those added for earlier areas included, and goes on with the same stream.
  for (const area of AREAS) grown.push(...seedMoreRestaurants(area, placeCount(area, 8.5, 150_000), grown, grow, today));
  // The activities likewise, each growth from a stream of its own.
  const growing = seededRandom(20261228);
  const things = activities.map((row) => growActivity(row, SUBCATEGORIES, growing, today));
  // Works as for the restaurants, with the kinds the area offers and the number of facilities,
  // whose ids run from 1 to that number.
  for (const area of AREAS) {
    things.push(...seedMoreActivities(area, placeCount(area, 9, 180_000), AREA_SUBCATEGORIES[area.name]!, SUBCATEGORIES, FACILITIES.length, things, growing, today));
  }
  return { restaurants: grown, activities: things };
}

/**
 * The handlers in maps.ts get both lists at once with c.var.store.get(places).
 */
export const places = defineTable('nearbyPlaces', seedPlaces);
