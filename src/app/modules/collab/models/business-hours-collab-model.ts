import type { JsonMap } from '@/core/models/json-readers';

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

/** Seconds since midnight: times compare by this. */
export function secondsOfDay(time: TimeOfDay): number {
  return time.hour * 3600 + time.minute * 60 + (time.second ?? 0);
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
