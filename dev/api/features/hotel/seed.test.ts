/*
 * Checks the seeded hotel table and the room search that reads it. The first group takes the rows
 * grown once at load for the current UTC day, shares them between its tests without changing them,
 * and compares them with the areas, the map's land, the picture files and the picture route. The
 * second group leaves the seed aside and runs `freeRooms` on a small hand-made hotel with fixed
 * dates, so its expected counts can be worked out by hand.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createDevApi } from '../../app';
import { AREAS } from '../villas/areas';
import { onMapLand } from '../villas/land';
import { HOTEL_PICTURE_KINDS } from '../villas/pictures';
import { DAY_MS, todayDay } from '../villas/seed';
import { calendarDay, freeRooms, HOTEL_OWNER_USERS, hotelCount, hotels, seedHotels, type HotelRoomType, type HotelRow } from './seed';

const rows = hotels.seed();
/**
 * Turns a UTC day number back into the text `calendarDay` reads. The day times `DAY_MS` is
 * midnight UTC, so the first ten characters are that same day in any local time zone.
 */
const iso = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);
/**
 * The closing slash stays in the path, so a picture name can be appended directly.
 */
const pictures = fileURLToPath(new URL('../../assets/seed/', import.meta.url));

describe('seeded hotels', () => {
  it('spreads at least 150 hotels over every area, numbered in order, uniquely named within an area', () => {
    expect(rows.length).toBeGreaterThanOrEqual(150);
    expect(rows.map((row) => row.id)).toEqual(rows.map((_, index) => index + 1));
    for (const area of AREAS) {
      const here = rows.filter((row) => row.area === area);
      expect(here.length, area.name).toBe(hotelCount(area));
      // Names need to differ only within an area, because the seed starts a fresh set of used
      // names for each one.
      expect(new Set(here.map((row) => row.name)).size, area.name).toBe(here.length);
    }
    expect(new Set(rows.map((row) => row.star))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it("stands every hotel on the map's land", () => {
    const off = rows.filter((row) => !onMapLand(row.lat, row.lng));
    // Comparing a list of texts with an empty one makes a failure print each misplaced hotel with
    // its coordinates.
    expect(off.map((row) => `${row.id} ${row.area.name} ${row.lat},${row.lng}`)).toEqual([]);
  });

  it('shows a hotel picture first and only pictures the API serves', async () => {
    const names = [...new Set(rows.flatMap((row) => [...row.photos, ...row.rooms.flatMap((room) => room.photos), ...(row.faq.meals?.menuPhotos ?? [])]))];
    expect(names.filter((name) => !existsSync(`${pictures}${name}`))).toEqual([]);
    const { app } = createDevApi();
    const answers = await Promise.all(names.map(async (name) => [name, (await app.request(`/api/dev/pictures/${name}`)).headers.get('Content-Type')] as const));
    expect(answers.filter(([, type]) => type !== 'image/webp').map(([name]) => name)).toEqual([]);
    // Photo names begin with their kind and a hyphen, so the prefix tells a hotel scene from the
    // area scenery that may follow later in the list.
    expect(rows.filter((row) => !HOTEL_PICTURE_KINDS.some((kind) => row.photos[0]!.startsWith(`${kind}-`))).map((row) => row.id)).toEqual([]);
  });

  it('gives every hotel its rules, ways to pay, owner and the facts its questions need', () => {
    for (const row of rows) {
      if (row.rules) expect(row.rules.checkInStart, `${row.id}`).toMatch(/^\d{2}:\d{2}$/);
      if (row.rules) expect(row.rules.checkOutEnd, `${row.id}`).toMatch(/^\d{2}:\d{2}$/);
      expect(row.owner.id, `${row.id}`).toBe(HOTEL_OWNER_USERS + row.id);
      // A pool's size is only told where the hotel has one.
      expect(row.faq.pool !== null, `${row.id}`).toBe(row.facilityIds.includes(5));
    }
    // The undefined stands for hotels whose rules are null, which the seed leaves at every id with
    // remainder 6 when divided by 12.
    expect(new Set(rows.map((row) => row.rules?.pets))).toEqual(new Set([true, false, undefined]));
    expect(new Set(rows.map((row) => row.rules?.smoking))).toEqual(new Set([true, false, undefined]));
    expect(new Set(rows.map((row) => row.paymentMethods.length > 0))).toEqual(new Set([true, false]));
    expect(rows.some((row) => row.reviews.length > 0)).toBe(true);
  });

  it('offers every kind of rate in every hotel, the non-refundable cheaper and breakfast named as a meal', () => {
    // Two yes-or-no traits make four possible keys, such as "true/false" for refundable without
    // breakfast. The seed gives the hotel's first room all four, so size 4 holds however few rates
    // the other rooms draw.
    const kinds = (row: HotelRow) => new Set(row.rooms.flatMap((room) => room.rates.map((rate) => `${rate.refundable}/${rate.breakfast}`)));
    expect(rows.filter((row) => kinds(row).size !== 4).map((row) => row.id)).toEqual([]);
    for (const rate of rows.flatMap((row) => row.rooms.flatMap((room) => room.rates))) {
      expect(rate.meals, `${rate.id}`).toEqual(rate.breakfast ? ['FREE_Breakfast'] : null);
      expect(rate.cancellationPolicyId, `${rate.id}`).toBe(rate.refundable ? 1 : 2);
      // Non-refundable rates lose at least 12 percent: 200,000 becomes 176,000, or 156,000 with
      // the extra 10 percent promotion. Refundable rates may equal the full price, so they are not
      // checked.
      if (!rate.refundable) expect(rate.discountPrice, `${rate.id}`).toBeLessThan(rate.price);
    }
    const roomIds = rows.flatMap((row) => row.rooms.map((room) => room.id));
    const rateIds = rows.flatMap((row) => row.rooms.flatMap((room) => room.rates.map((rate) => rate.id)));
    // Ids are built by appending a digit: hotel 12's second room is 122 and that room's third rate
    // is 1223. They stay unique while a hotel has at most nine rooms and a room at most nine
    // rates.
    expect(new Set(roomIds).size).toBe(roomIds.length);
    expect(new Set(rateIds).size).toBe(rateIds.length);
  });

  it('sells out some rooms on some nights while other rooms of the hotel stay free', () => {
    const hotel = rows[0]!;
    const today = hotel.firstDay;
    const [standard, deluxe] = hotel.rooms;
    // The first hotel's second room is full from the fifth to the eighth night ahead.
    expect(deluxe!.taken.slice(5, 9)).toEqual([deluxe!.count, deluxe!.count, deluxe!.count, deluxe!.count]);
    // Check-out is not a night, so this asks for offset 5 alone, the first of the full nights.
    const offered = freeRooms(hotel, iso(today + 5), iso(today + 6), 2, 0).map((offer) => offer.room.id);
    expect(offered).toContain(standard!.id);
    expect(offered).not.toContain(deluxe!.id);
  });

  it('never offers more rooms for a longer stay than for a night within it', () => {
    for (const hotel of rows.slice(0, 40)) {
      const today = hotel.firstDay;
      const week = new Map(freeRooms(hotel, iso(today + 10), iso(today + 17), 1, 0).map((offer) => [offer.room.id, offer.free]));
      const night = new Map(freeRooms(hotel, iso(today + 12), iso(today + 13), 1, 0).map((offer) => [offer.room.id, offer.free]));
      // The week covers offsets 10 to 16 and the single night is offset 12. A room offered for the
      // week has at least one free on each of its nights, so the lookup by id finds it.
      for (const [id, free] of week) expect(free, `${hotel.id} room ${id}`).toBeLessThanOrEqual(night.get(id)!);
    }
  });

  it('grows the same hotels from the same day, the table as the seed of today', () => {
    const day = calendarDay('2027-01-15')!;
    // Each call starts its own random sequence from the same fixed number, so two calls with one
    // day must agree in every field.
    expect(seedHotels(day)).toEqual(seedHotels(day));
    expect(rows).toEqual(seedHotels(todayDay()));
  });
});

describe('free rooms', () => {
  const first = calendarDay('2027-03-01')!;
  // Only the places, the count and the taken nights matter to `freeRooms`; the other fields are
  // filled just to satisfy the type.
  const room = (id: number, adults: number, children: number, count: number, taken: number[]): HotelRoomType => ({
    id, name: `Room ${id}`, description: '', size: 20, beds: [], adults, children, count, facilityIds: [], amenityIds: [], photos: [], rates: [], taken,
  });
  // Room 1 takes two adults and a child, three rooms, full on 3 March; room 2 takes four, one room, taken on 2 March.
  const hotel = { firstDay: first, rooms: [room(1, 2, 1, 3, [1, 2, 3, 0]), room(2, 4, 0, 1, [0, 1, 0, 0])] } as unknown as HotelRow;
  // Gives the free count by room id, leaving out rooms not offered. From 1 to 4 March room 1 has
  // 2, 1, 0 and 3 free, and room 2 has 1, 0, 1 and 1.
  const offer = (checkIn: string, checkOut: string, adults: number, children: number) =>
    Object.fromEntries(freeRooms(hotel, checkIn, checkOut, adults, children).map(({ room: { id }, free }) => [id, free]));

  // For 1 to 3 March the nights are the 1st and 2nd: room 1 keeps the smaller of 2 and 1, while
  // room 2 falls to 0 and drops out. One adult with two children fits room 1, since three people
  // fill its three places. July lies past the four listed nights, so nothing counts as taken,
  // whereas a night before the first day has no free rooms and empties the whole stay.
  it.each([
    ['one night', '2027-03-01', '2027-03-02', 2, 0, { 1: 2, 2: 1 }],
    ['the fewest free over the nights', '2027-03-01', '2027-03-03', 1, 0, { 1: 1 }],
    ['a full night inside the stay', '2027-03-02', '2027-03-05', 2, 0, {}],
    ['the check-out day is no night', '2027-03-01', '2027-03-03', 2, 0, { 1: 1 }],
    ['children in adult places', '2027-03-01', '2027-03-02', 1, 2, { 1: 2, 2: 1 }],
    ['more adults than one room of a kind takes', '2027-03-01', '2027-03-02', 3, 0, { 2: 1 }],
    ['a party no room takes', '2027-03-01', '2027-03-02', 4, 1, {}],
    ['after the calendar, every room', '2027-07-01', '2027-07-03', 2, 0, { 1: 3, 2: 1 }],
    ['before the calendar, nothing', '2027-02-27', '2027-03-02', 2, 0, {}],
  ])('%s', (_, checkIn, checkOut, adults, children, expected) => {
    expect(offer(checkIn, checkOut, adults, children)).toEqual(expected);
  });

  // Bad input gives an empty list instead of an error. 30 February would roll over to 2 March, and
  // `calendarDay` rejects it because the date read back differs from the one written.
  it.each([
    ['check-out on check-in', '2027-03-01', '2027-03-01', 2, 0],
    ['check-out before check-in', '2027-03-02', '2027-03-01', 2, 0],
    ['a date that does not exist', '2027-02-30', '2027-03-02', 2, 0],
    ['a date with a time', '2027-03-01T00:00', '2027-03-02', 2, 0],
    ['no adult', '2027-03-01', '2027-03-02', 0, 1],
    ['a part of a guest', '2027-03-01', '2027-03-02', 1.5, 0],
  ])('offers nothing for %s', (_, checkIn, checkOut, adults, children) => {
    expect(freeRooms(hotel, checkIn, checkOut, adults, children)).toEqual([]);
  });
});
