/*
 * Checks the calendar's range rules as plain functions, without rendering anything. One table runs
 * `stayRangeError` over stay limits, booked days and clock changes, and the other runs
 * `isRangeDisabled` over where a booked day falls. Dates are built in local time, so the time zone
 * is set before the tables.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { isRangeDisabled, stayRangeError } from './villa-calendar';

// A zone with a daylight-saving change, so a stay across it has a 23-hour day; set before the
// case tables below build their dates.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The optional hour gives a booked day a time: june(12, 23) is 23:00 on the 12th, which still
 * counts as the check-out day of a stay ending then.
 */
const june = (day: number, hour = 0) => new Date(2025, 5, day, hour);

describe('stayRangeError', () => {
  // Columns are check-in, check-out, rules and expected message. The 10th to the 12th is 2 nights,
  // under a minimum of 3. The spring row spans 3 calendar days but only 71 hours, and the autumn
  // row 7 days but 169 hours, so counting by 24-hour blocks would miss the minimum in one and
  // exceed the maximum in the other.
  it.each<[string, Date, Date, { minStay?: number; maxStay?: number; disabled?: Date[] }, string | undefined]>([
    ['two nights under a three-night minimum', june(10), june(12), { minStay: 3 }, 'Minimum stay is 3 night'],
    ['three nights meet a three-night minimum', june(10), june(13), { minStay: 3 }, undefined],
    ['eight nights over a seven-night maximum', june(10), june(18), { maxStay: 7 }, 'Maximum stay is 7 night'],
    ['seven nights meet a seven-night maximum', june(10), june(17), { maxStay: 7 }, undefined],
    ['one night with a minimum of one', june(10), june(11), { minStay: 1, maxStay: 1 }, undefined],
    ['any length without limits', june(1), new Date(2026, 5, 1), {}, undefined],
    ['a booked day inside the stay', june(10), june(14), { disabled: [june(12)] }, "You can't select a date range between disabled date"],
    ['a booked day inside wins over a short stay', june(10), june(12), { minStay: 5, disabled: [june(11)] }, "You can't select a date range between disabled date"],
    ['a booked check-out day of the previous guest is not inside', june(10), june(14), { disabled: [june(9), june(14), june(20)] }, undefined],
    ['a booked day given with a time on the check-in day is not inside', june(10), june(14), { disabled: [june(10, 9)] }, undefined],
    ['three nights across the spring clock change', new Date(2025, 2, 29), new Date(2025, 3, 1), { minStay: 3 }, undefined],
    ['seven nights across the autumn clock change', new Date(2025, 9, 22), new Date(2025, 9, 29), { maxStay: 7, minStay: 7 }, undefined],
  ])('%s', (_case, first, second, { minStay, maxStay, disabled = [] }, message) => {
    // An accepted stay gives exactly undefined, which is what the calendar tests for before
    // reporting a range.
    expect(stayRangeError(first, second, { minStay, maxStay, disabledDates: disabled })).toBe(message);
  });
});

describe('isRangeDisabled', () => {
  it.each<[string, Date[], boolean]>([
    ['no booked days', [], false],
    ['a booked day strictly between', [june(11)], true],
    ['booked days only on the ends', [june(10), june(12)], false],
    ['a booked day late on the check-out day', [june(12, 23)], false],
  ])('%s', (_case, disabled, expected) => {
    // The stay is fixed at the 10th to the 12th, so the 11th is the only day strictly inside it.
    expect(isRangeDisabled(disabled, june(10), june(12))).toBe(expected);
  });
});
