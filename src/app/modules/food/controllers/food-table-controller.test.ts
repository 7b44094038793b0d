/*
 * Drives the table reservation controller against a fake service, with the clock fixed on a
 * Wednesday afternoon. `loaded` brings a controller to the point where a table is chosen and its
 * unavailable days are requested; the tests then go on to party, day, slot and reservation, which
 * build on one another. Service answers must be set before the step that reads them. Several tests
 * hold an answer back or make it fail, to check which choices survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { BusinessHours } from '@/app/shared/records/business-hours';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { RestaurantTableModel } from '../models/food-table/restaurant-table-model';
import type { FoodTableService, TableReservation } from '../services/food-table-service';
import { FoodTableController, type TableOpeningHours } from './food-table-controller';

// A Wednesday, mid-afternoon; every day below is a local calendar day.
const NOW = new Date(2024, 2, 6, 15, 10);
/**
 * Midnight of the same day as `NOW`. Months count from zero, so 2 is March.
 */
const TODAY = new Date(2024, 2, 6);
const FRIDAY = new Date(2024, 2, 8);
const SATURDAY = new Date(2024, 2, 9);

const hours = (day: number, isOpen: boolean, open = '10:00', closed = '22:00') => new BusinessHours(12, day, open, closed, isOpen);

/**
 * The answers are fields that the mocks read at call time, so a test can change them after the
 * controller is built. A test that needs a failure or a delay replaces the whole mock instead.
 */
class FakeService {
  tables: RestaurantTableModel[] = [new RestaurantTableModel(7, 12, 4, 'Window', 1)];
  unavailable: Date[] = [];
  taken: string[] = [];
  reserveAnswer: Promise<string> = Promise.resolve('reservation SUCCESS');
  readonly reservations: TableReservation[] = [];
  getTable = vi.fn(() => Promise.resolve(this.tables));
  getUnavailableDate = vi.fn((_tableId: number) => Promise.resolve(this.unavailable));
  getUnavailableTimes = vi.fn(() => Promise.resolve(this.taken));
  reserveTable = vi.fn((reservation: TableReservation) => {
    this.reservations.push(reservation);
    return this.reserveAnswer;
  });
}

let service: FakeService;
let back: Mock<() => void>;

/**
 * `init` starts the table request at once, so a test must arrange the service before it calls
 * this. Leaving out `detail`, or passing undefined, gives opening hours of 10:00 to 22:00.
 */
function controllerWith(detail: TableOpeningHours | undefined = { openTime: '10:00', closedTime: '22:00' }): FoodTableController {
  const controller = new FoodTableController(12, { getToken: () => 'token' }, { detail }, { service: service as unknown as FoodTableService, back });
  controller.init();
  return controller;
}

/**
 * The request for unavailable days goes out once a table is chosen, so seeing it means that the
 * tables have arrived. With no table of status 1 it is never sent and this wait would fail; such
 * tests use `controllerWith` and wait for `isLoading` instead.
 */
async function loaded(detail?: TableOpeningHours): Promise<FoodTableController> {
  const controller = controllerWith(detail);
  await vi.waitFor(() => expect(service.getUnavailableDate).toHaveBeenCalled());
  await Promise.resolve();
  return controller;
}

/**
 * The day of the month comes first, as in "8 19:30", so a slot that slipped onto a neighbouring
 * day would show up in the comparison.
 */
const clock = (slots: readonly Date[]) => slots.map((slot) => `${slot.getDate()} ${String(slot.getHours()).padStart(2, '0')}:${String(slot.getMinutes()).padStart(2, '0')}`);
/**
 * Both ends are included: "10:00" to "21:30" is minute 600 to minute 1290 in steps of 30, which
 * makes 24 entries.
 */
const halfHours = (day: number, from: string, to: string) => {
  const result: string[] = [];
  for (let t = Number(from.slice(0, 2)) * 60 + Number(from.slice(3)); t <= Number(to.slice(0, 2)) * 60 + Number(to.slice(3)); t += 30) {
    result.push(`${day} ${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`);
  }
  return result;
};

