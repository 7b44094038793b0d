/*
 * Checks the hotel booking controller: its first availability query, changes of dates, party and
 * rates, failures, late answers, the reserve wait and night counting across clock changes. Most
 * tests build the controller over a fake service that records each query and leaves the answer
 * open, so a test can look at the state before, between and after answers. One group goes through
 * the registry instead, with the real service's method spied on. Answers are addressed by call
 * order, so the index of a recorded call is part of what a test states.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { ApiError } from '@/core/services/base/api-error';
import { JsonReadError } from '@/core/models/json-readers';
import { setConnectivity } from '@/platform/connectivity/connectivity';
import { AuthController } from '@/app/state/session/auth-controller';
import { deferred } from '@/test/deferred';
import { FakeSession } from '@/test/session-fakes';
import { useApi } from '@/test/api';
import { HotelRoom, HotelRoomPrice } from '../models/detail/hotel-room';
import { HotelTotalPriceModel } from '../models/booking/hotel-total-price-model';
import { HotelBookingService } from '../services/hotel-booking-service';
import { HotelBookingController, RESERVE_WAIT_MS } from './hotel-booking-controller';
import { HotelDetailController } from './hotel-detail-controller';

/**
 * Taken from the service's own signatures, so a changed query shape fails to compile here instead
 * of leaving the fake behind.
 */
type RoomsQuery = Parameters<HotelBookingService['getRoomAvailable']>[0];
type TotalQuery = Parameters<HotelBookingService['getTotalPrice']>[0];

/** A service whose every answer the test gives, in any order, keeping what was asked. */
class FakeService {
  /**
   * Index 0 is the query sent on start; each later change of stay or party adds one.
   */
  roomCalls: { query: RoomsQuery; answer: ReturnType<typeof deferred<HotelRoom[]>> }[] = [];
  totalCalls: { query: TotalQuery; ids: (number | undefined)[]; counts: number[]; answer: ReturnType<typeof deferred<HotelTotalPriceModel>> }[] = [];

  /**
   * The call is recorded before the promise is returned, so a test can read the query right after
   * the controller's method, without waiting.
   */
  getRoomAvailable = (query: RoomsQuery) => {
    const answer = deferred<HotelRoom[]>();
    this.roomCalls.push({ query, answer });
    return answer.promise;
  };

  getTotalPrice = (query: TotalQuery) => {
    const answer = deferred<HotelTotalPriceModel>();
    // The selection as it was when sent: the controller replaces its list, never edits it.
    this.totalCalls.push({ query, ids: query.selected.map((entry) => entry.roomPrice.idRoomPrice), counts: query.selected.map((entry) => entry.totalRoom), answer });
    return answer.promise;
  };
}

/**
 * Two rates told apart by their ids, 101 and 102. The tests never add up their prices: each total
 * is whatever amount the fake answer carries.
 */
const flexible = new HotelRoomPrice(101, 'Flexible', 500_000);
const breakfast = new HotelRoomPrice(102, 'Breakfast', 600_000);
/**
 * roomList(11, 12) gives two rooms that differ in id and name and share both rates.
 */
const roomList = (...ids: number[]) => ids.map((id) => new HotelRoom(id, `Room ${id}`, 1, 3, undefined, 2, undefined, 20, undefined, [], [], [], [flexible, breakfast]));
const total = (amount: number) => new HotelTotalPriceModel([], amount);
/**
 * A zero timeout fires after the promise callbacks already waiting, so answers given before it
 * have reached the controller. It needs real timers; on a fake clock that nobody advances it would
 * never resolve.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Other kinds of snack bar are left out, so an empty result means no error, not an empty queue.
 */
const errorsShown = () => snackbars.queue.filter((bar) => bar.kind === 'error').map((bar) => bar.message);

let service: FakeService;

/**
 * By default hotel 1, a signed-out traveller and 14 July 2026 at 15:30; months count from zero, so
 * 6 is July. The clock is fixed because the first stay is derived from it.
 */
function controllerFor({ detail = { hotelId: 1 } as { hotelId: number | undefined }, token = '', now = new Date(2026, 6, 14, 15, 30) } = {}): HotelBookingController {
  const controller = new HotelBookingController({
    auth: { getToken: () => token },
    detail,
    service: () => service,
    now: () => now,
    hasScreen: () => true,
  });
  // No registry is involved here, so the helper starts the controller itself. The first room query
  // is already recorded when this returns.
  controller.init();
  return controller;
}

