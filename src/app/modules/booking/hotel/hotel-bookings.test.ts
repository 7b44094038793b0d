/*
 * Checks hotel bookings from JSON reading and payment texts through the requests sent to the tab
 * controllers and their registration. Service tests record each request in place of a network
 * call, while controller tests replace the whole service with mocks and watch the snackbars. Spies
 * are restored after each test, and the registry is emptied after the binding test, because both
 * are shared.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { withQuery, type RequestMap } from '@/core/services/base/request-encoding';
import { Payment, VirtualAccount } from '@/app/shared/records/villa-booking-list-models';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { useApi } from '@/test/api';
import { settle } from '@/test/feed-fakes';
import { answerAll, okAnswer, type SentRequest } from '@/test/recorded-requests';
import { BookingHotel, hotelPaymentDetail } from './models/booking-hotel';
import { HotelBookingListService } from './services/hotel-booking-list-service';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { FakeSession } from '@/test/session-fakes';
import { HotelBookingListBinding } from './bindings/hotel-booking-list-binding';
import { HotelActiveController, HotelHistoryController, HotelPendingReviewContorller, HotelUnpaidController, type HotelBookingListDeps } from './controllers/hotel-booking-list-controllers';

/**
 * Writes a request as method, path and query, leaving out the host, so one text comparison covers
 * all three.
 */
function wire(sent: SentRequest): string {
  const url = new URL(withQuery(sent.url, sent.args.param as RequestMap | undefined));
  return `${sent.type.name} ${url.pathname}${url.search}`;
}

/**
 * Returns the service together with its list of recorded requests, which fills as the service is
 * used.
 */
function serviceAnswering(answer: JsonMap) {
  const service = new HotelBookingListService();
  return { service, sent: answerAll(service, answer) };
}

/**
 * Mixes zeros, a half and whole numbers, so the posted form shows how each is written; a zero
 * rating must be sent and not dropped as empty.
 */
const reviewed = { cleanliness: 0, service: 4.5, location: 5, facilities: 1, value: 0, comment: '' };

beforeAll(() => useApi('https://api.test/api'));
// The snackbar spies replace methods on a shared class and would otherwise stay in place for later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('BookingHotel', () => {
  it('reads a booking with its hotel, guest and payment', () => {
    const booking = BookingHotel.fromJson({
      id_hotel_booking: 9,
      check_in: '2026-03-08',
      total_all: 1200000,
      status_name: 'Paid',
      status_cancel: true,
      hotel: { id_hotel: 3, name: 'Sea View', foto: 'h.jpg' },
      customer: { first_name: 'Ana', phone: null },
      payment: { price: 1200000, virtual_account: { va_number: '88' } },
    });
    expect(booking).toMatchObject({ idHotelBooking: 9, totalAll: 1200000, statusName: 'Paid', statusCancel: true });
    // The day is checked in local time. Reading "2026-03-08" as midnight UTC would give 7 in zones
    // behind UTC.
    expect(booking.checkIn?.getDate()).toBe(8);
    expect(booking.hotel).toMatchObject({ idHotel: 3, name: 'Sea View', foto: 'h.jpg' });
    expect(booking.customer?.firstName).toBe('Ana');
    expect(booking.payment?.virtualAccount?.vaNumber).toBe('88');
  });

  it('reads absent and null keys as absent values', () => {
    // Every field may be missing, so an empty booking still reads; code using one must handle
    // undefined ids and an undefined hotel.
    expect(BookingHotel.fromJson({ hotel: null, status_cancel: null })).toMatchObject({ hotel: undefined, statusCancel: undefined, idHotelBooking: undefined });
  });

  // Absent values are accepted but wrong ones are not: amounts must be whole numbers and flags
  // real booleans.
  it.each<[string, JsonMap]>([
    ['an amount with a fraction', { total_all: 10.5 }],
    ['a date the parser rejects', { check_in: 'soon' }],
    ['a flag as text', { status_cancel: 'yes' }],
  ])('fails on %s', (_name, json) => {
    expect(() => BookingHotel.fromJson(json)).toThrow();
  });
});

