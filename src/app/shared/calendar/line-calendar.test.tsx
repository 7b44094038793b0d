/*
 * Checks the five-day strip with the clock held at one moment: the days it shows and marks, and
 * what taps report. Days are written as offsets from that date, 0 being today, and `tile` finds a
 * day's button by its accessible name. Range taps go through `rangeCaller`, which feeds the
 * reported dates back as props, while the marking tests pass their dates directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { addDays, format, isSameDay, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnWithRange } from '@/test/range-caller';
import { LineCalendar, type LineCalendarProps } from './line-calendar';

// A Friday, so the five days cross a weekend and a month end.
const NOW = new Date(2025, 0, 31, 15, 30);
/**
 * Midnight, as the strip builds its own days, so reported dates can be compared exactly; `day(1)`
 * is 1 February.
 */
const day = (offset: number) => addDays(startOfDay(NOW), offset);
const tile = (offset: number) => screen.getByRole('button', { name: format(day(offset), 'EEE d MMMM yyyy', { locale: enUS }) });
const selected = () => [0, 1, 2, 3, 4].filter((offset) => tile(offset).getAttribute('aria-pressed') === 'true');

beforeEach(() => {
  // Only `Date` is faked, so timers stay real. The strip reads the clock while it renders, so the
  // time has to be set before a test draws it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** A caller that keeps the range it is handed and re-renders the strip with it, as the pages do. */
function rangeCaller(props: Partial<LineCalendarProps> = {}) {
  // `props` is spread last, so a test's own callback replaces the default, as `onMoreDates` does
  // further down.
  const { calls, unmount } = drawnWithRange(
    (start, end, onRangeSelected) => <LineCalendar startDate={start} endDate={end} onRangeSelected={onRangeSelected} onMoreDates={() => {}} {...props} />,
    props.startDate,
    props.endDate,
  );
  // The same array is returned, not a copy, so later taps still show up in it. `unmount` becomes a
  // property of that array, and the `[...calls]` in the tests leaves it out of the comparison.
  return Object.assign(calls, { unmount });
}

describe('LineCalendar', () => {
  it('shows today and the next four days by weekday and number, then the dates tile', () => {
    render(<LineCalendar onMoreDates={() => {}} />);
    expect([0, 1, 2, 3, 4].map((offset) => tile(offset).textContent)).toEqual(['Fri 31', 'Sat 1', 'Sun 2', 'Mon 3', 'Tue 4']);
    expect(screen.getByRole('button', { name: /dates/ })).toBeTruthy();
  });

  it.each<[string, number, number]>([
    ['a later second day gives the pair in order', 1, 3],
    ['an earlier second day gives the pair in order', 3, 1],
    ['the same day twice gives a one-day range', 2, 2],
  ])('%s', (_case, firstTap, secondTap) => {
    const calls = rangeCaller();
    fireEvent.click(tile(firstTap));
    fireEvent.click(tile(secondTap));
    const [low, high] = [Math.min(firstTap, secondTap), Math.max(firstTap, secondTap)];
    expect([...calls]).toEqual([
      [day(firstTap), undefined],
      [day(low), day(high)],
    ]);
    expect(selected()).toEqual([0, 1, 2, 3, 4].filter((offset) => offset >= low && offset <= high));
  });

  it('starts a new range after a completed one', () => {
    const calls = rangeCaller();
    // Taps 1 and 2 complete a range and clear the pending day, so the tap on 4 counts as a first
    // tap again.
    [1, 2, 4].forEach((offset) => fireEvent.click(tile(offset)));
    expect(calls.at(-1)).toEqual([day(4), undefined]);
    expect(selected()).toEqual([4]);
  });

  // The pending day lives in a ref of the mounted strip. Had day 1 survived the removal, the tap
  // on 3 would report the pair (1, 3).
  it('forgets the pending day when the strip is removed', () => {
    const first = rangeCaller();
    fireEvent.click(tile(1));
    first.unmount();
    const second = rangeCaller();
    fireEvent.click(tile(3));
    expect([...first]).toEqual([[day(1), undefined]]);
    expect([...second]).toEqual([[day(3), undefined]]);
  });

  it.each<[string, Date | undefined, Date | undefined, number[]]>([
    ['no start marks nothing', undefined, day(2), []],
    ['a start alone marks its day only', day(1), undefined, [1]],
    ['a start at a later hour still marks its day', new Date(2025, 1, 2, 18), undefined, [2]],
    ['a start outside the five days marks none of them', day(6), undefined, []],
    ['a range marks both ends and the days between', day(1), day(3), [1, 2, 3]],
    ['a range from before today marks up to its end', day(-3), day(1), [0, 1]],
  ])('%s', (_case, startDate, endDate, marked) => {
    render(<LineCalendar startDate={startDate} endDate={endDate} onMoreDates={() => {}} />);
    expect(selected()).toEqual(marked);
    expect(screen.getByRole('button', { name: /dates/ }).getAttribute('aria-pressed')).toBeNull();
  });

  it('ignores taps on disabled days and keeps the dates tile working whatever the test says', () => {
    const onMoreDates = vi.fn();
    // Day 5 is the first date past the strip, in the place where the dates tile stands; rejecting
    // it must not disable that tile.
    const calls = rangeCaller({ isDisabled: (candidate) => isSameDay(candidate, day(2)) || isSameDay(candidate, day(5)), onMoreDates });
    fireEvent.click(tile(2));
    fireEvent.click(screen.getByRole('button', { name: /dates/ }));
    expect([...calls]).toEqual([]);
    expect(onMoreDates).toHaveBeenCalledTimes(1);
    expect((tile(2) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: /dates/ }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('hands every tap to the single-day action when no range action is given', () => {
    const onDaySelected = vi.fn();
    render(<LineCalendar onDaySelected={onDaySelected} onMoreDates={() => {}} />);
    fireEvent.click(tile(1));
    fireEvent.click(tile(1));
    fireEvent.click(tile(0));
    expect(onDaySelected.mock.calls).toEqual([[day(1)], [day(1)], [day(0)]]);
  });
});
