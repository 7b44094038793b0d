/*
 * Exercises the hotel endpoints of the dev API through a test client and compares the answers with
 * the seeded rows in that same API's store. Many answers are also parsed by the app's own record
 * classes, so a field the client cannot read fails here too. Client and rows are set anew before
 * each test, which is why tables that need them hold functions. Valid stays are given as day
 * offsets from today, and expected free rooms come from the seed's own freeRooms. The canned
 * failure at the end builds an API of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HotelDetailModel } from '@/app/modules/hotel/models/detail/hotel-detail-model';
import { HotelRoom } from '@/app/modules/hotel/models/detail/hotel-room';
import { HotelFaq } from '@/app/modules/hotel/models/faq/hotel-faq-model';
import { NearbyMapModel } from '@/app/shared/records/nearby-map-model';
import { iconName } from '@/ui/constant/constant';
import { createDevApi } from '../../app';
import { areaQuery, around, dayFromToday, inside, nearbyQuery, testClient as listingClient, type Json } from '../food/test-client';
import { NEARBY_LIMIT } from '../maps/maps';
import { places } from '../maps/places';
import { HOTEL_AMENITIES, HOTEL_FACILITIES, freeRooms, hotelStories, hotels, type HotelRow } from './seed';

let client: ReturnType<typeof listingClient>;
let rows: HotelRow[];

// The rows must come from the store of the client just made: expected values are read from them
// and compared with what that client is answered.
beforeEach(() => {
  client = listingClient();
  rows = client.api.store.get(hotels);
});

/**
 * What iconName gives for a name it does not know. An icon that maps to this same value counts as
 * not drawn.
 */
const circle = iconName('no such icon');
/**
 * Finds the first hotel after hotel 1 that fits, since hotel 1 is the one seeded with everything.
 * The "!" hides a miss: if the seed stops having such a hotel, the test fails on reading a field
 * of undefined.
 */
const hotelWith = (fits: (row: HotelRow) => boolean) => rows.find((row) => row.id > 1 && fits(row))!;

