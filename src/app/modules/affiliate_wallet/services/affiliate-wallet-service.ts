import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { AffiliateWalletModel, TotalAffiliate } from '../model/affiliate-wallet-model';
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
  // --- The histories ---
  /** The four histories' entry counts, at the answer's top level. */
  async getTotalAffiliate(token: string): Promise<TotalAffiliate> {
    const answer = ensureOk(
      await this.request(this.api.affiliateTotalTransactionHistory, RequestType.GET, { token, useToken: true, useJsonContent: true }),
    );
    return TotalAffiliate.fromJson(answer);
  }

  /** One page of a history; "" asks for the entries of every kind. */
  async getAffiliateWallet(token: string, page: number, category: AffiliateHistoryCategory): Promise<AffiliateWalletModel> {
    const answer = ensureOk(
      await this.request(this.api.affiliateTransactionHistory, RequestType.GET, {
        param: { category, page },
        token,
        useToken: true,
        useJsonContent: true,
      }),
    );
    return AffiliateWalletModel.fromJson(answer);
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
