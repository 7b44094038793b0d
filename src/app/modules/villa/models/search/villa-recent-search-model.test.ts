/*
 * Checks that stay dates keep the calendar day as written, whatever zone the text names or the
 * machine uses, and that unusable dates read as none.
 */
import { describe, expect, it } from 'vitest';
import { VillaRecentSearchModel } from './villa-recent-search-model';

describe('VillaRecentSearchModel stay days', () => {
  // 23:00+07:00 on the 7th is 16:00 UTC, already the 8th at UTC+10; converting to local time would
  // move the day.
  it.each([
    ['a plain date', '2027-02-07', '2027-02-10'],
    ['a UTC midnight', '2027-02-07T00:00:00.000000Z', '2027-02-10T00:00:00.000000Z'],
    ['a local time with its offset', '2027-02-07T23:00:00+07:00', '2027-02-10T01:00:00-05:00'],
  ])('reads %s as the day written, in any zone, and writes it back as that day', (_case, checkIn, checkOut) => {
    const model = VillaRecentSearchModel.fromJson({ check_in: checkIn, check_out: checkOut });
    // Months count from 0 in Date, so 1 is February.
    expect([model.checkIn, model.checkOut]).toEqual([new Date(2027, 1, 7), new Date(2027, 1, 10)]);
    expect(model.toJson()).toMatchObject({ check_in: '2027-02-07', check_out: '2027-02-10' });
  });

  it.each([['not a date', 'soon'], ['a number', 20270207], ['null', null]])('reads a day that is %s as none', (_case, value) => {
    expect(VillaRecentSearchModel.fromJson({ check_in: value }).checkIn).toBeUndefined();
  });
});
