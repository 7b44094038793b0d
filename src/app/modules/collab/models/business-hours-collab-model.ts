import type { JsonMap } from '@/core/models/json-readers';
import { DateFormatter } from '@/app/utils/formatters';

/** A time of day, free of any date or zone. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
  readonly second?: number;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "HH:mm:ss", on the 24-hour clock. */
export function timeText(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}:${twoDigits(time.second ?? 0)}`;
}

/** "hh:mm a" on the 12-hour clock: "08:00 AM", "08:00 PM". */
export function timeLabel(time: TimeOfDay): string {
  return DateFormatter.hour24Converter(timeText(time));
}

/** Seconds since midnight: times compare by this. */
export function secondsOfDay(time: TimeOfDay): number {
  return time.hour * 3600 + time.minute * 60 + (time.second ?? 0);
}

const MINUTES_PER_DAY = 24 * 60;

/** The time of day `minutes` later (earlier when negative), wrapping past midnight; seconds are dropped. */
export function shiftTime(time: TimeOfDay, minutes: number): TimeOfDay {
  const total = (((time.hour * 60 + time.minute + minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return { hour: Math.floor(total / 60), minute: total % 60 };
}

/** Whether a day that opens at `open` and closes at `close` is open at all. */
export function closesAfterOpening(open: TimeOfDay, close: TimeOfDay): boolean {
  return secondsOfDay(close) > secondsOfDay(open);
}

/** One weekday's opening, as the wizard builds it; "day" counts 0 for Monday to 6 for Sunday. */
export class BusinessHoursCollab {
  constructor(
    readonly day: number,
    readonly isOpen: boolean,
    readonly openTime: TimeOfDay,
    readonly closedTime: TimeOfDay,
  ) {}

  toJson(): JsonMap {
    return { closed_time: timeText(this.closedTime), day: this.day, is_open: this.isOpen, open_time: timeText(this.openTime) };
  }
}
