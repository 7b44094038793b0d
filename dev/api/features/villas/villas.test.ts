/*
 * Calls the villa endpoints over HTTP through the app's own request function and compares the
 * answers with the rows in the store. Each test works on an api built just before it, so the
 * helpers read the shared variable at call time. The usual path is a query, sent page by page
 * until an empty page, and then a check of every returned villa against its seed row. The seed row
 * matters because several filters act on fields the answers do not carry. Wishlist tests first log
 * in and pass the resulting header along, and the picture tests look at raw responses instead of
 * JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { SEED_PASSWORD } from '../accounts';
import { distanceKm } from './areas';
import { CATEGORIES, DAY_MS, todayDay, VILLA_COUNT, villas, type VillaRow } from './seed';
import { HOMES_PAGE_SIZE } from './villas';

/**
 * The part of a list record these tests read. Answers are cast to it without a runtime check, so a
 * field renamed in villaRecord shows up here as undefined, not as a type error.
 */
type Villa = {
  id_villa: number;
  location: string;
  guest: number;
  bedroom: number;
  bathroom: number;
  is_favorite: boolean;
  distance_only: string | null;
  maps: { lat: number; long: number };
  photo: { path: string }[];
  detail_price: { night: number; average_price_per_night: number; total_all: number; date_price: { date: string }[] };
  review: { average: number } | null;
};

/**
 * Replaced before each test. Code that runs while the tests are being collected must not read it,
 * because it is still unset then.
 */
let api: DevApi;

/**
 * Parses the body as JSON whatever the status, so refusals can be read the same way as successes.
 * Pictures have no JSON body and are requested through api.app directly.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const response = await api.app.request(`/api${path}`, { headers });
  return { status: response.status, body: (await response.json()) as { data: unknown; message: string; is_like?: boolean } };
}

/**
 * Logs in on the current api and returns the header in the shape get and request take. The default
 * account is the one whose seeded wishlist is tested below; another email gives a second user.
 */
async function token(email = 'traveller@lunor.test'): Promise<Record<string, string>> {
  const form = new FormData();
  form.append('email', email);
  form.append('password', SEED_PASSWORD);
  const answer = (await (await api.app.request('/api/login', { method: 'POST', body: form })).json()) as { access_token: string };
  return { Authorization: `Bearer ${answer.access_token}` };
}

/** Every page of a search, until the empty page that ends it. */
async function allPages(path: string, headers: Record<string, string> = {}): Promise<Villa[]> {
  const found: Villa[] = [];
  for (let page = 1; ; page++) {
    // The separator depends on the path: "/homes-list" gets "?page=1", while a search that already
    // has a query gets "&page=1".
    const { status, body } = await get(`${path}${path.includes('?') ? '&' : '?'}page=${page}`, headers);
    expect(status).toBe(200);
    const rows = body.data as Villa[];
    expect(rows.length).toBeLessThanOrEqual(HOMES_PAGE_SIZE);
    // The empty page is the way out of the loop. With 25 matches, pages 1 to 3 bring 10, 10 and 5
    // villas, and page 4 ends it.
    if (rows.length === 0) return found;
    found.push(...rows);
  }
}

/**
 * Fetches the stored row behind an answer, for fields such as beds, amenityIds and booked that the
 * record leaves out or words differently. The lookup is by id and assumes the row exists, as
 * records are built from stored rows.
 */
function seedRow(villa: Villa): VillaRow {
  return api.store.get(villas).find((row) => row.id === villa.id_villa)!;
}

