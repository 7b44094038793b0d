/*
 * Exercises the availability section and the date picker against a fake stay, reading results from
 * the rendered buttons and from the controllers. The clock, the modal helper and the navigator are
 * replaced before each test, so opening the picker or closing it shows up as a counted call and
 * not as a real page change. The section's tests check what is marked and that taps choose
 * nothing; the picker's tests check when pending dates reach the detail controller.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { ModalHelper } from '@/app/utils/modal-helper';
import { dayLabel } from '@/app/shared/calendar/month-grid';
import { fakeStay, type FakeStayOptions } from '../edit-trip/stay-controllers.fixture';
import { PopUpCalendar } from './pop-up-calendar';
import { VillaAvailabilityView } from './villa-availability-view';

const NOW = new Date(2025, 5, 18, 9);
const june = (day: number) => new Date(2025, 5, day);
const iso = (day: Date | undefined) => (day ? format(day, 'yyyy-MM-dd') : undefined);
/**
 * Finds a day by its accessible label; getByRole throws when no button or more than one matches,
 * so a lookup also proves the day is on screen exactly once.
 */
const day = (date: Date) => screen.getByRole('button', { name: dayLabel(date) });
/**
 * The labels of the pressed day buttons in document order, which is how the tests read the marked
 * range.
 */
const marked = () => screen.queryAllByRole('button', { pressed: true }).map((button) => button.getAttribute('aria-label'));

let showModal: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only Date is faked. The real timers keep running, which the polling of waitFor in the refusal
  // tests depends on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The snack bar store is shared by the tests of this module, so a message left by one could
  // satisfy the wait of the next.
  snackbars.clearAll();
  showModal = vi.spyOn(ModalHelper, 'showModal').mockResolvedValue();
  back = vi.spyOn(rootNavigator, 'back').mockReturnValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VillaAvailabilityView', () => {
  const show = (options: FakeStayOptions = {}) => {
    const stay = fakeStay(options);
    render(<VillaAvailabilityView detail={stay.detail} booking={stay.booking} />);
    return stay;
  };
  const section = () => screen.getByTestId('villa.availability');

  it('without dates shows this month from today, and any tap opens the picker instead of choosing', () => {
    const stay = show({ disabledDates: [june(22)] });
    expect(within(section()).getByRole('region').getAttribute('aria-label')).toBe('June 2025');
    // The 17th is disabled because it lies before today, the 18th; the 22nd because it is booked.
    // The 30th shows that a free later day stays enabled.
    expect(day(june(17)).getAttribute('aria-disabled')).toBe('true');
    expect(day(june(22)).getAttribute('aria-disabled')).toBe('true');
    expect(day(june(30)).getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(day(june(20)));
    fireEvent.click(day(june(22)));
    // One call for the free day and one for the booked day: disabled days must react to taps too.
    expect(showModal).toHaveBeenCalledTimes(2);
    expect([stay.detail.startDate, marked()]).toEqual([undefined, []]);
  });

  it('shows a stay in a later month from that month’s first day, with the stay marked', () => {
    show({ startDate: new Date(2025, 7, 5), endDate: new Date(2025, 7, 8) });
    expect(within(section()).getByRole('region').getAttribute('aria-label')).toBe('August 2025');
    expect(day(new Date(2025, 7, 1)).getAttribute('aria-disabled')).toBeNull();
    expect(marked()).toEqual(['5 August 2025', '6 August 2025', '7 August 2025', '8 August 2025']);
  });

  it('follows the dates the detail controller is given', () => {
    const stay = show();
    // The controller changes outside a React event, so act is needed to flush the observer's new
    // render before the marks are read.
    act(() => stay.detail.setDates(june(24), june(26)));
    expect(marked()).toEqual(['24 June 2025', '25 June 2025', '26 June 2025']);
  });

  it('Clear Dates removes the stay and the booking price', () => {
    const stay = show({ startDate: june(24), endDate: june(26), bookingPrice: { totalAll: 300 } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear Dates' }));
    expect([stay.detail.startDate, stay.detail.endDate, stay.booking.bookingPrice, marked()]).toEqual([undefined, undefined, undefined, []]);
  });
});

describe('PopUpCalendar', () => {
  // The options are spread last, so a test can replace the default stay of 20 to 23 June as well
  // as add limits or disabled days.
  const open = (options: FakeStayOptions = {}) => {
    const stay = fakeStay({ startDate: june(20), endDate: june(23), ...options });
    render(<PopUpCalendar detail={stay.detail} />);
    return stay;
  };
  const stayOf = (stay: ReturnType<typeof fakeStay>) => [iso(stay.detail.startDate), iso(stay.detail.endDate)];

  it('opens on the chosen stay and commits a new valid range, then closes', () => {
    const stay = open();
    expect(marked()).toEqual(['20 June 2025', '21 June 2025', '22 June 2025', '23 June 2025']);
    fireEvent.click(day(june(27)));
    // After one tap the marks have moved to the 27th, yet the controller still holds the old stay.
    expect(stayOf(stay)).toEqual(['2025-06-20', '2025-06-23']);
    expect(marked()).toEqual(['27 June 2025']);
    // The second tap is earlier than the first, and the range is still committed in date order, 25
    // to 27.
    fireEvent.click(day(june(25)));
    expect(stayOf(stay)).toEqual(['2025-06-25', '2025-06-27']);
    expect(stay.refreshes.count).toBe(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Each row taps two June days. 25 to 28 encloses the booked 26th, and 25 to 27 is two nights
  // where three are needed.
  it.each<[string, FakeStayOptions, number[], string]>([
    ['a range around a booked day', { disabledDates: [june(26)] }, [25, 28], "You can't select a date range between disabled date"],
    ['a stay under the minimum', { limits: { minStay: 3 } }, [25, 27], 'Minimum stay is 3 night'],
  ])('refuses %s, keeps the chosen stay and stays open with nothing pending', async (_case, options, taps, message) => {
    const stay = open(options);
    taps.forEach((date) => fireEvent.click(day(june(date))));
    await waitFor(() => expect(snackbars.current?.message).toBe(message));
    expect(stayOf(stay)).toEqual(['2025-06-20', '2025-06-23']);
    // A refusal empties the pending dates; it does not put the marks of 20 to 23 June back.
    expect(marked()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('Clear All empties only the pending dates, so closing keeps the chosen stay', () => {
    const stay = open();
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByTestId('villa.datePicker.close'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(stayOf(stay)).toEqual(['2025-06-20', '2025-06-23']);
  });
});
