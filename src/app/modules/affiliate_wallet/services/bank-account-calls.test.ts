/*
 * Checks what the payout calls send and how they read their answers, with each request recorded
 * and met by a prepared answer. The `calls` table serves both the sending cases and the refusals,
 * so a call added there is covered by both. Two further tables give bodies under a 200 status: one
 * lists the values read from them, the other the bodies that must be refused.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { RequestType } from '@/core/services/base/request-type';
import { failureText } from '@/app/state/session/services/account-failure';
import { answerAll, failureTextOf, plainRefusals, whereSent } from '@/test/recorded-requests';
import { useApi } from '@/test/api';
import { AffiliateWalletService } from './affiliate-wallet-service';

type Call = (service: AffiliateWalletService) => Promise<unknown>;

/**
 * The blanks around the account number show that the service sends it untouched: a trim there
 * would break the match with the expected body.
 */
const fields = { firstName: 'Wayan', middleName: '', lastName: 'Sudarta', channelCode: 'BNI', accountNumber: ' 0012345678 ' };

/**
 * Each use builds a new service, so `sent` holds the requests of that one service and the check
 * for exactly one request stays meaningful.
 */
function answering(answer: JsonMap) {
  const service = new AffiliateWalletService();
  return { service, sent: answerAll(service, answer) };
}

/**
 * Each row holds the title, the call, the expected request type, the path and the form data,
 * undefined for a GET. Reading and storing the account share one path, so the type is what tells
 * these two apart.
 */
const calls: [string, Call, RequestType, string, JsonMap | undefined][] = [
  ['the balances', (s) => s.getAffiliateBalance('tok'), RequestType.GET, '/api/affiliate/balances', undefined],
  ['the bank list', (s) => s.getListBank('tok'), RequestType.GET, '/api/dashboard/owner/payment/list-bank', undefined],
  ['the bank account', (s) => s.getBankAccount('tok'), RequestType.GET, '/api/dashboard/owner/payment/bankAccount', undefined],
  ['the has-account flag', (s) => s.checkUserHasBankAccount('tok'), RequestType.GET, '/api/dashboard/owner/payment/checkHasBankAccount', undefined],
  [
    'the account to store, each field as typed',
    (s) => s.storeAndUpdateBankAccount('tok', fields),
    RequestType.POST,
    '/api/dashboard/owner/payment/bankAccount',
    { first_name: 'Wayan', middle_name: '', last_name: 'Sudarta', channel_code: 'BNI', account_number: ' 0012345678 ' },
  ],
  ['a withdrawal of a whole amount', (s) => s.postWithdraw('tok', 150000), RequestType.POST, '/api/affiliate/withdraw-balance', { balance: 150000 }],
];

describe('the payout calls', () => {
  // The "/api" at the start of the expected paths comes from this base.
  beforeAll(() => useApi('https://api.test/api'));

  it.each(calls)('send %s with the token, asking for JSON, bodies as form fields', async (_name, call, type, path, data) => {
    const { service, sent } = answering({ status_code: 500 });
    // The 500 makes the call reject after its request is recorded, so no readable body is needed
    // for each row. The rejection is swallowed because only the request matters here.
    await call(service).catch(() => undefined);
    expect(sent).toHaveLength(1);
    expect(whereSent(sent[0]!)).toBe(`${type.name} ${path}`);
    // Null counts as no body too, so it compares equal to the undefined of the GET rows.
    expect(sent[0]!.args.data ?? undefined).toEqual(data);
    expect(sent[0]!.args).toMatchObject({ token: 'tok', useToken: true, useJsonContent: true });
    // The service leaves this flag out, so undefined has to pass as well as true; an explicit
    // false fails.
    expect(sent[0]!.args.useFormData).not.toBe(false);
  });

  it.each(plainRefusals('The balance is more than available.'))('fail with %s', async (_name, answer, text) => {
    // Every call has to give the same text for the same refusal, which holds because they all pass
    // through requestPayout and its status check before anything is read.
    for (const [, call] of calls) expect(await failureTextOf(call(answering(answer).service), failureText)).toBe(text);
  });

  it.each<[string, Call, JsonMap, unknown]>([
    ['the balances from the top level', (s) => s.getAffiliateBalance('t'), { affiliate_balance: 90000, available_balance: 250000 }, { affiliateBalance: 90000, availableBalance: 250000 }],
    ['the bank names', (s) => s.getListBank('t'), { data: ['BCA', 'BNI'] }, ['BCA', 'BNI']],
    ['no bank names when "data" is absent', (s) => s.getListBank('t'), {}, []],
    ['no account for a null "data"', (s) => s.getBankAccount('t'), { data: null }, undefined],
    ['no account without "data"', (s) => s.getBankAccount('t'), {}, undefined],
    ['the account from "data"', (s) => s.getBankAccount('t'), { data: { id_bank_account: 3, first_name: 'Nadia', account_number: '998877' } }, { idBankAccount: 3, firstName: 'Nadia', accountNumber: '998877' }],
    ['the flag', (s) => s.checkUserHasBankAccount('t'), { data: { status: true } }, true],
    ['false for a flag that is null', (s) => s.checkUserHasBankAccount('t'), { data: { status: null } }, false],
    ['false for a flag that is absent', (s) => s.checkUserHasBankAccount('t'), { data: {} }, false],
    ["the withdrawal's message", (s) => s.postWithdraw('t', 5), { message: 'Requested' }, 'Requested'],
    ['no message when the withdrawal answer has none', (s) => s.postWithdraw('t', 5), {}, undefined],
  ])('read %s', async (_name, call, body, read) => {
    // The 200 lets the answer through the status check, so the result depends on the body's reader
    // alone.
    const result = await call(answering({ status_code: 200, ...body }).service);
    // Models are matched on the listed fields, since they carry others too, such as an account's
    // undefined last name. Arrays, texts, flags and undefined are compared whole.
    if (read !== null && typeof read === 'object' && !Array.isArray(read)) expect(result).toMatchObject(read);
    else expect(result).toEqual(read);
  });

  it.each<[string, Call, JsonMap]>([
    ['balances without the available balance', (s) => s.getAffiliateBalance('t'), { affiliate_balance: 1 }],
    ['a balance that is not a whole number', (s) => s.getAffiliateBalance('t'), { affiliate_balance: 1, available_balance: '2' }],
    ['an account without its id', (s) => s.getBankAccount('t'), { data: { first_name: 'Nadia' } }],
    ['a flag answer without "data"', (s) => s.checkUserHasBankAccount('t'), {}],
  ])('refuse %s', async (_name, call, body) => {
    // With status 200 the rejection comes from reading the body: the text '2' isn't converted to a
    // number, and a missing "data" is an error for the flag, whereas a "data" without "status"
    // reads as false.
    await expect(call(answering({ status_code: 200, ...body }).service)).rejects.toThrow();
  });
});
