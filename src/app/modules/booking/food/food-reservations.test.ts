/*
 * Checks restaurant reservations from the JSON record up to the paged controller. The model tests
 * read and write one shared fixture, the service tests record requests instead of sending them,
 * and the controller tests ask for pages by hand and let the promises settle before looking at the
 * result.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { withQuery, type RequestMap } from '@/core/services/base/request-encoding';
import { useApi } from '@/test/api';
import { settle } from '@/test/feed-fakes';
import { answerAll, okAnswer, type SentRequest } from '@/test/recorded-requests';
import { FOOD_RESERVATION } from '@/test/booking-fixtures';
import { FoodBookingListModel } from './models/food-booking-list-model';
import { FoodBookingListService } from './services/food-booking-list-service';
import { FoodActiveController } from './controllers/food-active-controller';

/**
 * Puts a recorded request on one line without its host, with the parameters encoded into the
 * query, e.g. "GET /api/dashboard/food/reservation?page=2".
 */
function wire(sent: SentRequest): string {
  const url = new URL(withQuery(sent.url, sent.args.param as RequestMap | undefined));
  return `${sent.type.name} ${url.pathname}${url.search}`;
}

const reservation = FOOD_RESERVATION;

beforeAll(() => useApi('https://api.test/api'));

describe('FoodBookingListModel', () => {
  it('shows the subtitle and booking day as the rows and sheet need them', () => {
    const model = FoodBookingListModel.fromJson(reservation);
    expect(model.subtitle).toBe('Table T4 on 05 Mar 2024 at 19:00');
    expect(model.bookedOn).toBe('2024 03 01 10:12:00');
    expect(model.customer.fotoProfile).toBeUndefined();
  });

  it('writes back what it read, the day as the calendar day', () => {
    // An equal round trip needs the missing picture written as null and the date as a plain day,
    // without a time.
    expect(FoodBookingListModel.fromJson(reservation).toJson()).toEqual(reservation);
  });

  // Each case spoils one field of a record that otherwise reads, so the failure can only come from
  // that field.
  it.each<[string, JsonMap]>([
    ['no customer', { ...reservation, customer: undefined }],
    ['a table without its title', { ...reservation, restaurant_table: { ...(reservation.restaurant_table as JsonMap), title: null } }],
    ['a date the parser rejects', { ...reservation, date: 'tomorrow' }],
    ['an id as text', { ...reservation, id: '5' }],
  ])('fails with %s', (_name, json) => {
    expect(() => FoodBookingListModel.fromJson(json)).toThrow();
  });
});

describe('FoodBookingListService', () => {
  it('asks for a page of reservations with the token', async () => {
    const service = new FoodBookingListService();
    const sent = answerAll(service, okAnswer([reservation]));
    expect((await service.getActiveBookingList(2, 'tok')).map((model) => model.id)).toEqual([5]);
    expect(sent.map(wire)).toEqual(['GET /api/dashboard/food/reservation?page=2']);
    expect(sent[0]!.args).toMatchObject({ token: 'tok', useToken: true, useJsonContent: true });
  });

  it.each<[JsonMap, string]>([
    [{ status_code: 403, message: 'Not a customer' }, 'Not a customer'],
    [{ status_code: 500 }, 'There is an error'],
  ])('fails a refusal with its message or the default', async (answer, message) => {
    const service = new FoodBookingListService();
    answerAll(service, answer);
    await expect(service.getActiveBookingList(1, 't')).rejects.toThrow(message);
  });
});

describe('FoodActiveController', () => {
  it('fails a page whose records cannot all be read, keeping the rows already loaded', async () => {
    // Page 2 holds one good record and one without a customer. The good one must not be added
    // either, so the list stays at the single row of page 1.
    const pages: Record<number, JsonMap[]> = { 1: [reservation], 2: [reservation, { ...reservation, customer: null }] };
    const service = new FoodBookingListService();
    // Replaces the request on this one instance, and the controller's factory returns that same
    // instance, so both pages are answered from the table above.
    service.request = (_url, _type, args = {}) => Promise.resolve(okAnswer(pages[(args.param as { page: number }).page]));
    const controller = new FoodActiveController({ auth: { getToken: () => 'tok' }, service: () => service });
    controller.init();
    controller.pagingController.notifyPageRequestListeners(1);
    // Page 1 must have landed before page 2 is asked for; otherwise there would be no loaded row
    // to keep, and the error would not be a later page's.
    await settle();
    controller.pagingController.notifyPageRequestListeners(2);
    await settle();
    expect(controller.pagingController.status).toBe('subsequentPageError');
    expect(controller.pagingController.itemList).toHaveLength(1);
  });

  it('asks with the session token', async () => {
    // The typed parameters let the mock stand in for the service method and have its arguments
    // checked below.
    const getActiveBookingList = vi.fn((_page: number, _token: string) => Promise.resolve([] as FoodBookingListModel[]));
    const controller = new FoodActiveController({ auth: { getToken: () => 'tok' }, service: () => ({ getActiveBookingList }) });
    controller.init();
    controller.pagingController.notifyPageRequestListeners(1);
    await settle();
    expect(getActiveBookingList).toHaveBeenCalledWith(1, 'tok');
  });
});
