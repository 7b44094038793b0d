/*
 * Checks the calendar and the room-and-guest pop-ups of the hotel booking, with a real booking
 * controller under a fixed clock. Each availability query is recorded in a shared list, and the
 * opening of the room choice is mocked, so the tests compare counts of queries and calls. The
 * controller must be registered before the calendar is drawn, since the calendar takes no props
 * and works on the registered booking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { dayLabel } from '@/app/shared/calendar/month-grid';
import { HotelBookingController } from '../../controllers/hotel-booking-controller';
import { HotelRoomPrice } from '../../models/detail/hotel-room';
import type { HotelBookingService } from '../../services/hotel-booking-service';
import { openChooseRoom } from './open-choose-room';
import { PopUpCalendar } from './pop-up-calendar';
import { PopUpRoomAndGuest } from './pop-up-room-and-guest';

// Vitest hoists this call above the imports, so the calendar gets the mocked function as well.
vi.mock('./open-choose-room', () => ({ openChooseRoom: vi.fn() }));

type RoomsQuery = Parameters<HotelBookingService['getRoomAvailable']>[0];

/**
 * Month 6 is July. The time of day is not midnight, so day comparisons have to ignore the hours.
 */
const today = new Date(2026, 6, 14, 15, 30);
const july = (day: number) => new Date(2026, 6, day);
const iso = (day: Date) => format(day, 'yyyy-MM-dd');

let asked: RoomsQuery[];

/**
 * Starts a new query list and registers the controller. One availability query is made without any
 * tap, which is why the tests count from 1.
 */
function bookingState(): HotelBookingController {
  asked = [];
  const service = {
    getRoomAvailable: (query: RoomsQuery) => {
      asked.push(query);
      return Promise.resolve([]);
    },
    // Stays pending, so choosing a rate never brings a total into these tests.
    getTotalPrice: () => new Promise<never>(() => undefined),
  };
  return registry.put(
    HotelBookingController,
    new HotelBookingController({ auth: { getToken: () => '' }, detail: { hotelId: 1 }, service: () => service, now: () => today, hasScreen: () => false }),
  );
}

const tapDay = (day: Date) => fireEvent.click(screen.getByRole('button', { name: dayLabel(day) }));
/**
 * Reads the marked days from their pressed state, in document order.
 */
const marked = () => screen.queryAllByRole('button', { pressed: true }).map((button) => button.getAttribute('aria-label'));