describe('hotelPaymentDetail', () => {
  // Months count from 0, so 2 is March. The late hour shows that the day is taken in local time,
  // giving "08 Mar 2026".
  const paidAt = new Date(2026, 2, 8, 23, 30);
  // The kind follows from what the payment holds: a virtual account gives "VA", even an empty one,
  // and card details give "CC". Status 1 shows as "Complete", while 0 and undefined both show as
  // "-". The masked card number is not shown, so "number" stays empty for a card.
  it.each<[string, Payment | undefined, ReturnType<typeof hotelPaymentDetail>]>([
    [
      'a paid virtual account',
      new Payment(1, 'x', 'BCA', 500, 1, new VirtualAccount(1, 1, 1, 'BCA', 'A', 'a@b', '8801', paidAt)),
      { type: 'VA', price: 500, number: '8801', paidAt: '08 Mar 2026', status: 'Complete' },
    ],
    ['a card payment', new Payment(1, 'x', 'CREDIT_CARD', 500, 1, undefined, { masked: '4000' }), { type: 'CC', price: 500, number: '', paidAt: '-', status: 'Complete' }],
    ['an unpaid account with no timestamp', new Payment(1, 'x', undefined, 500, 0, new VirtualAccount()), { type: 'VA', price: 500, number: '', paidAt: '-', status: '-' }],
    ['a payment of unknown kind and status', new Payment(1, 'x', undefined, 500, undefined), { type: '-', price: 500, number: '', paidAt: '-', status: '-' }],
    ['no payment at all', undefined, { type: '-', price: undefined, number: '', paidAt: '-', status: '-' }],
  ])('shows %s', (_name, payment, shown) => {
    expect(hotelPaymentDetail(payment)).toEqual(shown);
  });
});

describe('HotelBookingListService', () => {
  it.each(['unpaid', 'active', 'history', 'pending-review'] as const)('asks for the "%s" bookings of a page with the token', async (type) => {
    // The ids run downwards, so the check below also fails if the service sorts the bookings
    // instead of keeping the server's order.
    const { service, sent } = serviceAnswering(okAnswer([{ id_hotel_booking: 2 }, { id_hotel_booking: 1 }]));
    const bookings = await service.getBookingList(type, 3, 'tok');
    expect(bookings.map((booking) => booking.idHotelBooking)).toEqual([2, 1]);
    // The status goes into the query beside the page, so all four tabs share one path.
    expect(sent.map(wire)).toEqual([`GET /api/user/bookings-list/hotel?type=${type}&page=3`]);
    expect(sent[0]!.args).toMatchObject({ token: 'tok', useToken: true, useJsonContent: true });
  });

  it.each<[string, JsonMap]>([
    ['a refusal, whatever its message', { status_code: 500, message: 'Database down' }],
    ['data that is not a list', { status_code: 200, data: { id_hotel_booking: 1 } }],
  ])('fails a list on %s', async (_name, answer) => {
    // The pattern accepts the default message or the reader's complaint about the data, but not
    // "Database down": a list refusal does not pass on the server's text, unlike the posts tested
    // further down.
    await expect(serviceAnswering(answer).service.getBookingList('active', 1, 't')).rejects.toThrow(/There is an error|expected a list/);
  });

  it('posts the cancellation of a booking as a form and returns the server message', async () => {
    const { service, sent } = serviceAnswering({ status_code: 200, message: 'Cancellation requested' });
    // The server's message is the result of the call, and the controllers later show such a
    // message to the user.
    expect(await service.requestCancel(9, 'tok')).toBe('Cancellation requested');
    expect(sent.map(wire)).toEqual(['POST /api/user/bookings-list/hotel/request-cancel']);
    expect(sent[0]!.args).toMatchObject({ data: { id_hotel_booking: 9 }, token: 'tok' });
    // Form fields are the request's default; only an explicit false would send JSON.
    expect(sent[0]!.args.useFormData ?? true).toBe(true);
  });

  it('posts the review with the ratings as real numbers', async () => {
    const { service, sent } = serviceAnswering({ status_code: 200, message: 'Saved' });
    await service.storeReview(3, 9, reviewed, 'tok');
    expect(sent.map(wire)).toEqual(['POST /api/hotel/review/store']);
    // Ratings go out as texts with a decimal part, so 5 becomes "5.0", 0 becomes "0.0" and 4.5
    // stays "4.5". An empty comment is still sent.
    expect(sent[0]!.args.data).toEqual({
      id_hotel_booking: 9,
      id_hotel: 3,
      cleanliness: '0.0',
      service: '4.5',
      facilities: '1.0',
      location: '5.0',
      value: '0.0',
      comment: '',
    });
  });

  it.each<[JsonMap, string]>([
    [{ status_code: 422, message: 'Already reviewed' }, 'Already reviewed'],
    [{ status_code: 500 }, 'There is an error'],
  ])('fails a post with the server message or the default', async (answer, message) => {
    // A post that is refused carries the server's own message when there is one, here "Already
    // reviewed", and the default text when there is none.
    await expect(serviceAnswering(answer).service.requestCancel(1, 't')).rejects.toThrow(message);
  });
});

