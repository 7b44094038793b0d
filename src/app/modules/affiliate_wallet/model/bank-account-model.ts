import { readInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** The two balances, whole numbers in the chosen currency. */
export class AffiliateBalanceModel {
  readonly affiliateBalance: number;
  /** The upper bound of a withdrawal. */
  readonly availableBalance: number;

  constructor(fields: { affiliateBalance: number; availableBalance: number }) {
    this.affiliateBalance = fields.affiliateBalance;
    this.availableBalance = fields.availableBalance;
  }

  /** Both keys are required at the answer's top level. */
  static fromJson(json: JsonMap): AffiliateBalanceModel {
    return new AffiliateBalanceModel({
      affiliateBalance: readInt(json, 'affiliate_balance'),
      availableBalance: readInt(json, 'available_balance'),
    });
  }
}

export interface BankAccountModelFields {
  idBankAccount: number;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  channelCode?: string;
  accountNumber?: string;
}

/** The payout account. */
export class BankAccountModel {
  readonly idBankAccount: number;
  readonly firstName: string | undefined;
  readonly middleName: string | undefined;
  readonly lastName: string | undefined;
  /** The bank, one of the names of the bank list. */
  readonly channelCode: string | undefined;
  readonly accountNumber: string | undefined;

  constructor(fields: BankAccountModelFields) {
    this.idBankAccount = fields.idBankAccount;
    this.firstName = fields.firstName;
    this.middleName = fields.middleName;
    this.lastName = fields.lastName;
    this.channelCode = fields.channelCode;
    this.accountNumber = fields.accountNumber;
  }

  /** Only the id is required; the texts may be absent or null. */
  static fromJson(json: JsonMap): BankAccountModel {
    return new BankAccountModel({
      idBankAccount: readInt(json, 'id_bank_account'),
      firstName: readOptionalText(json, 'first_name'),
      middleName: readOptionalText(json, 'middle_name'),
      lastName: readOptionalText(json, 'last_name'),
      channelCode: readOptionalText(json, 'channel_code'),
      accountNumber: readOptionalText(json, 'account_number'),
    });
  }

  /** First, middle and last name joined by single blanks, a missing part as the empty text. */
  get accountName(): string {
    return [this.firstName ?? '', this.middleName ?? '', this.lastName ?? ''].join(' ');
  }

  /** The number as the withdrawal page shows it: its last four characters behind dots ("•••• 4821"). */
  get maskedAccountNumber(): string {
    const number = (this.accountNumber ?? '').trim();
    return number === '' ? '' : `•••• ${number.slice(-4)}`;
  }
}
