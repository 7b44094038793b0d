/*
 * Drives AffiliateWalletController against a scripted service, with no registry and no server.
 * `setup` hands the controller a token source, a service and an error sink, calls `init`, and
 * returns helpers that request a page of one history and let the promises settle. The tests then
 * read the entry ids, the paging status and the next page key, and compare the log of service
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/services/base/api-error';
import { JsonReadError } from '@/core/models/json-readers';
import { AffiliateWalletModel, MetaAffiliate, TotalAffiliate, UserReferral } from '../model/affiliate-wallet-model';
import type { AffiliateHistoryCategory } from '../services/affiliate-wallet-service';
import { AffiliateWalletController } from './affiliate-wallet-controller';

const entry = (id: number) =>
  new UserReferral({
    idBalanceLog: id,
    transactionId: `TRX-${id}`,
    categoryDescription: 'Affiliate balance',
    statusDescription: 'Success',
    typeDescription: 'Referral',
    date: '12 Mar 2024',
    amount: 1000 * id,
    status: 1,
  });

type Pages = Partial<Record<AffiliateHistoryCategory, Record<number, number[]>>>;

/** A service answering pages of entry ids per category; a failure for "category page" when listed. */
function setup({ pages = {} as Pages, failing = new Map<string, unknown>(), totals = new TotalAffiliate(9, 3, 4, 2) as TotalAffiliate | Error } = {}) {
  // One text per service call, such as 'totals token-7' or '"available_balance" 2 token-7', so
  // order and arguments are compared together. The quotes keep the empty category visible.
  const calls: string[] = [];
  const errors: string[] = [];
  // Kept in a variable of its own so that `answerTotals` can change the answer after the
  // controller has started.
  let totalsAnswer = totals;
  const controller = new AffiliateWalletController({
    auth: { getToken: () => 'token-7' },
    service: () => ({
      getTotalAffiliate: async (token) => {
        calls.push(`totals ${token}`);
        if (totalsAnswer instanceof Error) throw totalsAnswer;
        return totalsAnswer;
      },
      getAffiliateWallet: async (token, page, category) => {
        calls.push(`"${category}" ${page} ${token}`);
        // The key is the category, a space and the page, as in 'available_balance 2'. It is looked
        // up on every call, so `forget` lets a retry of the same page succeed.
        const failure = failing.get(`${category} ${page}`);
        if (failure !== undefined) throw failure;
        const ids = pages[category]?.[page] ?? [];
        // A page that is not listed is answered with no entries and a count of 0, which ends the
        // history.
        return new AffiliateWalletModel(new MetaAffiliate(ids.length), ids.map(entry));
      },
    }),
    showError: (text) => errors.push(text),
  });
  controller.init();
  const settle = async () => {
    // Five turns of the microtask queue are enough because the service answers without timers. A
    // longer chain of awaits in the controller could need more turns.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const history = (key: string) => {
    const found = controller.histories.find((item) => item.key === key);
    if (!found) throw new Error(key);
    return found.paging;
  };
  const load = async (key: string, page: number) => {
    // Plays the part of a list on screen: a history asks the service for nothing until its paging
    // is notified.
    history(key).notifyPageRequestListeners(page);
    await settle();
  };
  const ids = (key: string) => history(key).itemList.map((item) => item.idBalanceLog);
  return {
    controller,
    calls,
    errors,
    settle,
    history,
    load,
    ids,
    answerTotals: (next: TotalAffiliate) => (totalsAnswer = next),
    forget: (what: string) => failing.delete(what),
  };
}

