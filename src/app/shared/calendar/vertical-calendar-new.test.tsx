/*
 * Checks the vertical calendar through what a user sees and taps, and `dayLook` on its own as a
 * plain function. Tests that draw the calendar first fix the date with `at`, then render it and
 * read months as regions and days as buttons by their labels. Range tests use `rangeCaller`, which
 * redraws the calendar with each reported range. A second group replaces the browser's
 * `IntersectionObserver` where it needs to say that a month nears the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { format, isSameDay } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayLabel, dayLook, type DayLook } from './month-grid';
import { drawnWithRange } from '@/test/range-caller';
import { VerticalCalendarNew, type VerticalCalendarNewProps } from './vertical-calendar-new';

/**
 * Must run before the render, because the month grids read today's date while they draw. Only
 * `Date` is faked, so timers stay real.
 */
function at(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}
afterEach(() => vi.useRealTimers());

/**
 * A `section` with an `aria-label` has the region role, so this gives the month titles in page
 * order, including months whose days are not built yet.
 */
const monthTitles = () => screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'));
/**
 * The label holds day, month and year, so it is unique among all the months drawn. The query
 * throws when the day's month has not been built.
 */
const dayButton = (day: Date) => screen.getByRole('button', { name: dayLabel(day) });
const isOpen = (day: Date) => !(dayButton(day) as HTMLButtonElement).disabled;
/**
 * The local calendar day as text, which leaves the hour and the UTC date out of the comparison.
 */
const iso = (day: Date | undefined) => (day ? format(day, 'yyyy-MM-dd') : undefined);

/** A caller that keeps what it is handed and redraws the calendar with it, as the pages do; gives the days reported so far. */
function rangeCaller(props: Partial<VerticalCalendarNewProps> = {}) {
  const { calls } = drawnWithRange(
    (start, end, onRangeSelected) => <VerticalCalendarNew startDate={start} endDate={end} onRangeSelected={onRangeSelected} {...props} />,
    props.startDate,
    props.endDate,
  );
  // A function rather than a finished list, because the taps come after this returns and `calls`
  // has to be read again each time.
  return () => calls.map(([first, last]) => [iso(first), iso(last)]);
}

