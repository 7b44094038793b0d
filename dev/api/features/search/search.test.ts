/*
 * Checks the development API's place search, recent searches, location suggestions and reverse
 * geocoding by sending requests straight to the app object, with no server listening. A new api is
 * built before each test, so the searches and logins of one test do not reach the next. The
 * recent-search tests log in first, run searches with that login's header, then read the history
 * back. The location tests compare answers with seeded places, so changed seed data can break
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { SEED_PASSWORD } from '../accounts';
import { RECENT_SEARCH_LIMIT } from './recent-searches';

let api: DevApi;

/**
 * Parses the answer as JSON whatever its status, so a route that answers with something else makes
 * the test throw here rather than at an expectation.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const response = await api.app.request(`/api${path}`, { headers });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> & { data: unknown } };
}

/**
 * Logs in on the current api with a form post and returns a ready header object, not the bare
 * token. The two addresses used below share one seed password.
 */
async function token(email = 'traveller@lunor.test'): Promise<Record<string, string>> {
  const form = new FormData();
  form.append('email', email);
  form.append('password', SEED_PASSWORD);
  const answer = (await (await api.app.request('/api/login', { method: 'POST', body: form })).json()) as { access_token: string };
  return { Authorization: `Bearer ${answer.access_token}` };
}

/**
 * Holds everything but the page number, which the tests append. The encoded location reads
 * "Canggu, Ubud", which is why the kept entry below has location "Canggu" and more_location 1; its
 * guest count of 3 is two adults plus one child.
 */
const SEARCH =
  'sLocation=Canggu%2C%20Ubud&sCheck_in=2031-03-10&sCheck_out=2031-03-14&sAdult=2&sChild=1&fBedroom=2&fBeds=0&fSort=lowest_price' +
  '&fPriceOption=price_per_night&fMaxPrice=50000000&fMinPrice=0&fBathroom=0&fTypeOfPlace=1&fAccessibility=&fHouseRules=pets_allowed,events_allowed' +
  '&fAmenities=2,4&fCategory=&lat=&lng=&sFlexDays=&sLocType=area,%20area&fPriceType=daily';

beforeEach(() => {
  api = createDevApi();
});

describe('recent searches', () => {
  it('keeps a signed-in search once, with what a replay needs, and the reset empties them', async () => {
    const auth = await token();
    expect((await get('/homes/recent-search', auth)).body.data).toEqual([]);
    // Pages 1 and 2 and a repeat of page 1 must collapse into one entry: paging or repeating a
    // search is not a new search.
    await get(`/homes/search/v2?${SEARCH}&page=1`, auth);
    await get(`/homes/search/v2?${SEARCH}&page=2`, auth);
    await get(`/homes/search/v2?${SEARCH}&page=1`, auth);

    const { status, body } = await get('/homes/recent-search', auth);
    expect(status).toBe(200);
    expect(body.data).toEqual([
      expect.objectContaining({
        location: 'Canggu',
        more_location: 1,
        location_all: 'Canggu,Ubud',
        guest: 3,
        adult: 2,
        child: 1,
        check_in: '2031-03-10',
        check_out: '2031-03-14',
        bedroom: 2,
        amenities: '2,4',
        houserules: 'pets_allowed,events_allowed',
        typeofplace: '1',
        sort: 'lowest_price',
        priceoption: 'price_per_night',
        maxprice: 50000000,
        minprice: 0,
      }),
    ]);
    // History belongs to the account, so a second user sees none of the first one's searches.
    expect((await get('/homes/recent-search', await token('new@lunor.test'))).body.data).toEqual([]);

    expect((await get('/homes/recent-search/reset', auth)).status).toBe(200);
    expect((await get('/homes/recent-search', auth)).body.data).toEqual([]);
  });

  it('puts the newest first and keeps only the last few', async () => {
    const auth = await token();
    const places = ['Canggu', 'Ubud', 'Sanur', 'Seminyak', 'Uluwatu', 'Jimbaran', 'Nusa Dua', 'Senggigi', 'Kuta Lombok', 'Yogyakarta', 'Labuan Bajo'];
    // Awaited one by one, because the expected order depends on the searches arriving in this
    // sequence.
    for (const place of places) await get(`/homes/search/v2?sLocation=${encodeURIComponent(place)}&page=1`, auth);
    const kept = (await get('/homes/recent-search', auth)).body.data as { location: string }[];
    // With a limit of 3, for example, the expected list would be Labuan Bajo, Yogyakarta, Kuta
    // Lombok.
    expect(kept.map((entry) => entry.location)).toEqual(places.slice(-RECENT_SEARCH_LIMIT).reverse());
  });

  it('keeps nothing of a search without a token, or of one with nothing to replay', async () => {
    // The anonymous search runs before the login, so the empty list also shows that it is not
    // credited to the account that signs in afterwards.
    await get(`/homes/search/v2?${SEARCH}&page=1`);
    const auth = await token();
    await get('/homes/search/v2?sLocation=&sCheck_in=&page=1', auth);
    expect((await get('/homes/recent-search', auth)).body.data).toEqual([]);
  });

  it.each(['/homes/recent-search', '/homes/recent-search/reset'])('%s asks for a token', async (path) => {
    expect((await get(path)).status).toBe(401);
  });
});

