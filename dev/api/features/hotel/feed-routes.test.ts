/*
 * Checks the hotel list, search, video feeds and option routes by calling them through a test
 * client and reading the answers with the app's own models. The expected hotels are not written
 * down: each filter test works them out from the seeded rows in the client's store with a
 * predicate or freeRooms, then compares. A change to the seed therefore moves both sides, as long
 * as some hotels still match.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hotelsFromJsonList } from '@/app/modules/hotel/models/list/hotel-model';
import { HotelCategoryModel, HotelFacilitiesModel, HotelRecentSearchModel, HotelSortByModel } from '@/app/modules/hotel/models/search/hotel-search-records';
import { HotelVideoModel } from '@/app/modules/hotel/models/video/hotel-video-model';
import { videosFromJsonList } from '@/app/shared/reels/listing-reel-service';
import { LocationModel } from '@/app/shared/search/location-model';
import { dayFromToday, testClient, type Json } from '../food/test-client';
import { HOTEL_PAGE_SIZE } from './feeds';
import { freeRooms, hotels, takesParty, type HotelRow } from './seed';

let client: ReturnType<typeof testClient>;
// The recent-search tests count on a start with nothing stored, one expecting exactly one entry
// and another none, so the client is not shared between tests.
beforeEach(() => {
  client = testClient();
});

const rows = () => client.api.store.get(hotels);
/**
 * Relies on the store holding the hotels in id order from 1 without gaps: hotel 7 is read at index
 * 6.
 */
const rowOf = (record: Json): HotelRow => rows()[(record.id_hotel as number) - 1]!;
const search = (query: Record<string, string | number>) => `/hotel/search?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()}`;

describe('the hotel list', () => {
  it('pages every hotel once, in records the app reads, and ends on an empty page', async () => {
    const first = await client.get('/hotel-list?page=1');
    expect(first.status).toBe(200);
    expect(first.body.data as Json[]).toHaveLength(HOTEL_PAGE_SIZE);
    const all = await client.allPages('/hotel-list');
    // listedHotels drops a hotel that has no room for one adult, so this equality also requires
    // every seeded hotel to have one.
    expect(new Set(all.map((record) => record.id_hotel)).size).toBe(rows().length);
    const read = hotelsFromJsonList(all);
    expect(read.some((hotel) => !Number.isInteger(hotel.review?.average))).toBe(true);
    expect(read.every((hotel) => hotel.price > 0 && hotel.photo.length > 0)).toBe(true);
    expect(read.filter((hotel) => hotel.story?.pathVideo).length).toBeGreaterThan(50);
  });

  it('rejects a page that is not a whole number from 1', async () => {
    expect((await client.get('/hotel-list?page=0')).status).toBe(422);
  });
});

