import { BaseServices } from '@/core/services/base/base-services';
import type { AffiliateWalletModel, TotalAffiliate } from '../model/affiliate-wallet-model';
import type { AffiliateBalanceModel, BankAccountModel } from '../model/bank-account-model';

/** The histories' "category" values. */
export type AffiliateHistoryCategory = '' | 'affiliate_balance' | 'available_balance' | 'withdraw_available_balance';

export interface BankAccountFields {
  firstName: string;
  middleName: string;
  lastName: string;
  channelCode: string;
  accountNumber: string;
}

const notBuilt = () => Promise.reject(new Error('not built'));

/** The wallet's, the payout account's and the withdrawals' calls; a failure throws the answer's message text. */
export class AffiliateWalletService extends BaseServices {
  // --- The histories (TODO(wallet)) ---
  getTotalAffiliate(_token: string): Promise<TotalAffiliate> {
    return notBuilt();
  }

  getAffiliateWallet(_token: string, _page: number, _category: AffiliateHistoryCategory): Promise<AffiliateWalletModel> {
    return notBuilt();
  }

  // --- Balances, bank account and withdrawals (TODO(bank)) ---
  getAffiliateBalance(_token: string): Promise<AffiliateBalanceModel> {
    return notBuilt();
  }

  getListBank(_token: string): Promise<string[]> {
    return notBuilt();
  }

  getBankAccount(_token: string): Promise<BankAccountModel | undefined> {
    return notBuilt();
  }

  checkUserHasBankAccount(_token: string): Promise<boolean> {
    return notBuilt();
  }

  storeAndUpdateBankAccount(_token: string, _fields: BankAccountFields): Promise<void> {
    return notBuilt();
  }

  /** The answer's "message", if any. */
  postWithdraw(_token: string, _amount: number): Promise<string | undefined> {
    return notBuilt();
  }
}
