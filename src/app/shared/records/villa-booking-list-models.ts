import {
  readIntOr,
  readOptionalBool,
  readOptionalDate,
  readOptionalDay,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';

/** The villa summary inside a booking or an enquiry. */
export class BookedVilla {
  constructor(
    readonly idVilla?: number,
    readonly uid?: string,
    readonly name?: string,
    readonly price?: number,
    readonly foto?: string,
    readonly location?: string,
  ) {}

  static fromJson(json: JsonMap): BookedVilla {
    return new BookedVilla(
      readOptionalInt(json, 'id_villa'),
      readOptionalText(json, 'uid'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, 'price'),
      readOptionalText(json, 'foto'),
      readOptionalText(json, 'location'),
    );
  }
}

export class Customer {
  constructor(
    readonly id?: number,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly fotoProfile?: string,
    readonly email?: string,
    readonly phone?: string,
  ) {}

  static fromJson(json: JsonMap): Customer {
    return new Customer(
      readOptionalInt(json, 'id'),
      readOptionalText(json, 'first_name'),
      readOptionalText(json, 'last_name'),
      readOptionalText(json, 'foto_profile'),
      readOptionalText(json, 'email'),
      readOptionalText(json, 'phone'),
    );
  }
}

export class VirtualAccount {
  constructor(
    readonly idVa?: number,
    readonly idPayment?: number,
    readonly idUser?: number,
    readonly bank?: string,
    readonly name?: string,
    readonly email?: string,
    readonly vaNumber?: string,
    readonly transactionTimestamp?: Date,
    readonly currency?: string,
  ) {}

  static fromJson(json: JsonMap): VirtualAccount {
    return new VirtualAccount(
      readOptionalInt(json, 'id_va'),
      readOptionalInt(json, 'id_payment'),
      readOptionalInt(json, 'id_user'),
      readOptionalText(json, 'bank'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'email'),
      readOptionalText(json, 'va_number'),
      readOptionalDate(json, 'transaction_timestamp'),
      readOptionalText(json, 'currency'),
    );
  }
}

export class Payment {
  constructor(
    readonly idPayment?: number,
    readonly externalId?: string,
    readonly paymentChannel?: string,
    readonly price?: number,
    readonly status?: number,
    readonly virtualAccount?: VirtualAccount,
    /** Card details exactly as they arrived, of any JSON type. */
    readonly creditCard?: unknown,
  ) {}

  static fromJson(json: JsonMap): Payment {
    return new Payment(
      readOptionalInt(json, 'id_payment'),
      readOptionalText(json, 'external_id'),
      readOptionalText(json, 'payment_channel'),
      readOptionalInt(json, 'price'),
      readOptionalInt(json, 'status'),
      readOptionalObject(json, 'virtual_account', (item) => VirtualAccount.fromJson(item)),
      json.credit_card ?? undefined,
    );
  }
}

export class PaymentDeposit {
  constructor(
    readonly totalAllDeficiency = 0,
    readonly totalAllDeposit = 0,
    readonly canPayoff = false,
  ) {}

  static fromJson(json: JsonMap): PaymentDeposit {
    return new PaymentDeposit(readIntOr(json, 'total_all_deficiency', 0), readIntOr(json, 'total_all_deposit', 0), readOptionalBool(json, 'can_payoff') ?? false);
  }
}

/** One villa booking of the unpaid, active, history and pending-review lists. */
export class Booking {
  constructor(
    readonly idBooking?: number,
    readonly idUser?: number,
    readonly noInvoice?: string,
    readonly checkIn?: Date,
    readonly checkOut?: Date,
    readonly villaPrice?: number,
    readonly subtotal?: number,
    readonly fees?: number,
    readonly disc?: number,
    readonly totalAll?: number,
    readonly urlInvoice?: string,
    readonly adult?: number,
    readonly child?: number,
    readonly status?: number,
    readonly statusName?: string,
    readonly statusCancel?: boolean,
    readonly statusReschedule?: boolean,
    readonly bookingType?: string,
    readonly paymentType?: string,
    readonly bookingDate?: string,
    readonly villa?: BookedVilla,
    readonly customer?: Customer,
    readonly payment?: Payment,
    readonly paymentDeposit?: PaymentDeposit,
  ) {}

  static fromJson(json: JsonMap): Booking {
    return new Booking(
      readOptionalInt(json, 'id_booking'),
      readOptionalInt(json, 'id_user'),
      readOptionalText(json, 'no_invoice'),
      readOptionalDay(json, 'check_in'),
      readOptionalDay(json, 'check_out'),
      readOptionalInt(json, 'villa_price'),
      readOptionalInt(json, 'subtotal'),
      readOptionalInt(json, 'fees'),
      readOptionalInt(json, 'disc'),
      readOptionalInt(json, 'total_all'),
      readOptionalText(json, 'url_invoice'),
      readOptionalInt(json, 'adult'),
      readOptionalInt(json, 'child'),
      readOptionalInt(json, 'status'),
      readOptionalText(json, 'status_name'),
      readOptionalBool(json, 'status_cancel'),
      readOptionalBool(json, 'status_reschedule'),
      readOptionalText(json, 'booking_type'),
      readOptionalText(json, 'payment_type'),
      readOptionalText(json, 'booking_date'),
      readOptionalObject(json, 'villa', (item) => BookedVilla.fromJson(item)),
      readOptionalObject(json, 'customer', (item) => Customer.fromJson(item)),
      readOptionalObject(json, 'payment', (item) => Payment.fromJson(item)),
      readOptionalObject(json, 'payment_deposit', (item) => PaymentDeposit.fromJson(item)),
    );
  }
}

/** One enquiry of the enquiry list. */
export class Enquiry {
  constructor(
    readonly idEnquiry?: number,
    readonly idUser?: number,
    readonly checkIn?: Date,
    readonly checkOut?: Date,
    readonly adult?: number,
    readonly child?: number,
    readonly status?: number,
    readonly statusName?: string,
    readonly villa?: BookedVilla,
    readonly customer?: Customer,
  ) {}

  static fromJson(json: JsonMap): Enquiry {
    return new Enquiry(
      readOptionalInt(json, 'id_enquiry'),
      readOptionalInt(json, 'id_user'),
      readOptionalDay(json, 'check_in'),
      readOptionalDay(json, 'check_out'),
      readOptionalInt(json, 'adult'),
      readOptionalInt(json, 'child'),
      readOptionalInt(json, 'status'),
      readOptionalText(json, 'status_name'),
      readOptionalObject(json, 'villa', (item) => BookedVilla.fromJson(item)),
      readOptionalObject(json, 'customer', (item) => Customer.fromJson(item)),
    );
  }
}