describe('the hotel detail', () => {
  it('answers hotel 1 with every part the page shows, read by the client record', async () => {
    const { status, body } = await client.get('/hotel/1/detail');
    expect(status).toBe(200);
    const detail = HotelDetailModel.fromJson(body.data as Json);
    const row = rows[0]!;
    expect([detail.hotel?.idHotel, detail.hotel?.name, detail.hotel?.uid]).toEqual([1, row.name, row.uid]);
    expect(detail.hotel?.shortDescription).toContain('<br>');
    // The row's star is turned into text because the client record holds it as a string.
    expect(detail.hotel?.star).toBe(String(row.star));
    // The gallery offers "More photos" past its first pictures.
    expect(detail.photo).toHaveLength(18);
    expect(detail.photo?.every((photo) => /\/api\/dev\/pictures\/(lobby|room|hotelpool)-\d+\.webp$/.test(photo.path ?? ''))).toBe(true);
    expect(detail.stories!.length).toBeGreaterThanOrEqual(4);
    expect(detail.stories!.map((story) => story.idStory)).toEqual(hotelStories(row).map((story) => story.id));
    expect(detail.stories!.every((story) => story.title && story.pathVideo?.endsWith('.mp4') && story.pathThumbnail?.endsWith('.webp') && typeof story.likesAmount === 'number')).toBe(true);
    expect(detail.faq!.length).toBeGreaterThanOrEqual(8);
    // Facilities and amenities arrive as groups, each an array of features, so they are flattened
    // to be counted together. The type of a group is read from its first feature below, which
    // needs every facility group to have at least one.
    const icons = [...detail.hotelFacilities!.flat(), ...detail.hotelAmenities!.flat()];
    expect(icons.length).toBeGreaterThan(7);
    expect(detail.hotelFacilities!.map((group) => group[0]!.type)).toContain('general');
    expect(detail.paymentMethod).toEqual(expect.arrayContaining(['visa', 'mastercard', 'jcb', 'amex', 'bank_transfer']));
    expect(detail.hotelRules?.checkInStart).toMatch(/^\d{2}:\d{2}$/);
    expect(['yes', 'no']).toContain(detail.hotelRules?.children);
    expect(detail.owner?.isVerified).toBe(row.isVerified);
    expect([detail.maps?.lat, detail.maps?.long]).toEqual([row.lat, row.lng]);
    expect(detail.airportDistance).toMatch(/^\d+ km from Ngurah Rai Airport$/);
    // The airport named depends on the hotel's region, so a hotel on Lombok has to name the other
    // one. The raw field airport_distance is read here, without the client record.
    const lombok = rows.find((entry) => entry.area.region === 'Lombok')!;
    expect(((await client.get(`/hotel/${lombok.id}/detail`)).body.data as Json).airport_distance).toMatch(/^\d+ km from Lombok International Airport$/);
    expect(detail.hotelRoom?.map((room) => room.idHotelRoom)).toEqual(row.rooms.map((room) => room.id));
    expect(detail.review?.countPerson).toBeGreaterThan(0);
  });

  it('leaves out what a hotel has not filled in, and the client still reads it', async () => {
    // One hotel lacks both rules and stories, another lacks payment methods. They are picked by
    // what they lack, not by id, so a reshuffled seed still gives fitting rows.
    const bare = hotelWith((row) => row.rules === null && hotelStories(row).length === 0);
    const unpaid = hotelWith((row) => row.paymentMethods.length === 0);
    for (const row of [bare, unpaid, rows[6]!]) {
      const detail = HotelDetailModel.fromJson((await client.get(`/hotel/${row.id}/detail`)).body.data as Json);
      expect(detail.photo!.length, `${row.id}`).toBeGreaterThanOrEqual(6);
      expect(detail.photo!.length, `${row.id}`).toBeLessThanOrEqual(15);
      // The two gaps read differently: missing rules become undefined, while missing stories
      // become an empty list.
      if (row === bare) expect([detail.hotelRules, detail.stories]).toEqual([undefined, []]);
      if (row === unpaid) expect(detail.paymentMethod).toEqual([]);
    }
    // Every seventh hotel has no FAQ entries; the others three to seven.
    expect((await client.get('/hotel/7/detail')).body.data).toMatchObject({ faq: [] });
    const counts = await Promise.all([2, 3, 4, 5, 6].map(async (id) => ((await client.get(`/hotel/${id}/detail`)).body.data as Json).faq as Json[]));
    expect(counts.every((faq) => faq.length >= 3 && faq.length <= 7)).toBe(true);
  });

  it('keeps fractional bathrooms fractional', async () => {
    const detail = HotelDetailModel.fromJson((await client.get('/hotel/1/detail')).body.data as Json);
    // A count such as 2.5 leaves 0.5 after % 1. A rounded count leaves 0, and so does a missing
    // one through the fallback, so either fails.
    expect((detail.hotel?.bathroom ?? 0) % 1).toBe(0.5);
  });

  it('names icons the app draws, for facilities, amenities and FAQ tiles', async () => {
    const drawn = (name: string) => iconName(name) !== circle;
    // Collects the names of the features whose icon falls back to the circle. The exact list
    // below, facilities before amenities, fails when another feature loses its icon and also when
    // one of these two gains one.
    const undrawn = [...HOTEL_FACILITIES, ...HOTEL_AMENITIES].filter((feature) => !drawn(feature.icon)).map((feature) => feature.name);
    expect(undrawn).toEqual(['Laundry', 'Kettle']);
    const faq = ((await client.get('/hotel/1/detail')).body.data as Json).faq as Json[];
    // FAQ icons carry a "fa-" prefix that is taken off before the lookup. Filtering for the
    // undrawn entries, and not just testing for them, makes a failure print the ones at fault.
    expect(faq.filter((entry) => !drawn(String(entry.icon).replace('fa-', '')))).toEqual([]);
    expect(faq.map((entry) => entry.icon)).toEqual(expect.arrayContaining(['fa-car', 'fa-wifi', 'fa-swimming-pool']));
  });

  // The word and the negative id do not fit the digits pattern of the routes, while 0 and 01 do
  // and must be refused by the lookup. Either way the caller gets a 404 with a message. The rooms
  // row has a valid stay, so the hotel is the only thing wrong with it.
  it.each([
    ['an unknown hotel', '/hotel/9999/detail'],
    ['a word for an id', '/hotel/abc/detail'],
    ['a negative id', '/hotel/-1/detail'],
    ['a zero id', '/hotel/0/faq'],
    ['a padded id', '/hotel/01/review'],
    ['the comments of an unknown hotel', '/hotel/9999/review/comment'],
    ['the rooms of an unknown hotel', `/hotel/9999/hotel-room-available-new?check_in=${dayFromToday(1)}&check_out=${dayFromToday(2)}&guest=1&total_room=1`],
  ])('refuses %s with 404 and a message', async (_, path) => {
    const { status, body } = await client.get(path);
    expect(status).toBe(404);
    expect(body.message).toEqual(expect.any(String));
  });
});

