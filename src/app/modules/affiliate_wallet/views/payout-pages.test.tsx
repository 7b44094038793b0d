/*
 * Runs the bank-account form and the withdrawal page against a BankAccountController whose service
 * answers from memory. A test opens its page with openAbove, changes fields by test id, taps a
 * button, and then reads the screen, the calls the service recorded, the snack bar or the page
 * stack. The navigator, the registry, the snack bars and the currency reader are module state
 * shared by the tests, so the hooks set them up before each test and put them back after it.
 * Saving and withdrawing change the server object, and later reads answer from the changed values.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addBackInterceptor, NavigatorView, rootNavigator } from '@/kit/navigator';
import { OverlayHosts, overlayBackInterceptor, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { BankAccountController } from '../controllers/bank-account-controller';
import { AffiliateBalanceModel, BankAccountModel } from '../model/bank-account-model';
import type { BankAccountFields } from '../services/affiliate-wallet-service';
import { BankAccount } from './bank-account';
import { RequestWithdraw } from './request-withdraw';

function Wallet() {
  return <div data-testid="wallet" />;
}

/** The wallet with one of its pages above it, over a server holding `account` and `available`. */
async function openAbove(page: '/bank-account' | '/request-withdraw', { account = undefined as BankAccountModel | undefined, available = 250_000 } = {}) {
  // The service closures read this object when they are called, not when the controller is built.
  // What one call writes is therefore what the next read returns, and a test can look into stored
  // and withdrawn to see which requests went out and in what order.
  const server = { account, available, stored: [] as BankAccountFields[], withdrawn: [] as number[] };
  const controller = new BankAccountController({
    auth: { getToken: () => 'token-1' },
    service: () => ({
      getAffiliateBalance: async () => new AffiliateBalanceModel({ affiliateBalance: 0, availableBalance: server.available }),
      getListBank: async () => ['BCA', 'BNI', 'Mandiri'],
      getBankAccount: async () => server.account,
      checkUserHasBankAccount: async () => server.account !== undefined,
      // The fields are recorded as they were sent and then become the account held, so a
      // getBankAccount after the save answers with the new account rather than the one passed to
      // openAbove.
      storeAndUpdateBankAccount: async (_token, fields) => {
        server.stored.push(fields);
        server.account = new BankAccountModel({ idBankAccount: 9, ...fields });
      },
      postWithdraw: async (_token, amount) => {
        server.withdrawn.push(amount);
        // Lowers the balance by what was withdrawn: 250,000 less 100,000 leaves 150,000, which the
        // page can show only after the controller has read the balance again.
        server.available -= amount;
        return undefined;
      },
    }),
    refreshHistories: () => undefined,
  });
  // The pages look the controller up by its class while they render, so it has to be in the
  // registry before render is called below.
  registry.put(BankAccountController, controller);
  // Waits for the controller to be at rest, so that no test starts in the middle of a load.
  await waitFor(() => expect(controller.isLoading).toBe(false));
  rootNavigator.configure({
    routes: [
      { name: '/affiliate-wallet', page: Wallet },
      { name: '/bank-account', page: BankAccount },
      { name: '/request-withdraw', page: RequestWithdraw },
    ],
  });
  // The wallet first replaces the whole stack and the page is then pushed on top, so closing the
  // page leaves exactly '/affiliate-wallet'. With void the callbacks return nothing, and act does
  // not wait for whatever the navigator gives back.
  await act(async () => void rootNavigator.offAllNamed('/affiliate-wallet'));
  await act(async () => void rootNavigator.toNamed(page));
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  return { controller, server };
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * Sets the complete new text of the field in one edit; it does not append. To imitate typing after
 * "Rp0", the value passed must itself begin with "Rp0".
 */
const type = (testId: string, value: string) => fireEvent.change(input(testId), { target: { value } });
const pageNames = () => rootNavigator.stack.map((entry) => entry.name);

// As in the app: a back press closes a snack bar on screen before it pops a page.
let removeInterceptor: () => void = () => undefined;

beforeEach(() => {
  setCurrencyCodeReader(() => 'IDR');
  // The remover is kept for afterEach; without it each test would add one more interceptor to
  // those of the tests before.
  removeInterceptor = addBackInterceptor(overlayBackInterceptor);
});

afterEach(() => {
  removeInterceptor();
  // Inside act, since an overlay host that is still mounted may react to the store being emptied.
  act(() => snackbars.clearAll());
  rootNavigator.configure({ routes: [] });
  registry.reset();
  setCurrencyCodeReader();
});

describe('the bank-account form', () => {
  // The second row uses spaces and a tab, so a check for the empty string alone would let it
  // through.
  it.each([
    ['empty', ['', '', '', '']],
    ['only blanks', ['  ', ' ', '\t', '   ']],
  ])('refuses names and a number that are %s, each under its field, and sends nothing', async (_name, [first, middle, last, number]) => {
    const { server } = await openAbove('/bank-account');
    type('bank-account.first-name', first!);
    type('bank-account.middle-name', middle!);
    type('bank-account.last-name', last!);
    type('bank-account.account-number', number!);
    await act(async () => fireEvent.click(screen.getByTestId('bank-account.save')));
    // Four fields are blank but only three messages are expected: the middle name is optional, and
    // the next test saves with it left empty.
    expect(screen.getAllByText('Field cannot be empty')).toHaveLength(3);
    expect(server.stored).toEqual([]);
  });

  it('asks for a bank, then saves the one picked and closes even under the snack bar that asked', async () => {
    const { server } = await openAbove('/bank-account');
    expect(screen.getByTestId('bank-account.bank').textContent).toBe('Select your bank');
    type('bank-account.first-name', 'Wayan');
    type('bank-account.last-name', 'Sudarta');
    type('bank-account.account-number', '0012345678');
    await act(async () => fireEvent.click(screen.getByTestId('bank-account.save')));
    // With the required fields filled in, the missing bank is reported in a snack bar instead of
    // under a field, and still nothing is sent.
    await waitFor(() => expect(snackbars.current?.message).toBe('Please select your bank'));
    expect(server.stored).toEqual([]);

    fireEvent.click(screen.getByTestId('bank-account.bank'));
    // Options are numbered from 0 in the order of getListBank, so 2 is 'Mandiri'. The find query
    // waits for the sheet to open, and the next line waits for it to be gone before the form is
    // used again.
    fireEvent.click(await screen.findByTestId('bank-account.bank-option.2'));
    await waitFor(() => expect(screen.queryByTestId('bank-account.bank-sheet')).toBeNull());
    expect(screen.getByTestId('bank-account.bank').textContent).toBe('Mandiri');
    await act(async () => fireEvent.click(screen.getByTestId('bank-account.save')));

    // The snack bar from the first attempt can still be on screen here. The interceptor lets a
    // back press close that bar first, so a form that left by a plain back press would remain on
    // the stack; the check is that the page itself has gone.
    await waitFor(() => expect(pageNames()).toEqual(['/affiliate-wallet']));
    // The account number travels as text, so the leading zeros of '0012345678' survive, and the
    // untouched middle name is sent as an empty string rather than left out.
    expect(server.stored).toEqual([{ firstName: 'Wayan', middleName: '', lastName: 'Sudarta', channelCode: 'Mandiri', accountNumber: '0012345678' }]);
    expect(snackbars.current?.message).toBe('Success update bank account information');
  });

  it('starts from the account held', async () => {
    const account = new BankAccountModel({ idBankAccount: 3, firstName: 'Nadia', lastName: 'Putri', channelCode: 'BCA', accountNumber: '5271048833' });
    await openAbove('/bank-account', { account });
    // The account is built without a middle name, and its field must then show empty text.
    expect(['first-name', 'middle-name', 'last-name', 'account-number'].map((field) => input(`bank-account.${field}`).value)).toEqual(['Nadia', '', 'Putri', '5271048833']);
    expect(screen.getByTestId('bank-account.bank').textContent).toBe('BCA');
  });
});

describe('the withdrawal page', () => {
  const account = new BankAccountModel({ idBankAccount: 3, firstName: 'Nadia', lastName: 'Putri', channelCode: 'BCA', accountNumber: '5271048833' });

  it('shows the account with its number masked, and the available balance', async () => {
    await openAbove('/request-withdraw', { account });
    // Two spaces are expected between the names, because this account has no middle name to stand
    // between them.
    expect(screen.getByTestId('withdraw.account-name').textContent).toBe('Nadia  Putri');
    // Only the last four digits of 5271048833 stay readable.
    expect(screen.getByTestId('withdraw.account-number').textContent).toBe('•••• 8833');
    expect(screen.getByTestId('withdraw.bank-name').textContent).toBe('BCA');
    expect(screen.getByTestId('withdraw.available').textContent).toBe('Rp250,000');
    expect(input('withdraw.amount').value).toBe('Rp0');
    expect(input('withdraw.amount').placeholder).toBe('Rp0');
  });

  it('sends the amount typed, then starts again from 0 under the new balance', async () => {
    const { server } = await openAbove('/request-withdraw', { account });
    // The field held "Rp0", so this is the text after typing 100000 behind it. The formatters drop
    // the leading zero and group the digits, giving "Rp100,000".
    type('withdraw.amount', 'Rp0100000');
    expect(input('withdraw.amount').value).toBe('Rp100,000');
    await act(async () => fireEvent.click(screen.getByTestId('withdraw.submit')));
    // The page resets the field only once requestWithdraw has reported success, so after this wait
    // the recorded withdrawal can be checked.
    await waitFor(() => expect(input('withdraw.amount').value).toBe('Rp0'));
    expect(server.withdrawn).toEqual([100_000]);
    expect(screen.getByTestId('withdraw.available').textContent).toBe('Rp150,000');
    expect(snackbars.current?.message).toBe('Success');
    // The bound is the new balance.
    type('withdraw.amount', 'Rp0999999');
    // 999,999 lies above the 150,000 left, and the edit is cut down to the bound rather than
    // refused.
    expect(input('withdraw.amount').value).toBe('Rp150,000');
  });

  it('sends nothing for an amount of 0', async () => {
    const { server } = await openAbove('/request-withdraw', { account });
    type('withdraw.amount', 'Rp05');
    // Deleting the whole text does not leave the field blank: the formatters turn the empty text
    // back into "Rp0".
    type('withdraw.amount', '');
    expect(input('withdraw.amount').value).toBe('Rp0');
    // The submit handler reads 0 and returns before it calls the controller, so the service
    // records nothing.
    await act(async () => fireEvent.click(screen.getByTestId('withdraw.submit')));
    expect(server.withdrawn).toEqual([]);
  });
});