describe('locations', () => {
  it('suggests places, then villas by name', async () => {
    const suggestions = (await get('/location/search/v2?location=ubu')).body.data as Record<string, unknown>[];
    expect(suggestions[0]).toEqual({ id: 3, type: 'location', name: 'Ubud, Bali', value: 'Ubud', category: 'homes', loc_type: 'area' });
    expect(suggestions.slice(1).every((entry) => entry.type === 'property' && String(entry.name).toLowerCase().includes('ubu'))).toBe(true);
  });

  it('suggests the popular places for an empty text and nothing for an unknown one', async () => {
    const popular = (await get('/homes/popular')).body.data as { name: string; foto: string }[];
    const empty = (await get('/location/search/v2?location=')).body.data as { value: string }[];
    // Compares order as well as content: an empty text must give the popular list in its own
    // sequence.
    expect(empty.map((entry) => entry.value)).toEqual(popular.map((entry) => entry.name));
    expect((await get('/location/search/v2?location=atlantis')).body.data).toEqual([]);
    expect(popular[0]!.foto).toMatch(/\/api\/dev\/pictures\//);
  });

  it('lists every area and region for villas', async () => {
    const names = ((await get('/homes/getLocation')).body.data as { name: string }[]).map((entry) => entry.name);
    // Areas and regions share one list. Further names and any order are accepted.
    expect(names).toEqual(expect.arrayContaining(['Canggu', 'Labuan Bajo', 'Bali', 'Lombok']));
  });
});

describe('the reverse-geocoding stand-in', () => {
  // The first two points expect a village with its state, the third a city. The match is partial,
  // so the address may carry more fields than those listed.
  it.each<[string, string, Record<string, string>]>([
    ['a point in Canggu', 'lat=-8.65&lon=115.14', { village: 'Canggu', state: 'Bali' }],
    ['a point off Gili Trawangan', 'lat=-8.34&lon=116.03', { village: 'Gili Trawangan', state: 'Lombok' }],
    ['a town, answered as a city', 'lat=-7.80&lon=110.37', { city: 'Yogyakarta' }],
  ])('names the nearest seeded place for %s', async (_name, query, address) => {
    const { status, body } = await get(`/dev/nominatim/reverse?format=json&${query}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ address, display_name: expect.stringContaining('Indonesia') });
  });

  // Covers a missing longitude, a latitude that is no number and one below -90.
  it.each(['format=json&lat=-8.65', 'format=json&lat=abc&lon=115', 'format=json&lat=-95&lon=115'])('refuses %s', async (query) => {
    expect((await get(`/dev/nominatim/reverse?${query}`)).status).toBe(400);
  });
});