describe('the hotel reviews', () => {
  it('averages the ratings as two-decimal texts with ISO times, and lists at least three reviews of hotel 1', async () => {
    const { body } = await client.get('/hotel/1/review');
    const data = body.data as Json;
    expect([data.id_hotel, data.name]).toEqual([1, rows[0]!.name]);
    const summary = data.detail_review as Json;
    // Averages carry two decimals, as in "4.50", while the ratings of a single review below carry
    // one, as in "4.5".
    for (const key of ['average', 'average_cleanliness', 'average_service', 'average_facilities', 'average_location', 'average_value']) expect(summary[key], key).toMatch(/^\d\.\d{2}$/);
    expect([summary.id_detail, summary.id_hotel, summary.count_person]).toEqual([expect.any(Number), 1, expect.any(Number)]);
    for (const key of ['created_at', 'updated_at']) expect(Number.isNaN(Date.parse(String(summary[key]))), key).toBe(false);

    const comments = (await client.get('/hotel/1/review/comment')).body.data as Json[];
    expect(comments.length).toBeGreaterThanOrEqual(3);
    // The summary's count has to match the comments listed, so the two endpoints cannot drift
    // apart.
    expect(comments).toHaveLength(summary.count_person as number);
    for (const comment of comments) {
      expect(comment).toMatchObject({ id_review: expect.any(Number), id_hotel: 1, comment: expect.any(String), user: { id: expect.any(Number), first_name: expect.any(String), last_name: expect.any(String) } });
      for (const key of ['cleanliness', 'service', 'facilities', 'location', 'value']) expect(comment[key], key).toMatch(/^\d\.\d$/);
      expect(Number.isNaN(Date.parse(String(comment.created_at)))).toBe(false);
    }
    // The averages are those of the reviews listed, an unrated "0.0" left out.
    const values = comments.map((comment) => Number(comment.cleanliness)).filter((value) => value > 0);
    // Ratings of "4.0", "0.0" and "5.0" give 9 / 2 = "4.50"; counting the unrated one would give
    // "3.00". With no rated review the division yields NaN, so hotel 1 needs at least one
    // cleanliness rating.
    expect(summary.average_cleanliness).toBe((values.reduce((sum, value) => sum + value, 0) / values.length).toFixed(2));
    const times = comments.map((comment) => String(comment.created_at));
    // Newest first. Comparing as text matches the order in time as long as all times use the same
    // ISO form.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('lets some reviewers keep their e-mail address to themselves', async () => {
    const all = (await Promise.all([1, 2, 3, 4].map(async (id) => (await client.get(`/hotel/${id}/review/comment`)).body.data as Json[]))).flat();
    // Looks for the key itself, so a withheld address has to be left out of the user, not sent as
    // null. Four hotels are pooled because one alone might show just one of the two cases.
    const emails = new Set(all.map((comment) => 'email' in (comment.user as Json)));
    expect(emails).toEqual(new Set([true, false]));
  });

  it('answers a hotel without reviews with no averages and no comments', async () => {
    const row = hotelWith((entry) => entry.reviews.length === 0);
    // The review endpoint says null outright, whereas the detail has to reach the client record as
    // no review at all.
    expect((await client.get(`/hotel/${row.id}/review`)).body.data).toEqual({ id_hotel: row.id, name: row.name, detail_review: null });
    expect((await client.get(`/hotel/${row.id}/review/comment`)).body.data).toEqual([]);
    expect(HotelDetailModel.fromJson((await client.get(`/hotel/${row.id}/detail`)).body.data as Json).review).toBeUndefined();
  });
});

