import { Controller } from '@/kit/controller';
import type { AffiliateBalanceModel, BankAccountModel } from '../model/bank-account-model';

// TODO(bank): the first load, saving the account and withdrawals.
/** The balances, the payout account and the bank list, for the wallet and its two pages. */
export class BankAccountController extends Controller {
  bankAccount: BankAccountModel | undefined = undefined;
  balance: AffiliateBalanceModel | undefined = undefined;
  banks: string[] = [];
  hasBankAccount = false;
  isLoading = false;
  isError = false;

  /** Loads the balances, the account, the bank list and the has-account flag; the wallet's retry runs it again. */
  firstLoad(): Promise<void> {
    return Promise.resolve();
  }

  /** Saves the account; true once saved. */
  storeAndUpdateBankAccount(_accountNumber: string, _channelCode: string, _firstName: string, _lastName: string, _middleName: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Posts a withdrawal request; true once accepted. */
  requestWithdraw(_amount: number): Promise<boolean> {
    return Promise.resolve(false);
  }
}
