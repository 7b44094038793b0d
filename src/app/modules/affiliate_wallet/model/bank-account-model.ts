// TODO(bank): fromJson by the answers' rules.
/** The two balances, whole numbers in the chosen currency. */
export interface AffiliateBalanceModel {
  readonly affiliateBalance: number;
  /** The upper bound of a withdrawal. */
  readonly availableBalance: number;
}

/** The payout account. */
export interface BankAccountModel {
  readonly idBankAccount: number;
  readonly firstName?: string;
  readonly middleName?: string;
  readonly lastName?: string;
  /** The bank, one of the names of the bank list. */
  readonly channelCode?: string;
  readonly accountNumber?: string;
}