beforeEach(() => {
  // The slots are compared with the current time, so the date has to stand still. Other timers
  // stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  service = new FakeService();
  back = vi.fn<() => void>();
  vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue();
  vi.spyOn(GlobalSnackbar, 'showSuccessSnackbar').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FoodTableController tables', () => {
  it('offers only tables of status 1 and chooses the first, then loads its unavailable days', async () => {
    // Table 5 stands first but has status 0, so the choice must fall on the first table left after
    // filtering, not on the first one received.
    service.tables = [new RestaurantTableModel(5, 12, 2, 'Bar', 0), new RestaurantTableModel(7, 12, 4, 'Window', 1), new RestaurantTableModel(8, 12, 6, 'Garden', 1)];
    const controller = await loaded();
    expect(controller.tables.map((table) => table.idRestaurantTable)).toEqual([7, 8]);
    expect(controller.selectedTableId).toBe(7);
    expect(service.getUnavailableDate).toHaveBeenCalledWith(7, 'token');
    expect([controller.isLoading, controller.isError]).toEqual([false, false]);
  });

  it('chooses no table and loads no days when none has status 1', async () => {
    service.tables = [new RestaurantTableModel(5, 12, 2, 'Bar', 0)];
    const controller = controllerWith();
    // `isLoading` is already true when `init` returns, because it is set before the first await,
    // so this wait cannot end too early.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect([controller.tables, controller.selectedTableId]).toEqual([[], -1]);
    expect(service.getUnavailableDate).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['a refused list', () => (service.getTable = vi.fn(() => Promise.reject(new Error('Not found'))))],
    ['a first table without an id', () => (service.tables = [new RestaurantTableModel(undefined, 12, 4, 'Window', 1)])],
  ])('marks %s as an error without a message', async (_name, arrange) => {
    arrange();
    const controller = controllerWith();
    await vi.waitFor(() => expect(controller.isError).toBe(true));
    expect(controller.isLoading).toBe(false);
    expect(GlobalSnackbar.showErrorSnackbar).not.toHaveBeenCalled();
  });

  it('asks again once after a failure, however often retry is pressed while it loads', async () => {
    service.getTable = vi.fn(() => Promise.reject(new Error('Not found')));
    const controller = controllerWith();
    await vi.waitFor(() => expect(controller.isError).toBe(true));
    service.getTable = vi.fn(() => Promise.resolve(service.tables));
    // The first call sets `isLoading` before it awaits anything, so the second finds it set and
    // returns. The new mock counts from zero, which leaves the failed request out of the count.
    await Promise.all([controller.getRestaurantTables(), controller.getRestaurantTables()]);
    expect(service.getTable).toHaveBeenCalledTimes(1);
    expect([controller.isError, controller.selectedTableId]).toEqual([false, 7]);
  });

  it('returns the whole form to its start when another table is chosen', async () => {
    service.tables.push(new RestaurantTableModel(8, 12, 6, 'Garden', 1));
    const controller = await loaded();
    controller.onAdultIncrease();
    await controller.selectDate(FRIDAY);
    controller.selectTime(controller.availableTimes[0] as Date);
    expect(controller.isValid).toBe(true);
    // A plain assignment is enough: the watcher set up in `onInit` resets the form whenever the id
    // changes. The checks follow without an await, so the reset has to happen within the
    // assignment.
    controller.selectedTableId = 8;
    expect([controller.adults, controller.selectedDate, controller.availableTimes, controller.selectedTime, controller.isValid]).toEqual([0, undefined, [], undefined, false]);
    expect(service.getUnavailableDate).toHaveBeenLastCalledWith(8, 'token');
  });
});