/** A controller whose first rooms have arrived. */
async function ready(): Promise<HotelBookingController> {
  // The first room query is used up here, so in tests built on this helper the next one is
  // roomCalls[1], while the first total is still totalCalls[0].
  const controller = controllerFor();
  service.roomCalls[0]!.answer.resolve(roomList(11, 12));
  await settle();
  return controller;
}

// A new fake per test restarts the call indexes at 0.
beforeEach(() => {
  service = new FakeService();
  setConnectivity({ isOnline: async () => true });
});

// The snack bar queue and the connectivity setting are shared by all tests, so what one leaves
// would show up in the next. The createInvoice tests switch to fake timers and rely on this to
// switch back.
afterEach(() => {
  snackbars.clearAll();
  setConnectivity(undefined);
  vi.useRealTimers();
});

describe('the first availability query', () => {
  it('asks for tonight, one adult, no children and one room, with the empty token of a signed-out traveller', () => {
    const controller = controllerFor();
    // The clock says 15:30, yet check-in is expected at midnight: the time of day is dropped.
    // Check-out is the next calendar day.
    expect([controller.checkIn, controller.checkOut, controller.adults, controller.children, controller.totalRoom, controller.nights]).toEqual([
      new Date(2026, 6, 14),
      new Date(2026, 6, 15),
      1,
      0,
      1,
      1,
    ]);
    expect(service.roomCalls.map((call) => call.query)).toEqual([
      { hotelId: 1, checkIn: new Date(2026, 6, 14), checkOut: new Date(2026, 6, 15), guest: 1, token: '', totalRoom: 1 },
    ]);
  });

  it('sends nothing for a hotel id that is not a decimal integer, not even a total', async () => {
    const controller = controllerFor({ detail: { hotelId: undefined } });
    // Tries both ways to trigger a query after the start, a new party and a chosen rate. No error
    // is expected either: the missing id is passed over in silence.
    controller.setTotalRoomAndGuest(2, 1, 1);
    controller.setRoomPriceSelected(flexible, 1);
    await settle();
    expect([service.roomCalls.length, service.totalCalls.length, errorsShown()]).toEqual([0, 0, []]);
  });

  it('replaces the room list with the answer', async () => {
    const controller = await ready();
    expect(controller.rooms.map((room) => room.idHotelRoom)).toEqual([11, 12]);
  });
});

describe('built by the hotel route, with no arguments', () => {
  beforeAll(() => useApi('https://api.test/api'));
  afterEach(() => {
    registry.reset();
    vi.restoreAllMocks();
  });

  // The last column is the hotel id expected in the query, or undefined when no query may go out.
  it.each<[string, string | undefined, number | undefined]>([
    ['a decimal id asks for that hotel with the session token', '7', 7],
    ['an id with letters sends nothing', '7a', undefined],
    ['a negative id sends nothing', '-1', undefined],
    ['no id sends nothing', undefined, undefined],
  ])('%s', (_name, routeId, hotelId) => {
    // Spied on the prototype because the controller creates its own service, which the test cannot
    // reach.
    const ask = vi.spyOn(HotelBookingService.prototype, 'getRoomAvailable').mockResolvedValue([]);
    registry.put(AuthController, new FakeSession().holder);
    registry.put(HotelDetailController, new HotelDetailController(routeId));
    // Registered last and built on the find below, when the session and the hotel are already
    // there for the first query.
    registry.lazyPut(HotelBookingController, () => new HotelBookingController());
    registry.find(HotelBookingController);
    expect(ask.mock.calls.map(([query]) => [query.hotelId, query.token])).toEqual(hotelId === undefined ? [] : [[hotelId, 't1']]);
  });

  it('built before the hotel and the session are registered, sends nothing until a later query finds them', () => {
    const ask = vi.spyOn(HotelBookingService.prototype, 'getRoomAvailable').mockResolvedValue([]);
    // Building it first leaves neither a hotel nor a session to find. The query after the later
    // registration proves that both are looked up per query, not once at construction.
    registry.put(HotelBookingController, new HotelBookingController());
    expect(ask).not.toHaveBeenCalled();
    registry.put(AuthController, new FakeSession().holder);
    registry.put(HotelDetailController, new HotelDetailController('7'));
    registry.find(HotelBookingController).setTotalRoomAndGuest(2, 0, 1);
    expect(ask.mock.calls.map(([query]) => [query.hotelId, query.token, query.guest])).toEqual([[7, 't1', 2]]);
  });
});

