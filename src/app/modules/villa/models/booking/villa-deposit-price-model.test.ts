/*
 * Checks that the deposit offer's days come out as local calendar days, and that text which isn't
 * a day fails the read.
 */
import { describe, expect, it } from 'vitest';
import { VillaDepositPriceModel } from './villa-deposit-price-model';

describe('VillaDepositPriceModel', () => {
  it.each([
    ['dates', '2027-01-24', '2027-01-21'],
    ['UTC midnights', '2027-01-24T00:00:00.000000Z', '2027-01-21T00:00:00.000000Z'],
  ])('reads the due and notification days written as %s as those calendar days, in any zone', (_name, due, notif) => {
    const deposit = VillaDepositPriceModel.fromJson({ due_date_raw: due, notif_date_raw: notif, deposit_is_valid: true });
    // Months count from 0 here, so `new Date(2027, 0, 24)` is 24 January at local midnight.
    expect([deposit.dueDateRaw, deposit.notifDateRaw]).toEqual([new Date(2027, 0, 24), new Date(2027, 0, 21)]);
  });

  it('fails on a day that is not a date', () => {
    expect(() => VillaDepositPriceModel.fromJson({ due_date_raw: 'in two weeks' })).toThrow();
  });
});
