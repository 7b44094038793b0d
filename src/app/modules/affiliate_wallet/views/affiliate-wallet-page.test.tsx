/*
 * Draws the body of the wallet page and checks its loading, failed and loaded states and where its
 * buttons lead. openBody joins an observable object in the bank controller's role with a real
 * wallet controller over a fake service, so a change to the object redraws the body. The retry
 * case rests on that: firstLoad clears the error and fills in the balance, and the wallet takes
 * the error's place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { PriceFormatter } from '@/app/utils/formatters';
import { AffiliateWalletController } from '../controllers/affiliate-wallet-controller';
import { AffiliateWalletModel, MetaAffiliate, TotalAffiliate } from '../model/affiliate-wallet-model';
import type { AffiliateBalanceModel } from '../model/bank-account-model';
import { AffiliateWalletBody, type AffiliateWalletBodyProps } from './affiliate-wallet-page';

function openBody(start: { isLoading?: boolean; isError?: boolean; hasBankAccount?: boolean; balance?: AffiliateBalanceModel } = {}) {
  // Uses `bank` before its declaration, which works because the function runs on the retry click,
  // when `bank` exists. One action covers both changes, so the body isn't redrawn without the
  // error but still lacking its balance.
  const firstLoad = vi.fn(async () => {
    runInAction(() => {
      bank.isError = false;
      bank.balance = { affiliateBalance: 250000, availableBalance: 175000 };
    });
  });
  // `start` is spread last and so overrides the defaults. The balance is observed by reference:
  // replacing the object redraws, changing a field inside it would not. firstLoad stays the plain
  // mock.
  const bank = observable(
    { isLoading: false, isError: false, hasBankAccount: false, balance: undefined as AffiliateBalanceModel | undefined, firstLoad, ...start },
    { firstLoad: false, balance: observableRef },
  );
  const wallet = new AffiliateWalletController({
    auth: { getToken: () => 'token-1' },
    service: () => ({
      getTotalAffiliate: async () => new TotalAffiliate(4, 1, 2, 1),
      getAffiliateWallet: async () => new AffiliateWalletModel(new MetaAffiliate(0), []),
    }),
    showError: () => undefined,
  });
  wallet.init();
  // Without a user there is no referral code, so the body is drawn with that value undefined.
  const auth: AffiliateWalletBodyProps['auth'] = { user: null };
  render(<AffiliateWalletBody wallet={wallet} bank={bank} auth={auth} />);
  return { firstLoad };
}

afterEach(() => {
  // The navigator is shared by the cases, so its spy has to be undone after each one.
  vi.restoreAllMocks();
});

describe('AffiliateWalletBody', () => {
  it('shows only the progress while the first load runs', () => {
    openBody({ isLoading: true });
    expect(screen.getByTestId('affiliate-wallet.loading')).toBeTruthy();
    expect(screen.queryByTestId('affiliate-wallet.affiliate-balance')).toBeNull();
  });

  it('shows a failed first load with a retry that loads it again and then shows the wallet', async () => {
    const { firstLoad } = openBody({ isError: true });
    expect(screen.getByTestId('affiliate-wallet.error').textContent).toContain('Something went wrong');
    expect(screen.queryByTestId('affiliate-wallet.withdraw')).toBeNull();
    // The async act lets pending promises and redraws finish first; the checks below look once and
    // don't wait.
    await act(async () => fireEvent.click(screen.getByTestId('affiliate-wallet.retry')));
    expect(firstLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('affiliate-wallet.error')).toBeNull();
    expect(screen.getByTestId('affiliate-wallet.affiliate-balance').textContent).toBe(PriceFormatter.formatPrice(250000));
    expect(screen.getByTestId('affiliate-wallet.available-balance').textContent).toBe(PriceFormatter.formatPrice(175000));
  });

  it('shows 0 for balances it does not have', () => {
    openBody();
    // The expected text comes from the formatter itself, so the case tests the fallback to 0 and
    // not the look of a price.
    expect(screen.getByTestId('affiliate-wallet.affiliate-balance').textContent).toBe(PriceFormatter.formatPrice(0));
    expect(screen.getByTestId('affiliate-wallet.available-balance').textContent).toBe(PriceFormatter.formatPrice(0));
  });

  it.each<[string, boolean, string, string]>([
    ['"Withdraw" with an account opens the request', true, 'affiliate-wallet.withdraw', '/request-withdraw'],
    ['"Withdraw" without an account opens the form', false, 'affiliate-wallet.withdraw', '/bank-account'],
    ['"Bank Account" opens the form', true, 'affiliate-wallet.bank-account', '/bank-account'],
  ])('%s', (_name, hasBankAccount, button, route) => {
    // The mocked navigation only records the route, so no page has to exist behind it.
    const toNamed = vi.spyOn(rootNavigator, 'toNamed').mockResolvedValue(undefined);
    openBody({ hasBankAccount });
    fireEvent.click(screen.getByTestId(button));
    // Comparing the whole list of names also catches a second navigation from a single click.
    expect(toNamed.mock.calls.map(([name]) => name)).toEqual([route]);
  });
});
