import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/models/json-readers';
import { Booking, Enquiry } from './villa-booking-list-models';

const STAY = { check_in: '2027-02-07T00:00:00.000000Z', check_out: '2027-02-10T00:00:00.000000Z' };

describe('the stay days of the bookings lists', () => {
  it.each([
    ['a booking', (json: Record<string, unknown>) => Booking.fromJson(json)],
    ['an enquiry', (json: Record<string, unknown>) => Enquiry.fromJson(json)],
  ])('of %s are the calendar days the server wrote, in any zone', (_name, read) => {
    const { checkIn, checkOut } = read(STAY);
    expect([checkIn, checkOut]).toEqual([new Date(2027, 1, 7), new Date(2027, 1, 10)]);
  });

  it('fail the read when they are not dates', () => {
    expect(() => Booking.fromJson({ ...STAY, check_in: 'next week' })).toThrow(JsonReadError);
  });
});

describe('the nested records of a booking', () => {
  it.each([
    ['absent', {}, undefined],
    ['null', { payment_deposit: null }, undefined],
    ['empty', { payment_deposit: {} }, { totalAllDeficiency: 0, totalAllDeposit: 0, canPayoff: false }],
    ['filled', { payment_deposit: { total_all_deficiency: 900, total_all_deposit: 100, can_payoff: true } }, { totalAllDeficiency: 900, totalAllDeposit: 100, canPayoff: true }],
  ])('read a deposit that is %s', (_name, json, deposit) => {
    const read = Booking.fromJson(json).paymentDeposit;
    expect(read === undefined ? undefined : { ...read }).toEqual(deposit);
  });

  it.each([
    ['an object', { last4: '4242' }],
    ['a text', 'visa'],
    ['null', null],
  ])('keep card details that are %s as they came', (_name, card) => {
    const payment = Booking.fromJson({ payment: { id_payment: 5, status: 1, credit_card: card } }).payment!;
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

  it.each([
    ['an id as text', { id_booking: '31' }],
    ['a flag as a number', { status_cancel: 1 }],
    ['a deposit amount as text', { payment_deposit: { total_all_deficiency: '900' } }],
  ])('fail the read on %s', (_name, json) => {
    expect(() => Booking.fromJson(json)).toThrow(JsonReadError);
  });
});
