/*
 * Tests the editing of a booked stay on three levels: the calendar's rules for a range, the
 * draft's guest limits, and the page that saves or drops both. The rule running through them is
 * that the controllers keep their values until Save. The clock is set to 2 June 2025, ahead of all
 * the days tapped. The snackbar store and the navigator are shared between tests, so the one is
 * cleared and the other spied on before each.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { rootNavigator } from '@/kit/navigator';
import { dayLabel } from '@/app/shared/calendar/month-grid';
import { BookingEditTripView } from './booking-edit-trip-view';
import { EditTripDraft } from './edit-trip-draft';
import { fakeStay, type FakeStayOptions } from './stay-controllers.fixture';
import { VillaCalendar } from './villa-calendar';

/**
 * Month 5 is June, as months count from 0; the 10 is the hour.
 */
const NOW = new Date(2025, 5, 2, 10);
const june = (day: number) => new Date(2025, 5, day);
/**
 * Formats the local calendar day. `toISOString` would convert to UTC and could give the day before
 * in zones ahead of it.
 */
const iso = (day: Date | undefined) => (day ? format(day, 'yyyy-MM-dd') : undefined);
/**
 * Finds a day by its accessible label, so the day has to be in a month on display; a missing or
 * doubled label throws.
 */
const tap = (day: Date) => fireEvent.click(screen.getByRole('button', { name: dayLabel(day) }));
const snack = () => snackbars.current?.message;

