/*
 * Drives the activity endpoints around the search over HTTP: filter lists, suggestions, recent
 * searches, the two map answers, similar activities and the explore tiles. A new client is built
 * before each test, and the requests within one test share it, which the recent-search test
 * depends on. Expected values are mostly computed from client.activities(), AREAS and
 * SUBCATEGORIES, so they follow the seed when it changes. Several answers are parsed with the
 * app's own models, which also shows that the app can read them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WowNearbyMapModel } from '@/app/modules/wow/models/detail/wow-nearby-map-model';
import { WowModel } from '@/app/shared/records/wow-model';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { MAP_AREA_LIMIT, NEARBY_LIMIT } from '../maps/maps';
import { ACTIVITY_CATEGORIES, SUBCATEGORIES, type ActivityRow } from '../maps/places';
import { AREAS } from '../villas/areas';
import { WOW_PAGE_SIZE } from './records';
import { areaQuery, around, dayFromToday, inside, nearbyQuery, testClient, type Json } from './test-client';

let client: ReturnType<typeof testClient>;

beforeEach(() => {
  client = testClient();
});

/**
 * Sub-category ids count from 1, so id 8 is read at index 7. One matching sub-category is enough,
 * and a row with two in the same category still counts once.
 */
const inCategory = (id: number) => (row: ActivityRow) => row.subcategoryIds.some((sub) => SUBCATEGORIES[sub - 1]!.categoryId === id);

describe('the activity search lists', () => {
  it('offers the categories and sub-categories with their counts and pictures', async () => {
    const categories = (await client.get('/wow/getWowCategory?sLocation=')).body.data as Json[];
    const subs = (await client.get('/wow/getWowSubCategory?sLocation=')).body.data as Json[];
    expect(categories.map((entry) => entry.id_category)).toEqual(ACTIVITY_CATEGORIES.map((category) => category.id));
    expect(subs.map((entry) => [entry.id_subcategory, entry.id_category])).toEqual(SUBCATEGORIES.map((sub) => [sub.id, sub.categoryId]));
    // Index 2 is checked against id 3, and index 0 below against id 1, so both lists must come in
    // id order starting from 1.
    expect(categories[2]!.total_count).toBe(client.activities().filter(inCategory(3)).length);
    expect(subs[0]!.total_count).toBe(client.activities().filter((row) => row.subcategoryIds.includes(1)).length);
    for (const entry of [...categories, ...subs]) expect(String(entry.foto)).toMatch(/\/api\/dev\/pictures\/\w+-\d\.webp$/);
    // A named place narrows the counts, while the blank sLocation above counts every area. Index 7
    // is sub-category 8.
    const inUbud = (await client.get('/wow/getWowSubCategory?sLocation=Ubud')).body.data as Json[];
    expect(inUbud[7]!.total_count).toBe(client.activities().filter((row) => row.area.name === 'Ubud' && row.subcategoryIds.includes(8)).length);
  });

  it('offers the sort values the search applies', async () => {
    const rows = (await client.get('/wow/getSortBy')).body.data as Json[];
    // Each value has to be a key of ORDERS in the search; one without an entry there would quietly
    // leave the results in their default order.
    expect(rows.map((row) => row.value)).toEqual(['top_rated', 'most_reviewed', 'lowest_price', 'highest_price']);
    expect(rows.every((row) => typeof row.name === 'string')).toBe(true);
  });

  it('answers the popular places and every place of the activity search', async () => {
    expect(((await client.get('/wow/popular')).body.data as Json[]).map((row) => row.name)).toEqual(AREAS.filter((area) => area.popular).map((area) => area.name));
    // Only the length is checked: a new area moves the expectation by itself, but a change to the
    // four further entries must be repeated here.
    expect(((await client.get('/wow/getLocation')).body.data as Json[]).length).toBe(AREAS.length + 4);
  });

  it.each<[string, string, string[]]>([
    ['a place by its area', 'ubud', ['location']],
    ['a category', 'water', ['category']],
    ['a sub-category', 'yoga', ['subcategory']],
    ['activities by name', 'surf school', ['wow']],
  ])('suggests %s', async (_, text, types) => {
    const rows = ((await client.get(`/wow/location/search/v2?search=${encodeURIComponent(text)}`)).body.data as Json[]).map(SuggestionLocationAndListingModel.fromJson);
    // The expected kinds must be present, but other kinds may come along with them.
    expect(types.every((type) => rows.some((row) => row.type === type))).toBe(true);
    expect(rows.every((row) => row.type === 'location' || (row as unknown as Json).category === 'wow')).toBe(true);
  });

  it('suggests activities with their area, and each suggestion searches what it names', async () => {
    const row = client.activities()[300]!;
    const rows = (await client.get(`/wow/location/search/v2?search=${encodeURIComponent(row.name)}`)).body.data as Json[];
    // The shown name carries the area, while value holds the bare name, because that is what the
    // search matches. Other rows may match the same text, so the list only has to contain this
    // one.
    expect(rows).toContainEqual({ id: row.id, type: 'wow', name: `${row.name}, ${row.area.name}`, value: row.name, category: 'wow', loc_type: null });
    const culture = ((await client.get('/wow/location/search/v2?search=culture')).body.data as Json[]).find((entry) => entry.type === 'category')!;
    // Sends the suggestion's own value back as a search. All pages are gathered, so the count is
    // compared with the whole of category 2 and not with one page of ten.
    const found = await client.allPages(`/wow/search/v2?sLocation=${culture.value as string}&sLocType=category`);
    expect(found.length).toBe(client.activities().filter(inCategory(2)).length);
  });

  it('suggests the popular places for an empty text', async () => {
    const rows = (await client.get('/wow/location/search/v2?search=')).body.data as Json[];
    expect(rows.map((entry) => entry.value)).toEqual(AREAS.filter((area) => area.popular).map((area) => area.name));
  });
});

