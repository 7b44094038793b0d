/*
 * Drives the controller against an in-memory server and checks what it holds, what it sends and
 * what the user sees. `setup` builds both and returns arrays that record the service calls, the
 * stored fields, the snack bar texts and the form and history callbacks. Tests change `server` to
 * alter later answers and empty `calls` to look only at what follows the first load. The loading
 * overlay is shared by the whole module, so several tests check that it is gone at the end.
 */
import { describe, expect, it } from 'vitest';
import { loadingOverlay } from '@/kit/overlays';
import { ApiError } from '@/core/services/base/api-error';
import { AffiliateBalanceModel, BankAccountModel } from '../model/bank-account-model';
import type { BankAccountFields } from '../services/affiliate-wallet-service';
import { BankAccountController } from './bank-account-controller';

type Call = 'balance' | 'banks' | 'account' | 'has' | 'store' | 'withdraw';

const savedAccount = new BankAccountModel({ idBankAccount: 7, firstName: 'Wayan', lastName: 'Sudarta', channelCode: 'BNI', accountNumber: '1234567890' });

/** A server holding balances and an account; calls named in `failing` answer with the server's refusal. */
function setup({
  account = undefined as BankAccountModel | undefined,
  has = false,
  available = 250_000,
  failing = new Set<Call>(),
  withdrawAnswer = { message: 'Withdrawal requested' } as { message?: string },
} = {}) {
  // Kept as one mutable object so that a test can change `failing` between two calls of the same
  // controller.
  const server = { account, has, available, failing };
  const calls: string[] = [];
  const stored: BankAccountFields[] = [];
  const shown: string[] = [];
  const events: string[] = [];
  // Notes the call before settling it, so refused calls are counted too. `value` runs only on
  // success, which means a refused save or withdrawal leaves the server's state as it was.
  const answer = <T,>(call: Call, value: () => T): Promise<T> => {
    calls.push(call);
    return server.failing.has(call) ? Promise.reject(new ApiError(`${call} refused`, 422)) : Promise.resolve(value());
  };
  const controller = new BankAccountController({
    auth: { getToken: () => 'token-1' },
    service: () => ({
      getAffiliateBalance: () => answer('balance', () => new AffiliateBalanceModel({ affiliateBalance: 90_000, availableBalance: server.available })),
      getListBank: () => answer('banks', () => ['BCA', 'BNI', 'Mandiri']),
      getBankAccount: () => answer('account', () => server.account),
      checkUserHasBankAccount: () => answer('has', () => server.has),
      // Saving changes what the next `getBankAccount` and `checkUserHasBankAccount` answer, so a
      // test can tell a real read-back from a value the controller merely kept.
      storeAndUpdateBankAccount: (_token, fields) =>
        answer('store', () => {
          stored.push(fields);
          server.account = new BankAccountModel({ idBankAccount: 7, ...fields });
          server.has = true;
        }),
      postWithdraw: (_token, amount) =>
        answer('withdraw', () => {
          // Lowers the balance on the server only; the controller sees the new amount when it
          // reads the balance again.
          server.available -= amount;
          return withdrawAnswer.message;
        }),
    }),
    snackbar: { success: (text) => shown.push(`success: ${text}`), error: (text) => shown.push(`error: ${text}`) },
    closeForm: () => events.push('form closed'),
    refreshHistories: () => events.push('histories refreshed'),
  });
  return { controller, server, calls, stored, shown, events };
}

describe('the first load', () => {
  it('asks for the four at once and fills them in', async () => {
    const { controller, calls } = setup({ account: savedAccount, has: true });
    // Left unawaited on purpose: the loading flag and all four calls must be in place before the
    // first answer arrives.
    const loading = controller.firstLoad();
    expect(controller.isLoading).toBe(true);
    // Sorted, since the order of the four calls is not part of the rule.
    expect([...calls].sort()).toEqual(['account', 'balance', 'banks', 'has']);
    await loading;
    expect(controller).toMatchObject({ isLoading: false, isError: false, hasBankAccount: true, banks: ['BCA', 'BNI', 'Mandiri'], bankAccount: savedAccount });
    expect(controller.balance?.availableBalance).toBe(250_000);
  });

  // A failed read leaves its field at the initial value: false, undefined or an empty list. The
  // three other fields must still be filled.
  it.each<Call>(['balance', 'banks', 'account', 'has'])('fails as a whole when %s fails, while the others keep what they read', async (failing) => {
    const { controller, shown } = setup({ account: savedAccount, has: true, failing: new Set([failing]) });
    await controller.firstLoad();
    expect(controller.isError).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.hasBankAccount).toBe(failing !== 'has');
    expect(controller.bankAccount).toBe(failing === 'account' ? undefined : savedAccount);
    expect(controller.banks).toEqual(failing === 'banks' ? [] : ['BCA', 'BNI', 'Mandiri']);
    expect(controller.balance === undefined).toBe(failing === 'balance');
    // A failed first load is reported through `isError` alone, without a snack bar.
    expect(shown).toEqual([]);
  });

  it('starts with the controller and runs again on a retry, ending without the error', async () => {
    const { controller, server, calls } = setup({ failing: new Set(['balance']) });
    controller.init();
    expect(controller.isLoading).toBe(true);
    // `init()` gives no promise for the load it starts, so the test polls the flag.
    await expect.poll(() => controller.isLoading).toBe(false);
    expect(controller.isError).toBe(true);
    server.failing.clear();
    // Emptied in place, because the fake service keeps pushing to this same array.
    calls.length = 0;
    await controller.firstLoad();
    expect(calls).toHaveLength(4);
    expect(controller.isError).toBe(false);
    expect(controller.balance?.availableBalance).toBe(250_000);
  });
});

