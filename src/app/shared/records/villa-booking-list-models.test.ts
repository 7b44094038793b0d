/*
 * Pins how the villa bookings and enquiries are read and written back. Stay days must remain the
 * same calendar days in whatever zone the tests run, nested records must keep absent apart from
 * empty, and values of the wrong type must fail the whole read. The last group sends full records
 * through their writers and readers, allowing for the few fields the writers leave out.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/models/json-readers';
import { Booking, Enquiry } from './villa-booking-list-models';

/**
 * Both texts are midnight UTC, which a plain conversion to local time would turn into the previous
 * day anywhere west of Greenwich.
 */
const STAY = { check_in: '2027-02-07T00:00:00.000000Z', check_out: '2027-02-10T00:00:00.000000Z' };

describe('the stay days of the bookings lists', () => {
  it.each([
    ['a booking', (json: Record<string, unknown>) => Booking.fromJson(json)],
    ['an enquiry', (json: Record<string, unknown>) => Enquiry.fromJson(json)],
  ])('of %s are the calendar days the server wrote, in any zone', (_name, read) => {
    const { checkIn, checkOut } = read(STAY);
    // Expected values are local midnights; month index 1 is February.
    expect([checkIn, checkOut]).toEqual([new Date(2027, 1, 7), new Date(2027, 1, 10)]);
  });

  it('fail the read when they are not dates', () => {
    expect(() => Booking.fromJson({ ...STAY, check_in: 'next week' })).toThrow(JsonReadError);
  });
});

describe('the nested records of a booking', () => {
  // An empty deposit object still makes a record, with zero amounts and false, whereas absent and
  // null make none. Code that tests for the deposit's presence relies on that difference.
  it.each([
    ['absent', {}, undefined],
    ['null', { payment_deposit: null }, undefined],
    ['empty', { payment_deposit: {} }, { totalAllDeficiency: 0, totalAllDeposit: 0, canPayoff: false }],
    ['filled', { payment_deposit: { total_all_deficiency: 900, total_all_deposit: 100, can_payoff: true } }, { totalAllDeficiency: 900, totalAllDeposit: 100, canPayoff: true }],
  ])('read a deposit that is %s', (_name, json, deposit) => {
    const read = Booking.fromJson(json).paymentDeposit;
    // The undefined check comes first because spreading undefined gives an empty object, which
    // would hide a missing deposit.
    expect(read === undefined ? undefined : { ...read }).toEqual(deposit);
  });

  it.each([
    ['an object', { last4: '4242' }],
    ['a text', 'visa'],
    ['null', null],
  ])('keep card details that are %s as they came', (_name, card) => {
    const payment = Booking.fromJson({ payment: { id_payment: 5, status: 1, credit_card: card } }).payment!;
    // Only the null row changes on reading: it becomes undefined, like an absent key.
    expect(payment.creditCard).toEqual(card ?? undefined);
    expect(payment.status).toBe(1);
  });

  it('read the bank transfer and the guest', () => {
    const booking = Booking.fromJson({
      customer: { id: 2, first_name: 'Ana', email: 'ana@x.test' },
      payment: { virtual_account: { id_va: 3, bank: 'BNI', va_number: '8808', transaction_timestamp: '2027-02-01T10:00:00Z' } },
    });
    expect(booking.customer).toMatchObject({ id: 2, firstName: 'Ana', email: 'ana@x.test', phone: undefined });
    expect(booking.payment?.virtualAccount).toMatchObject({ idVa: 3, bank: 'BNI', vaNumber: '8808', transactionTimestamp: new Date('2027-02-01T10:00:00Z') });
  });

  // Nothing is coerced: the text "31" is not taken as an id, nor 1 as true. The last row shows
  // that an error inside a nested record reaches the caller of the outer read.
  it.each([
    ['an id as text', { id_booking: '31' }],
    ['a flag as a number', { status_cancel: 1 }],
    ['a deposit amount as text', { payment_deposit: { total_all_deficiency: '900' } }],
  ])('fail the read on %s', (_name, json) => {
    expect(() => Booking.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the written bookings lists records', () => {
  const VILLA = { id_villa: 7, uid: 'v-7', name: 'Sea House', price: 900, foto: 'https://img.test/7.jpg', location: 'Canggu' };
  const CUSTOMER = { id: 2, first_name: 'Ana', last_name: 'Ruiz', foto_profile: null, email: 'ana@x.test', phone: '+62' };
  const PAYMENT = {
    id_payment: 5,
    external_id: 'ext',
    payment_channel: 'BNI',
    price: 900,
    status: 1,
    credit_card: { last4: '4242' },
    virtual_account: { id_va: 3, id_payment: 5, id_user: 2, bank: 'BNI', name: 'Ana', email: 'ana@x.test', va_number: '8808', transaction_timestamp: '2027-02-01T10:00:00.000Z', currency: 'IDR' },
  };

  it.each([
    ['a booking', () => Booking.fromJson({ ...STAY, id_booking: 31, total_all: 900, status_cancel: true, booking_date: '2027-01-02', payment_deposit: {}, villa: VILLA, customer: CUSTOMER, payment: PAYMENT }), Booking.fromJson],
    ['an enquiry', () => Enquiry.fromJson({ ...STAY, id_enquiry: 9, status: 1, villa: VILLA, customer: CUSTOMER }), Enquiry.fromJson],
  ] as const)('%s reads back as it was, its stay days unmoved in any zone', (_name, make, read) => {
    // Building the record inside the test makes a failed read count against its own row.
    const record = make();
    const again = read(record.toJson());
    expect(again.checkIn).toEqual(new Date(2027, 1, 7));
    // The writers drop the villa's location, and the booking's writer also drops the booking date
    // and deposit, so these are blanked before comparing. The 'bookingDate' key tells the two
    // records apart: a booking has it even when its value is undefined, an enquiry does not.
    expect({ ...again, villa: { ...again.villa, location: undefined } }).toEqual({ ...record, villa: { ...record.villa, location: undefined }, ...('bookingDate' in record ? { bookingDate: undefined, paymentDeposit: undefined } : {}) });
  });

  it('a booking writes absent values as null and leaves out the villa location, booking date and deposit', () => {
    const json = Booking.fromJson({ booking_date: '2027-01-02', payment_deposit: {}, villa: VILLA }).toJson();
    expect(json).toMatchObject({ id_booking: null, check_in: null, payment: null, villa: { id_villa: 7, foto: 'https://img.test/7.jpg' } });
    // The input holds a booking date, a deposit and a location, so their absence here is the
    // writer's doing. toMatchObject ignores extra keys, which is why the key lists are checked
    // separately.
    expect(Object.keys(json)).not.toContain('booking_date');
    expect(Object.keys(json)).not.toContain('payment_deposit');
    expect(Object.keys(json.villa as object)).not.toContain('location');
  });
});