describe('the four histories', () => {
  it.each<[string, AffiliateHistoryCategory]>([
    ['all', ''],
    ['affiliate_balance', 'affiliate_balance'],
    ['available', 'available_balance'],
    ['withdraw', 'withdraw_available_balance'],
  ])('"%s" asks with category "%s", page k + 1 after a full page, and ends on an empty one', async (key, category) => {
    // Page 3 is not listed and so comes back empty: the list completes with [5, 4, 3], the last
    // page adding nothing.
    const { calls, load, ids, history } = setup({ pages: { [category]: { 1: [5, 4], 2: [3] } } });
    await load(key, 1);
    expect(history(key).nextPageKey).toBe(2);
    expect(history(key).status).toBe('ongoing');
    await load(key, 2);
    await load(key, 3);
    expect(ids(key)).toEqual([5, 4, 3]);
    expect(history(key).status).toBe('completed');
    // The totals request made at the start is in every log, so it is filtered out before the
    // history calls are compared.
    expect(calls.filter((call) => !call.startsWith('totals'))).toEqual([`"${category}" 1 token-7`, `"${category}" 2 token-7`, `"${category}" 3 token-7`]);
  });

  it('ends an empty first page at once, showing the empty history and asking for nothing more', async () => {
    const { calls, load, history } = setup();
    await load('all', 1);
    // With no entry at all the status is 'noItemsFound', whereas an empty page after loaded ones
    // gives 'completed'.
    expect(history('all').status).toBe('noItemsFound');
    expect(history('all').nextPageKey).toBeNull();
    expect(calls).toEqual(['totals token-7', '"" 1 token-7']);
  });

  it.each<[string, number, string]>([
    ['a refused first page', 1, 'firstPageError'],
    ['a later page that cannot be read', 2, 'subsequentPageError'],
  ])('shows %s in that list alone, and the retry asks for the same page', async (_name, failingPage, status) => {
    const failure = failingPage === 1 ? new ApiError('Unauthenticated.', 401) : new JsonReadError('amount', 'a whole number', '10');
    const failing = new Map<string, unknown>([[`available_balance ${failingPage}`, failure]]);
    const { calls, errors, load, ids, history, settle, forget } = setup({ pages: { available_balance: { 1: [8], 2: [7] }, '': { 1: [1] } }, failing });
    await load('available', 1);
    if (failingPage === 2) await load('available', 2);
    await load('all', 1);
    expect(history('available').status).toBe(status);
    expect(history('available').error).toBe(failure);
    expect(history('all').status).toBe('ongoing');
    // A failed page is told by its own list's status and error, so no snack bar appears; failed
    // totals, in contrast, do raise one.
    expect(errors).toEqual([]);

    forget(`available_balance ${failingPage}`);
    // Emptied in place, because the service writes to this same array; what follows is the retry's
    // request alone.
    calls.length = 0;
    history('available').retryLastFailedRequest();
    await settle();
    expect(calls).toEqual([`"available_balance" ${failingPage} token-7`]);
    // After a failure on page 2 the retry adds to the kept first page, giving [8, 7] instead of
    // starting over.
    expect(ids('available')).toEqual(failingPage === 1 ? [8] : [8, 7]);
  });
});

describe('the totals', () => {
  it('are read when the controller starts', async () => {
    const { controller, settle } = setup();
    await settle();
    expect(controller.totalAffiliate).toEqual(new TotalAffiliate(9, 3, 4, 2));
  });

  // An ApiError's own message reaches the user, while the field details of a JsonReadError give
  // way to a general text.
  it.each<[string, Error, string]>([
    ['the server message', new ApiError('Unauthenticated.', 401), 'Unauthenticated.'],
    ['the default text for an answer it cannot read', new JsonReadError('total_all', 'a whole number', '9'), 'There is an error'],
  ])('that fail show %s in the error snack bar and stay none', async (_name, failure, text) => {
    const { controller, errors, settle } = setup({ totals: failure });
    await settle();
    expect(errors).toEqual([text]);
    expect(controller.totalAffiliate).toBeUndefined();
  });
});

describe('refreshHistories', () => {
  it('reads the totals and the shown lists again from page 1, keeping each list until its new page is in, and leaves unshown ones waiting', async () => {
    const pages: Pages = { '': { 1: [3, 2], 2: [1] }, withdraw_available_balance: { 1: [6] } };
    const { controller, calls, load, ids, history, settle, answerTotals } = setup({ pages });
    await load('all', 1);
    await load('all', 2);
    await load('withdraw', 1);
    // `pages` is the very object the service reads, so changing it here changes the next answer
    // for page 1.
    pages['']![1] = [10, 3];
    pages.withdraw_available_balance![1] = [11, 6];
    answerTotals(new TotalAffiliate(10, 3, 4, 3));
    calls.length = 0;

    const done = controller.refreshHistories();
    // Looked at between the call and its await, the moment at which a list cleared too early would
    // show up empty.
    expect(ids('all')).toEqual([3, 2, 1]);
    await done;
    await settle();
    expect(ids('all')).toEqual([10, 3]);
    // The next key falls from 3 back to 2: the old second page with id 1 is dropped, and paging
    // goes on after the new first page.
    expect(history('all').nextPageKey).toBe(2);
    expect(ids('withdraw')).toEqual([11, 6]);
    expect(controller.totalAffiliate?.totalWithdraw).toBe(3);
    // Sorted, so the test fixes which requests are made but not their order. Page 2 is not asked
    // for again, although it had been loaded.
    expect(calls.sort()).toEqual(['"" 1 token-7', '"withdraw_available_balance" 1 token-7', 'totals token-7']);
    // This history was never asked for a page, so the refresh sends no request for it and it still
    // waits for its first one.
    expect(history('affiliate_balance').status).toBe('loadingFirstPage');
  });
});