describe('the hotel FAQ', () => {
  it('fills every topic of hotel 1, with two televisions and three menu photos', async () => {
    const data = (await client.get('/hotel/1/faq')).body.data as Json;
    expect(Object.keys(data)).toHaveLength(16);
    // Keeps the keys of the null topics, so a failure names the topics that are empty.
    expect(Object.entries(data).filter(([, value]) => value === null).map(([key]) => key)).toEqual([]);
    const faq = HotelFaq.fromJson(data);
    expect(faq.dataTv).toHaveLength(2);
    expect(faq.hotelMealsMenu).toHaveLength(3);
    expect(faq.hotelMealsMenu.every((photo) => photo.path?.endsWith('.webp'))).toBe(true);
    expect(faq.dataFreeParking?.free_parking_desc).toEqual(expect.any(String));
    expect([faq.dataInternet?.type, faq.dataInternet?.speed]).toEqual([expect.any(String), expect.any(Number)]);
    expect(faq.dataCheckIn?.checkin_time_desc).toMatch(/^Check-in from \d{2}:\d{2}$/);
    expect(faq.dataMeals?.notes_lunch).toEqual(expect.any(String));
    expect(faq.dataDistance?.distance_to_city).toBe(rows[0]!.faq.distanceToCityKm);
  });

  it('answers other hotels with some topics, the rest null or left out, always readable', async () => {
    // Takes the fourteen rows after hotel 1, which is left out because it fills every topic.
    const answers = await Promise.all(rows.slice(1, 15).map(async (row) => (await client.get(`/hotel/${row.id}/faq`)).body.data as Json));
    // There is nothing to compare here: a topic the client record cannot read would throw and fail
    // the test.
    for (const data of answers) HotelFaq.fromJson(data);
    // Counts the topics that say something; null and an empty list do not. Every one of these
    // hotels must stay below the full 16, and at least one must reach 5.
    const filled = answers.map((data) => Object.values(data).filter((value) => value !== null && !(Array.isArray(value) && value.length === 0)).length);
    expect(filled.every((count) => count < 16)).toBe(true);
    expect(filled.some((count) => count >= 5)).toBe(true);
    // The set must hold both outcomes: some answers carry all three keys and some lack at least
    // one. A key sent as null still counts as present, so this tells left out from null.
    expect(new Set(answers.map((data) => 'dataSwimming' in data && 'dataMeals' in data && 'dataTv' in data))).toEqual(new Set([true, false]));
    // A pool is told of only where the hotel has one.
    for (const [index, data] of answers.entries()) if (rows[index + 1]!.faq.pool === null) expect(data.dataSwimming ?? null).toBeNull();
  });
});