describe('VerticalCalendarNew', () => {
  it('shows this month and the ten after it, and three more per Load More, across the year end', () => {
    at(new Date(2025, 11, 10, 9));
    render(<VerticalCalendarNew onDaySelected={() => {}} />);
    expect(monthTitles()).toHaveLength(11);
    expect(monthTitles().slice(0, 2)).toEqual(['December 2025', 'January 2026']);
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    expect(monthTitles()).toHaveLength(14);
    // Fourteen months counted from December 2025: the thirteenth is December 2026, the fourteenth
    // January 2027.
    expect(monthTitles().at(-1)).toBe('January 2027');
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    expect(monthTitles()).toHaveLength(17);
  });

  it('on the last day of a month offers only that day in the first grid and the whole next month after it', () => {
    // At 22:00 the midnight that stands for the 30th is already past. `dayLook` compares with the
    // start of the first day, so the 30th stays open while the 29th is disabled.
    at(new Date(2025, 3, 30, 22));
    render(<VerticalCalendarNew onDaySelected={() => {}} />);
    const april = within(screen.getByRole('region', { name: 'April 2025' })).getAllByRole('button');
    expect(april.filter((button) => !(button as HTMLButtonElement).disabled).map((button) => button.textContent)).toEqual(['30']);
    const may = within(screen.getByRole('region', { name: 'May 2025' })).getAllByRole('button');
    expect(may).toHaveLength(31);
    expect(may.every((button) => !(button as HTMLButtonElement).disabled)).toBe(true);
  });

  it.each<[string, number, number, string[]]>([
    ['an earlier second day gives the pair in order', 20, 12, ['2025-06-12', '2025-06-20']],
    ['a later second day gives the pair in order', 12, 20, ['2025-06-12', '2025-06-20']],
    ['the same day twice gives a one-day range', 12, 12, ['2025-06-12', '2025-06-12']],
  ])('%s, as the tapped calendar days', (_case, firstTap, secondTap, range) => {
    // Half an hour before midnight, to show that the days reported are the tapped cells' days
    // whatever the time on the clock.
    at(new Date(2025, 5, 1, 23, 30));
    const calls = rangeCaller();
    fireEvent.click(dayButton(new Date(2025, 5, firstTap)));
    fireEvent.click(dayButton(new Date(2025, 5, secondTap)));
    expect(calls()).toEqual([[`2025-06-${String(firstTap).padStart(2, '0')}`, undefined], range]);
  });

  it('keeps the pending first day and the loaded months when the caller redraws it with new dates', () => {
    at(new Date(2025, 5, 1));
    const calls = rangeCaller();
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    fireEvent.click(dayButton(new Date(2025, 6, 4)));
    // The first tap has already made the caller redraw, so a count back at 11 would mean the
    // calendar had lost its loaded months.
    expect(monthTitles()).toHaveLength(14);
    // The 2nd closes the range opened on the 4th and is reported as 2 to 4 July; the 9th then
    // opens a new one.
    fireEvent.click(dayButton(new Date(2025, 6, 2)));
    fireEvent.click(dayButton(new Date(2025, 6, 9)));
    expect(calls()).toEqual([
      ['2025-07-04', undefined],
      ['2025-07-02', '2025-07-04'],
      ['2025-07-09', undefined],
    ]);
  });

  it('hands every tap to the single-day action when no range action is given', () => {
    at(new Date(2025, 5, 1));
    const onDaySelected = vi.fn();
    render(<VerticalCalendarNew onDaySelected={onDaySelected} />);
    // The 3rd is tapped twice on purpose: without a range callback there is no pending day, so
    // both taps are reported alike.
    [3, 3, 5].forEach((day) => fireEvent.click(dayButton(new Date(2025, 5, day))));
    expect(onDaySelected.mock.calls.map(([day]) => iso(day))).toEqual(['2025-06-03', '2025-06-03', '2025-06-05']);
  });

  it('ignores taps on days before today and on days the caller rejects', () => {
    at(new Date(2025, 5, 10));
    const blocked = new Date(2025, 5, 14);
    // The 14th is rejected by the caller and the 9th by lying before today; `dayLook` answers
    // "disabled" for both, and neither tap may start a range.
    const calls = rangeCaller({ isDayEnabled: (day) => !isSameDay(day, blocked) });
    fireEvent.click(dayButton(new Date(2025, 5, 9)));
    fireEvent.click(dayButton(blocked));
    expect(calls()).toEqual([]);
    expect([9, 10, 13, 14, 15].map((day) => isOpen(new Date(2025, 5, day)))).toEqual([false, true, true, false, true]);
  });

  it('marks the chosen range from start to end, and a one-day range as that day alone', () => {
    at(new Date(2025, 5, 1));
    // The range crosses a month end, so two grids have to mark their share: three days in June and
    // two in July.
    const { rerender } = render(<VerticalCalendarNew startDate={new Date(2025, 5, 28)} endDate={new Date(2025, 6, 2)} onRangeSelected={() => {}} />);
    // Queries the page at each call, so it can be used again after the redraw.
    const marked = () => screen.getAllByRole('button', { pressed: true }).map((button) => button.getAttribute('aria-label'));
    expect(marked()).toEqual(['28 June 2025', '29 June 2025', '30 June 2025', '1 July 2025', '2 July 2025']);
    rerender(<VerticalCalendarNew startDate={new Date(2025, 5, 12)} endDate={new Date(2025, 5, 12)} onRangeSelected={() => {}} />);
    expect(marked()).toEqual(['12 June 2025']);
  });
});

