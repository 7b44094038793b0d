/*
 * Checks the booking requests of `WowProductService` down to the exact query string or form
 * fields, then how answers are read and how failures surface. `FakeProductService` keeps the real
 * methods and replaces only the answers, recording each request in `sent`. Queries go through
 * `wire` and form bodies through `fields`, so the real encoders take part in the comparison.
 * Availability, staff and total requests share one refusal text, while the invoice has its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { toFormData, withQuery, type RequestMap } from '@/core/services/base/request-encoding';
import { RequestType } from '@/core/services/base/request-type';
import { useApi } from '@/test/api';
import { answerAll, type SentRequest } from '@/test/recorded-requests';
import { ProductCount, TotalPriceProduct } from '../models/product/product-answers';
import { WowProductService, type InvoiceRequest } from './wow-product-service';

type Sent = SentRequest;

/** A service that answers every request with `answer` and keeps what was sent. */
class FakeProductService extends WowProductService {
  readonly sent: Sent[];
  /**
   * `super()` has to come first, since `answerAll` needs the finished instance to attach the fixed
   * answer to.
   */
  constructor(answer: JsonMap) {
    super();
    this.sent = answerAll(this, answer);
  }
}

/**
 * Adds the 200 that the service demands before it reads anything else in an answer.
 */
const ok = (body: JsonMap): JsonMap => ({ status_code: 200, ...body });

/**
 * Fails unless exactly one request went out, which is what makes the non-null index below valid.
 */
function onlySent(service: FakeProductService): Sent {
  expect(service.sent).toHaveLength(1);
  return service.sent[0]!;
}

/** The path and query exactly as they go on the wire. */
function wire(sent: Sent): string {
  // Encoding happens here as for a real request: a space becomes `+` and a colon `%3A`, so
  // "00:00:00.000" reads `00%3A00%3A00.000`.
  const url = new URL(withQuery(sent.url, sent.args.param as RequestMap | undefined));
  return `${url.pathname}${url.search}`;
}

/**
 * Months count from 0, so this is 8 March 2026, a Sunday. `getDay()` gives 0 for it and the
 * service must send 7.
 */
const day = new Date(2026, 2, 8);
/**
 * A daily booking of a product: no sub-product, no time slots and no staff. Tests spread it and
 * override what they need.
 */
const invoice: InvoiceRequest = {
  idActivity: 21,
  idActivityProduct: 5,
  quantity: 2,
  totalAll: 450000,
  start: new Date(2026, 2, 8),
  end: new Date(2026, 2, 9),
  startTime: '',
  endTime: '',
  staff: '',
  token: 'tok',
};