let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only `Date` is faked. The timers stay real, so `waitFor` can go on polling for a message.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // A message left by an earlier test would break the rows that expect none.
  snackbars.clearAll();
  // Keeps Save and close from really navigating; a call to the spy is how the tests see that the
  // page closed.
  back = vi.spyOn(rootNavigator, 'back').mockReturnValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VillaCalendar', () => {
  // Taps the days in order and collects every `onRangeSelected` call as text, so the rows can
  // compare the whole sequence and not just the last choice.
  function pick(props: { minStay?: number; maxStay?: number; disabledDates?: Date[] }, days: number[]) {
    const calls: (string | undefined)[][] = [];
    const view = render(<VillaCalendar disabledDates={props.disabledDates ?? []} minStay={props.minStay} maxStay={props.maxStay} onRangeSelected={(start, end) => calls.push([iso(start), iso(end)])} />);
    days.forEach((day) => tap(june(day)));
    return { calls, view };
  }

  // A first tap reports a start without an end, and a refused range reports two undefined values.
  // Limits count nights and are inclusive: 10 to 13 is 3 nights and passes a minimum of 3, 10 to
  // 12 is 2 and fails, 10 to 18 is 8 and breaks a maximum of 7. The booked-day row taps 14 before
  // 10, so the check must also hold for days tapped backwards.
  it.each<[string, { minStay?: number; maxStay?: number; disabledDates?: Date[] }, number[], (string | undefined)[][], string | undefined]>([
    ['accepts a range within the limits', { minStay: 3, maxStay: 7 }, [10, 13], [['2025-06-10', undefined], ['2025-06-10', '2025-06-13']], undefined],
    ['refuses a short stay and clears the choice', { minStay: 3 }, [10, 12], [['2025-06-10', undefined], [undefined, undefined]], 'Minimum stay is 3 night'],
    ['refuses a long stay and clears the choice', { maxStay: 7 }, [10, 18], [['2025-06-10', undefined], [undefined, undefined]], 'Maximum stay is 7 night'],
    ['refuses a stay around a booked day', { disabledDates: [june(12)] }, [14, 10], [['2025-06-14', undefined], [undefined, undefined]], "You can't select a date range between disabled date"],
    ['keeps the first day when it is tapped twice', {}, [10, 10], [['2025-06-10', undefined]], undefined],
  ])('%s', async (_case, props, days, calls, message) => {
    expect(pick(props, days).calls).toEqual(calls);
    if (message) await waitFor(() => expect(snack()).toBe(message));
    else expect(snack()).toBeUndefined();
  });

  it('does not let a booked day be tapped', () => {
    // The booked date carries the time 14:00, so it has to be matched by calendar day; comparing
    // timestamps with midnight would miss it.
    const { calls } = pick({ disabledDates: [new Date(2025, 5, 12, 14)] }, [12]);
    expect(calls).toEqual([]);
    expect((screen.getByRole('button', { name: dayLabel(june(12)) }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('EditTripDraft', () => {
  type Step = 'onAdultIncrease' | 'onAdultDecrease' | 'onChildrenIncrease' | 'onChildrenDecrease' | 'onInfantIncrease' | 'onInfantDecrease';
  // Upper limits are inclusive: with a limit of 4, 3 adults become 4, but 4 stay 4 with a message.
  // A child limit of 0 is a real limit, unlike an absent one, so a plain truthiness test in the
  // draft would be wrong. The lower bounds, 1 adult and 0 children or infants, hold without a
  // message.
  it.each<[string, FakeStayOptions, Step, Partial<Record<'adults' | 'children' | 'infants', number>>, string | undefined]>([
    ['adds an adult below the limit', { limits: { adult: 4 }, adults: 3 }, 'onAdultIncrease', { adults: 4 }, undefined],
    ['refuses an adult over the limit', { limits: { adult: 4 }, adults: 4 }, 'onAdultIncrease', { adults: 4 }, 'The number of adult exceeds the limit'],
    ['adds adults when the villa sets no limit', { limits: {}, adults: 9 }, 'onAdultIncrease', { adults: 10 }, undefined],
    ['never takes adults below one', { adults: 1 }, 'onAdultDecrease', { adults: 1 }, undefined],
    ['takes an adult away above one', { adults: 2 }, 'onAdultDecrease', { adults: 1 }, undefined],
    ['refuses a child over the limit', { limits: { child: 2 }, children: 2 }, 'onChildrenIncrease', { children: 2 }, 'The number of children exceeds the limit'],
    ['refuses any child when the limit is none', { limits: { child: 0 } }, 'onChildrenIncrease', { children: 0 }, 'The number of children exceeds the limit'],
    ['adds a child below the limit', { limits: { child: 2 }, children: 1 }, 'onChildrenIncrease', { children: 2 }, undefined],
    ['never takes children below none', {}, 'onChildrenDecrease', { children: 0 }, undefined],
    ['adds infants without limit', { limits: { adult: 1, child: 0 }, infants: 30 }, 'onInfantIncrease', { infants: 31 }, undefined],
    ['never takes infants below none', {}, 'onInfantDecrease', { infants: 0 }, undefined],
  ])('%s', async (_case, options, step, counts, message) => {
    const stay = fakeStay(options);
    const draft = new EditTripDraft(stay.detail, stay.booking);
    draft[step]();
    // `toMatchObject` lets a row name only the count its step is about.
    expect({ adults: draft.adults, children: draft.children, infants: draft.infants }).toMatchObject(counts);
    // The booking must still hold its opening counts, since a step changes the draft alone. The
    // fallbacks 1, 0 and 0 are the counts expected when a row leaves them out.
    expect([stay.booking.adults, stay.booking.children, stay.booking.infants]).toEqual([options.adults ?? 1, options.children ?? 0, options.infants ?? 0]);
    if (message) await waitFor(() => expect(snack()).toBe(message));
    else expect(snack()).toBeUndefined();
  });
});

describe('BookingEditTripView', () => {
  // Opens on a three-night stay for one adult. The options are spread last and win, but `limits`
  // is replaced as a whole, not merged.
  const open = (options: FakeStayOptions) => {
    const stay = fakeStay({ startDate: june(10), endDate: june(13), adults: 1, limits: { adult: 4, child: 2, minStay: 2 }, ...options });
    render(<BookingEditTripView detail={stay.detail} booking={stay.booking} />);
    return stay;
  };
  const page = () => screen.getByTestId('villa.editTrip');
  const plus = (name: string) => fireEvent.click(within(page()).getByRole('button', { name: `${name} plus` }));

  it('shows the booked stay and guests it was opened with', () => {
    open({ children: 1, infants: 2 });
    // Both end days count as pressed, so three nights make four pressed buttons.
    expect(screen.getAllByRole('button', { pressed: true }).map((button) => button.getAttribute('aria-label'))).toEqual([
      '10 June 2025',
      '11 June 2025',
      '12 June 2025',
      '13 June 2025',
    ]);
    // The counters come in the order adults, children, infants.
    expect(within(page()).getAllByRole('status').map((value) => value.textContent)).toEqual(['1', '1', '2']);
  });

  it('saves a new range and guest counts in one change and closes', () => {
    const stay = open({});
    // The booked range is already complete, so this tap starts a new one and the tap on 24 ends
    // it.
    tap(june(20));
    tap(june(24));
    plus('Adults');
    plus('Infants');
    // Neither the taps nor the plus buttons may refresh anything before Save.
    expect(stay.refreshes.count).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect([iso(stay.detail.startDate), iso(stay.detail.endDate), stay.booking.adults, stay.booking.children, stay.booking.infants]).toEqual([
      '2025-06-20',
      '2025-06-24',
      2,
      0,
      1,
    ]);
    // One refresh for new dates and new guests together; writing them one after the other would
    // show up here as a higher count.
    expect(stay.refreshes.count).toBe(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Each row leaves the draft without a full range: 20 alone has no end, a second tap on 20
  // changes nothing, and 20 to 21 is one night, below the minimum of 2, which clears the choice.
  it.each<[string, number[]]>([
    ['after a first tap only', [20]],
    ['after the same day twice', [20, 20]],
    ['after a refused range', [20, 21]],
  ])('answers "Date not valid" %s and stays open with the booking unchanged', async (_case, days) => {
    const stay = open({});
    days.forEach((day) => tap(june(day)));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The refused range may first bring up its own message about the minimum stay; `waitFor` keeps
    // looking until this one is current.
    await waitFor(() => expect(snack()).toBe('Date not valid'));
    expect([iso(stay.detail.startDate), iso(stay.detail.endDate)]).toEqual(['2025-06-10', '2025-06-13']);
    expect(back).not.toHaveBeenCalled();
  });

  it('drops the changes when closed', () => {
    const stay = open({});
    tap(june(20));
    tap(june(24));
    plus('Adults');
    act(() => fireEvent.click(screen.getByTestId('villa.editTrip.close')));
    expect(back).toHaveBeenCalledTimes(1);
    // The last 0 is the refresh count: closing must not touch the booking or ask for a new price.
    expect([iso(stay.detail.startDate), iso(stay.detail.endDate), stay.booking.adults, stay.refreshes.count]).toEqual(['2025-06-10', '2025-06-13', 1, 0]);
  });
});