describe('VerticalCalendarNew months further down', () => {
  /** Reports the observed elements as near the screen when a test says so. */
  class FakeIntersectionObserver {
    /**
     * Static, so a test can reach the observers that the calendar creates for itself.
     */
    static all = new Set<FakeIntersectionObserver>();
    readonly observed = new Set<Element>();
    constructor(private readonly callback: IntersectionObserverCallback) {
      FakeIntersectionObserver.all.add(this);
    }
    observe(element: Element) {
      this.observed.add(element);
    }
    disconnect() {
      FakeIntersectionObserver.all.delete(this);
    }
    /**
     * Calls the callbacks directly with just a target and its intersecting flag, for observers
     * that are still connected and watch this element.
     */
    static near(element: Element) {
      for (const observer of FakeIntersectionObserver.all) {
        if (observer.observed.has(element)) observer.callback([{ target: element, isIntersecting: true } as IntersectionObserverEntry], observer as never);
      }
    }
  }
  // The set outlives a test, so it is emptied here; otherwise an observer left from one test could
  // still be called in the next.
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeIntersectionObserver.all.clear();
  });
  // `queryAllByRole` gives an empty list for a month without day buttons, where `getAllByRole`
  // would throw.
  const daysOf = (title: string) => within(screen.getByRole('region', { name: title })).queryAllByRole('button');

  it('builds the days of the months a screen shows, and of a later month once it nears the screen', () => {
    // In place before the render, so that the calendar finds this class when it sets up its
    // observing.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    at(new Date(2025, 5, 10));
    render(<VerticalCalendarNew onDaySelected={() => {}} />);
    expect(monthTitles()).toHaveLength(11);
    expect([daysOf('June 2025').length, daysOf('July 2025').length, daysOf('August 2025').length, daysOf('April 2026').length]).toEqual([30, 31, 0, 0]);

    // `act` lets React apply the state change before the days are counted. September is reported
    // without August, yet August must be built too, so no gap stays above it.
    act(() => FakeIntersectionObserver.near(screen.getByRole('region', { name: 'September 2025' })));
    // Up to the one after it, ready before it scrolls in.
    expect(['August 2025', 'September 2025', 'October 2025', 'November 2025'].map((title) => daysOf(title).length)).toEqual([31, 30, 31, 0]);
  });

  it('keeps a month not yet built at the height of its weeks', () => {
    at(new Date(2025, 5, 10));
    render(<VerticalCalendarNew onDaySelected={() => {}} />);
    // August 2025 starts on a Friday: six weeks; February 2026 starts on a Sunday: four.
    const room = (title: string) => (screen.getByRole('region', { name: title }).querySelector('.month-grid__days') as HTMLElement).style.height;
    // Both heights come to 52px a week. August has 5 blanks and 31 days, 36 cells in 6 rows, so
    // 312px; February has 28 cells in 4 rows, so 208px.
    expect([room('August 2025'), room('February 2026')]).toEqual(['312px', '208px']);
  });
});

// Several rows let two looks apply at once, such as a start on today or an end on a Saturday, and
// so pin the order in which `dayLook` tests them.
describe('dayLook', () => {
  const today = new Date(2025, 5, 11); // a Wednesday
  const day = (date: number) => new Date(2025, 5, date);
  it.each<[string, Date, Partial<Parameters<typeof dayLook>[1]>, DayLook]>([
    ['a disabled range start stays disabled', day(12), { startDate: day(12), isDayEnabled: () => false }, 'disabled'],
    ['a day before the first selectable one is disabled', day(10), {}, 'disabled'],
    ['the range start on today shows as the start', day(11), { startDate: day(11), endDate: day(13) }, 'start'],
    ['the range end on a Saturday shows as the end', day(14), { startDate: day(12), endDate: day(14) }, 'end'],
    ['today inside the range keeps its own look', day(11), { startDate: day(10), endDate: day(13) }, 'today'],
    ['a weekend day inside the range shows the band', day(15), { startDate: day(12), endDate: day(18) }, 'inside'],
    ['a Sunday outside any range', day(15), {}, 'weekend'],
    ['a weekday outside any range', day(17), { startDate: day(12) }, 'plain'],
  ])('%s', (_case, date, input, look) => {
    // `input` is spread last, so a row names only the fields its case needs; by default today is
    // also the first day that can be picked.
    expect(dayLook(date, { today, firstDay: today, ...input })).toBe(look);
  });
});
