import { differenceInCalendarDays, isSameDay, startOfDay } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { VerticalCalendarNew } from '@/app/shared/calendar/vertical-calendar-new';

/** True when a disabled day lies strictly between the two days, so the stay would enclose it. */
export function isRangeDisabled(disabledDates: readonly Date[], start: Date, end: Date): boolean {
  const from = startOfDay(start).getTime();
  const to = startOfDay(end).getTime();
  // Calendar days, not instants: a booked day carrying a time must not count against the check-in day.
  return disabledDates.some((date) => {
    const day = startOfDay(date).getTime();
    return day > from && day < to;
  });
}

export interface StayRules {
  minStay?: number;
  maxStay?: number;
  disabledDates: readonly Date[];
}

/** The message refusing the range, or undefined when the stay may be booked. Both limits are inclusive. */
export function stayRangeError(first: Date, second: Date, { minStay, maxStay, disabledDates }: StayRules): string | undefined {
  if (isRangeDisabled(disabledDates, first, second)) return "You can't select a date range between disabled date";
  // Calendar days, so a daylight-saving change inside the stay does not lose a night.
  const nights = Math.abs(differenceInCalendarDays(second, first));
  if (minStay !== undefined && nights < minStay) return `Minimum stay is ${minStay} night`;
  if (maxStay !== undefined && nights > maxStay) return `Maximum stay is ${maxStay} night`;
  return undefined;
}

export interface VillaCalendarProps extends StayRules {
  start?: Date;
  end?: Date;
  /** Told of every first tap (start, none), accepted range, and rejection (none, none). */
  onRangeSelected: (start: Date | undefined, end: Date | undefined) => void;
}

/** The stay-range picker: booked days cannot be tapped nor enclosed, and the nights keep to the villa's limits. */
export const VillaCalendar = observer(function VillaCalendar({ start, end, minStay, maxStay, disabledDates, onRangeSelected }: VillaCalendarProps) {
  const handleRange = (first: Date, second: Date | undefined) => {
    if (!second) {
      onRangeSelected(first, undefined);
      return;
    }
    // The same day twice: the first tap stays the caller's selection.
    if (isSameDay(first, second)) return;
    const message = stayRangeError(first, second, { minStay, maxStay, disabledDates });
    if (message === undefined) {
      onRangeSelected(first, second);
      return;
    }
    void GlobalSnackbar.showErrorSnackbar({ message });
    onRangeSelected(undefined, undefined);
  };
  return (
    <VerticalCalendarNew
      startDate={start}
      endDate={end}
      onRangeSelected={handleRange}
      isDayEnabled={(day) => !disabledDates.some((date) => isSameDay(date, day))}
    />
  );
});
