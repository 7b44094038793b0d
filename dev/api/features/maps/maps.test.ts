/*
 * Checks the map endpoints of the dev API: villas in a visible region, restaurants and activities
 * around a villa, and the search whose suggestions narrow those places. Tests build a region
 * around a known area, send it as the query keys the app uses, and compare the answer with the
 * seeded store or with a second, plainer query. Distances are recomputed here from the returned
 * positions, so order and cut-off are checked independently of the order the server claims. Each
 * test gets a newly created API.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { AREAS, distanceKm } from '../villas/areas';
import { FOOD_PICTURE_KINDS } from '../villas/pictures';
import { villas } from '../villas/seed';
import { MAP_AREA_LIMIT, NEARBY_LIMIT } from './maps';
import { CUISINES, SUBCATEGORIES, places } from './places';

/**
 * Answered records say "long" while regions and seeded villas say "lng", so positions from the
 * store are converted before they reach inside or fromCenter.
 */
interface Position {
  lat: number;
  long: number;
}

interface Villa {
  id_villa: number;
  location: string;
  maps: Position;
  /**
   * Null in the records of the list search; on the map it is text with one decimal, such as "0.4
   * km".
   */
  distance_only: string | null;
  price: number;
}

interface Food {
  id_restaurant: number;
  name: string;
  location: string;
  maps: Position;
  photo: { path: string; name: string }[];
  cuisine: { name: string }[];
  meal: { name: string }[];
  price: { lowest_price: number; highest_price: number };
  can_reserve: boolean;
  owner: { is_verified: boolean };
}

interface Wow {
  id_activity: number;
  name: string;
  location: string;
  maps: Position;
  photo: { path: string }[];
  subCategories: { name: string }[];
  facilities: { name: string }[];
  price_range: string;
  can_reserve: boolean;
  owner: { is_verified: boolean };
}

interface Nearby {
  nearby_food: Food[];
  nearby_wow: Wow[];
}

/**
 * For a restaurant, name adds the area ("name, area") while value holds the bare name. The type
 * and category together decide how the suggestion becomes a nearby query, as narrowingOf shows.
 */
interface Suggestion {
  id: number;
  type: string;
  name: string;
  value: string;
  category: string;
  loc_type: string | null;
}

let api: DevApi;

beforeEach(() => {
  api = createDevApi();
});

/**
 * Returns the HTTP status instead of asserting it, because the refusal tests need 404 and 422
 * answers as well. The body's type is a label and is not checked at run time.
 */
async function get<T>(path: string, query: Record<string, string> = {}, headers: Record<string, string> = {}) {
  const response = await api.app.request(`/api${path}?${new URLSearchParams(query)}`, { headers });
  return { status: response.status, body: (await response.json()) as { data: T; message: string } };
}

interface Region {
  south: number;
  north: number;
  west: number;
  east: number;
  /**
   * Sent separately from the edges and not derived from them, because the ranking by distance
   * starts here even when it is not the middle of the region.
   */
  center: { lat: number; lng: number };
}

/** The keys the map pages send for a visible region. */
function regionKeys({ south, north, west, east, center }: Region): Record<string, string> {
  // The "_h" keys carry the lower bounds, south and west, and the "_j" keys the upper ones.
  // Swapping a pair gives a region the server refuses.
  return {
    latitude_h: String(south),
    latitude_j: String(north),
    longitude_h: String(west),
    longitude_j: String(east),
    'center[latitude]': String(center.lat),
    'center[longitude]': String(center.lng),
  };
}

/** About what a phone shows around a point: `km` wide, a little less high. */
function around(lat: number, lng: number, km = 3): Region {
  // Half the width in degrees, taking 111 km to a degree of latitude and 110 to one of longitude,
  // which fits places near the equator. With km = 3 the longitude runs about 0.0136 either side,
  // and the latitude 0.0135 * 0.6 = 0.0081, so the region is 3 km wide and about 1.8 km high.
  const dLat = km / 2 / 111;
  const dLng = km / 2 / 110;
  return { south: lat - dLat * 0.6, north: lat + dLat * 0.6, west: lng - dLng, east: lng + dLng, center: { lat, lng } };
}

