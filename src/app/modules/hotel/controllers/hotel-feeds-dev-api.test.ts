/*
 * Runs the hotel list and the hotel video feed against a development API server and checks the
 * requests that server recorded beside the state of each controller. The tests share one session,
 * so its request log and its accounts outlive a single test. Each test builds a controller through
 * keep, which starts it, then drives its paging with scrollToEnd as a bound list would. Searches
 * come from hotelSearch, and the token from signIn where a test needs one. The controllers stay
 * open until the last test has ended.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { SEED_PASSWORD } from '@dev/api/features/accounts';
import { requestsDevApi } from '@/test/services-dev-api';
import type { PagingController } from '@/kit/paging/paging-controller';
import { HotelController } from './hotel-controller';
import { HotelReelsController } from './hotel-reels-controller';
import type { HotelFilterState, HotelSearchState } from './hotel-search-state';

const session = requestsDevApi();

/**
 * The order matters: the tests compare the query keys as a list, so a moved, missing or doubled
 * key fails them. The video feed reuses this list with its two date keys renamed.
 */
const SEARCH_KEYS = ['page', 'sLocation', 'sCheck_in', 'sCheck_out', 'fSort', 'fCategory', 'lat', 'lng', 'filter', 'fMaxPrice', 'fMinPrice', 'fStar', 'sAdult', 'sChild'];

/** Two nights from three weeks ahead, as calendar days of this device. */
const stayStart = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + 21);
/**
 * Day arithmetic goes through the Date constructor, which rolls over month ends: a start on the
 * 30th of a 30-day month gives an end on the 2nd of the next. Adding hours instead could miss
 * midnight when the clocks change.
 */
const stayEnd = new Date(stayStart.getFullYear(), stayStart.getMonth(), stayStart.getDate() + 2);

/**
 * Builds a complete search for two guests in Ubud. The given fields are spread last, so they
 * replace the defaults.
 */
function hotelSearch(fields: Partial<HotelSearchState> = {}): HotelSearchState {
  return {
    handOver: true,
    globalSearchTaken: true,
    takeGlobalSearch: () => undefined,
    isCurrentLocation: false,
    locationNames: ['Ubud'],
    locationTypes: [],
    position: null,
    sortBy: 'lowest_price',
    selectedCategories: [],
    selectedFacilities: [5],
    selectedStars: ['3', '4', '5'],
    adults: 2,
    children: 0,
    totalGuests: 2,
    start: stayStart,
    end: stayEnd,
    getRecentSearchHotel: () => undefined,
    ...fields,
  };
}

/**
 * Logs in with form fields and returns the access token. The expectation fails the calling test on
 * a refused login, so the empty fallback only satisfies the type.
 */
async function signIn(): Promise<string> {
  const form = new FormData();
  form.append('email', 'traveller@lunor.test');
  form.append('password', SEED_PASSWORD);
  const answer = (await (await fetch(`${session.server.apiBaseUrl}/login`, { method: 'POST', body: form })).json()) as { access_token?: string };
  expect(answer.access_token).toBeTruthy();
  return answer.access_token ?? '';
}

/** What a list bound to the feed does at its end: asks the next key, then waits for the answer. */
async function scrollToEnd(paging: PagingController<number, unknown>): Promise<void> {
  const key = paging.nextPageKey;
  // A null key means the feed has ended, so there is nothing to ask or wait for.
  if (key === null) return;
  // The key and the count are taken before asking, because the wait below detects an answer by a
  // difference from them. Any one sign is enough: a new key, a new item count or an error.
  const before = paging.itemList.length;
  paging.notifyPageRequestListeners(key);
  // The first request seeds the hotels: allow a loaded machine its time.
  await vi.waitFor(() => expect(paging.nextPageKey !== key || paging.itemList.length !== before || paging.error !== undefined).toBe(true), { timeout: 15_000 });
}

const open: { close(): void }[] = [];
/**
 * Starts a controller and remembers it for closing, returning it with its own type so that a test
 * can build and keep it in one expression.
 */
function keep<T extends { init(): void; close(): void }>(c: T): T {
  c.init();
  open.push(c);
  return c;
}

