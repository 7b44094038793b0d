import { faPlus } from '@fortawesome/free-solid-svg-icons';
import { addDays, format, isAfter, isBefore, isSameDay, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { FaSvg } from '../widgets/fa-svg';
import { useRangePick } from './use-range-pick';
import './line-calendar.css';

export interface LineCalendarProps {
  startDate?: Date;
  endDate?: Date;
  onRangeSelected?: (start: Date, end: Date | undefined) => void;
  onDaySelected?: (day: Date) => void;
  /** True for a day that may not be picked. */
  isDisabled?: (day: Date) => boolean;
  onMoreDates: () => void;
  /** Day tiles before the "dates" tile, today first. */
  daysShown?: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const DAYS_SHOWN = 5;

/** Start and end days and every day strictly between them. */
export function isDateSelected(day: Date, start?: Date, end?: Date): boolean {
  if (!start) return false;
  if (!end) return isSameDay(day, start);
  return isSameDay(day, start) || isSameDay(day, end) || (isAfter(day, startOfDay(start)) && isBefore(day, startOfDay(end)));
}

/** Today and the next days (four by default) in one row, then a tile that opens the full calendar. */
export function LineCalendar({ startDate, endDate, onRangeSelected, onDaySelected, isDisabled, onMoreDates, daysShown = DAYS_SHOWN }: LineCalendarProps) {
  const pick = useRangePick(onRangeSelected, onDaySelected);
  const today = startOfDay(new Date());
  const days = Array.from({ length: daysShown }, (_, offset) => addDays(today, offset));


  return (
    <div className="line-calendar" role="group" aria-label="Calendar">
      {days.map((day) => {
        const disabled = isDisabled?.(day) ?? false;
        const selected = !disabled && isDateSelected(day, startDate, endDate);
        return (
          <button
            key={day.getTime()}
            type="button"
            className="line-calendar__tile"
            disabled={disabled}
            aria-pressed={selected}
            // Says what the tile shows first ("Sun 27"), then the month and year it leaves out.
            aria-label={`${WEEKDAYS[day.getDay()]} ${format(day, 'd MMMM yyyy', { locale: enUS })}`}
            onClick={() => pick(day)}
          >
            <span className="line-calendar__weekday">{WEEKDAYS[day.getDay()]}</span>{' '}
            <span className="line-calendar__day">{day.getDate()}</span>
          </button>
        );
      })}
      <button type="button" className="line-calendar__tile line-calendar__more" onClick={onMoreDates}>
        <span className="line-calendar__weekday">dates</span>
        <FaSvg icon={faPlus} size={14} />
      </button>
    </div>
  );
}
