import type { BusinessHours } from '@/app/shared/records/business-hours';
import { isForWeekday } from '@/app/shared/records/business-hours';
import { nightsBetween } from '@/app/utils/calendar-day';
import type { Daily } from '../models/product/product-answers';
import { TimeAvailable } from '../models/product/product-cart';
import { weekdayOf } from '../services/wow-product-service';

/** Hours and minutes of "HH:mm" (seconds may follow); undefined when a part is not a whole number. */
export function clockOf(text: string | undefined): [number, number] | undefined {
  const parts = text?.split(':');
  if (!parts || parts.length < 2 || parts.some((part) => !/^\d+$/.test(part.trim()))) return undefined;
  return [Number(parts[0]), Number(parts[1])];
}

/** Whole minutes of a "HH:mm" length. */
export function minutesOf(text: string | undefined): number | undefined {
  const clock = clockOf(text);
  return clock ? clock[0] * 60 + clock[1] : undefined;
}

/** The calendar day at a wall-clock time. */
export function atTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/** Calendar days from one day to the other, without sign; a daylight-saving change loses none. */
export function daysApart(a: Date, b: Date): number {
  return Math.abs(nightsBetween(a, b));
}

/** Whether `day` lies in the period from `first` to `last`, both end days included, compared as calendar days. */
export function isWithinDays(day: Date, first: Date, last: Date): boolean {
  return nightsBetween(first, day) >= 0 && nightsBetween(day, last) >= 0;
}

export interface OpeningHours {
  readonly specificStart?: string;
  readonly specificEnd?: string;
  readonly businessHours: readonly BusinessHours[];
  readonly openTime?: string;
  readonly closeTime?: string;
}

/** The product's own hours, else the weekday's opening, else the activity's. */
export function openingOf(day: Date, hours: OpeningHours): [string | undefined, string | undefined] {
  if (hours.specificStart !== undefined && hours.specificEnd !== undefined) return [hours.specificStart, hours.specificEnd];
  const entry = hours.businessHours.find((candidate) => isForWeekday(candidate, weekdayOf(day)));
  return entry ? [entry.openTime, entry.closedTime] : [hours.openTime, hours.closeTime];
}

/**
 * The slots of `length` on `day` from opening to closing, none starting
 * before `now`. Hours that run past midnight (or leave no room for one slot)
 * give the slots of the whole day that start before closing or from opening
 * on. Unreadable hours or a zero length give none.
 */
export function slotsOfDay(day: Date, open: string | undefined, close: string | undefined, length: string | undefined, now: Date): TimeAvailable[] {
  const from = clockOf(open);
  const to = clockOf(close);
  const minutes = minutesOf(length);
  if (!from || !to || !minutes) return [];
  const start = atTime(day, ...from);
  const last = atTime(day, to[0], to[1] - minutes);
  const slot = (at: Date) => new TimeAvailable(at, new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes() + minutes));
  const slots: TimeAvailable[] = [];
  if (start < last) {
    for (let at = start; at <= last; at = atTime(day, at.getHours(), at.getMinutes() + minutes)) {
      if (at >= now) slots.push(slot(at));
    }
  } else {
    for (let offset = 0; offset < 24 * 60; offset += minutes) {
      const at = atTime(day, 0, offset);
      if (at >= now && (at <= last || at >= start)) slots.push(slot(at));
    }
  }
  return slots;
}

/** A staff member's range from its start day at its start time to its end day at its end time; the chosen day stands in for a missing day. */
function rangeOf(entry: Daily, day: Date): [Date, Date] | undefined {
  const from = clockOf(entry.startTime);
  const to = clockOf(entry.endTime);
  if (!from || !to) return undefined;
  return [atTime(entry.startDate ?? day, ...from), atTime(entry.endDate ?? day, ...to)];
}

/** Whether any of the staff member's ranges overlaps one of the slots. */
export function isBusy(staffId: number, entries: readonly Daily[], slots: readonly TimeAvailable[], day: Date): boolean {
  return entries.some((entry) => {
    if (entry.staffId !== staffId) return false;
    const range = rangeOf(entry, day);
    return range !== undefined && slots.some((slot) => range[0] < slot.end && range[1] > slot.start);
  });
}
