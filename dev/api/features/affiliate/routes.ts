/*
 * Registers the wallet and payout account endpoints on the Hono app it is given. Wallet handlers
 * run inside `withAffiliate`, which adds an approval check to `withUser`; the bank endpoints need
 * only a signed-in user. Counts, pages and balances are worked out from the ledger rows on each
 * request, so a withdrawal changes them just by adding an entry. Amounts stay in rupiah until
 * `money` converts them for an answer, and a requested withdrawal is turned back into rupiah
 * before it is stored.
 */
import type { Hono } from 'hono';
import { fail, formTexts, type DevContext, type DevEnv } from '../../http';
import { withUser, type UserRow } from '../accounts';
import { convertFromRupiah, convertToRupiah } from '../currency';
import { currencyOf } from '../villas/villas';
import { BANKS, bankAccountJson, bankAccountOf, readBankAccount, saveBankAccount } from './bank';
import { addEntry, balancesOf, CATEGORIES, CATEGORY_DESCRIPTIONS, entriesOf, isApprovedAffiliate, STATUS_DESCRIPTIONS, type BalanceLogRow, type Category } from './ledger';

export const HISTORY_PAGE_SIZE = 10;
const NOT_AFFILIATE = 'Only approved affiliates have a wallet.';
const WHOLE_NUMBER = /^\d+$/;

/** The envelope these endpoints share: the values at the root beside "status_code". */
function answer(c: DevContext, values: Record<string, unknown>, message = 'success'): Response {
  return c.json({ status_code: 200, message, ...values }, 200);
}

function withAffiliate(c: DevContext, handle: (user: UserRow) => Response | Promise<Response>): Promise<Response> {
  return withUser(c, (user) => (isApprovedAffiliate(user) ? handle(user) : fail(c, 403, NOT_AFFILIATE)));
}

/** A rupiah amount in the caller's currency, a whole number. */
function money(c: DevContext, rupiah: number): number {
  // Falls back to the rupiah figure when the conversion gives no result.
  return convertFromRupiah(rupiah, currencyOf(c)) ?? rupiah;
}

function newestFirst(a: BalanceLogRow, b: BalanceLogRow): number {
  // Dates are exact only to the second, so the higher id, the later entry, breaks ties.
  return b.date.localeCompare(a.date) || b.id_balance_log - a.id_balance_log;
}

function entryJson(c: DevContext, row: BalanceLogRow) {
  return {
    id_balance_log: row.id_balance_log,
    transaction_id: row.transaction_id,
    category: row.category,
    category_description: CATEGORY_DESCRIPTIONS[row.category],
    status_description: STATUS_DESCRIPTIONS[row.category][row.status],
    type_description: row.type_description,
    date: row.date,
    amount: money(c, row.rupiah),
    status: row.status,
  };
}

export function affiliateRoutes(api: Hono<DevEnv>): void {
  api.get('/affiliate/total-transaction-history', (c) =>
    withAffiliate(c, (user) => {
      const rows = entriesOf(c, user.id);
      const count = (category: Category) => rows.filter((row) => row.category === category).length;
      return answer(c, {
        total_all: rows.length,
        total_available: count('available_balance'),
        total_affiliate: count('affiliate_balance'),
        total_withdraw: count('withdraw_available_balance'),
      });
    }),
  );

  api.get('/affiliate/transaction-history', (c) =>
    withAffiliate(c, (user) => {
      const category = c.req.query('category') ?? '';
      if (category !== '' && !CATEGORIES.includes(category as Category)) return fail(c, 422, 'The selected category is invalid.');
      const pageText = c.req.query('page') ?? '1';
      if (!WHOLE_NUMBER.test(pageText) || Number(pageText) < 1) return fail(c, 422, 'The page must be a whole number from 1.');
      const page = Number(pageText);
      // Sorting in place is harmless here: `entriesOf` and the filter return new arrays, and the
      // table keeps its order.
      const rows = entriesOf(c, user.id)
        .filter((row) => category === '' || row.category === category)
        .sort(newestFirst);
      const data = rows.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE).map((row) => entryJson(c, row));
      // An empty history still reports one page.
      const meta = { total: rows.length, current_page: page, per_page: HISTORY_PAGE_SIZE, last_page: Math.max(1, Math.ceil(rows.length / HISTORY_PAGE_SIZE)) };
      return answer(c, { meta, data });
    }),
  );

  api.get('/affiliate/balances', (c) =>
    withAffiliate(c, (user) => {
      const { affiliate, available } = balancesOf(c, user.id);
      return answer(c, { affiliate_balance: money(c, affiliate), available_balance: money(c, available) });
    }),
  );

  api.post('/affiliate/withdraw-balance', (c) =>
    withAffiliate(c, async (user) => {
      // A missing field becomes an empty string and fails the digit test like any malformed
      // amount.
      const text = (await formTexts(c)).balance?.trim() ?? '';
      if (!WHOLE_NUMBER.test(text) || Number(text) <= 0) return fail(c, 422, 'The balance must be a whole number above 0.');
      const account = bankAccountOf(c, user.id);
      if (!account) return fail(c, 422, 'Add a bank account before you withdraw.');
      // Read after the form has been awaited. Nothing from here to `addEntry` awaits, so no other
      // request can spend the same balance in between.
      const { available } = balancesOf(c, user.id);
      const asked = Number(text);
      // The limit is the rounded figure the caller sees. At 16 250 rupiah to the dollar, 5 770 000
      // shows as 355, but 355 converts back to 5 768 750; the equality case below keeps the 1 250
      // from being left behind.
      const shown = money(c, available);
      if (asked > shown) return fail(c, 422, 'The balance may not be more than your available balance.');
      // The whole balance as shown takes the whole balance, whatever the rounding of the conversion.
      const rupiah = asked === shown ? available : Math.min(available, convertToRupiah(asked, currencyOf(c)) ?? asked);
      // The entry starts as pending, which `balancesOf` already subtracts.
      addEntry(c, user.id, 'withdraw_available_balance', `Withdrawal to ${account.channel_code}`, rupiah);
      return answer(c, { data: null }, 'Your withdrawal request has been received.');
    }),
  );

  // Sends a copy, as BANKS is shared and also decides which banks are accepted.
  api.get('/dashboard/owner/payment/list-bank', (c) => withUser(c, () => answer(c, { data: [...BANKS] })));

  api.get('/dashboard/owner/payment/bankAccount', (c) =>
    withUser(c, (user) => {
      const account = bankAccountOf(c, user.id);
      return answer(c, { data: account ? bankAccountJson(account) : null });
    }),
  );

  api.get('/dashboard/owner/payment/checkHasBankAccount', (c) =>
    withUser(c, (user) => answer(c, { data: { status: bankAccountOf(c, user.id) !== undefined } })),
  );

  api.post('/dashboard/owner/payment/bankAccount', (c) =>
    withUser(c, async (user) => {
      const input = readBankAccount(await formTexts(c));
      // A string is the broken rule; returning here keeps an existing account unchanged.
      if (typeof input === 'string') return fail(c, 422, input);
      const saved = saveBankAccount(c, user.id, input);
      return answer(c, { data: bankAccountJson(saved) }, 'Bank account saved.');
    }),
  );
}