describe('changing the stay or the party', () => {
  // The party is given as adults, children, rooms, and the query carries one guest figure: 3
  // adults and 2 children become guest 5 with 2 rooms. The last case shows that even an unchanged
  // party clears the choice and asks again.
  it.each<[string, (controller: HotelBookingController) => void, Partial<RoomsQuery>]>([
    ['new dates', (c) => c.setCheckInCheckOut(new Date(2026, 7, 1, 13), new Date(2026, 7, 4, 9)), { checkIn: new Date(2026, 7, 1), checkOut: new Date(2026, 7, 4), guest: 1, totalRoom: 1 }],
    ['a new party', (c) => c.setTotalRoomAndGuest(3, 2, 2), { guest: 5, totalRoom: 2 }],
    ['the same party again', (c) => c.setTotalRoomAndGuest(1, 0, 1), { guest: 1, totalRoom: 1 }],
  ])('%s drop the chosen rates and the total before asking again', async (_name, change, sent) => {
    const controller = await ready();
    // A rate and its total are put in place first, since clearing them would otherwise prove
    // nothing.
    controller.setRoomPriceSelected(flexible, 2);
    service.totalCalls[0]!.answer.resolve(total(1_000_000));
    await settle();
    expect(controller.total?.totalAllPrice).toBe(1_000_000);

    change(controller);
    // Read straight after the change, with the second room query still unanswered, so the clearing
    // cannot depend on the answer.
    expect([controller.selectedRooms, controller.total, controller.totalRoomBooking]).toEqual([[], undefined, 0]);
    expect(service.roomCalls).toHaveLength(2);
    expect(service.roomCalls[1]!.query).toMatchObject(sent);
  });

  it('counts nights of new dates in calendar days', async () => {
    const controller = await ready();
    // From 23:00 on 1 August to 01:00 on 4 August is 50 hours, little more than two days, yet
    // three nights by the calendar.
    controller.setCheckInCheckOut(new Date(2026, 7, 1, 23), new Date(2026, 7, 4, 1));
    expect(controller.nights).toBe(3);
  });
});

describe('choosing rates', () => {
  type Step = [HotelRoomPrice, number];
  // Each case lists the steps, then the ids and counts left selected, then the last total query
  // sent. With flexible 1, breakfast 3, flexible 2, the ids stay 101, 102 and the counts become 2,
  // 3. When the only rate is removed, the last query is still the one for the earlier choice,
  // because an empty selection asks for nothing.
  it.each<[string, Step[], (number | undefined)[], number[], { ids: (number | undefined)[]; counts: number[] } | undefined]>([
    ['a first rate asks for its total', [[flexible, 2]], [101], [2], { ids: [101], counts: [2] }],
    ['a second rate goes after the first', [[flexible, 1], [breakfast, 3]], [101, 102], [1, 3], { ids: [101, 102], counts: [1, 3] }],
    ['a new count keeps the rate in its place', [[flexible, 1], [breakfast, 3], [flexible, 2]], [101, 102], [2, 3], { ids: [101, 102], counts: [2, 3] }],
    ['0 for one of two asks for the total of the other', [[flexible, 1], [breakfast, 3], [flexible, 0]], [102], [3], { ids: [102], counts: [3] }],
    ['0 for the only rate asks nothing more', [[flexible, 1], [flexible, 0]], [], [], { ids: [101], counts: [1] }],
    ['0 for a rate not chosen, with another chosen, asks again', [[flexible, 1], [breakfast, 0]], [101], [1], { ids: [101], counts: [1] }],
  ])('%s', async (_name, steps, ids, counts, lastSent) => {
    const controller = await ready();
    for (const [rate, count] of steps) controller.setRoomPriceSelected(rate, count);
    expect(controller.selectedRooms.map((entry) => entry.roomPrice.idRoomPrice)).toEqual(ids);
    expect(controller.selectedRooms.map((entry) => entry.totalRoom)).toEqual(counts);
    // The booking count is the sum over the rates: counts 2 and 3 make 5 rooms.
    expect(controller.totalRoomBooking).toBe(counts.reduce((sum, count) => sum + count, 0));
    const last = service.totalCalls.at(-1);
    expect(last && { ids: last.ids, counts: last.counts }).toEqual(lastSent);
    expect(last?.query).toMatchObject({ hotelId: 1, checkIn: new Date(2026, 6, 14), checkOut: new Date(2026, 6, 15), guest: 1 });
  });

  // The old total has to go without a new answer, because removing the last rate sends no query
  // that could replace it; the call count stays at 1.
  it('drops the total at once when the last rate goes', async () => {
    const controller = await ready();
    controller.setRoomPriceSelected(flexible, 1);
    service.totalCalls[0]!.answer.resolve(total(500_000));
    await settle();
    controller.setRoomPriceSelected(flexible, 0);
    expect([controller.total, service.totalCalls.length]).toEqual([undefined, 1]);
  });

  it('reads the chosen count of a rate', async () => {
    const controller = await ready();
    controller.setRoomPriceSelected(breakfast, 2);
    // A rate that is not chosen reads as undefined, not 0.
    expect([controller.selectedCountOf(breakfast), controller.selectedCountOf(flexible)]).toEqual([2, undefined]);
  });
});

