/*
 * Runs the hotel booking service against the development API, so that the requests it writes are
 * judged by a server that parses them. The first test reads the free rooms, the second feeds rates
 * from such an answer into a price total, and the third sends a rate the server must refuse.
 */
import { describe, expect, it } from 'vitest';
import { header, onlyRequest } from '@/test/logged-requests';
import { requestsDevApi } from '@/test/services-dev-api';
import { HotelRoomPrice } from '../models/detail/hotel-room';
import { HotelBookingService } from './hotel-booking-service';

const dev = requestsDevApi();

/** The development API's day `offset` days on, as the local calendar day the app would hold. */
function apiDay(offset: number): Date {
  // The UTC day is used to build a local midnight. At 20:00 UTC on 8 March a device at UTC+7
  // already shows 9 March, yet offset 0 still gives 8 March. An offset past the end of the month
  // rolls over into the next one.
  const now = new Date();
  return new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset);
}

/**
 * Two nights, starting tomorrow by the API's day.
 */
const stay = { hotelId: 1, checkIn: apiDay(1), checkOut: apiDay(3), guest: 1 };

describe('HotelBookingService against the development API', () => {
  it('reads the free rooms of hotel 1, asked with the empty token of a signed-out traveller', async () => {
    const rooms = await new HotelBookingService().getRoomAvailable({ ...stay, token: '', totalRoom: 1 });
    expect(rooms.map((room) => room.idHotelRoom)).toEqual([11, 12]);
    expect(header(onlyRequest(dev.server, '/api/hotel/1/hotel-room-available-new'), 'authorization')).toBe('Bearer');
  });

  it('totals two chosen rates as the server reads the bracketed pairs', async () => {
    const service = new HotelBookingService();
    // The rates are taken from a fresh answer, so their ids are ones the server knows. Both rooms
    // must offer at least one rate for this to work.
    const [double, king] = await service.getRoomAvailable({ ...stay, token: '', totalRoom: 1 });
    const rates = [double!.hotelRoomPrice[0]!, king!.hotelRoomPrice[0]!];
    const total = await service.getTotalPrice({ ...stay, selected: [{ roomPrice: rates[0]!, totalRoom: 2 }, { roomPrice: rates[1]!, totalRoom: 1 }] });
    expect(total.list.map((row) => [row.idHotelRoom, row.idRoomPrice, row.totalRoom])).toEqual([
      [11, rates[0]!.idRoomPrice, 2],
      [12, rates[1]!.idRoomPrice, 1],
    ]);
    // The grand total is compared with the sum of the rows, so the test does not depend on
    // particular prices.
    expect(total.totalAllPrice).toBe(total.list.reduce((sum, row) => sum + row.totalPrice, 0));
  });

  it('sends a rate without id as the bare key, which the server refuses by name', async () => {
    // The "0" in the expected message is the index of this only selected rate.
    const selected = [{ roomPrice: new HotelRoomPrice(undefined), totalRoom: 1 }];
    await expect(new HotelBookingService().getTotalPrice({ ...stay, selected })).rejects.toThrow('The room price 0 id field is required.');
  });
});