function inside(region: Region, { lat, long }: Position): boolean {
  // All four edges count as inside. A region crossing the 180th meridian, with west greater than
  // east, would hold nothing.
  return lat >= region.south && lat <= region.north && long >= region.west && long <= region.east;
}

function fromCenter(region: Region, { lat, long }: Position): number {
  return distanceKm(region.center.lat, region.center.lng, lat, long);
}

function area(name: string) {
  // The assertion hides a misspelt name: find would give undefined, and the test would fail only
  // when a coordinate or id is read.
  return AREAS.find((row) => row.name === name)!;
}

function villasIn(region: Region) {
  // Reads the store directly, giving an expected result that does not pass through the endpoint
  // under test.
  return api.store.get(villas).filter((villa) => inside(region, { lat: villa.lat, long: villa.lng }));
}

describe('the villas of a visible area', () => {
  const path = '/homes-list/map/by-coordinate-area';

  it.each(['Canggu', 'Ubud', 'Senggigi', 'Labuan Bajo'])('answers every villa inside a region of %s, nearest the centre first', async (name) => {
    // A width of 1.5 km keeps the number of villas under the limit while still holding some.
    const region = around(area(name).lat, area(name).lng, 1.5);
    const { status, body } = await get<Villa[]>(path, regionKeys(region));
    expect(status).toBe(200);
    const expected = villasIn(region);
    expect(expected.length).toBeGreaterThan(0);
    // Guards the comparison below: with more villas than the limit the answer would be cut and
    // could not equal the full set.
    expect(expected.length).toBeLessThan(MAP_AREA_LIMIT);
    // Ids are sorted on both sides so this checks only which villas came back. Their order is
    // checked by distance further down, where two villas at equal distance may stand either way
    // round.
    expect(body.data.map((villa) => villa.id_villa).sort((a, b) => a - b)).toEqual(expected.map((villa) => villa.id).sort((a, b) => a - b));
    expect(body.data.every((villa) => villa.location.startsWith(name))).toBe(true);
    const distances = body.data.map((villa) => fromCenter(region, villa.maps));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('moves with the region: a neighbouring region shares no villa with a distant one', async () => {
    const canggu = (await get<Villa[]>(path, regionKeys(around(area('Canggu').lat, area('Canggu').lng)))).body.data;
    const ubud = (await get<Villa[]>(path, regionKeys(around(area('Ubud').lat, area('Ubud').lng)))).body.data;
    const ids = new Set(canggu.map((villa) => villa.id_villa));
    expect(ubud.length).toBeGreaterThan(0);
    expect(ubud.some((villa) => ids.has(villa.id_villa))).toBe(false);
  });

  it('keeps a region of a whole island to the villas nearest its centre', async () => {
    // The centre is deliberately distinct from the middle of the edges, which would be -8.6,
    // 115.05, so the cut must be measured from the centre that was sent.
    const bali = { south: -8.9, north: -8.3, west: 114.4, east: 115.7, center: { lat: -8.6478, lng: 115.1385 } };
    const { body } = await get<Villa[]>(path, regionKeys(bali));
    // Proves that the region really overflows, without which the length check would say nothing
    // about the limit.
    expect(villasIn(bali).length).toBeGreaterThan(MAP_AREA_LIMIT);
    expect(body.data).toHaveLength(MAP_AREA_LIMIT);
    const farthestShown = Math.max(...body.data.map((villa) => fromCenter(bali, villa.maps)));
    const shown = new Set(body.data.map((villa) => villa.id_villa));
    const left = villasIn(bali).filter((villa) => !shown.has(villa.id));
    // No villa left out may be nearer than the farthest one shown. Equality is allowed, since a
    // tie at the cut can fall on either side.
    expect(left.every((villa) => fromCenter(bali, { lat: villa.lat, long: villa.lng }) >= farthestShown)).toBe(true);
  });

  it('answers the records of the list, with the distance from the centre and the asked currency', async () => {
    const region = around(area('Sanur').lat, area('Sanur').lng, 1);
    const [first] = (await get<Villa[]>(path, regionKeys(region))).body.data;
    // The distance is blanked before comparing, because it is the one field that depends on the
    // region; the rest must match the list's record exactly.
    expect({ ...first, distance_only: null }).toEqual(await findInList(first!.id_villa, 'Sanur'));
    expect(first!.distance_only).toBe(`${fromCenter(region, first!.maps).toFixed(1)} km`);
    const [inDollars] = (await get<Villa[]>(path, regionKeys(region), { 'X-Locale-Currency': 'USD' })).body.data;
    // Both requests use the same region, so the first villa is the same and only the currency
    // differs. Dividing by 1000 is a loose bound that avoids tying the test to an exchange rate.
    expect(inDollars!.price).toBeLessThan(first!.price / 1000);
  });

  it('answers an empty list for a region of open sea', async () => {
    const { status, body } = await get<Villa[]>(path, regionKeys(around(-10.5, 113)));
    expect([status, body.data]).toEqual([200, []]);
  });

  // Can be built while the tests are being collected because it needs only the constant AREAS, not
  // the API that beforeEach creates.
  const keys = regionKeys(around(area('Canggu').lat, area('Canggu').lng));
  it.each<[string, Record<string, string>, string]>([
    ...Object.keys(keys).map((key): [string, Record<string, string>, string] => [`without ${key}`, { ...keys, [key]: '' }, key]),
    ['with a latitude that is no number', { ...keys, latitude_h: 'south' }, 'latitude_h'],
    ['with a longitude beyond 180', { ...keys, longitude_j: '181' }, 'longitude_j'],
    ['with the south edge north of the north edge', { ...keys, latitude_h: keys.latitude_j!, latitude_j: keys.latitude_h! }, 'latitude_h'],
  ])('refuses a query %s', async (_, query, named) => {
    // Entries blanked in the table are removed here, so those requests lack the key altogether.
    // The message must name the offending key, which for swapped edges is latitude_h.
    const { status, body } = await get(path, Object.fromEntries(Object.entries(query).filter(([, value]) => value !== '')));
    expect(status).toBe(422);
    expect(body.message).toContain(named);
  });
});

/** A villa's record as the list's search of its location carries it. */
async function findInList(id: number, location: string): Promise<Villa | undefined> {
  // Has no upper page limit: the loop ends when the villa is found or when a page comes back
  // empty, so it relies on the list answering no rows past its end.
  for (let page = 1; ; page++) {
    const rows = (await get<Villa[]>('/homes/search/v2', { page: String(page), sLocation: location })).body.data;
    if (rows.length === 0) return undefined;
    const found = rows.find((villa) => villa.id_villa === id);
    if (found) return found;
  }
}

/** The keys the villa's nearby map sends: a preview-sized region centred on the villa. */
function nearbyKeys(villaId: number, search: Record<string, string> = {}) {
  // Uses the id as a position, which holds only while villas are seeded with ids 1, 2, 3 and so on
  // in store order.
  const villa = api.store.get(villas)[villaId - 1]!;
  const region = around(villa.lat, villa.lng, 3.5);
  // The search is spread last so that its keys replace the blank defaults; called without one, the
  // query asks for no narrowing.
  return { region, query: { ...regionKeys(region), id_search: '', type: '', category: '', ...search } };
}

async function nearby(villaId: number, search: Record<string, string> = {}) {
  const { region, query } = nearbyKeys(villaId, search);
  const { status, body } = await get<Nearby>(`/homes/maps/${villaId}`, query);
  // A refusal may carry no data, so both lists fall back to empty and a caller has to look at the
  // status to tell a refusal from an empty region.
  return { status, message: body.message, region, food: body.data?.nearby_food ?? [], wow: body.data?.nearby_wow ?? [] };
}

function firstVillaOf(name: string): number {
  return api.store.get(villas).find((villa) => villa.area.name === name)!.id;
}

describe('the places around a villa', () => {
  it.each(['Canggu', 'Ubud', 'Gili Trawangan', 'Yogyakarta'])('shows restaurants and activities of %s inside the region, nearest first', async (name) => {
    const { status, region, food, wow } = await nearby(firstVillaOf(name));
    expect(status).toBe(200);
    expect(food.length).toBeGreaterThan(0);
    expect(wow.length).toBeGreaterThan(0);
    // Restaurants and activities are separate lists, each with its own limit and its own order by
    // distance, so they are checked one at a time.
    for (const list of [food, wow]) {
      expect(list.length).toBeLessThanOrEqual(NEARBY_LIMIT);
      expect(list.every((place) => inside(region, place.maps) && place.location.startsWith(name))).toBe(true);
      const distances = list.map((place) => fromCenter(region, place.maps));
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
    }
  });

  it('answers records the nearby map reads, with pictures on this origin and prices in rupiah', async () => {
    const { food, wow } = await nearby(firstVillaOf('Seminyak'));
    const [restaurant] = food;
    const [activity] = wow;
    expect(restaurant).toMatchObject({ id_restaurant: expect.any(Number), name: expect.any(String), can_reserve: expect.any(Boolean), owner: { is_verified: expect.any(Boolean) } });
    expect(restaurant!.cuisine.length).toBeGreaterThan(0);
    expect(restaurant!.meal.length).toBeGreaterThan(0);
    expect(activity).toMatchObject({ id_activity: expect.any(Number), name: expect.any(String), can_reserve: expect.any(Boolean), owner: { is_verified: expect.any(Boolean) } });
    expect(activity!.subCategories.length).toBeGreaterThan(0);
    // The origin is that of the in-process request. The file name must be a kind, a hyphen and one
    // digit, as in "grill-2.webp".
    for (const place of [restaurant!, activity!]) expect(place.photo[0]!.path).toMatch(/^http:\/\/localhost\/api\/dev\/pictures\/\w+-\d\.webp$/);
    // Restaurants show the food pictures, activities the place pictures.
    expect(restaurant!.photo.every((photo) => (FOOD_PICTURE_KINDS as readonly string[]).includes(photo.name.split('-')[0]!))).toBe(true);
    // A well-formed address is not enough; the picture route has to serve it. Only the path is
    // requested, since the app is called directly and not over a network.
    for (const place of [restaurant!, activity!]) expect((await api.app.request(new URL(place.photo[0]!.path).pathname)).status).toBe(200);
    // Rupiah, in thousands; a restaurant's as its price range, an activity's as the server's text of it.
    for (const price of [restaurant!.price.lowest_price, restaurant!.price.highest_price]) {
      // 25,000 is the lowest price in the cuisine catalogue, the lower bound of Javanese food.
      expect(price).toBeGreaterThanOrEqual(25_000);
      expect(price % 5000).toBe(0);
    }
    // The pattern demands at least one group after a comma, so "IDR 50,000 - IDR 150,000" passes
    // and a bare "IDR 500 - IDR 900" does not.
    expect(wow.every((place) => place.price_range === 'Free' || /^IDR \d{1,3}(,\d{3})+ - IDR \d{1,3}(,\d{3})+$/.test(place.price_range))).toBe(true);
    const { body } = await get<Nearby>(`/homes/maps/${firstVillaOf('Seminyak')}`, nearbyKeys(firstVillaOf('Seminyak')).query, { 'X-Locale-Currency': 'USD' });
    expect(body.data.nearby_food[0]!.price.lowest_price).toBeGreaterThan(0);
    // The bound holds while a dollar is worth more than 10,000 rupiah; the check above it catches
    // a price rounded down to zero.
    expect(body.data.nearby_food[0]!.price.lowest_price).toBeLessThan(restaurant!.price.lowest_price / 10_000);
  });

  it('seeds the same places on every reset', async () => {
    // The villa is looked up again after the reset, and the whole answer is compared, region
    // included, so a seed that moved the villa would fail too.
    const before = await nearby(firstVillaOf('Uluwatu'));
    api.reset();
    expect(await nearby(firstVillaOf('Uluwatu'))).toEqual(before);
  });

  // A function and not a value, because the API does not exist yet when this describe block is
  // collected.
  const villaOfCanggu = () => firstVillaOf('Canggu');
  const italian = CUISINES.find((row) => row.name === 'Italian')!;
  const surfing = SUBCATEGORIES.find((row) => row.name === 'Surfing')!;
  // Records carry sub-category names without ids, so the category is found by looking the name up
  // in the constant list.
  const inCategory = (id: number) => (row: Wow) => row.subCategories.some((sub) => SUBCATEGORIES.find((known) => known.name === sub.name)!.categoryId === id);
  const all = () => true;
  const none = () => false;
  it.each([
    ['a cuisine', { type: 'cuisine', id_search: String(italian.id), category: 'food' }, (row: Food) => row.cuisine.some((c) => c.name === 'Italian'), none],
    ['a sub-category', { type: 'subcategory', id_search: String(surfing.id), category: 'wow' }, none, (row: Wow) => row.subCategories.some((sub) => sub.name === 'Surfing')],
    ['a category', { type: 'category', id_search: String(surfing.categoryId), category: 'wow' }, none, inCategory(surfing.categoryId)],
    ["the villa's own area", { type: 'location', id_search: String(area('Canggu').id), category: 'all' }, all, all],
  ])('narrows the places to %s, keeping those shown without a search that meet it', async (_, search, keepFood, keepWow) => {
    // The plain answer holds the nearest places cut at the limit. Filtering it gives the nearest
    // matches, which must open the narrowed list; that list may go on with matches the plain one
    // had no room for.
    const plain = await nearby(villaOfCanggu());
    const narrowed = await nearby(villaOfCanggu(), search);
    expect(narrowed.status).toBe(200);
    // Without this, an endpoint that answered nothing would pass the checks with every, which hold
    // for an empty list.
    expect(narrowed.food.length + narrowed.wow.length).toBeGreaterThan(0);
    expect(narrowed.food.every(keepFood) && narrowed.wow.every(keepWow)).toBe(true);
    // The nearest matches come first, so those of the plain list lead the narrowed one.
    const kept = plain.food.filter(keepFood).map((row) => row.id_restaurant);
    // Where keepFood is none, both sides are empty and this passes trivially; the check with every
    // above is then what requires the food list to be empty.
    expect(narrowed.food.slice(0, kept.length).map((row) => row.id_restaurant)).toEqual(kept);
    const keptWow = plain.wow.filter(keepWow).map((row) => row.id_activity);
    expect(narrowed.wow.slice(0, keptWow.length).map((row) => row.id_activity)).toEqual(keptWow);
  });

  it('shows one place asked for by name even when it lies outside the region', async () => {
    // Labuan Bajo is on another island, hundreds of kilometres from Canggu, so the region cannot
    // contain these places by chance.
    const far = api.store.get(places).restaurants.find((row) => row.area.name === 'Labuan Bajo')!;
    const farActivity = api.store.get(places).activities.find((row) => row.area.name === 'Labuan Bajo')!;
    const food = await nearby(villaOfCanggu(), { type: 'listing', category: 'food', id_search: String(far.id) });
    expect(food.food.map((row) => row.id_restaurant)).toEqual([far.id]);
    expect(food.wow).toEqual([]);
    // The category picks which list the id is looked up in, "food" for restaurants and "wow" for
    // activities, and the other list must stay empty.
    const wow = await nearby(villaOfCanggu(), { type: 'listing', category: 'wow', id_search: String(farActivity.id) });
    expect([wow.food, wow.wow.map((row) => row.id_activity)]).toEqual([[], [farActivity.id]]);
  });

  it('answers no places for another area than the one in view', async () => {
    // The region still applies to a location search: Ubud is a known area, so the answer is an
    // empty success and not a refusal.
    const { status, food, wow } = await nearby(villaOfCanggu(), { type: 'location', id_search: String(area('Ubud').id), category: 'all' });
    expect([status, food, wow]).toEqual([200, [], []]);
  });

  it.each([
    ['an unknown villa', '99999', {}, 404],
    ['a villa id that is no number', 'first', {}, 404],
    ['a type without a search id', '1', { type: 'cuisine', id_search: '' }, 422],
    ['a type it does not know', '1', { type: 'planet', id_search: '3' }, 422],
    ['a listing of no kind it has', '1', { type: 'listing', category: 'homes', id_search: '3' }, 422],
  ])('refuses %s', async (_, id, search, expected) => {
    // The region always comes from villa 1 and is valid, so the refusal can only come from the id
    // in the path or from the search keys.
    const { query } = nearbyKeys(1, search);
    expect((await get(`/homes/maps/${id}`, query)).status).toBe(expected);
  });

  it('refuses a query without the region', async () => {
    const { query } = nearbyKeys(1);
    const { status, body } = await get(`/homes/maps/1`, { ...query, longitude_h: '' });
    expect([status, body.message]).toEqual([422, 'The longitude_h field is required.']);
  });
});

describe('the place search', () => {
  async function suggest(search: string) {
    return get<Suggestion[]>('/maps/search', { search });
  }

  /** The nearby query a chosen suggestion makes, by the rule the client follows. */
  function narrowingOf(suggestion: Suggestion): Record<string, string> {
    // These four types go through unchanged. Otherwise the suggestion is a single place whose type
    // is the list it belongs to: id 7 of type "food" becomes type "listing", category "food",
    // id_search "7".
    const own = ['location', 'category', 'subcategory', 'cuisine'].includes(suggestion.type);
    return { id_search: String(suggestion.id), type: own ? suggestion.type : 'listing', category: own ? suggestion.category : suggestion.type };
  }

  it.each([
    ['canggu', 'location', 'Canggu, Bali'],
    ['BALI', 'location', 'Bali'],
    ['surf', 'subcategory', 'Surfing'],
    ['water', 'category', 'Water sports'],
    ['italian', 'cuisine', 'Italian'],
  ])('suggests for "%s" a %s first', async (text, type, name) => {
    // Only the first suggestion is fixed, so others may follow it. The lower-case and upper-case
    // texts also show that letter case does not matter.
    const { status, body } = await suggest(text);
    expect(status).toBe(200);
    expect(body.data[0]).toMatchObject({ type, name });
  });

  it('suggests restaurants and activities by name, with their area', async () => {
    const restaurant = api.store.get(places).restaurants[0]!;
    // The last five characters are used so that the match has to work inside a name and not only
    // at its start.
    const { body } = await suggest(restaurant.name.slice(-5));
    expect(body.data.length).toBeLessThanOrEqual(10);
    expect(body.data).toContainEqual({ id: restaurant.id, type: 'food', name: `${restaurant.name}, ${restaurant.area.name}`, value: restaurant.name, category: 'food', loc_type: null });
  });

  // Ties the two endpoints together: whatever the search suggests must be accepted as a nearby
  // query. An empty result is fine here, as a suggested place or area need not lie near Canggu.
  it.each(['canggu', 'surf', 'seafood', 'spa', 'warung'])('gives for "%s" suggestions that each narrow a nearby query', async (text) => {
    const { body } = await suggest(text);
    expect(body.data.length).toBeGreaterThan(0);
    for (const suggestion of body.data) {
      const { status } = await nearby(firstVillaOf('Canggu'), narrowingOf(suggestion));
      expect(status).toBe(200);
    }
  });

  it.each([['', ''], ['blanks', '   ']])('refuses a search of %s', async (_, text) => {
    expect((await suggest(text)).status).toBe(422);
    // Leaving the parameter out must be refused in the same way as sending it blank.
    expect((await get('/maps/search')).status).toBe(422);
  });
});
