import { parseDateTime } from '@/core/models/json-readers';

const WRITTEN_DAY = /^\s*(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day a date or date-time text names, as local midnight: the date
 * as written, whatever time and zone follow it. A stay day the server writes as
 * "2027-02-07T00:00:00Z" is the 7th everywhere, not the 6th west of UTC.
 * Undefined for text that is not a date-time, or names no such day.
 */
export function calendarDayOf(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : WRITTEN_DAY.exec(text);
  if (!match || !parseDateTime(text!)) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** Whether two days are the same calendar date, each read as the device shows it. */
export function isSameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Nights from one calendar day to another; a daylight-saving change in between loses none. */
export function nightsBetween(checkIn: Date, checkOut: Date): number {
  const utc = (day: Date) => Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  return Math.round((utc(checkOut) - utc(checkIn)) / 86_400_000);
}