describe('the map around a hotel', () => {
  it('shows the restaurants and activities inside the region, read by the client record', async () => {
    const row = rows.find((entry) => entry.area.name === 'Ubud')!;
    const region = around(row.lat, row.lng, 0.03);
    const { status, body } = await client.get(`/hotel/maps/${row.id}?${nearbyQuery(region, row.lat, row.lng)}`);
    expect(status, body.message).toBe(200);
    const nearby = NearbyMapModel.fromJson(body.data as Json);
    expect(Object.keys(body.data as Json).sort()).toEqual(['nearby_food', 'nearby_wow']);
    const { restaurants, activities } = client.api.store.get(places);
    // Counts the seeded places in the region with the same test that is applied to the answer. The
    // rows call the longitude lng and the helper expects long, hence the new object.
    const within = <T extends { lat: number; lng: number }>(list: readonly T[]) => list.filter((place) => inside(region, { lat: place.lat, long: place.lng })).length;
    // The answer is capped for each kind separately: with more places inside than NEARBY_LIMIT the
    // limit is expected, otherwise the exact number.
    expect(nearby.nearbyFood.length).toBe(Math.min(NEARBY_LIMIT, within(restaurants)));
    expect(nearby.nearbyWow.length).toBe(Math.min(NEARBY_LIMIT, within(activities)));
    // Without this, a region with no places would pass the counts above as 0 against 0.
    expect(nearby.nearbyFood.length + nearby.nearbyWow.length).toBeGreaterThan(0);
    const data = body.data as Record<string, { maps: { lat: number; long: number } }[]>;
    for (const key of ['nearby_wow', 'nearby_food']) expect(data[key]!.every((place) => inside(region, place.maps)), key).toBe(true);
  });

  // Each row edits a query that is otherwise valid, so a single thing is wrong at a time. The
  // pattern that removes latitude_j needs an "&" after it, so it matches only while that field is
  // not the last in the query.
  it.each([
    ['an unknown hotel', '/hotel/maps/99999', (query: string) => query, 404, 'Hotel not found.'],
    ['a malformed id', '/hotel/maps/1x', (query: string) => query, 404, 'Hotel not found.'],
    ['a missing corner', '/hotel/maps/1', (query: string) => query.replace(/latitude_j=[^&]*&/, ''), 422, 'The latitude_j field is required.'],
  ])('refuses %s', async (_, path, edit, status, message) => {
    const answer = await client.get(`${path}?${edit(nearbyQuery(around(-8.65, 115.13, 0.02), -8.65, 115.13))}`);
    expect([answer.status, answer.body.message]).toEqual([status, message]);
  });

  it('reads the corners in the nearby pairing, not the map tab’s', async () => {
    // Same region and point as in the refusals above, but written by the map tab's helper, so what
    // is refused is the way the corners are given.
    const { status } = await client.get(`/hotel/maps/1?${areaQuery(around(-8.65, 115.13, 0.02), -8.65, 115.13)}`);
    expect(status).toBe(422);
  });
});

/**
 * Flattens a hotel into pairs of room and rate, so a test can take a rate id without caring which
 * room sells it.
 */
const rates = (row: HotelRow) => row.rooms.flatMap((room) => room.rates.map((rate) => ({ room, rate })));

/**
 * Days count from today, so -1 is yesterday. The check-out day is not a night of the stay: 1 to 4
 * is three nights.
 */
function roomsQuery(checkIn: number, checkOut: number, guest: number, rooms: number): string {
  return `check_in=${dayFromToday(checkIn)}&check_out=${dayFromToday(checkOut)}&guest=${guest}&total_room=${rooms}`;
}

