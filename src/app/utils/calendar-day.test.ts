import { describe, expect, it } from 'vitest';
import { calendarDayOf, compareCalendarDays, isSameCalendarDay, nightsBetween } from './calendar-day';

describe('calendarDayOf', () => {
  it.each([
    ['a date', '2027-02-07'],
    ['UTC midnight, as the bookings list writes it', '2027-02-07T00:00:00.000000Z'],
    ['late evening west of UTC', '2027-02-07T23:30:00-05:00'],
    ['early morning east of UTC', '2027-02-07T01:00:00+07:00'],
    ['local time, as a listing card writes it', '2027-02-07 00:00:00.000'],
  ])('reads %s as the written day', (_name, text) => {
    expect(calendarDayOf(text)).toEqual(new Date(2027, 1, 7));
  });

  it.each([['soon'], ['2027-02-30'], ['2027-13-01'], ['07-02-2027'], [''], [undefined]])('reads %j as no day', (text) => {
    expect(calendarDayOf(text)).toBeUndefined();
  });
});

describe('calendar day arithmetic', () => {
  it('compares days by their date, not by their instant', () => {
    expect(isSameCalendarDay(new Date(2027, 1, 7), new Date(2027, 1, 7, 23, 59))).toBe(true);
    expect(isSameCalendarDay(new Date(2027, 1, 7), new Date(2027, 1, 8))).toBe(false);
  });

  it('orders days by their date, whatever the time of day', () => {
    const sign = (a: Date, b: Date) => Math.sign(compareCalendarDays(a, b));
    expect([
      sign(new Date(2027, 2, 13, 23, 59), new Date(2027, 2, 14)),
      sign(new Date(2027, 2, 14), new Date(2027, 2, 14, 23)),
      sign(new Date(2027, 2, 15), new Date(2027, 2, 14, 23)),
    ]).toEqual([-1, 0, 1]);
  });

  it('counts the nights across a daylight-saving change', () => {
    // New York moves its clocks on 14 March 2027; Jakarta does not.
    expect(nightsBetween(new Date(2027, 2, 12), new Date(2027, 2, 16))).toBe(4);
  });
});
