import { readDay, readInt, type JsonMap } from '@/core/models/json-readers';
import { compareCalendarDays } from '@/app/utils/calendar-day';

/** A span of calendar days, both ends included. */
export interface DaySpan {
  readonly startDate: Date;
  readonly endDate: Date;
}

/** Whether two spans have a day in common; touching ends count. */
export function sharesDay(a: DaySpan, b: DaySpan): boolean {
  return compareCalendarDays(a.startDate, b.endDate) <= 0 && compareCalendarDays(a.endDate, b.startDate) >= 0;
}

export function containsDay(span: DaySpan, day: Date): boolean {
  return compareCalendarDays(span.startDate, day) <= 0 && compareCalendarDays(day, span.endDate) <= 0;
}

/**
 * One range of days the collaborator is not available, as the server stores it.
 * The bounds are calendar days at local midnight: only the date part of the
 * server's text counts, so a range reads the same in every time zone.
 */
export class NotAvailableCalendarCollabModel implements DaySpan {
  constructor(
    readonly id: number,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}

  static fromJson(json: JsonMap): NotAvailableCalendarCollabModel {
    return new NotAvailableCalendarCollabModel(readInt(json, 'id'), readDay(json, 'start_date'), readDay(json, 'end_date'));
  }
}