describe('hotel booking controllers', () => {
  function deps(over: Partial<ReturnType<typeof fakeService>> = {}) {
    const service = { ...fakeService(), ...over };
    // "satisfies" checks the object against the controllers' dependency type but keeps the mocks'
    // own types, so tests can still read their calls.
    return { service, deps: { auth: { getToken: () => 'tok' }, service: () => service } satisfies HotelBookingListDeps };
  }
  function fakeService() {
    return {
      getBookingList: vi.fn((_type: string, _page: number, _token: string) => Promise.resolve([] as BookingHotel[])),
      requestCancel: vi.fn(() => Promise.resolve('Requested')),
      storeReview: vi.fn(() => Promise.resolve('Saved')),
    };
  }

  it.each([
    [HotelUnpaidController, 'unpaid'],
    [HotelActiveController, 'active'],
    [HotelHistoryController, 'history'],
    [HotelPendingReviewContorller, 'pending-review'],
  ] as const)('%o lists the "%s" bookings', async (Type, type) => {
    // Renamed to "given", since a constant called "deps" would hide the function being called on
    // the same line.
    const { service, deps: given } = deps();
    const controller = new Type(given);
    // "init" comes before the page request, so that the controller is listening when the page is
    // asked for.
    controller.init();
    controller.pagingController.notifyPageRequestListeners(1);
    await settle();
    expect(service.getBookingList).toHaveBeenCalledWith(type, 1, 'tok');
  });

  it('requests a cancellation once for two presses, and not at all without an id', async () => {
    vi.spyOn(GlobalSnackbar, 'showSuccessSnackbar').mockImplementation(() => {});
    const failure = vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue();
    const { service, deps: given } = deps();
    const controller = new HotelActiveController(given);
    // Both calls start before either can finish, so the second finds the first still running and
    // sends nothing.
    await Promise.all([controller.requestCancel(9), controller.requestCancel(9)]);
    expect(service.requestCancel).toHaveBeenCalledTimes(1);
    expect(service.requestCancel).toHaveBeenCalledWith(9, 'tok');
    // The earlier pair has finished by now, so a count that stays at one is due to the missing id
    // and not to a request still running.
    await controller.requestCancel(undefined);
    expect(service.requestCancel).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledWith({ message: 'There is an error' });
  });

  // Each case leaves out one link in the chain of ids: the hotel object, the id inside it, or the
  // booking's own id.
  it.each<[string, JsonMap]>([
    ['the hotel', { id_hotel_booking: 9 }],
    ['the hotel id', { id_hotel_booking: 9, hotel: { name: 'Sea View' } }],
    ['the booking id', { hotel: { id_hotel: 3 } }],
  ])('never sends a review without %s', async (_name, json) => {
    const failure = vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue();
    const { service, deps: given } = deps();
    await new HotelPendingReviewContorller(given).storeReview(BookingHotel.fromJson(json), reviewed);
    expect(service.storeReview).not.toHaveBeenCalled();
    // The user is told even though no request was made, with the same default text as for a
    // cancellation without an id.
    expect(failure).toHaveBeenCalledWith({ message: 'There is an error' });
  });

  it('stores a review once for two presses, then reloads the list from page 1 and says so', async () => {
    const success = vi.spyOn(GlobalSnackbar, 'showSuccessSnackbar').mockImplementation(() => {});
    const { service, deps: given } = deps();
    // The page needs a row in it for the reload to replace a list that was really loaded.
    service.getBookingList.mockResolvedValue([BookingHotel.fromJson({ id_hotel_booking: 9 })]);
    const controller = new HotelPendingReviewContorller(given);
    controller.init();
    controller.pagingController.notifyPageRequestListeners(1);
    await settle();
    const booking = BookingHotel.fromJson({ id_hotel_booking: 9, hotel: { id_hotel: 3 } });
    // The reload follows the stored review, so the list is given time to settle again before the
    // calls are counted.
    await Promise.all([controller.storeReview(booking, reviewed), controller.storeReview(booking, reviewed)]);
    await settle();
    expect(service.storeReview).toHaveBeenCalledTimes(1);
    expect(service.storeReview).toHaveBeenCalledWith(3, 9, reviewed, 'tok');
    // The first 1 is the opening load and the second is the reload. A reload per press would give
    // three entries, and no reload just one.
    expect(service.getBookingList.mock.calls.map(([, page]) => page)).toEqual([1, 1]);
    expect(success).toHaveBeenCalledWith('Saved');
  });
});

describe('HotelBookingListBinding', () => {
  afterEach(() => registry.reset());

  it('builds each tab controller on its first lookup, and again after it was removed', () => {
    // The binding builds its controllers without any dependencies, so the session has to be in the
    // registry before the first lookup.
    registry.put(AuthController, new FakeSession().holder);
    new HotelBookingListBinding().dependencies();
    const types = [HotelUnpaidController, HotelActiveController, HotelHistoryController, HotelPendingReviewContorller] as const;
    // All four count as registered before any has been looked up, since the binding stores only
    // their builders.
    expect(types.map((type) => registry.isRegistered(type))).toEqual([true, true, true, true]);
    const first = registry.find(HotelActiveController);
    expect(registry.find(HotelActiveController)).toBe(first);
    // Deleting drops the instance, but "fenix" keeps the builder, so the next lookup makes a
    // different controller instead of failing.
    registry.delete(HotelActiveController);
    const again = registry.find(HotelActiveController);
    expect(again).toBeInstanceOf(HotelActiveController);
    expect(again).not.toBe(first);
  });
});