describe('the rooms free for a stay', () => {
  // The header has nothing after "Bearer", and the request must still be answered with 200.
  const available = async (query: string) => {
    const { status, body } = await client.get(`/hotel/1/hotel-room-available-new?${query}`, { Authorization: 'Bearer ' });
    expect(status, body.message).toBe(200);
    return (body.data as Json[]).map((json) => HotelRoom.fromJson(json));
  };

  it('offers each room type with every list, its free count and totals for the nights', async () => {
    const [room] = await available(roomsQuery(1, 4, 2, 1));
    const row = rows[0]!;
    // The room offered is matched to its seed row by id, so the test does not assume which type
    // comes first.
    const seeded = row.rooms.find((entry) => entry.id === room!.idHotelRoom)!;
    const free = freeRooms(row, dayFromToday(1), dayFromToday(4), 2, 0).find((offer) => offer.room.id === seeded.id)!.free;
    expect(room!.totalRoom).toBe(free);
    expect([room!.hotelRoomBed.length, room!.hotelRoomImage.length, room!.hotelRoomPrice.length]).toEqual([seeded.beds.length, seeded.photos.length, seeded.rates.length]);
    for (const [index, rate] of room!.hotelRoomPrice.entries()) {
      // Rates are paired by position, so they must come in the seed's order. The stay from day 1
      // to day 4 has three nights, hence both prices times 3. A rate without breakfast has no
      // meals at all, not an empty list.
      const own = seeded.rates[index]!;
      expect([rate.idRoomPrice, rate.totalPrice, rate.totalPriceWithoutDiscount]).toEqual([own.id, own.discountPrice * 3, own.price * 3]);
      expect(rate.meals).toEqual(own.breakfast ? ['FREE_Breakfast'] : undefined);
    }
    // Room 11 sells every kind of rate: refundable or not, with breakfast or without.
    expect(new Set(seeded.rates.map((rate) => `${rate.refundable}/${rate.breakfast}`)).size).toBe(4);
  });

  // The numbers are check-in, check-out, guests and rooms. Room 12 is free on night 4, sold out on
  // night 5 and free again on night 9. A stay from 3 to 5 uses nights 3 and 4 and still gets it,
  // while 4 to 10 loses it, as one sold-out night is enough. Three guests in two rooms need no
  // third place, so room 11 is back.
  it.each([
    ['a night before room 12 sells out', 4, 5, 2, 1, [11, 12]],
    ['a night room 12 is sold out', 5, 6, 2, 1, [11]],
    ['a stay that ends when room 12 sells out', 3, 5, 2, 1, [11, 12]],
    ['a stay across its sold-out nights', 4, 10, 2, 1, [11]],
    ['the night after', 9, 10, 2, 1, [11, 12]],
    ['three guests in one room: only room 12 has a third place', 1, 2, 3, 1, [12]],
    ['three guests in two rooms', 1, 2, 3, 2, [11, 12]],
    ['a party no room takes', 1, 2, 4, 1, []],
  ])('%s', async (_, checkIn, checkOut, guest, rooms, expected) => {
    const row = rows[0]!;
    const offered = await available(roomsQuery(checkIn, checkOut, guest, rooms));
    // Room types with fewer free rooms than wanted are left out.
    const enough = expected.filter((id) => (freeRooms(row, dayFromToday(checkIn), dayFromToday(checkOut), 1, 0).find((offer) => offer.room.id === id)?.free ?? 0) >= rooms);
    // A type that freeRooms does not return counts as 0 free and drops out of the expected ids.
    // The order is compared too.
    expect(offered.map((room) => room.idHotelRoom)).toEqual(enough);
  });

  it('sells the night before the calendar, today west of UTC, like its first night', async () => {
    const row = rows[0]!;
    // Pairs of id and free count for the night from today to tomorrow; the night from yesterday to
    // today must offer exactly the same.
    const first = freeRooms(row, dayFromToday(0), dayFromToday(1), 1, 0).map((offer) => [offer.room.id, offer.free]);
    expect((await available(roomsQuery(-1, 0, 1, 1))).map((room) => [room.idHotelRoom, room.totalRoom])).toEqual(first);
    // From yesterday to tomorrow is two nights, and the extra one costs the same as the others:
    // the discount price times 2. The first room offered has to be the seed's first.
    const [rate] = (await available(roomsQuery(-1, 1, 1, 1)))[0]!.hotelRoomPrice;
    expect(rate!.totalPrice).toBe(row.rooms[0]!.rates[0]!.discountPrice * 2);
  });

  it('leaves out room types with fewer free rooms than wanted', async () => {
    const row = rows[0]!;
    const free = freeRooms(row, dayFromToday(1), dayFromToday(2), 1, 0);
    const fewest = Math.min(...free.map((offer) => offer.free));
    // Asks for one room more than the scarcest type has, with as many guests, since more rooms
    // than guests would be refused. With 3 and 5 free the query wants 4, and only the type with 5
    // remains.
    const offered = await available(roomsQuery(1, 2, fewest + 1, fewest + 1));
    expect(offered.map((room) => room.idHotelRoom)).toEqual(free.filter((offer) => offer.free > fewest).map((offer) => offer.room.id));
  });

  // Several rows sit just past a limit: equal dates leave no night, and -2 is one day before the
  // earliest check-in accepted above. The last row leaves total_room out, which has no default.
  it.each([
    ['a check-in that is no date', 'check_in=tomorrow&check_out=2030-01-02&guest=1&total_room=1'],
    ['a date that does not exist', `check_in=2027-02-30&check_out=${dayFromToday(3)}&guest=1&total_room=1`],
    ['check-out on check-in', roomsQuery(3, 3, 1, 1)],
    ['check-out before check-in', roomsQuery(4, 3, 1, 1)],
    ['a check-in before yesterday', roomsQuery(-2, 1, 1, 1)],
    ['a check-out past the calendar', roomsQuery(100, 121, 1, 1)],
    ['no guest', roomsQuery(1, 2, 0, 1)],
    ['more rooms than guests', roomsQuery(1, 2, 1, 2)],
    ['no rooms wanted', `check_in=${dayFromToday(1)}&check_out=${dayFromToday(2)}&guest=1`],
  ])('refuses %s with 422 and a message', async (_, query) => {
    const { status, body } = await client.get(`/hotel/1/hotel-room-available-new?${query}`);
    expect(status).toBe(422);
    expect(body.message).toEqual(expect.any(String));
  });
});

