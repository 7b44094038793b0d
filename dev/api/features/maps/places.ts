import { defineTable, seededRandom } from '../../store';
import { AREAS, type Area } from '../villas/areas';
import { pictureName, type PictureKind } from '../villas/pictures';
import { todayDay } from '../villas/seed';
import { CUISINES, MEALS, MORE_WORDS, REGION_CUISINES, WORDS } from './food-catalog';
import { growRestaurant, positionIn, seedMoreRestaurants, type RestaurantBase, type RestaurantDetails } from './restaurant-seed';

/** Restaurants and activities around the villas, as far as the nearby maps show them. */

export { CUISINES, MEALS, type Cuisine } from './food-catalog';

export const ACTIVITY_CATEGORIES = ['Water sports', 'Culture', 'Nature', 'Wellness', 'Tours'].map((name, index) => ({ id: index + 1, name }));

export interface Subcategory {
  id: number;
  name: string;
  categoryId: number;
  /** Names of the places offering it; "{area}" is the area's name. */
  names: readonly string[];
  price: readonly [number, number];
  picture: PictureKind;
}

export const SUBCATEGORIES: readonly Subcategory[] = [
  { id: 1, name: 'Surfing', categoryId: 1, names: ['{area} Surf School', 'Ombak Surf Camp', 'Barrel Surf Lessons', 'Reef Break Surf Club'], price: [350_000, 650_000], picture: 'beach' },
  { id: 2, name: 'Snorkelling', categoryId: 1, names: ['{area} Snorkel Trip', 'Turtle Point Snorkelling', 'Coral Garden Tour'], price: [250_000, 550_000], picture: 'beach' },
  { id: 3, name: 'Diving', categoryId: 1, names: ['{area} Dive Centre', 'Blue Manta Divers', 'Reef Guardians Dive'], price: [950_000, 1_850_000], picture: 'beach' },
  { id: 4, name: 'Temple visit', categoryId: 2, names: ['{area} Temple Walk', 'Sacred Springs Tour', 'Sunset Temple Visit'], price: [60_000, 180_000], picture: 'sunset' },
  { id: 5, name: 'Dance performance', categoryId: 2, names: ['Kecak Fire Dance', 'Legong Evening Show', '{area} Gamelan Night'], price: [100_000, 250_000], picture: 'sunset' },
  { id: 6, name: 'Cooking class', categoryId: 2, names: ['{area} Cooking Class', 'Market to Table Class', 'Bumbu Kitchen School'], price: [350_000, 650_000], picture: 'villa' },
  { id: 7, name: 'Batik workshop', categoryId: 2, names: ['{area} Batik Studio', 'Canting Batik Workshop'], price: [150_000, 350_000], picture: 'villa' },
  { id: 8, name: 'Rice terrace walk', categoryId: 3, names: ['{area} Rice Terrace Walk', 'Subak Trail Walk', 'Green Valley Trek'], price: [120_000, 300_000], picture: 'ricefield' },
  { id: 9, name: 'Waterfall trek', categoryId: 3, names: ['Hidden Falls Trek', '{area} Waterfall Hike', 'Jungle Falls Adventure'], price: [200_000, 450_000], picture: 'ricefield' },
  { id: 10, name: 'Volcano sunrise', categoryId: 3, names: ['Sunrise Volcano Trek', 'Crater Rim Sunrise', 'Summit at Dawn'], price: [450_000, 950_000], picture: 'sunset' },
  { id: 11, name: 'Yoga', categoryId: 4, names: ['{area} Yoga Shala', 'Lotus Flow Yoga', 'Sunrise Yoga Deck'], price: [120_000, 250_000], picture: 'pool' },
  { id: 12, name: 'Spa & massage', categoryId: 4, names: ['{area} Day Spa', 'Frangipani Spa', 'Tirta Massage House'], price: [250_000, 750_000], picture: 'pool' },
  { id: 13, name: 'Boat trip', categoryId: 5, names: ['{area} Sunset Cruise', 'Island Hopping Day', 'Phinisi Day Sail'], price: [1_200_000, 3_500_000], picture: 'beach' },
  { id: 14, name: 'Cycling tour', categoryId: 5, names: ['{area} Village Cycling', 'Downhill Bike Tour', 'Back Roads by Bike'], price: [300_000, 600_000], picture: 'ricefield' },
];