describe('the hotel search', () => {
  // Each case pairs a query with the same rule written against a seeded row. The party case asks
  // for one room that takes all six guests, not for several rooms together.
  it.each([
    ['a location keeps the hotels of that area', { sLocation: 'Ubud' }, (row: HotelRow) => row.area.name === 'Ubud'],
    ['stars keep those classes', { fStar: '4,5' }, (row: HotelRow) => row.star >= 4],
    ['facilities keep the hotels with all of them', { filter: '5,6' }, (row: HotelRow) => row.facilityIds.includes(5) && row.facilityIds.includes(6)],
    ['a party keeps the hotels with a room for it', { sAdult: 4, sChild: 2 }, (row: HotelRow) => row.rooms.some((room) => takesParty(room, 4, 2))],
  ] as const)('%s', async (_name, query, holds) => {
    const found = await client.allPages(search(query));
    expect(found.length).toBeGreaterThan(0);
    // A filter that was ignored would return every hotel and one that matched nothing would pass
    // the checks on each record, so both ends are ruled out first.
    expect(found.length).toBeLessThan(rows().length);
    expect(found.every((record) => holds(rowOf(record)))).toBe(true);
    // The line above shows that no wrong hotel was found; the equal count shows that none was left
    // out.
    expect(rows().filter(holds)).toHaveLength(found.length);
  });

  it('dates keep the hotels with a room free every night and price the stay', async () => {
    // Leaving on day 8 after arriving on day 5 makes three nights, those of days 5, 6 and 7.
    // Counting from today keeps the stay in the future whenever the tests run.
    const [checkIn, checkOut] = [dayFromToday(5), dayFromToday(8)];
    const found = await client.allPages(search({ sCheck_in: checkIn, sCheck_out: checkOut, sAdult: 2 }));
    expect(found.length).toBeGreaterThan(0);
    for (const record of found) {
      expect(freeRooms(rowOf(record), checkIn, checkOut, 2, 0).length).toBeGreaterThan(0);
      // The price block is filled only for a search with a stay, so this would be missing in the
      // plain list.
      const price = hotelsFromJsonList([record])[0]!.detailPrice!;
      expect(price.totalNight).toBe(3);
      // With a listed 1,000,000 a night cut to 800,000, three nights give a subtotal of 3,000,000,
      // a discount of 600,000, fees of 240,000 on the remainder and a total of 2,640,000.
      expect(price.subtotalPrice - price.totalDiscount + price.fees).toBe(price.totalAllPrice);
    }
    expect(rows().filter((row) => freeRooms(row, checkIn, checkOut, 2, 0).length > 0)).toHaveLength(found.length);
  });

  it('price bounds keep the nightly prices between them, in the asked currency, and the sort orders them', async () => {
    const found = await client.allPages(search({ fMinPrice: 500_000, fMaxPrice: 1_500_000, fSort: 'lowest_price' }));
    const prices = found.map((record) => record.price as number);
    // With a single price the order check below could not fail.
    expect(prices.length).toBeGreaterThan(1);
    expect(prices.every((price) => price >= 500_000 && price <= 1_500_000)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    // The bound is read in the asked currency and compared with the rounded price, so a rate of
    // 100.4 dollars becomes 100 and stays in.
    const dollars = await client.get(search({ fMaxPrice: 100, page: 1 }), { 'X-Locale-Currency': 'USD' });
    expect((dollars.body.data as Json[]).every((record) => (record.price as number) <= 100)).toBe(true);
  });

  it('the default bounds and empty keys the app sends keep every hotel', async () => {
    // Zero adults is searched as one adult, and the upper price is a real bound that holds only
    // while no hotel's cheapest rate exceeds it.
    const empty = { sLocation: '', sCheck_in: '', sCheck_out: '', fSort: '', fCategory: '', lat: '', lng: '', filter: '', fMaxPrice: 50_000_000, fMinPrice: 0, fStar: '', sAdult: 0, sChild: 0 };
    expect(await client.allPages(search(empty))).toHaveLength(rows().length);
  });

  it('a signed-in search is kept as the newest recent search; signed out, the recent searches answer 401', async () => {
    const token = await client.token();
    await client.get(search({ page: 1, sLocation: 'Sanur', sCheck_in: dayFromToday(3), sCheck_out: dayFromToday(5), sAdult: 2, fStar: '4', filter: '5' }), token);
    // This search has nothing but an empty star key. The single entry expected below, with the
    // first search's values, means it must neither add an entry nor replace one. Both calls ask
    // for page 1, the only page on which the route records.
    await client.get(search({ page: 1, fStar: '' }), token);
    const recent = await client.get('/hotel/recent-search', token);
    expect(recent.status).toBe(200);
    const kept = (recent.body.data as Json[]).map(HotelRecentSearchModel.fromJson);
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ location: 'Sanur', adult: 2, guest: 2, star: '4', filter: '5', locationAll: 'Sanur', maxprice: undefined });
    expect((await client.get('/hotel/recent-search')).status).toBe(401);
  });
});

describe('the hotel video feeds', () => {
  const read = (data: unknown) => videosFromJsonList(HotelVideoModel.fromJson, data);

  it('pages the hotels’ videos in list order, read by the video record, and ends', async () => {
    const first = await client.get('/mosaic/hotel?page=1');
    const videos = read(first.body.data);
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.every((video) => video.video?.endsWith('.mp4') && video.isVerified !== undefined)).toBe(true);
    // A page past the end is an empty list, not an error, which is how a reader knows to stop.
    expect(((await client.get('/mosaic/hotel?page=999')).body.data as Json[])).toEqual([]);
  });

  it('the video search reads the stay from "sStart"/"sEnd" and stores nothing', async () => {
    const [checkIn, checkOut] = [dayFromToday(5), dayFromToday(8)];
    const token = await client.token();
    // The token is sent on purpose: only with a signed-in user does the empty list of recent
    // searches below show that this route does not record.
    const answer = await client.get(`/mosaic/hotel/search?page=1&sLocation=Ubud&sStart=${checkIn}&sEnd=${checkOut}&sAdult=2`, token);
    const videos = read(answer.body.data);
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.every((video) => rows()[video.idHotel! - 1]!.area.name === 'Ubud' && freeRooms(rows()[video.idHotel! - 1]!, checkIn, checkOut, 2, 0).length > 0)).toBe(true);
    expect((await client.get('/hotel/recent-search', token)).body.data).toEqual([]);
  });
});

describe('the hotel search options', () => {
  // Each route is paired with the model that reads it and one name that must be among its options,
  // so other options can be added freely.
  it.each([
    ['/hotel/filter', HotelFacilitiesModel.fromJson, 'Swimming pool'],
    ['/hotel/category', HotelCategoryModel.fromJson, 'Resort'],
    ['/hotel/sortBy', HotelSortByModel.fromJson, 'Lowest price'],
    ['/hotel/getLocation', LocationModel.fromJson, 'Lombok'],
    ['/hotel/popular', LocationModel.fromJson, 'Ubud'],
  ] as const)('%s answers records the app reads', async (path, fromJson, name) => {
    const answer = await client.get(path);
    const options = (answer.body.data as Json[]).map((json) => fromJson(json));
    expect(options.map((option) => option.name)).toContain(name);
  });
});