/** The query of a total, brackets percent-encoded as the app sends them; a null id is the bare key. */
function totalQuery(checkIn: number, checkOut: number, picked: readonly (readonly [number | null, number])[]): string {
  // The index ties an id to its count. Picking [[5, 1], [8, 2]] gives room_price[0] the id 5 with
  // 1 room and room_price[1] the id 8 with 2 rooms. An empty pick sends no room_price at all.
  const pairs = picked.flatMap(([id, count], index) => [
    id === null ? `room_price%5B${index}%5D%5Bid_room_price%5D` : `room_price%5B${index}%5D%5Bid_room_price%5D=${id}`,
    `room_price%5B${index}%5D%5Btotal_room%5D=${count}`,
  ]);
  return `check_in=${dayFromToday(checkIn)}&check_out=${dayFromToday(checkOut)}&guest=2&${pairs.join('&')}`;
}

describe('the total of the chosen rates', () => {
  it('prices each rate for the nights and rooms, in the order sent', async () => {
    const row = rows[0]!;
    // The second room's rate is sent before the first room's, so an answer sorted in seed order
    // would fail.
    const [first, second] = [row.rooms[1]!.rates[0]!, row.rooms[0]!.rates[2]!];
    const { status, body } = await client.get(`/hotel/1/getTotal?${totalQuery(10, 12, [[first.id, 1], [second.id, 2]])}`);
    expect(status, body.message).toBe(200);
    const data = body.data as { list: Json[]; total_all_price: number };
    // The price fields are for one room and one night; total_price multiplies by the nights and
    // rooms. Days 10 to 12 are two nights, so the first rate counts 1 × 2 and the second 2 × 2 = 4
    // times.
    expect(data.list).toEqual([
      { id_hotel_room: row.rooms[1]!.id, id_room_price: first.id, room_name: row.rooms[1]!.name, rate_name: first.name, total_room: 1, price: first.discountPrice, price_without_discount: first.price, total_price: first.discountPrice * 2 },
      { id_hotel_room: row.rooms[0]!.id, id_room_price: second.id, room_name: row.rooms[0]!.name, rate_name: second.name, total_room: 2, price: second.discountPrice, price_without_discount: second.price, total_price: second.discountPrice * 2 * 2 },
    ]);
    expect(data.total_all_price).toBe(first.discountPrice * 2 + second.discountPrice * 4);
  });

  it('shares a room type’s free rooms among its rates', async () => {
    const row = rows[0]!;
    const room = row.rooms[0]!;
    const free = freeRooms(row, dayFromToday(20), dayFromToday(22), 1, 0).find((offer) => offer.room.id === room.id)!.free;
    const [a, b] = room.rates;
    // With 5 rooms free, split(0) asks for 4 + 1 = 5 and passes, while split(1) asks for 5 + 1 = 6
    // and is refused, although neither rate alone exceeds 5. It needs at least 2 free rooms, as
    // otherwise the first count would be 0, which is refused by itself.
    const split = (extra: number) => totalQuery(20, 22, [[a!.id, free - 1 + extra], [b!.id, 1]]);
    expect((await client.get(`/hotel/1/getTotal?${split(0)}`)).status).toBe(200);
    const over = await client.get(`/hotel/1/getTotal?${split(1)}`);
    expect(over.status).toBe(422);
    expect(over.body.message).toContain(String(free));
  });

  // The picks are functions because the table is built before beforeEach has filled rows; reading
  // rows directly would fail while the tests are being collected. Only the sold-out row sets its
  // own days, the others use the single night from 1 to 2.
  it.each([
    ['an unknown rate', () => [[999999, 1]] as const],
    ['a rate of another hotel', () => [[rates(rows[1]!)[0]!.rate.id, 1]] as const],
    ['a rate without its id', () => [[null, 1]] as const],
    ['a count of 0', () => [[rates(rows[0]!)[0]!.rate.id, 0]] as const],
    ['more rooms than are free', () => [[rates(rows[0]!)[0]!.rate.id, 99]] as const],
    ['a rate of room 12 on its sold-out nights', () => [[rows[0]!.rooms[1]!.rates[0]!.id, 1]] as const, 5, 7],
    ['no rate at all', () => [] as const],
  ])('refuses %s with 422 and a message', async (_, picked, checkIn = 1, checkOut = 2) => {
    const { status, body } = await client.get(`/hotel/1/getTotal?${totalQuery(checkIn, checkOut, picked())}`);
    expect(status).toBe(422);
    expect(body.message).toEqual(expect.any(String));
  });

  it('refuses bad dates like the room query', async () => {
    const id = rates(rows[0]!)[0]!.rate.id;
    const { status } = await client.get(`/hotel/1/getTotal?${totalQuery(3, 3, [[id, 1]])}`);
    expect(status).toBe(422);
  });
});