describe('saving the bank account', () => {
  it('sends the fields as entered, reads the account and the flag again, closes the form and confirms', async () => {
    const { controller, stored, shown, events, calls } = setup();
    await controller.firstLoad();
    calls.length = 0;
    // The arguments run number, bank, first, last, middle name. All are strings, so a swap would
    // compile; the stored fields below catch it.
    expect(await controller.storeAndUpdateBankAccount('1234567890', 'BNI', 'Wayan', 'Sudarta', '')).toBe(true);
    expect(stored).toEqual([{ firstName: 'Wayan', middleName: '', lastName: 'Sudarta', channelCode: 'BNI', accountNumber: '1234567890' }]);
    expect([...calls].sort()).toEqual(['account', 'has', 'store']);
    // None was held before: the withdrawal page now has the account to show.
    expect(controller.bankAccount).toMatchObject({ firstName: 'Wayan', channelCode: 'BNI', accountNumber: '1234567890' });
    expect(controller.hasBankAccount).toBe(true);
    expect(events).toEqual(['form closed']);
    expect(shown).toEqual(['success: Success update bank account information']);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  // In the last two rows the server has already stored the account. The save still counts as
  // failed, because both read-backs must succeed before the form closes.
  it.each<[string, Call]>([
    ['the server refuses the account', 'store'],
    ['the account cannot be read back', 'account'],
    ['the flag cannot be read back', 'has'],
  ])('keeps the form open with the thrown text when %s', async (_name, failing) => {
    // No first load here, so the failing call can only come from the save itself.
    const { controller, shown, events } = setup({ failing: new Set([failing]) });
    expect(await controller.storeAndUpdateBankAccount('1234567890', 'BNI', 'Wayan', 'Sudarta', '')).toBe(false);
    expect(shown).toEqual([`error: ${failing} refused`]);
    expect(events).toEqual([]);
    expect(loadingOverlay.isShowing).toBe(false);
    expect(controller.isSending).toBe(false);
  });
});

describe('a withdrawal', () => {
  // An empty answer makes `message` undefined, and that is when the fallback text is used.
  it.each<[string, { message?: string }, string]>([
    ["the answer's message", { message: 'Withdrawal requested' }, 'success: Withdrawal requested'],
    ['"Success" when the answer has none', {}, 'success: Success'],
  ])('confirms with %s, then reads the balances again and refreshes the histories', async (_name, withdrawAnswer, confirmation) => {
    const { controller, shown, events, calls } = setup({ withdrawAnswer });
    await controller.firstLoad();
    calls.length = 0;
    expect(await controller.requestWithdraw(100_000)).toBe(true);
    expect(shown).toEqual([confirmation]);
    // Not sorted this time: the balance must be read after the withdrawal, or it would still show
    // the old amount.
    expect(calls).toEqual(['withdraw', 'balance']);
    // 250,000 less the 100,000 withdrawn, as read back from the server.
    expect(controller.balance?.availableBalance).toBe(150_000);
    expect(events).toEqual(['histories refreshed']);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('shows the thrown text and reads nothing again when refused', async () => {
    const { controller, shown, events, calls } = setup({ failing: new Set(['withdraw']) });
    await controller.firstLoad();
    calls.length = 0;
    expect(await controller.requestWithdraw(100_000)).toBe(false);
    expect(shown).toEqual(['error: withdraw refused']);
    // The refusal stops the work at its first step, so neither the balance nor the histories are
    // asked for.
    expect(calls).toEqual(['withdraw']);
    expect(controller.balance?.availableBalance).toBe(250_000);
    expect(events).toEqual([]);
  });

  it('counts as done when only the new balances cannot be read', async () => {
    const { controller, server, shown } = setup();
    await controller.firstLoad();
    // Set after the first load, so only the read that follows the withdrawal fails. That error is
    // swallowed: reporting a failure could lead the user to withdraw twice.
    server.failing.add('balance');
    expect(await controller.requestWithdraw(100_000)).toBe(true);
    expect(shown).toEqual(['success: Withdrawal requested']);
  });
});

describe('two presses', () => {
  // Both actions share one sending flag, so the same steps and expectations fit each of them.
  it.each<[string, (controller: BankAccountController) => Promise<boolean>, Call]>([
    ['on save', (c) => c.storeAndUpdateBankAccount('1234567890', 'BNI', 'Wayan', 'Sudarta', ''), 'store'],
    ['on withdraw', (c) => c.requestWithdraw(1_000), 'withdraw'],
  ])('%s send one request, under the overlay', async (_name, press, call) => {
    const { controller, calls } = setup();
    const first = press(controller);
    expect(loadingOverlay.isShowing).toBe(true);
    // Pressed before the first has settled. The flag is set before anything is awaited, so this
    // press returns false without reaching the service.
    const second = press(controller);
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(calls.filter((sent) => sent === call)).toHaveLength(1);
    expect(loadingOverlay.isShowing).toBe(false);
  });
});
