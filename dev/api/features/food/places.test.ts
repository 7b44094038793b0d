/*
 * Checks the restaurant lists, maps, suggestions and explore tiles through the HTTP routes, using
 * a client made anew for each test. Expected values are mostly worked out from the client's own
 * restaurant rows and the catalogs, so they follow the seed when it changes. Many answers are also
 * passed through the app's model classes, which makes a test fail when a record no longer has the
 * shape the app reads. Some tests do rely on the seed being rich enough, such as having a
 * restaurant in Ubud and in Sanur.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FoodNearbyMapModel } from '@/app/modules/food/models/food-detail/food-nearby-map-model';
import { FoodModel } from '@/app/shared/records/food-model';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { CUISINES, FOODS } from '../maps/food-catalog';
import type { RestaurantRow } from '../maps/places';
import { MAP_AREA_LIMIT, NEARBY_LIMIT } from '../maps/maps';
import { AREAS } from '../villas/areas';
import { FOOD_PAGE_SIZE } from './records';
import { areaQuery, around, inside, nearbyQuery, testClient, type Json } from './test-client';

let client: ReturnType<typeof testClient>;

beforeEach(() => {
  client = testClient();
});

describe('the restaurant map tab', () => {
  it.each(['Canggu', 'Gili Trawangan', 'Yogyakarta'])('shows the restaurants inside the visible area of %s, nearest the centre first', async (name) => {
    const area = AREAS.find((entry) => entry.name === name)!;
    // Half the area's spread keeps the box well within it, so the centre sent along is also the
    // middle of the box.
    const region = around(area.lat, area.lng, area.spread / 2);
    const { status, body } = await client.get(`/food-list/map/by-coordinate-area?${areaQuery(region, area.lat, area.lng)}`);
    expect(status).toBe(200);
    const found = (body.data as Json[]).map(FoodModel.fromJson);
    const expected = client.restaurants().filter((row) => inside(region, { lat: row.lat, long: row.lng }));
    // The limit caps the answer, so a crowded area is compared with the cap and a sparse one with
    // its true number of rows.
    expect(found.length).toBe(Math.min(expected.length, MAP_AREA_LIMIT));
    expect(found.every((record) => inside(region, { lat: record.maps!.lat!, long: record.maps!.long! }))).toBe(true);
  });

  it('keeps a whole island readable', async () => {
    // A box 1 degree high and 1.3 wide, large enough to hold more restaurants than the limit; an
    // exact length then proves the cut.
    const region = { south: -9, north: -8, west: 114.5, east: 115.8 };
    expect((await client.get(`/food-list/map/by-coordinate-area?${areaQuery(region, -8.5, 115.2)}`)).body.data).toHaveLength(MAP_AREA_LIMIT);
  });

  // In this query latitude_h is the south edge, latitude_j the north, longitude_h the west and
  // longitude_j the east. The first case leaves out the east edge. The second swaps the latitudes:
  // -8.6 lies north of -8.7.
  it.each([
    ['a missing corner', 'latitude_h=-8.7&latitude_j=-8.6&longitude_h=115.1&center[latitude]=-8.65&center[longitude]=115.13', 'The longitude_j field is required.'],
    ['a south edge north of the north edge', 'latitude_h=-8.6&latitude_j=-8.7&longitude_h=115.1&longitude_j=115.2&center[latitude]=-8.65&center[longitude]=115.13', 'The latitude_h field must not be north of latitude_j.'],
  ])('refuses %s', async (_, query, message) => {
    const { status, body } = await client.get(`/food-list/map/by-coordinate-area?${query}`);
    expect([status, body.message]).toEqual([422, message]);
  });
});

describe('the map around a restaurant', () => {
  // A function, because the client doesn't exist yet while the describe block is being collected;
  // it is set before each test.
  const ubud = () => client.restaurants().find((row) => row.area.name === 'Ubud')!;

  it('shows the villas, activities and other restaurants of the region, each read by its own record', async () => {
    const row = ubud();
    const region = around(row.lat, row.lng, 0.02);
    const { status, body } = await client.get(`/food/maps/${row.id}?${nearbyQuery(region, row.lat, row.lng)}`);
    expect(status).toBe(200);
    const nearby = FoodNearbyMapModel.fromJson(body.data as Json);
    // The lower bound matters as much as the limit: with an empty list the checks on its places
    // below would pass without testing anything.
    for (const list of [nearby.nearbyHomes, nearby.nearbyWow, nearby.nearbyFood]) {
      expect(list.length).toBeGreaterThan(0);
      expect(list.length).toBeLessThanOrEqual(NEARBY_LIMIT);
    }
    expect(nearby.nearbyFood.map((record) => record.idRestaurant)).not.toContain(row.id);
    // The raw answer is read here, not the models, so the coordinates are checked as the server
    // sent them.
    const data = body.data as Record<string, { maps: { lat: number; long: number } }[]>;
    for (const key of ['nearby_homes', 'nearby_wow', 'nearby_food']) expect(data[key]!.every((place) => inside(region, place.maps))).toBe(true);
  });

  it('reads the corners in the nearby pairing, not the map tab’s', async () => {
    const row = ubud();
    const region = around(row.lat, row.lng, 0.02);
    // The refusal names longitude_h with a range of 90, which shows that this route reads that key
    // as a latitude. The map tab's pairing puts a value of about 115 there, out of range, so
    // mixing up the two pairings gives an error instead of a wrong map.
    const { status, body } = await client.get(`/food/maps/${row.id}?${areaQuery(region, row.lat, row.lng)}`);
    // The map tab's keys put a longitude where this query expects a latitude.
    expect(status).toBe(422);
    expect(body.message).toBe('The longitude_h field must be a number between -90 and 90.');
  });

  // The search part is a function because the cuisine id comes from a row that is only known once
  // the test runs. The last entry names the list that must still hold results.
  it.each([
    ['a cuisine', (id: number) => `&id_search=${id}&type=cuisine&category=food`, 'nearby_food'],
    ['a place', () => `&id_search=3&type=location&category=all`, 'nearby_homes'],
  ])('narrows to %s', async (_, search, kept) => {
    const row = ubud();
    // Wider than the 0.02 used above, to leave enough places in the box after narrowing.
    const region = around(row.lat, row.lng, 0.03);
    const { body } = await client.get(`/food/maps/${row.id}?${nearbyQuery(region, row.lat, row.lng, search(row.cuisineIds[0]!))}`);
    const data = body.data as Record<string, Json[]>;
    expect(data[kept]!.length).toBeGreaterThan(0);
    // A cuisine belongs to restaurants alone, so the homes and activities must come back as empty
    // lists, not be left out.
    if (kept === 'nearby_food') {
      expect(data.nearby_homes).toEqual([]);
      expect(data.nearby_wow).toEqual([]);
      expect(data.nearby_food!.every((place) => client.rowOf(place).cuisineIds.includes(row.cuisineIds[0]!))).toBe(true);
    }
  });
});

describe('the restaurants like an opened one', () => {
  // Gathers the rows of all pages, so the order and membership checks cover the whole list and not
  // just its first page.
  const similar = (id: number, searchType = '', search = '') =>
    client.allPages(`/mosaic/explore?id=${id}&type=listing&category=food&search_type=${searchType}&search=${encodeURIComponent(search)}`);

  it('lists restaurant records of the same region without the restaurant itself, its own area first', async () => {
    const of = client.restaurants().find((row) => row.area.name === 'Sanur')!;
    const found = await similar(of.id);
    // Going through FoodModel and back before the row is looked up shows that the id survives the
    // app's own reading.
    const rows = found.map((record) => client.rowOf(FoodModel.fromJson(record).toJson()));
    expect(rows.map((row) => row.id)).not.toContain(of.id);
    expect(rows.every((row) => row.area.region === 'Bali')).toBe(true);
    const inArea = rows.map((row) => row.area.id === of.area.id);
    // The first row from outside the area must sit right after the last one inside: [true, true,
    // false] gives 2 and 2, while [true, false, true] gives 1 and 2. At least one row from another
    // area is needed, as indexOf would otherwise give -1.
    expect(inArea.indexOf(false)).toBe(inArea.filter(Boolean).length);
    // Sharing its cuisine first within its area.
    expect(rows[0]!.cuisineIds.some((id) => of.cuisineIds.includes(id))).toBe(true);
  });

  // The cuisine case searches by name but checks by id, so Seafood has to keep id 3 in the
  // catalog.
  it.each<[string, string, string, (row: RestaurantRow) => boolean]>([
    ['a location search', 'location', 'Ubud', (row) => row.area.name === 'Ubud'],
    ['a cuisine search', 'cuisine', 'Seafood', (row) => row.cuisineIds.includes(3)],
  ])('narrows to %s', async (_, searchType, search, belongs) => {
    const found = (await similar(1, searchType, search)).map((record) => client.rowOf(record));
    // More than one page of results proves that the narrowing still holds beyond page 1.
    expect(found.length).toBeGreaterThan(FOOD_PAGE_SIZE);
    // Comparing the rows that don't belong with an empty list makes a failure print them, which a
    // plain true or false would not.
    expect(found.filter((row) => !belongs(row))).toEqual([]);
  });

  // A missing id is a malformed request and gets 422, while a well-formed id that matches nothing
  // gets 404.
  it.each([
    ['no restaurant id', '/mosaic/explore?id=&type=listing&category=food&page=1', 422],
    ['an unknown restaurant', '/mosaic/explore?id=999999&type=listing&category=food&page=1', 404],
    ['a bad page', '/mosaic/explore?id=1&type=listing&category=food&page=0', 422],
  ])('refuses %s', async (_, path, status) => {
    expect((await client.get(path)).status).toBe(status);
  });
});

describe('the restaurant search lists', () => {
  it('offers the cuisines and foods with their counts and pictures, as one whole answer', async () => {
    const { body } = await client.get('/food/getCategoryFood?sLocation=');
    const cuisines = body.dataCategories as Json[];
    const foods = body.dataSubCategories as Json[];
    expect(cuisines.map((entry) => entry.id_cuisine)).toEqual(CUISINES.map((cuisine) => cuisine.id));
    expect(foods.map((entry) => entry.id_subcategory)).toEqual(FOODS.map((food) => food.id));
    const italian = client.restaurants().filter((row) => row.cuisineIds.includes(4)).length;
    // Position 3 holds cuisine id 4, because the ids were just shown to follow the catalog's
    // order.
    expect(cuisines[3]!.category_count).toBe(italian);
    expect(String(foods[0]!.foto)).toMatch(/\/api\/dev\/pictures\/\w+-\d\.webp$/);
    // The same cuisine counted for one place, which shows that the counts follow sLocation.
    const inUbud = (await client.get('/food/getCategoryFood?sLocation=Ubud')).body.dataCategories as Json[];
    expect(inUbud[3]!.category_count).toBe(client.restaurants().filter((row) => row.area.name === 'Ubud' && row.cuisineIds.includes(4)).length);
  });

  it.each([
    ['/food/getSortBy', ['name', 'value']],
    ['/food/getType', ['id_type', 'name']],
    ['/food/getDietaryFood', ['id_dietaryfood', 'name']],
  ])('answers %s with the keys the search reads', async (path, keys) => {
    const rows = (await client.get(path)).body.data as Json[];
    expect(rows.length).toBeGreaterThan(2);
    // Both sides are sorted, so the order of keys is free, but a missing or an extra key fails.
    for (const row of rows) expect(Object.keys(row).sort()).toEqual([...keys].sort());
  });

  it('answers the popular places and every place of the restaurant search', async () => {
    expect(((await client.get('/food/popular')).body.data as Json[]).map((row) => row.name)).toEqual(AREAS.filter((area) => area.popular).map((area) => area.name));
    expect(((await client.get('/food/getLocation')).body.data as Json[]).length).toBe(AREAS.length + 4);
  });

  it.each<[string, string, string[]]>([
    ['places, then a cuisine', 'ital', ['cuisine']],
    ['a place by its area', 'ubud', ['location']],
    ['a food', 'sushi', ['subcategory']],
  ])('suggests %s', async (_, text, types) => {
    const rows = ((await client.get(`/food/location/search/v2?search=${text}`)).body.data as Json[]).map(SuggestionLocationAndListingModel.fromJson);
    expect(rows.length).toBeGreaterThan(0);
    expect(types.every((type) => rows.some((row) => row.type === type))).toBe(true);
  });

  it('suggests restaurants by name with their area, and opens them by id', async () => {
    // Needs at least 101 seeded restaurants. The suggestion's label adds the area, while its value
    // stays the bare name.
    const row = client.restaurants()[100]!;
    const rows = (await client.get(`/food/location/search/v2?search=${encodeURIComponent(row.name)}`)).body.data as Json[];
    expect(rows).toContainEqual({ id: row.id, type: 'food', name: `${row.name}, ${row.area.name}`, value: row.name, category: 'food', loc_type: null });
  });

  it('suggests the popular places for an empty text, and a place found by name searches it', async () => {
    const rows = (await client.get('/food/location/search/v2?search=')).body.data as Json[];
    expect(rows.map((entry) => entry.value)).toEqual(AREAS.filter((area) => area.popular).map((area) => area.name));
    const place = rows[0]!;
    // Sends the suggestion's value and loc_type back unchanged, as a user picking it would. A
    // record's location reads "area, region", so it has to start with the chosen place.
    const found = await client.allPages(`/food/search/v2?sLocation=${place.value as string}&sLocType=${place.loc_type as string}`);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((record) => String(record.location).startsWith(place.value as string))).toBe(true);
  });
});

describe('the restaurant tiles of the explore feed', () => {
  it('carry the hours, type and description of the restaurant the detail shows', async () => {
    const tiles: Json[] = [];
    // There is no upper page limit, so the feed must hold at least five restaurant tiles for this
    // loop to end.
    for (let page = 1; tiles.length < 5; page++) {
      const rows = (await client.get(`/mosaic?page=${page}`)).body.data as Json[];
      tiles.push(...rows.filter((tile) => tile.data_type === 'food'));
    }
    // The last page read may bring the number above five; the slice keeps the requests for details
    // to five.
    for (const tile of tiles.slice(0, 5)) {
      const food = tile.food as Json;
      const detail = (await client.get(`/food/${food.id_restaurant as number}`)).body.data as Json;
      expect([food.name, food.restaurant_type, food.open_time, food.closed_time]).toEqual([detail.name, detail.restaurant_type, detail.open_time, detail.closed_time]);
      // The tile's text may be a shortened form ending in its own full stop, so that stop is
      // dropped before the comparison: "Fresh fish." matches "Fresh fish by the sea."
      expect(String(detail.description).startsWith(String(food.short_description).replace(/\.$/, ''))).toBe(true);
    }
  });
});
