import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/models/json-readers';
import { Booking, Enquiry } from './villa-booking-list-models';

const STAY = { check_in: '2027-02-07T00:00:00.000000Z', check_out: '2027-02-10T00:00:00.000000Z' };

describe('the stay days of the bookings lists', () => {
  it.each([
    ['a booking', (json: Record<string, unknown>) => Booking.fromJson(json)],
    ['an enquiry', (json: Record<string, unknown>) => Enquiry.fromJson(json)],
  ])('of %s are the calendar days the server wrote, in any zone', (_name, read) => {
    const { checkIn, checkOut } = read(STAY);
    expect([checkIn, checkOut]).toEqual([new Date(2027, 1, 7), new Date(2027, 1, 10)]);
  });

  it('fail the read when they are not dates', () => {
    expect(() => Booking.fromJson({ ...STAY, check_in: 'next week' })).toThrow(JsonReadError);
  });
});