describe('FoodTableController party', () => {
  // Columns are the adults and children to start with, the steps to take, and the adults and
  // children expected. The table seats 4: after 3 adults a child still fits, since 4 >= 3 + 1, but
  // with 3 adults and 1 child the next increase fails, since 4 >= 5 is false.
  it.each<[string, number, number, Array<keyof FoodTableController>, number, number]>([
    ['a child fills capacity 4 after 3 adults', 3, 0, ['onChildrenIncrease'], 3, 1],
    ['no increase goes past capacity', 3, 1, ['onAdultIncrease', 'onChildrenIncrease'], 3, 1],
    ['decreasing at 0 does nothing', 0, 0, ['onAdultDecrease', 'onChildrenDecrease'], 0, 0],
    ['each count decreases on its own', 2, 1, ['onAdultDecrease', 'onChildrenDecrease'], 1, 0],
  ])('%s', async (_name, adults, children, steps, wantAdults, wantChildren) => {
    const controller = await loaded();
    for (let i = 0; i < adults; i += 1) controller.onAdultIncrease();
    for (let i = 0; i < children; i += 1) controller.onChildrenIncrease();
    // The method is looked up by name, so the controller is passed explicitly as `this`.
    for (const step of steps) (controller[step] as () => void).call(controller);
    expect([controller.adults, controller.children]).toEqual([wantAdults, wantChildren]);
  });

  it('adds nobody while no table is chosen', async () => {
    service.tables = [];
    const controller = controllerWith();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // Without a chosen table the capacity is 0, and 0 >= 0 + 1 is false.
    controller.onAdultIncrease();
    expect(controller.totalGuest).toBe(0);
  });
});

describe('FoodTableController days', () => {
  // Opening hours may number Sunday as 0 or 7, and both must close it. 10 and 17 March 2024 are
  // Sundays and 13 March is a Wednesday. A booked date blocks that one day, while a closed weekday
  // blocks its day in any week.
  it.each<[string, BusinessHours[], Date[], Date, boolean]>([
    ['a day the table is booked', [], [new Date(2024, 2, 8)], FRIDAY, true],
    ['the day after it', [], [new Date(2024, 2, 8)], SATURDAY, false],
    ['a Sunday closed as day 0', [hours(0, false)], [], new Date(2024, 2, 10), true],
    ['a Sunday closed as day 7', [hours(7, false)], [], new Date(2024, 2, 17), true],
    ['a Wednesday closed as day 3', [hours(3, false)], [], new Date(2024, 2, 13), true],
    ['a Thursday beside a closed Wednesday', [hours(3, false)], [], new Date(2024, 2, 14), false],
    ['an open Wednesday', [hours(3, true)], [], TODAY, false],
  ])('%s: disabled %s', async (_name, businessHours, unavailable, day, disabled) => {
    service.unavailable = unavailable;
    const controller = await loaded({ openTime: '10:00', closedTime: '22:00', businessHours });
    await vi.waitFor(() => expect(controller.unavailableDates).toEqual(unavailable));
    expect(controller.isDateDisabled(day)).toBe(disabled);
    // The same day at 23:59 must give the same answer, because days are compared by calendar date
    // and not by time.
    expect(controller.isDateDisabled(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59))).toBe(disabled);
  });

  it("drops a table's unavailable days that arrive after another table was chosen", async () => {
    service.tables.push(new RestaurantTableModel(8, 12, 6, 'Garden', 1));
    let late: (dates: Date[]) => void = () => undefined;
    // Table 7's answer stays open until `late` is called, while table 8's comes at once, so the
    // answers arrive in the opposite order to the requests.
    service.getUnavailableDate = vi.fn((tableId: number) => (tableId === 7 ? new Promise<Date[]>((resolve) => (late = resolve)) : Promise.resolve([SATURDAY])));
    const controller = controllerWith();
    await vi.waitFor(() => expect(service.getUnavailableDate).toHaveBeenCalledWith(7, 'token'));
    controller.chooseTable(8);
    await vi.waitFor(() => expect(controller.unavailableDates).toEqual([SATURDAY]));
    // The request remembers the id it was made for; 7 is no longer the chosen table, so its Friday
    // must not replace table 8's Saturday.
    late([FRIDAY]);
    await Promise.resolve();
    expect([controller.isDateDisabled(FRIDAY), controller.isDateDisabled(SATURDAY)]).toEqual([false, true]);
  });

  it('shows the failure of the unavailable days and keeps every day open', async () => {
    service.getUnavailableDate = vi.fn(() => Promise.reject(new Error('There is an error')));
    const controller = await loaded();
    await vi.waitFor(() => expect(GlobalSnackbar.showErrorSnackbar).toHaveBeenCalledWith({ message: 'There is an error' }));
    // The reset before the request left the list of unavailable days empty, and the failure does
    // not change it.
    expect(controller.isDateDisabled(FRIDAY)).toBe(false);
  });
});