describe('failed queries', () => {
  // The two errors are worded differently: the server's message gets "Exception: " in front, while
  // a read error shows the text it builds from field, expected type and value.
  it.each<[string, unknown, string]>([
    ['a refusal, with the server message', new ApiError('Hotel is closed', 422), 'Exception: Hotel is closed'],
    ['an unreadable answer, as its own text', new JsonReadError('total_price', 'a whole number', undefined), '"total_price": expected a whole number, got nothing'],
  ])('a failed total after %s clears the total and shows the error; the selection keeps the change', async (_name, error, message) => {
    const controller = await ready();
    controller.setRoomPriceSelected(flexible, 1);
    service.totalCalls[0]!.answer.resolve(total(500_000));
    await settle();
    // A second choice of the same rate sends totalCalls[1]. Its failure must also remove the
    // 500,000 of the first, which belonged to one room and not two.
    controller.setRoomPriceSelected(flexible, 2);
    service.totalCalls[1]!.answer.reject(error);
    await vi.waitFor(() => expect(errorsShown()).toEqual([message]));
    expect(controller.total).toBeUndefined();
    expect(controller.selectedCountOf(flexible)).toBe(2);
  });

  // Unlike a failed total, which is cleared, the rooms stay: the list from the last good answer is
  // kept.
  it('a failed availability query keeps the rooms shown and shows the error', async () => {
    const controller = await ready();
    controller.setTotalRoomAndGuest(2, 0, 1);
    service.roomCalls[1]!.answer.reject(new ApiError('There is an error'));
    await vi.waitFor(() => expect(errorsShown()).toEqual(['Exception: There is an error']));
    expect(controller.rooms.map((room) => room.idHotelRoom)).toEqual([11, 12]);
  });
});

describe('overlapping answers', () => {
  it('shows the rooms of the latest query, whatever order the answers come in', async () => {
    const controller = controllerFor();
    controller.setTotalRoomAndGuest(4, 0, 2);
    // The newer query is answered first. If the last arrival won, the late answer to the first
    // query would bring room 12 back.
    service.roomCalls[1]!.answer.resolve(roomList(11));
    service.roomCalls[0]!.answer.resolve(roomList(11, 12));
    await settle();
    expect(controller.rooms.map((room) => room.idHotelRoom)).toEqual([11]);
  });

  it('drops the error of a superseded availability query', async () => {
    const controller = controllerFor();
    controller.setTotalRoomAndGuest(2, 0, 1);
    // The superseded query fails while the newer one is still open, so its error has to be
    // recognised as stale before any newer answer has come.
    service.roomCalls[0]!.answer.reject(new ApiError('late'));
    service.roomCalls[1]!.answer.resolve(roomList(12));
    await settle();
    expect([errorsShown(), controller.rooms.length]).toEqual([[], 1]);
  });

  it('shows the total of the latest choice', async () => {
    const controller = await ready();
    controller.setRoomPriceSelected(flexible, 1);
    controller.setRoomPriceSelected(flexible, 2);
    // The newer total of 1,000,000 arrives first and must survive the older 500,000 that follows.
    service.totalCalls[1]!.answer.resolve(total(1_000_000));
    service.totalCalls[0]!.answer.resolve(total(500_000));
    await settle();
    expect(controller.total?.totalAllPrice).toBe(1_000_000);
  });

  // In both cases the test gives no newer total that could cover the old one, so the change itself
  // must make the pending answer stale.
  it.each<[string, (controller: HotelBookingController) => void]>([
    ['the dates change', (c) => c.setCheckInCheckOut(new Date(2026, 7, 1), new Date(2026, 7, 2))],
    ['the last rate goes', (c) => c.setRoomPriceSelected(flexible, 0)],
  ])('drops a total still on its way when %s', async (_name, change) => {
    const controller = await ready();
    controller.setRoomPriceSelected(flexible, 1);
    change(controller);
    service.totalCalls[0]!.answer.resolve(total(500_000));
    await settle();
    expect(controller.total).toBeUndefined();
  });
});

