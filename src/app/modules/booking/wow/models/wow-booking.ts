import { readOptionalBool, readOptionalDay, readOptionalInt, readOptionalObject, readOptionalText, type JsonMap } from '@/core/models/json-readers';
// The guest record reads the same keys for every kind of booking.
import { Customer } from '@/app/shared/records/villa-booking-list-models';

export { Customer };

/** The booked activity's summary. */
export class Activity {
  constructor(
    readonly idActivity?: number,
    readonly uid?: string,
    readonly name?: string,
    readonly foto?: string,
  ) {}

  static fromJson(json: JsonMap): Activity {
    return new Activity(readOptionalInt(json, 'id_activity'), readOptionalText(json, 'uid'), readOptionalText(json, 'name'), readOptionalText(json, 'foto'));
  }
}

/** An activity booking's payment; it has no virtual account nor card. */
export class Payment {
  constructor(
    readonly idPayment?: number,
    readonly externalId?: string,
    /** Stored as it arrived, of any JSON type. */
    readonly paymentChannel?: unknown,
    readonly price?: number,
    readonly status?: number,
  ) {}

  static fromJson(json: JsonMap): Payment {
    return new Payment(
      readOptionalInt(json, 'id_payment'),
      readOptionalText(json, 'external_id'),
      json.payment_channel ?? undefined,
      readOptionalInt(json, 'price'),
      readOptionalInt(json, 'status'),
    );
  }
}

/** One activity booking as the booking lists return it; every value may be absent. */
export class Booking {
  constructor(
    readonly idWowBooking?: number,
    readonly idUser?: number,
    readonly noInvoice?: string,
    /** First and last day, at local midnight. */
    readonly startDate?: Date,
    readonly endDate?: Date,
    readonly startTime?: string,
    readonly endTime?: string,
    readonly quantity?: number,
    readonly total?: number,
    readonly fees?: number,
    readonly disc?: number,
    readonly totalAll?: number,
    readonly urlInvoice?: string,
    readonly status?: number,
    readonly statusName?: string,
    readonly statusCancel?: boolean,
    readonly activity?: Activity,
    readonly customer?: Customer,
    readonly payment?: Payment,
  ) {}

  static fromJson(json: JsonMap): Booking {
    return new Booking(
      readOptionalInt(json, 'id_wow_booking'),
      readOptionalInt(json, 'id_user'),
      readOptionalText(json, 'no_invoice'),
      // The server writes the days as UTC midnights; read as written, they show the same day in every zone.
      readOptionalDay(json, 'start_date'),
      readOptionalDay(json, 'end_date'),
      readOptionalText(json, 'start_time'),
      readOptionalText(json, 'end_time'),
      readOptionalInt(json, 'quantity'),
      readOptionalInt(json, 'total'),
      readOptionalInt(json, 'fees'),
      readOptionalInt(json, 'disc'),
      readOptionalInt(json, 'total_all'),
      readOptionalText(json, 'url_invoice'),
      readOptionalInt(json, 'status'),
      readOptionalText(json, 'status_name'),
      readOptionalBool(json, 'status_cancel'),
      readOptionalObject(json, 'activity', (item) => Activity.fromJson(item)),
      readOptionalObject(json, 'customer', (item) => Customer.fromJson(item)),
      readOptionalObject(json, 'payment', (item) => Payment.fromJson(item)),
    );
  }

  /** The "history" row's time line: "start - end", or none without both times. */
  get timeRange(): string | undefined {
    return this.startTime !== undefined && this.endTime !== undefined ? `${this.startTime} - ${this.endTime}` : undefined;
  }
}
