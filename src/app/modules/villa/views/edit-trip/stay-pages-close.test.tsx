/*
 * Checks that the pop-up calendar and the trip editor close after a completed choice while an
 * earlier error message is still showing. Each case opens its view as a modal over a main page,
 * provokes a refusal, then finishes properly. The shared test body compares the top page, the
 * stored stay and the message still on screen. The navigator and snack bar store are shared
 * objects, so both are cleaned up after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBackInterceptor, NavigatorView, rootNavigator } from '@/kit/navigator';
import { overlayBackInterceptor } from '@/kit/overlays';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { dayLabel } from '@/app/shared/calendar/month-grid';
import { ModalHelper } from '@/app/utils/modal-helper';
import { PopUpCalendar } from '../availability/pop-up-calendar';
import { BookingEditTripView } from './booking-edit-trip-view';
import { fakeStay } from './stay-controllers.fixture';

/**
 * Months count from 0 in the Date constructor, so 5 is June.
 */
const june = (day: number) => new Date(2025, 5, day);
const tap = (day: number) => fireEvent.click(screen.getByRole('button', { name: dayLabel(june(day)) }));
/**
 * Formats in local time, so expectations compare calendar days and ignore any time of day.
 */
const iso = (day: Date | undefined) => (day ? format(day, 'yyyy-MM-dd') : undefined);

let removeInterceptor: () => void;
beforeEach(() => {
  // Only Date is faked. Timers stay real, so `waitFor` can still poll, and the clock is set before
  // the days used below.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 2, 10));
  snackbars.clearAll();
  // As the app installs it: going back first closes a snack bar on screen.
  removeInterceptor = addBackInterceptor(overlayBackInterceptor);
  rootNavigator.configure({ routes: [{ name: '/main', page: () => <p>main</p> }] });
  render(<NavigatorView navigator={rootNavigator} />);
});
afterEach(() => {
  removeInterceptor();
  rootNavigator.dispose();
  snackbars.clearAll();
  vi.useRealTimers();
});

async function openOverMain(view: React.ReactNode): Promise<void> {
  // The main page goes in first, giving the modal a page to uncover when it closes.
  await act(async () => {
    void rootNavigator.toNamed('/main');
    void ModalHelper.showModal(view);
  });
}

type Stay = ReturnType<typeof fakeStay>;

interface Case {
  view: (stay: Stay) => React.ReactNode;
  refuse: () => void;
  message: string;
  finish: () => void;
  saved: (stay: Stay) => unknown;
  expected: unknown;
}

const cases: [string, Case][] = [
  [
    'the pop-up calendar takes a valid range after one around a booked day',
    {
      view: (stay) => <PopUpCalendar detail={stay.detail} />,
      // Days 10 and 14 enclose the 12th, the one disabled day of the shared stay, so the range is
      // refused.
      refuse: () => [10, 14].forEach(tap),
      message: "You can't select a date range between disabled date",
      finish: () => [20, 23].forEach(tap),
      saved: (stay) => [iso(stay.detail.startDate), iso(stay.detail.endDate)],
      expected: ['2025-06-20', '2025-06-23'],
    },
  ],
  [
    'the trip editor saves after adults over the limit',
    {
      view: (stay) => <BookingEditTripView detail={stay.detail} booking={stay.booking} />,
      // Adults start at 2 with a limit of 2, so one plus would make 3 and is refused.
      refuse: () => fireEvent.click(screen.getByRole('button', { name: 'Adults plus' })),
      message: 'The number of adult exceeds the limit',
      finish: () => fireEvent.click(screen.getByTestId('villa.editTrip.save')),
      // The refused plus left the draft at 2, so saving writes 2 back.
      saved: (stay) => stay.booking.adults,
      expected: 2,
    },
  ],
];

describe('a stay page closes once its choice is made, though a refusal is still on screen', () => {
  it.each(cases)('%s', async (_case, { view, refuse, message, finish, saved, expected }) => {
    const stay = fakeStay({ disabledDates: [june(12)], limits: { adult: 2 }, adults: 2, startDate: june(5), endDate: june(7) });
    await openOverMain(view(stay));
    refuse();
    // The message must be up before the choice is finished; otherwise the page would close without
    // the snack bar that the test is about.
    await waitFor(() => expect(snackbars.current?.message).toBe(message));
    act(finish);
    // With the back interceptor installed, a plain back would have closed the snack bar and left
    // the modal on top.
    expect(rootNavigator.top?.name).toBe('/main');
    expect(saved(stay)).toEqual(expected);
    // The refusal stays up for its own time over the page below.
    expect(snackbars.current?.message).toBe(message);
  });
});