describe('createInvoice', () => {
  it('holds the overlay for three seconds, then shows the default error and sends nothing', async () => {
    const controller = await ready();
    // Switched on only after the rooms have arrived, because the helper waits on a real timeout.
    vi.useFakeTimers();
    // Kept without awaiting, since the wait ends only when the fake clock is moved below.
    const done = controller.createInvoice();
    expect(loadingOverlay.isShowing).toBe(true);
    // One millisecond short of the wait the overlay still stands and no error shows; the next step
    // of 1 ms crosses the limit.
    await vi.advanceTimersByTimeAsync(RESERVE_WAIT_MS - 1);
    expect([loadingOverlay.isShowing, errorsShown()]).toEqual([true, []]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([loadingOverlay.isShowing, errorsShown()]).toEqual([false, ['Please try again later.']]);
    // The one room query is that of the start, so reserving added neither a room query nor a total
    // query.
    expect([service.roomCalls.length, service.totalCalls.length]).toEqual([1, 0]);
  });

  it('takes the overlay down when the page closes during the wait', async () => {
    const controller = await ready();
    vi.useFakeTimers();
    const done = controller.createInvoice();
    controller.close();
    // The fake clock is never advanced here, so this returns only if closing ends the wait by
    // itself. No error may appear after the page has gone.
    await done;
    expect([loadingOverlay.isShowing, errorsShown()]).toEqual([false, []]);
  });
});

describe('across a daylight-saving change', () => {
  // Berlin's clocks move on 30 March and 26 October 2025: a day of 23 and one of 25 hours.
  const zone = process.env.TZ;
  // Set before the tests run but after the case tables are built. That is why the tables hold
  // functions: a date made directly in a table would be midnight in the machine's own zone.
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // The spring stay from 29 March to 1 April lasts 71 hours, and rounding down 71 / 24 would give
  // 2 nights. The autumn one lasts 49 hours, which rounding up would turn into 3. The single night
  // of 30 March has 23 hours, which rounding down would make 0.
  it.each<[string, () => Date, () => Date, number]>([
    ['spring, three nights', () => new Date(2025, 2, 29), () => new Date(2025, 3, 1), 3],
    ['autumn, two nights', () => new Date(2025, 9, 25), () => new Date(2025, 9, 27), 2],
    ['spring, one night over the short day', () => new Date(2025, 2, 30), () => new Date(2025, 2, 31), 1],
  ])('counts %s', async (_name, checkIn, checkOut, nights) => {
    const controller = await ready();
    controller.setCheckInCheckOut(checkIn(), checkOut());
    expect(controller.nights).toBe(nights);
  });

  // Adding 24 hours to 23:30 on 29 March lands at 00:30 on 31 March, because the day between has
  // 23 hours; the stay would then start with two nights. Check-out must be the next calendar day
  // instead.
  it.each<[string, () => Date, () => [Date, Date]]>([
    ['late on the eve of the spring change', () => new Date(2025, 2, 29, 23, 30), () => [new Date(2025, 2, 29), new Date(2025, 2, 30)]],
    ['late on the eve of the autumn change', () => new Date(2025, 9, 25, 23, 30), () => [new Date(2025, 9, 25), new Date(2025, 9, 26)]],
  ])('starts with one night when opened %s', (_name, now, days) => {
    const controller = controllerFor({ now: now() });
    expect([controller.checkIn, controller.checkOut, controller.nights]).toEqual([...days(), 1]);
    // The first query has to carry the same days as the controller's own fields.
    expect(service.roomCalls[0]!.query).toMatchObject({ checkIn: days()[0], checkOut: days()[1] });
  });
});
