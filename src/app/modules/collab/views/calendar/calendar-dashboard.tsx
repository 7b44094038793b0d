import { addMonths, format, startOfDay, startOfMonth } from 'date-fns';
import { useEffect, useState } from 'react';
import { PagedListView } from '@/kit/paging/paged-list-view';
import { PagingController } from '@/kit/paging/paging-controller';
import { MonthGrid, monthCells } from '@/app/shared/calendar/month-grid';
import { useRangePick } from '@/app/shared/calendar/use-range-pick';

export interface CalendarDashboardProps {
  rangeStartDay: Date | undefined;
  rangeEndDay: Date | undefined;
  onRangeSelected: (start: Date, end: Date | undefined) => void;
  /** False for a not-available day, drawn striped. */
  enabledDayPredicate: (day: Date) => boolean;
  /** The months shown at first; the list doubles each time it is scrolled to its end. */
  monthCount: number;
}

export const calendarDayTestId = (day: Date) => `collab-calendar.day.${format(day, 'yyyy-MM-dd')}`;

// A month's title and its weeks of day boxes, as calendar.css draws them, for the room a month takes before it is measured.
const TITLE_HEIGHT = 50;
const WEEK_HEIGHT = 50;

const noTail = () => null;

/**
 * The months from this one on, virtualised: the list is a paged list whose
 * pages are months, the first `monthCount` of them at once, and each further
 * page as long as the list so far.
 */
function useMonths(monthCount: number): PagingController<number, Date> {
  const [months] = useState(() => {
    const first = startOfMonth(new Date());
    const controller = new PagingController<number, Date>(0, { invisibleItemsThreshold: 0 });
    controller.addPageRequestListener((count, ticket) => {
      const size = count === 0 ? monthCount : count;
      ticket.appendPage(
        Array.from({ length: size }, (_, index) => addMonths(first, count + index)),
        count + size,
      );
    });
    controller.notifyPageRequestListeners(0);
    return controller;
  });
  return months;
}

/** Grows the list when it is scrolled to its end, not when it merely starts there. */
function useGrowAtEnd(scroller: HTMLElement | null, months: PagingController<number, Date>) {
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (scroller.scrollTop > 0 && atEnd && months.nextPageKey !== null) months.notifyPageRequestListeners(months.nextPageKey);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, months]);
}

/** The availability months: past days greyed, not-available days striped, a span picked with two taps. */
export function CalendarDashboard({ rangeStartDay, rangeEndDay, onRangeSelected, enabledDayPredicate, monthCount }: CalendarDashboardProps) {
  const months = useMonths(monthCount);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useGrowAtEnd(scroller, months);
  const pick = useRangePick(onRangeSelected, undefined);
  const today = startOfDay(new Date());
  const isDayUnavailable = (day: Date) => !enabledDayPredicate(day);

  const month = (first: Date, index: number) => (
    <MonthGrid
      boxed
      month={first}
      firstDay={index === 0 ? today : first}
      startDate={rangeStartDay}
      endDate={rangeEndDay}
      isDayUnavailable={isDayUnavailable}
      onDayTap={pick}
      dayTestId={calendarDayTestId}
    />
  );
  const estimateSize = (index: number) => {
    const first = months.itemList[index];
    return TITLE_HEIGHT + (first ? Math.ceil(monthCells(first).length / 7) : 6) * WEEK_HEIGHT;
  };

  return (
    <div ref={setScroller} className="collab-calendar__months" data-testid="collab-calendar.months">
      <PagedListView controller={months} scrollElement={scroller} itemBuilder={month} estimateSize={estimateSize} newPageProgressBuilder={noTail} overscan={1} />
    </div>
  );
}
