import type { Hono } from 'hono';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { authenticatedUser } from '../accounts';
import { AREAS, REGIONS, distanceKm } from '../villas/areas';
import { readCriteria, search } from '../villas/search';
import { todayDay, villas, wishlists, type VillaRow } from '../villas/seed';
import { currencyOf, villaRecord } from '../villas/villas';
import { activityListRecord } from '../wow/records';
import { ACTIVITY_CATEGORIES, CUISINES, SUBCATEGORIES, places, type ActivityRow, type RestaurantRow } from './places';
import { mapWebServiceRoutes } from './web-services';
import { restaurantListRecord } from '../food/records';

/** At most this many villas come back for a visible area, nearest the centre first: a map of a whole island stays readable. */
export const MAP_AREA_LIMIT = 100;
/** At most this many restaurants, and as many activities, around a villa. */
export const NEARBY_LIMIT = 10;
const SUGGESTION_LIMIT = 10;

export interface Box {
  south: number;
  north: number;
  west: number;
  east: number;
  center: { lat: number; lng: number };
}

/** Which key holds which edge: the map tabs' area queries and the detail pages' nearby queries pair them differently. */
const PAIRINGS = {
  area: { south: 'latitude_h', north: 'latitude_j', west: 'longitude_h', east: 'longitude_j' },
  nearby: { south: 'latitude_h', north: 'longitude_h', west: 'latitude_j', east: 'longitude_j' },
} as const;

export type Pairing = keyof typeof PAIRINGS;

/** The visible region the map queries send: its corners and a centre. A text is what is wrong with it. */
function readBox(c: DevContext, pairing: Pairing = 'area'): Box | string {
  const keys = PAIRINGS[pairing];
  const fields = [
    [keys.south, 90],
    [keys.north, 90],
    [keys.west, 180],
    [keys.east, 180],
    ['center[latitude]', 90],
    ['center[longitude]', 180],
  ] as const;
  const values: number[] = [];
  for (const [key, limit] of fields) {
    const text = c.req.query(key);
    if (text === undefined || text.trim() === '') return `The ${key} field is required.`;
    const value = Number(text);
    if (!Number.isFinite(value) || Math.abs(value) > limit) return `The ${key} field must be a number between -${limit} and ${limit}.`;
    values.push(value);
  }
  const [south, north, west, east, lat, lng] = values as [number, number, number, number, number, number];
  if (south > north) return `The ${keys.south} field must not be north of ${keys.north}.`;
  return { south, north, west, east, center: { lat, lng } };
}

function inBox(box: Box, lat: number, lng: number): boolean {
  if (lat < box.south || lat > box.north) return false;
  // A region across the antimeridian has its west edge east of its east edge.
  return box.west <= box.east ? lng >= box.west && lng <= box.east : lng >= box.west || lng <= box.east;
}

function fromCenter(box: Box, point: { lat: number; lng: number }): number {
  return distanceKm(box.center.lat, box.center.lng, point.lat, point.lng);
}

function villasOfArea(c: DevContext): Response {
  const box = readBox(c);
  if (typeof box === 'string') return fail(c, 422, box);
  const user = authenticatedUser(c);
  const favorites = (user && c.var.store.get(wishlists).get(user.id)) || new Set<number>();
  const inside = c.var.store.get(villas).filter((villa) => inBox(box, villa.lat, villa.lng));
  const found = search(inside, readCriteria({}, currencyOf(c)), todayDay())
    .map((match) => ({ ...match, distance: fromCenter(box, match.villa) }))
    .sort((a, b) => a.distance - b.distance || a.villa.id - b.villa.id)
    .slice(0, MAP_AREA_LIMIT);
  return ok(
    c,
    found.map((match) => villaRecord(c, match, favorites)),
  );
}

export type Narrowing = {
  restaurant: (row: RestaurantRow) => boolean;
  activity: (row: ActivityRow) => boolean;
  /** Villas show only around a place, or with nothing searched. */
  villa: (row: VillaRow) => boolean;
  anywhere: boolean;
};

const NONE = () => false;

