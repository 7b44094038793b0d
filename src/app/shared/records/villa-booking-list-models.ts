/*
 * Turns the server's villa bookings and enquiries into read-only records and back into JSON. A
 * booking or enquiry reads its own fields and hands each nested object to that record's reader;
 * writing takes the same path in reverse through the helpers below. Absent values are undefined in
 * memory and null in the written form. Stay days are handled as calendar days and the bank
 * transfer's timestamp as an instant, so the two need different readers and writers.
 */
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

/**
 * Replaces only undefined and null, so 0, false and an empty text are written as they are. Without
 * the null, JSON.stringify would drop the key of an absent field.
 */
const held = (value: unknown) => value ?? null;

/** A stay day goes back as the calendar day it was read as, whatever the device's zone. */
function dayText(day: Date | undefined): string | null {
  // A stay without this day is written as null.
  if (!day) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  // The local getters match the local midnight that the day reader gives. With toISOString, 7
  // February in a UTC+8 zone would be written as 6 February, 16:00. getMonth counts from 0, hence
  // the + 1, and pad makes 2 into "02": the result is 2027-02-07T00:00:00.000, with no zone
  // suffix.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000`;
}

/**
 * Lets a nested record write itself, so its own rules on omitted keys apply inside the outer
 * record too.
 */
function nested(record: { toJson(): JsonMap } | undefined): JsonMap | null {
  return record ? record.toJson() : null;
}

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

  /**
   * The price is read as a whole number, so an amount with a fraction fails the read instead of
   * being rounded.
   */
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

  /**
   * The location is read but not written: a villa read back from this form has none.
   */
  toJson(): JsonMap {
    return { id_villa: held(this.idVilla), uid: held(this.uid), name: held(this.name), price: held(this.price), foto: held(this.foto) };
  }
}

/**
 * The guest of a booking or enquiry. Each field may be missing, so callers must cope with a guest
 * who has no name or e-mail.
 */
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

  toJson(): JsonMap {
    return {
      id: held(this.id),
      first_name: held(this.firstName),
      last_name: held(this.lastName),
      foto_profile: held(this.fotoProfile),
      email: held(this.email),
      phone: held(this.phone),
    };
  }
}

/**
 * Bank transfer details inside a payment.
 */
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

  /**
   * The timestamp goes through the date reader, not the day reader, because the exact moment
   * matters: "2027-02-01T10:00:00Z" must stay ten o'clock UTC.
   */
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

  toJson(): JsonMap {
    // toISOString writes the moment in UTC, so it reads back unchanged in another zone. It throws
    // a RangeError on an invalid Date, so a record built by hand must hold a valid one.
    return {
      id_va: held(this.idVa),
      id_payment: held(this.idPayment),
      id_user: held(this.idUser),
      bank: held(this.bank),
      name: held(this.name),
      email: held(this.email),
      va_number: held(this.vaNumber),
      transaction_timestamp: this.transactionTimestamp ? this.transactionTimestamp.toISOString() : null,
      currency: held(this.currency),
    };
  }
}

/**
 * How a booking was paid or is to be paid. The bank transfer is a typed record, while the card
 * details are carried along without being interpreted.
 */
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

  /**
   * The card value is taken straight from the JSON without a type check, so code that uses it must
   * test its shape first. Null becomes undefined, as with the other absent fields.
   */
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

  /**
   * The card details are handed on as the same object, not a copy, so changing them in the written
   * JSON changes this record too.
   */
  toJson(): JsonMap {
    return {
      id_payment: held(this.idPayment),
      external_id: held(this.externalId),
      payment_channel: held(this.paymentChannel),
      price: held(this.price),
      status: held(this.status),
      virtual_account: nested(this.virtualAccount),
      credit_card: held(this.creditCard),
    } as JsonMap;
  }
}

/**
 * The deposit amounts of a booking. Its fields have defaults instead of being optional, so callers
 * can calculate with them directly; "no deposit" is expressed by the booking having no such
 * record. It has no writer, which fits the booking's written form leaving it out.
 */
export class PaymentDeposit {
  constructor(
    readonly totalAllDeficiency = 0,
    readonly totalAllDeposit = 0,
    readonly canPayoff = false,
  ) {}

  /**
   * An empty object gives 0, 0 and false. The amounts must be JSON numbers: "900" as text fails
   * the read, and with it the whole booking.
   */
  static fromJson(json: JsonMap): PaymentDeposit {
    return new PaymentDeposit(readIntOr(json, 'total_all_deficiency', 0), readIntOr(json, 'total_all_deposit', 0), readOptionalBool(json, 'can_payoff') ?? false);
  }
}

/** One villa booking of the unpaid, active, history and pending-review lists. */
export class Booking {
  /**
   * The arguments are positional and many neighbours share a type, so swapping "subtotal" and
   * "fees" here or in the reader would still compile. A new field must be added at the same place
   * in both.
   */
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

  /**
   * One bad value fails the whole booking, including one inside a nested record, since the errors
   * are not caught here. The check-in and check-out are parsed as days, but the booking date is
   * kept as the text that arrived, so it must be parsed before it is compared or calculated with.
   */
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

  /** Every key read but "booking_date" and "payment_deposit". */
  toJson(): JsonMap {
    // A booking restored from this form has an undefined booking date and deposit even if the
    // original had both, so code working on restored bookings must not take a missing deposit as
    // proof that there was none.
    return {
      id_booking: held(this.idBooking),
      id_user: held(this.idUser),
      no_invoice: held(this.noInvoice),
      check_in: dayText(this.checkIn),
      check_out: dayText(this.checkOut),
      villa_price: held(this.villaPrice),
      subtotal: held(this.subtotal),
      fees: held(this.fees),
      disc: held(this.disc),
      total_all: held(this.totalAll),
      url_invoice: held(this.urlInvoice),
      adult: held(this.adult),
      child: held(this.child),
      status: held(this.status),
      status_name: held(this.statusName),
      status_cancel: held(this.statusCancel),
      status_reschedule: held(this.statusReschedule),
      booking_type: held(this.bookingType),
      payment_type: held(this.paymentType),
      villa: nested(this.villa),
      customer: nested(this.customer),
      payment: nested(this.payment),
    };
  }
}

/** One enquiry of the enquiry list. */
export class Enquiry {
  /**
   * Carries the same stay, guest and villa as a booking, but no amounts, invoice or payment.
   */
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

  /**
   * Uses the same day readers and nested readers as a booking, so a change to the villa or guest
   * record affects both lists.
   */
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

  /**
   * Each of the enquiry's own fields is written, so the only loss on the way back is the villa's
   * location.
   */
  toJson(): JsonMap {
    return {
      id_enquiry: held(this.idEnquiry),
      id_user: held(this.idUser),
      check_in: dayText(this.checkIn),
      check_out: dayText(this.checkOut),
      adult: held(this.adult),
      child: held(this.child),
      status: held(this.status),
      status_name: held(this.statusName),
      villa: nested(this.villa),
      customer: nested(this.customer),
    };
  }
}