describe('the recent activity searches', () => {
  // Two places and two categories are asked for so that the kept entry has something to put in its
  // "more" counts. sLocType holds one type per place, in the same order.
  const query = `sLocation=${encodeURIComponent('Ubud, Sanur')}&sStart=${dayFromToday(3)}&sEnd=${dayFromToday(5)}&fSort=lowest_price&fCategory=3,4&fSubCategory=8&lat=&lng=&sLocType=${encodeURIComponent('area, area')}`;

  it('keeps a signed-in search once, with what a replay needs, and the reset empties them', async () => {
    const auth = await client.token();
    expect((await client.get('/wow/recent-search', auth)).body.data).toEqual([]);
    // Page 2 and the repeated page 1 carry the same criteria as the first request, so the three
    // together may leave only one entry.
    await client.get(`/wow/search/v2?${query}&page=1`, auth);
    await client.get(`/wow/search/v2?${query}&page=2`, auth);
    await client.get(`/wow/search/v2?${query}&page=1`, auth);
    // The first place and category are named and the rest counted: "Ubud, Sanur" gives Ubud with
    // more_location 1, and categories 3,4 give Nature with more_category 1. The replay fields keep
    // the full lists, without the space after the comma, and the blank lat and lng come back as
    // null.
    expect((await client.get('/wow/recent-search', auth)).body.data).toEqual([
      {
        location: 'Ubud',
        more_location: 1,
        category: 'Nature',
        more_category: 1,
        guest: 0,
        location_all: 'Ubud,Sanur',
        check_in: dayFromToday(3),
        check_out: dayFromToday(5),
        category_all: '3,4',
        subcategory: '8',
        sort: 'lowest_price',
        lat: null,
        lng: null,
      },
    ]);
    // Another user's, a signed-out one's and an empty search are not kept.
    await client.get(`/wow/search/v2?${query}&page=1`);
    await client.get('/wow/search/v2?sLocation=&page=1', auth);
    expect((await client.get('/wow/recent-search', auth)).body.data).toHaveLength(1);
    expect((await client.get('/wow/recent-search', await client.token('reviewer@lunor.test'))).body.data).toEqual([]);
    expect((await client.get('/wow/recent-search/reset', auth)).status).toBe(200);
    expect((await client.get('/wow/recent-search', auth)).body.data).toEqual([]);
  });

  it.each(['/wow/recent-search', '/wow/recent-search/reset'])('asks for a sign-in for %s', async (path) => {
    expect((await client.get(path)).status).toBe(401);
  });
});

