import { isSameMonth, startOfDay, startOfMonth } from 'date-fns';

/**
 * The first day the section's one-month calendar shows (and the month it
 * shows): today, unless a chosen stay starts in a later month, whose first day
 * it is then.
 */
export function availabilityFirstDay(now: Date, startDate: Date | undefined, endDate: Date | undefined): Date {
  const today = startOfDay(now);
  if (!startDate || !endDate || isSameMonth(startDate, today)) return today;
  return startOfMonth(startDate);
}

// 1 January 2023 was a Sunday.
const SUNDAY = new Date(2023, 0, 1);

/** The first two characters of each abbreviated weekday name of the locale, Sunday first. */
export function weekdayLabels(locale: string): string[] {
  let formatter: Intl.DateTimeFormat;
  try {
    formatter = new Intl.DateTimeFormat(locale.replace('_', '-'), { weekday: 'short' });
  } catch {
    formatter = new Intl.DateTimeFormat('en-US', { weekday: 'short' });
  }
  return Array.from({ length: 7 }, (_, offset) => {
    const name = formatter.format(new Date(SUNDAY.getFullYear(), SUNDAY.getMonth(), SUNDAY.getDate() + offset));
    return Array.from(name).slice(0, 2).join('');
  });
}
