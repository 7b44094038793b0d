/*
 * Checks the seeded restaurants, the plain list and the restaurant search, mainly through the
 * routes a test client calls. A typical search test sends a query, gathers its pages and compares
 * the ids with those of the seeded rows that meet a condition written out in the test, so the
 * search code is not its own yardstick. Where single days or opening hours matter,
 * searchRestaurants and openingAt are called directly on the same rows. The client is replaced
 * before each test, and the recent-search test depends on its requests running in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FoodModel } from '@/app/shared/records/food-model';
import type { RestaurantRow } from '../maps/places';
import { AREAS, distanceKm } from '../villas/areas';
import { FOOD_PICTURE_KINDS } from '../villas/pictures';
import { DAY_MS, todayDay } from '../villas/seed';
import { NEARBY_KM } from '../villas/search';
import { FOOD_PAGE_SIZE, weekdayOf } from './records';
import { openingAt, searchRestaurants } from './search';
import { dayFromToday, testClient, type Json } from './test-client';

/**
 * Assigned in beforeEach, so tests can read it but a describe body cannot, as that runs earlier,
 * while tests are being collected.
 */
let client: ReturnType<typeof testClient>;

/** The mean of the four aspects over the seeded reviews; 0 for none. */
const averageOf = (row: RestaurantRow) =>
  row.reviews.length === 0 ? 0 : row.reviews.reduce((sum, review) => sum + (review.service + review.food + review.atmosphere + review.value) / 4, 0) / row.reviews.length;

beforeEach(() => {
  client = testClient();
});

const ids = (records: readonly Json[]) => records.map((record) => record.id_restaurant as number);

describe('the restaurant seed', () => {
  it('grows the nearby places into a thousand restaurants with all the detail needs', () => {
    const rows = client.restaurants();
    expect(rows.length).toBeGreaterThanOrEqual(1100);
    // Ids run 1, 2, 3 and so on in row order without gaps. The filter tests below compare sorted
    // ids with the ids of filtered rows and need this order.
    expect(rows.map((row) => row.id)).toEqual(rows.map((_, index) => index + 1));
    expect(new Set(AREAS.map((area) => area.id))).toEqual(new Set(rows.map((row) => row.area.id)));
    for (const row of rows) {
      expect(row.canReserve).toBe(row.tables.length > 0);
      expect(row.photos.every((name) => FOOD_PICTURE_KINDS.some((kind) => name.startsWith(`${kind}-`)))).toBe(true);
      // Closing times count on past midnight: a night ending at 01:30 closes at 1530, so open
      // stays below close.
      expect(row.hours.every((entry) => entry.day >= 0 && entry.day <= 6 && entry.open < entry.close)).toBe(true);
      expect(row.foodIds.length).toBeGreaterThan(0);
    }
    expect(new Set(rows.filter((row) => row.area.name === 'Canggu').map((row) => row.name)).size).toBe(rows.filter((row) => row.area.name === 'Canggu').length);
  });

  // Later tests pick rows like these with find and a non-null assertion, so the seed has to keep
  // producing them.
  it.each([
    ['closed days', (row: RestaurantRow) => row.hours.length < 7],
    ['late nights past midnight', (row: RestaurantRow) => row.hours.some((entry) => entry.close > 1440)],
    ['a seating plan', (row: RestaurantRow) => row.tableImage !== null],
    ['unavailable days', (row: RestaurantRow) => row.unavailableDays.length > 0],
    ['no reviews', (row: RestaurantRow) => row.reviews.length === 0],
    ['no tables', (row: RestaurantRow) => row.tables.length === 0],
  ])('has restaurants with %s', (_, has) => {
    expect(client.restaurants().filter(has).length).toBeGreaterThan(10);
  });
});

describe('the restaurant list', () => {
  it('pages every restaurant once, each record read by the list record', async () => {
    const all = await client.allPages('/food-list');
    // A restaurant lost between two pages would leave this set smaller than the seed.
    expect(new Set(ids(all)).size).toBe(client.restaurants().length);
    const first = FoodModel.fromJson(all[0]!);
    expect(first.photo[0]!.path).toMatch(/^http:\/\/localhost\/api\/dev\/pictures\/\w+-\d\.webp$/);
    expect(first.openTime).toMatch(/^\d{2}:\d{2}:00$/);
    expect(first.cuisine.length).toBeGreaterThan(0);
    expect(first.goodfor.length).toBeGreaterThan(0);
    expect(first.description).not.toBe('');
  });

  it('mixes the areas on the first page', async () => {
    const { body } = await client.get('/food-list?page=1');
    const areas = new Set((body.data as Json[]).map((record) => record.location));
    expect((body.data as Json[]).length).toBe(FOOD_PAGE_SIZE);
    expect(areas.size).toBeGreaterThan(3);
  });

  // A bad page number is refused, unlike a malformed filter, which the search ignores.
  it.each(['0', '-1', 'x', '1.5'])('refuses the page %s', async (page) => {
    for (const path of ['/food-list', '/food/search/v2']) {
      const { status, body } = await client.get(`${path}?page=${page}`);
      expect(status).toBe(422);
      expect(body.message).toMatch(/page/);
    }
  });

  it('marks the saved restaurants for their owner only', async () => {
    const auth = await client.token();
    // Blank values read as no place and no time, so this search runs over the whole seed.
    const mine = await client.allPages('/food/search/v2?sLocation=&sTime=', auth);
    // The plain sort compares ids as text, which matches number order here because the expected
    // ids have one digit.
    expect(mine.filter((record) => record.is_favorite === true).map((record) => record.id_restaurant).sort()).toEqual([2, 5, 9]);
    const anyone = await client.get('/food-list?page=1');
    expect((anyone.body.data as Json[]).every((record) => record.is_favorite === false)).toBe(true);
  });
});