describe('FoodTableController slots', () => {
  // The last slot starts 30 minutes before closing, so 22:00 gives 21:30. From 18:00 to 02:00 the
  // last start, 01:30, lies before the opening, so the slots are those up to 01:30 and those from
  // 18:00, all on the chosen day. Closing at 00:00 puts the last start on the day before, and all
  // 48 half-hours qualify. Today at 15:10 the 15:00 slot has passed and 15:30 is the first. Friday
  // is weekday 5, so 12:00 to 14:00 replaces the restaurant's hours, and the taken "12:30:00"
  // matches the 12:30 slot because seconds are ignored.
  it.each<[string, TableOpeningHours, Date, string[], string[]]>([
    ['10:00 to 22:00 on a later day', { openTime: '10:00', closedTime: '22:00' }, FRIDAY, [], halfHours(8, '10:00', '21:30')],
    ['the same hours today at 15:10', { openTime: '10:00', closedTime: '22:00' }, TODAY, [], halfHours(6, '15:30', '21:30')],
    ['today with 19:00 taken', { openTime: '10:00:00', closedTime: '22:00:00' }, TODAY, ['19:00'], halfHours(6, '15:30', '21:30').filter((slot) => slot !== '6 19:00')],
    ['18:00 to 02:00', { openTime: '18:00', closedTime: '02:00' }, FRIDAY, [], [...halfHours(8, '00:00', '01:30'), ...halfHours(8, '18:00', '23:30')]],
    ['00:00 to 00:00', { openTime: '00:00', closedTime: '00:00' }, FRIDAY, [], halfHours(8, '00:00', '23:30')],
    ['closing at 24:00', { openTime: '20:00', closedTime: '24:00' }, FRIDAY, [], halfHours(8, '20:00', '23:30')],
    ['open for half an hour', { openTime: '12:00', closedTime: '12:30' }, FRIDAY, [], ['8 12:00']],
    [
      "the matching weekday's hours over the restaurant's own",
      { openTime: '10:00', closedTime: '22:00', businessHours: [hours(4, true, '09:00', '11:00'), hours(5, true, '12:00', '14:00')] },
      FRIDAY,
      ['12:30:00'],
      ['8 12:00', '8 13:00', '8 13:30'],
    ],
  ])('%s', async (_name, detail, day, taken, slots) => {
    service.taken = taken;
    const controller = await loaded(detail);
    await controller.selectDate(day);
    expect(clock(controller.availableTimes)).toEqual(slots);
    expect(service.getUnavailableTimes).toHaveBeenCalledWith(day, 7, 'token');
  });

  it('clears the time when another day is chosen and keeps it on the same day', async () => {
    const controller = await loaded();
    controller.onAdultIncrease();
    await controller.selectDate(FRIDAY);
    controller.selectTime(new Date(2024, 2, 8, 19, 30));
    // A new Date object for the same day: the comparison goes by calendar day and not by identity,
    // so the chosen time stays.
    await controller.selectDate(new Date(2024, 2, 8));
    expect(controller.isValid).toBe(true);
    await controller.selectDate(SATURDAY);
    expect([controller.selectedTime, controller.isValid, controller.isDateSelected(SATURDAY), controller.isDateSelected(FRIDAY)]).toEqual([undefined, false, true, false]);
  });

  it.each<[string, () => void, TableOpeningHours]>([
    ['a refused request', () => (service.getUnavailableTimes = vi.fn(() => Promise.reject(new Error('Not found')))), { openTime: '10:00', closedTime: '22:00' }],
    ['a taken time that is no time', () => (service.taken = ['7 pm']), { openTime: '10:00', closedTime: '22:00' }],
  ])('keeps day, slots and time on %s', async (_name, arrange, detail) => {
    const controller = await loaded(detail);
    await controller.selectDate(FRIDAY);
    const slot = controller.availableTimes[2] as Date;
    controller.selectTime(slot);
    // Arranged after Friday is fully chosen, so the failure hits the choice of Saturday. The
    // request and the reading of the taken times both come before the first change of state, which
    // is why nothing moves. The 24 slots are Friday's, 10:00 to 21:30.
    arrange();
    await controller.selectDate(SATURDAY);
    expect(GlobalSnackbar.showErrorSnackbar).toHaveBeenCalled();
    expect([controller.selectedDate, controller.selectedTime, controller.availableTimes.length]).toEqual([FRIDAY, slot, 24]);
  });

  // The day is stored before the slots are worked out, so an unreadable "10am" stops the work in
  // between: Friday is chosen, and the slots stay as they were, here empty.
  it('chooses the day but keeps the old slots when the opening hours cannot be read', async () => {
    const controller = await loaded({ openTime: '10am', closedTime: '22:00' });
    await controller.selectDate(FRIDAY);
    expect(GlobalSnackbar.showErrorSnackbar).toHaveBeenCalled();
    expect([controller.selectedDate, controller.availableTimes]).toEqual([FRIDAY, []]);
  });

  it('asks once for a second day chosen while the first loads', async () => {
    const controller = await loaded();
    // Friday is asked for first and holds the lock while it loads, so Saturday is dropped and not
    // queued.
    await Promise.all([controller.selectDate(FRIDAY), controller.selectDate(SATURDAY)]);
    expect(service.getUnavailableTimes).toHaveBeenCalledTimes(1);
    expect(controller.selectedDate).toEqual(FRIDAY);
  });
});

