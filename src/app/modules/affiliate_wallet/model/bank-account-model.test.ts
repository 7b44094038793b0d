/*
 * Pins how a payout account is read from JSON and which two texts are derived from it, the
 * holder's name and the masked number. The reading cases go through fromJson, while the derived
 * texts are checked on instances built directly, so they don't depend on the JSON readers.
 */
import { describe, expect, it } from 'vitest';
import { BankAccountModel } from './bank-account-model';

describe('BankAccountModel', () => {
  it('reads every text as absent when missing or null', () => {
    const account = BankAccountModel.fromJson({ id_bank_account: 4, first_name: 'Nadia', middle_name: null, channel_code: 'BCA' });
    expect(account).toMatchObject({ idBankAccount: 4, firstName: 'Nadia', middleName: undefined, lastName: undefined, channelCode: 'BCA', accountNumber: undefined });
  });

  it.each([
    ['a text that is a number', { id_bank_account: 4, account_number: 12345 }],
    ['an id written as text', { id_bank_account: '4' }],
  ])('refuses %s', (_name, json) => {
    expect(() => BankAccountModel.fromJson(json)).toThrow();
  });

  it.each([
    ['all three names', { firstName: 'Nadia', middleName: 'Putri', lastName: 'Lestari' }, 'Nadia Putri Lestari'],
    ['no middle name, which leaves two blanks', { firstName: 'Nadia', lastName: 'Lestari' }, 'Nadia  Lestari'],
  ])('names the holder from %s', (_name, names, shown) => {
    // A missing middle name still takes its place in the join: "Nadia", "" and "Lestari" give
    // "Nadia", blank, nothing, blank, "Lestari".
    expect(new BankAccountModel({ idBankAccount: 1, ...names }).accountName).toBe(shown);
  });

  it.each([
    ['a long number', '0012345678', '•••• 5678'],
    ['a number of four digits or fewer', '482', '•••• 482'],
    ['no number', undefined, ''],
  ])('masks %s to its last four digits', (_name, accountNumber, shown) => {
    expect(new BankAccountModel({ idBankAccount: 1, accountNumber }).maskedAccountNumber).toBe(shown);
  });
});
