import { addMonths, startOfDay, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { MonthGrid } from './month-grid';
import { useRangePick } from './use-range-pick';
import './calendar.css';

export interface VerticalCalendarNewProps {
  startDate?: Date;
  endDate?: Date;
  /** When given, the calendar picks ranges. */
  onRangeSelected?: (start: Date, end: Date | undefined) => void;
  /** Used only without a range callback. */
  onDaySelected?: (day: Date) => void;
  /** False for a day that may not be picked; days before today never can be. */
  isDayEnabled?: (day: Date) => boolean;
  centerTitles?: boolean;
  /** Take only the height the months need, for use inside another scrolling view. */
  shrinkWrap?: boolean;
  /** Off when the caller's own view scrolls the list. */
  scrolls?: boolean;
}

const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/** The weekday header placed above the month list; the grids also start on Sunday. */
export function DaysWeekCustom() {
  return (
    <div className="days-week-custom" aria-hidden="true">
      {WEEKDAYS.map((day) => (
        <span key={day}>{day}</span>
      ))}
    </div>
  );
}

const INITIAL_ITEMS = 12;
const MORE_MONTHS = 3;

/**
 * Months from this one on, the last list item being "Load More", which adds three.
 * Days are handed back at local midnight of the tapped day, so formatting one as
 * "yyyy-MM-dd" gives that day in every time zone.
 */
export function VerticalCalendarNew({
  startDate,
  endDate,
  onRangeSelected,
  onDaySelected,
  isDayEnabled,
  centerTitles = false,
  shrinkWrap = false,
  scrolls = true,
}: VerticalCalendarNewProps) {
  const [totalCalendarShow, setTotalCalendarShow] = useState(INITIAL_ITEMS);
  const pick = useRangePick(onRangeSelected, onDaySelected);
  const today = startOfDay(new Date());
  const months = Array.from({ length: totalCalendarShow - 1 }, (_, index) => startOfMonth(addMonths(today, index)));
  return (
    <div className="vertical-calendar" data-testid="calendar.vertical" data-shrink={shrinkWrap} data-scrolls={scrolls}>
      {months.map((month, index) => (
        <MonthGrid
          key={month.getTime()}
          month={month}
          firstDay={index === 0 ? today : month}
          startDate={startDate}
          endDate={endDate}
          isDayEnabled={isDayEnabled}
          onDayTap={pick}
          centerTitle={centerTitles}
        />
      ))}
      <button type="button" className="vertical-calendar__more" onClick={() => setTotalCalendarShow((total) => total + MORE_MONTHS)}>
        Load More
      </button>
    </div>
  );
}