describe('WowProductService', () => {
  beforeAll(() => useApi('https://api.test/api'));

  // The expected strings tell two kinds of missing value apart. An undefined parameter goes out as
  // a bare key, as in `id_activity_product&`, and an empty text as a key with `=`, as in `date=&`.
  // Disabled days and the day's staff use the first form, the staff count and totals the second,
  // so swapping `undefined` for `''` in the service changes the wire format and breaks a row.
  it.each<[string, (service: WowProductService) => Promise<unknown>, JsonMap, string]>([
    ['a sub-product\'s disabled days, the product key bare', (s) => s.getDateDisabled({ idActivitySubProduct: 9 }, 'tok'), { data: [] }, '/api/wow/available/date?id_activity_product&id_activity_product_subcategory=9'],
    ['a product\'s disabled days, the sub-product key bare', (s) => s.getDateDisabled({ idActivityProduct: 5 }, 'tok'), { data: [] }, '/api/wow/available/date?id_activity_product=5&id_activity_product_subcategory'],
    ['the product count', (s) => s.getProductCount(5, 'tok'), { quantity: [] }, '/api/wow/available/qty?id_activity_product=5'],
    ['the staff count, the other keys empty', (s) => s.getStaffCount(5, 'tok'), { staff: [] }, '/api/wow/available/staff?id_activity_product=5&id_activity_product_subcategory=&date=&day='],
    ['the day\'s staff of a product, a Sunday as 7', (s) => s.getStaff(day, { idActivityProduct: 5 }, 'tok'), {}, '/api/wow/available/check?id_activity_product=5&id_activity_product_subcategory&date=2026-03-08+00%3A00%3A00.000&day=7'],
    [
      'a total before any day is chosen',
      (s) => s.getTotal({ idActivitySubProduct: 9, quantity: 1, start: undefined, end: undefined, token: 'tok' }),
      { subtotal_price: 0, fees_price: 0, disc_price: 0, total_all_price: 0 },
      '/api/wow/getTotal?id_activity_product=&id_activity_product_subcategory=9&quantity=1&start_date=&end_date=',
    ],
    [
      'a total of a range, each day by its own date in every zone',
      (s) => s.getTotal({ idActivityProduct: 5, quantity: 2, start: new Date(2026, 2, 8), end: new Date(2026, 2, 10), token: 'tok' }),
      { subtotal_price: 0, fees_price: 0, disc_price: 0, total_all_price: 0 },
      '/api/wow/getTotal?id_activity_product=5&id_activity_product_subcategory=&quantity=2&start_date=2026-03-08+00%3A00%3A00.000&end_date=2026-03-10+00%3A00%3A00.000',
    ],
  ])('asks for %s with the token', async (_name, call, answer, expected) => {
    const service = new FakeProductService(ok(answer));
    await call(service);
    const sent = onlySent(service);
    // A plain string comparison, so the order of the keys is pinned along with their values.
    expect(wire(sent)).toBe(expected);
    expect(sent.type).toBe(RequestType.GET);
    expect(sent.args).toMatchObject({ token: 'tok', useToken: true, useJsonContent: true });
  });

  it('reads the answers into their records', async () => {
    // Both forms give local midnights. The text ending in `Z` is read by its calendar day, not as
    // an instant, so it stays 9 March in every time zone.
    expect(await new FakeProductService(ok({ data: ['2026-03-08', '2026-03-09T00:00:00Z'] })).getDateDisabled({ idActivityProduct: 5 }, 't')).toEqual([new Date(2026, 2, 8), new Date(2026, 2, 9)]);
    // An id sent as text is accepted and becomes the number 5.
    expect(await new FakeProductService(ok({ quantity: [{ id_activity_product: '5', count: 2 }] })).getProductCount(5, 't')).toEqual([new ProductCount(5, 2)]);
    // Without a product id the sub-product id is used, and a missing `count` reads as 999.
    expect(await new FakeProductService(ok({ staff: [{ id_activity_product_subcategory: 9 }] })).getStaffCount(5, 't')).toEqual([new ProductCount(9, 999)]);
    const staff = await new FakeProductService(ok({ staff: [{ id_activity_staff: 3, first_name: 'Made' }] })).getStaff(day, { idActivityProduct: 5 }, 't');
    // The answer has neither daily list, and both read as empty lists instead of failing.
    expect([staff.staff.map((member) => member.firstName), staff.dailyAvailable, staff.dailyReservations]).toEqual([['Made'], [], []]);
    const total = await new FakeProductService(ok({ subtotal_price: 400, fees_price: 50, disc_price: 10, total_all_price: 440 })).getTotal({ quantity: 1, start: day, end: day, token: 't' });
    // The constructor takes subtotal, fees, discount and total in that order; the sample adds up,
    // 400 + 50 - 10 = 440.
    expect(total).toEqual(new TotalPriceProduct(400, 50, 10, 440));
  });

  // Every answer here has status 200, so it passes the status check and must fail in the reading
  // step. A missing list is an error, never an empty list: otherwise a malformed answer would look
  // like "no disabled days".
  it.each<[string, (service: WowProductService) => Promise<unknown>, JsonMap]>([
    ['disabled days without "data"', (s) => s.getDateDisabled({ idActivityProduct: 5 }, 't'), ok({})],
    ['a disabled day that is no date', (s) => s.getDateDisabled({ idActivityProduct: 5 }, 't'), ok({ data: ['soon'] })],
    ['counts without "quantity"', (s) => s.getProductCount(5, 't'), ok({})],
    ['a count without any id', (s) => s.getProductCount(5, 't'), ok({ quantity: [{ count: 2 }] })],
    ['a staff count without "staff"', (s) => s.getStaffCount(5, 't'), ok({ quantity: [] })],
    ['a total without "disc_price"', (s) => s.getTotal({ quantity: 1, start: day, end: day, token: 't' }), ok({ subtotal_price: 1, fees_price: 1, total_all_price: 1 })],
  ])('fails to read %s', async (_name, call, answer) => {
    await expect(call(new FakeProductService(answer))).rejects.toThrow();
  });

  it.each<[string, (service: WowProductService) => Promise<unknown>]>([
    ['disabled days', (s) => s.getDateDisabled({ idActivityProduct: 5 }, 't')],
    ['counts', (s) => s.getProductCount(5, 't')],
    ['staff counts', (s) => s.getStaffCount(5, 't')],
    ['the day\'s staff', (s) => s.getStaff(day, {}, 't')],
    ['a total', (s) => s.getTotal({ quantity: 1, start: day, end: day, token: 't' })],
  ])('fails on a refusal of %s with "There is an error", not the server\'s message', async (_name, call) => {
    // The server's own message is dropped in favour of the fixed text, so "Database down" never
    // reaches the caller.
    await expect(call(new FakeProductService({ status_code: 500, message: 'Database down' }))).rejects.toMatchObject({ message: 'There is an error' });
  });

  describe('the invoice', () => {
    // Encodes the recorded data as the form body would be and lists its entries, which keeps their
    // order and turns numbers into texts: 21 becomes '21'.
    const fields = (sent: Sent) => [...toFormData(sent.args.data as RequestMap).entries()];

    it('posts a daily booking of a product as multipart fields in order, the unused ones empty', async () => {
      const service = new FakeProductService(ok({ url: 'https://pay.test/inv/1?a=1&b=2' }));
      // The address comes back untouched, including the `&` in its query.
      expect(await service.getWowBookingPaymentURL(invoice)).toBe('https://pay.test/inv/1?a=1&b=2');
      const sent = onlySent(service);
      expect(sent.type).toBe(RequestType.POST);
      expect(new URL(sent.url).pathname).toBe('/api/wow/invoice');
      // The service leaves `useFormData` unset for the invoice, and unset counts as true here;
      // only an explicit `false` fails.
      expect(sent.args.useFormData ?? true).toBe(true);
      // Unlike the total query, the invoice sends bare days without a time. The array comparison
      // fails on a missing, extra or reordered field.
      expect(fields(sent)).toEqual([
        ['id_activity', '21'],
        ['id_activity_product', '5'],
        ['id_activity_product_subcategory', ''],
        ['quantity', '2'],
        ['total_all', '450000'],
        ['start_date', '2026-03-08'],
        ['end_date', '2026-03-09'],
        ['start_time', ''],
        ['end_time', ''],
        ['id_activity_staff[]', ''],
      ]);
    });

    it('sends a sub-product with its times and the staff in one field', async () => {
      const service = new FakeProductService(ok({ url: 'https://pay.test/inv/2' }));
      // `idActivityProduct: undefined` is needed to cancel the 5 that the spread brings in;
      // without it both ids would be sent.
      await service.getWowBookingPaymentURL({ ...invoice, idActivityProduct: undefined, idActivitySubProduct: 9, startTime: '10:00:00', endTime: '12:00:00', staff: '4,2' });
      // The first prefix matches the product and the sub-product key but not plain `id_activity`.
      // The staff ids stay one joined text, '4,2', and are not split into repeated fields.
      expect(fields(onlySent(service)).filter(([key]) => key.startsWith('id_activity_product') || key.endsWith('_time') || key.startsWith('id_activity_staff'))).toEqual([
        ['id_activity_product', ''],
        ['id_activity_product_subcategory', '9'],
        ['start_time', '10:00:00'],
        ['end_time', '12:00:00'],
        ['id_activity_staff[]', '4,2'],
      ]);
    });

    // The second row has no status code at all, which the status check refuses just like a 422.
    it.each<[string, JsonMap, string]>([
      ['a refusal, whatever the server says', { status_code: 422, message: 'Quota exceeded' }, 'Error'],
      ['an unreachable server', {}, 'Error'],
    ])('fails on %s with "Error"', async (_name, answer, text) => {
      await expect(new FakeProductService(answer).getWowBookingPaymentURL(invoice)).rejects.toMatchObject({ message: text });
    });

    it('fails when the address is not a text', async () => {
      // The status is fine, so this failure comes from the type check on `url`; a number is not
      // converted to text.
      await expect(new FakeProductService(ok({ url: 42 })).getWowBookingPaymentURL(invoice)).rejects.toThrow();
    });
  });
});
