/*
 * Pins how a not-available range is read from server JSON: each bound keeps the calendar day
 * written in the text, whatever time or offset follows it, and a missing or malformed field throws
 * instead of giving a partial range.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { NotAvailableCalendarCollabModel } from './not-available-calendar-collab-model';

/**
 * Formats in local time, matching bounds held at local midnight; a UTC rendering would show the
 * previous day wherever local time is ahead of UTC.
 */
const days = (range: NotAvailableCalendarCollabModel) => [format(range.startDate, 'yyyy-MM-dd'), format(range.endDate, 'yyyy-MM-dd')];

describe('NotAvailableCalendarCollabModel.fromJson', () => {
  it.each([
    ['bare dates', '2027-03-01', '2027-03-10'],
    ['UTC midnight with fractions', '2027-03-01T00:00:00.000000Z', '2027-03-10T00:00:00.000000Z'],
    ['a time late in the day west of UTC', '2027-03-01T23:30:00-05:00', '2027-03-10 23:59:59'],
  ])('reads the written days from %s', (_case, start, end) => {
    const range = NotAvailableCalendarCollabModel.fromJson({ id: 51, start_date: start, end_date: end });
    expect([range.id, ...days(range)]).toEqual([51, '2027-03-01', '2027-03-10']);
  });

  it.each([
    ['an id written as text', { id: '51', start_date: '2027-03-01', end_date: '2027-03-02' }],
    ['a fractional id', { id: 5.5, start_date: '2027-03-01', end_date: '2027-03-02' }],
    ['no id', { start_date: '2027-03-01', end_date: '2027-03-02' }],
    ['no end date', { id: 51, start_date: '2027-03-01' }],
    ['a start that names no day', { id: 51, start_date: '2027-02-30', end_date: '2027-03-02' }],
  ])('fails on %s', (_case, json) => {
    expect(() => NotAvailableCalendarCollabModel.fromJson(json)).toThrow();
  });
});
