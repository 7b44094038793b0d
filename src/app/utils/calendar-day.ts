// Kept with the JSON readers, which read calendar days with it.
export { calendarDayOf } from '@/core/models/json-readers';

/** Whether two days are the same calendar date, each read as the device shows it. */
export function isSameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Nights from one calendar day to another; a daylight-saving change in between loses none. */
export function nightsBetween(checkIn: Date, checkOut: Date): number {
  const utc = (day: Date) => Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  return Math.round((utc(checkOut) - utc(checkIn)) / 86_400_000);
}

/** Negative when `a` is the earlier calendar day, 0 for the same day, positive when later. */
export function compareCalendarDays(a: Date, b: Date): number {
  return nightsBetween(b, a);
}