describe('the activity map tab', () => {
  it.each(['Canggu', 'Sanur', 'Yogyakarta'])('shows the activities inside the visible area of %s', async (name) => {
    const area = AREAS.find((entry) => entry.name === name)!;
    const region = around(area.lat, area.lng, area.spread);
    const { status, body } = await client.get(`/wow-list/map/by-coordinate-area?${areaQuery(region, area.lat, area.lng)}`);
    expect(status).toBe(200);
    const found = (body.data as Json[]).map(WowModel.fromJson);
    const expected = client.activities().filter((row) => inside(region, { lat: row.lat, long: row.lng }));
    // The answer stops at MAP_AREA_LIMIT, so a crowded area returns the limit and a sparse one
    // returns all its activities.
    expect(found.length).toBe(Math.min(expected.length, MAP_AREA_LIMIT));
    // Without this an empty answer would pass the next check, since every() is true for an empty
    // list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((record) => inside(region, { lat: record.maps!.lat!, long: record.maps!.long! }))).toBe(true);
  });

  it('refuses a region without a corner', async () => {
    // Three of the four corner values and the centre are given, so the message has to name the one
    // key left out.
    const { status, body } = await client.get('/wow-list/map/by-coordinate-area?latitude_h=-8.7&latitude_j=-8.6&longitude_h=115.1&center[latitude]=-8.65&center[longitude]=115.13');
    expect([status, body.message]).toEqual([422, 'The longitude_j field is required.']);
  });
});

describe('the map around an activity', () => {
  // A function, because client is only assigned in beforeEach; reading it while the describe body
  // runs would find it undefined.
  const ubud = () => client.activities().find((row) => row.area.name === 'Ubud')!;

  it('shows the villas, restaurants and other activities of the region, each read by its own record', async () => {
    const row = ubud();
    const region = around(row.lat, row.lng, 0.02);
    const { status, body } = await client.get(`/wow/maps/${row.id}?${nearbyQuery(region, row.lat, row.lng)}`);
    expect(status).toBe(200);
    const nearby = WowNearbyMapModel.fromJson(body.data as Json);
    for (const list of [nearby.nearbyHomes, nearby.nearbyWow, nearby.nearbyFood]) {
      // Each kind needs at least one place, otherwise the region check at the end would hold for
      // an empty list.
      expect(list.length).toBeGreaterThan(0);
      expect(list.length).toBeLessThanOrEqual(NEARBY_LIMIT);
    }
    // The opened activity lies inside its own region, so it has to be left out on purpose.
    expect(nearby.nearbyWow.map((record) => record.idActivity)).not.toContain(row.id);
    const data = body.data as Record<string, { maps: { lat: number; long: number } }[]>;
    for (const key of ['nearby_homes', 'nearby_wow', 'nearby_food']) expect(data[key]!.every((place) => inside(region, place.maps))).toBe(true);
  });

  it('narrows to a category, leaving the other kinds out', async () => {
    const row = ubud();
    const region = around(row.lat, row.lng, 0.03);
    const { body } = await client.get(`/wow/maps/${row.id}?${nearbyQuery(region, row.lat, row.lng, '&id_search=3&type=category&category=wow')}`);
    const data = body.data as Record<string, Json[]>;
    // The kinds left out are still sent, as empty lists and not as missing keys.
    expect([data.nearby_homes, data.nearby_food]).toEqual([[], []]);
    expect(data.nearby_wow!.length).toBeGreaterThan(0);
    // Each record is turned back into its seeded row, so the category is judged by the seed and
    // not by what the answer says about itself.
    expect(data.nearby_wow!.every((place) => inCategory(3)(client.activityOf(place)))).toBe(true);
  });

  // A malformed id is answered like an unknown one. Number.parseInt would read 1x as 1 and show
  // activity 1, so the id must be checked as a whole.
  it.each([
    ['an unknown activity', '/wow/maps/999999', 404, 'Activity not found.'],
    ['a malformed id', '/wow/maps/1x', 404, 'Activity not found.'],
  ])('refuses %s', async (_, path, status, message) => {
    // The region is a valid one, so the 404 can only come from the id.
    const region = around(-8.5, 115.26, 0.02);
    const answer = await client.get(`${path}?${nearbyQuery(region, -8.5, 115.26)}`);
    expect([answer.status, answer.body.message]).toEqual([status, message]);
  });

  it('reads the corners in the nearby pairing, not the map tab’s', async () => {
    const row = ubud();
    // The nearby route reads longitude_h as a latitude, hence the bound of 90 in the message. The
    // map tab's query puts a longitude there, about 115 around Ubud, and is refused.
    const { status, body } = await client.get(`/wow/maps/${row.id}?${areaQuery(around(row.lat, row.lng, 0.02), row.lat, row.lng)}`);
    expect([status, body.message]).toEqual([422, 'The longitude_h field must be a number between -90 and 90.']);
  });
});