describe('FoodTableController reservation', () => {
  // Two adults and one child, 3 of the 4 seats, on Friday at 19:30. The time is set last, because
  // choosing a different day clears it.
  async function readyToReserve(): Promise<FoodTableController> {
    const controller = await loaded();
    controller.onAdultIncrease();
    controller.onAdultIncrease();
    controller.onChildrenIncrease();
    await controller.selectDate(FRIDAY);
    controller.selectTime(new Date(2024, 2, 8, 19, 30));
    return controller;
  }

  it('reserves the chosen table, closes the page and shows the message in sentence case', async () => {
    const controller = await readyToReserve();
    await controller.reserveTable();
    expect(service.reservations).toEqual([{ date: FRIDAY, restaurantId: 12, tableId: 7, time: new Date(2024, 2, 8, 19, 30), token: 'token', totalGuest: 3 }]);
    expect(back).toHaveBeenCalledTimes(1);
    // The service answers "reservation SUCCESS"; the first letter is raised and all the others are
    // lowered.
    expect(GlobalSnackbar.showSuccessSnackbar).toHaveBeenCalledWith('Reservation success');
  });

  it('sends nothing for a second press while the first is in flight', async () => {
    const controller = await readyToReserve();
    let answer: (message: string) => void = () => undefined;
    // An answer that stays open keeps the first reservation in flight while the second press
    // comes. The empty message given later also checks that sentence case copes with empty text.
    service.reserveAnswer = new Promise((resolve) => (answer = resolve));
    const first = controller.reserveTable();
    const second = controller.reserveTable();
    answer('');
    await Promise.all([first, second]);
    expect(service.reserveTable).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(GlobalSnackbar.showSuccessSnackbar).toHaveBeenCalledWith('');
  });

  it('closes the page it is given, and a reopening no longer offers the booked slot', async () => {
    const controller = await readyToReserve();
    const close = vi.fn<() => void>();
    await controller.reserveTable(close);
    expect([close.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
    expect(clock(controller.availableTimes)).not.toContain('8 19:30');
    // Friday has 24 slots from 10:00 to 21:30, and the booked one is taken out without asking the
    // service again. The time is cleared with it, so the form is not valid until another slot is
    // chosen, while party and day stay.
    expect(clock(controller.availableTimes)).toHaveLength(23);
    expect([controller.adults, controller.children, controller.selectedDate, controller.selectedTime, controller.isValid]).toEqual([2, 1, FRIDAY, undefined, false]);
  });

  it('keeps the page and every choice after a refusal', async () => {
    const controller = await readyToReserve();
    service.reserveAnswer = Promise.reject(new Error('Table is full'));
    await controller.reserveTable();
    expect(GlobalSnackbar.showErrorSnackbar).toHaveBeenCalledWith({ message: 'Table is full' });
    expect(back).not.toHaveBeenCalled();
    // The refusal is thrown before the slot is removed and the page closed, so the form is still
    // valid and the same reservation can be sent again.
    expect([controller.adults, controller.children, controller.selectedDate, controller.selectedTime, controller.isValid]).toEqual([2, 1, FRIDAY, new Date(2024, 2, 8, 19, 30), true]);
  });
});