describe('the hotel feeds against the development API', () => {
  it('the list asks "/hotel-list?page=1" first, then page 2, and reads the hotels', async () => {
    const list = keep(new HotelController({ sources: { search: () => null, filter: () => null } }));
    await scrollToEnd(list.pagingController);
    await scrollToEnd(list.pagingController);
    // The second scroll reads the key anew, which is how the first answer moves the feed from page
    // 1 to page 2.
    expect(session.server.requests('/api/hotel-list').map((request) => request.url)).toEqual(['/api/hotel-list?page=1', '/api/hotel-list?page=2']);
    expect(list.hotelList.length).toBeGreaterThan(10);
    expect(list.pagingController.error).toBeUndefined();
  });

  it('the list search sends the 14 keys in order with the token, and the search is kept as a recent one', async () => {
    const token = await signIn();
    const filter: HotelFilterState = { minPrice: 0, maxPrice: 4_000_000 };
    const list = keep(new HotelController({ sources: { search: () => hotelSearch(), filter: () => filter }, auth: { getToken: () => token } }));
    // Pages on until the key is null. The error check is needed too, since a failed page may leave
    // the key in place and the loop would ask for it again.
    while (list.pagingController.nextPageKey !== null && list.pagingController.error === undefined) await scrollToEnd(list.pagingController);
    const requests = session.server.requests('/api/hotel/search');
    const query = new URLSearchParams(requests[0]!.query);
    // Spreading the keys into an array compares their order as well, which an object comparison
    // would ignore.
    expect([...query.keys()]).toEqual(SEARCH_KEYS);
    expect(Object.fromEntries(query)).toMatchObject({ page: '1', sLocation: 'Ubud', fStar: '3,4,5', filter: '5', fMaxPrice: '4000000', fMinPrice: '0', sAdult: '2', sChild: '0' });
    expect(new Map(requests[0]!.headers).get('authorization')).toBe(`Bearer ${token}`);
    expect(list.pagingController.error).toBeUndefined();
    // The list ended on an empty page after every hotel found.
    expect(new URLSearchParams(requests.at(-1)!.query).get('page')).toBe(String(requests.length));
    const hotels = list.hotelList;
    expect(hotels.length).toBeGreaterThan(0);
    // Each condition mirrors one part of the search: stars from 3 up, facility 5, and two nights
    // between stayStart and stayEnd.
    expect(hotels.every((hotel) => hotel.star! >= 3 && hotel.facilities.some((f) => f.id === 5) && hotel.detailPrice?.totalNight === 2)).toBe(true);
    expect(list.searchSummary).toMatch(/^Ubud • .+ • 2 guests$/);
    const recent = (await (await fetch(`${session.server.apiBaseUrl}/hotel/recent-search`, { headers: { Authorization: `Bearer ${token}` } })).json()) as { data: unknown[] };
    // However many pages were fetched, they count as one search for this account.
    expect(recent.data).toHaveLength(1);
  });

  it('the video feed asks "/mosaic/hotel?page=1", and in search mode "/mosaic/hotel/search" with "sStart"/"sEnd" and no token', async () => {
    const plain = keep(new HotelReelsController({ sources: { search: () => null, filter: () => null } }));
    await scrollToEnd(plain.pagingController);
    expect(session.server.requests('/api/mosaic/hotel').map((request) => request.url)).toEqual(['/api/mosaic/hotel?page=1']);
    expect(plain.pagingController.itemList.length).toBeGreaterThan(0);

    // Stars and facilities are emptied and there is no price filter, yet the full key list is
    // still expected below: an unset value does not drop its key.
    const searched = keep(new HotelReelsController({ sources: { search: () => hotelSearch({ selectedStars: [], selectedFacilities: [] }), filter: () => null } }));
    await scrollToEnd(searched.pagingController);
    const [request] = session.server.requests('/api/mosaic/hotel/search');
    const query = new URLSearchParams(request!.query);
    // The lookup gives a new name for the two date keys and undefined for the rest, which then
    // keep their own: "sCheck_in" becomes "sStart", "page" stays "page".
    expect([...query.keys()]).toEqual(SEARCH_KEYS.map((key) => ({ sCheck_in: 'sStart', sCheck_out: 'sEnd' })[key] ?? key));
    expect(new Map(request!.headers).has('authorization')).toBe(false);
    expect(searched.pagingController.error).toBeUndefined();
    expect(searched.pagingController.itemList.every((video) => video.idHotel !== undefined)).toBe(true);
  });

  it('a failed page is the feed error with the server message', async () => {
    // The answer is set before the controller exists, so its first page request already meets the
    // 500.
    session.server.answer('GET', '/api/hotel-list', 500, { message: 'The hotels are resting' });
    const list = keep(new HotelController({ sources: { search: () => null, filter: () => null } }));
    await scrollToEnd(list.pagingController);
    expect(String(list.pagingController.error)).toContain('The hotels are resting');
  });
});

afterAll(() => {
  for (const c of open) c.close();
});