describe('the hotel wishlist', () => {
  it('checks and toggles a hotel for the signed-in user', async () => {
    const auth = await client.token();
    // Reads is_like at the top of the body, not under data. It is asked afresh after each toggle,
    // to show that the change was stored and not just echoed.
    const liked = async () => (await client.get('/hotel/2/checkLike', auth)).body.is_like;
    expect(await liked()).toBe(false);
    // The same request adds the hotel and, sent again, takes it off.
    expect((await client.post('/hotel/like', { id_hotel: 2 }, auth)).body.is_like).toBe(true);
    expect(await liked()).toBe(true);
    expect((await client.post('/hotel/like', { id_hotel: 2 }, auth)).body.is_like).toBe(false);
    expect(await liked()).toBe(false);
  });

  // The requests are wrapped in functions since client exists only once beforeEach has run. The
  // signed-out rows name a real hotel, so the missing sign-in is what gives the 401.
  it.each([
    ['a check signed out', () => client.get('/hotel/1/checkLike'), 401],
    ['a toggle signed out', () => client.post('/hotel/like', { id_hotel: 1 }), 401],
    ['a toggle of an unknown hotel', async () => client.post('/hotel/like', { id_hotel: 99999 }, await client.token()), 404],
    ['a toggle without a hotel', async () => client.post('/hotel/like', {}, await client.token()), 422],
  ])('refuses %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe('a canned failure', () => {
  it('answers one hotel request with a failure whatever its query', async () => {
    const api = createDevApi({ testRoutes: true });
    // The canned path has no query, yet it has to match the request below, which carries one. The
    // other hotel's detail must still be answered as usual.
    const canned = { method: 'GET', path: '/api/hotel/1/getTotal', status: 500, body: { data: null, message: 'The total could not be computed' } };
    expect((await api.app.request('/__test/answers', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(canned) })).status).toBe(200);
    const failed = await api.app.request(`/api/hotel/1/getTotal?${totalQuery(1, 2, [[111, 1]])}`);
    expect([failed.status, ((await failed.json()) as Json).message]).toEqual([500, 'The total could not be computed']);
    expect((await api.app.request('/api/hotel/2/detail')).status).toBe(200);
  });
});
