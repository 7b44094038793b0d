import { fireEvent, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeListLayout, scrollTo } from '@/test/paged-list';
import { drawnWithRange } from '@/test/range-caller';
import { CalendarDashboard, type CalendarDashboardProps } from './calendar-dashboard';

// Every month measures 300 px in a screen 700 px high: two or three months in view.
const MONTH = 300;
fakeListLayout(700, MONTH);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Late in the evening: a day read through the zone would be the next one east of here.
  vi.setSystemTime(new Date(2027, 2, 10, 23, 30));
});
afterEach(() => vi.useRealTimers());

const cell = (date: string) => screen.getByTestId(`collab-calendar.day.${date}`);
const tap = (date: string) => fireEvent.click(within(cell(date)).getByRole('button'));
const selected = () => screen.queryAllByRole('gridcell', { selected: true }).map((element) => element.dataset.testid?.slice('collab-calendar.day.'.length));
const monthTitles = () => screen.getAllByRole('grid').map((grid) => grid.getAttribute('aria-label'));
const iso = (day: Date | undefined) => (day ? format(day, 'yyyy-MM-dd') : undefined);

/** The dashboard as the page holds it: each reported span becomes the selection it is drawn with. */
function dashboard(props: Partial<CalendarDashboardProps> = {}) {
  const { calls } = drawnWithRange((start, end, onRangeSelected) => (
    <CalendarDashboard rangeStartDay={start} rangeEndDay={end} onRangeSelected={onRangeSelected} enabledDayPredicate={() => true} monthCount={12} {...props} />
  ));
  return { picked: () => calls.map(([first, last]) => [iso(first), iso(last)]), scroller: screen.getByTestId('collab-calendar.months') };
}

describe('CalendarDashboard', () => {
  it('greys the days before today, outlines today and hides the other months’ days', () => {
    dashboard();
    expect(monthTitles().slice(0, 2)).toEqual(['March 2027', 'April 2027']);
    expect(['2027-03-01', '2027-03-09', '2027-03-10', '2027-03-31', '2027-04-01'].map((date) => cell(date).getAttribute('aria-disabled'))).toEqual(['true', 'true', null, null, null]);
    tap('2027-03-09');
    expect(selected()).toEqual([]);
    expect(screen.getAllByRole('gridcell').filter((element) => element.dataset.today).map((element) => element.dataset.testid)).toEqual(['collab-calendar.day.2027-03-10']);
    // March 2027 starts on a Monday and ends on a Wednesday: one hidden day before it, three after.
    const march = within(screen.getByRole('grid', { name: 'March 2027' }));
    expect(march.getAllByRole('gridcell').filter((element) => !element.dataset.testid)).toHaveLength(4);
    expect(march.getAllByRole('button')).toHaveLength(31);
  });

  it('stripes the days the predicate rejects and keeps them tappable', () => {
    const taken = new Set(['2027-03-14', '2027-03-15', '2027-04-02']);
    const { picked } = dashboard({ enabledDayPredicate: (day) => !taken.has(format(day, 'yyyy-MM-dd')) });
    const striped = screen.getAllByRole('gridcell').filter((element) => element.dataset.unavailable).map((element) => element.dataset.testid);
    expect(striped).toEqual([...taken].map((date) => `collab-calendar.day.${date}`));
    tap('2027-03-15');
    tap('2027-03-14');
    expect(picked()).toEqual([
      ['2027-03-15', undefined],
      ['2027-03-14', '2027-03-15'],
    ]);
  });

  it.each<[string, string, string, (string | undefined)[][], string[]]>([
    ['a later second day', '2027-03-30', '2027-04-02', [['2027-03-30', undefined], ['2027-03-30', '2027-04-02']], ['2027-03-30', '2027-03-31', '2027-04-01', '2027-04-02']],
    ['an earlier second day', '2027-03-14', '2027-03-12', [['2027-03-14', undefined], ['2027-03-12', '2027-03-14']], ['2027-03-12', '2027-03-13', '2027-03-14']],
    ['the same day twice', '2027-03-12', '2027-03-12', [['2027-03-12', undefined], ['2027-03-12', '2027-03-12']], ['2027-03-12']],
  ])('selects the span between two taps on %s, the first tap marking its own day', (_case, first, second, picked, marked) => {
    const calendar = dashboard();
    tap(first);
    expect(selected()).toEqual([first]);
    tap(second);
    expect([calendar.picked(), selected()]).toEqual([picked, marked]);
  });

  /** The scroller's content height as the growth check reads it; jsdom lays nothing out. */
  function scrolling(scroller: HTMLElement) {
    let contentHeight = 0;
    vi.spyOn(scroller, 'scrollHeight', 'get').mockImplementation(() => contentHeight);
    return {
      /** Scrolled as far as the list goes, with room below as far as the growth check can tell. */
      lastMonth() {
        contentHeight = 1e9;
        scrollTo(scroller, 1e6);
        return monthTitles().at(-1);
      },
      /** The content ends where the screen does. */
      reachEnd(top = scroller.scrollTop) {
        contentHeight = top + 700;
        scrollTo(scroller, top);
      },
    };
  }

  it('doubles the months each time it is scrolled to its end', () => {
    const list = scrolling(dashboard().scroller);
    expect(list.lastMonth()).toBe('February 2028');
    list.reachEnd();
    expect(list.lastMonth()).toBe('February 2029');
    list.reachEnd();
    expect(list.lastMonth()).toBe('February 2031');
    scrollTo(screen.getByTestId('collab-calendar.months'), 0);
    expect(monthTitles()[0]).toBe('March 2027');
  });

  it('does not grow at the top of a list that ends on the screen', () => {
    const list = scrolling(dashboard().scroller);
    list.reachEnd(0);
    expect(list.lastMonth()).toBe('February 2028');
  });
});