export const FACILITIES = ['Hotel pick-up', 'Equipment included', 'English-speaking guide', 'Lunch included', 'Towels provided', 'Small groups'].map(
  (name, index) => ({ id: index + 1, name }),
);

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

export interface ActivityRow {
  id: number;
  name: string;
  area: Area;
  lat: number;
  lng: number;
  subcategoryIds: number[];
  facilityIds: number[];
  /** Rupiah per person. */
  price: number;
  canReserve: boolean;
  isVerified: boolean;
  photos: string[];
}

export interface PlaceTables {
  restaurants: RestaurantRow[];
  activities: ActivityRow[];
}

/**
 * More places where there are more villas, and enough in a wide area (a city) that
 * a villa's preview map, a few kilometres across, still shows some.
 */
function placeCount(area: Area, perWeight: number, perSquareDegree: number): number {
  return Math.max(6, Math.round(area.weight * perWeight), Math.round(area.spread ** 2 * perSquareDegree));
}

function seedPlaces(): PlaceTables {
  const rand = seededRandom(20240915);
  const int = (min: number, max: number) => min + Math.floor(rand() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
  const chance = (p: number) => rand() < p;
  const rupiah = ([low, high]: readonly [number, number]) => Math.round((low + rand() * (high - low)) / 5000) * 5000;
  // Spread like the villas of the area, so the places sit among them, and on the map's land as they do.
  const position = (area: Area) => positionIn(area, rand);
  const restaurants: RestaurantBase[] = [];
  const activities: ActivityRow[] = [];
  for (const area of AREAS) {
    const cuisines = REGION_CUISINES[area.region]!;
    const usedNames = new Set<string>();
    for (let n = 0; n < placeCount(area, 2.5, 45_000); n++) {
      const main = CUISINES[pick(cuisines) - 1]!;
      let name = `${pick(main.prefixes)} ${pick(WORDS)}`;
      if (usedNames.has(name)) name = `${name} ${area.name}`;
      usedNames.add(name);
      const second = chance(0.4) ? pick(cuisines.filter((id) => id !== main.id)) : null;
      const mealIds = MEALS.filter((meal) => (main.id === 7 ? meal.id <= 3 : meal.id >= 3 || chance(0.3)) && chance(0.8)).map((meal) => meal.id);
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
    const offered = AREA_SUBCATEGORIES[area.name]!;
    const used = new Map<number, number>();
    for (let n = 0; n < placeCount(area, 1.5, 30_000); n++) {
      const main = SUBCATEGORIES[offered[n % offered.length]! - 1]!;
      const turn = used.get(main.id) ?? 0;
      used.set(main.id, turn + 1);
      const template = main.names[turn % main.names.length]!;
      const name = turn < main.names.length ? template.replace('{area}', area.name) : `${template.replace('{area}', area.name)} ${pick(WORDS)}`;
      const second = chance(0.35) ? pick(offered.filter((id) => id !== main.id)) : null;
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
  const today = todayDay();
  const grown = restaurants.map((row) => growRestaurant(row, grow, today));
  // The first rows could repeat a name that had already taken its area's name on.
  const taken = new Set<string>();
  for (const row of grown) {
    if (taken.has(`${row.area.id} ${row.name}`)) row.name = `${row.name} ${MORE_WORDS[row.id % MORE_WORDS.length]}`;
    taken.add(`${row.area.id} ${row.name}`);
  }
  for (const area of AREAS) grown.push(...seedMoreRestaurants(area, placeCount(area, 8.5, 150_000), grown, grow, today));
  return { restaurants: grown, activities };
}

export const places = defineTable('nearbyPlaces', seedPlaces);
