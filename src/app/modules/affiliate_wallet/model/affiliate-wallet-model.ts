import { readInt, readList, readObject, readText, type JsonMap } from '@/core/models/json-readers';

/** The entry counts of the four histories; every count is required. */
export class TotalAffiliate {
  constructor(
    /** Also shown as the number of referred people. */
    readonly totalAll: number,
    readonly totalAvailable: number,
    readonly totalAffiliate: number,
    readonly totalWithdraw: number,
  ) {}

  static fromJson(json: JsonMap): TotalAffiliate {
    return new TotalAffiliate(
      readInt(json, 'total_all'),
      readInt(json, 'total_available'),
      readInt(json, 'total_affiliate'),
      readInt(json, 'total_withdraw'),
    );
  }
}

export interface UserReferralFields {
  idBalanceLog: number;
  transactionId: string;
  categoryDescription: string;
  statusDescription: string;
  typeDescription: string;
  date: string;
  amount: number;
  status: number;
}

/** One entry of the balance log; a missing or mistyped value fails the page it came in. */
export class UserReferral {
  readonly idBalanceLog: number;
  readonly transactionId: string;
  readonly categoryDescription: string;
  readonly statusDescription: string;
  readonly typeDescription: string;
  /** Shown as received. */
  readonly date: string;
  readonly amount: number;
  /** Picks the status badge's colours. */
  readonly status: number;

  constructor(fields: UserReferralFields) {
    this.idBalanceLog = fields.idBalanceLog;
    this.transactionId = fields.transactionId;
    this.categoryDescription = fields.categoryDescription;
    this.statusDescription = fields.statusDescription;
    this.typeDescription = fields.typeDescription;
    this.date = fields.date;
    this.amount = fields.amount;
    this.status = fields.status;
  }

  static fromJson(json: JsonMap): UserReferral {
    return new UserReferral({
      idBalanceLog: readInt(json, 'id_balance_log'),
      transactionId: readText(json, 'transaction_id'),
      categoryDescription: readText(json, 'category_description'),
      statusDescription: readText(json, 'status_description'),
      typeDescription: readText(json, 'type_description'),
      date: readText(json, 'date'),
      amount: readInt(json, 'amount'),
      status: readInt(json, 'status'),
    });
  }
}

export class MetaAffiliate {
  constructor(
    /** The server's count of entries; nothing shows it. */
    readonly total: number,
  ) {}

  static fromJson(json: JsonMap): MetaAffiliate {
    return new MetaAffiliate(readInt(json, 'total'));
  }
}

/** One page of a history. */
export class AffiliateWalletModel {
  constructor(
    readonly meta: MetaAffiliate,
    readonly data: readonly UserReferral[],
  ) {}

  static fromJson(json: JsonMap): AffiliateWalletModel {
    return new AffiliateWalletModel(readObject(json, 'meta', MetaAffiliate.fromJson), readList(json, 'data', UserReferral.fromJson));
  }
}
