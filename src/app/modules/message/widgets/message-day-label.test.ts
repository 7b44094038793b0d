/*
 * Checks the wording of day labels and the rule for where they appear, passing the current time as
 * an argument so that no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { messageDayLabel, needsDayLabel } from './message-day-label';

// Wednesday 20 May 2026, 15:00 on the device's clock; every date is built from local parts.
const now = new Date(2026, 4, 20, 15, 0);

// "Today" follows the calendar: 23:30 yesterday is only 15.5 hours back, yet reads "Tuesday". The
// change to a full date follows elapsed time: at 15:00 on the 20th, 16:00 on the 13th is 6 days 23
// hours ago and 14:00 is 7 days 1 hour.
describe('the day label of a message', () => {
  it.each([
    ['earlier today', new Date(2026, 4, 20, 0, 5), 'Today'],
    ['late yesterday', new Date(2026, 4, 19, 23, 30), 'Tuesday'],
    ['two days ago', new Date(2026, 4, 18, 10, 0), 'Monday'],
    ['a week back on the calendar but under seven whole days', new Date(2026, 4, 13, 16, 0), 'Wednesday'],
    ['just over seven whole days', new Date(2026, 4, 13, 14, 0), '13 May 2026'],
    ['ten days ago', new Date(2026, 4, 10, 12, 0), '10 May 2026'],
    ['a month ago on the same day of the month', new Date(2026, 3, 20, 15, 0), '20 Apr 2026'],
    ['a year ago today', new Date(2025, 4, 20, 9, 0), '20 May 2025'],
  ])('%s reads "%s"', (_name, sentAt, label) => {
    expect(messageDayLabel(sentAt, now)).toBe(label);
  });
});

describe('where a day label goes', () => {
  const at = (day: number, hour: number) => ({ created_at: new Date(2026, 4, day, hour), message: 'hi' });

  // The second value is the message sent just before, undefined for the oldest. An attachment
  // counts as content even without text, so a photo continues its day while an empty message
  // breaks it.
  it.each([
    ['the oldest message', at(20, 9), undefined, true],
    ['a later message of the same day', at(20, 9), at(20, 8), false],
    ['the first message of the next day, even a minute past midnight', { created_at: new Date(2026, 4, 20, 0, 1), message: 'hi' }, { created_at: new Date(2026, 4, 19, 23, 59), message: 'hi' }, true],
    ['after a message with neither text nor attachment', at(20, 9), { created_at: new Date(2026, 4, 20, 8), message: '' }, true],
    ['after a photo without text on the same day', at(20, 9), { created_at: new Date(2026, 4, 20, 8), attachment: {} }, false],
  ])('%s: %s', (_name, message, previous, expected) => {
    expect(needsDayLabel(message, previous)).toBe(expected);
  });
});
