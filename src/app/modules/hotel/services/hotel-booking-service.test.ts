/*
 * Checks the requests the hotel booking service sends and how it reads the answers, without a
 * server. Each test builds a service that gets one canned answer and a list of what it sent, calls
 * a method, then looks at the list or the result. The room search and the price total are covered
 * in turn, each with its exact query, its successful reading and its failures. A refusal surfaces
 * as the server's message, and a malformed answer as an error naming the offending key.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { withQuery, type RequestMap } from '@/core/services/base/request-encoding';
import { useApi } from '@/test/api';
import { answerAll, okAnswer, type SentRequest } from '@/test/recorded-requests';
import { HotelRoomPrice } from '../models/detail/hotel-room';
import { HotelBookingService } from './hotel-booking-service';

/** The path and query exactly as they go on the wire. */
function wire(sent: SentRequest): string {
  // Parameters are recorded apart from the address, so they are joined here with the encoder from
  // the request code before path and query are compared.
  const url = new URL(withQuery(sent.url, sent.args.param as RequestMap | undefined));
  return `${url.pathname}${url.search}`;
}

function serviceAnswering(answer: JsonMap): { service: HotelBookingService; sent: SentRequest[] } {
  // The list is handed out before any call is made and filled as the service sends, so tests read
  // it after awaiting the method.
  const service = new HotelBookingService();
  return { service, sent: answerAll(service, answer) };
}

// A day late in the evening: the date sent is the calendar day, never the UTC one.
const stay = { hotelId: 7, checkIn: new Date(2026, 2, 8, 23, 30), checkOut: new Date(2026, 2, 11), guest: 3 };
/**
 * The figures agree with each other: 2 rooms at 500000 make the total of 1000000. The null rate
 * name covers an optional member.
 */
const row = { id_hotel_room: 11, id_room_price: 101, room_name: 'Deluxe', rate_name: null, total_room: 2, price: 500000, price_without_discount: 600000, total_price: 1000000 };

// The base address has to be set before the first call; its "/api" part is why the expected paths
// start with it.
beforeAll(() => useApi('https://api.test/api'));

describe('getRoomAvailable', () => {
  it('asks with the stay, the guests, the rooms wanted and the token, and reads the rooms in order', async () => {
    // The ids are in descending order on purpose, so sorting the rooms by id would fail the test.
    const { service, sent } = serviceAnswering(okAnswer([{ id_hotel_room: 12 }, { id_hotel_room: 11 }]));
    const rooms = await service.getRoomAvailable({ ...stay, token: '', totalRoom: 2 });
    expect(rooms.map((room) => room.idHotelRoom)).toEqual([12, 11]);
    // Months count from 0 in the Date constructor, so month 2 is March. The check-in at 23:30 must
    // still be sent as 2026-03-08, also where UTC has already reached the 9th.
    expect(sent.map(wire)).toEqual(['/api/hotel/7/hotel-room-available-new?check_in=2026-03-08&check_out=2026-03-11&guest=3&total_room=2']);
    // An empty token still goes out with useToken set: being signed out does not switch the token
    // off for this request.
    expect(sent[0]!.args).toMatchObject({ token: '', useToken: true, useJsonContent: true });
  });

  // The last row has a successful status but an object where the list belongs, so it fails while
  // being read and not as a refusal.
  it.each<[string, JsonMap, string]>([
    ['the server message of a refusal', { status_code: 404, message: 'Hotel not found' }, 'Hotel not found'],
    ['the default without a message', { status_code: 500 }, 'There is an error'],
    ['the reading error of a list that is not one', { status_code: 200, data: { id_hotel_room: 1 } }, '"data": expected a list'],
  ])('throws %s', async (_name, answer, message) => {
    const { service } = serviceAnswering(answer);
    await expect(service.getRoomAvailable({ ...stay, token: 't', totalRoom: 1 })).rejects.toThrow(message);
  });
});

describe('getTotalPrice', () => {
  // The two rates cover both forms: one with an id and one without.
  it('writes each chosen rate as indexed, bracketed pairs, a rate without id as the bare key, and sends no token', async () => {
    const { service, sent } = serviceAnswering(okAnswer({ list: [row], total_all_price: 1000000 }));
    await service.getTotalPrice({
      ...stay,
      selected: [
        { roomPrice: new HotelRoomPrice(101), totalRoom: 2 },
        { roomPrice: new HotelRoomPrice(undefined), totalRoom: 1 },
      ],
    });
    // %5B and %5D are the encoded brackets, so the first pair reads
    // room_price[0][id_room_price]=101. The second rate has no id, and its key stands without even
    // an equals sign, while its room count still follows under index 1.
    expect(sent.map(wire)).toEqual([
      '/api/hotel/7/getTotal?check_in=2026-03-08&check_out=2026-03-11&guest=3' +
        '&room_price%5B0%5D%5Bid_room_price%5D=101&room_price%5B0%5D%5Btotal_room%5D=2' +
        '&room_price%5B1%5D%5Bid_room_price%5D&room_price%5B1%5D%5Btotal_room%5D=1',
    ]);
    // Either false or an absent flag will do.
    expect(sent[0]!.args.useToken).toBeFalsy();
  });

  it('reads the total and its rows', async () => {
    const { service } = serviceAnswering(okAnswer({ list: [row], total_all_price: 1000000 }));
    const total = await service.getTotalPrice({ ...stay, selected: [{ roomPrice: new HotelRoomPrice(101), totalRoom: 2 }] });
    // toEqual treats an undefined member like a missing one and ignores classes, so plain objects
    // can stand for the records. A null rateName would still fail, which shows that the null in
    // the row is turned into undefined.
    expect(total).toEqual({
      totalAllPrice: 1000000,
      list: [{ idHotelRoom: 11, idRoomPrice: 101, roomName: 'Deluxe', rateName: undefined, totalRoom: 2, price: 500000, priceWithoutDiscount: 600000, totalPrice: 1000000 }],
    });
  });

  // Copies the row without one key, leaving the shared row whole for the other cases.
  const withoutKey = (key: string): JsonMap => Object.fromEntries(Object.entries(row).filter(([name]) => name !== key));
  // The data is typed as unknown because the last case passes a list where an object belongs. The
  // expected text names the key that failed, so a row cannot pass through some other reading
  // error.
  it.each<[string, unknown, string]>([
    ['a missing "list"', { total_all_price: 5 }, '"list": expected a list'],
    ['a missing "total_all_price"', { list: [] }, '"total_all_price": expected a whole number'],
    ['a row without "total_price"', { list: [withoutKey('total_price')], total_all_price: 5 }, '"total_price": expected a whole number'],
    ['a row without "id_room_price"', { list: [withoutKey('id_room_price')], total_all_price: 5 }, '"id_room_price": expected a whole number'],
    ['a row whose price is text', { list: [{ ...row, price: '500000' }], total_all_price: 5 }, '"price": expected a whole number'],
    ['"data" that is not an object', [], '"data": expected an object'],
  ])('fails to read %s', async (_name, data, message) => {
    const { service } = serviceAnswering(okAnswer(data));
    // Nothing is selected, since these cases depend on the answer alone.
    await expect(service.getTotalPrice({ ...stay, selected: [] })).rejects.toThrow(message);
  });

  it('throws the server message of a refusal', async () => {
    // Here the refusal is a 422 with no data at all, so its message must be thrown before any
    // attempt to read a total.
    const { service } = serviceAnswering({ status_code: 422, message: 'Room is full' });
    await expect(service.getTotalPrice({ ...stay, selected: [] })).rejects.toThrow('Room is full');
  });
});