beforeEach(() => {
  // Only Date is faked; timers stay real, so asynchronous work still runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});

afterEach(() => {
  registry.reset();
  vi.mocked(openChooseRoom).mockClear();
  vi.useRealTimers();
});

describe('PopUpCalendar', () => {
  it('starts from the booking stay', () => {
    bookingState();
    render(<PopUpCalendar />);
    expect(screen.getByRole('heading', { name: 'Travel Dates' })).toBeTruthy();
    // The default stay is one night from the fixed today: 14 to 15 July.
    expect(marked()).toEqual([dayLabel(july(14)), dayLabel(july(15))]);
  });

  it('changes nothing and opens nothing on a first tap', () => {
    const booking = bookingState();
    render(<PopUpCalendar />);
    tapDay(july(20));
    expect([iso(booking.checkIn), iso(booking.checkOut), asked.length, vi.mocked(openChooseRoom).mock.calls.length]).toEqual(['2026-07-14', '2026-07-15', 1, 0]);
    expect(marked()).toEqual([dayLabel(july(20))]);
  });

  it('clears the range when the same day is tapped twice, and asks nothing', () => {
    const booking = bookingState();
    render(<PopUpCalendar />);
    tapDay(july(20));
    tapDay(july(20));
    expect(marked()).toEqual([]);
    expect([iso(booking.checkIn), asked.length, vi.mocked(openChooseRoom).mock.calls.length]).toEqual(['2026-07-14', 1, 0]);
  });

  it('sets a range, in either order, drops the chosen rates and opens the room choice', () => {
    const booking = bookingState();
    // A rate is chosen first, so that the 0 chosen rates expected below prove the drop.
    booking.setRoomPriceSelected(new HotelRoomPrice(101), 1);
    render(<PopUpCalendar />);
    tapDay(july(24));
    // The later day is tapped first; the stay still comes out as 20 to 24 July, four nights.
    tapDay(july(20));
    expect([iso(booking.checkIn), iso(booking.checkOut), booking.nights, booking.selectedRooms.length]).toEqual(['2026-07-20', '2026-07-24', 4, 0]);
    expect(asked.at(-1)).toMatchObject({ checkIn: july(20), checkOut: july(24) });
    expect(openChooseRoom).toHaveBeenCalledTimes(1);
  });
});

describe('PopUpRoomAndGuest', () => {
  // The counts are adults, children, rooms, the same order in which onApply receives them.
  function sheet(counts: [number, number, number]) {
    const onApply = vi.fn();
    const onClose = vi.fn();
    render(<PopUpRoomAndGuest adults={counts[0]} children={counts[1]} rooms={counts[2]} onApply={onApply} onClose={onClose} />);
    return { onApply, onClose };
  }
  const press = (name: string, times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name }));
  };
  const apply = () => fireEvent.click(screen.getByRole('button', { name: 'Apply' }));

  it('shows the three rows with their ages', () => {
    sheet([1, 0, 1]);
    // The count follows the ages directly in the text: "Ages +13" and 1 read "Ages +131".
    expect(screen.getAllByRole('group').map((row) => row.textContent)).toEqual(['AdultsAges +131', 'ChildrenAges 2-120', 'Room1']);
  });

  // Each row gives the starting counts, the presses and the counts applied. Five presses of minus
  // from 3, 2, 2 stop at 1, 0, 1.
  it.each<[string, [number, number, number], [string, number][], [number, number, number]]>([
    ['keeps adults and rooms at 1 and children at 0', [1, 0, 1], [['Adults minus', 2], ['Children minus', 1], ['Room minus', 3]], [1, 0, 1]],
    ['counts up without a limit', [1, 0, 1], [['Adults plus', 11], ['Children plus', 3], ['Room plus', 4]], [12, 3, 5]],
    ['counts down to the least from higher values', [3, 2, 2], [['Adults minus', 5], ['Children minus', 5], ['Room minus', 5]], [1, 0, 1]],
  ])('%s', (_name, start, presses, applied) => {
    const { onApply } = sheet(start);
    for (const [name, times] of presses) press(name, times);
    apply();
    expect(onApply).toHaveBeenCalledWith(...applied);
  });

  it('hands the counts on before it closes, and only on "Apply"', () => {
    // Both callbacks write to one list, which shows their order as well as their calls.
    const order: string[] = [];
    const { onApply, onClose } = sheet([2, 1, 1]);
    onApply.mockImplementation(() => order.push('apply'));
    onClose.mockImplementation(() => order.push('close'));
    press('Adults plus');
    expect(order).toEqual([]);
    apply();
    expect(order).toEqual(['apply', 'close']);
  });

  it('asks the booking again and drops the chosen rates when "Apply" keeps the counts', async () => {
    const booking = bookingState();
    booking.setRoomPriceSelected(new HotelRoomPrice(101), 1);
    render(
      <PopUpRoomAndGuest
        adults={booking.adults}
        children={booking.children}
        rooms={booking.totalRoom}
        onApply={(a, c, r) => booking.setTotalRoomAndGuest(a, c, r)}
        onClose={() => undefined}
      />,
    );
    // The async act lets the room query settle before the checks. Two queries are the first one
    // plus the one from "Apply"; one adult and no children make guest 1.
    await act(async () => apply());
    expect([asked.length, asked.at(-1)?.guest, asked.at(-1)?.totalRoom, booking.selectedRooms.length]).toEqual([2, 1, 1, 0]);
  });
});
