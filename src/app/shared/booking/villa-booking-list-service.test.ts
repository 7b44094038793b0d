/*
 * Checks which requests the villa booking service sends and what it makes of canned answers. Each
 * test creates a service, sets its answer through `answerAll`, calls a method, then compares the
 * recorded request and the result or the error. The lists come first, then the actions that post
 * and return one text, then the ways such an action fails.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { useApi } from '@/test/api';
import { answerAll, okAnswer, whereSent } from '@/test/recorded-requests';
import { VillaBookingListService } from './villa-booking-list-service';

beforeAll(() => useApi('https://api.test/api'));

/**
 * The ratings mix whole numbers, a half and a zero, because the posted fields must carry one
 * decimal as text: 5 becomes "5.0" and 0 becomes "0.0".
 */
const REVIEW = { idVilla: 7, idBooking: 31, cleanliness: 4.5, service: 0, location: 5, facilities: 1, value: 3, comment: '' };

describe('VillaBookingListService lists', () => {
  // `as const` keeps the method names as literal types, without which `service[operation]` would
  // not type-check.
  it.each([
    ['getUnpaidBookingList', 'unpaid'],
    ['getActiveBookingList', 'active'],
    ['getEnquiryList', 'enquiry'],
    ['getHistoryBookingList', 'history'],
    ['getPendingReviewList', 'pending-review'],
  ] as const)('%s asks for "%s" with the page and the token', async (operation, type) => {
    const service = new VillaBookingListService();
    // The item carries both ids, so one answer serves the `Booking` lists and the `Enquiry` list.
    const sent = answerAll(service, okAnswer([{ id_booking: 3, id_enquiry: 4 }]));
    const list = await service[operation](2, 'tok');
    expect(list).toHaveLength(1);
    expect(whereSent(sent[0]!)).toBe('GET /api/user/bookings-list');
    expect(sent[0]!.args).toMatchObject({ param: { type, page: 2 }, token: 'tok', useToken: true });
  });

  it('reads an empty "data" as an empty page and fails on a "data" that is not a list', async () => {
    const service = new VillaBookingListService();
    answerAll(service, okAnswer([]));
    await expect(service.getActiveBookingList(1, 't')).resolves.toEqual([]);
    // An object must not pass for an empty page: `findPaidBooking` stops at an empty page and
    // would report the booking as not paid.
    answerAll(service, okAnswer({}));
    await expect(service.getActiveBookingList(1, 't')).rejects.toThrow(TypeError);
  });
});

describe('VillaBookingListService actions', () => {
  it.each<[string, (s: VillaBookingListService) => Promise<string>, string, JsonMap | undefined, JsonMap]>([
    ['requestCancel', (s) => s.requestCancel(31, 't'), 'POST /api/user/booking/request-cancel', { id: 31 }, { message: 'Requested' }],
    ['createInvoiceDepositPayoff', (s) => s.createInvoiceDepositPayoff(1500000, 31, 't'), 'POST /api/xendit/invoice/deposit/payoff', { id_booking: 31, deficiency_price: 1500000, payment_type: 'deposit' }, { url: 'https://pay.example/i/1' }],
    ['getEnquiryUrl', (s) => s.getEnquiryUrl(9, 't'), 'POST /api/homes/enquiry/pay/9', undefined, { url: 'https://pay.example/i/2' }],
    [
      'storeReview',
      (s) => s.storeReview(REVIEW, 't'),
      'POST /api/homes/review/store',
      { id_villa: 7, id_booking: 31, cleanliness: '4.5', service: '0.0', facilities: '1.0', location: '5.0', value: '3.0', comment: '' },
      { message: 'Thanks' },
    ],
  ])('%s posts its fields with the token and returns the top-level text', async (_name, call, where, data, answer) => {
    const service = new VillaBookingListService();
    // The nested texts differ from the top-level one, so reading from `data` by mistake would
    // return "nested" and fail the row.
    const sent = answerAll(service, { status_code: 200, ...answer, data: { url: 'nested', message: 'nested' } });
    await expect(call(service)).resolves.toBe(Object.values(answer)[0]);
    expect(whereSent(sent[0]!)).toBe(where);
    expect(sent[0]!.args.data).toEqual(data);
    expect(sent[0]!.args).toMatchObject({ token: 't', useToken: true });
    // The server reads these as form fields: a JSON body would be refused.
    expect(sent[0]!.args.useFormData).not.toBe(false);
  });

  // The last row is a 200, so it is `topText` that refuses the number 12 and throws the default
  // message.
  it.each([
    ['a refusal with its message', { status_code: 422, message: 'Too late to cancel' }, 'Too late to cancel'],
    ['a refusal without a message', { status_code: 500 }, 'There is an error'],
    ['a transport failure', {}, 'There is an error'],
    ['a success whose message is not a text', { status_code: 200, message: 12 }, 'There is an error'],
  ])('fails on %s', async (_name, answer, message) => {
    const service = new VillaBookingListService();
    answerAll(service, answer as JsonMap);
    await expect(service.requestCancel(1, 't')).rejects.toThrow(message);
  });
});
