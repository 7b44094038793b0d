import { addMonths, format, startOfDay, startOfMonth } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useEffect, useRef, useState } from 'react';
import { MonthGrid, monthCells } from './month-grid';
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
/** Months whose days are built at once: what a phone's screen shows of the list. */
const FIRST_BUILT = 2;
/** The height of a day cell in calendar.css, so that a month not yet built takes its final room. */
const DAY_HEIGHT = 52;

/** The element whose scrolling brings the calendar's months into view; none for the page itself. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * A month whose days are not built yet: its title and the room its weeks will take. A year of
 * day buttons would otherwise be built for the two months a screen shows.
 */
function PendingMonth({ month, index, centerTitle }: { month: Date; index: number; centerTitle: boolean }) {
  const title = format(month, 'MMMM yyyy', { locale: enUS });
  const weeks = Math.ceil(monthCells(month).length / 7);
  return (
    <section className="month-grid" aria-label={title} data-pending-month={index}>
      <h3 className="month-grid__title" data-centred={centerTitle}>
        {title}
      </h3>
      <div className="month-grid__days" style={{ height: weeks * DAY_HEIGHT }} />
    </section>
  );
}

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
  // Months are built as they near the screen, and stay built.
  const [built, setBuilt] = useState(FIRST_BUILT);
  const list = useRef<HTMLDivElement>(null);
  const pick = useRangePick(onRangeSelected, onDaySelected);
  const today = startOfDay(new Date());
  const months = Array.from({ length: totalCalendarShow - 1 }, (_, index) => startOfMonth(addMonths(today, index)));

  useEffect(() => {
    const element = list.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const near = entries.filter((entry) => entry.isIntersecting).map((entry) => Number((entry.target as HTMLElement).dataset.pendingMonth));
        // One more than the nearest, so a month is ready before it scrolls in.
        if (near.length > 0) setBuilt((count) => Math.max(count, Math.max(...near) + 2));
      },
      // A screen ahead of the visible part.
      { root: scrollParent(element), rootMargin: '100% 0px' },
    );
    element.querySelectorAll('[data-pending-month]').forEach((pending) => observer.observe(pending));
    return () => observer.disconnect();
  }, [built, totalCalendarShow]);

  return (
    <div ref={list} className="vertical-calendar" data-testid="calendar.vertical" data-shrink={shrinkWrap} data-scrolls={scrolls}>
      {months.map((month, index) =>
        index >= built ? (
          <PendingMonth key={month.getTime()} month={month} index={index} centerTitle={centerTitles} />
        ) : (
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
        ),
      )}
      <button type="button" className="vertical-calendar__more" onClick={() => setTotalCalendarShow((total) => total + MORE_MONTHS)}>
        Load More
      </button>
    </div>
  );
}
