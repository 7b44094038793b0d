import { places, type RestaurantRow } from '../maps/places';
import type { OpeningHours } from '../maps/restaurant-seed';
import { distanceKm, type Area } from '../villas/areas';
import { NEARBY_KM } from '../villas/search';
import { DAY_MS } from '../villas/seed';
import { weekdayOf } from './records';

export { restaurantListRecord } from './records';

/** What a restaurant search narrows by, read from the query keys the app sends. */
export interface FoodCriteria {
  locations: { name: string; type: string | null }[];
  position: { lat: number; lng: number } | null;
  cuisines: number[];
  occasions: number[];
  foods: number[];
  diets: number[];
  guests: number;
  /** UTC day number. */
  day: number | null;
  /** Minutes from midnight. */
  time: number | null;
  sort: string;
}

/** The ids of a comma-separated query value; pieces that are not ids are dropped. */
export function ids(value: string | undefined): number[] {
  return (value ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
}

export function texts(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

function whole(value: string | undefined): number {
  return value !== undefined && /^\d{1,3}$/.test(value.trim()) ? Number(value.trim()) : 0;
}

export function coordinate(value: string | undefined, limit: number): number | null {
  if (value === undefined || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** A "yyyy-MM-dd" calendar day as a UTC day number; anything else is no day. */
export function dayNumber(value: string | undefined): number | null {
  if (!value || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const time = Date.parse(`${value}T00:00:00Z`);
  if (Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== value) return null;
  return Math.floor(time / DAY_MS);
}

/** "H:M", "HH:MM" or "HH:MM:SS" as minutes from midnight; anything else is no time. */
export function minuteOfDay(value: string | undefined): number | null {
  const match = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec((value ?? '').trim());
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? hour * 60 + minute : null;
}

export type PlaceCriteria = Pick<FoodCriteria, 'locations' | 'position'>;

/** The place keys every listing search sends: "sLocation", "sLocType", "lat" and "lng". */
export function readPlaceCriteria(query: Record<string, string | undefined>): PlaceCriteria {
  const names = texts(query.sLocation);
  const types = texts(query.sLocType);
  const lat = coordinate(query.lat, 90);
  const lng = coordinate(query.lng, 180);
  return {
    // Types travel beside the names only when every chosen name came with one.
    locations: names.map((name, index) => ({ name, type: types.length === names.length ? types[index]! : null })),
    position: lat !== null && lng !== null ? { lat, lng } : null,
  };
}

export function readFoodCriteria(query: Record<string, string | undefined>): FoodCriteria {
  return {
    ...readPlaceCriteria(query),
    cuisines: ids(query.fCuisine),
    occasions: ids(query.fType),
    foods: ids(query.fSubCategory),
    diets: ids(query.fDiet),
    guests: whole(query.sAdult) + whole(query.sChild),
    day: dayNumber(query.sDate),
    time: minuteOfDay(query.sTime),
    sort: (query.fSort ?? '').trim(),
  };
}

interface Placed {
  name: string;
  area: Area;
  lat: number;
  lng: number;
}

function inLocation(row: Placed, { name, type }: PlaceCriteria['locations'][number], listingType: string): boolean {
  const lower = name.toLowerCase();
  const area = row.area.name.toLowerCase() === lower;
  const region = row.area.region.toLowerCase() === lower;
  if (type === 'area') return area;
  if (type === 'region') return region;
  if (type === listingType) return row.name.toLowerCase() === lower;
  return area || region || row.name.toLowerCase() === lower;
}

/** Whether a listing is in one of the searched places, or near the searched position when no place is named. */
export function inPlaces(row: Placed, criteria: PlaceCriteria, listingType: string): boolean {
  if (criteria.locations.length > 0) return criteria.locations.some((location) => inLocation(row, location, listingType));
  return !criteria.position || distanceKm(criteria.position.lat, criteria.position.lng, row.lat, row.lng) <= NEARBY_KM;
}

/** Nearest first for a position search without a place, else by `rank`; for the ties of a sort. */
export function nearness(criteria: PlaceCriteria): (row: Placed & { rank: number }) => number {
  const position = criteria.locations.length === 0 ? criteria.position : null;
  return (row) => (position ? distanceKm(position.lat, position.lng, row.lat, row.lng) : row.rank);
}

/** Whether the restaurant opens on that UTC day. */
export function opensOn(row: RestaurantRow, day: number): boolean {
  return row.hours.some((entry) => entry.day === weekdayOf(day));
}

/** The opening that covers a minute of that day: its own, or the night before running past midnight. */
export function openingAt(row: RestaurantRow, day: number, minute: number): OpeningHours | undefined {
  const today = row.hours.find((entry) => entry.day === weekdayOf(day));
  if (today && minute >= today.open && minute < today.close) return today;
  const night = row.hours.find((entry) => entry.day === weekdayOf(day - 1));
  return night && minute + 1440 < night.close ? night : undefined;
}

function openAtTime(row: RestaurantRow, minute: number): boolean {
  return row.hours.some((entry) => (minute >= entry.open && minute < entry.close) || minute + 1440 < entry.close);
}

export function matchesFood(row: RestaurantRow, criteria: FoodCriteria): boolean {
  if (!inPlaces(row, criteria, 'restaurant')) return false;
  if (criteria.cuisines.length > 0 && !criteria.cuisines.some((id) => row.cuisineIds.includes(id))) return false;
  if (criteria.occasions.length > 0 && !criteria.occasions.some((id) => row.occasionIds.includes(id))) return false;
  if (criteria.foods.length > 0 && !criteria.foods.some((id) => row.foodIds.includes(id))) return false;
  // Every dietary need has to be met, not one of them.
  if (!criteria.diets.every((id) => row.dietIds.includes(id))) return false;
  if (criteria.guests > 0 && !row.tables.some((table) => table.capacity >= criteria.guests)) return false;
  if (criteria.day !== null) {
    if (row.unavailableDays.includes(criteria.day)) return false;
    if (criteria.time === null ? !opensOn(row, criteria.day) : !openingAt(row, criteria.day, criteria.time)) return false;
  } else if (criteria.time !== null && !openAtTime(row, criteria.time)) {
    return false;
  }
  return true;
}

function averageOf(row: RestaurantRow): number {
  if (row.reviews.length === 0) return 0;
  return row.reviews.reduce((sum, review) => sum + (review.service + review.food + review.atmosphere + review.value) / 4, 0) / row.reviews.length;
}

const ORDERS: Record<string, (a: RestaurantRow, b: RestaurantRow) => number> = {
  lowest_price: (a, b) => a.price - b.price,
  highest_price: (a, b) => b.price - a.price,
  top_rated: (a, b) => averageOf(b) - averageOf(a),
  most_reviewed: (a, b) => b.reviews.length - a.reviews.length,
};

let seeded: readonly RestaurantRow[] | null = null;

/** The seed's restaurants; they never change, so one copy serves callers without a store. */
function seededRestaurants(): readonly RestaurantRow[] {
  seeded ??= places.seed().restaurants;
  return seeded;
}

/**
 * The restaurants a search finds, in the asked order: nearest first for a position search,
 * else the list's own order; the id breaks ties.
 */
export function searchRestaurants(query: Record<string, string | undefined>, rows: readonly RestaurantRow[] = seededRestaurants()): RestaurantRow[] {
  const criteria = readFoodCriteria(query);
  const found = rows.filter((row) => matchesFood(row, criteria));
  const order = ORDERS[criteria.sort];
  const near = nearness(criteria);
  return found.sort((a, b) => order?.(a, b) || near(a) - near(b) || a.id - b.id);
}

/** The plain list: every restaurant, in the list's own order. */
export function listedRestaurants(rows: readonly RestaurantRow[]): RestaurantRow[] {
  return [...rows].sort((a, b) => a.rank - b.rank || a.id - b.id);
}
