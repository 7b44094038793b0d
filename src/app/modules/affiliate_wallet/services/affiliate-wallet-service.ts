import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { AffiliateWalletModel, TotalAffiliate } from '../model/affiliate-wallet-model';
import type { AffiliateBalanceModel, BankAccountModel } from '../model/bank-account-model';
import { PayoutAnswer, requestPayout } from './bank-account-answers';

/** The histories' "category" values. */
export type AffiliateHistoryCategory = '' | 'affiliate_balance' | 'available_balance' | 'withdraw_available_balance';

export interface BankAccountFields {
  firstName: string;
  middleName: string;
  lastName: string;
  channelCode: string;
  accountNumber: string;
}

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

  // --- Balances, bank account and withdrawals ---
  async getAffiliateBalance(token: string): Promise<AffiliateBalanceModel> {
    return PayoutAnswer.balance(await requestPayout(this, this.api.affiliateBalances, token));
  }

  /** The bank names the picker offers. */
  async getListBank(token: string): Promise<string[]> {
    return PayoutAnswer.bankNames(await requestPayout(this, this.api.dashboardOwnerPaymentListBank, token));
  }

  /** None while the user has no account. */
  async getBankAccount(token: string): Promise<BankAccountModel | undefined> {
    return PayoutAnswer.bankAccount(await requestPayout(this, this.api.bankAccount, token));
  }

  async checkUserHasBankAccount(token: string): Promise<boolean> {
    return PayoutAnswer.hasBankAccount(await requestPayout(this, this.api.dashboardOwnerPaymentCheckHasBankAccount, token));
  }

  /** Creates or replaces the account; every field goes as typed, an empty middle name as the empty text. */
  async storeAndUpdateBankAccount(token: string, fields: BankAccountFields): Promise<void> {
    await requestPayout(this, this.api.bankAccountStore, token, {
      first_name: fields.firstName,
      middle_name: fields.middleName,
      last_name: fields.lastName,
      channel_code: fields.channelCode,
      account_number: fields.accountNumber,
    });
  }

  /** The answer's "message", if any. */
  async postWithdraw(token: string, amount: number): Promise<string | undefined> {
    return PayoutAnswer.message(await requestPayout(this, this.api.affiliateWithdrawBalance, token, { balance: amount }));
  }
}