/** "yyyy-MM-dd" of a day from today. */
function dayFromToday(offset: number): string {
  // Days are counted in UTC, so the first ten characters of the ISO text are the date whatever the
  // machine's time zone.
  return new Date((todayDay() + offset) * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The way back from dayFromToday's text to a day number. The explicit Z keeps the result a whole
 * number of days.
 */
function dayNumber(text: string): number {
  return Date.parse(`${text}T00:00:00Z`) / DAY_MS;
}

/**
 * Stays are half-open: the end day is free for the next guest. A stay from day 10 to 14 does not
 * clash with a check-in on 14, since 14 > 14 is false, but it does with a check-in on 13.
 */
function overlaps(row: VillaRow, checkIn: number, checkOut: number): boolean {
  return row.booked.some((stay) => stay.start < checkOut && stay.end > checkIn);
}

beforeEach(() => {
  api = createDevApi();
});

describe('the plain list', () => {
  it('pages through every villa once, ten at a time, and ends with an empty page', async () => {
    const listed = await allPages('/homes-list');
    expect(listed).toHaveLength(VILLA_COUNT);
    // The length alone would still match if one villa came twice and another was left out; the
    // distinct ids rule that out.
    expect(new Set(listed.map((villa) => villa.id_villa)).size).toBe(VILLA_COUNT);
    // Asks for the page right after the last full one. This needs VILLA_COUNT to be a multiple of
    // the page size: a fraction in the page number would be refused with 422 instead of giving an
    // empty list.
    expect((await get(`/homes-list?page=${VILLA_COUNT / HOMES_PAGE_SIZE + 1}`)).body.data).toEqual([]);
  });

  it('gives records the app can read: position, photos on this origin, one night at today\'s price', async () => {
    const [villa] = (await get('/homes-list?page=1')).body.data as Villa[];
    expect(villa!.maps).toEqual({ lat: expect.any(Number), long: expect.any(Number) });
    expect(villa!.photo[0]!.path).toMatch(/^http:\/\/localhost\/api\/dev\/pictures\/\w+-\d\.webp$/);
    // Without dates in the query the quote covers a single night, today, written as a full ISO
    // timestamp at midnight UTC.
    expect(villa!.detail_price).toMatchObject({ night: 1, date_price: [{ date: new Date(todayDay() * DAY_MS).toISOString() }] });
    // Follows the link from the record, so the address the list builds and the route that serves
    // pictures cannot drift apart.
    const picture = await api.app.request(new URL(villa!.photo[0]!.path).pathname);
    expect(picture.headers.get('content-type')).toBe('image/webp');
  });

  // "two" and "-1" fail the digits check, while "0" passes it and is stopped by the lower bound of
  // 1.
  it.each(['0', 'two', '-1'])('refuses page %s', async (page) => {
    expect((await get(`/homes-list?page=${page}`)).status).toBe(422);
  });

  it('prices in the currency the app announces', async () => {
    const rupiah = (await get('/homes-list?page=1')).body.data as Villa[];
    const dollars = (await get('/homes-list?page=1', { 'X-Locale-Currency': 'USD' })).body.data as Villa[];
    // The dollar total must be the rupiah total divided by 16250 and rounded to a whole number:
    // 1,625,000 gives 100. Comparing the first rows also needs both lists to start with the same
    // villa.
    expect(dollars[0]!.detail_price.total_all).toBe(Math.round(rupiah[0]!.detail_price.total_all / 16250));
  });
});

describe('the search', () => {
  // Worked out once, when this block is collected, so the query texts in the table and the checks
  // use the same days. Day 20 to day 24 is four nights, the number the dates case expects.
  const checkIn = dayFromToday(20);
  const checkOut = dayFromToday(24);

  // Each case holds a name, a query and a condition every result must meet. The condition gets the
  // answered villa and its seed row, because beds, amenities, house rules and the like can only be
  // checked on the row. Adults and children add up, so 6 and 3 need room for 9, and the position
  // case accepts villas up to 25 km away.
  it.each<[string, string, (villa: Villa, row: VillaRow) => boolean]>([
    ['an area', 'sLocation=Ubud', (villa) => villa.location === 'Ubud, Bali'],
    ['a region', 'sLocation=Lombok', (villa) => villa.location.endsWith(', Lombok')],
    ['two areas', `sLocation=${encodeURIComponent('Canggu, Sanur')}`, (villa) => ['Canggu, Bali', 'Sanur, Bali'].includes(villa.location)],
    ['an area by its location type', 'sLocation=Bali&sLocType=region', (villa) => villa.location.endsWith(', Bali')],
    ['dates', `sCheck_in=${checkIn}&sCheck_out=${checkOut}`, (villa, row) => !overlaps(row, dayNumber(checkIn), dayNumber(checkOut)) && villa.detail_price.night === 4],
    ['guests', 'sAdult=6&sChild=3', (villa) => villa.guest >= 9],
    ['price bounds per night', 'fMinPrice=2000000&fMaxPrice=3000000', (villa) => villa.detail_price.average_price_per_night >= 2e6 && villa.detail_price.average_price_per_night <= 3e6],
    [
      'price bounds on the total',
      `sCheck_in=${checkIn}&sCheck_out=${checkOut}&fPriceOption=total_price&fMaxPrice=6000000`,
      (villa) => villa.detail_price.total_all <= 6e6,
    ],
    ['bedrooms', 'fBedroom=5', (villa) => villa.bedroom >= 5],
    ['beds', 'fBeds=7', (_villa, row) => row.beds >= 7],
    ['bathrooms', 'fBathroom=4', (villa) => villa.bathroom >= 4],
    ['amenities, all of them', 'fAmenities=2,8', (_villa, row) => row.amenityIds.includes(2) && row.amenityIds.includes(8)],
    ['types of place, any of them', 'fTypeOfPlace=2,3', (_villa, row) => [2, 3].includes(row.typeOfPlaceId)],
    ['accessibility, all of it', 'fAccessibility=1,3', (_villa, row) => row.accessibilityIds.includes(1) && row.accessibilityIds.includes(3)],
    ['house rules by value', 'fHouseRules=pets_allowed,events_allowed', (_villa, row) => row.houseRules.includes('pets_allowed') && row.houseRules.includes('events_allowed')],
    ['categories, any of them', 'fCategory=1,3', (_villa, row) => row.categoryIds.includes(1) || row.categoryIds.includes(3)],
    ['monthly rentals', 'fPriceType=monthly', (_villa, row) => row.monthly !== null],
    ['a position', 'lat=-8.6478&lng=115.1385', (villa) => villa.distance_only !== null && distanceKm(-8.6478, 115.1385, villa.maps.lat, villa.maps.long) <= 25],
  ])('narrows by %s', async (_name, query, meets) => {
    const found = await allPages(`/homes/search/v2?${query}`);
    // The two bounds give the loop below its meaning: with no results it would check nothing, and
    // with all villas returned the filter might have been ignored.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(VILLA_COUNT);
    // Finds villas that should not be there, not ones that are missing; the comparison with the
    // seed further down covers missing ones for one combination of filters.
    for (const villa of found) expect(meets(villa, seedRow(villa)), `villa ${villa.id_villa}`).toBe(true);
  });

  // An unknown place must give an empty list, not fall back to every villa.
  it('finds nothing for a place it does not know', async () => {
    expect((await get('/homes/search/v2?sLocation=Atlantis&page=1')).body.data).toEqual([]);
  });

  it('sends every matching villa exactly once: an area, dates and 2 adults against the seed', async () => {
    const found = await allPages(`/homes/search/v2?sLocation=Canggu&sCheck_in=${checkIn}&sCheck_out=${checkOut}&sAdult=2&sChild=0`);
    // The expected list is filtered from the seed with conditions written out here, apart from the
    // search's own code.
    const expected = api.store
      .get(villas)
      .filter((row) => row.area.name === 'Canggu' && row.guests >= 2 && !overlaps(row, dayNumber(checkIn), dayNumber(checkOut)))
      .map((row) => row.id);
    // Array equality includes the order, so a search without a sort must also keep the order of
    // the store.
    expect(found.map((villa) => villa.id_villa)).toEqual(expected);
  });

  it('with flexible days also offers villas booked on the exact dates but free a few days off', async () => {
    const exact = await allPages(`/homes/search/v2?sLocation=Ubud&sCheck_in=${checkIn}&sCheck_out=${checkOut}`);
    const flexible = await allPages(`/homes/search/v2?sLocation=Ubud&sCheck_in=${checkIn}&sCheck_out=${checkOut}&sFlexDays=3`);
    // Strictly more, so the seed must keep at least one Ubud villa that is taken on the exact
    // dates but free within three days of them.
    expect(flexible.length).toBeGreaterThan(exact.length);
    const extra = flexible.find((villa) => !exact.some((other) => other.id_villa === villa.id_villa))!;
    // The first priced night is the check-in the search actually offers. Its date is an ISO
    // timestamp, cut to the day before it is converted.
    const offered = dayNumber(extra.detail_price.date_price[0]!.date.slice(0, 10));
    expect(Math.abs(offered - dayNumber(checkIn))).toBeLessThanOrEqual(3);
    // The shifted stay keeps its four nights: a check-in moved from day 20 to 22 must be free
    // until 26.
    expect(overlaps(seedRow(extra), offered, offered + 4)).toBe(false);
  });

  // The comparisons accept equal neighbours, so ties may come in either order. A villa without a
  // review counts as 0 and belongs after the rated ones.
  it.each<[string, (a: Villa, b: Villa) => boolean]>([
    ['lowest_price', (a, b) => a.detail_price.average_price_per_night <= b.detail_price.average_price_per_night],
    ['highest_price', (a, b) => a.detail_price.average_price_per_night >= b.detail_price.average_price_per_night],
    ['top_rated', (a, b) => (a.review?.average ?? 0) >= (b.review?.average ?? 0)],
  ])('orders by %s', async (sort, inOrder) => {
    const found = await allPages(`/homes/search/v2?sLocation=Sanur&fSort=${sort}`);
    // Comparing neighbours is enough to prove the whole order, including across page breaks, since
    // allPages joins the pages.
    for (let i = 1; i < found.length; i++) expect(inOrder(found[i - 1]!, found[i]!)).toBe(true);
  });

  it('puts the nearest villa first in a search by position', async () => {
    const [first, second] = (await get('/homes/search/v2?lat=-8.5069&lng=115.2625&page=1')).body.data as Villa[];
    // parseFloat reads the number in front of the unit, "3.2 km" as 3.2. Distances are rounded to
    // one decimal, so two villas may show the same one.
    expect(parseFloat(first!.distance_only!)).toBeLessThanOrEqual(parseFloat(second!.distance_only!));
  });
});

describe('the filter lists', () => {
  it.each<[string, string[]]>([
    ['/homes/getSortBy', ['name', 'value']],
    ['/homes/getPriceRange', ['name', 'value']],
    ['/homes/getAmenities', ['id_amenities', 'name']],
    ['/homes/getTypeOfPlace', ['id', 'name']],
    ['/homes/getAccessibility', ['id_villa_accessibility', 'name']],
    ['/homes/getHouseRules', ['name', 'value']],
  ])('%s lists options with their keys', async (path, keys) => {
    const options = (await get(path)).body.data as Record<string, unknown>[];
    expect(options.length).toBeGreaterThan(1);
    // Both key lists are sorted, so their order does not matter, but an extra or missing key
    // fails.
    for (const option of options) expect(Object.keys(option).sort()).toEqual([...keys].sort());
  });

  it('price options start with per night and total, the two the sheet shows', async () => {
    expect(((await get('/homes/getPriceRange')).body.data as { value: string }[]).map((option) => option.value)).toEqual(['price_per_night', 'total_price']);
  });

  it('counts the villas of each category that meet the criteria, as the seed holds them', async () => {
    // The expected count below leaves out guests and price. It therefore relies on the matching
    // Ubud villas taking 2 adults and costing no more than 50,000,000.
    const counted = (await get('/homes/getHomesCategory?sLocation=Ubud&sAdult=2&sChild=0&fBedroom=2&fAmenities=2&fMinPrice=0&fMaxPrice=50000000'))
      .body.data as { id: number; category_count: number; foto: string }[];
    // Every category must be listed in seed order, including those that count zero.
    expect(counted.map((category) => category.id)).toEqual(CATEGORIES.map((category) => category.id));
    for (const category of counted) {
      const expected = api.store
        .get(villas)
        .filter((row) => row.area.name === 'Ubud' && row.bedrooms >= 2 && row.amenityIds.includes(2) && row.categoryIds.includes(category.id)).length;
      expect(category.category_count, `category ${category.id}`).toBe(expected);
    }
    // Without this, counts of zero on both sides would pass.
    expect(counted.some((category) => category.category_count > 0)).toBe(true);
  });

  it('counts agree with the search that filters by the category, and ignore the chosen types of place', async () => {
    // The type of place goes to the count but not to the search below, so the numbers agree only
    // if the count leaves it out.
    const counted = (await get('/homes/getHomesCategory?sLocation=Canggu&fTypeOfPlace=4')).body.data as { id: number; category_count: number }[];
    for (const category of counted.filter((entry) => entry.category_count > 0)) {
      expect((await allPages(`/homes/search/v2?sLocation=Canggu&fCategory=${category.id}`)).length).toBe(category.category_count);
    }
  });
});

describe('the wishlist', () => {
  it('flips a villa on and off and the check and the list follow', async () => {
    const auth = await token();
    const form = () => {
      const body = new FormData();
      body.append('id_villa', '5');
      return body;
    };
    const toggle = async () => (await (await api.app.request('/api/homes/like', { method: 'POST', body: form(), headers: auth })).json()) as { is_like: boolean };

    // The flip starts from "not liked", so villa 5 must stay out of the traveller's seeded
    // wishlist.
    expect((await get('/homes/5/checkLike', auth)).body.is_like).toBe(false);
    expect((await toggle()).is_like).toBe(true);
    expect((await get('/homes/5/checkLike', auth)).body.is_like).toBe(true);
    const page = (await get('/homes-list?page=1', auth)).body.data as Villa[];
    // Villa 5 must be on the first page of the plain list for this to find it.
    expect(page.find((villa) => villa.id_villa === 5)?.is_favorite).toBe(true);
    // A second account must not see the first one's like.
    expect((await get('/homes/5/checkLike', await token('new@lunor.test'))).body.is_like).toBe(false);
    expect((await toggle()).is_like).toBe(false);
    expect((await get('/homes/5/checkLike', auth)).body.is_like).toBe(false);
  });

  it('shows the seeded wishlist', async () => {
    expect((await get('/homes/3/checkLike', await token())).body.is_like).toBe(true);
  });

  // Requests are wrapped in functions because the table is built at collection time, before
  // beforeEach has set api. The id "5/../1" starts with a digit but must be refused whole, not
  // read as 5.
  it.each<[string, () => Response | Promise<Response>, number]>([
    ['a check without a token', () => api.app.request('/api/homes/5/checkLike'), 401],
    ['a toggle without a token', () => api.app.request('/api/homes/like', { method: 'POST', body: new URLSearchParams({ id_villa: '5' }) }), 401],
    ['a check of a villa that does not exist', async () => api.app.request('/api/homes/99999/checkLike', { headers: await token() }), 404],
    ['a toggle without a villa id', async () => api.app.request('/api/homes/like', { method: 'POST', body: new URLSearchParams({}), headers: await token() }), 422],
    ['a toggle of "5/../1"', async () => api.app.request('/api/homes/like', { method: 'POST', body: new URLSearchParams({ id_villa: '5/../1' }), headers: await token() }), 422],
  ])('refuses %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe('the pictures', () => {
  it('are served without entering the request log, which keeps the API calls', async () => {
    // Uses an instance of its own with the test routes on; the requests and the log read below
    // must belong to the same one.
    const logged = createDevApi({ testRoutes: true });
    const picture = await logged.app.request('/api/dev/pictures/beach-1.webp');
    expect(picture.status).toBe(200);
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(500);
    await logged.app.request('/api/homes-list?page=1');
    // The picture was requested first, yet the list call is the sole entry, and its path is logged
    // without the query.
    expect(logged.log.list().map((entry) => entry.path)).toEqual(['/api/homes-list']);
  });

  // Covers a number that has no picture, an encoded slash that stays inside one path segment, and
  // another file extension.
  it.each(['beach-99.webp', '..%2Fseed.ts', 'villa-1.png'])('answers 404 for %s', async (name) => {
    expect((await api.app.request(`/api/dev/pictures/${name}`)).status).toBe(404);
  });
});
