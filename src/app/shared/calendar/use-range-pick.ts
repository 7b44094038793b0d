import { isAfter } from 'date-fns';
import { useRef } from 'react';

/**
 * The two-tap range pick of the calendars: a first tap reports (day, none), the
 * second the two days in order (the same day twice, a one-day range). Without
 * a range callback a tap reports the single day. The pending first day lives
 * across re-renders, since the caller redraws the calendar after the first tap.
 */
export function useRangePick(
  onRangeSelected: ((start: Date, end: Date | undefined) => void) | undefined,
  onDaySelected: ((day: Date) => void) | undefined,
): (day: Date) => void {
  const firstTap = useRef<Date | undefined>(undefined);
  return (day) => {
    if (!onRangeSelected) {
      onDaySelected?.(day);
      return;
    }
    const first = firstTap.current;
    if (!first) {
      firstTap.current = day;
      onRangeSelected(day, undefined);
      return;
    }
    firstTap.current = undefined;
    if (isAfter(day, first)) onRangeSelected(first, day);
    else onRangeSelected(day, first);
  };
}