/** What the place search narrows the nearby places to; a text is what is wrong with the query. */
function readNarrowing(c: DevContext): Narrowing | string {
  const type = c.req.query('type') ?? '';
  const category = c.req.query('category') ?? '';
  const idText = c.req.query('id_search') ?? '';
  if (type === '') return { restaurant: () => true, activity: () => true, villa: () => true, anywhere: false };
  if (!/^\d+$/.test(idText)) return 'The id_search field is required with a type.';
  const id = Number(idText);
  // A suggestion of one kind keeps the places of the other kind out.
  const kind = (narrowing: Narrowing): Narrowing => ({
    restaurant: category === 'wow' ? NONE : narrowing.restaurant,
    activity: category === 'food' ? NONE : narrowing.activity,
    villa: category === 'food' || category === 'wow' ? NONE : narrowing.villa,
    anywhere: narrowing.anywhere,
  });
  switch (type) {
    case 'location': {
      const area = AREAS.find((row) => row.id === id);
      const region = REGIONS.find((row) => row.id === id)?.name;
      const within = (row: RestaurantRow | ActivityRow | VillaRow) => row.area === area || row.area.region === region;
      return kind({ restaurant: within, activity: within, villa: within, anywhere: false });
    }
    case 'cuisine':
      return kind({ restaurant: (row) => row.cuisineIds.includes(id), activity: NONE, villa: NONE, anywhere: false });
    case 'category':
      return kind({ restaurant: NONE, activity: (row) => row.subcategoryIds.some((sub) => SUBCATEGORIES[sub - 1]!.categoryId === id), villa: NONE, anywhere: false });
    case 'subcategory':
      return kind({ restaurant: NONE, activity: (row) => row.subcategoryIds.includes(id), villa: NONE, anywhere: false });
    case 'listing':
      // One place asked for by name is shown wherever it is.
      if (category === 'food') return { restaurant: (row) => row.id === id, activity: NONE, villa: NONE, anywhere: true };
      if (category === 'wow') return { restaurant: NONE, activity: (row) => row.id === id, villa: NONE, anywhere: true };
      return 'The selected category is invalid.';
    default:
      return 'The selected type is invalid.';
  }
}

interface Located {
  id: number;
  lat: number;
  lng: number;
}

/** The places of the region (or, asked for by name, anywhere) nearest its centre first. */
function nearestIn<T extends Located>(box: Box, narrowing: Narrowing, rows: readonly T[], keep: (row: T) => boolean): T[] {
  return rows
    .filter((row) => keep(row) && (narrowing.anywhere || inBox(box, row.lat, row.lng)))
    .map((row) => ({ row, km: fromCenter(box, row) }))
    .sort((a, b) => a.km - b.km || a.row.id - b.row.id)
    .slice(0, NEARBY_LIMIT)
    .map(({ row }) => row);
}

function nearbyOfVilla(c: DevContext): Response {
  const id = c.req.param('id');
  const villa = /^\d+$/.test(id ?? '') ? c.var.store.get(villas)[Number(id) - 1] : undefined;
  if (!villa) return fail(c, 404, 'Villa not found.');
  const box = readBox(c);
  if (typeof box === 'string') return fail(c, 422, box);
  const narrowing = readNarrowing(c);
  if (typeof narrowing === 'string') return fail(c, 422, narrowing);
  const { restaurants, activities } = c.var.store.get(places);
  return ok(c, {
    nearby_food: nearestIn(box, narrowing, restaurants, narrowing.restaurant).map((row) => restaurantListRecord(c, row)),
    nearby_wow: nearestIn(box, narrowing, activities, narrowing.activity).map((row) => activityListRecord(c, row)),
  });
}

/** The restaurants and activities of a detail map's region, leaving out the listing itself where it is one of them. */
export function nearbyPlaces(c: DevContext, box: Box, narrowing: Narrowing, own?: { kind: 'food' | 'wow'; id: number }): { nearby_wow: unknown[]; nearby_food: unknown[] } {
  const { restaurants, activities } = c.var.store.get(places);
  const other = (rowKind: 'food' | 'wow') => (row: Located) => rowKind !== own?.kind || row.id !== own.id;
  return {
    nearby_wow: nearestIn(box, narrowing, activities, (row) => other('wow')(row) && narrowing.activity(row)).map((row) => activityListRecord(c, row)),
    nearby_food: nearestIn(box, narrowing, restaurants, (row) => other('food')(row) && narrowing.restaurant(row)).map((row) => restaurantListRecord(c, row)),
  };
}

/**
 * A detail page's nearby request: the listing of the path (`find` gets the id's text), then the
 * region in the nearby pairing and the place search of the query, answered by `answer`.
 */
export function nearbyRoute<T>(
  find: (c: DevContext, id: string) => T | undefined,
  notFound: string,
  answer: (c: DevContext, own: T, box: Box, narrowing: Narrowing) => Record<string, unknown>,
): (c: DevContext) => Response {
  return (c) => {
    const own = find(c, c.req.param('id') ?? '');
    if (own === undefined) return fail(c, 404, notFound);
    const box = readBox(c, 'nearby');
    if (typeof box === 'string') return fail(c, 422, box);
    const narrowing = readNarrowing(c);
    if (typeof narrowing === 'string') return fail(c, 422, narrowing);
    return ok(c, answer(c, own, box, narrowing));
  };
}