describe('the activities like an opened one', () => {
  // Left at their defaults, search_type and search are sent blank, which asks for no narrowing.
  const similar = (id: number, searchType = '', search = '') =>
    client.allPages(`/mosaic/explore?id=${id}&type=listing&category=wow&search_type=${searchType}&search=${encodeURIComponent(search)}`);

  it('lists activity records of the same region without the activity itself, its own area first', async () => {
    const of = client.activities().find((row) => row.area.name === 'Sanur')!;
    const found = (await similar(of.id)).map((record) => client.activityOf(record));
    expect(found.length).toBeGreaterThan(WOW_PAGE_SIZE);
    expect(found.map((row) => row.id)).not.toContain(of.id);
    expect(found.every((row) => row.area.region === of.area.region)).toBe(true);
    // The index of the first row from another area. Every row from there on must be from another
    // area too, so the activity's own area forms one block at the front. If no other area came up,
    // the index would be -1, slice would take just the last row, and the check would fail.
    const own = found.findIndex((row) => row.area !== of.area);
    expect(found.slice(own).every((row) => row.area !== of.area)).toBe(true);
    // Within its own area, the list has to open with a row that shares a sub-category with the
    // activity.
    expect(found[0]!.subcategoryIds.some((id) => of.subcategoryIds.includes(id))).toBe(true);
  });

  // The search text is a name, not an id: Wellness stands for category 4 and "Spa & massage" for
  // sub-category 12. The ampersand only survives because similar encodes the text; unencoded it
  // would start a new query key.
  it.each<[string, string, string, (row: ActivityRow) => boolean]>([
    ['a location search', 'location', 'Yogyakarta', (row) => row.area.name === 'Yogyakarta'],
    ['a category search', 'category', 'Wellness', inCategory(4)],
    ['a sub-category search', 'subcategory', 'Spa & massage', (row) => row.subcategoryIds.includes(12)],
  ])('narrows to %s', async (_, searchType, search, belongs) => {
    const found = (await similar(1, searchType, search)).map((record) => client.activityOf(record));
    expect(found.length).toBeGreaterThan(WOW_PAGE_SIZE);
    // Comparing the rows that don't belong with an empty list prints them when the test fails,
    // where every() would only report false.
    expect(found.filter((row) => !belongs(row))).toEqual([]);
  });

  // A missing id and a page below 1 are bad input and answer 422; a well-formed id that matches
  // nothing answers 404.
  it.each([
    ['no activity id', '/mosaic/explore?id=&type=listing&category=wow&page=1', 422],
    ['an unknown activity', '/mosaic/explore?id=999999&type=listing&category=wow&page=1', 404],
    ['a bad page', '/mosaic/explore?id=1&type=listing&category=wow&page=0', 422],
  ])('refuses %s', async (_, path, status) => {
    expect((await client.get(path)).status).toBe(status);
  });
});

describe('the activity tiles of the explore feed', () => {
  it('carry the name, place, hours and description of the activity the detail shows', async () => {
    const tiles: Json[] = [];
    // Activity tiles are mixed with other kinds, so pages are read until at least five have been
    // collected.
    for (let page = 1; tiles.length < 5; page++) {
      const rows = (await client.get(`/mosaic?page=${page}`)).body.data as Json[];
      tiles.push(...rows.filter((tile) => tile.data_type === 'wow'));
    }
    // The last page read may bring the total above five; the slice keeps it to five detail
    // requests.
    for (const tile of tiles.slice(0, 5)) {
      const wow = tile.wow as Json;
      const detail = (await client.get(`/wow/${wow.id_activity as number}`)).body.data as Json & { info_activity: Json };
      expect([wow.name, wow.open_time, wow.closed_time]).toEqual([detail.name, detail.info_activity.open_time, detail.info_activity.closed_time]);
      // The tile's location may go on after the text the detail shows, so only its beginning is
      // compared.
      expect(String(wow.location).startsWith(String(detail.location))).toBe(true);
      // The short description is the beginning of the full one and may close with a full stop the
      // full text lacks at that point. The stop is removed first, so "A walk in the fields." still
      // matches "A walk in the fields with a guide."
      expect(String(detail.description).startsWith(String(wow.short_description).replace(/\.$/, ''))).toBe(true);
    }
  });
});