describe('the restaurant search', () => {
  // A function rather than a constant, because the client does not exist yet when this describe
  // body runs.
  const everything = () => client.restaurants();
  // The first Saturday from tomorrow on, so it lies one to seven days ahead whatever day the tests
  // run.
  const saturday = (() => {
    let day = todayDay() + 1;
    while (weekdayOf(day) !== 6) day++;
    return day;
  })();
  const dayText = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);

  // Each case pairs a query with the condition its results must meet. Guests are added up and have
  // to fit at one table: 5 adults and 2 children need a capacity of 7. A time without a date may
  // match any weekday: 1:30 is minute 90, or 90 + 1440 = 1530 when counted from the evening
  // before, so the place must close after 1530. The time 8:0 shows that single digits are
  // accepted; it reads as minute 480.
  it.each<[string, string, (row: RestaurantRow) => boolean]>([
    ['an area', 'sLocation=Ubud&sLocType=area', (row) => row.area.name === 'Ubud'],
    ['a region', 'sLocation=Lombok&sLocType=region', (row) => row.area.region === 'Lombok'],
    ['two places without types', 'sLocation=Canggu, Yogyakarta', (row) => ['Canggu', 'Yogyakarta'].includes(row.area.name)],
    ['a cuisine', 'fCuisine=4', (row) => row.cuisineIds.includes(4)],
    ['two cuisines', 'fCuisine=4,5', (row) => row.cuisineIds.includes(4) || row.cuisineIds.includes(5)],
    ['an occasion', 'fType=5', (row) => row.occasionIds.includes(5)],
    ['a food', 'fSubCategory=13', (row) => row.foodIds.includes(13)],
    ['two diets, both met', 'fDiet=2,4', (row) => row.dietIds.includes(2) && row.dietIds.includes(4)],
    ['a party of seven', 'sAdult=5&sChild=2', (row) => row.tables.some((table) => table.capacity >= 7)],
    ['a Saturday', `sDate=${dayText(saturday)}`, (row) => row.hours.some((entry) => entry.day === 6) && !row.unavailableDays.includes(saturday)],
    ['half past one at night', 'sTime=1:30', (row) => row.hours.some((entry) => entry.close > 1530)],
    ['eight in the morning', 'sTime=8:0', (row) => row.hours.some((entry) => entry.open <= 480 && entry.close > 480)],
  ])('narrows to %s', async (_, query, belongs) => {
    const found = ids(await client.allPages(`/food/search/v2?${query}`));
    const expected = everything().filter(belongs).map((row) => row.id);
    // These two bounds stop a case from passing when its filter matches nothing or lets the whole
    // seed through.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(everything().length);
    // The search returns its own order, so the ids are sorted by number before they are compared
    // with the rows in id order.
    expect([...found].sort((a, b) => a - b)).toEqual(expected);
  });

  it('finds what is open on that day at that time, the night before running past midnight included', () => {
    // This row is open past 01:30 on Friday night and has no Saturday opening by 01:00. At minute
    // 60 on Saturday only Friday's hours can cover it, as 60 + 1440 = 1500 lies before its close.
    const late = everything().find((row) => row.hours.some((entry) => entry.day === 5 && entry.close > 1530) && !row.hours.some((entry) => entry.day === 6 && entry.open <= 60))!;
    expect(openingAt(late, saturday, 60)).toBeDefined();
    const found = searchRestaurants({ sDate: dayText(saturday), sTime: '1:00' }, everything());
    // The lookup is by reference: searchRestaurants filters the rows it is given without copying
    // them, so the client has to hand out the same row objects on both calls.
    expect(found.includes(late)).toBe(!late.unavailableDays.includes(saturday));
    expect(found.every((row) => openingAt(row, saturday, 60) !== undefined)).toBe(true);
  });

  it('leaves out restaurants on their unavailable days', () => {
    // Seven opening entries rule out a closed weekday as the reason the row is missing.
    const closed = everything().find((row) => row.unavailableDays.length > 0 && row.hours.length === 7)!;
    const day = closed.unavailableDays[0]!;
    expect(ids(searchRestaurants({ sDate: dayText(day) }, everything()).map((row) => ({ id_restaurant: row.id })))).not.toContain(closed.id);
    // The following day may be unavailable too, so the expectation is worked out from the row
    // instead of being fixed to true.
    expect(searchRestaurants({ sDate: dayText(day + 1) }, everything()).some((row) => row.id === closed.id)).toBe(!closed.unavailableDays.includes(day + 1));
  });

  it('finds restaurants near a position, nearest first', async () => {
    const ubud = AREAS.find((area) => area.name === 'Ubud')!;
    // The position counts only because sLocation is blank; a named place would take over both the
    // filter and the distance order.
    const found = await client.allPages(`/food/search/v2?sLocation=&lat=${ubud.lat}&lng=${ubud.lng}`);
    const distances = found.map((record) => {
      const maps = record.maps as { lat: number; long: number };
      return distanceKm(ubud.lat, ubud.lng, maps.lat, maps.long);
    });
    expect(distances.length).toBeGreaterThan(0);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances.every((km) => km <= NEARBY_KM)).toBe(true);
  });

  // The comparisons allow equal neighbours, since ties are then settled by the list's own order
  // and the id.
  it.each<[string, (a: RestaurantRow, b: RestaurantRow) => boolean]>([
    ['lowest_price', (a, b) => a.price <= b.price],
    ['highest_price', (a, b) => a.price >= b.price],
    ['most_reviewed', (a, b) => a.reviews.length >= b.reviews.length],
    ['top_rated', (a, b) => averageOf(a) >= averageOf(b)],
  ])('sorts by %s', async (sort, inOrder) => {
    const found = (await client.allPages(`/food/search/v2?sLocation=Sanur&fSort=${sort}`)).map((record) => client.rowOf(record));
    expect(found.length).toBeGreaterThan(5);
    // After slice(1), the element at index is found[index + 1], so each row is checked against the
    // one just before it.
    expect(found.slice(1).every((row, index) => inOrder(found[index]!, row))).toBe(true);
  });

  // Ubud exists as an area, but the type region compares the name with region names alone, so
  // nothing matches.
  it.each([
    ['an unknown place', 'sLocation=Atlantis'],
    ['an area asked for as a region', 'sLocation=Ubud&sLocType=region'],
    ['a cuisine no one serves', 'fCuisine=999'],
  ])('finds nothing for %s', async (_, query) => {
    expect(await client.allPages(`/food/search/v2?${query}`)).toEqual([]);
  });

  // Each bad value is read as if it were absent: 30 February does not survive the round trip
  // through a date, hour 25 is over 23, "a,b" leaves no ids, and a longitude of 200 exceeds 180.
  it.each([
    ['a malformed date', 'sDate=2025-02-30'],
    ['a malformed time', 'sTime=25:00'],
    ['malformed ids', 'fCuisine=a,b&fDiet=x'],
    ['a malformed position', 'lat=north&lng=200'],
  ])('ignores %s, as the client sends nothing for it', async (_, query) => {
    expect((await client.allPages(`/food/search/v2?${query}`)).length).toBe(everything().length);
  });

  it('keeps a signed-in search as a recent search, newest first, and forgets them on reset', async () => {
    const auth = await client.token();
    await client.get(`/food/search/v2?page=1&sLocation=Ubud&fCuisine=4,5&sAdult=2&sChild=1&sDate=${dayFromToday(3)}&sTime=19:30&fSort=top_rated`, auth);
    await client.get('/food/search/v2?page=1&sLocation=Canggu', auth);
    // A later page of a search is not a new search, so Sanur must be missing from the list below.
    await client.get('/food/search/v2?page=2&sLocation=Sanur', auth);
    const { body } = await client.get('/food/recent-search', auth);
    // The exact array also fixes the number of entries. Cuisines 4 and 5 show as the first name
    // plus one more, and 2 adults with 1 child give 3 guests.
    expect(body.data).toEqual([
      expect.objectContaining({ location: 'Canggu', cuisine: '-', guest: 0 }),
      expect.objectContaining({
        location: 'Ubud',
        more_location: 0,
        cuisine: 'Italian',
        more_cuisine: 1,
        guest: 3,
        location_all: 'Ubud',
        date: dayFromToday(3),
        time: '19:30',
        adult: 2,
        child: 1,
        sort: 'top_rated',
        cuisine_all: '4,5',
      }),
    ]);
    // Restaurant searches must not show up among the recent searches of the homes.
    expect((await client.get('/homes/recent-search', auth)).body.data).toEqual([]);
    expect((await client.get('/food/recent-search/reset', auth)).status).toBe(200);
    expect((await client.get('/food/recent-search', auth)).body.data).toEqual([]);
  });

  it('keeps no recent search without a sign-in, and asks for one to list them', async () => {
    await client.get('/food/search/v2?page=1&sLocation=Ubud');
    expect((await client.get('/food/recent-search')).status).toBe(401);
  });
});
