// TODO(wallet): fromJson by the answer's rules (every key required, whole numbers).
/** The entry counts of the four histories. */
export interface TotalAffiliate {
  readonly totalAll: number;
  readonly totalAvailable: number;
  readonly totalAffiliate: number;
  readonly totalWithdraw: number;
}

/** One entry of the balance log. */
export interface UserReferral {
  readonly idBalanceLog: number;
  readonly transactionId: string;
  readonly categoryDescription: string;
  readonly statusDescription: string;
  readonly typeDescription: string;
  /** Shown as received. */
  readonly date: string;
  readonly amount: number;
  readonly status: number;
}

export interface MetaAffiliate {
  readonly total: number;
}

/** One page of a history. */
export interface AffiliateWalletModel {
  readonly meta: MetaAffiliate;
  readonly data: readonly UserReferral[];
}