/**
 * The villas, restaurants and activities around a restaurant or an activity, in the region its
 * detail page's map shows; the listing itself is left out of its own kind's list.
 */
export function nearbyAround(kind: 'food' | 'wow', notFound: string): (c: DevContext) => Response {
  const find = (c: DevContext, id: string) => {
    const { restaurants, activities } = c.var.store.get(places);
    return /^[1-9]\d{0,8}$/.test(id) ? (kind === 'food' ? restaurants : activities)[Number(id) - 1] : undefined;
  };
  return nearbyRoute(find, notFound, (c, own, box, narrowing) => {
    const user = authenticatedUser(c);
    const favorites = (user && c.var.store.get(wishlists).get(user.id)) || new Set<number>();
    const homes = nearestIn(box, narrowing, c.var.store.get(villas), narrowing.villa);
    return {
      nearby_homes: search(homes, readCriteria({}, currencyOf(c)), todayDay())
        .map((match) => ({ ...match, distance: fromCenter(box, match.villa) }))
        .sort((a, b) => a.distance - b.distance || a.villa.id - b.villa.id)
        .map((match) => villaRecord(c, match, favorites)),
      ...nearbyPlaces(c, box, narrowing, { kind, id: own.id }),
    };
  });
}

/** The listings of the visible area of a kind's map tab, nearest the centre first. */
export function listingsOfArea<T extends Located>(rows: (c: DevContext) => readonly T[], record: (c: DevContext, row: T) => unknown): (c: DevContext) => Response {
  return (c) => {
    const box = readBox(c);
    if (typeof box === 'string') return fail(c, 422, box);
    const found = rows(c)
      .filter((row) => inBox(box, row.lat, row.lng))
      .map((row) => ({ row, km: fromCenter(box, row) }))
      .sort((a, b) => a.km - b.km || a.row.id - b.row.id)
      .slice(0, MAP_AREA_LIMIT);
    return ok(
      c,
      found.map(({ row }) => record(c, row)),
    );
  };
}

// Places first, then kinds of food and things to do, then restaurants and activities by name.
function placeSuggestions(c: DevContext): Response {
  const text = (c.req.query('search') ?? '').trim().toLowerCase();
  if (text === '') return fail(c, 422, 'The search field is required.');
  const has = (name: string) => name.toLowerCase().includes(text);
  const suggestion = (id: number, type: string, name: string, category: string, locType: string | null = null) => ({
    id,
    type,
    name,
    value: name,
    category,
    loc_type: locType,
  });
  const { restaurants, activities } = c.var.store.get(places);
  const byName = text.length >= 2;
  return ok(
    c,
    [
      ...AREAS.filter((area) => has(area.name)).map((area) => ({ ...suggestion(area.id, 'location', `${area.name}, ${area.region}`, 'all', 'area'), value: area.name })),
      ...REGIONS.filter((region) => has(region.name)).map((region) => suggestion(region.id, 'location', region.name, 'all', 'region')),
      ...ACTIVITY_CATEGORIES.filter((row) => has(row.name)).map((row) => suggestion(row.id, 'category', row.name, 'wow')),
      ...SUBCATEGORIES.filter((row) => has(row.name)).map((row) => suggestion(row.id, 'subcategory', row.name, 'wow')),
      ...CUISINES.filter((row) => has(row.name)).map((row) => suggestion(row.id, 'cuisine', row.name, 'food')),
      // Names repeat across areas; the area tells them apart.
      ...(byName ? restaurants.filter((row) => has(row.name)).map((row) => ({ ...suggestion(row.id, 'food', `${row.name}, ${row.area.name}`, 'food'), value: row.name })) : []),
      ...(byName ? activities.filter((row) => has(row.name)).map((row) => ({ ...suggestion(row.id, 'wow', `${row.name}, ${row.area.name}`, 'wow'), value: row.name })) : []),
    ].slice(0, SUGGESTION_LIMIT),
  );
}

export function mapRoutes(api: Hono<DevEnv>): void {
  api.get('/homes-list/map/by-coordinate-area', villasOfArea);
  api.get('/homes/maps/:id', nearbyOfVilla);
  api.get('/food-list/map/by-coordinate-area', listingsOfArea((c) => c.var.store.get(places).restaurants, restaurantListRecord));
  api.get('/food/maps/:id', nearbyAround('food', 'Restaurant not found.'));
  api.get('/maps/search', placeSuggestions);
  mapWebServiceRoutes(api);
}
