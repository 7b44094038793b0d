/*
 * Checks the activity booking code below the views: how records are read from JSON, what the
 * service sends and how it fails, and which status each controller asks for. The service tests
 * record requests and answer them in place of the server, while the controller tests replace the
 * service itself.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { withQuery, type RequestMap } from '@/core/services/base/request-encoding';
import { useApi } from '@/test/api';
import { settle } from '@/test/feed-fakes';
import { answerAll, okAnswer, type SentRequest } from '@/test/recorded-requests';
import { Booking } from './models/wow-booking';
import { WowBookingListService } from './services/wow-booking-list-service';
import { WowActiveController, WowHistoryController, WowUnpaidController } from './controllers/wow-booking-list-controllers';

/**
 * Writes a recorded request as one line, such as "GET
 * /api/user/bookings-list/wow?type=active&page=2", with the host left out and the parameters in
 * the order they were given.
 */
function wire(sent: SentRequest): string {
  const url = new URL(withQuery(sent.url, sent.args.param as RequestMap | undefined));
  return `${sent.type.name} ${url.pathname}${url.search}`;
}

// The service takes its addresses from the configured API, so the base is set before any test
// builds one.
beforeAll(() => useApi('https://api.test/api'));

describe('Booking', () => {
  it('reads a booking with its activity, guest and payment, keeping the channel as sent', () => {
    const booking = Booking.fromJson({
      id_wow_booking: 4,
      start_date: '2026-03-08',
      start_time: '09:00',
      end_time: '11:00',
      total_all: 300000,
      status_cancel: true,
      activity: { id_activity: 2, name: 'Reef dive', foto: 'a.jpg' },
      customer: { first_name: 'Ana', email: 'a@b.c' },
      payment: { price: 300000, payment_channel: { bank: 'BCA' }, status: 1 },
    });
    expect(booking).toMatchObject({ idWowBooking: 4, totalAll: 300000, statusCancel: true, timeRange: '09:00 - 11:00' });
    expect(booking.startDate?.getDate()).toBe(8);
    expect(booking.activity).toMatchObject({ name: 'Reef dive', foto: 'a.jpg' });
    expect(booking.customer?.email).toBe('a@b.c');
    // The channel may be any JSON type, so an object has to come through unchanged and not as
    // text.
    expect(booking.payment?.paymentChannel).toEqual({ bank: 'BCA' });
  });

  // The day must come from the text, not from the instant. The last case, 23:30 at +08:00, is
  // 15:30 UTC and already the 9th in a zone at +09:00, yet the 8th is expected. Months count from
  // 0, so 2 is March, and hour 0 is local midnight.
  it.each(['2026-03-08', '2026-03-08T00:00:00.000000Z', '2026-03-08T23:30:00+08:00'])('reads the first and last day %s as that calendar day in any zone', (text) => {
    const booking = Booking.fromJson({ start_date: text, end_date: text });
    for (const day of [booking.startDate, booking.endDate]) expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2026, 2, 8, 0]);
  });

  it.each<[string, JsonMap, string | undefined]>([
    ['both times', { start_time: '09:00', end_time: '11:00' }, '09:00 - 11:00'],
    ['no end time', { start_time: '09:00' }, undefined],
    ['no times', {}, undefined],
  ])('gives the time line with %s', (_name, json, line) => {
    expect(Booking.fromJson(json).timeRange).toBe(line);
  });

  // Absent values are allowed, but a value of the wrong form throws instead of turning into
  // undefined.
  it.each<[string, JsonMap]>([
    ['a total with a fraction', { total_all: 1.5 }],
    ['a date the parser rejects', { end_date: '31/02' }],
    ['an activity that is not an object', { activity: 'dive' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Booking.fromJson(json)).toThrow();
  });
});

describe('WowBookingListService', () => {
  it.each(['unpaid', 'active', 'history'] as const)('asks for the "%s" bookings of a page with the token', async (type) => {
    const service = new WowBookingListService();
    // The recorder is attached before the call, so the request is captured and answered with one
    // row.
    const sent = answerAll(service, okAnswer([{ id_wow_booking: 1 }]));
    expect((await service.getBookingList(type, 2, 'tok')).map((booking) => booking.idWowBooking)).toEqual([1]);
    expect(sent.map(wire)).toEqual([`GET /api/user/bookings-list/wow?type=${type}&page=2`]);
    expect(sent[0]!.args).toMatchObject({ token: 'tok', useToken: true, useJsonContent: true });
  });

  it('fails a refusal with the plain error text, whatever the server said', async () => {
    const service = new WowBookingListService();
    // The server's own message differs from the expected error, which proves that it is not passed
    // on.
    answerAll(service, { status_code: 401, message: 'Unauthenticated' });
    await expect(service.getBookingList('active', 1, 't')).rejects.toThrow('There is an error');
  });
});

describe('activity booking controllers', () => {
  it.each([
    [WowUnpaidController, 'unpaid'],
    [WowActiveController, 'active'],
    [WowHistoryController, 'history'],
  ] as const)('%o lists the "%s" bookings', async (Type, type) => {
    const getBookingList = vi.fn((_type: string, _page: number, _token: string) => Promise.resolve([] as Booking[]));
    const controller = new Type({ auth: { getToken: () => 'tok' }, service: () => ({ getBookingList }) });
    // The controller is initialised first, then asked for page 1 by hand, as no list is mounted to
    // do it. Settling lets the token and the request go through before the call is checked.
    controller.init();
    controller.pagingController.notifyPageRequestListeners(1);
    await settle();
    expect(getBookingList).toHaveBeenCalledWith(type, 1, 'tok');
  });

  it('offers no cancellation, as the server has no such request', () => {
    expect(new WowActiveController({ auth: { getToken: () => '' } }).offersCancellation).toBe(false);
  });
});
